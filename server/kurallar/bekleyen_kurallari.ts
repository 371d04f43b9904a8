// The entry a newcomer writes in `girisBekleyenler/<uid>`: only the keys the user loader writes (and the
// company the sign-in recorder named), the identity's own name, at the server's time, so no entry stays on
// top of management's list or passes itself off under another name.
import type { BelgeVerisi } from '../arayuzler';
import { commitZamaniMi, type YazmaBaglami } from './kural_modulu';

const BEKLEYEN_ANAHTARLARI = ['uid', 'email', 'ad', 'epostaDogrulandi', 'zaman', 'firmaId'];

/** The longest display name an entry keeps. */
const BEKLEYEN_AD_UZUNLUGU = 200;

export function bekleyenKaydiUygun(y: BelgeVerisi, b: YazmaBaglami): boolean {
  return (
    Object.keys(y).every((a) => BEKLEYEN_ANAHTARLARI.includes(a)) &&
    typeof y.ad === 'string' &&
    y.ad.length <= BEKLEYEN_AD_UZUNLUGU &&
    y.ad === b.kimlik.gorunenAd &&
    typeof y.email === 'string' &&
    (y.epostaDogrulandi === undefined || typeof y.epostaDogrulandi === 'boolean') &&
    commitZamaniMi(y.zaman, b.zaman)
  );
}
