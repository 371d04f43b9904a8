// The two fuel lists: the fuel-card provider's IDS list (tab-separated text, often named ".XLS") and the
// fuel company's domestic sales list (a spreadsheet, as rows). Each gives purchases or one error text.
import { hataMesaji } from '../app/ortak/hata';
import { baslikSadelestir } from '../temel/metin';
import { tariheCevir } from '../temel/tarih';
import { tarihOkuyucusu } from '../app/ortak/tarih_okuyucusu';
import { type Hucre, hucreMetni, hucreSayisi } from '../readers';
import { okunanSayi } from './okunan_sayi';
import { YakitAlimi } from './yakit_alimi';

/** Purchases in file order and no error, or no purchases and the error text for the user. */
export interface YakitAktarimSonucu {
  alimlar: YakitAlimi[];
  hata?: string;
  /** The lines left out, each named with its reason for the user. */
  atlananlar?: string[];
  /** The amount cells that could not be read and count as 0, each named for the user. */
  okunamayanTutarlar?: string[];
}

export const SATIR_YOK = 'Dosyada satır yok.';
export const ALIM_YOK = 'Dosyada işlenebilecek yakıt alımı bulunamadı.';
export const IDS_DEGIL = 'Bu dosya IDS listesine benzemiyor. TRS_NUM, TRS_DATE, PLATE_NUM ve VOLUME sütunları bulunamadı.';
export const OPET_DEGIL = 'Bu dosya OPET satış listesine benzemiyor. Plaka, Miktar, Tarih ve İşlem Numarası sütunları bulunamadı.';

const hatali = (hata: string): YakitAktarimSonucu => ({ alimlar: [], hata });

/** What the lines left out and the cells read as 0 leave behind: named on the result, and in the error when nothing was read. */
class Notlar {
  readonly atlananlar: string[] = [];
  readonly okunamayanTutarlar: string[] = [];

  sonuc(alimlar: YakitAlimi[]): YakitAktarimSonucu {
    if (alimlar.length === 0) {
      const yazi = okunamayanlarYazisi(this.atlananlar, this.okunamayanTutarlar);
      return hatali(yazi ? `${ALIM_YOK} ${yazi}` : ALIM_YOK);
    }
    return {
      alimlar,
      ...(this.atlananlar.length ? { atlananlar: this.atlananlar } : {}),
      ...(this.okunamayanTutarlar.length ? { okunamayanTutarlar: this.okunamayanTutarlar } : {}),
    };
  }
}

/** The notice naming the lines left out and the amounts read as 0; empty when there are none. */
export function okunamayanlarYazisi(atlananlar: readonly string[], tutarlar: readonly string[] = []): string {
  const parcalar: string[] = [];
  if (atlananlar.length) parcalar.push(`${atlananlar.length} satır aktarılmadı: ${atlananlar.join('; ')}.`);
  if (tutarlar.length) parcalar.push(`Okunamayan ${tutarlar.length} tutar 0 sayıldı: ${tutarlar.join('; ')}.`);
  return parcalar.join(' ');
}

/** A line as the notice names it: its place in the file, plate and transaction number where it has them. */
function satirAdi(no: number, plaka: string, islemNo: string): string {
  const kimlik = [plaka, islemNo && `işlem ${islemNo}`].filter(Boolean).join(', ');
  return kimlik ? `${no}. satır (${kimlik})` : `${no}. satır`;
}

/** Why a line with these values is left out, or null when it is a purchase. */
function atlamaNedeni(islemNo: string, plaka: string, tarihMetni: string, tarih: Date | null): string | null {
  if (!islemNo) return 'işlem numarası yok';
  if (!plaka) return 'plaka yok';
  if (!tarih) return tarihMetni ? `tarih "${tarihMetni}" okunamadı` : 'tarih yok';
  return null;
}

/** An optional amount: empty is 0; an unreadable text counts as 0 and is named. */
function tutarOku(metin: string, ad: string, satir: string, notlar: Notlar): number {
  if (!metin.trim()) return 0;
  const tutar = okunanSayi(metin);
  if (tutar === null) notlar.okunamayanTutarlar.push(`${satir}: ${ad} "${metin}"`);
  return tutar ?? 0;
}

/** Strict UTF-8; a file that is not valid UTF-8 is Latin-1 as a whole. Other failures pass to the caller. */
export function idsMetni(bayt: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bayt);
  } catch (hata) {
    if (!(hata instanceof TypeError)) throw hata;
  }
  try {
    return latin1(bayt);
  } catch (hata) {
    throw new IdsOkunamadi(hata);
  }
}

/** Neither decoding could read the file. */
export class IdsOkunamadi extends Error {
  constructor(neden: unknown) {
    super(hataMesaji('Dosya okunamadı', neden));
    this.name = 'IdsOkunamadi';
  }
}

// The "latin1" label of TextDecoder is Windows-1252; Latin-1 maps every byte to the same code point.
function latin1(bayt: Uint8Array): string {
  const parcalar: string[] = [];
  for (let i = 0; i < bayt.length; i += 8192) parcalar.push(String.fromCharCode(...bayt.subarray(i, i + 8192)));
  return parcalar.join('');
}

/** The non-blank lines of an IDS text. */
export function idsSatirlari(metin: string): string[] {
  return metin.split(/\r?\n/).filter((s) => s.trim() !== '');
}

/** The non-blank lines with their line numbers in the file, for naming a line left out. */
function numaraliSatirlar(metin: string): { metin: string; no: number }[] {
  return metin
    .split(/\r?\n/)
    .map((satir, i) => ({ metin: satir, no: i + 1 }))
    .filter((s) => s.metin.trim() !== '');
}

export const IDS_GEREKLI = ['TRS_NUM', 'TRS_DATE', 'PLATE_NUM', 'VOLUME'];

export function idsDosyasiniOku(bayt: Uint8Array): YakitAktarimSonucu {
  let metin: string;
  try {
    metin = idsMetni(bayt);
  } catch (hata) {
    if (!(hata instanceof IdsOkunamadi)) throw hata;
    return hatali(hata.message);
  }
  const satirlar = numaraliSatirlar(metin);
  if (satirlar.length < 2) return hatali(SATIR_YOK);
  const adlar = satirlar[0].metin.split('\t').map((s) => s.trim());
  if (!IDS_GEREKLI.every((a) => adlar.includes(a))) return hatali(IDS_DEGIL);
  const alimlar: YakitAlimi[] = [];
  // Column places are found once, and each day's text is read once.
  const yerler = new Map<string, number>();
  const yeri = (ad: string) => {
    let i = yerler.get(ad);
    if (i === undefined) yerler.set(ad, (i = adlar.indexOf(ad)));
    return i;
  };
  const tarihOku = tarihOkuyucusu();
  const notlar = new Notlar();
  for (let s = 1; s < satirlar.length; s++) {
    const { metin: satirMetni, no } = satirlar[s];
    const hucreler = satirMetni.split('\t');
    const deger = (ad: string) => {
      const i = yeri(ad);
      return i < 0 ? '' : (hucreler[i] ?? '').trim();
    };
    const tarih = tarihOku(deger('TRS_DATE'));
    const adi = satirAdi(no, deger('PLATE_NUM'), deger('TRS_NUM'));
    const neden = atlamaNedeni(deger('TRS_NUM'), deger('PLATE_NUM'), deger('TRS_DATE'), tarih);
    const litre = okunanSayi(deger('VOLUME'));
    if (neden || !tarih || litre === null) {
      notlar.atlananlar.push(`${adi}: ${neden ?? `miktar "${deger('VOLUME')}" okunamadı`}`);
      continue;
    }
    const urun = deger('PROD_DESCR').toLowerCase();
    alimlar.push(
      new YakitAlimi({
        islemNo: deger('TRS_NUM'),
        tarih,
        saat: deger('TRS_TIME'),
        plaka: deger('PLATE_NUM'),
        urun: urun.includes('urea') || urun.includes('blue') ? 'AdBlue' : 'Motorin',
        litre,
        eur: tutarOku(deger('EU_TOT_AMNT'), 'EUR tutarı', adi, notlar),
        yerelTutar: tutarOku(deger('SC_TOT_AMNT'), 'yerel tutarı', adi, notlar),
        yerelPara: deger('SC_CODE'),
        ulke: deger('SOU_ISO_DESCR'),
        istasyon: deger('OUT_DESCR'),
        km: deger('KM_NUM'),
      }),
    );
  }
  return notlar.sonuc(alimlar);
}

/** The domestic product from the "Tip" value: diesel and AdBlue by their names, anything else as written. */
function opetUrunu(tip: string): string {
  const anahtar = baslikSadelestir(tip);
  if (anahtar.includes('motorin')) return 'Motorin';
  if (anahtar.includes('blue') || anahtar.includes('urea')) return 'AdBlue';
  return tip || 'Motorin';
}

/**
 * Rows as the spreadsheet reader gives them, row 0 the header; columns found by their matching key.
 * A workbook's number cells are taken as they are, texts as Turkish numbers.
 */
export function opetListesiniOku(satirlar: readonly (readonly Hucre[])[]): YakitAktarimSonucu {
  if (satirlar.length < 2) return hatali(SATIR_YOK);
  const basliklar = satirlar[0].map((h) => baslikSadelestir(hucreMetni(h)));
  const sutun = (ad: string) => basliklar.indexOf(baslikSadelestir(ad));
  if (['Plaka', 'Miktar', 'Tarih', 'İşlem Numarası'].some((ad) => sutun(ad) < 0)) return hatali(OPET_DEGIL);
  const yerler = {
    plaka: sutun('Plaka'), miktar: sutun('Miktar'), tarih: sutun('Tarih'), islemNo: sutun('İşlem Numarası'), tip: sutun('Tip'),
    tutar: sutun('Brüt Tutar'), istasyon: sutun('İstasyon'), sehir: sutun('Şehir'), cihaz: sutun('Cihaz Açıklaması'),
  };
  const alimlar: YakitAlimi[] = [];
  const notlar = new Notlar();
  satirlar.forEach((satir, s) => {
    if (s === 0 || satir.every((h) => hucreMetni(h).trim() === '')) return;
    const deger = (i: number) => (i < 0 ? '' : hucreMetni(satir[i]).trim());
    const tarih = tariheCevir(deger(yerler.tarih));
    const adi = satirAdi(s + 1, deger(yerler.plaka), deger(yerler.islemNo));
    const neden = atlamaNedeni(deger(yerler.islemNo), deger(yerler.plaka), deger(yerler.tarih), tarih);
    const litre = hucreSayisi(satir[yerler.miktar], okunanSayi);
    if (neden || !tarih || litre === null) {
      notlar.atlananlar.push(`${adi}: ${neden ?? `miktar "${deger(yerler.miktar)}" okunamadı`}`);
      return;
    }
    const tutarHucresi = yerler.tutar < 0 ? undefined : satir[yerler.tutar];
    const sehir = deger(yerler.sehir);
    alimlar.push(
      new YakitAlimi({
        islemNo: `OPET-${deger(yerler.islemNo)}`,
        tarih,
        saat: deger(yerler.cihaz),
        plaka: deger(yerler.plaka),
        urun: opetUrunu(deger(yerler.tip)),
        litre,
        eur: 0,
        yerelTutar: hucreSayisi(tutarHucresi, (metin) => tutarOku(metin, 'brüt tutarı', adi, notlar)),
        yerelPara: 'TRY',
        ulke: 'TÜRKİYE',
        istasyon: [deger(yerler.istasyon), sehir ? `(${sehir})` : ''].filter((p) => p !== '').join(' '),
        km: '',
      }),
    );
  });
  return notlar.sonuc(alimlar);
}
