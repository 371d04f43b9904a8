// The diesel statement rendered and read back as text.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { YakitAlimi } from '../yakit_alimi';
import { firmaGunu } from './gun';
import { MazotOlcumu } from './mazot_olcumu';
import { mazotPdfDosyaAdi, mazotPdfUret } from './yurtici_mazot_pdf';

/**
 * The paths are relative to the working directory, so the tests have to run from the folder that
 * holds assets.
 */
const yaziTipleri = {
  normal: new Uint8Array(readFileSync('assets/fonts/roboto-regular.ttf')),
  kalin: new Uint8Array(readFileSync('assets/fonts/roboto-bold.ttf')),
};
/**
 * A day of March 2024, ten hours after the instant firmaGunu gives for it. The month here counts
 * from one, as the expected 01.03.2024 shows.
 */
const gun = (g: number) => new Date(firmaGunu(2024, 3, g).getTime() + 10 * 3600_000);

/**
 * Needs the pdftotext program on the path. Its layout option keeps the cells of a table row on one
 * text line, which the row patterns below rely on; the final dash sends the text to standard
 * output.
 */
async function metni(girdi: Parameters<typeof mazotPdfUret>[0]): Promise<string> {
  const klasor = mkdtempSync(join(tmpdir(), 'mazot-pdf-'));
  const dosya = join(klasor, 'm.pdf');
  writeFileSync(dosya, await mazotPdfUret(girdi, yaziTipleri));
  return execFileSync('pdftotext', ['-layout', dosya, '-'], { encoding: 'utf8' });
}

/**
 * The Date constructor counts months from zero, so this is noon on 1 April, printed in the footer
 * as 01.04.2024.
 */
const TEMEL = { eposta: 'filo@f.example', plaka: '34 ABC 123', beklenen: 30, tolerans: 15, bugun: new Date(2024, 3, 1, 12) };

describe('the diesel statement', () => {
  it('prints the totals, every purchase and report with its status, and a line per rated period', async () => {
    // Over the 800 km between the two reports the tank starts at 100 lt and takes in 300, so down
    // to an empty tank 400 lt are burned, or 50 per 100 km against an expected 30. The tracking
    // figure of 250 lt puts the tank at 150 instead.
    const olcumler = [
      new MazotOlcumu({ anahtar: 'a', tarih: gun(1), km: 100000, depoLitre: 100, soforAd: 'ALİ KAYA' }),
      new MazotOlcumu({ anahtar: 'b', tarih: gun(9), km: 100800, depoLitre: 0, seyirLitre: 250, seyirKm: 800, not: 'Sol depo — sızıntı' }),
    ];
    // The AdBlue must stay out of the diesel figures: 300 and 50 make the 350 lt bought. The last
    // purchase comes after the final report and belongs to no finished period.
    const alimlar = [
      new YakitAlimi({ islemNo: '1', tarih: gun(5), urun: 'Motorin', litre: 300, istasyon: 'Opet Kartal' }),
      new YakitAlimi({ islemNo: '2', tarih: gun(5), urun: 'AdBlue', litre: 40, istasyon: 'Opet Kartal' }),
      new YakitAlimi({ islemNo: '3', tarih: gun(12), urun: 'Motorin', litre: 50, istasyon: 'Shell' }),
    ];
    const t = await metni({ ...TEMEL, alimlar, olcumler });
    // The layout option pads columns with blanks, so runs of them are collapsed before comparing.
    for (const parca of ['YURT İÇİ MAZOT HESABI · 34 ABC 123', 'ALINAN MOTORİN', '350,00 lt', 'ALINAN ADBLUE', '40,00 lt', 'HESAPLANAN YOL', '800 km', 'GENEL TÜKETİM', '50 lt/100km']) {
      expect(t.replace(/ +/g, ' ')).toContain(parca);
    }
    expect(t).toMatch(/01\.03\.2024\s+BİLDİRİM\s+ALİ KAYA\s+100\.000 km\s+100,00 lt\s+İLK ÖLÇÜM/);
    // An empty tank is a reading: it shows the tank the tracking figure implies, yet the burn is reckoned to an empty tank.
    expect(t).toMatch(/09\.03\.2024\s+BİLDİRİM\s+100\.800 km\s+800 km\s+300,00 lt\s+~150,00 lt\s+400,00 lt\s+50\s+FAZLA YAKMIŞ/);
    // The estimate of 150 lt at the last report plus the 50 bought gives 200.
    expect(t).toMatch(/12\.03\.2024\s+MAZOT ALINDI\s+Shell\s+50,00 lt\s+~200,00 lt\s+bildirim bekliyor/);
    expect(t).toContain('DÖNEM AÇIKLAMALARI');
    // The explanation may wrap, so line breaks are collapsed too. The arrow of the source text is
    // expected as "->" in the printed one.
    expect(t.replace(/\s+/g, ' ')).toContain('• 01.03.2024 -> 09.03.2024 · depo 100,00 lt + alınan 300,00 lt − Seyir 250,00 lt = 400,00 lt · 800 km yol');
    expect(t).toContain('Not: Sol depo - sızıntı');
    expect(t).toMatch(/Dökümü alan: filo@f\.example · 01\.04\.2024\s+Sayfa 1 \/ 1/);
  });

  it('prints an empty vehicle with its totals, the header row and no explanations', async () => {
    const t = await metni({ ...TEMEL, eposta: '', alimlar: [], olcumler: [] });
    // With no rated distance there is no overall rate, hence the lone dash.
    expect(t).toMatch(/GENEL TÜKETİM\s+BEKLENEN\s+0,00 lt\s+0 km\s+0,00 lt\s+-\s+30 lt\/100km/);
    expect(t).toContain('ŞOFÖR / İSTASYON');
    expect(t).not.toContain('DÖNEM AÇIKLAMALARI');
    expect(t).not.toContain('ALINAN ADBLUE');
    expect(t).not.toContain('Dökümü alan');
  });

  it.each([
    ['34 ABC 123', 'mazot-hesabi-34-abc-123.pdf'],
    ['34 ŞAH 1', 'mazot-hesabi-34-ah-1.pdf'],
  ])('names the file of %s %s', (plaka, ad) => {
    expect(mazotPdfDosyaAdi(plaka)).toBe(ad);
  });
});
