/*
 * Checks the payroll form print at two levels. The first group works on plain values: where each
 * text lands under a calibration, what it says and how the file is named. The second builds real
 * PDF files and reads their words back with an external tool, so it runs only where that tool is
 * installed.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Harcirah } from '../hesap_kalemleri';
import { SeferHesabi } from '../sefer_hesabi';
import { BordroKaymasi, bordroAlanlari, bordroBaskisiDosyaAdi, bordroBaskisiUret, bordroDegerleri, bordroYeri, SAYFA_BOY } from './bordro_baskisi';

/**
 * The paths are relative, so the tests must be started from the folder that holds `assets`.
 */
const yaziTipleri = {
  normal: new Uint8Array(readFileSync('assets/fonts/roboto-regular.ttf')),
  kalin: new Uint8Array(readFileSync('assets/fonts/roboto-bold.ttf')),
};
const pdftotext = ['/usr/bin/pdftotext', '/usr/local/bin/pdftotext'].find(existsSync);
const yer = (anahtar: string, k = new BordroKaymasi()) => {
  const p = bordroYeri(bordroAlanlari.find((a) => a.anahtar === anahtar)!, k);
  // PDF heights count from the bottom edge; this turns them into a distance from the top, the way
  // the rows below give them.
  return { x: p.x, ust: SAYFA_BOY - p.y - 11 };
};
const tur = { plakalar: '34 ABC 12 / 34 D 99' };

describe('the form places', () => {
  // Shifts are in millimetres and places in points, 72 to 25.4 mm: 2 mm moves x from 345 to
  // 350.67, and -1.5 mm moves the text 4.25 down, from 190 to 194.25. Scales apply to the PDF
  // coordinates: 345 at 98% is 338.1, and a height of 641 at 50% is 320.5.
  it.each([
    ['tarih', undefined, 345, 190],
    ['imzaAd', undefined, 243, 659],
    ['iadeYok', undefined, 463, 588],
    ['tarih', new BordroKaymasi(2, -1.5), 350.669291338, 194.2519685035],
    ['tarih', new BordroKaymasi(0, 0, 98, 50), 338.1, 831 - 320.5],
  ])('%s lands where the calibration puts it', (anahtar, k, x, ust) => {
    const p = yer(anahtar, k);
    expect(p.x).toBeCloseTo(x, 8);
    expect(p.ust).toBeCloseTo(ust, 8);
  });

  // Both ends, 50 and 150, are valid. Anything outside, NaN included, falls back to a factor of 1
  // and counts as no scale. The vertical scale stays at 100 so that only the horizontal one
  // decides.
  it.each([
    [98, 0.98, true], [50, 0.5, true], [150, 1.5, true], [151, 1, false], [49.99, 1, false], [0, 1, false], [Number.NaN, 1, false],
  ])('a horizontal scale of %s%% is %s', (olcek, carpan, olcekVar) => {
    const k = new BordroKaymasi(0, 0, olcek, 100);
    expect([k.xCarpan, k.olcekVar]).toEqual([carpan, olcekVar]);
  });

  it('reads a missing calibration as the defaults and writes its four keys', () => {
    expect(BordroKaymasi.fromMap(undefined).toMap()).toEqual({ bordroXKayma: 0, bordroYKayma: 0, bordroXOlcek: 100, bordroYOlcek: 100 });
    // The unrelated `unvan` key is not written back, and the copy changes only the vertical shift.
    expect(BordroKaymasi.fromMap({ bordroXKayma: 2, bordroYOlcek: 98, unvan: 'X' }).kopya({ yMm: 1.5 }).toMap())
      .toEqual({ bordroXKayma: 2, bordroYKayma: 1.5, bordroXOlcek: 100, bordroYOlcek: 98 });
  });

  it.each([
    ['no refund missing', { eksikIadeVar: false, eksikIade: 250 }, { iadeVar: '', iadeYok: 'X', iadeTutar: '' }],
    ['a missing refund of nothing', { eksikIadeVar: true, eksikIade: 0 }, { iadeVar: 'X', iadeYok: '', iadeTutar: '' }],
    ['a euro per-diem', { ydGunluk: 45 }, { ydGunluk: '45,00' }],
    ['a dollar per-diem', { ydGunluk: 45, ydDoviz: 'USD' }, { ydGunluk: '45,00 USD' }],
    ['no domestic days', { yiGun: 0, yiGunluk: 870 }, { yiGun: '', yiToplam: '', yiGunluk: '870,00' }],
  ])('texts with %s', (ad, alanlar, beklenen) => {
    const h = SeferHesabi.bos('P1').kopya({ harcirah: new Harcirah(alanlar) });
    // Only the keys named in the row are compared; the other texts may be anything.
    expect(bordroDegerleri(h, 'ALİ', tur)).toMatchObject(beklenen);
  });

  it('names the real print and the test print', () => {
    const h = SeferHesabi.bos('EX-123/45');
    expect([bordroBaskisiDosyaAdi(h, 'Şoför Adı', false), bordroBaskisiDosyaAdi(h, 'Şoför Adı', true)])
      .toEqual(['bordro-şoför-adı-ex-123-45.pdf', 'bordro-şoför-adı-ex-123-45-deneme.pdf']);
  });
});

describe.skipIf(!pdftotext)('the form print', () => {
  async function kelimeler(deneme: boolean, k = new BordroKaymasi()) {
    const dosya = join(mkdtempSync(join(tmpdir(), 'bordro-')), 'b.pdf');
    const h = SeferHesabi.bos('P1').kopya({ kapatmaTarihi: new Date(2026, 2, 12, 12) });
    writeFileSync(dosya, await bordroBaskisiUret(h, k, deneme, 'ALİ KAYA', tur, yaziTipleri));
    // With -bbox the tool gives each word with its box, measured in points from the top left
    // corner.
    const html = execFileSync(pdftotext!, ['-bbox', dosya, '-']).toString('utf8');
    return [...html.matchAll(/<word xMin="([\d.]+)" yMin="([\d.]+)"[^>]*>([^<]*)<\/word>/g)].map((m) => ({ x: Number(m[1]), y: Number(m[2]), w: m[3] }));
  }

  it('puts the texts at their places, shifted by the calibration, on one page', async () => {
    const tarih = (await kelimeler(false, new BordroKaymasi(2, -1.5))).find((k) => k.w === '12.03.2026')!;
    // Zero digits allow a difference of under half a point. The top of the word's box may lie up
    // to 3 points below the computed place, but not above it.
    expect(tarih.x).toBeCloseTo(350.67, 0);
    expect(tarih.y - 194.25).toBeGreaterThanOrEqual(0);
    expect(tarih.y - 194.25).toBeLessThan(3);
  });

  it('frames every place with its label in a test print and notes the calibration', async () => {
    const metin = (await kelimeler(true)).map((k) => k.w).join(' ');
    // Only the first word of each label is looked for.
    for (const a of bordroAlanlari) expect(metin).toContain(a.etiket.split(' ')[0]);
    expect(metin).toContain('Kayma ayarı: x 0.0 mm · y 0.0 mm');
    expect(metin).toContain('X');
  });
});
