// The file storage client: upload bytes with their type and metadata, download address, read bytes, delete.
import { StorageError } from './hatalar';
import type { Auth } from './kimlik_istemcisi';

export class FirebaseStorage {
  /** @internal */
  constructor(
    readonly _adres: string,
    readonly _auth: Auth,
  ) {}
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

async function istek(r: StorageReference, yol: string, secenek: RequestInit = {}): Promise<Response> {
  const adres = new URL(yol, r.storage._adres);
  adres.searchParams.set('yol', r.fullPath);
  const belirtec = r.storage._auth._belirtec();
  const basliklar = new Headers(secenek.headers);
  if (belirtec) basliklar.set('Authorization', `Bearer ${belirtec}`);
  let yanit: Response;
  try {
    yanit = await fetch(adres, { ...secenek, headers: basliklar });
  } catch {
    throw new StorageError('storage/unknown', 'Dosya sunucusuna ulaşılamadı.');
  }
  if (!yanit.ok) {
    const cevap = (await yanit.json().catch(() => ({}))) as { kod?: string; mesaj?: string };
    throw new StorageError(cevap.kod ?? 'storage/unknown', cevap.mesaj ?? `Dosya işlemi başarısız (${yanit.status}).`);
  }
  return yanit;
}

export async function uploadBytes(r: StorageReference, veri: Blob | Uint8Array | ArrayBuffer, ustVeri: UploadMetadata = {}): Promise<UploadResult> {
  const basliklar: Record<string, string> = { 'Content-Type': ustVeri.contentType ?? 'application/octet-stream' };
  // Header values carry ASCII only: the JSON goes percent-encoded.
  if (ustVeri.customMetadata) basliklar['x-ust-veri'] = encodeURIComponent(JSON.stringify(ustVeri.customMetadata));
  const yanit = await istek(r, '/api/depolama/nesne', { method: 'PUT', headers: basliklar, body: veri as BodyInit });
  const cevap = (await yanit.json()) as { yol: string; boyut: number; icerikTuru: string };
  return { ref: r, metadata: { fullPath: cevap.yol, name: r.name, size: cevap.boyut, contentType: cevap.icerikTuru } };
}

/** An address that downloads the file without signing in, as long as the file is not replaced or deleted. */
export async function getDownloadURL(r: StorageReference): Promise<string> {
  const yanit = await istek(r, '/api/depolama/adres');
  return ((await yanit.json()) as { adres: string }).adres;
}

/** The file's bytes; a file larger than `maxDownloadSizeBytes` fails rather than arriving cut short. */
export async function getBytes(r: StorageReference, maxDownloadSizeBytes?: number): Promise<ArrayBuffer> {
  const yanit = await istek(r, '/api/depolama/nesne');
  const bildirilen = Number(yanit.headers.get('content-length'));
  const buyuk = () => new StorageError('storage/quota-exceeded', `Dosya ${maxDownloadSizeBytes} bayttan büyük.`);
  if (maxDownloadSizeBytes !== undefined && bildirilen > maxDownloadSizeBytes) {
    await yanit.body?.cancel();
    throw buyuk();
  }
  const bytes = await yanit.arrayBuffer();
  if (maxDownloadSizeBytes !== undefined && bytes.byteLength > maxDownloadSizeBytes) throw buyuk();
  return bytes;
}

export async function deleteObject(r: StorageReference): Promise<void> {
  await istek(r, '/api/depolama/nesne', { method: 'DELETE' });
}
