/*
 * Drives the domestic receipt grid's model without a screen, calling the same methods the inputs
 * would call and reading back row texts, compiled receipts and saves. Typed text goes in through
 * metinDegisti, odakBirakti tidies it, and a typed change reaches the kayitlar list only once saat
 * has been moved past the quiet period. The list-out mark skips that wait. The pure helpers for
 * VAT rates, totals and the breakdown are checked on plain receipts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { saat } from '../../platform';
import { HesapMasrafi } from '../hesap_kalemleri';
import {
  FIS_ACIKLAMA, FIS_KDV, FIS_NO, FIS_TARIH, FIS_TOPLAM, FIS_UNVAN, YurtIciIzgaraModeli, fisKirilimlari, fisParasi, fisToplamlari, kdvOraniCoz,
  kdvOraniYazisi,
} from './yurt_ici_izgara_modeli';

// The tests share one clock, so a test that moved it on must not leave it that way for the next.
afterEach(() => saat.gercegeDon());

/**
 * Each save adds one whole list to kayitlar, so its length counts the saves and an empty array
 * proves that none went out.
 */
function izgara(masraflar: HesapMasrafi[] = []) {
  const kayitlar: HesapMasrafi[][] = [];
  return { m: new YurtIciIzgaraModeli(masraflar, { yil: 2025, onDegisti: (f) => void kayitlar.push(f) }), kayitlar };
}

/**
 * The key comes from amount and rate, so a second fis(100, 0.2) stands for the same stored
 * receipt, as the host would hand it back.
 */
const fis = (tutar: number, kdvOrani: number, listeDisi = false) => new HesapMasrafi({ anahtar: `f${tutar}-${kdvOrani}`, doviz: 'TL', tutar, kdvOrani, listeDisi });
const tus = (ad: string, shift = false) => ({ ad, shift, imlecBasta: false, imlecSonda: false });

describe('the domestic receipt grid', () => {
  it.each<[string, number | null, string]>([
    ['20', 0.2, '%20'],
    ['%20', 0.2, '%20'],
    ['18,0', 0.18, '%18'],
    ['8', 0.08, '%8'],
    ['1', 0.01, '%1'],
    ['%1', 0.01, '%1'],
    ['0,18', 0.18, '%18'],
    ['0.08', 0.08, '%8'],
    ['%0,5', 0.005, '%1'],
    ['100', 1, '%100'],
    ['150', null, '%0'],
    ['-5', null, '%0'],
    ['abc', null, '%0'],
  ])('reads the VAT rate %j', (metin, oran, yazi) => {
    // The parsed rate and the tidied text can differ: 0.005 stays exact but shows as %1 because
    // the text rounds to whole percent, and an unreadable rate (null) falls back to %0.
    expect(kdvOraniCoz(metin)).toBe(oran);
    const { m } = izgara();
    m.metinDegisti(0, FIS_KDV, metin);
    m.odakBirakti(0, FIS_KDV);
    expect(m.satirlar[0].metinler[FIS_KDV]).toBe(yazi);
  });

  it('keeps a stored 1 % receipt at 1 % when its rate cell is only entered and left', () => {
    const { m } = izgara([fis(101, 0.01)]);
    expect(m.satirlar[0].metinler[FIS_KDV]).toBe('%1');
    // Leaving the cell parses its own text '%1' again, which has to come back as 0.01 and not as
    // the fraction 1, that is 100 %.
    m.odakBirakti(0, FIS_KDV);
    expect(m.satirlar[0].metinler[FIS_KDV]).toBe('%1');
    expect(m.derle()[0].kdvOrani).toBe(0.01);
  });

  it('takes up a list changed elsewhere once a cell with no edit is left, and saves nothing for a text typed back', () => {
    const kayitlar: HesapMasrafi[][] = [];
    const ayarlar = { yil: 2025, onDegisti: (f: HesapMasrafi[]) => void kayitlar.push(f) };
    const m = new YurtIciIzgaraModeli([fis(100, 0.2)], ayarlar);
    m.odakAldi(0, FIS_NO);
    m.metinDegisti(0, FIS_NO, 'x');
    m.metinDegisti(0, FIS_NO, '');
    // While the cell is active the newer list is held back, so false means the rows were not
    // rebuilt.
    expect(m.guncelle([fis(100, 0.2), fis(50, 0.1)], ayarlar)).toBe(false);
    m.odakBirakti(0, FIS_NO);
    saat.ilerlet(2000);
    expect([kayitlar, m.satirlar.map((s) => s.metinler[FIS_TOPLAM])]).toEqual([[], ['100,00', '50,00', '']]);
    // After the rebuild the two receipts fill rows 0 and 1, so index 2 is the trailing empty row.
    m.metinDegisti(2, FIS_TOPLAM, '7');
    saat.ilerlet(900);
    expect(kayitlar[0].map((f) => f.tutar)).toEqual([100, 50, 7]);
  });

  it('starts with one empty row at %0, adds the trailing row at the first keystroke and tidies a left cell', () => {
    const { m, kayitlar } = izgara();
    expect(m.satirlar.map((s) => s.metinler)).toEqual([['', '', '', '', '%0', '']]);
    m.metinDegisti(0, FIS_TOPLAM, '1');
    expect(m.satirlar).toHaveLength(2);
    m.metinDegisti(0, FIS_TOPLAM, '1.234,5');
    m.metinDegisti(0, FIS_UNVAN, ' opet a.ş. ');
    m.metinDegisti(0, FIS_TARIH, '5.3');
    for (const sutun of [FIS_TOPLAM, FIS_UNVAN, FIS_TARIH]) m.odakBirakti(0, sutun);
    expect(m.satirlar[0].metinler).toEqual(['05.03.2025', '', 'OPET A.Ş.', '', '%0', '1234,50']);
    saat.ilerlet(900);
    expect(kayitlar).toHaveLength(1);
    const [f] = kayitlar[0];
    expect([f.tutar, f.doviz, f.ulke, f.yon, f.unvan, f.anahtar.startsWith('fis-')]).toEqual([1234.5, 'TL', 'TÜRKİYE', 'GİDİŞ-DÖNÜŞ', 'OPET A.Ş.', true]);
  });

  it('does not save a row holding only a VAT rate', () => {
    const { m } = izgara();
    // fisBosMu skips the rate column, so the row still counts as empty: derle leaves it out and no
    // trailing row is added.
    m.metinDegisti(0, FIS_KDV, '%20');
    expect([m.derle(), m.satirlar.length]).toEqual([[], 1]);
  });

  it('keeps on a save every field it does not show, and saves the list-out mark at once', () => {
    const kayitli = HesapMasrafi.fromMap({
      anahtar: 'k1', ulke: 'BULGARİSTAN', aciklama: 'YEMEK', tutar: 120, doviz: 'TL', kdvOrani: 0.2, onayli: true, yon: 'DÖNÜŞ', kartOdemesi: true,
      fisNo: '12', unvan: 'LOKANTA', eskiAlan: 3,
    });
    const { m, kayitlar } = izgara([kayitli]);
    m.listeDisiDegistir(0, true);
    // No clock step comes before this, since the mark is saved at once. The country, direction and
    // card payment have no column and survive through kopya of the source record.
    expect(kayitlar[0][0].toMap()).toEqual({ ...kayitli.toMap(), listeDisi: true });
    // Getting its own save back from the host must not rebuild the rows.
    expect(m.guncelle([kayitlar[0][0]], { yil: 2025, onDegisti: () => {} })).toBe(false);
  });

  it.each<[string, number, number, string, string]>([
    ['Tab at the last column of the last row', 0, FIS_TOPLAM, 'Tab', 'git 1 0 / 2'],
    ['Shift+Tab at the first cell', 0, FIS_TARIH, 'Shift+Tab', 'yut / 1'],
    ['Enter in the empty last row', 0, FIS_NO, 'Enter', 'git 1 1 / 2'],
    ['arrow down in the last row', 0, FIS_NO, 'ArrowDown', 'yut / 1'],
    ['arrow right', 0, FIS_ACIKLAMA, 'ArrowRight', 'birak / 1'],
  ])('moves on %s', (_, satir, sutun, ad, beklenen) => {
    const { m } = izgara();
    const s = m.tus(satir, sutun, ad === 'Shift+Tab' ? tus('Tab', true) : tus(ad));
    // Expected texts read as result, target row and column, then the row count afterwards: Enter
    // and Tab add a row even below an empty last one, while arrow down does not.
    expect(`${s.tur === 'git' ? `git ${s.satir} ${s.sutun}` : s.tur} / ${m.satirlar.length}`).toBe(beklenen);
  });

  it('appends many rows after the trailing one without saving them', () => {
    const { m, kayitlar } = izgara([fis(10, 0.2)]);
    // One stored receipt plus the trailing row make two, so the first new row is index 2 and the
    // count becomes 27.
    expect(m.satirEkle(25)).toBe(2);
    expect(m.satirlar).toHaveLength(27);
    saat.ilerlet(1000);
    expect([kayitlar.length, m.derle().length]).toEqual([0, 1]);
  });

  it('totals the listed receipts and breaks them down by rate', () => {
    const fisler = [fis(120, 0.2), fis(110, 0.1), fis(60, 0.2), fis(0, 0.18), fis(500, 0.2, true)];
    const t = fisToplamlari(fisler);
    // Net is 120/1.2 + 110/1.1 + 60/1.2 = 250. The receipt of 0 still counts towards the four,
    // while the one marked off the list adds nothing; in the breakdown below, the 0 receipt makes
    // no %18 group.
    expect([t.adet, fisParasi(t.net), fisParasi(t.kdv), fisParasi(t.toplam)]).toEqual([4, '250,00', '40,00', '290,00']);
    expect(fisKirilimlari(fisler).map((k) => [kdvOraniYazisi(k.oran), fisParasi(k.net), fisParasi(k.kdv), fisParasi(k.toplam)])).toEqual([
      ['%10', '100,00', '10,00', '110,00'],
      ['%20', '150,00', '30,00', '180,00'],
    ]);
    expect(fisKirilimlari([fis(120, 0.2), fis(60, 0.2)])).toHaveLength(1);
  });
});
