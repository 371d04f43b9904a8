// What the other subsystems use of this one; they import nothing else from it.
export { KdvIadeSayfasi } from './kdv_iade_sayfasi';
