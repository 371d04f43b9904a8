/*
 * Checks the rules of the company settings page that need no store: adding a sign-in domain, the
 * wording of the removal question, and the kind, path and size limit of a logo. Each table row
 * feeds plain values to one rule and compares the whole result, so a changed text or field shows
 * up as a failure.
 */
import { describe, expect, it } from 'vitest';
import { alanEklemesi, alanSilmeMetni, logoBicimi, logoSigar, logoYoluBul } from './firma_ayarlari_islemleri';

describe('adding a sign-in domain', () => {
  // Shared by the rows below; the last row spreads it to show that a new domain goes to the end
  // and the order stays.
  const liste = ['firma.com.tr', 'ornek.com'];
  it.each([
    ['one already listed, capitals, blanks and "@" aside', '  @Firma.COM.tr ', { tur: 'zatenVar' }],
    ['a whole address of a listed domain', 'ali@ornek.com', { tur: 'zatenVar' }],
    ['only "@"', '@', { tur: 'yok' }],
    ['only letters outside a–z', 'şğü', { tur: 'yok' }],
    ['nothing', null, { tur: 'yok' }],
    ['a new one, at the end', 'Yeni-Firma.de', { tur: 'ekle', liste: [...liste, 'yeni-firma.de'] }],
  ])('%s', (ad, girilen, beklenen) => {
    expect(alanEklemesi(liste, girilen)).toEqual(beklenen);
  });
});

describe('the question before removing a domain', () => {
  it.each([
    ['a domain among others', 'ornek.com', 'firma.com.tr', 2, '@ornek.com listeden çıkarılacak.'],
    [
      'the user own domain among others',
      'firma.com.tr',
      'firma.com.tr',
      2,
      '@firma.com.tr listeden çıkarılacak.\n\nDİKKAT: Bu senin kendi mail uzantın. Silersen listede başka uzantı kalmazsa kısıt tamamen kalkar; kalırsa Google ile giremezsin.',
    ],
    [
      'the only domain',
      'ornek.com',
      'firma.com.tr',
      1,
      '@ornek.com listeden çıkarılacak.\n\nListe boşalacağı için uzantı kısıtı tamamen kalkar: kaydı olan herkes kendi Google adresiyle girebilir.',
    ],
  ])('for %s', (ad, alan, kendi, uzunluk, metin) => {
    expect(alanSilmeMetni(alan, kendi, uzunluk)).toBe(metin);
  });

  // Three parts remain after the split: the plain statement, the own-domain warning and the
  // last-domain warning. A blank line stands between them.
  it('warns twice when the only domain is the user own', () => {
    expect(alanSilmeMetni('a.com', 'a.com', 1).split('\n\n')).toHaveLength(3);
  });
});

describe('the company logo', () => {
  it.each([
    ['logo.png', 'png', 'image/png'],
    ['LOGO.PNG', 'png', 'image/png'],
    ['logo.jpeg', 'jpg', 'image/jpeg'],
    ['logo.webp', 'jpg', 'image/jpeg'],
    ['logo.jpg', 'jpg', 'image/jpeg'],
  ])('%s is stored as %s with %s', (ad, uzanti, icerikTuru) => {
    // The path is built from the kind just found, so "LOGO.PNG" ends as `firmalar/f1/logo.png` and
    // "logo.webp" as `firmalar/f1/logo.jpg`.
    expect(logoBicimi(ad)).toEqual({ uzanti, icerikTuru });
    expect(logoYoluBul('f1', logoBicimi(ad).uzanti)).toBe(`firmalar/f1/logo.${uzanti}`);
  });

  // The limit itself still fits: 3 × 1024 × 1024 = 3,145,728 bytes pass, one byte more does not.
  it.each([
    [3_145_728, true],
    [3_145_729, false],
  ])('of %i bytes fits: %s', (boyut, sigar) => {
    expect(logoSigar(boyut)).toBe(sigar);
  });
});
