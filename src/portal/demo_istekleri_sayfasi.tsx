// "Demo istekleri": management's inbox of the demo-account requests visitors left on the sign-in page.
// The store's rule decides who reads them; this page checks no right of its own.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DeleteIcon from '@mui/icons-material/Delete';
import { Box, IconButton, Paper, Tooltip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useBildirim } from '../app/ortak/bildirim';
import { hataYazisi } from '../app/ortak/hata';
import { okumaBekleyisi } from '../app/ortak/okuma_durumu';
import { useOnay } from '../app/ortak/onay';
import { useSayfaAcikMi } from '../app/ortak/sayfa_acik';
import { iletisimSatiri, istekBasligi, istekKopyasi, istekZamani, silmeSorusu, sonrakiDurum, type DemoIstegi } from './demo_istegi';
import { demoIstegiDurumuYaz, demoIstegiSil, useDemoIstekleri } from './demo_istegi_deposu';
import { SayfaCercevesi } from '../app/ortak/sayfa_cercevesi';

const BILDIRIM_SANIYE = 4;
/**
 * The blank line between the two sentences shows only because the text is drawn with `pre-line`.
 */
const BOS_ISTEK =
  'Henüz demo isteği gelmedi.\n\nTanıtım sitesindeki "Müşteri girişi" ekranında "Demo hesabı iste" tuşuna basan ziyaretçilerin bilgileri buraya düşer.';

function Ortada({ children }: { children: ReactNode }) {
  return <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>{children}</Box>;
}

/**
 * Holds no state: the card draws the request it is given and hands each click back to the page.
 * `yeniMi` decides the background, the badge and which of the two status buttons stands there.
 * Both buttons call the same `durumDegistir`, since the page works out the next status from the
 * request itself. An empty name, contact line or note and a null time leave out their row instead
 * of drawing an empty one.
 */
function IstekKarti({ istek, durumDegistir, kopyala, sil }: { istek: DemoIstegi; durumDegistir(): void; kopyala(): void; sil(): void }) {
  // Kept in a variable because it is both tested and printed: an empty line draws no row.
  const iletisim = iletisimSatiri(istek);
  return (
    <Paper component="article" variant="outlined" aria-label={istek.firma} sx={{ p: 1.5, display: 'flex', gap: 1, bgcolor: istek.yeniMi ? 'white' : '#EFF4F0' }}>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {istek.yeniMi && <Box sx={{ px: 0.75, borderRadius: 1, bgcolor: '#B87407', color: 'white', fontSize: 12, fontWeight: 700, flexShrink: 0 }}>YENİ</Box>}
          <Typography sx={{ fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {istek.firma}
          </Typography>
        </Box>
        {istek.yetkili && <Typography variant="body2">{istek.yetkili}</Typography>}
        {iletisim && (
          <Typography variant="body2" sx={{ userSelect: 'text', whiteSpace: 'pre-wrap' }}>
            {iletisim}
          </Typography>
        )}
        {istek.notu && (
          <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap', color: 'grey.800' }}>
            {istek.notu}
          </Typography>
        )}
        {istek.zaman && (
          <Typography variant="caption" sx={{ color: 'grey.600', whiteSpace: 'pre' }}>
            {istekZamani(istek.zaman)}
          </Typography>
        )}
      </Box>
      {/* The buttons stand one under the other: their hints open to the side, never over the next one. */}
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        {istek.yeniMi ? (
          <Tooltip title="İlgilenildi olarak işaretle" placement="left">
            <IconButton size="small" aria-label="İlgilenildi olarak işaretle" onClick={durumDegistir} sx={{ color: 'grey.500' }}>
              <CheckCircleOutlineIcon />
            </IconButton>
          </Tooltip>
        ) : (
          <Tooltip title="Yeniye al" placement="left">
            <IconButton size="small" aria-label="Yeniye al" onClick={durumDegistir} sx={{ color: '#2E7D32' }}>
              <CheckCircleIcon />
            </IconButton>
          </Tooltip>
        )}
        <Tooltip title="Bilgileri kopyala" placement="left">
          <IconButton size="small" aria-label="Bilgileri kopyala" onClick={kopyala}>
            <ContentCopyIcon />
          </IconButton>
        </Tooltip>
        <Tooltip title="Sil" placement="left">
          <IconButton size="small" aria-label="Sil" onClick={sil} sx={{ color: '#D32F2F' }}>
            <DeleteIcon />
          </IconButton>
        </Tooltip>
      </Box>
    </Paper>
  );
}

/**
 * The list comes from the live query and is never changed here. A status change or delete only
 * goes to the store, and the card changes or leaves when the query delivers the new state, so
 * there is no local copy to undo after a failure.
 */
export function DemoIstekleriSayfasi() {
  const bildir = useBildirim();
  const onay = useOnay();
  const acikMi = useSayfaAcikMi();
  const liste = useDemoIstekleri();

  // A failed status change or delete says nothing: the card stays as the live query shows it.
  const sessiz = () => {};
  // The next status is worked out from the request as the card shows it: one in 'yeni' goes to
  // 'ilgilenildi'. The click does not wait for the write, so the `catch` is needed to keep a
  // refusal from becoming an unhandled rejection.
  const durumDegistirme = (i: DemoIstegi) => void demoIstegiDurumuYaz(i.id, sonrakiDurum(i)).catch(sessiz);
  const silme = async (i: DemoIstegi) => {
    // Nothing reaches the store until the question is answered yes; any other answer ends here.
    if (!(await onay({ baslik: 'İsteği sil', metin: silmeSorusu(i), onayMetni: 'Sil', tehlikeli: true }))) return;
    await demoIstegiSil(i.id).catch(sessiz);
  };
  const kopyalama = async (i: DemoIstegi) => {
    // Both ways of failing end in the same message: the browser refusing the write, and
    // `navigator.clipboard` being undefined on a page not served securely, which throws before any
    // promise exists.
    try {
      await navigator.clipboard.writeText(istekKopyasi(i));
      // Asked after the wait, since the page may have been left meanwhile. The text is on the
      // clipboard either way; only the message is held back.
      if (acikMi()) bildir('Kopyalandı.', BILDIRIM_SANIYE);
    } catch (h) {
      if (acikMi()) bildir(`Kopyalanamadı: ${hataYazisi(h)}`, BILDIRIM_SANIYE);
    }
  };

  // The order of the branches matters: `veri` may be read only in the state 'hazir', so waiting
  // and failure are dealt with before the length is looked at.
  let icerik: ReactNode;
  if (liste.durum !== 'hazir') {
    // The message is a function that ignores what it is given, so a failed read shows this one
    // fixed sentence.
    icerik = okumaBekleyisi(liste, () => 'İstekler okunamadı. Bu ekranı yalnızca yönetim açabilir.');
  } else if (!liste.veri.kayitlar.length) {
    // Reached only after a finished read, so a list still loading is not announced as having no
    // requests.
    icerik = (
      <Ortada>
        <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line', color: 'grey.600' }}>{BOS_ISTEK}</Typography>
      </Ortada>
    );
  } else {
    // The heading and the cards use the same array in the order the query gives, newest first; the
    // page does not sort again. Keys are the request ids, so a new request arriving on top leaves
    // the other cards matched to their own records.
    const istekler = liste.veri.kayitlar;
    icerik = (
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>{istekBasligi(istekler)}</Typography>
        {istekler.map((i) => (
          <IstekKarti key={i.id} istek={i} durumDegistir={() => durumDegistirme(i)} kopyala={() => void kopyalama(i)} sil={() => void silme(i)} />
        ))}
      </Box>
    );
  }

  return (
    <SayfaCercevesi serit baslik="Demo istekleri">
      {icerik}
    </SayfaCercevesi>
  );
}
