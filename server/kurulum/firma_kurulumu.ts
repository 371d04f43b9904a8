// The first run's work, the same for the embedded setup page and the hosted setup command: check the
// form, open the manager's account, write the company settings and the manager's user record; when the
// writes fail, the account opened a moment ago goes again.
import { KimlikHatasi } from '../kimlik/kimlik_hatasi';
import type { IsciBelgeleri, IsciKimligi } from '../workers/isci_kapisi';
import { KURULUM_FIRMASI_YOLU } from '../kurallar/demo_istek_kurallari';
import { acilisKaydi } from '../workers/personel_hesaplari';
import type { FormHatasi, KurulumFormu } from './kurulum_sayfasi';

const FIRMA_KIMLIGI = /^[a-z0-9][a-z0-9-]{1,39}$/;

type KurulumAlani = keyof KurulumFormu | 'sifre';
export type KurulumSonucu = { tur: 'tamam'; eposta: string } | ({ tur: 'hata' } & FormHatasi<KurulumAlani>);

/** The first fault of the form, with the field it belongs under; null when the form can be set up. */
function formuDenetle(form: KurulumFormu, sifre: string): FormHatasi<KurulumAlani> | null {
  if (!form.firmaId) return { alan: 'firmaId', mesaj: 'Firma kimliğini yazın.' };
  if (!FIRMA_KIMLIGI.test(form.firmaId)) {
    return { alan: 'firmaId', mesaj: 'Firma kimliği 2–40 karakter olmalı: küçük harf, rakam ve tire, ilk karakter harf ya da rakam.' };
  }
  if (!form.unvan || form.unvan.length > 200) return { alan: 'unvan', mesaj: 'Firma unvanını yazın (en çok 200 karakter).' };
  if (!form.eposta) return { alan: 'eposta', mesaj: 'Yöneticinin e-posta adresini yazın.' };
  if (sifre.length < 6) return { alan: 'sifre', mesaj: 'Şifre en az 6 karakter olmalı.' };
  return null;
}

/**
 * Creates the company and its manager. Nothing is awaited before the account is opened, so a caller that
 * checked "no account yet" just before keeps that check true on the embedded identity.
 */
export async function firmayiKur(depo: IsciBelgeleri, kimlik: IsciKimligi, form: KurulumFormu, sifre: string): Promise<KurulumSonucu> {
  const hata = formuDenetle(form, sifre);
  if (hata) return { tur: 'hata', ...hata };
  let uid: string;
  let eposta: string;
  try {
    ({ uid, email: eposta } = await kimlik.hesapOlustur({ eposta: form.eposta, sifre, dogrulandi: true }));
  } catch (h) {
    if (!(h instanceof KimlikHatasi)) throw h;
    return h.kod === 'auth/invalid-email' ? { tur: 'hata', alan: 'eposta', mesaj: 'E-posta adresi geçersiz.' } : { tur: 'hata', alan: '', mesaj: h.message };
  }
  try {
    await depo.yaz([
      { tur: 'set', yol: `ayarlar/${form.firmaId}`, veri: { firmaId: form.firmaId, unvan: form.unvan }, birlestir: true },
      { tur: 'set', yol: `kullanicilar/${uid}`, veri: { email: eposta, firmaId: form.firmaId, rol: 'personel', departman: 'yonetim' } },
      acilisKaydi(eposta, form.firmaId, uid, Date.now()),
      // The installation's own company: its management reads the demo requests of its sign-in page.
      { tur: 'set', yol: KURULUM_FIRMASI_YOLU, veri: { firmaId: form.firmaId } },
    ]);
  } catch (h) {
    await kimlik.hesabiSil(uid);
    throw h;
  }
  return { tur: 'tamam', eposta };
}
