// What the other subsystems use of this one; they import nothing else from it.
export { firmaUnvani } from './firma_kimligi';
export { DEPARTMANLAR, Kullanici, cariGorebilir, cariIsleyebilir, departmanKodu, eslestirmeIsleyebilir, kartIsleyebilir, listeIsleyebilir, seferIptalEdebilir, seferIsleyebilir, seferSilebilir, soforDuzenleyebilir, tanitimFirmasi, yakitGorebilir } from './kullanici';
export { muiTemasi } from './mui_temasi';
export { aktifTema, useTema } from './temalar';
export { uygulamaAyarlari, uygulamaAyarlariniUygula } from './uygulama_ayarlari';
export { Kur, KurHatasi } from './kur/kur';
export { useKur, type KurDurumu } from './kur/kur_kancasi';
export { useFirmaKullanicilari } from './kullanici_deposu';
