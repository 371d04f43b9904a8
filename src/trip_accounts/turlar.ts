// A driver's legs paired into tours, the tours into the rows of the tours page, and the accounts that
// no row reaches any more. Pure functions over values, recomputed at every change the page receives.
import { karsiPozisyonNo, pozisyonSiraAnahtari, type Sefer } from '../trips';
import { hesapDolu } from './hesap_kurallari';
import type { SeferHesabi } from './sefer_hesabi';
import { Tur, numaraAnahtari } from './tur';

/** Legs of other drivers by number key, found under the counterpart numbers of the driver's own legs. */
export type DisAyaklar = ReadonlyMap<string, Sefer>;
export type Hesaplar = ReadonlyMap<string, SeferHesabi>;

const EPOCH = 0;

/** A leg's time: loading date, else when its category was set, else the epoch. Orders legs newest first. */
const ayakZamani = (s: Sefer): number => (s.tarih ?? s.kategoriZamani)?.getTime() ?? EPOCH;

const iptal = (s: Sefer) => s.durum === 'iptal';
const ihracat = (s: Sefer) => s.kategori.startsWith('İhracat');
const yeniIlk = <T>(liste: T[], zaman: (x: T) => number): T[] => liste.sort((a, b) => zaman(b) - zaman(a));

/** A row of the tours page: one tour, ordered by its position number. */
export class TurHesapSatiri {
  constructor(readonly tur: Tur) {}

  get anahtar(): string {
    return this.tur.anahtar;
  }

  get dorseciMi(): boolean {
    return this.tur.dorseciMi;
  }

  get siraAnahtari(): string {
    return pozisyonSiraAnahtari((this.tur.gidisAyagi ?? this.tur.temelAyak).seferNo);
  }
}

/** Every return leg makes one tour; an outbound leg whose return another driver drove makes one too. */
export function turlariBul(ayaklar: readonly Sefer[], disAyaklar: DisAyaklar): Tur[] {
  const kendi = ayaklar.filter((s) => !iptal(s));
  // Of several outbound legs with one number the newest counts; equal times keep the first met.
  const gidisler = new Map<string, Sefer>();
  for (const s of kendi) {
    const no = numaraAnahtari(s.seferNo);
    if (!ihracat(s) || !no) continue;
    const onceki = gidisler.get(no);
    if (!onceki || ayakZamani(s) > ayakZamani(onceki)) gidisler.set(no, s);
  }
  for (const [no, s] of disAyaklar) if (ihracat(s) && !iptal(s) && !gidisler.has(no)) gidisler.set(no, s);

  const turlar: Tur[] = [];
  const eslesen = new Set<string>();
  for (const s of kendi) {
    if (ihracat(s)) continue;
    const gidisNo = numaraAnahtari(s.gidisPozisyonNo);
    const gidis = gidisNo ? (gidisler.get(gidisNo) ?? null) : null;
    if (gidis) eslesen.add(numaraAnahtari(gidis.seferNo));
    turlar.push(new Tur(s, gidis));
  }
  for (const s of kendi) {
    const no = numaraAnahtari(s.seferNo);
    if (!ihracat(s) || !no || eslesen.has(no)) continue;
    const donus = disAyaklar.get(karsiPozisyonNo(no));
    if (donus && !iptal(donus)) turlar.push(new Tur(donus, s));
  }
  return yeniIlk(turlar, (t) => ayakZamani(t.temelAyak));
}

/** Outbound legs that neither a return leg of the driver names nor another driver's return leg answers. */
export function esiOlmayanIhracatlar(ayaklar: readonly Sefer[], disAyaklar: DisAyaklar): Sefer[] {
  const kendi = ayaklar.filter((s) => !iptal(s));
  const adlanan = new Set(kendi.filter((s) => !ihracat(s)).map((s) => numaraAnahtari(s.gidisPozisyonNo)).filter(Boolean));
  const esiz = kendi.filter((s) => {
    const no = numaraAnahtari(s.seferNo);
    if (!ihracat(s) || !no || adlanan.has(no)) return false;
    const karsi = karsiPozisyonNo(no);
    const donus = karsi ? disAyaklar.get(karsi) : undefined;
    return !donus || iptal(donus);
  });
  return yeniIlk(esiz, ayakZamani);
}

/**
 * The rows of the tours page in position order: one per tour (of tours with one key the oldest stands),
 * a cluster in force as one row on its leader, and the outbound legs without a pair.
 */
export function hesapSatirlari(ayaklar: readonly Sefer[], hesaplar: Hesaplar, disAyaklar: DisAyaklar): TurHesapSatiri[] {
  const turIndeksi = new Map<string, Tur>();
  for (const t of turlariBul(ayaklar, disAyaklar)) turIndeksi.set(t.anahtar, t);

  const uyeIndeksi = new Map<string, string>();
  for (const h of hesaplar.values()) {
    if (h.kumePozisyonlari.length < 2 || !turIndeksi.has(h.anahtar)) continue;
    for (const uye of h.kumePozisyonlari) if (uye !== h.anahtar) uyeIndeksi.set(uye, h.anahtar);
  }

  const satirlar: TurHesapSatiri[] = [];
  for (const [anahtar, tur] of turIndeksi) {
    if (uyeIndeksi.has(anahtar)) continue;
    const uyeler = (hesaplar.get(anahtar)?.kumePozisyonlari ?? [])
      .filter((k) => k !== anahtar)
      .flatMap((k) => turIndeksi.get(k) ?? []);
    satirlar.push(new TurHesapSatiri(uyeler.length ? tur.uyelerle(uyeler) : tur));
  }
  for (const s of esiOlmayanIhracatlar(ayaklar, disAyaklar)) {
    if (!uyeIndeksi.has(numaraAnahtari(s.seferNo))) satirlar.push(new TurHesapSatiri(new Tur(s, s, [], true)));
  }
  // Stable: rows with equal keys keep the order made above.
  const sirali = satirlar.map((satir) => ({ satir, anahtar: satir.siraAnahtari }));
  sirali.sort((a, b) => (a.anahtar < b.anahtar ? -1 : a.anahtar > b.anahtar ? 1 : 0));
  return sirali.map((x) => x.satir);
}

/** The rows of one view: trailer-contractor jobs, or everything else. */
export function hesapSatirlariniSuz(satirlar: readonly TurHesapSatiri[], dorseciModu: boolean): TurHesapSatiri[] {
  return satirlar.filter((s) => s.dorseciMi === dorseciModu);
}

/** Rows without an outbound leg, or outbound legs alone; a cluster row is never counted. */
export function eksikAyakSayisi(satirlar: readonly TurHesapSatiri[]): number {
  return satirlar.filter((s) => !s.tur.kumeMi && (s.tur.tekAyak || !s.tur.gidisAyagi)).length;
}

/**
 * Accounts holding anything entered or set (data, a carry-over, a note, a mark...) that no shown row reaches by key, trip id or
 * cluster list, sorted by key.
 */
export function sahipsizHesaplar(hesaplar: Hesaplar, satirlar: readonly TurHesapSatiri[]): SeferHesabi[] {
  const sahipli = new Set<string>();
  const ekle = (m: string) => {
    if (m) sahipli.add(m);
  };
  for (const { tur } of satirlar) {
    ekle(tur.anahtar);
    ekle(tur.temelAyak.id);
    if (tur.gidisAyagi) {
      ekle(numaraAnahtari(tur.gidisAyagi.seferNo));
      ekle(tur.gidisAyagi.id);
    }
    for (const uye of tur.uyeler) {
      ekle(uye.anahtar);
      ekle(uye.temelAyak.id);
    }
    for (const k of hesaplar.get(tur.anahtar)?.kumePozisyonlari ?? []) ekle(k);
  }
  return [...hesaplar.values()]
    .filter((h) => !sahipli.has(h.anahtar) && !(h.seferId && sahipli.has(h.seferId)))
    .filter(hesapDolu)
    .sort((a, b) => (a.anahtar < b.anahtar ? -1 : a.anahtar > b.anahtar ? 1 : 0));
}
