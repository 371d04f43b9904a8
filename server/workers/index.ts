export { iscileriBaslat, isciler } from './isciler';
export type { Isci } from './isci';
export { istekIscisi, CEVAP_ISARETI, ISTEYEN_ALANI, type IstekCevabi, type IstekIsleyicisi, type IstekYardimi } from './istek_iscisi';
