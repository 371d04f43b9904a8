// The store of `kullanimKayitlari`: writing usage events, with the once-per-run memory of the staff
// opening event, and all of the company's events live for the usage page.
import { KULLANIM_DILIM_PAYI, KULLANIM_SAYFASI, kullanimKimligi } from '../erisim';
import { collection, doc, getFirestore, limit, onSnapshot, orderBy, query, saat, serverTimestamp, setDoc, Timestamp, where, type QuerySnapshot } from '../platform';
import { firmaUnvani } from './firma_kimligi';
import { cihazTuru, type KullanimKaydi } from './kullanim_ozeti';
import type { Kullanici, MusteriUyeligi } from '../erisim';
import { useCanli, type CanliDurum } from './ortak/canli';
import { belgeleriOku, type OkunanKayitlar } from './ortak/kayit_okuma';

const KULLANIM_KAYITLARI = 'kullanimKayitlari';

const acilisYazildi = new Set<string>();

/** The last second this run gave an event of each user: the next takes a later one, as one id holds one event. */
const sonDilim = new Map<string, number>();

/** The second of a new event of `uid`, or null when the run is too far ahead of the clock to take one. */
function yeniDilim(uid: string): number | null {
  const simdi = Math.floor(saat.simdi() / 1000);
  const dilim = Math.max(simdi, (sonDilim.get(uid) ?? 0) + 1);
  if (dilim > simdi + KULLANIM_DILIM_PAYI) return null;
  sonDilim.set(uid, dilim);
  return dilim;
}

/** Adds one usage event; never fails, callers do not wait for it. */
export async function kullanimYaz(
  kullanici: Kullanici,
  olay: string,
  secenek: { ayrinti?: string; ekranGenisligi?: number; uyelik?: MusteriUyeligi } = {},
): Promise<void> {
  try {
    // A portal event goes with the membership of the carrier whose screen it was; by default the first.
    const ilk = secenek.uyelik ?? kullanici.uyelikListesi(firmaUnvani())[0];
    const dilim = yeniDilim(kullanici.uid);
    // A burst that has used up every second the rules allow ahead of the clock: like a failed write,
    // the event is left out of the log (usage is best effort), and the page it came from goes on.
    if (dilim === null) return;
    await setDoc(doc(getFirestore(), KULLANIM_KAYITLARI, kullanimKimligi(kullanici.uid, dilim)), {
      firmaId: ilk ? ilk.firmaId : kullanici.firmaId,
      musteriId: ilk ? ilk.musteriId : kullanici.musteriId,
      uid: kullanici.uid,
      email: kullanici.email,
      olay,
      ayrinti: secenek.ayrinti ?? '',
      zaman: serverTimestamp(),
      cihaz: cihazTuru(secenek.ekranGenisligi),
      kisayol: false,
      platform: 'web',
    });
  } catch {
    // Usage is best effort.
  }
}

/** Logs the staff opening event once per user per run. */
export function kullanimAcilisiYaz(kullanici: Kullanici): void {
  if (!kullanici.uid || acilisYazildi.has(kullanici.uid)) return;
  acilisYazildi.add(kullanici.uid);
  void kullanimYaz(kullanici, 'acildi');
}

export function kullanimHafizasiniTemizle(): void {
  acilisYazildi.clear();
}

/** A usage document's fields with `zaman` as a Date (absent when missing). */
function kullanimKaydi(veri: Record<string, unknown>): KullanimKaydi {
  const kayit: KullanimKaydi = { ...veri };
  const zaman = veri.zaman instanceof Timestamp ? veri.zaman.toDate() : veri.zaman instanceof Date ? veri.zaman : null;
  if (zaman) kayit.zaman = zaman;
  else delete kayit.zaman;
  return kayit;
}

export type KullanimKayitlari = OkunanKayitlar<KullanimKaydi>;

class SayfalanamadiHatasi extends Error {
  constructor() {
    super(`Aynı anda ${KULLANIM_SAYFASI} kullanım kaydından fazlası var; kayıtlar sayfalara bölünemedi.`);
    this.name = 'SayfalanamadiHatasi';
  }
}

/**
 * Follows every usage event of the company, live. One query brings at most a page of events (the rules'
 * bound), so the events are read as a chain of pages in time order: each full page opens the next from
 * its last moment on, and an event at that moment, read by both, counts once. New events land in the
 * last page; a page that fills opens the next. Nothing is delivered until every page has answered.
 */
export function kullanimKayitlariniIzle(firmaId: string, sonraki: (kayitlar: KullanimKayitlari) => void, hata: (h: unknown) => void): () => void {
  interface Sayfa {
    baslangic: Timestamp | null;
    anlik: QuerySnapshot | null;
    birak: () => void;
  }
  const sayfalar: Sayfa[] = [];
  let bitti = false;
  const kapat = (ilk: number) => {
    for (const s of sayfalar.splice(ilk)) s.birak();
  };
  const yay = () => {
    if (sayfalar.some((s) => !s.anlik)) return;
    const gorulen = new Set<string>();
    const belgeler = sayfalar.flatMap((s) => s.anlik!.docs).filter((b) => !gorulen.has(b.id) && !!gorulen.add(b.id));
    sonraki(belgeleriOku(KULLANIM_KAYITLARI, belgeler, kullanimKaydi));
  };
  const ac = (i: number, baslangic: Timestamp | null) => {
    const sayfa: Sayfa = { baslangic, anlik: null, birak: () => {} };
    sayfalar[i] = sayfa;
    const sorgu = query(
      collection(getFirestore(), KULLANIM_KAYITLARI),
      where('firmaId', '==', firmaId),
      ...(baslangic ? [where('zaman', '>=', baslangic)] : []),
      orderBy('zaman'),
      limit(KULLANIM_SAYFASI),
    );
    sayfa.birak = onSnapshot(
      sorgu,
      (anlik) => {
        if (bitti || sayfalar[i] !== sayfa) return;
        sayfa.anlik = anlik;
        const belgeler = anlik.docs;
        if (belgeler.length < KULLANIM_SAYFASI) {
          kapat(i + 1);
        } else {
          const son = belgeler[belgeler.length - 1].data().zaman;
          // A full page all of one moment would open itself again: it cannot be paged.
          if (!(son instanceof Timestamp) || (baslangic && son.isEqual(baslangic))) {
            bitti = true;
            kapat(0);
            return hata(new SayfalanamadiHatasi());
          }
          const ardi = sayfalar[i + 1];
          if (!ardi?.baslangic?.isEqual(son)) {
            kapat(i + 1);
            ac(i + 1, son);
          }
        }
        yay();
      },
      (h) => {
        if (bitti) return;
        bitti = true;
        kapat(0);
        hata(h);
      },
    );
  };
  ac(0, null);
  return () => {
    bitti = true;
    kapat(0);
  };
}

/** Every usage event of the company, live, for the usage page; every page following them shares one source. */
export function useKullanimKayitlari(firmaId: string): CanliDurum<KullanimKayitlari> {
  return useCanli(`kullanimKayitlari:${firmaId}`, (sonraki, hata) => kullanimKayitlariniIzle(firmaId, sonraki, hata));
}
