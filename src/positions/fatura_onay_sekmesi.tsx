// The home board's "Fatura onayı" tab: trips whose invoice waits for accounting, by side and date.
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { paraYazisi } from '../temel/sayi';
import type { Sefer } from '../trips';
import { grupBasligi, onayGruplari, onaySatiriAltYazisi } from './fatura_onay_listesi';
import { FaturaDurumRozeti, PozisyonCipi } from './fatura_rozeti';

export interface FaturaOnaySekmesiOzellikleri {
  /**
   * Taken as given: the empty-state text depends on this list's length alone, and the grouping is
   * done from it at each render.
   */
  seferler: readonly Sefer[];
  /**
   * Receives the whole trip rather than its id, because the approval page works from that same
   * object and does not load the trip again.
   */
  onAc: (sefer: Sefer) => void;
}

/**
 * The number shown in the heading is the length of its own group, not of the whole list.
 */
function Baslik({ baslik, adet }: { baslik: string; adet: number }) {
  return <Typography sx={{ fontSize: '17pt', fontWeight: 900, letterSpacing: '1px', mt: 2, mb: 1 }}>{grupBasligi(baslik, adet)}</Typography>;
}

/**
 * The whole card is one tap target. The amount comes from the fields stored on the trip at the
 * hand-over, so no PDF has to be read to draw the list. The middle box needs `minWidth: 0`, since
 * a flex item otherwise refuses to shrink below its text and `noWrap` could not shorten a long
 * customer name.
 */
function Satir({ sefer, onAc }: { sefer: Sefer; onAc: (sefer: Sefer) => void }) {
  return (
    <Card sx={{ mb: 1 }}>
      <CardActionArea onClick={() => onAc(sefer)} sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 1.5 }}>
        <PozisyonCipi sefer={sefer} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700 }}>
            {sefer.musteri || '(müşteri yok)'}
          </Typography>
          <Typography noWrap variant="body2" color="text.secondary">
            {onaySatiriAltYazisi(sefer)}
          </Typography>
        </Box>
        <Box sx={{ textAlign: 'right' }}>
          <Typography sx={{ fontSize: 18, fontWeight: 800 }}>{paraYazisi(sefer.faturaTutar, sefer.faturaParaBirimi)}</Typography>
          <FaturaDurumRozeti faturaDurum={sefer.faturaDurum} />
        </Box>
      </CardActionArea>
    </Card>
  );
}

/**
 * Draws exports first, then imports. A group without trips loses its heading too, so a list of
 * three imports shows one heading and three cards.
 */
export function FaturaOnaySekmesi({ seferler, onAc }: FaturaOnaySekmesiOzellikleri) {
  if (seferler.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 4 }}>
        <Typography color="text.secondary">Onay bekleyen fatura yok.</Typography>
      </Box>
    );
  }
  // The order of the cards inside a group is the one `onayGruplari` returns; nothing is sorted
  // here.
  const { ihracat, ithalat } = onayGruplari(seferler);
  return (
    <Box sx={{ overflow: 'auto', flex: 1 }}>
      <Box sx={{ maxWidth: 1100, mx: 'auto', px: 2, pb: 10 }}>
        {ihracat.length ? <Baslik baslik="İHRACAT FATURALARI" adet={ihracat.length} /> : null}
        {ihracat.map((s) => (
          <Satir key={s.id} sefer={s} onAc={onAc} />
        ))}
        {ithalat.length ? <Baslik baslik="İTHALAT FATURALARI" adet={ithalat.length} /> : null}
        {ithalat.map((s) => (
          <Satir key={s.id} sefer={s} onAc={onAc} />
        ))}
      </Box>
    </Box>
  );
}
