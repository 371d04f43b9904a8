// The attack tests' server: a real embedded server on a temporary folder with the back-end worker a file
// needs, and the file's people, each with an account and a user record, signed in over HTTP. Raw sockets
// open on demand for a person (or nobody) and close with the server.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import type { BelgeVerisi } from '../../server/arayuzler';
import { ayarOku } from '../../server/ayar';
import { sunucuBaslat, type CalisanSunucu } from '../../server/sunucu';
import type { Isci } from '../../server/workers/isci';
import { HamSoket, jsonIste } from './ham_istemci';

export const SIFRE = 'Sifre-12345';

export interface SaldiriOrtami {
  /** Set once the file's `beforeAll` ran. */
  readonly sunucu: CalisanSunucu;
  readonly uidler: Record<string, string>;
  readonly belirtecler: Record<string, string>;
  /** A raw socket speaking for `ad` (null: nobody). */
  soket(ad: string | null): Promise<HamSoket>;
}

/** Registers the file's server setup and teardown; call it at the top of the test file. */
export function saldiriOrtami(secenek: {
  kisiler: Record<string, BelgeVerisi>;
  eposta: (ad: string) => string;
  /** The back-end workers the file needs; none when left out. */
  isciler?: Isci[];
  ayarlar?: Record<string, string>;
}): SaldiriOrtami {
  let sunucu: CalisanSunucu | undefined;
  let dizin = '';
  let iscileriDurdur = () => {};
  const soketler: HamSoket[] = [];
  const uidler: Record<string, string> = {};
  const belirtecler: Record<string, string> = {};

  beforeAll(async () => {
    dizin = mkdtempSync(path.join(tmpdir(), 'guvenlik-'));
    const ayar = ayarOku({ VERI_DIZINI: dizin, PORT: '0', ...secenek.ayarlar });
    const s = (sunucu = await sunucuBaslat(ayar));
    const durdurucular = (secenek.isciler ?? []).map((i) => i.baslat({ depo: s.depo, ayar, simdi: Date.now }, s.kimlik));
    iscileriDurdur = () => durdurucular.forEach((d) => d());
    for (const [ad, veri] of Object.entries(secenek.kisiler)) {
      const email = secenek.eposta(ad);
      uidler[ad] = s.kimlik.hesapOlustur({ eposta: email, sifre: SIFRE, dogrulandi: true }).uid;
      s.depo.yaz([{ tur: 'set', yol: `kullanicilar/${uidler[ad]}`, veri: { ...veri, email } }]);
      belirtecler[ad] = (await jsonIste(s.adres, '/api/kimlik/giris', { eposta: email, sifre: SIFRE })).govde.belirtec as string;
    }
  });

  afterAll(async () => {
    for (const s of soketler) s.kapat();
    iscileriDurdur();
    await sunucu?.kapat();
    rmSync(dizin, { recursive: true, force: true });
  });

  const kurulan = () => {
    if (!sunucu) throw new Error('Saldırı sunucusu henüz kurulmadı.');
    return sunucu;
  };
  return {
    get sunucu() {
      return kurulan();
    },
    uidler,
    belirtecler,
    async soket(ad) {
      const s = await HamSoket.ac(kurulan().adres);
      soketler.push(s);
      if (ad) await s.kimlik(belirtecler[ad]);
      return s;
    },
  };
}
