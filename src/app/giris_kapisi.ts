// Entrance gates of the page address, the wrong-entrance test and the Google domain rule.
import { uygulamaAyarlari } from '../temel/uygulama_ayarlari';

export type GirisKapisi = 'musteri' | 'personel' | 'tanitim' | '';

/**
 * Looks for a word inside the text, so müşteriler matches too. toLowerCase follows no Turkish
 * rules: TANITIM becomes tanitim with dotted letters, while tanıtım keeps its dotless ones, hence
 * the two spellings. The first match wins, customers ahead of staff.
 */
function kapiAdi(metin: string): GirisKapisi {
  const s = metin.toLowerCase();
  if (s.includes('musteri') || s.includes('müşteri')) return 'musteri';
  if (s.includes('personel')) return 'personel';
  if (s.includes('tanitim') || s.includes('tanıtım')) return 'tanitim';
  return '';
}

/**
 * decodeURIComponent throws on a broken escape such as %E0%A4%A; the raw text is then searched
 * instead, so a readable entrance name beside the broken part still counts.
 */
function cozulmus(metin: string): string {
  try {
    return decodeURIComponent(metin);
  } catch {
    return metin;
  }
}

/** The entrance of a page address: its `kapi` parameter, else its fragment, else none. */
export function girisKapisi(adres: { search: string; hash: string } | undefined = globalThis.location): GirisKapisi {
  try {
    if (!adres) return '';
    const parametre = new URLSearchParams(adres.search).get('kapi') ?? '';
    // URLSearchParams has already decoded this value, so cozulmus is needed for the fragment
    // alone. With ?kapi=xyz#personel this gives an empty name and the next line falls back to
    // personel.
    const kapi = parametre ? kapiAdi(parametre) : '';
    return kapi || kapiAdi(cozulmus(adres.hash.replace(/^#/, '')));
  } catch {
    return '';
  }
}

/** Whether the signed-in user came through an entrance that is not his. */
export function yanlisKapidanGirildi(email: string, kapi: GirisKapisi, musteriMi: boolean): boolean {
  if (kapi === 'musteri') return !musteriMi;
  if (kapi === 'personel') return musteriMi;
  // Just the account's address is trimmed and lowered here, so the comparison relies on
  // demoHesapEposta arriving in lower case.
  if (kapi === 'tanitim') return email.trim().toLowerCase() !== uygulamaAyarlari().demoHesapEposta;
  // Without a named entrance there is nothing the account could contradict.
  return false;
}

/**
 * Keys carry no auth/ prefix, because girisHataMesaji cuts it off before the lookup. A code
 * without a key here still gets a general text with the full code in brackets.
 */
const GIRIS_HATALARI: Record<string, string> = {
  'invalid-email': 'E-posta adresi geçersiz.',
  'user-disabled': 'Bu kullanıcı devre dışı bırakılmış.',
  'user-not-found': 'Bu e-posta ile kayıtlı kullanıcı bulunamadı.',
  'wrong-password': 'E-posta veya şifre hatalı.',
  'invalid-credential': 'E-posta veya şifre hatalı.',
  'too-many-requests': 'Çok fazla deneme yapıldı, lütfen biraz sonra tekrar deneyin.',
  'network-request-failed': 'İnternet bağlantısı kurulamadı.',
  'popup-closed-by-user': 'Google penceresi kapatıldı, giriş yapılmadı.',
  'cancelled-popup-request': 'Google penceresi kapatıldı, giriş yapılmadı.',
  'popup-blocked': 'Tarayıcı açılır pencereyi engelledi. Adres çubuğunun sağındaki engel işaretine tıklayıp izin ver.',
  'operation-not-allowed': 'Google ile giriş henüz açılmamış. Yöneticine haber ver.',
  'admin-restricted-operation':
    'Bu adres henüz tanımlı değil. Yöneticine şunu söyle: Menü > BAKIM > Personel > "Mail ile ekle" ile bu adresi eklesin. Eklendikten sonra tekrar dene.',
  'account-exists-with-different-credential': 'Bu adres şifreyle kayıtlı. Aşağıdan e-posta ve şifreyle gir.',
};

/** The Turkish text of an identity-service error code (with or without its "auth/" prefix). */
export function girisHataMesaji(kod: string): string {
  const ad = kod.startsWith('auth/') ? kod.slice(5) : kod;
  // Answered apart from the table because its text contains a setting, which is read at the time
  // of the call.
  if (ad === 'unauthorized-domain') {
    return `Bu adresten giriş yapılamıyor. Adres çubuğuna tam olarak ${uygulamaAyarlari().urunAdresi} yazıp tekrar deneyin.`;
  }
  return GIRIS_HATALARI[ad] ?? `Giriş yapılamadı. (${kod})`;
}

export { alanAdiniAyikla, alanAdiRetMesaji } from '../erisim';
