// Reading and writing the definition records of a company.
import { belgeOku, belgeleriOku as kayitlariOku } from '../app/ortak/kayit_okuma';
import { collection, doc, getDoc, getDocs, getFirestore, onSnapshot, query, runTransaction, updateDoc, where } from '../platform';
import { firmaSeferleriniGetir } from '../trips';
import { Tanim, kopyaAnahtari, listeKimligi, saklananDeger, type TanimAnahtari } from './tanim';
import { acikSeferleriSay, kimlikAdaylari, kopyasiniBul, type SeferSayimi } from './liste_kurallari';

export interface HamBelge {
  id: string;
  veri: Record<string, unknown>;
}

const sirketSorgusu = (koleksiyon: string, firmaId: string) => query(collection(getFirestore(), koleksiyon), where('firmaId', '==', firmaId));

/** Follows a company's documents of one collection (no order, no limit). */
export function belgeleriDinle(
  koleksiyon: string,
  firmaId: string,
  sonraki: (belgeler: HamBelge[]) => void,
  hata: (h: unknown) => void,
): () => void {
  return onSnapshot(
    sirketSorgusu(koleksiyon, firmaId),
    (s) => sonraki(s.docs.map((d) => ({ id: d.id, veri: d.data() }))),
    hata,
  );
}

export async function belgeleriOku(koleksiyon: string, firmaId: string): Promise<HamBelge[]> {
  const s = await getDocs(sirketSorgusu(koleksiyon, firmaId));
  return s.docs.map((d) => ({ id: d.id, veri: d.data() }));
}

export type EklemeSonucu = { tur: 'eklendi'; id: string; ad: string } | { tur: 'kopya'; id: string; ad: string };

// Far more than a company ever renames onto one name; a loop without end must not come from data.
const EN_FAZLA_ADAY = 50;

export class KimlikBulunamadi extends Error {
  constructor(ad: string) {
    super(`"${ad}" için boş bir kayıt kimliği bulunamadı.`);
    this.name = 'KimlikBulunamadi';
  }
}

/**
 * Adds a record unless a record of the same duplicate key exists. The document is created only where
 * none stands: a record renamed on its card keeps the id of its old name, and is never overwritten.
 */
export async function tanimEkle(koleksiyon: string, firmaId: string, ad: string, email = ''): Promise<EklemeSonucu> {
  const belgeler = await belgeleriOku(koleksiyon, firmaId);
  const kopya = kopyasiniBul(
    belgeler.map((b) => ({ id: b.id, ad: typeof b.veri.ad === 'string' ? b.veri.ad : '' })),
    ad,
  );
  if (kopya) return { tur: 'kopya', id: kopya.id, ad: kopya.ad };
  const veri = new Tanim('', { firmaId, ad, email }).toMap();
  const anahtar = kopyaAnahtari(ad);
  return runTransaction(getFirestore(), async (tx) => {
    let n = 0;
    for (const id of kimlikAdaylari(listeKimligi(firmaId, ad))) {
      if (++n > EN_FAZLA_ADAY) throw new KimlikBulunamadi(ad);
      const ref = doc(getFirestore(), koleksiyon, id);
      const mevcut = await tx.get(ref);
      if (!mevcut.exists()) {
        tx.set(ref, veri);
        return { tur: 'eklendi', id, ad } as const;
      }
      // Someone added the same name a moment ago: that is the duplicate case, not a clash.
      const mevcutAd = mevcut.data().ad;
      if (typeof mevcutAd === 'string' && kopyaAnahtari(mevcutAd) === anahtar) return { tur: 'kopya', id, ad: mevcutAd } as const;
    }
    throw new KimlikBulunamadi(ad);
  });
}

/** Writes only the given keys of the record on screen, leaving every other key of the document alone. */
export async function kartiYaz(koleksiyon: string, kayit: Tanim, anahtarlar: readonly TanimAnahtari[]): Promise<void> {
  const alanlar: Record<string, unknown> = {};
  for (const a of anahtarlar) alanlar[a] = saklananDeger(kayit, a);
  await updateDoc(doc(getFirestore(), koleksiyon, kayit.id), alanlar);
}

/** Counts the company's open trips that use the record; a failed read is reported in the result. */
export async function acikSeferSayimi(koleksiyon: string, firmaId: string, kayit: Pick<Tanim, 'id' | 'ad'>): Promise<SeferSayimi> {
  try {
    return acikSeferleriSay(koleksiyon, kayit, await firmaSeferleriniGetir(firmaId));
  } catch (hata) {
    return { sayi: 0, hata };
  }
}

const tanimCevir = (veri: Record<string, unknown>, id: string) => Tanim.fromMap(id, veri);

/** The customer record; none when it is missing or cannot be read. */
export async function musteriGetir(id: string): Promise<Tanim | null> {
  const belge = await getDoc(doc(getFirestore(), 'musteriler', id));
  const okunan = belgeOku('musteriler', id, belge.exists() ? belge.data() : undefined, tanimCevir);
  return okunan.durum === 'var' ? okunan.kayit : null;
}

/** The company's drivers; the unreadable ones left out. */
export async function firmaSoforleri(firmaId: string): Promise<Tanim[]> {
  return kayitlariOku('soforler', (await getDocs(sirketSorgusu('soforler', firmaId))).docs, tanimCevir).kayitlar;
}
