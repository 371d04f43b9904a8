/*
 * Pins how the mail list is read, filled from pasted text, edited and searched. Addresses are the
 * identity of an entry throughout: they are compared in lower case, and the first entry with an
 * address wins over later ones, in the stored list as in a paste. The edit tests hand the list in
 * and look at the list that comes back, so order, names and switches can be checked together.
 */
import { describe, expect, it } from 'vitest';
import { ayniYazilir } from '../../test/saklanan_bicim';
import { MailAlicisi, adresOlmayanlar, adresleriAyikla, aktifAdresler, degisikligiUygula, eklemeBildirimi, emailGecerli, gorunenAlicilar, mailListesiOku, mailListesineEkle } from './mail_listesi';

/**
 * Builds an entry that has no name and is switched on unless the test says otherwise.
 */
const a = (email: string, ad = '', aktif = true) => new MailAlicisi(email, ad, aktif);

describe('reading the stored list', () => {
  it('writes an entry back as stored: ad, email, aktif', () => {
    ayniYazilir({ ad: 'Acme', email: 'a@x.com', aktif: false }, (m) => MailAlicisi.fromMap(m)?.toMap());
  });

  it('switches off only on the boolean false, lower-cases, skips bad and repeated entries', () => {
    const liste = mailListesiOku([
      { email: 'A@X.com', ad: ' Acme ' },
      { email: 'b@x.com', aktif: 'false' },
      { email: 'c@x.com', aktif: false },
      { email: 'a@x.COM', ad: 'ikinci' },
      { email: 'bozuk@x' },
      'metin',
      null,
    ]);
    expect(liste.map((x) => [x.email, x.ad, x.aktif])).toEqual([
      ['a@x.com', 'Acme', true],
      ['b@x.com', '', true],
      ['c@x.com', '', false],
    ]);
    // A stored value that is not an array reads as an empty list, even when it looks like a single
    // entry.
    expect(mailListesiOku({ email: 'a@x.com' })).toEqual([]);
    expect(aktifAdresler(liste)).toEqual(['a@x.com', 'b@x.com']);
  });

  // Blanks around an address are accepted, but the whole text must be one address: two of them
  // side by side are refused, as is a non-ASCII letter such as 'ş'.
  it.each([
    ['a.b+c@x-y.com.tr', true],
    [' a@x.com ', true],
    ['a@x', false],
    ['şule@x.com', false],
    ['a@x.com b@y.com', false],
  ])('%j is an address: %s', (metin, gecerli) => {
    expect(emailGecerli(metin)).toBe(gecerli);
  });
});

describe('the paste parser', () => {
  it.each<[string, string, [string, string][]]>([
    ['a name before an address in angle brackets', 'Ayşe Yılmaz <Ayse@Firma.com>', [['ayse@firma.com', 'Ayşe Yılmaz']]],
    ['comma-separated addresses each named by what precedes', 'Acme: a@x.com, Beta Ltd b@y.com', [['a@x.com', 'Acme'], ['b@y.com', 'Beta Ltd']]],
    ['mailto and signs cleaned', '"Gamma" (mailto:g@z.com)', [['g@z.com', 'Gamma']]],
    ['a repeat keeps the first and its empty name', 'a@x.com\r\nAcme <a@x.com>', [['a@x.com', '']]],
    ['digits only give no name', '12345 - a@x.com', [['a@x.com', '']]],
    ['70 characters make a name', `${'k'.repeat(70)} a@x.com`, [['a@x.com', 'k'.repeat(70)]]],
    ['71 do not', `${'k'.repeat(71)} a@x.com`, [['a@x.com', '']]],
    ['a Turkish letter right before the @ is no address', 'kaş@x.com', []],
    ['no dot after the @ is no address', 'a@localhost', []],
    ['a piece of a word glued to a Turkish letter is no address', 'hatalıali@firma.com b@y.com', [['b@y.com', '']]],
    ['nor one glued to an @', 'c@d@e.com', []],
  ])('%s', (vaka, metin, beklenen) => {
    expect(adresleriAyikla(metin).map((x) => [x.email, x.ad])).toEqual(beklenen);
  });

  it('a text left of an address that holds an @ gives no name', () => {
    expect(adresleriAyikla('Acme a@x.com ve@ b@y.com').map((x) => x.ad)).toEqual(['Acme', '']);
  });

  it('names the pasted words with an "@" that are not addresses, which the list leaves out', () => {
    // The rejected words come back without the punctuation after them, 'ali@firma;' as
    // 'ali@firma', and in the order of the text; the two proper addresses are not among them.
    expect(adresOlmayanlar('Acme <a@x.com>, ve@ ali@firma; Ayşe (b@y.com). c@d@e.com')).toEqual(['ve@', 'ali@firma', 'c@d@e.com']);
    expect(adresOlmayanlar('satis@ornek.com.tr\nDepo: depo@ornek.com')).toEqual([]);
  });
});

describe('edits', () => {
  // Stored out of address order and with the first entry switched off, so the tests can tell a
  // kept order from a sorted one and a kept switch from a reset one.
  const liste = [a('b@x.com', 'Beta', false), a('a@x.com', 'Acme')];

  it('merges keeping existing names and switches, counting what was there', () => {
    const sonuc = mailListesineEkle(liste, [a('b@x.com', 'Yeni ad'), a('c@x.com', 'Gamma')]);
    expect([sonuc.eklenen, sonuc.zatenVar]).toEqual([1, 1]);
    expect(sonuc.liste.map((x) => [x.email, x.ad, x.aktif])).toEqual([['b@x.com', 'Beta', false], ['a@x.com', 'Acme', true], ['c@x.com', 'Gamma', true]]);
    expect(eklemeBildirimi(1, 1)).toBe('1 adres eklendi, 1 adres zaten vardı.');
    // A count of zero for addresses already there leaves that clause out, and the rejected words
    // are named only when some are passed.
    expect(eklemeBildirimi(2, 0)).toBe('2 adres eklendi.');
    expect(eklemeBildirimi(2, 0, ['hatalı@adres', 've@'])).toBe('2 adres eklendi. Adres olmadığı için eklenmedi: hatalı@adres, ve@.');
  });

  it('applies each edit to the list it is given, so a fresh read keeps another user\'s change', () => {
    const baskasininEkledigi = [...liste, a('d@x.com', 'Delta')];
    expect(degisikligiUygula(baskasininEkledigi, { tur: 'sil', email: 'a@x.com' }).map((x) => x.email)).toEqual(['b@x.com', 'd@x.com']);
    expect(degisikligiUygula(baskasininEkledigi, { tur: 'hepsi', aktif: true }).every((x) => x.aktif)).toBe(true);
    expect(degisikligiUygula(liste, { tur: 'anahtar', email: 'b@x.com', aktif: true })[0].aktif).toBe(true);
    // A name of blanks is stored as empty text. The entry is still at index 1, so renaming neither
    // moves it nor touches its switch.
    expect(degisikligiUygula(liste, { tur: 'ad', email: 'a@x.com', ad: '  ' })[1]).toEqual(a('a@x.com', '', true));
  });

  it('shows matches of the folded search by address', () => {
    // An empty search shows everyone, sorted by address although the list holds b before a. The
    // search below folds Turkish letters, so 'sisli' finds 'Şişli Lojistik' by its name.
    expect(gorunenAlicilar(liste, '').map((x) => x.email)).toEqual(['a@x.com', 'b@x.com']);
    expect(gorunenAlicilar([a('z@x.com', 'Şişli Lojistik'), ...liste], 'sisli').map((x) => x.email)).toEqual(['z@x.com']);
  });
});
