// A ZIP written by hand around the browser's own deflate: the entries are compressed in parallel off the
// main thread, which pure-JS deflate cannot do.
import { saat } from '../platform';
import { firmaSaati } from '../temel/tarih';

const CRC_TABLOSU = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(bayt: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bayt.length; i++) c = CRC_TABLOSU[(c ^ (bayt[i] ?? 0)) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

async function sikistir(bayt: Uint8Array): Promise<Uint8Array> {
  const akis = new Blob([bayt as Uint8Array<ArrayBuffer>]).stream().pipeThrough(new CompressionStream('deflate-raw'));
  return new Uint8Array(await new Response(akis).arrayBuffer());
}

/** Date and time in the two 16-bit MS-DOS words of a ZIP header, on the company's wall clock. */
function dosZamani(t: Date): [number, number] {
  const [yil, ay, gun, sa, dk, sn] = firmaSaati(t);
  return [(sa << 11) | (dk << 5) | (sn >> 1), ((Math.max(yil, 1980) - 1980) << 9) | (ay << 5) | gun];
}

export class ZipSiniriAsildi extends Error {
  constructor() {
    super('ZIP64 gerektiren arşiv yazılamaz');
    this.name = 'ZipSiniriAsildi';
  }
}

const UTF8_ADLAR = 0x0800;
const SURUM = 20;
/** Made on Unix (3) with a plain readable file's mode in the upper half. */
const YAPAN = (3 << 8) | SURUM;
const DIS_OZELLIK = (0o100644 << 16) >>> 0;

/**
 * The archive of the entries with UTF-8 names, each deflated unless that makes it no smaller (then
 * stored). Throws `ZipSiniriAsildi` past 65,535 entries or 4 GiB rather than write a broken archive.
 */
export async function zipYaz(girdiler: readonly { ad: string; bayt: Uint8Array }[], zaman = new Date(saat.simdi())): Promise<Uint8Array> {
  if (girdiler.length > 0xffff) throw new ZipSiniriAsildi();
  const sikisanlar = girdiler.map((g) => (g.bayt.length ? sikistir(g.bayt) : Promise.resolve(g.bayt)));
  // The checksums are worked out here while the deflates run elsewhere.
  const crclar = girdiler.map((g) => crc32(g.bayt));
  const veriler = await Promise.all(sikisanlar);
  const [saat, gun] = dosZamani(zaman);
  const kodlayici = new TextEncoder();
  const adlar = girdiler.map((g) => kodlayici.encode(g.ad));

  let yerelBoyu = 0;
  let merkezBoyu = 0;
  const kayitlar = girdiler.map((g, i) => {
    const sikisan = veriler[i]!;
    const depola = sikisan.length >= g.bayt.length;
    const kayit = { yontem: depola ? 0 : 8, veri: depola ? g.bayt : sikisan, ad: adlar[i]!, crc: crclar[i]!, boyut: g.bayt.length, konum: yerelBoyu };
    yerelBoyu += 30 + kayit.ad.length + kayit.veri.length;
    merkezBoyu += 46 + kayit.ad.length;
    return kayit;
  });
  const toplam = yerelBoyu + merkezBoyu + 22;
  if (toplam > 0xffffffff) throw new ZipSiniriAsildi();

  const cikti = new Uint8Array(toplam);
  const v = new DataView(cikti.buffer);
  let k = 0;
  const u16 = (n: number) => {
    v.setUint16(k, n, true);
    k += 2;
  };
  const u32 = (n: number) => {
    v.setUint32(k, n, true);
    k += 4;
  };
  const ortakAlanlar = (x: (typeof kayitlar)[number]) => {
    u16(SURUM);
    u16(UTF8_ADLAR);
    u16(x.yontem);
    u16(saat);
    u16(gun);
    u32(x.crc);
    u32(x.veri.length);
    u32(x.boyut);
    u16(x.ad.length);
    u16(0);
  };
  for (const x of kayitlar) {
    u32(0x04034b50);
    ortakAlanlar(x);
    cikti.set(x.ad, k);
    k += x.ad.length;
    cikti.set(x.veri, k);
    k += x.veri.length;
  }
  for (const x of kayitlar) {
    u32(0x02014b50);
    u16(YAPAN);
    ortakAlanlar(x);
    u16(0); // comment
    u16(0); // disk
    u16(0); // internal attributes
    u32(DIS_OZELLIK);
    u32(x.konum);
    cikti.set(x.ad, k);
    k += x.ad.length;
  }
  u32(0x06054b50);
  u16(0);
  u16(0);
  u16(kayitlar.length);
  u16(kayitlar.length);
  u32(merkezBoyu);
  u32(yerelBoyu);
  u16(0);
  return cikti;
}
