// The store's own sync, not a stand-in: before a commit is answered, the disk's fdatasync of the WAL has run
// and finished. The calls are watched where the store makes them, in node:fs.
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { yerelBelgeler } from '../workers/yerel_kapi';
import { BelgeDeposu } from './belge_deposu';

/** What happened, in order: each finished sync with the inode of its file, and each answer. */
const olaylar = vi.hoisted(() => [] as string[]);

vi.mock('node:fs', async (asil) => {
  const fs = await asil<typeof import('node:fs')>();
  const dugum = (tanitici: number) => fs.fstatSync(tanitici).ino;
  return {
    ...fs,
    fdatasync(tanitici: number, bitti: (hata: NodeJS.ErrnoException | null) => void) {
      const ino = dugum(tanitici);
      fs.fdatasync(tanitici, (hata) => {
        if (!hata) olaylar.push(`esitlendi:${ino}`);
        bitti(hata);
      });
    },
    fdatasyncSync(tanitici: number) {
      fs.fdatasyncSync(tanitici);
      olaylar.push(`hemen esitlendi:${dugum(tanitici)}`);
    },
  };
});

let dizin: string;
let depo: BelgeDeposu;

beforeEach(() => {
  olaylar.length = 0;
  dizin = mkdtempSync(path.join(tmpdir(), 'wal-esitleme-'));
  depo = BelgeDeposu.ac(dizin);
});
afterEach(() => {
  depo.kapat();
  rmSync(dizin, { recursive: true, force: true });
});

const walDugumu = () => statSync(path.join(dizin, 'belgeler.db-wal')).ino;

it('answers a grouped commit and a direct one only after the disk synced the WAL that holds it', async () => {
  depo.yaz([{ tur: 'set', yol: 'k/dogrudan', veri: { n: 1 } }]);
  olaylar.push('dogrudan yanitlandi');
  await new Promise<void>((tamam) =>
    depo.sirayaKoy({
      hazirla: () => ({ yazimlar: [{ tur: 'set', yol: 'k/grup', veri: { n: 1 } }], secenek: {} }),
      bitti: () => {
        olaylar.push('grup yanitlandi');
        tamam();
      },
    }),
  );
  const wal = `esitlendi:${walDugumu()}`;
  const dogrudan = olaylar.indexOf('dogrudan yanitlandi');
  const grup = olaylar.indexOf('grup yanitlandi');
  expect(olaylar.slice(0, dogrudan)).toContain(`hemen ${wal}`);
  expect(olaylar.slice(dogrudan + 1, grup)).toContain(wal);
});

it("answers a worker's write after a sync off the event loop, never one on it", async () => {
  const kapi = yerelBelgeler(depo);
  await kapi.yaz([{ tur: 'set', yol: 'k/isci', veri: { n: 1 } }]);
  olaylar.push('isci yanitlandi');
  await kapi.islem(async (oku) => [{ tur: 'set', yol: 'k/islem', veri: { n: ((await oku('k/isci'))?.veri.n as number) + 1 } }]);
  olaylar.push('islem yanitlandi');
  const wal = `esitlendi:${walDugumu()}`;
  expect(olaylar.filter((o) => o.startsWith('hemen'))).toEqual([]);
  const isci = olaylar.indexOf('isci yanitlandi');
  expect(olaylar.slice(0, isci)).toContain(wal);
  expect(olaylar.slice(isci + 1, olaylar.indexOf('islem yanitlandi'))).toContain(wal);
  expect(depo.oku('k/islem')?.veri.n).toBe(2);
});
