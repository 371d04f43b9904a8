// Entry of the trip sections' test stage: the door on the page's own origin and a sign-in hook for the test.
import { createRoot } from 'react-dom/client';
import { platformuBaslat, signInWithEmailAndPassword } from '../src/platform';
import { SeferDenemeSahnesi } from '../src/trips/deneme_sahnesi';

platformuBaslat();
(window as unknown as { seferGiris: (eposta: string, sifre: string) => Promise<unknown> }).seferGiris = (eposta, sifre) =>
  signInWithEmailAndPassword(eposta, sifre);
createRoot(document.getElementById('kok')!).render(<SeferDenemeSahnesi />);
