export { SifreAdresleri, SifreAdresiHatasi, SIFRE_ADRESI_SURESI_MS, type VerilenAdres } from './sifre_adresleri';
export { sifreAdresiRotasi, SIFRE_SAYFASI_YOLU } from './sifre_adresi_rotalari';
