export { DosyaDeposu, type Nesne, type Yukleme } from './dosya_deposu';
export { DepolamaHatasi, type DepolamaHataKodu } from './depolama_hatasi';
