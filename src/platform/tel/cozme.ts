// Turns encoded values back into the values of one side: the door's Timestamp or the server's Zaman.
import { HARITA, KodlamaHatasi, OZEL_SAYI, ZAMAN, alanAta, etiketi, type KodluDeger, type KodluHarita } from './kodlu_deger';

export type ZamanYapici<Z> = (saniye: number, nanosaniye: number) => Z;

export type Cozulmus<Z> = null | boolean | number | string | Z | Cozulmus<Z>[] | { [anahtar: string]: Cozulmus<Z> };

export function degerCoz<Z>(v: KodluDeger, zaman: ZamanYapici<Z>): Cozulmus<Z> {
  if (v === null || typeof v !== 'object') return v;
  if (Array.isArray(v)) {
    const dizi = new Array<Cozulmus<Z>>(v.length);
    for (let i = 0; i < v.length; i++) dizi[i] = degerCoz(v[i], zaman);
    return dizi;
  }
  const etiket = etiketi(v);
  if (etiket === null) return haritaCoz(v, zaman);
  switch (etiket) {
    case ZAMAN: {
      const [saniye, nanosaniye] = v[ZAMAN] as [number, number];
      return zaman(saniye, nanosaniye);
    }
    case OZEL_SAYI:
      return v[OZEL_SAYI] === '-0' ? -0 : Number(v[OZEL_SAYI]);
    case HARITA:
      return haritaCoz(v[HARITA] as KodluHarita, zaman);
  }
  throw new KodlamaHatasi(`Bilinmeyen değer etiketi: ${etiket}`);
}

export function haritaCoz<Z>(h: KodluHarita, zaman: ZamanYapici<Z>): { [anahtar: string]: Cozulmus<Z> } {
  const sonuc: { [anahtar: string]: Cozulmus<Z> } = {};
  for (const anahtar of Object.keys(h)) alanAta(sonuc as KodluHarita, anahtar, degerCoz(h[anahtar], zaman) as KodluDeger);
  return sonuc;
}
