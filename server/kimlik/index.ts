export { KimlikHizmeti, epostaDuzelt, type Hesap, type KimlikSecenekleri, type Oturum } from './kimlik_hizmeti';
export { KimlikHatasi, type KimlikHataKodu } from './kimlik_hatasi';
export { kullaniciJson, istemciAyarlari } from './kimlik_rotalari';
