// The door's encoded values to the SDK's values and back; transforms become the SDK's FieldValues.
import { Timestamp, arrayRemove, arrayUnion, deleteField, increment, serverTimestamp, type DocumentData, type FieldValue } from 'firebase/firestore';
import {
  ALANI_SIL,
  ARTIR,
  DIZIDEN_CIKAR,
  DIZIYE_EKLE,
  HARITA,
  KodlamaHatasi,
  OZEL_SAYI,
  SUNUCU_ZAMANI,
  ZAMAN,
  alanAta,
  etiketi,
  harita,
  sayiDegeri,
  sayiKodla,
  type KodluDeger,
  type KodluHarita,
} from '../tel/kodlu_deger';

export type SdkDegeri = null | boolean | number | string | Timestamp | FieldValue | SdkDegeri[] | { [alan: string]: SdkDegeri };

/** Sets an own field, also one named "__proto__" (plain assignment would change the object's prototype). */
function ozAta(o: Record<string, unknown>, anahtar: string, deger: unknown): void {
  Object.defineProperty(o, anahtar, { value: deger, enumerable: true, writable: true, configurable: true });
}

/** An encoded value as the SDK writes it; transforms only where the door allowed them. */
export function sdkDegeri(v: KodluDeger): SdkDegeri {
  if (v === null || typeof v !== 'object') return v;
  if (Array.isArray(v)) return v.map(sdkDegeri);
  const etiket = etiketi(v);
  if (etiket === null) return sdkHaritasi(v);
  const ic = v[etiket];
  switch (etiket) {
    case HARITA:
      return sdkHaritasi(ic as KodluHarita);
    case ZAMAN: {
      const [saniye, nanosaniye] = ic as [number, number];
      return new Timestamp(saniye, nanosaniye);
    }
    case OZEL_SAYI:
      return sayiDegeri(v)!;
    case SUNUCU_ZAMANI:
      return serverTimestamp();
    case ALANI_SIL:
      return deleteField();
    case ARTIR:
      return increment(sayiDegeri(ic)!);
    case DIZIYE_EKLE:
      return arrayUnion(...(ic as KodluDeger[]).map(sdkDegeri));
    case DIZIDEN_CIKAR:
      return arrayRemove(...(ic as KodluDeger[]).map(sdkDegeri));
  }
  throw new KodlamaHatasi(`Bilinmeyen değer etiketi: ${etiket}`);
}

export function sdkHaritasi(h: KodluHarita): { [alan: string]: SdkDegeri } {
  const sonuc: { [alan: string]: SdkDegeri } = {};
  for (const anahtar of Object.keys(h)) ozAta(sonuc, anahtar, sdkDegeri(h[anahtar]));
  return sonuc;
}

function duzNesne(v: object): boolean {
  const ata = Object.getPrototypeOf(v);
  return ata === Object.prototype || ata === null;
}

/**
 * A value the SDK read, in the door's encoded form. Kinds the door never stores (bytes, geo points, references,
 * vectors) are refused rather than turned into something else.
 */
export function kodluDeger(v: unknown): KodluDeger {
  if (v === null || typeof v === 'string' || typeof v === 'boolean') return v;
  if (typeof v === 'number') return sayiKodla(v);
  if (v instanceof Timestamp) return { [ZAMAN]: [v.seconds, v.nanoseconds] };
  if (Array.isArray(v)) return v.map(kodluDeger);
  if (typeof v === 'object' && duzNesne(v)) return harita(kodluHarita(v as DocumentData));
  const tur = typeof v === 'object' ? ((v as object).constructor?.name ?? 'nesne') : typeof v;
  throw new KodlamaHatasi(`Desteklenmeyen değer türü: ${tur}`);
}

export function kodluHarita(veri: DocumentData): KodluHarita {
  const sonuc: KodluHarita = {};
  for (const anahtar of Object.keys(veri)) alanAta(sonuc, anahtar, kodluDeger(veri[anahtar]));
  return sonuc;
}
