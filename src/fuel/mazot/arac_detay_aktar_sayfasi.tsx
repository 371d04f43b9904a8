// The daily report import page: a tracking report loaded, its plates matched to vehicles, and the days
// merged into each vehicle's record, so the same report can be loaded every day without copies.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import LocalGasStationIcon from '@mui/icons-material/LocalGasStation';
import { Box, IconButton, LinearProgress, Paper, Tooltip, Typography } from '@mui/material';
import { useState } from 'react';
import { AktarimAltCubugu } from '../aktarim_alt_cubugu';
import type { Kullanici } from '../../erisim';
import { useBildirim } from '../../app/ortak/bildirim';
import { hataYazisi } from '../../app/ortak/hata';
import { useSayfaYigini } from '../../app/ortak/sayfa_ac';
import { useSayfaAcikMi } from '../../app/ortak/sayfa_acik';
import { SayfaCercevesi } from '../../app/ortak/sayfa_cercevesi';
import { ondalikYazisi, paraYazisi, sayiYazisi } from '../../temel/sayi';
import { gunYazisi } from '../../temel/tarih';
import { excelHucreleriniOku, type Hucre } from '../../readers';
import { plakaIndeksiniKur } from '../yakit_deposu';
import { aracDetayRaporuOku, okunamayanlarYazisi } from './arac_detay_raporu';
import { gunleriAktar, plakaSatirlari, type PlakaSatiri } from './arac_detay_aktarimi';
import { aracDeposu } from './depo_cizelgesi';
import { raporOzeti, raporSonDeposu, raporSonGunu, tutarliMi } from './tuketim_tahmini';
import { YurtIciMazotSayfasi } from './yurtici_mazot_sayfasi';

/**
 * Shown only while no rows are loaded. Each paragraph is its own React key, so no two may have the
 * same text.
 */
const YARDIM = [
  "Seyir Mobil'in GÜNLÜK araç detay raporunu seç.",
  'Raporda her satır bir araç, bir gün: kilometre, tüketilen motorin, kilometre sayacı, sürücü ve depo yüzdesi.',
  'Günler aracın kartına yazılır. Aynı rapor tekrar yüklenirse kopya olmaz; var olan günler tazelenir, yenileri eklenir. Yani her gün yüklenebilir.',
  'Sonra aracın "Mazot hesabı" ekranında günlük tablo çıkar: yapılan km, yakılan motorin, alınan yakıt ve depodaki miktar yan yana görünür.',
];

const yuzde = (x: number) => x.toFixed(0);

/**
 * All figures are worked out from the plate's days at each render; only the result line comes from
 * the write. Consumption per 100 km is left out at 0 km, where it would divide by zero; 130.2 lt
 * over 412.5 km gives about 31.6. The result line turns red by the prefix "HATA", which
 * gunleriAktar puts before a failure, so the two texts must change together.
 */
function PlakaKarti({ s, ac }: { s: PlakaSatiri; ac: () => void }) {
  const o = raporOzeti(s.gunler);
  // The capacity is looked up for matched plates only. That leaves three cases below: no vehicle,
  // a vehicle of unknown capacity, and one whose tank percentage can be shown in litres.
  const depo = s.arac ? aracDeposu(s.plaka) : null;
  const kalan = raporSonDeposu(s.gunler, depo);
  const sonGun = raporSonGunu(s.gunler);
  // Taking the first entry as the start of the period relies on the days being oldest first, as
  // the report reader groups them.
  const ilk = s.gunler[0]?.tarih;
  return (
    <Paper variant="outlined" role="region" aria-label={s.plaka} sx={{ p: 1.5, display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
      {s.arac ? <CheckCircleIcon sx={{ color: '#2E7D32' }} /> : <ErrorIcon sx={{ color: '#C62828' }} />}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{s.plaka}</Typography>
        <Typography variant="body2">{`${o.gunSayisi} gün${ilk ? `  ·  ${gunYazisi(ilk)} – ${gunYazisi(sonGun)}` : ''}`}</Typography>
        <Typography variant="body2">
          {`${sayiYazisi(o.toplamKm)} km  ·  ${paraYazisi(o.toplamTuketim)} lt${o.toplamKm > 0 ? `  ·  ${ondalikYazisi((o.toplamTuketim / o.toplamKm) * 100, 1)} lt/100km` : ''}`}
        </Typography>
        {!tutarliMi(o) && <Typography variant="body2" sx={{ color: '#EF6C00' }}>DİKKAT: sayaç farkı günlük km toplamıyla tutmuyor — raporda gün eksik olabilir</Typography>}
        {!s.arac ? (
          <Typography variant="body2" sx={{ color: '#C62828' }}>Bu plaka araç listelerinde yok — atlanacak</Typography>
        ) : !depo ? (
          <Typography variant="body2" sx={{ color: '#EF6C00' }}>Depo kapasitesi bilinmiyor — depo yüzdesi litreye çevrilemez (çizelgeye eklenmeli)</Typography>
        ) : (
          <>
            <Typography variant="body2">{`Depo ${paraYazisi(depo.toplamLitre)} lt  ·  başlangıç %${yuzde(o.ilkDepoYuzde)} → son %${yuzde(o.sonDepoYuzde)}`}</Typography>
            {kalan !== null && (
              <Box sx={{ mt: 0.5, display: 'inline-block', bgcolor: '#E8F5E9', color: '#2E7D32', fontWeight: 700, px: 1, borderRadius: '6px' }}>
                {`DEPODA KALAN ${paraYazisi(kalan)} lt (%${yuzde(o.sonDepoYuzde)}${sonGun ? ` · ${gunYazisi(sonGun)}` : ''})`}
              </Box>
            )}
          </>
        )}
        {s.sonuc !== '' && (
          <Typography sx={{ fontWeight: 700, color: s.sonuc.startsWith('HATA') ? '#C62828' : '#2E7D32' }}>{s.sonuc}</Typography>
        )}
      </Box>
      {s.arac && (
        <Tooltip title="Mazot hesabını aç">
          <IconButton aria-label="Mazot hesabını aç" onClick={ac}>
            <LocalGasStationIcon />
          </IconButton>
        </Tooltip>
      )}
    </Paper>
  );
}

/**
 * The rows are the state both steps share: dosyaSec fills them from a report and aktar writes them
 * and gets them back with a result on each. The busy flag keeps the two from overlapping. Each may
 * outlive the page, so state set after an await is first checked with acikMi.
 */
export function AracDetayAktarSayfasi({ kullanici }: { kullanici: Kullanici }) {
  const bildir = useBildirim();
  const acikMi = useSayfaAcikMi();
  const yigin = useSayfaYigini();
  const [satirlar, setSatirlar] = useState<PlakaSatiri[]>([]);
  const [dosyaAdi, setDosyaAdi] = useState('');
  const [mesgul, setMesgul] = useState(false);
  const [mesaj, setMesaj] = useState('');
  // Kept apart from the run's result, because the days left out at reading must stay visible while
  // and after the others are written.
  const [okumaNotu, setOkumaNotu] = useState('');
  // Stays silent once the page is no longer open, so a late failure does not raise a notice over
  // another page.
  const uyar = (metin: string) => acikMi() && bildir(metin, 4);

  async function dosyaSec(dosya: File | undefined) {
    // The file is undefined when the picker gives none; a choice made during a run is ignored.
    if (!dosya || mesgul) return;
    setMesgul(true);
    setMesaj('');
    try {
      const baytlar = new Uint8Array(await dosya.arrayBuffer());
      let hucreler: Hucre[][] | null = null;
      // This inner try tells a file that cannot be opened from a later failure, which gets another
      // message. The cells then stay null and the rest is skipped, but control still reaches the
      // end, where the busy flag is released.
      try {
        hucreler = excelHucreleriniOku(baytlar);
      } catch (hata) {
        uyar(`Dosya açılamadı: ${hataYazisi(hata)}`);
      }
      if (hucreler) {
        const rapor = aracDetayRaporuOku(hucreler);
        if (rapor.hata) uyar(rapor.hata);
        else {
          // The index is asked for only after the report has proved usable, and anew for each
          // file, so the matching does not rest on the index of an earlier load.
          const indeks = await plakaIndeksiniKur(kullanici.firmaId);
          // Rows, file name and note are replaced together, so they describe the same file. A file
          // that fails leaves the previous three in place.
          if (acikMi()) {
            setSatirlar(plakaSatirlari(rapor.plakaGunleri, indeks));
            setDosyaAdi(dosya.name);
            // The empty text also removes the note of an earlier file.
            setOkumaNotu(rapor.okunamayanlar ? okunamayanlarYazisi(rapor.okunamayanlar) : '');
          }
        }
      }
    } catch (hata) {
      uyar(`Dosya işlenemedi: ${hataYazisi(hata)}`);
    }
    // Both catches end here, so a failed file frees the buttons just as a good one does.
    if (acikMi()) setMesgul(false);
  }

  async function aktar() {
    if (mesgul) return;
    // The button is already off without a matched plate; this check holds the same rule for the
    // function itself.
    if (!satirlar.some((s) => s.arac)) {
      uyar('Eşleşen araç yok.');
      return;
    }
    setMesgul(true);
    setMesaj('');
    try {
      // The callback receives a fresh array after each vehicle, so the cards show their results
      // while the run goes on. If the page closes, only the display updates stop; the remaining
      // vehicles are still written.
      const ozet = await gunleriAktar(satirlar, (s) => acikMi() && setSatirlar(s));
      if (acikMi()) setMesaj(ozet);
    } catch (hata) {
      // A vehicle whose write fails does not arrive here: gunleriAktar records it on its row and
      // goes on to the next. Only an error outside that step ends the run.
      uyar(`Aktarım yapılamadı: ${hataYazisi(hata)}`);
    }
    if (acikMi()) setMesgul(false);
  }

  // One count serves both the button's text and its disabled state: of 5 plates with 3 matched, it
  // reads "Aktar (3 araç)", and at 0 it is off.
  const eslesen = satirlar.filter((s) => s.arac).length;
  return (
    <SayfaCercevesi serit tamYukseklik baslik="Araç detay raporu aktar">
      {mesgul && <LinearProgress />}
      <Box sx={{ flex: 1, overflow: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {satirlar.length === 0 ? (
          <Box sx={{ m: 'auto', maxWidth: 640, textAlign: 'center' }}>
            {YARDIM.map((p) => (
              <Typography key={p} sx={{ mb: 2 }}>
                {p}
              </Typography>
            ))}
          </Box>
        ) : (
          <>
            <Typography sx={{ fontWeight: 700 }}>{`${dosyaAdi}  ·  ${satirlar.length} plaka`}</Typography>
            {okumaNotu && (
              <Typography role="alert" variant="body2" sx={{ color: '#C62828', fontWeight: 700 }}>
                {okumaNotu}
              </Typography>
            )}
            {satirlar.map((s) => (
              <PlakaKarti
                key={s.plaka}
                s={s}
                ac={() => s.arac && yigin.ekle(<YurtIciMazotSayfasi kullanici={kullanici} aracId={s.arac.id} plaka={s.plaka} koleksiyon={s.arac.koleksiyon} />)}
              />
            ))}
          </>
        )}
      </Box>
      <AktarimAltCubugu sonuc={mesaj} mesgul={mesgul} adet={eslesen} aktarYazisi={`Aktar (${eslesen} araç)`} dosyaSec={dosyaSec} aktar={aktar} dosyaKimligi="arac-detay-dosyasi" />
    </SayfaCercevesi>
  );
}
