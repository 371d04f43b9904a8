// The pages of this subsystem, for the page registry alone.
export { CekiciYakitSayfasi } from './cekici_yakit_sayfasi';
export { YakitAktarSayfasi } from './yakit_aktar_sayfasi';
export { YurtIciMazotSayfasi } from './mazot/yurtici_mazot_sayfasi';
export { AracDetayAktarSayfasi } from './mazot/arac_detay_aktar_sayfasi';
export { MazotTakipSayfasi } from './mazot/mazot_takip_sayfasi';
