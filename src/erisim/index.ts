// Access rules shared by the browser and the embedded server: pure code, importing nothing of src/.
export { alanAdiniAyikla, alanAdiniDuzelt, alanAdiRetMesaji, alanAdlariniOku } from './alan_adi';
export { DEPARTMANLAR, departmanKoduBul, departmanKoduMetinden, tanitimFirmasi, type DepartmanKodu } from './departman';
