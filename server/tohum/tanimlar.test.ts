/*
 * Runs the demo's master-data step against a fresh folder and checks the stored cards through the
 * document store, then their attachments through the file store. The step is applied twice to the
 * same store, and the snapshot taken after the first run is what the second must reproduce, paths
 * and contents alike.
 */
import { describe, expect, it } from 'vitest';
import { sinamaOrtami } from './sinama_ortami';
import { TANITIM_MUSTERISI } from './tanitim_kullanicilari';
import { tanitimTanimlari } from './tanimlar';

const ortam = sinamaOrtami();

const KOLEKSIYONLAR = ['musteriler', 'soforler', 'personeller', 'cekiciler', 'dorseler', 'digerAraclar'];
const hepsi = () => KOLEKSIYONLAR.flatMap((k) => ortam.depo.koleksiyon(k).map((b) => [b.yol, b.veri]));

describe('demo master data', () => {
  it('writes every kind of record with documents and histories; a second run changes nothing', async () => {
    const { depo, kimlik, ayar } = ortam;
    await tanitimTanimlari.uygula({ depo, kimlik, ayar });
    const ilk = hepsi();
    for (const k of KOLEKSIYONLAR) expect(depo.koleksiyon(k).length, k).toBeGreaterThanOrEqual(3);
    expect(depo.oku(`musteriler/${TANITIM_MUSTERISI}`)?.veri.ad).toBe('ANADOLU TEKSTİL A.Ş.');

    // Every record carries all 23 keys of the definition record, ids follow the name rule.
    for (const [yol, veri] of ilk as [string, Record<string, unknown>][]) {
      expect(Object.keys(veri).length, yol).toBeGreaterThanOrEqual(23);
      expect(yol.split('/')[1]).toBe(`tanitim__${String(veri.ad).replace(/\//g, '-')}`);
    }

    // The current plate of a driver follows the assignment that covers today.
    expect(depo.oku('soforler/tanitim__AHMET KAYA')?.veri.cekici).toBe('34 TVR 102');
    // His only assignment ended 161 days ago, so the card holds an empty plate rather than lacking
    // the field.
    expect(depo.oku('soforler/tanitim__OSMAN KOÇ')?.veri.cekici).toBe('');
    expect(depo.oku('cekiciler/tanitim__34 TVR 102')?.veri.surucuGecmisi).toHaveLength(2);

    // The attached documents exist in storage.
    const dosyalar = ortam.dosyaDeposuAc();
    const evraklar = depo.oku('cekiciler/tanitim__34 TVR 101')?.veri.evraklar as { yol: string; boyut: number }[];
    expect(evraklar).toHaveLength(2);
    // The size kept on the card must equal what the file store reports for the same path, which
    // ties both halves of the upload together.
    for (const e of evraklar) expect(dosyalar.bilgi({ tur: 'isci' }, e.yol).boyut).toBe(e.boyut);
    dosyalar.kapat();

    await tanitimTanimlari.uygula({ depo, kimlik, ayar });
    expect(hepsi()).toEqual(ilk);
  });
});
