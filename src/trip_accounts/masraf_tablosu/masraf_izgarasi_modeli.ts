// The expense grid without its screen: rows of four texts with the trailing empty row, tidying a cell
// when it is left, where a key moves the cursor, the change signature that tells the grid's own saves
// from outside changes, and compiling the rows into expenses. A row built from a stored expense keeps
// every field the grid does not show.
import { buyukYazi } from '../../app/ortak/metin';
import { HesapMasrafi } from '../hesap_kalemleri';
import { elleTarihCoz, elleTutarCoz, tarihYazisi, tutarYaz, yeniKayitAnahtari } from './izgara_metinleri';
import { KayitSirasi, type IzgaraSaati } from './izgara_zamani';

export const TARIH = 0;
export const ULKE = 1;
export const GIDER = 2;
export const TUTAR = 3;
const SON_SUTUN = TUTAR;

let satirSayaci = 0;

export interface MasrafSatiri {
  /** Stable identity of the row on screen. */
  readonly no: number;
  kaynak: HesapMasrafi | null;
  anahtar: string | null;
  metinler: string[];
  kart: boolean;
  onayli: boolean;
}

const bosSatir = (): MasrafSatiri => ({ no: ++satirSayaci, kaynak: null, anahtar: null, metinler: ['', '', '', ''], kart: false, onayli: false });

export const satirBosMu = (s: MasrafSatiri) => s.metinler.every((m) => !m.trim());

/** Every field a save writes, so that any change made elsewhere differs from the grid's own save. */
export function masrafImzasi(masraflar: readonly HesapMasrafi[]): string {
  return masraflar
    .map((m) =>
      [
        m.anahtar, m.tarih?.getTime() ?? 0, m.ulke, m.aciklama, String(m.tutar), m.doviz, m.onayli, m.yon, m.kartOdemesi, m.listeDisi,
        String(m.kdvOrani), m.fisNo, m.unvan,
      ].join('|'),
    )
    .join(';');
}

export interface Tus {
  ad: string;
  shift: boolean;
  imlecBasta: boolean;
  imlecSonda: boolean;
}

/** What a key does: left to the field, swallowed, or moving to a cell (whose text is then selected). */
export type TusSonucu = { tur: 'birak' } | { tur: 'yut' } | { tur: 'git'; satir: number; sutun: number };

export interface MasrafIzgarasiAyarlari {
  doviz: string;
  yil: number;
  onDegisti: (masraflar: HesapMasrafi[]) => void;
  zaman?: IzgaraSaati;
}

export class MasrafIzgarasiModeli {
  satirlar: MasrafSatiri[] = [];
  aktif: { satir: number; sutun: number } | null = null;
  private sonImza = '';
  private readonly sira: KayitSirasi;

  constructor(
    masraflar: readonly HesapMasrafi[],
    private ayarlar: MasrafIzgarasiAyarlari,
  ) {
    this.sira = new KayitSirasi(() => this.yazGercekten(), ayarlar.zaman);
    this.kur(masraflar);
  }

  /** The host's newer values; the rows follow its records only while no cell is being edited. */
  guncelle(masraflar: readonly HesapMasrafi[], ayarlar: MasrafIzgarasiAyarlari): boolean {
    this.ayarlar = ayarlar;
    if (this.aktif || masrafImzasi(masraflar) === this.sonImza) return false;
    this.kur(masraflar);
    return true;
  }

  kur(masraflar: readonly HesapMasrafi[]): void {
    this.satirlar = masraflar.map((m) => ({
      no: ++satirSayaci,
      kaynak: m,
      anahtar: null,
      metinler: [tarihYazisi(m.tarih), m.ulke, m.aciklama, m.tutar !== 0 ? tutarYaz(m.tutar) : ''],
      kart: m.kartOdemesi,
      onayli: m.onayli,
    }));
    this.satirlar.push(bosSatir());
    this.sonImza = masrafImzasi(masraflar);
  }

  get bekleyenKayit(): boolean {
    return this.sira.bekliyor;
  }

  metinYaz(satir: number, sutun: number, metin: string): void {
    const s = this.satirlar[satir];
    if (s) s.metinler[sutun] = metin;
  }

  odakAldi(satir: number, sutun: number): void {
    this.aktif = { satir, sutun };
  }

  /** The cell lost the focus: gives whether it was the active one. */
  odakBirakti(satir: number, sutun: number): boolean {
    if (this.aktif?.satir !== satir || this.aktif.sutun !== sutun) return false;
    this.aktif = null;
    return true;
  }

  /**
   * After the focus left the grid: a pending save goes out; without one, the host's records replace the
   * rows when they differ from what the grid last saw. Gives whether the rows were rebuilt.
   */
  odakGrittenCikti(masraflar: readonly HesapMasrafi[]): boolean {
    if (this.aktif) return false;
    if (this.sira.bekleyeniGonder()) return false;
    if (masrafImzasi(masraflar) === this.sonImza) return false;
    this.kur(masraflar);
    return true;
  }

  /** Tidies a left cell, keeps an empty row last and asks for a quiet-period save. */
  hucreBitti(satir: number, sutun: number): void {
    const s = this.satirlar[satir];
    if (!s) return;
    const metin = s.metinler[sutun];
    if (sutun === TARIH) {
      const t = elleTarihCoz(metin, this.ayarlar.yil);
      if (t) s.metinler[sutun] = tarihYazisi(t);
    } else if (sutun === ULKE || sutun === GIDER) {
      s.metinler[sutun] = buyukYazi(metin.trim());
    }
    if (satir === this.satirlar.length - 1 && !satirBosMu(s)) this.satirlar.push(bosSatir());
    this.sira.iste();
  }

  tus(satir: number, sutun: number, t: Tus): TusSonucu {
    let hedef: [number, number];
    const ileri = (): [number, number] => (sutun < SON_SUTUN ? [satir, sutun + 1] : [satir + 1, 0]);
    const geri = (): [number, number] | null => (sutun > 0 ? [satir, sutun - 1] : satir > 0 ? [satir - 1, SON_SUTUN] : null);
    switch (t.ad) {
      case 'Tab':
        if (t.shift) {
          const g = geri();
          if (!g) return { tur: 'yut' };
          hedef = g;
        } else hedef = ileri();
        break;
      case 'Enter':
      case 'NumpadEnter':
      case 'ArrowDown':
        hedef = [satir + 1, sutun];
        break;
      case 'ArrowUp':
        hedef = [satir - 1, sutun];
        break;
      case 'ArrowRight':
        if (!t.imlecSonda) return { tur: 'birak' };
        hedef = ileri();
        break;
      case 'ArrowLeft': {
        if (!t.imlecBasta) return { tur: 'birak' };
        const g = geri();
        if (!g) return { tur: 'yut' };
        hedef = g;
        break;
      }
      default:
        return { tur: 'birak' };
    }
    if (hedef[0] < 0) return { tur: 'yut' };
    if (hedef[0] >= this.satirlar.length) {
      if (satirBosMu(this.satirlar[this.satirlar.length - 1])) return { tur: 'yut' };
      this.satirlar.push(bosSatir());
    }
    this.hucreBitti(satir, sutun);
    return { tur: 'git', satir: hedef[0], sutun: hedef[1] };
  }

  /** An empty row above the trailing one, with the country of the row above; nothing is saved. */
  satirEkle(): number {
    const yer = this.satirlar.length - 1;
    const yeni = bosSatir();
    if (this.satirlar.length > 1) yeni.metinler[ULKE] = this.satirlar[yer - 1].metinler[ULKE];
    this.satirlar.splice(yer, 0, yeni);
    return yer;
  }

  satirSil(satir: number): void {
    if (!this.satirlar[satir]) return;
    this.satirlar.splice(satir, 1);
    const son = this.satirlar[this.satirlar.length - 1];
    if (!son || !satirBosMu(son)) this.satirlar.push(bosSatir());
    this.aktif = null;
    this.sira.iste(true);
  }

  kartDegistir(satir: number, kart: boolean): void {
    const s = this.satirlar[satir];
    if (!s) return;
    s.kart = kart;
    this.sira.iste(true);
  }

  derle(): HesapMasrafi[] {
    const { doviz, yil } = this.ayarlar;
    const zaman = this.ayarlar.zaman ?? { simdi: () => Date.now() };
    const masraflar: HesapMasrafi[] = [];
    for (const s of this.satirlar) {
      if (satirBosMu(s)) continue;
      if (!s.kaynak) s.anahtar ??= yeniKayitAnahtari('elle', masraflar.length, zaman.simdi());
      const [tarihMetni, ulke, gider, tutar] = s.metinler;
      const alanlar = {
        tarih: elleTarihCoz(tarihMetni, yil), ulke: buyukYazi(ulke.trim()), aciklama: buyukYazi(gider.trim()), tutar: elleTutarCoz(tutar), doviz,
        onayli: s.onayli, kartOdemesi: s.kart,
      };
      masraflar.push(
        s.kaynak
          ? s.kaynak.kopya(alanlar)
          : new HesapMasrafi({ ...alanlar, anahtar: s.anahtar ?? '', yon: '', listeDisi: false, kdvOrani: 0, fisNo: '', unvan: '' }),
      );
    }
    return masraflar;
  }

  private yazGercekten(): void {
    const masraflar = this.derle();
    this.sonImza = masrafImzasi(masraflar);
    this.ayarlar.onDegisti(masraflar);
  }

  /** Hands a list to the host, as a save does. */
  teslimEt(masraflar: HesapMasrafi[]): void {
    this.ayarlar.onDegisti(masraflar);
  }

  /** The grid is going away: a pending save is compiled now and handed over by the caller after the frame. */
  kapat(): HesapMasrafi[] | null {
    if (!this.sira.kapat()) return null;
    const masraflar = this.derle();
    this.sonImza = masrafImzasi(masraflar);
    return masraflar;
  }
}
