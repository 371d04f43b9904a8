// Turkish date and time texts, lenient reading of typed or imported dates, and calendar days of the
// company's time zone.
import { uygulamaAyarlari } from './uygulama_ayarlari';

const iki = (n: number) => String(n).padStart(2, '0');

/** dd.MM.yyyy of a date that is always present, as its day in the company's time zone. */
export function tarihYaz(tarih: Date): string {
  if (Number.isNaN(tarih.getTime())) return '';
  const [yil, ay, gun] = gunAnahtari(tarih).split('-');
  return `${gun}.${ay}.${Number(yil)}`;
}

/** dd.MM.yyyy, or "" when there is no date. */
export function gunYazisi(tarih: Date | null | undefined): string {
  return tarih ? tarihYaz(tarih) : '';
}

/**
 * A day kept as text (a rate's bulletin day): yyyy-mm-dd written as dd.MM.yyyy, as every other day is
 * printed; a text already in that shape, or of any other shape, as it is.
 */
export function gunMetniYazisi(metin: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(metin.trim());
  return m ? `${iki(Number(m[3]))}.${iki(Number(m[2]))}.${m[1]}` : metin.trim();
}

/** HH:mm of a date-time on the company's wall clock, whatever the browser's zone (as the days are). */
export function saatYazisi(tarih: Date): string {
  if (Number.isNaN(tarih.getTime())) return '';
  const [, , , saat, dakika] = firmaSaati(tarih);
  return `${iki(saat)}:${iki(dakika)}`;
}

/** "dd.MM.yyyy HH:mm" of a moment in the company's time zone; `ara` is what stands between day and time. */
export function tarihSaatYazisi(tarih: Date, ara = ' '): string {
  return `${tarihYaz(tarih)}${ara}${saatYazisi(tarih)}`;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function isoOku(metin: string): Date | null {
  const m = ISO.exec(metin);
  if (!m) return null;
  const [yil, ay, gun] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [saat, dakika] = [Number(m[4] ?? 0), Number(m[5] ?? 0)];
  if (ay < 1 || ay > 12 || gun < 1 || gun > 31 || saat > 24 || dakika > 59) return null;
  const bolge = m[7];
  if (!bolge || bolge.toUpperCase() === 'Z') return firmaGunu(yil, ay, gun);
  // With an offset the moment counts, and its date is taken in UTC.
  const isaret = bolge.startsWith('-') ? -1 : 1;
  const rakamlar = bolge.slice(1).replace(':', '');
  const farkDakika = isaret * (Number(rakamlar.slice(0, 2)) * 60 + Number(rakamlar.slice(2) || 0));
  const an = new Date(Date.UTC(yil, ay - 1, gun, saat, dakika) - farkDakika * 60000);
  return firmaGunu(an.getUTCFullYear(), an.getUTCMonth() + 1, an.getUTCDate());
}

const ONDALIK = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const TAMSAYI = /^\s*\+?\d+\s*$/;

/**
 * Lenient date reading: ISO dates, spreadsheet serial numbers strictly between 20000 and 80000
 * (days after 30 December 1899), and day.month.year with ".", "/" or "-". Gives the start of that day in
 * the company's time zone, whatever the browser's, or null when unreadable.
 */
export function tariheCevir(metin: string): Date | null {
  const s = metin.trim();
  if (!s) return null;
  if (s.length >= 10 && s[4] === '-') {
    const iso = isoOku(s);
    if (iso) return iso;
  }
  const seri = s.replace(/,/g, '.');
  if (ONDALIK.test(seri)) {
    const sayi = Number(seri);
    if (sayi > 20000 && sayi < 80000) return firmaGunu(1899, 12, 30 + Math.floor(sayi));
  }
  const [gunMetni, ayMetni, yilParcasi] = s.split(/[./-]/);
  if (gunMetni === undefined || ayMetni === undefined || yilParcasi === undefined) return null;
  const yilMetni = yilParcasi.split(/[\sT]/)[0] ?? '';
  if (![gunMetni, ayMetni, yilMetni].every((p) => TAMSAYI.test(p))) return null;
  const gun = Number(gunMetni);
  const ay = Number(ayMetni);
  let yil = Number(yilMetni);
  if (gun < 1 || gun > 31 || ay < 1 || ay > 12) return null;
  if (yil < 100) yil += 2000;
  return firmaGunu(yil, ay, gun);
}

const gunBicimleri = new Map<string, Intl.DateTimeFormat>();

/**
 * Days already worked out, per time zone: imports and grids ask for the same few days thousands of times,
 * and each answer of the zone's calendar costs far more than a look-up. A zone's answers never change.
 */
const gunAnahtarlari = new Map<string, Map<number, string>>();
const gunBaslari = new Map<string, Map<string, number>>();
const EN_FAZLA_AKILDA = 50_000;

function akildaKalan<K, V>(dilimler: Map<string, Map<K, V>>, dilim: string): Map<K, V> {
  let bilinenler = dilimler.get(dilim);
  if (!bilinenler) dilimler.set(dilim, (bilinenler = new Map()));
  else if (bilinenler.size >= EN_FAZLA_AKILDA) bilinenler.clear();
  return bilinenler;
}

/**
 * The calendar day of a moment in the company's time zone, as yyyy-MM-dd. Keys and day comparisons use
 * it, so they do not depend on the zone of the machine nor on 24-hour steps.
 */
export function gunAnahtari(an: Date): string {
  const dilim = uygulamaAyarlari().saatDilimi;
  const bilinenler = akildaKalan(gunAnahtarlari, dilim);
  const ms = an.getTime();
  const bilinen = bilinenler.get(ms);
  if (bilinen !== undefined) return bilinen;
  let bicim = gunBicimleri.get(dilim);
  if (!bicim) {
    bicim = new Intl.DateTimeFormat('en-CA', { timeZone: dilim, year: 'numeric', month: '2-digit', day: '2-digit' });
    gunBicimleri.set(dilim, bicim);
  }
  const p = Object.fromEntries(bicim.formatToParts(an).map((x) => [x.type, x.value]));
  const anahtar = `${p.year}-${p.month}-${p.day}`;
  bilinenler.set(ms, anahtar);
  return anahtar;
}

/** The company's calendar year of a moment. */
export const firmaYili = (an: Date): number => Number(gunAnahtari(an).slice(0, 4));

/** Year, month (1–12) and day of a moment's day in the company's time zone. */
export function gunParcalari(an: Date): [number, number, number] {
  const [y = Number.NaN, a = Number.NaN, g = Number.NaN] = gunAnahtari(an).split('-').map(Number);
  return [y, a, g];
}

/** The weekday of a moment's day in the company's time zone, Sunday 0. */
export const haftaninGunu = (an: Date): number => (((gunNo(an) + 4) % 7) + 7) % 7;

/** How many days the company's month of a moment has. */
export function aydakiGunSayisi(an: Date): number {
  const [y, a] = gunParcalari(an);
  return new Date(Date.UTC(y, a, 0)).getUTCDate();
}

/** A whole number per calendar day of the company's time zone, for comparing and counting days. */
export function gunNo(an: Date): number {
  const [y, a, g] = gunParcalari(an);
  return Date.UTC(y, a - 1, g) / 86400000;
}

/** Calendar days from the day of `bas` to the day of `bit` in the company's time zone; negative when `bit` is earlier. */
export function gunFarki(bas: Date, bit: Date): number {
  return gunNo(bit) - gunNo(bas);
}

const saatBicimleri = new Map<string, Intl.DateTimeFormat>();

/** How far the company's wall clock is ahead of UTC at a moment, in ms. */
function dilimFarki(an: number): number {
  const dilim = uygulamaAyarlari().saatDilimi;
  let bicim = saatBicimleri.get(dilim);
  if (!bicim) {
    bicim = new Intl.DateTimeFormat('en-CA', {
      timeZone: dilim, hourCycle: 'h23', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit',
    });
    saatBicimleri.set(dilim, bicim);
  }
  const p = new Map(bicim.formatToParts(new Date(an)).map((x) => [x.type, Number(x.value)]));
  const parca = (tur: Intl.DateTimeFormatPartTypes) => p.get(tur) ?? 0;
  return Date.UTC(parca('year'), parca('month') - 1, parca('day'), parca('hour'), parca('minute'), parca('second')) - Math.floor(an / 1000) * 1000;
}

/** The start of a calendar date in the company's time zone; a day past the month's end rolls into the next month. */
export function firmaGunu(yil: number, ay: number, gun: number): Date {
  const bilinenler = akildaKalan(gunBaslari, uygulamaAyarlari().saatDilimi);
  const anahtar = `${yil}-${ay}-${gun}`;
  let an = bilinenler.get(anahtar);
  if (an === undefined) bilinenler.set(anahtar, (an = gunBasiHesapla(yil, ay, gun)));
  return new Date(an);
}

function gunBasiHesapla(yil: number, ay: number, gun: number): number {
  const gece = new Date(0);
  gece.setUTCFullYear(yil, ay - 1, gun);
  const duvar = gece.getTime();
  // The offset at the wall time's own moment, taken twice so a change of summer time in between counts.
  let an = duvar - dilimFarki(duvar);
  an = duvar - dilimFarki(an);
  // Where the clock jumps over midnight the day begins at the jump.
  const hedef = new Date(duvar).toISOString().slice(0, 10);
  while (gunAnahtari(new Date(an)) < hedef) an += 15 * 60000;
  return an;
}

/** The company's wall clock at a moment: year, month (1–12), day, hour, minute, second. */
export function firmaSaati(an: Date): [number, number, number, number, number, number] {
  const d = new Date(an.getTime() + dilimFarki(an.getTime()));
  return [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds()];
}

/** The start of the calendar day `gun` days after the day of `tarih`, in the company's time zone. */
export function gunBasi(tarih: Date, gun = 0): Date {
  const [y, a, g] = gunParcalari(tarih);
  return firmaGunu(y, a, g + gun);
}

/**
 * The moment a wall-clock time of the company's time zone stands for, whatever the browser's zone; hours,
 * minutes and days past their ends roll over as the calendar does.
 */
export function firmaZamani(yil: number, ay: number, gun: number, saat = 0, dakika = 0, saniye = 0, ms = 0): Date {
  const duvar = new Date(0);
  duvar.setUTCFullYear(yil, ay - 1, gun);
  duvar.setUTCHours(saat, dakika, saniye, ms);
  const d = duvar.getTime();
  // As for the start of a day: the offset at the wall time's own moment, taken twice.
  return new Date(d - dilimFarki(d - dilimFarki(d)));
}

/**
 * "yyyy-MM-ddTHH:mm:ss.SSS" of a moment on the company's wall clock; with `bolgeli` the company's offset
 * follows ("+03:00"), so the text names the moment on its own.
 */
export function firmaIsoYazisi(an: Date, { bolgeli = false }: { bolgeli?: boolean } = {}): string {
  const [yil, ay, gun, saat, dakika, saniye] = firmaSaati(an);
  const ms = ((an.getTime() % 1000) + 1000) % 1000;
  const metin = `${String(yil).padStart(4, '0')}-${iki(ay)}-${iki(gun)}T${iki(saat)}:${iki(dakika)}:${iki(saniye)}.${String(ms).padStart(3, '0')}`;
  if (!bolgeli) return metin;
  const fark = Math.round(dilimFarki(an.getTime()) / 60000);
  const mutlak = Math.abs(fark);
  return `${metin}${fark < 0 ? '-' : '+'}${iki(Math.floor(mutlak / 60))}:${iki(mutlak % 60)}`;
}
