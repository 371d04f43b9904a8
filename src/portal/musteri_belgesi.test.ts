import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { ArsivAdlari, arsivYap, musteriBelgeleriniOku } from './musteri_belgesi';
import { ZipSiniriAsildi } from './zip_yazimi';

describe('archive entry names', () => {
  it.each<[string, [string, string][], string[]]>([
    ['twins are numbered in front', [['cmr.pdf', 'CMR'], ['cmr.pdf', 'CMR'], ['cmr.pdf', 'CMR']], ['cmr.pdf', '2-cmr.pdf', '3-cmr.pdf']],
    ['a blank name takes the kind', [['  ', 'CMR'], ['', 'CMR']], ['CMR', '2-CMR']],
    ['case twins do not overwrite each other', [['Fatura.PDF', 'Fatura'], ['fatura.pdf', 'Fatura']], ['Fatura.PDF', '2-fatura.pdf']],
    ['no paths', [['../../etc/passwd', 'x'], ['a/b\\c.pdf', 'x'], ['/mutlak.pdf', 'x']], ['passwd', 'c.pdf', 'mutlak.pdf']],
    ['no hidden or dot names', [['..', 'Tartım fişi'], ['.gizli', 'x'], ['a\u0000b.pdf', 'x']], ['Tartım fişi', 'gizli', 'ab.pdf']],
  ])('%s', (vaka, girdiler, beklenen) => {
    const adlar = new ArsivAdlari();
    expect(girdiler.map(([dosya, tur]) => adlar.ad(dosya, tur))).toEqual(beklenen);
  });
});

it('reads released documents, dropping entries without a path', () => {
  const b = musteriBelgeleriniOku([{ tur: 'CMR', dosyaAdi: 'c.pdf', yol: 'f/c.pdf', boyut: 12.7 }, { tur: 'x', yol: '  ' }, 'yanlış', { yol: 'f/d' }]);
  expect(b.map((x) => [x.tur, x.dosyaAdi, x.boyut])).toEqual([['CMR', 'c.pdf', 12], ['', '', 0]]);
  expect(musteriBelgeleriniOku(undefined)).toEqual([]);
});

function rastgele(uzunluk: number): Uint8Array {
  let x = 2463534242;
  return Uint8Array.from({ length: uzunluk }, () => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    return x & 0xff;
  });
}

it('writes an archive that standard readers open with the names, bytes and file modes', async () => {
  const dizin = mkdtempSync(join(tmpdir(), 'arsiv-'));
  try {
    const adlar = new ArsivAdlari();
    const girdiler = [
      { ad: adlar.ad('cmr.pdf', 'CMR'), bayt: new TextEncoder().encode('birinci') },
      { ad: adlar.ad('cmr.pdf', 'CMR'), bayt: new TextEncoder().encode('ikinci') },
      { ad: adlar.ad('Gümrük beyannamesi.pdf', 'Gümrük belgesi'), bayt: new Uint8Array(5000).fill(65) },
      { ad: adlar.ad('boş.txt', 'x'), bayt: new Uint8Array(0) },
      // Random bytes do not shrink: stored, not deflated.
      { ad: adlar.ad('foto.jpg', 'Fotoğraf'), bayt: rastgele(3000) },
    ];
    const arsiv = await arsivYap(girdiler);
    expect(Object.entries(unzipSync(arsiv))).toEqual(girdiler.map((g) => [g.ad, g.bayt]));
    writeFileSync(join(dizin, 'a.zip'), arsiv);
    execFileSync('python3', ['-m', 'zipfile', '-t', 'a.zip'], { cwd: dizin });
    execFileSync('unzip', ['-q', 'a.zip', '-d', 'cikti'], { cwd: dizin, env: { ...process.env, LC_ALL: 'C' } });
    expect(readdirSync(join(dizin, 'cikti')).sort()).toEqual(['2-cmr.pdf', 'Gümrük beyannamesi.pdf', 'boş.txt', 'cmr.pdf', 'foto.jpg']);
    expect(readFileSync(join(dizin, 'cikti', '2-cmr.pdf'), 'utf8')).toBe('ikinci');
    const bilgi = execFileSync('zipinfo', ['a.zip'], { cwd: dizin, encoding: 'utf8' });
    expect(bilgi.split('\n').filter((s) => s.startsWith('-')).map((s) => s.split(/\s+/).slice(0, 3).join(' '))).toEqual(
      Array(5).fill('-rw-r--r-- 2.0 unx'),
    );
    expect(bilgi).toMatch(/defN.*Gümrük beyannamesi\.pdf/);
    expect(bilgi).toMatch(/stor.*foto\.jpg/);
  } finally {
    rmSync(dizin, { recursive: true, force: true });
  }
});

it('refuses more entries than a ZIP without extensions can count, rather than wrap the count', async () => {
  const girdiler = Array.from({ length: 0x10000 }, (_, i) => ({ ad: `${i}`, bayt: new Uint8Array(0) }));
  await expect(arsivYap(girdiler)).rejects.toThrow(ZipSiniriAsildi);
});
