// The usage log tried by a portal customer: padded events, events in management's address or another
// customer's name, a flood of events, and a read of the whole log. Each refused request has its twin that
// passes.
import { describe, expect, it } from 'vitest';
import type { BelgeVerisi } from '../../server/arayuzler';
import { sorgu, kod } from './ham_istemci';
import { saldiriOrtami } from './saldiri_ortami';

/**
 * The keys are the names that `soket` and `uidler` take. The customer's record has no `firmaId` at
 * the top; its tie to f1 stands in the membership, customer id and mark lists.
 */
const KISILER: Record<string, BelgeVerisi> = {
  yon: { firmaId: 'f1', rol: 'personel', departman: 'yonetim' },
  musteri: { rol: 'musteri', musteriUyelikleri: [{ firmaId: 'f1', musteriId: 'f1__M', firmaAdi: 'F1' }], musteriKimlikleri: ['f1__M'], musteriAnahtarlari: ['*HERKES*~f1'] },
};
const epostasi = (ad: string) => `${ad}@ornek.example`;
const saldiri = saldiriOrtami({ kisiler: KISILER, eposta: epostasi });

let sira = 0;
/**
 * Opens a new socket for each write, and the counter gives each its own commit id, so no two
 * writes here share one.
 */
const yaz = async (ad: string, yol: string, veri: BelgeVerisi) =>
  kod(await (await saldiri.soket(ad)).iste({ t: 'yaz', k: `kullanim-${++sira}`, yazimlar: [{ tur: 'set', yol, veri }] }));

const saniye = () => Math.floor(Date.now() / 1000);
/**
 * The defaults make an event that is accepted as it stands. `ek` is spread last and overrides
 * them, so a test that changes one field knows which field the refusal is about.
 */
const olay = (ek: BelgeVerisi = {}): BelgeVerisi => ({
  firmaId: 'f1', musteriId: 'f1__M', uid: saldiri.uidler.musteri, email: epostasi('musteri'), olay: 'yoldaki', ayrinti: '',
  zaman: { $sz: 1 }, cihaz: 'telefon', kisayol: false, platform: 'web', ...ek,
});
/**
 * The id is the user's uid and a second since the epoch; that pair is what limits a user to one
 * event per second.
 */
const yolu = (dilim: number, uid = saldiri.uidler.musteri) => `kullanimKayitlari/${uid}_${dilim}`;

describe('a usage event', () => {
  it('of the named keys in the writer own name passes; padded, or in another name, it is refused', async () => {
    // Each attempt below takes a second of its own, so none can be refused because an earlier one
    // holds the id.
    const s = saniye();
    expect(await yaz('musteri', yolu(s - 10), olay({ dolgu: 'x'.repeat(900_000) }))).toBe('permission-denied');
    expect(await yaz('musteri', yolu(s - 11), olay({ ayrinti: 'x'.repeat(101) }))).toBe('permission-denied');
    expect(await yaz('musteri', yolu(s - 12), olay({ email: epostasi('yon') }))).toBe('permission-denied');
    expect(await yaz('musteri', yolu(s - 13), olay({ musteriId: 'f1__BASKA' }))).toBe('permission-denied');
    expect(await yaz('musteri', yolu(s - 14), olay({ ayrinti: 'x'.repeat(100) }))).toBe('ok');
  });

  it('is one per user and second: a flood under one second, another user, an id of its own choosing or a far second is refused', async () => {
    const s = saniye() - 100;
    expect(await yaz('musteri', yolu(s), olay())).toBe('ok');
    // Each repeat carries a different `olay` (cari0 to cari4), so the check of the store at the
    // end can tell the first event from one that replaced it.
    for (let i = 0; i < 5; i++) expect(await yaz('musteri', yolu(s), olay({ olay: `cari${i}` }))).toBe('permission-denied');
    expect(await yaz('musteri', yolu(s, saldiri.uidler.yon), olay())).toBe('permission-denied');
    expect(await yaz('musteri', 'kullanimKayitlari/serbest-kimlik', olay())).toBe('permission-denied');
    expect(await yaz('musteri', yolu(saniye() + 3600), olay())).toBe('permission-denied');
    // The very next second passes, so the refusals above came from the taken id and not from a
    // block on the user.
    expect(await yaz('musteri', yolu(s + 1), olay())).toBe('ok');
    expect(saldiri.sunucu.depo.koleksiyon('kullanimKayitlari').filter((b) => b.yol.includes(`_${s}`)).map((b) => b.veri.olay)).toEqual(['yoldaki']);
  });

  it("stamped with the writer's own time is refused; stamped by the server it passes", async () => {
    // 200 seconds back keeps clear of the ids used by the tests above, which share this server's
    // store.
    const s = saniye() - 200;
    expect(await yaz('musteri', yolu(s), olay({ zaman: { $z: [s, 0] } }))).toBe('permission-denied');
    expect(await yaz('musteri', yolu(s), olay())).toBe('ok');
  });
});

describe("management's usage page", () => {
  // A `sinir` of null asks without a limit; 2000 is the largest limit that passes.
  const sorgula = async (sinir: number | null) =>
    kod(await (await saldiri.soket('yon')).iste({ t: 'sorgu', sorgu: sorgu('kullanimKayitlari', [['firmaId', '==', 'f1']], sinir) }));

  it('reads a bounded page of the log, never the whole of it', async () => {
    expect(await sorgula(null)).toBe('permission-denied');
    expect(await sorgula(2001)).toBe('permission-denied');
    expect(await sorgula(2000)).toBe('ok');
  });
});
