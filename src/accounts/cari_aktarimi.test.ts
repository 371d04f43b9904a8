/*
 * Checks how the lines of an account file are merged into the stored lines, and how the outcome is
 * told to the user. Lines come from `dosyaSatiri`, `dosya` wraps them as a reader's result, and
 * the merge returns the new list with its counts. The same file then goes to the notice function
 * along with the merge result, because skipped rows are known only to the file. The single import
 * also matches by invoice number, the bulk import by key alone, and the replace question only
 * counts what would be deleted.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { uygulamaAyarlariniUygula } from '../temel/uygulama_ayarlari';
import { HEPSI_KAYITLI, ZATEN_GUNCEL, aktarimBildirimi, anahtarlariBenzersizlestir, ekstreyiBirlestir, sifirdanOzeti, sifirdanUyarisi, topluBirlestir, topluSonucu } from './cari_aktarimi';
import type { CariAktarimSonucu } from './cari_exceli';
import { CariHareket, ekstreAnahtari } from './cari_hareket';

// The dates below are built in the machine's local time, so the app is set to that same zone;
// otherwise a day could be read as its neighbour.
beforeAll(() => uygulamaAyarlariniUygula({ saatDilimi: Intl.DateTimeFormat().resolvedOptions().timeZone }));
afterAll(() => uygulamaAyarlariniUygula({}));

/** A file line as the reader makes it, keyed by its date, text and amounts. */
const dosyaSatiri = (aciklama: string, borc: number, d: Partial<CariHareket> = {}) => {
  // Months count from 0, so this is 5 March 2024.
  const tarih = d.tarih ?? new Date(2024, 2, 5);
  // The key is computed before `d` is spread: payment fields such as `kapanan` leave it unchanged,
  // and a key given in `d` replaces it.
  return new CariHareket({ tarih, aciklama, borc, kaynak: 'excel', anahtar: ekstreAnahtari(tarih, aciklama, borc, d.alacak ?? 0), ...d });
};
/**
 * A null `cariDevir` stands for a file without a balance.
 */
const dosya = (cari: CariHareket[], cariDevir: number | null = null): CariAktarimSonucu => ({ cari, cariDevir, cariParaBirimi: 'TL', hata: null, atlananlar: [] });
const anahtarlar = (h: readonly CariHareket[]) => h.map((x) => x.anahtar);

describe('the single import', () => {
  // `f1` can be matched by key or by invoice number, `f2` by its key alone.
  const f1 = dosyaSatiri('Fatura 1', 100, { faturaNo: 'F-1' });
  const f2 = dosyaSatiri('Fatura 2', 200);

  it('writes nothing for the same file twice, unless it carries a balance', () => {
    const b = ekstreyiBirlestir([f1, f2], dosya([f1, f2]));
    expect(b.yazilacak).toBe(false);
    expect(aktarimBildirimi(b, dosya([f1, f2]))).toBe(HEPSI_KAYITLI);
    // The lines are the same as before; the balance of 50 alone makes the result worth writing, so
    // the notice reports 0 added lines.
    const devirli = dosya([f1, f2], 50);
    const d = ekstreyiBirlestir([f1, f2], devirli);
    expect(d.yazilacak).toBe(true);
    expect(aktarimBildirimi(d, devirli)).toBe('0 hareket eklendi, devir bakiyesi güncellendi.');
  });

  it('lets a stored line take the file line of its invoice number, keeping its own key', () => {
    // The key differs, and the number differs in case and spaces, so the match rests on comparing
    // ` f-1 ` and `F-1` in normalised form.
    const kayitli = new CariHareket({ anahtar: 'eski', tarih: new Date(2024, 2, 1), aciklama: 'Fatura 1', borc: 90, faturaNo: ' f-1 ', kaynak: 'excel' });
    const b = ekstreyiBirlestir([kayitli], dosya([f1, f2]));
    // The stored line keeps its place and its key `eski` while its amount goes from 90 to 100;
    // `f2` matches nothing and is appended.
    expect(anahtarlar(b.hareketler)).toEqual(['eski', f2.anahtar]);
    expect(b.hareketler[0]).toMatchObject({ borc: 100, faturaNo: 'F-1', kaynak: 'excel' });
    // The amount changed under the same invoice: told, and written even with nothing else new.
    const yalniz = ekstreyiBirlestir([kayitli], dosya([f1]));
    expect(yalniz.yazilacak).toBe(true);
    expect(aktarimBildirimi(yalniz, dosya([f1]))).toBe('0 hareket eklendi, 1 satırın tutarı, tarihi ya da açıklaması dosyadaki hâliyle değişti.');
  });

  it('names a file line whose invoice is stored under a line already matched, instead of dropping it silently', () => {
    // Same date and amount but another text, hence another key. `f1` is already matched by its own
    // key, so this line finds its invoice number taken and has no stored line left to update.
    const ikinci = dosyaSatiri('Fatura 1 düzeltme', 100, { faturaNo: 'F-1' });
    const b = ekstreyiBirlestir([f1], dosya([f1, ikinci]));
    expect(anahtarlar(b.hareketler)).toEqual([f1.anahtar]);
    expect(b.sayac.eklenmeyenler).toEqual([ikinci]);
    expect(aktarimBildirimi(b, dosya([f1, ikinci]))).toBe('Yeni hareket yok. DİKKAT: dosyanın 1 satırı kayıtlı bir faturanın numarasını taşıdığı için eklenmedi (F-1).');
  });

  it('counts closed, partly paid, refreshed, orphan and approved lines in the notice', () => {
    const acik = dosyaSatiri('Açık', 1000);
    const kismi = dosyaSatiri('Kısmi', 500);
    // The file holds this line under the same key with source `excel`, which makes it the one
    // approved invoice counted as matched.
    const onayli = new CariHareket({ ...dosyaSatiri('Onaylı', 300), kaynak: 'fatura' });
    // This line and `takip` are not in the file: they are the two reported as having no
    // counterpart, and they are still kept.
    const elle = new CariHareket({ anahtar: 'elle-1', aciklama: 'Avans', borc: 5, kaynak: 'elle' });
    const takip = new CariHareket({ anahtar: 't', aciklama: 'Yakıt', borc: 0.01, kaynak: 'ids' });
    const yeni = dosyaSatiri('Yeni', 10);
    // `acik` is paid in full, 1000 of 1000, and `kismi` 200 of 500. Each counts once under its own
    // heading and once more as refreshed, which gives the 2 refreshed lines; `yeni` is the one
    // added.
    const d = dosya([acik.kopya({ kapali: true, kapanan: 1000 }), kismi.kopya({ kapanan: 200, kalan: 300 }), onayli.kopya({ kaynak: 'excel' }), yeni]);
    const b = ekstreyiBirlestir([acik, kismi, onayli, elle, takip], d);
    // Stored lines keep their order and new ones follow at the end.
    expect(anahtarlar(b.hareketler)).toEqual([acik.anahtar, kismi.anahtar, onayli.anahtar, 'elle-1', 't', yeni.anahtar]);
    expect(aktarimBildirimi(b, d)).toBe(
      '1 hareket eklendi, 1 fatura kapandı, 1 fatura kısmen ödendi, 2 satırın kapanma bilgisi dosyadan tazelendi. DİKKAT: 2 kayıtlı satırın dosyada karşılığı yok, fazladan kalmış olabilir, uygulamadan onaylanan 1 fatura Siber kaydıyla eşleşti.',
    );
  });

  // 100 against 100.004 counts as the same paid amount, so nothing is written; 100.006 counts as a
  // change.
  it.each([
    [0.004, false],
    [0.006, true],
  ])('a paid amount differing by %f refreshes: %s', (fark, tazelenir) => {
    const kayitli = dosyaSatiri('Kısmi', 500, { kapanan: 100 });
    expect(ekstreyiBirlestir([kayitli], dosya([kayitli.kopya({ kapanan: 100 + fark })])).yazilacak).toBe(tazelenir);
  });

  it('re-keys a stored key held twice, and names rows the reader skipped', () => {
    const a = new CariHareket({ anahtar: 'K', aciklama: 'a', borc: 1 });
    // The first holder keeps the key and later ones get a running number starting at 2, so no two
    // lines share a key afterwards.
    expect(anahtarlar(anahtarlariBenzersizlestir([a, a, a]))).toEqual(['K', 'K|2', 'K|3']);
    const d: CariAktarimSonucu = { ...dosya([f2]), atlananlar: [{ satirNo: 7, neden: 'tarihi okunamadı ("x")' }] };
    // The merge gives the duplicates separate keys itself, so both stored copies survive. Neither
    // is in the file, hence 2 without a counterpart, beside the one added line and the skipped row
    // 7.
    const b = ekstreyiBirlestir([a, a], d);
    expect(anahtarlar(b.hareketler)).toEqual(['K', 'K|2', f2.anahtar]);
    expect(aktarimBildirimi(b, d)).toBe(
      '1 hareket eklendi. DİKKAT: 2 kayıtlı satırın dosyada karşılığı yok, fazladan kalmış olabilir. DİKKAT: dosyanın 1 satırı okunamadığı için alınmadı (satır 7: tarihi okunamadı ("x")).',
    );
  });
});

describe('the bulk import', () => {
  it('merges by key alone: a line of a stored invoice number under another key is added', () => {
    const kayitli = new CariHareket({ anahtar: 'eski', aciklama: 'Fatura', borc: 90, faturaNo: 'F-1' });
    const f = dosyaSatiri('Fatura', 100, { faturaNo: 'F-1' });
    // The shared number `F-1`, which joins lines in the single import, plays no part here: both
    // lines stay, with 90 and 100.
    const b = topluBirlestir([kayitli], dosya([f]));
    expect(anahtarlar(b.hareketler)).toEqual(['eski', f.anahtar]);
    expect(topluSonucu(b, dosya([f]))).toBe('1 hareket eklendi');
  });

  it('reports a ledger already up to date, and a closed invoice with its refresh', () => {
    const f = dosyaSatiri('Fatura', 100);
    expect(topluSonucu(topluBirlestir([f], dosya([f])), dosya([f]))).toBe(ZATEN_GUNCEL);
    // Paid 100 of 100, so the line counts both as closed and as refreshed.
    const kapali = dosya([f.kopya({ kapali: true, kapanan: 100 })]);
    expect(topluSonucu(topluBirlestir([f], kapali), kapali)).toBe('0 hareket eklendi, 1 fatura kapandı, 1 satır tazelendi');
    // A balance alone is enough to leave the up-to-date answer, but the bulk result does not
    // mention it and reports only 0 added lines.
    expect(topluSonucu(topluBirlestir([f], dosya([f], 10)), dosya([f], 10))).toBe('0 hareket eklendi');
  });
});

describe('the replace question', () => {
  // Each row gives the manual lines, the approved lines and the expected warning; a kind with a
  // count of 0 is left out of the sentence, and with both at 0 there is no warning.
  it.each<[number, number, string | null]>([
    [0, 0, null],
    [2, 0, 'DİKKAT: silinecekler arasında 2 elle girilmiş satırı var. Bunlar Siber dosyasında yoksa GERİ GELMEZ.'],
    [0, 1, 'DİKKAT: silinecekler arasında 1 uygulamadan onaylanmış fatura satırı var. Bunlar Siber dosyasında yoksa GERİ GELMEZ.'],
    [2, 1, 'DİKKAT: silinecekler arasında 2 elle girilmiş ve 1 uygulamadan onaylanmış fatura satırı var. Bunlar Siber dosyasında yoksa GERİ GELMEZ.'],
  ])('%i manual and %i approved lines', (elle, fatura, uyari) => {
    // One `excel` line is added in each case: it counts in the stored total but never causes a
    // warning, so 2 manual and 1 approved lines give a total of 4.
    const satirlar = [
      ...Array.from({ length: elle }, () => new CariHareket({ kaynak: 'elle' })),
      ...Array.from({ length: fatura }, () => new CariHareket({ kaynak: 'fatura' })),
      new CariHareket({ kaynak: 'excel' }),
    ];
    const o = sifirdanOzeti(satirlar, dosya([dosyaSatiri('x', 1)]));
    expect(o).toEqual({ kayitli: elle + fatura + 1, dosyada: 1, elle, fatura });
    expect(sifirdanUyarisi(o)).toBe(uyari);
  });
});
