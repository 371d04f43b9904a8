/*
 * Checks the decisions made before an invoice goes to accounting: whether its text belongs to the
 * trip, which load details are missing and which documents are still needed. The functions under
 * test work on plain values, so invoices and trips are built by hand and neither storage nor a PDF
 * is involved. Expected titles, messages and list orders are compared literally, so rewording a
 * user text or reordering a list means changing the expectation here too.
 */
import { describe, expect, it } from 'vitest';
import { OkunanFatura } from '../readers';
import { Sefer, YukSatiri } from '../trips';
import { hazirlikKarari, numarasizMi, yukBilgisiEksikleri } from './fatura_hazirligi';
import { gonderimEksikleri } from './fatura_gonderimi';

/**
 * The constructor takes its values by position: invoice number first, position number fifth, raw
 * text seventh and read error last. Unset ones are blank, or null for the error.
 */
const fatura = (hamMetin: string, a: { faturaNo?: string; pozisyon?: string; hata?: string } = {}) =>
  new OkunanFatura(a.faturaNo ?? '', null, 0, '', a.pozisyon ?? '', '', hamMetin, a.hata ?? null);
const SEFER = { seferNo: '25-512EX' };

describe('hazirlikKarari', () => {
  // "25 512 ex" has to match "25-512EX": the separator and the letter case may differ.
  it('passes only when the invoice text names the trip number, whatever its spelling', () => {
    expect(hazirlikKarari(SEFER, { okunan: fatura('Pozisyon No: 25 512 ex') })).toMatchObject({ tur: 'yukSor' });
  });

  // One row for each way to be stopped that has its own title. An undefined last column means the
  // message itself is not compared.
  it.each([
    ['unread', { mesaj: 'Fatura dosyası boş geldi.', dosyaAdi: 'f.pdf', teknikHata: 'x' }, 'Fatura okunamadı', 'Fatura dosyası boş geldi.'],
    ['no text', { okunan: fatura(' ', { hata: 'PDF içinde yazı yok' }), dosyaAdi: 'tarama.pdf' }, 'Faturanın içinde yazı yok', undefined],
    ['another number', { okunan: fatura('Pozisyon No: 25-999EX', { pozisyon: '25-999EX', faturaNo: 'KLM1' }) }, 'Fatura bu pozisyona ait değil', undefined],
  ])('%s', (ad, sonuc, baslik, mesaj) => {
    const k = hazirlikKarari(SEFER, sonuc);
    // The throw narrows the union for the compiler, so `k.engel` can be read below, and it fails
    // the test if the invoice was let through.
    if (k.tur !== 'engel') throw new Error('engel bekleniyordu');
    expect(k.engel.baslik).toBe(baslik);
    if (mesaj) expect(k.engel.mesaj).toBe(mesaj);
  });

  it('compares both numbers when the invoice names another position', () => {
    const k = hazirlikKarari(SEFER, { okunan: fatura('x', { pozisyon: '25-999EX' }), dosyaAdi: 'f.pdf' });
    expect(k).toMatchObject({ tur: 'engel', engel: { karsilastir: true, dosyaAdi: 'f.pdf', okunan: { pozisyon: '25-999EX' } } });
  });

  // Paragraphs are separated by a blank line: three with an invoice number, two without, so a
  // missing number must not leave an empty paragraph behind.
  it('names the invoice number in the middle paragraph only when one was read', () => {
    const ile = hazirlikKarari(SEFER, { okunan: fatura('bir fatura', { faturaNo: 'KLM2025' }) });
    const olmadan = hazirlikKarari(SEFER, { okunan: fatura('bir fatura') });
    const paragraflar = (k: typeof ile) => (k.tur === 'engel' ? k.engel.mesaj.split('\n\n') : []);
    expect(paragraflar(ile)).toHaveLength(3);
    expect(paragraflar(ile)[0]).toBe('Bu seferin pozisyon numarası (25-512EX) faturanın hiçbir yerinde geçmiyor.');
    expect(paragraflar(ile)[1]).toBe('Faturadan okunan no: KLM2025');
    expect(paragraflar(olmadan)).toHaveLength(2);
  });

  it('stops a trip without a number before anything is read', () => {
    expect(numarasizMi({ seferNo: '  ' })).toBe(true);
    expect(numarasizMi(SEFER)).toBe(false);
  });
});

describe('yukBilgisiEksikleri', () => {
  it('lists the five items in order and counts the load rows', () => {
    expect(yukBilgisiEksikleri(new Sefer('s'))).toEqual(['Gönderici', 'Alıcı', 'Toplam kg', 'Toplam kap', 'Mal cinsi']);
    // The weight is given just by the load row and still counts as present, while a recipient
    // holding a single space counts as missing.
    const s = new Sefer('s', { gonderici: 'A', alici: ' ', toplamKap: '3', malCinsi: 'Cam', yukSatirlari: [new YukSatiri({ kg: '1.500' })] });
    expect(yukBilgisiEksikleri(s)).toEqual(['Alıcı']);
  });
});

describe('gonderimEksikleri', () => {
  // Columns are the uploaded types, whether the trip waits for documents, whether it has an
  // unloading date, and the expected items. The first row shows that an active trip is not asked
  // for the date.
  it.each([
    [['Fatura'], false, false, []],
    [['CMR'], false, true, ['fatura belgesi']],
    [['Fatura'], true, true, ['CMR belgesi']],
    [['Fatura'], true, false, ['CMR belgesi', 'boşaltma tarihi']],
    [[], true, false, ['CMR belgesi', 'boşaltma tarihi', 'fatura belgesi']],
  ])('%o waiting=%s unloaded=%s', (turler, bekliyor, bosaltma, beklenen) => {
    expect(gonderimEksikleri(new Set(turler), bekliyor, bosaltma)).toEqual(beklenen);
  });
});
