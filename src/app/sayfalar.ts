// The workspace's pages and the main menu's actions, for the page registry alone.
export { TemaSecimSayfasi } from './tema_secim_sayfasi';
export { menudenCikisYap } from './cikis';
export { FirmaGirisAyarlariSayfasi } from './yonetim/firma_ayarlari_sayfasi';
export { KullanimSayfasi } from './yonetim/kullanim_sayfasi';
export { PersonelSayfasi } from './yonetim/personel_sayfasi';
export { useYonetimEylemleri, type YonetimEylemleri, type YonetimOnarimlari } from './yonetim/yonetim_eylemleri';
