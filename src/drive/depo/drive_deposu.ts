// The store of `vanmorDrive`: the records a user may see, live, and every write of the file store.
import {
  addDoc,
  collection,
  doc,
  getDoc,
  getDownloadURL,
  getFirestore,
  getStorage,
  query,
  ref,
  serverTimestamp,
  updateDoc,
  uploadBytes,
  where,
  type Firestore,
  type Query,
  type QuerySnapshot,
} from '../../platform';
import { useCanliSorgular, type CanliDurum } from '../../app/ortak/canli';
import { belgeleriOku, belgeOku, type OkunanBelge, type OkunanKayitlar, type OkunamayanKayit } from '../../app/ortak/kayit_okuma';
import { DriveKaydi, HERKES, driveAlanlariniYaz, type DriveYazimi } from './drive_kaydi';

const KAYITLAR = 'vanmorDrive';

const kayitRef = (id: string) => doc(getFirestore(), KAYITLAR, id);
const sirketSorgusu = (db: Firestore, firmaId: string, ...ek: ReturnType<typeof where>[]) => query(collection(db, KAYITLAR), where('firmaId', '==', firmaId), ...ek);

/** Who follows the list: management follows the whole company, others what they may see. */
export interface DriveIzleyicisi {
  firmaId: string;
  eposta: string;
  yonetim: boolean;
}

/**
 * The server answers a query only when it brings records the asker may see: management asks for the
 * company's all; others for those naming them or everyone, their own, and the old ones open to all.
 */
export function gorulenSorgular(iz: DriveIzleyicisi, db: Firestore): Query[] {
  if (iz.yonetim) return [sirketSorgusu(db, iz.firmaId)];
  const sorgular = [sirketSorgusu(db, iz.firmaId, where('erisim', 'array-contains', HERKES)), sirketSorgusu(db, iz.firmaId, where('erisim', '==', []))];
  if (iz.eposta) sorgular.push(sirketSorgusu(db, iz.firmaId, where('erisim', 'array-contains', iz.eposta)), sirketSorgusu(db, iz.firmaId, where('sahip', '==', iz.eposta)));
  return sorgular;
}

/** The records of the queries above merged by id. */
export function gorulenKayitlar(anliklar: readonly QuerySnapshot[]): OkunanKayitlar<DriveKaydi> {
  const kayitlar = new Map<string, DriveKaydi>();
  const okunamayanlar = new Map<string, OkunamayanKayit>();
  for (const a of anliklar) {
    const s = belgeleriOku(KAYITLAR, a.docs, DriveKaydi.fromMap);
    for (const k of s.kayitlar) kayitlar.set(k.id, k);
    for (const o of s.okunamayanlar) okunamayanlar.set(o.id, o);
  }
  return { kayitlar: [...kayitlar.values()], okunamayanlar: [...okunamayanlar.values()] };
}

/** The file-store page's live list; every page following the same user shares one set of listeners. */
export function useDriveKayitlari(iz: DriveIzleyicisi): CanliDurum<OkunanKayitlar<DriveKaydi>> {
  return useCanliSorgular(gorulenSorgular(iz, getFirestore()), gorulenKayitlar);
}

/** A record read afresh, as the server holds it now. */
export async function driveKaydiOku(id: string): Promise<OkunanBelge<DriveKaydi>> {
  return belgeOku(KAYITLAR, id, (await getDoc(kayitRef(id))).data(), DriveKaydi.fromMap);
}

export async function driveKaydet(kayit: DriveKaydi, eposta: string): Promise<string> {
  const r = await addDoc(collection(getFirestore(), KAYITLAR), {
    ...kayit.toMap(),
    sonKayitZamani: serverTimestamp(),
    sonKaydeden: eposta,
    olusturmaZamani: serverTimestamp(),
  });
  return r.id;
}

/** Updates the given fields and stamps the change; fails for a record that does not exist. */
export function driveAlanYaz(id: string, alanlar: DriveYazimi, eposta: string): Promise<void> {
  return updateDoc(kayitRef(id), { ...driveAlanlariniYaz(alanlar), sonKayitZamani: serverTimestamp(), sonKaydeden: eposta });
}

export function driveSil(id: string, eposta: string): Promise<void> {
  return updateDoc(kayitRef(id), { silindi: true, silen: eposta, silmeZamani: serverTimestamp(), cop: true });
}

export function driveGeriGetir(id: string, eposta: string): Promise<void> {
  return updateDoc(kayitRef(id), { silindi: false, cop: false, sonKayitZamani: serverTimestamp(), sonKaydeden: eposta });
}

export function drivePaylasimYaz(id: string, erisim: readonly string[], duzenleyenler: readonly string[], eposta: string): Promise<void> {
  return driveAlanYaz(id, { erisim: [...erisim], duzenleyenler: [...duzenleyenler] }, eposta);
}

export async function driveDosyasiniSakla(yol: string, bayt: Uint8Array, icerikTuru: string): Promise<void> {
  await uploadBytes(ref(getStorage(), yol), bayt, { contentType: icerikTuru });
}

/** A download address of an upload; the server gives one only to those who may see the record, for a while. */
export function driveDosyaAdresi(yol: string): Promise<string> {
  return getDownloadURL(ref(getStorage(), yol));
}
