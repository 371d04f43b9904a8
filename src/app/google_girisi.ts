// Google sign-in in the browser: Google's own sign-in page in a pop-up, asking for the account every
// time, hands back an ID token that the identity service verifies.
import { FirebaseError } from '../platform';

const YETKI_ADRESI = 'https://accounts.google.com/o/oauth2/v2/auth';
const MESAJ_TURU = 'tovrekGoogleDonusu';

declare global {
  interface Window {
    /** Test hook (browser-test builds only): stands in for Google's pop-up and gives the ID token to use. */
    tovrekGoogleBileti?: () => Promise<string | null>;
  }
}

function rastgele(): string {
  const bayt = new Uint8Array(16);
  crypto.getRandomValues(bayt);
  return Array.from(bayt, (b) => b.toString(16).padStart(2, '0')).join('');
}

function donusAdresi(): string {
  return `${location.origin}/`;
}

/** The nonce inside an ID token, read without checking the signature (the server checks that). */
function bileteGomuluNonce(bilet: string): string {
  try {
    const govde = bilet.split('.')[1].replace(/-/g, '+').replace(/_/g, '/');
    const bayt = Uint8Array.from(atob(govde), (h) => h.charCodeAt(0));
    const veri = JSON.parse(new TextDecoder().decode(bayt)) as { nonce?: unknown };
    return typeof veri.nonce === 'string' ? veri.nonce : '';
  } catch {
    return '';
  }
}

/**
 * In the pop-up after Google's page: passes the answer to the page that opened it and closes.
 * Returns true when this window was such a pop-up (the app is then not started in it).
 */
export function googleDonusunuIsle(): boolean {
  const parca = location.hash.slice(1);
  if (!window.opener || !/(^|&)(id_token|error)=/.test(parca)) return false;
  try {
    (window.opener as Window).postMessage({ tur: MESAJ_TURU, parca }, location.origin);
  } finally {
    window.close();
  }
  return true;
}

/**
 * Obtains a Google ID token for the configured client. A pop-up closed without an account fails with
 * "auth/popup-closed-by-user", a blocked one with "auth/popup-blocked".
 */
export async function googleBiletiAl(istemciKimligi: string): Promise<string> {
  if (import.meta.env.MODE === 'sinama' && window.tovrekGoogleBileti) {
    const bilet = await window.tovrekGoogleBileti();
    if (!bilet) throw new FirebaseError('auth/popup-closed-by-user', 'Google penceresi kapatıldı.');
    return bilet;
  }
  if (!istemciKimligi) throw new FirebaseError('auth/operation-not-allowed', 'Google ile giriş yapılandırılmamış.');

  const durum = rastgele();
  const nonce = rastgele();
  const adres = new URL(YETKI_ADRESI);
  adres.search = new URLSearchParams({
    client_id: istemciKimligi,
    redirect_uri: donusAdresi(),
    response_type: 'id_token',
    scope: 'openid email profile',
    prompt: 'select_account',
    state: durum,
    nonce,
  }).toString();

  const pencere = window.open(adres.toString(), 'tovrekGoogle', 'popup,width=500,height=640');
  if (!pencere) throw new FirebaseError('auth/popup-blocked', 'Açılır pencere engellendi.');

  return new Promise<string>((coz, reddet) => {
    const bitir = () => {
      window.removeEventListener('message', mesajGeldi);
      clearInterval(bekci);
    };
    const mesajGeldi = (olay: MessageEvent) => {
      if (olay.origin !== location.origin || olay.source !== pencere || olay.data?.tur !== MESAJ_TURU) return;
      bitir();
      const yanit = new URLSearchParams(String(olay.data.parca));
      const bilet = yanit.get('id_token');
      if (yanit.get('state') !== durum) reddet(new FirebaseError('auth/invalid-credential', 'Google yanıtı bu girişe ait değil.'));
      else if (bilet && bileteGomuluNonce(bilet) === nonce) coz(bilet);
      else if (yanit.get('error') === 'access_denied') reddet(new FirebaseError('auth/popup-closed-by-user', 'Google girişi iptal edildi.'));
      else reddet(new Error(yanit.get('error') ?? 'Google yanıtı okunamadı.'));
    };
    // Google's page cannot tell us that it was closed; watch the window instead.
    // Its answer is posted just before it closes, so give that message a moment to arrive.
    const bekci = setInterval(() => {
      if (!pencere.closed) return;
      clearInterval(bekci);
      setTimeout(() => {
        window.removeEventListener('message', mesajGeldi);
        reddet(new FirebaseError('auth/popup-closed-by-user', 'Google penceresi kapatıldı.'));
      }, 1000);
    }, 500);
    window.addEventListener('message', mesajGeldi);
  });
}
