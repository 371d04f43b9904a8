/*
 * Checks the wording of the empty-vehicle mail and the shape of its compose link with plain string
 * comparisons. Most cases start from one complete vehicle and change only the fields they are
 * about. The body is compared by line position or by its ending, so adding or moving a line in the
 * template shifts these expectations. The link cases cover the encoding, the length limit and a
 * blank sender.
 */
import { describe, expect, it } from 'vitest';
import { BAGLANTI_SINIRI, aliciOnizlemesi, bosAracEksikleri, bosAracGmailAdresi, bosAracMailGovdesi, bosAracMailKonusu, type MailliArac } from './bos_arac_maili';

/**
 * The overrides are spread last, so they win over the defaults. The spaces around "Gemi" are
 * deliberate: RORO is expected only because the route rule trims first.
 */
const arac = (alanlar: Partial<MailliArac> = {}): MailliArac => ({
  mevcutKonum: 'MÜNİH', kategori: 'İthalat Boş', yuklemeyeHazir: new Date(Date.UTC(2026, 2, 9, 9)), gidebilecegiYer: 'Bursa', tasimaTuru: ' Gemi ', ...alanlar,
});

describe('the empty-vehicle mail', () => {
  it('writes the subject and the body from the vehicle', () => {
    expect(bosAracMailKonusu(arac())).toBe('Yüklemeye hazır boş araç - MÜNİH - 09.03.2026');
    const govde = bosAracMailGovdesi(arac(), '  Frigo dorse  ', 'ALFA LOJİSTİK', 'https://urun.example/');
    expect(govde.split('\n').slice(4, 11)).toEqual([
      'Bulunduğu yer : MÜNİH', 'Yüklemeye hazır : 09.03.2026', 'Gidebileceği yer : Bursa', 'Yön : İthalat', 'Güzergâh : RORO', '', 'Frigo dorse',
    ]);
    expect(govde.endsWith('ALFA LOJİSTİK\n\n--\nBu duyuru Tovrek Vanmor ile gönderildi.\nSiz de Tovrek Vanmor\'ı deneyimleyin: seferleriniz, boş araçlarınız ve belgeleriniz tek ekranda.\nTelefon numaranızı bırakın, sizi arayalım: https://urun.example/deneyin')).toBe(true);
  });

  it('leaves out what the vehicle lacks, and a blank note', () => {
    const eksik = arac({ mevcutKonum: ' ', yuklemeyeHazir: null, gidebilecegiYer: '' });
    expect(bosAracMailKonusu(eksik)).toBe('Yüklemeye hazır boş araç');
    const govde = bosAracMailGovdesi(eksik, '   ', 'A', 'https://u.example');
    expect(govde).not.toMatch(/Bulunduğu yer|Yüklemeye hazır :|Gidebileceği yer/);
    // With no location the direction falls back to the category "İthalat Boş", so Yön stays while
    // the three empty fields vanish.
    expect(govde.split('\n').slice(4, 7)).toEqual(['Yön : İthalat', 'Güzergâh : RORO', '']);
    expect(bosAracEksikleri(eksik)).toEqual(['bulunduğu yer', 'yüklemeye hazır tarih', 'gidebileceği yer']);
  });

  it('leaves out the call-back line while the product has no address', () => {
    const govde = bosAracMailGovdesi(arac(), '', 'A', '  ');
    expect(govde).not.toContain('/deneyin');
    expect(govde.endsWith("Siz de Tovrek Vanmor'ı deneyimleyin: seferleriniz, boş araçlarınız ve belgeleriniz tek ekranda.")).toBe(true);
  });

  it('encodes every address and text, so none adds a recipient, header or parameter', () => {
    const { adres } = bosAracGmailAdresi(['a@x.com', 'b@y.com&cc=kotu@z.com'], 'ben@x.com\r\nBcc: kotu@z.com', 'a&to=kotu@z.com', 'konu?x=1#');
    const parametreler = new URL(adres).searchParams;
    expect([...parametreler.keys()]).toEqual(['view', 'fs', 'authuser', 'to', 'bcc', 'su', 'body']);
    expect(parametreler.get('bcc')).toBe('a@x.com,b@y.com&cc=kotu@z.com');
    expect(parametreler.get('to')).toBe('ben@x.com\r\nBcc: kotu@z.com');
    expect(parametreler.get('body')).toBe('a&to=kotu@z.com');
    // The raw link is checked here because searchParams has already decoded its values.
    expect(adres).toContain('&su=konu%3Fx%3D1%23&');
  });

  it('keeps the blind copies up to 6000 characters and drops them beyond', () => {
    const bos = bosAracGmailAdresi(['a@x.com'], 'b@x.com', '', 'k');
    // The body is the only part that varies, and "x" is not lengthened by encoding, so the link
    // comes out exactly n characters long: 6000 still fits, 6001 does not.
    const dolgu = (n: number) => 'x'.repeat(n - bos.adres.length);
    const tam = bosAracGmailAdresi(['a@x.com'], 'b@x.com', dolgu(BAGLANTI_SINIRI), 'k');
    expect([tam.adres.length, tam.alicilarIcinde]).toEqual([6000, true]);
    const fazla = bosAracGmailAdresi(['a@x.com'], 'b@x.com', dolgu(BAGLANTI_SINIRI + 1), 'k');
    expect([fazla.alicilarIcinde, fazla.adres.includes('&bcc=')]).toEqual([false, false]);
    expect(bosAracGmailAdresi(['a@x.com'], '  ', 'g', 'k').adres).not.toMatch(/authuser|&to=/);
  });

  it.each([
    [[], '-'],
    [['a', 'b', 'c', 'd'], '4 adres · birbirlerini görmezler\na, b, c, d'],
    [['a', 'b', 'c', 'd', 'e'], '5 adres · birbirlerini görmezler\na, b, c, d …'],
  ])('previews the recipients %j', (adresler, yazi) => {
    expect(aliciOnizlemesi(adresler)).toBe(yazi);
  });
});
