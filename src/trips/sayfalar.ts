// The pages of this subsystem, for the page registry alone.
export { KonumGuncelleSayfasi } from './konum_guncelle_sayfasi';
export { SeferFormSayfasi } from './sefer_form_sayfasi';
export { SeferListesiSayfasi } from './sefer_listesi_sayfasi';
