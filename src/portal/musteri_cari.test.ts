import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform';
import { bakiyeYazisi, musteriEkstresi, musteriHesabi } from './musteri_cari';

const gun = (g: number) => Timestamp.fromDate(new Date(Date.UTC(2026, 2, g, 9)));
const satir = (anahtar: string, alanlar: Record<string, unknown>) => ({ anahtar, aciklama: '', borc: 0, alacak: 0, faturaNo: '', kapanan: 0, kapali: false, ...alanlar });
const veri = {
  cariDevir: 100,
  cariParaBirimi: 'EUR',
  cari: [
    satir('a', { tarih: gun(1), aciklama: 'Navlun Köln', faturaNo: 'F-1', borc: 500, vade: gun(5) }),
    satir('b', { tarih: gun(2), aciklama: 'Havale', alacak: 300 }),
    satir('c', { tarih: gun(3), aciklama: 'Navlun Lyon', faturaNo: 'F-2', borc: 200, kapanan: 50, vade: gun(30) }),
    satir('d', { tarih: gun(4), aciklama: 'Kapanmış', faturaNo: 'F-0', borc: 80, kapali: true, kapanan: 80 }),
    satir('e', { tarih: gun(5), aciklama: 'Havale', alacak: 45.5 }),
  ],
};
const simdi = new Date(Date.UTC(2026, 2, 10, 9));

describe('the account with one carrier', () => {
  it('counts the balance over all lines, open invoices whatever the search, and the overdue ones', () => {
    const h = musteriHesabi(veri, 'navlun', simdi);
    expect(h.eslesenler.map((e) => [e.hareket.anahtar, e.bakiye])).toEqual([['a', 600], ['c', 500]]);
    expect([h.bakiye, h.acikFaturalar.length, h.acikTutar, h.vadesiGecmis]).toEqual([534.5, 2, 650, 1]);
    // A copy without its currency is in lira, as the office reads the same ledger.
    expect(musteriHesabi({}, '', simdi)).toMatchObject({ birim: 'TL', devir: 0, bakiye: 0, eslesenler: [] });
  });

  it('counts an invoice overdue from its due moment, through the whole of its due day', () => {
    const fatura = (anahtar: string, vade: Date) => satir(anahtar, { tarih: gun(1), aciklama: anahtar, borc: 10, vade: Timestamp.fromDate(vade) });
    // 10 March 00:00 in Istanbul, read from a statement file; and later the same day.
    const cari = [fatura('bugun', new Date(Date.UTC(2026, 2, 9, 21))), fatura('sonra', new Date(Date.UTC(2026, 2, 10, 10)))];
    expect(musteriHesabi({ cari }, '', simdi).vadesiGecmis).toBe(1);
  });

  it('leaves a line of another currency without its rate out of the balance and says so', () => {
    const h = musteriHesabi({ ...veri, cari: [...veri.cari, satir('t', { tarih: gun(6), aciklama: 'Gümrük', borc: 2500, doviz: 'TL' })] }, '', simdi);
    expect([h.bakiye, h.acikFaturalar.length, h.eslesenler.at(-1)?.bakiye]).toEqual([534.5, 2, 534.5]);
    expect(h.kursuzNotu).toBe('Başka para biriminde olup kuru girilmemiş 1 satır (2.500,00 TL) EUR toplamlarına katılmadı.');
  });

  it('prints a searched statement whose balances add up within it', () => {
    const h = musteriHesabi(veri, 'F-2', simdi);
    const e = musteriEkstresi('ACME', h, ' F-2 ', 'a@b.c');
    expect([e.aralik, e.devir, e.donemBorc, e.bakiyeler, e.kapanisBakiyesi]).toEqual(['"F-2" araması', 100, 200, [300], 300]);
  });

  it.each([
    [1234.5, 'borcunuz görünüyor'],
    [-20, 'lehinize bakiye'],
    [0, 'hesap kapalı'],
    [0.004, 'hesap kapalı'],
  ])('balance %s reads "%s"', (bakiye, yazi) => {
    expect(bakiyeYazisi(bakiye)).toBe(yazi);
  });
});
