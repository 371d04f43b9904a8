// Values between the store's form and the hosted database's admin SDK: timestamps as Zaman there and
// Timestamp here, maps and arrays member by member; a kind the store does not keep is refused by name.
import { DocumentReference, GeoPoint, Timestamp, type DocumentData, type DocumentSnapshot } from 'firebase-admin/firestore';
import { Zaman, type BelgeVerisi, type Deger, type SaklananBelge } from '../arayuzler';
import { DepoHatasi } from '../depo/depo_hatasi';

export function bulutaDeger(deger: Deger): unknown {
  if (deger instanceof Zaman) return new Timestamp(deger.saniye, deger.nanosaniye);
  if (Array.isArray(deger)) return deger.map(bulutaDeger);
  if (deger !== null && typeof deger === 'object') return bulutaVeri(deger);
  return deger;
}

export function bulutaVeri(veri: BelgeVerisi): DocumentData {
  return Object.fromEntries(Object.entries(veri).map(([anahtar, d]) => [anahtar, bulutaDeger(d)]));
}

function turAdi(deger: object): string {
  if (deger instanceof GeoPoint) return 'konum';
  if (deger instanceof DocumentReference) return 'belge başvurusu';
  if (Buffer.isBuffer(deger) || deger instanceof Uint8Array) return 'bayt dizisi';
  return deger.constructor?.name ?? 'bilinmeyen';
}

function bulutDegeri(deger: unknown, alan: string): Deger {
  if (deger === null || typeof deger === 'boolean' || typeof deger === 'string') return deger;
  if (typeof deger === 'number') return deger;
  if (deger instanceof Timestamp) return new Zaman(deger.seconds, deger.nanoseconds);
  if (Array.isArray(deger)) return deger.map((d, i) => bulutDegeri(d, `${alan}[${i}]`));
  if (typeof deger === 'object' && (Object.getPrototypeOf(deger) === Object.prototype || Object.getPrototypeOf(deger) === null)) {
    return bulutVerisi(deger as DocumentData, alan);
  }
  const tur = typeof deger === 'object' ? turAdi(deger) : typeof deger;
  throw new DepoHatasi('invalid-argument', `"${alan}" alanında saklanamayan bir değer var (${tur})`);
}

export function bulutVerisi(veri: DocumentData, ust = ''): BelgeVerisi {
  return Object.fromEntries(Object.entries(veri).map(([anahtar, d]) => [anahtar, bulutDegeri(d, ust ? `${ust}.${anahtar}` : anahtar)]));
}

const milisaniye = (t: Timestamp | undefined) => (t ? t.toMillis() : 0);

/** A read document in the store's form; null when it does not exist. `surum` is its last update time in µs. */
export function saklananBelge(anlik: DocumentSnapshot): SaklananBelge | null {
  if (!anlik.exists) return null;
  const guncelleme = anlik.updateTime;
  return {
    yol: anlik.ref.path,
    veri: bulutVerisi(anlik.data() ?? {}, anlik.ref.path),
    surum: guncelleme ? guncelleme.seconds * 1e6 + Math.floor(guncelleme.nanoseconds / 1000) : 0,
    olusturma: milisaniye(anlik.createTime),
    guncelleme: milisaniye(guncelleme),
  };
}
