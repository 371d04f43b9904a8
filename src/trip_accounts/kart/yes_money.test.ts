/*
 * Checks the statement logic from file to expense keys: reconciliation, trip bounds, selection of
 * purchases, description parsing and reading. Movements are mostly built by hand with small round
 * amounts, so the expected balances can be followed by adding them up. The reading tests encode
 * rows as semicolon-separated text and pass the bytes to yesMoneyOku, whose notes and error
 * messages are compared word for word.
 */
import { describe, expect, it } from 'vitest';
import { YesMoneyHareketi } from '../hesap_kalemleri';
import {
  BASLIK_YOK, gerekenGiris, hesaplananBitis, psAciklamaCoz, psAralik, psAralikDisiSayisi, psAtmSayisi, psAtmToplami, psMasrafAnahtarlari,
  psMasrafaGirecekler, tutuyor, yesMoneyFarkYazisi, yesMoneyMutabakat, yesMoneyOku, type YesMoneyDokumu,
} from './yes_money';

/**
 * A withdrawn purchase in Austria without a date, unless `ek` says otherwise; having no date, it
 * counts as inside any trip.
 */
const h = (tutarEur: number, ek: Partial<ConstructorParameters<typeof YesMoneyHareketi>[0]> = {}) =>
  new YesMoneyHareketi({ tutarEur, durum: 'OK', aciklama: 'SHELL, Wien, AT', ...ek });
const dokum = (...hareketler: YesMoneyHareketi[]): YesMoneyDokumu => ({ hareketler, notlar: [] });
const metin = (satirlar: string[][]) => new TextEncoder().encode(satirlar.map((s) => s.join(';')).join('\n'));

describe('mutabakat', () => {
  const d = dokum(h(50), h(-30), h(-20, { durum: 'Beklemede' }));

  it('çekilmeyen satır sıfır sayılır; fark, tolerans ve gereken giriş', () => {
    // 100 + 50 = 150, then 150 - 30 = 120; the pending -20 leaves 120. A card balance of 118 is 2
    // short, within the tolerance, and a start of 98 would have matched exactly.
    const m = yesMoneyMutabakat(d, 100, 118);
    expect(m.satirlar.map((s) => s.bakiye)).toEqual([150, 120, 120]);
    expect([hesaplananBitis(m), tutuyor(m), gerekenGiris(m)]).toEqual([120, true, 98]);
    expect(yesMoneyFarkYazisi(m)).toBe('Kartta 2,00 € eksik — kur farkı kadar, normal.');
  });

  // Against a computed 120, these sit on the edges: a difference of exactly 5 is still normal,
  // 5.01 warns, and 0.004 counts as equal.
  it.each([
    [125, 'Kartta 5,00 € fazla — kur farkı kadar, normal.'],
    [125.01, 'DİKKAT: kartta 5,01 € fazla. Dökümde eksik ya da fazla satır olabilir.'],
    [120.004, 'Bakiye birebir tutuyor.'],
    [null, 'Kartın bitiş bakiyesi girilmemiş — karşılaştırma yapılamıyor.'],
  ])('bitiş %s → %s', (bitis, yazi) => expect(yesMoneyFarkYazisi(yesMoneyMutabakat(d, 100, bitis))).toBe(yazi));

  it('girilmiş sıfır bitiş gerçek bir bakiyedir, girilmemişle karışmaz', () => {
    const m = yesMoneyMutabakat(dokum(h(-100)), 100, 0);
    expect(yesMoneyFarkYazisi(m)).toBe('Bakiye birebir tutuyor.');
    // 100 - 90 leaves 10 by the statement, but the card holds 0, so 10 is missing and the start
    // that would fit is 90.
    expect(yesMoneyFarkYazisi(yesMoneyMutabakat(dokum(h(-90)), 100, 0))).toMatch(/^DİKKAT: kartta 10,00 € eksik/);
    expect(gerekenGiris(yesMoneyMutabakat(dokum(h(-90)), 100, 0))).toBe(90);
  });

  it('elle karar dökümün hükmünü çevirir', () => {
    // The refused -30 leaves 100 although its status is OK; the forced -20 brings it to 80
    // although its status is blank.
    const m = yesMoneyMutabakat(dokum(h(-30, { elleCekildi: false }), h(-20, { durum: '', elleCekildi: true })), 100, null);
    expect(m.satirlar.map((s) => s.bakiye)).toEqual([100, 80]);
  });
});

describe('sefer aralığı ve aktarılacaklar', () => {
  // The trip starts at 18:00 and ends at midnight on the 10th, while the movements are at noon.
  // Those of the 5th and the 10th are still inside, because whole days are compared, not times.
  const bas = new Date(2024, 2, 5, 18);
  const bit = new Date(2024, 2, 10);
  const gun = (g: number) => new Date(2024, 2, g, 12);

  it.each([
    [4, 'onceki'], [5, 'icinde'], [10, 'icinde'], [11, 'sonraki'],
  ])('%i Mart → %s', (g, aralik) => expect(psAralik(h(-1, { tarih: gun(g) }), bas, bit)).toBe(aralik));

  it('tarihsiz ya da sefer tarihsiz hep içinde', () => {
    expect(psAralik(h(-1), bas, bit)).toBe('icinde');
    expect(psAralik(h(-1, { tarih: gun(1) }))).toBe('icinde');
  });

  it('ATM, yükleme, çekilmeyen ve aralık dışı aktarılmaz', () => {
    const atm = h(-100, { tur: 'ATM', tarih: gun(6) });
    const onceAtm = h(-40, { tur: 'ATM', tarih: gun(4) });
    const alim = h(-12.5, { tarih: gun(6) });
    // Of these seven only the 12.50 purchase passes. The ATM figures take the 100 and the
    // hand-marked 5, giving 2 and 105; the 40 of 4 March falls before the trip, and the 7 of 12
    // March after it.
    const d = dokum(atm, onceAtm, alim, h(200, { tarih: gun(6) }), h(-9, { durum: 'X', tarih: gun(6) }), h(-7, { tarih: gun(12) }), h(-5, { tarih: gun(6), elleAtm: true }));
    expect(psMasrafaGirecekler(d, bas, bit)).toEqual([alim]);
    expect([psAtmSayisi(d, bas, bit), psAtmToplami(d, bas, bit)]).toEqual([2, 105]);
    expect([psAralikDisiSayisi(d, 'onceki', bas, bit), psAralikDisiSayisi(d, 'sonraki', bas, bit)]).toEqual([1, 1]);
  });
});

describe('açıklama ve anahtarlar', () => {
  // Dots in the code are dropped, so "A.T." reads as AT. GR is not among the known codes, and a
  // text without a comma is all place and no code.
  it.each([
    ['BILLA, Wien, AT', 'BILLA', 'AVUSTURYA'],
    ['BILLA, Wien, A.T.', 'BILLA', 'AVUSTURYA'],
    ['BILLA Wien', 'BILLA Wien', 'DİĞER'],
    ['Minoan Lines, Igoumenitsa, GR', 'Minoan Lines', 'DİĞER'],
    ['OMV, Beograd, SRB', 'OMV', 'SIRBİSTAN'],
    ['', '', 'DİĞER'],
  ])('%s → %s / %s', (a, yer, ulke) => expect(psAciklamaCoz(a)).toEqual({ yer, ulke }));

  it('aynı gün aynı yer aynı tutar ikinci anahtara |2 alır; tarihsizde tarih yazısı', () => {
    const t = new Date(2024, 2, 7);
    // The third movement has no parsed date, so its key takes the statement's date text unchanged.
    const liste = [h(-45.5, { tarih: t }), h(-45.5, { tarih: t }), h(-3, { tarihYazisi: '07.03.2024 ??' })];
    expect(psMasrafAnahtarlari(liste)).toEqual(['ps-2024-3-7-45.50-SHELL', 'ps-2024-3-7-45.50-SHELL|2', 'ps-07.03.2024 ??-3.00-SHELL']);
  });
});

describe('döküm okuma', () => {
  const BASLIK = ['Kart Numarası', 'Sahibi', 'Customer Reference', 'Açıklama', 'Tutar', 'Tutar (EUR)', 'Tarih', 'Durum', 'Tür'];

  it('başlık bulunur, boş satırlar sayılır, yeniden eskiye sıralı döküm çevrilir', () => {
    // The title row above the header is passed over. The row holding only a card number is counted
    // as blank, the row of spaces is skipped uncounted, hence "1 boş satır". 8 March stands before
    // 6 March, so the order is turned.
    const d = yesMoneyOku(metin([
      ['YES MONEY'], BASLIK,
      ['5312', 'ALİ KAYA', 'R1', 'OMV, Wien, AT', '-10,00 EUR', '-10,00', '08.03.2024', 'OK', 'POS'],
      ['5312', '', '', '', '', '', '', '', ''],
      [' ', ' '],
      ['5312', 'ALİ KAYA', 'R1', 'Yükleme', '100,00 EUR', '100,00', '06.03.2024', 'OK', 'LOAD'],
    ]));
    expect(d.hareketler.map((x) => x.tutarEur)).toEqual([100, -10]);
    expect(d.notlar).toEqual(['1 boş satır atlandı.', 'Döküm yeniden eskiye sıralıydı, çevrildi.']);
    expect(d.hareketler[1]).toMatchObject({ sahibi: 'ALİ KAYA', referans: 'R1', tutarYazisi: '-10,00 EUR', durum: 'OK', tur: 'POS' });
  });

  it('durum ve tarih sütunu yoksa hepsi çekilmiş sayılır; tutar yazısı EUR sütunundan', () => {
    // With no plain "Tutar" column, the search by part of a name finds "Tutar (EUR)", which then
    // supplies the amount text as well.
    const d = yesMoneyOku(metin([['Açıklama', 'Tutar (EUR)'], ['OMV', '-10,5']]));
    expect(d.hareketler[0]).toMatchObject({ durum: 'OK', tutarYazisi: '-10,5', tarih: null });
    expect(d.notlar).toEqual(['"Durum" sütunu yok: çekilmemiş satırlar ayıklanamadı, hepsi çekilmiş sayıldı.', '"Tarih" sütunu bulunamadı.']);
  });

  // The header is looked for in the first 20 rows, so one in row 21 is not found. In the second
  // case the header is there, but its only data row is blank.
  it.each([
    ['21. satırdaki başlık', [...Array.from({ length: 20 }, () => ['x']), ['Açıklama', 'Tutar (EUR)'], ['a', '1']], BASLIK_YOK],
    ['hareketsiz döküm', [['Açıklama', 'Tutar (EUR)'], ['', '']], 'Dosyada hareket bulunamadı.'],
  ])('%s hata verir', (_, satirlar, mesaj) => expect(() => yesMoneyOku(metin(satirlar))).toThrow(mesaj));
});
