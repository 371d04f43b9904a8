// For the tests that go through the real platform: the embedded server, a signed-in door that is the
// default one, and trips with their invoice PDFs written through it.
import { Timestamp, addDoc, collection, doc, getDoc, getDocs, getFirestore, getStorage, query, ref, uploadBytes, where } from '../src/platform';
import { veriKodla } from '../src/platform/deger_kodlama';
import { parcaliPdf } from './okuyucular/yardimci/pdf_yazici';
import { SozlesmeOrtami } from './sozlesme/ortam';

export interface SinamaDunyasi {
  ortam: SozlesmeOrtami;
  firmaId: string;
  eposta: string;
}

/** The server and one management user (who holds every right), whose door is the default door. */
export async function dunyaKur(firmaId = 'f1'): Promise<SinamaDunyasi> {
  const ortam = await SozlesmeOrtami.kur();
  sonOrtam = ortam;
  const kapi = await ortam.kullanici({ firmaId, departman: 'yonetim' });
  return { ortam, firmaId, eposta: kapi.auth.currentUser?.email ?? '' };
}

let sonOrtam: SozlesmeOrtami | null = null;

/**
 * A trip put in place as the store holds it, under any id: trips made before ids carried the company stand
 * under ids that no client may create any more (only the archive's restore writes one back).
 */
export function seferYaz(id: string, veri: Record<string, unknown>): Promise<void> {
  if (!sonOrtam) return Promise.reject(new Error('Önce dunyaKur çağrılmalı.'));
  sonOrtam.sunucu.depo.islet([{ tur: 'set', yol: `seferler/${id}`, veri: veriKodla(veri, true) }]);
  return Promise.resolve();
}

export async function seferOku(id: string): Promise<Record<string, unknown>> {
  return (await getDoc(doc(getFirestore(), 'seferler', id))).data() ?? {};
}

export async function firmaSeferleri(firmaId: string): Promise<{ id: string; veri: Record<string, unknown> }[]> {
  const anlik = await getDocs(query(collection(getFirestore(), 'seferler'), where('firmaId', '==', firmaId)));
  return anlik.docs.map((b) => ({ id: b.id, veri: b.data() }));
}

let sayac = 0;

/** Uploads a file of the trip and its `evraklar` record; returns the storage path. */
export async function evrakEkle(firmaId: string, seferId: string, tur: string, dosyaAdi: string, bayt: Uint8Array, yuklemeZamani = new Date()): Promise<string> {
  const yol = `firmalar/${firmaId}/seferler/${seferId}/${Date.now()}${++sayac}-${dosyaAdi}`;
  await uploadBytes(ref(getStorage(), yol), bayt, { contentType: 'application/pdf' });
  await addDoc(collection(getFirestore(), 'evraklar'), { firmaId, seferId, tur, dosyaAdi, yol, yuklemeZamani: Timestamp.fromDate(yuklemeZamani) });
  return yol;
}

/** An invoice PDF whose text pieces are the given lines. */
export const faturaPdf = (satirlar: string[]): Uint8Array => parcaliPdf(satirlar);
