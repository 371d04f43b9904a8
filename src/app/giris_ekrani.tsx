// The sign-in page: staff sign in with Google (password sign-in behind five taps on the logo; at once
// where Google sign-in is not configured), customers and the demo account with e-mail and password.
import { Box, Button, Checkbox, CircularProgress, Divider, FormControlLabel, TextField, Typography } from '@mui/material';
import { useState, type FormEvent, type ReactNode } from 'react';
import { KOYU, UygulamaLogosu } from './ortak/logolar';
import { girisHataMesaji, girisKapisi } from './giris_kapisi';
import { googleBiletiAl } from './google_girisi';
import { googleBiletiyleGir, kimlikHataKodu, sifreyleGir } from './kimlik';
import { useBildirim } from './ortak/bildirim';
import { useSayfaAcikMi } from './ortak/sayfa_acik';
import { uygulamaAyarlari } from '../temel/uygulama_ayarlari';

const ACIK_YAZI = { color: KOYU.acikYazi };
/**
 * Spread ahead of an element's own keys, so a later fontSize wins: the line under the remember box
 * shows at 13, not 14.
 */
const SONUK_YAZI = { color: KOYU.sonukYazi, fontSize: 14 };

/**
 * Divider draws its two lines in the ::before and ::after pseudo-elements, so their colour has to
 * be set there; the colour on the element itself is for the caption.
 */
function AyracYazisi({ metin }: { metin: string }) {
  return (
    <Divider sx={{ my: 2, color: KOYU.sonukYazi, fontSize: 13, '&::before, &::after': { borderColor: 'rgba(138,160,180,0.4)' } }}>{metin}</Divider>
  );
}

/** `demoFormu`: the demo-request form, given the way to close it. */
export function LoginScreen({ demoFormu }: { demoFormu?: (kapat: () => void) => ReactNode }) {
  const [demoAcik, setDemoAcik] = useState(false);
  const bildir = useBildirim();
  const acikMi = useSayfaAcikMi();
  // Read once when the page mounts and given no setter, so the demo entrance holds for the life of
  // the page and the staff/customer switch is not drawn for it. Has to stand above the eposta
  // state, whose initial value reads it.
  const [tanitimKapisi] = useState(() => girisKapisi() === 'tanitim');
  // The page address picks just the starting face; the button at the foot flips this state without
  // touching the address, and a typed e-mail and password survive the switch.
  const [musteriKapisi, setMusteriKapisi] = useState(() => girisKapisi() === 'musteri');
  const [eposta, setEposta] = useState(() => (tanitimKapisi ? uygulamaAyarlari().demoHesapEposta : ''));
  const [sifre, setSifre] = useState('');
  const [mesgul, setMesgul] = useState(false);
  const [hatirla, setHatirla] = useState(true);
  // Without Google sign-in the password is the staff's only way in: nothing to tap for.
  const [googleAcik] = useState(() => uygulamaAyarlari().googleIstemciKimligi !== '');
  // Open from the start when there is no Google client id; otherwise the fifth logo tap opens it.
  // Nothing closes it again while the page lives.
  const [sifreAcik, setSifreAcik] = useState(() => !googleAcik);
  const [dokunma, setDokunma] = useState(0);

  // Decides whether the e-mail field, the password field and the submit button are drawn. On the
  // staff face with Google configured it stays false until the taps, so the form then has no
  // submit button.
  const sifreyleGirilebilir = musteriKapisi || tanitimKapisi || sifreAcik;
  const personelYuzu = !musteriKapisi && !tanitimKapisi;

  // Counts taps with no time limit and on whichever face is shown. With dokunma at 4 the next tap
  // makes sayi 5 and opens the password; later taps return at the top, so the message is not
  // repeated.
  const logoyaDokun = () => {
    if (sifreAcik) return;
    const sayi = dokunma + 1;
    setDokunma(sayi);
    if (sayi >= 5) {
      setSifreAcik(true);
      bildir('Şifreyle giriş açıldı (acil durum kapısı).', 5);
    }
  };

  // A success needs no step here: the new identity is reported through the listener that
  // kimligiIzle sets up. Failures end as a message instead of a rejection, which is why gonder can
  // drop the promise.
  const girisYap = async () => {
    if (mesgul) return;
    setMesgul(true);
    try {
      // The address loses surrounding blanks, but the password goes as typed, since blanks can
      // belong to it.
      await sifreyleGir(eposta.trim(), sifre, hatirla);
    } catch (hata) {
      const kod = kimlikHataKodu(hata);
      bildir(kod !== null ? girisHataMesaji(kod) : 'Beklenmeyen bir hata oluştu.');
    } finally {
      // A successful sign-in may already have taken this page away, so the flag is reset only
      // while the page is open. After a failure this is what enables the buttons again.
      if (acikMi()) setMesgul(false);
    }
  };

  const googleIleGir = async () => {
    if (mesgul) return;
    setMesgul(true);
    try {
      // googleBiletiAl opens its pop-up before any wait, still within the click. An await placed
      // ahead of this call could cost the user gesture, and the browser might then block the
      // window.
      const bilet = await googleBiletiAl(uygulamaAyarlari().googleIstemciKimligi);
      await googleBiletiyleGir(bilet, hatirla);
    } catch (hata) {
      const kod = kimlikHataKodu(hata);
      // A closed or blocked pop-up arrives as a FirebaseError and gets its own text from
      // girisHataMesaji. An error named by Google, other than access_denied, is a plain Error
      // without a code and gets the general sentence.
      bildir(kod !== null ? girisHataMesaji(kod) : 'Google ile giriş yapılamadı.');
    } finally {
      if (acikMi()) setMesgul(false);
    }
  };

  const gonder = (olay: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page in the middle of
    // the sign-in.
    olay.preventDefault();
    void girisYap();
  };

  const baslik = tanitimKapisi ? 'Tanıtım Girişi' : musteriKapisi ? 'Müşteri Girişi' : 'Personel Girişi';

  return (
    <Box sx={{ height: '100%', overflow: 'auto', bgcolor: KOYU.zemin, display: 'flex', justifyContent: 'center' }}>
      <Box component="form" noValidate onSubmit={gonder} sx={{ width: '100%', maxWidth: 400, m: 3, my: 'auto', py: 3, display: 'flex', flexDirection: 'column' }}>
        <Box onClick={logoyaDokun} sx={{ alignSelf: 'center', cursor: 'default', userSelect: 'none' }} data-testid="uygulama-logosu">
          <UygulamaLogosu boyut={88} />
        </Box>
        <Typography variant="h5" component="h1" sx={{ mt: 3, mb: 2, textAlign: 'center', color: KOYU.vurgu, fontWeight: 700 }}>
          {baslik}
        </Typography>
        {tanitimKapisi && (
          <Typography sx={{ ...SONUK_YAZI, mb: 2, textAlign: 'center' }}>
            Örnek veriyle hazırlanmış tanıtım hesabı. Buradaki firma, araç, şoför ve yük kayıtlarının tamamı uydurmadır.
          </Typography>
        )}
        {musteriKapisi && !tanitimKapisi && (
          <Typography sx={{ ...SONUK_YAZI, mb: 2, textAlign: 'center' }}>
            Yüklerinizi, yoldaki araçları ve cari hesabınızı görmek için nakliyecinizin verdiği e-posta ve şifreyle girin.
          </Typography>
        )}
        {sifreyleGirilebilir && (
          <TextField
            label="E-posta"
            type="email"
            autoComplete="username email"
            inputMode="email"
            value={eposta}
            onChange={(e) => setEposta(e.target.value)}
            sx={{ mb: 1.5 }}
          />
        )}
        {personelYuzu && googleAcik && (
          <>
            <Button variant="contained" size="large" disabled={mesgul} onClick={() => void googleIleGir()}>
              Google ile giriş yap
            </Button>
            <Typography sx={{ ...SONUK_YAZI, mt: 1, textAlign: 'center' }}>Firma personeli buradan girer (kurum mail hesabınızla).</Typography>
            {sifreAcik && <AyracYazisi metin="ya da şifreyle" />}
          </>
        )}
        {sifreyleGirilebilir && (
          <TextField
            label="Şifre"
            type="password"
            autoComplete="current-password"
            value={sifre}
            onChange={(e) => setSifre(e.target.value)}
            sx={{ mb: 1 }}
          />
        )}
        <FormControlLabel
          sx={{ mt: 1, alignItems: 'flex-start', ...ACIK_YAZI }}
          control={
            <Checkbox checked={hatirla} disabled={mesgul} onChange={(e) => setHatirla(e.target.checked)} sx={{ color: KOYU.sonukYazi, '&.Mui-checked': { color: KOYU.vurgu } }} />
          }
          label={
            <Box sx={{ pt: 1 }}>
              <Box>Beni hatırla</Box>
              <Box sx={{ ...SONUK_YAZI, fontSize: 13 }}>Bu cihazda oturum açık kalsın</Box>
            </Box>
          }
        />
        {sifreyleGirilebilir && (
          <Button type="submit" variant="contained" size="large" disabled={mesgul} sx={{ mt: 1.5 }}>
            {mesgul ? <CircularProgress size={22} aria-label="Giriş yapılıyor" /> : 'Giriş yap'}
          </Button>
        )}
        {musteriKapisi && !tanitimKapisi && (
          <>
            <AyracYazisi metin="hesabınız yok mu?" />
            <Button variant="outlined" disabled={!demoFormu} onClick={() => setDemoAcik(true)} sx={{ color: KOYU.vurgu, borderColor: KOYU.vurgu }}>
              Demo hesabı iste
            </Button>
          </>
        )}
        {!tanitimKapisi && (
          <Button variant="text" disabled={mesgul} onClick={() => setMusteriKapisi((m) => !m)} sx={{ mt: 2, color: KOYU.acikYazi, textTransform: 'none' }}>
            {musteriKapisi ? 'Firma personeli misiniz? Personel girişi' : 'Müşteri misiniz? Müşteri girişi'}
          </Button>
        )}
      </Box>
      {demoAcik && demoFormu?.(() => setDemoAcik(false))}
    </Box>
  );
}
