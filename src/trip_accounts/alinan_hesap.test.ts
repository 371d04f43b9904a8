import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform';
import { AlinanHesap, alinanHesapSatiri } from './alinan_hesap';
import { SeferHesabi } from './sefer_hesabi';

const ts = (ay: number, g: number, saat: number) => Timestamp.fromDate(new Date(2024, ay - 1, g, saat, 5));
const satir = (map: Record<string, unknown>, ad = 'ALİ KAYA') => alinanHesapSatiri(new AlinanHesap('f1__x', ad, SeferHesabi.fromMap({ anahtar: '7IM', ...map })));
const kalemler = (n: number) => ({ kalemler: Array.from({ length: n }, (_, i) => ({ anahtar: `c${i}`, kutu: 'hakedis', tutar: 0 })) });

describe('a row of the received accounts', () => {
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof satir>>]>([
    ['the driver owes', { kalemler: [{ anahtar: 'c', kutu: 'tlParalar', tutar: 1250.5 }] }, { sonuc: '1.250,50 TL', borcMu: true }],
    ['the company owes', { maasHakedis: 300 }, { sonuc: '300,00 TL', borcMu: false }],
    ['a result of a rounding residue', { maasHakedis: 0.3, yatanMaas: 0.1 + 0.2 }, { sonuc: '—', borcMu: false }],
    ['a cluster saved and finished', { kumePozisyonlari: ['7IM', '8IM'], sonKaydeden: 'a@f1', bitti: true, bitirenKisi: 'b@f1' }, { altYazi: '2 pozisyon  •  a@f1  •  bitiren: b@f1' }],
    ['a finisher of an account taken back is not named', { sonKaydeden: 'a@f1', bitti: false, bitirenKisi: 'b@f1' }, { altYazi: 'a@f1' }],
    ['no stamp at all', {}, { gun: 'tarih yok', saat: '' }],
    ['the last save before the first', { ilkKayitZamani: ts(3, 1, 9), sonKayitZamani: ts(3, 5, 14) }, { gun: '05.03.2024', saat: '14:05' }],
    ['the seen time when nothing was saved', { gorulmeZamani: ts(3, 2, 8) }, { gun: '02.03.2024', saat: '08:05' }],
  ])('%s', (_ad, map, beklenen) => expect(satir(map)).toMatchObject(beklenen));

  it('names a driver without a name', () => expect(satir({}, '').ad).toBe('(şoför adı yok)'));

  it.each([[5, true], [6, false]])('%i records are few: %s', (n, az) => {
    const a = new AlinanHesap('f1__x', 'A', SeferHesabi.fromMap({ anahtar: '7IM', ...kalemler(n) }));
    expect([a.azMi, alinanHesapSatiri(a).kayit]).toEqual([az, `${n} kayıt`]);
  });
});
