/*
 * Checks which positions of a parsed export are offered for writing and what record each one
 * becomes. The summary tests share one small file, parsed once, and build their state around it
 * with the real driver matching, varying only the recorded numbers and the hand picks. The record
 * tests build single positions directly.
 */
import { describe, expect, it } from 'vitest';
import { SEFER_ANAHTARLARI, SUNUCU_ZAMANI } from '../trips';
import { aktarimOzeti, kayitliNumaralar, siberKaydi, tasimaTuru, type AktarimDurumu } from './pozisyon_aktar';
import { SiberPozisyon, pozisyonlariOku } from './pozisyon_dosyasi';
import { soforEsle } from './sofor_eslestirme';

const SOFORLER = [{ id: 'd1', ad: 'Deneme Sürücü' }, { id: 'd2', ad: 'Ali Veli' }];
type Sofor = (typeof SOFORLER)[number];

/**
 * R1 holds the file's one export and import pair. R3 has two imports of an unknown driver and no
 * export, and "DENEME SÜRÜ" is only close to a known name.
 */
const DOSYA = pozisyonlariOku([
  ['Sefer No', 'Ring No', 'Sürücü Adı', 'İşTürü'],
  ['0388EX', 'R1', 'DENEME SÜRÜCÜ', ''],
  ['0388IM', 'R1', 'DENEME SÜRÜCÜ', ''],
  ['0390EX', 'R2', 'ALİ VELİ', ''],
  ['0391IM', 'R3', 'KİMSE BİLMEZ', ''],
  ['0392IM', 'R3', 'KİMSE BİLMEZ', ''],
  ['0393EX', '', 'DENEME SÜRÜ', ''],
]);

/**
 * Matches are keyed by the driver name as the file writes it, once per distinct spelling, because
 * the lookup in `soforBul` uses that same text.
 */
function durum(kayitli: string[], elle: [string, Sofor][] = []): AktarimDurumu<Sofor> {
  const adlar = [...new Set(DOSYA.pozisyonlar.map((p) => p.sofor))];
  return {
    dosya: DOSYA,
    eslesmeler: new Map(adlar.map((ad) => [ad, soforEsle(ad, SOFORLER)])),
    elleSecilenler: new Map(elle),
    kayitli: kayitliNumaralar(kayitli.map((seferNo) => ({ seferNo }))),
  };
}
const nolar = (p: readonly SiberPozisyon[]) => p.map((x) => x.seferNo);

describe('aktarimOzeti', () => {
  it('writes matched drivers only and skips recorded numbers whatever their case', () => {
    // ' 0390ex ' is trimmed and upper-cased to 0390EX, so it meets the number in the file.
    const o = aktarimOzeti(durum([' 0390ex ']));
    expect(nolar(o.yazilacaklar)).toEqual(['0388EX', '0388IM']);
    expect(nolar(o.zatenVar)).toEqual(['0390EX']);
    expect(o.bulunamayanlar).toEqual([['KİMSE BİLMEZ', 2], ['DENEME SÜRÜ', 1]]);
    // Both counts cover only the positions to be written: 0388IM is the one import among them, and
    // it links to 0388EX through ring R1.
    expect(o.ithalat).toBe(1);
    expect(o.bagli).toBe(1);
  });

  it('takes a hand pick for every position of that name as written', () => {
    const o = aktarimOzeti(durum([], [['KİMSE BİLMEZ', SOFORLER[1]]]));
    // One pick brings in both 0391IM and 0392IM, since picks are looked up by name and not by
    // position.
    expect(nolar(o.yazilacaklar)).toEqual(['0388EX', '0388IM', '0390EX', '0391IM', '0392IM']);
    expect(o.bulunamayanlar).toEqual([['DENEME SÜRÜ', 1]]);
  });

  it('offers nothing a second time once the numbers are recorded', () => {
    const ilk = aktarimOzeti(durum([]));
    const sonra = aktarimOzeti(durum(nolar(ilk.yazilacaklar)));
    expect(sonra.yazilacaklar).toEqual([]);
    expect(sonra.zatenVar).toHaveLength(ilk.yazilacaklar.length);
  });

  it('is empty without a parsed file', () => {
    expect(aktarimOzeti({ ...durum([]), dosya: null })).toMatchObject({ yazilacaklar: [], zatenVar: [], bulunamayanlar: [] });
  });
});

describe('siberKaydi', () => {
  const p = (a: Partial<SiberPozisyon>) => new SiberPozisyon({ seferNo: '0388IM', cekici: '34 AB 1', dorse: 'TR 55', baslangicYeri: 'Köln, Almanya', bitisYeri: 'Bursa', ...a });
  // Months count from zero in this constructor, so 4 is May.
  const ilk = new Date(2025, 4, 1);
  const son = new Date(2025, 4, 9);

  it('writes a completed trip of the freight system with the import keys after the record keys', () => {
    const k = siberKaydi(p({ ilkTarih: ilk, sonTarih: son, agirlik: 12500, guzergah: 'Kara' }), 'Deneme Sürücü', '0388EX', 'f1', SUNUCU_ZAMANI);
    // Key order is part of the check: `agirlik` comes last and is there only because the weight is
    // above zero.
    expect(Object.keys(k)).toEqual([...SEFER_ANAHTARLARI, 'aktarimZamani', 'kategoriZamani', 'agirlik']);
    expect(k).toMatchObject({
      firmaId: 'f1', seferNo: '0388IM', gidisPozisyonNo: '0388EX', sofor: 'Deneme Sürücü', kategori: 'İthalat Aktif', durum: 'tamamlandi',
      mevcutKonum: 'Köln, Almanya', hedef: 'Bursa', tasimaTuru: 'Kara', faturaDurum: 'yok', faturaTutar: 0, faturaParaBirimi: 'EUR',
      kaynak: 'siber', aktarimZamani: SUNUCU_ZAMANI, agirlik: 12500,
    });
    expect([k.tamamlanmaZamani, k.kategoriZamani, k.tarih]).toEqual([son, son, ilk]);
  });

  it('falls back on the first date and leaves out a zero weight', () => {
    const k = siberKaydi(p({ ilkTarih: ilk }), 'A', '', 'f1', null);
    // Completion may fall back on the first date, but `kategoriZamani` takes the last date or
    // null.
    expect(k.kategoriZamani).toBeNull();
    expect(k.tamamlanmaZamani).toEqual(ilk);
    expect('agirlik' in k).toBe(false);
    const bos = siberKaydi(p({}), 'A', '', 'f1', null);
    expect([bos.tarih, bos.bosaltmaTarihi, bos.tamamlanmaZamani, bos.kategoriZamani]).toEqual([null, null, null, null]);
  });

  // Upper-casing without a locale turns "gemi" into "GEMI" with a plain I, while "GEMİ" keeps its
  // dotted one, so both spellings have to be recognised.
  it.each([
    ['RoRo Trieste', 'Gemi'],
    ['gemi ile', 'Gemi'],
    ['GEMİ', 'Gemi'],
    ['Kapıkule', 'Kara'],
  ])('route %s travels by %s', (g, t) => expect(tasimaTuru(g)).toBe(t));
});
