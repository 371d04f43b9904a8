// What the other subsystems use of this one; they import nothing else from it.
export { YukSatiri, satirlardanAlici, satirlardanBosaltmaSehri, satirlardanGonderici, satirlardanGumruk, satirlardanMalCinsi, satirlardanToplamKap, satirlardanToplamKg, satirlardanYuklemeSehri } from './dosya_kapagi';
export { CMR_TURU, EN_BUYUK_EVRAK, Evrak, FATURA_TURU, boyutYaz } from './evrak';
export { acikSeferSayimi } from './acik_sefer_sayimi';
export { KartPozisyonlari } from './kart_pozisyonlari';
export { busekaydaAit } from './kart_seferleri';
export { parcala } from './konum_guncelleme';
export { dorseKullanimlari, karsiPozisyonNo, kullanilanPozisyonNumaralari, pozisyonNoDegistirebilir, pozisyonSonekUyarisi, pozisyonYazisi } from './pozisyon_no';
export { pozisyonSiraAnahtari } from './pozisyon_sirasi';
export { SEFER_ANAHTARLARI, SUNUCU_ZAMANI, Sefer } from './sefer';
export { seferBolumleriniKaydet, type FaturaBolumuGirdisi } from './sefer_bolumleri';
export type { SeferAlanlari, SeferGuncellemesi, SeferYazimi, YeniSeferYazimi } from './sefer';
export { bosKategori, plakaYazisi, seferKapatilabilir, seferYonu, terminGecti } from './sefer_kurallari';
export { SeferZatenKapandi, sonrakiKategori } from './sonraki_kayit';
export { evrakTurleri, seferEvraklariniGetir } from './evrak_deposu';
export {
  PARTI_SINIRI, elleSeferleriEkle, firmaSeferNumaralari, firmaSeferleriniGetir, musterininSeferIdleri, numaradakiSeferler,
  numaraliSeferleriAc, seferAyaklariniGuncelle, seferBelgesiEkle, seferBelgesiniSil, seferGetir, seferGuncelle, seferPartisiYaz,
  seferiIslemdeDegistir, seferiTazeOkuyupGuncelle, seferleriBirlikteGuncelle, useFirmaSeferleri, type NumaraliAcilis,
} from './sefer_deposu';
export { seferleriSil } from './sefer_islemleri';
export { IkiSutun } from './sefer_karti';
export type { MenuDegeri, SayfaDegeri } from './ana_menu';
export type { MenuSecimi } from './ana_menu_dugmesi';
