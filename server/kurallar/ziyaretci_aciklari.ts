// The only writes open to visitors who are not signed in (and so to everyone): each a create of a known shape.
// A signed-in user files the same form in its own name, under an id that bounds its requests an hour.
import type { BelgeVerisi, Zaman } from '../arayuzler';
import { demoKimligiUygun } from '../../src/portal/demo_istegi_kimligi';
import { commitZamaniMi } from './kural_modulu';

const metinMi = (v: unknown, enUzun: number) => typeof v === 'string' && v.length <= enUzun;

/** Who files: nobody (a visitor, counted per address), or a signed-in user and the id it files under. */
type Gonderen = { uid: string; belgeId: string } | null;

/** The demo-request form of the sign-in page, stamped with the server's time (so none stays on top of the inbox). */
function demoIstegiMi(v: BelgeVerisi, zaman: Zaman | undefined, gonderen: Gonderen): boolean {
  const izinli = ['firma', 'yetkili', 'telefon', 'eposta', 'notu', 'durum', 'kaynak', 'zaman', ...(gonderen ? ['uid'] : [])];
  return (
    Object.keys(v).every((k) => izinli.includes(k)) &&
    metinMi(v.firma, 120) &&
    metinMi(v.yetkili, 120) &&
    metinMi(v.telefon, 40) &&
    metinMi(v.eposta, 160) &&
    metinMi(v.notu, 600) &&
    v.durum === 'yeni' &&
    v.kaynak === 'giris' &&
    commitZamaniMi(v.zaman, zaman) &&
    (!gonderen || (v.uid === gonderen.uid && !!zaman && demoKimligiUygun(gonderen.uid, gonderen.belgeId, zaman.milisaniye())))
  );
}

/** Collection → the shape a new document must have, given the commit's time and who files it. */
export const ziyaretciyeAcikOlusturmalar: Readonly<Record<string, (yeni: BelgeVerisi, zaman: Zaman | undefined, gonderen: Gonderen) => boolean>> = {
  demoIstekleri: demoIstegiMi,
};
