// Turns encoded values back into the values of one side: the door's Timestamp or the server's Zaman.
import { HARITA, KodlamaHatasi, OZEL_SAYI, ZAMAN, alanAta, etiketi, type KodluDeger, type KodluHarita } from './kodlu_deger';

export type ZamanYapici<Z> = (saniye: number, nanosaniye: number) => Z;

type Cozulmus<Z> = null | boolean | number | string | Z | Cozulmus<Z>[] | { [anahtar: string]: Cozulmus<Z> };
type CozulmusHarita<Z> = { [anahtar: string]: Cozulmus<Z> };

/**
 * The decoded value. With `paylas`, parts that hold nothing to decode are the encoded objects themselves
 * (for readers that never change what they get); without it, every array and map is a new one.
 */
function degerCoz<Z>(v: KodluDeger, zaman: ZamanYapici<Z>, paylas = false): Cozulmus<Z> {
  if (v === null || typeof v !== 'object') return v;
  if (Array.isArray(v)) {
    let dizi: Cozulmus<Z>[] | null = paylas ? null : new Array<Cozulmus<Z>>(v.length);
    for (let i = 0; i < v.length; i++) {
      const c = degerCoz(v[i], zaman, paylas);
      if (dizi === null && c !== v[i]) dizi = v.slice(0, i) as Cozulmus<Z>[];
      if (dizi !== null) dizi[i] = c;
    }
    return dizi ?? (v as Cozulmus<Z>[]);
  }
  const etiket = etiketi(v);
  if (etiket === null) return haritaCoz(v, zaman, paylas);
  switch (etiket) {
    case ZAMAN: {
      const [saniye, nanosaniye] = v[ZAMAN] as [number, number];
      return zaman(saniye, nanosaniye);
    }
    case OZEL_SAYI:
      return v[OZEL_SAYI] === '-0' ? -0 : Number(v[OZEL_SAYI]);
    case HARITA:
      return haritaCoz(v[HARITA] as KodluHarita, zaman, paylas);
  }
  throw new KodlamaHatasi(`Bilinmeyen değer etiketi: ${etiket}`);
}

export function haritaCoz<Z>(h: KodluHarita, zaman: ZamanYapici<Z>, paylas = false): CozulmusHarita<Z> {
  const anahtarlar = Object.keys(h);
  let sonuc: CozulmusHarita<Z> | null = null;
  for (let i = 0; i < anahtarlar.length; i++) {
    const eski = h[anahtarlar[i]];
    const c = degerCoz(eski, zaman, paylas);
    if (sonuc === null && (!paylas || c !== eski)) {
      sonuc = {};
      for (let j = 0; j < i; j++) alanAta(sonuc as KodluHarita, anahtarlar[j], h[anahtarlar[j]]);
    }
    if (sonuc !== null) alanAta(sonuc as KodluHarita, anahtarlar[i], c as KodluDeger);
  }
  return sonuc ?? (paylas ? (h as CozulmusHarita<Z>) : {});
}
