// The conditional-commit transaction: which failures run the body again and which reach the caller.
import { describe, expect, it } from 'vitest';
import { IstemciBelgesi } from './anlik_goruntuler';
import { FirestoreError } from './hatalar';
import { kosulluIslem } from './kosullu_islem';
import type { Onkosul, Yazim } from './tel/mesajlar';

/** One document whose version moves on with every write behind the transaction's back. */
function tekBelge() {
  // Shared by both functions below: a read reports the version current at that moment, and araYaz
  // raises it as another writer would.
  let surum = 1;
  return {
    araYaz: () => void surum++,
    oku: async (yol: string) => new IstemciBelgesi(yol, surum, undefined, { n: surum }),
    gonderilen: [] as { yazimlar: Yazim[]; kosullar: Onkosul[] }[],
  };
}

const yazim: Yazim = { tur: 'delete', yol: 'a/b' };

describe('a conditional transaction', () => {
  it('runs the body again when a document changed between two of its reads', async () => {
    const belge = tekBelge();
    let calisma = 0;
    const sonuc = await kosulluIslem(
      belge.oku,
      async (yazimlar, kosullar) => void belge.gonderilen.push({ yazimlar, kosullar }),
      async (okuyucu) => {
        // Run 1 reads version 1, the write behind its back makes it 2, and the second read ends
        // the run as a conflict. Run 2 reads version 2 twice and commits.
        calisma++;
        await okuyucu.oku('a/b');
        if (calisma === 1) belge.araYaz();
        await okuyucu.oku('a/b');
        return { sonuc: calisma, yazimlar: [yazim] };
      },
      5,
    );
    expect(sonuc).toBe(2);
    // Two reads of one path leave one condition, since they are kept by path. The single entry
    // also shows that the first run sent nothing.
    expect(belge.gonderilen).toEqual([{ yazimlar: [yazim], kosullar: [{ yol: 'a/b', surum: 2 }] }]);
  });

  // The retry compares the thrown error by identity with the conflict the reader raised, so the
  // code "aborted" alone does not earn the body another run.
  it.each([
    ['an "aborted" the body throws of its own', new FirestoreError('aborted', 'kendi hatası')],
    ['any other error of the body', new Error('bozuk')],
  ])('hands %s to the caller unchanged, without a second run', async (ad, hata) => {
    let calisma = 0;
    const islem = kosulluIslem(tekBelge().oku, async () => {}, async () => {
      calisma++;
      throw hata;
    }, 5);
    await expect(islem).rejects.toBe(hata);
    expect(calisma).toBe(1);
  });

  it('gives up with "aborted" once the tries are spent', async () => {
    let calisma = 0;
    // Each commit is refused. The first two refusals lead to a short wait and a new run; the third
    // reaches the limit and is rethrown at once.
    const islem = kosulluIslem(tekBelge().oku, async () => {
      throw new FirestoreError('aborted', 'koşul tutmadı');
    }, async () => ({ sonuc: ++calisma, yazimlar: [yazim] }), 3);
    await expect(islem).rejects.toMatchObject({ code: 'aborted' });
    expect(calisma).toBe(3);
  });
});
