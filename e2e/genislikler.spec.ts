// Grids and tables at office widths, through the real app: at 1280 and 1440 px no column of a grid page
// is narrower than the words of its header, a column past the screen's edge is reached by scrolling, and
// the tables that matter most fit the window, every cell of their columns showing its whole text.
import { expect, type Page } from '@playwright/test';
import { Zaman, type BelgeVerisi } from '../server/arayuzler';
import { menudenSec, personelOlarakGir } from './ortak/gezinti';
import { cariSatiri, FIRMA, seferYaz, tanimKaydi, test, type UygulamaOrtami } from './ortak/ortam';

/**
 * The environment is created once in beforeAll and shared by the tests below, so what one test
 * saves can still be there for the next.
 */
let ortam: UygulamaOrtami;
const YONETICI = 'yon@f1.example';
/**
 * Month index 2 is March, so gun(2) is 2 March 2026 at 09:00 UTC, noon in Istanbul. An hour near
 * the middle of the day keeps the calendar date the same on either side of the ordinary zone
 * differences.
 */
const gun = (g: number) => new Date(Date.UTC(2026, 2, g, 9));
/**
 * The caller's fields are spread last, so they override the rate of 1. The euro line below does
 * so: 100 EUR at 41.28 is entered as a debit of 4128.
 */
const satir = (anahtar: string, g: number, aciklama: string, alanlar: BelgeVerisi) =>
  cariSatiri(anahtar, { tarih: Zaman.milisaniyeden(gun(g).getTime()), aciklama, kur: 1, ...alanlar });

test.beforeAll(async ({ temizOrtam }) => {
  test.setTimeout(120_000);
  ortam = await temizOrtam();
  ortam.kullanici(YONETICI, 'yonetim');
  // An expense in Germany, in euros, on 2 March. Entries that need another country or currency
  // spread this object and override those fields.
  const masraf = (anahtar: string, aciklama: string, tutar: number) => ({ anahtar, tarih: Zaman.milisaniyeden(gun(2).getTime()), ulke: 'ALMANYA', aciklama, tutar, doviz: 'EUR' });
  ortam.yaz(`musteriler/${FIRMA}__Güney Ticaret`, tanimKaydi('Güney Ticaret', {
    cari: [satir('f1', 2, 'Mart navlunu', { faturaNo: 'GT-1', borc: 1000, vade: Zaman.milisaniyeden(gun(30).getTime()) }), satir('h', 4, 'Havale', { alacak: 400 })],
  }));
  // The purchase of 3 March falls between the tank readings of 1 and 6 March, so the diesel time
  // line has rows of both kinds to lay out.
  ortam.yaz(`cekiciler/${FIRMA}__34 TVR 01`, tanimKaydi('34 TVR 01', {
    aracTuru: 'Çekici',
    yakit: [{ islemNo: 'O-1', tarih: Zaman.milisaniyeden(gun(3).getTime()), urun: 'Motorin', litre: 300, istasyon: 'Opet Kartal' }],
    mazotOlcumleri: [
      { anahtar: 'o1', tarih: Zaman.milisaniyeden(gun(1).getTime()), km: 120000, depoLitre: 200, soforAd: 'ALİ KAYA' },
      { anahtar: 'o2', tarih: Zaman.milisaniyeden(gun(6).getTime()), km: 121500, depoLitre: 250, soforAd: 'ALİ KAYA' },
    ],
  }));
  // Two kinds that share their first words, in the longest country of the list.
  const uzunMasraflar = [
    { ...masraf('m3', 'GEÇİŞ ÜCRETİ OTOYOL', 25), ulke: 'BULGARİSTAN' }, { ...masraf('m4', 'GEÇİŞ ÜCRETİ KÖPRÜ', 18), ulke: 'BULGARİSTAN' },
    { ...masraf('t1', 'GEÇİŞ ÜCRETİ OTOYOL', 850), ulke: 'TÜRKİYE', doviz: 'TL' },
  ];
  // The account key P1IM is the seferNo of trip d1 below; the tests open this account through the
  // row "P1EX → P1IM". Its expenses mix EUR and TL so that both currency tables have rows to
  // measure.
  ortam.yaz(`soforler/${FIRMA}__ALİ KAYA`, tanimKaydi('ALİ KAYA', {
    cari: [satir('a', 1, 'Avans havale', { borc: 5000 }), satir('b', 2, 'Harçlık euro', { borc: 4128, islemBorc: 100, doviz: 'EUR', kur: 41.28 })],
    hesaplar: [{ anahtar: 'P1IM', eurKuru: 40, masraflar: [masraf('m1', 'OTOBAN ÜCRETİ', 40), masraf('m2', 'PARK', 12.5), ...uzunMasraflar] }],
  }));
  // The VAT rate defaults to 20 %; the parking slip passes 0.1 so that a second rate is shown.
  // Long titles and amounts such as 96450.5 put the narrow columns under strain.
  const fis = (anahtar: string, fisNo: string, unvan: string, aciklama: string, tutar: number, kdvOrani = 0.2) =>
    ({ anahtar, tarih: Zaman.milisaniyeden(gun(4).getTime()), ulke: 'TÜRKİYE', aciklama, tutar, doviz: 'TL', kdvOrani, fisNo, unvan, yon: 'GİDİŞ-DÖNÜŞ' });
  ortam.yaz(`soforler/${FIRMA}__VEDAT DORSE`, tanimKaydi('VEDAT DORSE', {
    calismaTuru: 'Yurt içi (dorseci)',
    hesaplar: [{ anahtar: 'GEBZE-KOCAELİ', masraflar: [fis('v1', 'A-204518', 'SHELL PETROL A.Ş.', 'MAZOT', 12450.8), fis('v2', 'K-1187', 'KGM OTOYOL A.Ş.', 'KÖPRÜ GEÇİŞİ', 1540), fis('v3', 'B-77', 'ISPARK', 'OTOPARK', 96450.5, 0.1)] }],
  }));
  // The seferNo equals the key of the slip account above, GEBZE-KOCAELİ. This trip is written
  // directly as a document, so it carries its own firmaId and its dates are already Zaman values,
  // unlike the seferYaz calls below, which pass plain dates.
  ortam.yaz('seferler/d-dorse', {
    firmaId: FIRMA, sofor: 'VEDAT DORSE', seferNo: 'GEBZE-KOCAELİ', kategori: 'İthalat Aktif', dorseciSeferi: true, durum: 'tamamlandi',
    faturaDurum: 'yok', cekici: '41 VD 1', dorse: '', tarih: Zaman.milisaniyeden(gun(3).getTime()), bosaltmaTarihi: Zaman.milisaniyeden(gun(4).getTime()),
  });
  // The document id joins company, month and the driver's own document id, which itself begins
  // with the company, hence FIRMA twice. The keys of gunler are days of the month.
  ortam.yaz(`puantaj/${FIRMA}__2026-03__${FIRMA}__ALİ KAYA`, { firmaId: FIRMA, ay: '2026-03', soforId: `${FIRMA}__ALİ KAYA`, soforAd: 'ALİ KAYA', gunler: { '2': '1', '3': 'P' }, avans: 1500, notlar: 'Mart avansı' });
  seferYaz(ortam, 'g1', { seferNo: 'P1EX', kategori: 'İhracat Tamamlandı', durum: 'tamamlandi', tarih: gun(1), musteri: 'Güney Ticaret' });
  // gidisPozisyonNo ties this return trip to P1EX, giving the round trip the tests look for as
  // "P1EX → P1IM". The long location and destination fill the widest text column of the positions
  // table.
  seferYaz(ortam, 'd1', {
    seferNo: 'P1IM', gidisPozisyonNo: 'P1EX', kategori: 'İthalat Tamamlandı', durum: 'tamamlandi', tarih: gun(5), bosaltmaTarihi: gun(9),
    mevcutKonum: 'KAPIKULE GÜMRÜK KAPISI', hedef: 'MÜNCHEN LAGER',
  });
  // One trailer on two open trips: the board's warning strip.
  seferYaz(ortam, 'a1', { seferNo: '2026-31EX', kategori: 'İhracat Aktif', durum: 'aktif', sofor: 'MEHMET YILMAZOĞLU', cekici: '34 TVR 31', dorse: '34 D 99', musteri: 'Güney Ticaret Anonim Şirketi' });
  seferYaz(ortam, 'a2', { seferNo: '2026-32EX', kategori: 'İhracat Aktif', durum: 'aktif', sofor: 'HASAN KARAKAYALI', cekici: '34 TVR 32', dorse: '34 D 99', musteri: 'Kuzey Tekstil Sanayi' });
});

/**
 * The header cells of the tables shown that are narrower than their longest word or cannot be reached, and
 * list rows cut at the screen's edge. A grid drawn without table roles is named by a text of its header row.
 */
async function sikisikBasliklar(page: Page, basliksizIzgara?: string): Promise<string[]> {
  // The callback runs inside the browser and cannot see variables of the test process, so the
  // grid's text goes in as an argument and the helpers are defined within.
  return page.evaluate((izgaraMetni) => {
    // A canvas measures a word's width without adding anything to the page, so measuring does not
    // disturb the layout being checked.
    const olcu = document.createElement('canvas').getContext('2d')!;
    const gorunur = (e: Element) => e.checkVisibility() && e.getBoundingClientRect().width > 0;
    // A set, because the same cell can be found both by its role and as a child of a table's first
    // row; it is then reported once.
    const basliklar = new Set<Element>();
    for (const e of document.querySelectorAll('[role=columnheader], th')) basliklar.add(e);
    for (const t of document.querySelectorAll('[role=table], table')) {
      // The first row counts as the header even when its children carry no columnheader role.
      const ilk = t.querySelector('[role=row]');
      if (ilk) for (const h of ilk.children) basliklar.add(h);
    }
    if (izgaraMetni) {
      // An ancestor precedes its descendants in document order, so the last match is the innermost
      // div holding the text rather than a wrapper around the whole grid. The demand for more than
      // three children keeps out the header cell itself and small wrappers.
      const satir = [...document.querySelectorAll('div')].filter((e) => e.children.length > 3 && e.innerText.includes(izgaraMetni)).at(-1);
      // A header row that is not found is returned as a problem; an empty list would let the check
      // pass with the grid unmeasured.
      if (!satir) return [`"${izgaraMetni}" başlık satırı yok`];
      for (const h of satir.children) basliklar.add(h);
    }
    // An ancestor counts as a scroller only if its style allows sideways scrolling and its content
    // really is wider than it. Clipped overflow does not make a column reachable.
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
      // A header may wrap at its spaces, so the widest single word sets the least width: "Hak
      // ettiği (TL)" needs room for its widest word, not for the whole line. The font must be set
      // on the canvas first, or the width would be that of another cell's font.
      const gereken = Math.max(...metin.split(/\s+/).map((k) => olcu.measureText(k).width));
      const r = h.getBoundingClientRect();
      // One pixel of slack absorbs fractional layout: for a word of 60 px, a cell of 59.4 px
      // passes and one of 58.5 px is reported.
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

/**
 * What keeps a table from being read without sideways scrolling: the page wider than the window, a scroller
 * that scrolls sideways, and each cell of the named columns whose text does not show whole (an input
 * scrolled inside itself, a text cut by its box or lying past its cell). The columns are found by their
 * header's text; a row's cells are its `cell` children, else its own children, the one under the header's
 * middle being the column's.
 */
async function kesikHucreler(tablo: ReturnType<Page['getByRole']>, sutunlar: readonly string[]): Promise<string[]> {
  // Unlike sikisikBasliklar, which accepts a column reached by scrolling, this check reports any
  // sideways scroller. An empty result means the named columns can be read as they stand.
  return tablo.evaluate((t, adlar) => {
    const sorunlar: string[] = [];
    const sayfa = document.documentElement;
    if (sayfa.scrollWidth > window.innerWidth + 1) sorunlar.push(`sayfa ${sayfa.scrollWidth} px > ${window.innerWidth} px`);
    // The whole document is searched, not just the table: a table inside a scroller leaves the
    // page's own width unchanged, so the check above would miss it.
    for (const e of document.querySelectorAll<HTMLElement>('*')) {
      const s = getComputedStyle(e);
      if ((s.overflowX === 'auto' || s.overflowX === 'scroll') && e.checkVisibility() && e.scrollWidth > e.clientWidth + 1) {
        sorunlar.push(`yana kayar: ${e.scrollWidth} px içinde ${e.clientWidth} px (${e.innerText.trim().slice(0, 20)})`);
      }
    }
    const hucreler = (satir: Element) => {
      const roller = satir.querySelectorAll('[role=cell], [role=columnheader]');
      return roller.length ? [...roller] : [...satir.children];
    };
    // Where cells carry their role, a row without any (a band across the table) has no columns.
    const rollu = t.querySelector('[role=cell]') !== null;
    // The first row stays whatever its roles, because it supplies the headers; the rows after it
    // are the ones examined.
    const satirlar = [...t.querySelectorAll('[role=row]')].filter((r, i) => i === 0 || !rollu || r.querySelector('[role=cell]'));
    const basliklar = hucreler(satirlar[0]);
    // Line breaks are folded into single spaces so that a header wrapped over two lines still
    // equals its name in the list. innerText gives the text as displayed, after any CSS change of
    // case, so the names must be written as the user sees them.
    const baslik = basliklar.map((h) => (h as HTMLElement).innerText.replace(/\s+/g, ' ').trim());
    // A row's cell of a column is the one under the middle of its header (a totals label may span several).
    const altindaki = (satir: Element, i: number) => {
      const r = basliklar[i].getBoundingClientRect();
      // Position is used instead of index because a spanning cell shifts the indexes after it.
      // With a header from 100 to 200 px the middle is 150, and a totals label from 0 to 300 px is
      // its cell. The half-open comparison gives a middle lying on a shared border to the
      // right-hand cell.
      const orta = (r.left + r.right) / 2;
      return hucreler(satir).find((h) => {
        const k = h.getBoundingClientRect();
        return k.left <= orta && orta < k.right;
      }) as HTMLElement | undefined;
    };
    // Returns the first text that is cut, or null when the cell shows whole.
    const tamMi = (hucre: HTMLElement): string | null => {
      const kutu = hucre.getBoundingClientRect();
      // An input's value is not a text node, so the walk below would not meet it; it is checked
      // here by the input's own scroll width.
      for (const g of hucre.querySelectorAll('input')) if (g.scrollWidth > g.clientWidth + 1) return g.value;
      const yurur = document.createTreeWalker(hucre, NodeFilter.SHOW_TEXT);
      for (let d = yurur.nextNode(); d; d = yurur.nextNode()) {
        const metin = d.textContent?.trim() ?? '';
        if (!metin) continue;
        // Climbs from the text up to and including the cell. A box in between whose content is
        // wider than itself may hide the end of the text, even though the cell has room.
        for (let u = d.parentElement; u && u !== hucre.parentElement; u = u.parentElement) if (u.scrollWidth > u.clientWidth + 1) return metin;
        // The range gives the rectangle of the text itself, which can lie outside the element that
        // holds it. The bottom edge is compared too, to catch a text wrapped onto a line below the
        // cell.
        const aralik = document.createRange();
        aralik.selectNodeContents(d);
        const r = aralik.getBoundingClientRect();
        if (r.left < kutu.left - 1 || r.right > kutu.right + 1 || r.bottom > kutu.bottom + 1) return metin;
      }
      return null;
    };
    for (const ad of adlar) {
      const i = baslik.indexOf(ad);
      // A missing column is a problem in itself, so a renamed header fails here instead of leaving
      // its cells unchecked.
      if (i < 0) {
        sorunlar.push(`"${ad}" sütunu yok`);
        continue;
      }
      for (const satir of satirlar.slice(1)) {
        const hucre = altindaki(satir, i);
        // A row with no cell under the header, or with a hidden one, has nothing to read in that
        // column and adds no problem.
        const kesik = hucre && hucre.checkVisibility() ? tamMi(hucre) : null;
        if (kesik) sorunlar.push(`${ad}: "${kesik}" kesik`);
      }
    }
    return sorunlar;
  }, sutunlar);
}

/**
 * Goes from the menu through a tab of the lists to a record, then presses one button on its card.
 * The visible filter passes over the same name where it is in the page but not shown.
 */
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
    // Results are gathered by page and compared at the end, so one run reports the narrow columns
    // of all the pages instead of stopping at the first.
    const sonuclar: Record<string, string[]> = {};

    await kartiAc(page, 'Şoförler', 'ALİ KAYA', 'Cari hesap');
    // The measurement reads the page once and does not retry, so each step first waits for a text
    // from the seeded data. Without the wait a table still empty could be measured.
    await expect(page.getByRole('table', { name: 'Cari hareketler' })).toContainText('Avans havale');
    sonuclar['şoför carisi'] = await sikisikBasliklar(page);

    await page.getByRole('tab', { name: 'Ana sayfa' }).click();
    await kartiAc(page, 'Müşteriler', 'Güney Ticaret', 'Cari hesap');
    // The driver's ledger opened before has a table of the same name. The filter keeps the locator
    // to the one shown, as two matches would make the assertion fail.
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
    // The width is part of the name because both widths can run against the same data; the list
    // check further down then finds the entry made by this run.
    await bilgi.getByLabel('Döküm adı').fill(`İTALYA ${genislik}`);
    await bilgi.getByRole('button', { name: 'Tamam' }).click();
    await page.getByRole('textbox', { name: 'Firma 1', exact: true }).fill('autostrade');
    await page.getByRole('textbox', { name: 'Brutto/Brüt € 1', exact: true }).fill('122');
    // Filling leaves the focus in the field, so the blur ends the edit before the total row is
    // read.
    await page.getByRole('textbox', { name: 'Brutto/Brüt € 1', exact: true }).blur();
    await expect(page.getByRole('row', { name: 'Toplam' })).toContainText('TOPLAM (1 fiş)');
    sonuclar['kdv fişleri'] = await sikisikBasliklar(page);
    await page.getByRole('button', { name: 'Geri' }).click();
    await expect(page.getByText(`İTALYA ${genislik}`).filter({ visible: true }).first()).toBeVisible();
    sonuclar['kdv dökümleri'] = await sikisikBasliklar(page);

    // Key order does not matter to toEqual, but the set of keys does: a page added above needs its
    // empty list here as well.
    expect(sonuclar).toEqual({
      'şoför carisi': [], 'müşteri carisi': [], 'sefer hesabı': [], 'yurt içi mazot': [], pozisyonlar: [], listeler: [], turlar: [],
      'yakıt alımları': [], puantaj: [], 'alınan hesaplar': [], 'dorseci hesapları': [], 'kdv fişleri': [], 'kdv dökümleri': [],
    });
  });
}

for (const genislik of [1280, 1440]) {
  test(`the positions, the expense grids and the diesel time line fit the window at ${genislik} px with every cell whole`, async ({ page }) => {
    await page.setViewportSize({ width: genislik, height: 900 });
    await personelOlarakGir(ortam, page, YONETICI);
    const sonuclar: Record<string, string[]> = {};

    await menudenSec(page, 'Pozisyonlar');
    const pozisyonlar = page.getByRole('table', { name: 'Pozisyonlar' });
    await expect(pozisyonlar).toContainText('MÜNCHEN LAGER');
    sonuclar['pozisyonlar'] = await kesikHucreler(pozisyonlar, ['POZİSYON', 'DURUM', 'KATEGORİ', 'MÜŞTERİ', 'ŞOFÖR', 'ÇEKİCİ', 'DORSE', 'YÜKLEME', 'BOŞALTMA', 'BULUNDUĞU YER → HEDEF']);

    await page.getByRole('tab', { name: 'Ana sayfa' }).click();
    await kartiAc(page, 'Şoförler', 'ALİ KAYA', 'Sefer hesapları');
    await page.getByRole('listitem', { name: 'P1EX → P1IM' }).click();
    await expect(page.getByRole('table', { name: 'EUR masrafları' })).toBeVisible();
    // The seeded toll entries for BULGARİSTAN, two kinds with the same first words, test the
    // country and expense columns with long text. The TL table below is checked without the TL
    // equivalent column.
    sonuclar['EUR masrafları'] = await kesikHucreler(page.getByRole('table', { name: 'EUR masrafları' }), ['TARİH', 'ÜLKE', 'GİDER', 'TUTAR (EUR)', 'TL KARŞ.']);
    sonuclar['TL masrafları'] = await kesikHucreler(page.getByRole('table', { name: 'TL masrafları' }), ['TARİH', 'ÜLKE', 'GİDER', 'TUTAR (TL)']);

    await page.getByRole('tab', { name: 'Ana sayfa' }).click();
    await menudenSec(page, 'Dorseci hesapları (yurt içi)');
    await page.getByRole('listitem', { name: 'VEDAT DORSE' }).click();
    await page.getByRole('listitem').filter({ hasText: 'GEBZE-KOCAELİ' }).first().click();
    const fisler = page.getByRole('table', { name: 'Yurt içi fişleri' });
    await expect(fisler).toBeVisible();
    sonuclar['yurt içi fişleri'] = await kesikHucreler(fisler, ['TARİH', 'FİŞ NO', 'ÜNVAN', 'AÇIKLAMA', 'KDV', 'NET', 'KDV.Sİ', 'TOPLAM']);
    // The slips table was checked cell by cell; this adds the other headers and list rows shown on
    // the same page.
    sonuclar['dorseci hesabı başlıkları'] = await sikisikBasliklar(page);

    await page.getByRole('tab', { name: 'Ana sayfa' }).click();
    await kartiAc(page, 'Çekiciler', '34 TVR 01', 'Mazot hesabı (yurt içi)');
    const mazot = page.getByRole('table', { name: 'Mazot hareketleri' });
    await expect(mazot).toContainText('MAZOT ALINDI');
    sonuclar['mazot'] = await kesikHucreler(mazot, ['TARİH', 'İŞLEM', 'BİLDİREN ŞOFÖR', 'KM', 'ALINAN', 'DEPODA']);

    expect(sonuclar).toEqual({ pozisyonlar: [], 'EUR masrafları': [], 'TL masrafları': [], 'yurt içi fişleri': [], 'dorseci hesabı başlıkları': [], mazot: [] });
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
        // j <= i takes each pair once and skips a box against itself. A box inside another, such
        // as a button in its group, covers it by design and is not a collision.
        if (j <= i || kutular[i].contains(kutular[j]) || kutular[j].contains(kutular[i])) return;
        // Two boxes collide only if they overlap by more than a pixel in both directions. With one
        // ending at 100 px, a neighbour starting at 99.5 px passes, while one starting at 98 px on
        // the same line is reported.
        if (a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1) sorunlar.push(`${kutular[i].innerText.slice(0, 20)} / ${kutular[j].innerText.slice(0, 20)}`);
      });
    });
    return sorunlar;
  });

test('on a 390 px screen the board\'s trailer warning and the trip account\'s result strip are whole', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await personelOlarakGir(ortam, page, YONETICI);
  // The warning appears because trips a1 and a2 are both open with trailer 34 D 99. Waiting for
  // that plate ensures the strip is filled before its boxes are measured.
  const uyari = page.getByRole('region', { name: 'Dorse uyarısı' });
  await expect(uyari).toContainText('34 D 99');
  expect(await ustUsteBinenler(uyari)).toEqual([]);

  await kartiAc(page, 'Şoförler', 'ALİ KAYA', 'Sefer hesapları');
  await page.getByRole('listitem', { name: 'P1EX → P1IM' }).click();
  const serit = page.getByRole('region', { name: 'Hesap sonucu' });
  await expect(serit.getByRole('group', { name: 'Sonuç' })).toBeVisible();
  expect(await ustUsteBinenler(serit)).toEqual([]);
});
