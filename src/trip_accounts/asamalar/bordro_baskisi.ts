// Printing the per-diem payroll onto the company's pre-printed form: the texts of the form's blank
// places at fixed positions, moved and stretched by the company's printer calibration, and the test
// print that frames every place so the calibration can be checked on blank paper.
import type { Content, TDocumentDefinitions } from 'pdfmake/interfaces';
import { alanTablosu, sayi } from '../../kayit';
import { dosyaAdiParcasi } from '../../temel/dosya_adi';
import { dosyayiIndir } from '../../app/ortak/indirme';
import { pdfBaytlari, type YaziTipleri } from '../../app/ortak/pdf_belgesi';
import { pdfYazisi } from '../../app/ortak/pdf_metni';
import { paraYazisi } from '../../temel/sayi';
import { gunYazisi } from '../../temel/tarih';
import { ydToplamEur, ydToplamGun } from '../harcirah_hesabi';
import type { SeferHesabi } from '../sefer_hesabi';

/**
 * Page size in points, close to A4. The width only sizes the page, while the height also turns the
 * form's bottom-up places into top-down ones.
 */
const SAYFA_EN = 595.2;
export const SAYFA_BOY = 842;
/**
 * Points in one millimetre, 72 / 25.4. A shift of 10 mm moves a text by about 28.35 points.
 */
const MM = 2.834645669;

/**
 * One blank of the form. `anahtar` must equal a key of `bordroDegerleri`, because the print looks
 * its text up by that name and prints nothing for a key it does not find. `etiket` is never part
 * of the real print; it labels the frames of the test print and the rows on the page.
 */
export interface BordroAlani {
  readonly anahtar: string;
  readonly etiket: string;
  /** Points from the left edge. */
  readonly x: number;
  /** Points from the bottom edge. */
  readonly y: number;
}

const alan = (anahtar: string, etiket: string, x: number, y: number): BordroAlani => ({ anahtar, etiket, x, y });

/**
 * The blanks at their uncalibrated places. The order here is also the order of the page's table
 * and of its list of empty places. The plate and the driver's name each have two places, so each
 * needs two keys.
 */
export const bordroAlanlari: readonly BordroAlani[] = [
  alan('tarih', 'Tarih (sağ üst)', 345, 641),
  alan('adSoyad', 'Adı ve Soyadı', 176, 571),
  alan('pasaport', 'Pasaport No', 175, 541),
  alan('plaka', 'Taşıt Plaka No', 188, 511),
  alan('trGiris1', 'Türkiye Giriş Tarihi', 216, 481),
  alan('trCikis', 'Türkiye Çıkış Tarihi', 217, 451),
  alan('trGiris2', 'Türkiye Girişi Tarihi', 219, 421),
  alan('metinPlaka', 'Metindeki plaka', 212, 377),
  alan('yiGun', 'Yurt içi gün sayısı', 213, 333),
  alan('yiGunluk', 'Yurt içi günlük (TL)', 379, 333),
  alan('yiToplam', 'Yurt içi toplam (TL)', 111, 310),
  alan('ydGun', 'Yurt dışı gün sayısı', 404, 310),
  alan('ydGunluk', 'Yurt dışı günlük (Euro)', 71, 288),
  alan('ydToplam', 'Yurt dışı toplam (Euro)', 200, 288),
  alan('iadeVar', 'Eksik iade VAR işareti', 426, 243),
  alan('iadeYok', 'Eksik iade YOK işareti', 463, 243),
  alan('iadeTutar', 'Eksik iade miktarı', 115, 221),
  alan('imzaAd', 'İmza üstü şoför adı', 243, 172),
];

// A value stored in another type reads as its default.
export const KAYMA_ALANLARI = { bordroXKayma: sayi(), bordroYKayma: sayi(), bordroXOlcek: sayi(100), bordroYOlcek: sayi(100) };
/**
 * Reads and writes the four calibration numbers under their settings keys, so `fromMap` and
 * `toMap` share one set of names and defaults.
 */
const KAYMA_TABLOSU = alanTablosu(KAYMA_ALANLARI);

export const KAYMA_ANAHTARLARI = KAYMA_TABLOSU.anahtarlar;

/** A scale counts between 50 and 150 percent; any other value leaves the axis unscaled. */
const carpan = (olcek: number) => (Number.isFinite(olcek) && olcek >= 50 && olcek <= 150 ? olcek / 100 : 1);

/** The company's printer calibration: a shift in millimetres and a scale in percent per axis. */
export class BordroKaymasi {
  /**
   * The defaults change nothing: no shift and 100 percent on both axes, so a company without
   * settings prints at the listed places.
   */
  constructor(readonly xMm = 0, readonly yMm = 0, readonly xOlcek = 100, readonly yOlcek = 100) {}

  /**
   * Handed over as a bare function by `useBordroKaymasi`, so the body must name the class and not
   * rely on `this`.
   */
  static fromMap(map: Record<string, unknown> | null | undefined): BordroKaymasi {
    const d = KAYMA_TABLOSU.oku(map);
    return new BordroKaymasi(d.bordroXKayma, d.bordroYKayma, d.bordroXOlcek, d.bordroYOlcek);
  }

  /**
   * Writes the percentages as entered, even one outside 50 to 150. The range is applied when the
   * factor is read, not when the value is stored.
   */
  toMap(): Record<(typeof KAYMA_ANAHTARLARI)[number], number> {
    return KAYMA_TABLOSU.yaz({ bordroXKayma: this.xMm, bordroYKayma: this.yMm, bordroXOlcek: this.xOlcek, bordroYOlcek: this.yOlcek });
  }

  /**
   * A field left out keeps its value, while 0 is taken as a real new value because `??` passes
   * over only null and undefined.
   */
  kopya(d: Partial<Pick<BordroKaymasi, 'xMm' | 'yMm' | 'xOlcek' | 'yOlcek'>>): BordroKaymasi {
    return new BordroKaymasi(d.xMm ?? this.xMm, d.yMm ?? this.yMm, d.xOlcek ?? this.xOlcek, d.yOlcek ?? this.yOlcek);
  }

  get xCarpan(): number {
    return carpan(this.xOlcek);
  }

  get yCarpan(): number {
    return carpan(this.yOlcek);
  }

  /**
   * Compares the factors and not the percentages, so an entry of 160, which falls back to factor
   * 1, does not count as a correction.
   */
  get olcekVar(): boolean {
    return this.xCarpan !== 1 || this.yCarpan !== 1;
  }
}

export interface BaskiTuru {
  readonly plakalar: string;
}

/**
 * Zero becomes an empty text, so the place stays blank on paper and is reported as empty on the
 * page.
 */
const tamSayi = (n: number) => (n === 0 ? '' : String(Math.round(n)));
/**
 * The currency suffix disappears together with a zero amount, so a currency never stands alone on
 * the form.
 */
const para = (n: number, ek = '') => (n === 0 ? '' : `${paraYazisi(n)}${ek}`);

/** The text of every place of the form. */
export function bordroDegerleri(hesap: SeferHesabi, sofor: string, tur: BaskiTuru): Record<string, string> {
  const b = hesap.harcirah;
  // Euro amounts are printed without a currency. Any other currency is appended to the daily
  // amount and the total, as in " USD".
  const ek = b.ydDoviz === 'EUR' ? '' : ` ${b.ydDoviz}`;
  return {
    tarih: gunYazisi(hesap.kapatmaTarihi),
    adSoyad: sofor,
    pasaport: b.pasaportNo,
    plaka: tur.plakalar,
    trGiris1: gunYazisi(b.yiGirisTarih),
    trCikis: gunYazisi(b.yiCikisTarih),
    trGiris2: gunYazisi(b.ydGirisTarih),
    metinPlaka: tur.plakalar,
    yiGun: tamSayi(b.yiGun),
    yiGunluk: para(b.yiGunluk),
    yiToplam: para(b.yiGun * b.yiGunluk),
    ydGun: tamSayi(ydToplamGun(b)),
    ydGunluk: para(b.ydGunluk, ek),
    ydToplam: para(ydToplamEur(b), ek),
    iadeVar: b.eksikIadeVar ? 'X' : '',
    iadeYok: b.eksikIadeVar ? '' : 'X',
    iadeTutar: b.eksikIadeVar ? para(b.eksikIade) : '',
    imzaAd: sofor,
  };
}

/** Where a place lands: scaled about the bottom-left corner, then shifted. */
export function bordroYeri(a: BordroAlani, k: BordroKaymasi): { x: number; y: number } {
  // The shift is added after scaling and is not scaled itself. With 98 percent and 2 mm, x = 345
  // lands at 345 × 0.98 + 5.67 = 343.77.
  return { x: a.x * k.xCarpan + k.xMm * MM, y: a.y * k.yCarpan + k.yMm * MM };
}

/** A number in its shortest plain form with at least one decimal: 0.0, 1.5, -2.0. */
const ondalik = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

function bordroBaskisiTanimi(hesap: SeferHesabi, kayma: BordroKaymasi, deneme: boolean, sofor: string, tur: BaskiTuru): TDocumentDefinitions {
  const degerler = bordroDegerleri(hesap, sofor, tur);
  const icerik: Content[] = [];
  for (const a of bordroAlanlari) {
    const { x, y } = bordroYeri(a, kayma);
    // The places count from the bottom edge but `absolutePosition` counts from the top, so y is
    // flipped. The further 11 is the font size, which lifts the top of the text by one line: y =
    // 641 gives 842 - 641 - 11 = 190.
    const ust = SAYFA_BOY - y - 11;
    // The frame and its label are drawn for each place, filled or not, so the whole form can be
    // compared with the blank sheet.
    if (deneme) {
      icerik.push({ canvas: [{ type: 'rect', x: 0, y: 0, w: 120, h: 14, lineWidth: 0.4, lineColor: '#BDBDBD' }], absolutePosition: { x, y: ust - 1 } });
      icerik.push({ text: pdfYazisi(a.etiket), fontSize: 5, color: '#9E9E9E', absolutePosition: { x: x + 1.5, y: ust + 7.5 } });
    }
    const metin = degerler[a.anahtar] ?? '';
    // Blank text adds no node. `noWrap` keeps a long name or plate list on its own line instead of
    // running down into the places below.
    if (metin.trim()) icerik.push({ text: pdfYazisi(metin), fontSize: 11, color: '#000000', noWrap: true, absolutePosition: { x, y: ust } });
  }
  if (deneme) {
    // This note stands at a fixed spot outside the calibration, and names only the shift, not the
    // scale.
    icerik.push({
      text: [
        'DENEME BASKISI — matbu forma basmadan önce bu sayfayı boş kâğıda alıp formun üstüne tut.\n',
        `Kayma ayarı: x ${ondalik(kayma.xMm)} mm · y ${ondalik(kayma.yMm)} mm`,
      ],
      fontSize: 7, color: '#757575', absolutePosition: { x: 40, y: 40 },
    });
  }
  return {
    info: { title: pdfYazisi(`Harcırah bordrosu ${hesap.anahtar}`) },
    pageSize: { width: SAYFA_EN, height: SAYFA_BOY },
    pageMargins: [0, 0, 0, 0],
    content: icerik,
  };
}

/**
 * The suffix keeps a test print from having the same file name as the real print of the same
 * account.
 */
export const bordroBaskisiDosyaAdi = (hesap: SeferHesabi, sofor: string, deneme: boolean) =>
  `bordro-${dosyaAdiParcasi(sofor)}-${dosyaAdiParcasi(hesap.anahtar)}${deneme ? '-deneme' : ''}.pdf`;

/**
 * Gives the bytes without downloading them. The fonts are optional and are passed through as
 * given.
 */
export function bordroBaskisiUret(hesap: SeferHesabi, kayma: BordroKaymasi, deneme: boolean, sofor: string, tur: BaskiTuru, yaziTipleri?: YaziTipleri): Promise<Uint8Array> {
  return pdfBaytlari(bordroBaskisiTanimi(hesap, kayma, deneme, sofor, tur), yaziTipleri);
}

/**
 * The download starts only after the bytes are ready, so a failed build rejects here and no file
 * is offered.
 */
export async function bordroBaskisiIndir(hesap: SeferHesabi, kayma: BordroKaymasi, deneme: boolean, sofor: string, tur: BaskiTuru): Promise<void> {
  dosyayiIndir(await bordroBaskisiUret(hesap, kayma, deneme, sofor, tur), bordroBaskisiDosyaAdi(hesap, sofor, deneme));
}
