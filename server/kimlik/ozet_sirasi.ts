// Password hashes are costly: only a few are computed at once, a few more wait, the rest are refused.
import { KimlikHatasi } from './kimlik_hatasi';

export class OzetSirasi {
  private calisan = 0;
  private readonly bekleyenler: (() => void)[] = [];

  constructor(
    private readonly enFazlaCalisan: number,
    private readonly enFazlaBekleyen: number,
  ) {}

  async calistir<T>(is: () => Promise<T>): Promise<T> {
    if (this.calisan >= this.enFazlaCalisan) {
      if (this.bekleyenler.length >= this.enFazlaBekleyen) {
        throw new KimlikHatasi('auth/too-many-requests', 'Sunucu şu an çok fazla giriş denemesi işliyor, lütfen biraz sonra tekrar deneyin.');
      }
      await new Promise<void>((sira) => this.bekleyenler.push(sira));
    } else this.calisan++;
    try {
      return await is();
    } finally {
      const sonraki = this.bekleyenler.shift();
      if (sonraki) sonraki();
      else this.calisan--;
    }
  }
}
