/*
 * Runs the portal-account worker on a temporary store and checks the copies it keeps under
 * `portalHesaplari` as user records and offers change. `beforeEach` seeds the store and only then
 * starts the worker, so each test begins with its rebuild. The worker answers writes
 * asynchronously, so the tests write, wait with `olunca` for a state that only the finished work
 * can show, and then compare the copies.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BelgeVerisi } from '../arayuzler';
import { ayarOku } from '../ayar';
import { BelgeDeposu } from '../depo/belge_deposu';
import { KimlikHizmeti } from '../kimlik';
import { geciciDizin } from '../kimlik/test_araclari';
import { portalHesaplari } from './portal_hesaplari';
import { beklenen } from '../../test/beklenen';

const uyelik = (firmaId: string, musteriId: string) => ({ firmaId, musteriId, firmaAdi: `${firmaId} Nakliyat` });
/** A portal user of A and B as an earlier version left it: the company that opened it still at the top. */
const IKI_NAKLIYECILI: BelgeVerisi = {
  email: 'acme@portal.x', rol: 'musteri', firmaId: 'A', musteriId: 'A__acme',
  musteriUyelikleri: [uyelik('A', 'A__acme'), uyelik('B', 'B__acme')],
  musteriKimlikleri: ['A__acme', 'B__acme'],
  musteriAnahtarlari: ['*HERKES*~A', '*HERKES*~B'],
};

describe("each carrier's copy of its portal accounts", () => {
  let dizin: ReturnType<typeof geciciDizin>;
  let depo: BelgeDeposu;
  let kimlik: KimlikHizmeti;
  let durdur: () => void;
  const oku = (yol: string) => depo.oku(yol)?.veri ?? null;
  // Sorted, so that the lists can be compared whole, whatever order the query returns.
  const kopyalar = () => depo.sorgula({ koleksiyon: 'portalHesaplari', suzgecler: [], siralama: [], sinir: null }).map((b) => b.yol).sort();
  /** Waits until the worker has brought the store to `kosul` (the worker answers each change on its own turn). */
  const olunca = (kosul: () => boolean) => beklenen(kosul);

  beforeEach(() => {
    dizin = geciciDizin();
    const ayar = ayarOku({ VERI_DIZINI: dizin.yol });
    depo = BelgeDeposu.ac(dizin.yol);
    kimlik = KimlikHizmeti.ac(ayar);
    // Written before the worker starts: caught up on start.
    depo.yaz([
      { tur: 'set', yol: 'kullanicilar/U1', veri: IKI_NAKLIYECILI },
      { tur: 'set', yol: 'kullanicilar/U_ESKI', veri: { email: 'eski@portal.x', rol: 'musteri', firmaId: 'A', musteriId: 'A__eski' } },
      { tur: 'set', yol: 'kullanicilar/U_OPS', veri: { email: 'ops@a.com', firmaId: 'A', rol: 'personel', departman: 'operasyon' } },
      { tur: 'set', yol: 'portalHesaplari/A__U_GITTI', veri: { firmaId: 'A', uid: 'U_GITTI', email: 'gitti@portal.x', musteriId: 'A__gitti' } },
    ]);
    durdur = portalHesaplari.baslat({ depo, ayar, simdi: () => Date.now() }, kimlik);
  });
  afterEach(() => {
    // The worker stops before its store closes: after this call, work still queued is skipped
    // instead of run.
    durdur();
    depo.kapat();
    kimlik.kapat();
    dizin.sil();
  });

  it('are rebuilt on start: one per carrier, each with only its own membership, and none of a user that is gone', async () => {
    // The copies are written first, then the record of two carriers is cleared in a commit of its own.
    await olunca(() => !oku('portalHesaplari/A__U_GITTI') && oku('kullanicilar/U1')?.firmaId === '');
    // U1 has two memberships and gets two copies. U_ESKI has no membership list, so its one copy
    // comes from the company and customer at the top of its record. U_OPS is staff and gets none.
    expect(kopyalar()).toEqual(['portalHesaplari/A__U1', 'portalHesaplari/A__U_ESKI', 'portalHesaplari/B__U1']);
    // Compared whole, so a key of the other carrier or a stray `bekliyor` would fail here; only
    // the count hints at B.
    expect(oku('portalHesaplari/A__U1')).toEqual({ firmaId: 'A', uid: 'U1', email: 'acme@portal.x', musteriId: 'A__acme', firmaAdi: 'A Nakliyat', nakliyeciSayisi: 2 });
    expect(oku('portalHesaplari/B__U1')).toEqual({ firmaId: 'B', uid: 'U1', email: 'acme@portal.x', musteriId: 'B__acme', firmaAdi: 'B Nakliyat', nakliyeciSayisi: 2 });
    expect(oku('portalHesaplari/A__U_ESKI')).toMatchObject({ firmaId: 'A', musteriId: 'A__eski', nakliyeciSayisi: 1 });
    // The record of two carriers no longer answers either one's query by company.
    expect(oku('kullanicilar/U1')).toMatchObject({ firmaId: '', musteriId: '', musteriKimlikleri: ['A__acme', 'B__acme'] });
    // With a single carrier the top-level company and customer stay; they are cleared only from
    // two different carriers on.
    expect(oku('kullanicilar/U_ESKI')).toMatchObject({ firmaId: 'A', musteriId: 'A__eski' });
  });

  it('follow the memberships: a carrier that joins gets its copy, one that leaves loses it, the count follows', async () => {
    // The rebuild sets three copies and removes the one seeded for U_GITTI, so the store settles
    // at three.
    await olunca(() => kopyalar().length === 3);
    depo.yaz([{ tur: 'set', yol: 'kullanicilar/U2', veri: { email: 'beta@portal.x', rol: 'musteri', firmaId: 'A', musteriId: 'A__beta', musteriUyelikleri: [uyelik('A', 'A__beta')] } }]);
    await olunca(() => !!oku('portalHesaplari/A__U2'));
    expect(oku('portalHesaplari/A__U2')).toMatchObject({ musteriId: 'A__beta', nakliyeciSayisi: 1 });

    // The top-level fields are already blank here, so the worker has nothing to clear afterwards.
    // The copy of A is written again too, since its count rises from 1 to 2.
    depo.yaz([{ tur: 'update', yol: 'kullanicilar/U2', veri: { firmaId: '', musteriId: '', musteriUyelikleri: [uyelik('A', 'A__beta'), uyelik('C', 'C__beta')] } }]);
    await olunca(() => !!oku('portalHesaplari/C__U2'));
    expect(oku('portalHesaplari/A__U2')).toMatchObject({ musteriId: 'A__beta', nakliyeciSayisi: 2 });
    expect(oku('portalHesaplari/C__U2')).toMatchObject({ musteriId: 'C__beta', nakliyeciSayisi: 2 });

    depo.yaz([{ tur: 'update', yol: 'kullanicilar/U2', veri: { firmaId: 'C', musteriId: 'C__beta', musteriUyelikleri: [uyelik('C', 'C__beta')] } }]);
    // The worker compares the copies of the record before and after the change: A's path is only
    // in the earlier set and is deleted, while C's is set again with a count of 1.
    await olunca(() => !oku('portalHesaplari/A__U2'));
    expect(oku('portalHesaplari/C__U2')).toMatchObject({ nakliyeciSayisi: 1 });

    // A removed record has no copies after the change, so every copy it had before is deleted;
    // those of U1 and U_ESKI are untouched.
    depo.yaz([{ tur: 'delete', yol: 'kullanicilar/U2' }]);
    await olunca(() => !oku('portalHesaplari/C__U2'));
    expect(kopyalar()).toEqual(['portalHesaplari/A__U1', 'portalHesaplari/A__U_ESKI', 'portalHesaplari/B__U1']);
  });
  it("gives an offering carrier a copy marked waiting until the customer answers, and takes it back with the offer", async () => {
    const teklif = { bekleyenler: [{ firmaId: 'C', musteriId: 'C__acme', firmaAdi: 'C Nakliyat', musteriAdi: 'Acme' }] };
    depo.yaz([{ tur: 'set', yol: 'uyelikOnaylari/U1', veri: teklif }]);
    await olunca(() => oku('portalHesaplari/C__U1')?.bekliyor === true);
    // The count stays at 2: it is taken from the memberships of A and B, and a waiting offer does
    // not add to it.
    expect(oku('portalHesaplari/C__U1')).toMatchObject({ firmaId: 'C', uid: 'U1', email: 'acme@portal.x', musteriId: 'C__acme', nakliyeciSayisi: 2 });
    // Withdrawn: the copy goes.
    depo.yaz([{ tur: 'delete', yol: 'uyelikOnaylari/U1' }]);
    await olunca(() => oku('portalHesaplari/C__U1') === null);
    // Offered again and accepted: the membership's copy takes its place, no longer waiting.
    depo.yaz([{ tur: 'set', yol: 'uyelikOnaylari/U1', veri: teklif }]);
    await olunca(() => oku('portalHesaplari/C__U1') !== null);
    // Acceptance changes both documents in one commit, and each change is handled on its own turn.
    // Neither removes the copy of C: the user change sets it from the membership, and the offer
    // change reads the new record, where the membership already holds that path.
    depo.yaz([
      { tur: 'set', yol: 'kullanicilar/U1', veri: { ...IKI_NAKLIYECILI, musteriUyelikleri: [uyelik('A', 'A__acme'), uyelik('B', 'B__acme'), uyelik('C', 'C__acme')] } },
      { tur: 'delete', yol: 'uyelikOnaylari/U1' },
    ]);
    // Waiting for the copy to exist would prove nothing, as the waiting one lies at the same path
    // with a count of 2. A count of 3 shows that the membership's copy has replaced it.
    await olunca(() => oku('portalHesaplari/C__U1')?.nakliyeciSayisi === 3);
    expect(oku('portalHesaplari/C__U1')).not.toHaveProperty('bekliyor');
    // No copy for a staff account, whatever an offers document says.
    depo.yaz([{ tur: 'set', yol: 'uyelikOnaylari/U_OPS', veri: teklif }]);
    // Nothing is expected to appear, so there is no state to wait for; the pause gives the worker
    // time to handle the offer before the check.
    await new Promise((coz) => setTimeout(coz, 50));
    expect(oku('portalHesaplari/C__U_OPS')).toBeNull();
  });
});
