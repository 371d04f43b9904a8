// The two fuel lists: the fuel-card provider's IDS list (tab-separated text, often named ".XLS") and the
// fuel company's domestic sales list (a spreadsheet, as rows). Each gives purchases or one error text.
import { hataMesaji } from '../app/ortak/hata';
import { baslikSadelestir } from '../temel/metin';
import { sayiyaCevir } from '../temel/sayi';
import { tariheCevir } from '../temel/tarih';
import { tarihOkuyucusu } from '../app/ortak/tarih_okuyucusu';
import { type Hucre, hucreMetni, hucreSayisi } from '../readers';
import { YakitAlimi } from './yakit_alimi';

/** Purchases in file order and no error, or no purchases and the error text for the user. */
export interface YakitAktarimSonucu {
  alimlar: YakitAlimi[];
  hata?: string;
  /** The lines left out because their volume could not be read, each named for the user. */
  atlananlar?: string[];
}

export const SATIR_YOK = 'Dosyada satır yok.';
export const ALIM_YOK = 'Dosyada işlenebilecek yakıt alımı bulunamadı.';
export const IDS_DEGIL = 'Bu dosya IDS listesine benzemiyor. TRS_NUM, TRS_DATE, PLATE_NUM ve VOLUME sütunları bulunamadı.';
export const OPET_DEGIL = 'Bu dosya OPET satış listesine benzemiyor. Plaka, Miktar, Tarih ve İşlem Numarası sütunları bulunamadı.';

const hatali = (hata: string): YakitAktarimSonucu => ({ alimlar: [], hata });
function sonuc(alimlar: YakitAlimi[], atlananlar: string[]): YakitAktarimSonucu {
  if (alimlar.length > 0) return atlananlar.length ? { alimlar, atlananlar } : { alimlar };
  return hatali(atlananlar.length ? `${ALIM_YOK} ${atlananlarYazisi(atlananlar)}` : ALIM_YOK);
}

/** The notice line naming the lines left out for their volume. */
export const atlananlarYazisi = (atlananlar: readonly string[]) =>
  `Miktarı okunamayan ${atlananlar.length} satır aktarılmadı: ${atlananlar.join('; ')}.`;

/** A volume that reads as a number; an empty or unreadable text (a letter, "abc") is none, a typed 0 is 0. */
function okunanMiktar(metin: string): number | null {
  const litre = sayiyaCevir(metin);
  return litre !== 0 || /^\s*0+([.,]0*)?\s*$/.test(metin) ? litre : null;
}

const atlanan = (plaka: string, tarih: string, islemNo: string, miktar: string) =>
  `${plaka} ${tarih} işlem ${islemNo} (miktar "${miktar}")`;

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

export const IDS_GEREKLI = ['TRS_NUM', 'TRS_DATE', 'PLATE_NUM', 'VOLUME'];

export function idsDosyasiniOku(bayt: Uint8Array): YakitAktarimSonucu {
  let metin: string;
  try {
    metin = idsMetni(bayt);
  } catch (hata) {
    if (!(hata instanceof IdsOkunamadi)) throw hata;
    return hatali(hata.message);
  }
  const satirlar = idsSatirlari(metin);
  if (satirlar.length < 2) return hatali(SATIR_YOK);
  const adlar = satirlar[0].split('\t').map((s) => s.trim());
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
  const atlananlar: string[] = [];
  for (let s = 1; s < satirlar.length; s++) {
    const hucreler = satirlar[s].split('\t');
    const deger = (ad: string) => {
      const i = yeri(ad);
      return i < 0 ? '' : (hucreler[i] ?? '').trim();
    };
    const tarih = tarihOku(deger('TRS_DATE'));
    if (!deger('TRS_NUM') || !deger('PLATE_NUM') || !tarih) continue;
    const litre = okunanMiktar(deger('VOLUME'));
    if (litre === null) {
      atlananlar.push(atlanan(deger('PLATE_NUM'), deger('TRS_DATE'), deger('TRS_NUM'), deger('VOLUME')));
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
        eur: sayiyaCevir(deger('EU_TOT_AMNT')),
        yerelTutar: sayiyaCevir(deger('SC_TOT_AMNT')),
        yerelPara: deger('SC_CODE'),
        ulke: deger('SOU_ISO_DESCR'),
        istasyon: deger('OUT_DESCR'),
        km: deger('KM_NUM'),
      }),
    );
  }
  return sonuc(alimlar, atlananlar);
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
  const atlananlar: string[] = [];
  for (const satir of satirlar.slice(1)) {
    const deger = (i: number) => (i < 0 ? '' : hucreMetni(satir[i]).trim());
    const sayi = (i: number) => (i < 0 ? 0 : hucreSayisi(satir[i]));
    const tarih = tariheCevir(deger(yerler.tarih));
    if (!deger(yerler.islemNo) || !deger(yerler.plaka) || !tarih) continue;
    const litre = hucreSayisi(satir[yerler.miktar], okunanMiktar);
    if (litre === null) {
      atlananlar.push(atlanan(deger(yerler.plaka), deger(yerler.tarih), deger(yerler.islemNo), deger(yerler.miktar)));
      continue;
    }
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
        yerelTutar: sayi(yerler.tutar),
        yerelPara: 'TRY',
        ulke: 'TÜRKİYE',
        istasyon: [deger(yerler.istasyon), sehir ? `(${sehir})` : ''].filter((p) => p !== '').join(' '),
        km: '',
      }),
    );
  }
  return sonuc(alimlar, atlananlar);
}
