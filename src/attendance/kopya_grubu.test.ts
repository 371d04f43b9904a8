/*
 * Checks how duplicate definition records are grouped, which one stays and what data it ends up
 * with, using plain objects and no database. The cases follow the path of a merge: names fold into
 * groups, scores pick the keeper, and `birlesikVeri` combines the data. Record order matters,
 * since it settles equal scores and which record fills an empty field. The last case covers
 * relinking driver histories, which a merge does before removing records.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform';
import { KopyaGrubu, birlesikVeri, gecmisiYenidenBagla, icerikYazisi, kopyaGruplari, ozetParcalari } from './kopya_grubu';

const belge = (id: string, veri: Record<string, unknown>) => ({ id, veri: { firmaId: 'f1', ...veri } });
/**
 * List entries are compared by their JSON text, so two calls with the same arguments count as one
 * ledger line although they are separate objects.
 */
const cari = (anahtar: string, borc: number) => ({ anahtar, tarih: null, aciklama: 'x', borc, alacak: 0 });

describe('duplicate groups', () => {
  it('groups names differing in case, Turkish letters, blanks and hyphens; skips names without letters', () => {
    const gruplar = kopyaGruplari('soforler', 'Şoför', [
      belge('f1__ALİ ÇETİN', { ad: 'ALİ ÇETİN' }),
      belge('f1__Ali Cetin', { ad: 'Ali-Cetin' }),
      belge('f1__ali  çetin', { ad: ' ali  çetin ' }),
      belge('f1__--', { ad: '--' }),
      belge('f1__yok', {}),
      belge('f1__--2', { ad: '..' }),
      belge('f1__Zeki', { ad: 'Zeki' }),
    ]);
    // "Zeki" is alone under its key, and one record is no group. The missing name and the two made
    // of punctuation fold to an empty key and are skipped; otherwise they would count as
    // duplicates of each other.
    expect(gruplar.map((g) => g.adlar)).toEqual([['ALİ ÇETİN', 'Ali-Cetin', ' ali  çetin ']]);
  });

  it('keeps the record holding most, the first on equal scores, and counts blanks as held', () => {
    // `ad` earns no points, so both records score 0 and the strict comparison leaves the first in
    // place.
    const bos = new KopyaGrubu('musteriler', 'Müşteri', [belge('a', { ad: 'A' }), belge('b', { ad: 'a' })]);
    expect(bos.tutulacak.id).toBe('a');
    // Scores are 1 for a (the blank phone counts), 1 for b (one ledger line) and 2 for c (email
    // and address).
    const dolu = new KopyaGrubu('musteriler', 'Müşteri', [belge('a', { ad: 'A', telefon: '   ' }), belge('b', { ad: 'a', cari: [cari('1', 5)] }), belge('c', { ad: 'a', email: 'x', adres: 'y' })]);
    expect(dolu.tutulacak.id).toBe('c');
    expect(dolu.secimAnahtari).toBe('musteriler|c');
  });

  it('describes contents and sums up the groups by kind', () => {
    expect(icerikYazisi({ evraklar: [1, 2], cari: [1], yakit: [] })).toBe('2 belge, 1 cari satırı');
    expect(icerikYazisi({})).toBe('içi boş');
    const g = (k: 'soforler' | 'musteriler', t: string) => new KopyaGrubu(k, t, []);
    expect(ozetParcalari([g('soforler', 'Şoför'), g('musteriler', 'Müşteri'), g('soforler', 'Şoför')])).toEqual(['Şoför: 2', 'Müşteri: 1']);
  });
});

describe('the staying record after a merge', () => {
  const vize = Timestamp.fromDate(new Date(2026, 5, 1));

  it('gathers lists without repeats, fills empty fields, and carries what the keeper lacks', () => {
    const tutulan = belge('f1__ALİ', {
      ad: 'ALİ', telefon: '   ', email: 'ali@x', cari: [cari('1', 10)], hesaplar: [{ seferId: 's1', tutar: 100 }], cariParaBirimi: 'TL', aktif: true,
    });
    const diger = belge('f1__Ali', {
      ad: 'Ali', telefon: '0532', email: 'baska@x', vizeBitis: vize, cari: [cari('1', 10), cari('2', 20)], hesaplar: [{ seferId: 's2', tutar: 50 }],
      cariDevir: 750, cariParaBirimi: 'EUR', cekici: '34 ABC 1', aktif: false,
    });
    const ucuncu = belge('f1__ali', { ad: 'ali', evraklar: [{ ad: 'ehliyet.pdf' }], telefon: '0999' });
    // The order of the others decides the phone: the keeper's blank one takes "0532" from the
    // first, not "0999" from the second.
    const { veri, tasinan } = birlesikVeri(tutulan, [diger, ucuncu]);
    expect(veri).toMatchObject({
      ad: 'ALİ', email: 'ali@x', telefon: '0532', vizeBitis: vize,
      cari: [cari('1', 10), cari('2', 20)],
      hesaplar: [{ seferId: 's1', tutar: 100 }, { seferId: 's2', tutar: 50 }],
      evraklar: [{ ad: 'ehliyet.pdf' }],
      // The opening balance comes with its own currency.
      cariDevir: 750, cariParaBirimi: 'EUR',
      cekici: '34 ABC 1', aktif: true,
    });
    // The shared ledger line is not carried; one ledger line, one trip account, one document are.
    expect(tasinan).toBe(3);
  });

  it('keeps the keeper\'s opening balance and a tractor\'s reports when it has its own', () => {
    const tutulan = belge('a', { ad: 'A', cariDevir: 100, cariParaBirimi: 'TL', gunlukRapor: [{ gun: '2026-01-01', km: 10 }] });
    const diger = belge('b', { ad: 'a', cariDevir: 900, cariParaBirimi: 'EUR', gunlukRapor: [{ gun: '2026-01-02', km: 20 }], mazotOlcumleri: [{ km: 5 }] });
    const { veri } = birlesikVeri(tutulan, [diger]);
    // An opening balance of 100 is not empty, so the other's 900 and its EUR both stay out.
    // `mazotOlcumleri` is in no fixed key list; it is gathered because its value is an array.
    expect(veri).toMatchObject({ cariDevir: 100, cariParaBirimi: 'TL', mazotOlcumleri: [{ km: 5 }] });
    expect(veri.gunlukRapor).toHaveLength(2);
  });

  it('gathers nothing twice when run again over a half-done merge', () => {
    const tutulan = belge('a', { ad: 'A', cari: [cari('1', 10), cari('2', 20)] });
    // Line "2" is met in the keeper first, so the other's copy is neither added nor counted.
    const { veri, tasinan } = birlesikVeri(tutulan, [belge('b', { ad: 'a', cari: [cari('2', 20)] })]);
    expect(veri.cari).toHaveLength(2);
    expect(tasinan).toBe(0);
  });

  it('points the removed driver\'s history entries at the staying one, and nothing else', () => {
    const gecmis = [{ soforId: 'eski', soforAd: 'Ali', baslangic: vize }, { soforId: 'baska', soforAd: 'Veli' }, 'bozuk'];
    expect(gecmisiYenidenBagla(gecmis, 'eski', 'yeni')).toEqual([{ soforId: 'yeni', soforAd: 'Ali', baslangic: vize }, gecmis[1], 'bozuk']);
    // Null, rather than an unchanged copy, tells the caller that this vehicle needs no write.
    expect(gecmisiYenidenBagla(gecmis, 'yok', 'yeni')).toBeNull();
    expect(gecmisiYenidenBagla(undefined, 'eski', 'yeni')).toBeNull();
  });
});
