// What the other subsystems use of this one; they import nothing else from it. Its pages and the menu's
// actions are in ./sayfalar, which only the page registry takes.
export { firmaKagitBasligi, firmaUnvani } from './firma_kimligi';
export { useTema } from './temalar';
export { Kur, KurHatasi, cevrimKuru } from './kur/kur';
export { kuruGetir } from './kur/kur_getir';
export { useKur } from './kur/kur_kancasi';
export { useFirmaKullanicilari } from './kullanici_deposu';
export { kullaniciAyarListesineEkle, kullaniciAyarlariniBirlestir, kullaniciAyarlariniOku, useKullaniciAyarlari, type AyarVerisi } from './kullanici_ayarlari_deposu';
export { gorunenAdBul } from './yonetim/personel_kaydi';
export { kullanimYaz } from './kullanim_deposu';
export { musteriCikisiYap } from './cikis';
export { firmaAyariniIslemdeDegistir, firmaAyarlarinaYaz, firmaAyarlariniOku, useFirmaAyarlari, useFirmaBilgileri } from './firma_ayarlari_deposu';
export { usePortalKullanicilari } from './portal_hesabi_deposu';
