// A daily report's plates matched to the company's vehicles, and the merge of their days into each
// vehicle, one vehicle after the other.
import { hataYazisi } from '../../app/ortak/hata';
import type { PlakaIndeksi, AracKoleksiyonu } from '../plaka_indeksi';
import type { GunlukArac } from './gunluk_arac';
import { gunlukRaporuBirlestir } from './mazot_deposu';

export interface PlakaSatiri {
  plaka: string;
  gunler: readonly GunlukArac[];
  arac: { id: string; koleksiyon: AracKoleksiyonu } | null;
  sonuc: string;
}

/** One row per plate of the report, sorted by the plate text. */
export function plakaSatirlari(plakaGunleri: ReadonlyMap<string, readonly GunlukArac[]>, indeks: PlakaIndeksi): PlakaSatiri[] {
  return [...plakaGunleri]
    .map(([plaka, gunler]) => {
      const a = indeks.bul(plaka);
      return { plaka, gunler, arac: a ? { id: a.id, koleksiyon: a.koleksiyon } : null, sonuc: '' };
    })
    .sort((a, b) => (a.plaka < b.plaka ? -1 : a.plaka > b.plaka ? 1 : 0));
}

/** Writes every matched row; `yenile` gets the rows after each vehicle. Gives the summary text. */
export async function gunleriAktar(satirlar: readonly PlakaSatiri[], yenile: (s: PlakaSatiri[]) => void): Promise<string> {
  const son = [...satirlar];
  let yeni = 0, tazelenen = 0, hatali = 0;
  for (let i = 0; i < son.length; i++) {
    const s = son[i];
    if (!s.arac) continue;
    let sonuc: string;
    try {
      const y = await gunlukRaporuBirlestir(s.arac.koleksiyon, s.arac.id, s.gunler);
      yeni += y.yeni;
      tazelenen += y.tazelenen;
      sonuc = `Yazıldı — kartta toplam ${y.toplam} gün`;
    } catch (hata) {
      hatali++;
      sonuc = `HATA: ${hataYazisi(hata)}`;
    }
    son[i] = { ...s, sonuc };
    yenile([...son]);
  }
  const eslesmeyen = son.filter((s) => !s.arac).length;
  return (
    `${yeni} yeni gün yazıldı, ${tazelenen} gün tazelendi.` +
    (hatali > 0 ? ` ${hatali} araçta hata çıktı.` : '') +
    (eslesmeyen > 0 ? ` ${eslesmeyen} plaka araç listelerinde yok, atlandı.` : '')
  );
}
