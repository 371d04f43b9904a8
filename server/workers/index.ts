export { iscileriBaslat, kapidaIscileriBaslat } from './isciler';
