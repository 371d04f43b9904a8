// The VAT refund receipt grid without its screen: five texts per row (firm, period, date, invoice
// number, gross), the trailing empty row, tidying a left cell, completion of the firm, the keys, and
// compiling the rows into receipts. Saves run on the expense grids' save queue.
import { aramaMetni, buyukYazi } from '../app/ortak/metin';
import { KayitSirasi, elleTarihCoz, kdvSayiCoz, tarihYazisi, type IzgaraSaati, type Tus, type TusSonucu } from '../trip_accounts';
import { KdvFisi, donemCoz, donemYazisi, kdvNeti, kdvTutari } from './kdv_dokumu';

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

let satirSayaci = 0;

export interface KdvSatiri {
  readonly no: number;
  metinler: string[];
}

const bosSatir = (): KdvSatiri => ({ no: ++satirSayaci, metinler: ['', '', '', '', ''] });
export const kdvSatiriBos = (s: KdvSatiri) => s.metinler.every((m) => !m.trim());

const brutMetni = (v: number) => v.toFixed(2).replace('.', ',');

/** Every field a save writes, so a list changed elsewhere differs from the grid's own save. */
export const kdvImzasi = (fisler: readonly KdvFisi[]) =>
  fisler.map((f) => [f.firma, f.donem?.getTime() ?? 0, f.tarih?.getTime() ?? 0, f.faturaNo, f.brut].join('|')).join(';');

export interface KdvTamamlama {
  metin: string;
  secimBas: number;
  secimSon: number;
}

/** The firm completed from the list while the text grows; the suggestion's own letters, the added part selected. */
export function firmaTamamla(metin: string, onceki: string, oneriler: readonly string[]): KdvTamamlama | null {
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

export class KdvIzgaraModeli {
  satirlar: KdvSatiri[] = [];
  aktif: { satir: number; sutun: number } | null = null;
  /** The text when the cell took the focus or last changed, against which growth is told. */
  odaktakiMetin = '';
  private sonImza = '';
  private readonly sira: KayitSirasi;

  constructor(
    fisler: readonly KdvFisi[],
    private ayarlar: KdvIzgaraAyarlari,
  ) {
    this.sira = new KayitSirasi(() => this.yazGercekten(), ayarlar.zaman);
    this.kur(fisler);
  }

  guncelle(fisler: readonly KdvFisi[], ayarlar: KdvIzgaraAyarlari): boolean {
    this.ayarlar = ayarlar;
    if (this.aktif || kdvImzasi(fisler) === this.sonImza) return false;
    this.kur(fisler);
    return true;
  }

  kur(fisler: readonly KdvFisi[]): void {
    this.satirlar = fisler.map((f) => ({
      no: ++satirSayaci,
      metinler: [f.firma, donemYazisi(f.donem), tarihYazisi(f.tarih), f.faturaNo, f.brut !== 0 ? brutMetni(f.brut) : ''],
    }));
    this.satirlar.push(bosSatir());
    this.sonImza = kdvImzasi(fisler);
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

  /** Computed from the texts, the VAT and net on the gross sum. */
  toplam(oran: number): KdvToplami {
    let adet = 0;
    let brut = 0;
    for (const s of this.satirlar) {
      if (kdvSatiriBos(s)) continue;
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
    if (!kdvSatiriBos(this.satirlar[this.satirlar.length - 1])) this.satirlar.push(bosSatir());
    this.sira.iste();
    return tamam;
  }

  odakAldi(satir: number, sutun: number): void {
    this.aktif = { satir, sutun };
    this.odaktakiMetin = '';
  }

  odakBirakti(satir: number, sutun: number): boolean {
    this.hucredenCik(satir, sutun);
    if (this.aktif?.satir !== satir || this.aktif.sutun !== sutun) return false;
    this.aktif = null;
    return true;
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
    const son = this.satirlar.length - 1;
    switch (t.ad) {
      case 'Tab':
        if (t.shift) {
          if (sutun > 0) return { tur: 'git', satir, sutun: sutun - 1 };
          return satir > 0 ? { tur: 'git', satir: satir - 1, sutun: SON_SUTUN } : { tur: 'yut' };
        }
        if (sutun < SON_SUTUN) return { tur: 'git', satir, sutun: sutun + 1 };
        if (satir === son) this.satirlar.push(bosSatir());
        return { tur: 'git', satir: satir + 1, sutun: 0 };
      case 'Enter':
      case 'NumpadEnter':
        if (satir === son) this.satirlar.push(bosSatir());
        return { tur: 'git', satir: satir + 1, sutun };
      case 'ArrowDown':
        return satir < son ? { tur: 'git', satir: satir + 1, sutun } : { tur: 'yut' };
      case 'ArrowUp':
        return satir > 0 ? { tur: 'git', satir: satir - 1, sutun } : { tur: 'yut' };
      default:
        return { tur: 'birak' };
    }
  }

  satirEkle(adet = 1): number {
    const ilk = this.satirlar.length;
    for (let i = 0; i < adet; i++) this.satirlar.push(bosSatir());
    return ilk;
  }

  satirSil(satir: number): void {
    if (!this.satirlar[satir]) return;
    this.satirlar.splice(satir, 1);
    const son = this.satirlar[this.satirlar.length - 1];
    if (!son || !kdvSatiriBos(son)) this.satirlar.push(bosSatir());
    this.aktif = null;
    this.sira.iste(true);
  }

  derle(): KdvFisi[] {
    const { yil } = this.ayarlar;
    return this.satirlar
      .filter((s) => !kdvSatiriBos(s))
      .map(({ metinler: [firma, donem, tarih, fatura, brut] }) => {
        return new KdvFisi({ firma: firma.trim(), donem: donemCoz(donem, yil), tarih: elleTarihCoz(tarih, yil), faturaNo: fatura.trim(), brut: kdvSayiCoz(brut) ?? 0 });
      });
  }

  private yazGercekten(): void {
    const fisler = this.derle();
    this.sonImza = kdvImzasi(fisler);
    this.ayarlar.onDegisti(fisler);
  }

  teslimEt(fisler: KdvFisi[]): void {
    this.ayarlar.onDegisti(fisler);
  }

  /** The grid is shown (again): its saves go out. */
  ac(): void {
    this.sira.ac();
  }

  kapat(): KdvFisi[] | null {
    if (!this.sira.kapat()) return null;
    const fisler = this.derle();
    this.sonImza = kdvImzasi(fisler);
    return fisler;
  }
}
