// The measured stage: "?tur=" sayfa | duz. "sayfa" is the trip-account page's working area and result
// strip as the page draws them from its state; "duz" draws the same ledger lines, box items and expenses as one
// plain list. The time until the frame after the first render is left in `window.olcum`.
import { Box, CssBaseline, Typography } from '@mui/material';
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { Kullanici } from '../../src/erisim';
import { paraYazisi } from '../../src/temel/sayi';
import { SayfaYigini } from '../../src/app/ortak/sayfa_ac';
import { gunYazisi } from '../../src/temel/tarih';
import { Sefer } from '../../src/trips';
import { BOS_SECIM } from '../../src/trip_accounts/cari_paneli_kurallari';
import { CalismaAlani, UstSerit } from '../../src/trip_accounts/hesap_duzeni';
import { HesapSayfasiSaglayici, type HesapSayfasi } from '../../src/trip_accounts/hesap_sayfasi_baglami';
import { hesaptakiKutular } from '../../src/trip_accounts/hesap_sayfasi_kurallari';
import { MasrafPaneli } from '../../src/trip_accounts/masraf_panelleri';
import { SonucSeridi } from '../../src/trip_accounts/sonuc_seridi';
import { Tur } from '../../src/trip_accounts/tur';
import { cariSatirlari, hesap as hesapKur } from './veri';

declare global {
  interface Window {
    olcum?: number;
  }
}

const tur = new URLSearchParams(location.search).get('tur') ?? 'sayfa';
/**
 * The ledger and the account are built once, at module load and before the clock is read at the
 * bottom, so making the data is not in the measured time and both kinds draw from the same
 * objects.
 */
const cari = cariSatirlari();
const hesap = hesapKur(cari);
const bos = () => {};

/**
 * The fixed state that the page's parts read through the context. The callbacks do nothing, and
 * `kaydet` resolves to true without storing anything, so no store is touched while measuring. The
 * box marks are derived from the same `hesap` that is drawn, which keeps the two in agreement.
 */
const sayfa: HesapSayfasi = {
  kullanici: new Kullanici({ uid: 'u', email: 'muh@f1', firmaId: 'f1', rol: 'personel', departman: 'muhasebe' }),
  soforId: 'f1__ALİ', soforAdi: 'ALİ KAYA', tur: new Tur(new Sefer('d1', { seferNo: 'P1IM', durum: 'tamamlandi' }), new Sefer('g1', { seferNo: 'P1EX' })),
  hesap, hesaplar: new Map([[hesap.anahtar, hesap]]), cari, cariParaBirimi: 'TL',
  isaretler: { kutular: hesaptakiKutular(hesap), baskaHesaptakiler: new Map(), oncekiKesmeler: new Map() },
  seferTuru: 'Kara', euroGorunsun: true, duzenlenebilir: true, mesgul: false, kaydet: async () => true, uyar: bos, secim: BOS_SECIM, secimiKoy: bos,
  aramaYazisi: '', arama: '', aramaKoy: bos, surukleneniKoy: bos, suruklenen: () => null, buyukPanel: null, paneliBuyut: bos,
};

/**
 * Held at module level so that the prop keeps its identity if the stage renders again.
 */
const bolumler = { masrafPaneli: (d: 'TL' | 'EUR') => <MasrafPaneli taraf={d} /> };

/**
 * One row of the plain list for all three sources, which is why it takes bare values instead of a
 * ledger line, a box item or an expense.
 */
function Satir({ tarih, aciklama, tutar }: { tarih: Date | null; aciklama: string; tutar: number }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, px: 1, borderBottom: '1px solid #EEE' }}>
      <Typography sx={{ width: 80, fontSize: 12 }}>{gunYazisi(tarih)}</Typography>
      <Typography noWrap sx={{ flex: 1, fontSize: 13 }}>{aciklama}</Typography>
      <Typography sx={{ fontSize: 13 }}>{paraYazisi(tutar)}</Typography>
    </Box>
  );
}

function Sahne() {
  useLayoutEffect(() => {
    // The layout effect runs once the rows are in the DOM but before they are painted. The
    // animation frame callback comes just before the paint and the timeout after it, so the figure
    // takes in that frame's style and layout work too. `baslangic` is declared further down, but
    // it has its value by the time this effect runs.
    requestAnimationFrame(() => setTimeout(() => (window.olcum = performance.now() - baslangic)));
  }, []);
  if (tur === 'duz') {
    // The whole list is drawn without any windowing: 600 ledger lines, 80 items and 80 expenses
    // make 760 rows. A ledger line shows its debit, or its credit when the debit is 0, as with the
    // premium lines.
    return (
      <Box sx={{ height: '100vh', overflow: 'auto' }}>
        {cari.map((s) => <Satir key={s.anahtar} tarih={s.tarih} aciklama={s.aciklama} tutar={s.borc || s.alacak} />)}
        {hesap.kalemler.map((k) => <Satir key={`k${k.anahtar}`} tarih={k.tarih} aciklama={k.aciklama} tutar={k.tutar} />)}
        {hesap.masraflar.map((m) => <Satir key={`m${m.anahtar}`} tarih={m.tarih} aciklama={m.aciklama} tutar={m.tutar} />)}
      </Box>
    );
  }
  // The provider has to enclose all three parts, since the state reaches them through it and not
  // through props.
  return (
    <HesapSayfasiSaglayici value={sayfa}>
      <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
        <UstSerit />
        <CalismaAlani bolumler={bolumler} />
        <SonucSeridi />
      </Box>
    </HesapSayfasiSaglayici>
  );
}

/**
 * Must be read before the render call below, and after the data above are built: the time then
 * covers React's work and the first frame, not module loading.
 */
const baslangic = performance.now();
// The page stack and the baseline styles wrap the plain list as well, so their cost falls on both
// sides of the ratio.
createRoot(document.getElementById('kok')!).render(
  <>
    <CssBaseline />
    {/* The page lives on a tab's page stack, as in the app (the card report opens above it). */}
    <SayfaYigini ilk={() => <Sahne />} />
  </>,
);
