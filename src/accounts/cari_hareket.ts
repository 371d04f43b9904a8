// One line of a driver's or customer's ledger, the rules derived from it, its keys and the reading of
// the `cari` array. Amounts stay as stored; every sign, zero and size test is taken on whole cents.
import { alanTablosu, evetHayir, haritaMi, metin, sayi, tarih, type Degerler, type Harita } from '../kayit';
import { kurus, kurusaYuvarla } from '../temel/sayi';
import { gunAnahtari } from '../temel/tarih';


/** A stored line key of the wrong type: the ledger is not read, so no rewrite can replace it with a default. */
export class CariAlanHatasi extends TypeError {
  constructor(sira: number, alan: string) {
    super(`cari: ${sira + 1}. satırın "${alan}" alanının türü yanlış`);
    this.name = 'CariAlanHatasi';
  }
}

// The table reads without the line's place; `fromMap` names it.
class SatirAlanHatasi extends TypeError {
  constructor(readonly alan: string) {
    super(alan);
  }
}

/** The line's fields in the order `toMap` writes them, with their read defaults. */
const CARI_ALANLARI = {
  anahtar: metin(), tarih: tarih(), aciklama: metin(), borc: sayi(), alacak: sayi(), islemBorc: sayi(), islemAlacak: sayi(),
  doviz: metin('TL'), kur: sayi(), kaynak: metin('elle'), faturaNo: metin(), vade: tarih(), kapanan: sayi(), kalan: sayi(),
  kapali: evetHayir(),
};
const CARI_TABLOSU = alanTablosu(CARI_ALANLARI, { uyumsuz: (alan) => new SatirAlanHatasi(alan) });
const VARSAYILAN = CARI_TABLOSU.varsayilanlar();

export type CariHareketDegerleri = Degerler<typeof CARI_ALANLARI>;

export class CariHareket implements CariHareketDegerleri {
  readonly anahtar!: string;
  readonly tarih!: Date | null;
  readonly aciklama!: string;
  readonly borc!: number;
  readonly alacak!: number;
  readonly islemBorc!: number;
  readonly islemAlacak!: number;
  readonly doviz!: string;
  readonly kur!: number;
  readonly kaynak!: string;
  readonly faturaNo!: string;
  readonly vade!: Date | null;
  readonly kapanan!: number;
  readonly kalan!: number;
  readonly kapali!: boolean;

  constructor(degerler: Partial<CariHareketDegerleri> = {}) {
    Object.assign(this, VARSAYILAN, degerler);
  }

  /** A stored line map; `sira` is its place in the array, named when a key has the wrong type. */
  static fromMap(map: Harita, sira = 0): CariHareket {
    try {
      return new CariHareket(CARI_TABLOSU.oku(map));
    } catch (hata) {
      if (hata instanceof SatirAlanHatasi) throw new CariAlanHatasi(sira, hata.alan);
      throw hata;
    }
  }

  toMap(): Harita {
    return CARI_TABLOSU.yaz(this);
  }

  kopya(degisen: Partial<CariHareketDegerleri>): CariHareket {
    return new CariHareket({ ...this, ...degisen });
  }

  /** A debit above one cent; credit, zero and tracking lines are never closable. */
  get kapatilabilir(): boolean {
    return kurus(this.borc) > 1;
  }

  get odenenTutar(): number {
    if (!this.kapatilabilir) return 0;
    if (this.kapali) return this.borc;
    if (kurus(this.kapanan) <= 0) return 0;
    return Math.min(this.kapanan, this.borc);
  }

  get kalanTutar(): number {
    return this.kapatilabilir ? kurusaYuvarla(this.borc - this.odenenTutar) : 0;
  }

  get kismenOdendi(): boolean {
    return this.kapatilabilir && !this.kapali && kurus(this.odenenTutar) > 1;
  }

  /** Open and due before the moment `an`: a due date at midnight makes the line late for the whole of its day. */
  vadesiGecti(an: Date): boolean {
    return this.kapatilabilir && !this.kapali && this.vade !== null && this.vade.getTime() < an.getTime();
  }

  get satirRengi(): string {
    if (this.kapali) return '#E8F5E9';
    if (this.kismenOdendi) return '#FFF3E0';
    return 'transparent';
  }

  /** A fuel-card purchase recorded at 0.01 on either side. */
  get takipSatiri(): boolean {
    const b = kurus(this.borc);
    const a = kurus(this.alacak);
    return (b === 1 && a === 0) || (b === 0 && a === 1);
  }

  anahtarla(anahtar: string): CariHareket {
    return this.kopya({ anahtar });
  }

  /** Records a payment of `tutar`, bounded to 0..`borc`; closed when at most one cent stays open. */
  odemeyle(tutar: number, secenek: { tamamiKapali?: boolean } = {}): CariHareket {
    const sinirli = Math.min(Math.max(kurusaYuvarla(tutar), 0), this.borc);
    const kapali = secenek.tamamiKapali ?? kurus(this.borc - sinirli) <= 1;
    return this.kopya({
      kapali,
      kapanan: kapali ? this.borc : sinirli,
      kalan: kapali ? 0 : kurusaYuvarla(this.borc - sinirli),
    });
  }

  kapaliyla(kapali: boolean): CariHareket {
    return kapali ? this.odemeyle(this.borc, { tamamiKapali: true }) : this.odemeyle(0, { tamamiKapali: false });
  }
}

/**
 * A double as its shortest text that reads back as the same number, always with a decimal point
 * (1500.0, 0.0, 1234.56); exponents only from 1e21 up.
 */
export function anahtarSayisi(sayi: number): string {
  const s = String(sayi === 0 ? 0 : sayi);
  if (/e\+/.test(s)) return s;
  if (/e-/.test(s)) {
    const uzun = sayi.toFixed(20).replace(/0+$/, '');
    return uzun.endsWith('.') ? `${uzun}0` : uzun;
  }
  return s.includes('.') ? s : `${s}.0`;
}

const gun = (tarih: Date | null) => (tarih ? gunAnahtari(tarih) : '');

/** The key of a statement file's line, before it is made unique within its file. */
export function ekstreAnahtari(tarih: Date | null, aciklama: string, borc: number, alacak: number): string {
  return `${gun(tarih)}|${aciklama.trim()}|${anahtarSayisi(borc)}|${anahtarSayisi(alacak)}`;
}

/** The key of a line typed on the ledger page, unique by the moment it is saved. */
export function elleAnahtari(tarih: Date | null, aciklama: string, borc: number, alacak: number, kayitAni: Date): string {
  const taraf = (t: number) => (t === 0 ? '0' : anahtarSayisi(t));
  return `${gun(tarih)}|${aciklama.trim()}|${taraf(borc)}|${taraf(alacak)}|elle|${kayitAni.getTime()}`;
}

/** The first occurrence of a key in one pass stays; the n-th becomes "key|n". */
export function benzersizAnahtar(anahtar: string, sayac: Map<string, number>): string {
  const n = (sayac.get(anahtar) ?? 0) + 1;
  sayac.set(anahtar, n);
  return n === 1 ? anahtar : `${anahtar}|${n}`;
}


/**
 * The ledger lines of a holder document, earliest date first (undated lines count as 1970); entries
 * that are not maps are skipped. Lines of one date keep their stored order.
 */
export function cariOku(veri: Harita | null | undefined): CariHareket[] {
  const dizi = veri?.cari;
  if (!Array.isArray(dizi)) return [];
  const satirlar: CariHareket[] = [];
  dizi.forEach((e, i) => {
    if (haritaMi(e)) satirlar.push(CariHareket.fromMap(e, i));
  });
  const ms = (h: CariHareket) => h.tarih?.getTime() ?? 0;
  return satirlar.sort((a, b) => ms(a) - ms(b));
}
