/*
 * Follows a demo request from the form to the inbox: the checks before sending, the trimmed and
 * cut values that are stored, and the reading of stored documents, including incomplete or wrongly
 * typed ones. The inbox tests build each request through DemoIstegi.belgeden, so its defaults also
 * decide the counts, copied text and contact line expected here.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform';
import { ayniYazilir } from '../../test/saklanan_bicim';
import { DemoIstegi, demoIstegiEksikleri, demoIstegiHaritasi, demoIstegiKayitAlanlari, iletisimSatiri, istekBasligi, istekKopyasi, istekZamani, silmeSorusu, sonrakiDurum } from './demo_istegi';

/**
 * Passes every check, so a case that overrides one field shows the effect of that field alone.
 */
const tam = { firma: 'Deneme Lojistik', yetkili: 'Ali Veli', telefon: '0555 123 45 67', eposta: 'ali@deneme.com', notu: '' };

describe('demo request checks', () => {
  // Lengths are measured after trimming: ' 123456 ' has eight characters but leaves six, under the
  // seven required. The e-mail check wants an @ and a dot anywhere, so 'ali.veli@deneme' passes
  // and 'ali@deneme' does not.
  it.each([
    [{ firma: 'A', yetkili: ' ', telefon: '12345', eposta: 'ali.deneme.com' }, 'Şunları doldurun: firma adı, yetkili kişi, telefon, e-posta.'],
    [{ eposta: 'ali@deneme' }, 'Şunları doldurun: e-posta.'],
    [{ eposta: 'ali.veli@deneme' }, null],
    [{ telefon: ' 123456 ' }, 'Şunları doldurun: telefon.'],
    [{}, null],
  ])('%j', (degisen, beklenen) => expect(demoIstegiEksikleri({ ...tam, ...degisen })).toBe(beklenen));

  it('stores the form\'s five keys, then the status, the form\'s name and the time', () => {
    ayniYazilir({ ...tam, durum: 'yeni', kaynak: 'giris', zaman: 'şimdi' }, () => demoIstegiHaritasi({ ...tam, firma: ` ${tam.firma} ` }, 'şimdi'));
  });

  it('stores trimmed values cut to their lengths', () => {
    // Trimming must come before cutting. Cut first, the note would keep its leading space as one
    // of the 600 characters and end up with 599 letters.
    const k = demoIstegiKayitAlanlari({ ...tam, firma: ` ${'F'.repeat(130)}`, notu: ` ${'n'.repeat(700)} ` });
    expect(k.firma).toHaveLength(120);
    expect(k.notu).toBe('n'.repeat(600));
  });
});

describe('a stored request in the inbox', () => {
  // Only 'ilgilenildi' counts as dealt with, so an unknown status such as 'kapali' is kept as
  // stored and still shows as new. Numbers and booleans are read as text, and null as an empty
  // text.
  it.each<[string, Record<string, unknown> | undefined, Partial<DemoIstegi>, boolean]>([
    ['a document without data', undefined, { firma: '', notu: '', durum: 'yeni', zaman: null }, true],
    ['no status', { firma: 'Ada' }, { durum: 'yeni' }, true],
    ['dealt with', { durum: 'ilgilenildi' }, {}, false],
    ['any other status', { durum: 'kapali' }, { durum: 'kapali' }, true],
    ['texts of other types', { telefon: 5551234, firma: true, yetkili: null }, { telefon: '5551234', firma: 'true', yetkili: '' }, true],
    ['a time that is not a timestamp', { zaman: '2026-12-01' }, { zaman: null }, true],
  ])('%s', (_, veri, beklenen, yeni) => {
    const i = DemoIstegi.belgeden(veri, 'd1');
    expect(i).toMatchObject({ id: 'd1', ...beklenen });
    expect(i.yeniMi).toBe(yeni);
    expect(sonrakiDurum(i)).toBe(yeni ? 'ilgilenildi' : 'yeni');
  });

  it('reads the stored time and writes it as day and time', () => {
    // Built from UTC so that the result does not depend on the machine's time zone: 04:03 UTC is
    // 07:03 in the company's zone.
    const t = new Date(Date.UTC(2026, 0, 5, 4, 3));
    const i = DemoIstegi.belgeden({ zaman: Timestamp.fromDate(t) }, 'd1');
    expect(i.zaman?.getTime()).toBe(t.getTime());
    expect(istekZamani(t)).toBe('05.01.2026  07:03');
  });

  it('counts the new ones in the header', () => {
    // The empty document has no status and is read as 'yeni', which makes two new ones out of
    // three.
    const liste = [{ durum: 'yeni' }, {}, { durum: 'ilgilenildi' }].map((m, n) => DemoIstegi.belgeden(m, `d${n}`));
    expect(istekBasligi(liste)).toBe('3 istek · 2 tanesi yeni');
    expect(istekBasligi([])).toBe('0 istek · 0 tanesi yeni');
  });

  // Missing fields keep their empty line in the copy but are left out of the contact line, so no
  // separator stands beside a missing phone or e-mail.
  it.each([
    [{ firma: 'Ada', yetkili: 'Ali', telefon: '555', eposta: 'a@b.c', notu: 'not' }, 'Ada\nAli\n555\na@b.c\nnot', '555  •  a@b.c'],
    [{ firma: 'Ada', eposta: 'a@b.c' }, 'Ada\n\n\na@b.c\n', 'a@b.c'],
    [{ firma: 'Ada' }, 'Ada\n\n\n\n', ''],
  ])('copies and shows the contact of %j', (veri, kopya, iletisim) => {
    const i = DemoIstegi.belgeden(veri, 'd1');
    expect(istekKopyasi(i)).toBe(kopya);
    // A fixed number of lines lets a reader tell a field by its position; this holds as long as no
    // field contains a line break itself.
    expect(istekKopyasi(i).split('\n')).toHaveLength(5);
    expect(iletisimSatiri(i)).toBe(iletisim);
  });

  it('asks before a delete by the company name', () => {
    expect(silmeSorusu(DemoIstegi.belgeden({ firma: 'Ada Lojistik' }, 'd1'))).toBe('Ada Lojistik isteği silinsin mi? Geri alınamaz.');
  });
});
