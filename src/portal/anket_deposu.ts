// The surveys store: `anketler` and `anketCevaplari`, the company's surveys and answers live, the open
// surveys of a customer's carriers, the answer write and the answered marks.
import { firmaUnvani, kullaniciAyarListesineEkle } from '../app';
import { alanTablosu, metinler } from '../kayit';
import type { Kullanici } from '../erisim';
import { useCanliSorgu, type CanliDurum } from '../app/ortak/canli';
import { belgeleriOku, type OkunanKayitlar } from '../app/ortak/kayit_okuma';
import { Timestamp, addDoc, collection, doc, getFirestore, query, serverTimestamp, setDoc, updateDoc, where, type QuerySnapshot } from '../platform';
import { ANKET_HEDEFLERI, Anket, AnketCevabi, anketCevabiHaritasi } from './anket';
import { anketCevabiKimligi } from './anket_cevabi_kimligi';
import { useTasiyicilardan } from './tasiyici_sorgusu';

const ANKETLER = 'anketler';
const CEVAPLAR = 'anketCevaplari';

const koleksiyon = (ad: string) => collection(getFirestore(), ad);

const firmaSorgusu = (ad: string, firmaId: string) => query(koleksiyon(ad), where('firmaId', '==', firmaId));
const anketler = (anlik: QuerySnapshot) => belgeleriOku(ANKETLER, anlik.docs, Anket.fromMap);
const cevaplar = (anlik: QuerySnapshot) => belgeleriOku(CEVAPLAR, anlik.docs, AnketCevabi.fromMap);

/** The answered marks' key of the user's settings. */
const CEVAP_ISARETLERI = alanTablosu({ cevaplananAnketler: metinler() });

/** Every survey the company opened. */
export function useFirmaAnketleri(firmaId: string): CanliDurum<OkunanKayitlar<Anket>> {
  return useCanliSorgu(firmaSorgusu(ANKETLER, firmaId), anketler);
}

/** Every answer to the company's surveys. */
export function useFirmaAnketCevaplari(firmaId: string): CanliDurum<OkunanKayitlar<AnketCevabi>> {
  return useCanliSorgu(firmaSorgusu(CEVAPLAR, firmaId), cevaplar);
}

/** The audiences of the surveys a customer is offered; the server gives a customer no other. */
const MUSTERI_HEDEFLERI = ANKET_HEDEFLERI.map((h) => h.kod).filter((kod) => kod !== 'personel');
const acikAnketSorgusu = (firmaId: string) =>
  query(koleksiyon(ANKETLER), where('firmaId', '==', firmaId), where('aktif', '==', true), where('kime', 'in', MUSTERI_HEDEFLERI));

/** The open customer surveys of the carriers, one query per carrier so each carrier's surveys always arrive. */
export function useAcikAnketler(tasiyicilar: readonly string[], izle = true): CanliDurum<OkunanKayitlar<Anket>> {
  return useTasiyicilardan(ANKETLER, tasiyicilar, acikAnketSorgusu, Anket.fromMap, izle);
}

export async function anketAc(anket: Anket): Promise<void> {
  const m = anket.toMap();
  await addDoc(koleksiyon(ANKETLER), { ...m, zaman: m.zaman ? Timestamp.fromDate(m.zaman) : null });
}

export function anketDurumunuDegistir(anket: Anket): Promise<void> {
  return updateDoc(doc(getFirestore(), ANKETLER, anket.id), { aktif: !anket.aktif });
}

/** Stores the answer (its failure reaches the caller), then the answered mark (its failure is dropped). */
export async function anketiCevapla(anket: Anket, kullanici: Kullanici, secenek: string, yorum: string): Promise<void> {
  const musteriId = kullanici.uyelikListesi(firmaUnvani())[0]?.musteriId ?? kullanici.musteriId;
  const cevap = { anketId: anket.id, firmaId: anket.firmaId, musteriId, uid: kullanici.uid, email: kullanici.email, secenek, yorum: yorum.trim() };
  await setDoc(doc(getFirestore(), CEVAPLAR, anketCevabiKimligi(anket.firmaId, anket.id, kullanici.uid)), anketCevabiHaritasi(cevap, serverTimestamp()));
  try {
    await kullaniciAyarListesineEkle(kullanici.uid, CEVAP_ISARETLERI, 'cevaplananAnketler', anket.id);
  } catch {
    // Without the mark the survey may be offered again; the answer itself is stored.
  }
}
