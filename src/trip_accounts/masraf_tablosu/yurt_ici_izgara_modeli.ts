// The domestic receipt grid without its screen: TL receipts with date, number, vendor, description, VAT
// rate and total, their net and VAT, the totals of the listed ones and the breakdown by VAT rate. It
// runs on the shared grid engine; a receipt built from a stored expense keeps every
// field the grid does not show.
import { buyukYazi } from '../../temel/metin';
import { ondalikYazisi } from '../../temel/sayi';
import { HesapMasrafi, masrafImzasi } from '../hesap_kalemleri';
import { tutarHatasi } from '../../temel/girdi_denetimi';
import { elleTarihCoz, kdvOraniCoz, kdvPara, kdvSayiCoz, tarihYazisi, yeniKayitAnahtari } from './izgara_metinleri';

export { kdvOraniCoz } from './izgara_metinleri';
import { IzgaraMotoru, type Tus, type TusSonucu } from './izgara_motoru';
import type { IzgaraSaati } from './izgara_zamani';

export const FIS_TARIH = 0;
export const FIS_NO = 1;
export const FIS_UNVAN = 2;
export const FIS_ACIKLAMA = 3;
export const FIS_KDV = 4;
export const FIS_TOPLAM = 5;
const SON_SUTUN = FIS_TOPLAM;

/** "%" and the rate in whole percent. */
export const kdvOraniYazisi = (oran: number) => `%${Math.round(oran * 100)}`;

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

const toplamMetni = (tutar: number) => ondalikYazisi(tutar, 2);

export interface YurtIciIzgaraAyarlari {
  yil: number;
  onDegisti: (masraflar: HesapMasrafi[]) => void;
  zaman?: IzgaraSaati;
}

export class YurtIciIzgaraModeli extends IzgaraMotoru<HesapMasrafi, FisSatiri, YurtIciIzgaraAyarlari> {
  protected imza(masraflar: readonly HesapMasrafi[]): string {
    return masrafImzasi(masraflar);
  }

  protected bosSatir(): FisSatiri {
    return bosFis();
  }

  satirBos(s: FisSatiri): boolean {
    return fisBosMu(s);
  }

  override satirHatasi(s: FisSatiri): string | null {
    return tutarHatasi(s.metinler[FIS_TOPLAM].replace(/[€\s]/g, ''));
  }

  protected satirYap(m: HesapMasrafi): FisSatiri {
    return {
      no: ++satirSayaci,
      kaynak: m,
      anahtar: null,
      metinler: [tarihYazisi(m.tarih), m.fisNo, m.unvan, m.aciklama, kdvOraniYazisi(m.kdvOrani), m.tutar !== 0 ? toplamMetni(m.tutar) : ''],
      listeDisi: m.listeDisi,
    };
  }

  /** Every keystroke: the trailing row comes as soon as the last row holds something; a quiet-period save. */
  metinDegisti(satir: number, sutun: number, metin: string): void {
    const s = this.satirlar[satir];
    if (!s) return;
    s.metinler[sutun] = metin;
    this.sonaBosSatir();
    this.kaydetIste();
  }

  /** The cell is left and tidied; gives whether it was the active one. */
  override odakBirakti(satir: number, sutun: number): boolean {
    this.hucredenCik(satir, sutun);
    return super.odakBirakti(satir, sutun);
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
    return this.satirTusu(satir, sutun, t, SON_SUTUN);
  }

  /** Empty rows at the end, after the trailing one; gives the first new row. Nothing is saved. */
  satirEkle(adet = 1): number {
    const ilk = this.satirlar.length;
    for (let i = 0; i < adet; i++) this.satirlar.push(bosFis());
    return ilk;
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

}
