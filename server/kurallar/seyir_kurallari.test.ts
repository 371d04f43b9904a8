/*
 * Checks who may read, upload and delete tracking-report files by asking the assembled storage
 * rules about users defined here. The table asks for all three decisions per case, so a right to
 * read is kept apart from a right to write. The last tests fix the size limit and the border with
 * the card-document rule, which is open to more departments.
 */
import { describe, expect, it } from 'vitest';
import type { BelgeVerisi, Istekci } from '../arayuzler';
import { depolamaKurallariKur } from './depolama_kurallari';
import { kuralSinamasi } from './kural_sinamasi';

/**
 * U_ADMIN names no department, so management has to follow from the role. U_MUS has no firmaId,
 * only a membership in company A, which gives no staff access.
 */
const kullanicilar: Record<string, BelgeVerisi> = {
  U_OPS: { email: 'ops@a.com', firmaId: 'A', rol: 'personel', departman: 'operasyon' },
  U_MUH: { email: 'muh@a.com', firmaId: 'A', rol: 'personel', departman: 'muhasebe' },
  U_FILO: { email: 'filo@a.com', firmaId: 'A', rol: 'personel', departman: 'filo' },
  U_ADMIN: { email: 'admin@a.com', firmaId: 'A', rol: 'admin' },
  U_B: { email: 'b@b.com', firmaId: 'B', rol: 'personel', departman: 'yonetim' },
  U_MUS: { email: 'm@x.com', rol: 'musteri', musteriUyelikleri: [{ firmaId: 'A', musteriId: 'A__ACME' }] },
};
const { oku, kisi } = kuralSinamasi(kullanicilar);

const yol = 'firmalar/A/cekiciler/A__34 ABC 1/seyir/1767000000000_Seyir_Raporu__1_.pdf';
const bilgi = (boyut: number) => ({ boyut, icerikTuru: 'application/pdf' });

describe('tracking-report file rules', () => {
  const kurallar = depolamaKurallariKur(oku);
  // The triple is read, upload, delete: a null file description stands for the delete.
  const karar = (k: Istekci, y: string, boyut = 10) => [kurallar.okuyabilir(k, y), kurallar.yazabilir(k, y, bilgi(boyut)), kurallar.yazabilir(k, y, null)];

  // A bad file name blocks only the upload: "rapor.pdf" lacks the leading digits and underscore,
  // but a read never tests the name and a delete passes null, giving [true, false, true]. The
  // folder path has five parts ending in "seyir", so the rule claims it and then refuses, since it
  // wants six.
  it.each<[string, Istekci, string, boolean[]]>([
    ['accounting uploads, reads and deletes', kisi('U_MUH'), yol, [true, true, true]],
    ['the fleet department too', kisi('U_FILO'), yol, [true, true, true]],
    ['management by role', kisi('U_ADMIN'), yol, [true, true, true]],
    ['operations staff only read', kisi('U_OPS'), yol, [true, false, false]],
    ['another company', kisi('U_B'), yol, [false, false, false]],
    ['a customer of the company', kisi('U_MUS'), yol, [false, false, false]],
    ['a visitor', { tur: 'anonim' }, yol, [false, false, false]],
    ['a vehicle of other vehicles, still under cekiciler', kisi('U_MUH'), 'firmalar/A/cekiciler/A__06 BOS 2/seyir/1_a.png', [true, true, true]],
    ['a vehicle id of another company', kisi('U_MUH'), 'firmalar/A/cekiciler/B__34 ABC 1/seyir/1_a.pdf', [false, false, false]],
    ['a file name without the upload time', kisi('U_MUH'), 'firmalar/A/cekiciler/A__34 ABC 1/seyir/rapor.pdf', [true, false, true]],
    ['a name with characters left uncleaned', kisi('U_MUH'), 'firmalar/A/cekiciler/A__34 ABC 1/seyir/1_a b.pdf', [true, false, true]],
    ['a deeper path', kisi('U_MUH'), 'firmalar/A/cekiciler/A__34 ABC 1/seyir/x/1_a.pdf', [false, false, false]],
    ['the folder itself', kisi('U_MUH'), 'firmalar/A/cekiciler/A__34 ABC 1/seyir', [false, false, false]],
  ])('%s', (ad, istekci, y, beklenen) => {
    expect(karar(istekci, y)).toEqual(beklenen);
  });

  it('takes a file of exactly 20 MB and refuses one byte more', () => {
    expect([karar(kisi('U_MUH'), yol, 20_971_520)[1], karar(kisi('U_MUH'), yol, 20_971_521)[1]]).toEqual([true, false]);
  });

  it("leaves the card's own documents to the card rule", () => {
    // The fifth part is the file name here, not "seyir", so the tracking rule returns undefined
    // and the card rule, which asks for no department, lets operations write.
    expect(karar(kisi('U_OPS'), 'firmalar/A/cekiciler/A__34 ABC 1/1_ruhsat.pdf')).toEqual([true, true, true]);
  });
});
