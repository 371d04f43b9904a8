// The in-memory back end's world: one world named after the data folder, reached at "bellek://<name>".
// Stopping it drops every door's connection; a restart goes through a store in the data folder.
import path from 'node:path';
import { ayarOku } from '../../server/ayar';
import { bellekArkaUcunuKaydet, bellekDunyasi, bellekDunyasiniKaldir } from '../../server/bellek';
import type { SozlesmeDunyasi } from './dunya';

export function bellekDunyaKur(dizin: string): SozlesmeDunyasi {
  bellekArkaUcunuKaydet();
  const ad = path.basename(dizin);
  const dunya = bellekDunyasi(ad, ayarOku({ VERI_DIZINI: dizin }));
  return {
    adres: `bellek://${ad}`,
    dizin,
    sunucu: {
      port: 0,
      depo: dunya.depo,
      kimlik: dunya.hesaplar,
      kapat: async () => dunya.durdur(),
    },
    yenidenBaslat: async (arada) => dunya.yenidenBaslat(dizin, arada),
    kapat: async () => bellekDunyasiniKaldir(ad),
  };
}
