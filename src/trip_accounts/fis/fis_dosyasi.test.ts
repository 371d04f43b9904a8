/*
 * Raw bytes go through fisDosyasiniOku, and the tests pin which message each unusable file gets.
 * The order of its checks decides this: emptiness, size and file type come before any PDF reading,
 * and damage is ruled out before a file is called a scan.
 */
import { describe, expect, it } from 'vitest';
import { fisDosyasiniOku } from './fis_dosyasi';

const bayt = (metin: string) => new TextEncoder().encode(metin);

describe('a picked receipt file', () => {
  // The text row holds a valid amount and date and is still refused, since the type check runs
  // before any text is read. The empty file gets its own message because its length is tested
  // first.
  it.each([
    ['a picture', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]), 'Bu dosya PDF değil. Fişlerin PDF dosyasını seç.'],
    ['a workbook', new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0, 0, 0, 0]), 'Bu dosya PDF değil. Fişlerin PDF dosyasını seç.'],
    ['a text', bayt('OTOBAN 12,50 EUR 03.03.2026'), 'Bu dosya PDF değil. Fişlerin PDF dosyasını seç.'],
    ['an empty file', new Uint8Array(), 'Dosya okunamadı (içi boş geldi).'],
  ])('names %s as the wrong file, not as a scan', (ad, b, hata) => {
    expect(fisDosyasiniOku(b, 'EUR', 'ALMANYA')).toEqual({ hata });
  });

  it('still tells a PDF of pages without text that it is a scan', () => {
    const sonuc = fisDosyasiniOku(bayt('%PDF-1.4\n1 0 obj << /Type /Page >> endobj\ntrailer << >>\n%%EOF\n'), 'EUR', 'ALMANYA');
    // If rows came back instead of an error, the expression would be false and the match would
    // fail.
    expect('hata' in sonuc && sonuc.hata).toMatch(/^Bu PDF'in içinde yazı yok: /);
  });

  // The last row does contain a page object, so having a page is not enough to pass as a scan.
  it.each([
    ['without a page', '%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n', 'Okunamadı: dosya bozuk ya da yarım, içinde sayfa yok'],
    ['cut short before its objects', '%PDF-1.4\n%âãÏÓ\n', 'Okunamadı: dosya bozuk ya da yarım, içinde PDF nesnesi yok'],
    ['whose compressed part does not open', '%PDF-1.4\n1 0 obj << /Type /Page >> endobj\n2 0 obj << /Length 9 /Filter /FlateDecode >>\nstream\nbozukveri\nendstream\nendobj\n', 'Okunamadı: dosya bozuk ya da yarım, sıkıştırılmış bir bölümü açılamıyor'],
  ])('names a damaged PDF %s as unreadable, not as a scan', (_, metin, hata) => {
    expect(fisDosyasiniOku(bayt(metin), 'EUR', 'ALMANYA')).toEqual({ hata });
  });
});
