// Two people of one company, each in a browser of their own: what one writes appears live at the other.
import { expect, test, type Browser, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ayarOku } from '../server/ayar';
import { sunucuBaslat, type CalisanSunucu } from '../server/sunucu';

const SIFRE = 'canli-yazim-sifresi';
let dizin: string;
let sunucu: CalisanSunucu;

test.beforeAll(async () => {
  dizin = mkdtempSync(path.join(tmpdir(), 'canli-yazim-'));
  sunucu = await sunucuBaslat(ayarOku({ PORT: '0', VERI_DIZINI: dizin }));
  for (const eposta of ['ayse@ornek.com', 'mehmet@ornek.com']) {
    const hesap = sunucu.kimlik.hesapOlustur({ eposta, sifre: SIFRE });
    sunucu.depo.yaz([{ tur: 'set', yol: `kullanicilar/${hesap.uid}`, veri: { email: eposta, firmaId: 'f1', rol: 'personel', departman: 'operasyon' } }]);
  }
});

test.afterAll(async () => {
  await sunucu?.kapat();
  rmSync(dizin, { recursive: true, force: true });
});

async function girisYap(browser: Browser, eposta: string): Promise<Page> {
  const sayfa = await (await browser.newContext()).newPage();
  await sayfa.goto(sunucu.adres);
  await sayfa.getByLabel('E-posta').fill(eposta);
  await sayfa.getByLabel('Şifre').fill(SIFRE);
  await sayfa.getByRole('button', { name: 'Giriş yap' }).click();
  await expect(sayfa.getByRole('heading', { name: 'Notlar' })).toBeVisible();
  return sayfa;
}

async function notEkle(sayfa: Page, metin: string): Promise<void> {
  await sayfa.getByLabel('Yeni not').fill(metin);
  await sayfa.getByRole('button', { name: 'Ekle' }).click();
  await expect(sayfa.getByLabel('Yeni not')).toHaveValue('');
}

test('a note written in one browser appears live in the other', async ({ browser }) => {
  const ayse = await girisYap(browser, 'ayse@ornek.com');
  const mehmet = await girisYap(browser, 'mehmet@ornek.com');

  await notEkle(ayse, 'Çekici 34 ABC 123 yola çıktı');
  await expect(mehmet.getByRole('listitem').filter({ hasText: 'Çekici 34 ABC 123 yola çıktı' })).toBeVisible();

  await notEkle(mehmet, 'Gümrük evrakı tamam');
  await expect(ayse.getByRole('listitem')).toHaveText([/Çekici 34 ABC 123 yola çıktı/, /Gümrük evrakı tamam/]);
  await expect(mehmet.getByRole('listitem')).toHaveCount(2);
});
