// The company's empty-vehicle mailing list: the entry, the address pattern, reading the stored list, the
// paste parser, the merge and the edits. Every edit is a function of the list, so it can be applied to a
// fresh read of the stored one.
import { alanTablosu, haritaMi, type Harita } from '../kayit';
import { aramaMetni } from '../temel/metin';

const kirpilmis = (v: unknown) => String(v).trim();

/** An entry's keys in the order they are written; `aktif` is off only when stored as false. */
const ALICI_TABLOSU = alanTablosu({
  ad: { varsayilan: () => '', oku: kirpilmis, yaz: (v: string) => v },
  email: { varsayilan: () => '', oku: (v: unknown) => kirpilmis(v).toLowerCase(), yaz: (v: string) => v },
  aktif: { varsayilan: () => true, oku: (v: unknown) => v !== false, yaz: (v: boolean) => v },
});

export class MailAlicisi {
  constructor(
    readonly email: string,
    readonly ad: string,
    readonly aktif: boolean,
  ) {}

  static fromMap(deger: unknown): MailAlicisi | null {
    if (!haritaMi(deger)) return null;
    const { email, ad, aktif } = ALICI_TABLOSU.oku(deger);
    return emailGecerli(email) ? new MailAlicisi(email, ad, aktif) : null;
  }

  toMap(): Harita {
    return ALICI_TABLOSU.yaz(this);
  }
}

const EMAIL_KALIBI = '[A-Za-z0-9._%+\\-]+@[A-Za-z0-9\\-]+(\\.[A-Za-z0-9\\-]+)+';

const YAPISIK = /[\p{L}\p{N}@]/u;

export function emailGecerli(metin: string): boolean {
  const t = metin.trim();
  const eslesme = new RegExp(EMAIL_KALIBI).exec(t);
  return !!eslesme && eslesme.index === 0 && eslesme[0].length === t.length;
}

export function mailListesiOku(deger: unknown): MailAlicisi[] {
  if (!Array.isArray(deger)) return [];
  const gorulen = new Set<string>();
  const liste: MailAlicisi[] = [];
  for (const oge of deger) {
    const a = MailAlicisi.fromMap(oge);
    if (!a || gorulen.has(a.email)) continue;
    gorulen.add(a.email);
    liste.push(a);
  }
  return liste;
}

const AD_HARFI = /[A-Za-zÇĞİÖŞÜçğıöşü]/;
const AD_SINIRI = 70;

function adTemizle(parca: string): string {
  const temiz = parca
    .replace(/mailto:/gi, '')
    .replace(/[<>"'()[\];,\t|]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/^[-:\s]+/, '')
    .replace(/[-:\s]+$/, '');
  return AD_HARFI.test(temiz) && temiz.length <= AD_SINIRI && !temiz.includes('@') ? temiz : '';
}

/** The entries found in pasted text, in order, all switched on; the first of a repeated address wins. */
export function adresleriAyikla(metin: string): MailAlicisi[] {
  const gorulen = new Set<string>();
  const sonuc: MailAlicisi[] = [];
  for (const satir of metin.split(/[\r\n]+/)) {
    let onceki = 0;
    for (const e of satir.matchAll(new RegExp(EMAIL_KALIBI, 'g'))) {
      const baslangic = e.index;
      // a match glued to a letter, digit or "@" is a piece of a longer word (hatalıali@firma.com): no address
      if (YAPISIK.test(satir.charAt(baslangic - 1)) || YAPISIK.test(satir.charAt(baslangic + e[0].length))) continue;
      const ad = adTemizle(satir.slice(onceki, baslangic));
      onceki = baslangic + e[0].length;
      const email = e[0].toLowerCase();
      if (gorulen.has(email)) continue;
      gorulen.add(email);
      sonuc.push(new MailAlicisi(email, ad, true));
    }
  }
  return sonuc;
}

/**
 * The words of pasted text that carry an "@" but are not an address ("ali@firma", "ve@"): the list
 * leaves them out, so the dialog names them.
 */
export function adresOlmayanlar(metin: string): string[] {
  const tam = new RegExp(`^${EMAIL_KALIBI}$`);
  const sonuc: string[] = [];
  for (const k of metin.split(/[\s,;<>()"']+/)) {
    const kelime = k.replace(/^[.:]+|[.:]+$/g, '');
    if (kelime.includes('@') && !tam.test(kelime) && !sonuc.includes(kelime)) sonuc.push(kelime);
  }
  return sonuc;
}

export function mailListesineEkle(liste: readonly MailAlicisi[], yeniler: readonly MailAlicisi[]): { eklenen: number; liste: MailAlicisi[]; zatenVar: number } {
  const gorulen = new Set(liste.map((a) => a.email));
  const sonuc = [...liste];
  let eklenen = 0;
  let zatenVar = 0;
  for (const a of yeniler) {
    if (gorulen.has(a.email)) zatenVar++;
    else {
      gorulen.add(a.email);
      sonuc.push(a);
      eklenen++;
    }
  }
  return { eklenen, liste: sonuc, zatenVar };
}

export const aktifAdresler = (liste: readonly MailAlicisi[]): string[] => liste.filter((a) => a.aktif).map((a) => a.email);

/** The entries shown: matching the folded search, by address in character order. */
export function gorunenAlicilar(liste: readonly MailAlicisi[], arama: string): MailAlicisi[] {
  const anahtar = aramaMetni(arama);
  return liste
    .filter((a) => !anahtar || aramaMetni(a.email).includes(anahtar) || aramaMetni(a.ad).includes(anahtar))
    .sort((a, b) => (a.email < b.email ? -1 : a.email > b.email ? 1 : 0));
}

/** One edit of the list, applied to the list as stored at the moment of the save. */
export type MailListesiDegisikligi =
  | { tur: 'ekle'; yeniler: readonly MailAlicisi[] }
  | { tur: 'hepsi'; aktif: boolean }
  | { tur: 'anahtar'; email: string; aktif: boolean }
  | { tur: 'sil'; email: string }
  | { tur: 'ad'; email: string; ad: string };

export function degisikligiUygula(liste: readonly MailAlicisi[], d: MailListesiDegisikligi): MailAlicisi[] {
  switch (d.tur) {
    case 'ekle':
      return mailListesineEkle(liste, d.yeniler).liste;
    case 'hepsi':
      return liste.map((a) => new MailAlicisi(a.email, a.ad, d.aktif));
    case 'anahtar':
      return liste.map((a) => (a.email === d.email ? new MailAlicisi(a.email, a.ad, d.aktif) : a));
    case 'sil':
      return liste.filter((a) => a.email !== d.email);
    case 'ad':
      return liste.map((a) => (a.email === d.email ? new MailAlicisi(a.email, d.ad.trim(), a.aktif) : a));
  }
}

export function eklemeBildirimi(eklenen: number, zatenVar: number, eklenmeyenler: readonly string[] = []): string {
  return `${eklenen} adres eklendi${zatenVar > 0 ? `, ${zatenVar} adres zaten vardı` : ''}.${eklenmeyenlerYazisi(eklenmeyenler)}`;
}

/** The pasted words left out as no address, after a notice's own sentence; empty when there are none. */
export const eklenmeyenlerYazisi = (eklenmeyenler: readonly string[]) =>
  eklenmeyenler.length ? ` Adres olmadığı için eklenmedi: ${eklenmeyenler.join(', ')}.` : '';
