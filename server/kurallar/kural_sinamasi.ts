// For the rule modules' tests: a table of user records by uid, the reader the rules get (the records under
// `kullanicilar/`, other documents from a second table), and a signed-in identity for each uid.
import type { BelgeVerisi, Istekci, SaklananBelge } from '../arayuzler';

export function kuralSinamasi(kullanicilar: Record<string, BelgeVerisi>, belgeler: Record<string, BelgeVerisi> = {}) {
  const oku = (yol: string): SaklananBelge | null => {
    const veri = yol.startsWith('kullanicilar/') ? kullanicilar[yol.slice('kullanicilar/'.length)] : belgeler[yol];
    return veri ? { yol, veri, surum: 1, olusturma: 0, guncelleme: 0 } : null;
  };
  /** A uid missing from the table signs in with an address no record has. */
  const kisi = (uid: string): Istekci => ({
    tur: 'kimlik',
    kimlik: { uid, email: String(kullanicilar[uid]?.email ?? 'yok@a.com'), emailDogrulandi: true, gorunenAd: '', saglayicilar: ['password'], sonGiris: 0 },
  });
  return { oku, kisi };
}
