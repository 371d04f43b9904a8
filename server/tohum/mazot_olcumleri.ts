// The driver's km and tank reports of the demo tractor 34 TVR 106, which cut its diesel periods.
import { MazotOlcumu } from '../../src/fuel/mazot/mazot_olcumu';
import { sunucuVerisi } from './seferler';
import { yakitAraci } from './yakit_alimlari';
import type { TohumAdimi } from './tohum';

const GUN = 86_400_000;

function tanitimOlcumleri(simdi: number): MazotOlcumu[] {
  const olcum = (anahtar: string, gunOnce: number, km: number, depoLitre: number) =>
    new MazotOlcumu({ anahtar, tarih: new Date(simdi - gunOnce * GUN), km, depoLitre, soforAd: 'ERKAN BOZKURT', girenKisi: 'zeynep.koc@ornektovrek.example' });
  // The first and last readings carry the same figures as the demo trip account in
  // sefer_hesaplari.ts: 412,350 km with 620 litres, and 418,920 km with 640. Change both places
  // together. The middle reading splits those 6,570 km into stretches of 3,290 and 3,280.
  return [olcum('tanitim-olcum-1', 19, 412_350, 620), olcum('tanitim-olcum-2', 11, 415_640, 390), olcum('tanitim-olcum-3', 5, 418_920, 640)];
}

export const tanitimMazotOlcumleri: TohumAdimi = {
  ad: 'Tanıtım şoför bildirimleri',
  uygula({ depo }) {
    depo.yaz([{ tur: 'set', yol: yakitAraci, veri: sunucuVerisi({ mazotOlcumleri: tanitimOlcumleri(Date.now()).map((o) => o.toMap()) }), birlestir: true }]);
  },
};
