// The contract suite's world, with a temporary data folder: the back end chosen by SOZLESME_ARKA_UCU ("yerel",
// the default: the embedded server on a free port; "bellek": the in-memory back end), accounts with user
// records, and doors signed in as them.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { CalisanSunucu } from '../../server/sunucu';
import { platformuBaslat, type FirestoreError, type Platform } from '../../src/platform';
import { bellekDunyaKur } from './bellek_dunya';
import { yerelDunyaKur, type YerelDunya } from './yerel_dunya';

export interface KullaniciBilgisi {
  firmaId: string;
  rol?: 'personel' | 'musteri';
  departman?: string;
  musteriId?: string;
}

/**
 * The world and its doors. Its server is typed as the embedded server's, whose parts (listeners, the workers'
 * store, the identity service) the tests beside the code look into; the contract suite, which also runs with
 * SOZLESME_ARKA_UCU=bellek, uses only what every world offers (SozlesmeDunyasi).
 */
export class SozlesmeOrtami {
  private readonly kapilar: Platform[] = [];
  private constructor(private readonly dunya: YerelDunya) {}

  /** The world of the back end that SOZLESME_ARKA_UCU names ("yerel" by default). */
  static async kur(): Promise<SozlesmeOrtami> {
    const arkaUc = process.env.SOZLESME_ARKA_UCU || 'yerel';
    if (arkaUc === 'yerel') return new SozlesmeOrtami(await yerelDunyaKur(SozlesmeOrtami.dizinAc()));
    // Only the members every world has are used under "bellek" (see above).
    if (arkaUc === 'bellek') return new SozlesmeOrtami(bellekDunyaKur(SozlesmeOrtami.dizinAc()) as YerelDunya);
    throw new Error(`SOZLESME_ARKA_UCU "${arkaUc}" bilinmiyor ("yerel" ya da "bellek" olmalı).`);
  }

  private static dizinAc(): string {
    return mkdtempSync(path.join(tmpdir(), 'sozlesme-'));
  }

  get dizin(): string {
    return this.dunya.dizin;
  }

  get sunucu(): CalisanSunucu {
    return this.dunya.sunucu;
  }

  get adres(): string {
    return this.dunya.adres;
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

  /** Stops the back end, runs `arada` on its stopped data folder, and starts it again at the same address. */
  yenidenBaslat(arada?: () => void): Promise<void> {
    return this.dunya.yenidenBaslat(arada);
  }

  async kapat(): Promise<void> {
    for (const kapi of this.kapilar) await kapi.kapat();
    await this.dunya.kapat();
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
