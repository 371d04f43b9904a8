// What the other subsystems use of this one; they import nothing else from it.
export { CariHareket, benzersizAnahtar, cariOku, ekstreAnahtari, elleAnahtari } from './cari_hareket';
export { cariDefteriniGetir, cariDegistir, useCariDefteri, type CariDefteri, type CariKoleksiyonu } from './cari_deposu';
export { cariExceliOku, type AtlananSatir, type CariAktarimSonucu } from './cari_exceli';
export { CariEkstre, TUM_HAREKETLER, type CariEkstreBilgisi } from './cari_ekstre';
export { cariPdfIndir, cariPdfUret } from './cari_pdf';
export { CariSayfasi } from './cari_sayfasi';
export { cariExcelIndir, cariExcelUret } from './cari_xlsx';
export { anahtarlariBenzersizlestir } from './cari_aktarimi';
export { VARSAYILAN_PARA_BIRIMI, defterTutari, kendiTutari, kursuzNotu, paraKodu, satirParasi, toplamaGirer } from './defter_parasi';
export { TopluCariSayfasi } from './toplu_cari_sayfasi';
