// The expense grid without its screen: rows of four texts with the trailing empty row, tidying a cell
// when it is left, where a key moves the cursor, the change signature that tells the grid's own saves
// from outside changes, and compiling the rows into expenses. A row built from a stored expense keeps
// every field the grid does not show.
import { tutarHatasi } from '../../temel/girdi_denetimi';
import { buyukYazi } from '../../temel/metin';
import { HesapMasrafi, masrafImzasi } from '../hesap_kalemleri';
import { elleTarihCoz, elleTutarCoz, tarihYazisi, tutarYaz, yeniKayitAnahtari } from './izgara_metinleri';
import { IzgaraMotoru, type Tus, type TusSonucu } from './izgara_motoru';
import type { IzgaraSaati } from './izgara_zamani';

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

/** A date or a country alone is no expense: such a row (the add bar's copy of the country) is never stored. */
const giderSiz = (s: MasrafSatiri) => !s.metinler[GIDER].trim() && elleTutarCoz(s.metinler[TUTAR]) === 0;
const bosSatir = (): MasrafSatiri => ({ no: ++satirSayaci, kaynak: null, anahtar: null, metinler: ['', '', '', ''], kart: false, onayli: false });

export const satirBosMu = (s: MasrafSatiri) => s.metinler.every((m) => !m.trim());

export type { Tus, TusSonucu };

export interface MasrafIzgarasiAyarlari {
  doviz: string;
  yil: number;
  onDegisti: (masraflar: HesapMasrafi[]) => void;
  zaman?: IzgaraSaati;
}

export class MasrafIzgarasiModeli extends IzgaraMotoru<HesapMasrafi, MasrafSatiri, MasrafIzgarasiAyarlari> {
  // Methods, not fields: the engine's constructor already builds the rows.
  protected imza(masraflar: readonly HesapMasrafi[]): string {
    return masrafImzasi(masraflar);
  }

  protected bosSatir(): MasrafSatiri {
    return bosSatir();
  }

  satirBos(s: MasrafSatiri): boolean {
    return satirBosMu(s);
  }

  override satirHatasi(s: MasrafSatiri): string | null {
    return tutarHatasi(s.metinler[TUTAR].replace(/\s/g, ''));
  }

  protected satirYap(m: HesapMasrafi): MasrafSatiri {
    return {
      no: ++satirSayaci,
      kaynak: m,
      anahtar: null,
      metinler: [tarihYazisi(m.tarih), m.ulke, m.aciklama, m.tutar !== 0 ? tutarYaz(m.tutar) : ''],
      kart: m.kartOdemesi,
      onayli: m.onayli,
    };
  }

  metinYaz(satir: number, sutun: number, metin: string): void {
    const s = this.satirlar[satir];
    if (s) s.metinler[sutun] = metin;
  }

  /**
   * After the focus left the grid: a pending save goes out; without one, the host's newer records replace
   * the rows. Gives whether the rows were rebuilt.
   */
  odakGrittenCikti(): boolean {
    if (this.aktif) return false;
    if (this.sira.bekleyeniGonder()) return false;
    return this.gelenListeyeUy();
  }

  /** The cell is left and tidied; gives whether it was the active one. */
  override odakBirakti(satir: number, sutun: number): boolean {
    this.hucreBitti(satir, sutun);
    return super.odakBirakti(satir, sutun);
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
    this.kaydetIste();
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
      if (satirBosMu(s) || giderSiz(s)) continue;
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

}
