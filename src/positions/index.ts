// What the other subsystems use of this one; they import nothing else from it.
export { FaturaBolumu } from './fatura_bolumu';
export { FaturaOnaySekmesi } from './fatura_onay_sekmesi';
export { onaydakiTutarlariOku } from './onaydaki_tutarlar';
export { EksikAyakSayfasi } from './eksik_ayak_sayfasi';
export { FaturaOnaySayfasi } from './fatura_onay_sayfasi';
export { PozisyonAktarSayfasi } from './pozisyon_aktar_sayfasi';
export { PozisyonlarSayfasi } from './pozisyonlar_sayfasi';
