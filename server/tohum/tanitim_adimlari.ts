// The steps of the demo seed, in order; a new kind of demo record is one file and one line here.
import { tanitimCarileri } from './cari_hareketleri';
import { tanitimDriveKayitlari } from './drive_kayitlari';
import { tanitimDuyurulari } from './duyurular';
import { tanitimGunlukRaporlari } from './gunluk_raporlar';
import { tanitimKdvDokumu } from './kdv_dokumleri';
import { tanitimMazotOlcumleri } from './mazot_olcumleri';
import { tanitimPanosu } from './pano';
import { tanitimPozisyonlari } from './pozisyonlar';
import { tanitimPuantaji } from './puantajlar';
import { tanitimSeferHesaplari } from './sefer_hesaplari';
import { tanitimSeferleri } from './seferler';
import { tanitimTanimlari } from './tanimlar';
import { tanitimFirmasi } from './tanitim_firmasi';
import { tanitimKullanicilari } from './tanitim_kullanicilari';
import type { TohumAdimi } from './tohum';
import { tanitimYakitAlimlari } from './yakit_alimlari';

/**
 * The order matters where steps share a record: the master data comes before the ledgers and trip
 * accounts, which add to driver cards written by then. The tests run the whole list twice on one
 * store and expect the same record paths afterwards, so a new step needs ids that don't change
 * between runs.
 */
export const tanitimAdimlari: readonly TohumAdimi[] = [
  tanitimFirmasi,
  tanitimKullanicilari,
  tanitimTanimlari,
  tanitimSeferleri,
  tanitimPanosu,
  tanitimPozisyonlari,
  tanitimCarileri,
  tanitimSeferHesaplari,
  tanitimYakitAlimlari,
  tanitimGunlukRaporlari,
  tanitimMazotOlcumleri,
  tanitimDuyurulari,
  tanitimPuantaji,
  tanitimKdvDokumu,
  tanitimDriveKayitlari,
];
