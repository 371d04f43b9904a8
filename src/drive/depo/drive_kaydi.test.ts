/*
 * Checks the record itself: who may see, edit and share it, how it is read from and written to its
 * stored form, and how the page's views filter and sort it. The rights cases pass bare field
 * objects, since those functions need no record instance. The storage cases go through `fromMap`
 * and `toMap`, and the view cases run on one fixed set of records seen by b@x unless a case says
 * otherwise.
 */
import { describe, expect, it } from 'vitest';
import { ayniYazilir, baskaTurde } from '../../../test/saklanan_bicim';
import { Timestamp } from '../../platform';
import { DriveKaydi, DriveSirasi, HERKES, driveSuz, duzenleyebilir, gorebilir, paylasimiDegistirebilir, sonKullanilanlar, type DriveSuzgeci } from './drive_kaydi';

const kayit = (id: string, alanlar: ConstructorParameters<typeof DriveKaydi>[1] = {}) => new DriveKaydi(id, { firmaId: 'F', ...alanlar });

describe('the rights of a record', () => {
  const sahipli = { sahip: 'sahip@x', olusturan: '' };
  // Each row gives the rights, the e-mail asking, then whether it may see and whether it may edit.
  // The two answers are worked out separately: an empty viewer list opens viewing to all, but
  // editing is open to all only when both lists are empty or the editors hold the everyone mark.
  // So a record can be editable by someone who can't see it.
  it.each([
    ['both lists empty: everyone, also an empty e-mail', { ...sahipli, erisim: [], duzenleyenler: [] }, '', true, true],
    ['empty viewers, listed editor: seen by all', { ...sahipli, erisim: [], duzenleyenler: ['e@x'] }, 'b@x', true, false],
    ['empty viewers, listed editor: the editor edits', { ...sahipli, erisim: [], duzenleyenler: ['e@x'] }, 'e@x', true, true],
    ['everyone may edit but not see', { ...sahipli, erisim: ['a@x'], duzenleyenler: [HERKES] }, 'b@x', false, true],
    ['shared with everyone to see', { ...sahipli, erisim: [HERKES], duzenleyenler: ['sahip@x'] }, 'b@x', true, false],
    ['the owner, named in neither list', { ...sahipli, erisim: ['a@x'], duzenleyenler: ['a@x'] }, 'sahip@x', true, true],
    ['an owner through the creator only', { sahip: '', olusturan: 'o@x', erisim: ['a@x'], duzenleyenler: ['a@x'] }, 'o@x', true, true],
    ['e-mails compare exactly', { ...sahipli, erisim: ['a@x'], duzenleyenler: ['a@x'] }, 'A@x', false, false],
    ['an empty e-mail on a shared record', { ...sahipli, erisim: ['a@x'], duzenleyenler: ['a@x'] }, '', false, false],
  ])('%s', (_, hak, eposta, gorur, duzenler) => {
    expect(gorebilir(hak, eposta)).toBe(gorur);
    expect(duzenleyebilir(hak, eposta)).toBe(duzenler);
  });

  // The lists are left empty because sharing rights ignore them: only management, the owner, or
  // the absence of an owner decides.
  it.each([
    ['management', 'sahip@x', 'b@x', true, true],
    ['the owner', 'sahip@x', 'sahip@x', false, true],
    ['another user', 'sahip@x', 'b@x', false, false],
    ['anyone, on a record without owner', '', 'b@x', false, true],
  ])('sharing is changed by %s', (_, sahip, eposta, yonetim, sonuc) => {
    expect(paylasimiDegistirebilir({ sahip, olusturan: '', erisim: [], duzenleyenler: [] }, eposta, yonetim)).toBe(sonuc);
  });
});

describe('reading and writing a record', () => {
  it('reads defaults, truncates sizes and takes stored times', () => {
    const an = new Date(2025, 4, 1, 10, 30);
    // Three kinds of leniency in one map: the fraction of the size is cut, a number inside a list
    // becomes text, and a time that can't be read becomes null instead of failing. The missing
    // kind falls back to "dosya".
    const k = DriveKaydi.fromMap({ ad: 'a.PDF', boyut: 1024.9, erisim: [1, 'b'], sonKayitZamani: Timestamp.fromDate(an), olusturmaZamani: 'dün' }, 'id1');
    expect(k.tur).toBe('dosya');
    expect(k.boyut).toBe(1024);
    expect(k.erisim).toEqual(['1', 'b']);
    expect(k.sonKayitZamani?.getTime()).toBe(an.getTime());
    expect(k.olusturmaZamani).toBeNull();
  });

  // Unlike the times, these fields are strict: a missing key takes its default, but a present
  // value of the wrong type throws, so damaged rights or flags are not silently read as defaults.
  it.each([
    ['a number under a text key', { ad: 5 }],
    ['a text under a list key', { erisim: 'a@x' }],
    ['a text under a flag', { cop: 'evet' }],
  ])('refuses %s', (_, m) => {
    expect(() => DriveKaydi.fromMap(m, 'x')).toThrow();
  });

  it('writes only what the store needs, with the owner taken from the creator', () => {
    const m = kayit('x', { ad: 'Rapor', tur: 'klasor', olusturan: 'o@x', erisim: ['o@x'], duzenleyenler: ['o@x'] }).toMap();
    expect(m).toEqual({ firmaId: 'F', ad: 'Rapor', tur: 'klasor', ustKlasor: '', cop: false, silindi: false, olusturan: 'o@x', sahip: 'o@x', erisim: ['o@x'], duzenleyenler: ['o@x'] });
  });

  // Every optional field holds a non-empty value here, because `toMap` leaves out empty texts and
  // a size of 0 and the round trip would then lose keys. The keys follow the order of the field
  // table.
  const SAKLANAN = {
    firmaId: 'F', ad: 'a.pdf', tur: 'dosya', ustKlasor: 'k1', cop: true, silindi: true, silen: 's@x', yol: 'firmalar/F/a.pdf', boyut: 1024,
    icerikTuru: 'application/pdf', olusturan: 'o@x', sahip: 's@x', erisim: ['s@x', HERKES], duzenleyenler: ['s@x'],
  };

  it('writes a record back as stored, in its order, leaving the times and the last writer to the store', () => {
    const defter = { olusturmaZamani: Timestamp.fromMillis(1), sonKayitZamani: Timestamp.fromMillis(2), sonKaydeden: 's@x' };
    ayniYazilir(SAKLANAN, (m) => DriveKaydi.fromMap({ ...m, ...defter }, 'x').toMap());
    // Infinity is still a number, so it reads as 0 instead of being refused as a wrong type.
    expect(DriveKaydi.fromMap({ ...SAKLANAN, boyut: Number.POSITIVE_INFINITY }, 'x').boyut).toBe(0);
  });

  // One case for each stored key, so a key added to the sample is covered too. The error must name
  // the key in quotes, which shows that the intended field was refused.
  it.each(Object.keys(SAKLANAN))('refuses %s stored in another type', (anahtar) => {
    expect(() => DriveKaydi.fromMap({ ...SAKLANAN, [anahtar]: baskaTurde(SAKLANAN[anahtar as keyof typeof SAKLANAN]) }, 'x')).toThrow(`"${anahtar}"`);
  });

  // Spreading a record copies its own id along with the fields; the constructor assigns the given
  // id last so that it wins.
  it('keeps its own id when made from the fields of another record', () => {
    expect(new DriveKaydi('yeni', { ...kayit('eski', { ad: 'a' }) }).id).toBe('yeni');
  });

  // A dot counts only with text on both sides: in ".xlsx" it is at index 0, in "rapor." it is the
  // last character, and both give no extension. With several dots the last one decides.
  it.each([
    ['rapor.XLSX', 'xlsx'],
    ['.xlsx', ''],
    ['rapor.', ''],
    ['rapor', ''],
    ['a.tar.gz', 'gz'],
  ])('the extension of %s is "%s"', (ad, uzanti) => {
    expect(kayit('x', { ad }).uzanti).toBe(uzanti);
  });
});

describe('the views: filter and sort', () => {
  const gun = (d: number) => new Date(2025, 0, d);
  // Each record exists for some rule: "i1" lies inside a folder, "g1" is private to s@x, "c1" is
  // in the trash, and "s1" is both trashed and removed. "o1" has only a creation time, and "k1"
  // has no time at all.
  const kayitlar = [
    kayit('k1', { ad: 'Belgeler', tur: 'klasor', erisim: [HERKES] }),
    kayit('d1', { ad: 'zeta.pdf', tur: 'dosya', ustKlasor: '', erisim: [HERKES], sonKayitZamani: gun(3) }),
    kayit('e1', { ad: 'Alfa Rapor', tur: 'etablo', erisim: [HERKES], sonKayitZamani: gun(5) }),
    kayit('o1', { ad: 'beta', tur: 'dokuman', erisim: [HERKES], olusturmaZamani: gun(4) }),
    kayit('i1', { ad: 'İç rapor', tur: 'dokuman', ustKlasor: 'k1', erisim: [HERKES] }),
    kayit('g1', { ad: 'gizli rapor', tur: 'dokuman', sahip: 's@x', erisim: ['s@x'], duzenleyenler: ['s@x'] }),
    kayit('c1', { ad: 'eski rapor', tur: 'dokuman', cop: true, erisim: [HERKES] }),
    kayit('s1', { ad: 'silik', tur: 'dokuman', cop: true, silindi: true, erisim: ['s@x'], sahip: 's@x' }),
  ];
  const suzgec = (s: Partial<DriveSuzgeci>): DriveSuzgeci => ({ arama: '', copte: false, eposta: 'b@x', hepsi: false, klasor: '', silinenler: false, sira: DriveSirasi.adaGore, ...s });
  const idler = (s: Partial<DriveSuzgeci>) => driveSuz(kayitlar, suzgec(s)).map((k) => k.id);

  // Folders lead in every order, so "k1" comes first even when sorting by time, where it counts as
  // the oldest. Kinds compare by their stored code, which puts "dokuman" before "dosya" before
  // "etablo". A search replaces the folder test, so "i1" is found from the top level. The removed
  // view skips both the rights and the trash flag, so b@x gets "s1" there.
  it.each([
    ['the top level by name, folders first', {}, ['k1', 'e1', 'o1', 'd1']],
    ['newest first (a record without change time by its creation)', { sira: DriveSirasi.yeniyeGore }, ['k1', 'e1', 'o1', 'd1']],
    ['by kind, then name', { sira: DriveSirasi.turuneGore }, ['k1', 'o1', 'd1', 'e1']],
    ['inside a folder', { klasor: 'k1' }, ['i1']],
    ['a search trimmed and in any case, across folders, within the rights', { arama: '  RAPOR ' }, ['e1', 'i1']],
    ['the owner finds their own records', { arama: 'rapor', eposta: 's@x' }, ['e1', 'g1', 'i1']],
    ['the trash of the folder', { copte: true }, ['c1']],
    ['all records, flat and without rights', { hepsi: true }, ['k1', 'e1', 'o1', 'g1', 'i1', 'd1']],
    ['the removed records, flat', { silinenler: true }, ['s1']],
  ])('%s', (_, s, beklenen) => {
    expect(idler(s)).toEqual(beklenen);
  });

  it('the recent list holds at most 40 seen files, never a folder or a trashed record', () => {
    // The 45 records lie one minute apart and are all newer than the shared ones, so "r44" leads
    // and the cut at 40 drops "r0" to "r4".
    const cok = Array.from({ length: 45 }, (_, i) => kayit(`r${i}`, { ad: `r${i}`, tur: 'dokuman', erisim: [HERKES], sonKayitZamani: new Date(2026, 0, 1, 0, i) }));
    const son = sonKullanilanlar([...kayitlar, ...cok], 'b@x');
    expect(son).toHaveLength(40);
    expect(son[0].id).toBe('r44');
    expect(son.some((k) => k.klasorMu || k.cop || k.id === 'g1')).toBe(false);
  });
});
