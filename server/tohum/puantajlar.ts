// Attendance of the demo company's drivers for last month and this month up to today.
import { Puantaj, ayAnahtari, ayBasi, ayinGunSayisi, puantajKimligi } from '../../src/attendance/puantaj';
import { sunucuVerisi } from './seferler';
import { TANITIM_FIRMASI, type TohumAdimi } from './tohum';

/** The hand-written drivers of the lists; the last one drives the trailers at home. */
const SOFORLER = ['MEHMET YILMAZ', 'AHMET KAYA', 'HÜSEYİN DEMİR', 'MUSTAFA ÖZTÜRK', 'İBRAHİM ÇELİK', 'YUSUF ŞAHİN'];

/** A day's code: Sundays off, a few leave and sick days per person, the rest worked. */
function gununKodu(sira: number, gun: Date, soforSirasi: number): string {
  if (gun.getDay() === 0) return 'P';
  const dorseci = soforSirasi === SOFORLER.length - 1;
  const n = (gun.getDate() + soforSirasi * 5) % 23;
  if (n === 4 || n === 5) return 'Yİ';
  if (n === 11 && sira % 2 === 1) return 'R';
  return dorseci ? 'D' : '1';
}

export function tanitimPuantajlari(simdi: number): Puantaj[] {
  const bugun = new Date(simdi);
  const kayitlar: Puantaj[] = [];
  for (const [sira, bas] of [ayBasi(bugun, -1), ayBasi(bugun)].entries()) {
    const ay = ayAnahtari(bas);
    const sonGun = sira === 0 ? ayinGunSayisi(bas) : bugun.getDate();
    SOFORLER.forEach((ad, s) => {
      const soforId = `${TANITIM_FIRMASI}__${ad}`;
      const gunler = new Map<number, string>();
      for (let g = 1; g <= sonGun; g++) gunler.set(g, gununKodu(sira, new Date(bas.getFullYear(), bas.getMonth(), g), s));
      kayitlar.push(new Puantaj(puantajKimligi(TANITIM_FIRMASI, ay, soforId), { firmaId: TANITIM_FIRMASI, ay, soforId, soforAd: ad, gunler, avans: s === 1 ? 5_000 : 0 }));
    });
  }
  return kayitlar;
}

export const tanitimPuantaji: TohumAdimi = {
  ad: 'Tanıtım puantajı',
  uygula({ depo }) {
    depo.yaz(tanitimPuantajlari(Date.now()).map((p) => ({ tur: 'set' as const, yol: `puantaj/${p.id}`, veri: sunucuVerisi(p.toMap()) })));
  },
};
