/*
 * Writes PDFs from lists of text pieces and checks which invoice fields the reader finds in them:
 * number, position, plate, date, amount and currency. Labels and values may share a piece or be
 * spread over several, so most cases pin down how far a label looks for its value and when it
 * stops. Scanned and non-PDF input must come back as a result with an error text, not as an
 * exception. The matching helpers for position codes and simplified labels are tested on their
 * own.
 */
import { describe, expect, it } from 'vitest';
import { faturaPdfOku, faturaSade, metindePozisyonVar, OkunanFatura, YAZI_YOK } from '../../src/readers/fatura_oku';
import { ornek } from './yardimci/ornekler';
import { parcaliPdf } from './yardimci/pdf_yazici';
import { gunAnahtari } from '../../src/temel/tarih';

/**
 * Going through Number drops leading zeros, so "2024-03-07" becomes "2024-3-7"; a missing date
 * stays null.
 */
const gun = (t: Date | null) => (t ? gunAnahtari(t).split('-').map(Number).join('-') : null);

describe('fatura alanları', () => {
  // A label takes the first non-blank value from the next three pieces, so "ABC123" as the fourth
  // is missed and "No" after "Pozisyon" is taken as it stands. A piece that is itself a label ends
  // the search. Day 31 of February 2024 rolls over to 2 March. A dot followed by three digits
  // groups thousands, so 2.500 is 2500, but 12.5 and 0.500 stay decimals. When the payable amount
  // is in TL and the goods total in EUR, the EUR total wins.
  it.each([
    ['numara, iki nokta ayrı parça', ['Fatura No', ':', 'ABC123'], { faturaNo: 'ABC123' }],
    ['numara aynı parçada', ['Fatura No: ABC123'], { faturaNo: 'ABC123' }],
    ['numara sonraki parçada', ['Fatura No:', 'ABC123'], { faturaNo: 'ABC123' }],
    ['etiketten sonra üç parça içinde değer yok', ['Fatura No', ' ', ':', ' : ', 'ABC123'], { faturaNo: '' }],
    ['pozisyon etiketi', ['Pozisyon: TRA24ABC12EX'], { pozisyon: 'TRA24ABC12EX' }],
    ['pozisyon no etiketi', ['Pozisyon No: IST24X1IM'], { pozisyon: 'IST24X1IM' }],
    ['poz no etiketi', ['POZ.NO : TRA24ABC12EX'], { pozisyon: 'TRA24ABC12EX' }],
    ['etiket yok, kalıp bulur', ['yük trA24abc12ex için'], { pozisyon: 'TRA24ABC12EX' }],
    ['pozisyon, sonraki üç parçanın ilk doluyu alır', ['Pozisyon', 'No', ':', 'TRA24ABC12EX'], { pozisyon: 'No' }],
    ['plaka', ['Plaka: 34 ABC 123'], { plaka: '34 ABC 123' }],
    ['fatura tarihi', ['Fatura Tarihi: 07/03/2024'], { tarih: '2024-3-7' }],
    ['düzenleme tarihi, ay sonunu aşan gün', ['Düzenleme Tarihi: 31.02.2024'], { tarih: '2024-3-2' }],
    ['yıl önde yazılmış tarih', ['Fatura Tarihi: 2024-03-07'], { tarih: null }],
    ['ödenecek tutar', ['Ödenecek Tutar: 12.345,67 EUR'], { tutar: 12345.67, paraBirimi: 'EUR' }],
    [
      'TL ödenecek, döviz mal hizmet toplamı',
      ['Ödenecek Tutar: 450.000,00 TL', 'Mal Hizmet Toplam Tutarı: 10.000,00 EUR'],
      { tutar: 10000, paraBirimi: 'EUR' },
    ],
    ['vergiler dahil toplam', ['Vergiler Dahil Toplam Tutar', ': 1,234.56 USD'], { tutar: 1234.56, paraBirimi: 'USD' }],
    ['yalnız virgüllü çok gruplu tutar', ['Genel Toplam: 1,234,567'], { tutar: 0, paraBirimi: '' }],
    ['nokta ve üç rakam binlik ayracıdır', ['Genel Toplam: 2.500 EUR'], { tutar: 2500, paraBirimi: 'EUR' }],
    ['birden çok binlik grubu', ['Genel Toplam: 1.234.567 TRY'], { tutar: 1234567, paraBirimi: 'TL' }],
    ['üç rakamlı olmayan noktalı tutar olduğu gibi', ['Genel Toplam: 12.5 USD'], { tutar: 12.5 }],
    ['sıfırla başlayan noktalı tutar ondalıktır', ['Genel Toplam: 0.500 EUR'], { tutar: 0.5 }],
    ['€ avrodur', ['Ödenecek Tutar: 1.250,00 €'], { tutar: 1250, paraBirimi: 'EUR' }],
    ['boş etiket sonraki etiketin satırını almaz', ['Plaka:', 'Fatura Tarihi: 07.03.2024'], { plaka: '', tarih: '2024-3-7' }],
    ['boş numara sonraki etiketin değerini almaz', ['Fatura No', 'Pozisyon: TRA24ABC12EX'], { faturaNo: '', pozisyon: 'TRA24ABC12EX' }],
    ['harfsiz iki noktalı değer etiket sayılmaz', ['Fatura No:', '2024:118'], { faturaNo: '2024:118' }],
    ['belgede önce gelen parça etiket sırasından önce gelir', ['Genel Toplam: 5 EUR', 'Ödenecek Tutar: 7 EUR'], { tutar: 5 }],
  ])('%s', (_, parcalar, beklenen) => {
    const f = faturaPdfOku(parcaliPdf(parcalar));
    const alanlar = { faturaNo: f.faturaNo, pozisyon: f.pozisyon, plaka: f.plaka, tarih: gun(f.tarih), tutar: f.tutar, paraBirimi: f.paraBirimi };
    // A partial match, so a case names just the fields it is about.
    expect(alanlar).toMatchObject(beklenen);
    expect(f.hamMetin).toBe(parcalar.join('\n'));
    expect(f.hata).toBeNull();
  });

  it('yazısız PDF', () => {
    const f = faturaPdfOku(ornek('taranmis_resim.pdf'));
    // Without text the date is null, the amount 0 and the text fields empty, with the reason in
    // the last argument.
    expect(f).toEqual(new OkunanFatura('', null, 0, '', '', '', '', YAZI_YOK));
    expect(f.yaziYok).toBe(true);
  });

  it('PDF olmayan bayt yazısız sayılmaz, okunamayan PDF sayılır', () => {
    const f = faturaPdfOku(new TextEncoder().encode('merhaba'));
    // okunamadi tells a file that cannot be parsed from a scan, which parses well but holds no
    // text.
    expect([f.hata, f.okunamadi]).toEqual(['PDF okunamadı: dosyanın başında PDF imzası yok', true]);
    expect(faturaPdfOku(ornek('taranmis_resim.pdf')).okunamadi).toBe(false);
  });

  // Case, spaces, hyphens and Turkish letters are ignored on both sides. An empty position must
  // give false, although every string contains the empty string, and a text holding just the start
  // of the code is no match.
  it.each([
    ['TRA 24-ABC 12 EX hattı', 'tra24abc12ex', true],
    ['Çığ', 'CIG', true],
    ['TRA24ABC12EX', '', false],
    ['TRA24ABC12', 'tra24abc12ex', false],
  ])('metindePozisyonVar(%s, %s)', (metin, pozisyon, var_) => {
    expect(metindePozisyonVar(metin, pozisyon)).toBe(var_);
  });

  // The key keeps neither spaces nor punctuation, and both İ and ı end up as I, so labels compare
  // equal however they are typed.
  it.each([
    ['Fatura No:', 'FATURANO'],
    ['Düzenleme Tarihi', 'DUZENLEMETARIHI'],
    ['ÂÎÛ âîû çğıöşü ÇĞİIÖŞÜ', 'AIUAIUCGIOSUCGIIOSU'],
  ])('faturaSade(%s)', (metin, anahtar) => {
    expect(faturaSade(metin)).toBe(anahtar);
  });
});
