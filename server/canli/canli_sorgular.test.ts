import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { topluBelgeler, type HamDegisiklik, type IstemciBelgesi } from '../../src/platform/anlik_goruntuler';
import { SorguGorunumu } from '../../src/platform/sorgu_gorunumu';
import type { KodluDeger } from '../../src/platform/tel/kodlu_deger';
import { sunucuMesajiCoz, type Yazim } from '../../src/platform/tel/mesajlar';
import type { SorguTanimi } from '../../src/platform/tel/sorgu';
import { BelgeDeposu, type DepoBelgesi } from '../depo/belge_deposu';
import { CanliSorgular, type Abone } from './canli_sorgular';

let dizin: string;
let depo: BelgeDeposu;
let canli: CanliSorgular;

beforeEach(() => {
  dizin = mkdtempSync(path.join(tmpdir(), 'canli-'));
  depo = BelgeDeposu.ac(dizin);
  canli = new CanliSorgular(depo);
});
afterEach(() => {
  canli.kapat();
  depo.kapat();
  rmSync(dizin, { recursive: true, force: true });
});

/** A client of the engine: its messages feed a client-side view, as the door does. */
class Istemci implements Abone {
  readonly gorunum: SorguGorunumu;
  readonly hatalar: string[] = [];
  anlikSayisi = 0;
  constructor(
    tanim: SorguTanimi,
    private readonly okunamaz: (b: DepoBelgesi) => boolean = () => false,
  ) {
    this.gorunum = new SorguGorunumu(tanim);
  }
  okuyabilir(yol: string, belge: DepoBelgesi | null): boolean {
    return !belge || !this.okunamaz(belge);
  }
  sorguOkuyabilir(): boolean {
    return true;
  }
  gonder(veri: string | Buffer): void {
    const { m, govde } = sunucuMesajiCoz(veri);
    if (m.t === 'dinlemeHatasi') return void this.hatalar.push(m.kod);
    if (m.t !== 'sonuc') return;
    const once = [...this.gorunum.belgeler];
    const d = 'tam' in m ? this.gorunum.tam(topluBelgeler(m.tam, govde)) : this.gorunum.degisim(topluBelgeler(m.ek, govde), m.cik);
    if (!d) return;
    this.anlikSayisi++;
    expect(sirayiUygula(once, d)).toEqual(this.gorunum.belgeler.map((b) => b.yol));
  }
}

/** Replays changes on the previous result by their indexes: it must give the new result. */
function sirayiUygula(once: IstemciBelgesi[], degisiklikler: HamDegisiklik[]): string[] {
  const dizi = once.map((b) => b.yol);
  for (const c of degisiklikler) {
    if (c.type !== 'added') {
      expect(dizi[c.oldIndex]).toBe(c.belge.yol);
      dizi.splice(c.oldIndex, 1);
    }
    if (c.type !== 'removed') dizi.splice(c.newIndex, 0, c.belge.yol);
  }
  return dizi;
}

/** A small seeded generator, so that a failure can be replayed. */
function uretec(tohum: number) {
  let s = tohum >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const SORGULAR: [string, SorguTanimi][] = [
  ['no order', { koleksiyon: 'k', suzgecler: [{ alan: 'firmaId', islec: '==', deger: 'f1' }], siralama: [], sinir: null }],
  ['ordered with limit', { koleksiyon: 'k', suzgecler: [], siralama: [['n', 'desc']], sinir: 3 }],
  ['range filter with limit', { koleksiyon: 'k', suzgecler: [{ alan: 'n', islec: '>=', deger: 3 }], siralama: [], sinir: 4 }],
  ['two orders, array filter', { koleksiyon: 'k', suzgecler: [{ alan: 'e', islec: 'array-contains', deger: 'x' }], siralama: [['t', 'asc'], ['n', 'desc']], sinir: 5 }],
  ['limit of one', { koleksiyon: 'k', suzgecler: [], siralama: [['t', 'desc']], sinir: 1 }],
];

describe('a live query over random commits', () => {
  it.each(SORGULAR)('%s always equals a fresh read', (ad, tanim) => {
    const rastgele = uretec(7);
    const istemciler = [new Istemci(tanim), new Istemci(tanim)];
    canli.sorguDinle(istemciler[0], 1, tanim);
    for (let adim = 0; adim < 300; adim++) {
      const yazimlar: Yazim[] = [];
      for (let i = 0, adet = 1 + Math.floor(rastgele() * 3); i < adet; i++) {
        const yol = `k/b${Math.floor(rastgele() * 12)}`;
        const zar = rastgele();
        if (zar < 0.2) yazimlar.push({ tur: 'delete', yol });
        else {
          const veri: Record<string, KodluDeger> = { firmaId: rastgele() < 0.8 ? 'f1' : 'f2', n: Math.floor(rastgele() * 8) };
          if (rastgele() < 0.7) veri.t = ['a', 'b', 'c'][Math.floor(rastgele() * 3)];
          if (rastgele() < 0.6) veri.e = rastgele() < 0.5 ? ['x'] : ['y'];
          yazimlar.push({ tur: 'set', yol, veri });
        }
      }
      depo.islet(yazimlar);
      // A second listener joins the group half way and must see the same.
      if (adim === 150) canli.sorguDinle(istemciler[1], 1, tanim);
      const taze = depo.sorgula(tanim).map((b) => b.yol);
      expect(istemciler[0].gorunum.belgeler.map((b) => b.yol)).toEqual(taze);
      if (adim >= 150) expect(istemciler[1].gorunum.belgeler.map((b) => b.yol)).toEqual(taze);
    }
    expect(istemciler[0].anlikSayisi).toBeGreaterThan(20);
  });
});

describe('listeners', () => {
  it('end with permission-denied when a document they may not read enters, and hear nothing after', () => {
    const tanim: SorguTanimi = { koleksiyon: 'k', suzgecler: [], siralama: [], sinir: null };
    const gizli = new Istemci(tanim, (b) => b.kodlu.gizli === true);
    const acik = new Istemci(tanim);
    canli.sorguDinle(gizli, 1, tanim);
    canli.sorguDinle(acik, 1, tanim);
    depo.islet([{ tur: 'set', yol: 'k/a', veri: { n: 1 } }]);
    depo.islet([{ tur: 'set', yol: 'k/b', veri: { gizli: true } }]);
    depo.islet([{ tur: 'set', yol: 'k/c', veri: { n: 2 } }]);
    expect(gizli.hatalar).toEqual(['permission-denied']);
    expect(gizli.anlikSayisi).toBe(2);
    expect(acik.anlikSayisi).toBe(4);
  });

  it('of one query share one frame of a change, but not with a listener that may not read it or that left', () => {
    const tanim: SorguTanimi = { koleksiyon: 'k', suzgecler: [], siralama: [], sinir: null };
    const abone = (okunamaz: (b: DepoBelgesi) => boolean = () => false) => {
      const gelenler: (string | Buffer)[] = [];
      const a: Abone = { okuyabilir: (y, b) => !b || !okunamaz(b), sorguOkuyabilir: () => true, gonder: (v) => void gelenler.push(v) };
      return { a, gelenler };
    };
    const [bir, iki, kisitli, ayrilan] = [abone(), abone(), abone((b) => b.kodlu.gizli === true), abone()];
    for (const { a } of [bir, iki, kisitli, ayrilan]) canli.sorguDinle(a, 1, tanim);
    canli.dinlemeyiBitir(ayrilan.a, 1);
    depo.islet([{ tur: 'set', yol: 'k/a', veri: { gizli: true } }]);
    expect(bir.gelenler).toHaveLength(2);
    expect(iki.gelenler[1]).toBe(bir.gelenler[1]);
    expect(kisitli.gelenler.slice(1)).toEqual([JSON.stringify({ t: 'dinlemeHatasi', d: 1, kod: 'permission-denied', mesaj: 'Bu belgeleri okuma yetkin yok.' })]);
    expect(ayrilan.gelenler).toHaveLength(1);
    expect(canli.sorguDinleyiciSayisi('k')).toBe(2);
    depo.islet([{ tur: 'delete', yol: 'k/a' }]);
    expect([bir.gelenler.length, iki.gelenler.length, kisitli.gelenler.length, ayrilan.gelenler.length]).toEqual([3, 3, 2, 1]);
  });

  it('start over with a fresh snapshot when the connection speaks for someone else', () => {
    const tanim: SorguTanimi = { koleksiyon: 'k', suzgecler: [], siralama: [['n', 'asc']], sinir: null };
    let kisitli = false;
    const istemci = new Istemci(tanim, (b) => kisitli && b.kodlu.n === 2);
    depo.islet([{ tur: 'set', yol: 'k/a', veri: { n: 1 } }]);
    canli.sorguDinle(istemci, 1, tanim);
    canli.yenidenDegerlendir(istemci);
    expect(istemci.anlikSayisi).toBe(1);
    depo.islet([{ tur: 'set', yol: 'k/b', veri: { n: 2 } }]);
    kisitli = true;
    canli.yenidenDegerlendir(istemci);
    expect(istemci.hatalar).toEqual(['permission-denied']);
  });
});

describe('another process writing to the same store', () => {
  it('reaches the live queries and keeps versions growing across both', () => {
    const tanim: SorguTanimi = { koleksiyon: 'k', suzgecler: [], siralama: [['n', 'asc']], sinir: null };
    const istemci = new Istemci(tanim);
    depo.islet([{ tur: 'set', yol: 'k/a', veri: { n: 1 } }]);
    canli.sorguDinle(istemci, 1, tanim);
    const baska = BelgeDeposu.ac(dizin);
    try {
      baska.islet([{ tur: 'set', yol: 'k/b', veri: { n: 0 } }, { tur: 'update', yol: 'k/a', alanlar: [['n', 2]] }]);
      depo.disDegisiklikBak();
      expect(istemci.gorunum.belgeler.map((b) => [b.id, b.kodlu.n])).toEqual([['b', 0], ['a', 2]]);
      // Our own commits are no outside change.
      depo.islet([{ tur: 'set', yol: 'k/c', veri: { n: 3 } }]);
      const sayi = istemci.anlikSayisi;
      depo.disDegisiklikBak();
      expect(istemci.anlikSayisi).toBe(sayi);
      const surumler = [baska.belgeOku('k/b')!.surum, depo.belgeOku('k/c')!.surum];
      baska.islet([{ tur: 'set', yol: 'k/d', veri: {} }]);
      expect(surumler[1]).toBeGreaterThan(surumler[0]);
      expect(depo.belgeOku('k/d')!.surum).toBeGreaterThan(surumler[1]);
    } finally {
      baska.kapat();
    }
  });
});
