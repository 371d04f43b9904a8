/*
 * Pins down how a trip travels between a stored document and a `Sefer`. Reading fills defaults and
 * refuses wrong types, writing back gives a fixed set of keys, and `seferAlanlariniYaz` turns a
 * handful of values into the same stored form for a partial write. The round-trip test ties
 * reading and writing together by comparing a document with what comes back from it. One test
 * works mostly at compile time, through expected type errors. The last group covers the fallback
 * getters and copying.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp, serverTimestamp } from '../platform';
import { YukSatiri } from './dosya_kapagi';
import { KayitTuruHatasi } from './kayit_degerleri';
import { SEFER_ANAHTARLARI, SUNUCU_ZAMANI, Sefer, seferAlanlariniYaz, type SeferYazimi, type YeniSeferYazimi } from './sefer';

/**
 * Written out by hand instead of taken from `SEFER_ANAHTARLARI`, so a key added, dropped or moved
 * in the table fails the order test until this list is changed too.
 */
const SIRA = [
  'firmaId', 'seferNo', 'gidisPozisyonNo', 'sofor', 'devralanSofor', 'devredenSofor', 'devredenCekici', 'yurtIciSofor',
  'yurtIciPlaka', 'dorseciSeferi', 'pozisyonsuzHesap', 'cekici', 'dorse', 'tasimaTuru', 'musteri', 'musteriId',
  'mevcutKonum', 'hedef', 'yukNo', 'musteriReferansNo', 'gonderici', 'alici', 'toplamKg', 'toplamKap', 'malCinsi',
  'tirKarneNo', 'dosyaNo', 'kapakIsaretleri', 'yukSatirlari', 'satisFaturalari', 'alisFaturalari', 'operasyonTakipcisi',
  'kontrolEden', 'kapagiOnaylayan', 'notlar', 'musteriNotu', 'musteriyeAcik', 'acikMusteriler', 'gidebilecegiYer',
  'yuklemeyeHazir', 'kategori', 'tarih', 'bosaltmaTarihi', 'farazi', 'terminTarihi', 'konumZamani', 'sira', 'durum',
  'gidisDonus', 'iptalSebebi', 'olusanBosSeferId', 'tamamlanmaZamani', 'faturaDurum', 'faturaNo', 'faturaTarihi',
  'faturaTutar', 'faturaParaBirimi', 'faturaOnaylayan', 'kaynak', 'faturaOnayZamani',
];

describe('Sefer.fromMap', () => {
  it('gives the defaults for an empty map', () => {
    const s = Sefer.fromMap({}, 'x');
    expect(s.id).toBe('x');
    expect([s.durum, s.faturaDurum, s.faturaParaBirimi, s.kategori]).toEqual(['aktif', 'yok', 'EUR', '']);
    expect(s.faturaTutar).toBe(0);
    // A missing order value stays null, apart from a real 0, while a missing invoice amount reads
    // as 0.
    expect(s.sira).toBeNull();
    expect(s.tarih).toBeNull();
    expect(s.kategoriZamani).toBeNull();
    // The keys are picked by the type of the value read, so a new text or yes/no key is covered
    // without touching the test. The three left out have defaults that are not empty.
    const metinler = SEFER_ANAHTARLARI.filter((a) => typeof s[a] === 'string' && !['durum', 'faturaDurum', 'faturaParaBirimi'].includes(a));
    expect(metinler.every((a) => s[a] === '')).toBe(true);
    expect(SEFER_ANAHTARLARI.filter((a) => typeof s[a] === 'boolean').every((a) => s[a] === false)).toBe(true);
    expect([s.kapakIsaretleri, s.yukSatirlari, s.satisFaturalari, s.alisFaturalari, s.acikMusteriler]).toEqual([[], [], [], [], []]);
  });

  // Null and the empty string both fall back to the default. Inside a list the rule is looser than
  // for a single text key: the number 5 becomes "5" and the empty entry is dropped, so four stored
  // entries read as three.
  it.each([
    [{ durum: '' }, 'durum', 'aktif'],
    [{ durum: null }, 'durum', 'aktif'],
    [{ faturaDurum: '' }, 'faturaDurum', 'yok'],
    [{ faturaParaBirimi: null }, 'faturaParaBirimi', 'EUR'],
    [{ kategori: '' }, 'kategori', ''],
    [{ sira: 3 }, 'sira', 3],
    [{ faturaTutar: 1200 }, 'faturaTutar', 1200],
    [{ kapakIsaretleri: ['A', '', 'B', 5] }, 'kapakIsaretleri', ['A', 'B', '5']],
  ] as const)('reads %j', (map, anahtar, beklenen) => {
    expect(Sefer.fromMap(map, 'x')[anahtar]).toEqual(beklenen);
  });

  it('refuses a value of the wrong type with a named error', () => {
    // A number in a text key is not converted, since a silent "118" would hide a badly written
    // document.
    expect(() => Sefer.fromMap({ seferNo: 118 }, 'x')).toThrow(KayitTuruHatasi);
    expect(() => Sefer.fromMap({ tarih: '2024-01-01' }, 'x')).toThrow(KayitTuruHatasi);
  });

  it('refuses every key stored as a map, except the cover-sheet lists, which read as empty', () => {
    // Stores a map under one key at a time and keeps the keys whose reading did not throw. The
    // check in the catch makes any other kind of error fail the test instead of counting as a
    // refusal.
    const okunan = SEFER_ANAHTARLARI.filter((a) => {
      try {
        Sefer.fromMap({ [a]: { x: 1 } }, 'x');
        return true;
      } catch (hata) {
        expect(hata).toBeInstanceOf(KayitTuruHatasi);
        return false;
      }
    });
    // These three go through the cover-sheet readers of their own, not through the plain column
    // types, so the type error is not raised for them.
    expect(okunan).toEqual(['yukSatirlari', 'satisFaturalari', 'alisFaturalari']);
    // `kategoriZamani` lives in a separate table and is not among `SEFER_ANAHTARLARI`, so the loop
    // above does not reach it.
    expect(() => Sefer.fromMap({ kategoriZamani: 'dün' }, 'x')).toThrow(KayitTuruHatasi);
  });
});

describe('Sefer.toMap', () => {
  it('writes exactly the 60 keys in order, dates as null when absent, never kategoriZamani', () => {
    // The value is set on purpose: with an empty record, its absence from the map would prove
    // less.
    const s = Sefer.fromMap({ kategoriZamani: Timestamp.fromDate(new Date()) }, 'x');
    const m = s.toMap();
    // Comparing the key arrays checks both the set and the order, because an object lists such
    // text keys in the order they were added.
    expect(Object.keys(m)).toEqual(SIRA);
    expect(m.tarih).toBeNull();
    expect(m.sira).toBeNull();
    expect('kategoriZamani' in m).toBe(false);
    expect('id' in m).toBe(false);
  });

  it('keeps every value of a read document when written back, dropping only blank cover lines', () => {
    const zaman = Timestamp.fromDate(new Date(2024, 4, 6, 10, 30));
    // Starting from a default record's map puts all 60 keys in the document, so the comparison
    // also covers the ones not overridden below.
    const belge: Record<string, unknown> = {
      ...new Sefer('').toMap(),
      firmaId: 'f1',
      seferNo: '2024-118EX',
      dorseciSeferi: true,
      kapakIsaretleri: ['Gemi', 'Kara'],
      yukSatirlari: [
        { yuklemeFirmasi: 'A', yuklemeSehri: '', gumruklemeYeri: '', bosaltmaFirmasi: '', bosaltmaGumrugu: '', bosaltmaSehri: '', malCinsi: '', kg: '1.500', kap: '' },
        { yuklemeFirmasi: ' ', yuklemeSehri: '', gumruklemeYeri: '', bosaltmaFirmasi: '', bosaltmaGumrugu: '', bosaltmaSehri: '', malCinsi: '', kg: '', kap: '' },
      ],
      satisFaturalari: [{ firma: 'B', tarih: zaman, no: '1', tutar: '10', paraBirimi: 'TL', aciklama: '' }],
      acikMusteriler: ['m1'],
      tarih: zaman,
      konumZamani: zaman,
      sira: 2.5,
      durum: 'evrakBekliyor',
      faturaTutar: 1250.5,
      kaynak: 'siber',
    };
    const geri = Sefer.fromMap(belge, 'x').toMap() as Record<string, unknown>;
    // The keys holding times or cover lines are taken out of both sides and compared on their own:
    // times by their milliseconds, cargo lines because one of them is meant to disappear.
    const { yukSatirlari, tarih, konumZamani, satisFaturalari, ...digerleri } = geri;
    const { yukSatirlari: y0, tarih: tarihBelgede, konumZamani: konumZamaniBelgede, satisFaturalari: s0, ...beklenen } = belge;
    expect(digerleri).toEqual(beklenen);
    // The second line holds nothing but blanks, its firm being a single space, and is dropped. The
    // first survives on its firm and weight, with "1.500" still the same text.
    expect(yukSatirlari).toEqual([(y0 as unknown[])[0]]);
    expect((tarih as Timestamp).toMillis()).toBe(zaman.toMillis());
    expect((konumZamani as Timestamp).toMillis()).toBe(zaman.toMillis());
    expect((satisFaturalari as { tarih: Timestamp }[])[0].tarih.toMillis()).toBe(zaman.toMillis());
    expect(satisFaturalari).toHaveLength((s0 as unknown[]).length);
  });
});

describe('seferAlanlariniYaz', () => {
  it('writes the given keys in their order, in their stored form, and the server time where it is asked for', () => {
    const gun = new Date(2025, 4, 1, 10, 0);
    const m = seferAlanlariniYaz({
      seferNo: '1EX', tarih: gun, bosaltmaTarihi: null, yukSatirlari: [new YukSatiri({ malCinsi: 'Tekstil' }), new YukSatiri()],
      tamamlanmaZamani: SUNUCU_ZAMANI, kategoriZamani: gun, aktarimZamani: SUNUCU_ZAMANI, agirlik: 12500, hedef: undefined,
    });
    // The order is that of the object passed in, not of the table, where `yukSatirlari` comes
    // before `tarih`. `hedef` is undefined and so left out, while `bosaltmaTarihi` is null and is
    // written as null: a caller must pass null to empty a date.
    expect(Object.keys(m)).toEqual(['seferNo', 'tarih', 'bosaltmaTarihi', 'yukSatirlari', 'tamamlanmaZamani', 'kategoriZamani', 'aktarimZamani', 'agirlik']);
    expect(m).toMatchObject({ seferNo: '1EX', bosaltmaTarihi: null, tamamlanmaZamani: serverTimestamp(), aktarimZamani: serverTimestamp(), agirlik: 12500 });
    // Two tables are at work here, `tarih` from the main one and `kategoriZamani` from its own;
    // both must turn a Date into a Timestamp of the same instant.
    expect([(m.tarih as Timestamp).toMillis(), (m.kategoriZamani as Timestamp).toMillis()]).toEqual([gun.getTime(), gun.getTime()]);
    // The blank second line goes, as it does when a whole record is written, and fields not given
    // to the kept line are stored as empty text.
    expect(m.yukSatirlari).toEqual([expect.objectContaining({ malCinsi: 'Tekstil', kg: '' })]);
  });

  // The test runner does not check types, so these lines count when the project is type-checked:
  // an expect-error mark above a line that compiles is itself an error.
  it('takes only the record\'s keys and values', () => {
    const gecerli: SeferYazimi = { sira: 2, musteriyeAcik: true, konumZamani: SUNUCU_ZAMANI };
    // @ts-expect-error: a key outside the record
    const yabanci: SeferYazimi = { sira: 2, siraNo: 3 };
    // @ts-expect-error: a number where the record holds a text
    const yanlisTur: SeferYazimi = { seferNo: 12 };
    // @ts-expect-error: the stored form of a date, not the record's
    const saklanan: SeferYazimi = { tarih: Timestamp.fromDate(new Date()) };
    // @ts-expect-error: the server's time only stands for a time
    const sunucuMetni: SeferYazimi = { seferNo: SUNUCU_ZAMANI };
    // @ts-expect-error: an import's own key belongs to a new document only
    const ekAnahtar: SeferYazimi = { agirlik: 1 };
    const yeni: YeniSeferYazimi = { firmaId: 'f1', agirlik: 1, aktarimZamani: new Date() };
    // @ts-expect-error: a new trip names its company
    const firmasiz: YeniSeferYazimi = { seferNo: '1EX' };
    // The map does hold a company at run time, but its type only promises unknown values under any
    // key, which does not prove that `firmaId` is there.
    const herhangi: Record<string, unknown> = { firmaId: 'f1' };
    // @ts-expect-error: a map of any keys is not a new trip
    const ham: YeniSeferYazimi = herhangi;
    // Gives each constant a use; the types above carry the actual check.
    expect([gecerli, yabanci, yanlisTur, saklanan, sunucuMetni, ekAnahtar, yeni, firmasiz, ham]).toHaveLength(9);
  });
});

describe('derived values', () => {
  it.each([
    [{ yurtIciSofor: '  ', devralanSofor: 'Ali', devredenSofor: 'Veli' }, 'Ali'],
    [{ yurtIciSofor: 'Can', devralanSofor: 'Ali' }, 'Can'],
    [{ yurtIciSofor: ' ', devralanSofor: ' ', devredenSofor: ' ' }, ' '],
  ])('domestic driver of %j is %j', (alanlar, beklenen) => {
    // Blank means empty after trimming, but the chosen value is returned untrimmed. In the third
    // case the last fallback is taken without a test, so its single space comes back.
    expect(new Sefer('x', alanlar).yurtIciSoforAdi).toBe(beklenen);
  });

  it('falls back on the hand-over tractor for the domestic plate, and tells programme-made records', () => {
    expect(new Sefer('x', { yurtIciPlaka: ' ', devredenCekici: '34 AB 1' }).yurtIciPlakaNo).toBe('34 AB 1');
    expect(new Sefer('x', { kaynak: ' ' }).programdaIslendi).toBe(true);
    expect(new Sefer('x', { kaynak: 'siber' }).programdaIslendi).toBe(false);
  });

  it('copies without touching the original', () => {
    const s = new Sefer('x', { seferNo: 'A' });
    // The id is not among the copied values; `ile` hands it to the new record separately, so the
    // copy still points at the same document.
    const k = s.ile({ seferNo: 'B' });
    expect([s.seferNo, k.seferNo, k.id]).toEqual(['A', 'B', 'x']);
  });
});
