// Download addresses of card documents and other stored objects outside the file store and trip
// documents, tried by one who keeps an address: past its end, after a new upload at the same path, or after
// leaving the company. Each refused download has its twin that passes.
import { describe, expect, it } from 'vitest';
import type { BelgeVerisi } from '../../server/arayuzler';
import { SURELI_ADRES_MS } from '../../server/depolama/dosya_deposu';
import { saldiriOrtami } from './saldiri_ortami';

/**
 * Both have the same company, role and department, so once the record of ayrilan is deleted, that
 * deletion is what separates their answers.
 */
const KISILER: Record<string, BelgeVerisi> = {
  ops: { firmaId: 'f1', rol: 'personel', departman: 'operasyon' },
  ayrilan: { firmaId: 'f1', rol: 'personel', departman: 'operasyon' },
};
const saldiri = saldiriOrtami({ kisiler: KISILER, eposta: (ad) => `${ad}@f1.example` });

/**
 * One path serves the whole file, and the tests build on each other: the later ones ask for an
 * address of the object the first one uploads.
 */
const EHLIYET = 'firmalar/f1/soforler/f1__ali/1700000000000_ehliyet.pdf';
const yukle = (ad: string, govde: string) =>
  fetch(`${saldiri.sunucu.adres}/api/depolama/nesne?yol=${encodeURIComponent(EHLIYET)}`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${saldiri.belirtecler[ad]}`, 'Content-Type': 'application/pdf' },
    body: govde,
  });
/**
 * Kept apart from adresi so that a refused request can be checked by its status; adresi expects an
 * answer that carries an address.
 */
const adresIste = (ad: string) => fetch(`${saldiri.sunucu.adres}/api/depolama/adres?yol=${encodeURIComponent(EHLIYET)}`, { headers: { Authorization: `Bearer ${saldiri.belirtecler[ad]}` } });
const adresi = async (ad: string) => new URL(((await (await adresIste(ad)).json()) as { adres: string }).adres);
/**
 * The text is read only on a 200, so a refusal always compares as its status and an empty string.
 */
const indir = async (adres: URL) => {
  const y = await fetch(adres);
  return [y.status, y.status === 200 ? await y.text() : ''];
};

describe("a card document's download address", () => {
  it('ends soon and carries no lasting token; past its end, or in the lasting form, it downloads nothing', async () => {
    expect((await yukle('ops', '%PDF-ilk')).status).toBe(200);
    // Taken before the request, so the time the request itself takes counts towards the
    // difference. The extra 1000 ms in the bound leaves room for that.
    const istek = Date.now();
    const adres = await adresi('ops');
    expect(adres.searchParams.has('belirtec')).toBe(false);
    expect(Number(adres.searchParams.get('son')) - istek).toBeLessThanOrEqual(SURELI_ADRES_MS + 1000);
    expect(await indir(adres)).toEqual([200, '%PDF-ilk']);
    const uzatilmis = new URL(adres);
    // Moves the end 30 days on, 2,592,000,000 ms, and keeps the old signature. The 403 shows that
    // the signature covers the end.
    uzatilmis.searchParams.set('son', String(Number(adres.searchParams.get('son')) + 30 * 24 * 3_600_000));
    expect((await indir(uzatilmis))[0]).toBe(403);
    // Built from the path alone, without son and imza, and then given the signature under the name
    // belirtec: a signature must not pass as a lasting token.
    const kalici = new URL(adres.pathname, adres.origin);
    kalici.searchParams.set('belirtec', adres.searchParams.get('imza')!);
    expect((await indir(kalici))[0]).toBe(403);
  });

  it('downloads nothing of a new upload at the same path, whose own address does', async () => {
    // Must be asked for before the second upload, so that it belongs to the earlier content. The
    // final check compares the text, which proves that the new address serves '%PDF-yeni'.
    const eski = await adresi('ops');
    expect((await yukle('ops', '%PDF-yeni')).status).toBe(200);
    expect((await indir(eski))[0]).toBe(403);
    expect(await indir(await adresi('ops'))).toEqual([200, '%PDF-yeni']);
  });

  it('held by one who left the company ends soon, and none is given them any more, while staff still get one', async () => {
    // The held address is checked for its limited life while ayrilan is still staff. The user's
    // record is then deleted, and the same sign-in token is refused a new one. The answer to ops
    // afterwards shows that the object is still there, so the refusal concerns the person.
    const istek = Date.now();
    const tutulan = await adresi('ayrilan');
    expect([tutulan.searchParams.has('belirtec'), Number(tutulan.searchParams.get('son')) - istek <= SURELI_ADRES_MS + 1000]).toEqual([false, true]);
    saldiri.sunucu.depo.yaz([{ tur: 'delete', yol: `kullanicilar/${saldiri.uidler.ayrilan}` }]);
    expect((await adresIste('ayrilan')).status).toBe(403);
    expect((await adresIste('ops')).status).toBe(200);
  });
});
