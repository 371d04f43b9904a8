// One vehicle's fuel purchases as stored, with totals, under the drivers who held it; read-only, live.
import HistoryIcon from '@mui/icons-material/History';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { Box, Typography } from '@mui/material';

import { okumaBekleyisi } from '../app/ortak/okuma_durumu';
import { OkunamayanKayitlar } from '../app/ortak/okunamayan_kayitlar';
import { SayfaCercevesi } from '../app/ortak/sayfa_cercevesi';
import { gunYazisi } from '../temel/tarih';
import type { SurucuKaydi } from '../master_data';
import type { AracKoleksiyonu } from './plaka_indeksi';
import { useAracYakiti } from './yakit_deposu';
import { YakitListesi } from './yakit_listesi';

/**
 * The rows keep the order of the list they are given. An entry without an end date counts as still
 * running: it gets the play icon and "devam ediyor" in place of the date, while a missing start
 * date prints "?". The key joins the index to the driver's id because one driver may hold the
 * vehicle in several periods, and the id alone would then repeat.
 */
function SurucuGecmisi({ kayitlar }: { kayitlar: readonly SurucuKaydi[] }) {
  return (
    <Box role="region" aria-label="Sürücü geçmişi" sx={{ bgcolor: '#FFFFFF', borderRadius: '10px', p: 1.5 }}>
      {kayitlar.length === 0 ? (
        <Typography variant="body2">Bu araca sürücü kaydı girilmemiş. Menüdeki "Çekici – şoför eşleştirme" ile tarih aralığı verilebilir.</Typography>
      ) : (
        <>
          <Typography sx={{ fontSize: 12, color: 'text.secondary', mb: 0.5 }}>Bu aracı kullananlar</Typography>
          {kayitlar.map((k, i) => (
            <Box key={`${k.soforId}|${i}`} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.25 }}>
              {k.bitis ? <HistoryIcon fontSize="small" sx={{ color: 'grey.600' }} /> : <PlayArrowIcon fontSize="small" sx={{ color: '#2E7D32' }} />}
              <Typography noWrap sx={{ fontWeight: 600, flex: 1, minWidth: 0 }}>
                {k.soforAd}
              </Typography>
              <Typography variant="body2">{`${k.baslangic ? gunYazisi(k.baslangic) : '?'} – ${k.bitis ? gunYazisi(k.bitis) : 'devam ediyor'}`}</Typography>
            </Box>
          ))}
        </>
      )}
    </Box>
  );
}

/**
 * What fills the page is chosen in a fixed order: whatever okumaBekleyisi gives comes first, then
 * the notice for a record that cannot be read, and last the two lists. A finished read that is
 * neither "okunamaz" nor "var" passes empty lists on, so the driver box shows its hint instead of
 * the page staying blank.
 */
export function CekiciYakitSayfasi({ aracId, plaka, koleksiyon }: { aracId: string; plaka: string; koleksiyon: AracKoleksiyonu }) {
  const durum = useAracYakiti(koleksiyon, aracId);
  // Null until the read is ready, hence the optional access to it below.
  const okunan = durum.durum === 'hazir' ? durum.veri : null;
  return (
    <SayfaCercevesi serit tamYukseklik baslik={plaka} altBaslik="Yakıt alımları">
      {okumaBekleyisi(durum, 'Yakıt bilgisi okunamadı') ??
        (okunan?.durum === 'okunamaz' ? (
          <OkunamayanKayitlar kayitlar={[okunan.okunamayan]} />
        ) : (
          <Box sx={{ flex: 1, minHeight: 0, p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <SurucuGecmisi kayitlar={okunan?.durum === 'var' ? okunan.kayit.surucuGecmisi : []} />
            <YakitListesi alimlar={okunan?.durum === 'var' ? okunan.kayit.alimlar : []} />
          </Box>
        ))}
    </SayfaCercevesi>
  );
}
