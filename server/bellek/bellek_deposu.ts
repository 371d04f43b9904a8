// The document store of an in-memory world: documents with versions, queries and atomic commits, worked out by
// the same pieces as the SQLite store (writes applied, preconditions, size cap, query matching and order).
import type { IsciYazimi, SaklananBelge } from '../arayuzler';
import type { KodluHarita } from '../../src/platform/tel/kodlu_deger';
import { sorguDerle, type SorguTanimi } from '../../src/platform/tel/sorgu';
import type { DepoDegisikligi, IsletSecenekleri } from '../depo/belge_deposu';
import { DepoBelgesi } from '../depo/depo_belgesi';
import { isciYazimlariniKodla } from '../depo/deger_kodlama';
import { DegisiklikYayini } from '../depo/degisiklik_yayini';
import { belgeKonumu, islemiHazirla, yazimlariDenetle } from '../depo/islem_hazirligi';
import type { Yazim } from '../depo/yazim';

export class BellekDeposu {
  private readonly koleksiyonlar = new Map<string, Map<string, DepoBelgesi>>();
  private surum = 0;
  private sonZaman = 0;
  private readonly yayin = new DegisiklikYayini<DepoDegisikligi[]>();

  belgeOku(yol: string): DepoBelgesi | null {
    const { koleksiyon, id } = belgeKonumu(yol);
    return this.koleksiyonlar.get(koleksiyon)?.get(id) ?? null;
  }

  oku(yol: string): SaklananBelge | null {
    return this.belgeOku(yol);
  }

  /** The documents of a checked query, in its order. */
  sorgula(tanim: SorguTanimi): DepoBelgesi[] {
    const derli = sorguDerle<DepoBelgesi>(tanim);
    const sonuc = [...(this.koleksiyonlar.get(tanim.koleksiyon)?.values() ?? [])].filter((b) => derli.eslesir(b)).sort(derli.karsilastir);
    return tanim.sinir !== null && sonuc.length > tanim.sinir ? sonuc.slice(0, tanim.sinir) : sonuc;
  }

  /** Writes with every right (the world's admin hand); `update` takes field paths as keys. */
  yaz(islemler: IsciYazimi[]): void {
    this.islet(isciYazimlariniKodla(islemler));
  }

  /** Applies the writes as one commit, or none of them. */
  islet(yazimlar: Yazim[], secenek: IsletSecenekleri = {}): void {
    yazimlariDenetle(yazimlar);
    this.sonZaman = Math.max(this.sonZaman, Date.now());
    const zaman = this.sonZaman;
    const hazir = islemiHazirla(yazimlar, (y) => this.belgeOku(y), secenek, zaman);
    const surum = ++this.surum;
    const degisiklikler: DepoDegisikligi[] = [];
    for (const { yol, konum, once, simdi, ham } of hazir) {
      if (simdi === null || ham === null) {
        if (once === null) continue;
        this.koleksiyonlar.get(konum.koleksiyon)?.delete(konum.id);
        degisiklikler.push({ yol, once, sonra: null });
        continue;
      }
      const sonra = new DepoBelgesi(yol, konum.id, simdi, ham, surum, once ? once.olusturma : zaman, zaman);
      this.koleksiyonu(konum.koleksiyon).set(konum.id, sonra);
      degisiklikler.push({ yol, once, sonra });
    }
    if (degisiklikler.length) this.yayin.yayinla(degisiklikler);
  }

  private koleksiyonu(koleksiyon: string): Map<string, DepoBelgesi> {
    let k = this.koleksiyonlar.get(koleksiyon);
    if (!k) {
      k = new Map();
      this.koleksiyonlar.set(koleksiyon, k);
    }
    return k;
  }

  /** Every document, for writing the world into a store on disk. */
  hepsi(): DepoBelgesi[] {
    return [...this.koleksiyonlar.values()].flatMap((k) => [...k.values()]);
  }

  /**
   * Takes the documents back from a store on disk, silently (the doors get fresh snapshots when they
   * reconnect): one unchanged keeps its version, one changed or new gets a version of its own.
   */
  yukle(belgeler: { yol: string; kodlu: KodluHarita; ham: string }[]): void {
    const onceki = new Map(this.hepsi().map((b) => [b.yol, b]));
    this.koleksiyonlar.clear();
    const surum = ++this.surum;
    const zaman = Date.now();
    for (const b of belgeler) {
      const eski = onceki.get(b.yol);
      const { koleksiyon, id } = belgeKonumu(b.yol);
      const yeni = eski && eski.ham === b.ham ? eski : new DepoBelgesi(b.yol, id, b.kodlu, b.ham, surum, eski ? eski.olusturma : zaman, zaman);
      this.koleksiyonu(koleksiyon).set(id, yeni);
    }
  }

  /** Follows every commit, in commit order; returns the unsubscribe function. */
  degisiklikleriDinle(dinleyici: (degisiklikler: DepoDegisikligi[]) => void): () => void {
    return this.yayin.dinle(dinleyici);
  }
}
