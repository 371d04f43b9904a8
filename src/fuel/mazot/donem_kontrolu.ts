// Whether the tank gauge can be trusted, and the balance over the whole span of a vehicle's daily
// records: first tank plus purchases minus burned fuel, against the last tank.
import { gunAnahtari, gunBasi } from './gun';
import { gunSirali, type GunlukArac } from './gunluk_arac';
import { plakaHarfleri, type DepoOlcusu } from './depo_cizelgesi';
import { gununTuketimi, raporBaslangicDeposu, raporOzeti, tuketimTahmini, type TuketimTahmini } from './tuketim_tahmini';
import type { AlimDurumu, GunlukLitre } from './alim_dogrulamasi';

/**
 * Compared with a small tolerance, as percentages are fractions and need not match to the last
 * digit.
 */
const ayni = (a: GunlukArac, b: GunlukArac) => Math.abs(a.depoYuzde - b.depoYuzde) < 0.001;

/** The longest run of days whose gauge did not move, its first day counted. */
function depoSabitGun(gunler: readonly GunlukArac[]): number {
  const g = gunSirali(gunler);
  let enUzun = g.length ? 1 : 0;
  let seri = 1;
  for (let i = 1; i < g.length; i++) {
    // A moved gauge starts a new run at that day: 40, 40, 40, 55 gives 3.
    seri = ayni(g[i], g[i - 1]) ? seri + 1 : 1;
    enUzun = Math.max(enUzun, seri);
  }
  return enUzun;
}

/** Days counted back from the last whose gauge equals the last day's, the last included. */
function sonSabitGun(gunler: readonly GunlukArac[]): number {
  const g = gunSirali(gunler);
  let n = 0;
  for (let i = g.length - 1; i >= 0 && ayni(g[i], g[g.length - 1]); i--) n++;
  return n;
}

/**
 * Looks for signs of a stuck gauge. Under 10 days there is too little to tell, so it passes. It
 * fails if it shows a single value throughout or stands still for more than 40 % of the days: of
 * 20 days, a run of 8 passes and 9 does not.
 */
export function depoGuvenilir(gunler: readonly GunlukArac[]): boolean {
  const g = gunSirali(gunler);
  if (g.length < 10) return true;
  if (new Set(g.map((d) => d.depoYuzde)).size <= 1) return false;
  if (depoSabitGun(g) > 0.4 * g.length) return false;
  const son = sonSabitGun(g);
  if (son <= 30) return true;
  // A long still stretch at the end is accepted if the vehicle hardly drove, since a parked tank
  // does not change. Because of the 40 % test above, this is reached with 78 records or more.
  return g.slice(g.length - son).reduce((t, d) => t + d.km, 0) <= 200;
}

// Litres per 100 km that the tracking service reports too little, by plate letter group. The ACR
// series' device agrees with what is burned, so it gets no correction.
const SEYIR_DUZELTMELERI: Readonly<Record<string, number>> = { ACR: 0 };
const VARSAYILAN_DUZELTME = 2.25;

export function seyirDuzeltmesi(plaka: string): number {
  // The ?? keeps the 0 stored for ACR; with || it would turn into the default.
  return SEYIR_DUZELTMELERI[plakaHarfleri(plaka)] ?? VARSAYILAN_DUZELTME;
}

/**
 * A whole number for the sentences below; a value that is not a number prints as 0.
 */
const tam = (x: number) => String(Math.round(x) || 0);

export class DonemKontrolu {
  /**
   * yakilan already holds the estimate and duzeltmeLitre, so neither may be subtracted again;
   * olculenLitre holds the reported litres alone. The arguments go by position and are mostly
   * plain numbers, so the compiler would not notice two of them swapped.
   */
  constructor(
    readonly basDepo: number,
    readonly alinan: number,
    readonly yakilan: number,
    readonly sonDepo: number,
    readonly ilkGun: Date,
    readonly sonGun: Date,
    readonly gunSayisi: number,
    readonly ilkYuzde: number,
    readonly sonYuzde: number,
    readonly alimSayisi: number,
    readonly tahmin: TuketimTahmini,
    readonly guvenilir: boolean,
    readonly sabitGun: number,
    readonly olculenLitre: number,
    readonly duzeltmeOrani: number,
    readonly duzeltmeLitre: number,
    readonly km: number,
    readonly kapasite: number,
  ) {}

  /** The tank the figures call for. */
  get olmasiGereken(): number {
    return this.basDepo + this.alinan - this.yakilan;
  }

  /**
   * Negative when the gauge shows less than the figures call for, positive when it shows more.
   */
  get fark(): number {
    return this.sonDepo - this.olmasiGereken;
  }

  get eksikGorunenAlim(): number {
    return this.olmasiGereken < 0 ? -this.olmasiGereken : 0;
  }

  /**
   * A tank cannot hold less than nothing, but gauge errors may push the sum a little below 0. With
   * 860 litres, down to -129 is accepted.
   */
  get hesapMumkun(): boolean {
    return this.olmasiGereken >= -(this.kapasite * 0.15);
  }

  /**
   * The estimate's share of reported plus estimated litres, the correction left out; 0 when both
   * are 0, which avoids dividing by 0.
   */
  get tahminAgirligi(): number {
    const toplam = this.olculenLitre + this.tahmin.tahminiLitre;
    return toplam > 0 ? this.tahmin.tahminiLitre / toplam : 0;
  }

  get tahminAgirBasiyor(): boolean {
    return this.tahminAgirligi > 0.4;
  }

  /**
   * With a working gauge a tenth of the capacity, at least 60 litres: 86 for 860, 60 for 500. With
   * a stuck gauge the difference must exceed the whole tank to mean anything.
   */
  get sinir(): number {
    return this.guvenilir ? Math.max(this.kapasite * 0.1, 60) : Math.max(this.kapasite, 60);
  }

  /**
   * The order matters: an impossible or mostly estimated balance is ruled out before the
   * difference is looked at. A stuck gauge can still show a difference larger than the tank, but
   * one within the limit does not count as a match.
   */
  get durum(): AlimDurumu {
    if (!this.hesapMumkun || this.tahminAgirBasiyor) return 'bakilamadi';
    if (this.fark < -this.sinir) return 'eksik';
    if (this.fark > this.sinir) return 'fazla';
    return this.guvenilir ? 'uyuyor' : 'bakilamadi';
  }

  /**
   * Names the impossible balance first, then the stuck gauge, then the heavy estimate. DipHesap
   * shows it when durum is bakilamadi.
   */
  get bakilamamaSebebi(): string {
    if (!this.hesapMumkun) {
      return `HESAP TUTMUYOR: bu rakamlarla deponun ${tam(this.olmasiGereken)} litre olması gerekir, oysa bir depo eksiye düşemez. Araç aldığı yakıttan fazlasını yakmış görünüyor; demek ki ALIM KAYITLARI EKSİK — en az ${tam(this.eksikGorunenAlim)} litrelik alım listede yok. Fark rakamına bakma, önce o aracın yakıt listesini tamamla.`;
    }
    if (this.guvenilir) {
      return this.tahminAgirBasiyor
        ? `Yakılan motorinin %${tam(this.tahminAgirligi * 100)} kadarı ölçülmedi, tahmin edildi (${this.tahmin.tahminiGun} günde araç yol yapmış ama motor beyni veri göndermemiş). Böyle bir hesapta fark rakamı anlamlı olmaz; önce takip cihazının yakıt verisi düzeltilmeli.`
        : '';
    }
    return `Deponun yüzdesi ${this.sabitGun} gün boyunca hiç değişmemiş — şamandıra takılı ya da bağlı değil, bu yüzden deponun şu an ne kadar dolu olduğu BİLİNMİYOR. Hesap yine de yapıldı: fark ${tam(Math.abs(this.fark))} lt, deponun tamamı ${tam(this.kapasite)} lt. Fark deponun içinde kaldığı için tek başına bir şey söylemiyor; sensör onarılmadan bu araçta kesin sonuç alınamaz.`;
  }
}

export function donemKontrolu(gunler: readonly GunlukArac[], motorinGunleri: GunlukLitre, depo: DepoOlcusu | null, varsayilan: number): DonemKontrolu | null {
  if (gunler.length === 0 || !depo) return null;
  const basDepo = raporBaslangicDeposu(gunler, depo);
  if (basDepo === null || depo.toplamLitre <= 0) return null;
  const sonDepo = (depo.toplamLitre * raporOzeti(gunler).sonDepoYuzde) / 100;
  const g = gunSirali(gunler);
  const ilk = g[0];
  const son = g[g.length - 1];
  const ilkK = gunAnahtari(ilk.tarih!);
  const sonK = gunAnahtari(son.tarih!);
  let alinan = 0, alimSayisi = 0;
  for (const [gun, litre] of motorinGunleri) {
    // The first day supplies the opening tank, so its purchases stay out, as do its km and burned
    // litres below; the last day counts in full.
    if (gun > ilkK && gun <= sonK) {
      alinan += litre;
      alimSayisi++;
    }
  }
  const sonrakiler = g.slice(1);
  const tahmin = tuketimTahmini(sonrakiler, varsayilan);
  let yakilan = 0, km = 0, olculenLitre = 0;
  for (const d of sonrakiler) {
    // gununTuketimi may draw on the estimate, while olculenLitre below adds up what was reported;
    // their separate totals let tahminAgirligi weigh one against the other.
    yakilan += gununTuketimi(d, tahmin);
    km += d.km;
    olculenLitre += d.tuketim;
  }
  const duzeltmeOrani = seyirDuzeltmesi(ilk.plaka);
  // 1000 km at 2.25 adds 22.5 litres. The first record's plate decides the rate for the whole
  // span.
  const duzeltmeLitre = (km * duzeltmeOrani) / 100;
  return new DonemKontrolu(
    basDepo, alinan, yakilan + duzeltmeLitre, sonDepo, gunBasi(ilk.tarih!), gunBasi(son.tarih!), g.length,
    ilk.depoYuzde, son.depoYuzde, alimSayisi, tahmin, depoGuvenilir(g), depoSabitGun(g), olculenLitre, duzeltmeOrani, duzeltmeLitre, km, depo.toplamLitre,
  );
}
