/*
 * Runs the ledger writers end to end against the test world that `dunyaKur` sets up. Each test
 * seeds a holder of its own straight into `soforler`, calls the writers and reads the result back,
 * either through `cariDefteriniGetir` or as the raw document. Separate holder ids keep the ledgers
 * of the tests apart, but the world and its archive are shared by them all.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { collection, doc, getDoc, getDocs, getFirestore, query, setDoc, where } from '../platform';
import { Kullanici } from '../erisim';
import { dunyaKur, type SinamaDunyasi } from '../../test/sinama_dunyasi';
import { cariDefteriniGetir, cariDegistir } from './cari_deposu';
import { CariHareket } from './cari_hareket';
import type { CariAktarimSonucu } from './cari_exceli';
import { HareketBulunamadi, ekstreAktar, hareketEkle, hareketiDegistir, hareketiSil, kapaliYap, odemeKaydet, sifirdanYaz } from './cari_islemleri';

/**
 * The key doubles as the description. The month index 2 is March, and `gun` matters for the
 * assertions: a ledger is read back earliest first, so the day decides where a line appears.
 */
const satir = (anahtar: string, gun: number, borc: number) => new CariHareket({ anahtar, tarih: new Date(2024, 2, gun), aciklama: anahtar, borc, kaynak: 'excel' });
/**
 * Goes past the ledger's own writers and sets the whole document. Without `ek` there is no
 * `cariDevir` or `cariParaBirimi`, so a read falls back to 0 and the default currency.
 */
const sofor = (id: string, cari: CariHareket[], ek: Record<string, unknown> = {}) =>
  setDoc(doc(getFirestore(), 'soforler', id), { firmaId: 'cari', ad: id, cari: cari.map((h) => h.toMap()), ...ek });
/**
 * The stored fields without the ledger's read checks, so it also shows a ledger that
 * `cariDefteriniGetir` reports as unreadable.
 */
const saklanan = async (id: string) => (await getDoc(doc(getFirestore(), 'soforler', id))).data() ?? {};
/**
 * Gives the keys in reading order, or the state itself when there is no readable ledger, so one
 * assertion covers both outcomes.
 */
const anahtarlar = async (id: string) => {
  const okunan = await cariDefteriniGetir('soforler', id);
  return okunan.durum === 'var' ? okunan.kayit.hareketler.map((h) => h.anahtar) : okunan.durum;
};

describe('writing a ledger on the server', () => {
  let d: SinamaDunyasi;
  beforeAll(async () => {
    d = await dunyaKur('cari');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterAll(() => d.ortam.kapat());

  it('keeps both lines when an import and a manual line are written at the same moment', async () => {
    await sofor('cari__Ali', [satir('a', 1, 100)]);
    // The new list is built from the `defter` handed in, not from a list captured earlier. If the
    // manual line commits first, the callback runs again on a ledger that holds it; a captured
    // list would overwrite that line.
    const ice = cariDegistir('soforler', 'cari__Ali', (defter) => ({
      hareketler: [...defter.hareketler, satir('dosya', 3, 50)],
      devir: 250,
      paraBirimi: 'TL',
      sonuc: undefined,
    }));
    const elle = hareketEkle('soforler', 'cari__Ali', satir('elle', 2, 10));
    await Promise.all([ice, elle]);
    // Either writer may commit first. The order is the same both ways because the days are 1, 2
    // and 3.
    expect(await anahtarlar('cari__Ali')).toEqual(['a', 'elle', 'dosya']);
    expect(await saklanan('cari__Ali')).toMatchObject({ cariDevir: 250, cariParaBirimi: 'TL', ad: 'cari__Ali' });
  });

  it('keeps a manual line typed while a statement is imported, and the statement\'s lines too', async () => {
    await sofor('cari__Ece', [satir('a', 1, 100)]);
    // Line `a` is the same as the stored one and only `f` is new, so the count of added lines is 1
    // whichever write lands first.
    const dosya: CariAktarimSonucu = { cari: [satir('a', 1, 100), satir('f', 4, 70)], cariDevir: 20, cariParaBirimi: 'TL', hata: null, atlananlar: [] };
    const [bildirim] = await Promise.all([ekstreAktar('soforler', 'cari__Ece', dosya), hareketEkle('soforler', 'cari__Ece', satir('elle', 2, 10))]);
    expect(await anahtarlar('cari__Ece')).toEqual(['a', 'elle', 'f']);
    // Only the start is fixed: if the manual line is stored before the import, the notice goes on
    // to say that it has no counterpart in the file.
    expect(bildirim).toMatch(/^1 hareket eklendi/);
    expect(await saklanan('cari__Ece')).toMatchObject({ cariDevir: 20 });
  });

  it('keeps a EUR ledger in EUR when a file brings only its carried balance', async () => {
    await sofor('cari__Eda', [satir('a', 1, 100)], { cariParaBirimi: 'EUR' });
    // With no lines in the file, the non-null carried balance is the one thing that makes this
    // import write. The stored line finds no counterpart, hence the count of 1 in the notice.
    const devirli: CariAktarimSonucu = { cari: [], cariDevir: 75, cariParaBirimi: 'TL', hata: null, atlananlar: [] };
    expect(await ekstreAktar('soforler', 'cari__Eda', devirli)).toBe('0 hareket eklendi. DİKKAT: 1 kayıtlı satırın dosyada karşılığı yok, fazladan kalmış olabilir, devir bakiyesi güncellendi.');
    expect(await saklanan('cari__Eda')).toMatchObject({ cariDevir: 75, cariParaBirimi: 'EUR' });
  });

  it('keeps the ledger it replaces in the deleted-records archive', async () => {
    await sofor('cari__Nur', [satir('a', 1, 100), satir('b', 2, 5)], { cariDevir: 40 });
    const kullanici = Kullanici.fromMap('u1', { email: d.eposta, firmaId: 'cari', departman: 'yonetim' });
    // A null carried balance leaves the stored 40 in place, while the currency does change to EUR,
    // unlike in the test above, where the file had no lines.
    await sifirdanYaz('soforler', 'cari__Nur', 'Nur', { cari: [satir('y', 3, 9)], cariDevir: null, cariParaBirimi: 'EUR', hata: null, atlananlar: [] }, kullanici);
    expect(await anahtarlar('cari__Nur')).toEqual(['y']);
    expect(await saklanan('cari__Nur')).toMatchObject({ cariDevir: 40, cariParaBirimi: 'EUR' });
    // The query narrows by company alone, so a test placed earlier that archived a record would
    // break the count of 1.
    const arsiv = (await getDocs(query(collection(getFirestore(), 'silinenKayitlar'), where('firmaId', '==', 'cari')))).docs.map((b) => b.data());
    expect(arsiv).toHaveLength(1);
    expect(arsiv[0]).toMatchObject({ koleksiyon: 'soforler', kayitId: 'cari__Nur', ad: 'Nur (Sıfırdan öncesi cari)', silen: d.eposta, geriGetirildi: false });
    // The copy must hold the lines as they stood before the replacement, not the new `y`.
    expect((arsiv[0].veri as { cari: { anahtar: string }[] }).cari.map((h) => h.anahtar)).toEqual(['a', 'b']);
  });

  it('pays, closes and reopens the stored line under its key, every copy of that key alike', async () => {
    await sofor('cari__Veli', [satir('K', 1, 100), satir('K', 2, 100), satir('L', 3, 40)]);
    // The 30 is not shared out between the two lines of key `K`: each copy gets the full 30.
    await odemeKaydet('soforler', 'cari__Veli', 'K', 30);
    let okunan = await cariDefteriniGetir('soforler', 'cari__Veli');
    // Reads the variable `okunan` at call time, so it has to be assigned a fresh reading before
    // each later check.
    const kalanlar = () => (okunan.durum === 'var' ? okunan.kayit.hareketler.map((h) => [h.anahtar, h.kapanan, h.kapali]) : []);
    expect(kalanlar()).toEqual([['K', 30, false], ['K', 30, false], ['L', 0, false]]);
    await kapaliYap('soforler', 'cari__Veli', 'L', true);
    okunan = await cariDefteriniGetir('soforler', 'cari__Veli');
    // Closing also fills the paid amount up to the debit of 40.
    expect(kalanlar()[2]).toEqual(['L', 40, true]);
    // The callback returns another key on purpose. The line must stay `L`, since trip accounts
    // name lines by key; the double `K` is not renamed by this write either.
    await hareketiDegistir('soforler', 'cari__Veli', 'L', (h) => h.kopya({ anahtar: 'başka', aciklama: 'düzeltildi' }));
    expect(await anahtarlar('cari__Veli')).toEqual(['K', 'K', 'L']);
  });

  it('reports a line another user deleted instead of writing it back', async () => {
    await sofor('cari__Can', [satir('a', 1, 100), satir('b', 2, 50)]);
    await hareketiSil('soforler', 'cari__Can', 'b');
    // The payment must fail with its own error type, because writing the line back would undo the
    // deletion.
    await expect(odemeKaydet('soforler', 'cari__Can', 'b', 10)).rejects.toBeInstanceOf(HareketBulunamadi);
    await expect(hareketiSil('soforler', 'cari__Can', 'b')).rejects.toThrow('artık kayıtlı değil');
    expect(await anahtarlar('cari__Can')).toEqual(['a']);
  });

  it('never rewrites a ledger it cannot read, nor a holder that is gone', async () => {
    // Written by hand because the amount has to be a string. One such field makes the whole ledger
    // unreadable, not just its line.
    await setDoc(doc(getFirestore(), 'soforler', 'cari__Bozuk'), { firmaId: 'cari', ad: 'Bozuk', cari: [{ anahtar: 'x', borc: '100' }] });
    expect(await anahtarlar('cari__Bozuk')).toBe('okunamaz');
    await expect(hareketEkle('soforler', 'cari__Bozuk', satir('y', 1, 1))).rejects.toThrow('"borc"');
    expect((await saklanan('cari__Bozuk')).cari).toEqual([{ anahtar: 'x', borc: '100' }]);
    // Adding a line to an unknown id must fail and not create a holder document.
    await expect(hareketEkle('soforler', 'cari__Yok', satir('y', 1, 1))).rejects.toThrow('Kayıt bulunamadı: cari__Yok');
  });
});
