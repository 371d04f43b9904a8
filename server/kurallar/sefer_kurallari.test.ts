/*
 * Checks the trip rules at two gates: document writes and reads through `belgeler`, and stored
 * files through `dosyalar`. Both gates are built over the same fixture users, and the trip rules
 * only add refusals or one read permission, leaving the rest to the company rule. The write table
 * compares a record before and after, so each row is decided by which keys differ and who changes
 * them. Rows spread the base records below, which means that editing a base record can shift the
 * reason a row passes or fails.
 */
import { describe, expect, it } from 'vitest';
import type { BelgeVerisi, Istekci } from '../arayuzler';
import { belgeKurallariKur } from './belge_kurallari';
import { depolamaKurallariKur } from './depolama_kurallari';
import { seferDosyaKurali, seferKurallari } from './sefer_kurallari';
import { kuralSinamasi } from './kural_sinamasi';

const kullanicilar: Record<string, BelgeVerisi> = {
  OPS: { email: 'ops@a.com', firmaId: 'A', rol: 'personel', departman: 'operasyon' },
  YON: { email: 'yon@a.com', firmaId: 'A', rol: 'personel', departman: 'yonetim' },
  MUH: { email: 'muh@a.com', firmaId: 'A', rol: 'personel', departman: 'muhasebe' },
  ESKI: { email: 'eski@a.com', firmaId: 'A', rol: 'personel' },
  IK: { email: 'ik@a.com', firmaId: 'A', rol: 'personel', departman: 'ik' },
  B_OPS: { email: 'ops@b.com', firmaId: 'B', rol: 'personel', departman: 'operasyon' },
  MUSTERI: { email: 'm@acme.com', firmaId: 'A', rol: 'musteri', musteriId: 'acme' },
};
const { oku, kisi } = kuralSinamasi(kullanicilar);
/**
 * IK and MUSTERI have no constant here; the rows that need them call `kisi` directly.
 */
const [ops, yon, muh, eski, bOps] = ['OPS', 'YON', 'MUH', 'ESKI', 'B_OPS'].map(kisi);

const belgeler = belgeKurallariKur([seferKurallari]);
const dosyalar = depolamaKurallariKur(oku, [seferDosyaKurali]);

/**
 * An open export vehicle without customer, number or invoice, which operations may delete by its
 * category alone. Rows that switch it to `İthalat Boş` leave that shortcut and need another
 * ground: `farazi` set to true, or a record nobody has used. With `kaynak: 'elle'` neither holds,
 * so the delete is refused, and so it is once `musteri` is filled.
 */
const bosArac = { firmaId: 'A', kategori: 'İhracat Boş', durum: 'aktif' };
/**
 * A loaded trip that has its own number, so it is never taken for an unused next record and
 * operations cannot delete it. Its number also drives the numbering rows: `1EX` to `1IM` keeps the
 * stem `1` and swaps the ending, which operations may do, while `1EX` to `2EX` keeps the ending
 * and changes the stem, which needs management.
 */
const yuklu = { firmaId: 'A', kategori: 'İhracat Aktif', durum: 'aktif', seferNo: '1EX' };
/**
 * A return leg, linked to its outbound leg by `gidisPozisyonNo`. Accounting may change that link,
 * the days and the plates, but one further key such as `sofor` in the same write refuses it whole.
 * The row that turns `1IM` into `1EX` passes the number rule because only the ending changes.
 */
const donus = { firmaId: 'A', kategori: 'İthalat Aktif', durum: 'aktif', seferNo: '1IM', gidisPozisyonNo: '1EX', sofor: 'Ali' };
/**
 * `yol` must start with the folder made from `firmaId` and `seferId`, here
 * `firmalar/A/seferler/s1/`, and the rest, `1-c.pdf`, may hold no slash. A row that changes the
 * company therefore has to change the path too if it is to get past this check.
 */
const evrak = { firmaId: 'A', seferId: 's1', tur: 'CMR', dosyaAdi: 'c.pdf', yol: 'firmalar/A/seferler/s1/1-c.pdf', boyut: 3 };

// Each row gives the caller, the path, the record before and after, and the expected answer. A
// null before is a create, a null after is a delete, and two records are an update. Creates of
// trips use `A__s2` because a new id must begin with the writer's company; updates and deletes can
// keep `s1`, since the id is not tested for them. Management's restore row also has a company id,
// so it passes without an archive entry.
describe('writing trips and trip documents', () => {
  it.each<[string, Istekci, string, BelgeVerisi | null, BelgeVerisi | null, boolean]>([
    ['accounting approves as itself and closes the trip', muh, 'seferler/s1', { ...yuklu, faturaDurum: 'onayda' }, { ...yuklu, faturaDurum: 'onaylandi', faturaOnaylayan: 'muh@a.com', durum: 'tamamlandi', olusanBosSeferId: 'n1' }, true],
    ['accounting may not approve in another name', muh, 'seferler/s1', { ...yuklu, faturaDurum: 'onayda' }, { ...yuklu, faturaDurum: 'onaylandi', faturaOnaylayan: 'yon@a.com' }, false],
    ['operations may not approve', ops, 'seferler/s1', { ...yuklu, faturaDurum: 'onayda' }, { ...yuklu, faturaDurum: 'onaylandi', faturaOnaylayan: 'ops@a.com' }, false],
    ['operations may not take back or edit an approved invoice', ops, 'seferler/s1', { ...yuklu, faturaDurum: 'onaylandi', faturaTutar: 100 }, { ...yuklu, faturaDurum: 'yok', faturaTutar: 100 }, false],
    ['operations may not change an approved amount', ops, 'seferler/s1', { ...yuklu, faturaDurum: 'onaylandi', faturaTutar: 100 }, { ...yuklu, faturaDurum: 'onaylandi', faturaTutar: 1 }, false],
    ['accounting may correct an approved amount', muh, 'seferler/s1', { ...yuklu, faturaDurum: 'onaylandi', faturaTutar: 100 }, { ...yuklu, faturaDurum: 'onaylandi', faturaTutar: 90 }, true],
    ['operations hands the invoice over', ops, 'seferler/s1', yuklu, { ...yuklu, faturaDurum: 'onayda' }, true],
    ['accounting sends it back', muh, 'seferler/s1', { ...yuklu, faturaDurum: 'onayda' }, { ...yuklu, faturaDurum: 'yok' }, true],
    ['accounting may not edit the trip itself', muh, 'seferler/s1', yuklu, { ...yuklu, hedef: 'X' }, false],
    ['accounting corrects the plates and days of a leg', muh, 'seferler/s1', yuklu, { ...yuklu, cekici: '34 X 1', dorse: 'D 1', tarih: 5, bosaltmaTarihi: 9 }, true],
    ['accounting may not slip another key into that correction', muh, 'seferler/s1', yuklu, { ...yuklu, cekici: '34 X 1', durum: 'tamamlandi' }, false],
    ['accounting corrects a return leg: its leg, days and outbound link', muh, 'seferler/s1', donus, { ...donus, seferNo: '1EX', tarih: 5, bosaltmaTarihi: 9, gidisPozisyonNo: '2EX' }, true],
    ['accounting links a return leg to its new outbound leg', muh, 'seferler/s1', { ...donus, gidisPozisyonNo: '' }, donus, true],
    ['accounting numbers a numberless trailer job', muh, 'seferler/s1', { ...yuklu, seferNo: '' }, { ...yuklu, seferNo: 'DORSE-7' }, true],
    ['accounting may not change a given number either', muh, 'seferler/s1', yuklu, { ...yuklu, seferNo: '2EX' }, false],
    ['accounting may not move a leg to another driver with the link', muh, 'seferler/s1', donus, { ...donus, gidisPozisyonNo: '3EX', sofor: 'Veli' }, false],
    ['accounting may not change the carriage with the dates', muh, 'seferler/s1', yuklu, { ...yuklu, tarih: 5, kategori: 'İhracat Boş' }, false],
    ['operations still corrects a leg and more', ops, 'seferler/s1', donus, { ...donus, gidisPozisyonNo: '3EX', tarih: 5, hedef: 'X' }, true],
    ['human resources may not correct a leg', kisi('IK'), 'seferler/s1', donus, { ...donus, gidisPozisyonNo: '3EX' }, false],
    ['a customer may not correct a leg', kisi('MUSTERI'), 'seferler/s1', donus, { ...donus, tarih: 5, gidisPozisyonNo: '3EX' }, false],
    ['anyone of the company reorders the board', muh, 'seferler/s1', yuklu, { ...yuklu, sira: 5 }, true],
    ['operations completes a trip', ops, 'seferler/s1', yuklu, { ...yuklu, durum: 'tamamlandi' }, true],
    ['operations may not cancel a load', ops, 'seferler/s1', yuklu, { ...yuklu, durum: 'iptal' }, false],
    ['management cancels a load', yon, 'seferler/s1', yuklu, { ...yuklu, durum: 'iptal' }, true],
    ['operations may not change a given number', ops, 'seferler/s1', yuklu, { ...yuklu, seferNo: '2EX' }, false],
    ['operations changes the leg of a number', ops, 'seferler/s1', yuklu, { ...yuklu, seferNo: '1IM' }, true],
    ['operations numbers a numberless record', ops, 'seferler/s1', { ...yuklu, seferNo: '' }, { ...yuklu, seferNo: '7EX' }, true],
    ['management changes any number', yon, 'seferler/s1', yuklu, { ...yuklu, seferNo: '2EX' }, true],
    ['accounting may not add a trip... unless it is the next record of an approval', muh, 'seferler/A__s2', null, bosArac, true],
    ['operations may not add a trip already approved', ops, 'seferler/A__s2', null, { ...yuklu, faturaDurum: 'onaylandi', faturaOnaylayan: 'muh@a.com' }, false],
    ['operations may not add a trip already cancelled', ops, 'seferler/A__s2', null, { ...yuklu, durum: 'iptal' }, false],
    ['management may restore an approved, cancelled trip', yon, 'seferler/A__s2', null, { ...yuklu, durum: 'iptal', faturaDurum: 'onaylandi', faturaOnaylayan: 'muh@a.com' }, true],
    ['human resources may not add a trip', kisi('IK'), 'seferler/A__s2', null, bosArac, false],
    ['operations removes an unused next record in an undo', ops, 'seferler/s1', { ...bosArac, kategori: 'İthalat Boş', seferNo: '1IM' }, null, true],
    ['operations may not remove a next record that got a customer', ops, 'seferler/s1', { ...bosArac, kategori: 'İthalat Boş', musteri: 'Acme' }, null, false],
    ['operations deletes an open empty vehicle', ops, 'seferler/s1', bosArac, null, true],
    ['operations may not delete a loaded trip', ops, 'seferler/s1', yuklu, null, false],
    ['operations deletes a manual import notice', ops, 'seferler/s1', { ...bosArac, kategori: 'İthalat Boş', farazi: true, kaynak: 'farazi' }, null, true],
    ['operations may not delete a real import empty trip', ops, 'seferler/s1', { ...bosArac, kategori: 'İthalat Boş', kaynak: 'elle' }, null, false],
    ['operations may not delete a closed empty vehicle', ops, 'seferler/s1', { ...bosArac, durum: 'iptal' }, null, false],
    ['operations may not delete an empty vehicle set back from approved', ops, 'seferler/s1', { ...bosArac, faturaDurum: 'onaylandi', faturaOnaylayan: 'muh@a.com' }, null, false],
    ['operations may not delete an empty vehicle that keeps its approval marks', ops, 'seferler/s1', { ...bosArac, faturaOnayZamani: 'x' }, null, false],
    ['operations may not delete an empty vehicle with an invoice', ops, 'seferler/s1', { ...bosArac, faturaDurum: 'kesildi' }, null, false],
    ['operations may not delete an empty vehicle marked completed', ops, 'seferler/s1', { ...bosArac, tamamlanmaZamani: 'x' }, null, false],
    ['operations may not clear the approval marks', ops, 'seferler/s1', { ...yuklu, faturaOnaylayan: 'muh@a.com' }, { ...yuklu, faturaOnaylayan: '' }, false],
    ['management deletes any trip', yon, 'seferler/s1', yuklu, null, true],
    ['staff without a department count as operations', eski, 'seferler/s1', yuklu, null, false],
    ['accounting may not delete an empty vehicle', muh, 'seferler/s1', bosArac, null, false],
    ['another company still may not write', bOps, 'seferler/s1', yuklu, { ...yuklu, hedef: 'X' }, false],
    ['operations adds a document', ops, 'evraklar/e1', null, evrak, true],
    ['accounting may not add a document', muh, 'evraklar/e1', null, evrak, false],
    ['accounting may not delete a document', muh, 'evraklar/e1', evrak, null, false],
    ['operations deletes a document', ops, 'evraklar/e1', evrak, null, true],
    ['a path outside the trip folder', ops, 'evraklar/e1', null, { ...evrak, yol: 'firmalar/B/seferler/s1/1-c.pdf' }, false],
    ['a path into a subfolder', ops, 'evraklar/e1', null, { ...evrak, yol: 'firmalar/A/seferler/s1/x/../1-c.pdf' }, false],
    ['a document of another company', bOps, 'evraklar/e1', null, { ...evrak, firmaId: 'B', yol: 'firmalar/B/seferler/s1/1-c.pdf' }, true],
    ['a document naming another company', ops, 'evraklar/e1', null, { ...evrak, firmaId: 'B', yol: 'firmalar/B/seferler/s1/1-c.pdf' }, false],
  ])('%s', (ad, kim, yol, once, sonra, beklenen) => {
    // The approval row shows how keys are sorted: `faturaDurum` and `faturaOnaylayan` are invoice
    // keys, and the approver must equal the caller's e-mail; `durum` and `olusanBosSeferId` are
    // left over and pass only as the closing of an approval with `durum` at `tamamlandi`. Rows
    // where `bOps` edits a trip of A, or `ops` names company B with a matching path, get through
    // the trip rules and are refused by the company rule.
    expect(belgeler.yazabilir(kim, yol, once, sonra, oku)).toBe(beklenen);
  });

  it('leaves reading to the company rule', () => {
    expect(belgeler.okuyabilir(muh, 'evraklar/e1', evrak, oku)).toBe(true);
    expect(belgeler.okuyabilir(bOps, 'evraklar/e1', evrak, oku)).toBe(false);
  });

  it('lets staff learn that a trip id is free, and only that', () => {
    // No data stands at the path, so the trip rule itself grants the read, whichever company the
    // staff member belongs to.
    expect(belgeler.okuyabilir(yon, 'seferler/s9', null, oku)).toBe(true);
    expect(belgeler.okuyabilir(bOps, 'seferler/s9', null, oku)).toBe(true);
    // Once a record exists the trip rule gives no answer, and the company rule refuses the
    // outsider.
    expect(belgeler.okuyabilir(bOps, 'seferler/s1', yuklu, oku)).toBe(false);
    // The free-id permission covers `seferler` alone; a missing trip document stays unreadable.
    expect(belgeler.okuyabilir(bOps, 'evraklar/e9', null, oku)).toBe(false);
    // This signed-in identity has a uid that no fixture user holds, so there is no staff record
    // behind it and the permission does not apply.
    expect(belgeler.okuyabilir({ tur: 'kimlik', kimlik: { uid: 'yok', email: 'x@y.z', emailDogrulandi: true, gorunenAd: '', saglayicilar: [], sonGiris: 0 } }, 'seferler/s9', null, oku)).toBe(false);
  });
});

// Path depth decides as much as department does. `firmalar/A/seferler/s1/1-c.pdf` has five parts
// and is accepted for operations; the extra folder `x` makes six, which refuses the write but not
// the read, because the trip file rule defines writing only. A `cekiciler` path is outside that
// rule, so accounting may still write there.
describe('trip files in storage', () => {
  const dosya = { boyut: 10, icerikTuru: 'application/pdf' };
  it.each<[string, Istekci, string, boolean, boolean]>([
    ['operations uploads', ops, 'firmalar/A/seferler/s1/1-c.pdf', true, true],
    ['accounting reads but may not upload', muh, 'firmalar/A/seferler/s1/1-c.pdf', true, false],
    ['another company neither', bOps, 'firmalar/A/seferler/s1/1-c.pdf', false, false],
    ['not deeper than the trip folder', ops, 'firmalar/A/seferler/s1/x/1-c.pdf', true, false],
    ['card documents keep their own rule', muh, 'firmalar/A/cekiciler/c1/1_r.pdf', true, true],
  ])('%s', (ad, kim, yol, okur, yazar) => {
    expect(dosyalar.okuyabilir(kim, yol)).toBe(okur);
    expect(dosyalar.yazabilir(kim, yol, dosya)).toBe(yazar);
    // Null stands for deleting the file. The same answer is expected as for the upload, since the
    // trip file rule looks at path and caller, not at the file.
    expect(dosyalar.yazabilir(kim, yol, null)).toBe(yazar);
  });
});
