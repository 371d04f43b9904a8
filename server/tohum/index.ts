export { tanitimAdimlari } from './tanitim_adimlari';
export { PORTAL_MUSTERILERI, TANITIM_MUSTERISI } from './tanitim_kullanicilari';
export { TANITIM_FIRMASI, TohumHatasi, tanitimAyariniDenetle, tanitimGirisAdresi, tohumla } from './tohum';
