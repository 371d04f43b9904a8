// Records each sign-in in `girisKayitlari/<uid>` with the company and customer of the user record.
import { Zaman } from '../arayuzler';
import { kullaniciKaydiniBul } from '../kurallar/kullanici_kaydi';
import type { Isci } from './isci';

export const girisKaydedici: Isci = {
  ad: 'girisKaydedici',
  baslat({ depo }, kimlik) {
    return kimlik.girisleriDinle((k) => {
      const kayit = kullaniciKaydiniBul(k, (yol) => depo.oku(yol));
      if (!kayit) return;
      // As the usage log does: a portal user counts under the first membership's company and customer.
      const ilk = kayit.uyelikler[0];
      const firmaId = ilk ? ilk.firmaId : kayit.firmaId;
      if (!firmaId) return;
      depo.yaz([
        {
          tur: 'set',
          yol: `girisKayitlari/${k.uid}`,
          veri: { firmaId, sonGiris: Zaman.milisaniyeden(k.sonGiris), musteriId: ilk ? ilk.musteriId : kayit.musteriId },
        },
      ]);
    });
  },
};
