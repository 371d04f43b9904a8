// @vitest-environment happy-dom
import { act, useEffect, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { cizimAlani } from '../../../test/cizim_alani';
import { firmaGunu } from '../../temel/tarih';
import { TarihAlani, useTarihSorusu, type TarihAlaniOzellikleri } from './tarih_secimi';

const alan = cizimAlani();

const ciz = (dugum: ReactNode) => act(() => alan.kok.render(dugum));
/**
 * Searches the whole document because the dialog is drawn in a portal, outside the test's own
 * container.
 */
const dugmeler = () => [...document.querySelectorAll<HTMLElement>('button')];
const dugme = (metin: string) => dugmeler().find((b) => b.textContent?.trim() === metin);
const bas = async (b: HTMLElement | undefined) => {
  expect(b).toBeDefined();
  await act(async () => b!.click());
};
/**
 * Compares the whole text, so '1' would not match the cell of 11 or 12.
 */
const gunHucresi = (gun: string) => [...document.querySelectorAll<HTMLElement>('[role=gridcell]')].find((h) => h.textContent === gun);
const takvimAcik = () => document.querySelector('[role=dialog]') !== null;

const MART_10 = firmaGunu(2026, 3, 10);

describe('the date field', () => {
  // The middle column is spread over the default props, so `tarih: null` there replaces MART_10.
  // In the first case label and day are two neighbouring elements, which is why their texts meet
  // without a space.
  it.each<[string, Partial<TarihAlaniOzellikleri>, string]>([
    ['the label and the day', {}, 'Alım tarihi10.03.2026'],
    ['label: day', { yazi: 'etiketli' }, 'Alım tarihi: 10.03.2026'],
    ['the label while empty', { yazi: 'etiketli', tarih: null }, 'Alım tarihi'],
    ['the empty text while empty', { yazi: 'etiketli', tarih: null, bosMetin: 'Yükleme tarihi' }, 'Yükleme tarihi'],
    ['the day alone', { yazi: 'gun' }, '10.03.2026'],
    ['the empty text of a day-only field', { yazi: 'gun', tarih: null, bosMetin: 'Tarih seç' }, 'Tarih seç'],
  ])('writes %s', (ad, secenek, metin) => {
    ciz(<TarihAlani baslik="Alım tarihi" tarih={MART_10} sec={() => {}} {...secenek} />);
    // Comparing the full list also shows that the closed calendar adds no buttons.
    expect(dugmeler().map((b) => b.textContent)).toEqual([metin]);
  });

  it("takes the picked day as the start of the company's day and closes the calendar; Vazgeç keeps the day", async () => {
    const secilen: Date[] = [];
    ciz(<TarihAlani baslik="Alım tarihi" yazi="gun" tarih={MART_10} sec={(t) => secilen.push(t)} />);
    await bas(dugme('10.03.2026'));
    // Picking a day changes only the dialog's own state; `sec` hears of it when Tamam is pressed.
    await bas(gunHucresi('12'));
    await bas(dugme('Tamam'));
    expect(secilen).toEqual([firmaGunu(2026, 3, 12)]);
    expect(takvimAcik()).toBe(false);

    await bas(dugme('10.03.2026'));
    await bas(gunHucresi('14'));
    await bas(dugme('Vazgeç'));
    // The picked 14 is dropped with the dialog, so the 12 from before is still the one answer.
    expect(secilen).toHaveLength(1);
    expect(takvimAcik()).toBe(false);
  });

  it('opens its own look, and a day outside the span opens on the nearest allowed day', async () => {
    const secilen: Date[] = [];
    // With no date the calendar opens on `ilk`. 1 January 2030 lies after `enGec`, so it is
    // brought back to 20 March 2026, and Tamam without picking a day gives exactly that.
    ciz(
      <TarihAlani
        baslik="Fatura Tarihi"
        tarih={null}
        ilk={firmaGunu(2030, 1, 1)}
        enGec={firmaGunu(2026, 3, 20)}
        sec={(t) => secilen.push(t)}
        ciz={(ac) => (
          <button type="button" onClick={ac}>
            kendi
          </button>
        )}
      />,
    );
    await bas(dugme('kendi'));
    await bas(dugme('Tamam'));
    expect(secilen).toEqual([firmaGunu(2026, 3, 20)]);
  });
});

describe('the calendar as a question', () => {
  it('answers null when closed, and a second question answers the first with null', async () => {
    let sor: (ilk: Date | null) => Promise<Date | null> = async () => null;
    function Soran() {
      const soru = useTarihSorusu({ baslik: 'Tarih seç' });
      useEffect(() => {
        sor = soru.sor;
      });
      return <>{soru.pencere}</>;
    }
    ciz(<Soran />);
    const cevaplar: (Date | null)[] = [];
    // `void` keeps act from waiting for the answer, which would not come before a button is
    // pressed.
    await act(async () => void sor(MART_10).then((c) => cevaplar.push(c)));
    // Asking again resolves the first promise with null before its resolver is replaced, so the
    // first answer arrives while the second question is still open.
    await act(async () => void sor(MART_10).then((c) => cevaplar.push(c)));
    expect(cevaplar).toEqual([null]);
    await bas(gunHucresi('11'));
    await bas(dugme('Tamam'));
    // The question before was answered and its resolver cleared, so this one adds no extra null
    // for it. A null day opens the calendar on the current day.
    await act(async () => void sor(null).then((c) => cevaplar.push(c)));
    await bas(dugme('Vazgeç'));
    // Three questions, three answers: replaced, confirmed on the 11th, closed.
    expect(cevaplar).toEqual([null, firmaGunu(2026, 3, 11), null]);
  });
});
