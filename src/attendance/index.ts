// What the other subsystems use of this one; they import nothing else from it.
export { PuantajSayfasi } from './puantaj_sayfasi';
export { SoforPuantajOzeti } from './puantaj_ozeti';
export { PuantajOnarimSayfasi } from './puantaj_onarim_sayfasi';
export { KopyaBirlestirSayfasi } from './kopya_birlestir_sayfasi';
