export { KimlikHizmeti, epostaDuzelt, type Hesap } from './kimlik_hizmeti';
export { KimlikHatasi } from './kimlik_hatasi';
export { kullaniciJson } from './kimlik_rotalari';
