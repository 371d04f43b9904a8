/*
 * Checks the sharing rules of drive records across the three places they apply: the record, its
 * contents documents and its uploaded files. The document rules and the file rules are both built
 * with the drive module alone and share one reader, so contents and files are judged by the record
 * that reader returns. The cases cover single reads, then queries, then writes.
 */
import { describe, expect, it } from 'vitest';
import type { BelgeVerisi, Istekci } from '../arayuzler';
import type { SorguTanimi } from '../../src/platform/tel/sorgu';
import { belgeKurallariKur } from './belge_kurallari';
import { depolamaKurallariKur } from './depolama_kurallari';
import { driveDosyaKurali, driveKurallari } from './drive_kurallari';
import { kuralSinamasi } from './kural_sinamasi';

/**
 * The first five belong to company A and differ in their tie to the record `ozel`: owner, viewer,
 * editor, none, and management. B is management too, but of another company, so rank alone must
 * not open anything.
 */
const kullanicilar: Record<string, BelgeVerisi> = {
  SAHIP: { email: 'sahip@a.com', firmaId: 'A', rol: 'personel', departman: 'operasyon' },
  OKUR: { email: 'okur@a.com', firmaId: 'A', rol: 'personel', departman: 'operasyon' },
  YAZAR: { email: 'yazar@a.com', firmaId: 'A', rol: 'personel', departman: 'muhasebe' },
  YABANCI: { email: 'yabanci@a.com', firmaId: 'A', rol: 'personel', departman: 'filo' },
  YON: { email: 'yon@a.com', firmaId: 'A', rol: 'personel', departman: 'yonetim' },
  B: { email: 'b@b.com', firmaId: 'B', rol: 'personel', departman: 'yonetim' },
};
const ozel = { firmaId: 'A', ad: 'gizli', tur: 'dokuman', ustKlasor: '', cop: false, silindi: false, sahip: 'sahip@a.com', olusturan: 'sahip@a.com', erisim: ['sahip@a.com', 'okur@a.com', 'yazar@a.com'], duzenleyenler: ['yazar@a.com'] };
/**
 * 'eski' has empty lists and no `sahip`, the shape of a record from before sharing; 'silik' is the
 * same record as `ozel` but trashed and removed.
 */
const belgeler: Record<string, BelgeVerisi> = {
  'vanmorDrive/ozel': ozel,
  'vanmorDrive/eski': { firmaId: 'A', ad: 'eski', tur: 'dosya', erisim: [], duzenleyenler: [] },
  'vanmorDrive/silik': { ...ozel, cop: true, silindi: true },
};
const { oku, kisi } = kuralSinamasi(kullanicilar, belgeler);
const [sahip, okur, yazar, yabanci, yon, b] = ['SAHIP', 'OKUR', 'YAZAR', 'YABANCI', 'YON', 'B'].map(kisi);

const kurallar = belgeKurallariKur([driveKurallari]);
/**
 * The company rule still runs after this module and would admit any staff of A, so a refused
 * colleague shows that the module itself answered 'ret' and did not leave the case undecided.
 */
const dosyalar = depolamaKurallariKur(oku, [driveDosyaKurali]);

describe('reading a record, its contents and its file follow its viewers', () => {
  it.each<[string, Istekci, boolean]>([
    ['the owner', sahip, true],
    ['a viewer', okur, true],
    ['a colleague it was not shared with', yabanci, false],
    ['management', yon, true],
    ['another company', b, false],
  ])('%s', (_, kim, beklenen) => {
    // The contents documents are not among `belgeler`, so a bare company record stands for their
    // data; it names no viewers, and the answer has to come from the drive record.
    const okunur = (yol: string) => kurallar.okuyabilir(kim, yol, oku(yol)?.veri ?? { firmaId: 'A' }, oku);
    // Four paths lead to one record: the record, its contents, a contents chunk whose id adds a
    // suffix after '~', and a file whose fourth path part is the record id. An answer that
    // differed on one of them would let data out by a side door.
    expect([okunur('vanmorDrive/ozel'), okunur('vanmorDriveIcerik/ozel'), okunur('vanmorDriveIcerik/ozel~s0r0c0'), dosyalar.okuyabilir(kim, 'firmalar/A/drive/ozel/1_a.pdf')]).toEqual([
      beklenen,
      beklenen,
      beklenen,
      beklenen,
    ]);
  });

  // Empty `erisim` and `duzenleyenler` without an owner mean open to the company, for saving
  // contents as well as reading them.
  it('opens a record from before sharing to the whole company', () => {
    expect(kurallar.okuyabilir(yabanci, 'vanmorDriveIcerik/eski', { firmaId: 'A' }, oku)).toBe(true);
    expect(kurallar.yazabilir(yabanci, 'vanmorDriveIcerik/eski', null, { firmaId: 'A', bloklar: [] }, oku)).toBe(true);
  });

  // Without a record there is no sharing to consult, so the answer is no, even for staff whose
  // company matches the data and the file path.
  it('refuses contents whose record does not exist', () => {
    expect(kurallar.okuyabilir(sahip, 'vanmorDriveIcerik/yok', { firmaId: 'A' }, oku)).toBe(false);
    expect(kurallar.yazabilir(sahip, 'vanmorDriveIcerik/yok', null, { firmaId: 'A' }, oku)).toBe(false);
    expect(dosyalar.yazabilir(sahip, 'firmalar/A/drive/yok/1_a.pdf', { boyut: 1, icerikTuru: 'application/pdf' })).toBe(false);
  });
});

describe('the company query is answered only for records the asker may see', () => {
  // The company filter is always present, and `ek` adds the narrowing filters that a case is
  // about.
  const sorgu = (...ek: SorguTanimi['suzgecler']): SorguTanimi => ({ koleksiyon: 'vanmorDrive', suzgecler: [{ alan: 'firmaId', islec: '==', deger: 'A' }, ...ek], siralama: [], sinir: null });
  // A query is judged by its filters, before any record is seen, so staff must ask in a form whose
  // every match they may read: their own address or '*HERKES*' in `erisim`, themselves as `sahip`,
  // or an empty `erisim`. Management needs only its company filter, yet contents cannot be queried
  // even by management.
  it.each<[string, Istekci, SorguTanimi, boolean]>([
    ['management, the whole company', yon, sorgu(), true],
    ['staff, the whole company', okur, sorgu(), false],
    ['staff, the records naming them', okur, sorgu({ alan: 'erisim', islec: 'array-contains', deger: 'okur@a.com' }), true],
    ['staff, records naming someone else', okur, sorgu({ alan: 'erisim', islec: 'array-contains', deger: 'sahip@a.com' }), false],
    ['staff, records open to everyone', okur, sorgu({ alan: 'erisim', islec: 'array-contains', deger: '*HERKES*' }), true],
    ['staff, their own records', sahip, sorgu({ alan: 'sahip', islec: '==', deger: 'sahip@a.com' }), true],
    ['staff, the old open records', okur, sorgu({ alan: 'erisim', islec: '==', deger: [] }), true],
    ['another company', b, { ...sorgu(), suzgecler: [{ alan: 'firmaId', islec: '==', deger: 'A' }] }, false],
    ['contents by query', yon, { ...sorgu(), koleksiyon: 'vanmorDriveIcerik' }, false],
  ])('%s', (_, kim, tanim, beklenen) => {
    expect(kurallar.sorguyuOkuyabilir(kim, tanim, oku)).toBe(beklenen);
  });
});

describe('writing records, contents and files', () => {
  const yeni = { ...ozel, ad: 'yeni', erisim: ['okur@a.com'], duzenleyenler: ['okur@a.com'], sahip: 'okur@a.com', olusturan: 'okur@a.com' };
  // The two records in each row are the state before and after: null before means creation, null
  // after means deletion. Renaming needs editing rights, sharing changes need the owner or
  // management, and bringing back a removed record needs management. Contents rows carry no
  // sharing fields, so the right to save comes from the record 'ozel' read through `oku`.
  it.each<[string, Istekci, string, BelgeVerisi | null, BelgeVerisi | null, boolean]>([
    ['staff create a record as its owner', okur, 'vanmorDrive/n', null, yeni, true],
    ['nobody creates a record in another name', okur, 'vanmorDrive/n', null, { ...yeni, sahip: 'sahip@a.com' }, false],
    ['an editor renames', yazar, 'vanmorDrive/ozel', ozel, { ...ozel, ad: 'yeni ad' }, true],
    ['a viewer may not rename', okur, 'vanmorDrive/ozel', ozel, { ...ozel, ad: 'yeni ad' }, false],
    ['a viewer may not trash', okur, 'vanmorDrive/ozel', ozel, { ...ozel, cop: true }, false],
    ['an editor may not change the sharing', yazar, 'vanmorDrive/ozel', ozel, { ...ozel, erisim: ['*HERKES*'] }, false],
    ['the owner changes the sharing', sahip, 'vanmorDrive/ozel', ozel, { ...ozel, erisim: ['*HERKES*'] }, true],
    ['management changes the sharing of any record', yon, 'vanmorDrive/ozel', ozel, { ...ozel, duzenleyenler: ['*HERKES*'] }, true],
    ['a colleague it was not shared with may not trash it', yabanci, 'vanmorDrive/ozel', ozel, { ...ozel, cop: true }, false],
    ['nobody deletes a record', yon, 'vanmorDrive/ozel', ozel, null, false],
    ['only management restores a removed record', sahip, 'vanmorDrive/silik', { ...ozel, silindi: true, cop: true }, ozel, false],
    ['management restores it', yon, 'vanmorDrive/silik', { ...ozel, silindi: true, cop: true }, ozel, true],
    ['an editor saves the contents', yazar, 'vanmorDriveIcerik/ozel', null, { firmaId: 'A', bloklar: [] }, true],
    ['a viewer may not save the contents', okur, 'vanmorDriveIcerik/ozel', { firmaId: 'A' }, { firmaId: 'A', bloklar: [] }, false],
    ['a viewer may not delete a chunk', okur, 'vanmorDriveIcerik/ozel~s0r0c0', { firmaId: 'A' }, null, false],
  ])('%s', (_, kim, yol, eski, sonra, beklenen) => {
    expect(kurallar.yazabilir(kim, yol, eski, sonra, oku)).toBe(beklenen);
  });

  it.each<[string, Istekci, boolean]>([
    ['an editor', yazar, true],
    ['a viewer', okur, false],
    ['management', yon, true],
  ])('an upload into a record: %s', (_, kim, beklenen) => {
    expect(dosyalar.yazabilir(kim, 'firmalar/A/drive/ozel/1_a.pdf', { boyut: 1, icerikTuru: 'application/pdf' })).toBe(beklenen);
  });
});
