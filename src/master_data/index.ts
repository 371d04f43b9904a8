// What the other subsystems use of this one; they import nothing else from it.
export { arsivGirdisi } from './arsiv_deposu';
export { OneriHafizasi } from './oneri_hafizasi';
export { useOneriHafizasi } from './oneri_kancasi';
export { konumYeterli, onerileriSuz } from './oneri_kurallari';
export { kimlikAdaylari, type SeferSayimi } from './liste_kurallari';
export { SurucuKaydi, sorumluSurucu, surucuGecmisiOku } from './surucu_kaydi';
export { TANIM_TABLOSU } from './tanim_alanlari';
export { Tanim, aracTuruneGoreTuketim, cekiciMi, dorseciMi, kopyaAnahtari, listeKimligi, yakitDeposuMu } from './tanim';
export {
  KayitYok, musteriOku, tanimBelgesiniOku, ilkUygunKimlik, tanimGuncelle, tanimiIslemdeDegistir, tanimlariIslemdeBirlestir,
  tanimBelgeleriniOku, tanimlariOku, useMusteri, useTanimBelgesi, useTanimKayitlari, useTanimlar, type HamBelge, type TanimKoleksiyonu,
} from './tanim_deposu';
export { belgeAdiniDegistir } from './tanim_evrak_islemleri';
export { buyukDosyaYazisi, icerikTuru } from './tanim_evraki';
export { TanimSecici } from './tanim_secici';
