import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ArsivAdlari, arsivYap, musteriBelgeleriniOku } from './musteri_belgesi';

describe('archive entry names', () => {
  it.each<[string, [string, string][], string[]]>([
    ['twins are numbered in front', [['cmr.pdf', 'CMR'], ['cmr.pdf', 'CMR'], ['cmr.pdf', 'CMR']], ['cmr.pdf', '2-cmr.pdf', '3-cmr.pdf']],
    ['a blank name takes the kind', [['  ', 'CMR'], ['', 'CMR']], ['CMR', '2-CMR']],
    ['case twins do not overwrite each other', [['Fatura.PDF', 'Fatura'], ['fatura.pdf', 'Fatura']], ['Fatura.PDF', '2-fatura.pdf']],
    ['no paths', [['../../etc/passwd', 'x'], ['a/b\\c.pdf', 'x'], ['/mutlak.pdf', 'x']], ['passwd', 'c.pdf', 'mutlak.pdf']],
    ['no hidden or dot names', [['..', 'Tartım fişi'], ['.gizli', 'x'], ['a\u0000b.pdf', 'x']], ['Tartım fişi', 'gizli', 'ab.pdf']],
  ])('%s', (_ad, girdiler, beklenen) => {
    const adlar = new ArsivAdlari();
    expect(girdiler.map(([dosya, tur]) => adlar.ad(dosya, tur))).toEqual(beklenen);
  });
});

it('reads released documents, dropping entries without a path', () => {
  const b = musteriBelgeleriniOku([{ tur: 'CMR', dosyaAdi: 'c.pdf', yol: 'f/c.pdf', boyut: 12.7 }, { tur: 'x', yol: '  ' }, 'yanlış', { yol: 'f/d' }]);
  expect(b.map((x) => [x.tur, x.dosyaAdi, x.boyut])).toEqual([['CMR', 'c.pdf', 12], ['', '', 0]]);
  expect(musteriBelgeleriniOku(undefined)).toEqual([]);
});

it('writes an archive that standard unzip opens with the names and bytes', () => {
  const dizin = mkdtempSync(join(tmpdir(), 'arsiv-'));
  try {
    const adlar = new ArsivAdlari();
    const girdiler = [
      { ad: adlar.ad('cmr.pdf', 'CMR'), bayt: new TextEncoder().encode('birinci') },
      { ad: adlar.ad('cmr.pdf', 'CMR'), bayt: new TextEncoder().encode('ikinci') },
      { ad: adlar.ad('Gümrük beyannamesi.pdf', 'Gümrük belgesi'), bayt: new Uint8Array(5000).fill(65) },
    ];
    writeFileSync(join(dizin, 'a.zip'), arsivYap(girdiler));
    execFileSync('unzip', ['-q', 'a.zip', '-d', 'cikti'], { cwd: dizin, env: { ...process.env, LC_ALL: 'C' } });
    expect(readdirSync(join(dizin, 'cikti')).sort()).toEqual(['2-cmr.pdf', 'Gümrük beyannamesi.pdf', 'cmr.pdf']);
    expect(readFileSync(join(dizin, 'cikti', '2-cmr.pdf'), 'utf8')).toBe('ikinci');
  } finally {
    rmSync(dizin, { recursive: true, force: true });
  }
});
