// Stored records described by one ordered table of fields; shared by the browser and the embedded server.
export {
  UYUMSUZ, alanTablosu, doluMetin, evetHayir, harita, haritaMi, liste, metin, metinler, sayi, serbest, tam, tarih, yaziHali,
  type AlanTablosu, type AlanTuru, type Alanlar, type Degerler, type Harita, type SaklananHarita,
} from './alan_tablosu';
export { degerlerle, gevsekTarih, hepAtlanir, metinHali, seyrekYaz, turetilmis, zamanDamgasi } from './kayit_ekleri';
