// The central bank's EUR and USD selling rates of a chosen day, above the ledger; information only.
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { paraYazisi } from '../temel/sayi';
import { gunAnahtari, gunYazisi } from '../temel/tarih';
import { TarihAlani } from '../app/ortak/tarih_secimi';
import { saat } from '../platform';
import { useGununKuru } from './gunun_kuru';

const kutu = { display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1.5, p: 1.5, borderRadius: 1, border: '1px solid #E0E0E0' } as const;

/**
 * Shows one of three views, tried in this order: the rate, the wait, the failure. A rate wins over
 * the loading flag, and the warning is reached only when there is neither a rate nor a running
 * fetch.
 */
export function KurSeridi() {
  const { gun, kur, hata, yukleniyor, gunSec, tekrarDene } = useGununKuru();
  const simdi = new Date(saat.simdi());
  // Compares day keys, since two Date objects are never equal by === and their times of day would
  // differ anyway.
  const bugunMu = gunAnahtari(gun) === gunAnahtari(simdi);
  // Shared by the rate view and the failure view, so another day can be chosen from either; enGec
  // passes the current time as the latest date.
  const gunSecDugmesi = (
    <TarihAlani
      baslik="Hangi günün kuru?"
      tarih={gun}
      enGec={simdi}
      sec={gunSec}
      ciz={(ac) => (
        <Button size="small" variant="outlined" onClick={ac}>
          Gün seç
        </Button>
      )}
    />
  );

  if (kur) {
    // The heading names the chosen day and the small line the bulletin's own day. The button back
    // to today reads the clock again when pressed, so a page left open past midnight goes to the
    // new day.
    return (
      <Box sx={{ ...kutu, bgcolor: '#fff' }} role="status" aria-label="TCMB kuru">
        <Typography sx={{ fontWeight: 700 }}>{bugunMu ? 'BUGÜN GEÇERLİ KUR' : `${gunYazisi(gun)} GÜNÜ GEÇERLİ KUR`}</Typography>
        <Typography>1 EUR = {paraYazisi(kur.eurSatis)} TL</Typography>
        <Typography>1 USD = {paraYazisi(kur.usdSatis)} TL</Typography>
        <Typography sx={{ color: 'text.secondary', fontSize: 13 }}>TCMB {kur.bultenGunu} satış kuru</Typography>
        {gunSecDugmesi}
        {!bugunMu && (
          <Button size="small" onClick={() => gunSec(new Date(saat.simdi()))}>
            Bugüne dön
          </Button>
        )}
      </Box>
    );
  }
  if (yukleniyor) {
    return (
      <Box sx={{ ...kutu, bgcolor: '#fff' }} role="status" aria-label="TCMB kuru">
        <CircularProgress size={16} />
        <Typography>{gunYazisi(gun)} için TCMB kuru getiriliyor...</Typography>
      </Box>
    );
  }
  return (
    <Box sx={{ ...kutu, bgcolor: '#FFF3E0', borderColor: '#FFB74D' }} role="status" aria-label="TCMB kuru">
      <WarningAmberIcon sx={{ color: '#E65100' }} />
      <Typography>
        {gunYazisi(gun)} için TCMB kuru alınamadı. {hata}
      </Typography>
      {gunSecDugmesi}
      <Button size="small" onClick={tekrarDene}>
        Tekrar dene
      </Button>
    </Box>
  );
}
