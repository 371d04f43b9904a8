export { iscileriBaslat, isciler, kapidaIscileriBaslat } from './isciler';
export type { Isci } from './isci';
export type { IsciBaglami, IsciBelgeleri, IsciHesabi, IsciKimligi } from './isci_kapisi';
export { yerelBelgeler, yerelKimlik } from './yerel_kapi';
export { istekIscisi, CEVAP_ISARETI, ISTEYEN_ALANI, type IstekCevabi, type IstekIsleyicisi, type IstekYardimi } from './istek_iscisi';
