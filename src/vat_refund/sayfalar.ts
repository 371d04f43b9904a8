// The pages of this subsystem, for the page registry alone.
export { KdvIadeSayfasi } from './kdv_iade_sayfasi';
