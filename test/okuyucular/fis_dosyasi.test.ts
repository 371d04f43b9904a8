/*
 * Feeds whole receipt files to the importer and checks the outcome a user would see: an error
 * text, or rows with an optional warning. The correction step for a single row is checked as well.
 */
import { describe, expect, it } from 'vitest';
import { FIS_PDF_SINIRI, TARAMA_UYARISI, fisDosyasiniOku, satiriDuzelt } from '../../src/trip_accounts/fis/fis_dosyasi';
import { parcaliPdf } from './yardimci/pdf_yazici';

const oku = (b: Uint8Array) => fisDosyasiniOku(b, 'EUR', 'DİĞER');

describe('fiş dosyası', () => {
  // The oversized file is one byte over the limit and all zeros. It must be refused for its size,
  // not for lacking a PDF signature.
  it.each([
    ['boş dosya', new Uint8Array(0), 'Dosya okunamadı (içi boş geldi).'],
    ['sınırı aşan dosya', new Uint8Array(FIS_PDF_SINIRI + 1), "Dosya çok büyük: fiş PDF'i en çok 20 MB olabilir."],
    ['yazısız PDF', parcaliPdf(['abc']), "Bu PDF'in içinde yazı yok"],
  ])('%s hata verir', (_, bayt, beklenen) => {
    // The result is either an error or a set of rows, so the key is tested before hata is read.
    const r = oku(bayt);
    expect('hata' in r && r.hata.startsWith(beklenen)).toBe(true);
  });

  // In the second case date and amount stand in separate pieces; they are still joined into one
  // row, but with the scan warning. Without a date no row is made.
  it.each([
    [['07.03.2024 Maut 10,00'], 1, ''],
    [['Fiş', '07.03.2024', 'TOPLAM', '10,00'], 1, TARAMA_UYARISI],
    [['tarihsiz bir fiş metni 10,00'], 0, 'Dosyanın içindeki yazı okundu ama tarih ve tutarı birlikte taşıyan satır bulunamadı. Masrafları elle girmen gerekiyor.'],
  ])('%j → %i satır', (parcalar, adet, mesaj) => {
    expect(oku(parcaliPdf(parcalar))).toMatchObject({ mesaj, satirlar: { length: adet } });
  });

  it('satır düzeltme: boş ülke/cins eskisini korur, tutar okunur', () => {
    const satir = { tarih: new Date(2024, 2, 7), ulke: 'ALMANYA', tur: 'OTOBAN', tutar: 45.6, doviz: 'EUR', secili: false, aciklama: 'x' };
    const tarih = new Date(2024, 2, 8);
    // A country of one space counts as empty and keeps ALMANYA, and "PARK " is trimmed.
    expect(satiriDuzelt(satir, { tarih, ulke: ' ', tur: 'PARK ', tutarYazisi: '12,5', doviz: 'TL' })).toEqual({ ...satir, tarih, tur: 'PARK', tutar: 12.5, doviz: 'TL' });
    // An empty amount becomes 0 and does not fall back to the old 45.6.
    expect(satiriDuzelt(satir, { tarih, ulke: '', tur: '', tutarYazisi: '', doviz: 'EUR' }).tutar).toBe(0);
  });
});
