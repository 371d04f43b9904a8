// The only writes open to visitors who are not signed in (and so to everyone): each a create of a known shape.
import { Zaman, type BelgeVerisi } from '../arayuzler';

const metinMi = (v: unknown, enUzun: number) => typeof v === 'string' && v.length <= enUzun;

/** The demo-request form of the sign-in page. */
function demoIstegiMi(v: BelgeVerisi): boolean {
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
    v.zaman instanceof Zaman
  );
}

/** Collection → the shape a visitor's new document must have. */
export const ziyaretciyeAcikOlusturmalar: Readonly<Record<string, (yeni: BelgeVerisi) => boolean>> = {
  demoIstekleri: demoIstegiMi,
};
