// The dark screens outside the signed-in frame: opening, information, domain refusal, wrong entrance.
import BlockIcon from '@mui/icons-material/Block';
import LogoutIcon from '@mui/icons-material/Logout';
import { Box, Button, Card, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { GirisKapisi } from './giris_kapisi';
import { KOYU, UygulamaLogosu } from './ortak/logolar';

/**
 * Shared frame for these screens: it fills at least the parent's height, centres one column both
 * ways and scrolls when the content is taller. genislik is a maximum in pixels, so on a narrow
 * display the column shrinks and keeps its margin.
 */
function KoyuSayfa({ children, genislik }: { children: ReactNode; genislik: number }) {
  return (
    <Box sx={{ minHeight: '100%', bgcolor: KOYU.zemin, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'auto' }}>
      <Box sx={{ width: '100%', maxWidth: genislik, m: 3, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>{children}</Box>
    </Box>
  );
}

/**
 * MUI measures the ring's thickness in a 44-unit view box that it scales to size, so (3 / 28) *
 * 44, about 4.71 units, draws a stroke 3 pixels wide on the 28-pixel ring. Change both 28s
 * together.
 */
export function AcilisEkrani() {
  return (
    <KoyuSayfa genislik={400}>
      <UygulamaLogosu boyut={96} />
      <Box sx={{ height: 40 }} />
      <CircularProgress size={28} thickness={(3 / 28) * 44} sx={{ color: KOYU.vurgu }} aria-label="Yükleniyor" />
    </KoyuSayfa>
  );
}

/**
 * Line breaks in metin are kept (pre-line), and long unbroken text such as an e-mail address wraps
 * instead of widening the column.
 */
export function BilgiEkrani({ metin, cikisYap }: { metin: string; cikisYap: () => void }) {
  return (
    <KoyuSayfa genislik={420}>
      <UygulamaLogosu boyut={72} />
      <Typography sx={{ mt: 3, mb: 3, color: KOYU.acikYazi, textAlign: 'center', whiteSpace: 'pre-line', wordBreak: 'break-word' }}>{metin}</Typography>
      <Button variant="outlined" onClick={cikisYap} sx={{ color: KOYU.vurgu, borderColor: KOYU.vurgu }}>
        Çıkış yap
      </Button>
    </KoyuSayfa>
  );
}

/**
 * The white card sets its own background and black text, so the message stays readable whatever
 * the theme in force.
 */
export function AlanAdiRedEkrani({ mesaj, cikisYap }: { mesaj: string; cikisYap: () => void }) {
  return (
    <KoyuSayfa genislik={460}>
      <Card sx={{ width: '100%', bgcolor: '#FFFFFF', p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <BlockIcon sx={{ color: '#D32F2F', fontSize: 56 }} />
        <Typography sx={{ color: '#000', textAlign: 'center', whiteSpace: 'pre-line', wordBreak: 'break-word' }}>{mesaj}</Typography>
        <Button fullWidth variant="contained" startIcon={<LogoutIcon />} onClick={cikisYap}>
          Çıkış yap
        </Button>
      </Card>
    </KoyuSayfa>
  );
}

/**
 * The words that differ by entrance; KapiUyarisi sets them into its sentences and button labels.
 */
interface KapiMetinleri {
  /**
   * Kind of account signed in now, which is the opposite of what the entrance expects.
   */
  tutulan: string;
  /**
   * Kind of account the pressed entrance is for.
   */
  kapiTuru: string;
  baslik: string;
}

/**
 * The held account is inferred from the entrance alone, so the result is right only when the two
 * really differ. The last return serves every other GirisKapisi value, so a value added to that
 * type would get the staff wording.
 */
function kapiMetinleri(kapi: GirisKapisi): KapiMetinleri {
  if (kapi === 'tanitim') return { tutulan: 'gerçek', kapiTuru: 'tanıtım', baslik: 'Tanıtım girişine geldiniz' };
  if (kapi === 'musteri') return { tutulan: 'personel', kapiTuru: 'müşteri', baslik: 'müşteri girişine bastınız' };
  return { tutulan: 'müşteri', kapiTuru: 'personel', baslik: 'personel girişine bastınız' };
}

/**
 * Does not check for a mismatch itself; the caller shows it when there is one and supplies both
 * actions. With kapi 'musteri', tutulan is 'personel', so the buttons read "Çıkış yap ve müşteri
 * olarak gir" and "personel hesabımla devam et". Signing out is the filled button, and continuing
 * is the outlined one below it.
 */
export function KapiUyarisi({ kapi, email, devamEt, cikisYap }: { kapi: GirisKapisi; email: string; devamEt: () => void; cikisYap: () => void }) {
  const m = kapiMetinleri(kapi);
  // The demo entrance has its own body text and sign-out label, plus a red box warning that going
  // on opens real company records.
  const tanitim = kapi === 'tanitim';
  return (
    <KoyuSayfa genislik={440}>
      <UygulamaLogosu boyut={64} />
      <Typography variant="h5" sx={{ mt: 3, color: KOYU.vurgu, fontWeight: 700, textAlign: 'center' }}>
        {m.baslik}
      </Typography>
      <Typography sx={{ mt: 2, color: KOYU.acikYazi, textAlign: 'center', whiteSpace: 'pre-line', wordBreak: 'break-word' }}>
        {tanitim
          ? `Ama şu an GERÇEK bir hesapla giriş yapmış durumdasınız:\n${email}\n\nTanıtım hesabına geçmek için önce çıkış yapmanız gerekiyor.`
          : `Ama şu an zaten bir ${m.tutulan} hesabıyla giriş yapmış durumdasınız:\n${email}\n\nBu hesapla devam ederseniz ${m.tutulan} ekranı açılır. Başka bir hesapla girmek için önce çıkış yapmanız gerekiyor.`}
      </Typography>
      {tanitim && (
        <Box sx={{ mt: 2, p: 1.5, borderRadius: 1, bgcolor: 'rgba(211,47,47,0.18)', border: '1px solid rgba(239,83,80,0.7)', color: '#FFCDD2' }}>
          DİKKAT: kendi hesabınızla devam ederseniz firmanızın GERÇEK kayıtları açılır — müşteriler, şoförler, cari hesaplar. Ekranı başkasına gösteriyorsanız
          çıkış yapın.
        </Box>
      )}
      <Button fullWidth variant="contained" onClick={cikisYap} sx={{ mt: 3 }}>
        {tanitim ? 'Çıkış yap ve tanıtım hesabıyla gir' : `Çıkış yap ve ${m.kapiTuru} olarak gir`}
      </Button>
      <Button fullWidth variant="outlined" onClick={devamEt} sx={{ mt: 1.5, color: KOYU.acikYazi, borderColor: KOYU.sonukYazi }}>
        {`${m.tutulan} hesabımla devam et`}
      </Button>
    </KoyuSayfa>
  );
}
