/*
 * Receipt text is turned into expense rows in two ways, and both are tested with their building
 * blocks. Line reading takes one row from each line that has a date and an amount; scan reading
 * cuts the text at its dates and takes the most repeated amount of each block. Both rely on
 * tarihBul for dates, and blokTekrari serves the scan reading alone. fisMetniniOku ties them
 * together, turning to the scan reading only when line reading gives no rows.
 */
import { describe, expect, it } from 'vitest';
import { blokTekrari, fisBloklariniAyikla, fisMetniniOku, masraflariAyikla, tarihBul } from './masraf_fisi';
import { gunAnahtari } from '../../temel/tarih';

/**
 * Passing the parts through Number drops leading zeros, so 2023-05-12 compares as 2023-5-12.
 */
const gun = (t: Date | null) => (t ? gunAnahtari(t).split('-').map(Number).join('-') : null);

describe('fiş tarihi', () => {
  // Day comes first unless the second number exceeds 12 and the first does not: 05/13 is swapped
  // to 13 May, while 13/13 cannot be and gives null. 31.04 passes the 1 to 31 check and runs over
  // to 1 May. Years must lie within 2015 to 2100. The last row shows that only the first date-like
  // part is tried, even when a good date follows.
  it.each([
    ['12.05.2023', '2023-5-12'],
    ['05/13/2023', '2023-5-13'],
    ['13/13/2023', null],
    ['31.04.2023', '2023-5-1'],
    ['01.01.15', '2015-1-1'],
    ['31.12.2014', null],
    ['01.01.2101', null],
    ['2024-03-07 saat 10:00', '2024-3-7'],
    ['99.99.2023 sonra 12.05.2023', null],
  ])('%s → %s', (metin, beklenen) => expect(gun(tarihBul(metin))).toBe(beklenen));
});

describe('satır okuma', () => {
  const tek = (satir: string, doviz = 'TL', ulke = 'DİĞER') => masraflariAyikla(satir, doviz, ulke)[0];

  it('tarih, cins, tutar ve para birimi', () => {
    expect(tek('12.05.2023 OTOYOL GISESI 45,60 €')).toMatchObject({ ulke: 'DİĞER', tur: 'OTOBAN', tutar: 45.6, doviz: 'EUR', secili: true });
    expect(gun(tek('12.05.2023 OTOYOL GISESI 45,60 €').tarih)).toBe('2023-5-12');
  });

  it.each([
    ['12.05.2023 OTOYOL 45,60 ₺', 'EUR', 'TL'],
    ['12.05.2023 OTOYOL 45,60', 'EUR', 'EUR'],
    ['12.05.2023 OTOYOL 45,60 TRY', 'EUR', 'TL'],
    ['12.05.2023 OTOYOL 45,60 EUR', 'TL', 'EUR'],
  ])('%s (varsayılan %s) → %s', (satir, varsayilan, beklenen) => expect(tek(satir, varsayilan).doviz).toBe(beklenen));

  // The largest valid amount on the line wins, which is how the total beats the tax. For 1234,56
  // the grouped pattern matches only 123, so the longer plain match is taken.
  it.each([
    ['12.05.2023 Toplam 1.234,56', 1234.56],
    ['12.05.2023 Toplam 1234,56', 1234.56],
    ['12.05.2023 Toplam 1,234.56', 1234.56],
    ['12.05.2023 Toplam 999.999,99', 999999.99],
    ['12.05.2023 KDV 12,00 Toplam 45,60', 45.6],
  ])('%s → %s', (satir, tutar) => expect(tek(satir).tutar).toBe(tutar));

  // 987 would pass as an amount if its label did not remove it. For the card, the label pattern
  // stops after the stars and leaves 4521; that is dropped because the match 452 is glued to
  // another digit. Otherwise 4521 would beat 12,50 as the largest amount.
  it.each([
    ['saat tutar değildir', '12.05.2023 14:32 OTOYOL 45,60', 45.6],
    ['fiş numarası tutar değildir', '12.05.2023 Fiş No 123456 Otopark 45,60 €', 45.6],
    ['üç haneli fiş numarası da', '12.05.2023 Fiş No: 987 Otopark 45,60', 45.6],
    ['kart numarası tutar değildir', '12.05.2023 Karte **** 4521 Maut 12,50', 12.5],
    ['uzun sayının parçası tutar değildir', '12.05.2023 Beleg 00123456789 Summe 7,00', 7],
    ['binlik noktalı tam tutar', '12.05.2023 Maut 2.500 EUR', 2500],
  ])('%s: %s → %s', (_, satir, tutar) => expect(tek(satir).tutar).toBe(tutar));

  it('tutarsız tarihli satır atlanır; alttaki tarihsiz satırın tutarı ona geçmez', () => {
    // The Diesel line has a date but, once its time is removed, no amount; the Betrag line has an
    // amount but no date. Each line must supply both itself, so only the Otopark line gives a row.
    const satirlar = masraflariAyikla('Tankstelle Graz\n07.03.2024 14:32 Diesel\nKarte **** 4521\nBetrag EUR 12,50\n08.03.2024 Otopark 45,60 TL', 'TL', 'DİĞER');
    expect(satirlar.map((r) => [gun(r.tarih), r.tur, r.tutar, r.doviz, r.aciklama])).toEqual([['2024-3-8', 'PARK', 45.6, 'TL', '08.03.2024 Otopark 45,60 TL']]);
  });

  // Amounts are compared by absolute size, so a refund can still be the line's amount. In the last
  // row 12.500 wins over 32,00 and takes the HUF beside it; a search of the whole line would have
  // found EUR first. Currencies other than TL and EUR leave the row unticked.
  it.each<[string, string, number, string, boolean]>([
    ['iade parantezde eksidir', '12.05.2023 Otopark (12,50) EUR iade', -12.5, 'EUR', true],
    ['sondaki eksi de', '12.05.2023 Otopark 1.250,00- TL iade', -1250, 'TL', true],
    ['kod tutarın önünde', '12.05.2023 Otopark EUR 23,80', 23.8, 'EUR', true],
    ['çevrilmeyen para varsayılan olmaz', '12.05.2023 Autópálya 12.500 HUF', 12500, 'HUF', false],
    ['önündeki çevrilmeyen kod', '12.05.2023 Parkolás HUF 4.500', 4500, 'HUF', false],
    ['tutarın yanındaki kod satırdaki başka koddan önce gelir', '12.05.2023 Maut 12.500 HUF (32,00 EUR)', 12500, 'HUF', false],
  ])('%s: %s', (_, satir, tutar, doviz, secili) => {
    expect(tek(satir, 'TL')).toMatchObject({ tutar, doviz, secili });
  });

  it('çevrilmeyen para birimindeki satır notuyla listelenir', () => {
    expect(tek('12.05.2023 Autópálya 12.500 HUF').aciklama).toBe(
      'HUF: hesap bu para birimini tutmuyor, TL ya da EUR karşılığını yazıp işaretle · 12.05.2023 Autópálya 12.500 HUF',
    );
  });

  // A code counts only when a place precedes it and a separator, currency, amount or line end
  // follows. "DE 12.500 HUF" qualifies as thousands with a currency, whereas "NO 1.234 Otopark"
  // has no currency and "NO 1234" no decimals. The HU in HUF is not a word of its own. X is the
  // default passed in.
  it.each([
    ['12.05.2023 Maut Salzburg AT 45,60 €', 'AVUSTURYA'],
    ['12.05.2023 Parkhaus München DE 10,00', 'ALMANYA'],
    ['12.05.2023 Feribot Igoumenitsa GR 310,00 EUR', 'YUNANİSTAN'],
    ['12.05.2023 Shell Graz, AT, 45,60', 'AVUSTURYA'],
    ['12.05.2023 Parkplatz München DE 12.500 HUF', 'ALMANYA'],
    ['12.05.2023 Parkolás Budapest 12.500 HUF', 'X'],
    ['12.05.2023 Fiş NO 1.234 Otopark 45,60', 'X'],
    ['12.05.2023 PEAGE DE LA BARQUE 45,60', 'X'],
    ['12.05.2023 Fiş NO 1234 Otopark 45,60', 'X'],
  ])('ülke kodu: %s → %s', (satir, ulke) => {
    expect(masraflariAyikla(satir, 'EUR', 'X')[0].ulke).toBe(ulke);
  });

  it('bir milyon tutar sayılmaz, tarihsiz ya da tutarsız satır atlanır', () => {
    // '1.1.23' is exactly six characters, so it passes the minimum length and falls only for lack
    // of an amount.
    expect(masraflariAyikla('12.05.2023 Toplam 1.000.000,00\nToplam 45,60\n12.05.2023 fiş\n1.1.23', 'TL', 'X')).toEqual([]);
  });

  // Table order decides, not the order of words in the line: KANTAR is listed before GUMRUK, so
  // the second row is a weighbridge fee.
  it.each([
    ['12.05.2023 TOLL PARKING 10,00', 'OTOBAN'],
    ['12.05.2023 GUMRUK KANTAR 10,00', 'GÜMRÜK KANTARI'],
    ['12.05.2023 Köprü geçişi 10,00', 'KÖPRÜ ÜCRETİ'],
  ])('cins tablo sırasıyla: %s → %s', (satir, tur) => expect(tek(satir).tur).toBe(tur));

  it('ülke komşu satırdan gelmez: tutarsız tarihli satır alttaki tutarı almaz', () => {
    // AT names a country only for its own line. The document-wide fallback searches keywords
    // alone, so the Budapest row keeps the default X.
    const satirlar = masraflariAyikla('14.05.2023 Maut Salzburg AT\nParkolás Budapest 12.500 HUF\n15.05.2023 Parkolás Budapest 12.500 HUF', 'TL', 'X');
    expect(satirlar.map((s) => [gun(s.tarih), s.ulke, s.tutar])).toEqual([['2023-5-15', 'X', 12500]]);
  });

  it('ülke: satırın, yoksa belgenin, yoksa varsayılan; cins belgeden de gelir', () => {
    // The document names both Austria and Poland, and Austria comes first in the table, so it
    // becomes the fallback for the line without a country. The second line's own Polska takes
    // precedence over it.
    const satirlar = masraflariAyikla('Österreich Autobahn GmbH\n12.05.2023 fiş 10,00\n13.05.2023 Polska 20,00', 'EUR', 'DİĞER');
    expect(satirlar.map((s) => [s.ulke, s.tur])).toEqual([['AVUSTURYA', 'OTOBAN'], ['POLONYA', 'OTOBAN']]);
    expect(masraflariAyikla('12.05.2023 fiş 10,00', 'TL', 'TÜRKİYE')[0]).toMatchObject({ ulke: 'TÜRKİYE', tur: 'DİĞER' });
  });
});

describe('telefon taraması', () => {
  // Repetition comes before size, and on a tie the larger absolute amount wins. Refunds are
  // counted under their negative value, so (12,50) twice gives -12.5 with a count of 2.
  it.each([
    ['12,00 45,60 45,60', 45.6, 2],
    ['12,00 45,60', 45.6, 1],
    ['Toplam 1234,56 nakit 1234,56 KDV 205,76', 1234.56, 2],
    ['1.234,56 1.234,56 34,56', 1234.56, 2],
    ['İADE (12,50) toplam (12,50) 3,00', -12.5, 2],
    ['iade 45,60- 45,60- KDV 7,60', -45.6, 2],
  ])('%s → %s', (blok, tutar, sayi) => expect(blokTekrari(blok)).toEqual({ tutar, sayi }));

  it('tutarsız blok komşu bloktan dörtte tahmin alır, üçte almaz', () => {
    // The first block has no amount, so it borrows from the block after it, which needs more than
    // three repeats. Four 30,00 are enough, and the description marks the amount as a guess; with
    // three, the first date gives no row.
    const dortlu = fisBloklariniAyikla('12.05.2023 fiş yok 13.05.2023 30,00 30,00 30,00 30,00', 'EUR', 'DİĞER');
    expect(dortlu.map((s) => [gun(s.tarih), s.tutar])).toEqual([['2023-5-12', 30], ['2023-5-13', 30]]);
    expect(dortlu[0].aciklama).toBe('TUTAR TAHMİN (komşu fişten) — fiş yok');
    const uclu = fisBloklariniAyikla('12.05.2023 fiş yok 13.05.2023 30,00 30,00 30,00', 'EUR', 'DİĞER');
    expect(uclu.map((s) => gun(s.tarih))).toEqual(['2023-5-13']);
  });

  it('aynı gün aynı tutar bir satır; para birimi hep varsayılan; açıklama 160 harfte kesilir', () => {
    const uzun = 'x'.repeat(195);
    // The second 12.05 block repeats the same day and amount and is dropped, so the first one's
    // PARK survives. The EUR in the text is ignored in favour of the default. Unlike line reading,
    // a block without its own kind does not take the document's, hence DİĞER.
    const satirlar = fisBloklariniAyikla(`12.05.2023 PARK 45,60 EUR 12.05.2023 45,60 14.05.2023 ${uzun} 9,99`, 'TL', 'DİĞER');
    expect(satirlar.map((s) => [gun(s.tarih), s.tutar, s.doviz, s.tur])).toEqual([['2023-5-12', 45.6, 'TL', 'PARK'], ['2023-5-14', 9.99, 'TL', 'DİĞER']]);
    expect(satirlar[1].aciklama).toBe(`${`${uzun} 9,99`.slice(0, 160)}...`);
  });

  it('satır okuması boşsa taramaya geçer; tarihsiz metin ikisinde de boş', () => {
    // The date stands alone on its line, so line reading finds nothing and the block after it
    // supplies 45,60.
    expect(fisMetniniOku('Fiş\n12.05.2023\nTOPLAM\n45,60\n45,60', 'EUR', 'DİĞER')).toMatchObject({ tarama: true, satirlar: [{ tutar: 45.6 }] });
    // Without a date neither reading gives a row, and `tarama` stays false although the scan
    // reading was tried.
    expect(fisMetniniOku('Fiş toplam 45,60', 'EUR', 'DİĞER')).toEqual({ satirlar: [], tarama: false });
  });
});
