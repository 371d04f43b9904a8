// The pages of this subsystem, for the page registry alone.
export { KopyaBirlestirSayfasi } from './kopya_birlestir_sayfasi';
export { PuantajOnarimSayfasi } from './puantaj_onarim_sayfasi';
export { PuantajSayfasi } from './puantaj_sayfasi';
