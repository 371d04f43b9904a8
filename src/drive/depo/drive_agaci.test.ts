/*
 * Checks the helpers for the folder tree, free names and uploads against small record lists held
 * in memory, so no store is needed. Two builders make folders and files that point to their parent
 * by id, an empty id meaning the top level. One shared tree, with a loop in it, serves the tree
 * cases, and the name cases have lists of their own. Time is passed in as a fixed value, which
 * keeps the expected names and paths constant.
 */
import { describe, expect, it } from 'vitest';
import { DRIVE_YUKLEME_SINIRI, cokBuyukMu, driveAltindakiler, driveBosAd, driveDosyaYolu, driveTasinabilir, driveYolu } from './drive_agaci';
import { DriveKaydi } from './drive_kaydi';

/**
 * The id doubles as the name unless one is given.
 */
const klasor = (id: string, ust = '', ad = id) => new DriveKaydi(id, { ad, tur: 'klasor', ustKlasor: ust });
const dosya = (id: string, ust = '', ad = id, cop = false) => new DriveKaydi(id, { ad, tur: 'dosya', ustKlasor: ust, cop });

// A/B/C with files at each level, and a folder that lies below itself.
const agac = [klasor('A'), klasor('B', 'A'), klasor('C', 'B'), dosya('a1', 'A'), dosya('b1', 'B'), dosya('c1', 'C'), dosya('ust'), klasor('D', 'E'), klasor('E', 'D')];

describe('the folder tree', () => {
  it('finds everything below a folder at any depth, and ends a loop', () => {
    expect(driveAltindakiler(agac, 'A').map((k) => k.id).sort()).toEqual(['B', 'C', 'a1', 'b1', 'c1']);
    // D and E are each other's parent. The walk from D finds E, then D again below E; D is listed
    // once but not walked a second time, so the search ends.
    expect(driveAltindakiler(agac, 'D').map((k) => k.id).sort()).toEqual(['D', 'E']);
  });

  it('gives the path from the top level down', () => {
    expect(driveYolu(agac, 'C').map((k) => k.id)).toEqual(['A', 'B', 'C']);
    expect(driveYolu(agac, '')).toEqual([]);
    // Going up from D adds E in front, then meets D again and stops.
    expect(driveYolu(agac, 'D').map((k) => k.id)).toEqual(['E', 'D']);
  });

  it.each([
    ['a folder into its own subfolder', 'A', 'C', false],
    ['a folder into itself', 'A', 'A', false],
    ['a record where it already is', 'b1', 'B', false],
    ['a folder to the top level', 'B', '', true],
    ['a folder into a sibling branch', 'C', 'A', true],
    ['a file anywhere else', 'c1', 'A', true],
  ])('moves %s: %s', (_, id, hedef, sonuc) => {
    expect(driveTasinabilir(agac, agac.find((k) => k.id === id)!, hedef)).toBe(sonuc);
  });
});

describe('free names', () => {
  const klasorde = [dosya('1', 'K', 'rapor.xlsx'), dosya('2', 'K', 'Rapor (2).xlsx'), dosya('3', 'K', '.gizli'), dosya('4', 'K', 'a.b.c'), dosya('5', 'K', 'çöpte', true), dosya('6', 'L', 'notlar'), dosya('7', 'M', 'rapor.xlsx')];
  // Rows without a fourth value use folder K. There "rapor.xlsx" and "Rapor (2).xlsx" are both
  // taken whatever the case, so "RAPOR.xlsx" gets 3; folder M holds only the first, so 2 is free.
  it.each([
    ['a taken name gets the number before its extension', 'rapor.xlsx', 'rapor (2).xlsx', 'M'],
    ['a free name, trimmed', '  yeni.xlsx ', 'yeni.xlsx'],
    ['a taken name, in another case', 'RAPOR.xlsx', 'RAPOR (3).xlsx'],
    ['a name whose only dot is its first character', '.gizli', '.gizli (2)'],
    ['the last dot splits a name with several', 'a.b.c', 'a.b (2).c'],
    ['a trashed record frees its name', 'çöpte', 'çöpte'],
    ['names of another folder are free', 'notlar', 'notlar'],
  ])('%s', (_, istenen, beklenen, klasorId = 'K') => {
    expect(driveBosAd(klasorde, klasorId, istenen)).toBe(beklenen);
  });

  it('falls back to the time when all numbers are taken', () => {
    // "r" and "r (2)" to "r (499)" fill every number the search tries, which leaves the clock's
    // 42.
    const dolu = [dosya('x', '', 'r'), ...Array.from({ length: 498 }, (_, i) => dosya(`x${i}`, '', `r (${i + 2})`))];
    expect(driveBosAd(dolu, '', 'r', () => 42)).toBe('r (42)');
  });
});

describe('uploads', () => {
  it.each([
    [DRIVE_YUKLEME_SINIRI, false],
    [DRIVE_YUKLEME_SINIRI + 1, true],
  ])('%i bytes is too big: %s', (bayt, sonuc) => {
    expect(DRIVE_YUKLEME_SINIRI).toBe(26_214_400);
    expect(cokBuyukMu(bayt)).toBe(sonuc);
  });

  it('stores under a safe name', () => {
    // Ş, ö, the spaces and the brackets each become one underscore; the first of them follows the
    // separator after 17, hence the double underscore.
    expect(driveDosyaYolu('F', 'r1', 'Şoför listesi (1).pdf', 17)).toBe('firmalar/F/drive/r1/17__of_r_listesi__1_.pdf');
  });
});
