// The key that signs session tokens: generated into the data folder on first start, readable by the owner only.
import { chmodSync, linkSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { diskeHemenEsitle } from '../disk_esitleme';

export function oturumAnahtariniAc(veriDizini: string): Buffer {
  mkdirSync(veriDizini, { recursive: true });
  const dosya = path.join(veriDizini, 'oturum_anahtari');
  // Written whole and synced under another name, then linked into place (never over a key already there),
  // so that a power cut leaves either no key or a whole one, never an empty file.
  const yeni = `${dosya}.${process.pid}.yeni`;
  try {
    writeFileSync(yeni, randomBytes(32).toString('hex'), { mode: 0o600 });
    diskeHemenEsitle(yeni);
    linkSync(yeni, dosya);
    diskeHemenEsitle(veriDizini);
  } catch (hata) {
    if ((hata as NodeJS.ErrnoException).code !== 'EEXIST') throw hata;
    if ((statSync(dosya).mode & 0o077) !== 0) chmodSync(dosya, 0o600);
  } finally {
    rmSync(yeni, { force: true });
  }
  const anahtar = Buffer.from(readFileSync(dosya, 'utf8').trim(), 'hex');
  if (anahtar.length < 32) throw new Error(`Oturum anahtarı bozuk: ${dosya}`);
  return anahtar;
}
