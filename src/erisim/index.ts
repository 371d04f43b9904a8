// Access rules shared by the browser and the embedded server: the user record, the departments and the
// right checks. Pure code, importing nothing of src/ but the plain helpers of src/temel.
export { alanAdiniAyikla, alanAdiniDuzelt, alanAdiRetMesaji, alanAdlariniOku } from './alan_adi';
export { DEPARTMANLAR, departmanEtiketi, departmanKoduBelirle, departmanKoduMetinden, tanitimFirmasi, type DepartmanKodu } from './departman';
export { Kullanici, MusteriUyeligi } from './kullanici';
export {
  cariGorebilir, cariIsleyebilir, departmanKodu, eslestirmeIsleyebilir, kartIsleyebilir, listeIsleyebilir, seferIptalEdebilir, seferIsleyebilir,
  seferSilebilir, soforDuzenleyebilir, yakitGorebilir,
} from './haklar';
export {
  KULLANIM_ANAHTARLARI,
  KULLANIM_AYRINTI_UZUNLUGU,
  KULLANIM_CIHAZLARI,
  KULLANIM_DILIM_PAYI,
  KULLANIM_OLAY_UZUNLUGU,
  KULLANIM_PLATFORM_UZUNLUGU,
  KULLANIM_SAYFASI,
  kullanimDilimi,
  kullanimKimligi,
} from './kullanim_olayi';
