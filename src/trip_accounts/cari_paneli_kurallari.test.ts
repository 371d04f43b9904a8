/*
 * Checks the ledger panel's pure rules without rendering anything. Three fixture lines, two in
 * lira and one in euro, are ticked through the real secimDegistir, and the resulting selection is
 * fed to the strip and removal functions. Listing order, folded search and amount texts are
 * checked separately, with the exact Turkish formatting spelled out.
 */
import { describe, expect, it } from 'vitest';
import { CariHareket } from '../accounts';
import { BOS_SECIM, KARISIK_SECIM, listelenenler, secimDegistir, secimdenCikar, secimSeridi, tutarYazisi, type Secim } from './cari_paneli_kurallari';

const satir = (anahtar: string, ek: Partial<CariHareket> = {}) => new CariHareket({ anahtar, aciklama: anahtar, ...ek });
const tl = satir('tl', { borc: 100, aciklama: 'ŞOFÖR AVANSI' });
const yakit = satir('yakit', { borc: 0.01, aciklama: 'OPET 300 LT' });
/**
 * The ledger amount borc is 0 and the 40 sits in islemAlacak, so the strip test can get 40,00 EUR
 * from nowhere but the line's own currency amount.
 */
const eur = satir('eur', { doviz: 'EUR', islemAlacak: 40, borc: 0, aciklama: 'Harçlık' });

/**
 * Ticks the lines one after another from the empty selection and drops any notice, so a refused
 * line would simply be absent from the result.
 */
const sec = (...satirlar: CariHareket[]) => satirlar.reduce<Secim>((s, h) => secimDegistir(s, h, true, 'TL').secim, BOS_SECIM);

describe('the ledger lines listed', () => {
  it.each([
    ['', ['bos', 'eski', 'yeni']],
    ['   ', ['bos', 'eski', 'yeni']],
    ['sofor', ['eski']],
    ['ŞOFÖR', ['eski']],
    ['avans', ['eski', 'yeni']],
    ['TARİHSİZ', ['bos']],
    ['yok', []],
  ])('search %j', (arama, beklenen) => {
    // Given newest first to prove the sort. The undated line counts as 1 January 2000 and so
    // precedes even the one from 2001.
    const cari = [
      satir('yeni', { tarih: new Date(2026, 2, 2), aciklama: 'AVANS havale' }),
      satir('eski', { tarih: new Date(2001, 0, 1), aciklama: 'şoför avansı' }),
      satir('bos', { tarih: null, aciklama: 'tarihsiz' }),
    ];
    expect(listelenenler(cari, arama).map((h) => h.anahtar)).toEqual(beklenen);
  });
});

describe('the ticked selection', () => {
  it('takes the first line\'s currency and refuses the other one', () => {
    const s = sec(tl, yakit);
    expect([[...s.anahtarlar], s.doviz]).toEqual([['tl', 'yakit'], 'TL']);
    expect(secimDegistir(s, eur, true, 'TL')).toEqual({ secim: s, uyari: KARISIK_SECIM });
    // Unticking both lines empties the currency as well, which is what lets the euro line in two
    // lines below.
    const bos = secimDegistir(secimDegistir(s, tl, false, 'TL').secim, yakit, false, 'TL').secim;
    expect(bos.doviz).toBe('');
    expect(secimDegistir(bos, eur, true, 'TL').secim.doviz).toBe('EUR');
    expect(secimdenCikar(s, ['tl', 'yakit']).doviz).toBe('');
  });

  it.each([
    [[tl, yakit], 'TL', '2 satır seçildi  •  300,00 lt  •  100,01 TL', '2 satır  •  300,00 lt'],
    [[tl], 'TL', '1 satır seçildi  •  100,00 TL', '1 satır  •  100,00 TL'],
    [[yakit], 'TL', '1 satır seçildi  •  300,00 lt  •  0,01 TL', '1 satır  •  300,00 lt'],
  ])('the strip of listed ticked lines %#', (listelenen, d, yazi, kart) => {
    // Both lines are ticked in each case and only the listed set varies. With both listed the
    // strip sums 100 + 0.01 = 100,01 TL and reads 300 litres from the description; the card shows
    // litres in place of the amount when there are any.
    const serit = secimSeridi(listelenen, sec(tl, yakit), 'TL');
    expect([serit?.yazi, serit?.kart]).toEqual([yazi, kart]);
  });

  it('shows no strip when every ticked line is hidden by the search, and sums an EUR line in its own currency', () => {
    expect(secimSeridi([eur], sec(tl), 'TL')).toBeNull();
    expect(secimSeridi([eur], sec(eur), 'TL')?.yazi).toBe('1 satır seçildi  •  40,00 EUR');
  });
});

it.each([
  ['a euro advance of a euro ledger without the separate amount', satir('a', { doviz: 'EUR', borc: 800 }), 'EUR', '800,00 EUR'],
  ['a lira line of a euro ledger without a rate', satir('k', { doviz: 'TL', borc: 2500 }), 'EUR', 'kur yok'],
  ['a lira line of a lira ledger', tl, 'TL', '100,00 TL'],
])('the panel shows %s as %j', (ad, h, defter, yazi) => {
  expect(tutarYazisi(h, defter)).toBe(yazi);
});
