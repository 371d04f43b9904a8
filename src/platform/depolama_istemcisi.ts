// The file storage client: upload bytes with their type and metadata, download address, read bytes, delete.
import type { DepolamaArkaUcu } from './arka_uc';

// As with the database: the back end stays off the object every storage reference carries.
const depolamaArkaUclari = new WeakMap<FirebaseStorage, DepolamaArkaUcu>();

/** The file storage of one door, over its back end. */
export class FirebaseStorage {
  /** @internal */
  constructor(arkaUcu: DepolamaArkaUcu) {
    depolamaArkaUclari.set(this, arkaUcu);
  }
}

/** The back end under a file storage: for the door's own files and its tests. */
export function depolamaArkaUcu(depolama: FirebaseStorage): DepolamaArkaUcu {
  const arkaUc = depolamaArkaUclari.get(depolama);
  if (!arkaUc) throw new TypeError('Bu depolama bir kapıdan açılmadı.');
  return arkaUc;
}

export class StorageReference {
  /** @internal */
  constructor(
    readonly storage: FirebaseStorage,
    readonly fullPath: string,
  ) {}
  get name(): string {
    return this.fullPath.slice(this.fullPath.lastIndexOf('/') + 1);
  }
  toString(): string {
    return this.fullPath;
  }
}

export interface UploadMetadata {
  contentType?: string;
  customMetadata?: Record<string, string>;
}

export interface FullMetadata {
  fullPath: string;
  name: string;
  size: number;
  contentType: string;
}

export interface UploadResult {
  metadata: FullMetadata;
  ref: StorageReference;
}

/** A stored file: ref(storage, "firmalar/x/logo.png"), or ref(parentRef, "child/path"). */
export function ref(ust: FirebaseStorage | StorageReference, yol = ''): StorageReference {
  const taban = ust instanceof StorageReference ? ust.fullPath : '';
  const tam = [taban, yol]
    .join('/')
    .split('/')
    .filter((p) => p !== '')
    .join('/');
  return new StorageReference(ust instanceof StorageReference ? ust.storage : ust, tam);
}

export async function uploadBytes(r: StorageReference, veri: Blob | Uint8Array | ArrayBuffer, ustVeri: UploadMetadata = {}): Promise<UploadResult> {
  const cevap = await depolamaArkaUcu(r.storage).yukle(r.fullPath, veri, ustVeri.contentType ?? 'application/octet-stream', ustVeri.customMetadata);
  return { ref: r, metadata: { fullPath: cevap.yol, name: r.name, size: cevap.boyut, contentType: cevap.icerikTuru } };
}

/** An address that downloads the file without signing in, as long as the file is not replaced or deleted. */
export function getDownloadURL(r: StorageReference): Promise<string> {
  return depolamaArkaUcu(r.storage).indirmeAdresi(r.fullPath);
}

/** The file's bytes; a file larger than `maxDownloadSizeBytes` fails rather than arriving cut short. */
export function getBytes(r: StorageReference, maxDownloadSizeBytes?: number): Promise<ArrayBuffer> {
  return depolamaArkaUcu(r.storage).baytlar(r.fullPath, maxDownloadSizeBytes);
}

export async function deleteObject(r: StorageReference): Promise<void> {
  await depolamaArkaUcu(r.storage).sil(r.fullPath);
}
