// The trips a card's record took part in, newest first, fifteen at a time unless all are asked for.
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { useContext, useState, type ReactNode } from 'react';
import type { Kullanici } from '../erisim';
import { okumaBekleyisi } from '../app/ortak/okuma_durumu';
import { OkunamayanKayitlar } from '../app/ortak/okunamayan_kayitlar';
import { YiginBaglami } from '../app/ortak/sayfa_ac';
import type { Sefer } from './sefer';
import { useFirmaSeferleri } from './sefer_deposu';
import { tamamlandiMi } from './sefer_kurallari';
import { gosterilenSeferler, kartSeferleri, seferRozeti, seferSatirAltYazisi, seferSatirBasligi } from './kart_seferleri';

interface Ozellikler {
  kullanici: Kullanici;
  ait: (s: Sefer) => boolean;
  /** The trip form a row pushes above the card. */
  seferFormu: (s: Sefer) => ReactNode;
}

export function KartPozisyonlari({ kullanici, ait, seferFormu }: Ozellikler) {
  const [hepsi, setHepsi] = useState(false);
  const yigin = useContext(YiginBaglami);
  const liste = useFirmaSeferleri(kullanici.firmaId);

  // A failed read says so and offers a retry, rather than passing for a card without trips.
  if (liste.durum !== 'hazir') return okumaBekleyisi(liste, 'Seferler okunamadı');
  const seferler = kartSeferleri(liste.veri.kayitlar, ait);
  // Which record an unreadable trip belongs to cannot be told, so every card names it.
  const okunamayan = <OkunamayanKayitlar kayitlar={liste.veri.okunamayanlar} />;
  const kutu = { border: '1px solid rgba(0,0,0,0.2)', borderRadius: 2, bgcolor: '#FFFFFF', width: '100%' };
  if (!seferler.length) {
    return (
      <>
        {okunamayan}
        <Box sx={{ ...kutu, p: 2, textAlign: 'center' }}>
          <Typography>Bu kayda ait pozisyon yok</Typography>
        </Box>
      </>
    );
  }
  const { satirlar, dugme } = gosterilenSeferler(seferler, hepsi);
  return (
    <>
    {okunamayan}
    <Box sx={kutu}>
      {satirlar.map((s) => (
        <ButtonBase
          key={s.id}
          onClick={() => yigin?.ekle(seferFormu(s))}
          sx={{ display: 'flex', width: '100%', justifyContent: 'flex-start', gap: 1.5, px: 1.5, py: 1, borderBottom: '1px solid rgba(0,0,0,0.08)' }}
        >
          <Box
            sx={{
              minWidth: 92,
              px: 1,
              py: 0.5,
              borderRadius: 1,
              fontSize: 12,
              fontWeight: 700,
              whiteSpace: 'nowrap',
              bgcolor: tamamlandiMi(s) ? '#9E9E9E' : '#000000',
              color: tamamlandiMi(s) ? '#FFFFFF' : '#FAA700',
              textAlign: 'center',
            }}
          >
            {seferRozeti(s)}
          </Box>
          <Box sx={{ minWidth: 0, textAlign: 'left' }}>
            <Typography noWrap sx={{ fontWeight: 600 }}>
              {seferSatirBasligi(s)}
            </Typography>
            <Typography noWrap sx={{ fontSize: 13, color: 'grey.700' }}>
              {seferSatirAltYazisi(s)}
            </Typography>
          </Box>
        </ButtonBase>
      ))}
      {dugme && (
        <Button fullWidth onClick={() => setHepsi((h) => !h)}>
          {dugme}
        </Button>
      )}
    </Box>
    </>
  );
}
