/*
 * Checks the rules that mark, order and count listed expenses, and the two texts of the closing
 * box. The marking rules return an edit function, so each case applies it to the same small
 * account and reads the outcome back as a compact string. The closing-box cases start from an
 * empty account and add just the fields they need.
 */
import { describe, expect, it } from 'vitest';
import { HesapMasrafi } from '../hesap_kalemleri';
import { SeferHesabi } from '../sefer_hesabi';
import { kapatmaKutusu } from './kapatma_kutusu';
import { listeSayilari, satirIsaretleme, tabloSirasi, topluIsaretleme } from './masraf_listesi_kurallari';

const gun = (g: number) => new Date(2026, 2, g, 12);
/**
 * Two expenses share the key 'a' but differ in currency and date, so a row mark has to reach both,
 * and the stored order a, b, a differs from the date order.
 */
const hesap = SeferHesabi.bos('P1').kopya({
  masraflar: [
    new HesapMasrafi({ anahtar: 'a', tarih: gun(3), tutar: 10, doviz: 'EUR' }),
    new HesapMasrafi({ anahtar: 'b', tutar: 700, doviz: 'TL' }),
    new HesapMasrafi({ anahtar: 'a', tarih: gun(1), tutar: 5, doviz: 'TL', listeDisi: true }),
  ],
});
const isaretler = (h: SeferHesabi) => h.masraflar.map((m) => `${m.anahtar}${m.listeDisi ? '-' : '+'}`).join(' ');

describe('the expense-list marks', () => {
  it.each([
    ['a row marks every expense of its key', satirIsaretleme('a', false), 'a+ b+ a+'],
    ['"Yurt içini çıkar" takes off the TL ones only', topluIsaretleme(true, 'TL'), 'a+ b- a-'],
    ['"Hepsini çıkar" takes off all', topluIsaretleme(true), 'a- b- a-'],
    ['"Hepsi girsin" lists all', topluIsaretleme(false), 'a+ b+ a+'],
  ])('%s, in stored order', (ad, duzen, beklenen) => {
    expect(isaretler(duzen(hesap))).toBe(beklenen);
  });

  it('lists the table by date with the undated last, and counts', () => {
    // The 1 March expense of 5 comes before the 3 March one of 10, and the undated 700 sorts as
    // Infinity.
    expect(tabloSirasi(hesap).map((m) => m.tutar)).toEqual([5, 10, 700]);
    expect(listeSayilari(hesap)).toEqual({ hepsi: 3, disarida: 1, giren: 2 });
  });

  it.each([
    ['no closing date', {}, 'girilmedi — tıkla', 'kur yoksa seferin kuru kullanılır (35,00)'],
    ['a date without rate', { kapatmaTarihi: gun(12) }, '12.03.2026   kur yok', 'kur yoksa seferin kuru kullanılır (35,00)'],
    ['a date with its rate', { kapatmaTarihi: gun(12), kapatmaKuru: 41.2545, kapatmaKurGunu: '11.03.2026' }, '12.03.2026   41,25', '11.03.2026 bülteni'],
  ])('the closing box with %s', (ad, alanlar, deger, alt) => {
    // The trip rate 35 shows only when no bulletin day is set; the closing rate 41.2545 is cut to
    // 41,25 in this box.
    expect(kapatmaKutusu(SeferHesabi.bos('P1').kopya({ eurKuru: 35, ...alanlar }))).toEqual({ deger, alt });
  });
});
