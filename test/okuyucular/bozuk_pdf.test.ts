// A receipt and an invoice PDF written by LibreOffice, then damaged: its compressed parts overwritten, or
// the file cut short. Neither is called a scan; a sound PDF without text still is.
import { beforeAll, describe, expect, it } from 'vitest';
import { sofficeDonustur, sofficeVar } from '../../src/drive/tablo/sinama_libreoffice';
import { kacis } from '../../src/drive/tablo/xml_metni';
import { faturaPdfOku } from '../../src/readers';
import { fisDosyasiniOku } from '../../src/trip_accounts/fis/fis_dosyasi';
import { ornek } from './yardimci/ornekler';

const NS = (ad: string) => `urn:oasis:names:tc:opendocument:xmlns:${ad}`;
/**
 * A whole text document in one XML file, which LibreOffice converts directly. Each string becomes
 * its own paragraph and is escaped first, so a & or < in it cannot break the markup.
 */
const belge = (satirlar: string[]) =>
  new TextEncoder().encode(`<?xml version="1.0" encoding="UTF-8"?>
<office:document xmlns:office="${NS('office:1.0')}" xmlns:text="${NS('text:1.0')}" office:version="1.2" office:mimetype="application/vnd.oasis.opendocument.text">
<office:body><office:text>${satirlar.map((s) => `<text:p>${kacis(s)}</text:p>`).join('\n')}</office:text></office:body></office:document>
`);

/** Every stream's data overwritten between its first and last two bytes, as a damaged copy holds it. */
function akislariBoz(pdf: Uint8Array): Uint8Array {
  // Works on a copy, since the caller's array is the sound PDF that the other tests share.
  const bozuk = pdf.slice();
  // This decoding gives one character per byte, so an index in the text is also an offset in the
  // array. UTF-8 would shift the two apart at the binary parts.
  const metin = new TextDecoder('latin1').decode(pdf);
  for (const m of metin.matchAll(/stream\r?\n/g)) {
    const bas = m.index + m[0].length;
    const son = metin.indexOf('endstream', bas);
    for (let i = bas + 2; i < son - 2; i++) bozuk[i] = 0x78;
  }
  return bozuk;
}

describe.skipIf(!sofficeVar)('LibreOffice ile yazılıp bozulmuş PDF (soffice yoksa atlanır)', () => {
  let pdf: Uint8Array;
  // One conversion serves the tests below, with four minutes allowed for starting LibreOffice. The
  // first line gives the invoice reader its number F-1, the second gives the receipt reader its
  // amount, 45,60 read as 45.6.
  beforeAll(() => {
    pdf = sofficeDonustur('fis.fodt', belge(['Fatura No: F-1', '12.05.2023 Otopark 45,60 €']), 'pdf');
  }, 240_000);

  it('sağlam dosya okunur', () => {
    expect(fisDosyasiniOku(pdf, 'EUR', 'DİĞER')).toMatchObject({ satirlar: [{ tutar: 45.6 }] });
    expect(faturaPdfOku(pdf)).toMatchObject({ faturaNo: 'F-1', hata: null });
  });

  // The damaged bytes come from functions because this table is built while the tests are
  // collected, before beforeAll has filled pdf.
  it.each([
    ['sıkıştırılmış bölümleri bozuk', () => akislariBoz(pdf), 'dosya bozuk ya da yarım, sıkıştırılmış bir bölümü açılamıyor'],
    ['başından sonrası kesik', () => pdf.slice(0, 200), 'dosya bozuk ya da yarım, içinde sayfa yok'],
  ])('%s dosya tarama sayılmaz, okunamadığı söylenir', (_, bozuk, neden) => {
    const dosya = bozuk();
    // An exact match, so the receipt result may hold nothing but the error. The invoice reader
    // gives the same reason behind its own prefix and also sets okunamadi.
    expect(fisDosyasiniOku(dosya, 'EUR', 'DİĞER')).toEqual({ hata: `Okunamadı: ${neden}` });
    expect(faturaPdfOku(dosya)).toMatchObject({ hata: `PDF okunamadı: ${neden}`, okunamadi: true });
  });

  it('yazısız sağlam PDF ise tarama olarak kalır', () => {
    expect(fisDosyasiniOku(ornek('taranmis_resim.pdf'), 'EUR', 'DİĞER')).toMatchObject({ hata: expect.stringMatching(/^Bu PDF'in içinde yazı yok: /) });
  });
});
