// Names the company a pending sign-in is meant for, so that only that company's management sees and
// approves it: for a person who proved the address by signing in with Google, the company its domain is
// reserved for, whatever another company recorded under it; else the company that opened the
// person's account itself, else the company whose invitation brought the person (a user record or an
// account request under the address), else the one company whose Google sign-in domains hold the verified
// address.
import { yazi } from '../kurallar/kullanici_kaydi';
import { alanSahibi, alanYolu } from '../kurallar/giris_alani_dizini';
import { alanSahipleri } from './giris_alanlari';
import { isci } from './isci';
import type { IsciBelgeleri, IsciHesabi } from './isci_kapisi';
import { acanFirma, acilisKaydiYolu } from './personel_hesaplari';
import { gunluk } from '../gunluk';

const KOLEKSIYON = 'girisBekleyenler';

/** Whether the account proved the address itself: a verified Google sign-in with it. */
export function googleIleKanitli(hesap: IsciHesabi | null, adres: string): boolean {
  return !!hesap && hesap.emailDogrulandi && hesap.saglayicilar.includes('google.com') && hesap.email.trim().toLowerCase() === adres.trim().toLowerCase();
}

/**
 * The company of a pending sign-in, or '' when none (or more than one) can be told. `kanitli`: the person
 * proved the address with a Google sign-in, so that no other company's record under it decides.
 */
export async function bekleyeninFirmasi(depo: IsciBelgeleri, email: string, dogrulandi: boolean, uid: string, kanitli = false): Promise<string> {
  const adres = email.trim().toLowerCase();
  if (!adres || adres.includes('/')) return '';
  if (kanitli) {
    const yol = alanYolu(adres);
    const firma = yol ? alanSahibi((await depo.oku(yol))?.veri) : '';
    if (firma) return firma;
  }
  // A record management wrote is its word alone; the opening of the account is the company's own deed.
  const acan = acanFirma((await depo.oku(acilisKaydiYolu(adres)))?.veri, uid);
  if (acan) return acan;
  const davet = await depo.oku(`kullanicilar/${adres}`);
  if (davet && yazi(davet.veri.firmaId) && yazi(davet.veri.email).trim().toLowerCase() === adres) return yazi(davet.veri.firmaId);
  const istekFirmalari = new Set((await depo.koleksiyon('personelIstekleri', 'email', adres)).map((b) => yazi(b.veri.firmaId)).filter(Boolean));
  if (istekFirmalari.size === 1) return [...istekFirmalari][0];
  if (!dogrulandi) return '';
  const firmalar = alanSahipleri(await depo.koleksiyon('ayarlar'), adres);
  return firmalar.length === 1 ? firmalar[0] : '';
}

export const bekleyenFirmasi = isci('bekleyenFirmasi', ({ depo, kimlik }) => {
  let durdu = false;
  const isle = (yol: string) =>
    depo
      .islem(async (oku) => {
        const belge = await oku(yol);
        if (!belge || belge.veri.firmaId !== undefined) return [];
        const uid = yol.split('/')[1];
        const email = yazi(belge.veri.email);
        const kanitli = googleIleKanitli(await kimlik.hesapGetir(uid), email);
        const firmaId = await bekleyeninFirmasi(depo, email, belge.veri.epostaDogrulandi === true, uid, kanitli);
        return firmaId && !durdu ? [{ tur: 'update', yol, veri: { firmaId } }] : [];
      })
      .catch((hata: unknown) => gunluk.hata('bekleyenFirmasi: işlenemedi', { yol, hata }));
  const birak = depo.dinle(
    KOLEKSIYON,
    (degisiklikler) => {
      for (const d of degisiklikler) if (d.sonra && d.sonra.veri.firmaId === undefined) void isle(d.yol);
    },
    (hata) => gunluk.hata('bekleyenFirmasi: dinleme hatası', { hata }),
  );
  depo
    .koleksiyon(KOLEKSIYON)
    .then((bekleyenler) => {
      for (const b of bekleyenler) if (b.veri.firmaId === undefined && !durdu) void isle(b.yol);
    })
    .catch((hata: unknown) => gunluk.hata('bekleyenFirmasi: bekleyenler okunamadı', { hata }));
  return () => {
    durdu = true;
    birak();
  };
});
