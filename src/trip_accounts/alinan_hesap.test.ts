/*
 * Checks the row text and the collecting, searching and counting of received trip accounts on
 * small hand-made data. Accounts are built through SeferHesabi.fromMap or HesapDefteri.oku, so the
 * tests also pass through the reading of stored maps. The second group shares one list, collected
 * once from two drivers, and none of its tests changes it.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform';
import { firmaGunu } from '../temel/tarih';
import { AlinanHesap, alinanHesapSatiri, alinanHesaplariSuz, alinanHesaplariTopla } from './alinan_hesap';
import { sabitMasraflariKur } from './hesap_kurallari';
import { HesapDefteri, SeferHesabi } from './sefer_hesabi';

// Five past the hour on the company's clock, whatever the machine's zone.
const ts = (ay: number, g: number, saat: number) => Timestamp.fromMillis(firmaGunu(2024, ay, g).getTime() + (saat * 60 + 5) * 60_000);
/**
 * The case's map is spread after the default key, so a case may replace 7IM with its own.
 */
const satir = (map: Record<string, unknown>, ad = 'ALİ KAYA') => alinanHesapSatiri(new AlinanHesap('f1__x', ad, SeferHesabi.fromMap({ anahtar: '7IM', ...map })));
/**
 * The amounts are all 0, since fewness goes by the number of entries and not by money; each entry
 * gets its own key.
 */
const kalemler = (n: number) => ({ kalemler: Array.from({ length: n }, (_, i) => ({ anahtar: `c${i}`, kutu: 'hakedis', tutar: 0 })) });

describe('a row of the received accounts', () => {
  // toMatchObject compares just the fields a case names. In the rounding case 0.1 + 0.2 exceeds
  // 0.3 by about 5e-17, which must read as a dash and not as a debt.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof satir>>]>([
    ['the driver owes', { kalemler: [{ anahtar: 'c', kutu: 'tlParalar', tutar: 1250.5 }] }, { sonuc: '1.250,50 TL', borcMu: true }],
    ['the company owes', { maasHakedis: 300 }, { sonuc: '300,00 TL', borcMu: false }],
    ['a result of a rounding residue', { maasHakedis: 0.3, yatanMaas: 0.1 + 0.2 }, { sonuc: '—', borcMu: false }],
    ['a cluster saved and finished', { kumePozisyonlari: ['7IM', '8IM'], sonKaydeden: 'a@f1', bitti: true, bitirenKisi: 'b@f1' }, { altYazi: '2 pozisyon  •  a@f1  •  bitiren: b@f1' }],
    ['a finisher of an account taken back is not named', { sonKaydeden: 'a@f1', bitti: false, bitirenKisi: 'b@f1' }, { altYazi: 'a@f1' }],
    ['no stamp at all', {}, { gun: 'tarih yok', saat: '' }],
    ['the last save before the first', { ilkKayitZamani: ts(3, 1, 9), sonKayitZamani: ts(3, 5, 14) }, { gun: '05.03.2024', saat: '14:05' }],
    ['the seen time when nothing was saved', { gorulmeZamani: ts(3, 2, 8) }, { gun: '02.03.2024', saat: '08:05' }],
  ])('%s', (ad, map, beklenen) => expect(satir(map)).toMatchObject(beklenen));

  it('names a driver without a name', () => expect(satir({}, '').ad).toBe('(şoför adı yok)'));

  // Both sides of the limit: 5 is below AZ_KAYIT and 6 is not.
  it.each([[5, true], [6, false]])('%i records are few: %s', (n, az) => {
    const a = new AlinanHesap('f1__x', 'A', SeferHesabi.fromMap({ anahtar: '7IM', ...kalemler(n) }));
    expect([a.azMi, alinanHesapSatiri(a).kayit]).toEqual([az, `${n} kayıt`]);
  });
});

describe('collecting and searching the received accounts', () => {
  const defter = (...hesaplar: Record<string, unknown>[]) => HesapDefteri.oku({ hesaplar });
  const sabitler = sabitMasraflariKur().map((m) => m.toMap());
  // 1IM holds nothing but the fixed costs and 2IM adds the seen mark, so that mark alone decides
  // whether an account is listed.
  const soforler = [
    { soforId: 'f1__a', ad: 'ŞÜKRÜ ÇELİK', defter: defter(
      { anahtar: '1IM', masraflar: sabitler },
      { anahtar: '2IM', masraflar: sabitler, goruldu: true, gorulmeZamani: ts(3, 2, 8) },
      { anahtar: '3IM', ...kalemler(6), sonKayitZamani: ts(3, 5, 9), kumePozisyonlari: ['3IM', '4IM'] },
    ) },
    { soforId: 'f1__b', ad: 'ALİ', defter: defter({ anahtar: '7IM', ...kalemler(5), sonKaydeden: 'muh@f1' }, { anahtar: '8IM', bitti: true, ilkKayitZamani: ts(3, 9, 9) }) },
  ];
  const hepsi = alinanHesaplariTopla(soforler);
  const anahtarlar = (l: readonly AlinanHesap[]) => l.map((a) => a.hesap.anahtar);

  it('lists what holds data, is finished or seen, newest first, the unstamped last', () => {
    // 8IM is stamped 9 March, 3IM 5 March and 2IM 2 March; 7IM has no stamp and counts as time 0.
    // 1IM is left out.
    expect(anahtarlar(hepsi)).toEqual(['8IM', '3IM', '2IM', '7IM']);
  });

  it.each<[string, string, boolean, string[]]>([
    ['blanks only show everything', '   ', false, ['8IM', '3IM', '2IM', '7IM']],
    ['a plain lower-case search finds a Turkish capital name', 'sukru', false, ['3IM', '2IM']],
    ['a cluster member finds its leading account', '4im', false, ['3IM']],
    ['the saver', 'muh@', false, ['7IM']],
    ['the chip hides fewer than 6 records', '', true, ['3IM']],
  ])('%s', (ad, arama, az, beklenen) => expect(anahtarlar(alinanHesaplariSuz(hepsi, arama, az).gosterilen)).toEqual(beklenen));

  it('counts all entries whatever is hidden', () => {
    // Of the four accounts 3IM has 6 records and 7IM has 5, which gives 11; just 3IM reaches the
    // limit, so dolu is 1.
    expect(alinanHesaplariSuz(hepsi, 'xyz', true).sayilar).toEqual({ ekranda: 0, toplam: 4, dolu: 1, kayit: 11 });
  });
});
