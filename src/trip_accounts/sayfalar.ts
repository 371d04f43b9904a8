// The pages of this subsystem, for the page registry alone.
export { AlinanHesaplarSayfasi } from './alinan_hesaplar_sayfasi';
export { DorseciHesaplariSayfasi } from './dorseci_hesaplari_sayfasi';
export { HesapKisayollariSayfasi } from './kisayollar/hesap_kisayollari_sayfasi';
export { SoforTurleriSayfasi } from './sofor_turleri_sayfasi';
