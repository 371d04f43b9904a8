/*
 * Runs the amount maintenance over five stored trips and checks both the result it returns and the
 * documents it leaves behind. The local helper writes a trip that stands at "onayda" unless told
 * otherwise and attaches an invoice PDF when lines are given. A second run over the same data
 * shows what the first one left to do.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { Timestamp } from '../platform';
import { firmaGunu } from '../temel/tarih';
import { Sefer } from '../trips';
import { onaydakiTutarlariOku } from './onaydaki_tutarlar';
import { dunyaKur, evrakEkle, faturaPdf, seferOku, seferYaz, type SinamaDunyasi } from '../../test/sinama_dunyasi';

let d: SinamaDunyasi;
beforeAll(async () => {
  d = await dunyaKur();
});
afterAll(() => d.ortam.kapat());

/**
 * `alanlar` is spread last, so its keys win over the defaults. With null for `fatura` the trip
 * gets no stored PDF.
 */
async function sefer(id: string, alanlar: Record<string, unknown>, fatura: string[] | null) {
  await seferYaz(id, { ...new Sefer(id, { firmaId: d.firmaId, seferNo: `${id}EX`, kategori: 'İhracat Aktif', faturaDurum: 'onayda' }).toMap(), ...alanlar });
  if (fatura) await evrakEkle(d.firmaId, id, 'Fatura', 'fatura.pdf', faturaPdf(fatura));
}
const satirlar = (id: string, tutar: string) => ['e-FATURA', 'Fatura No: TVR2025000430', 'Fatura Tarihi: 10.03.2025', `Pozisyon No: ${id}EX`, `Ödenecek Tutar: ${tutar}`];

it('gives each invoice waiting without an amount what its PDF reads, once, and leaves every other trip alone', async () => {
  await sefer('a1', {}, satirlar('a1', '2.500,00 EUR'));
  await sefer('a2', { faturaTutar: 900, faturaNo: 'ESKI' }, satirlar('a2', '1.850,00 EUR'));
  await sefer('a3', { faturaDurum: 'yok' }, satirlar('a3', '3.100,00 USD'));
  await sefer('a4', {}, ['e-FATURA', 'Pozisyon No: a4EX']);
  await sefer('a5', {}, null);

  // Only a1 is written: a2 already has 900 and a3 is not at "onayda". The PDF of a4 has no amount
  // line and a5 has no PDF.
  expect(await onaydakiTutarlariOku(d.firmaId)).toEqual({ yazilan: 1, okunamayan: ['a4EX', 'a5EX'] });
  const a1 = await seferOku('a1');
  expect(a1).toMatchObject({ faturaDurum: 'onayda', faturaNo: 'TVR2025000430', faturaTutar: 2500, faturaParaBirimi: 'EUR' });
  expect((a1.faturaTarihi as Timestamp).toDate()).toEqual(firmaGunu(2025, 3, 10));
  expect(await seferOku('a2')).toMatchObject({ faturaTutar: 900, faturaNo: 'ESKI' });
  expect(await seferOku('a3')).toMatchObject({ faturaTutar: 0 });

  // a1 now has 2500 and is no longer selected, while a4 and a5 are tried and reported again.
  expect(await onaydakiTutarlariOku(d.firmaId)).toEqual({ yazilan: 0, okunamayan: ['a4EX', 'a5EX'] });
});
