// The empty-vehicle sharing board: staff pick which customers see a notice while another user adds one
// meanwhile, edit where it stands, and compose its mail to the company's list.
import { expect } from '@playwright/test';
import { Zaman, type BelgeVerisi } from '../server/arayuzler';
import { menudenSec, personelOlarakGir } from './ortak/gezinti';
import { FIRMA, acilisiGec, test, type UygulamaOrtami } from './ortak/ortam';

/**
 * One server and one signed-up staff account serve all three tests. The store is emptied only in
 * `beforeAll`, so what a test leaves behind is there for the next: `n1` still stands in MÜNİH when
 * the second test runs. New records therefore need plates and places of their own.
 */
let ortam: UygulamaOrtami;

/**
 * The month counts from zero, so `gun(5)` is 5 March 2030 at 09:00 UTC. That is noon in Istanbul,
 * the same calendar day, and the mail's subject line later shows it as 05.03.2030.
 */
const gun = (g: number) => Zaman.milisaniyeden(Date.UTC(2030, 2, g, 9));
/**
 * With `musteriyeAcik` true, an empty `acikMusteriler` means that every customer sees the notice,
 * not that nobody does. The first test spreads this record again when it plays the second user, so
 * only the audience differs in that write.
 */
const BILDIRIM: BelgeVerisi = {
  firmaId: FIRMA, farazi: true, kategori: 'İhracat Boş', durum: 'aktif', tasimaTuru: 'Kara', cekici: '34 NT 1', dorse: '', mevcutKonum: 'İSTANBUL',
  gidebilecegiYer: 'ALMANYA', yuklemeyeHazir: gun(5), tarih: gun(5), musteriyeAcik: true, acikMusteriler: [], kaynak: 'farazi',
};

test.beforeAll(async ({ temizOrtam }) => {
  // Called inside the hook, this lengthens the time limit of the hook alone; the tests keep their
  // own.
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici('ops@f1.example', 'operasyon');
  // The document ids, such as `f1__Ada`, are what a notice's `acikMusteriler` holds, while the
  // dialogs and rows show `ad`. The tests check both sides.
  ortam.yaz('musteriler/f1__Ada', { firmaId: FIRMA, ad: 'Ada Lojistik', aktif: true });
  ortam.yaz('musteriler/f1__Bora', { firmaId: FIRMA, ad: 'Bora Nakliyat', aktif: true });
  ortam.yaz('musteriler/f1__Cem', { firmaId: FIRMA, ad: 'Cem Taşıma', aktif: true });
  // The three vehicles differ in how they are shared: `n1` is a manual notice open to customers,
  // `g1` has no `farazi` flag but is open, and `g2` is neither. The board's counts and its
  // collapsed section are checked against this mix.
  ortam.yaz('seferler/n1', BILDIRIM);
  ortam.yaz('seferler/g1', { firmaId: FIRMA, kategori: 'İthalat Boş', durum: 'aktif', cekici: '34 GR 2', mevcutKonum: 'MÜNİH', musteriyeAcik: true, tarih: gun(1) });
  ortam.yaz('seferler/g2', { firmaId: FIRMA, kategori: 'İthalat Boş', durum: 'aktif', cekici: '34 GZ 3', musteriyeAcik: false });
  // One of the two addresses is inactive, so the mail dialog must count 1 address while the list
  // page counts 2, with mail going to 1.
  ortam.yaz(`ayarlar/${FIRMA}`, { bosAracMailListesi: [{ email: 'yuk@alici.example', ad: 'Alıcı', aktif: true }, { email: 'kapali@alici.example', ad: '', aktif: false }] });
});

test('share a notice with chosen customers, edit where it stands and compose its mail', async ({ page }) => {
  await personelOlarakGir(ortam, page, 'ops@f1.example');
  await menudenSec(page, 'Boş araç paylaşımı (müşteriler)');
  await expect(page.getByRole('heading', { name: 'Boş araç paylaşımı' })).toBeVisible();
  // The one record is the manual notice `n1`; the two open to customers are `n1` and `g1`.
  await expect(page.getByText(/^1 kayıt · müşterilere açık 2\./)).toBeVisible();
  await expect(page.getByText('Daha önce paylaşılmış gerçek araçlar (1)')).toBeVisible();
  // A collapsed section leaves its rows out of the page altogether, hence a count of zero rather
  // than a hidden row.
  await expect(page.locator('[data-arac="g1"]')).toHaveCount(0);
  await page.getByText('Daha önce paylaşılmış gerçek araçlar (1)').click();
  await expect(page.locator('[data-arac="g1"]')).toBeVisible();
  // This has to follow the opening of the section: before that, `g2` would be absent whether or
  // not the board left it out.
  await expect(page.locator('[data-arac="g2"]')).toHaveCount(0);

  const satir = page.locator('[data-arac="n1"]');
  await satir.getByText('Bütün müşteriler görüyor — değiştir').click();
  const kitle = page.getByRole('dialog', { name: 'Bu aracı kimler görsün?' });
  // Bora is ticked before Ada on purpose of order: the saved list is expected to follow the ticks,
  // not the alphabet.
  await kitle.getByLabel('Bora Nakliyat').check();
  await kitle.getByLabel('Ada Lojistik').check();
  // Another user lets Cem see it while the dialog is open: that choice stays.
  ortam.yaz('seferler/n1', { ...BILDIRIM, acikMusteriler: ['f1__Cem'] });
  // Saving has to add the ticks to the audience stored by now, not write back the empty one the
  // dialog opened with. From `[Cem]` in the store and the ticks Bora and Ada comes `[Cem, Bora,
  // Ada]`, three customers.
  await kitle.getByRole('button', { name: 'Tamam' }).click();
  await expect(satir.getByText('3 müşteri görüyor: Cem Taşıma, Bora Nakliyat, Ada Lojistik')).toBeVisible();
  // The store is read once, without polling, so the row's new text must have been awaited first.
  expect(ortam.oku('seferler/n1')?.acikMusteriler).toEqual(['f1__Cem', 'f1__Bora', 'f1__Ada']);
  expect(ortam.oku('seferler/n1')?.musteriyeAcik).toBe(true);

  await satir.getByText('İSTANBUL').click();
  const bilgi = page.getByRole('dialog', { name: '34 NT 1' });
  // Moving the vehicle from İSTANBUL to MÜNİH also turns its category from İhracat Boş to İthalat
  // Boş, though the test never touches the category. The destination has to survive the edit.
  await bilgi.getByLabel('Nerede boş').fill('MÜNİH');
  await bilgi.getByRole('button', { name: 'Kaydet' }).click();
  await expect(satir.getByText('İthalat Boş')).toBeVisible();
  expect(ortam.oku('seferler/n1')).toMatchObject({ mevcutKonum: 'MÜNİH', kategori: 'İthalat Boş', gidebilecegiYer: 'ALMANYA' });

  // The route is set on the context because Gmail opens in a new page, which a route on `page`
  // would not cover. The stub answer keeps the test off the network.
  await page.context().route('https://mail.google.com/**', (r) => r.fulfill({ body: 'posta' }));
  await satir.getByRole('button', { name: 'Bu aracı mail listesine duyur' }).click();
  const mail = page.getByRole('dialog', { name: 'Boş araç maili' });
  await expect(mail.getByText('1 adres · birbirlerini görmezler')).toBeVisible();
  await expect(mail.getByText('Yüklemeye hazır boş araç - MÜNİH - 05.03.2030')).toBeVisible();
  await mail.getByLabel('Eklemek istediğin not (isteğe bağlı)').fill('Frigo dorse');
  // Waiting starts before the click and is awaited after it; a popup that opened in between would
  // otherwise be missed.
  const acilan = page.waitForEvent('popup');
  await mail.getByRole('button', { name: "Gmail'de aç" }).click();
  const gmail = new URL((await acilan).url());
  // The exact match also proves that the inactive address is left out. Recipients go into `bcc`,
  // which is what the dialog's promise that they don't see each other rests on.
  expect(gmail.searchParams.get('bcc')).toBe('yuk@alici.example');
  expect(gmail.searchParams.get('body')).toContain('Bulunduğu yer : MÜNİH\n');
  // The line breaks on both sides make sure the note stands on a line of its own.
  expect(gmail.searchParams.get('body')).toContain('\nFrigo dorse\n');
  await expect(mail).toHaveCount(0);

  await page.getByRole('button', { name: 'Mail listesi', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Boş araç mail listesi' })).toBeVisible();
  await expect(page.getByText('2 adres · mail gidecek 1')).toBeVisible();
});

test('add a manual notice whose direction follows the location, copy it, close all, remove the copy', async ({ page }) => {
  await personelOlarakGir(ortam, page, 'ops@f1.example');
  await menudenSec(page, 'Boş araç paylaşımı (müşteriler)');
  await page.getByRole('button', { name: 'Boş araç bildir' }).click();
  const pencere = page.getByRole('dialog', { name: 'Boş araç bildirimi' });
  // Without a place the dialog stays, with the line under the field and the plate kept.
  await pencere.getByLabel('Çekici (isteğe bağlı)').fill(' 06 YN 9 ');
  // The place is still empty here, so this click must be refused; the same button succeeds further
  // down once the place is filled.
  await pencere.getByRole('button', { name: 'Ekle' }).click();
  await expect(pencere.getByLabel('Nerede boşa düşecek')).toHaveAccessibleDescription('Aracın nerede boşa düşeceği yazılmadan eklenemez.');
  await expect(pencere.getByLabel('Çekici (isteğe bağlı)')).toHaveValue(' 06 YN 9 ');
  await pencere.getByLabel('Nerede boşa düşecek').fill('LYON');
  await expect(pencere.getByText('Aracın nerede boşa düşeceği yazılmadan eklenemez.')).toHaveCount(0);
  await expect(pencere.getByText('Yön, aracın bulunduğu yerden geldi. Yanlışsa yukarıdan değiştir.')).toBeVisible();
  // LYON alone selects İthalat Boş; the test never presses a direction button.
  await expect(pencere.getByRole('button', { name: 'İthalat Boş' })).toHaveAttribute('aria-pressed', 'true');
  await pencere.getByRole('button', { name: 'RORO' }).click();
  await pencere.getByRole('button', { name: 'Ekle' }).click();
  await expect(page.getByText('Boş araç bildirildi ve müşterilere açıldı.')).toBeVisible();
  // A function rather than a list, so that each poll reads the store afresh. It matches by place,
  // which a copy shares with its source, so the count goes from 1 to 2 with the copy and back to 1
  // after the removal.
  const yeni = () => ortam.koleksiyon('seferler').filter((d) => d.veri.mevcutKonum === 'LYON');
  await expect.poll(() => yeni().length).toBe(1);
  // The plate typed with spaces around it is stored trimmed, and the RORO button is stored as
  // `Gemi`.
  expect(yeni()[0].veri).toMatchObject({ farazi: true, kaynak: 'farazi', kategori: 'İthalat Boş', tasimaTuru: 'Gemi', cekici: '06 YN 9', musteriyeAcik: true, acikMusteriler: [] });

  const satir = page.getByLabel('06 YN 9');
  await satir.getByRole('button', { name: 'Bu kaydın kopyasını oluştur' }).click();
  await expect.poll(() => yeni().length).toBe(2);
  // The copy carries over the place and the transport type but not the plate, so its row goes by
  // the label for a missing plate. That also tells it apart from its source.
  const kopya = page.getByLabel('(plaka yok)');
  await expect(kopya.getByText('RORO')).toBeVisible();

  await page.getByRole('button', { name: 'Hepsini kapat' }).click();
  const soru = page.getByRole('dialog', { name: 'Paylaşım kapansın mı?' });
  await expect(soru).toContainText('aracın paylaşımı kapanacak; müşteriler hiçbirini görmeyecek.');
  await soru.getByRole('button', { name: 'Hepsini kapat' }).click();
  await expect(page.getByText(/aracın paylaşımı kapandı\./)).toBeVisible({ timeout: 15_000 });
  // `every` would be true of an empty list as well; the earlier poll has already seen both
  // notices.
  await expect.poll(() => yeni().every((d) => d.veri.musteriyeAcik === false)).toBe(true);
  // Closing all reaches the manual notices only: `g1`, without the `farazi` flag, stays open to
  // customers.
  expect(ortam.oku('seferler/g1')?.musteriyeAcik).toBe(true);

  await kopya.getByRole('button', { name: 'Bildirimi kaldır' }).click();
  await page.getByRole('dialog', { name: 'Bildirimi kaldır' }).getByRole('button', { name: 'Sil' }).click();
  await expect(page.getByText('Bildirim kaldırıldı.')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => yeni().length).toBe(1);
});

test('places typed once are offered again on the notice and info fields', async ({ page }) => {
  await personelOlarakGir(ortam, page, 'ops@f1.example');
  await menudenSec(page, 'Boş araç paylaşımı (müşteriler)');
  await page.getByRole('button', { name: 'Boş araç bildir' }).click();
  const pencere = page.getByRole('dialog', { name: 'Boş araç bildirimi' });
  await pencere.getByLabel('Çekici (isteğe bağlı)').fill('41 KL 5');
  await pencere.getByLabel('Nerede boşa düşecek').fill(' KÖLN-DE ');
  await pencere.getByLabel('Nereye gidebilir').fill('BALKANLAR');
  await pencere.getByRole('button', { name: 'Ekle' }).click();
  await expect(page.getByText('Boş araç bildirildi ve müşterilere açıldı.')).toBeVisible();
  // The office keeps one memory record, and earlier tests may have added places to it, so the poll
  // asks only that the new one is among them. The record may not exist at first, hence the
  // optional access.
  await expect.poll(() => ortam.oku(`oneriler/${FIRMA}`)?.mevcutKonum).toEqual(expect.arrayContaining(['KÖLN-DE']));
  const hafiza = ortam.oku(`oneriler/${FIRMA}`)!;
  // The latest entry stands first in each list, and the place is remembered without the spaces
  // typed around it.
  expect([(hafiza.mevcutKonum as string[])[0], (hafiza.gidebilecegiYer as string[])[0]]).toEqual(['KÖLN-DE', 'BALKANLAR']);

  // A board opened afresh reads the memory back from the server.
  await page.reload();
  // A reload brings the opening screen back but keeps the session, so the test goes straight to
  // the menu without signing in again.
  await acilisiGec(page);
  await menudenSec(page, 'Boş araç paylaşımı (müşteriler)');
  await page.getByRole('button', { name: 'Boş araç bildir' }).click();
  // Lower-case `köl` must find KÖLN-DE. `pencere` still works after the reload because a locator
  // looks its element up at each use.
  await pencere.getByLabel('Nerede boşa düşecek').fill('köl');
  await page.getByRole('option', { name: 'KÖLN-DE' }).click();
  await expect(pencere.getByLabel('Nerede boşa düşecek')).toHaveValue('KÖLN-DE');
  // Cancelling keeps a second notice from being added; the row is found by its plate next.
  await pencere.getByRole('button', { name: 'Vazgeç' }).click();

  const satir = page.getByLabel('41 KL 5');
  await satir.getByText('KÖLN-DE').click();
  const bilgi = page.getByRole('dialog', { name: '41 KL 5' });
  // The field already holds BALKANLAR, so it is emptied first and then typed key by key, as a user
  // would, to bring up the suggestions.
  await bilgi.getByLabel('Nereye gidebilir').fill('');
  await bilgi.getByLabel('Nereye gidebilir').pressSequentially('balk');
  await page.getByRole('option', { name: 'BALKANLAR' }).click();
  await expect(bilgi.getByLabel('Nereye gidebilir')).toHaveValue('BALKANLAR');
  await bilgi.getByLabel('Nerede boş').fill('KÖLN-DE OST');
  await bilgi.getByRole('button', { name: 'Kaydet' }).click();
  await expect.poll(() => (ortam.oku(`oneriler/${FIRMA}`)?.mevcutKonum as string[])[0]).toBe('KÖLN-DE OST');
  // Saving the unchanged destination again must neither repeat it nor reorder the list, so it has
  // to equal the snapshot taken before the reload.
  expect(ortam.oku(`oneriler/${FIRMA}`)?.gidebilecegiYer).toEqual(hafiza.gidebilecegiYer);
});
