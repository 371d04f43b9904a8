// HTTP routes of the file storage: upload, address, read and delete by the rules; download by token.
import { createReadStream } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { HttpRotasi, Istekci } from '../arayuzler';
import type { KimlikHizmeti } from '../kimlik';
import { jsonYanit, okumadanYanitla, tasiyiciBelirteci } from '../kimlik/http';
import { DepolamaHatasi } from './depolama_hatasi';
import type { DosyaDeposu, Nesne } from './dosya_deposu';
import { indirmeYolu, indirmeYolunuCoz } from './dosya_yolu';

/** One media type with optional parameters, nothing else (no lists, no line breaks). */
const ICERIK_TURU = /^[a-z0-9][a-z0-9!#$&^_.+-]{0,126}\/[a-z0-9][a-z0-9!#$&^_.+-]{0,126}(\s*;\s*[a-z0-9!#$&^_.+-]+=([a-z0-9!#$&^_.+-]+|"[^"\\\r\n]*"))*$/i;

/** Passive types a browser may show inline; everything else is downloaded as an attachment. */
const SATIR_ICI_TURLER: Record<string, string> = {
  'application/pdf': 'application/pdf',
  'image/png': 'image/png',
  'image/jpeg': 'image/jpeg',
  'image/gif': 'image/gif',
  'image/webp': 'image/webp',
  'text/plain': 'text/plain; charset=utf-8',
};

/** The type's essence: "type/subtype" in lower case. */
const turOzu = (tur: string) => tur.split(';')[0].trim().toLowerCase();

function ustVeriOku(baslik: string | string[] | undefined): Record<string, string> {
  if (baslik === undefined) return {};
  const ham = Array.isArray(baslik) ? baslik.join(',') : baslik;
  let deger: unknown;
  try {
    // Headers carry ASCII only: the client sends the JSON percent-encoded; plain ASCII JSON is read as well.
    deger = JSON.parse(ham.startsWith('{') ? ham : decodeURIComponent(ham));
  } catch {
    throw new DepolamaHatasi('storage/invalid-argument', 'x-ust-veri bir JSON nesnesi değil.');
  }
  if (!deger || typeof deger !== 'object' || Array.isArray(deger) || !Object.values(deger).every((v) => typeof v === 'string')) {
    throw new DepolamaHatasi('storage/invalid-argument', 'x-ust-veri yalnız metin değerleri taşıyabilir.');
  }
  return deger as Record<string, string>;
}

/** The upload's content type, parsed strictly: one type of the known form, its essence in lower case. */
export function icerikTuru(baslik: string | undefined): string {
  const tur = baslik?.trim() ?? '';
  if (tur === '') return 'application/octet-stream';
  if (tur.length > 200 || !ICERIK_TURU.test(tur)) throw new DepolamaHatasi('storage/invalid-argument', 'İçerik türü geçersiz.');
  const i = tur.indexOf(';');
  return i < 0 ? tur.toLowerCase() : `${tur.slice(0, i).trim().toLowerCase()}${tur.slice(i)}`;
}

/** How a stored file is served: allowed passive types inline, the rest as an attachment; never as a page of this origin. */
export function dosyaBasliklari(icerikTuruMetni: string): Record<string, string> {
  const satirIci = SATIR_ICI_TURLER[turOzu(icerikTuruMetni)];
  return {
    'Content-Type': satirIci ?? (ICERIK_TURU.test(icerikTuruMetni) ? icerikTuruMetni : 'application/octet-stream'),
    'Content-Disposition': satirIci ? 'inline' : 'attachment',
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "sandbox; default-src 'none'",
  };
}

/**
 * The name a browser shows and saves a download under: the picked file's name that the uploader gave as
 * custom metadata `dosyaAdi`, not the storage name with its time prefix. Empty when none is given.
 */
function dosyaAdiBasligi(ad: string | undefined): string {
  const temiz = (ad ?? '').trim();
  if (!temiz || temiz.length > 255 || [...temiz].some((c) => c < ' ' || c === '\u007f')) return '';
  const ascii = temiz.replace(/[^\x20-\x7e]|["\\]/g, '_');
  const kodlu = encodeURIComponent(temiz).replace(/['()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
  return `; filename="${ascii}"; filename*=UTF-8''${kodlu}`;
}

function dosyaGonder(yanit: ServerResponse, depo: DosyaDeposu, nesne: Nesne): void {
  const basliklar: Record<string, string | number> = {
    ...dosyaBasliklari(nesne.icerikTuru),
    'Content-Length': nesne.boyut,
    'Cache-Control': 'private, no-cache',
  };
  // The picked file's name goes with the inline or attachment choice of its kind.
  basliklar['Content-Disposition'] += dosyaAdiBasligi(nesne.ustVeri.dosyaAdi);
  yanit.writeHead(200, basliklar);
  createReadStream(depo.diskYolu(nesne))
    .on('error', () => yanit.destroy())
    .pipe(yanit);
}

export function depolamaRotalari(depo: DosyaDeposu, kimlik: KimlikHizmeti): HttpRotasi {
  function istekci(istek: IncomingMessage): Istekci {
    const belirtec = tasiyiciBelirteci(istek);
    const k = belirtec ? kimlik.belirtecDogrula(belirtec) : null;
    return k ? { tur: 'kimlik', kimlik: k } : { tur: 'anonim' };
  }

  // The address as the client reached this server; the route's URL may carry a placeholder host.
  function adresi(istek: IncomingMessage, nesne: Nesne): string {
    const konak = istek.headers.host ?? '';
    const https = istek.headers['x-forwarded-proto'] === 'https';
    const koken = /^[A-Za-z0-9.\-[\]:]+$/.test(konak) ? `${https ? 'https' : 'http'}://${konak}` : '';
    return `${koken}${indirmeYolu(nesne.yol)}?${depo.indirmeSorgusu(nesne)}`;
  }

  async function isle(istek: IncomingMessage, yanit: ServerResponse, adres: URL): Promise<boolean> {
    const yontem = istek.method ?? 'GET';
    if (adres.pathname.startsWith('/depo/')) {
      if (yontem !== 'GET' && yontem !== 'HEAD') throw new DepolamaHatasi('storage/invalid-argument', 'Bu yöntem desteklenmiyor.');
      dosyaGonder(yanit, depo, depo.indirilecek(indirmeYolunuCoz(adres.pathname), adres.searchParams));
      return true;
    }
    const yol = adres.searchParams.get('yol') ?? '';
    if (adres.pathname === '/api/depolama/nesne') {
      if (yontem === 'PUT') {
        const bildirilen = istek.headers['content-length'];
        const nesne = await depo.yukle(istekci(istek), {
          yol,
          icerikTuru: icerikTuru(istek.headers['content-type']),
          ustVeri: ustVeriOku(istek.headers['x-ust-veri']),
          bildirilenBoyut: bildirilen === undefined ? null : Number(bildirilen),
          govde: istek,
        });
        jsonYanit(yanit, 200, { yol: nesne.yol, boyut: nesne.boyut, icerikTuru: nesne.icerikTuru, indirmeAdresi: adresi(istek, nesne) });
      } else if (yontem === 'GET') {
        dosyaGonder(yanit, depo, depo.bilgi(istekci(istek), yol));
      } else if (yontem === 'DELETE') {
        depo.sil(istekci(istek), yol);
        jsonYanit(yanit, 200, {});
      } else {
        throw new DepolamaHatasi('storage/invalid-argument', 'Bu yöntem desteklenmiyor.');
      }
      return true;
    }
    if (adres.pathname === '/api/depolama/adres' && yontem === 'GET') {
      jsonYanit(yanit, 200, { adres: adresi(istek, depo.bilgi(istekci(istek), yol)) });
      return true;
    }
    return false;
  }

  return async (istek, yanit, adres) => {
    if (!adres.pathname.startsWith('/depo/') && !adres.pathname.startsWith('/api/depolama/')) return false;
    try {
      if (await isle(istek, yanit, adres)) return true;
      jsonYanit(yanit, 404, { kod: 'storage/invalid-argument', mesaj: 'Bilinmeyen depolama işlemi.' });
    } catch (hata) {
      if (!(hata instanceof DepolamaHatasi)) throw hata;
      const govde = { kod: hata.kod, mesaj: hata.message };
      // An upload refused before or while its body came in: the rest of it is not read.
      if (istek.method === 'PUT' && !istek.readableEnded) okumadanYanitla(istek, yanit, hata.httpDurumu, govde);
      else jsonYanit(yanit, hata.httpDurumu, govde);
    }
    return true;
  };
}
