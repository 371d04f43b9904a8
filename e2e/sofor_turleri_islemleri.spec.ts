// What the office does on a driver's tours: ticks rows into one account and dissolves it again,
// moves an account, re-attaches an orphan, marks an account seen, adds positions, creates missing legs
// and deletes a position.
import { expect, type Page } from '@playwright/test';
import { Zaman, type BelgeVerisi } from '../server/arayuzler';
import { menudenSec, personelOlarakGir } from './ortak/gezinti';
import { FIRMA, tanimKaydi, test, type UygulamaOrtami } from './ortak/ortam';

/**
 * The tests share this environment, but each one opens the tours of a driver of its own, so what
 * one test changes does not disturb the rows of another.
 */
let ortam: UygulamaOrtami;
/**
 * Months count from zero, so 2 is March. At 9:00 UTC it is noon in Istanbul, so the calendar day
 * is the same in both zones.
 */
const gun = (g: number) => Zaman.milisaniyeden(Date.UTC(2026, 2, g, 9));
/**
 * The key is a parameter because merging, moving and renumbering are checked by following an
 * entry's key from one account to another.
 */
const kalem = (anahtar: string) => ({ anahtar, kutu: 'tlParalar', tarih: gun(2), aciklama: 'Avans', tutar: 5000, doviz: 'TL', litre: 0 });

const surucuBelgesi = (sofor: string) => `soforler/${FIRMA}__${sofor}`;
/**
 * Throws if the driver has no record at all, but gives an empty list for a record without
 * accounts.
 */
const hesaplar = (sofor: string) => (ortam.oku(surucuBelgesi(sofor))!.hesaplar ?? []) as BelgeVerisi[];
/**
 * Gives undefined when no account is kept under the number, which the tests use to tell a removed
 * account from an emptied one.
 */
const hesap = (sofor: string, anahtar: string) => hesaplar(sofor).find((h) => h.anahtar === anahtar);

/**
 * Writes a finished return leg that unloads two days after its start: day 10 gives 10 to 12 March.
 * The link to an outbound leg is left empty, so tours that need one rewrite the record afterwards.
 */
function donus(sofor: string, id: string, seferNo: string, g: number): void {
  ortam.yaz(`seferler/${id}`, {
    firmaId: FIRMA, sofor, seferNo, kategori: 'İthalat Aktif', durum: 'tamamlandi', faturaDurum: 'yok', cekici: '34 TVR 1', dorse: 'D 100',
    gidisPozisyonNo: '', tarih: gun(g), bosaltmaTarihi: gun(g + 2),
  });
}

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici('muh@f1.example', 'muhasebe');
  // Deleting a position and renumbering a given number are management's.
  ortam.kullanici('yon@f1.example', 'yonetim');
  // Only the middle position has an account. The cluster will be kept under the first number,
  // 127IM, so merging really has to carry an entry across.
  ortam.yaz(surucuBelgesi('KÜME ŞOFÖR'), tanimKaydi('KÜME ŞOFÖR', { hesaplar: [{ anahtar: '128IM', kalemler: [kalem('k128')] }] }));
  // The index supplies the day, so the three legs start on 1, 2 and 3 March.
  for (const [i, no] of ['127IM', '128IM', '129IM'].entries()) donus('KÜME ŞOFÖR', `k${no}`, no, i + 1);
  // 201IM has an entry to move, 202IM only a note, and 99IM is an orphan with nothing but a
  // carry-over, since no trip with that number is seeded.
  ortam.yaz(
    surucuBelgesi('TAŞI ŞOFÖR'),
    tanimKaydi('TAŞI ŞOFÖR', {
      hesaplar: [{ anahtar: '201IM', kalemler: [kalem('k201')] }, { anahtar: '202IM', notlar: 'Dokunma' }, { anahtar: '99IM', devir: 1500 }],
    }),
  );
  for (const [i, no] of ['201IM', '202IM', '203IM', '204IM'].entries()) donus('TAŞI ŞOFÖR', `t${no}`, no, i + 1);
  ortam.yaz(surucuBelgesi('YENİ ŞOFÖR'), tanimKaydi('YENİ ŞOFÖR'));
  // Another driver's trip whose number the adding test types again; its day, 2 March, appears in
  // the warning.
  donus('BAŞKA ŞOFÖR', 'b600', '600IM', 2);
  ortam.yaz(surucuBelgesi('SİL ŞOFÖR'), tanimKaydi('SİL ŞOFÖR', { hesaplar: [{ anahtar: '700IM', kalemler: [kalem('k700')] }] }));
  donus('SİL ŞOFÖR', 's700', '700IM', 1);
  // The outbound leg of 700IM, recorded for another driver. Deleting the tour has to reach it
  // although it is not among this driver's own trips.
  ortam.yaz('seferler/s700g', { firmaId: FIRMA, sofor: 'BAŞKA ŞOFÖR', seferNo: '700EX', kategori: 'İhracat Aktif', durum: 'tamamlandi', faturaDurum: 'yok', tarih: gun(1) });
  ortam.yaz(surucuBelgesi('DÜZELT ŞOFÖR'), tanimKaydi('DÜZELT ŞOFÖR', { hesaplar: [{ anahtar: '801IM', kalemler: [kalem('k801')] }] }));
  donus('DÜZELT ŞOFÖR', 'z801', '801IM', 1);
  ortam.yaz(surucuBelgesi('EKSİK ŞOFÖR'), tanimKaydi('EKSİK ŞOFÖR'));
  // The stored record is spread and only its link replaced. This has to come after the leg was
  // written above, because it reads that record back.
  ortam.yaz('seferler/s700', { ...ortam.oku('seferler/s700')!, gidisPozisyonNo: '700EX' });
  ortam.yaz(surucuBelgesi('GÜN ŞOFÖR'), tanimKaydi('GÜN ŞOFÖR'));
  donus('GÜN ŞOFÖR', 'z805', '805IM', 10);
  ortam.yaz('seferler/z805', { ...ortam.oku('seferler/z805')!, gidisPozisyonNo: '805EX' });
  ortam.yaz('seferler/z805g', { firmaId: FIRMA, sofor: 'GÜN ŞOFÖR', seferNo: '805EX', kategori: 'İhracat Aktif', durum: 'tamamlandi', faturaDurum: 'yok', tarih: gun(6), bosaltmaTarihi: gun(8) });
  // A tour whose outbound leg is another driver's record.
  donus('GÜN ŞOFÖR', 'z806', '806IM', 12);
  ortam.yaz('seferler/z806', { ...ortam.oku('seferler/z806')!, gidisPozisyonNo: '806EX' });
  ortam.yaz('seferler/z806g', { firmaId: FIRMA, sofor: 'BAŞKA ŞOFÖR', seferNo: '806EX', kategori: 'İhracat Aktif', durum: 'tamamlandi', faturaDurum: 'yok', tarih: gun(9) });
  // A link to an outbound leg that is not recorded (yet).
  ortam.yaz('seferler/z801', { ...ortam.oku('seferler/z801')!, gidisPozisyonNo: '801EX' });
  // Three tours with one leg each: 400IM and 401IM lack the outbound leg, the 402EX below lacks
  // the return leg.
  donus('EKSİK ŞOFÖR', 'e400', '400IM', 1);
  donus('EKSİK ŞOFÖR', 'e401', '401IM', 3);
  ortam.yaz('seferler/e402', {
    firmaId: FIRMA, sofor: 'EKSİK ŞOFÖR', seferNo: '402EX', kategori: 'İhracat Aktif', durum: 'tamamlandi', faturaDurum: 'yok', cekici: '34 E 4', dorse: 'D 4',
    tarih: gun(5), bosaltmaTarihi: gun(7),
  });
});

/**
 * Signs in, as accounting unless told otherwise, and walks from the lists to the driver's tours.
 * Tests that delete or renumber pass the management account. The heading is awaited so that later
 * checks do not run against the card.
 */
async function turlariAc(page: Page, sofor: string, eposta = 'muh@f1.example'): Promise<void> {
  await personelOlarakGir(ortam, page, eposta);
  await menudenSec(page, 'Listeler (müşteri, şoför, araç)');
  await page.getByRole('tab', { name: 'Şoförler' }).click();
  await page.getByText(sofor, { exact: true }).click();
  await page.getByRole('button', { name: 'Sefer hesapları' }).click();
  await expect(page.getByRole('heading', { name: `${sofor} — sefer hesapları` })).toBeVisible();
}

const liste = (page: Page) => page.getByRole('list', { name: 'Turlar' }).getByRole('listitem');
/**
 * The row's whole accessible name must match. A pair is therefore found only under its joined
 * label, such as '400EX → 400IM', and not under one of its numbers.
 */
const satir = (page: Page, pozisyon: string) => page.getByRole('list', { name: 'Turlar' }).getByRole('listitem', { name: pozisyon, exact: true });
/**
 * Returns the promise of the check, so callers must await it. Filtering by text picks the expected
 * notice when others are on show too.
 */
const bildirim = (page: Page, metin: string) => expect(page.getByRole('alert').filter({ hasText: metin })).toBeVisible();

test('ticked positions become one account and the cluster is dissolved again', async ({ page }) => {
  await turlariAc(page, 'KÜME ŞOFÖR');
  await page.getByRole('checkbox', { name: '127IM seç' }).check();
  await expect(page.getByRole('region', { name: 'Seçili pozisyonlar' })).toContainText('1 pozisyon seçili');
  // One ticked position is not enough to merge; the button becomes usable only after more are
  // ticked.
  await expect(page.getByRole('button', { name: 'Tek hesapta birleştir' })).toBeDisabled();
  await page.getByRole('checkbox', { name: '128IM seç' }).check();
  await page.getByRole('checkbox', { name: '129IM seç' }).check();
  await page.getByRole('button', { name: 'Tek hesapta birleştir' }).click();

  const pencere = page.getByRole('dialog', { name: 'Pozisyonlar tek hesapta birleşsin mi?' });
  await expect(pencere).toContainText('3 pozisyon tek hesap olacak:');
  await expect(pencere).toContainText('•  127IM   (hesap bu numarada tutulacak)');
  await expect(pencere).toContainText('•  128IM   — hesabı girilmiş');
  await expect(pencere.getByRole('checkbox', { name: /Girilmiş masraf ve satırları da birleştir/ })).toBeChecked();
  await pencere.getByRole('button', { name: 'Birleştir' }).click();
  await bildirim(page, '3 pozisyon tek hesapta birleşti.');
  await expect(liste(page)).toHaveCount(1);
  await expect(satir(page, '127IM + 128IM + 129IM')).toContainText('3 POZ');
  await expect(page.getByRole('region', { name: 'Seçili pozisyonlar' })).toHaveCount(0);
  // A merged entry gets a new key made of 'kume', its position and its old key, so k128 of 128IM
  // becomes kume-128IM-k128. The key thus keeps the origin that dissolving needs. The arrays must
  // match in length, so a doubled entry would fail.
  expect(hesap('KÜME ŞOFÖR', '127IM')).toMatchObject({ kumePozisyonlari: ['127IM', '128IM', '129IM'], kalemler: [{ anahtar: 'kume-128IM-k128' }] });

  await satir(page, '127IM + 128IM + 129IM').getByRole('button', { name: /— çözmek için tıkla$/ }).click();
  const coz = page.getByRole('dialog', { name: 'Küme çözülsün mü?' });
  await expect(coz).toContainText('3 pozisyon yine ayrı ayrı listelenecek.');
  await coz.getByRole('button', { name: 'Çöz' }).click();
  await bildirim(page, 'Küme çözüldü.');
  await expect(liste(page)).toHaveCount(3);
  // Dissolving empties the account that led the cluster, and the next line finds the entry back in
  // 128IM under its old key k128. Nothing may stay behind in 127IM, or the advance would count
  // twice.
  expect(hesap('KÜME ŞOFÖR', '127IM')).toMatchObject({ kumePozisyonlari: [], kalemler: [] });
  expect(hesap('KÜME ŞOFÖR', '128IM')).toMatchObject({ kalemler: [{ anahtar: 'k128' }] });
});

test('an account moves only onto a position holding nothing, an orphan is re-attached, and an account is marked seen', async ({ page }) => {
  await turlariAc(page, 'TAŞI ŞOFÖR');
  // Only an account that holds something can move; positions holding a note are not offered.
  await expect(satir(page, '203IM').getByRole('button', { name: /^Bu hesabı başka bir pozisyona taşı \(\d+ kayıt\)$/ })).toHaveCount(0);
  // The number in the label is how many entries the account holds, so the pattern accepts any. The
  // same pattern must find no button on 203IM, which holds nothing.
  await satir(page, '201IM').getByRole('button', { name: /^Bu hesabı başka bir pozisyona taşı \(\d+ kayıt\)$/ }).click();
  const secim = page.getByRole('dialog', { name: '201IM hesabı nereye taşınsın?' });
  await expect(secim).toContainText('Hesabın içindeki her şey (1 kayıt) olduğu gibi taşınacak.');
  // 201IM is the source and 202IM holds a note, which leaves two of the four positions. Offering
  // 202IM would let the move overwrite the note.
  await expect(secim.getByRole('list', { name: 'Boş pozisyonlar' }).getByRole('button')).toHaveText([/^203IM/, /^204IM/]);
  await secim.getByRole('button', { name: /^203IM/ }).click();
  const onay = page.getByRole('dialog', { name: 'Hesap taşınsın mı?' });
  await expect(onay).toContainText('Eski pozisyonda hesap kalmayacak.');
  await onay.getByRole('button', { name: 'Evet, taşı' }).click();
  await bildirim(page, 'Hesap 203IM pozisyonuna taşındı.');
  await expect(satir(page, '203IM')).toContainText('İŞLENDİ');
  // Besides its key, the account takes the id of the target trip: the seeding named trips 't' plus
  // number, hence t203IM. The next line checks that the old account is gone altogether and not
  // merely emptied.
  expect(hesap('TAŞI ŞOFÖR', '203IM')).toMatchObject({ seferId: 't203IM', kalemler: [{ anahtar: 'k201' }] });
  expect(hesap('TAŞI ŞOFÖR', '201IM')).toBeUndefined();
  expect(hesap('TAŞI ŞOFÖR', '202IM')).toMatchObject({ notlar: 'Dokunma' });

  // An orphan holding only a carry-over still finds its position.
  const seridi = page.getByRole('region', { name: 'Sahipsiz hesaplar' });
  await seridi.getByRole('button', { name: '99IM  →  bir pozisyona bağla' }).click();
  const bagla = page.getByRole('dialog', { name: '99IM hangi pozisyonun hesabı?' });
  // The choice depends on the move above: 201IM became free by it and is offered now, while 203IM
  // is taken.
  await expect(bagla.getByRole('list', { name: 'Boş pozisyonlar' }).getByRole('button')).toHaveText([/^201IM/, /^204IM/]);
  await bagla.getByRole('button', { name: /^204IM/ }).click();
  await bildirim(page, '99IM hesabı 204IM pozisyonuna bağlandı.');
  // 99IM was the only orphan, so the whole region disappears with it.
  await expect(seridi).toHaveCount(0);
  expect(hesap('TAŞI ŞOFÖR', '204IM')).toMatchObject({ devir: 1500, seferId: 't204IM' });

  await satir(page, '201IM').getByRole('button', { name: 'Hesap görüldü (dışarıda alınmış)' }).click();
  await page.getByRole('dialog', { name: 'Hesap görüldü olarak işaretlensin mi?' }).getByRole('button', { name: 'İşaretle' }).click();
  await bildirim(page, 'Hesap görüldü olarak işaretlendi.');
  await expect(satir(page, '201IM')).toContainText('GÖRÜLDÜ');
  // 201IM lost its account in the move, so marking it seen creates one again, together with the
  // user who marked it.
  expect(hesap('TAŞI ŞOFÖR', '201IM')).toMatchObject({ goruldu: true, gorenKisi: 'muh@f1.example' });
  await satir(page, '201IM').getByRole('button', { name: 'Görüldü işaretini kaldır' }).click();
  await bildirim(page, 'Görüldü işareti kaldırıldı.');
  await expect(satir(page, '201IM')).not.toContainText('GÖRÜLDÜ');
  // Removing the mark keeps the account and resets the flag, the user and the time, so no trace of
  // who had seen it remains.
  expect(hesap('TAŞI ŞOFÖR', '201IM')).toMatchObject({ goruldu: false, gorenKisi: '', gorulmeZamani: null });
});

test('a position is added by hand, a number another trip carries is warned about, and a trailer job is added', async ({ page }) => {
  await turlariAc(page, 'YENİ ŞOFÖR');
  await page.getByRole('button', { name: 'Pozisyon ekle' }).click();
  await page.getByRole('dialog', { name: 'Nasıl bir hesap?' }).getByRole('button', { name: /NORMAL HESAP/ }).click();
  const pencere = page.getByRole('dialog', { name: 'Pozisyon ekle' });
  // The wrong ending is reported while typing, before any saving, with the corrected number 600IM
  // worked out from the input.
  await pencere.getByLabel('İthalat pozisyon no').fill('600ex');
  await expect(pencere).toContainText('Bu İthalat ayağı ama numara EX ile bitiyor. Doğrusu 600IM olmalı.');
  // Blanks and lower case must not hide the clash: the input is recognised as the 600IM that
  // another driver already has.
  await pencere.getByLabel('İthalat pozisyon no').fill(' 600im ');
  await pencere.getByRole('button', { name: 'Kaydet' }).click();
  const uyari = page.getByRole('dialog', { name: 'Bu pozisyon numarası zaten var' });
  await expect(uyari).toContainText('• BAŞKA ŞOFÖR  ·  İthalat Aktif  ·  02.03.2026');
  await uyari.getByRole('button', { name: 'Vazgeç, düzelteyim' }).click();
  // Going back from the warning must save nothing, so the driver still has no position.
  await expect(page.getByText('Bu şoförde kayıtlı pozisyon yok.', { exact: false })).toBeVisible();

  await page.getByRole('button', { name: 'Pozisyon ekle' }).click();
  await page.getByRole('dialog', { name: 'Nasıl bir hesap?' }).getByRole('button', { name: /NORMAL HESAP/ }).click();
  // The dialog was closed and opened anew, but the locator from above can be used again because
  // Playwright looks the element up at each use.
  await pencere.getByLabel('İthalat pozisyon no').fill('610im');
  await pencere.getByLabel('İhracat pozisyon no').fill('610EX');
  await pencere.getByRole('button', { name: 'Kaydet' }).click();
  await bildirim(page, 'Pozisyon eklendi.');
  // The return number was typed as 610im and is listed in capitals. Both legs come from one save
  // and form a single tour.
  await expect(liste(page)).toHaveText([/^610EX → 610IM/]);
  await expect(satir(page, '610EX → 610IM')).toContainText('HAZIR');

  await page.getByRole('button', { name: 'Pozisyon ekle' }).click();
  await page.getByRole('dialog', { name: 'Nasıl bir hesap?' }).getByRole('button', { name: /DORSECİ HESABI/ }).click();
  const dorseci = page.getByRole('dialog', { name: 'Dorseci hesabı ekle' });
  await dorseci.getByLabel('Hesap no / iş adı').fill('gebze iş');
  await dorseci.getByRole('button', { name: 'Kaydet' }).click();
  // Unlike a position number, the name of a trailer job is kept as typed, in lower case and with
  // its blank.
  await bildirim(page, 'Dorseci hesabı eklendi: gebze iş');
  // Saved, but a trailer job is listed on the trailer-contractor view only.
  await expect(liste(page)).toHaveText([/^610EX → 610IM/]);
});

test('one tour\'s outbound leg is created, then the other missing legs all at once', async ({ page }) => {
  await turlariAc(page, 'EKSİK ŞOFÖR');
  // Missing are 400EX, 401EX and 402IM. The text can appear more than once on the page, hence the
  // first match.
  await expect(page.getByText('3 eksik ayak', { exact: true }).first()).toBeVisible();
  await satir(page, '400IM').getByRole('button', { name: 'Gidişi oluştur' }).click();
  const pencere = page.getByRole('dialog', { name: 'Gidiş ayağını oluştur' });
  await expect(pencere).toContainText('Eldeki ayak: DÖNÜŞ (İthalat)  •  400IM');
  // The proposed number comes from the leg at hand: 400IM keeps its digits and changes its ending
  // to EX.
  await expect(pencere.getByLabel('İhracat pozisyon no')).toHaveValue('400EX');
  await pencere.getByRole('button', { name: 'Oluştur' }).click();
  await bildirim(page, '400EX oluşturuldu.');
  await expect(liste(page)).toHaveText([/^400EX → 400IM/, /^401IM/, /^402EX/]);

  // The button's label carries the count, so finding it with 2 also shows that the leg just
  // created is no longer counted as missing.
  await page.getByRole('button', { name: '2 eksik ayak' }).click();
  const onay = page.getByRole('dialog', { name: '2 eksik ayak açılsın mı?' });
  await expect(onay).toContainText('401IM  →  401EX');
  await expect(onay).toContainText('402EX  →  402IM');
  await onay.getByRole('button', { name: 'Oluştur' }).click();
  // All three rows are pairs now. The order is unchanged, and the missing leg was created in
  // either direction: outbound for 401IM, return for 402EX.
  await expect(liste(page)).toHaveText([/^400EX → 400IM/, /^401EX → 401IM/, /^402EX → 402IM/]);
  // Queued behind the longer notice before it.
  await expect(page.getByRole('alert').filter({ hasText: '2 eksik ayak oluşturuldu.' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(/eksik ayak/)).toHaveCount(0);
  // The new return leg starts on the outbound leg's unloading day and keeps its plates.
  await expect(satir(page, '402EX → 402IM')).toContainText('34 E 4');
});

test('deleting a position removes both legs, another driver\'s too, and leaves its account among the orphans', async ({ page }) => {
  // Signs in as management, since accounting may not delete a position.
  await turlariAc(page, 'SİL ŞOFÖR', 'yon@f1.example');
  await satir(page, '700EX → 700IM').getByRole('button', { name: 'Pozisyonu sil' }).click();
  const onay = page.getByRole('dialog', { name: 'Pozisyon silinsin mi?' });
  await expect(onay).toContainText('• DÖNÜŞ  700IM');
  await expect(onay).toContainText('• GİDİŞ  700EX');
  // The driver's account for 700IM holds an advance, so the question has to say so before anything
  // is removed.
  await expect(onay).toContainText('DİKKAT: bu sefere hesap girilmiş');
  await onay.getByRole('button', { name: 'Sil' }).click();
  await bildirim(page, 'Pozisyon silindi.');
  await expect(page.getByText('Bu şoförde kayıtlı pozisyon yok.', { exact: false })).toBeVisible();
  // Only the trips are deleted. The account stays in the driver's record and, having lost its
  // position, turns up among the orphans, from where it can be attached again.
  await expect(page.getByRole('region', { name: 'Sahipsiz hesaplar' })).toContainText('700IM');
  expect([ortam.oku('seferler/s700'), ortam.oku('seferler/s700g')]).toEqual([null, null]);
});

test('correcting a position renumbers it, takes its account along and keeps a link it did not change', async ({ page }) => {
  await turlariAc(page, 'DÜZELT ŞOFÖR', 'yon@f1.example');
  await satir(page, '801IM').getByRole('button', { name: '801IM düzelt' }).click();
  const pencere = page.getByRole('dialog', { name: 'Pozisyonu düzelt' });
  // No outbound record carries the stored link: only the link itself is offered, and left as it is.
  await expect(pencere.getByLabel('İhracat pozisyon no')).toHaveValue('801EX');
  // Typed in lower case and stored as 802IM, as the record check below shows. The outbound field
  // is left alone, so its link must survive the save.
  await pencere.getByLabel('İthalat pozisyon no').fill('802im');
  await pencere.getByRole('button', { name: 'Kaydet' }).click();
  await bildirim(page, 'Pozisyon düzeltildi, girilmiş hesap da yeni numaraya taşındı.');
  await expect(liste(page)).toHaveText([/^802IM/]);
  await expect(satir(page, '802IM')).toContainText('İŞLENDİ');
  // The trip keeps its id z801 and only its number changes. The link stays 801EX and does not
  // follow the new number.
  expect(ortam.oku('seferler/z801')).toMatchObject({ seferNo: '802IM', gidisPozisyonNo: '801EX' });
  // The account is filed under the new number with its entry intact and points to the same trip
  // id. If it stayed under 801IM, it would become an orphan.
  expect(hesap('DÜZELT ŞOFÖR', '802IM')).toMatchObject({ seferId: 'z801', kalemler: [{ anahtar: 'k801' }] });

  // The wrong link is cleared after the question.
  await satir(page, '802IM').getByRole('button', { name: '802IM düzelt' }).click();
  await pencere.getByLabel('İhracat pozisyon no').fill('');
  await pencere.getByRole('button', { name: 'Kaydet' }).click();
  // A changed link is saved only after this extra question; the renumbering above, which left the
  // link alone, went through without it.
  await page.getByRole('dialog', { name: 'Gidiş bağı değişsin mi?' }).getByRole('button', { name: 'Değiştir' }).click();
  // No notice is awaited after the question, so the record is polled until the save has arrived.
  await expect.poll(() => ortam.oku('seferler/z801')?.gidisPozisyonNo).toBe('');
});

test('accounting corrects the days of a position whose numbers it may not change', async ({ page }) => {
  await turlariAc(page, 'GÜN ŞOFÖR');
  await satir(page, '805EX → 805IM').getByRole('button', { name: '805IM düzelt' }).click();
  const pencere = page.getByRole('dialog', { name: 'Pozisyonu düzelt' });
  // Both numbers are locked for accounting while the day fields stay usable, so the saves below
  // may change days only.
  await expect(pencere.getByLabel('İthalat pozisyon no')).toBeDisabled();
  await expect(pencere.getByLabel('İhracat pozisyon no')).toBeDisabled();
  // The dialog lists the return leg's days before the outbound leg's. The first unloading field
  // therefore belongs to 805IM, and the second loading field used further down to the outbound
  // 806EX.
  await pencere.getByRole('button', { name: /^Boşaltma/ }).first().click();
  const takvim = page.getByRole('dialog', { name: 'Boşaltma' });
  await takvim.getByRole('gridcell', { name: '20', exact: true }).click();
  await takvim.getByRole('button', { name: 'Tamam' }).click();
  await pencere.getByRole('button', { name: 'Kaydet' }).click();
  await bildirim(page, 'Pozisyon düzeltildi.');
  // The picked day's start in the company's zone (Istanbul, three hours ahead of UTC).
  expect((ortam.oku('seferler/z805')!.bosaltmaTarihi as Zaman).milisaniye()).toBe(Date.UTC(2026, 2, 19, 21));
  // Saving days must leave both numbers and the link between the legs as they were.
  expect(ortam.oku('seferler/z805')).toMatchObject({ seferNo: '805IM', gidisPozisyonNo: '805EX' });
  expect(ortam.oku('seferler/z805g')).toMatchObject({ seferNo: '805EX' });

  // Accounting's right is enough for an outbound leg that another driver drove.
  await satir(page, '806EX → 806IM').getByRole('button', { name: '806IM düzelt' }).click();
  await pencere.getByRole('button', { name: /^Yükleme/ }).nth(1).click();
  const yukleme = page.getByRole('dialog', { name: 'Yükleme' });
  // The exact match matters here: a loose search for 7 would also hit 17 and 27.
  await yukleme.getByRole('gridcell', { name: '7', exact: true }).click();
  await yukleme.getByRole('button', { name: 'Tamam' }).click();
  await pencere.getByRole('button', { name: 'Kaydet' }).click();
  await bildirim(page, 'Pozisyon düzeltildi.');
  // Midnight of 7 March in Istanbul is 21:00 UTC on 6 March. The notice reads the same as after
  // the first save and could still be that one, so the record itself is polled.
  await expect.poll(() => (ortam.oku('seferler/z806g')!.tarih as Zaman).milisaniye()).toBe(Date.UTC(2026, 2, 6, 21));
  // Correcting the day through this driver's tour must not hand the outbound leg over: its number
  // and its driver stay.
  expect(ortam.oku('seferler/z806g')).toMatchObject({ seferNo: '806EX', sofor: 'BAŞKA ŞOFÖR' });
});
