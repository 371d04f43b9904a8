// The VAT refund receipt grid without its screen: five texts per row (firm, period, date, invoice
// number, gross), the trailing empty row, tidying a left cell, completion of the firm, the keys, and
// compiling the rows into receipts. Rows, saves and the keys run on the expense grids' engine.
import { aramaMetni, buyukYazi } from '../temel/metin';
import { ondalikYazisi } from '../temel/sayi';
import { tutarHatasi } from '../temel/girdi_denetimi';
import { IzgaraMotoru, elleTarihCoz, kdvSayiCoz, tarihYazisi, type IzgaraSaati, type Tus, type TusSonucu } from '../trip_accounts';
import { KdvFisi, donemCoz, donemYazisi, kdvFisiImzasi, kdvNeti, kdvTutari } from './kdv_dokumu';

export const FIRMA = 0;
export const DONEM = 1;
export const TARIH = 2;
export const FATURA = 3;
export const BRUT = 4;
const SON_SUTUN = BRUT;

/** The motorway operators the firm column completes from; the order decides which one comes first. */
export const KDV_FIRMALARI = [
  'ASF', 'SANEF', 'AZM', 'APRR', 'AREA', 'SAPN', 'VINCI', 'VIADUC', 'ATMB', 'ALIAE', 'SANER', 'ALBEA', 'ATLANDES', 'ALIS', 'PONT DE NORMANDIE',
  'VIADUC DE MILLAU', 'HRVATSKE AUTOCESTE',
];

export const KDV_TARIH_HATASI = 'Geçerli bir tarih yaz (gün.ay.yıl).';

let satirSayaci = 0;

export interface KdvSatiri {
  readonly no: number;
  metinler: string[];
}

const bosSatir = (): KdvSatiri => ({ no: ++satirSayaci, metinler: ['', '', '', '', ''] });
export const kdvSatiriBos = (s: KdvSatiri) => s.metinler.every((m) => !m.trim());

const brutMetni = (v: number) => ondalikYazisi(v, 2);

export const kdvImzasi = (fisler: readonly KdvFisi[]) => fisler.map(kdvFisiImzasi).join(';');

export interface KdvTamamlama {
  metin: string;
  secimBas: number;
  secimSon: number;
}

/** The firm completed from the list while the text grows; the suggestion's own letters, the added part selected. */
function firmaTamamla(metin: string, onceki: string, oneriler: readonly string[]): KdvTamamlama | null {
  if (!oneriler.length || metin.length <= onceki.length) return null;
  const anahtar = aramaMetni(metin);
  if (!anahtar) return null;
  const bulunan = oneriler.find((o) => aramaMetni(o).startsWith(anahtar));
  if (!bulunan) return null;
  const bas = Math.min(metin.length, bulunan.length);
  return { metin: bulunan, secimBas: bas, secimSon: bulunan.length };
}

export interface KdvToplami {
  adet: number;
  brut: number;
  kdv: number;
  net: number;
}

export interface KdvIzgaraAyarlari {
  yil: number;
  onDegisti: (fisler: KdvFisi[]) => void;
  zaman?: IzgaraSaati;
}

export class KdvIzgaraModeli extends IzgaraMotoru<KdvFisi, KdvSatiri, KdvIzgaraAyarlari> {
  /** The text when the cell took the focus or last changed, against which growth is told. */
  odaktakiMetin = '';

  protected imza(fisler: readonly KdvFisi[]): string {
    return kdvImzasi(fisler);
  }

  protected bosSatir(): KdvSatiri {
    return bosSatir();
  }

  satirBos(s: KdvSatiri): boolean {
    return kdvSatiriBos(s);
  }

  /** A gross that does not read, or a date that is no day (32.13.2026); a row without its firm is kept as typed. */
  override satirHatasi(s: KdvSatiri): string | null {
    if (kdvSatiriBos(s)) return null;
    const [, , tarih, , brut] = s.metinler;
    const tutar = tutarHatasi(brut.replace(/[€\s]/g, ''));
    if (tutar) return tutar;
    return tarih.trim() && !elleTarihCoz(tarih, this.ayarlar.yil) ? KDV_TARIH_HATASI : null;
  }

  protected satirYap(f: KdvFisi): KdvSatiri {
    return {
      no: ++satirSayaci,
      metinler: [f.firma, donemYazisi(f.donem), tarihYazisi(f.tarih), f.faturaNo, f.brut !== 0 ? brutMetni(f.brut) : ''],
    };
  }

  /** The receipt numbers: 1, 2, 3… over the non-empty rows; null on an empty one. */
  siralar(): (number | null)[] {
    let n = 0;
    return this.satirlar.map((s) => (kdvSatiriBos(s) ? null : ++n));
  }

  /** A row's VAT and net at the rate the grid is drawn with. */
  hesap(s: KdvSatiri, oran: number): { kdv: number; net: number } {
    const g = kdvSayiCoz(s.metinler[BRUT]) ?? 0;
    return { kdv: kdvTutari(g, oran), net: kdvNeti(g, oran) };
  }

  /**
   * Computed from the texts, the VAT and net on the gross sum. A refused row is not saved, so it is not
   * counted either: the totals are those of the list the page keeps.
   */
  toplam(oran: number): KdvToplami {
    let adet = 0;
    let brut = 0;
    for (const s of this.satirlar) {
      if (kdvSatiriBos(s) || this.satirHatasi(s)) continue;
      adet++;
      brut += kdvSayiCoz(s.metinler[BRUT]) ?? 0;
    }
    return { adet, brut, kdv: kdvTutari(brut, oran), net: kdvNeti(brut, oran) };
  }

  /** A keystroke: completion in the firm cell first; gives the completion to select, if any. */
  metinDegisti(satir: number, sutun: number, metin: string, firmalar: readonly string[]): KdvTamamlama | null {
    const s = this.satirlar[satir];
    if (!s) return null;
    const tamam = sutun === FIRMA ? firmaTamamla(metin, this.odaktakiMetin, firmalar) : null;
    s.metinler[sutun] = tamam ? tamam.metin : metin;
    this.odaktakiMetin = s.metinler[sutun];
    this.sonaBosSatir();
    this.kaydetIste();
    return tamam;
  }

  override odakAldi(satir: number, sutun: number): void {
    super.odakAldi(satir, sutun);
    this.odaktakiMetin = '';
  }

  override odakBirakti(satir: number, sutun: number): boolean {
    this.hucredenCik(satir, sutun);
    return super.odakBirakti(satir, sutun);
  }

  odakGrittenCikti(): void {
    if (!this.aktif) this.sira.bekleyeniGonder();
  }

  hucredenCik(satir: number, sutun: number): void {
    const s = this.satirlar[satir];
    if (!s) return;
    const metin = s.metinler[sutun];
    const { yil } = this.ayarlar;
    if (sutun === FIRMA) s.metinler[sutun] = buyukYazi(metin.trim());
    else if (sutun === DONEM) {
      const d = donemCoz(metin, yil);
      if (d) s.metinler[sutun] = donemYazisi(d);
    } else if (sutun === TARIH) {
      const t = elleTarihCoz(metin, yil);
      if (t) {
        s.metinler[sutun] = tarihYazisi(t);
        if (!s.metinler[DONEM].trim()) s.metinler[DONEM] = donemYazisi(t);
      }
    } else if (sutun === BRUT) {
      const v = kdvSayiCoz(metin);
      if (v !== null) s.metinler[sutun] = brutMetni(v);
    }
  }

  tus(satir: number, sutun: number, t: Tus): TusSonucu {
    return this.satirTusu(satir, sutun, t, SON_SUTUN);
  }

  satirEkle(adet = 1): number {
    const ilk = this.satirlar.length;
    for (let i = 0; i < adet; i++) this.satirlar.push(bosSatir());
    return ilk;
  }


  derle(): KdvFisi[] {
    const { yil } = this.ayarlar;
    return this.satirlar
      .filter((s) => !kdvSatiriBos(s))
      .map(({ metinler: [firma, donem, tarih, fatura, brut] }) => {
        return new KdvFisi({ firma: firma.trim(), donem: donemCoz(donem, yil), tarih: elleTarihCoz(tarih, yil), faturaNo: fatura.trim(), brut: kdvSayiCoz(brut) ?? 0 });
      });
  }

}
