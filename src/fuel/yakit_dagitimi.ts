// How the tractors' fuel-card purchases become tracking lines in the ledgers of the drivers who held the
// tractor on each purchase day: the lines of a run, the repeats to ask about, and what a driver's ledger
// becomes. Pure: the reads and writes are the distributor's.
import { CariHareket } from '../accounts';
import { okunamayanYazisi, type OkunamayanKayit } from '../app/ortak/kayit_okuma';
import type { SurucuKaydi } from '../master_data';
import { alimSorumlusu } from './plaka_indeksi';
import { YakitParmakIzi, takipAnahtari } from './takip_satiri';
import type { YakitAlimi } from './yakit_alimi';

const TAKIP_KAYNAGI = 'ids';

/** The tracking line of a dated purchase: 0.01 TL on the debit side, owned by the distribution. */
export function takipSatiri(alim: YakitAlimi): CariHareket | null {
  const anahtar = takipAnahtari(alim);
  if (anahtar === null) return null;
  return new CariHareket({
    anahtar, tarih: alim.tarih, aciklama: alim.cariAciklamasi, borc: 0.01, alacak: 0, islemBorc: 0.01, islemAlacak: 0,
    doviz: 'TL', kur: 1, kaynak: TAKIP_KAYNAGI, faturaNo: '', vade: null, kapanan: 0, kalan: 0, kapali: false,
  });
}

/** Domestic station purchases are already in the accounting statement with their real amounts. */
export const yurtIciAlimMi = (alim: YakitAlimi) => alim.islemNo.startsWith('OPET-');

/** A tractor as the distribution reads it. */
export interface DagitilacakCekici {
  alimlar: readonly YakitAlimi[];
  surucuGecmisi: readonly SurucuKaydi[];
}

/** A driver's new tracking line, with the name the tractor's history gives him. */
interface SoforSatiri {
  soforAd: string;
  hareket: CariHareket;
}

export interface YeniSatirlar {
  /** Driver id → new lines, newest purchase first. */
  soforlere: Map<string, SoforSatiri[]>;
  sahipli: number;
  sahipsiz: number;
}

/**
 * The new lines of every driver from the tractors' purchases and histories. The run rebuilds every
 * purchase, but after an import only the file's purchases (`sayilacaklar`, their numbers) are counted,
 * so the summary speaks of the file just taken in.
 */
export function yeniSatirlariKur(cekiciler: Iterable<DagitilacakCekici>, sayilacaklar?: ReadonlySet<string>): YeniSatirlar {
  const sonuc: YeniSatirlar = { soforlere: new Map(), sahipli: 0, sahipsiz: 0 };
  for (const c of cekiciler) {
    for (const alim of c.alimlar) {
      if (yurtIciAlimMi(alim) || !alim.tarih) continue;
      const sayilir = !sayilacaklar || sayilacaklar.has(alim.islemNo);
      const sorumlu = alimSorumlusu(c.surucuGecmisi, alim);
      const hareket = sorumlu && sorumlu.soforId !== '' ? takipSatiri(alim) : null;
      if (!sorumlu || !hareket) {
        if (sayilir) sonuc.sahipsiz++;
        continue;
      }
      if (sayilir) sonuc.sahipli++;
      const liste = sonuc.soforlere.get(sorumlu.soforId) ?? [];
      liste.push({ soforAd: sorumlu.soforAd, hareket });
      sonuc.soforlere.set(sorumlu.soforId, liste);
    }
  }
  return sonuc;
}

/** A tracking line that may repeat a line already in the driver's ledger in other words. */
export interface SupheliYakit {
  soforId: string;
  soforAd: string;
  tarih: Date;
  plaka: string;
  litre: number;
  mevcutAciklama: string;
  hareket: CariHareket;
}

export interface SoforPlani {
  kabul: CariHareket[];
  supheliler: SupheliYakit[];
}

const diger = (hareketler: readonly CariHareket[]) => hareketler.filter((h) => h.kaynak !== TAKIP_KAYNAGI);

/**
 * Sorts a driver's new lines against his ledger: a line keyed like one of his other lines, or like an
 * earlier new line, is dropped; one whose fingerprint (day, plate, litres) matches a dated other line
 * is set aside to be asked about; the rest are accepted.
 */
export function soforPlani(soforId: string, soforAd: string, defter: readonly CariHareket[], yeniler: readonly CariHareket[]): SoforPlani {
  const digerleri = diger(defter);
  const anahtarlar = new Set(digerleri.map((h) => h.anahtar));
  const izler = new Map<string, string>();
  for (const h of digerleri) {
    const iz = h.tarih ? YakitParmakIzi.oku(h.aciklama) : null;
    if (iz && h.tarih) izler.set(YakitParmakIzi.kimlik(h.tarih, iz.plaka, iz.litre), h.aciklama);
  }
  const plan: SoforPlani = { kabul: [], supheliler: [] };
  for (const h of yeniler) {
    if (anahtarlar.has(h.anahtar)) continue;
    anahtarlar.add(h.anahtar);
    const iz = YakitParmakIzi.oku(h.aciklama);
    const mevcut = iz && h.tarih ? izler.get(YakitParmakIzi.kimlik(h.tarih, iz.plaka, iz.litre)) : undefined;
    if (iz && h.tarih && mevcut !== undefined) {
      plan.supheliler.push({ soforId, soforAd, tarih: h.tarih, plaka: iz.plaka, litre: iz.litre, mevcutAciklama: mevcut, hareket: h });
    } else {
      plan.kabul.push(h);
    }
  }
  return plan;
}

export interface DefterYazimi {
  /** The whole new ledger; null when the driver's tracking lines stay as they are. */
  hareketler: CariHareket[] | null;
  yazilan: number;
  temizlenen: number;
}

/**
 * A driver's ledger with its tracking lines replaced by the accepted ones: every other line as read,
 * then the accepted lines. Applied to the ledger as stored at the moment of writing, an accepted line
 * keyed like an other line added meanwhile is left out.
 */
export function defterYazimi(defter: readonly CariHareket[], kabul: readonly CariHareket[]): DefterYazimi {
  const digerleri = diger(defter);
  const digerAnahtarlari = new Set(digerleri.map((h) => h.anahtar));
  const yazilacak = kabul.filter((h) => !digerAnahtarlari.has(h.anahtar));
  const mevcut = new Set(defter.filter((h) => h.kaynak === TAKIP_KAYNAGI).map((h) => h.anahtar));
  const yeni = new Set(yazilacak.map((h) => h.anahtar));
  let temizlenen = 0;
  for (const a of mevcut) if (!yeni.has(a)) temizlenen++;
  let yazilan = 0;
  for (const a of yeni) if (!mevcut.has(a)) yazilan++;
  const ayni = mevcut.size === yeni.size && temizlenen === 0;
  return { hareketler: ayni ? null : [...digerleri, ...yazilacak], yazilan, temizlenen };
}

/** A driver a tractor's history names whom the company's drivers no longer hold (merged or deleted). */
export interface KayipSofor {
  soforId: string;
  soforAd: string;
  alim: number;
}

export class DagitimSonucu {
  constructor(
    readonly sahipli = 0,
    readonly sahipsiz = 0,
    readonly yazilan = 0,
    readonly temizlenen = 0,
    readonly cift = 0,
    readonly hata?: string,
    readonly kayipSoforler: readonly KayipSofor[] = [],
    readonly okunamayanlar: readonly OkunamayanKayit[] = [],
  ) {}

  static hatali(neden: string): DagitimSonucu {
    return new DagitimSonucu(0, 0, 0, 0, 0, `Dağıtım yapılamadı: ${neden}`);
  }

  /** The summary for the user. */
  get yazi(): string {
    let s = `${this.sahipli} alımın sahibi bulundu, carilere ${this.yazilan} takip satırı yazıldı.`;
    if (this.temizlenen >= 1) s += ` ${this.temizlenen} yanlış satır temizlendi.`;
    if (this.cift >= 1) s += ` ${this.cift} alım çift olduğu için yazılmadı.`;
    if (this.sahipsiz >= 1) s += ` ${this.sahipsiz} alımın o tarihteki şoförü belli değil; çekicinin sürücü geçmişine tarih girilmesi gerekiyor.`;
    if (this.kayipSoforler.length > 0) {
      const n = this.kayipSoforler.reduce((t, k) => t + k.alim, 0);
      const adlar = this.kayipSoforler.map((k) => k.soforAd || k.soforId).join(', ');
      s += ` ${n} alımın şoförü artık şoför listesinde yok (${adlar}); bu alımlar cariye yazılmadı, çekicinin sürücü geçmişi düzeltilmeli.`;
    }
    if (this.okunamayanlar.length > 0) {
      s += ` Carisi okunamadığı için dokunulmayan şoför: ${this.okunamayanlar.map(okunamayanYazisi).join(', ')}.`;
    }
    return s;
  }

  /** What the page shows: the failure when there is one, else the summary. */
  get gosterilecek(): string {
    return this.hata ?? this.yazi;
  }
}
