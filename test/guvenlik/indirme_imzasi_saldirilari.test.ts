// Download addresses guessed by anybody: a wrong signature told a stored object from a free path (403
// against 404). Each forged address is sent at a taken path and at a free one, beside the genuine address.
import { describe, expect, it } from 'vitest';
import type { BelgeVerisi } from '../../server/arayuzler';
import { saldiriOrtami } from './saldiri_ortami';

const KISILER: Record<string, BelgeVerisi> = { ops: { firmaId: 'f1', rol: 'personel', departman: 'operasyon' } };
const saldiri = saldiriOrtami({ kisiler: KISILER, eposta: (ad) => `${ad}@f1.example` });

const ALINMIS = 'firmalar/f1/soforler/f1__ali/1700000000000_ehliyet.pdf';
const BOS = 'firmalar/f1/soforler/f1__ali/1700000000000_pasaport.pdf';
const nesne = (yol: string, yontem: string, govde?: string) =>
  fetch(`${saldiri.sunucu.adres}/api/depolama/nesne?yol=${encodeURIComponent(yol)}`, {
    method: yontem,
    headers: { Authorization: `Bearer ${saldiri.belirtecler.ops}`, 'Content-Type': 'application/pdf' },
    body: govde,
  });
const cevap = async (adres: URL) => {
  const y = await fetch(adres);
  return [y.status, await y.text()];
};
/** The genuine address's query moved to another path. */
const baskaYolda = (adres: URL, yol: string) => new URL(`${adres.origin}/depo/${yol.split('/').map(encodeURIComponent).join('/')}${adres.search}`);

describe('a download address with a wrong signature', () => {
  it('answers alike at a taken path and at a free one, and the genuine address still downloads', async () => {
    expect((await nesne(ALINMIS, 'PUT', '%PDF-1')).status).toBe(200);
    const adres = new URL(((await (await fetch(`${saldiri.sunucu.adres}/api/depolama/adres?yol=${encodeURIComponent(ALINMIS)}`, {
      headers: { Authorization: `Bearer ${saldiri.belirtecler.ops}` },
    })).json()) as { adres: string }).adres);
    expect(await cevap(adres)).toEqual([200, '%PDF-1']);

    const sahte = new URL(adres);
    sahte.searchParams.set('imza', 'x'.repeat(43));
    const suresiz = new URL(adres);
    suresiz.searchParams.delete('son');
    for (const yanlis of [sahte, suresiz]) {
      const alinmis = await cevap(yanlis);
      expect(alinmis[0]).toBe(403);
      expect(await cevap(baskaYolda(yanlis, BOS))).toEqual(alinmis);
    }
    // The genuine query names its own path only: at the free path it is a wrong signature too.
    expect(await cevap(baskaYolda(adres, BOS))).toEqual(await cevap(sahte));

    // Once the object is gone, its genuine address says so.
    expect((await nesne(ALINMIS, 'DELETE')).status).toBe(200);
    expect((await cevap(adres))[0]).toBe(404);
  });
});
