export { tanitimAdimlari } from './tanitim_adimlari';
export { PORTAL_MUSTERILERI, TANITIM_MUSTERISI } from './tanitim_kullanicilari';
export { TANITIM_FIRMASI, TANITIM_UNVANI, TohumHatasi, hesapGetir, tanitimAyariniDenetle, tanitimGirisAdresi, tohumla, type TohumAdimi, type TohumBaglami } from './tohum';
