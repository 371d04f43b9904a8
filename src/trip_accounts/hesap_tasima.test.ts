/*
 * Checks the move of an account to another key on two levels. First the rule itself runs on
 * account lists read from plain maps, where the result is either the new list or null for a
 * refused move. Then the same move runs against a stored driver document, where a refusal comes
 * back as false.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { doc, getDoc, getFirestore, setDoc } from '../platform';
import { dunyaKur, type SinamaDunyasi } from '../../test/sinama_dunyasi';
import { hesabiTasi, hesabiYeniNumarayaTasi } from './hesap_tasima';
import { sabitMasraflariKur } from './hesap_kurallari';
import { HesapDefteri } from './sefer_hesabi';

const sabitler = () => sabitMasraflariKur().map((m) => m.toMap());
/**
 * One boxed item is enough to make an account count as holding data.
 */
const veri = { kalemler: [{ anahtar: 'c1', kutu: 'tlParalar', tutar: 5 }] };
/**
 * Accounts go through the real reader, so a malformed one, such as a bitisKm of text, arrives as
 * an unreadable record and not as an account.
 */
const defter = (...hesaplar: Record<string, unknown>[]) => HesapDefteri.oku({ hesaplar });
/**
 * Shortens each account to key, leg id and number of items, in list order: B:yeni:1 is account B
 * with leg id yeni and one item. A null passes through, so a refusal stays distinct from an empty
 * list.
 */
const ozet = (d: HesapDefteri | null) => d && d.dizi().map((h) => `${h.anahtar as string}:${h.seferId as string}:${((h.kalemler ?? []) as unknown[]).length}`);

// Each case moves A. A target that holds only a leg id and a saver's stamp counts as empty and
// gives up its place; any one real value in it, even a seen mark, blocks the move.
describe('moving an account to another key', () => {
  it.each<[string, HesapDefteri, string, string[] | null]>([
    ['to a free key it goes last', defter({ anahtar: 'A', seferId: 's1', ...veri }, { anahtar: 'C' }), 'B', ['C::0', 'B:yeni:1']],
    ['an empty account under the new key is replaced in its place', defter({ anahtar: 'B', seferId: 'sB', sonKaydeden: 'x' }, { anahtar: 'A', ...veri }), 'B', ['B:yeni:1']],
    ['never over an account with data', defter({ anahtar: 'A', ...veri }, { anahtar: 'B', bitisKm: 10 }), 'B', null],
    ...[{ devir: 300 }, { devirEur: -5 }, { cezaBorcu: 40 }, { notlar: 'kalsın' }, { eurKuru: 35.2 }, { harcirahFisleri: [{ anahtar: 'f' }] },
      { psDokum: [{ tutar: 3 }] }, { yatanMaas: 900 }, { goruldu: true }, { bitti: true }, { kumePozisyonlari: ['B', 'Z'] }].map(
      (b): [string, HesapDefteri, string, null] => [`never over ${JSON.stringify(b)}`, defter({ anahtar: 'A', ...veri }, { anahtar: 'B', ...b }), 'B', null],
    ),
    ['an orphan holding only a carry-over moves', defter({ anahtar: 'A', devir: 300 }), 'B', ['B:yeni:0']],
    ['an orphan holding only a seen mark moves', defter({ anahtar: 'A', goruldu: true }), 'B', ['B:yeni:0']],
    ['an account holding only untouched fixed rows and save stamps stays', defter({ anahtar: 'A', masraflar: sabitler(), sabitlerEklendi: true, sonKaydeden: 'x' }), 'B', null],
    ['never over an account that cannot be read', defter({ anahtar: 'A', ...veri }, { anahtar: 'B', bitisKm: 'x' }), 'B', null],
    ['nothing under the old key', defter({ anahtar: 'C', ...veri }), 'B', null],
    ['to the same key', defter({ anahtar: 'A', ...veri }), 'A', null],
    ['to no key', defter({ anahtar: 'A', ...veri }), '', null],
  ])('%s', (ad, d, yeni, beklenen) => expect(ozet(hesabiTasi(d, 'A', yeni, 'yeni'))).toEqual(beklenen));

  it('moves the marks and the cluster list unchanged', () => {
    // The field gelecek stands for one the account class may not know, and it has to survive the
    // move. The cluster list still names A afterwards: only the key and the leg id are rewritten.
    const d = hesabiTasi(defter({ anahtar: 'A', ...veri, bitti: true, notlar: 'n', kumePozisyonlari: ['A', 'Z'], gelecek: 1 }), 'A', 'B', 's');
    expect(d?.dizi()[0]).toMatchObject({ anahtar: 'B', seferId: 's', bitti: true, notlar: 'n', kumePozisyonlari: ['A', 'Z'], gelecek: 1 });
  });
});

describe('moving an account on the server', () => {
  let d: SinamaDunyasi;
  beforeAll(async () => {
    d = await dunyaKur('ht');
  });
  afterAll(() => d.ortam.kapat());

  it('rewrites only the accounts of the driver, and answers no for a driver that is gone', async () => {
    const ref = doc(getFirestore(), 'soforler', 'ht__Ali');
    // The ledger is stored beside the accounts so that the check below can show the move leaves it
    // as it was.
    await setDoc(ref, { firmaId: 'ht', ad: 'Ali', cari: [{ anahtar: 'c' }], hesaplar: [{ anahtar: '5IM', ...veri }] });
    expect(await hesabiYeniNumarayaTasi('ht__Ali', '5IM', '6IM', 's6')).toBe(true);
    const saklanan = (await getDoc(ref)).data()!;
    // The full list is compared, so this also proves that no account is left under 5IM.
    expect([(saklanan.hesaplar as Record<string, unknown>[]).map((h) => [h.anahtar, h.seferId]), saklanan.cari]).toEqual([[['6IM', 's6']], [{ anahtar: 'c' }]]);
    // The first move emptied the old key, so repeating it finds nothing to move and answers false.
    expect(await hesabiYeniNumarayaTasi('ht__Ali', '5IM', '7IM', 's7')).toBe(false);
    // No document was written for this driver; the answer is false, not an exception.
    expect(await hesabiYeniNumarayaTasi('ht__Yok', '5IM', '6IM', 's6')).toBe(false);
  });
});
