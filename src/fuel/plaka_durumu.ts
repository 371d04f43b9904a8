// One plate of a loaded fuel file as the import page shows it: its purchases, its vehicle and what the
// write and the distribution will really do with them.
import type { SurucuKaydi } from '../master_data';
import { alimSorumlusu, type AracKoleksiyonu, type PlakaIndeksi } from './plaka_indeksi';
import { yurtIciAlimMi } from './yakit_dagitimi';
import type { YakitAlimi } from './yakit_alimi';

export interface PlakaDurumu {
  plaka: string;
  /** The file's purchases with this plate text, in file order. */
  alimlar: readonly YakitAlimi[];
  aracId: string | null;
  koleksiyon: AracKoleksiyonu | '';
  surucuGecmisi: readonly SurucuKaydi[];
  durum: string;
}

/** Groups the purchases by plate exactly as written and matches each plate; sorted by plate, code-point order. */
export function plakaDurumlari(alimlar: readonly YakitAlimi[], indeks: PlakaIndeksi): PlakaDurumu[] {
  const gruplar = new Map<string, YakitAlimi[]>();
  for (const a of alimlar) {
    const g = gruplar.get(a.plaka);
    if (g) g.push(a);
    else gruplar.set(a.plaka, [a]);
  }
  const kartlar: PlakaDurumu[] = [];
  for (const [plaka, grup] of gruplar) {
    const arac = indeks.bul(plaka);
    kartlar.push({ plaka, alimlar: grup, aracId: arac?.id ?? null, koleksiyon: arac?.koleksiyon ?? '', surucuGecmisi: arac?.surucuGecmisi ?? [], durum: '' });
  }
  return kartlar.sort((a, b) => (a.plaka < b.plaka ? -1 : a.plaka > b.plaka ? 1 : 0));
}

const litreToplami = (alimlar: readonly YakitAlimi[], urun: string) => alimlar.reduce((t, a) => (a.urun === urun ? t + a.litre : t), 0);

export const motorinLitresi = (k: PlakaDurumu) => litreToplami(k.alimlar, 'Motorin');
export const adBlueLitresi = (k: PlakaDurumu) => litreToplami(k.alimlar, 'AdBlue');

/** What the distribution will do with a card's purchases. */
export interface CariOngorusu {
  /** Purchases the distribution mirrors: those of a tractor from a fuel-card list. */
  takip: number;
  /** Of these, the ones whose day has a driver on record: they become ledger lines. */
  sahipliAlim: number;
  soforAdlari: string[];
  /** Of these, the ones whose driver the company's drivers no longer hold: no line is written. */
  kayipSoforluAlim: number;
  kayipSoforAdlari: string[];
}

/**
 * Counts only what really reaches a ledger: a tractor's fuel-card purchases whose day an assignment
 * covers with a driver the company still has (`soforler`, the ids of its driver records).
 */
export function cariOngorusu(k: PlakaDurumu, soforler: ReadonlySet<string>): CariOngorusu {
  const o: CariOngorusu = { takip: 0, sahipliAlim: 0, soforAdlari: [], kayipSoforluAlim: 0, kayipSoforAdlari: [] };
  if (k.aracId === null || k.koleksiyon !== 'cekiciler') return o;
  const ekle = (liste: string[], ad: string) => {
    if (ad !== '' && !liste.includes(ad)) liste.push(ad);
  };
  for (const a of k.alimlar) {
    if (yurtIciAlimMi(a)) continue;
    o.takip++;
    const sorumlu = alimSorumlusu(k.surucuGecmisi, a);
    if (!sorumlu || sorumlu.soforId === '') continue;
    if (soforler.has(sorumlu.soforId)) {
      o.sahipliAlim++;
      ekle(o.soforAdlari, sorumlu.soforAd);
    } else {
      o.kayipSoforluAlim++;
      ekle(o.kayipSoforAdlari, sorumlu.soforAd || sorumlu.soforId);
    }
  }
  return o;
}

export type KartIsareti = 'tamam' | 'eksik' | 'aracYok';
export type SatirRengi = 'siyah' | 'turuncu' | 'mor' | 'kirmizi';

/** The card's mark and its second line, by the case the card is in. */
export function kartOzeti(k: PlakaDurumu, o: CariOngorusu, digerlereEkle: boolean): { isaret: KartIsareti; yazi: string; renk: SatirRengi } {
  if (k.aracId === null) {
    return digerlereEkle
      ? { isaret: 'aracYok', yazi: 'Çekici listesinde yok — "Diğer araçlar" listesine açılacak', renk: 'mor' }
      : { isaret: 'aracYok', yazi: 'Çekici listesinde yok — atlanacak', renk: 'kirmizi' };
  }
  const isaret: KartIsareti = o.sahipliAlim === o.takip ? 'tamam' : 'eksik';
  if (k.koleksiyon === 'digerAraclar') return { isaret, yazi: 'Diğer araçlar listesinde', renk: 'mor' };
  if (o.takip === 0) return { isaret, yazi: 'Yurt içi alım — yakıt araca yazılır, cariye düşmez', renk: 'siyah' };
  const kayip = o.kayipSoforluAlim > 0 ? ` (${o.kayipSoforluAlim} alımın şoförü şoför listesinde yok: ${o.kayipSoforAdlari.join(', ')})` : '';
  if (o.sahipliAlim > 0) {
    const tarihsiz = o.takip - o.sahipliAlim - o.kayipSoforluAlim > 0 ? ' (kalanının tarihi geçmişte yok)' : '';
    return {
      isaret,
      yazi: `${o.sahipliAlim}/${o.takip} alım şoföre yazılacak: ${o.soforAdlari.join(', ')}${tarihsiz}${kayip}`,
      renk: isaret === 'tamam' ? 'siyah' : 'turuncu',
    };
  }
  if (o.kayipSoforluAlim > 0) return { isaret, yazi: `Şoförü şoför listesinde yok: ${o.kayipSoforAdlari.join(', ')} — yakıt araca yazılır, cariye düşmez`, renk: 'turuncu' };
  return { isaret, yazi: 'Bu tarihlerde aracı kimin kullandığı girilmemiş — yakıt araca yazılır, cariye düşmez', renk: 'turuncu' };
}
