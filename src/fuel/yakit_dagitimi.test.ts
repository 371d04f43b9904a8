/*
 * Checks the rules of the distribution on values built in memory, with no server or stored
 * documents. The cases follow the order of a run: a purchase becomes a tracking line, the lines
 * are grouped by the driver of the day, each driver's lines are sorted against his ledger, and the
 * ledger is rebuilt or left alone. The last group fixes the exact Turkish text the user reads.
 * Most expectations rest on the tracking key, which follows from day, text and amounts and not
 * from the transaction number, so two purchases can share one.
 */
import { describe, expect, it } from 'vitest';
import { CariHareket } from '../accounts';
import { SurucuKaydi } from '../master_data';
import { DagitimSonucu, defterYazimi, soforPlani, takipSatiri, yeniSatirlariKur } from './yakit_dagitimi';
import { YakitAlimi } from './yakit_alimi';

const gun = (a: number, g: number) => new Date(2024, a - 1, g);
const alim = (islemNo: string, tarih: Date | null, litre = 512.4, d: Partial<ConstructorParameters<typeof YakitAlimi>[0]> = {}) =>
  new YakitAlimi({ islemNo, tarih, plaka: '34 ABC 123', urun: 'Motorin', litre, ...d });
const ali = new SurucuKaydi('f__ALI', 'ALİ', gun(1, 1), gun(1, 31));
const veli = new SurucuKaydi('f__VELI', 'VELİ', gun(2, 1), null);
/**
 * The key is made from the text, so it cannot equal a tracking key by accident; a test that needs
 * such a clash passes its own key in d, which is spread last.
 */
const elle = (aciklama: string, tarih: Date | null, d: Partial<ConstructorParameters<typeof CariHareket>[0]> = {}) =>
  new CariHareket({ anahtar: `elle|${aciklama}`, tarih, aciklama, borc: 100, kaynak: 'elle', ...d });

describe('the tracking line of a purchase', () => {
  it('carries 0.01 TL, the ledger text, the day key and the "ids" origin', () => {
    const h = takipSatiri(alim('1', gun(1, 15)))!;
    expect(h.toMap()).toMatchObject({
      anahtar: '2024-01-15|512,40.LT-MOT-34ABC123-IDS|0.01|0.0', aciklama: '512,40.LT-MOT-34ABC123-IDS', borc: 0.01, alacak: 0, islemBorc: 0.01,
      islemAlacak: 0, doviz: 'TL', kur: 1, kaynak: 'ids', faturaNo: '', vade: null, kapanan: 0, kalan: 0, kapali: false,
    });
    expect(h.tarih).toEqual(gun(1, 15));
    // Without a date no key can be built, so there is no line at all.
    expect(takipSatiri(alim('2', null))).toBeNull();
  });
});

describe('the new lines of a run', () => {
  it('after an import counts the owners over the file\'s purchases only, yet rebuilds every line', () => {
    // Purchase 9 has no driver in March but is not in the set, so it does not raise the unowned
    // count. Purchase 1 is not in the set either, yet its line is built: leaving it out would have
    // it cleaned from Ali's ledger.
    const y = yeniSatirlariKur([{ surucuGecmisi: [ali], alimlar: [alim('1', gun(1, 15)), alim('2', gun(1, 16)), alim('3', gun(1, 17)), alim('9', gun(3, 5))] }], new Set(['2', '3']));
    expect([y.sahipli, y.sahipsiz, y.soforlere.get('f__ALI')!.length]).toEqual([2, 0, 3]);
  });

  it('goes to the driver of each purchase day; domestic, undated and uncovered purchases give none', () => {
    // A history record without a driver id. Purchase 4 on 5 March falls under it and also under
    // Veli's open period; it must end up unowned, not with Veli.
    const bos = new SurucuKaydi('', 'ADSIZ', gun(3, 1), gun(3, 31));
    const y = yeniSatirlariKur([
      {
        surucuGecmisi: [veli, ali, bos],
        alimlar: [
          alim('1', gun(1, 15)),
          alim('2', gun(1, 15)),
          alim('elle-mazot-7', gun(2, 2), 80),
          alim('OPET-9', gun(2, 3), 60),
          alim('3', null),
          alim('4', gun(3, 5)),
          alim('5', new Date(2023, 11, 31)),
        ],
      },
    ]);
    expect(y.sahipli).toBe(3);
    // Purchases 4 and 5, the latter a day before the earliest record. The OPET and the undated
    // purchase are skipped before counting and appear in neither number.
    expect(y.sahipsiz).toBe(2);
    // Equal keys are still kept side by side at this step; soforPlani is what reduces them to one.
    expect(y.soforlere.get('f__ALI')!.map((s) => s.hareket.anahtar)).toEqual([
      '2024-01-15|512,40.LT-MOT-34ABC123-IDS|0.01|0.0',
      '2024-01-15|512,40.LT-MOT-34ABC123-IDS|0.01|0.0',
    ]);
    expect(y.soforlere.get('f__VELI')!.map((s) => [s.soforAd, s.hareket.aciklama])).toEqual([['VELİ', '80,00.LT-MOT-34ABC123-IDS']]);
  });
});

describe("a driver's plan", () => {
  // The first two share day, plate and litres and so one key; the third differs in day and litres.
  const yeni = [takipSatiri(alim('1', gun(1, 15)))!, takipSatiri(alim('2', gun(1, 15)))!, takipSatiri(alim('3', gun(1, 16), 40))!];

  it('keeps one line per key, drops one keyed like an other line, and sets aside a repeat worded otherwise', () => {
    // The first line has the fingerprint of 15 January and 512.4 litres, so yeni[0] is set aside,
    // and yeni[1] falls out as a second use of that key. The second line holds the key of yeni[2],
    // which is dropped without a question although the wording differs. The undated line gives no
    // fingerprint.
    const defter = [
      elle('512,40 LT-MOT-34 ABC 123-IDS', gun(1, 15)),
      new CariHareket({ anahtar: yeni[2].anahtar, tarih: gun(1, 16), aciklama: 'elle yazılmış', kaynak: 'elle' }),
      elle('512,40 LT-MOT-34 ABC 123-IDS', null, { anahtar: 'tarihsiz' }),
    ];
    const plan = soforPlani('f__ALI', 'ALİ', defter, yeni);
    expect(plan.kabul).toEqual([]);
    expect(plan.supheliler).toHaveLength(1);
    expect(plan.supheliler[0]).toMatchObject({ soforId: 'f__ALI', soforAd: 'ALİ', tarih: gun(1, 15), plaka: '34ABC123', litre: 512.4, mevcutAciklama: '512,40 LT-MOT-34 ABC 123-IDS' });
  });

  it('accepts lines whose day, plate or litres differ, and ignores its own earlier tracking lines', () => {
    // The tracking line of purchase 9 has the same key as yeni[0]. Were it not filtered out by its
    // origin, each run would drop the lines written by the run before.
    const defter = [elle('512,40 LT-MOT-34 ABC 123-IDS', gun(1, 14)), takipSatiri(alim('9', gun(1, 15)))!];
    expect(soforPlani('f__ALI', 'ALİ', defter, yeni).kabul.map((h) => h.aciklama)).toEqual(['512,40.LT-MOT-34ABC123-IDS', '40,00.LT-MOT-34ABC123-IDS']);
  });
});

describe("a driver's ledger after the run", () => {
  // The day doubles as the litres, so different days give different keys and equal days the same
  // one.
  const takip = (no: string, g: number) => takipSatiri(alim(no, gun(1, g), g))!;
  const digerleri = [elle('Avans', gun(1, 20)), elle('Harcırah', null)];

  // After the name come the stored ledger, the accepted lines, the expected length (null for no
  // write), and the written and cleaned counts. In the third row keys 5 and 6 are stored and 5 is
  // accepted: one is cleaned, and two other lines plus one make 3.
  it.each([
    ['unchanged tracking lines write nothing', [...digerleri, takip('1', 5)], [takip('1', 5)], null, 0, 0],
    ['an empty ledger without purchases writes nothing', [], [], null, 0, 0],
    ['a line no purchase gives any more is cleaned', [...digerleri, takip('1', 5), takip('2', 6)], [takip('1', 5)], 3, 0, 1],
    ['a new line is added after the other lines', [...digerleri], [takip('1', 5)], 3, 1, 0],
  ])('%s', (ad, defter, kabul, uzunluk, yazilan, temizlenen) => {
    const y = defterYazimi(defter, kabul);
    expect(y.hareketler?.length ?? null).toBe(uzunluk);
    expect([y.yazilan, y.temizlenen]).toEqual([yazilan, temizlenen]);
    if (y.hareketler) expect(y.hareketler.slice(0, 2)).toEqual(digerleri);
  });

  it('leaves out an accepted line keyed like an other line that arrived meanwhile', () => {
    const kabul = [takip('1', 5)];
    const simdi = [...digerleri, new CariHareket({ anahtar: kabul[0].anahtar, aciklama: 'elle', kaynak: 'elle' })];
    // The accepted line is filtered out and no tracking line was stored, so both key sets are
    // empty and equal, which means no write.
    expect(defterYazimi(simdi, kabul)).toEqual({ hareketler: null, yazilan: 0, temizlenen: 0 });
  });
});

describe('the summary of a run', () => {
  it.each([
    [new DagitimSonucu(3, 0, 2), '3 alımın sahibi bulundu, carilere 2 takip satırı yazıldı.'],
    [
      new DagitimSonucu(3, 2, 2, 1, 1),
      '3 alımın sahibi bulundu, carilere 2 takip satırı yazıldı. 1 yanlış satır temizlendi. 1 alım çift olduğu için yazılmadı. 2 alımın o tarihteki şoförü belli değil; çekicinin sürücü geçmişine tarih girilmesi gerekiyor.',
    ],
    [
      new DagitimSonucu(4, 0, 1, 0, 0, undefined, [{ soforId: 'f__ESKI', soforAd: 'ESKİ ŞOFÖR', alim: 3 }], [{ koleksiyon: 'soforler', id: 'f__BOZUK', neden: 'x' }]),
      '4 alımın sahibi bulundu, carilere 1 takip satırı yazıldı. 3 alımın şoförü artık şoför listesinde yok (ESKİ ŞOFÖR); bu alımlar cariye yazılmadı, çekicinin sürücü geçmişi düzeltilmeli. Carisi okunamadığı için dokunulmayan şoför: okunamayan kayıt: f__BOZUK.',
    ],
  ])('%#', (sonuc, yazi) => {
    expect(sonuc.yazi).toBe(yazi);
    expect(sonuc.gosterilecek).toBe(yazi);
  });

  it('shows the failure instead, with every count 0', () => {
    const s = DagitimSonucu.hatali('ağ yok');
    expect([s.sahipli, s.sahipsiz, s.yazilan, s.temizlenen, s.cift]).toEqual([0, 0, 0, 0, 0]);
    expect(s.gosterilecek).toBe('Dağıtım yapılamadı: ağ yok');
  });
});
