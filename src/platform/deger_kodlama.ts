// The door's values to and from the encoded form of the wire (see tel/kodlu_deger.ts).
import { FieldValue } from './alan_degeri';
import { gecersizArguman } from './hatalar';
import { haritaCoz } from './tel/cozme';
import {
  ALANI_SIL,
  ARTIR,
  DIZIDEN_CIKAR,
  DIZIYE_EKLE,
  SUNUCU_ZAMANI,
  ZAMAN,
  alanAta,
  harita,
  sayiKodla,
  type KodluDeger,
  type KodluHarita,
} from './tel/kodlu_deger';
import { GECERSIZ_METIN, yalnizVekilVar } from './tel/metin';
import { Timestamp } from './zaman_damgasi';

export type DocumentData = { [alan: string]: any };

/**
 * Passed to haritaCoz, so that decoded times become the door's own Timestamp.
 */
const zamanYap = (saniye: number, nanosaniye: number) => new Timestamp(saniye, nanosaniye);

export function veriCoz(kodlu: KodluHarita): DocumentData {
  return haritaCoz<Timestamp>(kodlu, zamanYap);
}

/**
 * Accepts object literals and objects without a prototype. Class instances and Maps fail, so they
 * are refused rather than stored with their type lost.
 */
function duzNesneMi(v: object): boolean {
  const ata = Object.getPrototypeOf(v);
  return ata === Object.prototype || ata === null;
}

/** Encodes a value; transforms are allowed where `donusum` says so (never inside arrays). */
export function degerKodla(v: unknown, donusum: boolean, dizide = false): KodluDeger {
  if (typeof v === 'string' && yalnizVekilVar(v)) throw gecersizArguman(GECERSIZ_METIN);
  if (v === null || typeof v === 'string' || typeof v === 'boolean') return v;
  if (typeof v === 'number') return sayiKodla(v);
  if (v === undefined) throw gecersizArguman('Desteklenmeyen alan değeri: undefined');
  // Timestamp, Date and FieldValue have to be recognised before the plain-object test at the end,
  // which would refuse them as class instances.
  if (v instanceof Timestamp) return { [ZAMAN]: [v.seconds, v.nanoseconds] };
  if (v instanceof Date) {
    if (Number.isNaN(v.getTime())) throw gecersizArguman('Geçersiz tarih');
    const z = Timestamp.fromDate(v);
    return { [ZAMAN]: [z.seconds, z.nanoseconds] };
  }
  if (v instanceof FieldValue) {
    if (!donusum || dizide) throw gecersizArguman(`${v.tur}() burada kullanılamaz`);
    switch (v.tur) {
      case 'serverTimestamp':
        return { [SUNUCU_ZAMANI]: 1 };
      case 'deleteField':
        return { [ALANI_SIL]: 1 };
      case 'increment':
        if (typeof v.degerler[0] !== 'number') throw gecersizArguman('increment() bir sayı ister');
        return { [ARTIR]: sayiKodla(v.degerler[0]) };
      case 'arrayUnion':
        // Elements are encoded as array members with transforms off, so arrayUnion([1]) and
        // arrayUnion(increment(1)) both throw.
        return { [DIZIYE_EKLE]: v.degerler.map((o) => degerKodla(o, false, true)) };
      case 'arrayRemove':
        return { [DIZIDEN_CIKAR]: v.degerler.map((o) => degerKodla(o, false, true)) };
    }
  }
  if (Array.isArray(v)) {
    if (dizide) throw gecersizArguman('Dizi içinde dizi saklanamaz');
    // Transforms stay off for everything below an array, while the in-array mark does not pass
    // through a map: [[1]] throws, [{ b: [1] }] is accepted and [{ b: increment(1) }] throws.
    return v.map((o) => degerKodla(o, false, true));
  }
  // The nested map keeps the caller's donusum, so a transform may sit inside it wherever one may
  // sit at the top level.
  if (typeof v === 'object' && duzNesneMi(v)) return harita(veriKodla(v as DocumentData, donusum));
  throw gecersizArguman(`Desteklenmeyen alan değeri: ${typeof v === 'object' ? (v.constructor?.name ?? 'nesne') : typeof v}`);
}

/** A document's fields (the top level is a map and is never wrapped). */
export function veriKodla(veri: DocumentData, donusum: boolean): KodluHarita {
  if (veri === null || typeof veri !== 'object' || Array.isArray(veri) || !duzNesneMi(veri)) throw gecersizArguman('Belge verisi düz bir nesne olmalı');
  const sonuc: KodluHarita = {};
  // A field set to undefined throws here instead of being dropped; callers have to leave the key
  // out.
  for (const anahtar of Object.keys(veri)) alanAta(sonuc, anahtar, degerKodla(veri[anahtar], donusum));
  return sonuc;
}
