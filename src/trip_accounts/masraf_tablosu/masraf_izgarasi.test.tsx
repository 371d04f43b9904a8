// @vitest-environment happy-dom
import { StrictMode, act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { saat } from '../../platform';
import { HesapMasrafi } from '../hesap_kalemleri';
import { MasrafIzgarasi, type MasrafIzgarasiOzellikleri } from './masraf_izgarasi';
import { cizimAlani, kare } from '../../../test/cizim_alani';

const ekran = cizimAlani();
/**
 * One entry for each save, holding the whole list the grid handed over.
 */
let kayitlar: HesapMasrafi[][];

/**
 * The given props are spread last, so they win over the defaults.
 */
function ciz(o: Partial<MasrafIzgarasiOzellikleri> = {}) {
  act(() =>
    ekran.kok.render(
      <MasrafIzgarasi
        masraflar={[]}
        doviz="EUR"
        eurKuru={35.5}
        duzenlenebilir
        ulkeler={['SLOVENYA', 'SLOVAKYA']}
        cinsler={['OTOBAN', 'PARK']}
        yil={2025}
        onDegisti={(m) => void kayitlar.push(m)}
        {...o}
      />,
    ),
  );
}

/**
 * Labels count rows from 1, so "Tarih 1" is the model's row 0.
 */
const alan = (ad: string) => document.querySelector<HTMLInputElement>(`input[aria-label="${ad}"]`)!;
/**
 * The header also has the row role and is taken off; the trailing empty row is counted.
 */
const satirSayisi = () => document.querySelectorAll('[role=row]').length - 1;

/**
 * Types letter by letter and leaves the field focused; focusing the next field is what blurs this
 * one. An empty text therefore only moves the focus.
 */
async function yaz(ad: string, metin: string) {
  const girdi = alan(ad);
  act(() => girdi.focus());
  for (const harf of metin) {
    act(() => {
      // A typed letter replaces the selection, as it does after a completion.
      const bas = girdi.selectionStart ?? girdi.value.length;
      // With "SLOVENYA" in the field and 3 to 8 selected, the next letter lands at index 3 and
      // replaces "VENYA".
      girdi.value = girdi.value.slice(0, bas) + harf + girdi.value.slice(girdi.selectionEnd ?? bas);
      // The grid passes on to the completion whether the caret stands at the end, so the caret
      // must follow the letter before the event goes out.
      girdi.setSelectionRange(bas + 1, bas + 1);
      // React listens above the field, so an event that did not bubble would not reach onInput.
      girdi.dispatchEvent(new Event('input', { bubbles: true }));
    });
  }
}

async function birak(ad: string) {
  act(() => alan(ad).blur());
  await kare();
  await kare();
}

beforeEach(() => {
  kayitlar = [];
});

afterEach(() => {
  ekran.kaldir();
  saat.gercegeDon();
});

describe('the expense grid on screen', () => {
  it('shapes a typed date, adds a row when the last one is filled and saves after the quiet period', async () => {
    ciz();
    expect(satirSayisi()).toBe(1);
    await yaz('Tarih 1', '0503');
    expect(alan('Tarih 1').value).toBe('05.03');
    // Moving from cell to cell keeps the save waiting for the quiet period; a date alone is no expense yet.
    await yaz('Tutar 1', '10');
    // Types nothing: it takes the focus back to the date, which blurs the amount.
    await yaz('Tarih 1', '');
    await kare();
    await kare();
    expect(alan('Tarih 1').value).toBe('05.03.2025');
    expect(satirSayisi()).toBe(2);
    expect(kayitlar).toHaveLength(0);
    act(() => saat.ilerlet(900));
    // Months count from 0, so 2 is March.
    expect(kayitlar.map((k) => k.map((m) => [m.tutar, m.tarih?.getMonth()]))).toEqual([[[10, 2]]]);
    // Leaving the grid sends the save the left cell asked for at once.
    await yaz('Gider 1', 'park');
    await birak('Gider 1');
    // 10 EUR at 35.5 gives 355 TL; "EUR" is the unit beside the amount, whose text runs straight
    // into the next cell.
    expect(document.body.textContent).toContain('EUR355 TL');
    // The clock was not moved for the second save, so it did not wait for the quiet period.
    expect(kayitlar.map((k) => k[0].aciklama)).toEqual(['', 'PARK']);
  });

  // Strict mode runs each effect, its cleanup and the effect again. A save queue left closed by
  // that cleanup would drop every later request, so it has to be opened again.
  it('saves also after React has run its effects twice, as it does in development', async () => {
    act(() =>
      ekran.kok.render(
        <StrictMode>
          <MasrafIzgarasi masraflar={[]} doviz="TL" eurKuru={0} duzenlenebilir ulkeler={[]} cinsler={[]} yil={2025} onDegisti={(m) => void kayitlar.push(m)} />
        </StrictMode>,
      ),
    );
    await yaz('Tutar 1', '250');
    await birak('Tutar 1');
    act(() => saat.ilerlet(900));
    expect(kayitlar.at(-1)?.map((m) => [m.tutar, m.doviz])).toEqual([[250, 'TL']]);
  });

  // Both listed countries start with "slo"; the first in the list is taken, and the five letters
  // added to the typed three are selected.
  it('completes a country from the list with the added part selected', async () => {
    ciz();
    await yaz('Ülke 1', 'slo');
    const girdi = alan('Ülke 1');
    expect([girdi.value, girdi.selectionStart, girdi.selectionEnd]).toEqual(['SLOVENYA', 3, 8]);
  });

  it('hands a pending edit to the host when it goes away', async () => {
    ciz();
    await yaz('Gider 1', 'yemek');
    await birak('Gider 1');
    ekran.kaldir();
    // The list compiled on closing is handed over only after a frame.
    await kare();
    expect(kayitlar.at(-1)?.map((m) => m.aciklama)).toEqual(['YEMEK']);
  });

  it('writes the lira equivalent as the grid writes its amounts: whole lira bare, no grouping', () => {
    ciz({ eurKuru: 37.85, masraflar: [new HesapMasrafi({ anahtar: 'm1', tutar: 43 }), new HesapMasrafi({ anahtar: 'm2', tutar: 20 })] });
    const satirlar = [...document.querySelectorAll('[role=row]')].map((r) => r.textContent ?? '');
    // Row 0 is the header. 43 × 37.85 = 1627.55 keeps its kuruş, while 20 × 37.85 = 757.00 is
    // written bare.
    expect([satirlar[1], satirlar[2]].map((t) => /[\d.,]+ TL/.exec(t)?.[0])).toEqual(['1627,55 TL', '757 TL']);
  });

  it('shows a stored expense read-only, without add bar or delete', () => {
    ciz({ duzenlenebilir: false, eurKuru: 0, masraflar: [new HesapMasrafi({ anahtar: 'm1', ulke: 'ALMANYA', aciklama: 'OTOBAN', tutar: 12.5 })] });
    expect([alan('Ülke 1').value, alan('Tutar 1').value, alan('Tutar 1').disabled]).toEqual(['ALMANYA', '12,50', true]);
    expect(document.body.textContent).not.toContain('Satır ekle');
    expect(document.querySelector('[aria-label^="Satırı sil"]')).toBeNull();
    // The leading space matters: the heading "TL KARŞ." is there in a euro grid even with no rate,
    // but follows "(EUR)" without a space.
    expect(document.body.textContent).not.toContain(' TL');
  });
});
