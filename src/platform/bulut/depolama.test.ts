/*
 * Exercises BulutDepolamasi with a real storage instance but replaced SDK calls, so paths are
 * resolved by the SDK while no upload or download leaves the process. Each case supplies just the
 * calls it needs, then checks the arguments they received and what the caller gets back, including
 * the translation of failures into the door's StorageError.
 */
import { initializeApp } from 'firebase/app';
import { StorageError as SdkStorageError, StorageErrorCode, getStorage, type StorageReference } from 'firebase/storage';
import { describe, expect, it, vi } from 'vitest';
import { StorageError } from '../hatalar';
import { BulutDepolamasi } from './depolama';
import { SDK, type BulutSdk } from './sdk';

/**
 * The class calls ref() directly rather than through the injected SDK, so it needs a genuine
 * storage instance; the app name keeps this one apart from the default app.
 */
const depo = getStorage(initializeApp({ apiKey: 'deneme', projectId: 'ornek-proje', storageBucket: 'ornek-proje.appspot.com' }, 'depolama-deneme'));

function depolama(sdk: Partial<BulutSdk>) {
  // Later spreads win: the given fakes replace their SDK functions, and whatever a case leaves out
  // stays the real one.
  return new BulutDepolamasi(depo, { ...SDK, ...sdk } as BulutSdk);
}

describe('hosted storage', () => {
  it('uploads with the content type and custom metadata, and reports what was stored', async () => {
    // The fake reports size 3 and a PDF whatever it is given, so for the second upload below the
    // arguments are checked and not the result.
    const uploadBytes = vi.fn<(r: StorageReference, veri: unknown, ust: unknown) => Promise<unknown>>(async (r) => ({ ref: r, metadata: { fullPath: r.fullPath, size: 3, contentType: 'application/pdf' } }));
    const d = depolama({ uploadBytes } as unknown as Partial<BulutSdk>);
    expect(await d.yukle('firmalar/f1/evrak.pdf', new Uint8Array([1, 2, 3]), 'application/pdf', { yukleyen: 'Ayşe' })).toEqual({
      yol: 'firmalar/f1/evrak.pdf',
      boyut: 3,
      icerikTuru: 'application/pdf',
    });
    await d.yukle('firmalar/f1/logo.png', new Uint8Array([1]), 'image/png');
    expect(uploadBytes.mock.calls.map(([r, , ust]) => [(r as StorageReference).fullPath, ust])).toEqual([
      ['firmalar/f1/evrak.pdf', { contentType: 'application/pdf', customMetadata: { yukleyen: 'Ayşe' } }],
      ['firmalar/f1/logo.png', { contentType: 'image/png' }],
    ]);
  });

  it('fails a file larger than the cap rather than handing it over cut short', async () => {
    // [stored size, bytes the download brings, cap, what comes back]
    const durumlar: [number, number, number | undefined, number | 'quota-exceeded'][] = [
      [10, 10, 10, 10],
      [11, 0, 10, 'quota-exceeded'],
      // replaced by a larger file between the size check and the download
      [10, 11, 10, 'quota-exceeded'],
      [50, 50, undefined, 50],
    ];
    for (const [boyut, gelen, enCok, beklenen] of durumlar) {
      // Cuts the bytes at the limit silently, as the SDK does. In the third row the cap is 10 and
      // the limit asked for is 11, so all 11 bytes arrive and the file is refused; with a limit of
      // 10 it would come back as 10 bytes and look complete.
      const getBytes = vi.fn(async (r: StorageReference, sinir?: number) => new ArrayBuffer(Math.min(gelen, sinir ?? gelen)));
      const d = depolama({ getBytes, getMetadata: async () => ({ size: boyut }) } as unknown as Partial<BulutSdk>);
      const sonuc = d.baytlar('firmalar/f1/x.bin', enCok);
      // Matching the constructor tells the door's StorageError from the SDK's class of the same
      // name.
      if (beklenen === 'quota-exceeded') await expect(sonuc).rejects.toMatchObject({ constructor: StorageError, code: 'storage/quota-exceeded' });
      else expect((await sonuc).byteLength).toBe(beklenen);
      // A stored size within the cap leads to a download with one byte to spare, or with no limit
      // when there is no cap; a larger one must be refused before any bytes are fetched.
      if (boyut <= (enCok ?? Infinity)) expect(getBytes.mock.calls[0][1]).toBe(enCok === undefined ? undefined : enCok + 1);
      else expect(getBytes).not.toHaveBeenCalled();
    }
  });

  it("gives a download address of the bytes read through the rules, never the storage's lasting token address", async () => {
    const getDownloadURL = vi.fn();
    const getBytes = vi.fn(async () => new TextEncoder().encode('%PDF').buffer);
    const d = depolama({ getBytes, getDownloadURL, getMetadata: async () => ({ size: 4, contentType: 'application/pdf' }) } as unknown as Partial<BulutSdk>);
    const adres = await d.indirmeAdresi('firmalar/f1/soforler/f1__ali/1_ehliyet.pdf');
    expect(adres.startsWith('blob:')).toBe(true);
    expect(getDownloadURL).not.toHaveBeenCalled();
    // Fetching the blob address shows that it yields the bytes read and carries the content type
    // from the metadata.
    const blob = await fetch(adres).then((y) => y.blob());
    expect([blob.type, await blob.text()]).toEqual(['application/pdf', '%PDF']);
  });

  it('reports SDK failures with their storage codes', async () => {
    const yok = async () => {
      throw new SdkStorageError(StorageErrorCode.OBJECT_NOT_FOUND, "Object 'x' does not exist.");
    };
    const d = depolama({ deleteObject: yok, getBytes: yok, getMetadata: yok } as unknown as Partial<BulutSdk>);
    // The three calls fail at different points: sil in the delete, indirmeAdresi in the metadata
    // and bytes read together, and baytlar in the size check that a cap brings.
    for (const islem of [d.sil('x'), d.indirmeAdresi('x'), d.baytlar('x', 5)]) {
      await expect(islem).rejects.toMatchObject({ constructor: StorageError, code: 'storage/object-not-found' });
    }
  });
});
