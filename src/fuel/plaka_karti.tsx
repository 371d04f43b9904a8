// One plate of the loaded file: its purchases, its vehicle, and where its purchases will go.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import InfoIcon from '@mui/icons-material/Info';
import { Card, CardContent, Typography, Box } from '@mui/material';
import { paraYazisi } from '../temel/sayi';
import { adBlueLitresi, cariOngorusu, kartOzeti, motorinLitresi, type PlakaDurumu, type SatirRengi } from './plaka_durumu';
import { alimToplamlari } from './yakit_alimi';

/**
 * Typing the table as a Record over SatirRengi means a colour name added there fails to compile
 * until it gets an entry here.
 */
const RENKLER: Record<SatirRengi, string> = { siyah: '#000000', turuncu: '#E65100', mor: '#6A1B9A', kirmizi: '#D32F2F' };

/**
 * Nothing is kept in state: the ledger forecast and the summary are worked out again on each
 * render, so flipping the switch changes the coloured line at once while the card stays as it was.
 * The last line's colour hangs on the opening words of `kart.durum`. kartlariYaz writes "HATA" and
 * "Araç açılamadı" there, so rewording them would turn a failed plate green.
 */
export function PlakaKarti({ kart, soforler, digerlereEkle }: { kart: PlakaDurumu; soforler: ReadonlySet<string>; digerlereEkle: boolean }) {
  const ozet = kartOzeti(kart, cariOngorusu(kart, soforler), digerlereEkle);
  const adBlue = adBlueLitresi(kart);
  // Litres come first, then one amount per currency. alimToplamlari returns 0 euros when no
  // purchase has an amount, so the line still ends with a sum.
  let ilk = `${kart.alimlar.length} alım • ${paraYazisi(motorinLitresi(kart))} lt motorin`;
  if (adBlue > 0) ilk += ` • ${paraYazisi(adBlue)} lt AdBlue`;
  for (const t of alimToplamlari(kart.alimlar)) ilk += ` • ${paraYazisi(t.tutar, t.para)}`;
  const isaret =
    ozet.isaret === 'tamam' ? <CheckCircleIcon sx={{ color: '#2E7D32' }} /> : ozet.isaret === 'eksik' ? <InfoIcon sx={{ color: '#EF6C00' }} /> : <ErrorIcon sx={{ color: '#D32F2F' }} />;
  return (
    <Card variant="outlined" role="group" aria-label={kart.plaka}>
      <CardContent sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        {isaret}
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{kart.plaka}</Typography>
          <Typography variant="body2">{ilk}</Typography>
          <Typography variant="body2" sx={{ color: RENKLER[ozet.renk] }}>
            {ozet.yazi}
          </Typography>
          {kart.durum !== '' && (
            <Typography variant="body2" sx={{ fontWeight: 700, color: kart.durum.startsWith('HATA') || kart.durum.startsWith('Araç açılamadı') ? '#D32F2F' : '#2E7D32' }}>
              {kart.durum}
            </Typography>
          )}
        </Box>
      </CardContent>
    </Card>
  );
}
