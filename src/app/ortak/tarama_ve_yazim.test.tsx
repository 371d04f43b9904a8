// @vitest-environment happy-dom
import { act, useEffect } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { cizimAlani } from '../../../test/cizim_alani';
import { OnaySaglayici } from './onay';
import { useTaramaVeYazim, type TaramaVeYazim, type YazimSonucu } from './tarama_ve_yazim';

const alan = cizimAlani();
let sayfa: TaramaVeYazim;
let taramalar: number;
let gorulen: number[];
let taramaHatasi: Error | null;

/**
 * Defined outside the component so that it stays the same function between renders; a new one
 * would change the hook's scan callback and make its effect scan again.
 */
const tara = async () => {
  if (taramaHatasi) throw taramaHatasi;
  // The result is the scan's running number, so `gorulen` shows both how many scans succeeded and
  // their order.
  return ++taramalar;
};

function Sayfa() {
  const t = useTaramaVeYazim(tara, (n) => gorulen.push(n));
  // No dependency list: the effect copies the hook's answer after every render, so the tests read
  // the current busy and error state and not the first render's.
  useEffect(() => {
    sayfa = t;
  });
  return null;
}

const ciz = async () => {
  await act(async () =>
    alan.kok.render(
      <OnaySaglayici>
        <Sayfa />
      </OnaySaglayici>,
    ),
  );
};
const dugme = (metin: string) => [...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === metin);

/** Asks with the confirm button "Yaz"; the answer is the write's result once it ends. */
async function sor<R>(yaz: () => Promise<R>): Promise<{ cevap: Promise<YazimSonucu<R> | null> }> {
  let cevap!: Promise<YazimSonucu<R> | null>;
  await act(async () => {
    // The promise is kept, not awaited: it stays pending until a button of the dialog is pressed.
    cevap = sayfa.onaylaVeYaz({ baslik: 'Yazılsın mı?', metin: 'Emin misin?', onayMetni: 'Yaz' }, yaz);
  });
  // Wrapped in an object because an async function that returned the promise itself would wait for
  // it, and the caller could never get on to press the button.
  return { cevap };
}
const bas = (metin: 'Yaz' | 'Vazgeç') => act(async () => dugme(metin)!.click());

beforeEach(() => {
  taramalar = 0;
  gorulen = [];
  taramaHatasi = null;
});

describe('scan, confirm, write', () => {
  it('scans when the page opens and again on request; a failed scan keeps its reason', async () => {
    await ciz();
    expect([gorulen, sayfa.taraniyor, sayfa.taramaHatasi]).toEqual([[1], false, null]);
    taramaHatasi = new Error('bağlantı yok');
    await act(async () => sayfa.yenidenTara());
    // The failing scan throws before it counts, so the first result stays alone and `taraniyor`
    // still falls back to false.
    expect([gorulen, sayfa.taraniyor, sayfa.taramaHatasi]).toEqual([[1], false, taramaHatasi]);
  });

  it('writes only after the confirmation, busy meanwhile, then scans again; a declined question writes nothing', async () => {
    await ciz();
    let yazimlar = 0;
    let bitir: (n: number) => void = () => {};
    const yaz = () => {
      yazimlar++;
      // Held open until `bitir` is called, which lets the test look at the busy state in the
      // middle of the write.
      return new Promise<number>((coz) => (bitir = coz));
    };
    const reddedilen = await sor(yaz);
    await bas('Vazgeç');
    expect(await reddedilen.cevap).toBeNull();
    expect([yazimlar, gorulen]).toEqual([0, [1]]);
    const kabul = await sor(yaz);
    await bas('Yaz');
    expect([yazimlar, sayfa.yaziliyor]).toEqual([1, true]);
    await act(async () => bitir(7));
    expect(await kabul.cevap).toEqual({ tamam: true, deger: 7 });
    // 1 is the scan at opening, 2 the one started by the successful write.
    expect([sayfa.yaziliyor, gorulen]).toEqual([false, [1, 2]]);
  });

  it('gives a failed write its reason and does not scan again', async () => {
    await ciz();
    const hata = new Error('yazılamadı');
    const soru = await sor(() => Promise.reject(hata));
    await bas('Yaz');
    // The rejection comes back as a value; `onaylaVeYaz` itself does not reject.
    expect(await soru.cevap).toEqual({ tamam: false, hata });
    expect([sayfa.yaziliyor, gorulen]).toEqual([false, [1]]);
  });
});
