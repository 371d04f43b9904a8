// The services of the app users page: approving a pending sign-in, adding staff by e-mail.
import type { DocumentReference } from '../../platform';
import { adresinBekleyenleriniSil, girisBekleyeniSil } from '../giris_bekleyenleri_deposu';
import type { DepartmanKodu, Kullanici } from '../../erisim';
import { personelHesabiYaz } from '../kullanici_deposu';
import { cevabiBekle } from '../ortak/cevap_bekleme';
import type { BekleyenKisi } from './personel_kaydi';
import { personelIstegiBirak } from './personel_istegi_deposu';

/**
 * Gives a pending person an account in the manager's company under their uid. A document of another
 * company there is not replaced: the access rules refuse the write.
 */
export async function bekleyeniOnayla(kullanici: Kullanici, kisi: BekleyenKisi, departman: DepartmanKodu): Promise<void> {
  await personelHesabiYaz(kisi.id, { firmaId: kullanici.firmaId, email: kisi.email, ad: kisi.ad, rol: 'personel', departman });
  await girisBekleyeniSil(kisi.id);
}

export interface MailFormu {
  ad: string;
  departman: DepartmanKodu;
  eposta: string;
}

/** The form's error for a typed address, or null; an address is a document id, so it holds no "/". */
export function epostaHatasi(eposta: string): string | null {
  return eposta.includes('@') && eposta.includes('.') && eposta.length > 5 && !eposta.includes('/') ? null : 'Geçerli bir mail adresi yaz.';
}

export const HESAP_ACILIYOR = 'Firebase hesabı açılıyor, birkaç dakika sonra girmeyi deneyebilir.';
/** How long the page waits for the worker to open the account. */
const HESAP_BEKLEME_MS = 12_000;

/** Follows the request until the worker answers; the text to show after "eklendi.". */
export function hesapSonucunuBekle(istek: DocumentReference): Promise<string> {
  return cevabiBekle(istek, {
    cevap(s) {
      const veri = s.data();
      const durum = veri?.durum ?? 'bekliyor';
      if (durum === 'bekliyor') return undefined;
      const sonuc = typeof veri?.sonuc === 'string' ? veri.sonuc : '';
      return durum === 'tamam' ? sonuc : `DİKKAT: Firebase hesabı açılamadı — ${sonuc}`;
    },
    sureMs: HESAP_BEKLEME_MS,
    // No answer in time (or none readable) is no failure: the account is still being opened.
    zamanAsimi: () => HESAP_ACILIYOR,
    okumaHatasi: () => HESAP_ACILIYOR,
  });
}

/**
 * Writes the staff record under the address, asks the worker for the sign-in account and waits for its
 * answer; the pending sign-ins of the address go. Returns the notice; fails when a write fails.
 */
export async function mailleEkle(kullanici: Kullanici, form: MailFormu): Promise<string> {
  await personelHesabiYaz(form.eposta, { firmaId: kullanici.firmaId, email: form.eposta, ad: form.ad, rol: 'personel', departman: form.departman, elleEklendi: true });
  const sonuc = await hesapSonucunuBekle(await personelIstegiBirak(kullanici, form.eposta));
  try {
    await adresinBekleyenleriniSil(kullanici.firmaId, form.eposta);
  } catch {
    // A pending entry that stays is harmless: the person now has an account.
  }
  return sonuc ? `${form.eposta} eklendi. ${sonuc}` : `${form.eposta} eklendi. Artık giriş yapabilir.`;
}
