// The store of `geriBildirimler`: sending an item, the sender's items and the company inbox live, and
// management's status and answer writes (each names only its own keys).
import { useCanli, type CanliDurum } from '../app/ortak/canli';
import { belgeleriOku, type OkunanKayitlar } from '../app/ortak/kayit_okuma';
import { addDoc, collection, doc, getFirestore, onSnapshot, query, serverTimestamp, updateDoc, where } from '../platform';
import type { Kullanici } from '../app';
import { GeriBildirim, yanitDurumu } from './geri_bildirim';

const GERI_BILDIRIMLER = 'geriBildirimler';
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

export async function bildirimGonder(kullanici: Kullanici, g: BildirimGirdisi): Promise<void> {
  await addDoc(koleksiyon(), {
    firmaId: g.firmaId,
    kullaniciId: kullanici.uid,
    email: kullanici.email,
    kimlik: g.kimlik,
    musteri: g.musteri,
    tur: g.tur,
    konu: g.konu.trim(),
    mesaj: g.mesaj.trim(),
    ekran: g.ekran,
    zaman: serverTimestamp(),
    durum: 'yeni',
  });
}

function izle(alan: 'kullaniciId' | 'firmaId', deger: string) {
  return (sonraki: (k: OkunanKayitlar<GeriBildirim>) => void, hata: (h: unknown) => void) =>
    onSnapshot(query(koleksiyon(), where(alan, '==', deger)), (s) => sonraki(belgeleriOku(GERI_BILDIRIMLER, s.docs, GeriBildirim.fromMap)), hata);
}

/** What the user sent, to every carrier. */
export function useGonderilenBildirimler(uid: string): CanliDurum<OkunanKayitlar<GeriBildirim>> {
  return useCanli(`${GERI_BILDIRIMLER}|kullaniciId=${uid}|GeriBildirim`, izle('kullaniciId', uid));
}

/** The company's inbox. */
export function useFirmaBildirimleri(firmaId: string): CanliDurum<OkunanKayitlar<GeriBildirim>> {
  return useCanli(`${GERI_BILDIRIMLER}|firmaId=${firmaId}|GeriBildirim`, izle('firmaId', firmaId));
}

export function bildirimDurumuYaz(id: string, durum: string): Promise<void> {
  return updateDoc(doc(getFirestore(), GERI_BILDIRIMLER, id), { durum });
}

export function bildirimYanitla(kullanici: Kullanici, b: GeriBildirim, yanit: string): Promise<void> {
  return updateDoc(doc(getFirestore(), GERI_BILDIRIMLER, b.id), {
    yanit,
    yanitlayan: kullanici.email,
    yanitZamani: serverTimestamp(),
    durum: yanitDurumu(b.durum),
  });
}
