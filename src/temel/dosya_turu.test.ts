/*
 * Builds small byte arrays that carry the signatures of known formats and runs them through
 * content detection, first alone and then together with the file's extension and the page's list
 * of accepted ones. The last group covers upload caps, which depend on application settings shared
 * beyond a single test, so it resets them after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { uygulamaAyarlariniUygula } from './uygulama_ayarlari';
import { dosyaIcerigi, dosyaTuruUyar, mbYazisi, yuklemeSiniri } from './dosya_turu';

/**
 * Strings become their character codes and number lists stay as they are. A Uint8Array keeps the
 * low eight bits of a code, so the "ı" in METIN (305) is stored as 49; no signature rests on it.
 */
const bayt = (...parcalar: (string | number[])[]) =>
  new Uint8Array(parcalar.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

const PDF = bayt('%PDF-1.7\n1 0 obj');
const PNG = bayt([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG = bayt([0xff, 0xd8, 0xff, 0xe0, 0, 16]);
const WEBP = bayt('RIFF', [1, 2, 3, 4], 'WEBPVP8 ');
const HEIC = bayt([0, 0, 0, 24], 'ftypheic', [0, 0, 0, 0]);
const ZIP = bayt([0x50, 0x4b, 0x03, 0x04, 20, 0]);
const OLE = bayt([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0]);
const PROGRAM = bayt('MZ', [0x90, 0, 3, 0, 0, 0, 4, 0], 'This program cannot be run in DOS mode.');
const METIN = bayt('Merhaba, bu bir not dosyasıdır.\n');
const RASTGELE = new Uint8Array(2048).map((_, i) => (i * 7919 + 13) % 251);

describe('telling a file by its first bytes', () => {
  // The junk row puts four bytes before "%PDF-", well inside the 1024 searched. In the empty array
  // the missing bytes read as undefined, which equals no signature byte, so the result is null.
  it.each<[string, Uint8Array, ReturnType<typeof dosyaIcerigi>]>([
    ['PDF', PDF, 'pdf'],
    ['PDF after a little junk', bayt('\r\n\r\n', '%PDF-1.4'), 'pdf'],
    ['PNG', PNG, 'png'],
    ['JPEG', JPEG, 'jpeg'],
    ['WEBP', WEBP, 'webp'],
    ['HEIC', HEIC, 'heic'],
    ['XLSX or DOCX', ZIP, 'zip'],
    ['XLS or DOC', OLE, 'ole'],
    ['a program', PROGRAM, null],
    ['a text file', METIN, null],
    ['random bytes', RASTGELE, null],
    ['nothing', new Uint8Array(0), null],
  ])('%s', (ad, b, beklenen) => expect(dosyaIcerigi(b)).toBe(beklenen));
});

describe('a file whose content must match its name', () => {
  const BELGELER = ['pdf', 'jpg', 'jpeg', 'png', 'heic', 'xlsx', 'xls', 'docx', 'doc'];
  // An extension outside the list refuses kurulum.exe, content of another kind refuses resim.pdf,
  // and adsiz has no dot, so its extension is an empty string the list lacks. cmr.PDF passes
  // because the extension is lower-cased before the lookup.
  it.each<[string, Uint8Array, boolean]>([
    ['cmr.PDF', PDF, true],
    ['foto.jpeg', JPEG, true],
    ['tartim.png', PNG, true],
    ['liste.xlsx', ZIP, true],
    ['eski.doc', OLE, true],
    ['kurulum.exe', PROGRAM, false],
    ['kurulum.pdf', PROGRAM, false],
    ['not.txt', METIN, false],
    ['not.png', METIN, false],
    ['fatura.pdf', RASTGELE, false],
    ['resim.pdf', PNG, false],
    ['adsiz', PDF, false],
  ])('%s', (ad, b, uyar) => expect(dosyaTuruUyar(ad, b, BELGELER)).toBe(uyar));

  it('an extension the page does not take is refused whatever the content', () => {
    expect(dosyaTuruUyar('logo.heic', HEIC, ['png', 'jpg', 'jpeg', 'webp'])).toBe(false);
    expect(dosyaTuruUyar('logo.webp', WEBP, ['png', 'jpg', 'jpeg', 'webp'])).toBe(true);
  });
});

describe('upload limits', () => {
  afterEach(() => uygulamaAyarlariniUygula({}));

  it("a page's own limit holds below the server's, the server's above it", () => {
    // No limit has been set yet, so this line needs the default to be at least 20 MiB.
    expect(yuklemeSiniri(20 * 1048576)).toBe(20 * 1048576);
    uygulamaAyarlariniUygula({ yuklemeSiniriBayt: 25 * 1048576 });
    expect(yuklemeSiniri(20 * 1048576)).toBe(20 * 1048576);
    uygulamaAyarlariniUygula({ yuklemeSiniriBayt: 10 * 1048576 });
    expect(yuklemeSiniri(20 * 1048576)).toBe(10 * 1048576);
    expect(yuklemeSiniri(3_145_728)).toBe(3_145_728);
  });

  it.each([
    [20 * 1048576, '20 MB'],
    [2.5 * 1048576, '2,5 MB'],
  ])('%s bytes are written %s', (b, yazi) => expect(mbYazisi(b)).toBe(yazi));
});
