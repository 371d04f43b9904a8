// The key that signs session tokens: generated into the data folder on first start, readable by the owner only.
import { chmodSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import path from 'node:path';

export function oturumAnahtariniAc(veriDizini: string): Buffer {
  mkdirSync(veriDizini, { recursive: true });
  const dosya = path.join(veriDizini, 'oturum_anahtari');
  try {
    writeFileSync(dosya, randomBytes(32).toString('hex'), { mode: 0o600, flag: 'wx' });
  } catch (hata) {
    if ((hata as NodeJS.ErrnoException).code !== 'EEXIST') throw hata;
    if ((statSync(dosya).mode & 0o077) !== 0) chmodSync(dosya, 0o600);
  }
  const anahtar = Buffer.from(readFileSync(dosya, 'utf8').trim(), 'hex');
  if (anahtar.length < 32) throw new Error(`Oturum anahtarı bozuk: ${dosya}`);
  return anahtar;
}
