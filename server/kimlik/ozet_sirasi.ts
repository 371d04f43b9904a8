// Password hashes are costly: only a few are computed at once, a few more wait, the rest are refused.
import { KimlikHatasi } from './kimlik_hatasi';

export class OzetSirasi {
  private _calisan = 0;
  private readonly _bekleyenler: (() => void)[] = [];

  constructor(
    private readonly _enFazlaCalisan: number,
    private readonly _enFazlaBekleyen: number,
  ) {}

  async calistir<T>(is: () => Promise<T>): Promise<T> {
    if (this._calisan >= this._enFazlaCalisan) {
      if (this._bekleyenler.length >= this._enFazlaBekleyen) {
        throw new KimlikHatasi('auth/too-many-requests', 'Sunucu şu an çok fazla giriş denemesi işliyor, lütfen biraz sonra tekrar deneyin.');
      }
      await new Promise<void>((sira) => this._bekleyenler.push(sira));
    } else this._calisan++;
    try {
      return await is();
    } finally {
      const sonraki = this._bekleyenler.shift();
      if (sonraki) sonraki();
      else this._calisan--;
    }
  }
}
