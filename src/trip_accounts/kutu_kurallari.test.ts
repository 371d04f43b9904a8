/*
 * Runs the box rules without any page or storage: small factories build ledger lines and accounts,
 * a rule turns them into an edit, and the edit is applied to an account in memory whose items are
 * then compared. Since the rules return functions instead of changed accounts, a test has to apply
 * the edit before it can see a result. The microsecond counter behind new keys is shared by the
 * tests in this run and only rises, so a test expecting an exact key must use a later time than
 * those before it.
 */
import { describe, expect, it } from 'vitest';
import { CariHareket } from '../accounts';
import { HesapKalemi, kutuBul, type HesapKutusu } from './hesap_kalemleri';
import { elleKalem, kalemiCikarma, kutuyaBirakma, litreDuzenlemesi, yakitKalemi, type HesapDuzenlemesi } from './kutu_kurallari';
import { SeferHesabi } from './sefer_hesabi';

const kutu = (kod: string) => kutuBul(kod) as HesapKutusu;
const tl = (anahtar: string, borc: number, alacak = 0, aciklama = '') => new CariHareket({ anahtar, borc, alacak, aciklama, doviz: 'TL' });
/**
 * The argument order differs from `tl`: the second value here is the debit in the ledger's
 * currency, not a credit. So eur('e', 120, 5000) is a line of 120 euros booked as 5000 in the
 * ledger.
 */
const eur = (anahtar: string, islemBorc: number, borc = 0, islemAlacak = 0) => new CariHareket({ anahtar, islemBorc, islemAlacak, borc, doviz: 'EUR' });
/**
 * The default amount of 1 makes untouched items easy to spot: "x:tlParalar:1:TL" was left alone,
 * while "a:hakedis:100:TL" was rebuilt from its ledger line.
 */
const kalem = (anahtar: string, kod: string, ek: Partial<HesapKalemi> = {}) => new HesapKalemi({ anahtar, kutu: kod, tutar: 1, ...ek });
const hesap = (...kalemler: HesapKalemi[]) => SeferHesabi.bos('P1').kopya({ kalemler });
const ozet = (h: SeferHesabi) => h.kalemler.map((k) => `${k.anahtar}:${k.kutu}:${k.tutar}:${k.doviz}`);
/**
 * A missing edit gives null and not an empty list, so "nothing to save" can't be mistaken for an
 * edit that emptied the account.
 */
const uygula = (duzenle: HesapDuzenlemesi | null, h = hesap()) => (duzenle ? ozet(duzenle(h)) : null);

describe('dropping ledger lines into a box', () => {
  it.each([
    ['a single EUR line on the TL box', [eur('e', 10)], 'tlParalar', hesap(), null,
      'ALDIĞI TL kutusu TL kutusudur; seçilen satırlar farklı para biriminde.'],
    ['two TL lines and one EUR line on the TL box', [tl('a', 100), eur('e', 10), tl('b', 0, 500)], 'tlParalar', hesap(),
      ['a:tlParalar:100:TL', 'b:tlParalar:500:TL'], '1 satır para birimi uymadığı için alınmadı.'],
    ['EUR lines on the mixed box', [eur('e', 120, 5000), eur('f', 0, 0, 30)], 'hakedis', hesap(), ['e:hakedis:120:EUR', 'f:hakedis:30:EUR'], null],
    ['EUR lines on the TL box', [eur('e', 120), eur('f', 5)], 'tlParalar', hesap(), null,
      'ALDIĞI TL kutusu TL kutusudur; seçilen satırlar farklı para biriminde.'],
    ['a line of the TL box dropped on the mixed box moves', [tl('a', 100)], 'hakedis', hesap(kalem('a', 'tlParalar'), kalem('x', 'tlParalar')),
      ['x:tlParalar:1:TL', 'a:hakedis:100:TL'], null],
    ['a line dropped again into its own box is made afresh', [tl('a', 100)], 'tlParalar', hesap(kalem('a', 'tlParalar', { tutar: 7, litre: 3 })),
      ['a:tlParalar:100:TL'], null],
    ['EUR box takes an EUR line by its own-currency debit', [eur('e', 120, 5000)], 'eurParalar', hesap(), ['e:eurParalar:120:EUR'], null],
    // A statement's "(1.250,00)" is a debit below zero: taken with its sign and size, never as 0.
    ['negative debits keep their sign', [tl('a', -1250), eur('e', -50, -2064)], 'hakedis', hesap(), ['a:hakedis:-1250:TL', 'e:hakedis:-50:EUR'], null],
  ])('%s', (ad, satirlar, kod, h, beklenen, uyari) => {
    // Every row of this table uses a lira ledger. In the second row three lines have a known
    // amount, the TL box keeps a and b, and 3 - 2 = 1 line is reported as refused. Line b is a
    // credit of 500 and still arrives as a positive 500.
    const b = kutuyaBirakma(satirlar, kutu(kod), 'TL');
    expect(uygula(b.duzenle, h)).toEqual(beklenen);
    expect(b.uyari).toBe(uyari);
  });

  it.each([
    // A euro statement without its separate amounts: the euro line's amount is its ledger amount.
    ['a euro line of a euro ledger without the separate amount', 'EUR', [new CariHareket({ anahtar: 'e', borc: 800, doviz: 'EUR' })], 'eurParalar', ['e:eurParalar:800:EUR'], null],
    ['a lira line of a euro ledger converted at its rate', 'EUR', [new CariHareket({ anahtar: 't', borc: 70, kur: 0.028, doviz: 'TL' })], 'tlParalar', ['t:tlParalar:2500:TL'], null],
    ['a lira invoice of a euro ledger without a rate, beside a lira line that has one', 'EUR',
      [new CariHareket({ anahtar: 'k', borc: 2500, doviz: 'TL' }), new CariHareket({ anahtar: 'y', islemBorc: 300, borc: 7, doviz: 'TL' })], 'tlParalar',
      ['y:tlParalar:300:TL'], '1 satırın kuru olmadığı için tutarı bilinmiyor; alınmadı. Kurunu cari hesapta gir.'],
    ['a dollar line of a lira ledger stored at rate 1', 'TL', [new CariHareket({ anahtar: 'u', borc: 90, islemBorc: 90, kur: 1, doviz: 'USD' })], 'hakedis', null,
      '1 satırın kuru olmadığı için tutarı bilinmiyor; alınmadı. Kurunu cari hesapta gir.'],
    ['a dollar line of a lira ledger at its lira amount', 'TL', [new CariHareket({ anahtar: 'u', borc: 3600, islemBorc: 90, kur: 40, doviz: 'USD' })], 'tlParalar', ['u:tlParalar:3600:TL'], null],
  ])('%s', (ad, defterParasi, satirlar, kod, beklenen, uyari) => {
    // The ledger currency now varies per row. A lira line of 70 euros at rate 0.028 becomes 70 /
    // 0.028 = 2500 TL, while line y uses its own 300 and ignores the 7. The dollar line at rate 1
    // is dropped on the mixed box, so its refusal can only come from the unknown amount, not from
    // a currency mismatch. At rate 40 the same 90 dollars count as 3600 TL and fit the TL box.
    const b = kutuyaBirakma(satirlar, kutu(kod), defterParasi);
    expect(uygula(b.duzenle)).toEqual(beklenen);
    expect(b.uyari).toBe(uyari);
  });

  it('reads the litres of a fuel line from its description', () => {
    // The decimal comma is read, so "450,5 LT" gives 450.5; a description without litres gives 0
    // instead of blocking the line.
    const b = kutuyaBirakma([tl('y', 0.01, 0, 'OPET 450,5 LT MOTORIN'), tl('z', 0.01, 0, 'OPET')], kutu('motorin'), 'TL');
    expect(b.duzenle!(hesap()).kalemler.map((k) => k.litre)).toEqual([450.5, 0]);
  });

  it('keeps both of two quick drops applied one after the other to the stored account', () => {
    const ilk = kutuyaBirakma([tl('a', 100)], kutu('tlParalar'), 'TL').duzenle!;
    // Both edits exist before either is applied. If an edit held a copy of the account from the
    // time of the drop, applying the second would lose item a.
    const ikinci = kutuyaBirakma([tl('b', 200)], kutu('hakedis'), 'TL').duzenle!;
    expect(ozet(ikinci(ilk(hesap())))).toEqual(['a:tlParalar:100:TL', 'b:hakedis:200:TL']);
  });
});

describe('items of a box', () => {
  it('removes only the item of that key and box', () => {
    // Key a sits in two boxes on purpose: matching on the key alone would also remove the hakedis
    // item.
    const h = hesap(kalem('a', 'tlParalar'), kalem('a', 'hakedis'), kalem('b', 'tlParalar'));
    expect(ozet(kalemiCikarma(kalem('a', 'tlParalar'))(h))).toEqual(['a:hakedis:1:TL', 'b:tlParalar:1:TL']);
  });

  it('sets litres and the AdBlue decision in place, storing 0 for an emptied field', () => {
    const h = hesap(kalem('y', 'motorin', { aciklama: 'ADBLUE 20 LT', litre: 20 }), kalem('z', 'motorin'));
    // The description says ADBLUE but the switch is off, so false must be stored as a decision by
    // hand. Item z keeps null, meaning nobody decided, and the order of the items stays as it was.
    const yeni = litreDuzenlemesi(h.kalemler[0], '', false)(h);
    expect(yeni.kalemler.map((k) => [k.anahtar, k.litre, k.elleAdblue])).toEqual([['y', 0, false], ['z', 0, null]]);
  });

  // The last row separates the two checks. An amount is rounded to kuruş first, so 0,004 becomes 0
  // and is refused; litres only have to be above 0, so the same text passes.
  it.each([
    ['0', true],
    ['', true],
    ['-5', true],
    ['0,004', false],
  ])('refuses a hand-typed amount of %j (litres: %s)', (metin, litreDeReddedilir) => {
    expect(elleKalem({ kutu: kutu('tlParalar'), tarih: null, aciklama: '', tutarMetni: metin, doviz: 'TL', simdiMs: 1 })).toEqual({ uyari: 'Tutar girilmeden satır eklenmiyor.' });
    expect('uyari' in yakitKalemi({ tarih: null, yer: '', litreMetni: metin, adblue: false, simdiMs: 1 })).toBe(litreDeReddedilir);
  });

  it('writes a typed description in Turkish capitals, or the stand-in text, and edits in place of the key', () => {
    const yeni = elleKalem({ kutu: kutu('hakedis'), tarih: null, aciklama: ' prim ', tutarMetni: '1.250,5', doviz: 'EUR', simdiMs: 1_700_000_000_000 });
    if (!('duzenle' in yeni)) throw new Error(yeni.uyari);
    const h = yeni.duzenle(hesap(kalem('a', 'tlParalar')));
    const k = h.kalemler[1];
    // The key ends in the save time in microseconds: 1,700,000,000,000 ms times 1000. That holds
    // only while the shared counter has not already passed this value.
    expect([k.anahtar, k.aciklama, k.tutar, k.doviz, k.litre, k.elleAdblue]).toEqual(['elle-hakedis-1700000000000000', 'PRİM', 1250.5, 'EUR', 0, null]);
    // An edit keeps the key of `mevcut`, so the time of 2 ms leaves no trace in it. The item was
    // first in the account and ends up last, because the old one is filtered out and the new one
    // appended.
    const duzeltme = elleKalem({ kutu: kutu('hakedis'), mevcut: k, tarih: null, aciklama: '', tutarMetni: '10', doviz: 'TL', simdiMs: 2 });
    if (!('duzenle' in duzeltme)) throw new Error(duzeltme.uyari);
    expect(ozet(duzeltme.duzenle(hesap(k, kalem('a', 'tlParalar'))))).toEqual(['a:tlParalar:1:TL', 'elle-hakedis-1700000000000000:hakedis:10:TL']);
    const yakit = yakitKalemi({ tarih: null, yer: '', litreMetni: '80', adblue: true, simdiMs: 3 });
    if (!('duzenle' in yakit)) throw new Error(yakit.uyari);
    const y = yakit.duzenle(hesap()).kalemler[0];
    // Only the prefix of the key is checked: 3 ms lies behind the counter, so the number comes
    // from the previous value plus one.
    expect([y.anahtar.startsWith('elle-yakit-'), y.kutu, y.aciklama, y.tutar, y.doviz, y.litre, y.elleAdblue]).toEqual([true, 'motorin', 'ELLE EKLENEN YAKIT', 0, 'TL', 80, true]);
  });

  it('never gives two items made in the same millisecond the same key', () => {
    const yap = () => {
      const s = elleKalem({ kutu: kutu('tlParalar'), tarih: null, aciklama: '', tutarMetni: '5', doviz: 'TL', simdiMs: 1_800_000_000_000 });
      if (!('duzenle' in s)) throw new Error(s.uyari);
      return s.duzenle;
    };
    // The outer yap() is called first and gets the lower number, though its edit is applied last.
    // The counter alone keeps the two apart: the second call has the same time and moves on by
    // one.
    const ikisi = yap()(yap()(hesap()));
    expect(new Set(ikisi.kalemler.map((k) => k.anahtar)).size).toBe(2);
    // Even a key that another page already used at that microsecond is stepped over.
    const baska = hesap(kalem('elle-tlParalar-1900000000000000', 'tlParalar'));
    // This time is ahead of the counter, so the proposed key is exactly the one the account
    // already holds, and the edit has to step to the number ending in 1. Without that step the old
    // item would be filtered out as a duplicate and the set would have size 1.
    const s = elleKalem({ kutu: kutu('tlParalar'), tarih: null, aciklama: '', tutarMetni: '5', doviz: 'TL', simdiMs: 1_900_000_000_000 });
    if (!('duzenle' in s)) throw new Error(s.uyari);
    expect(new Set(s.duzenle(baska).kalemler.map((k) => k.anahtar)).size).toBe(2);
  });
});
