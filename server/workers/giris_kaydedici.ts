// Records each sign-in in `girisKayitlari/<uid>` with the company and customer of the user record; a staff
// member's Google sign-in with a verified address shows that its domain is the company's.
import { Zaman, type Kimlik } from '../arayuzler';
import { kullaniciKaydiniBul } from '../kurallar/kullanici_kaydi';
import { alaniKanitla } from './giris_alanlari';
import { okuyarakCalistir, type IsciBelgeleri } from './isci_kapisi';
import { gunluk } from '../gunluk';

async function kaydet(depo: IsciBelgeleri, k: Kimlik, saglayici: string): Promise<void> {
  const kayit = await okuyarakCalistir((oku) => kullaniciKaydiniBul(k, oku), depo.oku);
  if (!kayit) return;
  // As the usage log does: a portal user counts under the first membership's company and customer.
  const ilk = kayit.uyelikler[0];
  const firmaId = ilk ? ilk.firmaId : kayit.firmaId;
  if (!firmaId) return;
  if (kayit.personelMi && k.emailDogrulandi && saglayici === 'google.com') await alaniKanitla(depo, firmaId, k.email);
  await depo.yaz([
    {
      tur: 'set',
      yol: `girisKayitlari/${k.uid}`,
      veri: { firmaId, sonGiris: Zaman.milisaniyeden(k.sonGiris), musteriId: ilk ? ilk.musteriId : kayit.musteriId },
    },
  ]);
}

/** Follows the sign-ins of the embedded identity; returns the unsubscribe function. */
export function girisleriKaydet(depo: IsciBelgeleri, kimlik: { girisleriDinle(cb: (k: Kimlik, saglayici: string) => void): () => void }): () => void {
  return kimlik.girisleriDinle((k, saglayici) => {
    kaydet(depo, k, saglayici).catch((hata: unknown) => gunluk.hata('girisKaydedici: giriş kaydedilemedi', { uid: k.uid, hata }));
  });
}
