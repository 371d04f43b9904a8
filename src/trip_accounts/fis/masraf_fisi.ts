// Expense rows read from the text of a receipt PDF: line by line for program-made PDFs, or cut at
// the dates for phone scans whose recognised text does not keep a receipt's lines together.
import { anilanParalar, bitisikPara } from '../../temel/para_birimi';
import { sayiyaCevir } from '../../temel/sayi';
import { firmaGunu } from '../../temel/tarih';
import { bosluklariDuzelt } from '../../readers';
import { fisGiderCinsleri, fisUlkeKodlari, fisUlkeleri } from './fis_tablolari';

/** What a row in a currency the account does not keep says before its text. */
const YABANCI_PARA_NOTU = 'hesap bu para birimini tutmuyor, TL ya da EUR karşılığını yazıp işaretle';

export interface OkunanMasraf {
  tarih: Date;
  ulke: string;
  tur: string;
  tutar: number;
  doviz: string;
  secili: boolean;
  aciklama: string;
}

const TEK_HARF: Record<string, string> = { ı: 'I', İ: 'I', i: 'I', ş: 'S', Ş: 'S', ğ: 'G', Ğ: 'G', ü: 'U', Ü: 'U', ö: 'O', Ö: 'O', ç: 'C', Ç: 'C' };

/** Turkish letters to their plain capitals, everything else upper-cased, one code unit at a time. */
function sadeBuyuk(metin: string): string {
  let sonuc = '';
  for (let i = 0; i < metin.length; i++) {
    const c = metin[i];
    sonuc += TEK_HARF[c] ?? c.toUpperCase();
  }
  return sonuc;
}

function tablodaBul(tablo: typeof fisUlkeleri, metin: string): string | null {
  const sade = sadeBuyuk(metin);
  for (const [anahtarlar, deger] of tablo) if (anahtarlar.some((a) => sade.includes(a))) return deger;
  return null;
}

/**
 * A country code standing after a place ("Maut Salzburg AT", "München DE 12,50", "München DE 12.500 HUF"):
 * capitals as a word of their own, followed by nothing, a separator, a currency, an amount with its
 * decimals or a whole amount in thousands with its currency, so that French "DE LA" or a receipt's
 * "NO 123" is no code.
 */
const ULKE_KODU = new RegExp(
  `(?<=\\S[ \\t,]+)(${Object.keys(fisUlkeKodlari).join('|')})(?![\\p{L}\\d])` +
    `(?=[ \\t]*(?:$|[,;|()€₺$£]|\\d[\\d.]*,\\d{1,2}(?!\\d)|\\d+\\.\\d{2}(?!\\d)|\\d{1,3}(?:\\.\\d{3})+[ \\t]*(?:[€₺$£]|[A-Z]{3}(?!\\p{L}))|(?:EUR|TL|TRY)(?!\\p{L})))`,
  'mu',
);

/** The country a whole document names by its keywords; a code names only its own line's place. */
const belgeUlkesiBul = (metin: string) => tablodaBul(fisUlkeleri, metin);

/** The country of a line or block by its keywords, else by a country code after a place name. */
function ulkeBul(metin: string): string | null {
  const kod = ULKE_KODU.exec(metin)?.[1];
  return tablodaBul(fisUlkeleri, metin) ?? (kod ? fisUlkeKodlari[kod] : null);
}

const cinsBul = (metin: string) => tablodaBul(fisGiderCinsleri, metin);

const TARIH = /(\d{1,2})[./-](\d{1,2})[./-](\d{2,4})|(\d{4})-(\d{1,2})-(\d{1,2})/;
const TARIHLER = /\d{1,2}[./-]\d{1,2}[./-]\d{2,4}|\d{4}-\d{1,2}-\d{1,2}/g;
const TARAMA_TARIHLERI = /(\d{1,2})[./-]{1,2}(\d{1,2})[./-]{1,2}(\d{4})|(\d{4})-(\d{1,2})-(\d{1,2})/g;

/** The date of the first date-like part of the text; a day past the month's end runs into the next month. */
export function tarihBul(metin: string): Date | null {
  const m = TARIH.exec(metin);
  if (!m) return null;
  let a: number, b: number, yil: number;
  if (m[1] !== undefined) {
    a = Number(m[1]);
    b = Number(m[2]);
    yil = Number(m[3]);
    if (yil < 100) yil += 2000;
  } else {
    yil = Number(m[4]);
    b = Number(m[5]);
    a = Number(m[6]);
  }
  let [gun, ay] = [a, b];
  if (b > 12 && a <= 12) [gun, ay] = [b, a];
  if (ay < 1 || ay > 12 || gun < 1 || gun > 31 || yil < 2015 || yil > 2100) return null;
  return firmaGunu(yil, ay, gun);
}

const GRUPLU = /\d{1,3}(?:[.,]\d{3})*(?:[.,]\d{1,2})?/y;
const DUZ = /\d*[.,]\d{1,2}/y;
/** A time of day (14:32, 14:32:05): never an amount. */
const SAATLER = /(?<!\d)\d{1,2}:\d{2}(?::\d{2})?(?!\d)/g;
/** A number after its label (Fiş No 123, Nr. 42, Karte ****1234): a receipt or card number, never an amount. */
const NUMARALAR = /(?<![A-Za-zÇĞİÖŞÜçğıöşü])(?:NO|NR|NUMARA(?:SI)?|NUMMER|BELEG|KART[EI]?|CARD)\b\s*[.:#]?\s*[\d*Xx-]+/gi;

function eslesme(kalip: RegExp, metin: string, yer: number): number {
  kalip.lastIndex = yer;
  const m = kalip.exec(metin);
  return m ? m[0].length : 0;
}

const rakamMi = (c: string | undefined) => c !== undefined && c >= '0' && c <= '9';

/** An amount between `bas` and `son` is a refund when it stands in parentheses or carries a trailing minus. */
const iadeMi = (metin: string, bas: number, son: number) =>
  (metin[bas - 1] === '(' && metin[son] === ')') || (metin[son] === '-' && !rakamMi(metin[son + 1]));

interface Aday {
  /** The signed amount: in parentheses or with a trailing minus it is negative. */
  tutar: number;
  bas: number;
  son: number;
}

/**
 * Amount candidates from left to right, each the longer of the grouped and the plain form. A candidate
 * glued to further digits is a piece of a longer number (a receipt number, a card number), not an amount.
 */
function tutarAdaylari(metin: string): Aday[] {
  const adaylar: Aday[] = [];
  let i = 0;
  while (i < metin.length) {
    const uzunluk = rakamMi(metin[i - 1]) ? 0 : Math.max(eslesme(GRUPLU, metin, i), eslesme(DUZ, metin, i));
    if (uzunluk > 0 && !rakamMi(metin[i + uzunluk])) {
      const son = i + uzunluk;
      const tutar = sayiyaCevir(metin.slice(i, son));
      adaylar.push({ tutar: iadeMi(metin, i, son) ? -tutar : tutar, bas: i, son });
      i = son;
    } else i += Math.max(uzunluk, 1);
  }
  return adaylar;
}

const gecerliTutar = (t: number) => t > 0 && t < 1_000_000;

/** The currencies a receipt line may be booked in; any other is listed for the user to decide. */
export const FIS_PARALARI: readonly string[] = ['TL', 'EUR'];

/**
 * The currency of a line's amount: a code or sign right before or after it ("EUR 12,50", "12.500 HUF"),
 * else the signs and codes the line carries, else the default.
 */
function satirParasi(kalan: string, aday: Aday, doviz: string): string {
  const bitisik = bitisikPara(kalan.slice(0, aday.bas), kalan.slice(aday.son));
  if (bitisik) return bitisik;
  const buyuk = kalan.toUpperCase();
  if (kalan.includes('€') || buyuk.includes('EUR')) return 'EUR';
  if (kalan.includes('₺') || buyuk.includes('TRY') || buyuk.includes(' TL')) return 'TL';
  return anilanParalar(kalan)[0] ?? doviz;
}

/** The line without its dates, times and receipt or card numbers. */
const tutarMetni = (satir: string) => satir.replace(TARIHLER, ' ').replace(SAATLER, ' ').replace(NUMARALAR, ' ');

/** The largest amount of a line (a refund in parentheses negative), and its currency. */
function tutarBul(satir: string, doviz: string): { tutar: number; doviz: string } | null {
  const kalan = tutarMetni(satir);
  let en: Aday | null = null;
  for (const a of tutarAdaylari(kalan)) if (gecerliTutar(Math.abs(a.tutar)) && (!en || Math.abs(a.tutar) > Math.abs(en.tutar))) en = a;
  return en ? { tutar: en.tutar, doviz: satirParasi(kalan, en, doviz) } : null;
}

/** Every receipt line with a date and an amount is one row; a dated line without an amount is none. */
export function masraflariAyikla(metin: string, doviz: string, ulke: string): OkunanMasraf[] {
  const belgeUlkesi = belgeUlkesiBul(metin);
  const belgeCinsi = cinsBul(metin);
  const sonuc: OkunanMasraf[] = [];
  for (const ham of metin.split(/[\r\n]+/)) {
    const satir = bosluklariDuzelt(ham).trim();
    if (satir.length < 6) continue;
    const tarih = tarihBul(satir);
    if (!tarih) continue;
    const bulunan = tutarBul(satir, doviz);
    if (!bulunan) continue;
    const bilinen = FIS_PARALARI.includes(bulunan.doviz);
    sonuc.push({
      tarih,
      ulke: ulkeBul(satir) ?? belgeUlkesi ?? ulke,
      tur: cinsBul(satir) ?? belgeCinsi ?? 'DİĞER',
      tutar: bulunan.tutar,
      doviz: bulunan.doviz,
      // a currency the account does not keep is never booked as the default one: the user decides
      secili: bilinen,
      aciklama: bilinen ? satir : `${bulunan.doviz}: ${YABANCI_PARA_NOTU} · ${satir}`,
    });
  }
  return sonuc;
}

// Two decimals, thousands grouped by "." or not grouped at all; never a number's tail.
const BLOK_TUTARI = /(?<!\d)(?:\d{1,3}(?:\.\d{3})+|\d+)[.,]\d{2}\b/g;

/**
 * The most repeated amount of a block (the larger on a tie) and how often it occurs; an amount in
 * parentheses or with a trailing minus (a refund) is negative.
 */
export function blokTekrari(blok: string): { tutar: number; sayi: number } | null {
  const sayilar = new Map<number, number>();
  for (const m of blok.matchAll(BLOK_TUTARI)) {
    const t = sayiyaCevir(m[0]);
    if (!gecerliTutar(t)) continue;
    const isaretli = iadeMi(blok, m.index, m.index + m[0].length) ? -t : t;
    sayilar.set(isaretli, (sayilar.get(isaretli) ?? 0) + 1);
  }
  let en: { tutar: number; sayi: number } | null = null;
  for (const [tutar, sayi] of sayilar) if (!en || sayi > en.sayi || (sayi === en.sayi && Math.abs(tutar) > Math.abs(en.tutar))) en = { tutar, sayi };
  return en;
}

const kisalt = (metin: string, sinir: number) => (metin.length > sinir ? `${metin.slice(0, sinir)}...` : metin);

/** Phone scans: a block after each date, its most repeated amount taken as that receipt's total. */
export function fisBloklariniAyikla(metin: string, doviz: string, ulke: string): OkunanMasraf[] {
  const eslesmeler = [...metin.matchAll(TARAMA_TARIHLERI)];
  const belgeUlkesi = belgeUlkesiBul(metin);
  const bloklar = eslesmeler.map((m, i) => metin.slice(m.index + m[0].length, i + 1 < eslesmeler.length ? eslesmeler[i + 1].index : metin.length));
  const gorulen = new Set<string>();
  const satirlar: OkunanMasraf[] = [];
  eslesmeler.forEach((m, i) => {
    const tarih = tarihBul(m[0]);
    const blok = bloklar[i];
    if (!tarih || !blok) return;
    let tahmin = false;
    let tutar = blokTekrari(blok)?.tutar;
    if (tutar === undefined && i + 1 < bloklar.length) {
      const komsu = blokTekrari(bloklar[i + 1]);
      if (komsu && komsu.sayi > 3) {
        tutar = komsu.tutar;
        tahmin = true;
      }
    }
    if (tutar === undefined) return;
    const cift = `${tarih.getTime()}|${tutar}`;
    if (gorulen.has(cift)) return;
    gorulen.add(cift);
    const sade = blok.trim().replace(/\s+/g, ' ');
    satirlar.push({
      tarih,
      ulke: ulkeBul(blok) ?? belgeUlkesi ?? ulke,
      tur: cinsBul(blok) ?? 'DİĞER',
      tutar,
      doviz,
      secili: true,
      aciklama: tahmin ? `TUTAR TAHMİN (komşu fişten) — ${kisalt(sade, 130)}` : kisalt(sade, 160),
    });
  });
  return satirlar;
}

/** Line reading first; only when it finds nothing, the phone-scan reading (`tarama` tells which gave the rows). */
export function fisMetniniOku(metin: string, doviz: string, ulke: string): { satirlar: OkunanMasraf[]; tarama: boolean } {
  const satirlar = masraflariAyikla(metin, doviz, ulke);
  if (satirlar.length) return { satirlar, tarama: false };
  const bloklar = fisBloklariniAyikla(metin, doviz, ulke);
  return { satirlar: bloklar, tarama: bloklar.length > 0 };
}
