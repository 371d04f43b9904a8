// @vitest-environment happy-dom
import { act } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { KdvFisi } from './kdv_dokumu';
import { KdvIzgarasi } from './kdv_izgarasi';
import { cizimAlani, degerGir, kare } from '../../test/cizim_alani';

const ekran = cizimAlani();
let kayitlar: KdvFisi[][];

/**
 * Renders into the same root each time, so a second call updates the mounted grid and its model
 * instead of starting a new one.
 */
const ciz = (oran: number, fisler: KdvFisi[] = []) =>
  act(() => ekran.kok.render(<KdvIzgarasi fisler={fisler} oran={oran} duzenlenebilir firmalar={['ASF']} yil={2025} onDegisti={(f) => void kayitlar.push(f)} />));
const alan = (ad: string) => document.querySelector<HTMLInputElement>(`input[aria-label="${ad}"]`)!;

/**
 * Does not leave the cell; the test blurs the last one itself.
 */
function yaz(ad: string, metin: string) {
  const girdi = alan(ad);
  act(() => girdi.focus());
  degerGir(girdi, metin);
}

beforeEach(() => {
  kayitlar = [];
});

describe('the VAT receipt grid on screen', () => {
  it('hands the receipts over when the focus leaves, and redraws at a new rate', async () => {
    ciz(0.2);
    // One letter is enough, as ASF is the only firm offered.
    yaz('Firma 1', 'a');
    yaz('Brutto/Brüt € 1', '120');
    act(() => alan('Brutto/Brüt € 1').blur());
    // The handover follows the blur with a delay, so a frame has to pass first.
    await kare();
    expect(kayitlar.at(-1)?.map((f) => [f.firma, f.brut])).toEqual([['ASF', 120]]);
    const toplam = () => document.querySelector('[aria-label="Toplam"]')?.textContent;
    expect(toplam()).toContain('20,00 €');
    // Hands the saved receipts back as a host would: 120 / 1.25 is 96 net, leaving 24 VAT.
    ciz(0.25, kayitlar.at(-1));
    expect(toplam()).toContain('24,00 €');
    expect(document.body.textContent).toContain('% 25,0 Mwst');
  });
});
