// The rules of the suggestion memory: which keys it knows, how a value moves to the front, what is offered.
import { aramaMetni } from '../temel/metin';

const ONERI_ANAHTARLARI = [
  { anahtar: 'yuklemeFirmasi', etiket: 'Gönderici (yükleme firması)' },
  { anahtar: 'yuklemeSehri', etiket: 'Yükleme şehri' },
  { anahtar: 'gumruklemeYeri', etiket: 'Gümrükleme yeri' },
  { anahtar: 'bosaltmaFirmasi', etiket: 'Alıcı (boşaltma firması)' },
  { anahtar: 'bosaltmaGumrugu', etiket: 'Boşaltma gümrüğü' },
  { anahtar: 'bosaltmaSehri', etiket: 'Boşaltma şehri' },
  { anahtar: 'malCinsi', etiket: 'Mal cinsi' },
  { anahtar: 'mevcutKonum', etiket: 'Mevcut konum' },
  { anahtar: 'gidebilecegiYer', etiket: 'Nereye gidebilir' },
] as const;

export type OneriAnahtari = (typeof ONERI_ANAHTARLARI)[number]['anahtar'];

export const ONERI_ANAHTAR_SIRASI: readonly OneriAnahtari[] = ONERI_ANAHTARLARI.map((a) => a.anahtar);

export const oneriAnahtariMi = (anahtar: string): anahtar is OneriAnahtari =>
  (ONERI_ANAHTAR_SIRASI as readonly string[]).includes(anahtar);

/** The load-row fields that teach the memory (the seven text fields of a load row). */
const SATIR_ANAHTARLARI = [
  'yuklemeFirmasi', 'yuklemeSehri', 'gumruklemeYeri', 'bosaltmaFirmasi', 'bosaltmaGumrugu', 'bosaltmaSehri', 'malCinsi',
] as const satisfies readonly OneriAnahtari[];

/** What the memory reads of a trip's load row: its seven text fields and whether it is blank. */
export type OgretenSatir = { readonly bos: boolean } & { readonly [A in (typeof SATIR_ANAHTARLARI)[number]]: string };

const EN_FAZLA_ONERI = 300;

/** The list with the trimmed value first; entries equal to it after folding drop out; at most 300. */
export function oneriEkle(liste: readonly string[], deger: string): string[] {
  const yeni = deger.trim();
  if (!yeni) return liste as string[];
  const k = aramaMetni(yeni);
  const sonuc = [yeni];
  for (const e of liste) {
    if (sonuc.length >= EN_FAZLA_ONERI) break;
    if (aramaMetni(e.trim()) !== k) sonuc.push(e);
  }
  return sonuc;
}

export function onerileriEkle(liste: readonly string[], degerler: readonly string[]): string[] {
  return degerler.reduce<string[]>((l, d) => oneriEkle(l, d), liste as string[]);
}

/** Only a change of length or of the first entry counts (a reordering further down does not). */
export function listeDegisti(eski: readonly string[], yeni: readonly string[]): boolean {
  return eski.length !== yeni.length || eski[0] !== yeni[0];
}

/** The values of the non-blank load rows under the key of the same name; keys without values are left out. */
export function satirlardanOgrenilenler(satirlar: readonly OgretenSatir[]): Map<OneriAnahtari, string[]> {
  const sonuc = new Map<OneriAnahtari, string[]>();
  for (const anahtar of SATIR_ANAHTARLARI) {
    const degerler = satirlar.filter((s) => !s.bos).map((s) => s[anahtar]).filter((d) => d.trim() !== '');
    if (degerler.length) sonuc.set(anahtar, degerler);
  }
  return sonuc;
}

/** Suggestions for a typed text: prefix matches, then inner matches, at most 30; 12 for an empty text. */
export function onerileriSuz(liste: readonly string[], yazilan: string): string[] {
  const q = aramaMetni(yazilan.trim());
  if (!q) return liste.slice(0, 12);
  const bas: string[] = [];
  const ic: string[] = [];
  for (const e of liste) {
    const f = aramaMetni(e);
    if (f === q) continue;
    if (f.startsWith(q)) bas.push(e);
    else if (f.includes(q)) ic.push(e);
  }
  return [...bas, ...ic].slice(0, 30);
}

const ULKELER = new Set([
  'TURKIYE', 'TURKEY', 'BULGARISTAN', 'SIRBISTAN', 'MACARISTAN', 'ROMANYA', 'HIRVATISTAN', 'SLOVENYA', 'AVUSTURYA',
  'CEK CUM.', 'CEKYA', 'SLOVAKYA', 'POLONYA', 'ALMANYA', 'ITALYA', 'FRANSA', 'ISVICRE', 'BELCIKA', 'HOLLANDA',
  'LUKSEMBURG', 'ISVEC', 'NORVEC', 'YUNANISTAN', 'INGILTERE', 'ISPANYA', 'DANIMARKA',
]);

/** Whether a location says more than a bare country name. */
export function konumYeterli(metin: string): boolean {
  const f = aramaMetni(metin.trim());
  return f !== '' && !ULKELER.has(f);
}
