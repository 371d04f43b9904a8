// The pages of this subsystem, for the page registry alone.
export { CariSayfasi } from './cari_sayfasi';
export { TopluCariSayfasi } from './toplu_cari_sayfasi';
