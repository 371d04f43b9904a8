// The built-in spreadsheet functions, under their Turkish and English names.
import { buyukYazi } from '../../temel/metin';
import { tarihYaz } from '../../temel/tarih';
import { ETabloHatasi, type HucreDegeri } from './etablo_hatasi';
import { dogruMu, hataVar, sayiDegerleri, basamakYuvarla, olcutHazirla, SayiHatasi, turkceKucuk } from './islev_yardimcilari';
import { etabloGosterim } from './sayi_yazisi';

/** Argument access of one call: all values (ranges expanded), the values of one argument, its first value. */
export interface IslevArgumanlari {
  adet: number;
  hepsi: () => readonly HucreDegeri[];
  coz: (i: number) => readonly HucreDegeri[];
  tek: (i: number) => HucreDegeri;
}

export type Islev = (a: IslevArgumanlari) => HucreDegeri;

const { DEGER, BOL0 } = ETabloHatasi;

function ilkSayi(a: IslevArgumanlari, i: number): number | null {
  const sayilar = sayiDegerleri(a.coz(i));
  return sayilar.length > 0 ? sayilar[0] : null;
}

function tamKisim(sayi: number): number {
  if (!Number.isFinite(sayi)) throw new SayiHatasi('tam sayı olmayan basamak');
  return Math.trunc(sayi);
}

function topla(a: IslevArgumanlari): HucreDegeri {
  const hepsi = a.hepsi();
  const hata = hataVar(hepsi);
  if (hata) return hata;
  let toplam = 0;
  for (const s of sayiDegerleri(hepsi)) toplam += s;
  return toplam;
}

function ortalama(a: IslevArgumanlari): HucreDegeri {
  const hepsi = a.hepsi();
  const hata = hataVar(hepsi);
  if (hata) return hata;
  const sayilar = sayiDegerleri(hepsi);
  if (sayilar.length === 0) return BOL0;
  let toplam = 0;
  for (const s of sayilar) toplam += s;
  return toplam / sayilar.length;
}

function enKucuk(a: IslevArgumanlari): HucreDegeri {
  const sayilar = sayiDegerleri(a.hepsi());
  let sonuc = sayilar.length > 0 ? sayilar[0] : 0;
  for (const s of sayilar) if (s < sonuc) sonuc = s;
  return sonuc;
}

function enBuyuk(a: IslevArgumanlari): HucreDegeri {
  const sayilar = sayiDegerleri(a.hepsi());
  let sonuc = sayilar.length > 0 ? sayilar[0] : 0;
  for (const s of sayilar) if (s > sonuc) sonuc = s;
  return sonuc;
}

function yuvarla(a: IslevArgumanlari): HucreDegeri {
  const sayi = ilkSayi(a, 0);
  if (sayi === null) return 0;
  const basamak = a.adet >= 2 ? ilkSayi(a, 1) : null;
  return basamakYuvarla(basamak === null ? 0 : tamKisim(basamak), sayi);
}

function tekSayili(islem: (x: number) => HucreDegeri): Islev {
  return (a) => {
    const sayi = ilkSayi(a, 0);
    return sayi === null ? 0 : islem(sayi);
  };
}

function eger(a: IslevArgumanlari): HucreDegeri {
  if (a.adet < 2) return DEGER;
  const kosul = a.tek(0);
  if (kosul instanceof ETabloHatasi) return kosul;
  if (dogruMu(kosul)) return a.tek(1);
  return a.adet >= 3 ? a.tek(2) : false;
}

function ve(a: IslevArgumanlari): HucreDegeri {
  const hepsi = a.hepsi();
  const hata = hataVar(hepsi);
  if (hata) return hata;
  return hepsi.length > 0 && hepsi.every(dogruMu);
}

function yada(a: IslevArgumanlari): HucreDegeri {
  const hepsi = a.hepsi();
  return hataVar(hepsi) ?? hepsi.some(dogruMu);
}

function etopla(a: IslevArgumanlari): HucreDegeri {
  const olcutDegerleri = a.coz(0);
  const uyar = olcutHazirla(a.tek(1));
  const toplanan = a.adet >= 3 ? a.coz(2) : olcutDegerleri;
  let toplam = 0;
  for (let i = 0; i < olcutDegerleri.length && i < toplanan.length; i++) {
    if (!uyar(olcutDegerleri[i])) continue;
    const sayilar = sayiDegerleri([toplanan[i]]);
    if (sayilar.length > 0) toplam += sayilar[0];
  }
  return toplam;
}

function egersay(a: IslevArgumanlari): HucreDegeri {
  const uyar = olcutHazirla(a.tek(1));
  let adet = 0;
  for (const d of a.coz(0)) if (uyar(d)) adet++;
  return adet;
}

function metinli(islem: (metin: string) => HucreDegeri): Islev {
  return (a) => islem(etabloGosterim(a.tek(0)));
}

function ikiSayili(islem: (x: number, y: number) => HucreDegeri): Islev {
  return (a) => {
    const x = ilkSayi(a, 0);
    const y = ilkSayi(a, 1);
    return x === null || y === null ? DEGER : islem(x, y);
  };
}

function kdvNet(a: IslevArgumanlari): HucreDegeri {
  const brut = ilkSayi(a, 0);
  const oran = ilkSayi(a, 1) ?? 0.2;
  if (brut === null || oran <= -1) return DEGER;
  return brut / (1 + oran);
}

// Turkish names, English names, the function.
const TABLO: [string[], string[], Islev][] = [
  [['TOPLA'], ['SUM'], topla],
  [['ORTALAMA'], ['AVERAGE'], ortalama],
  [['SAY'], ['COUNT'], (a) => sayiDegerleri(a.hepsi()).length],
  [['SAYIDOLU', 'BAGDOLUSAY'], ['COUNTA'], (a) => a.hepsi().filter((d) => d !== null && etabloGosterim(d) !== '').length],
  [['MIN'], ['MIN'], enKucuk],
  [['MAK'], ['MAX'], enBuyuk],
  [['YUVARLA'], ['ROUND'], yuvarla],
  [['TAMSAYI'], ['INT'], tekSayili(Math.floor)],
  [['MUTLAK'], ['ABS'], tekSayili(Math.abs)],
  [['KAREKOK', 'KAREKÖK'], ['SQRT'], tekSayili((x) => (x < 0 ? DEGER : Math.sqrt(x)))],
  [['KUVVET'], ['POWER'], ikiSayili((x, y) => Math.pow(x, y))],
  [['EGER', 'EĞER'], ['IF'], eger],
  [['VE'], ['AND'], ve],
  [['YADA', 'VEYA'], ['OR'], yada],
  [['DEGIL', 'DEĞİL'], ['NOT'], (a) => !dogruMu(a.tek(0))],
  [['ETOPLA'], ['SUMIF'], etopla],
  [['EGERSAY', 'EĞERSAY'], ['COUNTIF'], egersay],
  [['UZUNLUK'], ['LEN'], metinli((m) => m.length)],
  [['BUYUKHARF', 'BÜYÜKHARF'], ['UPPER'], metinli(buyukYazi)],
  [['KUCUKHARF', 'KÜÇÜKHARF'], ['LOWER'], metinli(turkceKucuk)],
  [['KIRP'], ['TRIM'], metinli((m) => m.trim())],
  [['BIRLESTIR', 'BİRLEŞTİR'], ['CONCAT', 'CONCATENATE'], (a) => a.hepsi().map(etabloGosterim).join('')],
  [['BUGUN', 'BUGÜN'], ['TODAY'], () => tarihYaz(new Date())],
  [['YUZDE', 'YÜZDE'], [], ikiSayili((deger, yuzde) => (yuzde * deger) / 100)],
  [['KDVNET'], [], kdvNet],
];

/**
 * What a formula gets for a reference whose cell was deleted with its row or column: "#BAŞV!", kept
 * apart from the "#BAŞV!" a referenced cell shows. The cell's value is an error like any other, which
 * COUNT, COUNTIF, MIN and the others skip; a formula that itself names a lost cell must show it.
 * The evaluation context hands a cell's value on as the plain "#BAŞV!".
 */
export const SILINEN_BASVURU = new ETabloHatasi(ETabloHatasi.BASV.metin);

/**
 * A deleted reference among the arguments is an error value for every function, also for those that
 * skip errors otherwise (MIN, COUNT, ROUND, COUNTIF, ...). IF alone looks only at its condition and
 * the branch it gives.
 */
function basvuruHatasiGecer(islev: Islev): Islev {
  if (islev === eger) return islev;
  return (a) => (a.hepsi().includes(SILINEN_BASVURU) ? SILINEN_BASVURU : islev(a));
}

const ISLEVLER = new Map<string, Islev>(
  TABLO.flatMap(([tr, en, islev]) => {
    const gecen = basvuruHatasiGecer(islev);
    return [...tr, ...en].map((ad) => [ad, gecen] as const);
  }),
);

/** The function of an upper-cased name, compared exactly; undefined when there is none. */
export function islevBul(ad: string): Islev | undefined {
  return ISLEVLER.get(ad);
}
