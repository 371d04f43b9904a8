// Reads and writes of the company settings page, and its rules for logos and sign-in domains.
import { firmaAyarlarinaYaz, firmaAyarlariniOku, firmaBilgisineYaz, firmaBilgisiniOku, logoAdresiniAl, logoDosyasiniSil, logoDosyasiniYukle } from '../firma_ayarlari_deposu';
import { alanAdiniDuzelt, alanAdlariniOku, firmaLogoAdresiniAyarla, firmaUnvaniniAyarla } from '../firma_kimligi';
import { dosyaTuruUyar, yuklemeSiniri } from '../../temel/dosya_turu';
import { alanTablosu, metin, metinler } from '../../kayit';

/** The keys of the company settings and information this page writes. */
const FIRMA_AYARLARI = alanTablosu({ firmaId: metin(), unvan: metin(), logoYolu: metin(), girisAlanAdlari: metinler() });
const FIRMA_BILGISI = alanTablosu({ firmaId: metin(), musteriIletisim: metin() });

/** 3 MiB: a larger picked logo is refused before anything is uploaded. */
const LOGO_SINIRI = 3_145_728;
export const LOGO_TURLERI = '.png,.jpg,.jpeg,.webp';

export const logoSigar = (boyut: number) => boyut <= yuklemeSiniri(LOGO_SINIRI);

export const LOGO_RESIM_DEGIL = 'Logo bir resim dosyası değil: PNG, JPG ya da WEBP resmi seç.';

/** The logo must be the picture its name says; a text or program file renamed .png is refused. */
export const logoResimMi = (dosyaAdi: string, bayt: Uint8Array) => dosyaTuruUyar(dosyaAdi, bayt, ['png', 'jpg', 'jpeg', 'webp']);

export class AyarTuruHatasi extends TypeError {
  constructor(alan: string) {
    super(`"${alan}" bir metin değil`);
    this.name = 'AyarTuruHatasi';
  }
}

/** The stored kind of a picked logo: png stays png, every other kind is stored as jpg. */
export function logoBicimi(dosyaAdi: string): { uzanti: 'png' | 'jpg'; icerikTuru: string } {
  return dosyaAdi.toLowerCase().endsWith('.png') ? { uzanti: 'png', icerikTuru: 'image/png' } : { uzanti: 'jpg', icerikTuru: 'image/jpeg' };
}

export const logoYoluBul = (firmaId: string, uzanti: string) => `firmalar/${firmaId}/logo.${uzanti}`;

export type AlanEklemesi = { tur: 'yok' } | { tur: 'zatenVar' } | { tur: 'ekle'; liste: string[] };

/** What adding a typed domain does: nothing for an empty one, a refusal for one already listed. */
export function alanEklemesi(liste: readonly string[], girilen: string | null): AlanEklemesi {
  const alan = alanAdiniDuzelt(girilen ?? '');
  if (!alan) return { tur: 'yok' };
  if (liste.includes(alan)) return { tur: 'zatenVar' };
  return { tur: 'ekle', liste: [...liste, alan] };
}

/** The text of the removal question: the user's own domain and the last domain get their warnings. */
export function alanSilmeMetni(alan: string, kendiAlani: string, listeUzunlugu: number): string {
  let metin = `@${alan} listeden çıkarılacak.\n\n`;
  if (alan === kendiAlani) {
    metin += 'DİKKAT: Bu senin kendi mail uzantın. Silersen listede başka uzantı kalmazsa kısıt tamamen kalkar; kalırsa Google ile giremezsin.\n\n';
  }
  if (listeUzunlugu === 1) metin += 'Liste boşalacağı için uzantı kısıtı tamamen kalkar: kaydı olan herkes kendi Google adresiyle girebilir.';
  return metin.trimEnd();
}

export interface FirmaAyarlari {
  alanlar: string[];
  unvan: string;
  logoYolu: string;
  logoAdresi: string;
  iletisim: string;
}

function metinAlani(veri: Record<string, unknown>, alan: string): string {
  const deger = veri[alan];
  if (deger === undefined || deger === null) return '';
  if (typeof deger !== 'string') throw new AyarTuruHatasi(alan);
  return deger.trim();
}

/** The first read; fails when the settings cannot be read or hold a title or logo path that is not text. */
export async function ayarlariGetir(firmaId: string): Promise<FirmaAyarlari> {
  const veri = await firmaAyarlariniOku(firmaId);
  const alanlar = alanAdlariniOku(veri.girisAlanAdlari);
  const unvan = metinAlani(veri, 'unvan');
  const logoYolu = metinAlani(veri, 'logoYolu');
  let logoAdresi = '';
  if (logoYolu) {
    try {
      logoAdresi = await logoAdresiniAl(logoYolu);
    } catch {
      // A logo that cannot be reached counts as none.
    }
  }
  let iletisim = '';
  try {
    const not = (await firmaBilgisiniOku(firmaId)).musteriIletisim;
    iletisim = typeof not === 'string' ? not.trim() : '';
  } catch {
    // The contact note is optional on this page.
  }
  return { alanlar, unvan, logoYolu, logoAdresi, iletisim };
}

export async function unvaniKaydet(firmaId: string, unvan: string): Promise<void> {
  await firmaAyarlarinaYaz(firmaId, FIRMA_AYARLARI, { firmaId, unvan });
  firmaUnvaniniAyarla(unvan);
}

/** Uploads the logo over any file of the same kind and records its path; returns path and address. */
export async function logoYukle(firmaId: string, dosyaAdi: string, bayt: Uint8Array): Promise<{ yol: string; adres: string }> {
  const { uzanti, icerikTuru } = logoBicimi(dosyaAdi);
  const yol = logoYoluBul(firmaId, uzanti);
  const adres = await logoDosyasiniYukle(yol, bayt, icerikTuru);
  await firmaAyarlarinaYaz(firmaId, FIRMA_AYARLARI, { firmaId, logoYolu: yol });
  firmaLogoAdresiniAyarla(adres);
  return { yol, adres };
}

/** Forgets the logo; the stored file is deleted when it can be, a failed delete is ignored. */
export async function logoyuKaldir(firmaId: string, eskiYol: string): Promise<void> {
  await firmaAyarlarinaYaz(firmaId, FIRMA_AYARLARI, { logoYolu: '' });
  if (eskiYol) {
    try {
      await logoDosyasiniSil(eskiYol);
    } catch {
      // The path is forgotten; a file left behind shows nowhere.
    }
  }
  firmaLogoAdresiniAyarla('');
}

export function iletisimiKaydet(firmaId: string, not: string): Promise<void> {
  return firmaBilgisineYaz(firmaId, FIRMA_BILGISI, { firmaId, musteriIletisim: not });
}

export function alanlariKaydet(firmaId: string, liste: readonly string[]): Promise<void> {
  return firmaAyarlarinaYaz(firmaId, FIRMA_AYARLARI, { firmaId, girisAlanAdlari: liste });
}
