// Another client's read, or its new listen, while a group waits for its sync: answered only after the sync,
// and then with the group's writes, so that no client acts on a write a crash could still take back.
import { fdatasyncSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { Kimlik } from '../arayuzler';
import { ayarOku } from '../ayar';
import { BelgeDeposu } from '../depo/belge_deposu';
import { sunucuBelgeKurallari } from '../kurallar/belge_kurallari';
import { BelgeBaglantisi } from './belge_baglantisi';
import { CanliSorgular } from './canli_sorgular';
import { PencereSayaci } from './istemci_sinirlari';

let dizin: string;
let depo: BelgeDeposu;
let canli: CanliSorgular;
/**
 * The completion callbacks of the syncs asked for, in order. A sync counts as finished only when a
 * test calls its entry, with null for success, which lets a test hold a group open as long as it
 * likes.
 */
const esitlemeler: ((hata: Error | null) => void)[] = [];
/**
 * Called at each sync request. A test puts a promise's resolver here to learn that its commit has
 * reached the sync.
 */
let esitlemeIstendi: () => void = () => {};

beforeEach(() => {
  dizin = mkdtempSync(path.join(tmpdir(), 'okuma-esitlemesi-'));
  // The array outlives a single test, so it is emptied before the store opens; index 0 is then the
  // first sync of the test at hand.
  esitlemeler.length = 0;
  depo = BelgeDeposu.ac(dizin, {
    esitleyici: {
      // Only records the callback and returns, without syncing, so whatever waits on the group
      // stays waiting until the test releases it.
      esitle: (tanitici, bitti) => {
        esitlemeler.push(bitti);
        esitlemeIstendi();
      },
      hemenEsitle: (t) => fdatasyncSync(t),
    },
  });
  depo.yaz([{ tur: 'set', yol: 'kullanicilar/u1', veri: { email: 'u1@ornek.com', firmaId: 'f1', rol: 'personel', departman: 'operasyon' } }]);
  canli = new CanliSorgular(depo);
});
afterEach(() => {
  canli.kapat();
  depo.kapat();
  rmSync(dizin, { recursive: true, force: true });
});

const kimlik: Kimlik = { uid: 'u1', email: 'u1@ornek.com', emailDogrulandi: true, gorunenAd: '', saglayicilar: ['password'], sonGiris: 1 };

function baglanti(): { b: BelgeBaglantisi; gelen: string[] } {
  const gelen: string[] = [];
  const kurallar = sunucuBelgeKurallari(ayarOku({ VERI_DIZINI: dizin, PORT: '0' }));
  // Only the token `b1` resolves to the user. What the connection sends is gathered as text in
  // `gelen`, and the sign-in is sent at once so that callers start with it already on its way.
  const b = new BelgeBaglantisi({ depo, canli, kurallar, belirtecDogrula: (t) => (t === 'b1' ? kimlik : null) }, (v) => gelen.push(v.toString()));
  b.mesaj(JSON.stringify({ t: 'kimlik', belirtec: 'b1' }));
  return { b, gelen };
}

/**
 * Lets five rounds of the event loop pass, so that work queued with `setImmediate`, and work which
 * that queues in turn, has had its chance before a test claims that nothing was sent.
 */
const turlar = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
};

it('answers a read and a new listen that come during a sync only after it, with what the group wrote', async () => {
  const yazan = baglanti();
  const okuyan = baglanti();
  await turlar();
  // The resolver must be in place before the commit is sent, or the sync request could pass
  // unnoticed and the wait below would never end.
  const istendi = new Promise<void>((r) => (esitlemeIstendi = r));
  yazan.b.mesaj(JSON.stringify({ t: 'yaz', n: 1, k: 'y1', yazimlar: [{ tur: 'set', yol: 'seferler/f1__s1', veri: { firmaId: 'f1', n: 1 } }] }));
  await istendi;
  // Marks where the reader's messages stood, so that the answers to its sign-in are left out of
  // the comparisons.
  const once = okuyan.gelen.length;
  okuyan.b.mesaj(JSON.stringify({ t: 'oku', n: 2, yol: 'seferler/f1__s1' }));
  okuyan.b.mesaj(JSON.stringify({ t: 'dinle', d: 1, yol: 'seferler/f1__s1' }));
  await turlar();
  // While the sync is held, the writer has no acknowledgement and the reader has neither the
  // document nor a first result of its listen.
  expect([yazan.gelen.filter((m) => m.includes('"n":1')), okuyan.gelen.slice(once)]).toEqual([[], []]);
  esitlemeler[0](null);
  await turlar();
  expect(yazan.gelen.filter((m) => m.includes('"n":1'))).toHaveLength(1);
  const yanit = okuyan.gelen.slice(once);
  // The read is answered first, as it was asked first, and already carries the `n` of 1 written by
  // the group. The listen's result follows with the same value.
  expect(yanit[0]).toMatch(/^\{"t":"yanit","n":2,"belge":\{.*"n":1/);
  expect(yanit.slice(1).join()).toContain('"n":1');
});

it("answers a visitor's commit after its group's sync, and counts its address's creates once it stood", async () => {
  const sayac = new PencereSayaci(5, 60 * 60_000);
  const gelen: string[] = [];
  const kurallar = sunucuBelgeKurallari(ayarOku({ VERI_DIZINI: dizin, PORT: '0' }));
  const b = new BelgeBaglantisi({ depo, canli, kurallar, belirtecDogrula: () => null, adres: '10.0.0.1', ziyaretciOlusturmalari: sayac }, (v) => gelen.push(v.toString()));
  const talep = { firma: 'F', yetkili: 'A', telefon: '1', eposta: 'a@b.co', notu: '', durum: 'yeni', kaynak: 'giris', zaman: { $sz: true } };
  const yanitlar = () => gelen.filter((m) => m.includes('"n":'));
  const istendi = new Promise<void>((r) => (esitlemeIstendi = r));
  b.mesaj(JSON.stringify({ t: 'yaz', n: 1, k: 'z1', yazimlar: [{ tur: 'set', yol: 'demoIstekleri/d1', veri: talep }] }));
  await istendi;
  await turlar();
  expect(yanitlar()).toEqual([]);
  esitlemeler[0](null);
  await turlar();
  // A resend and a refused commit cost the address nothing.
  b.mesaj(JSON.stringify({ t: 'yaz', n: 2, k: 'z1', yazimlar: [{ tur: 'set', yol: 'demoIstekleri/d1', veri: talep }] }));
  b.mesaj(JSON.stringify({ t: 'yaz', n: 3, k: 'z2', yazimlar: [{ tur: 'set', yol: 'seferler/f1__z', veri: { firmaId: 'f1' } }] }));
  for (let i = 1; i < 3; i++) {
    // Does not assume which of the two later commits starts a sync: it waits until sync `i` has
    // been asked for or all three answers are in. The optional call then passes over a sync that
    // never came.
    while (esitlemeler.length <= i && yanitlar().length < 3) await turlar();
    esitlemeler[i]?.(null);
  }
  await turlar();
  expect(yanitlar().map((m) => JSON.parse(m) as { n: number; t: string; kod?: string }).map((m) => [m.n, m.kod ?? m.t])).toEqual([
    [1, 'yanit'],
    [2, 'yanit'],
    [3, 'permission-denied'],
  ]);
  // The limit is 5 and one create was counted: 1 + 4 = 5 still fits, 1 + 5 = 6 does not. Had the
  // resend or the refused commit been counted too, the first answer would be false.
  expect([sayac.yerVarMi('10.0.0.1', 4), sayac.yerVarMi('10.0.0.1', 5)]).toEqual([true, false]);
});
