// The store of the company's `ayarlar` and `firmaBilgisi` documents and its logo file, and loading the
// company identity after sign-in.
import { deleteObject, doc, getDoc, getDownloadURL, getFirestore, getStorage, onSnapshot, ref, runTransaction, setDoc, uploadBytes } from '../platform';
import { aktifFirmaIdAyarla, alanAdlariniOku, firmaLogoAdresiniAyarla, firmaUnvaniniAyarla } from './firma_kimligi';
import { alanAdiRetMesaji } from './giris_kapisi';
import { tanitimFirmasi } from './kullanici';

export const TANITIM_UNVANI = 'ÖRNEK TOVREK A.Ş.';

type Harita = Record<string, unknown>;

const firmaAyarBelgesi = (firmaId: string) => doc(getFirestore(), 'ayarlar', firmaId);
const firmaBilgiBelgesi = (firmaId: string) => doc(getFirestore(), 'firmaBilgisi', firmaId);

/** The company's settings as stored; empty when there are none. Fails when they cannot be read. */
export async function firmaAyarlariniOku(firmaId: string): Promise<Harita> {
  return (await getDoc(firmaAyarBelgesi(firmaId))).data() ?? {};
}

/** Follows the company's settings; a missing document gives no settings. */
export function firmaAyarlariniIzle(firmaId: string, sonraki: (ayarlar: Harita) => void, hata: (h: unknown) => void): () => void {
  return onSnapshot(firmaAyarBelgesi(firmaId), (b) => sonraki(b.data() ?? {}), hata);
}

/** Writes the given settings beside the others. */
export function firmaAyarlarinaYaz(firmaId: string, alanlar: Harita): Promise<void> {
  return setDoc(firmaAyarBelgesi(firmaId), alanlar, { merge: true });
}

/**
 * Changes one setting from its value as stored at this moment, in one transaction, so that a change
 * another user saved meanwhile is kept; the other settings stay untouched. Gives the new value.
 */
export function firmaAyariniIslemdeDegistir<T>(firmaId: string, alan: string, degistir: (eski: unknown) => T): Promise<T> {
  const belge = firmaAyarBelgesi(firmaId);
  return runTransaction(getFirestore(), async (tx) => {
    const yeni = degistir((await tx.get(belge)).data()?.[alan]);
    tx.set(belge, { [alan]: yeni }, { merge: true });
    return yeni;
  });
}

/** The company's information for its customers as stored; empty when there is none. */
export async function firmaBilgisiniOku(firmaId: string): Promise<Harita> {
  return (await getDoc(firmaBilgiBelgesi(firmaId))).data() ?? {};
}

/** The company's public information, live; null while it does not exist. */
export function firmaBilgisiniIzle(firmaId: string, sonraki: (veri: Harita | null) => void, hata: (h: unknown) => void): () => void {
  return onSnapshot(firmaBilgiBelgesi(firmaId), (anlik) => sonraki(anlik.data() ?? null), hata);
}

export function firmaBilgisineYaz(firmaId: string, alanlar: Harita): Promise<void> {
  return setDoc(firmaBilgiBelgesi(firmaId), alanlar, { merge: true });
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
export async function girisAlanAdlariniOku(firmaId: string): Promise<string[]> {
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
