// The customer's screen and the outreach pages, for the page registry and start-up alone.
export { AnketSayfasi } from './anket_sayfasi';
export { BosAracPaylasimSayfasi } from './bos_arac_paylasim_sayfasi';
export { DemoIstekleriSayfasi } from './demo_istekleri_sayfasi';
export { DuyurularSayfasi } from './duyurular_sayfasi';
export { GeriBildirimKutusu } from './geri_bildirim_kutusu';
export { PersonelGeriBildirimi } from './geri_bildirim_sayfasi';
export { MusteriEkrani } from './musteri_ekrani';
export { MusteriHesaplariSayfasi } from './musteri_hesaplari_sayfasi';
