// Answers `personelIstekleri`: opens the sign-in account of a staff member whom management added by e-mail.
import type { IsciYazimi } from '../arayuzler';
import { epostaDuzelt } from '../kimlik';
import { kullaniciKaydiOku, yazi } from '../kurallar/kullanici_kaydi';
import { alanSahibi, alanYolu } from '../kurallar/giris_alani_dizini';
import { istekIscisi } from './istek_iscisi';
import { acanFirma, acilisKaydi, acilisKaydiYolu } from './personel_hesaplari';

export const PERSONEL_RET = 'Bu isteği yalnız firmanın yönetimi yapabilir.';
export const PERSONEL_GECERSIZ_EPOSTA = 'Mail adresi geçersiz.';
export const PERSONEL_KAYDI_YOK = 'Bu adresin firmada personel kaydı yok.';
export const PERSONEL_HESABI_KAPALI = 'Bu adresin giriş hesabı kapatılmış.';
export const PERSONEL_BASKA_FIRMA = 'Bu adres başka bir firmanın giriş alan adında ya da başka bir firmanın kaydında; bu firmada hesap açılamaz.';
export const PERSONEL_SIFRESIZ = 'Google ile giriş açık değil: şifresini, verilen tek kullanımlık adresle kendisi belirlemeli.';

export const personelIscisi = istekIscisi({
  ad: 'personelIscisi',
  koleksiyon: 'personelIstekleri',
  async cevapla(istek, { baglam, kimlik, isteyen }) {
    const firmaId = yazi(istek.veri.firmaId);
    const yonetici = await isteyen();
    if (!yonetici?.yonetimMi || !firmaId || yonetici.firmaId !== firmaId) return { istegeYaz: { durum: 'ret', sonuc: PERSONEL_RET } };

    let eposta: string;
    try {
      eposta = epostaDuzelt(istek.veri.email);
    } catch {
      return { istegeYaz: { durum: 'hata', sonuc: PERSONEL_GECERSIZ_EPOSTA } };
    }
    // The account is opened only for an address the company has already given a staff record.
    const kayit = (await baglam.depo.oku(`kullanicilar/${eposta}`))?.veri;
    if (!kayit || yazi(kayit.firmaId) !== firmaId || yazi(kayit.rol) === 'musteri') {
      return { istegeYaz: { durum: 'hata', sonuc: PERSONEL_KAYDI_YOK } };
    }

    // An address of a domain reserved for another company, or one another company records as its own, is
    // never opened here; the company a domain is reserved for adopts its addresses from other companies.
    const baskalari = (await baglam.depo.koleksiyon('kullanicilar', 'email', eposta)).filter((b) => {
      const k = kullaniciKaydiOku('', '', b.veri);
      return !(k.personelMi && k.firmaId === firmaId);
    });
    const yol = alanYolu(eposta);
    const sahip = yol ? alanSahibi((await baglam.depo.oku(yol))?.veri) : '';
    const benimser = sahip === firmaId;
    const musteri = baskalari.some((b) => !kullaniciKaydiOku('', '', b.veri).personelMi);
    if (musteri || (baskalari.length && !benimser) || (sahip && !benimser)) {
      return { istegeYaz: { durum: 'hata', sonuc: PERSONEL_BASKA_FIRMA } };
    }

    const varOlan = await kimlik.hesapBul(eposta);
    if (varOlan?.kapali) return { istegeYaz: { durum: 'hata', sonuc: PERSONEL_HESABI_KAPALI } };
    if (varOlan) {
      const acan = acanFirma((await baglam.depo.oku(acilisKaydiYolu(eposta)))?.veri, varOlan.uid);
      if (!benimser || (!baskalari.length && (acan === '' || acan === firmaId))) return { istegeYaz: { durum: 'tamam', sonuc: '' } };
      // Adopting: the other companies' records end, and so do the sessions and the password they may have set.
      await kimlik.oturumlariBitir(varOlan.uid);
      return {
        yazimlar: [...baskalari.map((b): IsciYazimi => ({ tur: 'delete', yol: b.yol })), acilisKaydi(eposta, firmaId, varOlan.uid, baglam.simdi())],
        istegeYaz: { durum: 'tamam', sonuc: baglam.ayar.googleIstemciKimligi ? '' : PERSONEL_SIFRESIZ },
      };
    }
    // No account yet: the other companies' records end all the same.
    const benimseme = baskalari.map((b): IsciYazimi => ({ tur: 'delete', yol: b.yol }));
    const { uid } = await kimlik.hesapOlustur({ eposta, gorunenAd: yazi(kayit.ad), dogrulandi: true });
    // Only an account the company opened itself may later get a password from its management.
    return {
      yazimlar: [...benimseme, acilisKaydi(eposta, firmaId, uid, baglam.simdi())],
      istegeYaz: { durum: 'tamam', sonuc: baglam.ayar.googleIstemciKimligi ? '' : PERSONEL_SIFRESIZ },
    };
  },
});
