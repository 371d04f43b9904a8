// The customer view of a company's trips: per trip, only the keys the portal reads, and who may see it.
import { Zaman, type BelgeVerisi, type Deger, type IsciDeposu, type IsciYazimi } from '../arayuzler';
import { yazi } from '../kurallar/kullanici_kaydi';

/** Trip keys the customer screens read; everything else (prices, drivers, notes of the office) stays out. */
export const GORUNUM_ANAHTARLARI: readonly string[] = [
  'firmaId',
  'musteriId',
  'durum',
  'kategori',
  'tarih',
  'bosaltmaTarihi',
  'tamamlanmaZamani',
  'terminTarihi',
  'mevcutKonum',
  'hedef',
  'musteriReferansNo',
  'malCinsi',
  'gonderici',
  'alici',
  'toplamKg',
  'toplamKap',
  'cekici',
  'dorse',
  'musteriNotu',
  'musteriyeAcik',
  'acikMusteriler',
  'gidebilecegiYer',
  'yuklemeyeHazir',
  'tasimaTuru',
  'farazi',
  'yukSatirlari',
];

const YUK_SATIRI_ANAHTARLARI = ['yuklemeFirmasi', 'yuklemeSehri', 'gumruklemeYeri', 'bosaltmaFirmasi', 'bosaltmaGumrugu', 'bosaltmaSehri', 'malCinsi', 'kg', 'kap'];

const haritaMi = (d: Deger | undefined): d is BelgeVerisi => !!d && typeof d === 'object' && !Array.isArray(d) && !(d instanceof Zaman);
const metinler = (d: Deger | undefined): string[] => (Array.isArray(d) ? d.filter((x): x is string => typeof x === 'string' && x.trim() !== '') : []);

function yukSatirlari(d: Deger | undefined): Deger[] {
  if (!Array.isArray(d)) return [];
  return d.filter(haritaMi).map((satir) => Object.fromEntries(YUK_SATIRI_ANAHTARLARI.filter((a) => a in satir).map((a) => [a, satir[a]])));
}

/** Customer ids that see the trip, and for an empty vehicle shared with every customer the carrier's mark. */
export function gorebilenler(sefer: BelgeVerisi, firmaId: string): string[] {
  const sonuc = new Set<string>();
  const musteriId = yazi(sefer.musteriId).trim();
  if (musteriId) sonuc.add(musteriId);
  if (sefer.musteriyeAcik === true && yazi(sefer.kategori).endsWith('Boş')) {
    const acik = metinler(sefer.acikMusteriler);
    if (acik.length) for (const m of acik) sonuc.add(m);
    else sonuc.add(`*HERKES*~${firmaId}`);
  }
  return [...sonuc];
}

/** The customer-view document of a trip, or null when no customer may see it. */
export function gorunumBelgesi(sefer: BelgeVerisi, firmaId: string): BelgeVerisi | null {
  const kimler = gorebilenler(sefer, firmaId);
  if (kimler.length === 0) return null;
  const belge: BelgeVerisi = {};
  for (const anahtar of GORUNUM_ANAHTARLARI) {
    if (!(anahtar in sefer)) continue;
    belge[anahtar] = anahtar === 'yukSatirlari' ? yukSatirlari(sefer[anahtar]) : sefer[anahtar];
  }
  belge.firmaId = firmaId;
  belge.gorebilenler = kimler;
  return belge;
}

/** The writes that rebuild the company's customer view: every visible trip anew, the rest removed. */
export function gorunumYazimlari(depo: IsciDeposu, firmaId: string): { yazimlar: IsciYazimi[]; sayi: number } {
  const yazimlar: IsciYazimi[] = [];
  const yazilan = new Set<string>();
  for (const sefer of depo.koleksiyon('seferler', 'firmaId', firmaId)) {
    const id = sefer.yol.split('/')[1];
    const belge = gorunumBelgesi(sefer.veri, firmaId);
    if (!belge) continue;
    yazilan.add(id);
    yazimlar.push({ tur: 'set', yol: `musteriGorunumu/${id}`, veri: belge });
  }
  for (const eski of depo.koleksiyon('musteriGorunumu', 'firmaId', firmaId)) {
    if (!yazilan.has(eski.yol.split('/')[1])) yazimlar.push({ tur: 'delete', yol: eski.yol });
  }
  return { yazimlar, sayi: yazilan.size };
}
