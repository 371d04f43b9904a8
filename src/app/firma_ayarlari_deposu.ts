// The store of the company's `ayarlar` and `firmaBilgisi` documents and its logo file, and loading the
// company identity after sign-in.
import { deleteObject, doc, getDoc, getDownloadURL, getFirestore, getStorage, ref, runTransaction, setDoc, uploadBytes, type DocumentSnapshot } from '../platform';
import { useCanliBelge, useCanliBelgeler, type CanliDurum } from './ortak/canli';
import { aktifFirmaIdAyarla, alanAdlariniOku, firmaLogoAdresiniAyarla, firmaUnvaniniAyarla } from './firma_kimligi';
import { alanAdiRetMesaji } from './giris_kapisi';
import { tanitimFirmasi } from '../erisim';
import type { AlanTablosu, Alanlar, Degerler } from '../kayit';

const TANITIM_UNVANI = 'ÖRNEK TOVREK A.Ş.';

type Harita = Record<string, unknown>;

const firmaAyarBelgesi = (firmaId: string) => doc(getFirestore(), 'ayarlar', firmaId);
const firmaBilgiBelgesi = (firmaId: string) => doc(getFirestore(), 'firmaBilgisi', firmaId);

/** The company's settings as stored; empty when there are none. Fails when they cannot be read. */
export async function firmaAyarlariniOku(firmaId: string): Promise<Harita> {
  return (await getDoc(firmaAyarBelgesi(firmaId))).data() ?? {};
}

/**
 * The company's settings, live, as `cevir` reads them (a missing document gives no settings): every page
 * following them shares one listener.
 */
export function useFirmaAyarlari<T>(firmaId: string, cevir: (ayarlar: Harita) => T): CanliDurum<T> {
  return useCanliBelge(firmaAyarBelgesi(firmaId), ayarOkuyucusu(cevir));
}

const ayarOkuyuculari = new WeakMap<(ayarlar: Harita) => unknown, (anlik: DocumentSnapshot) => unknown>();

// One snapshot reader per settings reader, so that the pages passing the same one read a snapshot once.
function ayarOkuyucusu<T>(cevir: (ayarlar: Harita) => T): (anlik: DocumentSnapshot) => T {
  let okuyucu = ayarOkuyuculari.get(cevir);
  if (!okuyucu) ayarOkuyuculari.set(cevir, (okuyucu = (anlik: DocumentSnapshot) => cevir(anlik.data() ?? {})));
  return okuyucu as (anlik: DocumentSnapshot) => T;
}

/** Writes the given settings beside the others, through the writer's field table of its own keys. */
export function firmaAyarlarinaYaz<A extends Alanlar>(firmaId: string, tablo: AlanTablosu<A>, alanlar: Partial<Degerler<A>>): Promise<void> {
  return setDoc(firmaAyarBelgesi(firmaId), tablo.alanlariYaz(alanlar), { merge: true });
}

/**
 * Changes one setting from its value as stored at this moment, in one transaction, so that a change
 * another user saved meanwhile is kept; the other settings stay untouched. The key is one of the
 * writer's field table, written through it.
 */
export function firmaAyariniIslemdeDegistir<A extends Alanlar, K extends keyof A & string>(
  firmaId: string,
  tablo: AlanTablosu<A>,
  alan: K,
  degistir: (eski: unknown) => Degerler<A>[K],
): Promise<void> {
  const belge = firmaAyarBelgesi(firmaId);
  return runTransaction(getFirestore(), async (tx) => {
    const yeni = degistir((await tx.get(belge)).data()?.[alan]);
    tx.set(belge, { [alan]: tablo.degerYaz(alan, yeni) }, { merge: true });
  });
}

/** The company's information for its customers as stored; empty when there is none. */
export async function firmaBilgisiniOku(firmaId: string): Promise<Harita> {
  return (await getDoc(firmaBilgiBelgesi(firmaId))).data() ?? {};
}

/**
 * The public information of each company, live, by company id: a company whose information does not
 * exist gives null, one not yet read or whose read failed is left out (the others still show).
 */
export function useFirmaBilgileri(firmalar: readonly string[]): ReadonlyMap<string, Harita | null> {
  return useCanliBelgeler(firmalar.map(firmaBilgiBelgesi), firmaBilgileri);
}

const firmaBilgileri = (durumlar: readonly CanliDurum<DocumentSnapshot>[]): ReadonlyMap<string, Harita | null> =>
  new Map(durumlar.flatMap((d) => (d.durum === 'hazir' ? [[d.veri.id, d.veri.data() ?? null] as const] : [])));

export function firmaBilgisineYaz<A extends Alanlar>(firmaId: string, tablo: AlanTablosu<A>, alanlar: Partial<Degerler<A>>): Promise<void> {
  return setDoc(firmaBilgiBelgesi(firmaId), tablo.alanlariYaz(alanlar), { merge: true });
}

/** The download address of a stored logo file. */
export function logoAdresiniAl(yol: string): Promise<string> {
  return getDownloadURL(ref(getStorage(), yol));
}

/** Stores the logo file over any of the same path; gives its download address. */
export async function logoDosyasiniYukle(yol: string, bayt: Uint8Array, icerikTuru: string): Promise<string> {
  const r = ref(getStorage(), yol);
  await uploadBytes(r, bayt, { contentType: icerikTuru });
  return getDownloadURL(r);
}

export function logoDosyasiniSil(yol: string): Promise<void> {
  return deleteObject(ref(getStorage(), yol));
}

class AyarTuruHatasi extends Error {
  constructor(alan: string) {
    super(`${alan} bir metin değil`);
    this.name = 'AyarTuruHatasi';
  }
}

function metinAlani(veri: Record<string, unknown>, alan: string): string {
  const deger = veri[alan];
  if (deger === undefined || deger === null) return '';
  if (typeof deger !== 'string') throw new AyarTuruHatasi(alan);
  return deger.trim();
}

/** Fills the company's title, id and logo address; never fails, what was set before a failure stays. */
export async function firmaKimliginiYukle(firmaId: string): Promise<void> {
  aktifFirmaIdAyarla(firmaId);
  if (tanitimFirmasi(firmaId)) firmaUnvaniniAyarla(TANITIM_UNVANI);
  try {
    const veri = (await getDoc(firmaAyarBelgesi(firmaId))).data();
    if (!veri) return;
    const unvan = metinAlani(veri, 'unvan');
    if (unvan) firmaUnvaniniAyarla(unvan);
    const logoYolu = metinAlani(veri, 'logoYolu');
    if (!logoYolu) {
      firmaLogoAdresiniAyarla('');
      return;
    }
    firmaLogoAdresiniAyarla(await logoAdresiniAl(logoYolu));
  } catch {
    // The identity is read quietly; screens keep what they have.
  }
}

/** The company's allowed Google sign-in domains; a failed read counts as no restriction. */
async function girisAlanAdlariniOku(firmaId: string): Promise<string[]> {
  try {
    return alanAdlariniOku((await firmaAyarlariniOku(firmaId)).girisAlanAdlari);
  } catch {
    return [];
  }
}

/** null when the e-mail may sign in to the company with Google, else the refusal message. */
export async function girisAlanAdiHatasi(email: string, firmaId: string): Promise<string | null> {
  return alanAdiRetMesaji(email, await girisAlanAdlariniOku(firmaId));
}
