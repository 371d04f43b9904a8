// What the other subsystems use of this one; they import nothing else from it.
export { arsivleyerekSil, islemdeArsiveAl } from './arsiv';
export { OneriHafizasi } from './oneri_hafizasi';
export { onerileriSuz } from './oneri_kurallari';
export { Tanim, kopyaAnahtari } from './tanim';
export {
  TANIM_KOLEKSIYONLARI,
  musteriOku,
  tanimBelgeleriniOku,
  tanimlariIzle,
  tanimlariOku,
  tanimOku,
  tanimSayisi,
  useMusteri,
  useTanimlar,
  type HamBelge,
  type TanimKoleksiyonu,
  type TanimListesi,
} from './tanim_deposu';
export { belgeAdiniDegistir } from './tanim_evrak_islemleri';
export { TanimSecici } from './tanim_secici';
