/*
 * Checks the texts, the filtering and the id choices behind the definition lists by calling the
 * rule functions directly on records built in memory. The expected sentences are compared in full
 * or in part, so rewording a message means changing it here too. Only the lock texts depend on
 * shared state, the application settings, which those cases set and clear themselves.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { uygulamaAyarlariniUygula } from '../temel/uygulama_ayarlari';
import { kartKilitYazisi } from './kart_kurallari';
import { Tanim } from './tanim';
import {
  kimlikAdaylari,
  kisiAltYazisi,
  kopyaUyarisi,
  kopyasiniBul,
  listeKilitYazisi,
  listeyiSuz,
  silmeSorusuMetni,
} from './liste_kurallari';

/**
 * The spread comes last, so a case can override a field, while the id is still built from the
 * first argument. The filtering cases rely on a record without aktif counting as working.
 */
const kisi = (ad: string, d: Partial<Tanim> = {}) => new Tanim(`f1__${ad}`, { firmaId: 'f1', ad, ...d });

describe('list filtering', () => {
  const kayitlar = [kisi('Zeki'), kisi('ÇAĞLAR ÖZTÜRK'), kisi('Ahmet', { aktif: false }), kisi('Ömer')];

  it('shows working people in code-unit order (Ç and Ö after Z)', () => {
    // Names compare by character code: Z is 90, Ç is 199 and Ö is 214, so a Turkish alphabetical
    // sort would fail here.
    expect(listeyiSuz(kayitlar, 'soforler', '', false).map((k) => k.ad)).toEqual(['Zeki', 'ÇAĞLAR ÖZTÜRK', 'Ömer']);
    expect(listeyiSuz(kayitlar, 'soforler', '', true).map((k) => k.ad)).toEqual(['Ahmet']);
  });

  it('does not split vehicles by the working flag', () => {
    // Ahmet has aktif false and is still kept, because the flag is looked at only for drivers and
    // staff.
    expect(listeyiSuz(kayitlar, 'cekiciler', '', false)).toHaveLength(4);
  });

  // Search text and name are both folded, so "caglar oz" matches inside ÇAĞLAR ÖZTÜRK; a blank
  // search trims to nothing and filters nothing.
  it.each([
    ['caglar oz', ['ÇAĞLAR ÖZTÜRK']],
    ['   ', ['Zeki', 'ÇAĞLAR ÖZTÜRK', 'Ömer']],
    ['xyz', []],
  ])('search %j', (arama, adlar) => {
    expect(listeyiSuz(kayitlar, 'soforler', arama, false).map((k) => k.ad)).toEqual(adlar);
  });

  it('describes a departed driver', () => {
    // Months count from 0 in Date, so 0 is January and the text shows 01.
    const ayrilan = kisi('A', { aktif: false, ayrilmaTarihi: new Date(2026, 0, 5), donecek: true, calismaTuru: 'Yurt dışı' });
    expect(kisiAltYazisi(ayrilan)).toBe('Yurt dışı   •   Ayrıldı: 05.01.2026   •   DÖNECEK');
    // A working person's leaving date and return flag are ignored, which leaves no parts and gives
    // null rather than an empty string.
    expect(kisiAltYazisi(kisi('B', { ayrilmaTarihi: new Date(), donecek: true }))).toBeNull();
  });
});

describe('adding a record', () => {
  const belgeler = [
    { id: 'f1__X', ad: 'Şahin Lojistik' },
    { id: 'f1__Y', ad: '' },
  ];

  it('finds a duplicate that differs in case, Turkish letters, blanks or punctuation', () => {
    expect(kopyasiniBul(belgeler, 'SAHIN-lojistik')?.id).toBe('f1__X');
    expect(kopyasiniBul(belgeler, 'Şahin Nakliyat')).toBeNull();
  });

  it('treats a missing name as empty, so a punctuation-only name meets it', () => {
    expect(kopyasiniBul(belgeler, '...')?.id).toBe('f1__Y');
    // With no stored name to quote, the warning falls back to the name just typed.
    expect(kopyaUyarisi('', '...')).toBe('"..." zaten listede. İkinci kayıt açılmadı.');
    expect(kopyaUyarisi('Şahin Lojistik', 'sahin')).toBe('"Şahin Lojistik" zaten listede. İkinci kayıt açılmadı.');
  });

  it('offers further ids after a taken one', () => {
    const g = kimlikAdaylari('f1__A-B');
    // The generator has no end, so a caller must stop at the first free id.
    expect([g.next().value, g.next().value, g.next().value]).toEqual(['f1__A-B', 'f1__A-B-2', 'f1__A-B-3']);
  });
});

describe('deleting a record', () => {
  it('says a count that could not be finished, with what it found', () => {
    // Any hata other than null selects the failure text, even with a positive count, which is then
    // only a lower bound.
    const metin = silmeSorusuMetni({ sayi: 2, hata: new Error('okunamayan kayıt: 2') });
    expect(metin).toMatch(/^Bu kaydın kullanıldığı aktif seferler sayılamadı: okunamayan kayıt: 2\./);
    expect(metin).toContain('Sayılabilenler içinde 2 aktif sefer var.');
    expect(metin).not.toContain('Geçmiş seferler etkilenmez');
  });

  it.each([
    [{ sayi: 0, hata: null }, 'Listeden kaldırılır. Geçmiş seferler etkilenmez.'],
    [
      { sayi: 3, hata: null },
      'Bu kayıt şu anda 3 aktif seferde kullanılıyor. Silersen listeden kalkar ama o seferler silinmez, içlerindeki bilgi olduğu gibi kalır.',
    ],
  ])('question for %j', (sayim, metin) => expect(silmeSorusuMetni(sayim)).toBe(metin));
});

describe('the lock texts that name the human-resources mailbox', () => {
  afterEach(() => uygulamaAyarlariniUygula({}));

  // Without a mailbox the brackets go with it; with one, it stands in them, in lower case.
  it.each<[string, () => string, string, string]>([
    ['the drivers list', () => listeKilitYazisi('soforler'),
      'Şoför kayıtlarını sadece insan kaynakları (ik@firma.com) ekler ve düzenler. Buradan sadece görüntüleyebilirsin.',
      'Şoför kayıtlarını sadece insan kaynakları ekler ve düzenler. Buradan sadece görüntüleyebilirsin.'],
    ['the staff card', () => kartKilitYazisi('personeller', 'Personel'),
      'Personel kartını sadece insan kaynakları (ik@firma.com) değiştirebilir.', 'Personel kartını sadece insan kaynakları değiştirebilir.'],
  ])('%s', (_ad, yazi, adresli, adressiz) => {
    uygulamaAyarlariniUygula({ ikEposta: 'IK@firma.com' });
    // The table holds functions because its rows are built before any test runs; a ready string
    // would miss the mailbox set above.
    expect(yazi()).toBe(adresli);
    uygulamaAyarlariniUygula({});
    expect(yazi()).toBe(adressiz);
  });
});
