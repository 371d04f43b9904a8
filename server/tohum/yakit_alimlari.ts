// Fuel purchases of the demo company's tractor 34 TVR 106 on the demo tour 2025-0377, from the card lists.
import { YakitAlimi } from '../../src/fuel/yakit_alimi';
import { sunucuVerisi } from './seferler';
import { TANITIM_FIRMASI, type TohumAdimi } from './tohum';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const GUN = 86_400_000;

export const YAKIT_PLAKASI = '34 TVR 106';
/**
 * Gives `cekiciler/tanitim__34 TVR 106`; the plate keeps its spaces in the id.
 */
export const yakitAraci = `cekiciler/${TANITIM_FIRMASI}__${YAKIT_PLAKASI}`;

function tanitimAlimlari(simdi: number): YakitAlimi[] {
  // The date is counted back from `simdi`, so purchase 0001 is 18 days old whenever the seed runs.
  // The hour is separate text and does not change `tarih`.
  const alim = (no: string, gunOnce: number, saat: string, litre: number, eur: number, yerelTutar: number, yerelPara: string, ulke: string, istasyon: string, km: string) =>
    new YakitAlimi({ islemNo: `TAN-${no}`, tarih: new Date(simdi - gunOnce * GUN), saat, plaka: YAKIT_PLAKASI, urun: 'Motorin', litre, eur, yerelTutar, yerelPara, ulke, istasyon, km });
  return [
    alim('0001', 18, '06:40', 520, 649.5, 24_600, 'TRY', 'Türkiye', 'OPET Kapıkule', '412.410'),
    alim('0002', 16, '14:05', 410, 598.6, 598.6, 'EUR', 'Avusturya', 'IDS Wels', '413.980'),
    alim('0003', 13, '09:20', 380, 577.6, 577.6, 'EUR', 'İtalya', 'IDS Verona', '415.110'),
    alim('0004', 9, '18:45', 450, 661.5, 661.5, 'EUR', 'Almanya', 'IDS Stuttgart', '416.540'),
    alim('0005', 6, '07:10', 300, 300.3, 586, 'BGN', 'Bulgaristan', 'IDS Plovdiv', '418.020'),
  ];
}

export const tanitimYakitAlimlari: TohumAdimi = {
  ad: 'Tanıtım yakıt alımları',
  uygula({ depo }) {
    // Written with `birlestir`, because this step supplies only the `yakit` field of a vehicle
    // record, not the whole vehicle.
    depo.yaz([{ tur: 'set', yol: yakitAraci, veri: sunucuVerisi({ yakit: tanitimAlimlari(Date.now()).map((a) => a.toMap()) }), birlestir: true }]);
  },
};
