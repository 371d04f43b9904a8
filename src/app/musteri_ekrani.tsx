// The customer home screen as far as the frame needs it: the customer's name and the sign-out.
import PaletteIcon from '@mui/icons-material/Palette';
import LogoutIcon from '@mui/icons-material/Logout';
import { AppBar, Box, Button, IconButton, Toolbar, Tooltip, Typography } from '@mui/material';
import { musteriCikisiYap } from './cikis';
import type { Kullanici } from './kullanici';
import { useSayfaAc } from './ortak/sayfa_ac';
import { TemaSecimSayfasi } from './tema_secim_sayfasi';
import { useTema } from './temalar';

/** Customer ids are "<firmaId>__<name>", so the name is what follows the company id. */
function musteriAdiniBul(kullanici: Kullanici): string {
  // Only the first id counts; without one, the empty text falls through to the e-mail below.
  const id = kullanici.musteriKimlikleri[0] ?? '';
  // The first "__" splits the id, so a name may hold another: "f1__Ali__2" gives "Ali__2".
  const yer = id.indexOf('__');
  // An id without the separator is shown whole, while one with nothing after it, such as "f1__",
  // gives the e-mail.
  return (yer >= 0 ? id.slice(yer + 2) : id) || kullanici.email;
}

/**
 * With `onizleme` the sign-out button is left out; the theme page can still be opened, for the uid
 * of `kullanici`.
 */
export function MusteriEkrani({ kullanici, onizleme = false, musteriAdi = '' }: { kullanici: Kullanici; onizleme?: boolean; musteriAdi?: string }) {
  const tema = useTema();
  const sayfaAc = useSayfaAc();
  // An empty `musteriAdi` counts as not given, hence `||` and not `??`.
  const ad = musteriAdi || musteriAdiniBul(kullanici);
  // `minWidth: 0` lets the title shrink below its text's width, so a long e-mail is cut with an
  // ellipsis instead of pushing the buttons out.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: tema.calismaZemini, display: 'flex', flexDirection: 'column' }}>
      <AppBar>
        <Toolbar sx={{ gap: 1 }}>
          <Typography variant="h6" component="h1" sx={{ flex: 1, minWidth: 0 }} noWrap>
            {kullanici.email}
          </Typography>
          <Tooltip title="Ekran görünümü">
            <IconButton color="inherit" aria-label="Ekran görünümü" onClick={() => sayfaAc({ baslik: 'Ekran görünümü', sayfa: () => <TemaSecimSayfasi uid={kullanici.uid} /> })}>
              <PaletteIcon />
            </IconButton>
          </Tooltip>
          {!onizleme && (
            <Button color="inherit" startIcon={<LogoutIcon />} onClick={musteriCikisiYap}>
              Çıkış yap
            </Button>
          )}
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2 }}>
        <Typography variant="h5">{ad}</Typography>
        {kullanici.uyelikListesi.length > 0 && (
          <Typography sx={{ mt: 1, color: 'rgba(0,0,0,0.6)' }}>{kullanici.uyelikListesi.map((u) => u.gorunenAd).join(', ')}</Typography>
        )}
      </Box>
    </Box>
  );
}
