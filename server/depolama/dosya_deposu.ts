// File storage of the embedded server: bytes on disk under <veriDizini>/dosyalar, metadata in SQLite.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { createWriteStream, mkdirSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';
import type { Readable } from 'node:stream';
import type { DepolamaKurallari, HttpRotasi, Istekci, SunucuAyari } from '../arayuzler';
import { diskeEsitle, diskeHemenEsitle } from '../disk_esitleme';
import type { KimlikHizmeti } from '../kimlik';
import { DepolamaHatasi } from './depolama_hatasi';
import { depolamaRotalari } from './depolama_rotalari';
import { dosyaYoluDenetle } from './dosya_yolu';
import { NesneKayitlari, type Nesne } from './nesne_kayitlari';

export type { Nesne } from './nesne_kayitlari';

export interface Yukleme {
  yol: string;
  icerikTuru: string;
  ustVeri: Record<string, string>;
  /** The size the client announced, when it did. */
  bildirilenBoyut: number | null;
  govde: Readable;
}

/**
 * Writes the body into a file and gives its size; past `sinir` bytes it stops reading (the body
 * stays paused, so that the refusal can still be answered) and fails.
 */
function sinirliYaz(kaynak: Readable, dosya: string, sinir: number): Promise<number> {
  return new Promise((coz, reddet) => {
    const yazici = createWriteStream(dosya, { mode: 0o600 });
    let boyut = 0;
    let bitti = false;
    const hata = (h: unknown) => {
      if (bitti) return;
      bitti = true;
      kaynak.pause();
      kaynak.off('data', veri);
      yazici.destroy();
      reddet(h);
    };
    const veri = (parca: Buffer) => {
      boyut += parca.length;
      if (boyut > sinir) return hata(new DepolamaHatasi('storage/quota-exceeded', 'Dosya yükleme sınırını aşıyor.'));
      if (!yazici.write(parca)) {
        kaynak.pause();
        yazici.once('drain', () => !bitti && kaynak.resume());
      }
    };
    kaynak.on('data', veri);
    kaynak.once('end', () => yazici.end());
    kaynak.once('aborted', () => hata(new Error('Yükleme yarıda kesildi.')));
    kaynak.once('error', hata);
    yazici.once('error', hata);
    yazici.once('finish', () => {
      if (bitti) return;
      bitti = true;
      coz(boyut);
    });
  });
}

/** How long a download address stays valid. */
export const SURELI_ADRES_MS = 10 * 60 * 1000;

const esit = (a: string, b: string) => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
};

export class DosyaDeposu {
  private readonly kayitlar: NesneKayitlari;
  private readonly dizin: string;
  private readonly imzaAnahtari: Buffer;

  private constructor(
    private readonly sunucuAyari: SunucuAyari,
    private readonly kimlikHizmeti: KimlikHizmeti,
    private readonly depolamaKurallari: DepolamaKurallari,
    private readonly zaman: () => number,
    private readonly esitleyici: (yol: string) => Promise<void>,
  ) {
    this.dizin = path.join(sunucuAyari.veriDizini, 'dosyalar');
    // Uploads cut off by a stop leave their part-files here.
    rmSync(path.join(this.dizin, 'gecici'), { recursive: true, force: true });
    mkdirSync(path.join(this.dizin, 'gecici'), { recursive: true });
    // The folders the bodies are renamed into are on disk before any body is.
    diskeHemenEsitle(this.dizin);
    diskeHemenEsitle(sunucuAyari.veriDizini);
    this.kayitlar = new NesneKayitlari(sunucuAyari.veriDizini);
    this.imzaAnahtari = this.kayitlar.imzaAnahtari();
  }

  /** `esitle` syncs a file or folder by its path (the disk's own sync unless a test stands in for it). */
  static ac(
    ayar: SunucuAyari,
    kimlik: KimlikHizmeti,
    kurallar: DepolamaKurallari,
    simdi: () => number = Date.now,
    esitle: (yol: string) => Promise<void> = diskeEsitle,
  ): DosyaDeposu {
    return new DosyaDeposu(ayar, kimlik, kurallar, simdi, esitle);
  }

  rotalar(): HttpRotasi {
    return depolamaRotalari(this, this.kimlikHizmeti);
  }

  get yuklemeSiniri(): number {
    return this.sunucuAyari.yuklemeSiniriBayt;
  }

  async yukle(istekci: Istekci, y: Yukleme): Promise<Nesne> {
    const yol = dosyaYoluDenetle(y.yol);
    if (y.bildirilenBoyut !== null && y.bildirilenBoyut > this.yuklemeSiniri) throw this.sinirAsildi();
    if (!this.depolamaKurallari.yazabilir(istekci, yol, { boyut: y.bildirilenBoyut ?? 0, icerikTuru: y.icerikTuru })) throw yetkiYok();
    const dosya = randomBytes(16).toString('hex');
    const gecici = path.join(this.dizin, 'gecici', dosya);
    const hedef = this.dosyaninDiskYolu(dosya);
    let boyut: number;
    // The body is on disk before its name is, and its name before its record: a power cut never leaves a
    // record naming a body that is missing or cut short (at worst a body no record names).
    try {
      boyut = await sinirliYaz(y.govde, gecici, this.yuklemeSiniri);
      await this.esitleyici(gecici);
      const klasor = path.dirname(hedef);
      const yeniKlasor = mkdirSync(klasor, { recursive: true }) !== undefined;
      renameSync(gecici, hedef);
      await this.esitleyici(klasor);
      if (yeniKlasor) await this.esitleyici(this.dizin);
    } catch (hata) {
      rmSync(gecici, { force: true });
      rmSync(hedef, { force: true });
      throw hata;
    }
    // depolama.db syncs every commit: the record is durable when this returns, and only then does the
    // replaced body go.
    const { nesne, eskiDosya } = this.kayitlar.yaz(
      { yol, dosya, boyut, icerikTuru: y.icerikTuru, ustVeri: y.ustVeri, guncelleme: Date.now() },
      randomBytes(24).toString('base64url'),
    );
    if (eskiDosya) rmSync(this.dosyaninDiskYolu(eskiDosya), { force: true });
    return nesne;
  }

  /** The object's metadata, for one who may read it. */
  bilgi(istekci: Istekci, yol: string): Nesne {
    dosyaYoluDenetle(yol);
    if (!this.depolamaKurallari.okuyabilir(istekci, yol)) throw yetkiYok();
    return this.bulunmali(yol);
  }

  sil(istekci: Istekci, yol: string): void {
    dosyaYoluDenetle(yol);
    if (!this.depolamaKurallari.yazabilir(istekci, yol, null)) throw yetkiYok();
    const dosya = this.kayitlar.sil(yol);
    if (!dosya) throw bulunamadi();
    rmSync(this.dosyaninDiskYolu(dosya), { force: true });
  }

  /**
   * The query of the object's download address: an end time, the version of the upload (which each upload
   * draws anew) and the server's signature over both with the path. Rights change (sharing, a customer's
   * release, a person who leaves), so no address lasts: one who lost access cannot keep downloading, nor
   * reach a later version at the path.
   */
  indirmeSorgusu(nesne: Nesne): string {
    const son = this.zaman() + SURELI_ADRES_MS;
    const surum = surumu(nesne);
    return `son=${son}&surum=${surum}&imza=${this.imzaHesapla(nesne.yol, son, surum)}`;
  }

  /**
   * The object behind a download address; the address's query is its permission. The signature is checked
   * before the object is looked up, so a wrong address answers alike whether anything is stored there or not.
   */
  indirilecek(yol: string, sorgu: URLSearchParams): Nesne {
    const son = Number(sorgu.get('son'));
    const surum = sorgu.get('surum') ?? '';
    if (!Number.isSafeInteger(son) || son < this.zaman() || !esit(sorgu.get('imza') ?? '', this.imzaHesapla(yol, son, surum))) throw yetkiYok();
    const nesne = this.bulunmali(yol);
    if (!esit(surum, surumu(nesne))) throw yetkiYok();
    return nesne;
  }

  private imzaHesapla(yol: string, son: number, surum: string): string {
    return createHmac('sha256', this.imzaAnahtari).update(`${yol}\n${son}\n${surum}`).digest('base64url');
  }

  diskYolu(nesne: Nesne): string {
    return this.dosyaninDiskYolu(nesne.dosya);
  }

  kapat(): void {
    this.kayitlar.kapat();
  }

  private bulunmali(yol: string): Nesne {
    const nesne = this.kayitlar.bul(yol);
    if (!nesne) throw bulunamadi();
    return nesne;
  }

  private dosyaninDiskYolu(dosya: string): string {
    return path.join(this.dizin, dosya.slice(0, 2), dosya);
  }

  private sinirAsildi(): DepolamaHatasi {
    return new DepolamaHatasi('storage/quota-exceeded', 'Dosya yükleme sınırını aşıyor.');
  }
}

/** An upload's version as its addresses name it: drawn from its token, which the address never carries. */
const surumu = (nesne: Nesne) => createHmac('sha256', nesne.belirtec).update('surum').digest('base64url').slice(0, 22);

const yetkiYok = () => new DepolamaHatasi('storage/unauthorized', 'Bu dosyaya erişim izniniz yok.');
const bulunamadi = () => new DepolamaHatasi('storage/object-not-found', 'Dosya bulunamadı.');
