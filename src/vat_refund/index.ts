// What the other subsystems use of this one; they import nothing else from it.
export { KdvDokumu, KdvFisi, kdvUlkeleri, kdvUlkesi } from './kdv_dokumu';
export { kdvDokumuKaydet, kdvDokumuSil, useKdvDokumleri } from './kdv_dokumu_deposu';
export { KdvDokumSayfasi, KdvIadeSayfasi } from './kdv_iade_sayfasi';
