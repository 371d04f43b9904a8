/*
 * Checks that `acikErisimVer` fills in a missing access list exactly once and leaves other records
 * as they are. Both tests share one store, and each works on its own record.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BelgeDeposu } from '../depo/belge_deposu';
import { acikErisimVer } from './drive_erisimi';
import { yerelBelgeler } from './yerel_kapi';

let dizin: string;
let depo: BelgeDeposu;

beforeAll(() => {
  dizin = mkdtempSync(path.join(tmpdir(), 'drive-erisimi-'));
  depo = BelgeDeposu.ac(dizin);
  // `eski` lacks the `erisim` key altogether, while `ozel` already names who may read it.
  depo.yaz([
    { tur: 'set', yol: 'vanmorDrive/eski', veri: { firmaId: 'A', ad: 'eski', tur: 'dosya', sahip: 'sahip@a.com' } },
    { tur: 'set', yol: 'vanmorDrive/ozel', veri: { firmaId: 'A', ad: 'özel', tur: 'dosya', erisim: ['sahip@a.com'], duzenleyenler: ['sahip@a.com'] } },
  ]);
});
afterAll(() => {
  depo.kapat();
  rmSync(dizin, { recursive: true, force: true });
});

describe('the open access list of old file-store records', () => {
  it('is written once into a record without one, so the open-to-all query selects it', async () => {
    expect(await acikErisimVer(yerelBelgeler(depo), 'vanmorDrive/eski')).toBe(true);
    expect(depo.oku('vanmorDrive/eski')?.veri).toMatchObject({ ad: 'eski', sahip: 'sahip@a.com', erisim: [] });
    // The second call writes nothing: the list is empty but present, and the function tests for a
    // missing key, not for an empty list.
    expect(await acikErisimVer(yerelBelgeler(depo), 'vanmorDrive/eski')).toBe(false);
  });

  it('leaves a shared record and a missing one alone', async () => {
    expect(await acikErisimVer(yerelBelgeler(depo), 'vanmorDrive/ozel')).toBe(false);
    expect(depo.oku('vanmorDrive/ozel')?.veri.erisim).toEqual(['sahip@a.com']);
    // No record means no write, so a path deleted in the meantime is not created again.
    expect(await acikErisimVer(yerelBelgeler(depo), 'vanmorDrive/yok')).toBe(false);
  });
});
