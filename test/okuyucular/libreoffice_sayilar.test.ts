// Turkish numbers in files an office program wrote as text (a semicolon CSV in Windows-1254, a web page
// with an .xls name): each reader must read every amount as LibreOffice itself reads the same file back
// in Turkish, so that "1.500" is fifteen hundred; the workbook the text was made from reads the same.
import { beforeAll, describe, expect, it } from 'vitest';
import { cariExceliOku } from '../../src/accounts/cari_exceli';
import { formulluXlsx, sofficeDonustur, sofficeVar, xlsxDegerleri } from '../../src/drive/tablo/sinama_libreoffice';
import { kacis } from '../../src/drive/tablo/xml_metni';
import { aracDetayRaporuOku } from '../../src/fuel/mazot/arac_detay_raporu';
import { excelHucreleriniOku } from '../../src/readers';
import { yesMoneyOku } from '../../src/trip_accounts/kart/yes_money';

const CSV_1254 = 'csv:Text - txt - csv (StarCalc):59,34,36,1,,0,false';
// The same file read back by LibreOffice with Turkish (1055) number rules.
const TURKCE_CSV = 'Text - txt - csv (StarCalc):59,34,36,1,,1055';
const TURKCE_HTML = 'HTML (StarCalc)';

// Turkish grouping in the cells' own formats, as a Turkish office writes its exports.
const BICIMLER =
  '<numFmts count="2"><numFmt numFmtId="164" formatCode="[$-41F]#,##0"/><numFmt numFmtId="165" formatCode="[$-41F]#,##0.00"/></numFmts>' +
  '<fonts count="1"><font/></fonts><fills count="1"><fill/></fills><borders count="1"><border/></borders>' +
  '<cellXfs count="3"><xf numFmtId="0"/><xf numFmtId="164" applyNumberFormat="1"/><xf numFmtId="165" applyNumberFormat="1"/></cellXfs>';

/** A number with its style: whole amounts grouped (1.500), others with two decimals (2.000,50). */
type Girdi = string | number;
const SUTUNLAR = 'ABCDEFGH';

function kaynak(sayfa: Girdi[][]): Uint8Array {
  const hucreler = new Map<string, string>();
  sayfa.forEach((satir, r) =>
    satir.forEach((g, c) => {
      const ref = `${SUTUNLAR[c]}${r + 1}`;
      if (typeof g === 'number') hucreler.set(ref, `<c r="${ref}" s="${Number.isInteger(g) ? 1 : 2}"><v>${g}</v></c>`);
      else if (g !== '') hucreler.set(ref, `<c r="${ref}" t="inlineStr"><is><t>${kacis(g)}</t></is></c>`);
    }),
  );
  return formulluXlsx(hucreler, { bicimler: BICIMLER });
}

const EKSTRE: Girdi[][] = [
  ['Evrak Tarihi', 'Açıklama', 'Borç', 'Alacak'],
  ['01.03.2024', 'Devir bakiyesi', 1500, 0],
  ['05.03.2024', 'Navlun İstanbul – Köln', 1234567, 0],
  ['06.03.2024', 'Ödeme Çağrı Işık', 0, 2000.5],
  ['07.03.2024', 'Fark', 12.5, 0],
];
const KART: Girdi[][] = [
  ['Kart Numarası', 'Açıklama', 'Tutar (EUR)', 'Tarih', 'Durum'],
  ['5312', 'Yükleme', 2000, '04.03.2024', 'OK'],
  ['5312', 'Shell Graz, AT', -45.6, '05.03.2024', 'OK'],
  ['5312', 'Otopark Münih, DE', -1250, '06.03.2024', 'OK'],
];
const RAPOR: Girdi[][] = [
  ['Tarih', 'Plaka', 'Sürücü', 'Km', 'Tüketim(lt)', 'Son Km Sayacı'],
  ['04.03.2024', '34 ABC 12', 'Ömer Güneş', 512, 180.5, 523456],
  ['05.03.2024', '34 ABC 12', 'Ömer Güneş', 0, 3, 1234567],
];

/** LibreOffice's numbers of the first sheet by cell, as it reads the file back. */
function loSayilari(bayt: Uint8Array, ad: string, suzgec: string): Map<string, number> {
  const sayilar = new Map<string, number>();
  for (const [ref, d] of xlsxDegerleri(sofficeDonustur(ad, bayt, 'xlsx', suzgec))) if (d.tur === 'n') sayilar.set(ref, d.sayi);
  return sayilar;
}

describe.skipIf(!sofficeVar)('Türkçe sayılı metin dosyaları (soffice yoksa atlanır)', () => {
  const dosya: Record<string, Uint8Array> = {};
  const lo: Record<string, Map<string, number>> = {};

  beforeAll(() => {
    dosya.ekstre = kaynak(EKSTRE);
    dosya.ekstreCsv = sofficeDonustur('ekstre.xlsx', dosya.ekstre, CSV_1254);
    lo.ekstre = loSayilari(dosya.ekstreCsv, 'ekstre.csv', TURKCE_CSV);
    dosya.kart = kaynak(KART);
    dosya.kartHtml = sofficeDonustur('kart.xlsx', dosya.kart, 'html');
    lo.kart = loSayilari(dosya.kartHtml, 'kart.html', TURKCE_HTML);
    dosya.rapor = kaynak(RAPOR);
    dosya.raporHtml = sofficeDonustur('rapor.xlsx', dosya.rapor, 'html');
    lo.rapor = loSayilari(dosya.raporHtml, 'rapor.html', TURKCE_HTML);
  }, 240_000);

  it('ekstre: noktalı virgüllü Windows-1254 metindeki devir, binlikli ve kuruşlu tutarlar', () => {
    const metin = new TextDecoder('windows-1254').decode(dosya.ekstreCsv);
    expect(metin).toContain('Devir bakiyesi;1.500;0');
    expect(metin).toContain('1.234.567');
    const okunan = cariExceliOku(dosya.ekstreCsv);
    expect(okunan.hata).toBeNull();
    const [b1, b2, b3, b4] = [1, 2, 3, 4].map((r) => lo.ekstre.get(`C${r + 1}`) ?? 0);
    const [, a2, a3] = [1, 2, 3].map((r) => lo.ekstre.get(`D${r + 1}`) ?? 0);
    expect(okunan.cariDevir).toBe(b1);
    expect(okunan.cari.map((h) => [h.aciklama, h.borc, h.alacak])).toEqual([
      ['Navlun İstanbul – Köln', b2, a2],
      ['Ödeme Çağrı Işık', b3, a3],
      ['Fark', b4, 0],
    ]);
    // LibreOffice reads the text as the workbook it was made from held it
    expect([b1, b2, a3, b4]).toEqual([1500, 1234567, 2000.5, 12.5]);
    expect(cariExceliOku(dosya.ekstre)).toMatchObject({ cariDevir: 1500, cari: okunan.cari.map((h) => ({ borc: h.borc, alacak: h.alacak })) });
  });

  it('kart dökümü: .xls adlı web sayfasındaki yükleme 2.000 EUR', () => {
    const html = new TextDecoder().decode(dosya.kartHtml);
    expect(html).toMatch(/>2\.000</);
    const { hareketler } = yesMoneyOku(dosya.kartHtml);
    expect(hareketler.map((h) => h.tutarEur)).toEqual([2, 3, 4].map((r) => lo.kart.get(`C${r}`)));
    expect(hareketler.map((h) => h.tutarEur)).toEqual([2000, -45.6, -1250]);
    expect(yesMoneyOku(dosya.kart).hareketler.map((h) => h.tutarEur)).toEqual([2000, -45.6, -1250]);
  });

  it('araç detay raporu: web sayfasındaki kilometre sayacı 523.456', () => {
    const { plakaGunleri, hata } = aracDetayRaporuOku(excelHucreleriniOku(dosya.raporHtml));
    expect(hata).toBeUndefined();
    const gunler = plakaGunleri.get('34 ABC 12') ?? [];
    expect(gunler.map((g) => [g.km, g.tuketim, g.sayac])).toEqual([2, 3].map((r) => ['D', 'E', 'F'].map((c) => lo.rapor.get(`${c}${r}`))));
    expect(gunler.map((g) => g.sayac)).toEqual([523456, 1234567]);
    expect(aracDetayRaporuOku(excelHucreleriniOku(dosya.rapor)).plakaGunleri.get('34 ABC 12')?.map((g) => g.sayac)).toEqual([523456, 1234567]);
  });
});
