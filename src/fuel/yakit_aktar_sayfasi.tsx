// The fuel import page: a fuel list loaded, its plates shown with their vehicle and drivers, the
// purchases written onto the vehicles and spread into the drivers' ledgers.
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, FormControlLabel, IconButton, LinearProgress, Paper, Switch, Tooltip, Typography } from '@mui/material';
import { useCallback, useState } from 'react';
import { AktarimAltCubugu } from './aktarim_alt_cubugu';
import type { Kullanici } from '../erisim';
import { useBildirim } from '../app/ortak/bildirim';
import { hataYazisi } from '../app/ortak/hata';
import type { OkunamayanKayit } from '../app/ortak/kayit_okuma';
import { OkunamayanKayitlar } from '../app/ortak/okunamayan_kayitlar';
import { useSayfaAcikMi } from '../app/ortak/sayfa_acik';
import { SayfaCercevesi } from '../app/ortak/sayfa_cercevesi';
import { PlakaKarti } from './plaka_karti';
import type { PlakaIndeksi } from './plaka_indeksi';
import type { PlakaDurumu } from './plaka_durumu';
import { useSupheliYakitSorusu } from './supheli_yakit_penceresi';
import { aktarimYazisi, dosyayiHazirla, kartlariYaz } from './yakit_aktarimi';
import { kimseyeSorma, yakitlariDagit, type SupheliSorusu } from './yakit_dagitici';

/**
 * Shown while no cards are loaded. Each paragraph also serves as its own React key, so no two may
 * be equal.
 */
const YARDIM = [
  'Yakıt dosyasını seç. İKİ LİSTE DE OKUNUYOR:',
  'YURT DIŞI — IDS listesi. Uzantısı .XLS olsa da içi düz metindir, sorun değil.',
  'YURT İÇİ — OPET istasyon satış listesi (Excel, .xls veya .xlsx).',
  'Hangisi olduğu dosyanın içinden anlaşılır, seçmene gerek yok.',
  'Yakıt plakanın çekici kartına yazılır. YURT DIŞI alımlar ayrıca ALIM TARİHİNDE o aracı kullanan şoförün carisine takip satırı olarak düşer; yurt içi alımlar cariye yazılmaz, çünkü muhasebe dökümünde zaten gerçek tutarla geçiyorlar.',
  'Sürücü geçmişine tarih girdikten sonra sağ üstteki yenile tuşuyla geçmişe dönük dağıtım yapılır.',
];

/**
 * What a loaded file brings besides its cards. The cards have a state of their own because writing
 * replaces them step by step, while this part stays until the next file.
 */
interface Yuklenen {
  indeks: PlakaIndeksi;
  soforler: ReadonlySet<string>;
  okunamayanlar: readonly OkunamayanKayit[];
}

/**
 * Three actions share the page: `dosyaSec` loads a file into cards, `aktar` writes them and then
 * distributes, `yenidenDagit` distributes alone. `mesgul` lets one run at a time. A run goes on
 * after the page is closed, so state is set after an await only once `acikMi` has confirmed that
 * the page is still there.
 */
export function YakitAktarSayfasi({ kullanici }: { kullanici: Kullanici }) {
  const bildir = useBildirim();
  const acikMi = useSayfaAcikMi();
  const { sor, pencere } = useSupheliYakitSorusu();
  const [kartlar, setKartlar] = useState<PlakaDurumu[]>([]);
  const [yuklenen, setYuklenen] = useState<Yuklenen | null>(null);
  const [digerlereEkle, setDigerlereEkle] = useState(true);
  const [dosyaAdi, setDosyaAdi] = useState('');
  const [mesgul, setMesgul] = useState(false);
  const [sonuc, setSonuc] = useState('');
  const firmaId = kullanici.firmaId;

  // Once the page is gone nobody can answer: every suspected line is written.
  const soru: SupheliSorusu = useCallback((s) => (acikMi() ? sor(s) : kimseyeSorma(s)), [acikMi, sor]);
  // For messages that may come after an await: on a closed page they are dropped.
  const notla = (metin: string) => acikMi() && bildir(metin, 4);

  async function dosyaSec(dosya: File | undefined) {
    if (!dosya || mesgul) return;
    setMesgul(true);
    setSonuc('');
    try {
      // Reading the bytes lies inside the try as well, so a file the browser cannot read ends in
      // the same message as a failed preparation.
      const hazir = await dosyayiHazirla(firmaId, new Uint8Array(await dosya.arrayBuffer()));
      if (!acikMi()) return;
      // An error found by the reader comes back as a value, while a failed lookup throws and lands
      // in the catch. Either way the cards of the file loaded before stay on the page with their
      // name.
      if ('hata' in hazir) notla(hazir.hata);
      else {
        setKartlar(hazir.kartlar);
        setYuklenen(hazir);
        setDosyaAdi(dosya.name);
        if (hazir.okumaNotu) bildir(hazir.okumaNotu, 10);
      }
    } catch (hata) {
      notla(`Dosya işlenemedi: ${hataYazisi(hata)}`);
    }
    if (acikMi()) setMesgul(false);
  }

  async function aktar() {
    if (!yuklenen || mesgul) return;
    setMesgul(true);
    setSonuc('');
    // `kartlar` is the value from the render that started this run, and setKartlar does not change
    // it here. `son` follows the newest cards so that the final count sees the vehicles opened on
    // the way.
    let son = kartlar;
    const yenile = (k: PlakaDurumu[]) => {
      son = k;
      if (acikMi()) setKartlar(k);
    };
    try {
      const yazim = await kartlariYaz(firmaId, kartlar, yuklenen.indeks, digerlereEkle, yenile);
      // null means that no card had a vehicle, so nothing was written and the distribution is not
      // started either.
      if (yazim === null) {
        notla('Yazılacak plaka yok.');
      } else {
        // Taken from the cards as they were at the start: kartlariYaz changes a card's vehicle and
        // status but not its purchases, so `son` would give the same numbers. Plates that were
        // skipped are included.
        const dosyadakiler = new Set(kartlar.flatMap((k) => k.alimlar.map((a) => a.islemNo)));
        // Runs even when the page was closed during the writing, because the vehicles already hold
        // the purchases by then. In that case `soru` answers without a dialog.
        const dagitim = await yakitlariDagit(firmaId, soru, dosyadakiler);
        // With three cards, one of them without a vehicle, a successful opening leaves 0 in `son`,
        // and the sentence about skipped plates is left out. Counting in `kartlar` would still
        // report 1.
        if (acikMi()) setSonuc(aktarimYazisi(yazim, dagitim.gosterilecek, son.filter((k) => k.aracId === null).length));
      }
    } catch (hata) {
      notla(`Aktarım yapılamadı: ${hataYazisi(hata)}`);
    }
    if (acikMi()) setMesgul(false);
  }

  // Needs no loaded file and passes no transaction numbers, so it can be used on an empty page
  // after driver histories were edited.
  async function yenidenDagit() {
    if (mesgul) return;
    setMesgul(true);
    setSonuc('');
    const dagitim = await yakitlariDagit(firmaId, soru);
    if (!acikMi()) return;
    setSonuc(dagitim.gosterilecek);
    setMesgul(false);
  }

  // Counted from the cards on the page, so it falls as vehicles are opened. At 0 the switch
  // disappears, as there is nothing left for it to decide.
  const aracsiz = kartlar.filter((k) => k.aracId === null).length;
  // The number of plates the button announces: for 5 cards of which 2 have no vehicle, 5 with the
  // switch on and 3 with it off.
  const n = digerlereEkle ? kartlar.length : kartlar.length - aracsiz;

  return (
    <SayfaCercevesi
      serit
      tamYukseklik
      baslik="Yakıt aktar (IDS / OPET)"
      altBaslik={dosyaAdi !== '' ? dosyaAdi : undefined}
      eylemler={
        <Tooltip title="Yakıtları şoförlere yeniden dağıt">
          <span>
            <IconButton color="inherit" aria-label="Yakıtları şoförlere yeniden dağıt" disabled={mesgul} onClick={() => void yenidenDagit()}>
              <RefreshIcon />
            </IconButton>
          </span>
        </Tooltip>
      }
    >
      {mesgul && <LinearProgress />}
      <Box sx={{ flex: 1, overflow: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {kartlar.length === 0 ? (
          <Box sx={{ m: 'auto', maxWidth: 640, textAlign: 'center' }}>
            {YARDIM.map((p) => (
              <Typography key={p} sx={{ mb: 1.5 }}>
                {p}
              </Typography>
            ))}
          </Box>
        ) : (
          <>
            <OkunamayanKayitlar kayitlar={yuklenen?.okunamayanlar ?? []} />
            {aracsiz > 0 && (
              <Paper variant="outlined" sx={{ p: 1.5 }}>
                <FormControlLabel
                  control={<Switch checked={digerlereEkle} disabled={mesgul} onChange={(e) => setDigerlereEkle(e.target.checked)} />}
                  label={
                    <Box>
                      <Typography>Çekici olmayan plakaları "Diğer araçlar"a ekle</Typography>
                      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                        {`${aracsiz} plaka çekici listesinde yok (binek, kamyonet, iş makinesi). Kapatırsan bu plakaların yakıtı hiç işlenmez.`}
                      </Typography>
                    </Box>
                  }
                />
              </Paper>
            )}
            {kartlar.map((k) => (
              <PlakaKarti key={k.plaka} kart={k} soforler={yuklenen?.soforler ?? new Set()} digerlereEkle={digerlereEkle} />
            ))}
          </>
        )}
      </Box>
      <AktarimAltCubugu sonuc={sonuc} mesgul={mesgul} adet={n} aktarYazisi={`Aktar (${n} plaka)`} dosyaSec={dosyaSec} aktar={aktar} dosyaKimligi="yakit-dosyasi" />
      {pencere}
    </SayfaCercevesi>
  );
}
