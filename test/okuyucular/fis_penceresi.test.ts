// @vitest-environment happy-dom
// The receipt review dialog on a real PDF: rows listed, one unticked, one corrected, the ticked ones returned.
import { act, createElement } from 'react';
import { expect, it, vi } from 'vitest';
import type { OkunanMasraf } from '../../src/trip_accounts/fis/masraf_fisi';
import { MasrafFisiPenceresi } from '../../src/trip_accounts/fis/masraf_fisi_penceresi';
import { parcaliPdf } from './yardimci/pdf_yazici';
import { gunAnahtari } from '../../src/temel/tarih';
import { cizimAlani, degerGir, kare } from '../cizim_alani';

// The day of the month in the company's zone.
const ayinGunu = (t: Date) => Number(gunAnahtari(t).slice(8));

const ekran = cizimAlani();
/**
 * Matches the whole trimmed label, so finding "1 satırı hesaba ekle" also proves the count of
 * ticked rows. With no match the result is undefined despite the cast, and the next property
 * access fails the test.
 */
const dugme = (metin: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === metin) as HTMLButtonElement;

/**
 * Queries the document again on each call, since elements held from before a render may be out of
 * date.
 */
const satirlar = () => [...document.querySelectorAll('[data-testid=fis-satiri]')];

/** Hands the dialog a PDF "fis.pdf" of one line per text and waits until a row shows for each. */
async function pdfOkut(metinler: string[]): Promise<void> {
  const pdf = parcaliPdf(metinler);
  const girdi = document.querySelector('input[type=file]') as HTMLInputElement;
  // A script cannot assign a plain array to the files of an input, so the property is redefined on
  // the element itself. configurable allows a later call to replace it.
  Object.defineProperty(girdi, 'files', { value: [new File([new Uint8Array(pdf)], 'fis.pdf', { type: 'application/pdf' })], configurable: true });
  act(() => {
    // The event has to bubble, because React listens at the root and not on the input.
    girdi.dispatchEvent(new Event('change', { bubbles: true }));
  });
  // The PDF is read off the event loop: wait for its rows, a turn at a time inside act().
  await vi.waitFor(async () => {
    await kare();
    // Waits for as many rows as texts, so a text that yields no row would let the wait time out.
    expect(satirlar()).toHaveLength(metinler.length);
  });
}

it('okunan satırlar düzeltilir, işareti kalkan eklenmez', async () => {
  const kapat = vi.fn<(s: OkunanMasraf[] | null) => void>();
  act(() => ekran.kok.render(createElement(MasrafFisiPenceresi, { cinsler: ['OTOBAN', 'PARK'], doviz: 'EUR', ulke: 'DİĞER', kapat })));
  expect(document.body.textContent).toContain('Henüz dosya okunmadı.');
  // With no row ticked there is nothing to hand over, and the button is disabled.
  expect(dugme('0 satırı hesaba ekle').disabled).toBe(true);

  await pdfOkut(['07.03.2024 Maut Österreich 1234,56 EUR', '08.03.2024 Parking 12,00 EUR']);
  expect(satirlar().map((s) => s.textContent)).toEqual([
    expect.stringContaining('1.234,56 EUR'),
    expect.stringContaining('12,00 EUR'),
  ]);
  expect(document.body.textContent).toContain('fis.pdf');

  // New rows arrive ticked, so this click clears the second one and the button's count drops from
  // 2 to 1.
  act(() => (satirlar()[1].querySelector('input[type=checkbox]') as HTMLInputElement).click());
  expect(dugme('1 satırı hesaba ekle').disabled).toBe(false);

  // Clicking the row opens its editor. The amount field is found by its value, which is written
  // with a dot and two decimals, unlike the 1.234,56 shown in the list.
  act(() => (satirlar()[0] as HTMLElement).click());
  const tutar = [...document.querySelectorAll('input')].find((i) => i.value === '1234.56')!;
  degerGir(tutar, '1200,5');
  act(() => dugme('Kaydet').click());
  act(() => dugme('1 satırı hesaba ekle').click());
  expect(kapat).toHaveBeenCalledTimes(1);
  // The corrected 1200,5 arrives as the number 1200.5 and the unticked row is missing. "Maut"
  // without "Autobahn" is classed as GEÇİŞ ÜCRETİ, not as OTOBAN.
  expect(kapat.mock.calls[0][0]!.map((s) => [ayinGunu(s.tarih), s.ulke, s.tur, s.tutar, s.doviz])).toEqual([[7, 'AVUSTURYA', 'GEÇİŞ ÜCRETİ', 1200.5, 'EUR']]);
});

it('çevrilmeyen para birimindeki satır işaretsiz ve notlu gelir; TL ya da EUR karşılığı yazılınca işaretlenir', async () => {
  const kapat = vi.fn<(s: OkunanMasraf[] | null) => void>();
  act(() => ekran.kok.render(createElement(MasrafFisiPenceresi, { cinsler: ['OTOBAN'], doviz: 'TL', ulke: 'DİĞER', kapat })));
  await pdfOkut(['07.03.2024 Autopalya 12.500 HUF', '08.03.2024 Otopark 45,00 TL']);
  const kutu = (i: number) => satirlar()[i].querySelector('input[type=checkbox]') as HTMLInputElement;
  expect(satirlar()[0].textContent).toContain('12.500,00 HUF');
  // The HUF row can be neither ticked nor counted until its currency changes, while the TL row
  // starts ticked.
  expect([kutu(0).checked, kutu(0).disabled, kutu(1).checked]).toEqual([false, true, true]);
  expect(document.querySelector('[role=alert]')?.textContent).toContain('1 satır TL ya da EUR dışında bir para biriminde (HUF)');
  expect(dugme('1 satırı hesaba ekle').disabled).toBe(false);

  act(() => (satirlar()[0] as HTMLElement).click());
  // The new amount alone is not enough: the row still carries HUF, so saving stays disabled until
  // TL or EUR is chosen.
  degerGir([...document.querySelectorAll('input')].find((i) => i.value === '12500.00')!, '32');
  expect(document.body.textContent).toContain('Fişte HUF yazıyor');
  expect(dugme('Kaydet').disabled).toBe(true);
  act(() => dugme('EUR').click());
  act(() => dugme('Kaydet').click());
  // Saving unlocks the box but does not tick it; the user has to do that on purpose.
  expect(kutu(0).disabled).toBe(false);
  act(() => kutu(0).click());
  act(() => dugme('2 satırı hesaba ekle').click());
  // The row keeps its own 32 EUR although the dialog was opened with TL; nothing is converted.
  expect(kapat.mock.calls[0][0]!.map((s) => [s.tutar, s.doviz])).toEqual([[32, 'EUR'], [45, 'TL']]);
});
