/*
 * Exercises the file store over HTTP against a temporary folder on disk, and in the last case by
 * direct calls. Before each test two accounts of different firms are made, the rules are built
 * over an in-memory record reader, and the store is served and both accounts signed in. Requests
 * then go through the helpers `yukle`, `nesneAdresi` and `yetki`. The clock and the sharing switch
 * are module variables read through closures, so a test changes them midway and the running store
 * sees it on its next call.
 */
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BelgeVerisi, Istekci, SaklananBelge } from '../arayuzler';
import { ayarOku } from '../ayar';
import { KimlikHizmeti } from '../kimlik';
import { geciciDizin, rotaSunucusu, type DenemeSunucusu } from '../kimlik/test_araclari';
import { diskeEsitle } from '../disk_esitleme';
import { depolamaKurallariKur } from '../kurallar/depolama_kurallari';
import { DosyaDeposu, SURELI_ADRES_MS } from './dosya_deposu';

/**
 * Has to match the YUKLEME_SINIRI_MB of '1' given to the store: 1,048,576 bytes, the largest body
 * it accepts.
 */
const SINIR = 1024 * 1024;
let dizin: ReturnType<typeof geciciDizin>;
let kimlik: KimlikHizmeti;
let depo: DosyaDeposu;
let sunucu: DenemeSunucusu;
let opsBelirteci: string;
let bBelirteci: string;
/**
 * The store's clock for address end times. It stands still unless a test moves it, so an expiry
 * can be reached without waiting.
 */
let simdi = Date.now();
let paylasilan = true;
let kurallar: ReturnType<typeof depolamaKurallariKur>;

beforeEach(async () => {
  dizin = geciciDizin();
  const ayar = ayarOku({ VERI_DIZINI: dizin.yol, YUKLEME_SINIRI_MB: '1' });
  kimlik = KimlikHizmeti.ac(ayar);
  const ops = kimlik.hesapOlustur({ eposta: 'ops@a.com', sifre: 'Sifre 123' });
  const b = kimlik.hesapOlustur({ eposta: 'ops@b.com', sifre: 'Sifre 123' });
  const kullanicilar: Record<string, BelgeVerisi> = {
    [ops.uid]: { firmaId: 'A', rol: 'personel', departman: 'operasyon' },
    [b.uid]: { firmaId: 'B', rol: 'personel', departman: 'operasyon' },
  };
  // A file-store record shared with ops of A until `paylasilan` turns off.
  const drive = (): BelgeVerisi => ({ firmaId: 'A', sahip: 'yon@a.com', erisim: paylasilan ? ['*HERKES*'] : ['yon@a.com'], duzenleyenler: ['*HERKES*'] });
  // Stands in for the document database the rules read. The record is built at each call, so a
  // change of `paylasilan` counts from the next lookup; a path that is neither the shared record
  // nor one of the two users gives null.
  const oku = (yol: string): SaklananBelge | null => {
    const veri = yol === 'vanmorDrive/r1' ? drive() : kullanicilar[yol.replace('kullanicilar/', '')];
    return veri ? { yol, veri, surum: 1, olusturma: 0, guncelleme: 0 } : null;
  };
  // Tests move the clock and turn sharing off, so both are set anew before the store is built.
  simdi = Date.now();
  paylasilan = true;
  kurallar = depolamaKurallariKur(oku);
  // A function is passed rather than the value, which would freeze the store at the setup time.
  depo = DosyaDeposu.ac(ayar, kimlik, kurallar, () => simdi);
  sunucu = await rotaSunucusu(depo.rotalar());
  opsBelirteci = (await kimlik.sifreyleGiris('ops@a.com', 'Sifre 123', '127.0.0.1')).belirtec;
  bBelirteci = (await kimlik.sifreyleGiris('ops@b.com', 'Sifre 123', '127.0.0.1')).belirtec;
});
afterEach(async () => {
  // The server stops first, so no request reaches a closed database, and the folder goes last,
  // once both the store and the accounts have let go of it.
  await sunucu.kapat();
  depo.kapat();
  kimlik.kapat();
  dizin.sil();
});

/**
 * The space and the non-ASCII letters make the path depend on correct percent-encoding, both in
 * the query and in the download address.
 */
const EVRAK = 'firmalar/A/seferler/s1/1700000000000000-CMR şoför.pdf';
const nesneAdresi = (yol: string) => `${sunucu.adres}/api/depolama/nesne?yol=${encodeURIComponent(yol)}`;
const yetki = (belirtec?: string): Record<string, string> => (belirtec ? { Authorization: `Bearer ${belirtec}` } : {});

/**
 * The default token replaces only undefined: an empty string is kept, and `yetki` then sends no
 * Authorization header. `basliklar` is spread last so that a test can override the content type.
 * `duplex` is required by fetch when the body is a stream.
 */
async function yukle(yol: string, govde: BodyInit, belirtec = opsBelirteci, basliklar: Record<string, string> = {}) {
  const yanit = await fetch(nesneAdresi(yol), {
    method: 'PUT',
    headers: { 'Content-Type': 'application/pdf', ...yetki(belirtec), ...basliklar },
    body: govde,
    duplex: 'half',
  } as RequestInit);
  return { durum: yanit.status, govde: (await yanit.json()) as Record<string, any> };
}

/**
 * Counts files at every depth, part-files in `gecici` included, so an upload that left its
 * temporary file behind would show here too.
 */
const diskteki = () => readdirSync(path.join(dizin.yol, 'dosyalar'), { recursive: true, withFileTypes: true }).filter((d) => d.isFile()).length;

describe('file storage', () => {
  it('uploads, gives addresses, reads and deletes', async () => {
    // Header values cannot carry letters such as ş, so the JSON travels percent-encoded.
    const ustVeri = encodeURIComponent(JSON.stringify({ ad: 'CMR şoför.pdf', yukleyen: 'ops@a.com' }));
    const yuklendi = await yukle(EVRAK, new Uint8Array([1, 2, 3, 4]), opsBelirteci, { 'x-ust-veri': ustVeri });
    expect(yuklendi.durum).toBe(200);
    expect(yuklendi.govde).toMatchObject({ yol: EVRAK, boyut: 4, icerikTuru: 'application/pdf' });

    const okundu = await fetch(nesneAdresi(EVRAK), { headers: yetki(opsBelirteci) });
    expect(okundu.headers.get('content-type')).toBe('application/pdf');
    expect([...new Uint8Array(await okundu.arrayBuffer())]).toEqual([1, 2, 3, 4]);

    const { adres } = (await (await fetch(`${sunucu.adres}/api/depolama/adres?yol=${encodeURIComponent(EVRAK)}`, { headers: yetki(opsBelirteci) })).json()) as {
      adres: string;
    };
    // Equal to the letter because the clock has not moved: the same end time, version and path
    // give the same signature.
    expect(adres).toBe(yuklendi.govde.indirmeAdresi);
    expect(adres.startsWith(`${sunucu.adres}/depo/firmalar/A/seferler/s1/`)).toBe(true);
    const indirildi = await fetch(adres);
    expect([indirildi.status, [...new Uint8Array(await indirildi.arrayBuffer())]]).toEqual([200, [1, 2, 3, 4]]);
    const tahmin = new URL(adres);
    // An unpadded base64url SHA-256 signature has 43 characters, so this guess passes the length
    // check in `esit` and is refused by the comparison of the bytes.
    tahmin.searchParams.set('imza', 'x'.repeat(43));
    expect((await fetch(tahmin)).status).toBe(403);

    expect((await fetch(nesneAdresi(EVRAK), { method: 'DELETE', headers: yetki(opsBelirteci) })).status).toBe(200);
    const silinmis = await fetch(nesneAdresi(EVRAK), { headers: yetki(opsBelirteci) });
    expect([silinmis.status, ((await silinmis.json()) as { kod: string }).kod]).toEqual([404, 'storage/object-not-found']);
    // The signature is still good and the end time not reached, so the request gets as far as the
    // lookup and finds no record: 404, not 403.
    expect((await fetch(adres)).status).toBe(404);
    expect((await fetch(nesneAdresi(EVRAK), { method: 'DELETE', headers: yetki(opsBelirteci) })).status).toBe(404);
    expect(diskteki()).toBe(0);
  });

  it('gives file-store uploads addresses that end, so one who lost access cannot keep downloading', async () => {
    const yol = 'firmalar/A/drive/r1/17_rapor.pdf';
    const yuklendi = await yukle(yol, new Uint8Array([7]));
    expect(yuklendi.durum).toBe(200);
    const adres = new URL(yuklendi.govde.indirmeAdresi as string);
    expect([adres.searchParams.has('belirtec'), adres.searchParams.has('son'), adres.searchParams.has('imza')]).toEqual([false, true, true]);
    expect((await fetch(adres)).status).toBe(200);

    const uzatilmis = new URL(adres);
    // One hour is added to the end time while the signature stays the same. Since the signature
    // covers `son`, the altered address is refused.
    uzatilmis.searchParams.set('son', String(Number(adres.searchParams.get('son')) + 3_600_000));
    expect((await fetch(uzatilmis)).status).toBe(403);

    paylasilan = false;
    const adresIste = () => fetch(`${sunucu.adres}/api/depolama/adres?yol=${encodeURIComponent(yol)}`, { headers: yetki(opsBelirteci) });
    expect((await adresIste()).status).toBe(403);
    // An address given at time t ends at t + 600,000 ms and is still accepted at that very moment,
    // because the check is `son < zaman()`. The extra millisecond is what makes it expire.
    simdi += SURELI_ADRES_MS + 1;
    expect((await fetch(adres)).status).toBe(403);
  });

  it('replaces an object in place: the old bytes go, and the old address downloads nothing of the new', async () => {
    const ilk = await yukle('firmalar/A/ortak/tablo.xlsx', new Uint8Array([1]));
    const ikinci = await yukle('firmalar/A/ortak/tablo.xlsx', new Uint8Array([2, 2]));
    // The old address is correctly signed and an object exists at the path, but its `surum` comes
    // from the first upload's token, which the second upload replaced.
    expect((await fetch(ilk.govde.indirmeAdresi)).status).toBe(403);
    expect([...new Uint8Array(await (await fetch(ikinci.govde.indirmeAdresi)).arrayBuffer())]).toEqual([2, 2]);
    expect(diskteki()).toBe(1);
  });

  // The last case is about bytes, not characters: 11 for the prefix plus 512 times 2 for ş makes
  // 1035, over the 1024 limit, though the text has only 523 characters. All are refused with 400
  // because the path is checked before the rules are asked.
  it.each(['', '/firmalar/A/x', 'firmalar/A//x', 'firmalar/A/x/', 'firmalar/A/../B/x', 'firmalar/A/./x', 'firmalar\\A\\x', 'firmalar/A/x\0y', `firmalar/A/${'ş'.repeat(512)}`])(
    'refuses the path %j',
    async (yol) => {
      const { durum, govde } = await yukle(yol, new Uint8Array([1]));
      expect([durum, govde.kod]).toEqual([400, 'storage/invalid-argument']);
    },
  );

  it('keeps to the upload limit, announced or not', async () => {
    // A body of exactly the limit passes, since both size checks refuse only what is greater.
    expect((await yukle('firmalar/A/tam.bin', new Uint8Array(SINIR))).durum).toBe(200);
    const buyuk = await yukle('firmalar/A/buyuk.bin', new Uint8Array(SINIR + 1));
    expect([buyuk.durum, buyuk.govde.kod]).toEqual([413, 'storage/quota-exceeded']);
    // A stream has no length to announce, so only the count in `sinirliYaz` can stop it. Five
    // pieces of 307,200 bytes make 1,536,000, and the limit is passed within the fourth.
    const parcali = new ReadableStream<Uint8Array>({
      start(k) {
        for (let i = 0; i < 5; i++) k.enqueue(new Uint8Array(300 * 1024));
        k.close();
      },
    });
    const akan = await yukle('firmalar/A/akan.bin', parcali);
    expect([akan.durum, akan.govde.kod]).toEqual([413, 'storage/quota-exceeded']);
    expect((await fetch(nesneAdresi('firmalar/A/akan.bin'), { headers: yetki(opsBelirteci) })).status).toBe(404);
    // Only `tam.bin` remains: the part-file of the cut-off stream was removed when writing failed.
    expect(diskteki()).toBe(1);
  });

  it('follows the rules for every operation', async () => {
    await yukle(EVRAK, new Uint8Array([1]));
    const adresYolu = `${sunucu.adres}/api/depolama/adres?yol=${encodeURIComponent(EVRAK)}`;
    // Tries upload, read, address and delete in turn with one token. Pass '' for a request without
    // a token: undefined would make `yukle` fall back to the token of ops.
    const durumlar = async (belirtec?: string) => [
      (await yukle(EVRAK, new Uint8Array([9]), belirtec)).durum,
      (await fetch(nesneAdresi(EVRAK), { headers: yetki(belirtec) })).status,
      (await fetch(adresYolu, { headers: yetki(belirtec) })).status,
      (await fetch(nesneAdresi(EVRAK), { method: 'DELETE', headers: yetki(belirtec) })).status,
    ];
    expect(await durumlar(bBelirteci)).toEqual([403, 403, 403, 403]);
    expect(await durumlar('')).toEqual([403, 403, 403, 403]);
    expect(await durumlar('sahte.belirtec.imza')).toEqual([403, 403, 403, 403]);
    // The first body is still there, so none of the refused uploads and deletes had an effect
    // behind its 403.
    expect([...new Uint8Array(await (await fetch(nesneAdresi(EVRAK), { headers: yetki(opsBelirteci) })).arrayBuffer())]).toEqual([1]);
  });

  it('never shows a page-like upload inline', async () => {
    const { govde } = await yukle('firmalar/A/sayfa.html', '<script>alert(1)</script>', opsBelirteci, { 'Content-Type': 'text/html; charset=utf-8' });
    const yanit = await fetch(govde.indirmeAdresi);
    expect(yanit.headers.get('content-disposition')).toBe('attachment');
    expect(yanit.headers.get('content-security-policy')).toContain('sandbox');
    expect(yanit.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('names a download after the picked file when the upload gave its name, and never lets the name break the header', async () => {
    const ustVeri = (v: Record<string, string>) => ({ 'x-ust-veri': encodeURIComponent(JSON.stringify(v)) });
    const adli = await yukle('firmalar/A/seferler/s1/1700000000000000-CMR_s_f_r.pdf', new Uint8Array([1]), opsBelirteci, ustVeri({ dosyaAdi: "CMR şoför (1).pdf" }));
    // The plain `filename` puts _ for ş and ö, while `filename*` carries the true name in UTF-8.
    // Its parentheses appear as %28 and %29, which encodeURIComponent alone would leave as they
    // are.
    expect((await fetch(adli.govde.indirmeAdresi)).headers.get('content-disposition')).toBe(
      `inline; filename="CMR _of_r (1).pdf"; filename*=UTF-8''CMR%20%C5%9Fof%C3%B6r%20%281%29.pdf`,
    );
    // A name with line breaks is dropped whole rather than cleaned, leaving a bare `inline`.
    const bozuk = await yukle('firmalar/A/b.pdf', new Uint8Array([1]), opsBelirteci, ustVeri({ dosyaAdi: 'a\r\nSet-Cookie: x=1' }));
    expect((await fetch(bozuk.govde.indirmeAdresi)).headers.get('content-disposition')).toBe('inline');
    const sayfa = await yukle('firmalar/A/s.html', '<p>', opsBelirteci, { 'Content-Type': 'text/html', ...ustVeri({ dosyaAdi: 'not.html' }) });
    expect((await fetch(sayfa.govde.indirmeAdresi)).headers.get('content-disposition')).toMatch(/^attachment; filename="not.html"/);
  });

  it('refuses custom metadata that is not a map of texts', async () => {
    // In turn: a JSON array, a map whose value is a number, and text that decodes to `{bozuk`,
    // which is not JSON.
    for (const ustVeri of ['[1]', encodeURIComponent('{"a":1}'), '%7Bbozuk']) {
      expect((await yukle('firmalar/A/x.pdf', new Uint8Array([1]), opsBelirteci, { 'x-ust-veri': ustVeri })).govde.kod).toBe('storage/invalid-argument');
    }
  });

  it('records an upload only after its body and its folder are synced, and drops a replaced body only after that', async () => {
    const esitlenen: string[] = [];
    let tut: { yol: string; birak: () => void } | null = null;
    let tutuldu: () => void = () => {};
    // Each sync is real; the body's is held until the test lets it go.
    const esitle = async (yol: string) => {
      // Only the body is synced under `gecici`. The executor first stores the release function in
      // `tut` and then signals `tutuldu`, so whoever awaited the signal finds `tut` set.
      if (yol.includes('gecici')) await new Promise<void>((birak) => ((tut = { yol, birak }), tutuldu()));
      await diskeEsitle(yol);
      // Keeps the first two path segments, which drops the body's random name, and records them
      // only after the real sync has finished.
      esitlenen.push(path.relative(dizin.yol, yol).split(path.sep).slice(0, 2).join('/'));
    };
    // The server's routes still belong to the store closed here, so this test calls the new one
    // directly.
    depo.kapat();
    depo = DosyaDeposu.ac(ayarOku({ VERI_DIZINI: dizin.yol, YUKLEME_SINIRI_MB: '1' }), kimlik, kurallar, () => simdi, esitle);
    const istekci: Istekci = { tur: 'kimlik', kimlik: kimlik.hesapBul('ops@a.com')! };
    const yukleme = (bayt: number[]) => {
      // `tutuldu` must be set before `depo.yukle` starts, or the signal of this upload would go to
      // the previous promise.
      const tutulunca = new Promise<void>((r) => (tutuldu = r));
      const biten = depo.yukle(istekci, { yol: EVRAK, icerikTuru: 'application/pdf', ustVeri: {}, bildirilenBoyut: null, govde: Readable.from([Buffer.from(bayt)]) });
      return { tutulunca, biten };
    };

    const ilk = yukleme([1, 2, 3]);
    await ilk.tutulunca;
    // The whole body is written by now, but without a record it cannot be found.
    expect(() => depo.bilgi(istekci, EVRAK)).toThrow('Dosya bulunamadı.');
    tut!.birak();
    const nesne = await ilk.biten;
    // The body, then the folder it was renamed into, then (new) that folder's own entry.
    expect(esitlenen).toEqual(['dosyalar/gecici', `dosyalar/${nesne.dosya.slice(0, 2)}`, 'dosyalar']);
    expect(depo.bilgi(istekci, EVRAK).boyut).toBe(3);

    const ikinci = yukleme([1]);
    await ikinci.tutulunca;
    // While the second body waits for its sync, the record still names the first one, and that
    // file is still on disk.
    expect([depo.bilgi(istekci, EVRAK).dosya, existsSync(depo.diskYolu(nesne))]).toEqual([nesne.dosya, true]);
    tut!.birak();
    expect((await ikinci.biten).boyut).toBe(1);
    expect(existsSync(depo.diskYolu(nesne))).toBe(false);
  });
});
