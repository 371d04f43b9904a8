// Password hashes: scrypt with a salt per account, compared in constant time.
import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const AYAR = { N: 16384, r: 8, p: 1 };
const UZUNLUK = 64;

function scryptAsync(sifre: string, tuz: Buffer, uzunluk: number, secenek: ScryptOptions): Promise<Buffer> {
  return new Promise((coz, reddet) => scrypt(sifre, tuz, uzunluk, secenek, (hata, anahtar) => (hata ? reddet(hata) : coz(anahtar))));
}

/** "scrypt$N$r$p$salt$hash", salt and hash in base64url. */
export function sifreOzeti(sifre: string): string {
  const tuz = randomBytes(16);
  const ozet = scryptSync(sifre, tuz, UZUNLUK, AYAR);
  return ['scrypt', AYAR.N, AYAR.r, AYAR.p, tuz.toString('base64url'), ozet.toString('base64url')].join('$');
}

// Compared against when an account has no password, so that a failure takes as long either way.
const BOS_OZET = sifreOzeti(randomBytes(16).toString('hex'));

/** Whether `sifre` matches the stored hash; a missing or damaged hash never matches. */
export async function sifreDogruMu(sifre: string, ozet: string | null): Promise<boolean> {
  const parcalar = (ozet ?? BOS_OZET).split('$');
  const [tur, n, r, p, tuz, beklenen] = parcalar;
  if (parcalar.length !== 6 || tur !== 'scrypt') return false;
  const beklenenBayt = Buffer.from(beklenen, 'base64url');
  const secenek = { N: Number(n), r: Number(r), p: Number(p), maxmem: 64 * 1024 * 1024 };
  try {
    const hesaplanan = await scryptAsync(sifre, Buffer.from(tuz, 'base64url'), beklenenBayt.length, secenek);
    return timingSafeEqual(hesaplanan, beklenenBayt) && ozet !== null;
  } catch {
    return false;
  }
}
