// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CariHareket } from '../accounts';
import { Kullanici } from '../erisim';
import { BildirimSaglayici } from '../app/ortak/bildirim';
import { YiginBaglami } from '../app/ortak/sayfa_ac';
import { Sefer } from '../trips';
import { CariPaneli } from './cari_paneli';
import { BOS_SECIM } from './cari_paneli_kurallari';
import { HesapKalemi } from './hesap_kalemleri';
import { EuroKutusu, Kutu } from './hesap_kutulari';
import { HesapSayfasiSaglayici, type HesapSayfasi } from './hesap_sayfasi_baglami';
import { MasrafPaneli } from './masraf_panelleri';
import { SeferKutusu } from './sefer_kutusu';
import { SonucSeridi } from './sonuc_seridi';
import { SeferHesabi } from './sefer_hesabi';
import { Tur } from './tur';
import { cizimAlani } from '../../test/cizim_alani';

/**
 * Line a also sits in a box of the account below, while line b is in none, so the page has one
 * boxed and one free ledger line.
 */
const satirlar = [new CariHareket({ anahtar: 'a', aciklama: 'Avans', borc: 500 }), new CariHareket({ anahtar: 'b', aciklama: 'Prim', alacak: 100 })];
const hesap = SeferHesabi.bos('P1IM').kopya({ kalemler: [new HesapKalemi({ anahtar: 'a', kutu: 'tlParalar', aciklama: 'Avans', tutar: 500 })], bitti: false });
const eylem = () => vi.fn();

/**
 * Builds the page state by hand in place of the live hook, so no document is read. The user's
 * department and the duzenlenebilir flag are set from the same argument and cannot disagree. The
 * suruklenen function offers both ledger lines at any time, so a drop can be tried without a drag
 * before it.
 */
function sayfa(duzenlenebilir: boolean, kaydet: HesapSayfasi['kaydet']): HesapSayfasi {
  return {
    kullanici: new Kullanici({ uid: 'u', email: 'u@f1', firmaId: 'f1', rol: 'personel', departman: duzenlenebilir ? 'muhasebe' : 'operasyon' }),
    soforId: 'f1__ALİ', soforAdi: 'ALİ', tur: new Tur(new Sefer('d1', { seferNo: 'P1IM', durum: 'tamamlandi' }), null),
    hesap, hesaplar: new Map([[hesap.anahtar, hesap]]), cari: satirlar, cariParaBirimi: 'TL',
    isaretler: { kutular: new Map([['a', 'tlParalar']]), baskaHesaptakiler: new Map(), oncekiKesmeler: new Map() },
    seferTuru: 'Kara', euroGorunsun: true, duzenlenebilir, mesgul: false, kaydet, uyar: vi.fn(), secim: BOS_SECIM, secimiKoy: vi.fn(),
    aramaYazisi: '', arama: '', aramaKoy: vi.fn(), surukleneniKoy: vi.fn(), suruklenen: () => satirlar, buyukPanel: null, paneliBuyut: vi.fn(),
  };
}

const ekran = cizimAlani();
function ciz(duzenlenebilir: boolean) {
  // Resolves true like a successful save but never runs the edit it is given; the tests look only
  // at whether and how often it is called. Each drawing gets a fresh one, so calls do not carry
  // over between tests.
  const kaydet = vi.fn(async () => true);
  const eylemler = { harcirah: eylem(), devir: eylem(), dokum: eylem(), pdf: eylem(), bitir: eylem(), not: eylem() };
  const yigin = { ekle: vi.fn(), geri: () => false, geriGidebilir: false };
  // Rendering inside act lets React finish its updates and effects before the text below is read.
  act(() =>
    ekran.kok.render(
      <BildirimSaglayici>
        <YiginBaglami.Provider value={yigin}>
          <HesapSayfasiSaglayici value={sayfa(duzenlenebilir, kaydet)}>
            <SeferKutusu turuTazele={async () => {}} />
            <MasrafPaneli taraf="TL" />
            <Kutu kod="tlParalar" />
            <Kutu kod="hakedis" />
            <EuroKutusu />
            <CariPaneli />
            <SonucSeridi eylemler={eylemler} />
          </HesapSayfasiSaglayici>
        </YiginBaglami.Provider>
      </BildirimSaglayici>,
    ),
  );
  // Taken once, right after the first drawing; later clicks and drops do not change it. The
  // helpers below query the page anew each time they are called.
  const metin = ekran.kap.textContent ?? '';
  // Counts buttons by accessible label or by title; a button carrying both is counted once.
  const dugmeler = (ad: string) => ekran.kap.querySelectorAll(`button[aria-label="${ad}"], button[title="${ad}"]`).length;
  const birak = (ad: string) => {
    const hedef = ekran.kap.querySelector(`[role="region"][aria-label="${ad}"]`)!;
    // The event must bubble, since React listens at the root container and not on the region
    // itself.
    const olay = new Event('drop', { bubbles: true, cancelable: true });
    // A plain Event has no dataTransfer, so one is attached that names the ledger-line type the
    // drop target is offered.
    Object.assign(olay, { dataTransfer: { types: ['application/x-cari-satirlari'], getData: () => '' } });
    act(() => hedef.dispatchEvent(olay));
  };
  // Finds the card balance buttons by the start of their text and returns their disabled states in
  // page order, so the result shows both how many there are and which can be pressed.
  const kartBakiyeleri = () => [...ekran.kap.querySelectorAll('button')].filter((b) => b.textContent?.startsWith('YES MONEY')).map((b) => b.disabled);
  return { kap: ekran.kap, metin, dugmeler, birak, kaydet, eylemler, kartBakiyeleri };
}

describe('the trip-account page for a user without the right to change accounts', () => {
  it('shows the boxes, the ledger and the result but offers nothing that changes them', () => {
    const o = ciz(false);
    expect(o.metin).toContain('Avans');
    expect(o.metin).toContain('ŞOFÖRÜN BORCU');
    for (const yazi of ['Ödeme ekle', 'Hakediş ekle', 'Hesabı bitir', 'Not ekle', 'Yes Money dökümü']) expect(o.metin).not.toContain(yazi);
    expect(o.dugmeler('Fiş taramasından oku')).toBe(0);
    // These two buttons stay on the page as values to read, but disabled, unlike the add buttons
    // above, which are not drawn at all.
    expect(o.kartBakiyeleri()).toEqual([true, true]);
    expect(o.metin).toContain('Not yok');
    expect(o.metin).toContain('PDF oluştur');
    for (const ad of ['Kutudan çıkar', 'Bu satır hesaba girmiyor', 'Kesme çizgisi']) expect(o.dugmeler(ad)).toBe(0);
    expect([...o.kap.querySelectorAll('[draggable="true"]')]).toHaveLength(0);
    // Selection boxes may be drawn for this user, provided each one is disabled.
    expect([...o.kap.querySelectorAll<HTMLInputElement>('input[aria-label="Seç"]')].every((k) => k.disabled)).toBe(true);
    // The per-diem and carry-over boxes do not open; the breakdown does.
    expect(o.kap.querySelector<HTMLButtonElement>('[aria-label="GİTTİĞİ ÜLKE — HARCIRAH"]')!.disabled).toBe(true);
    expect(o.kap.querySelector<HTMLButtonElement>('[aria-label="HESABIN KALEMLERİ"]')!.disabled).toBe(false);
    // The trip box and the expense panel show their values without pencils, rate button or add row.
    expect(o.metin).toContain('Henüz alınmadı');
    // The selector covers both pencils, so null means that neither is there.
    expect(o.kap.querySelector('button[aria-label="Plaka"], button[aria-label="Boşaltma ülkesi"]')).toBeNull();
    expect(o.dugmeler('Kuru getir')).toBe(0);
    expect(o.metin).not.toContain('Satır ekle');
    // The trip kind chip must be drawn for a reader as well, since the click would throw on a
    // missing element. Clicking it may not lead to a save.
    act(() => o.kap.querySelector<HTMLElement>('[aria-label="Sefer türü"] [role="button"], [aria-label="Sefer türü"] .MuiChip-root')!.click());
    o.birak('HAK ETTİĞİ');
    // Stands after both the click and the drop, so it covers the two attempts together: hiding the
    // buttons is not enough, the drop handler has to refuse as well.
    expect(o.kaydet).not.toHaveBeenCalled();
  });

  // The counterpart of the test above: the same labels must be found here, which shows that their
  // absence there comes from the missing right and not from a changed label.
  it('offers the same controls to an accountant, whose drop saves', () => {
    const o = ciz(true);
    for (const yazi of ['Ödeme ekle', 'Hakediş ekle', 'Hesabı bitir', 'Not ekle', 'Yes Money dökümü']) expect(o.metin).toContain(yazi);
    expect(o.dugmeler('Fiş taramasından oku')).toBe(1);
    expect(o.kartBakiyeleri()).toEqual([false, false]);
    // One button, because only line a is in a box.
    expect(o.dugmeler('Kutudan çıkar')).toBe(1);
    expect([o.dugmeler('Plaka'), o.dugmeler('Boşaltma ülkesi'), o.dugmeler('Kuru getir')]).toEqual([1, 1, 1]);
    expect(o.metin).toContain('Satır ekle');
    // This mark and the cut line are offered per ledger line, hence two of each, whether or not
    // the line is already in a box.
    expect(o.dugmeler('Bu satır hesaba girmiyor')).toBe(2);
    expect(o.dugmeler('Kesme çizgisi')).toBe(2);
    expect(o.kap.querySelectorAll('[draggable="true"]')).toHaveLength(2);
    o.birak('HAK ETTİĞİ');
    // Two lines are offered by suruklenen, yet the drop makes a single kaydet call, so they go in
    // as one edit.
    expect(o.kaydet).toHaveBeenCalledTimes(1);
  });
});
