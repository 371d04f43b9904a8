// The customer view of a company's trips: per trip, only the keys the portal reads, and who may see it.
import { Zaman, type BelgeVerisi, type Deger, type IsciYazimi } from '../arayuzler';
import { HERKES_ONEKI, herkesIsareti } from '../../src/portal/herkes_isareti';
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
  if (!ham.length) return [herkesIsareti(firmaId)];
  return [...new Set(ham.map((x) => x.trim()).filter((x) => firmaMusterisi(x, firmaId)))];
}

/**
 * The keys of an empty vehicle's view: what the empty-vehicle tab shows. The note for the customer only when
 * the trip names no customer of its own: a note written for a load's customer (its delivery contact) is not
 * for those the vehicle is shared with.
 */
function bosAracAnahtarlari(sefer: BelgeVerisi): readonly string[] {
  const kendiMusterisiVar = yazi(sefer.musteriId).trim() !== '';
  return BOS_ARAC_GORUNUMU.filter((a) => a !== 'gorebilenler' && a !== 'seferId' && !(a === 'musteriNotu' && kendiMusterisiVar));
}

/** The customer-view document of a trip, or null when no customer may see it; a load's keys only in a load's view. */
function gorunumBelgesi(sefer: BelgeVerisi, firmaId: string, kimler: string[]): BelgeVerisi {
  const belge: BelgeVerisi = {};
  for (const anahtar of bosAracMi(sefer) ? bosAracAnahtarlari(sefer) : GORUNUM_ANAHTARLARI) {
    if (!(anahtar in sefer)) continue;
    belge[anahtar] = anahtar === 'yukSatirlari' ? yukSatirlari(sefer[anahtar]) : sefer[anahtar];
  }
  belge.firmaId = firmaId;
  belge.gorebilenler = kimler;
  return belge;
}

/** The id of a chosen customer's own view of an empty vehicle: the trip's id, "~", the customer's id. */
const kisiselKimlik = (seferId: string, musteriId: string) => `${seferId}~${musteriId}`;

/**
 * The view documents of a trip by id: none when no customer may see it; one under the trip's id for a load
 * (its customer) or an empty vehicle shared with every customer (the carrier's mark); and for an empty vehicle
 * shared with chosen customers one view per customer, naming that customer alone and its trip in `seferId`,
 * so no customer reads whom else the vehicle is offered to.
 */
export function gorunumBelgeleri(seferId: string, sefer: BelgeVerisi, firmaId: string): Map<string, BelgeVerisi> {
  const kimler = gorebilenler(sefer, firmaId);
  const belgeler = new Map<string, BelgeVerisi>();
  if (kimler.length === 0) return belgeler;
  if (!bosAracMi(sefer) || kimler.every((k) => k.startsWith(HERKES_ONEKI))) {
    belgeler.set(seferId, { ...gorunumBelgesi(sefer, firmaId, kimler), ...(bosAracMi(sefer) ? { acikMusteriler: [] } : {}) });
    return belgeler;
  }
  for (const musteriId of kimler) {
    belgeler.set(kisiselKimlik(seferId, musteriId), { ...gorunumBelgesi(sefer, firmaId, [musteriId]), acikMusteriler: [musteriId], seferId });
  }
  return belgeler;
}

/**
 * The view writes of one trip: its view documents set, and every other view of the trip removed (the trip's
 * own id and the per-customer views of those it is no longer shared with).
 */
export async function gorunumYazimi(depo: Pick<IsciBelgeleri, 'koleksiyon'>, id: string, sefer: BelgeVerisi | null): Promise<IsciYazimi[]> {
  const firmaId = sefer ? yazi(sefer.firmaId) : '';
  const belgeler = sefer && firmaId ? gorunumBelgeleri(id, sefer, firmaId) : new Map<string, BelgeVerisi>();
  const yazimlar: IsciYazimi[] = [...belgeler].map(([kimlik, veri]) => ({ tur: 'set', yol: `musteriGorunumu/${kimlik}`, veri }));
  const eskiler = new Set([`musteriGorunumu/${id}`, ...(await depo.koleksiyon('musteriGorunumu', 'seferId', id)).map((b) => b.yol)]);
  for (const yol of eskiler) if (!belgeler.has(yol.slice('musteriGorunumu/'.length))) yazimlar.push({ tur: 'delete', yol });
  return yazimlar;
}

const kimlik = (yol: string) => yol.split('/')[1];

/**
 * The writes that rebuild the company's customer side: every visible trip's view and released
 * documents anew, every customer's account copy, and whatever no longer stands removed.
 */
export async function gorunumYazimlari(depo: IsciBelgeleri, firmaId: string): Promise<{ yazimlar: IsciYazimi[]; sayi: number }> {
  const yazimlar: IsciYazimi[] = [];
  const gorunen = new Set<string>();
  const gorunenSeferler = new Set<string>();
  const belgeli = new Set<string>();
  for (const sefer of await depo.koleksiyon('seferler', 'firmaId', firmaId)) {
    const id = kimlik(sefer.yol);
    for (const [gorunumKimligi, veri] of gorunumBelgeleri(id, sefer.veri, firmaId)) {
      gorunenSeferler.add(id);
      gorunen.add(gorunumKimligi);
      yazimlar.push({ tur: 'set', yol: `musteriGorunumu/${gorunumKimligi}`, veri });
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
  return { yazimlar, sayi: gorunenSeferler.size };
}
