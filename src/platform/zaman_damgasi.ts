// A point in time with nanosecond precision, as the database stores it.
import { gecersizArguman } from './hatalar';
import { saat } from './saat';

const EN_KUCUK_SANIYE = -62135596800; // 0001-01-01T00:00:00Z
const EN_BUYUK_SANIYE = 253402300799; // 9999-12-31T23:59:59Z

export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {
    // `Number.isInteger` also turns away NaN and the infinities. Both bounds are themselves
    // allowed.
    if (!Number.isInteger(seconds) || seconds < EN_KUCUK_SANIYE || seconds > EN_BUYUK_SANIYE) {
      throw gecersizArguman(`Zaman damgasının saniyesi geçersiz: ${seconds}`);
    }
    // The nanoseconds count forward from the second, never backward, so a time before 1970 has
    // negative seconds and still a part from 0 to 999999999.
    if (!Number.isInteger(nanoseconds) || nanoseconds < 0 || nanoseconds >= 1e9) {
      throw gecersizArguman(`Zaman damgasının nanosaniyesi geçersiz: ${nanoseconds}`);
    }
  }

  /** Now, by the door's clock (which tests may set). */
  static now(): Timestamp {
    return Timestamp.fromMillis(saat.simdi());
  }

  static fromDate(tarih: Date): Timestamp {
    return Timestamp.fromMillis(tarih.getTime());
  }

  static fromMillis(ms: number): Timestamp {
    if (!Number.isFinite(ms)) throw gecersizArguman(`Geçersiz zaman: ${ms}`);
    // Rounding down, not towards zero, keeps the remainder from going negative: -1500 ms gives
    // second -2 and 500 ms left, stored as 500000000 nanoseconds.
    const saniye = Math.floor(ms / 1000);
    return new Timestamp(saniye, Math.floor((ms - saniye * 1000) * 1e6));
  }

  toDate(): Date {
    // A `Date` holds whole milliseconds, so the finer part is lost: 1 s and 1500000 ns come out as
    // 1001 ms.
    return new Date(this.toMillis());
  }

  toMillis(): number {
    return this.seconds * 1000 + this.nanoseconds / 1e6;
  }

  isEqual(diger: Timestamp): boolean {
    return diger instanceof Timestamp && diger.seconds === this.seconds && diger.nanoseconds === this.nanoseconds;
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }
}
