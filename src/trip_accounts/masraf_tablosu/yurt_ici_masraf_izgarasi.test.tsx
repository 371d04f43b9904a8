// @vitest-environment happy-dom
import { StrictMode, act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { saat } from '../../platform';
import { HesapMasrafi } from '../hesap_kalemleri';
import { YurtIciMasrafIzgarasi } from './yurt_ici_masraf_izgarasi';
import { cizimAlani, degerGir, kare } from '../../../test/cizim_alani';

const ekran = cizimAlani();
let kayitlar: HesapMasrafi[][];

/**
 * Passing the same root each time makes a later call an update of the mounted grid, not a new one.
 */
const ciz = (masraflar: HesapMasrafi[], duzenlenebilir = true) =>
  act(() => ekran.kok.render(<YurtIciMasrafIzgarasi masraflar={masraflar} duzenlenebilir={duzenlenebilir} yil={2025} onDegisti={(m) => void kayitlar.push(m)} />));

const alan = (ad: string) => document.querySelector<HTMLInputElement>(`input[aria-label="${ad}"]`)!;
/**
 * Takes in the header, totals and breakdown rows too. Cell texts join without a gap and input
 * values are missing, as textContent does not hold them.
 */
const satirlar = () => [...document.querySelectorAll('[role=row]')].map((r) => r.textContent?.replace(/\s+/g, ' ').trim());

function yaz(ad: string, metin: string) {
  const girdi = alan(ad);
  // Focus comes first, in its own act, so that the model already has the cell as active when the
  // value changes.
  act(() => girdi.focus());
  degerGir(girdi, metin);
}

beforeEach(() => {
  kayitlar = [];
});

afterEach(() => {
  ekran.kaldir();
  saat.gercegeDon();
});

describe('the domestic receipt grid on screen', () => {
  it('follows the typing with net, VAT, totals and a new trailing row', async () => {
    ciz([]);
    expect(alan('KDV 1').value).toBe('%0');
    yaz('TOPLAM 1', '120');
    expect(document.querySelector('input[aria-label="TOPLAM 2"]')).not.toBeNull();
    yaz('KDV 1', '20');
    act(() => alan('KDV 1').blur());
    expect(alan('KDV 1').value).toBe('%20');
    // 120 at 20 % gives 120/1.2 = 100 net and 20 VAT; the three amounts run together in the row's
    // text.
    expect(satirlar()).toContain('TOPLAM (1 fiş)100,0020,00120,00');
    await kare();
    expect(kayitlar.at(-1)?.map((f) => [f.tutar, f.kdvOrani])).toEqual([[120, 0.2]]);
  });

  it('saves also after React has run its effects twice, as it does in development', async () => {
    // StrictMode runs each effect, its cleanup and the effect again on mount, so a cleanup that
    // ended saving for good would lose the receipt typed below.
    act(() =>
      ekran.kok.render(
        <StrictMode>
          <YurtIciMasrafIzgarasi masraflar={[]} duzenlenebilir yil={2025} onDegisti={(m) => void kayitlar.push(m)} />
        </StrictMode>,
      ),
    );
    yaz('TOPLAM 1', '50');
    act(() => alan('TOPLAM 1').blur());
    await kare();
    expect(kayitlar.at(-1)?.map((f) => f.tutar)).toEqual([50]);
  });

  it('takes a receipt off the list at once and breaks the listed ones down by rate', () => {
    ciz([
      new HesapMasrafi({ anahtar: 'a', doviz: 'TL', tutar: 120, kdvOrani: 0.2 }),
      new HesapMasrafi({ anahtar: 'b', doviz: 'TL', tutar: 110, kdvOrani: 0.1 }),
      new HesapMasrafi({ anahtar: 'c', doviz: 'TL', tutar: 60, kdvOrani: 0.2 }),
    ]);
    expect(document.body.textContent).toContain('KDV ORANINA GÖRE');
    act(() => document.querySelector<HTMLInputElement>('input[aria-label="Liste dışı 2"]')!.click());
    // Read without waiting for a frame, because the mark skips the quiet period.
    expect(kayitlar[0].map((f) => f.listeDisi)).toEqual([false, true, false]);
    // 120 and 60 remain, both at 20 %: net 100 + 50, VAT 20 + 10. With a single rate left the
    // breakdown disappears, as it needs at least two groups.
    expect(satirlar()).toContain('TOPLAM (2 fiş)150,0030,00180,00');
    expect(document.body.textContent).not.toContain('KDV ORANINA GÖRE');
  });

  it('shows the receipts and totals read-only', () => {
    ciz([new HesapMasrafi({ anahtar: 'a', doviz: 'TL', tutar: 120, kdvOrani: 0.2, fisNo: '7' })], false);
    // Read-only cells stay inputs, only disabled, so their values are still found by label.
    expect([alan('FİŞ NO 1').value, alan('FİŞ NO 1').disabled, alan('TOPLAM 1').value]).toEqual(['7', true, '120,00']);
    expect(document.body.textContent).not.toContain('Fiş ekle');
    expect(satirlar()).toContain('TOPLAM (1 fiş)100,0020,00120,00');
  });
});
