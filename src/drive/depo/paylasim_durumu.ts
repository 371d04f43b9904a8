// The share dialog's working lists: levels per person or everyone, and the status line they give.
import { gorunenAdBul } from '../../app';
import { departmanEtiketi, departmanKoduMetinden } from '../../erisim';
import { HERKES } from './drive_kaydi';

export type Kademe = 'yok' | 'goruntule' | 'duzenle';

export interface PaylasimDurumu {
  erisim: string[];
  duzenleyenler: string[];
  degistirildi: boolean;
}

export const paylasimBaslangici = (erisim: readonly string[], duzenleyenler: readonly string[]): PaylasimDurumu => ({
  erisim: [...erisim],
  duzenleyenler: [...duzenleyenler],
  degistirildi: false,
});

export function kademe(d: PaylasimDurumu, kim: string): Kademe {
  if (d.duzenleyenler.includes(kim)) return 'duzenle';
  return d.erisim.includes(kim) ? 'goruntule' : 'yok';
}

export interface KademeDegisimi {
  kim: string;
  kademe: Kademe;
  sahip: string;
}

/** Gives `kim` the level; a record open to everyone stays seen by everyone, and the owner always sees it. */
export function paylasimiDegistir(d: PaylasimDurumu, { kim, kademe, sahip }: KademeDegisimi): PaylasimDurumu {
  let erisim = d.erisim.length === 0 ? [HERKES] : [...d.erisim];
  erisim = erisim.filter((e) => e !== kim);
  const duzenleyenler = d.duzenleyenler.filter((e) => e !== kim);
  if (kademe !== 'yok') erisim.push(kim);
  if (kademe === 'duzenle') duzenleyenler.push(kim);
  if (sahip && !erisim.includes(sahip)) erisim.push(sahip);
  return { erisim, duzenleyenler, degistirildi: true };
}

export function durumYazisi(d: PaylasimDurumu, sahip: string): string {
  if (d.erisim.length === 0) return 'Bu eski bir kayıt: firmadaki herkes görüyor.';
  if (d.duzenleyenler.includes(HERKES)) return 'Şu an FİRMADAKİ HERKES görüyor ve düzenleyebiliyor.';
  if (d.erisim.includes(HERKES)) return 'Şu an FİRMADAKİ HERKES görüyor (düzenleyemiyor).';
  const n = d.erisim.filter((e) => e !== sahip).length;
  return n > 0 ? `Şu an sahibi ve ${n} kişi görüyor.` : 'Şu an YALNIZ SEN görüyorsun. Kimseye açılmadı.';
}

export interface DrivePersoneli {
  email: string;
  /** The name as the staff page shows it, else the address before its "@". */
  ad: string;
  /** The department's name ("Yönetim"), never its code. */
  departman: string;
}

/** The company's staff offered in the dialog: trimmed addresses, customers and address-less records left out, by name. */
export function drivePersoneli(kullanicilar: readonly { email: string; ad: string; rol: string; departman: string }[]): DrivePersoneli[] {
  return kullanicilar
    .map((k) => ({ ...k, email: k.email.trim() }))
    .filter((k) => k.email && k.rol !== 'musteri')
    .map((k) => ({ email: k.email, ad: gorunenAdBul(k.ad, k.email), departman: departmanEtiketi(departmanKoduMetinden(k.departman, k.rol)) }))
    .sort((a, b) => a.ad.localeCompare(b.ad, 'tr') || (a.email < b.email ? -1 : a.email > b.email ? 1 : 0));
}

/** The name a file list shows for an address: a colleague's name, else the address as stored. */
export function kisiAdlari(personel: readonly DrivePersoneli[]): (email: string) => string {
  const adlar = new Map(personel.map((k) => [k.email.toLowerCase(), k.ad]));
  return (email) => adlar.get(email.trim().toLowerCase()) ?? email;
}
