/*
 * Checks a clock that tests can shift, and the timestamps that follow it. The clock tests all move
 * the one shared `saat`, so the hook after each test takes the shift off before the next begins.
 * The Timestamp tests run tables of values through conversion and back, or expect the constructor
 * to throw.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { saat } from './saat';
import { Timestamp } from './zaman_damgasi';

afterEach(() => saat.gercegeDon());

describe('the clock', () => {
  it('runs the timers that fall due while it is moved forward, in time order', () => {
    const bas = Date.UTC(2025, 0, 1);
    saat.ayarla(bas);
    const olanlar: string[] = [];
    // Rounded because real milliseconds keep passing on top of the shift.
    const saniye = () => Math.round((saat.simdi() - bas) / 1000);
    saat.tekrarla(() => olanlar.push(`her60:${saniye()}`), 60_000);
    saat.sonra(() => olanlar.push(`bir:${saniye()}`), 90_000);
    const iptal = saat.sonra(() => olanlar.push('iptal edilen'), 100_000);
    iptal();
    saat.ilerlet(150_000);
    // The repeating timer's next due time, 180 s, lies beyond the 150 s target, so it runs only
    // twice.
    expect(olanlar).toEqual(['her60:60', 'bir:90', 'her60:120']);
    expect(saniye()).toBe(150);
    expect(Math.abs(Timestamp.now().toMillis() - saat.simdi())).toBeLessThan(50);
  });

  it('keeps real time running from a set point and goes back to the real time', async () => {
    saat.ayarla(0);
    await new Promise((tamam) => setTimeout(tamam, 20));
    // Below the 20 ms waited, leaving slack for timer rounding.
    expect(saat.simdi()).toBeGreaterThanOrEqual(15);
    expect(saat.simdi()).toBeLessThan(5000);
    saat.gercegeDon();
    expect(Math.abs(saat.simdi() - Date.now())).toBeLessThan(50);
  });

  it('runs a real timer on its own', async () => {
    const gecen = await new Promise<number>((tamam) => {
      const bas = Date.now();
      saat.sonra(() => tamam(Date.now() - bas), 30);
    });
    expect(gecen).toBeGreaterThanOrEqual(25);
  });
});

describe('Timestamp', () => {
  // Seconds round down, so nanoseconds stay positive: -1 ms is -1 s plus 999,000,000 ns.
  it.each<[number, number, number]>([
    [0, 0, 0],
    [1500, 1, 500_000_000],
    [-1, -1, 999_000_000],
    [1.5, 0, 1_500_000],
  ])('from %d ms is %d s + %d ns and back', (ms, saniye, nanosaniye) => {
    const z = Timestamp.fromMillis(ms);
    expect([z.seconds, z.nanoseconds]).toEqual([saniye, nanosaniye]);
    expect(z.toMillis()).toBe(ms);
    expect(z.isEqual(new Timestamp(saniye, nanosaniye))).toBe(true);
    // A Date holds whole milliseconds, so 1.5 returns as 1.
    expect(Timestamp.fromDate(z.toDate()).toMillis()).toBe(Math.floor(ms));
  });

  it.each([[0, 1e9], [0, -1], [0.5, 0], [253402300800, 0]])('refuses seconds %d and nanoseconds %d', (s, ns) => {
    expect(() => new Timestamp(s, ns)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });
});
