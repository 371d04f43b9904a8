/*
 * Checks the path from PDF bytes to text pieces: pdfYazilari runs on committed fixtures and on
 * small documents built here with PdfYazici, while the steps below it, cmapCoz, baytlariCoz,
 * bosluklariDuzelt and latin1, are also tested alone. The expected arrays fix the order and the
 * borders of the pieces, not just their text. The fixture tests need the files in the sample
 * folder to exist.
 */
import { describe, expect, it } from 'vitest';
import { latin1 } from '../../src/readers/pdf_belgesi';
import { cmapCoz } from '../../src/readers/pdf_cmap';
import { baytlariCoz, bosluklariDuzelt, pdfYazilari } from '../../src/readers/pdf_yazilari';
import { ornek } from './yardimci/ornekler';
import { PdfYazici, sayfalar } from './yardimci/pdf_yazici';

/**
 * The same three lines as PDF_SATIRLARI in ornek_uret.ts, repeated here as text, so a change there
 * must be made here too.
 */
const SATIRLAR = ['Fatura No: ABC123', 'Şoför: Çağrı Işık', 'Ödenecek Tutar: 1.234,50 EUR'];

/** One page whose content stream is `icerik`; `haritalar` gives each font name a ToUnicode CMap text. */
function tekSayfa(icerik: string, haritalar: Record<string, string> = {}): Uint8Array {
  // Objects are added from the inside out, since ekle and akisEkle return the number by which the
  // next object refers to them. Without maps the font dictionary stays empty, so a name such as F1
  // in the content is then unknown.
  const pdf = new PdfYazici();
  const fontlar = Object.entries(haritalar).map(([ad, cmap]) => {
    const tu = pdf.akisEkle('', cmap);
    return `/${ad} ${pdf.ekle(`<< /Type /Font /Subtype /Type0 /BaseFont /X /Encoding /Identity-H /ToUnicode ${tu} 0 R >>`)} 0 R`;
  });
  return pdf.yaz(sayfalar(pdf, `<< /Font << ${fontlar.join(' ')} >> >>`, [pdf.akisEkle('', icerik)]));
}

const harita = (ciftler: Record<string, string>) =>
  `begincmap ${Object.keys(ciftler).length} beginbfchar ${Object.entries(ciftler).map(([k, v]) => `<${k}> <${v}>`).join(' ')} endbfchar endcmap`;

describe('PDF metin çıkarıcı', () => {
  it.each([
    ['satır içi font sözlüğü, iki baytlık kodlar', 'tounicode_turkce.pdf'],
    ['başvuruyla verilen kaynak ve font sözlüğü (ofis programlarının yazdığı)', 'font_kaynagi_basvurulu.pdf'],
    ['font ve kaynak sözlükleri sıkıştırılmış nesne akışında', 'nesne_akisli.pdf'],
  ])('ToUnicode ile türkçe harfler: %s', (_, dosya) => {
    expect(pdfYazilari(ornek(dosya))).toEqual(SATIRLAR);
  });

  it('taranmış belge (yalnız resimler, biri ham JPEG) parça vermez', () => {
    expect(pdfYazilari(ornek('taranmis_resim.pdf'))).toEqual([]);
  });

  // Without a usable map, 0x24 + 29 = 0x41 gives 'A' and 0x25 + 29 = 0x42 gives 'B'. In the second
  // case the ninth hex digit is left over and adds no letter. The octal escapes \072 and \240 are
  // a colon and a no-break space. Of '() Tj <> Tj' only the first yields a piece. After the
  // unknown font F9 the map of F1 no longer applies, so <0024> comes out as its two single bytes.
  it.each([
    ['haritasız fontta 00 24 00 25 → +29 kuralı', '/F1 9 Tf <00240025> Tj', {}, ['AB']],
    ['boşluklu ve tek haneyle biten onaltılık dizgi', '/F1 9 Tf <00 2\n40025 0> Tj', {}, ['AB']],
    ['haritası bu kodları bilen font', '/F1 9 Tf <00240025> Tj', { F1: harita({ '0024': '015F', '0025': '0131' }) }, ['şı']],
    ['haritası hiçbirini bilmeyen font', '/F1 9 Tf <00240025> Tj', { F1: harita({ '0099': '0041' }) }, ['AB']],
    ['sekizli kaçış', '(Fatura No\\072 123) Tj', {}, ['Fatura No: 123']],
    ['kaçışlı ayraçlar ve ters bölü', '(a\\(b\\)\\\\c\\n) Tj', {}, ['a(b)\\c\n']],
    ['TJ dizisinin parçaları boşluksuz birleşir', '[(Fa) -20 (tura)] TJ', {}, ['Fatura']],
    ['yalnız sayılı TJ dizisi parça vermez', '[-20 30] TJ (x) Tj', {}, ['x']],
    ['boş dizgi de bir parçadır', '() Tj <> Tj', {}, ['']],
    ['bilinmeyen font adı haritayı bırakır', '/F1 9 Tf <0024> Tj /F9 9 Tf <0024> Tj', { F1: harita({ '24': '0058' }) }, ['X', '\u0000$']],
    ['özel boşluklar düz boşluk olur', '(a\\240b) Tj', {}, ['a b']],
  ])('%s', (_, icerik, haritalar, beklenen) => {
    expect(pdfYazilari(tekSayfa(`BT ${icerik} ET`, haritalar))).toEqual(beklenen);
  });

  it('iki sayfada başka fontlar için kullanılan aynı kaynak adı: dosyada sonra yazılanın haritası geçerli', () => {
    const pdf = new PdfYazici();
    const font = (karakter: string) => {
      const tu = pdf.akisEkle('', harita({ '01': karakter }));
      return pdf.ekle(`<< /Type /Font /Subtype /TrueType /BaseFont /X /ToUnicode ${tu} 0 R >>`);
    };
    // The order of these two calls decides the result: the font mapped to 'B' is written later, so
    // its map also serves the first page, which refers to the other font.
    const ilk = font('0041');
    const ikinci = font('0042');
    // The pages name their parent before the page tree can list them, so its number is reserved
    // here and its content is set by koy afterwards.
    const agac = pdf.ayir();
    const sayfa = (f: number) => pdf.ekle(`<< /Type /Page /Parent ${agac} 0 R /Resources << /Font << /F1 ${f} 0 R >> >> /Contents ${pdf.akisEkle('', 'BT /F1 9 Tf <01> Tj ET')} 0 R >>`);
    const s1 = sayfa(ilk);
    const s2 = sayfa(ikinci);
    pdf.koy(agac, `<< /Type /Pages /Kids [${s1} 0 R ${s2} 0 R] /Count 2 >>`);
    expect(pdfYazilari(pdf.yaz(pdf.ekle(`<< /Type /Catalog /Pages ${agac} 0 R >>`)))).toEqual(['B', 'B']);
  });

  it('yazı tipi programlarının ve resimlerin işlece benzeyen baytları metin sayılmaz', () => {
    const pdf = new PdfYazici();
    // A font program named only by its descriptor, as some PDF libraries write it, and one with /Length1.
    const program = pdf.akisEkle('', 'BT (glif) Tj ET');
    // Nothing refers to this stream or to the image below, so only their own dictionaries show
    // that they are not page content. 15 is the exact length of the data.
    pdf.akisEkle('/Length1 15', 'BT (eski) Tj ET');
    pdf.akisEkle('/Type /XObject /Subtype /Image /Width 1 /Height 1', 'BT (resim) Tj ET');
    const tanim = pdf.ekle(`<< /Type /FontDescriptor /FontName /X /FontFile2 ${program} 0 R >>`);
    const font = pdf.ekle(`<< /Type /Font /Subtype /TrueType /BaseFont /X /FontDescriptor ${tanim} 0 R >>`);
    const icerik = pdf.akisEkle('', 'BT /F1 9 Tf (gorunen) Tj ET');
    expect(pdfYazilari(pdf.yaz(sayfalar(pdf, `<< /Font << /F1 ${font} 0 R >> >>`, [icerik])))).toEqual(['gorunen']);
  });

  it('sıkıştırılmamış ve açılamayan akışlar ham okunur', () => {
    const pdf = new PdfYazici();
    // The last argument stores the content without compression.
    const icerik = pdf.akisEkle('', 'BT (ham) Tj ET', false);
    expect(pdfYazilari(pdf.yaz(sayfalar(pdf, '<< >>', [icerik])))).toEqual(['ham']);
  });
});

describe('ToUnicode haritası', () => {
  // Spreading the map gives its pairs in insertion order, so the order of the codes is tested too.
  // The range <10> to <FF> spans 240 codes but gets only the three its array supplies. A two-digit
  // target such as <41> yields an empty text, and the last range covers 65537 codes.
  it.each([
    ['tek hedefli aralık', '1 beginbfrange <20> <22> <0041> endbfrange', [[0x20, 'A'], [0x21, 'B'], [0x22, 'C']]],
    [
      'dizili aralık yalnız dizideki kadar kod verir, öğeleri aralık sayılmaz',
      'beginbfrange <0010> <00FF> [<0061> <0062> <0063>] endbfrange',
      [[0x10, 'a'], [0x11, 'b'], [0x12, 'c']],
    ],
    ['bfchar: iki karakterlik hedef ve iki haneli hedef', 'beginbfchar <01> <00660069> <02> <41> endbfchar', [[1, 'fi'], [2, '']]],
    ['sonraki girdi öncekinin yerine geçer', 'beginbfchar <01> <0041> endbfchar beginbfrange <01> <01> <0042> endbfrange', [[1, 'B']]],
    ['65535 koddan geniş aralık atlanır', 'beginbfrange <00000000> <00010000> <0041> endbfrange', []],
  ])('%s', (_, metin, beklenen) => {
    expect([...cmapCoz(metin)]).toEqual(beklenen);
  });

  // For [1, 2, 3, 4] the pair 0x0102 is known and 0x0304 is not: one of two is enough, and the
  // unknown pair is dropped. [1, 3, 3, 4] has no known pair, so single bytes are read and 4 drops
  // out. Three bytes are read singly although their first pair is known.
  it('iki baytlık okuma çiftlerin yarısını bulunca geçerli, yoksa tek bayta iner', () => {
    const h = new Map([
      [0x0102, 'x'],
      [1, 'a'],
      [2, 'b'],
      [3, 'c'],
    ]);
    expect(baytlariCoz([1, 2, 3, 4], h)).toBe('x');
    expect(baytlariCoz([1, 3, 3, 4], h)).toBe('acc');
    expect(baytlariCoz([1, 2, 3], h)).toBe('abc');
  });

  // A TextDecoder labelled 'latin1' follows windows-1252 and would turn 0x80 into the euro sign,
  // which would break the match between byte and character.
  it('PDF metni her bayt için tek karakterdir, 0x80–0x9F dahil', () => {
    const bayt = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(Array.from(latin1(bayt), (c) => c.charCodeAt(0))).toEqual([...bayt]);
  });

  // The zero-width space U+200B becomes a plain space as well, while the word joiner U+2060 stays
  // as it is.
  it('özel boşluklar', () => {
    expect(bosluklariDuzelt('a\u00a0b\u2002c\u200bd\u202fe\u3000f\u2060g')).toBe('a b c d e f\u2060g');
  });
});

describe('gerçek programların yazdığı PDF', () => {
  it('Chromium çıktısı: satır içi fontlar, her parça ayrı işleçle', () => {
    // Joined without a separator because a line may be spread over several pieces; the checks then
    // need only contain each line.
    const metin = pdfYazilari(ornek('chromium_fatura.pdf')).join('');
    for (const s of ['Fatura No: TVR2024000123', 'Şoför: Çağrı Işık', 'İğdır ölçü ĞÜŞİÖÇ']) expect(metin).toContain(s);
  });
});
