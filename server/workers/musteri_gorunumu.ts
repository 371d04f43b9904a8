// The customer view of a company's trips: per trip, only the keys the portal reads, and who may see it.
import { Zaman, type BelgeVerisi, type Deger, type IsciYazimi } from '../arayuzler';
import { yazi } from '../kurallar/kullanici_kaydi';
import { BOS_ARAC_GORUNUMU } from '../kurallar/portal_kurallari';
import type { IsciBelgeleri } from './isci_kapisi';
import { belgeKopyasiYazimi, cariKopyasiYazimi } from './musteri_kopyalari';

/** Trip keys the customer screens read; everything else (prices, drivers, notes of the office) stays out. */
const GORUNUM_ANAHTARLARI: readonly string[] = [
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

/** A customer id of the company: "<firmaId>__<name>", so that an audience key always names one carrier. */
const firmaMusterisi = (id: string, firmaId: string) => id.startsWith(`${firmaId}__`) && id.length > firmaId.length + 2;

const bosAracMi = (sefer: BelgeVerisi) => yazi(sefer.kategori).endsWith('Boş');

/**
 * Customer ids that see the trip: a load its own customer; an empty vehicle the customers it is shared
 * with, or the carrier's mark for every customer. An empty vehicle names no load's customer: a trip
 * re-marked as one is not that customer's load any more, and its audience would show the id to the others.
 */
export function gorebilenler(sefer: BelgeVerisi, firmaId: string): string[] {
  if (!bosAracMi(sefer)) {
    const musteriId = yazi(sefer.musteriId).trim();
    return firmaMusterisi(musteriId, firmaId) ? [musteriId] : [];
  }
  if (sefer.musteriyeAcik !== true) return [];
  // A list limited to customers stays limited, even when none of its ids is one of the company's.
  const ham = metinler(sefer.acikMusteriler);
  if (!ham.length) return [`*HERKES*~${firmaId}`];
  return [...new Set(ham.map((x) => x.trim()).filter((x) => firmaMusterisi(x, firmaId)))];
}

/**
 * The keys of an empty vehicle's view: what the empty-vehicle tab shows. The note for the customer only when
 * the trip names no customer of its own: a note written for a load's customer (its delivery contact) is not
 * for those the vehicle is shared with.
 */
function bosAracAnahtarlari(sefer: BelgeVerisi): readonly string[] {
  const kendiMusterisiVar = yazi(sefer.musteriId).trim() !== '';
  return BOS_ARAC_GORUNUMU.filter((a) => a !== 'gorebilenler' && !(a === 'musteriNotu' && kendiMusterisiVar));
}

/** The customer-view document of a trip, or null when no customer may see it; a load's keys only in a load's view. */
export function gorunumBelgesi(sefer: BelgeVerisi, firmaId: string): BelgeVerisi | null {
  const kimler = gorebilenler(sefer, firmaId);
  if (kimler.length === 0) return null;
  const belge: BelgeVerisi = {};
  for (const anahtar of bosAracMi(sefer) ? bosAracAnahtarlari(sefer) : GORUNUM_ANAHTARLARI) {
    if (!(anahtar in sefer)) continue;
    belge[anahtar] = anahtar === 'yukSatirlari' ? yukSatirlari(sefer[anahtar]) : sefer[anahtar];
  }
  belge.firmaId = firmaId;
  belge.gorebilenler = kimler;
  return belge;
}

/** The view write of one trip: the view document, or its removal when no customer may see it. */
export function gorunumYazimi(id: string, sefer: BelgeVerisi | null): IsciYazimi {
  const firmaId = sefer ? yazi(sefer.firmaId) : '';
  const belge = sefer && firmaId ? gorunumBelgesi(sefer, firmaId) : null;
  return belge ? { tur: 'set', yol: `musteriGorunumu/${id}`, veri: belge } : { tur: 'delete', yol: `musteriGorunumu/${id}` };
}

const kimlik = (yol: string) => yol.split('/')[1];

/**
 * The writes that rebuild the company's customer side: every visible trip's view and released
 * documents anew, every customer's account copy, and whatever no longer stands removed.
 */
export async function gorunumYazimlari(depo: IsciBelgeleri, firmaId: string): Promise<{ yazimlar: IsciYazimi[]; sayi: number }> {
  const yazimlar: IsciYazimi[] = [];
  const gorunen = new Set<string>();
  const belgeli = new Set<string>();
  for (const sefer of await depo.koleksiyon('seferler', 'firmaId', firmaId)) {
    const id = kimlik(sefer.yol);
    const belge = gorunumBelgesi(sefer.veri, firmaId);
    if (belge) {
      gorunen.add(id);
      yazimlar.push({ tur: 'set', yol: `musteriGorunumu/${id}`, veri: belge });
    }
    const belgeler = await belgeKopyasiYazimi(depo, id);
    if (belgeler.tur === 'set') {
      belgeli.add(id);
      yazimlar.push(belgeler);
    }
  }
  const cariler = new Set<string>();
  for (const musteri of await depo.koleksiyon('musteriler', 'firmaId', firmaId)) {
    const yazim = cariKopyasiYazimi(kimlik(musteri.yol), musteri.veri);
    if (yazim.tur !== 'set') continue;
    cariler.add(kimlik(musteri.yol));
    yazimlar.push(yazim);
  }
  const eskiler: [string, Set<string>][] = [['musteriGorunumu', gorunen], ['musteriBelgeleri', belgeli], ['musteriCarim', cariler]];
  for (const [koleksiyon, kalan] of eskiler) {
    for (const eski of await depo.koleksiyon(koleksiyon, 'firmaId', firmaId)) if (!kalan.has(kimlik(eski.yol))) yazimlar.push({ tur: 'delete', yol: eski.yol });
  }
  return { yazimlar, sayi: gorunen.size };
}
