/*
 * Checks the approval tab's grouping, sorting and texts, and the sentence shown after an approval.
 * Trips are built in memory with just the fields a case needs, and the ids describe the case, so
 * an expected order can be read straight from the list of ids.
 */
import { describe, expect, it } from 'vitest';
import { Sefer, type SeferAlanlari } from '../trips';
import { onaySonucuYazisi } from './fatura_onayi';
import { grupBasligi, onayGruplari, onaySatiriAltYazisi } from './fatura_onay_listesi';

/**
 * Takes the month counted from 1, while `Date` counts from 0: `gun(1, 2)` is 1 February 2025.
 */
const gun = (g: number, a: number) => new Date(2025, a - 1, g);
const s = (id: string, a: Partial<SeferAlanlari>) => new Sefer(id, { faturaDurum: 'onayda', ...a });

describe('onayGruplari', () => {
  it('splits by side and orders each side by invoice date, else trip date, dateless last', () => {
    const { ihracat, ithalat } = onayGruplari([
      s('yok', { kategori: 'İhracat Aktif' }),
      s('subat', { kategori: 'İhracat Aktif', faturaTarihi: gun(1, 2), tarih: gun(1, 1) }),
      s('ocak', { kategori: 'İhracat Aktif', tarih: gun(15, 1) }),
      s('bos', { kategori: 'İhracat Boş', tarih: gun(20, 1) }),
      s('im', { kategori: 'İthalat Boş' }),
      s('kategorisiz', { kategori: '', tarih: gun(1, 1) }),
    ]);
    // "subat" sorts by its invoice date of 1 February. Its trip date of 1 January would have put
    // it first, ahead of "ocak" on the 15th and "bos" on the 20th.
    expect(ihracat.map((x) => x.id)).toEqual(['ocak', 'bos', 'subat', 'yok']);
    // Whatever is not an export lands among the imports, so a trip without a category stays
    // visible.
    expect(ithalat.map((x) => x.id)).toEqual(['kategorisiz', 'im']);
  });

  it('writes headings and subtitles', () => {
    expect(grupBasligi('İTHALAT FATURALARI', 2)).toBe('İTHALAT FATURALARI  (2)');
    expect(onaySatiriAltYazisi({ faturaNo: 'KLM1', faturaTarihi: gun(1, 2), kategori: 'İhracat Aktif' })).toBe('KLM1   •   01.02.2025   •   İhracat Aktif');
    // Empty parts drop out together with their bullet.
    expect(onaySatiriAltYazisi({ faturaNo: '', faturaTarihi: null, kategori: 'İthalat Aktif' })).toBe('İthalat Aktif');
  });
});

describe('onaySonucuYazisi', () => {
  // The base result has every flag off; each row below switches on just what its sentence depends
  // on.
  const sonuc = { kapandi: false, bosAcildi: false, yeniKategori: '', cmrYok: false, bosaltmaYok: false };
  it.each([
    [{ kapandi: true, bosAcildi: true, yeniKategori: 'İthalat Boş' }, 'Fatura onaylandı. İhracat kapandı; araç İthalat Boş olarak yoluna devam ediyor.'],
    [{ kapandi: true }, 'Fatura onaylandı. Pozisyon kapandı ve Tamamlanmış sekmesine geçti.'],
    [{ cmrYok: true, bosaltmaYok: true }, 'Fatura onaylandı. CMR yüklenmedi ve boşaltma tarihi girilmedi; pozisyon olduğu yerde kaldı.'],
    [{ bosaltmaYok: true }, 'Fatura onaylandı. boşaltma tarihi girilmedi; pozisyon olduğu yerde kaldı.'],
    [{}, 'Fatura onaylandı.'],
  ])('%o', (degisen, metin) => expect(onaySonucuYazisi({ ...sonuc, ...degisen })).toBe(metin));
});
