// Record maintenance from the main menu: attendance that shows on no card is moved onto the driver of its
// name, and duplicate customers and drivers are merged with everything pointing at the removed ones.
import { expect, type Page } from '@playwright/test';
import { Zaman } from '../server/arayuzler';
import { menudenSec, personelOlarakGir } from './ortak/gezinti';
import { FIRMA, tanimKaydi, test, type UygulamaOrtami } from './ortak/ortam';

/**
 * The setup hook fills this once and the tests share it, so what one test writes is still there
 * for the next. The merge test counts exactly two duplicate groups, which holds because the last
 * test adds its "Ova Nakliyat" pair after it.
 */
let ortam: UygulamaOrtami;

/**
 * Fields in alanlar are spread last and so replace the defaults, such as avans 0 or the blank
 * driver name. The document key is built separately at the call, so the driver id has to be
 * written the same way in both places.
 */
const ay = (soforId: string, ayAnahtari: string, alanlar: Record<string, unknown>) => ({ firmaId: FIRMA, ay: ayAnahtari, soforId, soforAd: '', avans: 0, notlar: '', ...alanlar });
/**
 * One amount fills both borc and islemBorc, which agree because the row is in TL at a rate of 1.
 * Equal arguments give equal rows, so the merge test can rebuild the expected rows with the same
 * helper.
 */
const satir = (anahtar: string, borc: number) => ({ anahtar, tarih: null, aciklama: 'Avans', borc, alacak: 0, islemBorc: borc, islemAlacak: 0, doviz: 'TL', kur: 1, kaynak: 'elle', faturaNo: '', vade: null, kapanan: 0, kalan: 0, kapali: false });

// The timeout raised inside the hook applies to the hook itself, giving the environment two
// minutes to come up before it fails.
test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici('ik@f1.example', 'ik');
  ortam.kullanici('yon@f1.example', 'yonetim');
  ortam.yaz('soforler/f1__MEHMET ÖZ', tanimKaydi('MEHMET ÖZ'));
  ortam.yaz('personeller/f1__AYŞE KAYA', tanimKaydi('AYŞE KAYA'));
  // A driver of the same name as the office-staff member: her months must stay hers.
  ortam.yaz('soforler/f1__Ayşe Kaya', tanimKaydi('Ayşe Kaya'));
  // This month already hangs on the staff record's id. Matching by name alone would hand it to the
  // driver "Ayşe Kaya" seeded above, which the first test rules out.
  ortam.yaz(`puantaj/${FIRMA}__2026-01__f1__AYŞE KAYA`, ay('f1__AYŞE KAYA', '2026-01', { soforAd: 'AYŞE KAYA', gunler: { '5': '1' } }));
  // No driver has the id "f1__Mehmet Oz", so this month shows on no card. It overlaps the next
  // month on day 2 ('1' here, 'P' there) and differs in advance (50 against 100), which gives the
  // move a conflict to settle.
  ortam.yaz(`puantaj/${FIRMA}__2026-01__f1__Mehmet Oz`, ay('f1__Mehmet Oz', '2026-01', { soforAd: 'Mehmet Öz', gunler: { '1': '1', '2': '1' }, avans: 50, notlar: 'Ocak avansı' }));
  ortam.yaz(`puantaj/${FIRMA}__2026-01__f1__MEHMET ÖZ`, ay('f1__MEHMET ÖZ', '2026-01', { soforAd: 'MEHMET ÖZ', gunler: { '2': 'P', '3': '1' }, avans: 100 }));

  // The two Kemal records share the row with key 'a', while the account entry S-1 and the carried
  // balance of 500 are found here alone. The merge therefore has one row to skip and one to move.
  ortam.yaz('soforler/f1__KEMAL SARI', tanimKaydi('KEMAL SARI', { cari: [satir('a', 10)], hesaplar: [{ seferId: 'S-1', tutar: 300 }], cariDevir: 500, cariParaBirimi: 'TL' }));
  ortam.yaz('soforler/f1__Kemal Sarı', tanimKaydi('Kemal Sarı', { telefon: '0532 000 00 00', cari: [satir('a', 10), satir('b', 20)] }));
  ortam.yaz(`puantaj/${FIRMA}__2026-02__f1__KEMAL SARI`, ay('f1__KEMAL SARI', '2026-02', { soforAd: 'KEMAL SARI', gunler: { '4': '1' } }));
  // The driver history points at the record that the merge removes, so its id has to be rewritten
  // or the vehicle would refer to a driver that is gone.
  ortam.yaz('cekiciler/f1__34 KS 1', tanimKaydi('34 KS 1', { surucuGecmisi: [{ soforId: 'f1__KEMAL SARI', soforAd: 'KEMAL SARI', baslangic: Zaman.milisaniyeden(Date.UTC(2026, 0, 1)), bitis: null }] }));
  ortam.yaz('musteriler/f1__DENİZ LOJİSTİK', tanimKaydi('DENİZ LOJİSTİK'));
  ortam.yaz('musteriler/f1__Deniz Lojistik', tanimKaydi('Deniz Lojistik', { email: 'info@deniz.example' }));
  // The trip refers to the customer spelling that will be removed, both by id and by name, so the
  // test can tell which of the two gets corrected.
  ortam.yaz('seferler/f1__s1', { firmaId: FIRMA, seferNo: '2026-1', musteriId: 'f1__DENİZ LOJİSTİK', musteri: 'DENİZ LOJİSTİK' });
});

/**
 * The menu label also serves as the expected heading, so this helper fits pages where the two are
 * the same. "Eksik sefer ayaklarını oluştur" opens under another heading, which is why the last
 * test navigates by itself.
 */
async function ac(page: Page, eposta: string, giris: string): Promise<void> {
  await personelOlarakGir(ortam, page, eposta);
  await menudenSec(page, giris);
  await expect(page.getByRole('heading', { name: giris, exact: true })).toBeVisible();
}

test('the repair moves a month onto the driver of its name: both months\' days, the driver\'s own advance, the moved notes where the driver has none', async ({ page }) => {
  await ac(page, 'ik@f1.example', 'Kartında görünmeyen puantajlar');
  // The card is labelled with the name stored in the month, "Mehmet Öz", and not with the spelling
  // in its id, "Mehmet Oz".
  const kart = page.getByLabel('Mehmet Öz', { exact: true });
  await expect(kart).toContainText('1 aylık kayıt • 2 işlenmiş gün');
  await expect(kart).toContainText('Şoför listesindeki "MEHMET ÖZ" kaydına ait görünüyor.');
  // The office-staff member's month is hers: it is not listed.
  await expect(page.getByText('AYŞE KAYA', { exact: true })).toHaveCount(0);
  await kart.getByRole('button', { name: 'Kartına bağla' }).click();
  await expect(page.getByText('Mehmet Öz adına yazılmış 1 aylık puantaj, MEHMET ÖZ kaydına bağlanacak', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Taşı' }).click();
  await expect(page.getByRole('status')).toHaveText('Mehmet Öz: 1 aylık puantaj MEHMET ÖZ kaydına taşındı.');
  await expect(page.getByText('Kartında görünmeyen puantaj yok. Bütün puantaj kayıtları bir şoföre bağlı.')).toBeVisible();
  // The driver id is part of the document key, so moving a month means writing under another key
  // and deleting the old document.
  expect(ortam.oku(`puantaj/${FIRMA}__2026-01__f1__Mehmet Oz`)).toBeNull();
  // Day 1 comes from the moved month and day 3 from the driver's own. Day 2 is in both, and the
  // driver's 'P' wins over '1'. The advances are not added up: 100 stays and 50 is dropped. The
  // note is taken over because the driver's month had none.
  expect(ortam.oku(`puantaj/${FIRMA}__2026-01__f1__MEHMET ÖZ`)).toMatchObject({
    soforId: 'f1__MEHMET ÖZ', soforAd: 'MEHMET ÖZ', gunler: { '1': '1', '2': 'P', '3': '1' }, avans: 100, notlar: 'Ocak avansı',
  });
  expect(ortam.oku(`puantaj/${FIRMA}__2026-01__f1__AYŞE KAYA`)).toMatchObject({ soforId: 'f1__AYŞE KAYA' });
});

test('the merge keeps everything of the removed records and relinks what pointed at them', async ({ page }) => {
  await ac(page, 'yon@f1.example', 'Kopya kayıtları birleştir');
  await expect(page.getByText('Toplam 2 kopya kümesi bulundu')).toBeVisible();
  // Office staff are not scanned: the driver and the staff member named Ayşe Kaya form no group.
  await expect(page.getByText('Müşteri: 1   •   Şoför: 1')).toBeVisible();
  const kemal = page.getByLabel(/^Şoför: KEMAL SARI.*Sarı$/);
  // This record holds rows 'a' and 'b' against the other's single 'a', and the page marks it as
  // the one that stays. All later expectations rest on that choice.
  await expect(kemal).toContainText('Kemal Sarı   (2 cari satırı)  ← bu kalacak');
  // Both groups are already selected when the scan ends; the test ticks nothing itself.
  await page.getByRole('button', { name: 'Seçili 2 kümeyi birleştir' }).click();
  await expect(page.getByRole('heading', { name: '2 kayıt birleştirilsin mi?' })).toBeVisible();
  await page.getByRole('button', { name: 'Evet, birleştir' }).click();
  // The counts follow from the seed: one customer and one driver removed, the S-1 entry as the one
  // moved row (row 'a' exists on both sides), trip s1 relinked, and Kemal's February month moved.
  await expect(page.getByRole('status')).toHaveText(
    '2 kümede birleştirme yapıldı. 2 fazla kayıt silindi, 1 satır taşındı. 1 seferin müşteri bağlantısı düzeltildi. 1 aylık puantaj kaydı taşındı.',
  );
  await expect(page.getByText('Kopya kayıt bulunamadı. Listeler temiz.')).toBeVisible();

  expect(ortam.oku('soforler/f1__KEMAL SARI')).toBeNull();
  // Arrays inside toMatchObject must agree in length, so a second copy of row 'a' would fail here.
  expect(ortam.oku('soforler/f1__Kemal Sarı')).toMatchObject({
    telefon: '0532 000 00 00', cari: [satir('a', 10), satir('b', 20)], hesaplar: [{ seferId: 'S-1', tutar: 300 }], cariDevir: 500, cariParaBirimi: 'TL',
  });
  // Just the id is relinked; the name in the history stays as it was written at the time. The
  // attendance month below does take the surviving record's name.
  expect(ortam.oku('cekiciler/f1__34 KS 1')!.surucuGecmisi).toMatchObject([{ soforId: 'f1__Kemal Sarı', soforAd: 'KEMAL SARI' }]);
  expect(ortam.oku(`puantaj/${FIRMA}__2026-02__f1__Kemal Sarı`)).toMatchObject({ gunler: { '4': '1' }, soforAd: 'Kemal Sarı' });
  // The trip likewise gets the new customer id but keeps the old spelling of the name.
  expect(ortam.oku('seferler/f1__s1')).toMatchObject({ musteriId: 'f1__Deniz Lojistik', musteri: 'DENİZ LOJİSTİK' });
  expect(ortam.oku('musteriler/f1__DENİZ LOJİSTİK')).toBeNull();
  // Each removed record leaves an archive entry naming its collection and id, with the old
  // contents in a veri field of its own, nested inside the entry's data.
  const arsiv = ortam.koleksiyon('silinenKayitlar').map((b) => b.veri);
  // Sorting makes the comparison independent of the order in which the two records were removed.
  expect(arsiv.map((a) => [a.koleksiyon, a.kayitId]).sort()).toEqual([['musteriler', 'f1__DENİZ LOJİSTİK'], ['soforler', 'f1__KEMAL SARI']]);
  expect(arsiv.find((a) => a.kayitId === 'f1__KEMAL SARI')!.veri).toMatchObject({ cariDevir: 500 });
});

test('each maintenance page draws its bar through the page frame, whose one refresh action scans again', async ({ page }) => {
  // Each row holds the menu label, the page heading, a function that writes a new finding, and the
  // text that finding shows. The write is wrapped in a function so that it runs after the first
  // scan and not while the table is built.
  const sayfalar: [string, string, () => void, string | RegExp][] = [
    ['Kartında görünmeyen puantajlar', 'Kartında görünmeyen puantajlar', () => ortam.yaz(`puantaj/${FIRMA}__2026-03__f1__Nuri Ak`, ay('f1__Nuri Ak', '2026-03', { soforAd: 'Nuri Ak', gunler: { '1': '1' } })), '1 aylık kayıt • 1 işlenmiş gün'],
    ['Kopya kayıtları birleştir', 'Kopya kayıtları birleştir', () => {
      ortam.yaz('musteriler/f1__OVA NAKLİYAT', tanimKaydi('OVA NAKLİYAT'));
      ortam.yaz('musteriler/f1__Ova Nakliyat', tanimKaydi('Ova Nakliyat'));
    }, 'Ova Nakliyat   (içi boş)'],
    ['Eksik sefer ayaklarını oluştur', 'Eksik sefer ayakları', () => ortam.yaz('seferler/f1__b1', { firmaId: FIRMA, seferNo: 'B0500EX', kategori: 'İhracat Aktif', durum: 'tamamlandi', sofor: 'NURİ AK' }), 'B0500EX  →  B0500IM'],
  ];
  await personelOlarakGir(ortam, page, 'yon@f1.example');
  for (const [giris, baslik, yaz, yeni] of sayfalar) {
    await menudenSec(page, giris);
    const bar = page.getByRole('banner').filter({ has: page.getByRole('heading', { name: baslik, exact: true }) });
    const yenile = page.getByRole('button', { name: 'Yeniden tara' });
    // Two counts work together: one such button inside the bar and one on the whole page mean that
    // the page body draws no second one.
    await expect(bar.getByRole('button', { name: 'Yeniden tara' })).toHaveCount(1);
    await expect(yenile).toHaveCount(1);
    // The first scan is over once the action can be used again.
    await expect(yenile).toBeEnabled();
    // The text must be absent before the write. Otherwise the check after the click could pass on
    // an old result without proving that a new scan ran.
    await expect(page.getByText(yeni)).toHaveCount(0);
    yaz();
    await yenile.click();
    // The text may match more than one element, and a locator with several matches would make this
    // check fail, so the first is taken.
    await expect(page.getByText(yeni).first()).toBeVisible();
    // back on the board, which the menu opens from
    await page.getByRole('button', { name: /sekmesini kapat$/ }).click();
  }
});
