// Access rules shared by the browser and the embedded server: the user record, the departments and the
// right checks. Pure code, importing nothing of src/ but the plain helpers of src/temel.
export { alanAdiniAyikla, alanAdiniDuzelt, alanAdiRetMesaji, alanAdlariniOku } from './alan_adi';
export { DEPARTMANLAR, departmanEtiketi, departmanKoduBul, departmanKoduMetinden, tanitimFirmasi, type DepartmanKodu } from './departman';
export { herkesIsaretiOrtak, Kullanici, musteriUyelikleriniOku, MusteriUyeligi, type KullaniciAlanlari } from './kullanici';
export {
  aracIsleyebilir, cariGorebilir, cariIsleyebilir, departmanKodu, eslestirmeIsleyebilir, kartIsleyebilir, listeIsleyebilir, musteriIsleyebilir,
  seferIptalEdebilir, seferIsleyebilir, seferSilebilir, soforBilgisiIsleyebilir, soforDuzenleyebilir, yakitGorebilir, type SilinecekSefer,
} from './haklar';
