// Trip-accounting tools that work without opening a trip account.
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useSayfaYigini } from '../../app/ortak/sayfa_ac';
import { SayfaCercevesi } from '../../app/ortak/sayfa_cercevesi';
import { YesMoneySayfasi } from '../kart/yes_money_sayfasi';

/**
 * The whole card is one button, so the chevron is decoration with no handler of its own. The icon
 * box refuses to shrink and stays 48 pixels square however long the description gets, while the
 * text column takes the remaining width and pushes the chevron to the right edge.
 */
function Kisayol({ ikon, baslik, aciklama, ac }: { ikon: ReactNode; baslik: string; aciklama: string; ac(): void }) {
  return (
    <Card variant="outlined">
      <CardActionArea onClick={ac} sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2 }}>
        <Box sx={{ width: 48, height: 48, borderRadius: 1, bgcolor: '#0D47A1', color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>{ikon}</Box>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontWeight: 700 }}>{baslik}</Typography>
          <Typography sx={{ color: 'grey.600', fontSize: 14 }}>{aciklama}</Typography>
        </Box>
        <ChevronRightIcon />
      </CardActionArea>
    </Card>
  );
}

export function HesapKisayollariSayfasi() {
  const yigin = useSayfaYigini();
  // There is no trip behind this page, so the report opens with blank names, no dates and no
  // movements, and `bagimsiz` marks the standalone use. The closing balance goes in as null rather
  // than 0, which keeps "not given" distinct from a card that really ended at zero.
  const kartRaporu = () =>
    yigin.ekle(<YesMoneySayfasi soforAdi="" pozisyon="" girisBakiye={0} bitisBakiye={null} cikisTarihi={null} bitisTarihi={null} hareketler={[]} dosyaAdi="" bagimsiz />);
  return (
    <SayfaCercevesi serit baslik="Sefer hesabı kısayolları">
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, maxWidth: 760 }}>
        <Typography sx={{ color: 'grey.600' }}>Bir seferin hesabını açmadan tek başına kullanılan araçlar.</Typography>
        <Kisayol
          ikon={<CreditCardIcon />}
          baslik="Yes Money kart raporu"
          aciklama="Kartın Excel dökümünü yükle, başlangıç ve bitiş bakiyesini yaz; yürüyen bakiyeli PDF ve Excel çıksın. Kart sahibinin adı dökümün içinden okunur."
          ac={kartRaporu}
        />
      </Box>
    </SayfaCercevesi>
  );
}
