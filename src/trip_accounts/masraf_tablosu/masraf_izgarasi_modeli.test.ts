/*
 * Drives the expense grid's model without a screen: the tests call the focus, typing, key and
 * delete methods themselves and look at the rows and at the lists handed to the host. A cell is
 * played in the order the screen has it: focus, text, focus lost. Saves wait on a clock, either
 * the platform's, put back after each test, or a hand-moved one given to the model. The settings
 * object that built a model is passed again with newer host lists, so its saves keep landing in
 * the same array.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { saat } from '../../platform';
import { HesapMasrafi, masrafImzasi } from '../hesap_kalemleri';
import { GIDER, MasrafIzgarasiModeli, TARIH, TUTAR, ULKE, type Tus } from './masraf_izgarasi_modeli';
import { gunYazisi } from '../../temel/tarih';

afterEach(() => saat.gercegeDon());

/**
 * Carries fields the grid has no column for, such as the receipt number and the VAT rate, so a
 * save that dropped one would show.
 */
const kayitli = HesapMasrafi.fromMap({
  anahtar: 'm1', ulke: 'ALMANYA', aciklama: 'OTOBAN', tutar: 40, doviz: 'EUR', yon: 'GİDİŞ', listeDisi: true, kdvOrani: 0.19,
  fisNo: 'F-7', unvan: 'AUTOBAHN GMBH', onayli: true, elleEklenen: 'kalır',
});

// A clock that moves only when told, so a wait just short of the quiet period is exact.
function elSaati() {
  let simdi = 1_760_000_000_000;
  // One slot is enough, as the save queue cancels its pending wait before it asks for another.
  let bekleyen: { vade: number; is: () => void } | null = null;
  return {
    simdi: () => simdi,
    sonra(is: () => void, ms: number) {
      const b = { vade: simdi + ms, is };
      bekleyen = b;
      // Clears the slot only if it still holds this very job, so a late cancel leaves a newer one
      // alone.
      return () => void (bekleyen = bekleyen === b ? null : bekleyen);
    },
    ilerlet(ms: number) {
      simdi += ms;
      const b = bekleyen;
      if (b && b.vade <= simdi) {
        // Emptied before the job runs, so that a wait the job itself asks for is not wiped out.
        bekleyen = null;
        b.is();
      }
    },
  };
}

/**
 * Without a clock the setting is undefined, and the save queue falls back to the platform's.
 */
function izgara(masraflar: HesapMasrafi[] = [], zaman?: ReturnType<typeof elSaati>) {
  const kayitlar: HesapMasrafi[][] = [];
  const ayarlar = { doviz: 'EUR', yil: 2025, onDegisti: (m: HesapMasrafi[]) => void kayitlar.push(m), zaman };
  return { m: new MasrafIzgarasiModeli(masraflar, ayarlar), kayitlar, ayarlar };
}

/**
 * Leaves the cell but not the grid, so the save it asks for still waits for the quiet period.
 */
const yaz = (m: MasrafIzgarasiModeli, satir: number, sutun: number, metin: string) => {
  m.odakAldi(satir, sutun);
  m.metinYaz(satir, sutun, metin);
  m.odakBirakti(satir, sutun);
};
/**
 * By default the caret is neither at the start nor at the end, where the left and right arrows
 * belong to the field.
 */
const tus = (ad: string, o: Partial<Tus> = {}): Tus => ({ ad, shift: false, imlecBasta: false, imlecSonda: false, ...o });

describe('the expense grid', () => {
  it('starts with one empty row and saves a typed row after the quiet period', () => {
    const zaman = elSaati();
    const { m, kayitlar } = izgara([], zaman);
    expect(m.satirlar).toHaveLength(1);
    yaz(m, 0, TARIH, '0503');
    expect(m.satirlar[0].metinler[TARIH]).toBe('05.03.2025');
    expect(m.satirlar).toHaveLength(2);
    yaz(m, 0, ULKE, ' almanya ');
    yaz(m, 0, TUTAR, '1.234,5');
    // The clock stood still during the typing, so the last request falls due at exactly 900 ms:
    // nothing at 899, the save with 1 more.
    zaman.ilerlet(899);
    expect(kayitlar).toHaveLength(0);
    zaman.ilerlet(1);
    expect(kayitlar).toHaveLength(1);
    const [masraf] = kayitlar[0];
    // In "1.234,5" the point groups and the comma is the decimal mark, giving 1234.5. The country
    // is trimmed and put in capitals, and a new row gets a key of its own.
    expect([masraf.ulke, masraf.tutar, masraf.doviz, gunYazisi(masraf.tarih), masraf.anahtar.startsWith('elle-')]).toEqual(['ALMANYA', 1234.5, 'EUR', '05.03.2025', true]);
  });

  it('holds its saves while an amount cannot be read, and shows the line once the row is left', () => {
    const { m, kayitlar } = izgara([kayitli]);
    m.odakAldi(0, TUTAR);
    m.metinYaz(0, TUTAR, '40 avro');
    // The row is still active, so its line is held back although the amount is already unreadable.
    expect(m.gorunenHata(0)).toBeNull();
    m.odakBirakti(0, TUTAR);
    // The wait does run out here, but the save stops at the unreadable row and hands over nothing.
    saat.ilerlet(900);
    expect([kayitlar.length, m.gorunenHata(0), m.satirlar[0].metinler[TUTAR]]).toEqual([0, 'Geçerli bir tutar yaz.', '40 avro']);
    yaz(m, 0, TUTAR, '45,5');
    saat.ilerlet(900);
    expect(kayitlar.map((k) => k.map((x) => x.tutar))).toEqual([[45.5]]);
  });

  it('keeps on a save every field it does not show, and sees a change of them made elsewhere', () => {
    const { m, kayitlar, ayarlar } = izgara([kayitli]);
    yaz(m, 0, GIDER, 'köprü');
    saat.ilerlet(900);
    const [kaydedilen] = kayitlar[0];
    expect(kaydedilen.toMap()).toEqual({ ...kayitli.toMap(), aciklama: 'KÖPRÜ' });
    // The stage page takes the expense back onto the list: the grid must follow, not write the old mark again.
    const geriAlindi = kaydedilen.kopya({ listeDisi: false });
    // The signature has to cover this undisplayed mark, as the grid notices outside changes by
    // comparing signatures alone.
    expect(masrafImzasi([geriAlindi])).not.toBe(masrafImzasi([kaydedilen]));
    // The grid's own save coming back has the signature it noted when saving, so the rows stay.
    expect(m.guncelle([kaydedilen], ayarlar)).toBe(false);
    expect(m.guncelle([geriAlindi], ayarlar)).toBe(true);
    yaz(m, 0, TUTAR, '41');
    saat.ilerlet(900);
    // The row was rebuilt from the host's newer record, so the edit of the amount carries the new
    // mark along.
    expect(kayitlar[1][0].listeDisi).toBe(false);
  });

  it('leaves the rows alone while a cell is edited, sends what was typed once the focus leaves, and follows the host with nothing pending', () => {
    const { m, kayitlar, ayarlar } = izgara([kayitli]);
    const baska = [kayitli.kopya({ tutar: 99 })];
    m.odakAldi(0, TUTAR);
    m.metinYaz(0, TUTAR, '45');
    // The active cell holds off the rebuild, but the model remembers that a newer list came.
    expect(m.guncelle(baska, ayarlar)).toBe(false);
    expect(m.satirlar[0].metinler[TUTAR]).toBe('45');
    // Leaving the cell asks for a save, so the grid's list goes to the host.
    m.odakBirakti(0, TUTAR);
    // False means that the rows were not rebuilt; the pending save went out instead, without the
    // clock moving.
    expect(m.odakGrittenCikti()).toBe(false);
    expect(kayitlar.at(-1)?.[0].tutar).toBe(45);
    expect(m.bekleyenKayit).toBe(false);
    // The host's list from before that save is not brought back; a newer one is followed at once.
    expect(m.odakGrittenCikti()).toBe(false);
    expect(m.satirlar[0].metinler[TUTAR]).toBe('45');
    // The same list counts as new now, since its 99 differs from the 45 last saved.
    expect(m.guncelle(baska, ayarlar)).toBe(true);
    expect(m.satirlar[0].metinler[TUTAR]).toBe('99');
  });

  it('sends nothing when cells are only passed through after the list changed elsewhere, and takes up the newer list', () => {
    const { m, kayitlar, ayarlar } = izgara([kayitli]);
    const baska = [kayitli.kopya({ tutar: 99 }), kayitli.kopya({ anahtar: 'm2', aciklama: 'PARK' })];
    m.odakAldi(0, ULKE);
    expect(m.guncelle(baska, ayarlar)).toBe(false);
    const alan = m.satirlar[0].no;
    expect(m.tus(0, ULKE, tus('Tab'))).toEqual({ tur: 'git', satir: 0, sutun: GIDER });
    // Losing the focus takes up the waiting list, as no edit or pending save stands against it.
    m.odakBirakti(0, ULKE);
    m.odakAldi(0, GIDER);
    // The fields stay where they are, with the newer texts.
    expect([m.satirlar[0].no, m.satirlar.map((s) => s.metinler[TUTAR])]).toEqual([alan, ['99', '40', '']]);
    m.odakBirakti(0, GIDER);
    expect(m.odakGrittenCikti()).toBe(false);
    saat.ilerlet(2000);
    expect(kayitlar).toEqual([]);
    // Typing a text back to what it was is no change either.
    yaz(m, 1, GIDER, 'otopark');
    // The first edit's save is still waiting; once the rows compile to the same records again, it
    // is dropped.
    yaz(m, 1, GIDER, 'park');
    saat.ilerlet(2000);
    expect(kayitlar).toEqual([]);
  });

  // Each case gives row, column and key, then the result as "git row column" or its bare kind. Row
  // 1 is the trailing empty row, and columns run from 0, the date, to 3, the amount.
  it.each<[string, number, number, Tus, string]>([
    ['Tab', 0, TUTAR, tus('Tab'), 'git 1 0'],
    ['Shift+Tab at the first cell', 0, TARIH, tus('Tab', { shift: true }), 'yut'],
    ['Shift+Tab', 1, TARIH, tus('Tab', { shift: true }), 'git 0 3'],
    ['arrow up on the first row', 0, ULKE, tus('ArrowUp'), 'yut'],
    ['arrow right inside the text', 0, ULKE, tus('ArrowRight'), 'birak'],
    ['arrow right at the end', 0, ULKE, tus('ArrowRight', { imlecSonda: true }), 'git 0 2'],
    ['arrow left at the start', 0, TARIH, tus('ArrowLeft', { imlecBasta: true }), 'yut'],
    ['Enter in the empty trailing row', 1, TARIH, tus('Enter'), 'yut'],
    ['a letter', 0, GIDER, tus('a'), 'birak'],
  ])('moves on %s', (_, satir, sutun, t, beklenen) => {
    const { m } = izgara([kayitli]);
    const s = m.tus(satir, sutun, t);
    expect(s.tur === 'git' ? `git ${s.satir} ${s.sutun}` : s.tur).toBe(beklenen);
    // None of these keys may open a row, not even Enter in the empty one.
    expect(m.satirlar).toHaveLength(2);
  });

  it('appends an empty row when moving down from a filled last row', () => {
    const { m } = izgara([kayitli]);
    // One character makes the trailing row a filled one, so the arrow down finds or opens row 2
    // below it.
    m.metinYaz(1, TARIH, '1');
    expect(m.tus(1, TARIH, tus('ArrowDown'))).toEqual({ tur: 'git', satir: 2, sutun: TARIH });
    expect(m.satirlar).toHaveLength(3);
  });

  it('adds rows above the trailing one without saving, and deletes with an immediate save', () => {
    const { m, kayitlar } = izgara([kayitli]);
    // The index of the added row comes back. It takes the country of the row above, and the empty
    // row moves down.
    expect([m.satirEkle(), m.satirEkle()]).toEqual([1, 2]);
    expect(m.satirlar.map((s) => s.metinler[ULKE])).toEqual(['ALMANYA', 'ALMANYA', 'ALMANYA', '']);
    saat.ilerlet(2000);
    expect(kayitlar).toHaveLength(0);
    // Rows left with the copied country (or a date) alone are no expenses and are not stored.
    m.satirlar[2].metinler[TARIH] = '06.03.2025';
    m.kartDegistir(0, true);
    expect(kayitlar[0].map((x) => [x.anahtar, x.kartOdemesi])).toEqual([['m1', true]]);
    // A kind or an amount makes it one.
    yaz(m, 1, TUTAR, '5');
    yaz(m, 2, GIDER, 'park');
    // The card mark saves at once and takes the two waiting edits along in the same list.
    m.kartDegistir(0, false);
    expect(kayitlar[1].map((x) => [x.ulke, x.aciklama, x.tutar])).toEqual([['ALMANYA', 'OTOBAN', 40], ['ALMANYA', '', 5], ['ALMANYA', 'PARK', 0]]);
    // From the bottom up, as a deletion moves the rows below it up by one.
    for (const satir of [2, 1]) m.satirSil(satir);
    m.satirSil(0);
    expect(kayitlar.at(-1)).toEqual([]);
    expect(m.satirlar.at(-1)?.metinler.every((x) => x === '')).toBe(true);
  });

  it('hands over a pending save when it goes away, and keeps generated keys', () => {
    const { m, kayitlar } = izgara();
    yaz(m, 0, GIDER, 'yemek');
    yaz(m, 1, GIDER, 'park');
    // Closing returns the pending list instead of calling the host; the caller has to hand it
    // over.
    const kalan = m.kapat();
    expect(kalan?.map((x) => x.aciklama)).toEqual(['YEMEK', 'PARK']);
    expect(new Set(kalan?.map((x) => x.anahtar)).size).toBe(2);
    // Compiling again must give the same keys, or an unchanged row would look like a new expense.
    expect(m.derle().map((x) => x.anahtar)).toEqual(kalan?.map((x) => x.anahtar));
    saat.ilerlet(1000);
    expect(kayitlar).toHaveLength(0);
    // With nothing pending there is no list to hand over, not even an empty one.
    expect(izgara().m.kapat()).toBeNull();
  });
});
