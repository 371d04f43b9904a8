// The import page's work: a chosen file made into plate cards, and the cards written onto their
// vehicles (opening other vehicles first where asked), each plate on its own so one failure stops none.
import { hataYazisi } from '../app/ortak/hata';
import type { OkunamayanKayit } from '../app/ortak/kayit_okuma';
import type { PlakaIndeksi } from './plaka_indeksi';
import { plakaDurumlari, type PlakaDurumu } from './plaka_durumu';
import { alimlariYaz, eksikAraclariAc, plakaIndeksiniKur, soforKimlikleri } from './yakit_deposu';
import { yakitDosyasiniOku } from './yakit_dosyasi';
import { okunamayanlarYazisi } from './yakit_listeleri';

export interface HazirDosya {
  kartlar: PlakaDurumu[];
  indeks: PlakaIndeksi;
  /** The company's driver ids, to tell which tracking lines can really be written. */
  soforler: ReadonlySet<string>;
  okunamayanlar: readonly OkunamayanKayit[];
  /** The notice naming the file's lines left out and its amounts read as 0; empty when there are none. */
  okumaNotu: string;
}

/** The file's plate cards, or the reader's error text. */
export async function dosyayiHazirla(firmaId: string, bayt: Uint8Array): Promise<HazirDosya | { hata: string }> {
  const { alimlar, hata, atlananlar = [], okunamayanTutarlar = [] } = yakitDosyasiniOku(bayt);
  if (hata !== undefined) return { hata };
  const indeks = await plakaIndeksiniKur(firmaId);
  const soforler = await soforKimlikleri(firmaId);
  const okumaNotu = okunamayanlarYazisi(atlananlar, okunamayanTutarlar);
  return { kartlar: plakaDurumlari(alimlar, indeks), indeks, soforler, okunamayanlar: indeks.okunamayanlar, okumaNotu };
}

export interface YazimSonucu {
  yazilan: number;
  acilan: number;
  hataliPlaka: number;
}

/**
 * Opens the missing vehicles when asked (one per plate key, so a plate written two ways gets one),
 * then adds each card's new purchases to its vehicle. `yenile` is given the cards after every step.
 * Gives null when no card has a vehicle.
 */
export async function kartlariYaz(
  firmaId: string,
  baslangic: readonly PlakaDurumu[],
  indeks: PlakaIndeksi,
  digerlereEkle: boolean,
  yenile: (kartlar: PlakaDurumu[]) => void,
): Promise<YazimSonucu | null> {
  let kartlar = [...baslangic];
  let acilan = 0;
  if (digerlereEkle) {
    const eksikler = kartlar.filter((k) => k.aracId === null).map((k) => k.plaka);
    if (eksikler.length > 0) {
      const acma = await eksikAraclariAc(firmaId, indeks, eksikler);
      acilan = acma.acilan;
      kartlar = kartlar.map((k) => {
        if (k.aracId !== null) return k;
        const hata = acma.hatalar.get(k.plaka);
        if (hata !== undefined) return { ...k, durum: `Araç açılamadı: ${hataYazisi(hata)}` };
        const arac = indeks.bul(k.plaka);
        return arac ? { ...k, aracId: arac.id, koleksiyon: arac.koleksiyon, surucuGecmisi: arac.surucuGecmisi } : k;
      });
      yenile(kartlar);
    }
  }
  if (!kartlar.some((k) => k.aracId !== null)) return null;
  const sonuc: YazimSonucu = { yazilan: 0, acilan, hataliPlaka: 0 };
  for (let i = 0; i < kartlar.length; i++) {
    const k = kartlar[i];
    if (k.aracId === null) continue;
    let durum: string;
    try {
      const n = await alimlariYaz(k.koleksiyon || 'cekiciler', k.aracId, k.alimlar);
      sonuc.yazilan += n;
      durum = n > 0 ? `${n} alım araca yazıldı` : 'Zaten işlenmiş';
    } catch (hata) {
      sonuc.hataliPlaka++;
      durum = `HATA: ${hataYazisi(hata)}`;
    }
    kartlar = kartlar.with(i, { ...k, durum });
    yenile(kartlar);
  }
  return sonuc;
}

/** The page's result after a write and its distribution. */
export function aktarimYazisi(s: YazimSonucu, dagitim: string, aracsiz: number): string {
  let y = `${s.yazilan} yakıt alımı araç kartlarına yazıldı. `;
  if (s.acilan > 0) y += `${s.acilan} plaka "Diğer araçlar" listesine açıldı. `;
  y += dagitim;
  if (s.hataliPlaka > 0) y += ` ${s.hataliPlaka} plakada hata çıktı.`;
  if (aracsiz > 0) y += ` ${aracsiz} plaka hiçbir araç listesinde yok, atlandı.`;
  return y;
}
