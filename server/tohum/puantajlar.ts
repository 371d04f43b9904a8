// Attendance of the demo company's drivers for last month and this month up to today. The attendance
// record reaches the lists' page code through its subsystem's door, so its stored form is written here;
// the seed's test reads it back through the record and compares it with the record's own writer.
import type { BelgeVerisi } from '../arayuzler';
import { TANITIM_FIRMASI, type TohumAdimi } from './tohum';

/** The hand-written drivers of the lists; the last one drives the trailers at home. */
const SOFORLER = ['MEHMET YILMAZ', 'AHMET KAYA', 'HÜSEYİN DEMİR', 'MUSTAFA ÖZTÜRK', 'İBRAHİM ÇELİK', 'YUSUF ŞAHİN'];

const ayAnahtari = (t: Date) => `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}`;

/** A day's code: Sundays off, a few leave and sick days per person, the rest worked. */
function gununKodu(sira: number, gun: Date, soforSirasi: number): string {
  if (gun.getDay() === 0) return 'P';
  const n = (gun.getDate() + soforSirasi * 5) % 23;
  if (n === 4 || n === 5) return 'Yİ';
  if (n === 11 && sira % 2 === 1) return 'R';
  return soforSirasi === SOFORLER.length - 1 ? 'D' : '1';
}

/** The months as [document id, stored record]. */
function tanitimPuantajlari(simdi: number): [string, BelgeVerisi][] {
  const bugun = new Date(simdi);
  const kayitlar: [string, BelgeVerisi][] = [];
  for (const [sira, bas] of [new Date(bugun.getFullYear(), bugun.getMonth() - 1, 1), new Date(bugun.getFullYear(), bugun.getMonth(), 1)].entries()) {
    const ay = ayAnahtari(bas);
    const sonGun = sira === 0 ? new Date(bas.getFullYear(), bas.getMonth() + 1, 0).getDate() : bugun.getDate();
    SOFORLER.forEach((ad, s) => {
      const soforId = `${TANITIM_FIRMASI}__${ad}`;
      const gunler: Record<string, string> = {};
      for (let g = 1; g <= sonGun; g++) gunler[String(g)] = gununKodu(sira, new Date(bas.getFullYear(), bas.getMonth(), g), s);
      kayitlar.push([
        `${TANITIM_FIRMASI}__${ay}__${soforId}`,
        { firmaId: TANITIM_FIRMASI, ay, soforId, soforAd: ad, gunler, saatler: {}, gunNotlari: {}, avans: s === 1 ? 5_000 : 0, notlar: '' },
      ]);
    });
  }
  return kayitlar;
}

export const tanitimPuantaji: TohumAdimi = {
  ad: 'Tanıtım puantajı',
  uygula({ depo }) {
    depo.yaz(tanitimPuantajlari(Date.now()).map(([id, veri]) => ({ tur: 'set' as const, yol: `puantaj/${id}`, veri })));
  },
};
