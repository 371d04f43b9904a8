// The store of `geriBildirimler`: sending an item, the sender's items and the company inbox live, and
// management's status and answer writes (each names only its own keys).
import { useCanliSorgu, type CanliDurum } from '../app/ortak/canli';
import { belgeleriOku, type OkunanKayitlar } from '../app/ortak/kayit_okuma';
import { addDoc, collection, doc, getFirestore, query, serverTimestamp, updateDoc, where, type QuerySnapshot } from '../platform';
import type { Kullanici } from '../erisim';
import { GeriBildirim, geriBildirimHaritasi, yanitDurumu } from './geri_bildirim';

const GERI_BILDIRIMLER = 'geriBildirimler';
/**
 * A function rather than a constant, so `getFirestore` is called when a query or write is made and
 * not while the module loads.
 */
const koleksiyon = () => collection(getFirestore(), GERI_BILDIRIMLER);

export interface BildirimGirdisi {
  ekran: string;
  firmaId: string;
  kimlik: string;
  konu: string;
  mesaj: string;
  musteri: boolean;
  tur: string;
}

/**
 * Stores subject and message trimmed, the same form `gonderimHatasi` measures. It does not run
 * that check itself, so the caller must; a failed write rejects to the caller.
 */
export async function bildirimGonder(kullanici: Kullanici, g: BildirimGirdisi): Promise<void> {
  const bildirim = { firmaId: g.firmaId, kullaniciId: kullanici.uid, email: kullanici.email, kimlik: g.kimlik, musteri: g.musteri, tur: g.tur, konu: g.konu.trim(), mesaj: g.mesaj.trim(), ekran: g.ekran };
  // `serverTimestamp()` is a placeholder the server replaces with its own time, not a date, which
  // is why the map builder takes it as a separate argument.
  await addDoc(koleksiyon(), geriBildirimHaritasi(bildirim, serverTimestamp()));
}

/**
 * Shared by both live queries below. Neither query asks for an order, so the screens sort the
 * result with `bildirimSirasi`.
 */
const bildirimler = (anlik: QuerySnapshot): OkunanKayitlar<GeriBildirim> => belgeleriOku(GERI_BILDIRIMLER, anlik.docs, GeriBildirim.fromMap);

/** What the user sent, to every carrier. */
export function useGonderilenBildirimler(uid: string): CanliDurum<OkunanKayitlar<GeriBildirim>> {
  return useCanliSorgu(query(koleksiyon(), where('kullaniciId', '==', uid)), bildirimler);
}

/** The company's inbox. */
export function useFirmaBildirimleri(firmaId: string): CanliDurum<OkunanKayitlar<GeriBildirim>> {
  return useCanliSorgu(query(koleksiyon(), where('firmaId', '==', firmaId)), bildirimler);
}

/**
 * `updateDoc` leaves the other keys alone and fails if the item no longer exists, instead of
 * creating a partial one.
 */
export function bildirimDurumuYaz(id: string, durum: string): Promise<void> {
  return updateDoc(doc(getFirestore(), GERI_BILDIRIMLER, id), { durum });
}

/**
 * Writes answer and status in one update, so neither lands without the other. The status comes
 * from `b` as the caller holds it: 'yeni' becomes 'okundu', 'cozuldu' stays. Correcting an answer
 * replaces its text, author and time.
 */
export function bildirimYanitla(kullanici: Kullanici, b: GeriBildirim, yanit: string): Promise<void> {
  return updateDoc(doc(getFirestore(), GERI_BILDIRIMLER, b.id), {
    yanit,
    yanitlayan: kullanici.email,
    yanitZamani: serverTimestamp(),
    durum: yanitDurumu(b.durum),
  });
}
