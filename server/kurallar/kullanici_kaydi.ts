// The asker's user record as the access rules and the workers see it: company, role, management, customer memberships.
import { Zaman, type BelgeOkuyucu, type BelgeVerisi, type Deger, type Kimlik } from '../arayuzler';
import { alanAdiRetMesaji, alanAdlariniOku, departmanKoduBelirle, tanitimFirmasi, type DepartmanKodu } from '../../src/erisim';

interface Uyelik {
  firmaId: string;
  musteriId: string;
}

export interface KullaniciKaydi {
  uid: string;
  /** The id of the user document: the uid, or the e-mail for staff added by e-mail. */
  belgeKimligi: string;
  email: string;
  firmaId: string;
  rol: string;
  departman: string;
  /** The department code as the app derives it, the human-resources mailbox included. */
  departmanKodu: DepartmanKodu;
  musteriId: string;
  uyelikler: Uyelik[];
  musteriMi: boolean;
  /** Staff of `firmaId`: every user of a company who is not a customer, whatever the (older) role says. */
  personelMi: boolean;
  /** Staff whose department code is yonetim. */
  yonetimMi: boolean;
  /** The companies whose customer the user is. */
  musteriFirmalari: string[];
}

const DEPARTMANLAR = ['operasyon', 'ik', 'muhasebe', 'filo', 'yonetim'];
const YONETIM_ROLLERI = ['yonetici', 'admin'];

export const yazi = (v: Deger | undefined): string => (typeof v === 'string' ? v : '');

/** Memberships read leniently: maps with both ids, the first of a customer id wins. */
function uyelikleriOku(deger: Deger | undefined): Uyelik[] {
  if (!Array.isArray(deger)) return [];
  const sonuc: Uyelik[] = [];
  for (const oge of deger) {
    if (!oge || typeof oge !== 'object' || Array.isArray(oge) || oge instanceof Zaman) continue;
    const uyelik = { firmaId: yazi((oge as BelgeVerisi).firmaId), musteriId: yazi((oge as BelgeVerisi).musteriId) };
    if (uyelik.firmaId && uyelik.musteriId && !sonuc.some((u) => u.musteriId === uyelik.musteriId)) sonuc.push(uyelik);
  }
  return sonuc;
}

/** The department code decides management: the department field first, then the older roles. */
function yonetimDepartmani(departman: string, rol: string): boolean {
  const kod = departman.trim().toLowerCase();
  if (DEPARTMANLAR.includes(kod)) return kod === 'yonetim';
  return YONETIM_ROLLERI.includes(rol.trim().toLowerCase());
}

/**
 * `ikEposta`: the human-resources mailbox; `girisEpostasi`: the signed-in address, which the app's user
 * record holds in place of an empty `email`, and so its department rule reads.
 */
export function kullaniciKaydiOku(uid: string, belgeKimligi: string, veri: BelgeVerisi, ikEposta = '', girisEpostasi = ''): KullaniciKaydi {
  const firmaId = yazi(veri.firmaId);
  const rol = yazi(veri.rol);
  const departman = yazi(veri.departman);
  const musteriId = yazi(veri.musteriId);
  const email = yazi(veri.email);
  const uyelikler = uyelikleriOku(veri.musteriUyelikleri);
  const musteriMi = rol === 'musteri' || uyelikler.length > 0;
  const personelMi = !musteriMi && firmaId.trim() !== '';
  const musteriFirmalari = uyelikler.length
    ? [...new Set(uyelikler.map((u) => u.firmaId))]
    : musteriMi && firmaId.trim() && musteriId.trim()
      ? [firmaId]
      : [];
  return {
    uid,
    belgeKimligi,
    email,
    firmaId,
    rol,
    departman,
    departmanKodu: departmanKoduBelirle(departman, rol, email || girisEpostasi, ikEposta),
    musteriId,
    uyelikler,
    musteriMi,
    personelMi,
    yonetimMi: personelMi && yonetimDepartmani(departman, rol),
    musteriFirmalari,
  };
}

/** Whether a user document was written for this identity's verified e-mail (staff added by e-mail). */
export function epostaKaydiMi(kimlik: Kimlik, veri: BelgeVerisi | null): boolean {
  return !!veri && kimlik.emailDogrulandi && kimlik.email !== '' && yazi(veri.email) === kimlik.email;
}

/** A text the user wrote as its own address: the one it signed in with, or the one of its user record. */
export function kendiEpostasiMi(d: Deger | undefined, kimlik: Kimlik, k: KullaniciKaydi | null): boolean {
  return typeof d === 'string' && d !== '' && (d === kimlik.email || d === k?.email);
}

export interface KayitSecenekleri {
  /** The demo account's e-mail (its password is public): its record counts only in a demo company. */
  tanitimEposta?: string;
  /** The human-resources mailbox (lower case), whose user without a department counts as ik. */
  ikEposta?: string;
}

/**
 * The Google sign-in domain rule: staff who sign in with Google belong to their company only with an address
 * of one of its domains. The refusal text, or null. Fails closed: settings that cannot be read refuse.
 */
function googleAlaniRetMesaji(kimlik: Pick<Kimlik, 'email' | 'saglayicilar'>, kayit: KullaniciKaydi, oku: BelgeOkuyucu): string | null {
  if (!kimlik.saglayicilar.includes('google.com') || kayit.musteriMi || !kayit.firmaId) return null;
  const ret = 'Firmanın giriş ayarları okunamadı.';
  if (kayit.firmaId.includes('/')) return ret;
  let ayar: ReturnType<BelgeOkuyucu>;
  try {
    ayar = oku(`ayarlar/${kayit.firmaId}`);
  } catch {
    return ret;
  }
  return alanAdiRetMesaji(kimlik.email, alanAdlariniOku(ayar?.veri.girisAlanAdlari));
}

function gecerliKayit(kimlik: Kimlik, kayit: KullaniciKaydi | null, oku: BelgeOkuyucu, secenek: KayitSecenekleri): KullaniciKaydi | null {
  if (!kayit) return null;
  const tanitim = secenek.tanitimEposta?.trim().toLowerCase();
  if (tanitim && kimlik.email.trim().toLowerCase() === tanitim && (!tanitimFirmasi(kayit.firmaId) || kayit.musteriMi)) return null;
  return googleAlaniRetMesaji(kimlik, kayit, oku) === null ? kayit : null;
}

/** The user document of the identity as it stands, before the checks of the sign-in rules. */
export function kullaniciBelgesiniBul(kimlik: Kimlik, oku: BelgeOkuyucu, ikEposta = ''): KullaniciKaydi | null {
  const kendi = oku(`kullanicilar/${kimlik.uid}`);
  if (kendi) return kullaniciKaydiOku(kimlik.uid, kimlik.uid, kendi.veri, ikEposta, kimlik.email);
  if (!kimlik.email || kimlik.email.includes('/')) return null;
  const epostali = oku(`kullanicilar/${kimlik.email}`);
  return epostali && epostaKaydiMi(kimlik, epostali.veri) ? kullaniciKaydiOku(kimlik.uid, kimlik.email, epostali.veri, ikEposta, kimlik.email) : null;
}

/** The staff record that the Google sign-in domain rule alone sets aside, or null. */
export function alanDisiKaydi(kimlik: Kimlik, oku: BelgeOkuyucu, secenek: KayitSecenekleri = {}): KullaniciKaydi | null {
  if (!kimlik.saglayicilar.includes('google.com')) return null;
  const kayit = kullaniciBelgesiniBul(kimlik, oku);
  if (!kayit?.personelMi || gecerliKayit({ ...kimlik, saglayicilar: [] }, kayit, oku, secenek) === null) return null;
  return googleAlaniRetMesaji(kimlik, kayit, oku) === null ? null : kayit;
}

/**
 * The identity's user record: `kullanicilar/<uid>`, else the document kept under its verified e-mail; none
 * when the Google domain rule or the demo account's bounds refuse it.
 */
export function kullaniciKaydiniBul(kimlik: Kimlik, oku: BelgeOkuyucu, secenek: KayitSecenekleri = {}): KullaniciKaydi | null {
  return gecerliKayit(kimlik, kullaniciBelgesiniBul(kimlik, oku, secenek.ikEposta), oku, secenek);
}
