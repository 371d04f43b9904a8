// The rules of the trip-account page that do not draw: which stored account belongs to the tour, what
// other accounts of the driver hold, the trip kind, when the EUR side shows, the save stamps and the
// fixed road charges of a new land trip.
import { euroVar } from './hesap_hesabi';
import { sabitMasraflariKur } from './hesap_kurallari';
import type { HesapDuzenlemesi } from './kutu_kurallari';
import type { SeferHesabi } from './sefer_hesabi';

/** What the page needs of a leg. */
interface Ayak {
  id: string;
  seferNo: string;
  dorseciSeferi: boolean;
  tasimaTuru: string;
}

/** What the page needs of a tour to find its account. */
export interface HesabiAranan {
  anahtar: string;
  temelAyak: Ayak;
  gidisAyagi: Ayak | null;
}

export interface BulunanHesap {
  hesap: SeferHesabi;
  /** The key it is stored under when that is not the tour key: the account is to be moved. */
  eskiAnahtar: string | null;
}

/** The tour's account: under the tour key, the outbound number, or the base or outbound leg's id; first hit wins. */
export function hesabiBul(hesaplar: ReadonlyMap<string, SeferHesabi>, tur: HesabiAranan): BulunanHesap | null {
  const bulundu = (hesap: SeferHesabi | undefined) => (hesap ? { hesap, eskiAnahtar: hesap.anahtar === tur.anahtar ? null : hesap.anahtar } : null);
  const dogrudan = bulundu(hesaplar.get(tur.anahtar));
  if (dogrudan) return dogrudan;
  const gidisNo = tur.gidisAyagi?.seferNo.trim().toUpperCase() ?? '';
  if (gidisNo) {
    const gidisle = bulundu(hesaplar.get(gidisNo));
    if (gidisle) return gidisle;
  }
  for (const id of [tur.temelAyak.id, tur.gidisAyagi?.id ?? '']) {
    if (!id) continue;
    for (const h of hesaplar.values()) if (h.seferId === id) return bulundu(h);
  }
  return null;
}

/** Ledger line key → key of another account whose cut line stands at it; a later account wins. */
export function oncekiKesmeler(hesaplar: ReadonlyMap<string, SeferHesabi>, anahtar: string): Map<string, string> {
  const m = new Map<string, string>();
  for (const h of hesaplar.values()) if (h.anahtar !== anahtar && h.kesmeAnahtari) m.set(h.kesmeAnahtari, h.anahtar);
  return m;
}

/** Ledger line key → key of another account holding it in a box; a later account wins. */
export function baskaHesaptakiler(hesaplar: ReadonlyMap<string, SeferHesabi>, anahtar: string): Map<string, string> {
  const m = new Map<string, string>();
  for (const h of hesaplar.values()) {
    if (h.anahtar === anahtar) continue;
    for (const k of h.kalemler) if (k.anahtar) m.set(k.anahtar, h.anahtar);
  }
  return m;
}

/** Ledger line key → code of this account's box holding it; of two items the later wins. */
export function hesaptakiKutular(hesap: SeferHesabi): Map<string, string> {
  return new Map(hesap.kalemler.map((k) => [k.anahtar, k.kutu]));
}

/** The stored kind, else what the base leg says. */
export function seferTuru(hesap: SeferHesabi, temelAyak: Ayak): string {
  if (hesap.seferTuru) return hesap.seferTuru;
  if (temelAyak.dorseciSeferi) return 'Dorseci';
  return temelAyak.tasimaTuru === 'Gemi' ? 'Gemi' : 'Kara';
}

/** A trailer-contractor account shows its EUR side only once it holds euros. */
export const euroGorunsun = (hesap: SeferHesabi, temelAyak: Ayak): boolean => seferTuru(hesap, temelAyak) !== 'Dorseci' || euroVar(hesap);

export interface Damga {
  seferId: string;
  an: Date;
  eposta: string;
}

/** The save stamps: the leg id where none is kept, the last saver and time, the first save time kept. */
export function damgala(h: SeferHesabi, d: Damga): SeferHesabi {
  return h.kopya({ seferId: h.seferId || d.seferId, sonKayitZamani: d.an, sonKaydeden: d.eposta, ilkKayitZamani: h.ilkKayitZamani ?? d.an });
}

export interface AcilisDurumu {
  bulunan: BulunanHesap | null;
  /** The account as the page shows it. */
  hesap: SeferHesabi;
  seferTuru: string;
  /** The user may change accounts and the tour's account is readable. */
  yazabilir: boolean;
  /** Old keys whose move this page started already. */
  tasinanlar: ReadonlySet<string>;
  sabitlerKonuldu: boolean;
}

/**
 * The writes a snapshot starts: moving an account found under an older key to the tour key, and the
 * fixed road charges of a land trip's account, each once per page, and only for a user who may change it.
 */
export function acilisIsleri(d: AcilisDurumu): { tasinacak: string | null; sabitler: boolean } {
  const eski = d.bulunan?.eskiAnahtar ?? null;
  return {
    tasinacak: d.yazabilir && eski && !d.tasinanlar.has(eski) ? eski : null,
    sabitler: d.yazabilir && !d.sabitlerKonuldu && !d.hesap.sabitlerEklendi && d.seferTuru === 'Kara',
  };
}

/** The nine fixed charges after the account's expenses, unless the stored account has them already. */
export const sabitleriKoyma: HesapDuzenlemesi = (h) =>
  h.sabitlerEklendi ? h : h.kopya({ masraflar: [...h.masraflar, ...sabitMasraflariKur()], sabitlerEklendi: true });

/** Toggles the line's outside mark on the stored account. */
export function hesapDisiDegistirme(satirAnahtari: string): HesapDuzenlemesi {
  return (h) => h.kopya({ disarida: h.disarida.includes(satirAnahtari) ? h.disarida.filter((a) => a !== satirAnahtari) : [...h.disarida, satirAnahtari] });
}

/** Draws the cut line at the line, or takes it away when it stands there already. */
export function kesmeCizme(satirAnahtari: string, an: Date, eposta: string): HesapDuzenlemesi {
  return (h) =>
    h.kesmeAnahtari === satirAnahtari
      ? h.kopya({ kesmeAnahtari: '', kesmeZamani: null, kesenKisi: '' })
      : h.kopya({ kesmeAnahtari: satirAnahtari, kesmeZamani: an, kesenKisi: eposta });
}
