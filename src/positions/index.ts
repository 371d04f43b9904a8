// What the other subsystems use of this one; they import nothing else from it.
export { FaturaBolumu } from './fatura_bolumu';
export { evrakTurleri } from './fatura_gonderimi';
export { FaturaOnaySekmesi } from './fatura_onay_sekmesi';
export { onaydakiTutarlariOku } from './onaydaki_tutarlar';
export { YukAlanlari } from './yuk_alanlari';
export type { YukAlani } from './yuk_alanlari';
export { EksikAyakSayfasi } from './eksik_ayak_sayfasi';
export { FaturaOnaySayfasi } from './fatura_onay_sayfasi';
export { PozisyonAktarSayfasi } from './pozisyon_aktar_sayfasi';
export { PozisyonlarSayfasi } from './pozisyonlar_sayfasi';
