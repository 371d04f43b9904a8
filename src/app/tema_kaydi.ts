// Each user's theme, loaded once per user and stored on selection.
import { alanTablosu, metin } from '../kayit';
import { kullaniciAyarlariniBirlestir, kullaniciAyarlariniOku } from './kullanici_ayarlari_deposu';
import { secilenTemaKodu, temaBul, temasiYuklenenKullanici, temasiYuklenenKullaniciyiYaz } from './temalar';

/** The theme's key of the user's settings. */
const TEMA_AYARI = alanTablosu({ tema: metin() });

/** Loads a user's stored theme once per user id in this run; failures leave the current theme. */
export async function temayiYukle(uid: string): Promise<void> {
  if (!uid || uid === temasiYuklenenKullanici()) return;
  // Remembered before the read, so a failed read is not repeated for the same user.
  temasiYuklenenKullaniciyiYaz(uid);
  try {
    const kod = (await kullaniciAyarlariniOku(uid))?.tema;
    if (typeof kod === 'string' && kod) secilenTemaKodu.deger = temaBul(kod).kod;
  } catch {
    // Theme reads never fail visibly.
  }
}

/** Selects a theme at once and stores its code for the user; a write error reaches the caller. */
export async function temayiSec(uid: string, kod: string): Promise<void> {
  secilenTemaKodu.deger = temaBul(kod).kod;
  if (uid) await kullaniciAyarlariniBirlestir(uid, TEMA_AYARI, { tema: kod });
}
