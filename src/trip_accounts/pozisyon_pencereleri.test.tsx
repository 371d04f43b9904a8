// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { cizimAlani } from '../../test/cizim_alani';
import { PozisyonPenceresi } from './pozisyon_pencereleri';

const ekran = cizimAlani();
/**
 * Spread into both the input and the expected answer, so the cases also show that empty dates come
 * back unchanged.
 */
const bos = { ihracatYukleme: null, ihracatBosaltma: null, ithalatYukleme: null, ithalatBosaltma: null };

describe('the position dialog checks no number', () => {
  it.each([
    ['numbers without a digit', ' abc ', 'gebze', { ithalatNo: 'ABC', ihracatNo: 'GEBZE' }],
    ['blank numbers, left to the caller', '  ', '', { ithalatNo: '', ihracatNo: '' }],
  ])('%s are handed on trimmed and upper-cased', async (_ad, ithalatNo, ihracatNo, beklenen) => {
    const bitir = vi.fn();
    await act(async () => ekran.kok.render(<PozisyonPenceresi baslik="Pozisyon ekle" ilk={{ ...bos, ithalatNo, ihracatNo }} gidisGoster yeni bitir={bitir} />));
    // Found by its exact label. If the button were missing, the click below would throw and fail
    // the case.
    const kaydet = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Kaydet')!;
    await act(async () => kaydet.click());
    // Neither a number without digits nor a blank one keeps Kaydet from answering.
    expect(bitir).toHaveBeenCalledWith({ ...bos, ...beklenen });
  });
});
