// The domestic receipt grid without its screen: TL receipts with date, number, vendor, description, VAT
// rate and total, their net and VAT, the totals of the listed ones and the breakdown by VAT rate. It
// runs on the expense grid's signature and save queue; a receipt built from a stored expense keeps every
// field the grid does not show.
import { buyukYazi } from '../../app/ortak/metin';
import { HesapMasrafi } from '../hesap_kalemleri';
import { elleTarihCoz, kdvPara, kdvSayiCoz, tarihYazisi, yeniKayitAnahtari } from './izgara_metinleri';
import { KayitSirasi, type IzgaraSaati } from './izgara_zamani';
import { masrafImzasi, type Tus, type TusSonucu } from './masraf_izgarasi_modeli';

export const FIS_TARIH = 0;
export const FIS_NO = 1;
export const FIS_UNVAN = 2;
export const FIS_ACIKLAMA = 3;
export const FIS_KDV = 4;
export const FIS_TOPLAM = 5;
const SON_SUTUN = FIS_TOPLAM;

/** "%" and the rate in whole percent. */
export const kdvOraniYazisi = (oran: number) => `%${Math.round(oran * 100)}`;

/** A typed VAT rate: above 1 a percentage; none when unreadable, negative or above 100 %. */
export function kdvOraniCoz(metin: string): number | null {
  let v = kdvSayiCoz(metin.replace(/%/g, ''));
  if (v === null || v < 0) return null;
  if (v > 1) v /= 100;
  return v > 1 ? null : v;
}

export const fisNeti = (tutar: number, oran: number) => (oran <= 0 ? tutar : tutar / (1 + oran));
/** A receipt's money as the grid shows it: like the VAT lists, without the euro sign. */
export const fisParasi = (tutar: number) => kdvPara(tutar).replace(/ €$/, '');

export interface FisKirilimi {
  oran: number;
  net: number;
  kdv: number;
  toplam: number;
}

const listede = (m: HesapMasrafi) => !m.listeDisi;

/** Sums of the listed receipts by their exact VAT rate, lowest rate first; receipts of 0 make no group. */
export function fisKirilimlari(masraflar: readonly HesapMasrafi[]): FisKirilimi[] {
  const gruplar = new Map<number, FisKirilimi>();
  for (const m of masraflar.filter(listede)) {
    if (m.tutar === 0) continue;
    const g = gruplar.get(m.kdvOrani) ?? { oran: m.kdvOrani, net: 0, kdv: 0, toplam: 0 };
    const net = fisNeti(m.tutar, m.kdvOrani);
    g.net += net;
    g.kdv += m.tutar - net;
    g.toplam += m.tutar;
    gruplar.set(m.kdvOrani, g);
  }
  return [...gruplar.values()].sort((a, b) => a.oran - b.oran);
}

export interface FisToplami {
  adet: number;
  net: number;
  kdv: number;
  toplam: number;
}

export function fisToplamlari(masraflar: readonly HesapMasrafi[]): FisToplami {
  const t = { adet: 0, net: 0, kdv: 0, toplam: 0 };
  for (const m of masraflar.filter(listede)) {
    const net = fisNeti(m.tutar, m.kdvOrani);
    t.adet++;
    t.net += net;
    t.kdv += m.tutar - net;
    t.toplam += m.tutar;
  }
  return t;
}

let satirSayaci = 0;

export interface FisSatiri {
  readonly no: number;
  kaynak: HesapMasrafi | null;
  anahtar: string | null;
  metinler: string[];
  listeDisi: boolean;
}

const bosFis = (): FisSatiri => ({ no: ++satirSayaci, kaynak: null, anahtar: null, metinler: ['', '', '', '', kdvOraniYazisi(0), ''], listeDisi: false });

/** The VAT rate alone does not make a receipt. */
export const fisBosMu = (s: FisSatiri) => s.metinler.every((m, i) => i === FIS_KDV || !m.trim());

const toplamMetni = (tutar: number) => tutar.toFixed(2).replace('.', ',');

export interface YurtIciIzgaraAyarlari {
  yil: number;
  onDegisti: (masraflar: HesapMasrafi[]) => void;
  zaman?: IzgaraSaati;
}

export class YurtIciIzgaraModeli {
  satirlar: FisSatiri[] = [];
  aktif: { satir: number; sutun: number } | null = null;
  private sonImza = '';
  private readonly sira: KayitSirasi;

  constructor(
    masraflar: readonly HesapMasrafi[],
    private ayarlar: YurtIciIzgaraAyarlari,
  ) {
    this.sira = new KayitSirasi(() => this.yazGercekten(), ayarlar.zaman);
    this.kur(masraflar);
  }

  guncelle(masraflar: readonly HesapMasrafi[], ayarlar: YurtIciIzgaraAyarlari): boolean {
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
      metinler: [tarihYazisi(m.tarih), m.fisNo, m.unvan, m.aciklama, kdvOraniYazisi(m.kdvOrani), m.tutar !== 0 ? toplamMetni(m.tutar) : ''],
      listeDisi: m.listeDisi,
    }));
    this.satirlar.push(bosFis());
    this.sonImza = masrafImzasi(masraflar);
  }

  get bekleyenKayit(): boolean {
    return this.sira.bekliyor;
  }

  /** Every keystroke: the trailing row comes as soon as the last row holds something; a quiet-period save. */
  metinDegisti(satir: number, sutun: number, metin: string): void {
    const s = this.satirlar[satir];
    if (!s) return;
    s.metinler[sutun] = metin;
    if (!fisBosMu(this.satirlar[this.satirlar.length - 1])) this.satirlar.push(bosFis());
    this.sira.iste();
  }

  odakAldi(satir: number, sutun: number): void {
    this.aktif = { satir, sutun };
  }

  /** The cell is left and tidied; gives whether it was the active one. */
  odakBirakti(satir: number, sutun: number): boolean {
    this.hucredenCik(satir, sutun);
    if (this.aktif?.satir !== satir || this.aktif.sutun !== sutun) return false;
    this.aktif = null;
    return true;
  }

  /** After the focus left the grid: a pending save goes out; the rows never follow the host here. */
  odakGrittenCikti(): void {
    if (!this.aktif) this.sira.bekleyeniGonder();
  }

  hucredenCik(satir: number, sutun: number): void {
    const s = this.satirlar[satir];
    if (!s) return;
    const metin = s.metinler[sutun];
    if (sutun === FIS_TARIH) {
      const t = elleTarihCoz(metin, this.ayarlar.yil);
      if (t) s.metinler[sutun] = tarihYazisi(t);
    } else if (sutun === FIS_UNVAN || sutun === FIS_ACIKLAMA) {
      s.metinler[sutun] = buyukYazi(metin.trim());
    } else if (sutun === FIS_KDV) {
      s.metinler[sutun] = kdvOraniYazisi(kdvOraniCoz(metin) ?? 0);
    } else if (sutun === FIS_TOPLAM) {
      const v = kdvSayiCoz(metin);
      if (v !== null) s.metinler[sutun] = toplamMetni(v);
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
        if (satir === son) this.satirlar.push(bosFis());
        return { tur: 'git', satir: satir + 1, sutun: 0 };
      case 'Enter':
      case 'NumpadEnter':
        if (satir === son) this.satirlar.push(bosFis());
        return { tur: 'git', satir: satir + 1, sutun };
      case 'ArrowDown':
        return satir < son ? { tur: 'git', satir: satir + 1, sutun } : { tur: 'yut' };
      case 'ArrowUp':
        return satir > 0 ? { tur: 'git', satir: satir - 1, sutun } : { tur: 'yut' };
      default:
        return { tur: 'birak' };
    }
  }

  /** Empty rows at the end, after the trailing one; gives the first new row. Nothing is saved. */
  satirEkle(adet = 1): number {
    const ilk = this.satirlar.length;
    for (let i = 0; i < adet; i++) this.satirlar.push(bosFis());
    return ilk;
  }

  satirSil(satir: number): void {
    if (!this.satirlar[satir]) return;
    this.satirlar.splice(satir, 1);
    const son = this.satirlar[this.satirlar.length - 1];
    if (!son || !fisBosMu(son)) this.satirlar.push(bosFis());
    this.aktif = null;
    this.sira.iste(true);
  }

  listeDisiDegistir(satir: number, listeDisi: boolean): void {
    const s = this.satirlar[satir];
    if (!s) return;
    s.listeDisi = listeDisi;
    this.sira.iste(true);
  }

  derle(): HesapMasrafi[] {
    const zaman = this.ayarlar.zaman ?? { simdi: () => Date.now() };
    const fisler: HesapMasrafi[] = [];
    for (const s of this.satirlar) {
      if (fisBosMu(s)) continue;
      if (!s.kaynak) s.anahtar ??= yeniKayitAnahtari('fis', fisler.length, zaman.simdi());
      const [tarih, fisNo, unvan, aciklama, kdv, toplam] = s.metinler;
      const alanlar = {
        tarih: elleTarihCoz(tarih, this.ayarlar.yil), aciklama: aciklama.trim(), tutar: kdvSayiCoz(toplam) ?? 0, doviz: 'TL',
        listeDisi: s.listeDisi, kdvOrani: kdvOraniCoz(kdv) ?? 0, fisNo: fisNo.trim(), unvan: unvan.trim(),
      };
      fisler.push(
        s.kaynak
          ? s.kaynak.kopya(alanlar)
          : new HesapMasrafi({ ...alanlar, anahtar: s.anahtar ?? '', ulke: 'TÜRKİYE', onayli: false, yon: 'GİDİŞ-DÖNÜŞ', kartOdemesi: false }),
      );
    }
    return fisler;
  }

  private yazGercekten(): void {
    const fisler = this.derle();
    this.sonImza = masrafImzasi(fisler);
    this.ayarlar.onDegisti(fisler);
  }

  teslimEt(fisler: HesapMasrafi[]): void {
    this.ayarlar.onDegisti(fisler);
  }

  kapat(): HesapMasrafi[] | null {
    if (!this.sira.kapat()) return null;
    const fisler = this.derle();
    this.sonImza = masrafImzasi(fisler);
    return fisler;
  }
}
