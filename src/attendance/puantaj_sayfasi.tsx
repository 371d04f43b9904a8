// The monthly attendance sheet of drivers or office staff: day codes, arrival times and day notes stay
// pending until the user saves them in one batch; leaving, a month change or a mode change asks first.
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ClearIcon from '@mui/icons-material/Clear';
import LockIcon from '@mui/icons-material/Lock';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import SaveIcon from '@mui/icons-material/Save';
import { Alert, Box, Button, CircularProgress, Divider, IconButton, InputAdornment, TextField, ToggleButton, ToggleButtonGroup, Tooltip, Typography } from '@mui/material';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { soforDuzenleyebilir, type Kullanici } from '../erisim';
import { useBildirim } from '../app/ortak/bildirim';
import { useGuncelRef } from '../app/ortak/guncel_ref';
import { hataYazisi } from '../app/ortak/hata';
import { OkumaBekleniyor, okumaBekleyisi } from '../app/ortak/okuma_durumu';
import { useOnay } from '../app/ortak/onay';
import { useGeriKoruyucusu, useSayfaYigini } from '../app/ortak/sayfa_ac';
import { useSayfaAcikMi } from '../app/ortak/sayfa_acik';
import { TarihAlani } from '../app/ortak/tarih_secimi';
import { firmaGunu, firmaYili, tarihYaz } from '../temel/tarih';
import { OkunamayanKayitlar } from '../app/ortak/okunamayan_kayitlar';
import { SayfaCercevesi } from '../app/ortak/sayfa_cercevesi';
import { useTanimlar, type Tanim, type TanimKoleksiyonu } from '../master_data';
import { saat } from '../platform';
import { kartDurumunuYaz } from './kart_durumu';
import { ayAnahtari, ayBasi, ayYazisi, ayinGunSayisi, ayinGunu, kipKodlari, type Puantaj } from './puantaj';
import { cetvelPdf } from './cetvel_eylemi';
import { AciklamaSorusu, AyrilmaSorusu, KaydedilmemisSorusu, KodKutusu, KodSecici, SaatSorusu, type AyrilmaCevabi, type KaydedilmemisCevabi, type KodSecimi } from './puantaj_diyaloglari';
import { useAyinPuantajlari, puantajlariYaz } from './puantaj_deposu';
import {
  BOS_DUZENLER,
  bekleyenSayisi,
  bekleyenVar,
  degerYaz,
  etkinDeger,
  kartSorulari,
  kaydedilenleriDus,
  kayitYazimlari,
  kodSec,
  puantajKilitYazilari,
  type BekleyenDuzenler,
  type KartSorusu,
} from './puantaj_duzenleme';
import { PuantajIzgarasi } from './puantaj_izgarasi';
import { gridSatirlari, listelenenKisiler } from './puantaj_listesi';
import { useSoru } from './soru';

/**
 * One shared empty map, so that `ayin` keeps its identity between renders while no month is ready.
 * A new Map on each render would make the memos below run again every time.
 */
const BOS_AY: ReadonlyMap<string, Puantaj> = new Map();

function RenkAnahtari({ personelKipi }: { personelKipi: boolean }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, px: 2, py: 1 }}>
      {kipKodlari(personelKipi).map((k) => (
        <Box key={k.kod} sx={{ display: 'flex', alignItems: 'center', gap: 0.75, fontSize: 13 }}>
          <KodKutusu kod={k.kod} boyut={24} />
          {k.etiket}
        </Box>
      ))}
    </Box>
  );
}

interface PuantajSayfasiOzellikleri {
  kullanici: Kullanici;
  /** A person's definition card, which the page registry hands in from master data. */
  kartSayfasi: (kayit: Tanim, koleksiyon: TanimKoleksiyonu, etiket: string) => ReactNode;
}

export function PuantajSayfasi({ kullanici, kartSayfasi }: PuantajSayfasiOzellikleri) {
  const bildir = useBildirim();
  const onayla = useOnay();
  const yigin = useSayfaYigini();
  const acikMi = useSayfaAcikMi();
  const { soru, sor } = useSoru();
  // The cells and names stay clickable without this right, so `kaydet` and `isaretSec` check it
  // themselves and answer with the lock text. Hiding the save button alone would not stop an edit.
  const duzenleyebilir = soforDuzenleyebilir(kullanici);

  // The initial month is worked out in a function so that the clock is read once, on the first
  // render, and not on every redraw.
  const [ay, setAy] = useState(() => ayBasi(new Date(saat.simdi())));
  const [personelKipi, setPersonelKipi] = useState(false);
  const [arama, setArama] = useState('');
  const [duzenler, setDuzenler] = useState<BekleyenDuzenler>(BOS_DUZENLER);
  const [kaydediliyor, setKaydediliyor] = useState(false);
  // The save and the dialogs read and change the pending edits across awaits: the ref is the truth.
  const duzenRef = useRef(duzenler);
  // This ref blocks a second save at once. The state beside it changes only with the next render,
  // so it serves the button's look and could let two quick clicks through.
  const kaydediliyorRef = useRef(false);
  // All changes to the pending edits must go through here. The ref is set first and the state
  // copies it, so two changes made before a redraw build on each other; calling `setDuzenler`
  // directly would leave the ref behind and the next save would miss the edit.
  const duzenleriKoy = useCallback((d: BekleyenDuzenler | ((eski: BekleyenDuzenler) => BekleyenDuzenler)) => {
    duzenRef.current = typeof d === 'function' ? d(duzenRef.current) : d;
    setDuzenler(duzenRef.current);
  }, []);

  // The mode picks the collection, and with it the people listed, the card that is opened and the
  // card that is written after a save.
  const koleksiyon: TanimKoleksiyonu = personelKipi ? 'personeller' : 'soforler';
  const kisiDurumu = useTanimlar(koleksiyon, kullanici.firmaId);
  const ayDurumu = useAyinPuantajlari(kullanici.firmaId, ayAnahtari(ay));

  // The empty array is made inside the memo, so it keeps its identity until `kisiDurumu` changes
  // and the lists derived from it are not rebuilt on each render.
  const kisilerListesi = useMemo(() => (kisiDurumu.durum === 'hazir' ? kisiDurumu.veri.kayitlar : []), [kisiDurumu]);
  const kisiler = useMemo(() => new Map(kisilerListesi.map((k) => [k.id, k])), [kisilerListesi]);
  // `kaydet` looks people up through this ref, so after the write has been awaited it works with
  // the list as it is then and not as it was when the save began.
  const kisilerRef = useGuncelRef(kisiler);
  const ayin = ayDurumu.durum === 'hazir' ? ayDurumu.veri.kisiye : BOS_AY;
  const listelenen = useMemo(() => listelenenKisiler(kisilerListesi, ayin, arama, personelKipi), [kisilerListesi, ayin, arama, personelKipi]);
  const satirlar = useMemo(() => gridSatirlari(listelenen, personelKipi), [listelenen, personelKipi]);
  // This count comes from the state because it is drawn. Handlers that run across awaits count
  // from `duzenRef` instead.
  const sayi = bekleyenSayisi(duzenler);

  // Runs after a save for a person who was marked as having left. A card that is already inactive
  // is not asked about again, and a dismissed dialog leaves the card as it is. Both real answers
  // make the card inactive with the marked day as leaving date; they differ only in `donecek`.
  const kartaAyrildiYaz = async (kol: TanimKoleksiyonu, kisi: Tanim, tarih: Date) => {
    if (!kisi.aktif) return;
    const cevap = await sor<AyrilmaCevabi>((c) => <AyrilmaSorusu ad={kisi.ad} tarih={tarih} cevapla={c} />);
    if (!cevap || !acikMi()) return;
    try {
      await kartDurumunuYaz(kol, kisi.id, { aktif: false, ayrilmaTarihi: tarih, donecek: cevap === 'donecek' });
      bildir(cevap === 'donecek' ? `${kisi.ad} ayrıldı, dönmesi bekleniyor olarak işaretlendi.` : `${kisi.ad} temelli ayrıldı olarak işaretlendi.`);
    } catch (e) {
      bildir(`İşaretlenemedi: ${hataYazisi(e)}`);
    }
  };

  // The counterpart of `kartaAyrildiYaz` for someone whose card says they left but who was marked
  // as working. A yes clears the leaving date and `donecek` together with setting `aktif`, so no
  // trace of the departure stays on an active card.
  const kartaDonduYaz = async (kol: TanimKoleksiyonu, kisi: Tanim, tarih: Date) => {
    if (kisi.aktif) return;
    const evet = await onayla({
      baslik: `${kisi.ad} işe geri döndü mü?`,
      metin: `${tarihYaz(tarih)} gününe "Çalıştı" işledin ama bu şoför ${kisi.donecek ? 'ayrılmış, dönmesi bekleniyordu' : 'ayrılmış görünüyor'}.\n\nÇalışanlara geri alırsan ayrılma bilgisi silinir ve şoför yeniden sefer seçim listesinde çıkar, ona yük yazabilirsin.`,
      vazgecMetni: 'Hayır, ayrılmış kalsın',
      onayMetni: 'Evet, çalışanlara al',
    });
    if (!evet) return;
    try {
      await kartDurumunuYaz(kol, kisi.id, { aktif: true, ayrilmaTarihi: null, donecek: false });
      bildir(`${kisi.ad} çalışanlara geri alındı.`);
    } catch (e) {
      bildir(`İşaretlenemedi: ${hataYazisi(e)}`);
    }
  };

  const kaydet = async () => {
    // This snapshot is both what gets written and what is later subtracted from the pending edits.
    // Reading the ref again after the write would also drop edits made meanwhile, which were never
    // sent.
    const kaydedilen = duzenRef.current;
    if (!bekleyenVar(kaydedilen) || kaydediliyorRef.current) return;
    if (!duzenleyebilir) {
      bildir(puantajKilitYazilari().kaydedemez);
      return;
    }
    kaydediliyorRef.current = true;
    setKaydediliyor(true);
    // The questions after the save turn day numbers back into dates of the month that was saved,
    // and write to the collection that was saved.
    const kaydedilenAy = ay;
    const kol = koleksiyon;
    const n = bekleyenSayisi(kaydedilen);
    let sorular: { ayrilanlar: KartSorusu[]; donenler: KartSorusu[] };
    try {
      await puantajlariYaz(kayitYazimlari(kaydedilen, kullanici.firmaId, ayAnahtari(kaydedilenAy), kisilerRef.current));
      // Worked out from the snapshot, before its edits are dropped from the pending ones, since
      // the codes just saved are what tell whose card may need changing.
      sorular = kartSorulari(kaydedilen.kodlar, kisilerRef.current);
    } catch (e) {
      kaydediliyorRef.current = false;
      // The ref is released in any case, but the state is set only while the page is open. The
      // pending edits are left untouched here, so the user can press save again.
      if (acikMi()) setKaydediliyor(false);
      // A failed save is told even when the page has been closed meanwhile: the user believes it saved.
      bildir(`Kaydedilemedi: ${hataYazisi(e)}`);
      return;
    }
    kaydediliyorRef.current = false;
    // On a closed page the records are already written, but no card question follows, as there is
    // no page left to show it.
    if (!acikMi()) return;
    // What was edited while the save ran stays pending.
    duzenleriKoy((d) => kaydedilenleriDus(d, kaydedilen));
    setKaydediliyor(false);
    bildir(`${n} kutu kaydedildi.`);
    const gunu = (g: number) => ayinGunu(kaydedilenAy, g);
    // One question at a time: `sor` answers an open question with null when a new one comes, so
    // asking for two people in parallel would lose the first answer. The page may close between
    // two questions, hence the check in each round.
    for (const s of sorular.ayrilanlar) {
      if (!acikMi()) return;
      await kartaAyrildiYaz(kol, s.kisi, gunu(s.gun));
    }
    for (const s of sorular.donenler) {
      if (!acikMi()) return;
      await kartaDonduYaz(kol, s.kisi, gunu(s.gun));
    }
  };

  // Answers whether the caller may go on. With nothing pending it is true without asking; a
  // dismissed dialog gives false. 'cik' gives true but does not empty the edits, so `ayaGec` and
  // `kipDegistir` do that themselves.
  const degisiklikleriSor = async (): Promise<boolean> => {
    if (!bekleyenVar(duzenRef.current)) return true;
    const cevap = await sor<KaydedilmemisCevabi>((c) => <KaydedilmemisSorusu sayi={bekleyenSayisi(duzenRef.current)} cevapla={c} />);
    if (cevap === 'cik') return true;
    if (cevap !== 'kaydet') return false;
    await kaydet();
    // `kaydet` reports no result, so success is read from what is left. A failed save, a save
    // already running, or edits made while it ran all leave something pending, and the answer is
    // false: the user stays on the page.
    return !bekleyenVar(duzenRef.current);
  };

  // Both functions read the ref when they are called, so the guard sees an edit made a moment ago
  // even if the page has not been redrawn since.
  useGeriKoruyucusu({ ayril: degisiklikleriSor, kaydedilmemisVar: () => bekleyenVar(duzenRef.current) });

  // The edits must be emptied together with the month. `kayitYazimlari` is given the month
  // separately at saving, so an edit left over for day 5 of January would be written to day 5 of
  // February.
  const ayaGec = async (yeni: Date) => {
    if (!(await degisiklikleriSor()) || !acikMi()) return;
    setAy(ayBasi(yeni));
    duzenleriKoy(BOS_DUZENLER);
  };

  const kipDegistir = async (yeniKip: boolean) => {
    // Choosing the mode that is already on must not bring up the question about unsaved edits, nor
    // empty them.
    if (yeniKip === personelKipi) return;
    if (!(await degisiklikleriSor()) || !acikMi()) return;
    setPersonelKipi(yeniKip);
    duzenleriKoy(BOS_DUZENLER);
  };

  const kartiAc = async (kisi: Tanim) => {
    if (!(await degisiklikleriSor()) || !acikMi()) return;
    yigin.ekle(kartSayfasi(kisi, koleksiyon, personelKipi ? 'Personel' : 'Şoför'));
  };

  // Marks one day of one person. The first dialog answers with a code, or with a wish to enter the
  // hour or the note, which opens a second dialog. Whatever is chosen only changes the pending
  // edits; the database is written by `kaydet` alone.
  const isaretSec = async (kisi: Tanim, kayit: Puantaj | null, gun: number) => {
    if (!duzenleyebilir) {
      bildir(puantajKilitYazilari().isleyemez);
      return;
    }
    // The first dialog shows the values as they stand at the click. The later steps read the ref
    // again, because time passes while a dialog is open.
    const d = duzenRef.current;
    const tarih = ayinGunu(ay, gun);
    const secim = await sor<KodSecimi>((c) => (
      <KodSecici
        ad={kisi.ad}
        tarih={tarih}
        personelKipi={personelKipi}
        kod={etkinDeger(d, 'kodlar', kisi.id, kayit, gun)}
        saat={etkinDeger(d, 'saatler', kisi.id, kayit, gun)}
        not={etkinDeger(d, 'notlar', kisi.id, kayit, gun)}
        cevapla={c}
      />
    ));
    if (!secim || !acikMi()) return;
    if (secim.tur === 'saat') {
      const cevap = await sor<string>((c) => <SaatSorusu ad={kisi.ad} gun={gun} saat={etkinDeger(duzenRef.current, 'saatler', kisi.id, kayit, gun)} cevapla={c} />);
      // Null means the dialog was dismissed and changes nothing. An empty string is a real answer
      // and is passed on, so the test must not be shortened to a truthy check.
      if (cevap !== null) duzenleriKoy((x) => degerYaz(x, 'saatler', kisi.id, kayit, gun, cevap));
      return;
    }
    if (secim.tur === 'aciklama') {
      const cevap = await sor<string>((c) => <AciklamaSorusu ad={kisi.ad} gun={gun} not={etkinDeger(duzenRef.current, 'notlar', kisi.id, kayit, gun)} cevapla={c} />);
      if (cevap !== null) duzenleriKoy((x) => degerYaz(x, 'notlar', kisi.id, kayit, gun, cevap));
      return;
    }
    // This asks only about the mark on the grid. The person's card is not touched until the save
    // has succeeded, when `kartaAyrildiYaz` asks about it separately.
    if (secim.kod === 'AY') {
      const evet = await onayla({
        baslik: 'Emin misin?',
        metin: `${kisi.ad} için ${tarihYaz(tarih)} gününe "İşten ayrıldı" işaretleniyor.\n\nKaydettikten sonra bu şoförü çalışanlar listesinden çıkarmak isteyip istemediğin ayrıca sorulacak.`,
        onayMetni: 'Evet, işaretle',
      });
      if (!evet) return;
    }
    duzenleriKoy((x) => kodSec(x, kisi.id, kayit, gun, secim.kod, personelKipi));
  };

  // The rows keep one handler each across redraws; the handler reads the page as it is now.
  const isaretRef = useGuncelRef(isaretSec);
  const kartRef = useGuncelRef(kartiAc);
  // The refs never change identity, so this callback stays the same function for the life of the
  // page, which the memoised rows need in order to be skipped.
  const guneTiklandi = useCallback((kisi: Tanim, kayit: Puantaj | null, gun: number) => void isaretRef.current(kisi, kayit, gun), [isaretRef]);
  const adaTiklandi = useCallback((kisi: Tanim) => void kartRef.current(kisi), [kartRef]);

  // Receives the whole list of people, not the one narrowed by the search, and the count of
  // unsaved boxes at the moment of the click.
  const cetvelAl = () =>
    void cetvelPdf({
      sor,
      acikMi,
      bildir,
      firmaId: kullanici.firmaId,
      ay,
      personelKipi,
      kisiler: kisilerListesi,
      bekleyen: bekleyenSayisi(duzenRef.current),
      bugun: new Date(saat.simdi()),
    });

  // Sets the limits of the month picker: with a clock in 2025 it runs from 1 January 2022 to 31
  // December 2026. The arrow buttons call `ayaGec` directly and are not bound by these limits.
  const bugun = new Date(saat.simdi());
  // The order of the checks matters: while the people are loading nothing else is drawn, and a
  // month that could not be read replaces the whole sheet, so no one edits over an empty grid that
  // only looks like a blank month.
  const govde = () => {
    if (kisiDurumu.durum === 'yukleniyor') return <OkumaBekleniyor />;
    if (ayDurumu.durum === 'hata') return okumaBekleyisi(ayDurumu, 'Puantaj alınamadı');
    return (
      <>
        {duzenleyebilir ? (
          <ToggleButtonGroup exclusive size="small" value={personelKipi ? 'personel' : 'sofor'} onChange={(e, v: string | null) => v && void kipDegistir(v === 'personel')} sx={{ m: 2, mb: 0 }}>
            <ToggleButton value="sofor">Şoförler</ToggleButton>
            <ToggleButton value="personel">Büro personeli</ToggleButton>
          </ToggleButtonGroup>
        ) : (
          <Alert icon={<LockIcon />} severity="warning" sx={{ m: 2, mb: 0 }}>
            {puantajKilitYazilari().serit}
          </Alert>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, pt: 2 }}>
          <TextField
            size="small"
            placeholder={personelKipi ? 'Personel ara' : 'Şoför ara'}
            value={arama}
            onChange={(e) => setArama(e.target.value)}
            slotProps={{
              htmlInput: { 'aria-label': personelKipi ? 'Personel ara' : 'Şoför ara' },
              input: {
                endAdornment: arama !== '' ? (
                  <InputAdornment position="end">
                    <IconButton size="small" aria-label="Aramayı temizle" onClick={() => setArama('')}>
                      <ClearIcon fontSize="small" />
                    </IconButton>
                  </InputAdornment>
                ) : undefined,
              },
            }}
          />
          {duzenleyebilir && (
            <>
              {sayi > 0 && <Typography sx={{ color: '#B71C1C', fontWeight: 700 }}>{`${sayi} kutu kaydedilmedi`}</Typography>}
              <Button variant="contained" startIcon={kaydediliyor ? <CircularProgress size={16} color="inherit" /> : <SaveIcon />} disabled={sayi < 1 || kaydediliyor} onClick={() => void kaydet()}>
                {kaydediliyor ? 'Kaydediliyor...' : 'Kaydet'}
              </Button>
            </>
          )}
        </Box>
        <RenkAnahtari personelKipi={personelKipi} />
        {kisiDurumu.durum === 'hazir' && <OkunamayanKayitlar kayitlar={kisiDurumu.veri.okunamayanlar} />}
        {ayDurumu.durum === 'hazir' && <OkunamayanKayitlar kayitlar={ayDurumu.veri.okunamayanlar} />}
        <Divider />
        {listelenen.length === 0 ? (
          <Typography sx={{ m: 'auto', mt: 6 }}>{arama.trim() ? 'Aramaya uyan şoför yok' : 'Çalışan şoför kaydı yok'}</Typography>
        ) : (
          <PuantajIzgarasi
            satirlar={satirlar}
            personelKipi={personelKipi}
            ay={ay}
            gunSayisi={ayinGunSayisi(ay)}
            ayin={ayin}
            duzenler={duzenler}
            adaTiklandi={adaTiklandi}
            guneTiklandi={guneTiklandi}
          />
        )}
      </>
    );
  };

  // `soru` has to stay in this tree: `sor` only puts the dialog into state, and its promise waits
  // until the dialog drawn here answers, another question replaces it or the page closes.
  return (
    <SayfaCercevesi
      tamYukseklik
      baslik={personelKipi ? 'Personel puantajı' : 'Şoför puantajı'}
      geri={null}
      eylemler={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Tooltip title="Önceki ay">
            <IconButton color="inherit" aria-label="Önceki ay" onClick={() => void ayaGec(ayBasi(ay, -1))}>
              <ChevronLeftIcon />
            </IconButton>
          </Tooltip>
          <TarihAlani
            baslik="Puantaj ayı"
            yardim="Puantaj ayını seç"
            tarih={ay}
            enErken={firmaGunu(firmaYili(bugun) - 3, 1, 1)}
            enGec={firmaGunu(firmaYili(bugun) + 1, 12, 31)}
            sec={(t) => void ayaGec(t)}
            ciz={(ac) => (
              <Button color="inherit" onClick={ac}>
                {ayYazisi(ay)}
              </Button>
            )}
          />
          <Tooltip title="Sonraki ay">
            <IconButton color="inherit" aria-label="Sonraki ay" onClick={() => void ayaGec(ayBasi(ay, 1))}>
              <ChevronRightIcon />
            </IconButton>
          </Tooltip>
          <Button color="inherit" startIcon={<PictureAsPdfIcon />} onClick={cetvelAl}>
            Günlük puantaj cetveli (PDF)
          </Button>
        </Box>
      }
    >
      {govde()}
      {soru}
    </SayfaCercevesi>
  );
}
