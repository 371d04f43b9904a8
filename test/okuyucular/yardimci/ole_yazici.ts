// Compound files for the tests: 512-byte sectors, a mini stream for small streams, no DIFAT sectors.

const SON = 0xfffffffe;
/**
 * Marks a free FAT entry and, in directory entries, a missing sibling or child.
 */
const BOS = 0xffffffff;
const FAT_SEKTORU = 0xfffffffd;

export interface OleAkisi {
  ad: string;
  veri: Uint8Array;
}

export interface OleSecenekleri {
  /** Streams smaller than this go to the mini stream (4096 in every real file). */
  kesme?: number;
  /** Changes the FAT before it is written, given each stream's first sector (mini streams excluded). */
  fatBoz?: (fat: number[], ilkSektorler: Map<string, number>) => void;
  /** Changes the mini FAT before it is written. */
  miniFatBoz?: (miniFat: number[]) => void;
}

function yukari(n: number, boy: number): number {
  return Math.ceil(n / boy);
}

/**
 * Small streams are packed first, because their total size decides how many ordinary sectors the
 * file needs; after that the sectors are counted, chained and written. Stream names must differ,
 * since first sectors are looked up by name.
 */
export function oleYaz(akislar: OleAkisi[], sec: OleSecenekleri = {}): Uint8Array {
  const kesme = sec.kesme ?? 4096;
  const mini: number[] = [];
  const miniFat: number[] = [];
  const miniIlk = new Map<string, number>();
  for (const a of akislar) {
    // An empty stream gets no sector at all; its directory entry later points to SON.
    if (a.veri.length >= kesme || a.veri.length === 0) continue;
    const ilk = miniFat.length;
    const adet = yukari(a.veri.length, 64);
    // A 130-byte stream placed first takes three mini sectors, with the entries 1, 2 and SON.
    for (let k = 0; k < adet; k++) miniFat.push(k === adet - 1 ? SON : ilk + k + 1);
    miniIlk.set(a.ad, ilk);
    // Zero padding to a multiple of 64 keeps mini sector n at byte 64 * n of the mini stream.
    mini.push(...a.veri, ...new Array(adet * 64 - a.veri.length).fill(0));
  }
  sec.miniFatBoz?.(miniFat);
  const buyukler = akislar.filter((a) => a.veri.length >= kesme);
  const dizinSektoru = yukari((akislar.length + 1) * 128, 512);
  const miniFatSektoru = yukari(miniFat.length * 4, 512);
  const miniAkisSektoru = yukari(mini.length, 512);
  const veriSektoru = buyukler.reduce((t, a) => t + yukari(a.veri.length, 512), 0);
  const digerleri = dizinSektoru + miniFatSektoru + miniAkisSektoru + veriSektoru;
  let fatSektoru = 1;
  // The FAT needs entries for its own sectors too: 127 other sectors fit with one FAT sector,
  // while 128 need a second.
  while (fatSektoru * 128 < digerleri + fatSektoru) fatSektoru++;
  // The header has room for 109 FAT sector numbers, and more would need DIFAT sectors.
  if (fatSektoru > 109) throw new Error('test dosyası çok büyük');
  const fat: number[] = new Array(fatSektoru * 128).fill(BOS);
  let sira = 0;
  // Takes the next `adet` sectors as one unbroken run and returns the first, so the order of the
  // calls fixes the file's layout.
  const zincir = (adet: number): number => {
    if (adet === 0) return SON;
    const ilk = sira;
    for (let k = 0; k < adet; k++) fat[sira + k] = k === adet - 1 ? SON : sira + k + 1;
    sira += adet;
    return ilk;
  };
  // The FAT must take the first sectors: the header lists them as 0, 1, 2 and so on, and the table
  // is written in one run from sector 0.
  for (let k = 0; k < fatSektoru; k++) fat[sira++] = FAT_SEKTORU;
  const dizinIlk = zincir(dizinSektoru);
  const miniFatIlk = zincir(miniFatSektoru);
  const miniAkisIlk = zincir(miniAkisSektoru);
  const ilkSektorler = new Map<string, number>();
  for (const a of buyukler) ilkSektorler.set(a.ad, zincir(yukari(a.veri.length, 512)));
  sec.fatBoz?.(fat, ilkSektorler);

  const dosya = new Uint8Array(512 * (1 + sira));
  const v = new DataView(dosya.buffer);
  dosya.set([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]);
  v.setUint16(24, 0x3e, true);
  v.setUint16(26, 3, true);
  v.setUint16(28, 0xfffe, true);
  v.setUint16(30, 9, true);
  v.setUint16(32, 6, true);
  v.setUint32(44, fatSektoru, true);
  v.setUint32(48, dizinIlk, true);
  v.setUint32(56, kesme, true);
  v.setUint32(60, miniFatSektoru ? miniFatIlk : SON, true);
  v.setUint32(64, miniFatSektoru, true);
  v.setUint32(68, SON, true);
  for (let k = 0; k < 109; k++) v.setUint32(76 + 4 * k, k < fatSektoru ? k : BOS, true);
  const yer = (s: number) => 512 * (s + 1);
  fat.forEach((e, i) => v.setUint32(yer(0) + 4 * i, e, true));
  const girdi = (no: number, ad: string, tur: number, ilk: number, boy: number, sag: number, cocuk: number) => {
    const p = yer(dizinIlk) + 128 * no;
    for (let k = 0; k < ad.length; k++) v.setUint16(p + 2 * k, ad.charCodeAt(k), true);
    // The length is in bytes and counts the closing zero: "Workbook" gives 18.
    v.setUint16(p + 64, (ad.length + 1) * 2, true);
    v.setUint8(p + 66, tur);
    v.setUint8(p + 67, 1);
    v.setUint32(p + 68, BOS, true);
    v.setUint32(p + 72, sag, true);
    v.setUint32(p + 76, cocuk, true);
    v.setUint32(p + 116, ilk, true);
    v.setUint32(p + 120, boy, true);
  };
  // Unused slots need BOS links as well, because a zero would point to the root entry.
  for (let k = 0; k < dizinSektoru * 4; k++) {
    const p = yer(dizinIlk) + 128 * k;
    v.setUint32(p + 68, BOS, true);
    v.setUint32(p + 72, BOS, true);
    v.setUint32(p + 76, BOS, true);
  }
  girdi(0, 'Root Entry', 5, mini.length ? miniAkisIlk : SON, mini.length, BOS, akislar.length ? 1 : BOS);
  akislar.forEach((a, i) => {
    const ilk = a.veri.length === 0 ? SON : (ilkSektorler.get(a.ad) ?? miniIlk.get(a.ad)!);
    // Each entry names the next one as its right sibling, so the tree is a plain list hanging from
    // the root.
    girdi(i + 1, a.ad, 2, ilk, a.veri.length, i + 1 < akislar.length ? i + 2 : BOS, BOS);
  });
  for (let i = 0; i < miniFatSektoru * 128; i++) v.setUint32(yer(miniFatIlk) + 4 * i, miniFat[i] ?? BOS, true);
  if (mini.length) dosya.set(mini, yer(miniAkisIlk));
  for (const a of buyukler) {
    // Counts sectors upwards without asking the FAT, so a change made by `fatBoz` alters the chain
    // a reader follows but not where the data lies.
    let s = ilkSektorler.get(a.ad)!;
    for (let p = 0; p < a.veri.length; p += 512) {
      dosya.set(a.veri.subarray(p, p + 512), yer(s));
      s = s + 1;
    }
  }
  return dosya;
}
