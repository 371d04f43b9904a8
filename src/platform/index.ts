// The door to the platform: the database, identity and file storage, in the shape of the hosted services'
// modular API, so that the system's code reads like ordinary code against those services.
//
//   const { db } = platformuBaslat();            // once at start-up (in Node: platformuBaslat({ adres }) or ({ arkaUc }))
//   const belge = await getDoc(doc(getFirestore(), 'kullanicilar', uid));
//   const birak = onSnapshot(query(collection(db, 'seferler'), where('firmaId', '==', firmaId)), (s) => …);
//   await signInWithEmailAndPassword(eposta, sifre, hatirla);
//   await uploadBytes(ref(getStorage(), `firmalar/${firmaId}/logo.png`), bytes, { contentType: 'image/png' });
//
// Timers and "now" go through `saat`, which tests can set and move forward.
export { dagitimPlatformunuBaslat, ArkaUcAyariHatasi, type DagitimAyari } from './dagitim_baslatma';
export { platformuBaslat, Platform, PlatformBaslatilmadiHatasi, getFirestore, getAuth, getStorage, type PlatformSecenekleri } from './platform';
export { baglantiDurumu, baglantiDurumunuDinle } from './platform';
export type { ArkaUc, BaglantiDurumu } from './arka_uc';
export { onAuthStateChanged, currentUser, signInWithEmailAndPassword, signInWithGoogleIdToken, signOut, sifreAdresiIste } from './platform';
export type { Auth, User, UserInfo, UserMetadata, UserCredential, SifreAdresi } from './kimlik_istemcisi';
export {
  Firestore,
  Query,
  CollectionReference,
  DocumentReference,
  QueryConstraint,
  doc,
  collection,
  query,
  where,
  documentId,
  orderBy,
  limit,
  type WhereFilterOp,
  type OrderByDirection,
} from './referanslar';
export {
  getDoc,
  getDocs,
  setDoc,
  updateDoc,
  addDoc,
  deleteDoc,
  onSnapshot,
  writeBatch,
  WriteBatch,
  TOPLU_YAZIM_SINIRI,
  type SetOptions,
  type SnapshotObserver,
  type Unsubscribe,
} from './belge_islemleri';
export { runTransaction, Transaction } from './islem';
export { DocumentSnapshot, QueryDocumentSnapshot, QuerySnapshot, type DocumentChange, type DocumentChangeType } from './anlik_goruntuler';
export type { DocumentData } from './deger_kodlama';
export { FieldValue, serverTimestamp, deleteField, increment, arrayUnion, arrayRemove } from './alan_degeri';
export { Timestamp } from './zaman_damgasi';
export { FirebaseError, FirestoreError, StorageError, type FirestoreErrorCode } from './hatalar';
export {
  FirebaseStorage,
  StorageReference,
  ref,
  uploadBytes,
  getDownloadURL,
  getBytes,
  deleteObject,
  type UploadMetadata,
  type UploadResult,
  type FullMetadata,
} from './depolama_istemcisi';
export { saat, type Saat } from './saat';
