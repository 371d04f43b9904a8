// The repair of attendance that shows on no card: it only scans until the user moves a group onto the
// driver whose name it carries.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import HelpIcon from '@mui/icons-material/Help';
import LinkIcon from '@mui/icons-material/Link';
import { Box, Button, Card, CardContent, CircularProgress, LinearProgress, Typography } from '@mui/material';
import { useCallback, useState } from 'react';
import type { Kullanici } from '../erisim';
import { hataYazisi } from '../app/ortak/hata';
import { SayfaCercevesi } from '../app/ortak/sayfa_cercevesi';
import { useTaramaVeYazim } from '../app/ortak/tarama_ve_yazim';
import { puantajlariTasi, sahipsizPuantajlariBul } from './puantaj_onarimi';
import type { SahipsizPuantaj } from './sahipsiz_puantaj';

/**
 * The blank line between the paragraphs shows only because the box that prints this text uses
 * white-space pre-line.
 */
const ACIKLAMA =
  'Her puantaj kaydının üstünde şoförün adı değil, kaydının numarası yazar. Şoförün listedeki kaydı değiştiyse (kopya kayıtlar birleştirilirken olabiliyor) puantajın üstündeki numara boşa düşer: kayıtlar durur ama şoförün kartında görünmez.\n\nBurası öyle kalmış kayıtları bulup, içinde yazan isme bakarak doğru şoföre bağlar. Ekran sadece tarar; sen "Kartına bağla" demeden hiçbir şey değişmez.';

export function PuantajOnarimSayfasi({ kullanici }: { kullanici: Kullanici }) {
  // Starts empty, and an empty list is also what the "nothing to repair" message tests for. That
  // is why govde must rule out a running or failed scan first.
  const [gruplar, setGruplar] = useState<SahipsizPuantaj[]>([]);
  // The outcome of the last move. It stays on screen until another move produces a result.
  const [mesaj, setMesaj] = useState<string | null>(null);
  // The function keeps its identity until the company id changes, so the hook is not handed a new
  // scan function on each render.
  const tara = useCallback(() => sahipsizPuantajlariBul(kullanici.firmaId), [kullanici.firmaId]);
  // The hook runs tara and hands the groups to setGruplar. Its writing flag is renamed to
  // tasiniyor here; it shows the progress bar and disables the move buttons.
  const { taraniyor, taramaHatasi, yaziliyor: tasiniyor, yenidenTara, onaylaVeYaz } = useTaramaVeYazim(tara, setGruplar);

  // Asks for confirmation and then moves one group onto its suggested driver. The dialog names the
  // months and the target, so the user can check both before anything is written.
  const onar = async (g: SahipsizPuantaj) => {
    // Held in a constant so that the null check below also covers the later callback; TypeScript
    // would not carry a check on g.onerilenSofor into it.
    const sofor = g.onerilenSofor;
    if (!sofor) return;
    // The move is passed as a function, not started here, so nothing is written before the hook
    // calls it. puantajlariTasi handles the months one by one and stops at the first that fails,
    // so the months before it have already been handled.
    const sonuc = await onaylaVeYaz(
      {
        baslik: 'Puantaj kayıtları taşınsın mı?',
        metin: `${g.ad} adına yazılmış ${g.kayitlar.length} aylık puantaj, ${sofor.ad} kaydına bağlanacak ve şoför kartındaki çalışma geçmişinde görünmeye başlayacak.\n\nAylar: ${g.aylar.join(', ')}`,
        onayMetni: 'Taşı',
      },
      () => puantajlariTasi(g, sofor),
    );
    // Without a result there is no outcome to report, so the earlier message is left in place.
    if (!sonuc) return;
    // On success deger is the count puantajlariTasi returned: a group of three months reports 3.
    setMesaj(sonuc.tamam ? `${g.ad}: ${sonuc.deger} aylık puantaj ${sofor.ad} kaydına taşındı.` : `Taşınamadı: ${hataYazisi(sonuc.hata)}`);
  };

  // Picks the body by state, in a fixed order: scan running, scan failed, then the list. During a
  // move the list stays visible under the progress bar. Each card takes its key from the group's
  // first record, so a group must hold at least one month. A group without a suggested driver gets
  // a hint instead of a button.
  const govde = () => {
    if (taraniyor) return <CircularProgress sx={{ m: 'auto', mt: 6 }} aria-label="Taranıyor" />;
    if (taramaHatasi) return <Typography sx={{ p: 2 }}>{`Tarama yapılamadı: ${hataYazisi(taramaHatasi)}`}</Typography>;
    return (
      <Box sx={{ width: '100%', maxWidth: 900, mx: 'auto', p: 2, boxSizing: 'border-box' }}>
        {tasiniyor && <LinearProgress sx={{ mb: 1 }} />}
        <Box sx={{ p: 2, mb: 2, bgcolor: '#FFFFFF', border: '1px solid #E0E0E0', borderRadius: 1, whiteSpace: 'pre-line' }}>{ACIKLAMA}</Box>
        {mesaj && (
          <Box role="status" sx={{ p: 1.5, mb: 2, bgcolor: '#000000', color: '#FFFFFF', borderRadius: 1 }}>
            {mesaj}
          </Box>
        )}
        {gruplar.length === 0 ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <CheckCircleIcon sx={{ color: '#2E7D32' }} />
            <Typography>Kartında görünmeyen puantaj yok. Bütün puantaj kayıtları bir şoföre bağlı.</Typography>
          </Box>
        ) : (
          gruplar.map((g) => (
            <Card key={g.kayitlar[0].soforId} sx={{ mb: 1.5 }} aria-label={g.ad}>
              <CardContent>
                <Typography variant="h6" sx={{ fontWeight: 800 }}>
                  {g.ad}
                </Typography>
                <Typography>{`${g.kayitlar.length} aylık kayıt • ${g.gunSayisi} işlenmiş gün`}</Typography>
                <Typography>{`Aylar: ${g.aylar.join(', ')}`}</Typography>
                {g.onerilenSofor ? (
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1, flexWrap: 'wrap' }}>
                    <LinkIcon color="primary" />
                    <Typography sx={{ flex: 1 }}>{`Şoför listesindeki "${g.onerilenSofor.ad}" kaydına ait görünüyor.`}</Typography>
                    <Button variant="contained" disabled={tasiniyor} onClick={() => void onar(g)}>
                      Kartına bağla
                    </Button>
                  </Box>
                ) : (
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
                    <HelpIcon sx={{ color: '#EF6C00' }} />
                    <Typography>Bu ada uyan tek bir şoför bulunamadı (hiç yok ya da aynı adda birden fazla kayıt var). Önce şoför listesini düzelt.</Typography>
                  </Box>
                )}
              </CardContent>
            </Card>
          ))
        )}
      </Box>
    );
  };

  // Rescanning is blocked during a scan and during a move, so the list is not replaced while a
  // group is being written.
  return (
    <SayfaCercevesi baslik="Kartında görünmeyen puantajlar" yenile={{ baslik: 'Yeniden tara', kapali: taraniyor || tasiniyor, calistir: yenidenTara }}>
      {govde()}
    </SayfaCercevesi>
  );
}
