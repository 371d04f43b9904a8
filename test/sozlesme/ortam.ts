// The contract suite's world: the embedded server on a free port with a temporary data folder, accounts with
// user records, and doors signed in as them.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ayarOku } from '../../server/ayar';
import { sunucuBaslat, type CalisanSunucu } from '../../server/sunucu';
import { platformuBaslat, type FirestoreError, type Platform } from '../../src/platform';

export interface KullaniciBilgisi {
  firmaId: string;
  rol?: 'personel' | 'musteri';
  departman?: string;
  musteriId?: string;
}

export class SozlesmeOrtami {
  private readonly kapilar: Platform[] = [];
  private constructor(
    readonly dizin: string,
    public sunucu: CalisanSunucu,
  ) {}

  static async kur(): Promise<SozlesmeOrtami> {
    const dizin = mkdtempSync(path.join(tmpdir(), 'sozlesme-'));
    return new SozlesmeOrtami(dizin, await sunucuBaslat(ayarOku({ VERI_DIZINI: dizin, PORT: '0' })));
  }

  get adres(): string {
    return this.sunucu.adres;
  }

  /** A door nobody signed in to. */
  anonim(): Platform {
    const kapi = platformuBaslat({ adres: this.adres });
    this.kapilar.push(kapi);
    return kapi;
  }

  /** An account with its user record, and a door signed in as it. */
  async kullanici(bilgi: KullaniciBilgisi): Promise<Platform & { uid: string }> {
    const eposta = `k${randomBytes(6).toString('hex')}@ornek.com`;
    const sifre = randomBytes(12).toString('base64url');
    const hesap = this.sunucu.kimlik.hesapOlustur({ eposta, sifre, gorunenAd: 'Deneme Kullanıcısı' });
    const rol = bilgi.rol ?? 'personel';
    this.sunucu.depo.yaz([
      {
        tur: 'set',
        yol: `kullanicilar/${hesap.uid}`,
        veri: {
          email: eposta,
          firmaId: bilgi.firmaId,
          rol,
          departman: bilgi.departman ?? (rol === 'personel' ? 'operasyon' : ''),
          musteriId: bilgi.musteriId ?? '',
        },
      },
    ]);
    const kapi = this.anonim();
    await kapi.auth.signInWithEmailAndPassword(eposta, sifre);
    return Object.assign(kapi, { uid: hesap.uid });
  }

  /** Stops the server, runs `arada` on the stopped data folder, and starts it again on the same port. */
  async yenidenBaslat(arada?: () => void): Promise<void> {
    const port = this.sunucu.port;
    await this.sunucu.kapat();
    arada?.();
    this.sunucu = await sunucuBaslat(ayarOku({ VERI_DIZINI: this.dizin, PORT: String(port) }));
  }

  async kapat(): Promise<void> {
    for (const kapi of this.kapilar) await kapi.kapat();
    await this.sunucu.kapat();
    rmSync(this.dizin, { recursive: true, force: true });
  }
}

/** Collects a listener's snapshots and errors, and waits for the one a test expects. */
export class Gozlem<T> {
  readonly gelenler: T[] = [];
  readonly hatalar: FirestoreError[] = [];
  private bekleyenler: (() => void)[] = [];

  readonly next = (s: T) => {
    this.gelenler.push(s);
    this.uyandir();
  };

  readonly error = (e: FirestoreError) => {
    this.hatalar.push(e);
    this.uyandir();
  };

  private uyandir(): void {
    const b = this.bekleyenler;
    this.bekleyenler = [];
    for (const f of b) f();
  }

  /** Waits until `kosul` holds, at most `ms`. */
  async bekle(kosul: (g: this) => boolean, ms = 5000): Promise<void> {
    const son = Date.now() + ms;
    while (!kosul(this)) {
      const kalan = son - Date.now();
      if (kalan <= 0) throw new Error(`Beklenen anlık görüntü gelmedi (${this.gelenler.length} geldi, ${this.hatalar.length} hata)`);
      await new Promise<void>((tamam) => {
        const zaman = setTimeout(tamam, kalan);
        this.bekleyenler.push(() => {
          clearTimeout(zaman);
          tamam();
        });
      });
    }
  }

  /** Waits for the n-th snapshot (1-based) and returns it. */
  async sayisi(n: number): Promise<T> {
    await this.bekle((g) => g.gelenler.length >= n);
    return this.gelenler[n - 1];
  }

  get son(): T {
    return this.gelenler[this.gelenler.length - 1];
  }
}
