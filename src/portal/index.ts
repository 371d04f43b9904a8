// What the other subsystems and the page registry use of the customer portal.
export { yonCeliskisi } from './bos_arac_yon';
export { DuyurularSayfasi } from './duyurular_sayfasi';
export { AnketSayfasi } from './anket_sayfasi';
export { MusteriEkrani } from './musteri_ekrani';
export { MusteriHesaplariSayfasi } from './musteri_hesaplari_sayfasi';
export { GeriBildirimKutusu } from './geri_bildirim_kutusu';
export { PersonelGeriBildirimi } from './geri_bildirim_sayfasi';
export { BosAracPaylasimSayfasi } from './bos_arac_paylasim_sayfasi';
export { DemoFormu } from './demo_formu';
export { DemoIstekleriSayfasi } from './demo_istekleri_sayfasi';
