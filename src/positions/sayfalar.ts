// The pages of this subsystem, for the page registry alone.
export { EksikAyakSayfasi } from './eksik_ayak_sayfasi';
export { FaturaOnaySayfasi } from './fatura_onay_sayfasi';
export { PozisyonAktarSayfasi } from './pozisyon_aktar_sayfasi';
export { PozisyonlarSayfasi } from './pozisyonlar_sayfasi';
