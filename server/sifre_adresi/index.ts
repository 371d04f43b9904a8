export { SifreAdresleri } from './sifre_adresleri';
export { sifreAdresiRotasi } from './sifre_adresi_rotalari';
