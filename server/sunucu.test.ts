import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { ayarOku } from './ayar';
import { SifirlamaKapali, sunucuBaslat, type CalisanSunucu } from './sunucu';

let dizin: string;
let sunucu: CalisanSunucu;

beforeAll(async () => {
  dizin = mkdtempSync(path.join(tmpdir(), 'sunucu-'));
  const uygulama = path.join(dizin, 'dist');
  mkdirSync(path.join(uygulama, 'assets'), { recursive: true });
  writeFileSync(path.join(uygulama, 'index.html'), '<!doctype html><title>uygulama</title>');
  writeFileSync(path.join(uygulama, 'assets', 'giris-abc123.js'), 'console.log(1)');
  writeFileSync(path.join(dizin, 'gizli.txt'), 'gizli');
  sunucu = await sunucuBaslat(ayarOku({ VERI_DIZINI: path.join(dizin, 'veri'), PORT: '0' }), { uygulamaDizini: uygulama });
});
afterAll(async () => {
  await sunucu.kapat();
  rmSync(dizin, { recursive: true, force: true });
});

describe('the built app', () => {
  it.each<[string, number, string, RegExp]>([
    ['/', 200, 'text/html', /uygulama/],
    ['/assets/giris-abc123.js', 200, 'text/javascript', /console/],
    ['/seferler/25EX001', 200, 'text/html', /uygulama/],
    ['/%2e%2e/gizli.txt', 200, 'text/html', /uygulama/],
    ['/assets/..%2f..%2fgizli.txt', 200, 'text/html', /uygulama/],
    ['/api/yok', 404, 'text/plain', /Bilinmeyen/],
  ])('GET %s answers %d with %s', async (yol, durum, tur, govde) => {
    const yanit = await fetch(sunucu.adres + yol);
    expect(yanit.status).toBe(durum);
    expect(yanit.headers.get('content-type')).toContain(tur);
    expect(await yanit.text()).toMatch(govde);
  });

  it('lets hashed assets be cached for good, the page never', async () => {
    expect((await fetch(`${sunucu.adres}/assets/giris-abc123.js`)).headers.get('cache-control')).toContain('immutable');
    expect((await fetch(`${sunucu.adres}/`)).headers.get('cache-control')).toBe('no-cache');
  });

  it('answers the identity routes on the same port', async () => {
    const yanit = await fetch(`${sunucu.adres}/api/kimlik/ben`);
    expect(yanit.status).toBe(401);
  });
});

describe('the document socket', () => {
  it('opens only at its own address', async () => {
    const acilan = await new Promise<string>((tamam) => {
      const ws = new WebSocket(`${sunucu.adres.replace('http', 'ws')}/api/belgeler`);
      ws.on('open', () => {
        ws.send(JSON.stringify({ t: 'kimlik', belirtec: null }));
      });
      ws.on('message', (m) => {
        tamam(m.toString());
        ws.close();
      });
    });
    expect(JSON.parse(acilan)).toEqual({ t: 'kimlik', uid: null });
    const reddedilen = await new Promise<string>((tamam) => {
      const ws = new WebSocket(`${sunucu.adres.replace('http', 'ws')}/baska`);
      ws.on('error', () => tamam('hata'));
      ws.on('open', () => tamam('açıldı'));
    });
    expect(reddedilen).toBe('hata');
  });
});

describe('the reset of a server started for tests', () => {
  const girisYap = (adres: string, eposta: string, sifre: string) =>
    fetch(`${adres}/api/kimlik/giris`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ eposta, sifre }) });

  it('empties documents, accounts, sessions, sign-in locks, files and connections while the port stays', async () => {
    const veri = path.join(dizin, 'sifirlanan');
    const sinama = await sunucuBaslat(ayarOku({ VERI_DIZINI: veri, PORT: '0' }), { sinamaSifirlamasi: true });
    try {
      const { uid } = sinama.kimlik.hesapOlustur({ eposta: 'a@ornek.example', sifre: 'dogru-sifre-1', dogrulandi: true });
      sinama.depo.yaz([{ tur: 'set', yol: `kullanicilar/${uid}`, veri: { email: 'a@ornek.example' } }]);
      writeFileSync(path.join(veri, 'birakilan.txt'), 'x');
      const { belirtec } = (await (await girisYap(sinama.adres, 'a@ornek.example', 'dogru-sifre-1')).json()) as { belirtec: string };
      // The account is locked out after failed attempts.
      for (let i = 0; i < 5; i++) await girisYap(sinama.adres, 'a@ornek.example', 'yanlis');
      expect((await girisYap(sinama.adres, 'a@ornek.example', 'dogru-sifre-1')).status).not.toBe(200);

      const ws = new WebSocket(`${sinama.adres.replace('http', 'ws')}/api/belgeler`);
      const kapandi = new Promise<void>((tamam) => ws.on('close', () => tamam()));
      await new Promise<void>((tamam) => {
        ws.on('open', () => ws.send(JSON.stringify({ t: 'kimlik', belirtec })));
        ws.once('message', () => {
          ws.send(JSON.stringify({ t: 'dinle', d: 1, yol: `kullanicilar/${uid}` }));
          ws.once('message', () => tamam());
        });
      });
      expect(sinama.canli.belgeDinleyiciSayisi(`kullanicilar/${uid}`)).toBe(1);

      const port = sinama.port;
      await sinama.sinamaIcinSifirla();
      await kapandi;
      expect(sinama.port).toBe(port);
      expect(sinama.depo.oku(`kullanicilar/${uid}`)).toBeNull();
      expect(sinama.kimlik.hesapGetir(uid)).toBeNull();
      expect(sinama.canli.belgeDinleyiciSayisi(`kullanicilar/${uid}`)).toBe(0);
      expect(existsSync(path.join(veri, 'birakilan.txt'))).toBe(false);
      expect((await fetch(`${sinama.adres}/api/kimlik/ben`, { headers: { Authorization: `Bearer ${belirtec}` } })).status).toBe(401);
      // The same address signs in at once with a new account: the lock went with the old one.
      sinama.kimlik.hesapOlustur({ eposta: 'a@ornek.example', sifre: 'dogru-sifre-1', dogrulandi: true });
      expect((await girisYap(sinama.adres, 'a@ornek.example', 'dogru-sifre-1')).status).toBe(200);
    } finally {
      await sinama.kapat();
    }
  });

  it('is refused by a server started otherwise', async () => {
    await expect(sunucu.sinamaIcinSifirla()).rejects.toBeInstanceOf(SifirlamaKapali);
    expect((await fetch(`${sunucu.adres}/api/kimlik/ben`)).status).toBe(401);
  });
});
