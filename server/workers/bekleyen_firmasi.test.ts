/*
 * Checks in which order `bekleyeninFirmasi` weighs its evidence for a company. The records are
 * written once for all cases, since the function only reads. The cases leave `kanitli` at its
 * default of false, so the record of the opened account is asked first, then the invitations, then
 * the domain.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BelgeDeposu } from '../depo/belge_deposu';
import { bekleyeninFirmasi } from './bekleyen_firmasi';
import { yerelBelgeler } from './yerel_kapi';

let dizin: string;
let depo: BelgeDeposu;

beforeAll(() => {
  dizin = mkdtempSync(path.join(tmpdir(), 'bekleyen-'));
  depo = BelgeDeposu.ac(dizin);
  // `ortak.com` is listed by A with an at sign and a capital, and by B plainly. Were the two
  // spellings not matched, B would look like the only company and win.
  depo.yaz([
    { tur: 'set', yol: 'ayarlar/A', veri: { firmaId: 'A', girisAlanAdlari: ['a.com', '@Ortak.com'] } },
    { tur: 'set', yol: 'ayarlar/B', veri: { firmaId: 'B', girisAlanAdlari: ['b.com', 'ortak.com'] } },
    { tur: 'set', yol: 'ayarlar/C', veri: { firmaId: 'C' } },
    { tur: 'set', yol: 'kullanicilar/davetli@x.com', veri: { firmaId: 'C', email: 'davetli@x.com' } },
    { tur: 'set', yol: 'personelIstekleri/p1', veri: { firmaId: 'B', email: 'istenen@a.com' } },
    { tur: 'set', yol: 'personelHesaplari/acilan@x.com', veri: { firmaId: 'A', uid: 'U_ACILAN' } },
    { tur: 'set', yol: 'kullanicilar/acilan@x.com', veri: { firmaId: 'C', email: 'acilan@x.com' } },
  ]);
});
afterAll(() => {
  depo.kapat();
  rmSync(dizin, { recursive: true, force: true });
});

describe('the company a pending sign-in is meant for', () => {
  it.each([
    ['a verified address of one company domain', 'ali@a.com', true, 'A'],
    ['an unverified address of that domain', 'ali@a.com', false, ''],
    ['a domain two companies allow', 'ali@ortak.com', true, ''],
    ['a domain nobody allows', 'ali@gmail.com', true, ''],
    ['the invitation of a user record under the address, before any domain', 'Davetli@x.com', false, 'C'],
    ['the invitation of an account request, before the domain', 'istenen@a.com', true, 'B'],
    ['the company that opened the account, before a user record another company wrote', 'acilan@x.com', true, 'A'],
  ])('%s', async (ad, email, dogrulandi, firma) => {
    // Only the opened account passes the uid its opening record names. It yields A although the
    // user record under the same address says C.
    expect(await bekleyeninFirmasi(yerelBelgeler(depo), email, dogrulandi, email === 'acilan@x.com' ? 'U_ACILAN' : 'U_BASKA')).toBe(firma);
  });
});
