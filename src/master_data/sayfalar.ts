// The pages of master data and the hand-in of other subsystems' pages that a card opens, for the page
// registry alone.
export { AracSoforSayfasi } from './arac_sofor_sayfasi';
export { HazirlaniyorSayfasi } from './hazirlaniyor_sayfasi';
export { KartSayfasi } from './kart_sayfasi';
export { kartSayfalari, kartSayfalariniKaydet } from './kart_sayfalari';
export { ListelerSayfasi } from './listeler_sayfasi';
export { SilinenlerSayfasi } from './silinenler_sayfasi';
