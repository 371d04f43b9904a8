// Names the company a pending sign-in is meant for, so that only that company's management sees and
// approves it: the company whose invitation brought the person (a user record or an account request under
// the address), else the one company whose Google sign-in domains hold the verified address.
import type { BelgeDegisikligi, IsciDeposu } from '../arayuzler';
import { alanAdlariniOku } from '../../src/app/firma_kimligi';
import { alanAdiniAyikla } from '../../src/app/giris_kapisi';
import { yazi } from '../kurallar/kullanici_kaydi';
import type { Isci } from './isci';

const KOLEKSIYON = 'girisBekleyenler';

/** The company of a pending sign-in, or '' when none (or more than one) can be told. */
export function bekleyeninFirmasi(depo: IsciDeposu, email: string, dogrulandi: boolean): string {
  const adres = email.trim().toLowerCase();
  if (!adres) return '';
  const davet = adres.includes('/') ? null : depo.oku(`kullanicilar/${adres}`);
  if (davet && yazi(davet.veri.firmaId) && yazi(davet.veri.email).trim().toLowerCase() === adres) return yazi(davet.veri.firmaId);
  const istekFirmalari = new Set(depo.koleksiyon('personelIstekleri', 'email', adres).map((b) => yazi(b.veri.firmaId)).filter(Boolean));
  if (istekFirmalari.size === 1) return [...istekFirmalari][0];
  if (!dogrulandi) return '';
  const alan = alanAdiniAyikla(adres);
  const firmalar = depo.koleksiyon('ayarlar').filter((b) => alan && alanAdlariniOku(b.veri.girisAlanAdlari).includes(alan));
  return firmalar.length === 1 ? firmalar[0].yol.split('/')[1] : '';
}

export const bekleyenFirmasi: Isci = {
  ad: 'bekleyenFirmasi',
  baslat({ depo }) {
    const isle = (yol: string) => {
      const belge = depo.oku(yol);
      if (!belge || belge.veri.firmaId !== undefined) return;
      const firmaId = bekleyeninFirmasi(depo, yazi(belge.veri.email), belge.veri.epostaDogrulandi === true);
      if (firmaId) depo.yaz([{ tur: 'update', yol, veri: { firmaId } }]);
    };
    const bizim = (d: BelgeDegisikligi) => d.sonra !== null && d.yol.startsWith(`${KOLEKSIYON}/`) && d.yol.split('/').length === 2;
    const birak = depo.degisiklikleriDinle((degisiklikler) => {
      for (const d of degisiklikler) {
        if (!bizim(d)) continue;
        try {
          isle(d.yol);
        } catch (hata) {
          console.error('bekleyenFirmasi:', d.yol, hata);
        }
      }
    });
    for (const b of depo.koleksiyon(KOLEKSIYON)) if (b.veri.firmaId === undefined) isle(b.yol);
    return birak;
  },
};
