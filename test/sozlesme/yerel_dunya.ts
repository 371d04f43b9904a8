// The embedded server's world: the server on a free port with the given data folder.
import { ayarOku } from '../../server/ayar';
import { sunucuBaslat, type CalisanSunucu } from '../../server/sunucu';
import type { SozlesmeDunyasi } from './dunya';

/**
 * The world keeps its running server in one variable that a restart replaces, so `sunucu` and
 * `adres` are getters and a server handle taken before a restart is stale.
 */
export interface YerelDunya extends SozlesmeDunyasi {
  readonly sunucu: CalisanSunucu;
}

export async function yerelDunyaKur(dizin: string): Promise<YerelDunya> {
  let sunucu = await sunucuBaslat(ayarOku({ VERI_DIZINI: dizin, PORT: '0' }));
  return {
    get adres() {
      return sunucu.adres;
    },
    dizin,
    get sunucu() {
      return sunucu;
    },
    async yenidenBaslat(arada) {
      // The port is read before stopping and passed on, since '0' would pick another free port and
      // change the address.
      const port = sunucu.port;
      await sunucu.kapat();
      arada?.();
      sunucu = await sunucuBaslat(ayarOku({ VERI_DIZINI: dizin, PORT: String(port) }));
    },
    kapat: () => sunucu.kapat(),
  };
}
