// The seed tests' set-up: every test gets a fresh data folder with its document store and accounts.
import { afterEach, beforeEach } from 'vitest';
import type { SunucuAyari } from '../arayuzler';
import { ayarOku } from '../ayar';
import { BelgeDeposu } from '../depo/belge_deposu';
import { DosyaDeposu } from '../depolama';
import { KimlikHizmeti } from '../kimlik';
import { geciciDizin } from '../kimlik/test_araclari';
import { depolamaKurallariKur } from '../kurallar/depolama_kurallari';

export interface SinamaOrtami {
  dizin: ReturnType<typeof geciciDizin>;
  depo: BelgeDeposu;
  kimlik: KimlikHizmeti;
  ayar: SunucuAyari;
  /** The file store over this test's folder; the caller closes it. */
  dosyaDeposuAc(): DosyaDeposu;
}

/** Opens the folder, store and accounts before each test, with `ortam` as further settings, and closes them after it. */
export function sinamaOrtami(ortam: Record<string, string> = {}): SinamaOrtami {
  const o: SinamaOrtami = {
    dosyaDeposuAc: () => DosyaDeposu.ac(o.ayar, o.kimlik, depolamaKurallariKur((yol) => o.depo.oku(yol))),
  } as SinamaOrtami;
  beforeEach(() => {
    o.dizin = geciciDizin();
    o.ayar = ayarOku({ VERI_DIZINI: o.dizin.yol, ...ortam });
    o.depo = BelgeDeposu.ac(o.dizin.yol);
    o.kimlik = KimlikHizmeti.ac(o.ayar);
  });
  afterEach(() => {
    o.depo.kapat();
    o.kimlik.kapat();
    o.dizin.sil();
  });
  return o;
}
