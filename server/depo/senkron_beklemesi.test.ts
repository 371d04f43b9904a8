// Commits that arrive while a sync runs: committed meanwhile, answered only after a sync that began after
// them. The syncs are held here, so that the test decides when each one ends.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { BelgeDeposu as Depo } from './belge_deposu';
import type { Yazim } from './yazim';

const tutulan = vi.hoisted(() => ({ bitir: [] as (() => void)[] }));
vi.mock('node:fs', async (asil) => {
  const fs = await asil<typeof import('node:fs')>();
  return {
    ...fs,
    fdatasync: (fd: number, geri: (hata: NodeJS.ErrnoException | null) => void) => tutulan.bitir.push(() => fs.fdatasync(fd, geri)),
  };
});

const { BelgeDeposu } = await import('./belge_deposu');

let dizin: string;
let depo: Depo;

beforeEach(() => {
  dizin = mkdtempSync(path.join(tmpdir(), 'senkron-'));
  depo = BelgeDeposu.ac(dizin);
});
afterEach(() => {
  depo.kapat();
  rmSync(dizin, { recursive: true, force: true });
});

const tur = () => new Promise((tamam) => setImmediate(tamam));
const yaz = (yol: string): Yazim[] => [{ tur: 'set', yol, veri: { n: 1 } }];

it('commits what arrives during a sync, and answers it only after the sync that follows', async () => {
  const olaylar: string[] = [];
  const kuyruga = (ad: string) =>
    depo.sirayaKoy({
      hazirla: () => {
        olaylar.push(`hazır ${ad}`);
        return { yazimlar: yaz(`k/${ad}`), secenek: {} };
      },
      bitti: (sonuc, hata) => {
        olaylar.push(`${sonuc ? 'yanıt' : String(hata)} ${ad}`);
      },
    });
  /** Ends the oldest sync under way, and waits for what it tells. */
  const bitir = async () => {
    const once = olaylar.length;
    tutulan.bitir.shift()!();
    while (olaylar.length === once) await tur();
  };
  kuyruga('a1');
  kuyruga('a2');
  await tur();
  expect(tutulan.bitir).toHaveLength(1);
  // One commit is fewer than the sync under way holds: it waits; the second makes a group of the same size.
  kuyruga('b1');
  await tur();
  expect(olaylar).toEqual(['hazır a1', 'hazır a2']);
  kuyruga('b2');
  await tur();
  // A third group waits while one is already committed for the next sync.
  kuyruga('c1');
  kuyruga('c2');
  await tur();
  expect(olaylar).toEqual(['hazır a1', 'hazır a2', 'hazır b1', 'hazır b2']);
  expect(tutulan.bitir).toHaveLength(1);
  await bitir();
  // a is answered; b's sync begins, after b was committed; c goes meanwhile, for the sync after it.
  expect(olaylar.slice(4)).toEqual(['yanıt a1', 'yanıt a2', 'hazır c1', 'hazır c2']);
  expect(tutulan.bitir).toHaveLength(1);
  await bitir();
  expect(olaylar.slice(8)).toEqual(['yanıt b1', 'yanıt b2']);
  await bitir();
  expect(olaylar.slice(10)).toEqual(['yanıt c1', 'yanıt c2']);
  expect(['a1', 'b2', 'c2'].map((ad) => depo.oku(`k/${ad}`)?.veri.n)).toEqual([1, 1, 1]);
});
