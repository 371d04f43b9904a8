// The accounting system's account statement file read into ledger lines, the carried-in balance and
// the ledger currency, or into one Turkish error text. Reads no database, writes nothing.
import { baslikSadelestir } from '../temel/metin';
import { CEVRILEN_PARALAR, paraliMetin } from '../temel/para_birimi';
import { kurus } from '../temel/sayi';
import { tarihOkuyucusu } from '../app/ortak/tarih_okuyucusu';
import { firmaYili } from '../temel/tarih';
import { EskiExcelHatasi, excelHucreleriniOku, type Hucre, hucreMetni, hucreSayisi } from '../readers';
import { CariHareket, benzersizAnahtar, ekstreAnahtari } from './cari_hareket';

/** A data row of the file that gave no line although it held one: reported, never dropped silently. */
export interface AtlananSatir {
  /** The row's number in the file, counting from 1. */
  satirNo: number;
  neden: string;
}

/**
 * A null hata means the file was accepted. With an error text the other fields hold only their
 * empty values, so look at hata first.
 */
export interface CariAktarimSonucu {
  /** Debit minus credit of the carried-balance row; null when the file has none. */
  cariDevir: number | null;
  cari: CariHareket[];
  /**
   * The currency found on the largest number of lines, TL when there are none.
   */
  cariParaBirimi: string;
  hata: string | null;
  atlananlar: AtlananSatir[];
}

type Alan = 'tarih' | 'aciklama' | 'borc' | 'alacak' | 'islemBorc' | 'islemAlacak' | 'kur' | 'doviz' | 'kapanan' | 'kalan' | 'faturaNo' | 'vade';

/**
 * The aliases are in the folded form that baslikSadelestir gives, and their order is their
 * priority. The bare "tarih" stands last because it is also contained in "vadetarihi": with "Vade
 * Tarihi" left of "Evrak Tarihi", the alias "evraktarihi" is tried earlier and picks the right
 * column.
 */
const SUTUN_ADLARI: [Alan, string[]][] = [
  ['tarih', ['islemtarihi', 'evraktarihi', 'fistarihi', 'tarih']],
  ['aciklama', ['aciklama']],
  ['borc', ['borctutar', 'borc']],
  ['alacak', ['alacaktutar', 'alacak']],
  ['islemBorc', ['islemborc']],
  ['islemAlacak', ['islemalacak']],
  ['kur', ['dovizkuru', 'kur']],
  ['doviz', ['islemdovizkod', 'dovizkod', 'doviz']],
  ['kapanan', ['kapanantutar', 'kapanan']],
  ['kalan', ['kalantutar', 'kalan']],
  ['faturaNo', ['belgeno', 'faturano']],
  ['vade', ['vadetarihi', 'vade']],
];

const BASLIK_ARAMA_SATIRI = 15;

/**
 * Complete messages, except acilamadi, which is a prefix for the reader's own reason.
 */
export const CARI_HATALARI = {
  satirYok: 'Excel dosyasında satır yok.',
  baslikYok: 'Başlık satırı bulunamadı. Dosyada "Açıklama" sütunu olmalı.',
  tarihSutunuYok: 'Tarih sütunu bulunamadı. Dosyada "İşlem Tarihi" ya da "Evrak Tarihi" başlıklı bir sütun olmalı.',
  islenecekSatirYok: 'Dosyada işlenebilecek satır bulunamadı.',
  acilamadi: 'Excel dosyası açılamadı: ',
};

const hataSonucu = (hata: string): CariAktarimSonucu => ({ cariDevir: null, cari: [], cariParaBirimi: 'TL', hata, atlananlar: [] });

/** Without a currency column: the currency written beside a text amount ("USD 1.250,00"), else TL. */
function yazilanPara(...hucreler: (Hucre | undefined)[]): string {
  for (const h of hucreler) {
    // A number cell has no text to carry a currency, so it is passed over. The debit is asked
    // before the credit.
    const kod = typeof h === 'string' ? paraliMetin(h).kod : null;
    if (kod) return kod;
  }
  return 'TL';
}

/**
 * The alias order outranks the kind of match: an earlier alias merely contained in a header beats
 * a later one that matches exactly. Within one alias the exact header is preferred, then the
 * leftmost that contains it.
 */
function sutunBul(basliklar: string[], adlar: string[]): number | null {
  for (const ad of adlar) {
    const tam = basliklar.indexOf(ad);
    if (tam >= 0) return tam;
    const icinde = basliklar.findIndex((b) => b.includes(ad));
    if (icinde >= 0) return icinde;
  }
  return null;
}

function enSikParaBirimi(satirlar: CariHareket[]): string {
  const sayilar = new Map<string, number>();
  for (const h of satirlar) sayilar.set(h.doviz, (sayilar.get(h.doviz) ?? 0) + 1);
  let secilen = 'TL';
  let enCok = 0;
  // Map keeps the order of first appearance, so at equal counts the currency met first stays.
  for (const [doviz, n] of sayilar) {
    if (n > enCok) [secilen, enCok] = [doviz, n];
  }
  return secilen;
}

/** Ledger lines from the rows of a statement file; a workbook's number cells are taken as they are. */
export function cariSatirlariniCoz(satirlar: readonly (readonly Hucre[])[]): CariAktarimSonucu {
  // A header and at least one row under it are needed.
  if (satirlar.length < 2) return hataSonucu(CARI_HATALARI.satirYok);
  const katlanmis = (satir: readonly Hucre[]) => satir.map((h) => baslikSadelestir(hucreMetni(h).trim()));
  // The description column alone marks the header row, so title lines above it are skipped. The
  // other columns are looked up only after that.
  const baslikSirasi = satirlar.slice(0, BASLIK_ARAMA_SATIRI).findIndex((s) => katlanmis(s).some((h) => h.includes('aciklama')));
  if (baslikSirasi < 0) return hataSonucu(CARI_HATALARI.baslikYok);
  const basliklar = katlanmis(satirlar[baslikSirasi]);
  const sutun = new Map<Alan, number>();
  for (const [alan, adlar] of SUTUN_ADLARI) {
    const yer = sutunBul(basliklar, adlar);
    if (yer !== null) sutun.set(alan, yer);
  }
  // A lone "Vade Tarihi" matches the date aliases as well. The column then serves as the line's
  // date, and keeping it as due date too would give each line a due date the file does not state.
  if (sutun.has('vade') && sutun.get('vade') === sutun.get('tarih')) sutun.delete('vade');
  if (!sutun.has('tarih')) return hataSonucu(CARI_HATALARI.tarihSutunuYok);

  const kapananVar = sutun.has('kapanan');
  // Lives for one call, so repeat counts start afresh with each file and importing it again gives
  // the same keys.
  const sayac = new Map<string, number>();
  const cari: CariHareket[] = [];
  const atlananlar: AtlananSatir[] = [];
  let cariDevir: number | null = null;
  let okunamayanTarih: string | null = null;
  let okunamayanSayisi = 0;

  const tarihOku = tarihOkuyucusu();
  for (let i = baslikSirasi + 1; i < satirlar.length; i++) {
    const satir = satirlar[i];
    // Gives undefined both for a column the file lacks and for a row shorter than the header.
    const hucre = (alan: Alan) => {
      const yer = sutun.get(alan);
      return yer === undefined ? undefined : satir[yer];
    };
    const metin = (alan: Alan) => hucreMetni(hucre(alan)).trim();
    const sayi = (alan: Alan) => hucreSayisi(hucre(alan));
    const aciklama = metin('aciklama');
    const borc = sayi('borc');
    const alacak = sayi('alacak');
    // Comes before the date and description checks because a carried row usually has no date and
    // would be reported as unreadable. A later carried row replaces an earlier one.
    if (baslikSadelestir(aciklama).includes('devir')) {
      cariDevir = borc - alacak;
      continue;
    }
    const tarihMetni = metin('tarih');
    // A total row has a count such as "15 adet" in its date cell. It has to leave before the date
    // is read, or it would be listed as skipped.
    if (baslikSadelestir(tarihMetni).includes('adet')) continue;
    if (!aciklama) {
      // Compared in cents: a blank row at the end of a sheet goes unreported, one with an amount
      // of a cent or more is named.
      if (kurus(borc) !== 0 || kurus(alacak) !== 0) atlananlar.push({ satirNo: i + 1, neden: 'açıklaması boş' });
      continue;
    }
    const tarih = tarihOku(tarihMetni);
    // The year is taken in the company's zone, not the browser's. Otherwise 01.01.2000 could count
    // as 1999 and be refused.
    if (!tarih || firmaYili(tarih) < 2000) {
      okunamayanSayisi++;
      okunamayanTarih ??= tarihMetni;
      atlananlar.push({ satirNo: i + 1, neden: `tarihi okunamadı ("${tarihMetni}")` });
      continue;
    }
    const doviz = metin('doviz').toUpperCase() || yazilanPara(hucre('borc'), hucre('alacak'));
    // Applies when the currency cell is blank or absent and the code was read beside an amount. A
    // currency named in its own column is taken without this test.
    if (!metin('doviz') && !CEVRILEN_PARALAR.includes(doviz)) {
      atlananlar.push({ satirNo: i + 1, neden: `tutarı ${doviz} para biriminde, sistem bu parayı çevirmiyor` });
      continue;
    }
    const kapanan = sayi('kapanan');
    const kalan = sayi('kalan');
    // The key is built from the day, description and both amounts, and only accepted rows reach
    // the counter, so skipped ones do not shift the suffixes. Paid 500 with 0,004 left is closed,
    // since both are compared in cents; without a paid column a line stays open.
    cari.push(
      new CariHareket({
        anahtar: benzersizAnahtar(ekstreAnahtari(tarih, aciklama, borc, alacak), sayac),
        tarih,
        aciklama,
        borc,
        alacak,
        islemBorc: sayi('islemBorc'),
        islemAlacak: sayi('islemAlacak'),
        doviz,
        kur: sayi('kur'),
        kaynak: 'excel',
        faturaNo: metin('faturaNo'),
        vade: tarihOku(metin('vade')),
        kapanan,
        kalan,
        kapali: kapananVar && kurus(kapanan) > 0 && kurus(kalan) <= 0,
      }),
    );
  }

  // Skipped rows refuse the file only when no line was read. Unreadable dates are checked first,
  // so a carried balance does not rescue a file whose dated rows all failed; with no such rows,
  // the balance alone is enough.
  if (!cari.length) {
    if (okunamayanSayisi > 0) {
      return hataSonucu(`${okunamayanSayisi} satırın tarihi okunamadı, hiçbiri işlenemedi. Tarih sütununda görülen: "${okunamayanTarih}"`);
    }
    if (cariDevir === null) return hataSonucu(CARI_HATALARI.islenecekSatirYok);
  }
  return { cariDevir, cari, cariParaBirimi: enSikParaBirimi(cari), hata: null, atlananlar };
}

/** Reads a statement file's bytes; every failure of the spreadsheet reader becomes an error result. */
export function cariExceliOku(bayt: Uint8Array): CariAktarimSonucu {
  let satirlar: Hucre[][];
  try {
    satirlar = excelHucreleriniOku(bayt);
  } catch (e) {
    // This message already stands on its own, so it gets no prefix.
    if (e instanceof EskiExcelHatasi) return hataSonucu(e.message);
    return hataSonucu(CARI_HATALARI.acilamadi + (e instanceof Error ? e.message : String(e)));
  }
  // Outside the try, so an error thrown while interpreting rows is not reported as a file that
  // would not open.
  return cariSatirlariniCoz(satirlar);
}
