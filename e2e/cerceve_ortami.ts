// The app's browser-test stage under its older names; new tests import ./ortak/ortam.
export { DEMO_EPOSTA, SIFRE, girisSayfasiniBekle, googleBiletiVer, sifreyleGir, uygulamaOrtamiKur as cerceveOrtamiKur, type UygulamaOrtami as CerceveOrtami } from './ortak/ortam';
