import { Inflate, inflateSync } from 'fflate';

/** Raised when the output would pass the caller's limit; callers turn it into their own message. */
export class AcilmaSiniriAsildi extends Error {
  constructor() {
    super('açılan veri sınırı aştı');
    this.name = 'AcilmaSiniriAsildi';
  }
}

// Input is fed in small pieces so that a single piece can never expand past a few dozen MB
// before the limit is checked.
const PARCA = 16 * 1024;

/**
 * Inflates raw DEFLATE data, or a zlib stream when `zlib` is set (header checked, checksum not).
 * Fails on broken data and with AcilmaSiniriAsildi as soon as the output passes `sinir` bytes.
 */
export function sinirliAc(veri: Uint8Array, zlib: boolean, sinir: number, tahmin = 0): Uint8Array {
  let ham = veri;
  if (zlib) {
    if (veri.length < 2) throw new Error('zlib başlığı yok');
    const [cmf = 0, flg = 0] = veri;
    if ((cmf & 0x0f) !== 8 || ((cmf << 8) | flg) % 31 !== 0 || flg & 0x20) throw new Error('zlib başlığı bozuk');
    ham = veri.subarray(2);
  }
  // A single piece is inflated at once: it cannot pass a few dozen MB either, and the streaming state
  // (a 32 KB window of its own) costs more than the work on the small streams most files hold.
  if (ham.length <= PARCA) {
    const acik = inflateSync(ham);
    if (acik.length > sinir) throw new AcilmaSiniriAsildi();
    return acik;
  }
  let cikti = new Uint8Array(Math.min(Math.max(tahmin, 1024), sinir));
  let uzunluk = 0;
  const ac = new Inflate((parca) => {
    const yeni = uzunluk + parca.length;
    if (yeni > sinir) throw new AcilmaSiniriAsildi();
    if (yeni > cikti.length) {
      const buyuk = new Uint8Array(Math.min(sinir, Math.max(yeni, cikti.length * 2)));
      buyuk.set(cikti.subarray(0, uzunluk));
      cikti = buyuk;
    }
    cikti.set(parca, uzunluk);
    uzunluk = yeni;
  });
  if (ham.length === 0) ac.push(ham, true);
  for (let p = 0; p < ham.length; p += PARCA) {
    const son = Math.min(ham.length, p + PARCA);
    ac.push(ham.subarray(p, son), son === ham.length);
  }
  return uzunluk === cikti.length ? cikti : cikti.subarray(0, uzunluk);
}
