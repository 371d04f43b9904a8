// The attendance history on a driver's or office-staff member's card, following the person's months live.
import { Box, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { Kullanici } from '../erisim';
import { okumaBekleyisi } from '../app/ortak/okuma_durumu';
import { ayMetni, puantajRengi } from './puantaj';
import { useKisiPuantajlari } from './puantaj_deposu';
import { puantajGecmisi } from './puantaj_gecmisi';

/**
 * The one frame around the waiting, empty and filled states, so the card keeps its outline and
 * margins when the state changes.
 */
function Kutu({ children }: { children: ReactNode }) {
  return <Box sx={{ width: '100%', bgcolor: '#FFFFFF', border: '1px solid #00000042', borderRadius: 1, boxSizing: 'border-box', mt: '6px', mb: '18px' }}>{children}</Box>;
}

/**
 * kod only selects the colour; the number comes ready from the totals. A zero is printed here as
 * "0 gün", unlike in the monthly rows.
 */
function Toplam({ etiket, sayi, kod }: { etiket: string; sayi: number; kod: string }) {
  return (
    <Box component="span" aria-label={etiket} sx={{ display: 'inline-flex', alignItems: 'baseline' }}>
      <Typography component="span" sx={{ fontSize: 14 }}>{`${etiket}: `}</Typography>
      <Typography component="span" sx={{ fontSize: 15, fontWeight: 800, color: puantajRengi(kod), ml: 0.5 }}>{`${sayi} gün`}</Typography>
    </Box>
  );
}

/**
 * Heading text and flex weight of each column. The monthly rows repeat these weights by hand, 3
 * for the month and 2 in each Sayi, so a change here must be made there too. "as const" keeps each
 * pair a tuple, so the weight is typed as a number.
 */
const SUTUNLAR = [
  ['Ay', 3],
  ['Çalıştı', 2],
  ['Yİ', 2],
  ['Üİ', 2],
  ['Rapor', 2],
] as const;

/**
 * A zero becomes a pale dash, so that the months with actual days stand out in the column.
 */
function Sayi({ sayi, kod }: { sayi: number; kod: string }) {
  return (
    <Typography sx={{ flex: 2, fontSize: 14, fontWeight: 700, color: sayi === 0 ? '#00000042' : puantajRengi(kod) }}>{sayi === 0 ? '-' : sayi}</Typography>
  );
}

export function SoforPuantajOzeti({ kullanici, soforId }: { kullanici: Kullanici; soforId: string }) {
  const durum = useKisiPuantajlari(kullanici.firmaId, soforId);
  // The records can be read only in the "hazir" state; every other state goes to the shared
  // waiting and error display.
  if (durum.durum !== 'hazir') return <Kutu>{okumaBekleyisi(durum, 'Çalışma geçmişi alınamadı')}</Kutu>;
  // Null means that no month has a day code, so a person whose records hold only times or notes
  // also gets the empty message below.
  const g = puantajGecmisi(durum.veri.kayitlar);
  if (!g)
    return (
      <Kutu>
        <Typography sx={{ textAlign: 'center', py: 2 }}>Bu şoför için henüz puantaj işlenmemiş</Typography>
      </Kutu>
    );
  // The totals cover the same months as the rows below them, and the rows come newest first from
  // puantajGecmisi.
  return (
    <Kutu>
      <Box sx={{ p: '12px 12px 10px' }} aria-label="Çalışma geçmişi">
        <Typography sx={{ fontSize: 17, fontWeight: 800 }}>{`Firmada geçen süre: ${g.sure}`}</Typography>
        <Typography sx={{ fontSize: 13, color: '#0000008A', mt: '3px' }}>{g.aralik}</Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '18px', rowGap: '6px', mt: '10px' }}>
          <Toplam etiket="Toplam çalıştığı gün" sayi={g.toplam.calisti} kod="1" />
          <Toplam etiket="Yıllık izin" sayi={g.toplam.yillikIzin} kod="Yİ" />
          <Toplam etiket="Ücretsiz izin" sayi={g.toplam.ucretsizIzin} kod="Üİ" />
          <Toplam etiket="Rapor" sayi={g.toplam.rapor} kod="R" />
        </Box>
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', p: '8px 12px 4px' }}>
        {SUTUNLAR.map(([ad, pay]) => (
          <Typography key={ad} sx={{ flex: pay, fontSize: 12, fontWeight: 700, color: '#0000008A' }}>
            {ad}
          </Typography>
        ))}
      </Box>
      {g.satirlar.map((s) => (
        <Box key={s.ay} role="row" aria-label={ayMetni(s.ay)} sx={{ display: 'flex', px: '12px', py: '5px' }}>
          <Typography sx={{ flex: 3, fontSize: 14, fontWeight: 600 }}>{ayMetni(s.ay)}</Typography>
          <Sayi sayi={s.calisti} kod="1" />
          <Sayi sayi={s.yillikIzin} kod="Yİ" />
          <Sayi sayi={s.ucretsizIzin} kod="Üİ" />
          <Sayi sayi={s.rapor} kod="R" />
        </Box>
      ))}
      <Box sx={{ height: 8 }} />
    </Kutu>
  );
}
