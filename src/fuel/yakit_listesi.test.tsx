// @vitest-environment happy-dom
// A vehicle's fuel list shows every purchase in its own currency and never adds lira to euros.
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { YakitAlimi, alimToplamlari } from './yakit_alimi';
import { YakitListesi } from './yakit_listesi';
import { cizimAlani } from '../../test/cizim_alani';

const ekran = cizimAlani();
/**
 * Months count from 0 here, so this is 3 March 2026, at noon.
 */
const gun = new Date(2026, 2, 3, 12);
const yurtici = (tutar: number) => new YakitAlimi({ islemNo: `OPET-${tutar}`, tarih: gun, urun: 'Motorin', litre: 40, yerelTutar: tutar, yerelPara: 'TRY', ulke: 'TÜRKİYE' });
const yurtdisi = new YakitAlimi({ islemNo: 'IDS-1', tarih: gun, urun: 'Motorin', litre: 500, eur: 640.5, yerelTutar: 640.5, yerelPara: 'EUR', ulke: 'DEUTSCHLAND' });
/**
 * No amount in either currency, as opposed to an amount of 0 with a currency.
 */
const elle = new YakitAlimi({ islemNo: 'elle-mazot-1', tarih: gun, urun: 'Motorin', litre: 100 });

/**
 * The render runs inside act so that the DOM is up to date before it is read. textContent joins
 * the label and the lines without a separator, hence "TOPLAM3.600,50 TL". Index 4 is the Tutar
 * cell, so a column added before it shifts this lookup.
 */
function ciz(alimlar: YakitAlimi[]) {
  act(() => ekran.kok.render(<YakitListesi alimlar={alimlar} />));
  const toplam = ekran.kap.querySelector('[role="group"][aria-label="TOPLAM"]')!.textContent;
  const tutarlar = [...ekran.kap.querySelectorAll('tbody tr')].map((r) => r.querySelectorAll('td')[4].textContent);
  return { toplam, tutarlar };
}

describe('the fuel list', () => {
  it('shows a domestic purchase in lira, per row and in the total', () => {
    expect(ciz([yurtici(1500), yurtici(2100.5)])).toEqual({ toplam: 'TOPLAM3.600,50 TL', tutarlar: ['1.500,00 TL', '2.100,50 TL'] });
  });

  it('keeps euros and lira apart, and a manual purchase without an amount shows none', () => {
    // Euros come first although the order of lines in the box does not depend on a sum across
    // currencies: 640.50 and 1500 stay two lines.
    expect(ciz([yurtdisi, yurtici(1500), elle])).toEqual({ toplam: 'TOPLAM640,50 EUR1.500,00 TL', tutarlar: ['640,50 EUR', '1.500,00 TL', ''] });
  });
});

// Without any amount there is still one line, 0 in EUR, so the box is not empty. Two card
// purchases give 640.5 + 640.5 = 1281, with the equal local amount not counted again.
it.each([
  ['nothing with an amount', [elle], [{ tutar: 0, para: 'EUR' }]],
  ['fuel-card euros only', [yurtdisi, yurtdisi], [{ tutar: 1281, para: 'EUR' }]],
  ['a domestic list without a currency code', [new YakitAlimi({ yerelTutar: 10 })], [{ tutar: 10, para: 'TL' }]],
])('the totals of %s', (ad, alimlar, beklenen) => {
  expect(alimToplamlari(alimlar)).toEqual(beklenen);
});
