/*
 * Drives the grid model without a screen, and checks the functions behind the info dialog's
 * percent field. Most grid cases type through a helper that focuses a cell, changes its text and
 * leaves it, because leaving is what tidies the text. Saves wait on a hand-run clock, so a case
 * decides itself when the quiet period ends and then looks at the lists handed over. Expected
 * amounts are compared as printed text, which hides rounding noise in the numbers.
 */
import { describe, expect, it } from 'vitest';
import { oranCevabi, yuzdeYazisi } from './kdv_dokum_bilgisi';
import { KdvFisi } from './kdv_dokumu';
import { kdvPara } from '../trip_accounts';
import { kdvSutunBasligi } from './kdv_exceli';
import { BRUT, DONEM, FATURA, FIRMA, KDV_FIRMALARI, KDV_TARIH_HATASI, KdvIzgaraModeli, TARIH } from './kdv_izgara_modeli';

function izgara(fisler: KdvFisi[] = []) {
  const kayitlar: KdvFisi[][] = [];
  // Jobs the model has scheduled and not yet run or cancelled; they stand in for real timers.
  const bekleyen: (() => void)[] = [];
  // Scheduling stores the job and returns a function that takes it out again, as the engine
  // expects of a clock.
  const zaman = { simdi: () => 0, sonra: (is: () => void) => (bekleyen.push(is), () => bekleyen.splice(bekleyen.indexOf(is), 1)) };
  const model = new KdvIzgaraModeli(fisler, { yil: 2025, onDegisti: (f) => kayitlar.push(f), zaman });
  // Passes no operators, so the firm cell is not completed and the typed text reaches the tidying
  // step unchanged.
  const yaz = (satir: number, sutun: number, metin: string) => {
    model.odakAldi(satir, sutun);
    model.metinDegisti(satir, sutun, metin, []);
    model.odakBirakti(satir, sutun);
  };
  // The waiting jobs are taken out before they run, so one scheduled during the run waits for the
  // next call.
  return { model, kayitlar, yaz, bekle: () => bekleyen.splice(0).forEach((is) => is()) };
}

describe('the VAT receipt grid', () => {
  it('fills an empty period from the date, keeps a typed one, and tidies the gross', () => {
    const { model, yaz } = izgara();
    yaz(0, TARIH, '14.03.2025');
    yaz(0, BRUT, '1.234,50 €');
    // The second row has its period before its date, so the date does not fill it. The short forms
    // are read with the grid's year: 2/25 becomes 02/2025 and 1402 becomes 14.02.2025.
    yaz(1, DONEM, '2/25');
    yaz(1, TARIH, '1402');
    expect(model.satirlar[0].metinler).toEqual(['', '03/2025', '14.03.2025', '', '1234,50']);
    expect(model.satirlar[1].metinler.slice(1, 3)).toEqual(['02/2025', '14.02.2025']);
  });

  it('takes up a list changed elsewhere once a cell with no edit is left, so a later receipt keeps it', () => {
    const kayitlar: KdvFisi[][] = [];
    const ayarlar = { yil: 2025, onDegisti: (f: KdvFisi[]) => void kayitlar.push(f) };
    const ilk = new KdvFisi({ firma: 'ASF', brut: 120 });
    const model = new KdvIzgaraModeli([ilk], ayarlar);
    model.odakAldi(0, FIRMA);
    // The new list is held back while a cell has the focus, so rows do not change under the user;
    // leaving the cell takes it up.
    expect(model.guncelle([ilk, new KdvFisi({ firma: 'SANEF', brut: 60 })], ayarlar)).toBe(false);
    model.odakBirakti(0, FIRMA);
    expect(model.satirlar.map((s) => s.metinler[FIRMA])).toEqual(['ASF', 'SANEF', '']);
    // Taking up the host's list is not an edit, so closing has nothing to hand over.
    expect(model.kapat()).toBeNull();
    model.ac();
    // The cell is not left here, so the text stays in small letters, and closing returns the
    // waiting change without the quiet period.
    model.metinDegisti(2, FIRMA, 'azm', []);
    expect(model.kapat()?.map((f) => f.firma)).toEqual(['ASF', 'SANEF', 'azm']);
  });

  it('numbers only the non-empty rows and saves them after the quiet period', () => {
    const { model, kayitlar, yaz, bekle } = izgara();
    for (const i of [0, 1, 3]) {
      // Row 2 is created but left empty, so it gets no number and the row after it becomes 3. The
      // saved list leaves it out as well.
      while (model.satirlar.length <= i) model.satirEkle();
      yaz(i, FIRMA, `f${i}`);
    }
    expect(model.siralar().slice(0, 4)).toEqual([1, 2, null, 3]);
    bekle();
    expect(kayitlar.at(-1)?.map((f) => f.firma)).toEqual(['F0', 'F1', 'F3']);
  });

  it('saves nothing while a gross cannot be read, names it under its row, and saves once it is corrected', () => {
    const { model, kayitlar, yaz, bekle } = izgara([new KdvFisi({ firma: 'ASFINAG', brut: 10 })]);
    // The euro sign would be accepted, the word is not. The text stays in the cell as typed, and
    // the refused row holds back the good row below it too.
    yaz(0, BRUT, '12,5 euro');
    yaz(1, FIRMA, 'sanef');
    bekle();
    expect(kayitlar).toEqual([]);
    expect([model.gorunenHata(0), model.gorunenHata(1)]).toEqual(['Geçerli bir tutar yaz.', null]);
    expect(model.kapat()).toBeNull();
    model.ac();
    yaz(0, BRUT, '12,5 €');
    bekle();
    // Both rows arrive in one list after the correction; SANEF has no gross yet and is saved with
    // 0.
    expect(kayitlar.at(-1)?.map((f) => [f.firma, f.brut])).toEqual([['ASFINAG', 12.5], ['SANEF', 0]]);
  });

  // Each case gives the five texts in column order and the expected message, null for a row that
  // is accepted. The gross is checked before the date, so a row with both wrong shows the amount
  // message.
  it.each<[string, string[], string | null]>([
    ['a date that is no day', ['ASF', '', '32.13.2026', 'F-1', '12'], KDV_TARIH_HATASI],
    ['a date of a month without that day', ['ASF', '', '31.02.2026', 'F-1', '12'], KDV_TARIH_HATASI],
    ['a row holding only an amount', ['', '', '', '', '23,80'], null],
    ['a gross that does not read comes first', ['', '', '32.13.2026', '', '12 x'], 'Geçerli bir tutar yaz.'],
    ['a whole receipt', ['ASF', '', '31.12.2026', 'F-1', '12'], null],
    ['a receipt without a date or gross yet', ['ASF', '', '', '', ''], null],
  ])('%s: the row is refused under it until it is corrected', (_, metinler, hata) => {
    const { model, kayitlar, yaz, bekle } = izgara();
    [FIRMA, DONEM, TARIH, FATURA, BRUT].forEach((sutun) => metinler[sutun] && yaz(0, sutun, metinler[sutun]));
    bekle();
    expect(model.gorunenHata(0)).toBe(hata);
    // An accepted row gives exactly one save, although several cells were typed: the changes
    // within one quiet period are joined.
    expect(kayitlar.length).toBe(hata ? 0 : 1);
    if (!hata) return;
    // The same three corrections cure each refused case, whichever cell was wrong.
    yaz(0, FIRMA, 'asf');
    yaz(0, TARIH, '31.12.2026');
    yaz(0, BRUT, '12');
    bekle();
    expect(kayitlar.at(-1)?.map((f) => [f.firma, f.brut])).toEqual([['ASF', 12]]);
  });

  it('counts in its totals only the rows it keeps, as the list is saved', () => {
    const { model, yaz } = izgara([new KdvFisi({ firma: 'ASF', brut: 120 }), new KdvFisi({ firma: 'SANEF', brut: 60 })]);
    yaz(2, FIRMA, 'aprr');
    yaz(2, TARIH, '32.13.2026');
    yaz(2, BRUT, '12');
    const t = model.toplam(0.2);
    // The third row's 12 is left out because its date is refused. The gross includes VAT: 120 + 60
    // = 180, net 180 / 1.2 = 150, VAT 30.
    expect([t.adet, kdvPara(t.brut), kdvPara(t.kdv), kdvPara(t.net)]).toEqual([2, '180,00 €', '30,00 €', '150,00 €']);
  });

  // VAT is taken out of the gross, not added: 120 / 1.2 leaves 100 net. At rate 0 the net equals
  // the gross.
  it.each<[number, string, string, string, string]>([
    [0.2, '120', '20,00 €', '100,00 €', '% 20,0 Mwst'],
    [0, '120', '0,00 €', '120,00 €', '% 0,0 Mwst'],
  ])('at the rate %d a gross of %s shows VAT %s and net %s', (oran, brut, kdv, net, baslik) => {
    const { model, yaz } = izgara();
    yaz(0, BRUT, brut);
    const h = model.hesap(model.satirlar[0], oran);
    expect([kdvPara(h.kdv), kdvPara(h.net), kdvSutunBasligi(oran)]).toEqual([kdv, net, baslik]);
  });

  it('completes the firm from the operators while the text grows', () => {
    const { model } = izgara();
    const adim = (metin: string) => model.metinDegisti(0, FIRMA, metin, KDV_FIRMALARI)?.metin ?? model.satirlar[0].metinler[FIRMA];
    model.odakAldi(0, FIRMA);
    // "v" takes the first match in list order, VINCI. "Vi" is shorter than that, so it counts as
    // deleting and stays as typed; "Via" has grown again and finds VIADUC.
    expect([adim('v'), adim('Vi'), adim('Via')]).toEqual(['VINCI', 'Vi', 'VIADUC']);
    model.odakAldi(1, FIRMA);
    // Taking the focus clears the remembered text, so three letters count as growth after the six
    // of VIADUC. Nothing was added to "asf", so the selection is empty at 3.
    expect(model.metinDegisti(1, FIRMA, 'asf', KDV_FIRMALARI)).toEqual({ metin: 'ASF', secimBas: 3, secimSon: 3 });
  });

  // The comparison goes by the receipts' contents: a new object with the same values causes no
  // rebuild.
  it('rebuilds from the host only when the list differs from its own save', () => {
    const { model } = izgara([new KdvFisi({ firma: 'ASF', brut: 10 })]);
    expect(model.guncelle([new KdvFisi({ firma: 'ASF', brut: 10 })], { yil: 2025, onDegisti: () => {} })).toBe(false);
    expect(model.guncelle([new KdvFisi({ firma: 'ASF', brut: 11 })], { yil: 2025, onDegisti: () => {} })).toBe(true);
    expect(model.satirlar[0].metinler[BRUT]).toBe('11,00');
  });
});

describe('the rate field of the info dialog', () => {
  // The typed number is a percentage even below one: "1" means 0.01 and "0,5" means 0.005. An
  // empty field keeps the current rate.
  it.each<[string, string, number, number]>([
    ['1', '20', 0.2, 0.01],
    ['%1', '20', 0.2, 0.01],
    ['19,6', '20', 0.2, 0.196],
    ['0,5', '20', 0.2, 0.005],
    ['', '20', 0.2, 0.2],
  ])('%j typed over %s gives %d', (metin, ilk, oran, beklenen) => {
    expect(oranCevabi(metin, ilk, oran)).toBeCloseTo(beklenen, 12);
  });

  // Null marks a refusal, so the caller can tell it from an unchanged rate.
  it.each(['abc', '-5', '150'])('refuses %s rather than keep the rate it had', (metin) => {
    expect(oranCevabi(metin, '20', 0.2)).toBeNull();
  });

  it('keeps a stored fraction of a percent when the field is left as it shows', () => {
    const ilk = yuzdeYazisi(0.196);
    expect(ilk).toBe('19,6');
    // Compared exactly, unlike the cases above: an untouched field must return the stored number
    // itself.
    expect(oranCevabi(ilk, ilk, 0.196)).toBe(0.196);
  });
});
