// Access rules shared by the browser and the embedded server: pure code, importing nothing of src/.
export { alanAdiniAyikla, alanAdiniDuzelt, alanAdiRetMesaji, alanAdlariniOku } from './alan_adi';
export { DEPARTMANLAR, departmanKoduBul, departmanKoduMetinden, tanitimFirmasi, type DepartmanKodu } from './departman';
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
