import { describe, expect, it } from 'vitest';
import { Zaman } from '../arayuzler';
import { Timestamp } from '../../src/platform';
import { DURUMLAR, KATEGORILER, SEFER_ANAHTARLARI, Sefer } from '../../src/trips/sefer';
import { tanitimSeferleri } from './seferler';
import { sinamaOrtami } from './sinama_ortami';

const ortam = sinamaOrtami({ TANITIM_EPOSTA: 'tanitim@ornek.example', TANITIM_SIFRE: 'Tanitim 2026' });

// The store hands timestamps back in its own form; the client record reads the door's.
const istemciVerisi = (v: unknown): unknown => {
  if (v instanceof Zaman) return new Timestamp(v.saniye, v.nanosaniye);
  if (Array.isArray(v)) return v.map(istemciVerisi);
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, d]) => [k, istemciVerisi(d)]));
  return v;
};
const seferOku = (yol: string) => Sefer.fromMap(istemciVerisi(ortam.depo.oku(yol)!.veri) as Record<string, unknown>, yol.split('/')[1]);

describe('demo trips', () => {
  it('cover every category and status, with cover-sheet lines and stored documents; a second run adds nothing', async () => {
    const { depo, kimlik, ayar } = ortam;
    await tanitimSeferleri.uygula({ depo, kimlik, ayar });
    await tanitimSeferleri.uygula({ depo, kimlik, ayar });
    const seferler = depo.koleksiyon('seferler').map((b) => seferOku(b.yol));
    expect(new Set(seferler.map((s) => s.kategori))).toEqual(new Set(KATEGORILER));
    expect(new Set(seferler.map((s) => s.durum))).toEqual(new Set(DURUMLAR));
    expect(seferler.every((s) => s.firmaId === 'tanitim')).toBe(true);
    // Each stored trip carries every key of the trip record and no other, as the app writes one (the time
    // of its category aside, which the writers that set a category add).
    for (const b of depo.koleksiyon('seferler')) {
      expect(Object.keys(b.veri).filter((k) => k !== 'kategoriZamani').sort()).toEqual([...SEFER_ANAHTARLARI].sort());
    }
    expect(seferler.some((s) => s.yukSatirlari.length === 3 && s.satisFaturalari.length && s.alisFaturalari.length)).toBe(true);

    const evraklar = depo.koleksiyon('evraklar');
    expect(evraklar).toHaveLength(4);
    const dosyalar = ortam.dosyaDeposuAc();
    try {
      for (const e of evraklar) {
        expect(seferler.some((s) => s.id === e.veri.seferId)).toBe(true);
        expect(dosyalar.bilgi({ tur: 'isci' }, String(e.veri.yol)).boyut).toBe(e.veri.boyut);
      }
    } finally {
      dosyalar.kapat();
    }
  });
});
