// @vitest-environment happy-dom
import { act, useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HesapDuzeni } from '../hesap_kaydetme';
import { HesapMasrafi } from '../hesap_kalemleri';
import { SeferHesabi } from '../sefer_hesabi';
import { useHesapDiyaloglari, type HesapDiyaloglariOrtami, type HesapEylemleri } from './hesap_diyaloglari';
import { cizimAlani, degerGir } from '../../../test/cizim_alani';

// Vitest lifts this call above the imports, so the hook gets this version. It rejects each time,
// which drives the hook into its error notice.
vi.mock('../sefer_hesabi_pdf', () => ({
  seferHesabiPdfIndir: () => Promise.reject(new Error('Dosya indirme yalnızca web sürümünde çalışır.')),
}));

const ekran = cizimAlani();
/**
 * Edits are recorded and not applied. A test runs them on an account of its own choosing, which
 * stands in for the freshly read one.
 */
let duzenler: HesapDuzeni[];
let uyarilar: string[];
let sureler: (number | undefined)[];
let kapandi: number;
/**
 * What the fake `kaydet` resolves to; false plays a save that did not go through.
 */
let kayitOlur: boolean;
/**
 * The openers from the latest render, refilled by `Sayfa`.
 */
let d: HesapEylemleri;

const tur = { anahtar: 'P1', kumeAnahtarlari: ['P1'], plakalar: '', pozisyonYazisi: 'P1', cikisTarihi: null, bitisTarihi: null, gunSayisi: 0 };
const kumeTuru = { ...tur, kumeAnahtarlari: ['P1', 'P2', 'P3'] };
// Another user's expense saved after the page drew: no dialog may lose it.
const taze = (h: SeferHesabi) => h.kopya({ masraflar: [new HesapMasrafi({ anahtar: 'yeni', tutar: 5 })] });

/**
 * The smallest page that can host the hook: it draws the open dialog and hands the openers to the
 * tests.
 */
function Sayfa(o: HesapDiyaloglariOrtami) {
  const diyaloglar = useHesapDiyaloglari(o);
  // Without a dependency list the effect runs after each render. Otherwise `d` would keep openers
  // bound to the props of an earlier `ciz`.
  useEffect(() => {
    d = diyaloglar.eylemler;
  });
  return <>{diyaloglar.pencere}</>;
}

/**
 * Draws the page for a user who may edit; `o` is spread last, so a test overrides just the props
 * it is about. A second call within a test renders into the same root again.
 */
function ciz(o: Partial<HesapDiyaloglariOrtami> = {}) {
  act(() =>
    ekran.kok.render(
      <Sayfa
        hesap={SeferHesabi.bos('P1')}
        tur={tur}
        eposta="muhasebe@firma.com"
        soforAdi="ALİ"
        duzenlenebilir
        euroGorunsun
        kaydet={async (x) => (duzenler.push(x), kayitOlur)}
        uyar={(m, saniye) => {
          uyarilar.push(m);
          sureler.push(saniye);
        }}
        sayfayiKapat={() => void kapandi++}
        {...o}
      />,
    ),
  );
}

/**
 * Matches the trimmed text or the aria-label. The label is needed for breakdown rows, whose text
 * also contains the sign and the amount.
 */
const dugme = (ad: string) => [...document.querySelectorAll<HTMLElement>('button, [role=button]')].find((b) => b.textContent?.trim() === ad || b.getAttribute('aria-label') === ad);
/**
 * The async `act` lets the promises started by the click settle, so notices and closing are
 * visible to the next line. A missing button throws here.
 */
const tikla = async (ad: string) => act(async () => dugme(ad)!.click());
/**
 * Finds a field by the aria-label its dialog puts on the input element itself.
 */
const alan = (ad: string) => document.querySelector<HTMLInputElement>(`input[aria-label="${ad}"]`)!;
function yaz(ad: string, metin: string) {
  const girdi = alan(ad);
  degerGir(girdi, metin);
}

beforeEach(() => {
  duzenler = [];
  uyarilar = [];
  sureler = [];
  kapandi = 0;
  kayitOlur = true;
});

describe('the trip-account dialogs on screen', () => {
  // The save outcome is the only difference between the two rows: the edit is handed over in both,
  // but the notice needs a true result.
  it.each([
    [true, ['Hesap bitti olarak işaretlendi.']],
    [false, []],
  ])('finishes the fresh account and says so only after a save that went through (%s)', async (olur, notlar) => {
    kayitOlur = olur;
    ciz();
    act(() => d.bitir!());
    expect(document.body.textContent).toContain('Bu pozisyonun hesabı bitmiş sayılacak:');
    await tikla('Hesabı bitir');
    // Applied to an account with an expense the drawn page never had; the count of 1 below proves
    // that it survives.
    const h = duzenler[0](taze(SeferHesabi.bos('P1')));
    expect([h.bitti, h.bitirenKisi, h.bitisZamani !== null, h.masraflar.length]).toEqual([true, 'muhasebe@firma.com', true, 1]);
    expect(uyarilar).toEqual(notlar);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('closes the page after taking back a cluster only when the save went through (%s)', async (olur, kapanma) => {
    kayitOlur = olur;
    ciz({ tur: kumeTuru, hesap: SeferHesabi.bos('P1').kopya({ bitti: true }) });
    act(() => d.bitirmeyiIptal!());
    await tikla('İptal et ve kümeyi çöz');
    expect(duzenler[0](SeferHesabi.bos('P1').kopya({ bitti: true, kumePozisyonlari: ['P2'] })).kumePozisyonlari).toEqual([]);
    // For a cluster, success closes the page and shows no notice; a failed save does neither.
    expect([kapandi, uyarilar]).toEqual([kapanma, []]);
  });

  it('tells a failed PDF for 4 seconds, its duration given in seconds', async () => {
    ciz();
    // Waits until the rejected download has been caught and reported.
    await act(async () => d.pdf?.());
    expect([uyarilar, sureler]).toEqual([['PDF oluşturulamadı: Dosya indirme yalnızca web sürümünde çalışır.'], [4]]);
  });

  it('fills the per-diem from a chip and saves nothing on Vazgeç', async () => {
    ciz({ hesap: SeferHesabi.bos('P1').kopya({ harcirahUlkesi: 'HOLLANDA', seferHarcirahi: 800 }) });
    act(() => d.harcirah!());
    expect(alan('Harcırah (EUR)').value).toBe('800.00');
    yaz('Harcırah (EUR)', '900');
    await tikla('ALMANYA  750,00 €');
    // The chip overwrites the typed 900 with its preset, whereas "DİĞER" below has no preset and
    // leaves 900 standing.
    expect(alan('Harcırah (EUR)').value).toBe('750.00');
    yaz('Harcırah (EUR)', '900');
    await tikla('DİĞER');
    expect(alan('Harcırah (EUR)').value).toBe('900');
    await tikla('Vazgeç');
    expect(duzenler).toHaveLength(0);
    // Opening again mounts a new dialog, which starts from the account and not from the abandoned
    // input. That is why the save below yields HOLLANDA and 800.
    act(() => d.harcirah!());
    await tikla('Kaydet');
    const h = duzenler[0](SeferHesabi.bos('P1'));
    expect([h.harcirahUlkesi, h.seferHarcirahi]).toEqual(['HOLLANDA', 800]);
  });

  it('opens the carry-over on the stored sign and saves both parts at once', async () => {
    ciz({ hesap: SeferHesabi.bos('P1').kopya({ devir: -200 }) });
    act(() => d.devir!());
    // The stored -200 is split into an unsigned text and a pressed minus button.
    expect(alan('Tutar (TL)').value).toBe('200.00');
    expect(document.querySelector('[aria-pressed="true"]')?.textContent).toBe('Borcu kaldı (−)');
    yaz('Tutar (EURO)', '-30');
    await tikla('Kaydet');
    const h = duzenler[0](SeferHesabi.bos('P1'));
    // The euro selector was never touched and stands on plus because the stored amount is 0, so
    // the typed "-30" is saved as 30.
    expect([h.devir, h.devirEur]).toEqual([-200, 30]);
  });

  it('offers "Notu sil" only for a note with text, and saves the note trimmed', async () => {
    ciz({ hesap: SeferHesabi.bos('P1').kopya({ notlar: '   ' }) });
    act(() => d.not!());
    // A note of spaces alone counts as no note, so there is nothing to delete.
    expect(dugme('Notu sil')).toBeUndefined();
    const girdi = document.querySelector<HTMLTextAreaElement>('textarea[aria-label="Hesap notu"]')!;
    degerGir(girdi, '  kantar fişi eksik  ');
    await tikla('Kaydet');
    expect(duzenler[0](SeferHesabi.bos('P1')).notlar).toBe('kantar fişi eksik');
    ciz({ hesap: SeferHesabi.bos('P1').kopya({ notlar: 'eski not' }) });
    act(() => d.not!());
    await tikla('Notu sil');
    // Index 1, because the list still holds the edit saved by the first half of the test.
    expect(duzenler[1](SeferHesabi.bos('P1').kopya({ notlar: 'eski not' })).notlar).toBe('');
  });

  it('opens the fine from the breakdown for an accountant only', async () => {
    ciz({ hesap: SeferHesabi.bos('P1').kopya({ cezaBorcu: 150 }) });
    act(() => d.dokum());
    // The row is clickable only through its role and label, which it gets when the user may edit.
    await tikla('Ceza borcu');
    expect(alan('Tutar (TL)').value).toBe('150.00');
    yaz('Tutar (TL)', '1.234,50');
    await tikla('Kaydet');
    expect(duzenler[0](SeferHesabi.bos('P1')).cezaBorcu).toBe(1234.5);

    ciz({ duzenlenebilir: false, hesap: SeferHesabi.bos('P1').kopya({ cezaBorcu: 150 }) });
    // Openers of editing dialogs are absent altogether, not functions that do nothing.
    expect([d.not, d.bitir, d.bitirmeyiIptal, d.devir, d.harcirah]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    act(() => d.dokum());
    expect(document.body.textContent).toContain('Hesabın kalemleri');
    // The breakdown still opens for reading, but its row is no longer a button.
    expect(dugme('Ceza borcu')).toBeUndefined();
  });
});
