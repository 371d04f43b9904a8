export { DosyaDeposu } from './dosya_deposu';
