/*
 * Checks which lines a statement prints and what it carries in, by running `ekstreHazirla` on one
 * fixed ledger with different ranges. The ledger is never changed, so the cases can share it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { uygulamaAyarlariniUygula } from '../temel/uygulama_ayarlari';
import { aralikYazisi, ekstreHazirla, type EkstreIstegi } from './cari_disari';
import { CariHareket } from './cari_hareket';
import { TUM_ARALIK } from './cari_sayfasi_kurallari';

// The dates below are built in the machine's zone. Giving the app the same zone keeps a local
// midnight on its own day when it is compared with the range.
beforeAll(() => uygulamaAyarlariniUygula({ saatDilimi: Intl.DateTimeFormat().resolvedOptions().timeZone }));
afterAll(() => uygulamaAyarlariniUygula({}));

/**
 * The key spells day and debit, so `10-20` is the line of 20 on 10 March.
 */
const satir = (gun: number | null, borc: number, d: Partial<CariHareket> = {}) =>
  new CariHareket({ anahtar: `${gun}-${borc}`, tarih: gun === null ? null : new Date(2024, 2, gun), aciklama: 'x', borc, ...d });
const defter = { devir: 100, paraBirimi: 'TL', hareketler: [satir(null, 1), satir(1, 10), satir(2, 0.01), satir(10, 20, { vade: new Date(2024, 3, 1) }), satir(20, 40)] };
const istek = (d: Partial<EkstreIstegi>): EkstreIstegi => ({ ad: 'Kuzey', koleksiyon: 'musteriler', aralik: TUM_ARALIK, takipGoster: true, hazirlayan: 'm@f.com', ...d });

describe('the statement of a range', () => {
  // From the 5th, 100 + 10 + 0.01 gives 110.01: the 0.01 line counts although hidden, and the
  // undated line of 1 is neither carried nor printed.
  it.each<[string, Partial<EkstreIstegi>, number, string[], string]>([
    ['without a range every line, the undated one included', {}, 100, ['null-1', '1-10', '2-0.01', '10-20', '20-40'], 'Tüm hareketler'],
    ['from the 5th: earlier lines carry in, tracking line too, hidden', { aralik: { bas: '2024-03-05', son: null }, takipGoster: false }, 110.01, ['10-20', '20-40'], '05.03.2024 – bugüne'],
    ['to the 15th only', { aralik: { bas: null, son: '2024-03-15' } }, 100, ['1-10', '2-0.01', '10-20'], 'Baştan – 15.03.2024'],
  ])('%s', (ad, d, devir, anahtarlar, aralik) => {
    const e = ekstreHazirla(defter, istek(d))!;
    expect(e.devir).toBe(devir);
    expect(e.hareketler.map((h) => h.anahtar)).toEqual(anahtarlar);
    expect(e.aralik).toBe(aralik);
    expect(e.vadeGoster).toBe(true);
  });

  it('gives nothing for a range after the last line, and no due dates for a driver', () => {
    // Null even though earlier lines would carry a balance in.
    expect(ekstreHazirla(defter, istek({ aralik: { bas: '2024-04-01', son: null } }))).toBeNull();
    expect(ekstreHazirla(defter, istek({ koleksiyon: 'soforler' }))!.vadeGoster).toBe(false);
    expect(aralikYazisi({ bas: '2024-01-01', son: '2024-12-31' })).toBe('01.01.2024 – 31.12.2024');
  });
});
