/*
 * Seeds the demo data once and checks that the trips agree with the driver, vehicle and customer
 * lists. Mismatches are collected as text and compared with an empty list, so a failure names the
 * wrong values instead of only a count.
 */
import { describe, expect, it } from 'vitest';
import { sinamaOrtami } from './sinama_ortami';
import { tanitimAdimlari, tohumla } from './index';

const ortam = sinamaOrtami({ TANITIM_EPOSTA: 'tanitim@ornektovrek.example', TANITIM_SIFRE: 'Tanitim 2026' });

describe('demo data', () => {
  it('name on every trip only drivers, vehicles and customers of the lists, and no position number 0000', async () => {
    const { depo, kimlik, ayar } = ortam;
    await tohumla({ depo, kimlik, ayar }, tanitimAdimlari);
    const adlar = (k: string) => new Set(depo.koleksiyon(k).map((b) => String(b.veri.ad)));
    const listeler = { sofor: adlar('soforler'), cekici: adlar('cekiciler'), dorse: adlar('dorseler'), musteri: adlar('musteriler') };
    const eksikler = new Set<string>();
    const seferler = depo.koleksiyon('seferler');
    for (const { veri } of seferler) {
      const bak = (alan: string, liste: Set<string>) => {
        // A field the trip lacks becomes an empty string and is passed over: only a filled name
        // has to be on its list.
        const deger = String(veri[alan] ?? '');
        if (deger && !liste.has(deger)) eksikler.add(`${alan}: ${deger}`);
      };
      bak('sofor', listeler.sofor);
      bak('yurtIciSofor', listeler.sofor);
      bak('cekici', listeler.cekici);
      bak('yurtIciPlaka', listeler.cekici);
      bak('dorse', listeler.dorse);
      bak('musteri', listeler.musteri);
    }
    expect([...eksikler]).toEqual([]);
    // Nobody and no tractor stands in two open trips; the one shared trailer is the board's conflict example.
    const acik = seferler.filter((b) => b.veri.durum !== 'tamamlandi' && b.veri.durum !== 'iptal');
    const ikiKez = (alan: string) => {
      // Empty values go first, or two open trips without a driver would count as one driver used
      // twice.
      const degerler = acik.map((b) => String(b.veri[alan] ?? '')).filter(Boolean);
      // `indexOf` gives the first place of a value, so only repeats pass: X, Y, X leaves the X at
      // index 2.
      return [...new Set(degerler.filter((d, i) => degerler.indexOf(d) !== i))];
    };
    expect([ikiKez('sofor'), ikiKez('cekici'), ikiKez('dorse')]).toEqual([[], [], ['34 DRP 201']]);
    expect(seferler.length).toBeGreaterThan(300);
    expect(seferler.map((b) => String(b.veri.seferNo)).filter((no) => /-0000/.test(no))).toEqual([]);
  });
});
