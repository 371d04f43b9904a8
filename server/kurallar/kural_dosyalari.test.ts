// The hosted rule files name everything the rule modules decide: every collection has a match of its
// own in firestore.rules or is one of the master-data collections its general match opens, and every
// kind of stored file the file rules decide has a match in storage.rules. Whether they decide as the modules
// do is run on one table of cases in test/kural_dosyalari/.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { kuralliKoleksiyonlar } from './belge_kurallari';
import { dosyaKurallari, type DosyaKurali } from './depolama_kurallari';
import { driveDosyaKurali } from './drive_kurallari';
import { firmaDosyaKurali } from './firma_kurallari';
import { musteriDosyaKurali } from './portal_kurallari';
import { seferDosyaKurali } from './sefer_kurallari';
import { seyirDosyaKurali } from './seyir_kurallari';
import { tanimDosyaKurali } from './tanim_kurallari';

const belgeKurallari = readFileSync('firestore.rules', 'utf8');
const dosyaKurallariMetni = readFileSync('storage.rules', 'utf8');

/** The collections a rules function lists as `koleksiyon in [...]`. */
function listelenen(metin: string, islev: string): string[] {
  const govde = new RegExp(`function ${islev}\\(koleksiyon\\) \\{\\s*return koleksiyon in \\[([^\\]]*)\\]`).exec(metin);
  return govde ? [...govde[1].matchAll(/'([^']+)'/g)].map((m) => m[1]) : [];
}

/** A match path of the rules as a pattern: `{x}` one segment, `{x=**}` any number of them. */
function eslesme(kalip: string): RegExp {
  const parcalar = kalip.split('/').filter(Boolean).map((p) => (/^\{\w+=\*\*\}$/.test(p) ? '(?:/[^/]+)*' : /^\{\w+\}$/.test(p) ? '/[^/]+' : `/${p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));
  return new RegExp(`^${parcalar.join('')}$`);
}

describe('firestore.rules', () => {
  const kendiEslesmesi = new Set([...belgeKurallari.matchAll(/match \/(\w+)\/\{/g)].map((m) => m[1]));
  const tanimlar = listelenen(belgeKurallari, 'tanimKoleksiyonu');

  it('finds the general match\'s collection list', () => {
    expect(tanimlar).toContain('musteriler');
  });

  it.each(kuralliKoleksiyonlar())('names the collection %s', (koleksiyon) => {
    expect(kendiEslesmesi.has(koleksiyon) || tanimlar.includes(koleksiyon)).toBe(true);
  });

  it('keeps the deployment placeholders the preparation fills', () => {
    expect(belgeKurallari).toContain("'__TANITIM_EPOSTA__'");
    expect(belgeKurallari).toContain("'__ANTET_FIRMA__'");
  });
});

describe('storage.rules', () => {
  const kaliplar = [...dosyaKurallariMetni.matchAll(/match (\/[^\s{]*(?:\{[^}]*\}[^\s{]*)*) \{/g)].map((m) => m[1]).filter((k) => k !== '/b/{bucket}/o');
  const eslesen = (yol: string) => kaliplar.filter((k) => k !== '/{allPaths=**}' && eslesme(k).test(`/${yol}`));

  /** One file of each kind each file rule decides. */
  const ornekler = new Map<DosyaKurali, string[]>([
    [musteriDosyaKurali, ['firmalar/A/seferler/s1/cmr.pdf']],
    [firmaDosyaKurali, ['firmalar/A/logo.png']],
    [seyirDosyaKurali, ['firmalar/A/cekiciler/A__34ABC/seyir/rapor.xlsx']],
    [tanimDosyaKurali, ['firmalar/A/soforler/A__ali/ehliyet.pdf', 'firmalar/A/cekiciler/A__34ABC/ruhsat.pdf']],
    [seferDosyaKurali, ['firmalar/A/seferler/s1/fatura.pdf']],
    [driveDosyaKurali, ['firmalar/A/drive/k1/tablo.xlsx']],
  ]);

  it('has files of each kind for every file rule', () => {
    expect(dosyaKurallari.every((k) => ornekler.has(k))).toBe(true);
  });

  it.each([...ornekler.values()].flat())('has a match for %s', (yol) => {
    expect(eslesen(yol)).not.toEqual([]);
  });

  it('keeps the demo-account placeholder the preparation fills', () => {
    expect(dosyaKurallariMetni).toContain("'__TANITIM_EPOSTA__'");
  });
});
