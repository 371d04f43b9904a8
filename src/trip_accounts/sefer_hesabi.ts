// The trip account of one tour, an element of the driver document's `hesaplar` array, and the reading
// of that array. Unknown keys are carried through; a wrongly typed account is set apart, never rewritten.
import { evetHayir, harita, liste, metin, metinler, sayi, tam, tarih } from '../kayit';
import { haritaMi, hesapTablosu, verilenler, type Harita } from './alan_okuma';
import { Harcirah, HarcirahFisi, HesapKalemi, HesapMasrafi, YesMoneyHareketi } from './hesap_kalemleri';

const HESAP_TABLOSU = hesapTablosu('hesap', {
  anahtar: metin(),
  seferTuru: metin(),
  eurKuru: sayi(),
  kurGunu: metin(),
  masraflar: liste(HesapMasrafi.fromMap, (e) => e.toMap()),
  kalemler: liste(HesapKalemi.fromMap, (e) => e.toMap()),
  kesmeAnahtari: metin(),
  kesmeZamani: tarih(),
  kesenKisi: metin(),
  baslangicKm: sayi(),
  bitisKm: sayi(),
  cikisDepoLitre: sayi(),
  bitisDepoLitre: sayi(),
  psGirisBakiye: sayi(),
  psBitisBakiye: sayi(),
  /** The end balance was typed, so a 0 there is a real balance and not "not entered". */
  psBitisGirildi: evetHayir(),
  psDokum: liste(YesMoneyHareketi.fromMap, (e) => e.toMap()),
  psDosyaAdi: metin(),
  maasHakedis: sayi(),
  yatanMaas: sayi(),
  sabitlerEklendi: evetHayir(),
  seyirOrani: sayi(),
  disarida: metinler(),
  harcirahUlkesi: metin(),
  seferHarcirahi: sayi(),
  devir: sayi(),
  devirEur: sayi(),
  oncekiBorc: sayi(),
  cezaBorcu: sayi(),
  harcirahGunluk: sayi(149),
  harcirahGun: tam(),
  harcirahGorevYeri: metin(),
  harcirahFisleri: liste(HarcirahFisi.fromMap, (e) => e.toMap()),
  notlar: metin(),
  kapatmaTarihi: tarih(),
  seferId: metin(),
  trCikisTarihi: tarih(),
  trGirisTarihi: tarih(),
  kapatmaKuru: sayi(),
  kapatmaKurGunu: metin(),
  bosaltmaUlkesi: metin(),
  harcirah: harita(Harcirah.fromMap, (e) => e.toMap()),
  bitti: evetHayir(),
  sonKayitZamani: tarih(),
  sonKaydeden: metin(),
  ilkKayitZamani: tarih(),
  bitirenKisi: metin(),
  bitisZamani: tarih(),
  kumePozisyonlari: metinler(),
  goruldu: evetHayir(),
  gorenKisi: metin(),
  gorulmeZamani: tarih(),
  kapandi: evetHayir(),
  alanKisi: metin(),
  alinmaZamani: tarih(),
});

/** The fields that are only carried through: no change of the system sets them. */
type SabitAlan = 'oncekiBorc' | 'harcirahGunluk' | 'harcirahGun' | 'harcirahGorevYeri' | 'kapandi' | 'alanKisi' | 'alinmaZamani';

export type SeferHesabiDegerleri = ReturnType<typeof HESAP_TABLOSU.oku>;

export type HesapDegisikligi = Partial<Omit<SeferHesabiDegerleri, SabitAlan>>;

export class SeferHesabi implements SeferHesabiDegerleri {
  declare readonly anahtar: string;
  declare readonly seferTuru: string;
  declare readonly eurKuru: number;
  declare readonly kurGunu: string;
  declare readonly masraflar: readonly HesapMasrafi[];
  declare readonly kalemler: readonly HesapKalemi[];
  declare readonly kesmeAnahtari: string;
  declare readonly kesmeZamani: Date | null;
  declare readonly kesenKisi: string;
  declare readonly baslangicKm: number;
  declare readonly bitisKm: number;
  declare readonly cikisDepoLitre: number;
  declare readonly bitisDepoLitre: number;
  declare readonly psGirisBakiye: number;
  declare readonly psBitisBakiye: number;
  declare readonly psBitisGirildi: boolean;
  declare readonly psDokum: readonly YesMoneyHareketi[];
  declare readonly psDosyaAdi: string;
  declare readonly maasHakedis: number;
  declare readonly yatanMaas: number;
  declare readonly sabitlerEklendi: boolean;
  declare readonly seyirOrani: number;
  declare readonly disarida: readonly string[];
  declare readonly harcirahUlkesi: string;
  declare readonly seferHarcirahi: number;
  declare readonly devir: number;
  declare readonly devirEur: number;
  declare readonly oncekiBorc: number;
  declare readonly cezaBorcu: number;
  declare readonly harcirahGunluk: number;
  declare readonly harcirahGun: number;
  declare readonly harcirahGorevYeri: string;
  declare readonly harcirahFisleri: readonly HarcirahFisi[];
  declare readonly notlar: string;
  declare readonly kapatmaTarihi: Date | null;
  declare readonly seferId: string;
  declare readonly trCikisTarihi: Date | null;
  declare readonly trGirisTarihi: Date | null;
  declare readonly kapatmaKuru: number;
  declare readonly kapatmaKurGunu: string;
  declare readonly bosaltmaUlkesi: string;
  declare readonly harcirah: Harcirah;
  declare readonly bitti: boolean;
  declare readonly sonKayitZamani: Date | null;
  declare readonly sonKaydeden: string;
  declare readonly ilkKayitZamani: Date | null;
  declare readonly bitirenKisi: string;
  declare readonly bitisZamani: Date | null;
  declare readonly kumePozisyonlari: readonly string[];
  declare readonly goruldu: boolean;
  declare readonly gorenKisi: string;
  declare readonly gorulmeZamani: Date | null;
  declare readonly kapandi: boolean;
  declare readonly alanKisi: string;
  declare readonly alinmaZamani: Date | null;

  private constructor(
    degerler: SeferHesabiDegerleri,
    private readonly ek: Harita,
  ) {
    Object.assign(this, degerler);
  }

  /** The empty account of a tour that has none stored yet. */
  static bos(anahtar: string): SeferHesabi {
    return SeferHesabi.fromMap({ anahtar });
  }

  static fromMap(map: Harita): SeferHesabi {
    const degerler = HESAP_TABLOSU.oku(map);
    // Accounts stored before `devir` existed carry the previous debt instead.
    if (map.devir === undefined || map.devir === null) degerler.devir = -degerler.oncekiBorc;
    degerler.kumePozisyonlari = degerler.kumePozisyonlari.filter((p) => p !== '');
    return new SeferHesabi(degerler, HESAP_TABLOSU.digerleri(map));
  }

  toMap(): Harita {
    return HESAP_TABLOSU.yaz(this, this.ek);
  }

  /** A copy with the given fields replaced; the cut time goes with the cut key. */
  kopya(d: HesapDegisikligi): SeferHesabi {
    const degerler = { ...this.degerler(), ...verilenler(d) } as SeferHesabiDegerleri;
    if (!degerler.kesmeAnahtari) degerler.kesmeZamani = null;
    return new SeferHesabi(degerler, this.ek);
  }

  private degerler(): SeferHesabiDegerleri {
    return HESAP_TABLOSU.degerleri(this);
  }
}

/** A stored element of `hesaplar` that cannot be read as an account: kept as stored, never overwritten. */
export interface OkunamayanHesap {
  anahtar: string;
  neden: string;
  ham: Harita;
}

type Girdi = { hesap: SeferHesabi } | { okunamayan: OkunamayanHesap };

class OkunamayanHesabaYazilmaz extends Error {
  constructor(anahtar: string) {
    super(`"${anahtar}" hesabı okunamadı; üzerine yazılmadı.`);
    this.name = 'OkunamayanHesabaYazilmaz';
  }
}

/**
 * A driver's accounts in stored order, one per key; a later element of a key replaces the earlier at
 * its place. Elements that are not maps and accounts without a key are dropped, as every writer does.
 */
export class HesapDefteri {
  private constructor(private readonly girdiler: readonly Girdi[]) {}

  static oku(veri: Harita | undefined): HesapDefteri {
    const dizi = veri?.hesaplar;
    if (!Array.isArray(dizi)) return new HesapDefteri([]);
    const girdiler: Girdi[] = [];
    const yer = new Map<string, number>();
    for (const e of dizi) {
      if (!haritaMi(e)) continue;
      let girdi: Girdi;
      try {
        girdi = { hesap: SeferHesabi.fromMap(e) };
      } catch (hata) {
        const anahtar = typeof e.anahtar === 'string' ? e.anahtar : '';
        girdi = { okunamayan: { anahtar, neden: hata instanceof Error ? hata.message : String(hata), ham: e } };
      }
      const anahtar = 'hesap' in girdi ? girdi.hesap.anahtar : girdi.okunamayan.anahtar;
      const onceki = yer.get(anahtar);
      if ('hesap' in girdi && !anahtar) continue;
      if (onceki !== undefined && 'hesap' in girdiler[onceki] && 'hesap' in girdi) girdiler[onceki] = girdi;
      else {
        if (onceki === undefined) yer.set(anahtar, girdiler.length);
        girdiler.push(girdi);
      }
    }
    return new HesapDefteri(girdiler);
  }

  /** The readable accounts by key, in stored order. */
  get hesaplar(): ReadonlyMap<string, SeferHesabi> {
    const okunamayan = new Set(this.okunamayanlar.map((o) => o.anahtar));
    const m = new Map<string, SeferHesabi>();
    for (const g of this.girdiler) if ('hesap' in g && !okunamayan.has(g.hesap.anahtar)) m.set(g.hesap.anahtar, g.hesap);
    return m;
  }

  get okunamayanlar(): readonly OkunamayanHesap[] {
    return this.girdiler.flatMap((g) => ('okunamayan' in g ? [g.okunamayan] : []));
  }

  hesap(anahtar: string): SeferHesabi | undefined {
    return this.hesaplar.get(anahtar);
  }

  okunamazMi(anahtar: string): boolean {
    return this.girdiler.some((g) => 'okunamayan' in g && g.okunamayan.anahtar === anahtar);
  }

  /** Puts the account under its key: an existing key keeps its place, a new one goes last. */
  koy(hesap: SeferHesabi): HesapDefteri {
    if (this.okunamazMi(hesap.anahtar)) throw new OkunamayanHesabaYazilmaz(hesap.anahtar);
    const i = this.girdiler.findIndex((g) => 'hesap' in g && g.hesap.anahtar === hesap.anahtar);
    if (i < 0) return new HesapDefteri([...this.girdiler, { hesap }]);
    return new HesapDefteri(this.girdiler.map((g, j) => (j === i ? { hesap } : g)));
  }

  kaldir(anahtar: string): HesapDefteri {
    if (this.okunamazMi(anahtar)) throw new OkunamayanHesabaYazilmaz(anahtar);
    return new HesapDefteri(this.girdiler.filter((g) => !('hesap' in g && g.hesap.anahtar === anahtar)));
  }

  /** The stored form of `hesaplar`. */
  dizi(): Harita[] {
    return this.girdiler.map((g) => ('hesap' in g ? g.hesap.toMap() : g.okunamayan.ham));
  }
}
