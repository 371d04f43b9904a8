// Test set-up of the workers: accounts with their user records, so requests can name a real sender.
import type { BelgeVerisi, IsciDeposu } from '../arayuzler';
import type { KimlikHizmeti } from '../kimlik';

/** Opens an account for each record's e-mail and writes the record under its uid; returns the uids by name. */
export function kullanicilariKur(kimlik: KimlikHizmeti, depo: IsciDeposu, kayitlar: Record<string, BelgeVerisi>): Record<string, string> {
  const uid: Record<string, string> = {};
  for (const [ad, veri] of Object.entries(kayitlar)) {
    uid[ad] = kimlik.hesapOlustur({ eposta: veri.email as string }).uid;
    depo.yaz([{ tur: 'set', yol: `kullanicilar/${uid[ad]}`, veri }]);
  }
  return uid;
}
