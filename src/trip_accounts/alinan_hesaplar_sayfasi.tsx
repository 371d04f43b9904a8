// The trip accounts of all drivers that hold anything, newest first, with a search, a filter hiding
// thin accounts and four counters. A row opens its driver's tours above the list. The page only reads.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, Chip, Paper, Typography } from '@mui/material';
import { useMemo, useState } from 'react';
import type { Kullanici } from '../erisim';
import { AramaAlani } from '../app/ortak/arama_alani';
import { okumaBekleyisi } from '../app/ortak/okuma_durumu';
import { OkunamayanKayitlar } from '../app/ortak/okunamayan_kayitlar';
import { useSayfaYigini } from '../app/ortak/sayfa_ac';
import { SayfaCercevesi } from '../app/ortak/sayfa_cercevesi';
import { alinanHesapSatiri, alinanHesaplariSuz, alinanHesaplariTopla, type AlinanHesap } from './alinan_hesap';
import { useFirmaHesapDefterleri } from './sefer_hesabi_deposu';
import { SoforTurleriSayfasi } from './sofor_turleri_sayfasi';

/**
 * One shared empty list, so hepsi keeps its identity while durum changes without being ready, and
 * the filtering below is not run again for nothing.
 */
const BOS: readonly AlinanHesap[] = [];

/**
 * The hooks all run before the waiting or error view is chosen inside the returned markup, so
 * their order is the same in every state of the read. Keep new hooks above that point.
 */
export function AlinanHesaplarSayfasi({ kullanici }: { kullanici: Kullanici }) {
  const durum = useFirmaHesapDefterleri(kullanici.firmaId);
  const { ekle } = useSayfaYigini();
  const [arama, setArama] = useState('');
  const [azlariGizle, setAzlariGizle] = useState(false);
  // Collecting and sorting depend on durum alone; typing in the search box does not repeat them.
  const hepsi = useMemo(() => (durum.durum === 'hazir' ? alinanHesaplariTopla(durum.veri.kayitlar) : BOS), [durum]);
  // The counters come from the same call as the shown rows but are taken over hepsi, so a search
  // changes just the EKRANDA figure.
  const { gosterilen, sayilar } = useMemo(() => alinanHesaplariSuz(hepsi, arama, azlariGizle), [hepsi, arama, azlariGizle]);
  // The driver's page is given the driver of the row, not the account, so two rows of one driver
  // open the same tours.
  const ac = (a: AlinanHesap) => ekle(<SoforTurleriSayfasi kullanici={kullanici} soforId={a.soforId} soforAdi={a.ad} dorseciModu={false} />);

  // The list is drawn when okumaBekleyisi gives null or undefined; whatever else it gives takes
  // the list's place. The 6 in the chip's label is plain text and must follow AZ_KAYIT if that
  // changes. The empty message also appears when the search or the chip hides every account. Row
  // keys join driver and account key, because two drivers may hold accounts with the same key.
  return (
    <SayfaCercevesi serit baslik="Alınan sefer hesapları">
      {okumaBekleyisi(durum, 'Hesaplar okunamadı') ?? (
        <>
          <OkunamayanKayitlar kayitlar={durum.durum === 'hazir' ? durum.veri.okunamayanlar : []} />
          <Box sx={{ p: 1.5, bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', flexWrap: 'wrap' }}>
              <AramaAlani ipucu="Şoför, pozisyon ya da hesabı işleyen kişi" deger={arama} degistir={setArama} fullWidth />
              <Chip label="6 kayıttan azını gizle" color={azlariGizle ? 'primary' : 'default'} variant={azlariGizle ? 'filled' : 'outlined'} onClick={() => setAzlariGizle((x) => !x)} aria-pressed={azlariGizle} />
            </Box>
            <Box sx={{ display: 'flex', gap: 3 }}>
              <Kutu baslik="EKRANDA" deger={`${sayilar.ekranda} hesap`} />
              <Kutu baslik="TOPLAM" deger={`${sayilar.toplam} hesap`} />
              <Kutu baslik="DOLU HESAP" deger={`${sayilar.dolu} hesap`} />
              <Kutu baslik="GİRİLEN KAYIT" deger={`${sayilar.kayit} satır`} />
            </Box>
          </Box>
          {gosterilen.length === 0 ? (
            <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
              <Typography sx={{ color: 'grey.700' }}>Kayıt girilmiş hesap yok.</Typography>
            </Box>
          ) : (
            <Box role="list" aria-label="Alınan hesaplar" sx={{ display: 'flex', flexDirection: 'column', gap: 0.75, p: 1.5, pb: '200px' }}>
              {gosterilen.map((a) => (
                <Satir key={`${a.soforId}|${a.hesap.anahtar}`} hesap={a} ac={() => ac(a)} />
              ))}
            </Box>
          )}
        </>
      )}
    </SayfaCercevesi>
  );
}

/**
 * The heading is also the group's accessible name, so a figure can be found and read together with
 * what it counts.
 */
function Kutu({ baslik, deger }: { baslik: string; deger: string }) {
  return (
    <Box role="group" aria-label={baslik}>
      <Typography sx={{ fontSize: 11, color: 'grey.600', fontWeight: 700 }}>{baslik}</Typography>
      <Typography sx={{ fontSize: 15, fontWeight: 700 }}>{deger}</Typography>
    </Box>
  );
}

/**
 * The whole row is the click target. It takes the AlinanHesap itself and not the finished texts,
 * because the muting and the finished mark are read from it directly.
 */
function Satir({ hesap, ac }: { hesap: AlinanHesap; ac: () => void }) {
  const s = alinanHesapSatiri(hesap);
  // The result is printed without a sign, so the red of borcMu is what tells a debt of the driver
  // from one of the company: −1250.5 shows as a red "1.250,50 TL". The row is faded by the same
  // azMi the chip filters on. An empty time is dropped before joining, so an account without a
  // stamp reads "tarih yok" with no trailing blank.
  return (
    <Paper role="listitem" aria-label={`${s.anahtar} ${s.ad}`} onClick={ac} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 1.5, py: 1, cursor: 'pointer', opacity: hesap.azMi ? 0.6 : 1 }}>
      <Box component="span" sx={{ px: 1, py: 0.5, borderRadius: 4, bgcolor: '#000000', color: '#FAA700', fontWeight: 700, fontSize: 13, whiteSpace: 'nowrap' }}>
        {s.anahtar}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 600 }}>{s.ad}</Typography>
        {s.altYazi && (
          <Typography noWrap sx={{ fontSize: 12, color: 'grey.600' }}>
            {s.altYazi}
          </Typography>
        )}
      </Box>
      <Chip size="small" label={s.kayit} />
      <Typography sx={{ fontWeight: 700, color: s.borcMu ? '#C62828' : 'inherit', whiteSpace: 'nowrap' }}>{s.sonuc}</Typography>
      <Typography sx={{ fontSize: 13, color: 'grey.700', whiteSpace: 'nowrap' }}>{[s.gun, s.saat].filter(Boolean).join(' ')}</Typography>
      {hesap.hesap.bitti && <CheckCircleIcon aria-label="Hesap bitti" sx={{ color: '#2E7D32' }} fontSize="small" />}
    </Paper>
  );
}
