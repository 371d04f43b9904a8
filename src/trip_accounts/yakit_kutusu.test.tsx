// @vitest-environment happy-dom
import { act } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { HesapKalemi, HesapMasrafi } from './hesap_kalemleri';
import { SeferHesabi } from './sefer_hesabi';
import type { HesapDuzeni } from './hesap_kaydetme';
import { YakitKutusu } from './yakit_kutusu';
import { cizimAlani, degerGir } from '../../test/cizim_alani';

const ekran = cizimAlani();
/**
 * Holds the update functions handed to kaydet, not finished accounts; a test applies one to an
 * account to see what would be saved.
 */
let duzenler: HesapDuzeni[];
let eklenen: number;

/**
 * Net fuel is 400 + 600 − 300 = 700 litres over 2.000 km, so the driver's 35 stands against a
 * tracking rate of 32 and the badge reads −%3.
 */
const gosterilen = SeferHesabi.bos('P1').kopya({
  baslangicKm: 100000, bitisKm: 102000, cikisDepoLitre: 400, bitisDepoLitre: 300, seyirOrani: 0.32,
  kalemler: [new HesapKalemi({ anahtar: 'y1', kutu: 'motorin', aciklama: 'MOTORİN', litre: 600, tutar: 24000 })],
});
// Another user added an expense since the page drew: the save must keep it.
const taze = gosterilen.kopya({ masraflar: [new HesapMasrafi({ anahtar: 'm1', tutar: 12 })] });

function ciz(duzenlenebilir: boolean, ekleVar = true) {
  act(() =>
    ekran.kok.render(
      <YakitKutusu
        hesap={gosterilen}
        duzenlenebilir={duzenlenebilir}
        kaydet={async (d) => (duzenler.push(d), true)}
        yakitEkle={ekleVar ? () => void eklenen++ : undefined}
        cerceve={({ sagUst, ust, alt }) => (
          <section>
            <h3>ALDIĞI MOTORİN {sagUst}</h3>
            {ust}
            {alt}
          </section>
        )}
      />,
    ),
  );
}

/**
 * Reads the whole body because Material UI dialogs are drawn in a portal outside the box's own
 * element.
 */
const metin = () => document.body.textContent ?? '';
/**
 * An aria-label wins over the visible text, and the text must match exactly. Dialog buttons and
 * the add row are found by text, pencils and tap lines by label.
 */
const dugme = (ad: string) => document.querySelector<HTMLElement>(`[aria-label="${ad}"]`) ?? [...document.querySelectorAll<HTMLElement>('button, [role=button]')].find((b) => b.textContent === ad) ?? null;
const tikla = (ad: string) => act(() => dugme(ad)!.click());
const alan = (ad: string) => document.querySelector<HTMLInputElement>(`input[aria-label="${ad}"]`)!;

function yaz(ad: string, deger: string) {
  const girdi = alan(ad);
  degerGir(girdi, deger);
}

/**
 * The async act lets the save's promise and the state updates that follow settle before the test
 * looks at the page.
 */
async function kaydetTikla() {
  await act(async () => dugme('Kaydet')!.click());
}

// Both records live at module level, so they are emptied here or one test would count another's
// saves.
beforeEach(() => {
  duzenler = [];
  eklenen = 0;
});

describe('the fuel box', () => {
  it('shows the same figures read-only, with no pencil, add row or tap target', () => {
    ciz(false);
    for (const parca of ['100.000,00 → 102.000,00  ·  2.000,00 km', 'ŞOFÖR %35  ·  SEYİR %32', '−%3', 'Depo 400,00 + yolda 600,00 − kalan 300,00', 'YAKTIĞI MOTORİN NET', '700,00 lt']) {
      expect(metin()).toContain(parca);
    }
    // Covers the tap lines as well, since they carry the button role without being button
    // elements.
    expect(document.querySelectorAll('button, [role=button]')).toHaveLength(0);
    expect(metin()).not.toContain('Yakıt ekle');
  });

  it('keeps the dialog and all four texts on an end km below the start or an unreadable value, saving none', async () => {
    ciz(true);
    tikla('Kilometre ve depo');
    const alanlar = ['Sefer başı km', 'Sefer sonu km', 'Çıkışta deposunda (lt)', 'Dönüşte deposunda (lt)'];
    expect(alanlar.map((a) => alan(a).value)).toEqual(['100000.00', '102000.00', '400.00', '300.00']);
    yaz('Sefer başı km', '950');
    yaz('Sefer sonu km', '900');
    yaz('Dönüşte deposunda (lt)', '10');
    await kaydetTikla();
    expect(metin()).toContain('Sefer sonu kilometresi başlangıçtan küçük olamaz.');
    // 950 → 1000 is a valid order, and typing in the end field takes its message away at once,
    // before the next Kaydet. The unreadable tank text is reported only by that second press.
    yaz('Sefer sonu km', '1000');
    yaz('Çıkışta deposunda (lt)', 'yarım');
    expect(metin()).not.toContain('küçük olamaz');
    await kaydetTikla();
    expect(metin()).toContain('Geçerli bir sayı yaz.');
    expect(alanlar.map((a) => alan(a).value)).toEqual(['950', '1000', 'yarım', '10']);
    expect(duzenler).toHaveLength(0);
  });

  it('saves the kilometres and tanks onto the fresh account', async () => {
    ciz(true);
    tikla('Kilometreyi düzenle');
    yaz('Sefer başı km', '0');
    yaz('Sefer sonu km', '900');
    yaz('Çıkışta deposunda (lt)', '250,5');
    await kaydetTikla();
    expect(duzenler).toHaveLength(1);
    // The update is applied to the account with the extra expense, not to the drawn one, as a real
    // save would do after someone else's change.
    const yeni = duzenler[0](taze);
    // The 300 comes from the untouched text 300.00 being read back, and 0.32 stays because the km
    // dialog does not write the tracking rate.
    expect([yeni.baslangicKm, yeni.bitisKm, yeni.cikisDepoLitre, yeni.bitisDepoLitre, yeni.seyirOrani]).toEqual([0, 900, 250.5, 300, 0.32]);
    expect(yeni.masraflar.map((m) => m.anahtar)).toEqual(['m1']);
    expect(document.querySelector('[role=dialog]')).toBeNull();
  });

  it('compares the tracking rate while it is typed and saves it as a fraction', async () => {
    ciz(true);
    tikla('Seyir Mobil tüketimini düzenle');
    expect(alan('Seyir Mobil tüketimi').value).toBe('0,32');
    expect(metin()).toContain('FARK: -0,03   (%-3,00)  — şoför daha çok yakmış');
    // 40 is above 2, so it is read as 0.4, and 0.4 − 0.35 gives the +0,05 expected below.
    yaz('Seyir Mobil tüketimi', '40');
    expect(metin()).toContain('Seyir Mobil: 0,4   (%40,00)');
    expect(metin()).toContain('FARK: +0,05   (%5,00)  — şoför oranı artırmış');
    await kaydetTikla();
    const yeni = duzenler[0](taze);
    expect([yeni.seyirOrani, yeni.masraflar.length]).toEqual([0.4, 1]);
  });

  it('saves nothing on Vazgeç and opens the manual fuel dialog from its add row', () => {
    ciz(true);
    // The tank line opens the same dialog as the kilometre line, so the end km field is there to
    // type in.
    tikla('Depoyu düzenle');
    yaz('Sefer sonu km', '1');
    tikla('Vazgeç');
    tikla('Yakıt ekle');
    expect([duzenler.length, eklenen]).toEqual([0, 1]);
  });

  it('leaves the add row to a box frame that draws its own', () => {
    ciz(true, false);
    expect(metin()).not.toContain('Yakıt ekle');
    // Leaving out yakitEkle removes only the add row; the header pencil depends on duzenlenebilir
    // alone.
    expect(dugme('Kilometre ve depo')).not.toBeNull();
  });
});
