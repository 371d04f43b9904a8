// Grids and tables at office widths, through the real app: at 1280 and 1440 px no column of a grid page
// is narrower than the words of its header, and a column past the screen's edge is reached by scrolling.
import { expect, type Page } from '@playwright/test';
import { Zaman, type BelgeVerisi } from '../server/arayuzler';
import { menudenSec, personelOlarakGir } from './ortak/gezinti';
import { cariSatiri, FIRMA, seferYaz, tanimKaydi, test, type UygulamaOrtami } from './ortak/ortam';

let ortam: UygulamaOrtami;
const YONETICI = 'yon@f1.example';
const gun = (g: number) => new Date(Date.UTC(2026, 2, g, 9));
const satir = (anahtar: string, g: number, aciklama: string, alanlar: BelgeVerisi) =>
  cariSatiri(anahtar, { tarih: Zaman.milisaniyeden(gun(g).getTime()), aciklama, kur: 1, ...alanlar });

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici(YONETICI, 'yonetim');
  const masraf = (anahtar: string, aciklama: string, tutar: number) => ({ anahtar, tarih: Zaman.milisaniyeden(gun(2).getTime()), ulke: 'ALMANYA', aciklama, tutar, doviz: 'EUR' });
  ortam.yaz(`soforler/${FIRMA}__ALİ KAYA`, tanimKaydi('ALİ KAYA', {
    cari: [satir('a', 1, 'Avans havale', { borc: 5000 }), satir('b', 2, 'Harçlık euro', { borc: 4128, islemBorc: 100, doviz: 'EUR', kur: 41.28 })],
    hesaplar: [{ anahtar: 'P1IM', eurKuru: 40, masraflar: [masraf('m1', 'OTOBAN ÜCRETİ', 40), masraf('m2', 'PARK', 12.5)] }],
  }));
  ortam.yaz(`musteriler/${FIRMA}__Güney Ticaret`, tanimKaydi('Güney Ticaret', {
    cari: [satir('f1', 2, 'Mart navlunu', { faturaNo: 'GT-1', borc: 1000, vade: Zaman.milisaniyeden(gun(30).getTime()) }), satir('h', 4, 'Havale', { alacak: 400 })],
  }));
  ortam.yaz(`cekiciler/${FIRMA}__34 TVR 01`, tanimKaydi('34 TVR 01', { aracTuru: 'Çekici', yakit: [{ islemNo: 'O-1', tarih: Zaman.milisaniyeden(gun(3).getTime()), urun: 'Motorin', litre: 300, istasyon: 'Opet Kartal' }] }));
  ortam.yaz(`soforler/${FIRMA}__VEDAT DORSE`, tanimKaydi('VEDAT DORSE', { calismaTuru: 'Yurt içi (dorseci)', hesaplar: [{ anahtar: 'P1IM', masraflar: [masraf('v1', 'PARK', 10)] }] }));
  ortam.yaz(`puantaj/${FIRMA}__2026-03__${FIRMA}__ALİ KAYA`, { firmaId: FIRMA, ay: '2026-03', soforId: `${FIRMA}__ALİ KAYA`, soforAd: 'ALİ KAYA', gunler: { '2': '1', '3': 'P' }, avans: 1500, notlar: 'Mart avansı' });
  seferYaz(ortam, 'g1', { seferNo: 'P1EX', kategori: 'İhracat Tamamlandı', durum: 'tamamlandi', tarih: gun(1), musteri: 'Güney Ticaret' });
  seferYaz(ortam, 'd1', { seferNo: 'P1IM', gidisPozisyonNo: 'P1EX', kategori: 'İthalat Tamamlandı', durum: 'tamamlandi', tarih: gun(5), bosaltmaTarihi: gun(9) });
  // One trailer on two open trips: the board's warning strip.
  seferYaz(ortam, 'a1', { seferNo: '2026-31EX', kategori: 'İhracat Aktif', durum: 'aktif', sofor: 'MEHMET YILMAZOĞLU', cekici: '34 TVR 31', dorse: '34 D 99', musteri: 'Güney Ticaret Anonim Şirketi' });
  seferYaz(ortam, 'a2', { seferNo: '2026-32EX', kategori: 'İhracat Aktif', durum: 'aktif', sofor: 'HASAN KARAKAYALI', cekici: '34 TVR 32', dorse: '34 D 99', musteri: 'Kuzey Tekstil Sanayi' });
});

/**
 * The header cells of the tables shown that are narrower than their longest word or cannot be reached, and
 * list rows cut at the screen's edge. A grid drawn without table roles is named by a text of its header row.
 */
async function sikisikBasliklar(page: Page, basliksizIzgara?: string): Promise<string[]> {
  return page.evaluate((izgaraMetni) => {
    const olcu = document.createElement('canvas').getContext('2d')!;
    const gorunur = (e: Element) => e.checkVisibility() && e.getBoundingClientRect().width > 0;
    const basliklar = new Set<Element>();
    for (const e of document.querySelectorAll('[role=columnheader], th')) basliklar.add(e);
    for (const t of document.querySelectorAll('[role=table], table')) {
      const ilk = t.querySelector('[role=row]');
      if (ilk) for (const h of ilk.children) basliklar.add(h);
    }
    if (izgaraMetni) {
      const satir = [...document.querySelectorAll('div')].filter((e) => e.children.length > 3 && e.innerText.includes(izgaraMetni)).at(-1);
      if (!satir) return [`"${izgaraMetni}" başlık satırı yok`];
      for (const h of satir.children) basliklar.add(h);
    }
    const kaydirilir = (e: Element) => {
      for (let u = e.parentElement; u; u = u.parentElement) {
        const s = getComputedStyle(u);
        if ((s.overflowX === 'auto' || s.overflowX === 'scroll') && u.scrollWidth > u.clientWidth) return true;
      }
      return false;
    };
    const sorunlar: string[] = [];
    for (const h of basliklar) {
      const metin = (h as HTMLElement).innerText?.trim() ?? '';
      if (!metin || !gorunur(h)) continue;
      const s = getComputedStyle(h);
      olcu.font = `${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
      const gereken = Math.max(...metin.split(/\s+/).map((k) => olcu.measureText(k).width));
      const r = h.getBoundingClientRect();
      if (r.width + 1 < gereken) sorunlar.push(`"${metin}" ${Math.round(r.width)} px < ${Math.round(gereken)} px`);
      if (r.right > window.innerWidth + 1 && !kaydirilir(h)) sorunlar.push(`"${metin}" kesik (${Math.round(r.right)} px)`);
    }
    for (const e of document.querySelectorAll('[role=listitem]')) {
      const r = e.getBoundingClientRect();
      if (gorunur(e) && r.right > window.innerWidth + 1 && !kaydirilir(e)) sorunlar.push(`"${(e as HTMLElement).innerText.slice(0, 30)}" satırı kesik (${Math.round(r.right)} px)`);
    }
    return sorunlar;
  }, basliksizIzgara);
}

async function kartiAc(page: Page, sekme: string, ad: string, dugme: string): Promise<void> {
  await menudenSec(page, 'Listeler (müşteri, şoför, araç)');
  await page.getByRole('tab', { name: sekme }).click();
  await page.getByText(ad, { exact: true }).filter({ visible: true }).first().click();
  await page.getByRole('button', { name: dugme, exact: true }).click();
}

for (const genislik of [1280, 1440]) {
  test(`every grid page keeps its columns readable at ${genislik} px`, async ({ page }) => {
    await page.setViewportSize({ width: genislik, height: 900 });
    await personelOlarakGir(ortam, page, YONETICI);
    const sonuclar: Record<string, string[]> = {};

    await kartiAc(page, 'Şoförler', 'ALİ KAYA', 'Cari hesap');
    await expect(page.getByRole('table', { name: 'Cari hareketler' })).toContainText('Avans havale');
    sonuclar['şoför carisi'] = await sikisikBasliklar(page);

    await page.getByRole('tab', { name: 'Ana sayfa' }).click();
    await kartiAc(page, 'Müşteriler', 'Güney Ticaret', 'Cari hesap');
    await expect(page.getByRole('table', { name: 'Cari hareketler' }).filter({ visible: true })).toContainText('Mart navlunu');
    sonuclar['müşteri carisi'] = await sikisikBasliklar(page);

    await page.getByRole('tab', { name: 'Ana sayfa' }).click();
    await kartiAc(page, 'Şoförler', 'ALİ KAYA', 'Sefer hesapları');
    await expect(page.getByRole('listitem', { name: 'P1EX → P1IM' })).toBeVisible();
    sonuclar['turlar'] = await sikisikBasliklar(page);
    await page.getByRole('listitem', { name: 'P1EX → P1IM' }).click();
    await expect(page.getByRole('table', { name: 'EUR masrafları' })).toBeVisible();
    sonuclar['sefer hesabı'] = await sikisikBasliklar(page);

    await page.getByRole('tab', { name: 'Ana sayfa' }).click();
    await kartiAc(page, 'Çekiciler', '34 TVR 01', 'Mazot hesabı (yurt içi)');
    await expect(page.getByText('Opet Kartal').filter({ visible: true }).first()).toBeVisible();
    sonuclar['yurt içi mazot'] = await sikisikBasliklar(page);

    await page.getByRole('tab', { name: 'Ana sayfa' }).click();
    await menudenSec(page, 'Pozisyonlar');
    await expect(page.getByText('P1EX').filter({ visible: true }).first()).toBeVisible();
    sonuclar['pozisyonlar'] = await sikisikBasliklar(page);

    await page.getByRole('tab', { name: 'Ana sayfa' }).click();
    await menudenSec(page, 'Listeler (müşteri, şoför, araç)');
    await page.getByRole('tab', { name: 'Şoförler' }).click();
    await expect(page.getByText('ALİ KAYA', { exact: true }).filter({ visible: true }).first()).toBeVisible();
    sonuclar['listeler'] = await sikisikBasliklar(page);

    await page.getByRole('tab', { name: 'Ana sayfa' }).click();
    await kartiAc(page, 'Çekiciler', '34 TVR 01', 'Yakıt alımları');
    await expect(page.getByRole('table', { name: 'Yakıt alımları' })).toContainText('Opet Kartal');
    sonuclar['yakıt alımları'] = await sikisikBasliklar(page);

    await page.getByRole('tab', { name: 'Ana sayfa' }).click();
    await menudenSec(page, 'Şoför puantajı');
    await expect(page.getByRole('group', { name: 'ALİ KAYA', exact: true })).toBeVisible();
    sonuclar['puantaj'] = await sikisikBasliklar(page, 'Hak ettiği (TL)');

    await page.getByRole('tab', { name: 'Ana sayfa' }).click();
    await menudenSec(page, 'Alınan sefer hesapları');
    await expect(page.getByRole('list', { name: 'Alınan hesaplar' })).toBeVisible();
    sonuclar['alınan hesaplar'] = await sikisikBasliklar(page);

    await page.getByRole('tab', { name: 'Ana sayfa' }).click();
    await menudenSec(page, 'Dorseci hesapları (yurt içi)');
    await expect(page.getByText('VEDAT DORSE').filter({ visible: true }).first()).toBeVisible();
    sonuclar['dorseci hesapları'] = await sikisikBasliklar(page);

    await page.getByRole('tab', { name: 'Ana sayfa' }).click();
    await menudenSec(page, 'KDV iadesi (otoban fişleri)');
    await page.getByRole('button', { name: 'Yeni döküm' }).click();
    const bilgi = page.getByRole('dialog', { name: 'Yeni döküm' });
    await bilgi.getByLabel('Döküm adı').fill(`İTALYA ${genislik}`);
    await bilgi.getByRole('button', { name: 'Tamam' }).click();
    await page.getByRole('textbox', { name: 'Firma 1', exact: true }).fill('autostrade');
    await page.getByRole('textbox', { name: 'Brutto/Brüt € 1', exact: true }).fill('122');
    await page.getByRole('textbox', { name: 'Brutto/Brüt € 1', exact: true }).blur();
    await expect(page.getByRole('row', { name: 'Toplam' })).toContainText('TOPLAM (1 fiş)');
    sonuclar['kdv fişleri'] = await sikisikBasliklar(page);
    await page.getByRole('button', { name: 'Geri' }).click();
    await expect(page.getByText(`İTALYA ${genislik}`).filter({ visible: true }).first()).toBeVisible();
    sonuclar['kdv dökümleri'] = await sikisikBasliklar(page);

    expect(sonuclar).toEqual({
      'şoför carisi': [], 'müşteri carisi': [], 'sefer hesabı': [], 'yurt içi mazot': [], pozisyonlar: [], listeler: [], turlar: [],
      'yakıt alımları': [], puantaj: [], 'alınan hesaplar': [], 'dorseci hesapları': [], 'kdv fişleri': [], 'kdv dökümleri': [],
    });
  });
}

/** The boxes inside the element that cover one another, or reach past the screen's right edge. */
const ustUsteBinenler = (bolge: ReturnType<Page['getByRole']>) =>
  bolge.evaluate((kok) => {
    const kutular = [...kok.querySelectorAll<HTMLElement>('[role=group], button, a')].filter((e) => e.checkVisibility());
    const sorunlar: string[] = [];
    const r = kutular.map((e) => e.getBoundingClientRect());
    r.forEach((a, i) => {
      if (a.right > window.innerWidth + 1) sorunlar.push(`${kutular[i].innerText.slice(0, 30)} ekrandan taşıyor`);
      r.forEach((b, j) => {
        if (j <= i || kutular[i].contains(kutular[j]) || kutular[j].contains(kutular[i])) return;
        if (a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1) sorunlar.push(`${kutular[i].innerText.slice(0, 20)} / ${kutular[j].innerText.slice(0, 20)}`);
      });
    });
    return sorunlar;
  });

test('on a 390 px screen the board\'s trailer warning and the trip account\'s result strip are whole', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await personelOlarakGir(ortam, page, YONETICI);
  const uyari = page.getByRole('region', { name: 'Dorse uyarısı' });
  await expect(uyari).toContainText('34 D 99');
  expect(await ustUsteBinenler(uyari)).toEqual([]);

  await kartiAc(page, 'Şoförler', 'ALİ KAYA', 'Sefer hesapları');
  await page.getByRole('listitem', { name: 'P1EX → P1IM' }).click();
  const serit = page.getByRole('region', { name: 'Hesap sonucu' });
  await expect(serit.getByRole('group', { name: 'Sonuç' })).toBeVisible();
  expect(await ustUsteBinenler(serit)).toEqual([]);
});
