// What the other subsystems use of this one; they import nothing else from it.
export { firmaKagitBasligi, firmaUnvani } from './firma_kimligi';
export { DEPARTMANLAR, Kullanici, cariGorebilir, cariIsleyebilir, departmanKodu, eslestirmeIsleyebilir, kartIsleyebilir, listeIsleyebilir, seferIptalEdebilir, seferIsleyebilir, seferSilebilir, soforDuzenleyebilir, tanitimFirmasi, yakitGorebilir } from './kullanici';
export { muiTemasi } from './mui_temasi';
export { aktifTema, useTema } from './temalar';
export { uygulamaAyarlari, uygulamaAyarlariniUygula } from './uygulama_ayarlari';
export { Kur, KurHatasi, cevrimKuru } from './kur/kur';
export { kuruGetir } from './kur/kur_getir';
export { useKur, type KurDurumu } from './kur/kur_kancasi';
export { useFirmaKullanicilari } from './kullanici_deposu';
export { kullaniciAyarlariniBirlestir, kullaniciAyarlariniOku, useKullaniciAyarlari, type AyarVerisi } from './kullanici_ayarlari';
export { departmanEtiketi, departmanKoduMetinden, herkesIsaretiOrtak, MusteriUyeligi } from './kullanici';
export { gorunenAdBul } from './yonetim/personel_kaydi';
export { kullanimYaz } from './kullanim';
export { musteriCikisiYap } from './cikis';
export { TemaSecimSayfasi } from './tema_secim_sayfasi';
export { firmaAyariniIslemdeDegistir, firmaAyarlarinaYaz, firmaAyarlariniOku, useFirmaAyarlari, useFirmaBilgileri } from './firma_ayarlari';
export { usePortalKullanicilari, type FirmaKullanicilari } from './kullanici_deposu';
