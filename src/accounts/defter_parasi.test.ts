// Lines in another currency than their ledger's: counted only at a rate they carry, else left out with a note.
import { describe, expect, it } from 'vitest';
import { excelSatirlariniOku } from '../readers';
import { CariEkstre, TUM_HAREKETLER, cariPdfSatirlari } from './cari_ekstre';
import { CariHareket, type CariHareketDegerleri } from './cari_hareket';
import { TUM_ARALIK, cariOzeti } from './cari_sayfasi_kurallari';
import { cariExcelUret } from './cari_xlsx';
import { kendiTutari, kursuzNotu, toplamaGirer } from './defter_parasi';

/**
 * The key is made from the overrides, so lines with different values get different keys; two lines
 * with identical overrides would share one unless a key is passed in.
 */
const satir = (d: Partial<CariHareketDegerleri>) => new CariHareket({ anahtar: JSON.stringify(d), tarih: new Date(2026, 2, 5, 12), aciklama: 'Satır', ...d });

describe('whether a line counts in its ledger, and its amount in its own currency', () => {
  // Columns: case name, ledger currency, line values, whether the line counts in the totals, and
  // its amount in its own currency, null when nothing tells it.
  it.each<[string, string, Partial<CariHareketDegerleri>, boolean, number | null]>([
    ['a lira line of a lira ledger', 'TL', { borc: 100, islemBorc: 100 }, true, 100],
    ['a line without a currency code', 'EUR', { doviz: '', borc: 100 }, true, 100],
    ['"TRY" in a lira ledger', 'TL', { doviz: 'TRY', alacak: 40 }, true, 40],
    ['a euro line converted at its rate', 'TL', { doviz: 'EUR', borc: 3550, islemBorc: 100, kur: 35.5 }, true, 100],
    ['a euro line whose two amounts show the conversion', 'TL', { doviz: 'EUR', borc: 3550, islemBorc: 100 }, true, 100],
    ['a euro line stored at rate 1', 'TL', { doviz: 'EUR', borc: 100, islemBorc: 100, kur: 1 }, false, 100],
    ['a euro line without rate or own amount', 'TL', { doviz: 'EUR', borc: 800 }, false, null],
    ['a lira invoice in a euro ledger without a rate', 'EUR', { doviz: 'TL', borc: 2500, islemBorc: 2500 }, false, 2500],
    ['a lira line in a euro ledger with its rate', 'EUR', { doviz: 'TL', borc: 70, kur: 0.028 }, true, 2500],
    ['a euro line of a euro ledger without the separate amount', 'EUR', { doviz: 'EUR', borc: 800 }, true, 800],
    ['a fuel tracking line in a euro ledger', 'EUR', { doviz: 'TL', borc: 0.01, islemBorc: 0.01, kur: 1, kaynak: 'ids' }, false, 0.01],
    // A statement's "(1.250,00)": a debit below zero is the line's amount, never the empty credit.
    ['a lira line with a debit below zero', 'TL', { borc: -1250 }, true, -1250],
    ['a euro line with a debit below zero converted at its rate', 'TL', { doviz: 'EUR', borc: -3550, islemBorc: -100, kur: 35.5 }, true, -100],
  ])('%s', (ad, defter, d, sayilir, tutar) => {
    // Lira is the default here, so a case without a currency code has to pass an empty string,
    // which then falls back to the ledger's currency.
    const h = satir({ doviz: 'TL', ...d });
    // Without a usable rate, the two stored amounts decide: 3550 against 100 shows a conversion,
    // whereas 100 against 100 does not, and a rate of exactly 1 is no proof either.
    expect(toplamaGirer(h, defter)).toBe(sayilir);
    // Dividing by a rate, as in 70 / 0.028 = 2500, can leave a floating point remainder, so the
    // result is rounded to cents. Null is kept apart because rounding would turn it into 0 and
    // hide the difference between unknown and zero.
    const t = kendiTutari(h, defter);
    expect(t === null ? null : Math.round(t * 100) / 100).toBe(tutar);
  });
});

describe('a euro ledger holding a lira invoice without its rate', () => {
  // Only the two euro lines move the balance: 50 + 1000 = 1050, then 1050 - 400 = 650. The
  // separate amount of the lira invoice equals its ledger amount and it has no rate, so nothing
  // shows a conversion.
  const hareketler = [
    satir({ doviz: 'EUR', borc: 1000, islemBorc: 1000, aciklama: 'Navlun' }),
    satir({ doviz: 'TL', borc: 2500, islemBorc: 2500, aciklama: 'Gümrük faturası' }),
    satir({ doviz: 'TL', borc: 0.01, islemBorc: 0.01, kur: 1, kaynak: 'ids', aciklama: '300,00.LT-MOT-34ABC1-IDS' }),
    satir({ doviz: 'EUR', alacak: 400, islemAlacak: 400, aciklama: 'Havale' }),
  ];
  // The count is 1 although two lira lines are left out, because a tracking line is not treated as
  // an amount.
  const NOT = 'Başka para biriminde olup kuru girilmemiş 1 satır (2.500,00 TL) EUR toplamlarına katılmadı.';

  it('leaves it and the tracking line out of the page figures, and says so', () => {
    const o = cariOzeti({ hareketler, devir: 50, paraBirimi: 'EUR' }, TUM_ARALIK, new Date(2026, 2, 20));
    expect([o.toplamBorc, o.toplamAlacak, o.bakiye, o.acik.tutar]).toEqual([1000, 400, 650, 1000]);
    // The flag marks both lira lines, the tracking line included, and each repeats the balance
    // before it.
    expect(o.satirlar.map((s) => [s.bakiye, s.kursuz])).toEqual([[1050, false], [1050, true], [1050, true], [650, false]]);
    expect(o.kursuzNotu).toBe(NOT);
    // With just the euro invoice nothing is left out, so the note is empty.
    expect(kursuzNotu(hareketler.slice(0, 1), 'EUR')).toBe('');
  });

  it('prints it apart in the statement and the workbook, with the same note', () => {
    const e = new CariEkstre({ ad: 'ACME', koleksiyon: 'musteriler', cariParaBirimi: 'EUR', aralik: TUM_HAREKETLER, devir: 50, hareketler, vadeGoster: false, hazirlayan: 'm@f' });
    expect([e.donemBorc, e.donemAlacak, e.kapanisBakiyesi, e.bakiyeler, e.kursuzNotu]).toEqual([1000, 400, 650, [1050, 1050, 1050, 650], NOT]);
    // Index 2 is the lira invoice, the second ledger line, as one row precedes the lines. Its
    // currency cell shows its own amount, while the balance cell stays at 1.050,00.
    expect(cariPdfSatirlari(e)[2].slice(-2)).toEqual(['1.050,00', '2.500,00 TL · kur yok']);
    const sayfa = excelSatirlariniOku(cariExcelUret(e));
    // The note takes the row above the titles that is otherwise blank, and the period debit and
    // closing balance match the statement's own figures.
    expect([sayfa[5][1], sayfa[7][1], sayfa[8][0]]).toEqual(['1000.0', '650.0', NOT]);
  });
});
