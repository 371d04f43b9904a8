// The daily report engine over a fleet's year of tracking records, at full and at half the days: every
// figure the daily report screen and the diesel page compute must grow in step with the records.
// `npx tsx bench/mazot/index.ts` runs it alone.
import { register } from 'node:module';
import { buyumeKiyasi, dogrudanCalisiyor, yazdir, type Kiyas } from '../okuyucular/olcum';

// The app's module graph holds the PDF fonts, which only the bundler can import.
register('../ortak/varlik_kancasi.mjs', import.meta.url);
const { GunlukArac } = await import('../../src/fuel/mazot/gunluk_arac');
const { YakitAlimi } = await import('../../src/fuel/yakit_alimi');
const { aracDeposu } = await import('../../src/fuel/mazot/depo_cizelgesi');
const { alimlariGunlere } = await import('../../src/fuel/mazot/alim_dogrulamasi');
const { donemKontrolu } = await import('../../src/fuel/mazot/donem_kontrolu');
const { raporGunleri } = await import('../../src/fuel/mazot/rapor_gunleri');
const { raporOzeti, tuketimTahmini } = await import('../../src/fuel/mazot/tuketim_tahmini');
type GunlukArac = InstanceType<typeof GunlukArac>;
type YakitAlimi = InstanceType<typeof YakitAlimi>;

const ARAC = 50;
const GUN = 365;
const TEKRAR = 15;

interface Arac {
  gunler: GunlukArac[];
  alimlar: YakitAlimi[];
}

function filo(gunSayisi: number): Arac[] {
  return Array.from({ length: ARAC }, (_, a) => {
    const plaka = `34 ACR ${a}`;
    const gunler: GunlukArac[] = [];
    const alimlar: YakitAlimi[] = [];
    let sayac = 100_000;
    for (let g = 0; g < gunSayisi; g++) {
      const km = g % 7 === 6 ? 0 : 300 + ((a * 31 + g * 17) % 400);
      sayac += km;
      // Every tenth driven day reports no fuel, so the estimate has work too.
      const tuketim = km > 0 && g % 10 === 3 ? 0 : km * 0.31;
      gunler.push(new GunlukArac({ tarih: new Date(2024, 0, 1 + g), plaka, sofor: 'ALİ', km, tuketim, sayac, depoYuzde: 20 + ((g * 13) % 70) }));
      if (g % 3 === 0) alimlar.push(new YakitAlimi({ islemNo: `${a}-${g}`, tarih: new Date(2024, 0, 1 + g, 14), plaka, urun: g % 9 === 0 ? 'AdBlue' : 'Motorin', litre: 300 }));
    }
    return { gunler, alimlar };
  });
}

/** What the daily report screen computes for every vehicle of the fleet. */
function calistir(araclar: readonly Arac[]): number {
  let toplam = 0;
  for (const { gunler, alimlar } of araclar) {
    const depo = aracDeposu(gunler[0].plaka);
    const motorin = alimlariGunlere(alimlar);
    toplam += raporGunleri(gunler, alimlar, depo).length;
    toplam += raporOzeti(gunler).toplamKm;
    toplam += tuketimTahmini(gunler, 30).tahminiLitre;
    toplam += donemKontrolu(gunler, motorin, depo, 30)?.fark ?? 0;
  }
  return toplam;
}

export async function mazotKiyasi(): Promise<Kiyas[]> {
  const yarimGun = Math.ceil(GUN / 2);
  const yarim = filo(yarimGun);
  const tam = filo(GUN);
  // The half has one day more than exactly half; the ratio is taken per record.
  return [await buyumeKiyasi(`günlük rapor hesabı ${ARAC} araç × ${GUN} gün, süre(2N) ÷ süre(N)`, () => calistir(yarim), () => calistir(tam), TEKRAR, (2 * yarimGun) / GUN)];
}

if (dogrudanCalisiyor(import.meta.url)) yazdir(await mazotKiyasi());
