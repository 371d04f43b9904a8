// The only writes open to visitors who are not signed in (and so to everyone): each a create of a known shape.
import type { BelgeVerisi, Zaman } from '../arayuzler';
import { commitZamaniMi } from './kural_modulu';

const metinMi = (v: unknown, enUzun: number) => typeof v === 'string' && v.length <= enUzun;

/** The demo-request form of the sign-in page, stamped with the server's time (so none stays on top of the inbox). */
function demoIstegiMi(v: BelgeVerisi, zaman: Zaman | undefined): boolean {
  const izinli = ['firma', 'yetkili', 'telefon', 'eposta', 'notu', 'durum', 'kaynak', 'zaman'];
  return (
    Object.keys(v).every((k) => izinli.includes(k)) &&
    metinMi(v.firma, 120) &&
    metinMi(v.yetkili, 120) &&
    metinMi(v.telefon, 40) &&
    metinMi(v.eposta, 160) &&
    metinMi(v.notu, 600) &&
    v.durum === 'yeni' &&
    v.kaynak === 'giris' &&
    commitZamaniMi(v.zaman, zaman)
  );
}

/** Collection → the shape a visitor's new document must have, given the commit's time. */
export const ziyaretciyeAcikOlusturmalar: Readonly<Record<string, (yeni: BelgeVerisi, zaman: Zaman | undefined) => boolean>> = {
  demoIstekleri: demoIstegiMi,
};
