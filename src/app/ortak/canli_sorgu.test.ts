// @vitest-environment happy-dom
import { act, createElement as h, Fragment, useEffect, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { collection, doc, platformuBaslat, query, where, type ArkaUc, type DocumentSnapshot, type Firestore, type QuerySnapshot } from '../../platform';
import { useCanliBelge, useCanliSorgu, useCanliSorgular, type CanliDurum } from './canli';
import { acikKaynakSayisi } from './canli_depo';
import { cizimAlani } from '../../../test/cizim_alani';

/**
 * One record per listener the door opened. Records stay in the list after they stop, so a test can
 * count the listeners open now as well as those ever opened.
 */
interface Dinleme {
  ne: string;
  olay: (o: unknown) => void;
  hata: (h: unknown) => void;
  acik: boolean;
}

/** A back end under the test's hand: the listeners the door opened on it, and what they are sent. */
function elleArkaUc() {
  const dinlemeler: Dinleme[] = [];
  const dinle = (ne: string, olay: (o: unknown) => void, hata: (h: unknown) => void) => {
    // An error ends the listener on the back end, as the door expects.
    const d: Dinleme = { ne, olay, hata: (h) => ((d.acik = false), hata(h)), acik: true };
    dinlemeler.push(d);
    return () => {
      // Stopping only clears the flag; `olay` stays callable, which lets a test send a message
      // after the stop.
      d.acik = false;
    };
  };
  const veritabani = {
    // Query listeners are filed under the collection name alone, without filters. Two queries on
    // "soforler" are therefore told apart by the order in which they were opened.
    sorguDinle: (tanim: { koleksiyon: string }, olay: (o: unknown) => void, hata: (h: unknown) => void) => dinle(tanim.koleksiyon, olay, hata),
    belgeDinle: (yol: string, olay: (o: unknown) => void, hata: (h: unknown) => void) => dinle(yol, olay, hata),
  };
  // Only the two listening calls are filled in. The cast lets the empty `kimlik` and `depolama`
  // through, as these tests use nothing but `db`.
  const db: Firestore = platformuBaslat({ arkaUc: { veritabani, kimlik: {}, depolama: {} } as unknown as ArkaUc }).db;
  return {
    db,
    dinlemeler,
    acikDinlemeler: (ne: string) => dinlemeler.filter((d) => d.acik && d.ne === ne),
  };
}

// A stored document as the back end hands it over.
const belge = (yol: string, veri: Record<string, unknown>) => ({ yol, surum: 1, id: yol.slice(yol.lastIndexOf('/') + 1), kodlu: veri, ham: JSON.stringify(veri) });

/**
 * Folds the three states into one string, so an expectation reads state and value together: a
 * failure 'izin yok' becomes 'hata:izin yok'.
 */
function yazi(d: CanliDurum<string>): string {
  return d.durum === 'hazir' ? d.veri : d.durum === 'hata' ? `hata:${String(d.hata)}` : 'yukleniyor';
}

const ekran = cizimAlani();
let arka: ReturnType<typeof elleArkaUc>;
/**
 * Gives undefined when no span carries that name, so an absent component differs from one showing
 * empty text.
 */
const goster = (ad: string) => ekran.kap.querySelector(`[data-ad="${ad}"]`)?.textContent;

beforeEach(() => {
  // Components read `arka` while rendering, so it has to be set before a test draws anything; a
  // fresh one also starts with no recorded listeners.
  arka = elleArkaUc();
});

afterEach(() => {
  ekran.kaldir();
  // Counted after the page is taken down, since sources still followed by mounted hooks would be
  // counted too. A source left open fails the test that left it.
  expect(acikKaynakSayisi()).toBe(0);
});

const adlar = (a: QuerySnapshot) => a.docs.map((d) => d.data().ad).join(',');
const sayi = (a: QuerySnapshot) => `${a.size} kayıt`;

const goruntu = (ad: string, d: CanliDurum<string>) => h('span', { 'data-ad': ad }, yazi(d));
const birlikte = (...cocuklar: ReactNode[]) => h(Fragment, null, ...cocuklar);

// Each builds its query on every render, the way the store modules do, in its own order.
function Soforler({ ad, ters = false, firma = 'f1', cevir }: { ad: string; ters?: boolean; firma?: string; cevir: (a: QuerySnapshot) => string }) {
  const soforler = collection(arka.db, 'soforler');
  // `ters` swaps the two filters while asking for the same records, so sharing must not depend on
  // the order of the where clauses.
  const sorgu = ters ? query(soforler, where('aktif', '==', true), where('firmaId', '==', firma)) : query(soforler, where('firmaId', '==', firma), where('aktif', '==', true));
  return goruntu(ad, useCanliSorgu(sorgu, cevir));
}

describe('one listener per query, whoever asks', () => {
  it('shares one listener and snapshot between hooks asking one query with their own converters', () => {
    function Sayfa({ ucuncu }: { ucuncu: boolean }) {
      // The state value is never read; setting it from the button only forces a new render, in
      // which the children build new query objects.
      const [, yenile] = useState(0);
      return birlikte(
        h('button', { onClick: () => yenile((n) => n + 1) }),
        h(Soforler, { ad: 'liste', cevir: adlar }),
        h(Soforler, { ad: 'sayac', ters: true, cevir: sayi }),
        ucuncu && h(Soforler, { ad: 'baska', firma: 'f2', cevir: sayi }),
      );
    }
    act(() => ekran.kok.render(h(Sayfa, { ucuncu: true })));
    act(() => (ekran.kap.querySelector('button') as HTMLButtonElement).click());
    // Three components, two listeners: 'liste' and 'sayac' ask for f1 with the filters swapped,
    // 'baska' asks for f2. The click before this shows that newly built query objects open nothing
    // more.
    expect(arka.acikDinlemeler('soforler')).toHaveLength(2);
    const [ortak, baska] = arka.acikDinlemeler('soforler');
    // `tam` carries the whole result, while `ek` and `cik` further down carry changes to it.
    // Removing the path 'soforler/a' from Ali and Veli leaves 'Veli' and a count of 1.
    act(() => ortak.olay({ tam: [belge('soforler/a', { firmaId: 'f1', aktif: true, ad: 'Ali' }), belge('soforler/b', { firmaId: 'f1', aktif: true, ad: 'Veli' })] }));
    expect([goster('liste'), goster('sayac'), goster('baska')]).toEqual(['Ali,Veli', '2 kayıt', 'yukleniyor']);
    act(() => baska.olay({ tam: [] }));
    expect(goster('baska')).toBe('0 kayıt');
    act(() => ortak.olay({ ek: [], cik: ['soforler/a'] }));
    expect([goster('liste'), goster('sayac')]).toEqual(['Veli', '1 kayıt']);

    act(() => ekran.kok.render(h(Sayfa, { ucuncu: false })));
    expect(arka.acikDinlemeler('soforler')).toEqual([ortak]);
    act(() => ekran.kok.render(birlikte()));
    expect(arka.acikDinlemeler('soforler')).toHaveLength(0);
    // A message on the stopped listener reaches nobody.
    expect(() => act(() => ortak.olay({ tam: [] }))).not.toThrow();
    // Still the first two: neither the redraws, the changed page nor the unmount opened another
    // listener.
    expect(arka.dinlemeler).toHaveLength(2);
  });

  it('converts with the converter of the query asked now when it moves to a query another page follows', () => {
    // The converter writes its own collection into the text, so a stale one would show up as
    // 'seferler:1' after the move.
    const okuyucular: Record<string, (a: QuerySnapshot) => string> = { seferler: (a) => `seferler:${a.size}`, evraklar: (a) => `evraklar:${a.size}` };
    function Liste({ ad, koleksiyon }: { ad: string; koleksiyon: string }) {
      return goruntu(ad, useCanliSorgu(query(collection(arka.db, koleksiyon)), okuyucular[koleksiyon]));
    }
    const sayfa = (koleksiyon: string) => birlikte(h(Liste, { ad: 'gezen', koleksiyon }), h(Liste, { ad: 'duran', koleksiyon: 'evraklar' }));
    act(() => ekran.kok.render(sayfa('seferler')));
    act(() => arka.acikDinlemeler('evraklar')[0].olay({ tam: [belge('evraklar/e', {})] }));
    // No message is sent after this move. 'gezen' has to get its value from the snapshot 'duran'
    // already holds, converted by the evraklar converter.
    act(() => ekran.kok.render(sayfa('evraklar')));
    expect([goster('gezen'), goster('duran')]).toEqual(['evraklar:1', 'evraklar:1']);
  });

  it('converts a snapshot once for all hooks passing the same converter', () => {
    let cevrilen = 0;
    // The running count is part of the text, so a second conversion would show as '2:1' in one
    // span as well as in the total.
    const sayan = (a: QuerySnapshot) => `${++cevrilen}:${a.size}`;
    act(() => ekran.kok.render(birlikte(h(Soforler, { ad: 'a', cevir: sayan }), h(Soforler, { ad: 'b', ters: true, cevir: sayan }))));
    act(() => arka.acikDinlemeler('soforler')[0].olay({ tam: [belge('soforler/a', { firmaId: 'f1', aktif: true })] }));
    expect([goster('a'), goster('b'), cevrilen]).toEqual(['1:1', '1:1', 1]);
  });

  it('shares a document between converters, shows a failure to all and restarts one listener on retry', () => {
    const tutulan: { yeniden?: () => void } = {};
    function Sofor({ ad, cevir }: { ad: string; cevir: (b: DocumentSnapshot) => string }) {
      const d = useCanliBelge(doc(arka.db, 'soforler', 'f1__ali'), cevir);
      // Without a dependency list this runs after each commit, so `tutulan` holds the retry of the
      // latest failed state. Both components write it, and either one's retry must serve both.
      useEffect(() => {
        if (d.durum === 'hata') tutulan.yeniden = d.yeniden;
      });
      return goruntu(ad, d);
    }
    act(() =>
      ekran.kok.render(
        birlikte(h(Sofor, { ad: 'ad', cevir: (b) => String(b.data()?.ad ?? 'yok') }), h(Sofor, { ad: 'var', cevir: (b) => (b.exists() ? 'var' : 'yok') })),
      ),
    );
    expect(arka.acikDinlemeler('soforler/f1__ali')).toHaveLength(1);
    act(() => arka.acikDinlemeler('soforler/f1__ali')[0].olay(belge('soforler/f1__ali', { ad: 'Ali' })));
    expect([goster('ad'), goster('var')]).toEqual(['Ali', 'var']);
    // `hata` marks the record closed before passing the failure on, so the list of open listeners
    // is empty until a retry.
    act(() => arka.acikDinlemeler('soforler/f1__ali')[0].hata('izin yok'));
    expect([goster('ad'), goster('var')]).toEqual(['hata:izin yok', 'hata:izin yok']);
    act(() => tutulan.yeniden!());
    // Two records in total, the failed one and its replacement; one retry call brings both
    // components back to loading without opening a listener for each.
    expect(arka.dinlemeler.filter((d) => d.ne === 'soforler/f1__ali')).toHaveLength(2);
    expect(arka.acikDinlemeler('soforler/f1__ali')).toHaveLength(1);
    expect([goster('ad'), goster('var')]).toEqual(['yukleniyor', 'yukleniyor']);
    // A null message stands for a document that does not exist: `data()` gives no name and
    // `exists()` is false, so both converters answer 'yok'.
    act(() => arka.acikDinlemeler('soforler/f1__ali')[0].olay(null));
    expect([goster('ad'), goster('var')]).toEqual(['yok', 'yok']);
  });

  it('is ready with several queries once each answered, sharing each with whoever asks it alone', () => {
    const f = (firmaId: string) => query(collection(arka.db, 'duyurular'), where('firmaId', '==', firmaId));
    function Hepsi() {
      return goruntu('hepsi', useCanliSorgular([f('f1'), f('f2')], (anliklar) => anliklar.map((a) => a.size).join('+')));
    }
    function Tek() {
      return goruntu('tek', useCanliSorgu(f('f2'), sayi));
    }
    act(() => ekran.kok.render(birlikte(h(Hepsi), h(Tek))));
    // Hepsi is drawn first and asks for f1 before f2, which fixes the order of the two records.
    // Tek adds none, because it shares the f2 listener.
    const [f1, f2] = arka.acikDinlemeler('duyurular');
    expect(arka.acikDinlemeler('duyurular')).toHaveLength(2);
    // f2 answers first: Tek is ready at once, while Hepsi keeps loading until f1 has answered too.
    act(() => f2.olay({ tam: [belge('duyurular/x', { firmaId: 'f2' })] }));
    expect([goster('hepsi'), goster('tek')]).toEqual(['yukleniyor', '1 kayıt']);
    act(() => f1.olay({ tam: [] }));
    // The snapshots come in the order the queries were passed, not the order of the answers: f1 is
    // empty and f2 has one document, hence '0+1'.
    expect(goster('hepsi')).toBe('0+1');
  });
});
