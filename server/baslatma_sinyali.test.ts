// `npm start` runs the build and then the server under npm: a service manager stops it by signalling
// npm, and that signal must reach the server, or the server goes on holding its port.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';

const KOK = resolve(import.meta.dirname, '..');
const BUILD = 'npm run build && ';

let surec: ChildProcess | null = null;
let dizin = '';

afterEach(() => {
  // The whole group started here goes, whatever the test left running.
  if (surec?.pid) {
    try {
      process.kill(-surec.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
  surec = null;
  if (dizin) rmSync(dizin, { recursive: true, force: true });
});

const portAcikMi = (port: number) =>
  new Promise<boolean>((tamam) => {
    const s = connect(port, '127.0.0.1');
    s.once('connect', () => (s.destroy(), tamam(true)));
    s.once('error', () => tamam(false));
  });

describe('npm start', () => {
  it('hands a SIGTERM sent to npm on to the server, which frees its port', async () => {
    const betik = (JSON.parse(readFileSync(join(KOK, 'package.json'), 'utf8')) as { scripts: Record<string, string> }).scripts.start;
    expect(betik.startsWith(BUILD)).toBe(true);
    // The same script after its build step, under npm, in a folder that sees the repository's server.
    dizin = mkdtempSync(join(tmpdir(), 'baslatma-'));
    symlinkSync(join(KOK, 'server'), join(dizin, 'server'));
    symlinkSync(join(KOK, 'node_modules'), join(dizin, 'node_modules'));
    mkdirSync(join(dizin, 'veri'));
    writeFileSync(join(dizin, 'package.json'), JSON.stringify({ name: 'baslatma', private: true, type: 'module', scripts: { start: betik.slice(BUILD.length) } }));
    surec = spawn('npm', ['start'], { cwd: dizin, detached: true, env: { ...process.env, PORT: '0', VERI_DIZINI: join(dizin, 'veri') }, stdio: ['ignore', 'pipe', 'pipe'] });
    let cikti = '';
    surec.stdout!.on('data', (p: Buffer) => (cikti += p.toString()));
    const port = await vi.waitFor(
      () => {
        const m = /çalışıyor: http:\/\/127\.0\.0\.1:(\d+)/.exec(cikti);
        if (!m) throw new Error(`sunucu henüz başlamadı:\n${cikti}`);
        return Number(m[1]);
      },
      { timeout: 30_000, interval: 100 },
    );
    expect(await portAcikMi(port)).toBe(true);

    process.kill(surec.pid!, 'SIGTERM');
    await vi.waitFor(async () => expect(await portAcikMi(port)).toBe(false), { timeout: 15_000, interval: 100 });
  }, 60_000);
});
