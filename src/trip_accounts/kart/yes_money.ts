// The prepaid card statement: reading the operator's Excel file, how each movement counts, the
// running-balance reconciliation against the card's balances, and the keys of transferred purchases.
import { baslikSadelestir } from '../../temel/metin';
import { paraYazisi } from '../../temel/sayi';
import { gunAnahtari, gunNo, tariheCevir } from '../../temel/tarih';
import { excelHucreleriniOku, hucreMetni, hucreSayisi } from '../../readers';
import { YesMoneyHareketi } from '../hesap_kalemleri';

/**
 * The movements in running order, oldest first as yesMoneyOku leaves them, plus notes on what was
 * assumed or changed while reading.
 */
export interface YesMoneyDokumu {
  hareketler: YesMoneyHareketi[];
  notlar: string[];
}

/**
 * The user's decision comes first; `??` lets only null fall through, so an explicit false still
 * overrides a statement that says withdrawn.
 */
export const cekildiSayilir = (h: YesMoneyHareketi) => h.elleCekildi ?? h.dokumeGoreCekildi;
export const atmSayilir = (h: YesMoneyHareketi) => h.elleAtm ?? h.dokumeGoreAtm;

/**
 * Spending is negative in the statement, so subtracting it gives a positive total: -30 and -20
 * make 50. Movements not withdrawn add nothing.
 */
export const harcananToplam = (d: YesMoneyDokumu) => d.hareketler.reduce((t, h) => (cekildiSayilir(h) && h.tutarEur < 0 ? t - h.tutarEur : t), 0);
export const yuklenenToplam = (d: YesMoneyDokumu) => d.hareketler.reduce((t, h) => (cekildiSayilir(h) && h.tutarEur > 0 ? t + h.tutarEur : t), 0);
/**
 * Owner and card number are taken from the first movement alone and assumed to hold for the whole
 * statement.
 */
export const dokumSahibi = (d: YesMoneyDokumu) => d.hareketler[0]?.sahibi ?? '';
export const dokumKartNo = (d: YesMoneyDokumu) => d.hareketler[0]?.kart ?? '';
export const cekilmeyenSayisi = (d: YesMoneyDokumu) => d.hareketler.filter((h) => !cekildiSayilir(h)).length;

interface YesMoneySatiri {
  hareket: YesMoneyHareketi;
  bakiye: number;
}

/** `bitis` is null while nobody entered the card's end balance; a typed 0 is a real balance. */
export interface YesMoneyMutabakat {
  dokum: YesMoneyDokumu;
  giris: number;
  bitis: number | null;
  satirlar: YesMoneySatiri[];
}

/**
 * In EUR: up to and including this difference the reconciliation passes as exchange rate drift;
 * beyond it the text warns.
 */
const FARK_TOLERANSI = 5;

/**
 * Walks the statement once, adding each withdrawn movement to the start balance. A movement that
 * was not withdrawn keeps its row and repeats the balance before it, so row indexes match those of
 * the statement. The order of movements must already be oldest first for the balances in between
 * to mean anything.
 */
export function yesMoneyMutabakat(dokum: YesMoneyDokumu, giris: number, bitis: number | null): YesMoneyMutabakat {
  let bakiye = giris;
  const satirlar = dokum.hareketler.map((hareket) => {
    if (cekildiSayilir(hareket)) bakiye += hareket.tutarEur;
    return { hareket, bakiye };
  });
  return { dokum, giris, bitis, satirlar };
}

/**
 * The last running balance, or the start balance for a statement without movements.
 */
export const hesaplananBitis = (m: YesMoneyMutabakat) => (m.satirlar.length ? m.satirlar[m.satirlar.length - 1].bakiye : m.giris);
/** Card minus statement; 0 while the end balance is not entered. */
export const mutabakatFarki = (m: YesMoneyMutabakat) => (m.bitis === null ? 0 : m.bitis - hesaplananBitis(m));
/**
 * The start balance that would make the statement end on the card's balance: start 100, computed
 * 120, card 118 gives 100 - 2 = 98. It stays the given start while the end is not entered.
 */
export const gerekenGiris = (m: YesMoneyMutabakat) => m.giris + mutabakatFarki(m);
export const tutuyor = (m: YesMoneyMutabakat) => Math.abs((m.bitis ?? 0) - hesaplananBitis(m)) <= FARK_TOLERANSI;

export function yesMoneyFarkYazisi(m: YesMoneyMutabakat): string {
  if (m.bitis === null) return 'Kartın bitiş bakiyesi girilmemiş — karşılaştırma yapılamıyor.';
  const fark = mutabakatFarki(m);
  // Below half a cent the difference would print as 0,00, and sums of decimal amounts can leave
  // such remainders, so it counts as equal.
  if (Math.abs(fark) < 0.005) return 'Bakiye birebir tutuyor.';
  const kelime = fark > 0 ? 'fazla' : 'eksik';
  const tutar = paraYazisi(Math.abs(fark), '€');
  return tutuyor(m) ? `Kartta ${tutar} ${kelime} — kur farkı kadar, normal.` : `DİKKAT: kartta ${tutar} ${kelime}. Dökümde eksik ya da fazla satır olabilir.`;
}

export type PsAralik = 'onceki' | 'icinde' | 'sonraki';


/**
 * Places a movement before, inside or after the trip by whole days, both end days included. A
 * movement without a date counts as inside, and so does one facing a missing bound, so incomplete
 * dates do not drop purchases.
 */
export function psAralik(h: YesMoneyHareketi, bas?: Date | null, bit?: Date | null): PsAralik {
  if (!h.tarih) return 'icinde';
  const g = gunNo(h.tarih);
  if (bas && g < gunNo(bas)) return 'onceki';
  if (bit && g > gunNo(bit)) return 'sonraki';
  return 'icinde';
}

/**
 * Loads are positive and fail this test, so they reach neither the expenses nor the cash figures
 * nor the outside counts.
 */
const cekilenHarcama = (h: YesMoneyHareketi) => cekildiSayilir(h) && h.tutarEur < 0;

/** The purchases that become trip expenses: withdrawn, not cash, inside the trip. */
export const psMasrafaGirecekler = (d: YesMoneyDokumu, bas?: Date | null, bit?: Date | null) =>
  d.hareketler.filter((h) => cekilenHarcama(h) && !atmSayilir(h) && psAralik(h, bas, bit) === 'icinde');

/**
 * The counterpart of psMasrafaGirecekler: the same conditions with the ATM test reversed, so a
 * withdrawn spending inside the trip lands in exactly one of the two.
 */
const atmler = (d: YesMoneyDokumu, bas?: Date | null, bit?: Date | null) =>
  d.hareketler.filter((h) => cekilenHarcama(h) && atmSayilir(h) && psAralik(h, bas, bit) === 'icinde');
export const psAtmSayisi = (d: YesMoneyDokumu, bas?: Date | null, bit?: Date | null) => atmler(d, bas, bit).length;
export const psAtmToplami = (d: YesMoneyDokumu, bas?: Date | null, bit?: Date | null) => atmler(d, bas, bit).reduce((t, h) => t - h.tutarEur, 0);
/**
 * Cash withdrawals are counted here along with purchases; the ATM decision plays no part.
 */
export const psAralikDisiSayisi = (d: YesMoneyDokumu, aralik: 'onceki' | 'sonraki', bas?: Date | null, bit?: Date | null) =>
  d.hareketler.filter((h) => cekilenHarcama(h) && psAralik(h, bas, bit) === aralik).length;

/** The country codes a card statement writes after the place; any other code reads as "DİĞER". */
const ULKE_KODLARI: Readonly<Record<string, string>> = {
  TR: 'TÜRKİYE', BG: 'BULGARİSTAN', RS: 'SIRBİSTAN', SRB: 'SIRBİSTAN', HU: 'MACARİSTAN', RO: 'ROMANYA', HR: 'HIRVATİSTAN',
  SI: 'SLOVENYA', AT: 'AVUSTURYA', CZ: 'ÇEK CUM.', SK: 'SLOVAKYA', PL: 'POLONYA', DE: 'ALMANYA', IT: 'İTALYA',
  FR: 'FRANSA', CH: 'İSVİÇRE', BE: 'BELÇİKA', NL: 'HOLLANDA', LU: 'LÜKSEMBURG', SE: 'İSVEÇ', NO: 'NORVEÇ',
};

export interface PsAciklama {
  yer: string;
  ulke: string;
}

/** "Shop, Town, AT" → the shop as place and the country of the last part's code. */
export function psAciklamaCoz(aciklama: string): PsAciklama {
  const parcalar = aciklama.split(',').map((p) => p.trim());
  // toUpperCase ignores the locale, so "it" becomes IT; Turkish casing would give İT, and the
  // filter after it would strip the İ. With a single part there is no code at all, so a shop name
  // is not mistaken for a country.
  const kod = parcalar.length >= 2 ? parcalar[parcalar.length - 1].toUpperCase().replace(/[^A-Z]/g, '') : '';
  return { yer: parcalar[0], ulke: ULKE_KODLARI[kod] ?? 'DİĞER' };
}

/**
 * Builds the key from day, absolute amount and place, e.g. "ps-2024-3-7-45.50-SHELL". The "ps-"
 * prefix is how kart_baglantisi recognises card expenses, so changing it would leave earlier ones
 * behind at the next transfer. The town is not part of the key.
 */
function psMasrafAnahtari(h: YesMoneyHareketi, sira = 1): string {
  // The stored key has unpadded month and day.
  const gun = h.tarih ? gunAnahtari(h.tarih).split('-').map(Number).join('-') : h.tarihYazisi;
  const anahtar = `ps-${gun}-${Math.abs(h.tutarEur).toFixed(2)}-${psAciklamaCoz(h.aciklama).yer}`;
  return sira > 1 ? `${anahtar}|${sira}` : anahtar;
}

/** One key per movement; a repeated purchase gets "|2", "|3"…, so the same statement gives the same keys again. */
export function psMasrafAnahtarlari(hareketler: readonly YesMoneyHareketi[]): string[] {
  const sayilar = new Map<string, number>();
  return hareketler.map((h) => {
    const temel = psMasrafAnahtari(h);
    // Counts under the plain key, before a suffix is added; three equal purchases thus get no
    // suffix, "|2" and "|3".
    const sira = (sayilar.get(temel) ?? 0) + 1;
    sayilar.set(temel, sira);
    return psMasrafAnahtari(h, sira);
  });
}

/**
 * Column names in the reduced form baslikSadelestir gives, e.g. "Tutar (EUR)" as "tutareur".
 * Within a list the earlier name is preferred.
 */
const ADAYLAR = {
  kart: ['kartnumarasi', 'kartno'],
  sahibi: ['sahibi'],
  referans: ['customerreference', 'referans'],
  aciklama: ['aciklama'],
  tutarYazisi: ['tutar'],
  tutarEur: ['tutareur'],
  tarih: ['tarihsaat', 'tarih'],
  durum: ['durum'],
  tur: ['tur'],
} as const;

/**
 * Tries exact names for all candidates before any partial match. Otherwise "tutar" could land on
 * "tutareur" when the EUR column comes first, and the amount text would be read from the wrong
 * column. Returns -1 if nothing fits.
 */
function sutunBul(basliklar: string[], adaylar: readonly string[]): number {
  for (const a of adaylar) {
    const i = basliklar.indexOf(a);
    if (i >= 0) return i;
  }
  for (const a of adaylar) {
    const i = basliklar.findIndex((b) => b.includes(a));
    if (i >= 0) return i;
  }
  return -1;
}

export const BASLIK_YOK = 'Başlık satırı bulunamadı. "Tutar (EUR)" sütunu olan bir Yes Money dökümü bekleniyor.';

/** Reads a statement file; fails with a message text that the page shows as it is. */
export function yesMoneyOku(bayt: Uint8Array): YesMoneyDokumu {
  const satirlar = excelHucreleriniOku(bayt);
  if (!satirlar.length) throw new Error('Dosya boş ya da okunamadı.');
  // Only the EUR amount column identifies the header, and it must match exactly; title rows above
  // it are ignored, within the first 20 rows.
  const baslikSatiri = satirlar.slice(0, 20).findIndex((s) => s.some((h) => baslikSadelestir(hucreMetni(h)) === 'tutareur'));
  if (baslikSatiri < 0) throw new Error(BASLIK_YOK);
  const basliklar = satirlar[baslikSatiri].map((h) => baslikSadelestir(hucreMetni(h)));
  const yer = Object.fromEntries(Object.entries(ADAYLAR).map(([alan, adaylar]) => [alan, sutunBul(basliklar, adaylar)])) as Record<keyof typeof ADAYLAR, number>;
  const notlar: string[] = [];
  if (yer.durum < 0) notlar.push('"Durum" sütunu yok: çekilmemiş satırlar ayıklanamadı, hepsi çekilmiş sayıldı.');
  if (yer.tarih < 0) notlar.push('"Tarih" sütunu bulunamadı.');
  let hareketler: YesMoneyHareketi[] = [];
  let bos = 0;
  for (const satir of satirlar.slice(baslikSatiri + 1)) {
    // A row without any text is skipped silently; the `bos` count below is for rows that hold
    // something, such as a card number, but neither amount nor description.
    if (satir.every((h) => !hucreMetni(h).trim())) continue;
    // A column that was not found reads as blank text, so the optional columns need no checks of
    // their own below.
    const hucre = (alan: keyof typeof ADAYLAR) => (yer[alan] < 0 ? '' : hucreMetni(satir[yer[alan]]).trim());
    if (!hucre('tutarEur') && !hucre('aciklama')) {
      bos++;
      continue;
    }
    // The date is kept both as text and parsed, since display and keys fall back to the text when
    // parsing gives no date. Without a status column each movement gets OK and thus counts as
    // withdrawn, as the note says.
    hareketler.push(
      new YesMoneyHareketi({
        kart: hucre('kart'),
        sahibi: hucre('sahibi'),
        referans: hucre('referans'),
        aciklama: hucre('aciklama'),
        tutarYazisi: hucre('tutarYazisi'),
        // a workbook's number cell as it is; a text as a Turkish number ("2.000" is two thousand)
        tutarEur: yer.tutarEur < 0 ? 0 : hucreSayisi(satir[yer.tutarEur]),
        tarihYazisi: hucre('tarih'),
        tarih: tariheCevir(hucre('tarih')),
        durum: yer.durum < 0 ? 'OK' : hucre('durum'),
        tur: hucre('tur'),
      }),
    );
  }
  if (!hareketler.length) throw new Error('Dosyada hareket bulunamadı.');
  if (bos > 0) notlar.push(`${bos} boş satır atlandı.`);
  // Undated movements are left out of the comparison, so one at either end does not hide the
  // direction. With no dates at all the fallbacks have none either, and the order stays.
  const tarihliler = hareketler.filter((h) => h.tarih);
  const ilk = tarihliler[0] ?? hareketler[0];
  const son = tarihliler[tarihliler.length - 1] ?? hareketler[hareketler.length - 1];
  // Only the first and last dates decide, and the list is reversed, not sorted: movements of the
  // same day keep their relative sequence, just turned. Without this the running balance would
  // start from the newest movement.
  if (ilk.tarih && son.tarih && ilk.tarih.getTime() > son.tarih.getTime()) {
    hareketler = hareketler.reverse();
    notlar.push('Döküm yeniden eskiye sıralıydı, çevrildi.');
  }
  return { hareketler, notlar };
}
