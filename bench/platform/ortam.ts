// The benchmarks' server: `npm start`'s server in a child process of its own on a loopback port, over a data
// folder seeded beforehand with an account per user and the documents a benchmark needs.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BelgeVerisi, IsciYazimi } from '../../server/arayuzler';
import { ayarOku } from '../../server/ayar';
import { BelgeDeposu } from '../../server/depo/belge_deposu';
import { KimlikHizmeti } from '../../server/kimlik';
import { platformuBaslat, type Platform } from '../../src/platform';

const KOK = fileURLToPath(new URL('../..', import.meta.url));
export const SIFRE = 'olcum-sifresi';

export interface OlcumOrtami {
  adres: string;
  dizin: string;
  /** A door signed in as the i-th seeded user (staff of company f1). */
  kapi(i: number): Promise<Platform>;
  kapat(): Promise<void>;
}

/**
 * Seeds `kullanici` staff accounts of company f1 (of `departman`, operations by default) and the given
 * documents, then starts the server.
 */
export async function olcumOrtamiKur(kullanici: number, tohum: (depo: BelgeDeposu) => void = () => {}, departman = 'operasyon'): Promise<OlcumOrtami> {
  const dizin = mkdtempSync(path.join(tmpdir(), 'olcum-'));
  const kimlik = KimlikHizmeti.ac(ayarOku({ VERI_DIZINI: dizin, PORT: '0' }));
  const depo = BelgeDeposu.ac(dizin);
  const yazimlar: IsciYazimi[] = [];
  for (let i = 0; i < kullanici; i++) {
    const eposta = `olcum${i}@ornek.com`;
    const { uid } = kimlik.hesapOlustur({ eposta, sifre: SIFRE });
    yazimlar.push({ tur: 'set', yol: `kullanicilar/${uid}`, veri: { email: eposta, firmaId: 'f1', rol: 'personel', departman } });
  }
  for (let i = 0; i < yazimlar.length; i += 500) depo.yaz(yazimlar.slice(i, i + 500));
  tohum(depo);
  depo.kapat();
  kimlik.kapat();

  const cocuk: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/ana.ts'], {
    cwd: KOK,
    env: { ...process.env, VERI_DIZINI: dizin, PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const adres = await new Promise<string>((tamam, hata) => {
    let cikti = '';
    const oku = (parca: Buffer) => {
      cikti += parca.toString();
      const bulunan = /Tovrek çalışıyor: (\S+)/.exec(cikti);
      if (bulunan) tamam(bulunan[1]);
    };
    cocuk.stdout!.on('data', oku);
    cocuk.stderr!.on('data', oku);
    cocuk.once('exit', () => hata(new Error(`Sunucu başlamadı:\n${cikti}`)));
  });
  const kapilar: Platform[] = [];
  return {
    adres,
    dizin,
    async kapi(i) {
      const kapi = platformuBaslat({ adres });
      kapilar.push(kapi);
      await kapi.auth.signInWithEmailAndPassword(`olcum${i}@ornek.com`, SIFRE);
      return kapi;
    },
    async kapat() {
      for (const k of kapilar) await k.kapat();
      await new Promise<void>((tamam) => {
        cocuk.once('exit', () => tamam());
        cocuk.kill('SIGTERM');
      });
      rmSync(dizin, { recursive: true, force: true });
    },
  };
}

export interface Kiyas {
  ad: string;
  oran: number;
  hedef: string;
  tuttu: boolean;
}

export function ortanca(sayilar: number[]): number {
  const s = [...sayilar].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

export function yuzdelik(sayilar: number[], y: number): number {
  const s = [...sayilar].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((y / 100) * s.length) - 1)];
}

/** A document of the size and shape of a trip record. */
export function ornekBelge(firmaId: string, i: number): BelgeVerisi {
  return {
    firmaId,
    seferNo: `25EX${String(i).padStart(5, '0')}`,
    durum: i % 3 ? 'aktif' : 'tamamlandi',
    kategori: 'ihracat',
    cekici: `34 ABC ${100 + (i % 900)}`,
    dorse: `34 DR ${200 + (i % 700)}`,
    sofor: 'Mehmet Yılmaz',
    musteri: 'Örnek Lojistik A.Ş.',
    yuklemeYeri: 'İstanbul, Türkiye',
    teslimYeri: 'München, Deutschland',
    tarih: `2025-0${1 + (i % 9)}-1${i % 10}`,
    tutar: 1250.5 + i,
    notlar: 'Gümrük evrakı şoförde; dorse mühürlü.',
    yukler: [{ cins: 'Tekstil', kg: 12000 + i, koli: 400 }],
  };
}
