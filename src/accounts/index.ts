// What the other subsystems use of this one; they import nothing else from it.
export { CariHareket, cariOku } from './cari_hareket';
export { cariDegistir, useCariDefteri } from './cari_deposu';
export { CariEkstre, TUM_HAREKETLER } from './cari_ekstre';
export { cariPdfIndir } from './cari_pdf';
export { VARSAYILAN_PARA_BIRIMI, defterTutari, kendiTutari, kursuzNotu, paraKodu, satirParasi, toplamaGirer } from './defter_parasi';
