/*
 * Runs the two import-boundary lint rules of the imported plugin over short code strings and
 * compares the message ids they report with the expected ones. While the module loads, a small
 * project tree is written into a temporary folder; it has to be complete before the first case
 * runs, because some results depend on what an imported file on disk imports in turn. A case then
 * gives a path inside that tree and a source text, and one helper lints the text as if it stood at
 * that path. The cases share the tree and change nothing in it, and it is removed after the last
 * one.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import sinirlar from './alt_sistem_sinirlari.js';

// A throw-away project: the rule finds its root by package.json, wherever the linter runs from.
const kok = fs.mkdtempSync(path.join(os.tmpdir(), 'sinir-'));
// An empty object is enough, as it is the presence of the file that marks the temporary folder as
// the root. Paths such as src/trips/pano.tsx get their meaning relative to this folder, so the
// marker has to be there before anything is linted.
fs.writeFileSync(path.join(kok, 'package.json'), '{}');
/**
 * The list has to hold the folder of each file written further down, since writing a file does not
 * create its parents. Folders that exist merely as the place of a linted text may be left out:
 * server/tohum and src/platform/yerel occur in cases but not here, because the linter gets the
 * text as a string and the path as a plain name. src/yeni is the folder for the case that expects
 * yersiz.
 */
const klasorler = ['src/app/ortak', 'src/master_data', 'src/trips', 'src/positions', 'src/luca', 'src/portal', 'src/accounts', 'src/readers', 'src/erisim', 'src/kayit', 'src/platform/tel', 'src/drive/tablo', 'src/drive/etablo', 'src/drive/depo', 'src/yeni', 'src/temel', 'server/kurallar', 'test', 'e2e'];
// The recursive option creates the missing parents, so src/app/ortak also brings src and src/app
// into being. It also makes an existing folder no error, which keeps the order of the list free.
for (const d of klasorler) fs.mkdirSync(path.join(kok, d), { recursive: true });
// Cases import this file as '../../src/trips/sefer_karti', without an extension, so the import
// text does not show that it is a .tsx file; the name on disk does. The server case for it expects
// sunucu, while the same kind of import of src/trips/sefer, a .ts file, is accepted. Its content
// plays no part there, so it stays empty.
fs.writeFileSync(path.join(kok, 'src/trips/sefer_karti.tsx'), '');
// Record files the server may take: one reaches src/app two imports down (behind a cycle), one only the helpers.
const dosyalar: [string, string][] = [
  ['src/accounts/hareket.ts', "import { a } from './dongu';\nimport { kurus } from './para';"],
  ['src/accounts/dongu.ts', "export { a } from './hareket';"],
  ['src/accounts/para.ts', "export { kurus } from '../app/ortak/para_yazisi';"],
  ['src/app/ortak/para_yazisi.ts', 'export const kurus = 1;'],
  ['src/trips/sefer.ts', "import { gunYazisi } from '../temel/tarih';"],
  ['src/temel/tarih.ts', "import { Timestamp } from '../platform';"],
  // The workspace's page entry (a page and a menu action of a shared module), and an index that still
  // exports the page; one index is clean though it reaches the shared module, another reaches the page
  // through the leaky one.
  ['src/app/sayfalar.ts', "export { TemaSayfasi } from './tema_sayfasi';\nexport { cikisYap } from './cikis';"],
  ['src/app/tema_sayfasi.tsx', 'export const TemaSayfasi = 1;'],
  ['src/app/cikis.ts', 'export const cikisYap = 1;'],
  ['src/app/index.ts', "export { kurus } from './ortak/para_yazisi';\nexport { TemaSayfasi } from './tema_sayfasi';"],
  ['src/master_data/index.ts', "export { Tanim } from './tanim';"],
  ['src/master_data/tanim.ts', "import { kurus } from '../app/ortak/para_yazisi';\nimport { cikisYap } from '../app/cikis';"],
  ['src/accounts/index.ts', "export { kurus } from './para';\nexport { TemaSayfasi } from '../app';"],
  // Pages by their name, whatever entry exports them: an index that still exports one, a rule file that
  // imports one, and an index whose section is hosted by another subsystem's page and reaches none.
  ['src/portal/index.ts', "export { yonCeliskisi } from './bos_arac_yon';\nexport { DuyurularSayfasi } from './duyurular_sayfasi';"],
  ['src/portal/bos_arac_yon.ts', 'export const yonCeliskisi = 1;'],
  ['src/portal/duyurular_sayfasi.tsx', 'export const DuyurularSayfasi = 1;'],
  ['src/portal/duyuru_kurali.ts', "import { DuyurularSayfasi } from './duyurular_sayfasi';"],
  ['src/luca/index.ts', "export { FaturaPanosu } from './fatura_panosu';"],
  ['src/luca/fatura_panosu.tsx', "import { Tanim } from '../master_data';\nexport const FaturaPanosu = 1;"],
  ['src/luca/taslak_bolumu.tsx', "import { LucaSayfasi } from './luca_sayfasi';\nexport const TaslakBolumu = 1;"],
  ['src/luca/luca_sayfasi.tsx', 'export const LucaSayfasi = 1;'],
  // A file that opens a page through a written template.
  ['src/portal/duyuru_acilisi.ts', 'export const ac = () => import(`./duyurular_sayfasi`);'],
];
// These files are what an import leads to, not the text being linted. From server/kurallar/k.ts,
// hareket leads to para and on to app/ortak/para_yazisi, giving sunucuDolayli; hareket and dongu
// import each other, so following imports has to end on a cycle. A case may lint a different text
// under a path that exists here: src/luca/index.ts is linted with an extra TaslakBolumu export and
// refused, while the copy on disk keeps FaturaPanosu alone, which the accepted import from
// src/drive/depo/paylasim.ts relies on. Changing one entry can therefore shift several cases.
for (const [dosya, kod] of dosyalar) fs.writeFileSync(path.join(kok, dosya), kod);
// Removal waits until the last case, since the cases read the same tree. The folder is not empty,
// so it needs the recursive option; force keeps a folder that is already gone from failing the
// run.
afterAll(() => fs.rmSync(kok, { recursive: true, force: true }));

/**
 * The cwd is the base against which a flat config matches its files patterns. The temporary folder
 * usually lies outside the folder the tests are started from, and a file outside the base gets no
 * matching configuration, so the rules would not run on it. Passing the root here ties the
 * matching to the tree instead of to the process.
 */
const linter = new Linter({ configType: 'flat', cwd: kok });
/**
 * The TypeScript parser is needed because the snippets use import type, type annotations and
 * parameter properties, which the default parser rejects. The files pattern names mts and cts as
 * well, so that the two cases expecting uzanti are linted at all. The plugin key must equal the
 * prefix used in the rule names. Both rules run on the same text, so an expected result is the sum
 * of what the two report, and a failing case does not tell which of them spoke.
 */
const ayar = [
  {
    files: ['**/*.{ts,tsx,mts,cts}'],
    languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
    plugins: { tovrek: sinirlar },
    rules: { 'tovrek/alt-sistem-siniri': 'error', 'tovrek/kapi-siniri': 'error' },
  },
];

/**
 * Lints a text as if it were saved at the given path below the temporary root and returns the ids
 * of the findings. The path matters as much as the text: the same getDocs import from
 * '../platform' yields kapi for src/trips/pano.tsx and nothing for src/trips/sefer_deposu.ts.
 */
function hatalar(dosya: string, kod: string): string[] {
  // A parse error or a missing configuration comes back as a message without a messageId, so the
  // fallback to its text keeps it visible; otherwise it would be an undefined entry that explains
  // nothing. Sorting makes the result independent of where in the text a finding lies. Repeats are
  // kept, so three offending statements give yazim three times and the count is checked too.
  return linter
    .verify(kod, ayar, { filename: path.join(kok, dosya) })
    .map((m) => m.messageId ?? m.message)
    .sort();
}

describe('import boundaries', () => {
  // A row holds a title, the path to lint under, the text, and the expected ids joined by commas
  // in sorted order, such as 'icDosya,kapi'. One import can break two boundaries and still give
  // one id: trips importing '../positions/fatura_bolumu' expects sira alone, though the file is
  // internal as well. The \n sequences become real line breaks in the linted text, while the ${ad}
  // placeholder stays literal because it sits in an ordinary quoted string, so the rule sees a
  // template that has a placeholder.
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
    ['server importing the workspace', 'server/kurallar/k.ts', "import { firmaUnvani } from '../../src/app/firma_kimligi';", 'sunucu'],
    ['server importing the shared widgets', 'server/kurallar/k.ts', "export { tarihYaz } from '../../src/app/ortak/tarih';", 'sunucu'],
    ['server importing a subsystem index', 'server/kurallar/k.ts', "import { Sefer } from '../../src/trips';", 'sunucu'],
    ['server importing a view', 'server/kurallar/k.ts', "const m = import('../../src/trips/sefer_karti');", 'sunucu'],
    ['server importing a record file that brings src/app along', 'server/kurallar/k.ts', "import { kurus } from '../../src/accounts/hareket';", 'sunucuDolayli'],
    ['server importing the file of a cycle that leads there', 'server/kurallar/k.ts', "import { kurus } from '../../src/accounts/hareket';\nimport { a } from '../../src/accounts/dongu';", 'sunucuDolayli,sunucuDolayli'],
    ['the plain helpers importing the workspace', 'src/temel/gun.ts', "import { Kullanici } from '../app';", 'sira'],
    ['a service taking a transaction', 'src/trips/sefer_islemleri.ts', "import { getDoc, runTransaction } from '../platform';", 'yazim'],
    ['a service taking a file write', 'src/trips/evrak_islemleri.ts', "import { ref, uploadBytes } from '../platform';", 'yazim'],
    ['a service typing the raw transaction it is handed', 'src/master_data/arsiv.ts', "import type { Transaction } from '../platform';", 'yazim'],
    ['a service taking a write from a door file', 'src/trips/sefer_islemleri.ts', "import { setDoc } from '../platform/belge_islemleri';", 'icDosya,yazim'],
    ['an index handing on a write under another name', 'src/trips/index.ts', "export { writeBatch as toplu } from '../platform';", 'yazim'],
    ['the whole door, which brings the writes along', 'src/trips/kayit.ts', "import * as kapi from '../platform';\nexport * from '../platform';\nconst k = import('../platform');", 'yazim,yazim,yazim'],
    ['a name that only looks like a store module', 'src/trips/sefer_deposu_yardimcisi.ts', "import { deleteDoc } from '../platform';", 'yazim'],
    ['a view typing a batch', 'src/trips/pano.tsx', "import { saat, type WriteBatch } from '../platform';", 'yazim'],
    ['a file directly under src', 'src/baslat.ts', "import { addDoc } from './platform';", 'yazim'],
    ['a store module handing the writes on', 'src/trips/sefer_deposu.ts', "export { deleteDoc } from '../platform';\nexport * from '../platform';", 'yazim,yazim'],
    ['the access rules importing the door', 'src/erisim/haklar.ts', "import { Timestamp } from '../platform';", 'erisim'],
    ['the access rules importing the field tables', 'src/erisim/kullanici.ts', "import { alanTablosu } from '../kayit';", 'erisim'],
    ['a subsystem importing a page entry', 'src/portal/ekran.tsx', "import { TemaSayfasi } from '../app/sayfalar';", 'sayfaGirisi'],
    ['a subsystem importing its own page entry', 'src/app/kabuk.tsx', "const m = import('./sayfalar');", 'sayfaGirisi'],
    ['a subsystem importing the page registry', 'src/trips/pano.tsx', "import { AnaSayfa } from '../sayfalar';", 'ust'],
    ['a rule file whose index brings a page along', 'src/trips/kural.ts', "import { kurus } from '../app';", 'sayfaDolayli'],
    ['a store file reaching a page through two indexes', 'src/portal/deposu.ts', "export { kurus } from '../accounts';", 'sayfaDolayli'],
    ['an index exporting a page no page entry names', 'src/portal/index.ts', "export { yonCeliskisi } from './bos_arac_yon';\nexport { DuyurularSayfasi } from './duyurular_sayfasi';", 'sayfaDolayli'],
    ['a rule file reaching a page through the index that exports it', 'src/drive/depo/paylasim.ts', "import { yonCeliskisi } from '../../portal';", 'sayfaDolayli'],
    ['a rule file importing a page of its own subsystem', 'src/portal/duyuru_sirasi.ts', "const m = import('./duyurular_sayfasi');", 'sayfaDolayli'],
    ['a rule file reaching a page through a written template import', 'src/portal/duyuru_kisayolu.ts', "import { ac } from './duyuru_acilisi';", 'sayfaDolayli'],
    ['an index exporting a section that brings a page along', 'src/luca/index.ts', "export { FaturaPanosu } from './fatura_panosu';\nexport { TaslakBolumu } from './taslak_bolumu';", 'sayfaDolayli'],
    ['server code reaching a page through a rule file', 'server/kurallar/k.ts', "import { DuyurularSayfasi } from '../../src/portal/duyuru_kurali';", 'sunucuSayfa'],
    ['a server seed test reaching a page through a rule file', 'server/tohum/t.test.ts', "import { DuyurularSayfasi } from '../../src/portal/duyuru_kurali';", 'sunucuSayfa'],
    ['a view loading the door by a written template', 'src/trips/pano.tsx', 'const k = import(`../platform`);', 'kapi'],
    ['an internal file by a written template', 'src/positions/tablo.ts', 'const m = import(`../trips/sefer`);', 'icDosya'],
    ['import() of a template with a placeholder', 'src/trips/pano.tsx', 'const ad = "platform";\nconst k = import(`../${ad}`);', 'dinamik'],
    ['import() of a variable', 'src/trips/sefer_islemleri.ts', "const yol = '../platform';\nconst k = import(yol);", 'dinamik'],
    ['import() of a variable on the server', 'server/kurallar/k.ts', "const yol = '../../src/app';\nconst k = import(yol);", 'dinamik'],
    ['a store module handing a write on under its own name', 'src/trips/sefer_deposu.ts', "import { setDoc } from '../platform';\nexport { setDoc as yaz };", 'yazim'],
    ['a store module handing a write on as a constant', 'src/trips/sefer_deposu.ts', "import { deleteDoc, runTransaction as islem } from '../platform';\nexport const sil = deleteDoc;\nexport default islem;", 'yazim,yazim'],
    ['a store module handing on a write of the whole door', 'src/trips/sefer_deposu.ts', "import * as kapi from '../platform';\nconst yaz = kapi.setDoc;\nexport { yaz };", 'yazim'],
    [
      'a store function handing its raw transaction to a callback',
      'src/trips/sefer_deposu.ts',
      "import { runTransaction, writeBatch, type Transaction } from '../platform';\nexport function degistir(db, karar: (tx: unknown) => void) {\n  return runTransaction(db, async (tx) => { karar(tx); });\n}\nexport function topla(db, ayar: { yaz(b: unknown): void }) {\n  const b = writeBatch(db);\n  ayar.yaz(b);\n  return b;\n}\nexport function ver(tx: Transaction) {\n  return tx;\n}",
      'hamIslem,hamIslem,hamIslem,hamIslem',
    ],
    [
      'a store function handing its raw transaction or batch to another module',
      'src/trips/sefer_deposu.ts',
      "import { runTransaction, writeBatch } from '../platform';\nimport { arsiveAl } from '../master_data';\nimport * as arsiv from '../master_data';\nexport function sil(db, v) {\n  return runTransaction(db, async (tx) => {\n    arsiveAl(tx, v);\n    arsiv.arsiveAl(tx, v);\n  });\n}\nexport function topla(db, v) {\n  const b = writeBatch(db);\n  arsiveAl(b, v);\n}",
      'hamIslem,hamIslem,hamIslem',
    ],
    ['a store module named .mts', 'src/trips/sefer_deposu.mts', "export { setDoc } from '../platform';", 'uzanti'],
    ['a view named .cts', 'src/trips/pano.cts', "import { getDocs } from '../platform';", 'uzanti'],
  ])('refuses %s', (_ad, dosya, kod, beklenen) => {
    // The whole list is compared, so an additional finding fails the case just as a missing one
    // does. In the row about callbacks four ids are expected for four ways out: karar(tx),
    // ayar.yaz(b), return b and return tx. The ids must be written in sorted order, because the
    // helper sorts its side and this line does not sort the other.
    expect(hatalar(dosya, kod)).toEqual(beklenen.split(','));
  });

  // These rows have no fourth column, as the expected result is the same for the whole table. They
  // fix where a refusal ends: a view may import the type Belge from the door, though type
  // WriteBatch is refused there; a service may take getDoc but not runTransaction; import() of a
  // variable passes in src/platform/yerel, though it gives dinamik in src/trips and in server. A
  // store module may pass its transaction to its own function or wrap it in its own class, whereas
  // handing the bare tx to a callback gives hamIslem.
  it.each([
    ['another subsystem through its index', 'src/positions/tablo.tsx', "import { Sefer } from '../trips';\nimport { seferYonu } from '../trips/index';"],
    ['index by export from and import()', 'src/positions/index.ts', "export * from '../trips/index';\nconst m = import('../trips');"],
    ['the clock in a view', 'src/trips/pano.tsx', "import { saat } from '../platform';"],
    ['types from the door in a view', 'src/trips/pano.tsx', "import type { Belge } from '../platform';\nimport { saat, type Sorgu } from '../platform';\nexport type { Belge } from '../platform';"],
    ['the door in a store module', 'src/trips/sefer_deposu.ts', "import { getDocs } from '../platform';"],
    ['the writes in a store module', 'src/trips/sefer_deposu.ts', "import { runTransaction, setDoc, writeBatch, type Transaction } from '../platform';\nimport { deleteObject, uploadBytes } from '../platform';\nexport { getDocs, type Query } from '../platform';"],
    ['the writes in a test file', 'src/trips/sefer_islemleri.test.ts', "import { runTransaction, setDoc, updateDoc } from '../platform';"],
    ['the writes inside the door', 'src/platform/tel/a.ts', "import { runTransaction } from '../islem';\nimport { setDoc } from '..';"],
    ['reads and field values in a service', 'src/trips/sefer_islemleri.ts', "import { getDoc, serverTimestamp, arrayUnion, Timestamp, TOPLU_YAZIM_SINIRI } from '../platform';\nimport { seferGuncelle } from './sefer_deposu';"],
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
    ['the access rules taking the plain helpers and their own files', 'src/erisim/haklar.ts', "import { uygulamaAyarlari } from '../temel/uygulama_ayarlari';\nimport { departmanKoduBul } from './departman';"],
    ['the page registry and start-up taking the page entry', 'src/sayfalar.tsx', "import { TemaSayfasi } from './app/sayfalar';\nconst m = import('./app/sayfalar');"],
    ['the page entry exporting its pages', 'src/app/sayfalar.ts', "export { TemaSayfasi } from './tema_sayfasi';"],
    ['a rule file taking an index that holds no page but a module the page entry shares', 'src/trips/kural.ts', "import { Tanim } from '../master_data';"],
    ['a rule file taking an index whose hosted section reaches no page', 'src/drive/depo/paylasim.ts', "import { FaturaPanosu } from '../../luca';"],
    ['an index exporting a section that reaches no page', 'src/luca/index.ts', "export { FaturaPanosu } from './fatura_panosu';"],
    ['a page entry exporting its pages by their name', 'src/portal/sayfalar.ts', "export { DuyurularSayfasi } from './duyurular_sayfasi';"],
    ['the door loading a package by name', 'src/platform/yerel/baglanti.ts', "const paket = 'ws';\nconst m = import(paket);"],
    ['a store module exporting its own writers and reads', 'src/trips/sefer_deposu.ts', "import { getDocs, setDoc } from '../platform';\nexport const oku = getDocs;\nexport function yaz(r, v) {\n  return setDoc(r, v);\n}"],
    [
      'a store module using its transaction itself, in helpers of its own and through a typed handle',
      'src/trips/sefer_deposu.ts',
      "import { runTransaction, type Transaction } from '../platform';\nfunction yardimci(tx: Transaction) {\n  tx.set(1, 2);\n}\nclass Islem {\n  constructor(private tx: Transaction) {}\n}\nexport function degistir(db, karar: (i: Islem) => void) {\n  return runTransaction(db, async (tx) => {\n    yardimci(tx);\n    karar(new Islem(tx));\n  });\n}",
    ],
    [
      'a store function writing in its own transaction what another module gives',
      'src/trips/sefer_deposu.ts',
      "import { runTransaction, writeBatch } from '../platform';\nimport { arsivGirdisi } from '../master_data';\nexport function sil(db, v) {\n  return runTransaction(db, async (tx) => {\n    const g = arsivGirdisi(v);\n    tx.set(g.ref, g.veri);\n  });\n}\nexport function topla(db, v) {\n  const b = writeBatch(db);\n  const g = arsivGirdisi(v);\n  b.set(g.ref, g.veri);\n}",
    ],
  ])('accepts %s', (_ad, dosya, kod) => {
    // An empty list means more than silence from the two rules: parse errors and a missing
    // configuration are messages too, so a snippet with a typing mistake, or a path outside the
    // files pattern, fails here instead of passing unnoticed.
    expect(hatalar(dosya, kod)).toEqual([]);
  });

  // Repeats the refused row 'an internal file by import' from another working folder and expects
  // the same id. It would fail if the root or the relative import were worked out from the
  // process's folder instead of from the path of the linted file.
  it('does not depend on the working folder', () => {
    // The working folder belongs to the whole process, so it has to be remembered before it is
    // changed; afterwards the old value could not be asked for.
    const once = process.cwd();
    try {
      // The system's temporary folder is the parent of the test project, so it is neither the
      // project root nor, normally, the folder the run was started in. Node does not allow chdir
      // in worker threads, so this case needs a test runner setup that uses processes.
      process.chdir(os.tmpdir());
      // '../trips/sefer' is taken from src/positions and so leads to src/trips/sefer.ts, a file
      // inside another subsystem and not its index, hence icDosya.
      expect(hatalar('src/positions/tablo.ts', "import { Sefer } from '../trips/sefer';")).toEqual(['icDosya']);
    } finally {
      // Runs even when the expectation throws. Without it a single failure would leave the process
      // in the temporary folder, and later code that uses relative paths would fail for an
      // unrelated reason.
      process.chdir(once);
    }
  });
});
