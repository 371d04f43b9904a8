// A driver with a tour every three or four days: outbound and return legs, some return legs driven by
// another driver, some outbound legs still without a return, clusters of two ship positions, and an
// account with expenses, box items and fuel figures for every tour.
import { Timestamp } from '../../src/platform';

export const SOFOR = 'ALİ KAYA';
const GUN = 86_400_000;
const BASLANGIC = Date.UTC(2023, 0, 2, 9);

export interface SoforVerisi {
  /** The company's trips as stored: the driver's legs among as many legs of other drivers. */
  seferler: { id: string; veri: Record<string, unknown> }[];
  /** The driver document's data with its `hesaplar`. */
  sofor: Record<string, unknown>;
}

const an = (ms: number): Timestamp => Timestamp.fromMillis(ms);

export function soforVerisi(ayakSayisi: number): SoforVerisi {
  const turSayisi = ayakSayisi / 2;
  const seferler: SoforVerisi['seferler'] = [];
  const hesaplar: Record<string, unknown>[] = [];
  const ayak = (id: string, veri: Record<string, unknown>) =>
    seferler.push({ id, veri: { firmaId: 'f1', durum: 'tamamlandi', cekici: '34 TVR 1', dorse: `D ${id.length}`, ...veri } });
  for (let i = 0; i < turSayisi; i++) {
    const bas = BASLANGIC + Math.floor((i * 3 * 365 * GUN) / turSayisi);
    const no = String(1000 + i);
    ayak(`g${i}`, { sofor: SOFOR, seferNo: `${no}EX`, kategori: 'İhracat Aktif', tarih: an(bas), bosaltmaTarihi: an(bas + 2 * GUN) });
    // Every tenth return leg is another driver's; the last two outbound legs have no return yet.
    const sofor = i % 10 === 3 ? 'VELİ CAN' : SOFOR;
    if (i < turSayisi - 2) {
      ayak(`d${i}`, { sofor, seferNo: `${no}IM`, gidisPozisyonNo: `${no}EX`, kategori: 'İthalat Aktif', tarih: an(bas + 3 * GUN), bosaltmaTarihi: an(bas + 6 * GUN) });
    }
    ayak(`b${i}`, { sofor: 'CAN ER', seferNo: `${5000 + i}EX`, kategori: 'İhracat Aktif', tarih: an(bas) });
    ayak(`c${i}`, { sofor: 'CAN ER', seferNo: `${5000 + i}IM`, gidisPozisyonNo: `${5000 + i}EX`, kategori: 'İthalat Aktif', tarih: an(bas + GUN) });
    hesaplar.push(hesap(`${no}IM`, bas, i % 15 === 0 && i + 1 < turSayisi - 2 ? [`${no}IM`, `${1000 + i + 1}IM`] : []));
  }
  return { seferler, sofor: { firmaId: 'f1', ad: SOFOR, aktif: true, hesaplar } };
}

function hesap(anahtar: string, bas: number, kumePozisyonlari: string[]): Record<string, unknown> {
  const tarih = (g: number) => an(bas + g * GUN);
  return {
    anahtar, seferTuru: kumePozisyonlari.length ? 'Gemi' : 'Kara', eurKuru: 35.5, kurGunu: '2024-01-01', baslangicKm: 100_000, bitisKm: 104_200,
    cikisDepoLitre: 300, bitisDepoLitre: 120, seyirOrani: 0.31, seferHarcirahi: 450, bitti: true, kumePozisyonlari,
    masraflar: Array.from({ length: 8 }, (_, j) => ({ anahtar: `m${j}`, tarih: tarih(j % 5), ulke: 'ALMANYA', aciklama: 'OTOBAN', tutar: 20 + j, doviz: j % 3 ? 'EUR' : 'TL' })),
    kalemler: Array.from({ length: 6 }, (_, j) => ({
      anahtar: `${anahtar}-c${j}`, kutu: ['tlParalar', 'eurParalar', 'hakedis', 'motorin'][j % 4], tarih: tarih(j), aciklama: j % 4 === 3 ? 'MOTORİN 400 LT' : 'AVANS',
      tutar: 1000 + j, doviz: j % 4 === 1 ? 'EUR' : 'TL', litre: j % 4 === 3 ? 400 : 0,
    })),
  };
}
