// The entry to the domestic trailer-contractor accounts: the company's drivers, trailer contractors
// first, each opening his tours page in the trailer-contractor view above the list.
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import { Avatar, Box, Chip, Paper, Typography } from '@mui/material';
import { useMemo, useState } from 'react';
import type { Kullanici } from '../erisim';
import { AramaAlani } from '../app/ortak/arama_alani';
import { hataMesaji } from '../app/ortak/hata';
import { OkumaBekleniyor } from '../app/ortak/okuma_durumu';
import { OkunamayanKayitlar } from '../app/ortak/okunamayan_kayitlar';
import { useSayfaYigini } from '../app/ortak/sayfa_ac';
import { useTanimlar, type Tanim } from '../master_data';
import { dorseciGruplari } from './dorseci_listesi';
import { SoforTurleriSayfasi } from './sofor_turleri_sayfasi';

/**
 * One shared empty array. A new [] on each render while the drivers load would change the useMemo
 * dependency and regroup every time.
 */
const BOS: readonly Tanim[] = [];

/**
 * Lists the firm's drivers in two groups, narrowed by the search text and the switch for those who
 * left. A tap on a row pushes that driver's tours page onto the page stack.
 */
export function DorseciHesaplariSayfasi({ kullanici }: { kullanici: Kullanici }) {
  const durum = useTanimlar('soforler', kullanici.firmaId);
  const { ekle } = useSayfaYigini();
  const [arama, setArama] = useState('');
  const [ayrilanlarDa, setAyrilanlarDa] = useState(false);
  // Loading and failure both count as no drivers here; the body below tells them apart through
  // durum itself.
  const soforler = durum.durum === 'hazir' ? durum.veri.kayitlar : BOS;
  const { dorseciler, digerleri } = useMemo(() => dorseciGruplari(soforler, arama, ayrilanlarDa), [soforler, arama, ayrilanlarDa]);
  // dorseciModu is set for both groups, so a driver listed under the others also opens in the
  // trailer-contractor view.
  const ac = (s: Tanim) => ekle(<SoforTurleriSayfasi kullanici={kullanici} soforId={s.id} soforAdi={s.ad} dorseciModu />);

  // The order of the branches matters. While loading or after an error the groups are empty too,
  // so testing for emptiness first would claim that no driver was found. In the last branch at
  // least one group has members, and a group without any is left out together with its heading.
  let govde;
  if (durum.durum === 'yukleniyor') govde = <OkumaBekleniyor />;
  else if (durum.durum === 'hata') govde = <Typography role="alert" sx={{ m: 'auto', p: 3, color: '#D32F2F' }}>{hataMesaji('Okunamadı', durum.hata)}</Typography>;
  else if (dorseciler.length + digerleri.length === 0) govde = <Typography sx={{ m: 'auto', p: 3, color: 'grey.700' }}>Şoför bulunamadı.</Typography>;
  else
    govde = (
      <Box sx={{ width: '100%', maxWidth: 820, mx: 'auto', p: 1.5, pb: 10, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
        {dorseciler.length > 0 && (
          <Box role="list" aria-label="Dorseciler" sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
            <GrupBasligi yazi={`DORSECİLER (${dorseciler.length} kişi)`} renk="#8B0000" />
            {dorseciler.map((s) => <SoforSatiri key={s.id} sofor={s} dorseci ac={() => ac(s)} />)}
          </Box>
        )}
        {digerleri.length > 0 && (
          <Box role="list" aria-label="Diğer şoförler" sx={{ display: 'flex', flexDirection: 'column', gap: 0.75, mt: dorseciler.length > 0 ? 2 : 0 }}>
            <GrupBasligi yazi={`DİĞER ŞOFÖRLER (${digerleri.length} kişi)`} renk="#0D47A1" />
            <Typography sx={{ fontSize: 13, color: 'grey.600' }}>
              Yurt dışı şoförü de arada yurt içi işi yapabiliyor. Onun dorseci hesapları da burada açılıyor; yurt dışı seferleri karışmıyor.
            </Typography>
            {digerleri.map((s) => <SoforSatiri key={s.id} sofor={s} dorseci={false} ac={() => ac(s)} />)}
          </Box>
        )}
      </Box>
    );

  // The search field and the switch stay outside govde, so a search that finds nobody can still be
  // changed. Records that could not be read are reported once the read is ready, even when the
  // list below is empty.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ bgcolor: '#FFFFFF' }}>
        <Box sx={{ maxWidth: 820, mx: 'auto', p: 1.5, display: 'flex', gap: 1, alignItems: 'center' }}>
          <AramaAlani ipucu="Şoför ara" deger={arama} degistir={setArama} fullWidth />
          <Chip label="Ayrılanlar da" color={ayrilanlarDa ? 'primary' : 'default'} variant={ayrilanlarDa ? 'filled' : 'outlined'} onClick={() => setAyrilanlarDa((x) => !x)} aria-pressed={ayrilanlarDa} />
        </Box>
      </Box>
      {durum.durum === 'hazir' && <OkunamayanKayitlar kayitlar={durum.veri.okunamayanlar} />}
      {govde}
    </Box>
  );
}

function GrupBasligi({ yazi, renk }: { yazi: string; renk: string }) {
  return <Typography sx={{ fontWeight: 700, color: renk, mt: 1 }}>{yazi}</Typography>;
}

function SoforSatiri({ sofor, dorseci, ac }: { sofor: Tanim; dorseci: boolean; ac: () => void }) {
  // Joins the parts that are not empty: a driver who left, with the work type "Yurt dışı", reads
  // "Yurt dışı · AYRILDI". An active driver without a work type gives an empty string, and the
  // second text line is not drawn.
  const alt = [sofor.calismaTuru.trim(), sofor.aktif ? '' : 'AYRILDI'].filter(Boolean).join(' · ');
  return (
    <Paper role="listitem" aria-label={sofor.ad} onClick={ac} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 1.5, py: 1, cursor: 'pointer' }}>
      <Avatar sx={{ bgcolor: dorseci ? '#FFEBEE' : '#ECEFF1', color: dorseci ? '#C62828' : '#546E7A' }}>
        <LocalShippingIcon />
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{sofor.ad}</Typography>
        {alt && <Typography sx={{ fontSize: 13, color: 'grey.600' }}>{alt}</Typography>}
      </Box>
      <ChevronRightIcon sx={{ color: 'grey.500' }} />
    </Paper>
  );
}
