// Deleting a tour's position from the tours page: its return leg and its outbound leg (another
// driver's record too), through the deleted-records archive. The trip account stays where it is.
import { Box, Typography } from '@mui/material';
import { useCallback } from 'react';
import { seferSilebilir, type Kullanici } from '../erisim';
import { hataMesaji } from '../app/ortak/hata';
import { useOnay } from '../app/ortak/onay';
import { seferleriSil, type Sefer } from '../trips';
import type { SeferHesabi } from './sefer_hesabi';
import type { Tur } from './tur';

/** The records a deletion of the tour removes: for a cluster only its leading tour's two. */
export const silinecekAyaklar = (tur: Tur): Sefer[] => (tur.gidisAyagi && !tur.tekAyak ? [tur.temelAyak, tur.gidisAyagi] : [tur.temelAyak]);

/** The user may delete every record the deletion removes. */
export const pozisyonSilinebilir = (kullanici: Kullanici, tur: Tur): boolean => silinecekAyaklar(tur).every((s) => seferSilebilir(kullanici, s));

export function usePozisyonSilme(kullanici: Kullanici, bildir: (metin: string) => void) {
  const onayla = useOnay();
  return useCallback(
    async (tur: Tur, hesap: SeferHesabi | undefined) => {
      const no = (s: Sefer) => s.seferNo.trim() || '(no yok)';
      const satirlar = [`DÖNÜŞ  ${no(tur.temelAyak)}`, ...(tur.gidisAyagi && !tur.tekAyak ? [`GİDİŞ  ${no(tur.gidisAyagi)}`] : [])];
      const evet = await onayla({
        baslik: 'Pozisyon silinsin mi?',
        metin: (
          <Box>
            <Typography>Şu kayıtlar silinecek:</Typography>
            {satirlar.map((s) => (
              <Typography key={s} sx={{ fontWeight: 700, whiteSpace: 'pre' }}>{`• ${s}`}</Typography>
            ))}
            {hesap && (
              <Box sx={{ bgcolor: '#FFEBEE', border: '1px solid #E53935', borderRadius: 1, p: 1.25, my: 1, color: '#B71C1C' }}>
                DİKKAT: bu sefere hesap girilmiş (masraf, km, sürüklenen satırlar). Pozisyon silinirse hepsi kaybolur.
              </Box>
            )}
            <Typography sx={{ mt: 1 }}>Silinen pozisyon geri gelmez; faturası ve cari bağı varsa onlar da kopar.</Typography>
          </Box>
        ),
        onayMetni: 'Sil',
        tehlikeli: true,
      });
      if (!evet) return;
      try {
        await seferleriSil(kullanici, silinecekAyaklar(tur));
      } catch (e) {
        return bildir(hataMesaji('Silinemedi', e));
      }
      bildir('Pozisyon silindi.');
    },
    [onayla, kullanici, bildir],
  );
}
