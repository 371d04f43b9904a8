/*
 * Parses the text that gunlukSatiri returns back as JSON and compares the fields. The time is
 * passed in, so no clock takes part.
 */
import { describe, expect, it } from 'vitest';
import { gunlukSatiri } from './gunluk';

const zaman = new Date('2026-03-01T10:00:00Z');

describe('server log lines', () => {
  it('writes one JSON object on one line, an error with its stack, without letting details overwrite the fixed keys', () => {
    const hata = new Error('kapandı\nikinci satır');
    // The detail named level has to lose: gunlukSatiri spreads the details first and sets its own
    // keys after them.
    const satir = gunlukSatiri('error', 'İstek yanıtlanamadı', { yol: '/a', hata, level: 'info' }, zaman);
    expect(satir).not.toContain('\n');
    const nesne = JSON.parse(satir);
    expect(nesne).toMatchObject({ time: '2026-03-01T10:00:00.000Z', level: 'error', message: 'İstek yanıtlanamadı', yol: '/a' });
    expect(nesne.hata).toMatchObject({ name: 'Error', message: 'kapandı\nikinci satır' });
    expect(nesne.hata.stack).toContain('kapandı');
  });

  it('keeps the entry when a detail holds a cycle or a BigInt', () => {
    const dongu: Record<string, unknown> = {};
    // The object holds itself, so plain JSON.stringify would throw here, as it would on 10n.
    dongu.ben = dongu;
    expect(JSON.parse(gunlukSatiri('warn', 'Uyarı', { dongu, sayi: 10n }, zaman))).toMatchObject({ level: 'warn', message: 'Uyarı', dongu: { ben: '[döngü]' }, sayi: '10' });
  });
});
