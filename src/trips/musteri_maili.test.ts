/*
 * Tests the customer mail from trip to link: musteriMaili builds subject and body, and the two
 * link builders must carry them, with the recipients, through URL encoding unchanged.
 */
import { describe, expect, it } from 'vitest';
import { gmailAdresi, mailSadeYazi, mailtoAdresi, musteriMaili } from './musteri_maili';
import { Sefer } from './sefer';

describe('customer mail', () => {
  it('a trip without driver, places and note gets only the fixed lines; the company title is folded', () => {
    // Only the company title goes through mailSadeYazi, so the customer's name keeps its Turkish
    // letters while "Şahin" becomes "Sahin".
    const m = musteriMaili(new Sefer('', { kategori: 'İhracat Aktif', musteri: 'Çağrı Ltd', dorse: 'TR 1', tarih: new Date(2025, 2, 4) }), 'Şahin Nakliyat Işık');
    expect(m.konu).toBe('Arac Konum Bilgisi - TR 1');
    expect(m.govde.split('\n')).toEqual([
      'Sayin Çağrı Ltd,', '', 'Yukunuzu tasiyan aracin guncel bilgileri asagidadir:', '', 'Cekici / Dorse: TR 1', 'Yükleme tarihi: 04.03.2025', '',
      'Iyi calismalar dileriz.', 'Sahin Nakliyat Isik',
    ]);
  });

  it('folds the Turkish letters pair by pair', () => expect(mailSadeYazi('ığüşöçİĞÜŞÖÇ x')).toBe('igusocIGUSOC x'));

  it('links keep "&", "?" and "#" inside their values and cannot gain recipients or headers', () => {
    const m = { konu: 'A & B?', govde: 'x#y\nz' };
    const alicilar = ['a@x.com', 'b@y.com?bcc=evil@z.com'];
    const mailto = mailtoAdresi(alicilar, m);
    expect(mailto).toBe('mailto:a%40x.com,b%40y.com%3Fbcc%3Devil%40z.com?subject=A%20%26%20B%3F&body=x%23y%0Az');
    // The "?" in the second address is encoded as %3F, so the query starts at the later, real "?"
    // and bcc stays part of the address text.
    expect(new URL(mailto).searchParams.get('bcc')).toBeNull();
    const gmail = new URL(gmailAdresi(alicilar, m, ''));
    expect([gmail.searchParams.get('authuser'), gmail.searchParams.get('to'), gmail.searchParams.get('su'), gmail.searchParams.get('body')]).toEqual([
      '', 'a@x.com,b@y.com?bcc=evil@z.com', 'A & B?', 'x#y\nz',
    ]);
  });
});
