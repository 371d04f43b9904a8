// The survey card at the top of the customer screen: the one due survey, its options and the answer.
import CampaignIcon from '@mui/icons-material/Campaign';
import { Box, Button, Chip, CircularProgress, Paper, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { firmaUnvani, type AyarVerisi } from '../app';
import type { Kullanici } from '../erisim';
import { useBildirim } from '../app/ortak/bildirim';
import { hataYazisi } from '../app/ortak/hata';
import { useSayfaAcikMi } from '../app/ortak/sayfa_acik';
import { cevaplananAnketleriOku, gosterilecekAnket, type Anket } from './anket';
import { anketiCevapla, useAcikAnketler } from './anket_deposu';

const AMBER = '#FAA700';

export function AnketKarti({ kullanici, tasiyicilar, ayarlar }: { kullanici: Kullanici; tasiyicilar: readonly string[]; ayarlar: AyarVerisi | null }) {
  const bildir = useBildirim();
  const acikMi = useSayfaAcikMi();
  const acik = useAcikAnketler(tasiyicilar);
  // Ids answered on this screen, kept beside the stored marks. They hide a survey at once, even
  // when its mark has not arrived yet or could not be written.
  const [gonderilenler, setGonderilenler] = useState<ReadonlySet<string>>(new Set());
  const [secilen, setSecilen] = useState('');
  const [yorum, setYorum] = useState('');
  const [gonderiliyor, setGonderiliyor] = useState(false);
  const cevaplananlar = new Set([...cevaplananAnketleriOku(ayarlar), ...gonderilenler]);
  // While the surveys load, or if their reading fails, there is no survey and so no card; the
  // customer is shown no error. The queries run on `tasiyicilar`, but the final choice also
  // demands that the user has a membership with the survey's company.
  const anket = acik.durum === 'hazir' ? gosterilecekAnket(acik.veri.kayitlar, cevaplananlar, new Set(kullanici.uyelikListesi(firmaUnvani()).map((u) => u.firmaId))) : null;
  // This return must stay below all the hooks, since React needs the same hooks called in the same
  // order at every render.
  if (!anket) return null;

  // The survey comes in as an argument, so the id marked after the wait is that of the survey
  // which was sent, even if the live list has meanwhile changed the one on show.
  const anketiGonder = async (a: Anket) => {
    setGonderiliyor(true);
    try {
      await anketiCevapla(a, kullanici, secilen, yorum);
      // The page may have been left during the wait; the answer is stored by then, and only the
      // state changes and the thanks are skipped.
      if (!acikMi()) return;
      // A new set is needed because React compares state by identity. With this id in it the next
      // render picks the following due survey or none, which is why the choice and the comment are
      // emptied right after: they would otherwise appear under the next question.
      setGonderilenler(new Set([...gonderilenler, a.id]));
      setSecilen('');
      setYorum('');
      bildir('Teşekkürler, cevabınız bize ulaştı.', 4);
    } catch (h) {
      // The choice and the comment are left alone on failure, so the customer can press the button
      // again without retyping.
      if (acikMi()) bildir(`Gönderilemedi: ${hataYazisi(h)}`, 4);
    }
    // Reached after success and failure alike, so the button does not stay locked after an error.
    if (acikMi()) setGonderiliyor(false);
  };

  // During sending the options ignore clicks and the button is disabled, so one press makes one
  // write. The button also waits for a choice, whereas the comment may stay empty. A description
  // of nothing but spaces is not drawn.
  return (
    <Paper variant="outlined" aria-label="Anket" sx={{ p: 2, border: `3px solid ${AMBER}` }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <CampaignIcon sx={{ color: AMBER }} />
        <Typography sx={{ fontWeight: 700 }}>{anket.soru}</Typography>
      </Box>
      {anket.aciklama.trim() && <Typography sx={{ color: 'grey.600', mt: 0.5 }}>{anket.aciklama}</Typography>}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
        {anket.secenekler.map((s) => (
          <Chip key={s} label={s} color={secilen === s ? 'primary' : 'default'} variant={secilen === s ? 'filled' : 'outlined'} onClick={() => !gonderiliyor && setSecilen(s)} />
        ))}
      </Box>
      {anket.yorumIstensin && (
        <TextField
          fullWidth
          multiline
          maxRows={2}
          label="Eklemek istediğiniz bir şey var mı? (isteğe bağlı)"
          value={yorum}
          onChange={(o) => setYorum(o.target.value)}
          slotProps={{ htmlInput: { maxLength: 1000 } }}
          sx={{ mt: 1.5 }}
        />
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
        <Button
          variant="contained"
          disabled={!secilen || gonderiliyor}
          onClick={() => void anketiGonder(anket)}
          sx={{ bgcolor: '#212121', color: AMBER, '&:hover': { bgcolor: '#000' } }}
        >
          {gonderiliyor ? <CircularProgress size={18} sx={{ color: AMBER }} /> : 'Gönder'}
        </Button>
      </Box>
    </Paper>
  );
}
