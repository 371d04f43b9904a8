// The tracking system's daily report of the demo tractor 34 TVR 106: km, litres used and tank level a day.
import { GunlukArac } from '../../src/fuel/mazot/gunluk_arac';
import { sunucuVerisi } from './seferler';
import { YAKIT_PLAKASI, yakitAraci } from './yakit_alimlari';
import type { TohumAdimi } from './tohum';

const GUN = 86_400_000;

function tanitimGunleri(simdi: number): GunlukArac[] {
  // One day of rest at the border; the others driven.
  const kmler = [520, 610, 0, 580, 640, 470, 555, 600, 430, 590, 620, 380, 0, 510];
  let sayac = 412_350;
  return kmler.map((km, i) => {
    sayac += km;
    return new GunlukArac({
      tarih: new Date(simdi - (19 - i) * GUN),
      plaka: YAKIT_PLAKASI,
      sofor: 'ERKAN BOZKURT',
      km,
      tuketim: Math.round(km * 0.31 * 10) / 10,
      sayac,
      depoYuzde: 30 + ((i * 37) % 60),
    });
  });
}

export const tanitimGunlukRaporlari: TohumAdimi = {
  ad: 'Tanıtım günlük araç raporları',
  uygula({ depo }) {
    depo.yaz([{ tur: 'set', yol: yakitAraci, veri: sunucuVerisi({ gunlukRapor: tanitimGunleri(Date.now()).map((g) => g.toMap()) }), birlestir: true }]);
  },
};
