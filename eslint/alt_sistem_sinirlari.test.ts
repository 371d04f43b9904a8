import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import sinirlar from './alt_sistem_sinirlari.js';

// A throw-away project: the rule finds its root by package.json, wherever the linter runs from.
const kok = fs.mkdtempSync(path.join(os.tmpdir(), 'sinir-'));
fs.writeFileSync(path.join(kok, 'package.json'), '{}');
const klasorler = ['src/app/ortak', 'src/master_data', 'src/trips', 'src/positions', 'src/luca', 'src/portal', 'src/accounts', 'src/readers', 'src/erisim', 'src/kayit', 'src/platform/tel', 'src/drive/tablo', 'src/drive/etablo', 'src/drive/depo', 'src/yeni', 'src/temel', 'server/kurallar', 'test', 'e2e'];
for (const d of klasorler) fs.mkdirSync(path.join(kok, d), { recursive: true });
fs.writeFileSync(path.join(kok, 'src/trips/sefer_karti.tsx'), '');
// Record files the server may take: one reaches src/app two imports down (behind a cycle), one only the helpers.
const dosyalar: [string, string][] = [
  ['src/accounts/hareket.ts', "import { a } from './dongu';\nimport { kurus } from './para';"],
  ['src/accounts/dongu.ts', "export { a } from './hareket';"],
  ['src/accounts/para.ts', "export { kurus } from '../app/ortak/para_yazisi';"],
  ['src/app/ortak/para_yazisi.ts', 'export const kurus = 1;'],
  ['src/trips/sefer.ts', "import { gunYazisi } from '../temel/tarih';"],
  ['src/temel/tarih.ts', "import { Timestamp } from '../platform';"],
];
for (const [dosya, kod] of dosyalar) fs.writeFileSync(path.join(kok, dosya), kod);
afterAll(() => fs.rmSync(kok, { recursive: true, force: true }));

const linter = new Linter({ configType: 'flat', cwd: kok });
const ayar = [
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
    plugins: { tovrek: sinirlar },
    rules: { 'tovrek/alt-sistem-siniri': 'error', 'tovrek/kapi-siniri': 'error' },
  },
];

function hatalar(dosya: string, kod: string): string[] {
  return linter
    .verify(kod, ayar, { filename: path.join(kok, dosya) })
    .map((m) => m.messageId ?? m.message)
    .sort();
}

describe('import boundaries', () => {
  it.each([
    ['a view importing the door', 'src/trips/pano.tsx', "import { getDocs } from '../platform';", 'kapi'],
    ['a view importing a door file', 'src/trips/pano.tsx', "import { doc } from '../platform/referanslar';", 'icDosya,kapi'],
    ['a view mixing the clock with the door', 'src/trips/pano.tsx', "import { saat, getDoc } from '../platform';", 'kapi'],
    ['a view loading the door lazily', 'src/trips/pano.tsx', "const k = import('../platform');", 'kapi'],
    ['src importing test/', 'src/trips/sefer.ts', "import { ortam } from '../../test/sozlesme/ortam';", 'test'],
    ['src importing e2e/', 'src/trips/sefer.ts', "export { x } from '../../e2e/ortak/ortam';", 'test'],
    ['an internal file by import', 'src/positions/tablo.ts', "import { Sefer } from '../trips/sefer';", 'icDosya'],
    ['an internal file by export from', 'src/positions/index.ts', "export { Sefer } from '../trips/sefer';", 'icDosya'],
    ['an internal file by export * from', 'src/positions/index.ts', "export * from '../trips/sefer';", 'icDosya'],
    ['an internal file by import()', 'src/positions/tablo.ts', "const m = import('../trips/sefer_form_sayfasi');", 'icDosya'],
    ['a page of another subsystem', 'src/positions/tablo.tsx', "import { SeferFormSayfasi } from '../trips/sefer_form_sayfasi';", 'icDosya'],
    ['a door file from a service', 'src/trips/sefer_deposu.ts', "import { doc } from '../platform/referanslar';", 'icDosya'],
    ['a lower subsystem importing a higher one', 'src/master_data/kart.tsx', "import { KartPozisyonlari } from '../trips';", 'sira'],
    ['a lower subsystem loading a higher one lazily', 'src/trips/pano.tsx', "const m = import('../portal');", 'sira'],
    ['types of a higher subsystem', 'src/app/kabuk.ts', "import type { Tanim } from '../master_data';", 'sira'],
    ['a higher internal file, by its order first', 'src/trips/form.tsx', "import { FaturaBolumu } from '../positions/fatura_bolumu';", 'sira'],
    ['a test of a lower subsystem', 'src/master_data/oneri.test.ts', "import { YukSatiri } from '../trips';", 'sira'],
    ['the door importing a subsystem', 'src/platform/a.ts', "import { Kullanici } from '../app';", 'sira'],
    ['the field tables importing a subsystem', 'src/kayit/a.ts', "import { Tanim } from '../master_data';", 'sira'],
    ['a subsystem importing the file store', 'src/accounts/disari.ts', "const m = import('../drive');", 'sira'],
    ['the spreadsheet engine reaching into the file store', 'src/drive/tablo/model.ts', "import { DriveSayfasi } from '../depo/drive_sayfasi';", 'sira'],
    ['the spreadsheet engine through the folder index', 'src/drive/etablo/yapistirma.ts', "import { DriveSayfasi } from '../index';", 'sira'],
    ['a folder with no place in the order', 'src/yeni/a.ts', "import { Sefer } from '../trips';", 'yersiz'],
    ['server importing the workspace', 'server/kurallar/k.ts', "import { departmanKodu } from '../../src/app/kullanici';", 'sunucu'],
    ['server importing the shared widgets', 'server/kurallar/k.ts', "export { tarihYaz } from '../../src/app/ortak/tarih';", 'sunucu'],
    ['server importing a subsystem index', 'server/kurallar/k.ts', "import { Sefer } from '../../src/trips';", 'sunucu'],
    ['server importing a view', 'server/kurallar/k.ts', "const m = import('../../src/trips/sefer_karti');", 'sunucu'],
    ['server importing a record file that brings src/app along', 'server/kurallar/k.ts', "import { kurus } from '../../src/accounts/hareket';", 'sunucuDolayli'],
    ['server importing the file of a cycle that leads there', 'server/kurallar/k.ts', "import { kurus } from '../../src/accounts/hareket';\nimport { a } from '../../src/accounts/dongu';", 'sunucuDolayli,sunucuDolayli'],
    ['the plain helpers importing the workspace', 'src/temel/gun.ts', "import { Kullanici } from '../app';", 'sira'],
  ])('refuses %s', (ad, dosya, kod, beklenen) => {
    expect(hatalar(dosya, kod)).toEqual(beklenen.split(','));
  });

  it.each([
    ['another subsystem through its index', 'src/positions/tablo.tsx', "import { Sefer } from '../trips';\nimport { seferYonu } from '../trips/index';"],
    ['index by export from and import()', 'src/positions/index.ts', "export * from '../trips/index';\nconst m = import('../trips');"],
    ['the clock in a view', 'src/trips/pano.tsx', "import { saat } from '../platform';"],
    ['types from the door in a view', 'src/trips/pano.tsx', "import type { Belge } from '../platform';\nimport { saat, type Sorgu } from '../platform';\nexport type { Belge } from '../platform';"],
    ['the door in a store module', 'src/trips/sefer_deposu.ts', "import { getDocs } from '../platform';"],
    ['the shared widgets from anywhere', 'src/trips/pano.tsx', "import { TarihSecimi } from '../app/ortak/tarih_secimi';"],
    ['files of its own subsystem', 'src/trips/pano.tsx', "import { Sefer } from './sefer';\nconst m = import('./sefer_karti');"],
    ['the page registry reaching every page', 'src/sayfalar.tsx', "import { SeferFormSayfasi } from './trips/sefer_form_sayfasi';\nimport { PozisyonlarSayfasi } from './positions/pozisyonlar_sayfasi';"],
    ['test helpers in a test file', 'src/trips/sefer.test.ts', "import { ortam } from '../../test/sozlesme/ortam';"],
    ['packages and files outside src', 'src/trips/pdf.ts', "import React from 'react';\nimport yazi from '../../assets/fonts/a.ttf?url';"],
    ['a higher subsystem importing lower ones', 'src/trips/pano.tsx', "import { Tanim } from '../master_data';\nimport { Kullanici } from '../app';\nimport { erisim } from '../erisim';"],
    ['the field tables from a subsystem', 'src/trips/sefer.ts', "import { alanTablosu } from '../kayit';"],
    ['subsystems of one rank', 'src/luca/taslak.ts', "import { onaydakiler } from '../positions';"],
    ['the spreadsheet engine with its own folders and the readers', 'src/drive/tablo/model.ts', "import { a } from './formul';\nimport { b } from '../etablo/yapistirma';\nimport { oku } from '../../readers';"],
    ['the file store using the engine', 'src/drive/depo/sayfa.tsx', "import { ETabloIcerigi } from '../tablo/etablo_model';"],
    ['server taking the door, the access rules and record files', 'server/kurallar/k.ts', "import { Sorgu } from '../../src/platform/tel/sorgu';\nimport { departmanKoduMetinden } from '../../src/erisim';\nimport { alanTablosu } from '../../src/kayit';\nimport { Sefer } from '../../src/trips/sefer';"],
    ['the plain helpers from anywhere, file by file', 'src/trips/pano.tsx', "import { tarihYaz } from '../temel/tarih';"],
    ['server taking the helpers and a record file that stays below src/app', 'server/kurallar/k.ts', "import { gunYazisi } from '../../src/temel/tarih';\nimport { Sefer } from '../../src/trips/sefer';"],
    ['a server test holding the seed against a record file that brings src/app along', 'server/kurallar/k.test.ts', "import { kurus } from '../../src/accounts/hareket';"],
  ])('accepts %s', (ad, dosya, kod) => {
    expect(hatalar(dosya, kod)).toEqual([]);
  });

  it('does not depend on the working folder', () => {
    const once = process.cwd();
    try {
      process.chdir(os.tmpdir());
      expect(hatalar('src/positions/tablo.ts', "import { Sefer } from '../trips/sefer';")).toEqual(['icDosya']);
    } finally {
      process.chdir(once);
    }
  });
});
