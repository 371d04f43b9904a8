// The first start as a person runs it: the server prints the setup address alone on a line of its own,
// after its JSON log lines, and that address opens the setup form.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { describe, expect, it } from 'vitest';
import { geciciDizin } from '../kimlik/test_araclari';

describe('the first start', () => {
  it('prints the setup address on a line of its own that opens the form', async () => {
    const dizin = geciciDizin();
    const sunucu = spawn(process.execPath, ['--import', 'tsx', 'server/ana.ts'], {
      env: { ...process.env, PORT: '0', VERI_DIZINI: dizin.yol, DINLEME_ADRESI: '127.0.0.1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      let cikti = '';
      const adres = await new Promise<string>((coz, reddet) => {
        sunucu.stdout.setEncoding('utf8');
        sunucu.stdout.on('data', (parca: string) => {
          cikti += parca;
          const satir = cikti.split('\n').find((s) => /^http:\/\/\S+\/kurulum\?belirtec=[\w-]+$/.test(s));
          if (satir) coz(satir);
        });
        sunucu.once('exit', (kod) => reddet(new Error(`the server stopped (${kod}) before printing the address:\n${cikti}`)));
      });
      // The JSON log line still carries it for collectors.
      const kayit = cikti.split('\n').filter((s) => s.startsWith('{')).map((s) => JSON.parse(s) as { adres?: string });
      expect(kayit.some((k) => k.adres === adres)).toBe(true);
      const sayfa = await fetch(adres);
      expect([sayfa.status, (await sayfa.text()).includes('Yöneticinin şifresi')]).toEqual([200, true]);
    } finally {
      if (sunucu.exitCode === null && sunucu.signalCode === null) {
        const bitti = once(sunucu, 'exit');
        sunucu.kill('SIGTERM');
        await bitti;
      }
      dizin.sil();
    }
  });
});
