// @vitest-environment happy-dom
import { act } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Kullanici } from '../../erisim';
import { Sefer } from '../../trips';
import { HesapMasrafi } from '../hesap_kalemleri';
import { HesapDefteri, SeferHesabi } from '../sefer_hesabi';
import { Tur } from '../tur';
import { BordroBaskisiSayfasi } from './bordro_baskisi_sayfasi';
import { HarcirahBordrosuSayfasi } from './harcirah_bordrosu_sayfasi';
import { MasrafListesiSayfasi } from './masraf_listesi_sayfasi';
import { cizimAlani } from '../../../test/cizim_alani';

/**
 * Hoisted because vitest moves the vi.mock calls above the imports, where an ordinary constant
 * would not be initialised yet.
 */
const m = vi.hoisted(() => ({ uyarilar: [] as string[] }));
/**
 * The closing date is already set, so no page puts one by itself; that save is not mocked here and
 * could add messages of its own.
 */
const hesap = SeferHesabi.bos('P1IM').kopya({
  kapatmaTarihi: new Date(2026, 2, 12), masraflar: [new HesapMasrafi({ anahtar: 'a', tutar: 10, doviz: 'EUR' })],
});

vi.mock('../sefer_hesabi_deposu', () => ({
  // `hesap` is read when a page renders, not when the factory runs, so the hoisted mock can use
  // it. It passes through toMap and oku, as a stored account would.
  useHesapDefteri: () => ({ durum: 'hazir', veri: { durum: 'var', kayit: HesapDefteri.oku({ hesaplar: [hesap.toMap()] }) } }),
}));
vi.mock('../../app/ortak/bildirim', async (asil) => ({ ...(await asil<object>()), useBildirim: () => (metin: string) => m.uyarilar.push(metin) }));
vi.mock('../../app/ortak/indirme', async (asil) => ({
  ...(await asil<object>()),
  // Throws at once rather than returning a rejected promise, and its text must reach the user
  // after each page's own prefix.
  dosyayiIndir: () => {
    throw new Error('Dosya indirme yalnızca web sürümünde çalışır.');
  },
}));
// Stubbed to succeed, which leaves the download as the step that fails.
vi.mock('../../app/ortak/pdf_belgesi', async (asil) => ({ ...(await asil<object>()), pdfBaytlari: async () => new Uint8Array([1]) }));
vi.mock('./bordro_kaymasi_deposu', () => ({
  useBordroKaymasi: () => ({ durum: 'yukleniyor' }),
  // Only the write fails; the calibration read above stays in its loading state, so the page must
  // allow the change without it.
  bordroKaymasiniYaz: async () => Promise.reject(new Error('izin yok')),
}));

/**
 * The accounting department gives the editing right. With no actions, the steps of the strip do
 * not react.
 */
const girdi = {
  kullanici: new Kullanici({ uid: 'u', email: 'u@f1', firmaId: 'f1', rol: 'personel', departman: 'muhasebe' }),
  soforId: 'f1__ALİ', soforAdi: 'ALİ', tur: new Tur(new Sefer('d1', { seferNo: 'P1IM', durum: 'tamamlandi' }), null), eylemler: {},
};

const ekran = cizimAlani();
beforeEach(() => {
  m.uyarilar = [];
});
async function tikla(metin: string) {
  // Finds a button by its exact text or its aria-label; if there is none, the click throws and the
  // test fails there.
  const dugme = [...document.querySelectorAll('button')].find((d) => d.textContent === metin || d.getAttribute('aria-label') === metin)!;
  await act(async () => dugme.click());
}

describe('a stage page names every failed export and write', () => {
  it.each([
    ['the expense list', <MasrafListesiSayfasi {...girdi} />, 'PDF oluştur', 'PDF oluşturulamadı: Dosya indirme yalnızca web sürümünde çalışır.'],
    ['the payroll', <HarcirahBordrosuSayfasi {...girdi} />, 'PDF oluştur', 'PDF oluşturulamadı: Dosya indirme yalnızca web sürümünde çalışır.'],
    ['the form print', <BordroBaskisiSayfasi {...girdi} />, 'MATBU FORMA BAS', 'Baskı hazırlanamadı: Dosya indirme yalnızca web sürümünde çalışır.'],
  ])('%s', async (ad, sayfa, dugme, uyari) => {
    await act(async () => ekran.kok.render(sayfa));
    await tikla(dugme);
    // The export goes on after the click has returned, so the message is waited for.
    await vi.waitFor(() => expect(m.uyarilar).toContain(uyari));
  });

  it('the calibration write', async () => {
    await act(async () => ekran.kok.render(<BordroBaskisiSayfasi {...girdi} />));
    // Nothing is typed in the dialog: confirming it as it opens must already reach the write.
    await tikla('SAĞA KAYDIR (mm)');
    await tikla('Tamam');
    await vi.waitFor(() => expect(m.uyarilar).toContain('Ayar kaydedilemedi: izin yok'));
  });
});
