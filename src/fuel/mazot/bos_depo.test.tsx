// @vitest-environment happy-dom
// A driver who reports an empty tank has reported 0 litres: the page prints and judges it as such.
import { act } from 'react';
import { expect, it } from 'vitest';
import { YakitAlimi } from '../yakit_alimi';
import { firmaGunu } from './gun';
import { mazotDonemleri } from './mazot_donemi';
import { MazotOlcumu } from './mazot_olcumu';
import { mazotSatirlari } from './mazot_satirlari';
import { MazotTablosu } from './mazot_tablosu';
import { tuketimTahmini } from './tuketim_tahmini';
import { UstSerit } from './ust_serit';
import { cizimAlani } from '../../../test/cizim_alani';

const ekran = cizimAlani();
/**
 * Noon of a March 2026 day, twelve hours past the company's midnight, so each reading and purchase
 * sits well inside its own day and their order is plain.
 */
const oglen = (g: number) => new Date(firmaGunu(2026, 3, g).getTime() + 12 * 3600_000);
/**
 * The readings lie 800 km apart and go from 100 litres to an empty tank; the 0 has to close the
 * period like any other reading.
 */
const olcumler = [
  new MazotOlcumu({ anahtar: 'a', tarih: oglen(1), km: 100000, depoLitre: 100 }),
  new MazotOlcumu({ anahtar: 'b', tarih: oglen(3), km: 100800, depoLitre: 0 }),
];
/**
 * Bought between the two readings, so the 300 litres count towards the period that the empty tank
 * closes.
 */
const alimlar = [new YakitAlimi({ islemNo: 'OPET-1', tarih: oglen(2), urun: 'Motorin', litre: 300 })];
const hic = () => {};

it('an empty tank shows 0,00 lt on the time line and the top strip, and its period is judged', () => {
  const simdi = oglen(4).getTime();
  act(() =>
    ekran.kok.render(
      <>
        <UstSerit
          donemler={mazotDonemleri(olcumler, alimlar)} alimlar={alimlar} beklenen={30} tolerans={15} raporDeposu={null} raporSonGunu={null}
          gunSayisi={0} gunlukGoster={false} gunlukDegistir={hic} raporAc={hic} duzenlenebilir={false} beklenenAc={hic} simdi={simdi}
        />
        <MazotTablosu
          satirlar={mazotSatirlari(olcumler, alimlar)} tahmin={tuketimTahmini([], 30)} beklenen={30} tolerans={15} duzenlenebilir={false}
          simdi={simdi} olcumAc={hic} seyirAc={hic} seyirYukle={hic}
        />
      </>,
    ),
  );
  expect(ekran.kap.querySelector('[role="group"][aria-label="DEPODA"]')?.textContent).toContain('0,00 lt');
  const donem = [...ekran.kap.querySelectorAll('[role="row"][aria-label="Bildirim 03.03.2026"] [role="cell"]')].map((h) => h.textContent);
  // Burned is 100 + 300 - 0 = 400 litres, which over 800 km is 50 per 100 km. At the expected 30
  // it would be 240, hence +160. Were the 0 taken as a missing reading, there would be no burned
  // figure to judge.
  expect(donem.slice(5, 11)).toEqual(['300,00 lt', '0,00 lt', '400,00 lt', '50', '+160,00', 'FAZLA YAKMIŞ']);
});
