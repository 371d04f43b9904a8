// A vehicle's stored fuel purchases: the totals strip and the purchase table, in the order given.
import LocalGasStationIcon from '@mui/icons-material/LocalGasStation';
import WaterDropIcon from '@mui/icons-material/WaterDrop';
import { Box, Card, Table, TableBody, TableCell, TableHead, TableRow, Typography } from '@mui/material';
import { paraYazisi } from '../temel/sayi';
import { gunYazisi } from '../temel/tarih';
import { alimToplamlari, type YakitAlimi } from './yakit_alimi';

/**
 * A labelled box with one line per value. The lines use their own text as React key, so the values
 * given to one box must differ from each other; totals do so by their currency. The role and label
 * also let a test or screen reader find the box by name.
 */
function Kutu({ etiket, degerler, koyu }: { etiket: string; degerler: string[]; koyu?: boolean }) {
  return (
    <Box role="group" aria-label={etiket} sx={{ bgcolor: koyu ? '#000000' : '#FFFFFF', borderRadius: 2, px: 2, py: 1, minWidth: 120 }}>
      <Typography sx={{ fontSize: 12, color: koyu ? '#FFC107' : 'text.secondary' }}>{etiket}</Typography>
      {degerler.map((d) => (
        <Typography key={d} sx={{ fontWeight: 700, fontSize: koyu ? 20 : 16, color: koyu ? '#FFC107' : '#000000' }}>{d}</Typography>
      ))}
    </Box>
  );
}

/**
 * Sums litres by exact product name, so it relies on the list readers writing "Motorin" and
 * "AdBlue" in just this spelling. Any other product, such as "Benzin", adds to neither litre box
 * but still counts in the number of purchases and has its own table row.
 */
const litre = (alimlar: readonly YakitAlimi[], urun: string) => alimlar.reduce((t, a) => (a.urun === urun ? t + a.litre : t), 0);

/**
 * Rows keep the order of the array; nothing is sorted here, so the caller decides it. The row key
 * joins the index to islemNo because a list may hold the same transaction number twice, and the
 * number alone would then give duplicate keys.
 */
export function YakitListesi({ alimlar }: { alimlar: readonly YakitAlimi[] }) {
  // Returning early keeps an empty list from showing a strip of zeros, since the totals give a 0
  // EUR line even when there is nothing to add.
  if (alimlar.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', p: 3 }}>
        <Typography>
          Henüz yakıt alımı işlenmemiş.
          <br />
          Menüdeki "Yakıt aktar" ile dosya yükleyebilirsiniz.
        </Typography>
      </Box>
    );
  }
  // The column takes the remaining height, and minHeight 0 lets it and the card shrink below their
  // content. Without that the table would push the page longer instead of scrolling inside the
  // card, where the sticky header stays in view. In the rows, a purchase without an amount gets an
  // empty Tutar cell rather than a zero, and products other than AdBlue share the pump icon. A
  // long station name is cut off with an ellipsis, with the full name in its title.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <Kutu etiket="Alım sayısı" degerler={[String(alimlar.length)]} />
        <Kutu etiket="Motorin" degerler={[`${paraYazisi(litre(alimlar, 'Motorin'))} lt`]} />
        <Kutu etiket="AdBlue" degerler={[`${paraYazisi(litre(alimlar, 'AdBlue'))} lt`]} />
        {/* Lira and euro purchases stand apart: one line per currency, never added together. */}
        <Kutu etiket="TOPLAM" degerler={alimToplamlari(alimlar).map((t) => paraYazisi(t.tutar, t.para))} koyu />
      </Box>
      <Card variant="outlined" sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        <Table size="small" stickyHeader aria-label="Yakıt alımları">
          <TableHead>
            <TableRow sx={{ '& th': { bgcolor: '#EEEEEE', fontWeight: 700 } }}>
              <TableCell>Tarih</TableCell>
              <TableCell>Saat</TableCell>
              <TableCell>Ürün</TableCell>
              <TableCell align="right">Litre</TableCell>
              <TableCell align="right">Tutar</TableCell>
              <TableCell>Ülke</TableCell>
              <TableCell>İstasyon</TableCell>
            </TableRow>
          </TableHead>
          <TableBody>
            {alimlar.map((a, i) => (
              <TableRow key={`${a.islemNo}|${i}`}>
                <TableCell>{gunYazisi(a.tarih)}</TableCell>
                <TableCell>{a.saat}</TableCell>
                <TableCell>
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
                    {a.urun === 'AdBlue' ? <WaterDropIcon fontSize="small" sx={{ color: '#1976D2' }} /> : <LocalGasStationIcon fontSize="small" sx={{ color: '#000000' }} />}
                    {a.urun}
                  </Box>
                </TableCell>
                <TableCell align="right" sx={{ fontWeight: 700 }}>
                  {paraYazisi(a.litre)}
                </TableCell>
                <TableCell align="right" sx={{ whiteSpace: 'nowrap' }}>{a.tutari ? paraYazisi(a.tutari.tutar, a.tutari.para) : ''}</TableCell>
                <TableCell>{a.ulke}</TableCell>
                <TableCell sx={{ maxWidth: 260, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }} title={a.istasyon}>
                  {a.istasyon}
                </TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </Card>
    </Box>
  );
}
