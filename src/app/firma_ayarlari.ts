// The company settings and information documents, and loading the company identity after sign-in.
import { doc, getDoc, getDownloadURL, getFirestore, getStorage, ref } from '../platform';
import { aktifFirmaIdAyarla, alanAdlariniOku, firmaLogoAdresiniAyarla, firmaUnvaniniAyarla } from './firma_kimligi';
import { alanAdiRetMesaji } from './giris_kapisi';
import { tanitimFirmasi } from './kullanici';

export const TANITIM_UNVANI = 'ÖRNEK TOVREK A.Ş.';

export const firmaAyarBelgesi = (firmaId: string) => doc(getFirestore(), 'ayarlar', firmaId);
export const firmaBilgiBelgesi = (firmaId: string) => doc(getFirestore(), 'firmaBilgisi', firmaId);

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
    const belge = await getDoc(firmaAyarBelgesi(firmaId));
    const veri = belge.data();
    if (!veri) return;
    const unvan = metinAlani(veri, 'unvan');
    if (unvan) firmaUnvaniniAyarla(unvan);
    const logoYolu = metinAlani(veri, 'logoYolu');
    if (!logoYolu) {
      firmaLogoAdresiniAyarla('');
      return;
    }
    firmaLogoAdresiniAyarla(await getDownloadURL(ref(getStorage(), logoYolu)));
  } catch {
    // The identity is read quietly; screens keep what they have.
  }
}

/** The company's allowed Google sign-in domains; a failed read counts as no restriction. */
export async function girisAlanAdlariniOku(firmaId: string): Promise<string[]> {
  try {
    const belge = await getDoc(firmaAyarBelgesi(firmaId));
    return alanAdlariniOku(belge.data()?.girisAlanAdlari);
  } catch {
    return [];
  }
}

/** null when the e-mail may sign in to the company with Google, else the refusal message. */
export async function girisAlanAdiHatasi(email: string, firmaId: string): Promise<string | null> {
  return alanAdiRetMesaji(email, await girisAlanAdlariniOku(firmaId));
}
