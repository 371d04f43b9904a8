// The steps of the demo seed, in order; a new kind of demo record is one file and one line here.
import { tanitimPanosu } from './pano';
import { tanitimPozisyonlari } from './pozisyonlar';
import { tanitimSeferleri } from './seferler';
import { tanitimTanimlari } from './tanimlar';
import { tanitimFirmasi } from './tanitim_firmasi';
import { tanitimKullanicilari } from './tanitim_kullanicilari';
import type { TohumAdimi } from './tohum';

export const tanitimAdimlari: readonly TohumAdimi[] = [
  tanitimFirmasi,
  tanitimKullanicilari,
  tanitimTanimlari,
  tanitimSeferleri,
  tanitimPanosu,
  tanitimPozisyonlari,
];
