// Results that the query's own decision proves readable go out unchecked, but only while what the proof read
// (the asker's user record) stays as it was; otherwise every document is checked, as before.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BelgeOkuyucu, BelgeVerisi, Istekci } from '../arayuzler';
import type { SorguTanimi } from '../../src/platform/tel/sorgu';
import { sunucuMesajiCoz } from '../../src/platform/tel/mesajlar';
import { BelgeDeposu, type DepoBelgesi } from '../depo/belge_deposu';
import { belgeKurallari, kuralliKoleksiyonlar } from '../kurallar/belge_kurallari';
import { okumaIzni, sorguIzni, sorguKaniti } from '../kurallar/kural_sorma';
import { CanliSorgular, type Abone } from './canli_sorgular';

let dizin: string;
let depo: BelgeDeposu;
let canli: CanliSorgular;

// Each test gets its own directory and store, so user records and trips written by one test cannot
// decide the outcome of another.
beforeEach(() => {
  dizin = mkdtempSync(path.join(tmpdir(), 'kanitli-'));
  depo = BelgeDeposu.ac(dizin);
  canli = new CanliSorgular(depo);
});
afterEach(() => {
  // The live queries are closed while the store they were built on is still open, and the
  // directory goes last, once the store has let go of its files.
  canli.kapat();
  depo.kapat();
  rmSync(dizin, { recursive: true, force: true });
});

const kimlik = (uid: string): Istekci => ({
  tur: 'kimlik',
  kimlik: { uid, email: `${uid}@ornek.com`, emailDogrulandi: true, gorunenAd: uid, saglayicilar: ['password'], sonGiris: 0 },
});
/**
 * The single equality filter on `firmaId` is what a proof can rest on: it says that each result
 * belongs to `firmaId`. With no limit, the whole company's documents come back.
 */
const firmaSorgusu = (koleksiyon: string, firmaId: string): SorguTanimi => ({
  koleksiyon,
  suzgecler: [{ alan: 'firmaId', islec: '==', deger: firmaId }],
  siralama: [],
  sinir: null,
});

/** A connection on the real rules that counts how many documents it had checked one by one. */
class Baglanti implements Abone {
  /**
   * Raised in `okuyabilir` alone. The two query-level questions leave it as it is, so 0 after a
   * delivery means that no document was checked by itself.
   */
  denetlenen = 0;
  readonly mesajlar: { t: string; kod?: string; yollar: string[] }[] = [];
  constructor(private readonly istekci: Istekci) {}
  okuyabilir(yol: string, belge: DepoBelgesi | null, oku: BelgeOkuyucu): boolean {
    this.denetlenen++;
    return okumaIzni(belgeKurallari, this.istekci, yol, belge, oku);
  }
  sorguOkuyabilir(tanim: SorguTanimi, oku: BelgeOkuyucu): boolean {
    return sorguIzni(belgeKurallari, this.istekci, tanim, oku);
  }
  sorguKanitli(tanim: SorguTanimi, oku: BelgeOkuyucu): boolean {
    return sorguKaniti(belgeKurallari, this.istekci, tanim, oku);
  }
  gonder(veri: string | Buffer): void {
    // A result comes either whole (`tam`) or as additions (`ek`), and both are reduced to their
    // paths. A refused listen is kept with its code and no paths; other message types are dropped.
    const { m } = sunucuMesajiCoz(veri);
    if (m.t === 'dinlemeHatasi') this.mesajlar.push({ t: m.t, kod: m.kod, yollar: [] });
    else if (m.t === 'sonuc') this.mesajlar.push({ t: m.t, yollar: 'tam' in m ? m.tam.y : m.ek.y });
  }
}

/**
 * Writes the record a proof reads through `oku`. A `set` replaces the whole record, so a second
 * call for the same uid moves the user to another company or department.
 */
const kullanici = (uid: string, veri: BelgeVerisi) => depo.yaz([{ tur: 'set', yol: `kullanicilar/${uid}`, veri }]);

describe('queries proved by their company filter', () => {
  it('sends a proved result unchecked, and checks again once the asker is no longer of the company', () => {
    kullanici('ayse', { firmaId: 'f1', rol: 'personel', departman: 'operasyon' });
    // Odd numbers go to f1 and even ones to f2, so 25 of the 50 trips match the query. s1 and s3,
    // changed below, are both trips of f1.
    depo.yaz(Array.from({ length: 50 }, (_, i) => ({ tur: 'set' as const, yol: `seferler/s${i}`, veri: { firmaId: i % 2 ? 'f1' : 'f2', i } })));
    const ayse = new Baglanti(kimlik('ayse'));
    canli.sorguDinle(ayse, 1, firmaSorgusu('seferler', 'f1'));
    depo.yaz([{ tur: 'set', yol: 'seferler/s1', veri: { firmaId: 'f1', i: 100 } }]);
    // 25 paths in the first result, then one for the change to s1.
    expect(ayse.mesajlar.map((m) => m.yollar.length)).toEqual([25, 1]);
    expect(ayse.denetlenen).toBe(0);

    // Moved to another company: the proof is gone, the next change is checked and refused.
    kullanici('ayse', { firmaId: 'f2', rol: 'personel', departman: 'operasyon' });
    // s3 still matches the filter, so the change does concern this listener; what no longer holds
    // is the asker's membership of f1.
    depo.yaz([{ tur: 'set', yol: 'seferler/s3', veri: { firmaId: 'f1', i: 300 } }]);
    expect(ayse.mesajlar.at(-1)).toEqual({ t: 'dinlemeHatasi', kod: 'permission-denied', yollar: [] });
    // The counter was 0 until here: the one check is that of s3, and its refusal ends the listen
    // with an error instead of a result.
    expect(ayse.denetlenen).toBe(1);
  });

  it('keeps checking every document where the query proves nothing', () => {
    kullanici('ali', { firmaId: 'f1', rol: 'personel', departman: 'operasyon' });
    depo.yaz([
      { tur: 'set', yol: 'vanmorDrive/d1', veri: { firmaId: 'f1', sahip: 'ali@ornek.com', erisim: [] } },
      { tur: 'set', yol: 'vanmorDrive/d2', veri: { firmaId: 'f1', sahip: 'ali@ornek.com', erisim: [] } },
    ]);
    const ali = new Baglanti(kimlik('ali'));
    // Keeps the company filter and adds one on the owner. Both documents match and are readable,
    // so the result is complete, but the count of 2 shows that each had to be checked.
    canli.sorguDinle(ali, 1, { ...firmaSorgusu('vanmorDrive', 'f1'), suzgecler: [...firmaSorgusu('vanmorDrive', 'f1').suzgecler, { alan: 'sahip', islec: '==', deger: 'ali@ornek.com' }] });
    expect(ali.mesajlar[0].yollar).toHaveLength(2);
    expect(ali.denetlenen).toBe(2);
  });

  it('proves only what the read rule grants: every document of the company, for staff of every department', () => {
    const departmanlar = ['operasyon', 'ik', 'muhasebe', 'filo', 'yonetim', ''];
    // Shapes a document of any collection might have, among them another user's, a customer's and
    // a cancelled one. `firmaId` is added when they are written, so a proof has to hold whatever
    // the other fields say.
    const ornekler: BelgeVerisi[] = [{}, { kullaniciId: 'baska' }, { rol: 'musteri', musteriId: 'm1' }, { durum: 'iptal', seferNo: 'X' }];
    const kanitlanan = new Set<string>();
    for (const departman of departmanlar) {
      kullanici('u', { firmaId: 'f1', rol: 'personel', departman });
      const oku: BelgeOkuyucu = (y) => depo.oku(y);
      for (const koleksiyon of kuralliKoleksiyonlar()) {
        // The test goes one way: whatever is proved must be readable. A collection that is not
        // proved for this department is skipped, since its documents are simply checked one by
        // one.
        if (!sorguKaniti(belgeKurallari, kimlik('u'), firmaSorgusu(koleksiyon, 'f1'), oku)) continue;
        kanitlanan.add(koleksiyon);
        // The same user asking for another company must get no proof, otherwise f2's documents
        // would go out unchecked.
        expect(sorguKaniti(belgeKurallari, kimlik('u'), firmaSorgusu(koleksiyon, 'f2'), oku)).toBe(false);
        for (const [i, ornek] of ornekler.entries()) {
          const yol = `${koleksiyon}/b${i}`;
          // The path is the same for every department, so each round overwrites the document of
          // the round before.
          depo.yaz([{ tur: 'set', yol, veri: { ...ornek, firmaId: 'f1' } }]);
          // Collection, department and sample number are compared along with the answer so that a
          // failure names the combination that broke.
          expect([koleksiyon, departman, i, okumaIzni(belgeKurallari, kimlik('u'), yol, depo.belgeOku(yol), oku)]).toEqual([koleksiyon, departman, i, true]);
        }
      }
    }
    // Without this the loop above would also pass if nothing were ever proved, because each
    // collection would be skipped.
    expect(kanitlanan).toContain('seferler');
    expect(kanitlanan).not.toContain('vanmorDrive');
    // A customer belongs to f1 as well, but membership alone is not enough: the role in the record
    // must keep the proof from holding.
    kullanici('m', { firmaId: 'f1', rol: 'musteri', musteriId: 'f1__m' });
    expect(sorguKaniti(belgeKurallari, kimlik('m'), firmaSorgusu('duyurular', 'f1'), (y) => depo.oku(y))).toBe(false);
  });
});
