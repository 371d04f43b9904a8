// The human-resources mailbox (IK_EPOSTA) on a real server: its user, recorded with no department, works
// with human resources' rights exactly, as the app gives them, and no more; operations beside it.
import { randomBytes } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import type { BelgeVerisi } from '../../server/arayuzler';
import { kod } from './ham_istemci';
import { saldiriOrtami } from './saldiri_ortami';

/**
 * insan has no departman at all, so whatever rights it shows below must come from its address
 * matching the setting and not from its record.
 */
const KISILER: Record<string, BelgeVerisi> = {
  insan: { firmaId: 'f1', rol: 'personel' },
  ops: { firmaId: 'f1', rol: 'personel', departman: 'operasyon' },
};
const eposta = (ad: string) => `${ad}@f1.example`;

const saldiri = saldiriOrtami({ kisiler: KISILER, eposta, ayarlar: { IK_EPOSTA: 'Insan@F1.example' } });

const SEFER = 'f1__s1';
const sefer = { firmaId: 'f1', kategori: 'İhracat Dolu', durum: 'aktif', seferNo: '2001EX' };
/**
 * The id goes into both the file name and the storage path, so the record and the place it points
 * to agree, within the folder of the seeded trip.
 */
const evrak = (id: string) => ({ firmaId: 'f1', seferId: SEFER, tur: 'CMR', dosyaAdi: `${id}.pdf`, yol: `firmalar/f1/seferler/${SEFER}/${id}.pdf`, boyut: 8 });
const puantaj = (soforId: string) => ({ firmaId: 'f1', ay: '2026-03', soforId, gunler: {} });

// The trip is put in place first because the edits, the document record and the upload below all
// refer to it.
beforeAll(() => {
  saldiri.sunucu.depo.yaz([{ tur: 'set', yol: `seferler/${SEFER}`, veri: sefer }]);
});

const yaz = async (ad: string, yazimlar: unknown[]) => kod(await (await saldiri.soket(ad)).iste({ t: 'yaz', k: randomBytes(8).toString('hex'), yazimlar }));
const koy = (ad: string, yol: string, veri: BelgeVerisi) => yaz(ad, [{ tur: 'set', yol, veri }]);
const guncelle = (ad: string, yol: string, alanlar: Record<string, unknown>) => yaz(ad, [{ tur: 'update', yol, alanlar: Object.entries(alanlar) }]);
/**
 * Returns the HTTP status, so uploads are compared with 403 and 200 where socket writes are
 * compared with codes.
 */
const yukle = async (ad: string, yol: string) =>
  (
    await fetch(`${saldiri.sunucu.adres}/api/depolama/nesne?yol=${encodeURIComponent(yol)}`, {
      method: 'PUT',
      headers: { Authorization: `Bearer ${saldiri.belirtecler[ad]}`, 'Content-Type': 'application/pdf' },
      body: '%PDF-1.4',
    })
  ).status;

describe('the human-resources mailbox', () => {
  // The refused create comes before the accepted one at the same path, so the mailbox is turned
  // away from a free id and not from an existing trip.
  it('neither creates nor edits a trip, while operations does', async () => {
    expect(await koy('insan', 'seferler/f1__s2', sefer)).toBe('permission-denied');
    expect(await koy('ops', 'seferler/f1__s2', sefer)).toBe('ok');
    expect(await guncelle('insan', `seferler/${SEFER}`, { notlar: 'x' })).toBe('permission-denied');
    expect(await guncelle('ops', `seferler/${SEFER}`, { notlar: 'x' })).toBe('ok');
  });

  // The record travels over the socket and the file over HTTP. Both ways are tried, since closing
  // one would not close the other.
  it('neither writes a trip document nor uploads its file, while operations does', async () => {
    expect(await koy('insan', 'evraklar/f1__e1', evrak('e1'))).toBe('permission-denied');
    expect(await koy('ops', 'evraklar/f1__e1', evrak('e1'))).toBe('ok');
    expect(await yukle('insan', `firmalar/f1/seferler/${SEFER}/e2.pdf`)).toBe(403);
    expect(await yukle('ops', `firmalar/f1/seferler/${SEFER}/e2.pdf`)).toBe(200);
  });

  // The positive half: a user with no rights whatever would pass the two tests above, and the
  // attendance write shows that the mailbox does hold those of human resources. The id joins
  // company, month and driver: f1__2026-03__f1__Ali.
  it("keeps the attendance as human resources, which operations may not", async () => {
    expect(await koy('insan', 'puantaj/f1__2026-03__f1__Ali', puantaj('f1__Ali'))).toBe('ok');
    expect(await koy('ops', 'puantaj/f1__2026-03__f1__Veli', puantaj('f1__Veli'))).toBe('permission-denied');
  });
});
