/*
 * Checks the sums of a trip account and the rules for its fuel, its items and its data count, with
 * plain values and no screen or storage. Most accounts start as the empty one with a few fields
 * replaced, so a case states just what matters to it. The first group compares the TL result with
 * its EUR and TL sides and their lines. The second reads litres out of ledger text, turns ledger
 * lines into box items and works out consumption from tank, purchases and distance.
 */
import { describe, expect, it } from 'vitest';
import { CariHareket } from '../accounts';
import { HesapKalemi, HesapMasrafi, YesMoneyHareketi } from './hesap_kalemleri';
import { SeferHesabi, type HesapDegisikligi } from './sefer_hesabi';
import {
  eurAlacagi, eurAlacagiTl, eurKalemleri, euroVar, dusulenToplamTl, masrafToplami, seferAlacagi, sonucBasligi, tlAlacagi, tlKalemleri,
  yesMoneyEtkisi, fisKdvToplami, bordroToplami, harcirahDamga, type HesapSatiri,
} from './hesap_hesabi';
import {
  bilgiVar, kalemHareketten, kayitSayisi, kutudakiAdblueLitre, kutudakiLitre, litreOku, litreyle, sabitMasraflariKur, seyirFarki, seyirVar,
  tuketilenMotorin, tuketimOrani,
} from './hesap_kurallari';

const hesap = (d: HesapDegisikligi = {}) => SeferHesabi.bos('P1').kopya(d);
/**
 * The key is built from box and amount, so two items of the same box and amount in one account
 * would share it.
 */
const kalem = (kutu: string, tutar: number, doviz = 'TL', ek: Partial<HesapKalemi> = {}) => new HesapKalemi({ anahtar: `${kutu}${tutar}`, kutu, tutar, doviz, ...ek });
const toplam = (s: HesapSatiri[]) => s.reduce((a, b) => a + b.tutar, 0);
/**
 * Shared by the tests below, so a case that needs a different row maps to a new list and leaves
 * this one as it is.
 */
const sabitler = sabitMasraflariKur();

describe('what a trip account comes to', () => {
  it('gives zero and no lines for the empty account', () => {
    const h = hesap();
    // A result of exactly zero takes the caption of a credit, not of a debt.
    expect([seferAlacagi(h), sonucBasligi(seferAlacagi(h)), euroVar(h), eurKalemleri(h), tlKalemleri(h), bilgiVar(h), kayitSayisi(h)])
      .toEqual([0, 'ŞOFÖRÜN ALACAĞI', false, [], [], false, 0]);
  });

  it('counts the nine untouched fixed rows in money but not as data', () => {
    const h = hesap({ masraflar: sabitler, eurKuru: 35 });
    // The rows come to 291 EUR, and 291 × 35 = 10185 TL, although none of them counts as entered
    // data.
    expect([bilgiVar(h), kayitSayisi(h), seferAlacagi(h)]).toEqual([false, 0, 10185]);
    expect(eurKalemleri(h)).toEqual([{ ad: 'Yurt dışı masrafı', tutar: 291 }]);
    expect(tlKalemleri(h)).toEqual([]);
    // A date alone, or a changed amount alone, is enough to turn a fixed row into one record of
    // data. Month 1 is February here.
    const tarihli = sabitler.map((m, i) => (i === 3 ? new HesapMasrafi({ ...m, tarih: new Date(2024, 1, 1) }) : m));
    const degisik = sabitler.map((m, i) => (i === 0 ? new HesapMasrafi({ ...m, tutar: 44 }) : m));
    for (const masraflar of [tarihli, degisik]) expect([bilgiVar(hesap({ masraflar })), kayitSayisi(hesap({ masraflar }))]).toEqual([true, 1]);
  });

  // Each case gives the changed fields, the result in TL, then the EUR and the TL lines. At rate 0
  // the EUR lines stay though the result is 0. A USD item counts at face value in the result but
  // belongs to neither currency's lines, so "Diğer" takes the −100. In the last case the EUR lines
  // make −33, which is −990 TL at 30, and the TL lines make 610, together −380; the 999 in the
  // fuel box is neither added nor deducted.
  it.each<[string, HesapDegisikligi, number, HesapSatiri[], HesapSatiri[]]>([
    ['rate 0 with EUR rows', { masraflar: [new HesapMasrafi({ tutar: 100 })], seferHarcirahi: 50 }, 0,
      [{ ad: 'Yurt dışı masrafı', tutar: 100 }, { ad: 'Sefer harcırahı', tutar: 50 }], []],
    ['card spent during the tour', { psGirisBakiye: 500, psBitisBakiye: 320, eurKuru: 35 }, -6300, [{ ad: 'Yes Money', tutar: -180 }], []],
    ['card loaded during the tour', { psGirisBakiye: 100, psBitisBakiye: 150, eurKuru: 35 }, 1750, [{ ad: 'Yes Money', tutar: 50 }], []],
    ['a box item of a third currency', { kalemler: [kalem('tlParalar', 100, 'USD')] }, -100, [], [{ ad: 'Diğer', tutar: -100 }]],
    ['an expense under half a cent', { masraflar: [new HesapMasrafi({ tutar: 0.004, doviz: 'TL' })] }, 0.004, [], []],
    ['every kind of line', {
      eurKuru: 30, maasHakedis: 1000, yatanMaas: 400, cezaBorcu: 50, devir: 200, devirEur: 10, seferHarcirahi: 20,
      masraflar: [new HesapMasrafi({ tutar: 300, doviz: 'TL' }), new HesapMasrafi({ tutar: 40 })],
      kalemler: [kalem('tlParalar', 500), kalem('tlParalar', 5, 'EUR'), kalem('eurParalar', 100, 'EUR'), kalem('hakedis', 60), kalem('hakedis', 2, 'EUR'), kalem('motorin', 999)],
    }, 300 + 1200 + 1000 + 600 + 60 + 60 - 500 - 150 - 3000 - 400 - 50 + 200 + 300,
      [{ ad: 'Yurt dışı masrafı', tutar: 40 }, { ad: 'Sefer harcırahı', tutar: 20 }, { ad: 'ALDIĞI TL', tutar: -5 }, { ad: 'ALDIĞI EURO', tutar: -100 }, { ad: 'HAK ETTİĞİ', tutar: 2 }, { ad: 'Önceki seferden devir', tutar: 10 }],
      [{ ad: 'Yurt içi masrafı', tutar: 300 }, { ad: 'Maaş hakedişi', tutar: 1000 }, { ad: 'ALDIĞI TL', tutar: -500 }, { ad: 'HAK ETTİĞİ', tutar: 60 }, { ad: 'Yatan maaş', tutar: -400 }, { ad: 'Ceza borcu', tutar: -50 }, { ad: 'Önceki seferden devir', tutar: 200 }]],
  ])('%s', (ad, d, sonuc, eur, tl) => {
    const h = hesap(d);
    expect(seferAlacagi(h)).toBeCloseTo(sonuc, 9);
    expect(eurKalemleri(h)).toEqual(eur);
    expect(tlKalemleri(h)).toEqual(tl);
    // Each side's lines add up to its account, but for what falls under a cent.
    expect(Math.abs(toplam(tl) - tlAlacagi(h))).toBeLessThan(0.01);
    // Lines that round to zero cents are left out, so the sums may differ slightly: the 0.004 TL
    // expense stays in the account but has no line.
    expect(Math.abs(toplam(eur) - eurAlacagi(h))).toBeLessThan(0.01);
    expect(tlAlacagi(h) + eurAlacagiTl(h)).toBeCloseTo(seferAlacagi(h), 9);
  });

  it('adds the card spending to what is deducted and leaves EUR out of the result at rate 0', () => {
    // The card fell by 500 − 320 = 180 EUR, and 180 × 35 = 6300 TL is deducted even with no box
    // items.
    expect(dusulenToplamTl(hesap({ psGirisBakiye: 500, psBitisBakiye: 320, eurKuru: 35 }))).toBe(6300);
    // Positive means spent from the card, in EUR, so the rate plays no part.
    expect(yesMoneyEtkisi(hesap({ psGirisBakiye: 500, psBitisBakiye: 320 }))).toBe(180);
    expect(eurAlacagiTl(hesap({ masraflar: [new HesapMasrafi({ tutar: 100 })] }))).toBe(0);
    // One statement movement makes it a euro account, even with both card balances at zero.
    expect(euroVar(hesap({ psDokum: [new YesMoneyHareketi()] }))).toBe(true);
  });

  it('takes the sign of the result on whole cents', () => {
    // A floating-point remainder this small rounds to zero cents and must not turn the driver into
    // a debtor.
    expect(sonucBasligi(-1e-12)).toBe('ŞOFÖRÜN ALACAĞI');
    expect(sonucBasligi(-0.01)).toBe('ŞOFÖRÜN BORCU');
  });

  it('splits expenses by currency and payer', () => {
    // A row without a currency is a EUR one, and one without a payer counts as paid by the driver.
    const h = hesap({ masraflar: [new HesapMasrafi({ tutar: 10, kartOdemesi: true }), new HesapMasrafi({ tutar: 5 }), new HesapMasrafi({ tutar: 7, doviz: 'TL', kartOdemesi: true })] });
    expect([masrafToplami(h, 'EUR', true), masrafToplami(h, 'EUR', false), masrafToplami(h, 'TL', true)]).toEqual([10, 5, 7]);
  });

  it('gives the domestic per-diem figures of older accounts', () => {
    // Read from a stored map so that defaults apply: the first receipt has no VAT rate and takes
    // 0.2, while the explicit 0 of the second is kept.
    const h = SeferHesabi.fromMap({ anahtar: 'P', harcirahGunluk: 1000, harcirahGun: 3, harcirahFisleri: [{ toplam: 120 }, { toplam: 50, kdvOrani: 0 }] });
    // 1000 × 3 = 3000 gross, and 3000 × 0.00759 = 22.77.
    expect(harcirahDamga(h)).toBeCloseTo(22.77, 9);
    // 120 / 1.2 leaves 100 net, so 20 is VAT; the receipt at rate 0 adds none.
    expect(fisKdvToplami(h)).toBeCloseTo(20, 9);
    // Receipts enter with their VAT included: 2977.23 + 170 = 3147.23.
    expect(bordroToplami(h)).toBeCloseTo(3000 - 22.77 + 170, 9);
  });
});

describe('fuel and items from ledger lines', () => {
  // A dot before three digits groups thousands ("1.200" is 1200), while in "12.5" it is a decimal
  // point. A zero quantity does not hide the 40 after it, "LTR" is not taken as a unit, and text
  // without a usable quantity gives 0.
  it.each([
    ['MOTORIN 350 LT', 350], ['AdBlue 20,5 litre', 20.5], ['450LT.', 450], ['350 LTR', 0], ['1.234,5 LT', 0], ['0 LT + 40 LT', 40],
    ['MAZOT 12. LT', 12], ['120 Lİtre', 120], ['yok', 0], ['MOTORIN 1.200 LT', 1200], ['12.5 LT', 12.5],
  ])('litres in %j', (metin, litre) => expect(litreOku(metin)).toBe(litre));

  // The amount comes from whichever side is filled, and a EUR line uses its transaction amount,
  // 200, rather than the 7000 beside it.
  it.each([
    ['a credit line', { borc: 0, alacak: 1500 }, 1500, 'TL'],
    ['a debit line', { borc: 700, alacak: 0 }, 700, 'TL'],
    ['a EUR line by its own currency', { doviz: 'EUR', islemBorc: 200, borc: 7000 }, 200, 'EUR'],
    ['a EUR credit line', { doviz: 'EUR', islemAlacak: 80 }, 80, 'EUR'],
  ])('%s', (ad, d, tutar, doviz) => {
    const k = kalemHareketten(new CariHareket({ anahtar: 'c1', aciklama: 'MAZOT 300 LT', ...d }), 'motorin', 'TL');
    // The item keeps the ledger line's key and takes its litres from the description; null means
    // nobody has decided by hand whether it is AdBlue.
    expect([k.tutar, k.doviz, k.anahtar, k.kutu, k.litre, k.elleAdblue]).toEqual([tutar, doviz, 'c1', 'motorin', 300, null]);
  });

  it('counts AdBlue apart until the user decides otherwise', () => {
    const adblue = kalem('motorin', 100, 'TL', { aciklama: 'ADBLUE 40 LT', litre: 40 });
    const dizel = kalem('motorin', 200, 'TL', { aciklama: 'motorin', litre: 300 });
    const h = hesap({ kalemler: [adblue, dizel] });
    expect([kutudakiLitre(h), kutudakiAdblueLitre(h)]).toEqual([300, 40]);
    // Marking the item as not AdBlue outweighs its description, so its 40 litres join the 300 of
    // diesel.
    const cevrildi = hesap({ kalemler: [litreyle(adblue, false, 40), dizel] });
    expect([kutudakiLitre(cevrildi), kutudakiAdblueLitre(cevrildi)]).toEqual([340, 0]);
  });

  // Consumption is starting tank plus purchases minus final tank: 200 + 300 − 100 = 400 litres, or
  // 0.4 per km over 1000 km, and 0.35 − 0.4 = −0.05. Without distance the rate is 0 and there is
  // no comparison. A fuller final tank would give 100 + 300 − 900 = −500, which is held at 0.
  it.each<[string, HesapDegisikligi, number, number, boolean, number]>([
    ['a normal tour', { cikisDepoLitre: 200, bitisDepoLitre: 100, baslangicKm: 1000, bitisKm: 2000, seyirOrani: 0.35 }, 400, 0.4, true, -0.05],
    ['no distance', { cikisDepoLitre: 200, baslangicKm: 2000, bitisKm: 2000, seyirOrani: 0.35 }, 500, 0, false, 0],
    ['a tank fuller at the end', { cikisDepoLitre: 100, bitisDepoLitre: 900, baslangicKm: 0, bitisKm: 100 }, 0, 0, false, 0],
  ])('%s', (ad, d, tuketilen, oran, seyir, fark) => {
    // The 300 litres bought are the same in every case, so the cases differ just in tank, distance
    // and the rate to compare with.
    const h = hesap({ ...d, kalemler: [kalem('motorin', 1, 'TL', { litre: 300 })] });
    expect([tuketilenMotorin(h), tuketimOrani(h), seyirVar(h)]).toEqual([tuketilen, oran, seyir]);
    expect(seyirFarki(h)).toBeCloseTo(fark, 9);
  });
});
