// One write applied to a document's encoded data: set, set with merge, update by field paths, delete,
// with the field transforms. Values from outside are checked here as they are used.
// Old data is never changed in place: every changed map is a copy, unchanged parts are shared.
import {
  ALANI_SIL,
  DONUSUM_ETIKETLERI,
  ARTIR,
  DIZIDEN_CIKAR,
  DIZIYE_EKLE,
  HARITA,
  OZEL_SAYI,
  SUNUCU_ZAMANI,
  ZAMAN,
  alanAta,
  alanOku,
  alanYolu,
  diziIceriyor,
  etiketi,
  harita,
  haritaIci,
  ozAlan,
  sayiDegeri,
  sayiKodla,
  type KodluDeger,
  type KodluHarita,
} from '../../src/platform/tel/kodlu_deger';
import type { Yazim } from '../../src/platform/tel/mesajlar';
import { GECERSIZ_METIN, yalnizVekilVar } from '../../src/platform/tel/metin';
import { DepoHatasi } from './depo_hatasi';

export type { Yazim };

/** Nesting of maps and arrays allowed in a document, as the hosted database allows. */
export const EN_DERIN = 20;
const EN_KUCUK_SANIYE = -62135596800; // 0001-01-01
const EN_BUYUK_SANIYE = 253402300799; // 9999-12-31

const SIL = Symbol('sil');
type Uretilen = KodluDeger | typeof SIL;
/** Where deleteField may stand: nowhere, only at this value, or anywhere below (merge). */
type SilmeIzni = 'yok' | 'kok' | 'her';

function gecersiz(mesaj: string): DepoHatasi {
  return new DepoHatasi('invalid-argument', mesaj);
}

function kopya(h: KodluHarita): KodluHarita {
  const sonuc: KodluHarita = {};
  for (const anahtar of Object.keys(h)) alanAta(sonuc, anahtar, h[anahtar]);
  return sonuc;
}

function duzHaritaMi(v: unknown): v is KodluHarita {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** Checks a stored value that stands inside an array: no arrays in arrays, no transforms. */
function dizideDenetle(v: KodluDeger, derinlik: number): void {
  if (typeof v === 'string' && yalnizVekilVar(v)) throw gecersiz(GECERSIZ_METIN);
  if (v === null || typeof v === 'string' || typeof v === 'boolean') return;
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) throw gecersiz('Geçersiz sayı');
    return;
  }
  if (typeof v !== 'object') throw gecersiz(`Saklanamayan değer: ${String(v)}`);
  if (derinlik > EN_DERIN) throw gecersiz(`Değer en çok ${EN_DERIN} düzey iç içe olabilir`);
  if (Array.isArray(v)) throw gecersiz('Dizi içinde dizi saklanamaz');
  const etiket = etiketi(v);
  if (etiket !== null && Object.keys(v).length !== 1) throw gecersiz(`Geçersiz değer etiketi: ${etiket}`);
  if (etiket === null || etiket === HARITA) {
    const ic = etiket === null ? v : v[HARITA];
    if (!duzHaritaMi(ic)) throw gecersiz('Geçersiz harita');
    for (const anahtar of Object.keys(ic)) {
      const oge = ic[anahtar];
      if (Array.isArray(oge)) {
        if (derinlik + 1 > EN_DERIN) throw gecersiz(`Değer en çok ${EN_DERIN} düzey iç içe olabilir`);
        for (const o of oge) dizideDenetle(o, derinlik + 2);
      } else dizideDenetle(oge, derinlik + 1);
    }
    return;
  }
  if (etiket === ZAMAN) return zamanDenetle(v);
  if (etiket === OZEL_SAYI) return ozelSayiDenetle(v);
  throw gecersiz(DONUSUM_ETIKETLERI.includes(etiket) ? 'Alan dönüşümleri dizi içinde kullanılamaz' : `Bilinmeyen değer etiketi: ${etiket}`);
}

function ozelSayiDenetle(v: KodluHarita): void {
  if (!['NaN', 'Infinity', '-Infinity', '-0'].includes(v[OZEL_SAYI] as string)) throw gecersiz('Geçersiz sayı');
}

function zamanDenetle(v: KodluHarita): void {
  const z = v[ZAMAN];
  if (
    !Array.isArray(z) ||
    z.length !== 2 ||
    !Number.isInteger(z[0]) ||
    !Number.isInteger(z[1]) ||
    (z[0] as number) < EN_KUCUK_SANIYE ||
    (z[0] as number) > EN_BUYUK_SANIYE ||
    (z[1] as number) < 0 ||
    (z[1] as number) >= 1e9
  ) {
    throw gecersiz('Geçersiz zaman damgası');
  }
}

function donusumDizisi(v: KodluHarita, etiket: string, derinlik: number): KodluDeger[] {
  const ogeler = v[etiket];
  if (!Array.isArray(ogeler)) throw gecersiz('Geçersiz dizi dönüşümü');
  for (const oge of ogeler) dizideDenetle(oge, derinlik + 1);
  return ogeler;
}

/**
 * The value that `v` leaves at a field whose old value is `eski`: transforms are worked out against `eski`;
 * a map merges into an old map when `birlestir` (an empty map then still replaces), else replaces it.
 */
function uret(v: KodluDeger, eski: KodluDeger | undefined, birlestir: boolean, sil: SilmeIzni, derinlik: number, zaman: KodluDeger): Uretilen {
  // The hosted database keeps no such text: refused here too, so that both back ends keep the same data.
  if (typeof v === 'string' && yalnizVekilVar(v)) throw gecersiz(GECERSIZ_METIN);
  if (v === null || typeof v === 'string' || typeof v === 'boolean') return v;
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) throw gecersiz('Geçersiz sayı');
    return v;
  }
  if (typeof v !== 'object') throw gecersiz(`Saklanamayan değer: ${String(v)}`);
  if (derinlik > EN_DERIN) throw gecersiz(`Değer en çok ${EN_DERIN} düzey iç içe olabilir`);
  if (Array.isArray(v)) {
    for (const oge of v) dizideDenetle(oge, derinlik + 1);
    return v;
  }
  const etiket = etiketi(v);
  if (etiket !== null && Object.keys(v).length !== 1) throw gecersiz(`Geçersiz değer etiketi: ${etiket}`);
  if (etiket === null || etiket === HARITA) {
    const ic = etiket === null ? v : v[HARITA];
    if (!duzHaritaMi(ic)) throw gecersiz('Geçersiz harita');
    const cocukIzni: SilmeIzni = sil === 'her' ? 'her' : 'yok';
    const anahtarlar = Object.keys(ic);
    if (birlestir && anahtarlar.length > 0) {
      const eskiHarita = haritaIci(eski);
      const sonuc = eskiHarita ? kopya(eskiHarita) : {};
      for (const anahtar of anahtarlar) {
        const u = uret(ic[anahtar], ozAlan(sonuc, anahtar), true, cocukIzni, derinlik + 1, zaman);
        if (u === SIL) delete sonuc[anahtar];
        else alanAta(sonuc, anahtar, u);
      }
      return harita(sonuc);
    }
    const sonuc: KodluHarita = {};
    for (const anahtar of anahtarlar) {
      const u = uret(ic[anahtar], undefined, false, cocukIzni, derinlik + 1, zaman);
      if (u !== SIL) alanAta(sonuc, anahtar, u);
    }
    return harita(sonuc);
  }
  switch (etiket) {
    case ZAMAN:
      zamanDenetle(v);
      return v;
    case OZEL_SAYI:
      ozelSayiDenetle(v);
      return v;
    case SUNUCU_ZAMANI:
      return zaman;
    case ALANI_SIL:
      if (sil === 'yok') throw gecersiz('deleteField() yalnızca updateDoc ve birleştirmeli setDoc ile, alanın kendisinde kullanılabilir');
      return SIL;
    case ARTIR: {
      const artis = sayiDegeri(v[ARTIR]);
      if (artis === null) throw gecersiz('increment() bir sayı ister');
      const taban = eski === undefined ? null : sayiDegeri(eski);
      return sayiKodla(taban === null ? artis : taban + artis);
    }
    case DIZIYE_EKLE: {
      const ogeler = donusumDizisi(v, DIZIYE_EKLE, derinlik);
      const sonuc = Array.isArray(eski) ? [...eski] : [];
      for (const oge of ogeler) if (!diziIceriyor(sonuc, oge)) sonuc.push(oge);
      return sonuc;
    }
    case DIZIDEN_CIKAR: {
      const ogeler = donusumDizisi(v, DIZIDEN_CIKAR, derinlik);
      return Array.isArray(eski) ? eski.filter((oge) => !diziIceriyor(ogeler, oge)) : [];
    }
  }
  throw gecersiz(`Bilinmeyen değer etiketi: ${etiket}`);
}

/** Writes `u` at a field path of `h` (a copy is returned; missing or non-map steps become maps). */
function yolaYaz(h: KodluHarita | null, parcalar: readonly string[], i: number, u: Uretilen): KodluHarita {
  const sonuc = h ? kopya(h) : {};
  const anahtar = parcalar[i];
  if (i === parcalar.length - 1) {
    if (u === SIL) delete sonuc[anahtar];
    else alanAta(sonuc, anahtar, u);
    return sonuc;
  }
  const ic = haritaIci(ozAlan(sonuc, anahtar));
  if (u === SIL && ic === null) return sonuc;
  alanAta(sonuc, anahtar, harita(yolaYaz(ic, parcalar, i + 1, u)));
  return sonuc;
}

function belgeVerisi(v: unknown): KodluHarita {
  if (!duzHaritaMi(v)) throw gecersiz('Belge verisi bir harita olmalı');
  return v;
}

function alanYoluAl(alan: unknown): string[] {
  if (typeof alan !== 'string') throw gecersiz('Geçersiz alan yolu');
  let parcalar: string[];
  try {
    parcalar = alanYolu(alan);
  } catch {
    throw gecersiz(`Geçersiz alan yolu: "${alan.slice(0, 200)}"`);
  }
  if (parcalar.length > EN_DERIN) throw gecersiz(`Alan yolu en çok ${EN_DERIN} düzey olabilir`);
  return parcalar;
}

/**
 * The document's data after the write (null: deleted). `eski` is its data before (null: absent);
 * `zaman` the commit time, the value of serverTimestamp().
 */
export function yazimUygula(eski: KodluHarita | null, yazim: Yazim, zaman: KodluDeger): KodluHarita | null {
  switch (yazim.tur) {
    case 'delete':
      return null;
    case 'set': {
      // The top level is a map of fields; tags are only looked for below it.
      const veri = belgeVerisi(yazim.veri);
      if (yazim.birlestir === undefined) {
        const sonuc: KodluHarita = {};
        for (const anahtar of Object.keys(veri)) alanAta(sonuc, anahtar, uret(veri[anahtar], undefined, false, 'yok', 1, zaman) as KodluDeger);
        return sonuc;
      }
      if (yazim.birlestir === true) {
        const sonuc = eski ? kopya(eski) : {};
        for (const anahtar of Object.keys(veri)) {
          const u = uret(veri[anahtar], ozAlan(sonuc, anahtar), true, 'her', 1, zaman);
          if (u === SIL) delete sonuc[anahtar];
          else alanAta(sonuc, anahtar, u);
        }
        return sonuc;
      }
      if (!Array.isArray(yazim.birlestir)) throw gecersiz('Geçersiz birleştirme alanları');
      let sonuc = eski ? kopya(eski) : {};
      for (const alan of yazim.birlestir) {
        const parcalar = alanYoluAl(alan);
        const deger = alanOku(veri, parcalar);
        if (deger === undefined) throw gecersiz(`Birleştirme alanı veride yok: "${alan}"`);
        const u = uret(deger, alanOku(sonuc, parcalar), false, 'her', parcalar.length, zaman);
        sonuc = yolaYaz(sonuc, parcalar, 0, u);
      }
      return sonuc;
    }
    case 'update': {
      if (eski === null) throw new DepoHatasi('not-found', `Güncellenecek belge yok: ${yazim.yol}`);
      if (!Array.isArray(yazim.alanlar) || yazim.alanlar.length === 0) throw gecersiz('updateDoc en az bir alan ister');
      let sonuc = eski;
      for (const cift of yazim.alanlar) {
        if (!Array.isArray(cift) || cift.length !== 2) throw gecersiz('Geçersiz güncelleme');
        const parcalar = alanYoluAl(cift[0]);
        const u = uret(cift[1], alanOku(sonuc, parcalar), false, 'kok', parcalar.length, zaman);
        sonuc = yolaYaz(sonuc, parcalar, 0, u);
      }
      return sonuc;
    }
  }
  throw gecersiz('Bilinmeyen yazım türü');
}
