// One read policy for stored documents that cannot be read as their record (a key of the wrong type, a
// broken shape): the document is kept out of lists and counts, named where a person must see it, logged
// once, and never handed to a form, so no save can overwrite it with defaults.
import { hataYazisi } from './hata';

/** A stored document that could not be read as its record. */
export interface OkunamayanKayit {
  koleksiyon: string;
  id: string;
  neden: string;
}

const OKUNAMAYAN_KAYIT = 'okunamayan kayıt';

/** "okunamayan kayıt: <id>", the text that names it. */
export function okunamayanYazisi(kayit: OkunamayanKayit): string {
  return `${OKUNAMAYAN_KAYIT}: ${kayit.id}`;
}

export interface OkunanKayitlar<T> {
  kayitlar: T[];
  okunamayanlar: OkunamayanKayit[];
}

export type OkunanBelge<T> = { durum: 'yok' } | { durum: 'var'; kayit: T } | { durum: 'okunamaz'; okunamayan: OkunamayanKayit };

type Cevirici<T> = (veri: Record<string, unknown>, id: string) => T;

const bildirilenler = new Set<string>();

function kaydet(koleksiyon: string, id: string, hata: unknown): OkunamayanKayit {
  const kayit = { koleksiyon, id, neden: hataYazisi(hata) };
  const anahtar = `${koleksiyon}/${id}\n${kayit.neden}`;
  if (!bildirilenler.has(anahtar)) {
    bildirilenler.add(anahtar);
    console.warn(`Okunamayan kayıt ${koleksiyon}/${id}: ${kayit.neden}`);
  }
  return kayit;
}

/** Reads one stored document; a missing one is "yok", an unreadable one "okunamaz". */
export function belgeOku<T>(koleksiyon: string, id: string, veri: Record<string, unknown> | undefined, cevir: Cevirici<T>): OkunanBelge<T> {
  if (veri === undefined) return { durum: 'yok' };
  try {
    return { durum: 'var', kayit: cevir(veri, id) };
  } catch (hata) {
    return { durum: 'okunamaz', okunamayan: kaydet(koleksiyon, id, hata) };
  }
}

/** Reads a query's documents; the unreadable ones are set apart instead of failing the list. */
export function belgeleriOku<T>(koleksiyon: string, belgeler: readonly { id: string; data(): Record<string, unknown> }[], cevir: Cevirici<T>): OkunanKayitlar<T> {
  const sonuc: OkunanKayitlar<T> = { kayitlar: [], okunamayanlar: [] };
  for (const b of belgeler) {
    const okunan = belgeOku(koleksiyon, b.id, b.data(), cevir);
    if (okunan.durum === 'var') sonuc.kayitlar.push(okunan.kayit);
    else if (okunan.durum === 'okunamaz') sonuc.okunamayanlar.push(okunan.okunamayan);
  }
  return sonuc;
}
