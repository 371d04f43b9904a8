// One vehicle's domestic diesel page: its driver reports, purchases and daily records, live.
import AddIcon from '@mui/icons-material/Add';
import EditNoteIcon from '@mui/icons-material/EditNote';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import LocalGasStationOutlinedIcon from '@mui/icons-material/LocalGasStationOutlined';
import SpeedIcon from '@mui/icons-material/Speed';
import { Badge, Box, Button, IconButton, LinearProgress, Tooltip, Typography } from '@mui/material';
import { useMemo, useState } from 'react';
import { type Kullanici, yakitGorebilir } from '../../erisim';
import { useBildirim } from '../../app/ortak/bildirim';
import { hataYazisi } from '../../app/ortak/hata';
import { aramaMetni } from '../../temel/metin';
import { useOnay } from '../../app/ortak/onay';
import { useSayfaAcikMi } from '../../app/ortak/sayfa_acik';
import { saat } from '../../platform';
import { okumaBekleyisi } from '../../app/ortak/okuma_durumu';
import { OkunamayanKayitlar } from '../../app/ortak/okunamayan_kayitlar';
import { useSayfaYigini } from '../../app/ortak/sayfa_ac';
import { SayfaCercevesi } from '../../app/ortak/sayfa_cercevesi';
import { aracTuruneGoreTuketim, cekiciMi, useTanimlar } from '../../master_data';
import type { AracKoleksiyonu } from '../plaka_indeksi';
import { kayitliAracDeposu } from './depo_cizelgesi';
import { GunlukRaporSayfasi } from './gunluk_rapor_sayfasi';
import { alimlariYaz } from '../yakit_deposu';
import { AlimPenceresi, type AlimSonucu } from './alim_penceresi';
import { aracBantlari } from './ara_satir';
import { DipHesap } from './dip_hesap';
import { mazotAraciOku, olcumleriDegistir, tuketimAyariniYaz, useMazotAraci, type MazotAraci } from './mazot_deposu';
import { mazotDonemleri } from './mazot_donemi';
import type { MazotOlcumu } from './mazot_olcumu';
import { mazotSatirlari } from './mazot_satirlari';
import { MazotTablosu } from './mazot_tablosu';
import { OlcumPenceresi, type OlcumSonucu } from './olcum_penceresi';
import { bildirimiSil } from './seyir_dosyasi';
import { useSeyirEylemleri } from './seyir_eylemleri';
import { raporSonDeposu, raporSonGunu, tuketimTahmini } from './tuketim_tahmini';
import { BeklenenPenceresi, UstSerit, type BeklenenSonucu } from './ust_serit';
import { mazotPdfIndir } from './yurtici_mazot_pdf';

/**
 * The result of reading an empty document, built once at module level. It lets the hooks and
 * calculations below run in the same way before the first data arrives, without a null check at
 * each use.
 */
const BOS_ARAC = mazotAraciOku({});

/**
 * Writes are addressed by koleksiyon and aracId together. The plate is used for the title, the
 * tank lookup, the dialogs and the PDF, and never to find the record.
 */
export interface YurtIciMazotSayfasiOzellikleri {
  kullanici: Kullanici;
  aracId: string;
  plaka: string;
  koleksiyon: AracKoleksiyonu;
}

function BosEkran() {
  // The lines are joined with newline characters, and pre-line is what shows them as line breaks;
  // without it they would run together into one paragraph.
  return (
    <Box sx={{ m: 'auto', textAlign: 'center', p: 2, color: 'grey.600' }}>
      <LocalGasStationOutlinedIcon sx={{ fontSize: 64 }} />
      <Typography sx={{ fontWeight: 700, color: 'text.primary' }}>Bu araç için ne mazot alımı ne de bildirim var.</Typography>
      <Typography sx={{ whiteSpace: 'pre-line' }}>
        {[
          'Mazot alımları "Yakıt aktar" ekranından toplu gelir ya da',
          'aşağıdaki "Alınan mazot ekle" ile tek tek girilir.',
          '',
          'Şoför kilometreyi ve deposundaki motorini bildirdikçe',
          'alımların arasına bildirim eklenir. İlk bildirim başlangıç',
          'noktasıdır; hesap ikinci bildirimden itibaren kendiliğinden',
          'çıkar.',
        ].join('\n')}
      </Typography>
    </Box>
  );
}

/**
 * The strip, table rows, dip calculation, report dialog and daily report page all receive the one
 * tank worked out here, so their figures rest on the same tank.
 */
function aracinDeposu(arac: MazotAraci, plaka: string) {
  return kayitliAracDeposu(plaka, cekiciMi(arac.aracTuru), { kayitliToplam: arac.depoToplam, kayitliSolCm: arac.depoSolCm, kayitliSagCm: arac.depoSagCm });
}

/**
 * The state is null while the dialog is closed. Both fields null means open for a new report with
 * no date filled in, as the bottom button does; a non-null mevcut opens that existing report.
 */
interface AcikPencere {
  mevcut: MazotOlcumu | null;
  hazirTarih: Date | null;
}

/** The company's driver names for the report dialog, in search order; blank names left out. */
function useSoforAdlari(firmaId: string): string[] {
  const durum = useTanimlar('soforler', firmaId);
  // The memo below depends on this list and not on the whole read state, so the names are sorted
  // again only when the list itself is a different one.
  const kayitlar = durum.durum === 'hazir' ? durum.veri.kayitlar : null;
  return useMemo(() => {
    // Mapping and filtering give a new array, so the in-place sort on the next line does not
    // reorder the loaded definitions. That sort compares the search texts, while the names keep
    // their own spelling.
    const adlar = (kayitlar ?? []).map((t) => t.ad).filter((ad) => ad.trim() !== '');
    return adlar.sort((a, b) => (aramaMetni(a) < aramaMetni(b) ? -1 : aramaMetni(a) > aramaMetni(b) ? 1 : 0));
  }, [kayitlar]);
}

/**
 * One vehicle record from useMazotAraci feeds the page, and what is shown is worked out from it
 * again on each render. A dialog hands its result to the matching Kapandi function, which closes
 * the dialog first, stops on a null result or a closed page, and then writes. The handlers change
 * no local copy of the record; the new values come back through the hook.
 */
export function YurtIciMazotSayfasi({ kullanici, aracId, plaka, koleksiyon }: YurtIciMazotSayfasiOzellikleri) {
  const yigin = useSayfaYigini();
  const bildir = useBildirim();
  const onay = useOnay();
  const acikMi = useSayfaAcikMi();
  const durum = useMazotAraci(koleksiyon, aracId);
  const soforler = useSoforAdlari(kullanici.firmaId);
  const [pencere, setPencere] = useState<AcikPencere | null>(null);
  const [alimAcik, setAlimAcik] = useState(false);
  const [beklenenAcik, setBeklenenAcik] = useState(false);
  // Switching this off only takes the daily records out of the table rows. The bands, the
  // estimate, the strip and the dip calculation still receive them.
  const [gunlukGoster, setGunlukGoster] = useState(true);
  const [pdfHazirlaniyor, setPdfHazirlaniyor] = useState(false);
  const okunan = durum.durum === 'hazir' ? durum.veri : null;
  // A vehicle record that is gone reads as one without reports, purchases or daily records.
  const arac = okunan?.durum === 'var' ? okunan.kayit : BOS_ARAC;
  const depo = aracinDeposu(arac, plaka);
  // Periods come from reports and purchases alone. If there are no periods and no purchases the
  // empty screen replaces the table, even for a vehicle that has daily records.
  const donemler = mazotDonemleri(arac.olcumler, arac.alimlar);
  const gunSayisi = arac.gunler.length;
  // Decides whether the two add buttons at the bottom appear, and is passed to the strip and the
  // table for their own editing controls. The daily report and the PDF do not depend on it.
  const duzenlenebilir = yakitGorebilir(kullanici);
  const turunTuketimi = aracTuruneGoreTuketim(arac.aracTuru);
  // Read once per render, so the strip and the table work with the same instant. The dialogs get a
  // function instead, because they can stay open while time passes.
  const simdi = saat.simdi();
  // Writes can end after the user has left the page; the message is then dropped.
  const uyar = (metin: string) => acikMi() && bildir(metin, 4);
  const seyir = useSeyirEylemleri(kullanici.firmaId, koleksiyon, aracId, acikMi, uyar);

  // The change is passed as a function, so it is applied to the list olcumleriDegistir hands it
  // and not to this render's arac.olcumler, which may be older. A failed write ends here as a
  // message.
  const yaz = async (degistir: (olcumler: MazotOlcumu[]) => MazotOlcumu[]) => {
    try {
      await olcumleriDegistir(koleksiyon, aracId, degistir);
    } catch (hata) {
      uyar(`Bildirim kaydedilemedi: ${hataYazisi(hata)}`);
    }
  };

  async function pencereKapandi(sonuc: OlcumSonucu | null) {
    setPencere(null);
    if (!sonuc || !acikMi()) return;
    // The dialog is already closed by now, so the message is the only sign that nothing was saved.
    if (sonuc.tur === 'bosKm') {
      uyar('Kilometre girilmeden bildirim kaydedilmiyor.');
    } else if (sonuc.tur === 'seyirYukle') {
      seyir.yukle(sonuc.olcum);
    } else if (sonuc.tur === 'seyirSil') {
      await seyir.kaldir(sonuc.olcum);
    } else if (sonuc.tur === 'seyirAc') {
      await seyir.ac(sonuc.olcum);
    } else if (sonuc.tur === 'kaydet') {
      const yeni = sonuc.olcum;
      // Replaces by key, or adds when the key is new. With keys a, b, c, saving b gives a, c, b,
      // and saving d gives a, b, c, d. An edited report therefore moves to the end, and the stored
      // order says nothing about dates.
      await yaz((olcumler) => [...olcumler.filter((o) => o.anahtar !== yeni.anahtar), yeni]);
    } else {
      // The one remaining kind of result is a deletion. It is confirmed first because the periods
      // are calculated from the reports, so removing one changes figures beyond its own row.
      const sil = await onay({
        baslik: 'Bildirim silinsin mi?',
        metin: 'Bu satır silinince ondan sonraki dönemin hesabı da değişir.',
        onayMetni: 'Sil',
        vazgecMetni: 'Vazgeç',
        tehlikeli: true,
      });
      // The page may have been closed while the question was open, so the check made at the start
      // is not enough here.
      if (!sil || !acikMi()) return;
      try {
        await bildirimiSil(koleksiyon, aracId, sonuc.anahtar);
      } catch (hata) {
        uyar(`Bildirim kaydedilemedi: ${hataYazisi(hata)}`);
      }
    }
  }

  async function alimKapandi(sonuc: AlimSonucu | null) {
    setAlimAcik(false);
    if (!sonuc || !acikMi()) return;
    try {
      // The writer takes a list, so a purchase typed by hand goes in as a list of one.
      await alimlariYaz(koleksiyon, aracId, [sonuc.alim]);
    } catch (hata) {
      uyar(`Alım eklenemedi: ${hataYazisi(hata)}`);
    }
  }

  async function beklenenKapandi(sonuc: BeklenenSonucu | null) {
    setBeklenenAcik(false);
    if (!sonuc || !acikMi()) return;
    // A zero comes back as the text 'sifir' and not as an object, so it has to be handled before
    // beklenen and tolerans are read. The stored setting stays as it was.
    if (sonuc === 'sifir') return void uyar('Beklenen tüketim sıfır olamaz.');
    try {
      await tuketimAyariniYaz(koleksiyon, aracId, sonuc.beklenen, sonuc.tolerans);
    } catch (hata) {
      uyar(`Beklenen tüketim kaydedilemedi: ${hataYazisi(hata)}`);
    }
  }

  async function pdfOlustur() {
    // Made from the last data received; nothing before the first.
    if (okunan?.durum !== 'var') return;
    // Set only after the check above, so that an early return cannot leave the button disabled.
    setPdfHazirlaniyor(true);
    try {
      // Uses the record of the render in which the button was pressed; data arriving while the PDF
      // is being made does not enter it. The date is read from the clock at this moment, not taken
      // from simdi.
      await mazotPdfIndir({
        alimlar: arac.alimlar, eposta: kullanici.email, olcumler: arac.olcumler, plaka, beklenen: arac.beklenen, tolerans: arac.tolerans, bugun: new Date(saat.simdi()),
      });
    } catch (hata) {
      uyar(`PDF oluşturulamadı: ${hataYazisi(hata)}`);
    }
    // Reached after success and after failure, since the catch does not return, so the button
    // works again in both cases.
    if (acikMi()) setPdfHazirlaniyor(false);
  }

  // Shared by the toolbar button and the strip. The report page is given the values of the moment
  // it is opened; later changes to the record do not reach it through these props.
  const raporuAc = () =>
    yigin.ekle(<GunlukRaporSayfasi plaka={plaka} gunler={arac.gunler} alimlar={arac.alimlar} depo={depo} varsayilanOran={turunTuketimi} />);

  // The bands are built from arac.gunler whatever the switch says; only rapor becomes empty when
  // daily rows are hidden.
  const satirlar = mazotSatirlari(arac.olcumler, arac.alimlar, {
    bantlar: aracBantlari(arac.surucuGecmisi, arac.alimlar, arac.olcumler, arac.gunler),
    depo,
    rapor: gunlukGoster ? arac.gunler : [],
  });

  // The body is chosen in order: the waiting or error view if okumaBekleyisi gives one, then the
  // unreadable record, then the strip with the table or the empty screen. The dialogs stand
  // outside this choice, so a change in the read state does not by itself close an open one and
  // lose what was typed.
  return (
    <SayfaCercevesi
      serit
      tamYukseklik
      baslik={plaka}
      altBaslik="Yurt içi mazot hesabı"
      eylemler={
        <>
          <Tooltip title={gunSayisi > 0 ? `Günlük araç raporu (${gunSayisi} gün)` : 'Günlük araç raporu (henüz aktarılmamış)'}>
            <IconButton
              color="inherit"
              aria-label="Günlük araç raporu"
              onClick={raporuAc}
            >
              <Badge badgeContent={gunSayisi} color="secondary" invisible={gunSayisi === 0} max={9999}>
                <SpeedIcon />
              </Badge>
            </IconButton>
          </Tooltip>
          <Tooltip title="PDF oluştur">
            <span>
              <IconButton color="inherit" aria-label="PDF oluştur" disabled={pdfHazirlaniyor} onClick={() => void pdfOlustur()}>
                <PictureAsPdfIcon />
              </IconButton>
            </span>
          </Tooltip>
        </>
      }
    >
      {okumaBekleyisi(durum, 'Mazot bilgisi okunamadı.') ??
        (okunan?.durum === 'okunamaz' ? (
          <OkunamayanKayitlar kayitlar={[okunan.okunamayan]} />
        ) : (
          <>
            {seyir.yukleniyor && <LinearProgress />}
            <UstSerit
              donemler={donemler}
              alimlar={arac.alimlar}
              beklenen={arac.beklenen}
              tolerans={arac.tolerans}
              raporDeposu={raporSonDeposu(arac.gunler, depo)}
              raporSonGunu={raporSonGunu(arac.gunler)}
              gunSayisi={gunSayisi}
              gunlukGoster={gunlukGoster}
              gunlukDegistir={setGunlukGoster}
              raporAc={raporuAc}
              duzenlenebilir={duzenlenebilir}
              beklenenAc={() => setBeklenenAcik(true)}
              simdi={simdi}
            />
            {donemler.length === 0 && arac.alimlar.length === 0 ? (
              <BosEkran />
            ) : (
              <MazotTablosu
                satirlar={satirlar}
                tahmin={tuketimTahmini(arac.gunler, turunTuketimi)}
                beklenen={arac.beklenen}
                tolerans={arac.tolerans}
                duzenlenebilir={duzenlenebilir}
                simdi={simdi}
                olcumAc={(mevcut, hazirTarih) => setPencere({ mevcut, hazirTarih })}
                seyirAc={(o) => void seyir.ac(o)}
                seyirYukle={seyir.yukle}
              />
            )}
            <DipHesap aracTuru={arac.aracTuru} turunTuketimi={turunTuketimi} beklenen={arac.beklenen} gunler={arac.gunler} alimlar={arac.alimlar} depo={depo} />
            {duzenlenebilir && (
              <Box sx={{ display: 'flex', gap: 1, p: 1.5, bgcolor: '#FFFFFF', borderTop: '1px solid #E0E0E0' }}>
                <Button sx={{ flex: 1 }} variant="contained" startIcon={<EditNoteIcon />} onClick={() => setPencere({ mevcut: null, hazirTarih: null })}>
                  Şoför bildirimi ekle (km + depo)
                </Button>
                <Button sx={{ flex: 1 }} variant="outlined" startIcon={<AddIcon />} onClick={() => setAlimAcik(true)}>
                  Alınan mazot ekle
                </Button>
              </Box>
            )}
          </>
        ))}
      {seyir.secici}
      {beklenenAcik && (
        <BeklenenPenceresi olcumler={arac.olcumler} beklenen={arac.beklenen} tolerans={arac.tolerans} kapat={(sonuc) => void beklenenKapandi(sonuc)} />
      )}
      {alimAcik && <AlimPenceresi plaka={plaka} simdi={() => saat.simdi()} kapat={(sonuc) => void alimKapandi(sonuc)} />}
      {pencere && (
        <OlcumPenceresi
          mevcut={pencere.mevcut}
          hazirTarih={pencere.hazirTarih}
          plaka={plaka}
          depo={depo}
          soforler={soforler}
          girenKisi={kullanici.email}
          simdi={() => saat.simdi()}
          kapat={(sonuc) => void pencereKapandi(sonuc)}
        />
      )}
    </SayfaCercevesi>
  );
}
