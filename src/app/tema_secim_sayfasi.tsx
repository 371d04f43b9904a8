// Each user picks his own screen theme; the choice is stored with his settings.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { useBildirim } from './ortak/bildirim';
import { useSayfaAcikMi } from './ortak/sayfa_acik';
import { temayiSec } from './tema_kaydi';
import { TEMALAR, useTema, type UygulamaTemasi } from './temalar';
import { SayfaCercevesi } from './ortak/sayfa_cercevesi';

/**
 * Lists the themes as cards and marks the one in use. The mark comes from useTema and not from
 * local state: a click changes the shared selection, which redraws this page with the new mark.
 */
export function TemaSecimSayfasi({ uid }: { uid: string }) {
  const tema = useTema();
  const bildir = useBildirim();
  // Returns a function rather than a value, so the question can be put after the wait and not at
  // the time of the click.
  const acikMi = useSayfaAcikMi();

  const sec = async (secilen: UygulamaTemasi) => {
    try {
      // The colours change before the write starts; the wait here is for storing alone. With an
      // empty uid nothing is stored and the notice still appears.
      await temayiSec(uid, secilen.kod);
      // Reached only when temayiSec did not throw. The check keeps the notice from appearing when
      // acikMi reports false after a slow write.
      if (acikMi()) bildir(`${secilen.ad} görünümü seçildi.`);
    } catch {
      // The colours stay changed for this run; a failed write is not announced.
    }
  };

  return (
    <SayfaCercevesi baslik="Ekran görünümü">
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, maxWidth: 720, width: '100%', boxSizing: 'border-box' }}>
        <Typography>
          Ekranın arka planını kendine göre ayarlayabilirsin. Seçtiğin görünüm hesabına kaydedilir; hangi bilgisayardan girersen gir seni bulur. Kimsenin ekranını
          etkilemez.
        </Typography>
        {TEMALAR.map((t) => (
          <TemaKarti key={t.kod} tema={t} secili={t.kod === tema.kod} sec={() => void sec(t)} />
        ))}
      </Box>
    </SayfaCercevesi>
  );
}

/**
 * The card's own colours are fixed, white with a black frame when selected, so the mark looks the
 * same whichever theme is active. The whole card is the click target.
 */
function TemaKarti({ tema, secili, sec }: { tema: UygulamaTemasi; secili: boolean; sec: () => void }) {
  return (
    <Card
      elevation={0}
      sx={{ borderRadius: 3, bgcolor: '#FFFFFF', border: secili ? '2.5px solid #000000' : '1px solid rgba(0,0,0,0.26)' }}
      aria-label={tema.ad}
      aria-current={secili ? 'true' : undefined}
    >
      <CardActionArea onClick={sec} sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 1.5, justifyContent: 'flex-start' }}>
        <Onizleme tema={tema} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 16.5, fontWeight: 700 }}>{tema.ad}</Typography>
          <Typography sx={{ fontSize: 13, color: 'rgba(0,0,0,0.6)' }}>{tema.aciklama}</Typography>
        </Box>
        {secili ? <CheckCircleIcon sx={{ fontSize: 28, color: '#2E7D32' }} aria-label="Seçili" /> : <RadioButtonUncheckedIcon sx={{ fontSize: 26, color: 'rgba(0,0,0,0.38)' }} />}
      </CardActionArea>
    </Card>
  );
}

/**
 * Paints a small screen from the theme it is given, not from the active one, so all themes can be
 * compared side by side. For lacivert that is a #1B3A5C strip with a white bar above a #F2F2F2
 * surface; calismaZemini is not part of the picture.
 */
function Onizleme({ tema }: { tema: UygulamaTemasi }) {
  return (
    <Box sx={{ width: 96, height: 66, flex: '0 0 96px', borderRadius: '6px', border: '1px solid rgba(0,0,0,0.2)', overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 16, bgcolor: tema.serit, display: 'flex', alignItems: 'center', pl: '6px' }}>
        <Box sx={{ width: 26, height: 4, bgcolor: tema.seritYazisi }} />
      </Box>
      <Box sx={{ flex: 1, bgcolor: tema.yuzey, display: 'flex', flexDirection: 'column', gap: '4px', p: '6px' }}>
        <Box sx={{ width: 84, maxWidth: '100%', height: 12, bgcolor: '#FFFFFF' }} />
        <Box sx={{ width: 60, height: 12, bgcolor: '#FFFFFF' }} />
      </Box>
    </Box>
  );
}
