// The record of the sign-in accounts a company opened itself (the staff-account worker, the first-run
// setup, a password-setting address that opened the account): `personelHesaplari/<address>`. No access
// rule names the collection, so only the server and its workers read and write it; a user record that
// management writes can never stand in for it.
import { Zaman, type BelgeVerisi, type IsciYazimi } from '../arayuzler';
import { yazi } from '../kurallar/kullanici_kaydi';

const PERSONEL_HESAPLARI = 'personelHesaplari';

export const acilisKaydiYolu = (eposta: string) => `${PERSONEL_HESAPLARI}/${eposta}`;

/** The write that records that `firmaId` opened the account `uid` of `eposta`. */
export function acilisKaydi(eposta: string, firmaId: string, uid: string, zaman: number): IsciYazimi {
  return { tur: 'set', yol: acilisKaydiYolu(eposta), veri: { firmaId, uid, zaman: Zaman.milisaniyeden(zaman) } };
}

/** The company that opened the account `uid`, by its record; '' when the record is of another account or none. */
export function acanFirma(kayit: BelgeVerisi | undefined, uid: string): string {
  return kayit && yazi(kayit.uid) === uid ? yazi(kayit.firmaId) : '';
}
