// The store of spreadsheet contents in `vanmorDriveIcerik`: a header document with the sheet list and
// layout, and block documents of 100 rows by 60 columns of one sheet holding the cells and formats.
import { doc, type DocumentReference, type Firestore, getDoc, getFirestore, serverTimestamp, writeBatch } from '../../platform';
import { ETabloIcerigi, ETabloSayfasi } from './etablo_model';
import { anahtarCoz } from './hucre_adlari';
import { HucreBicimi } from './hucre_bicimi';

type Harita = Record<string, unknown>;

/** The few calls of the document database that the storage uses. Tests hand in a small fake of the same shape. */
export interface EtabloKapisi<R = unknown> {
  doc(koleksiyon: string, id: string): R;
  getDoc(ref: R): Promise<{ exists(): boolean; data(): Harita | undefined }>;
  writeBatch(): { set(ref: R, veri: Harita): unknown; delete(ref: R): unknown; commit(): Promise<void> };
  serverTimestamp(): unknown;
}

/** The storage calls on a database of the platform door; by default the one started at start-up. */
export function platformKapisi(db: Firestore = getFirestore()): EtabloKapisi<DocumentReference> {
  return {
    doc: (koleksiyon, id) => doc(db, koleksiyon, id),
    getDoc: (ref) => getDoc(ref),
    writeBatch: () => writeBatch(db),
    serverTimestamp: () => serverTimestamp(),
  };
}

export const ICERIK_KOLEKSIYONU = 'vanmorDriveIcerik';
const PARCA_SATIR = 100;
const PARCA_SUTUN = 60;
const BATCH_ISLEM = 100;
const BATCH_BEDEL = 921600;
const DALGA = 6;
const OKUMA_GRUBU = 60;
const SILME_GRUBU = 100;

function kapiBul(kapi: EtabloKapisi | undefined): EtabloKapisi {
  return kapi ?? (platformKapisi() as EtabloKapisi);
}

const birTur = () => new Promise<void>((coz) => setTimeout(coz, 0));

export function parcaEki(sayfa: number, satir: number, sutun: number): string {
  return `s${sayfa}r${Math.floor(satir / PARCA_SATIR)}c${Math.floor(sutun / PARCA_SUTUN)}`;
}

export function parcaKimligi(kayitId: string, ek: string): string {
  return `${kayitId}~${ek}`;
}

export interface Parca {
  hucreler: Harita;
  bicimler: Harita;
}

/** The blocks of a workbook by key, in order of first appearance (cells first, then formats, per sheet). */
export function etabloParcalari(icerik: ETabloIcerigi): Map<string, Parca> {
  const parcalar = new Map<string, Parca>();
  const parcasi = (sayfa: number, anahtar: string): Parca | null => {
    const k = anahtarCoz(anahtar);
    if (!k) return null;
    const ek = parcaEki(sayfa, k[0], k[1]);
    let p = parcalar.get(ek);
    if (!p) parcalar.set(ek, (p = { hucreler: {}, bicimler: {} }));
    return p;
  };
  icerik.sayfalar.forEach((sayfa, i) => {
    for (const [anahtar, metin] of sayfa.hucreler) {
      const p = parcasi(i, anahtar);
      if (p) p.hucreler[anahtar] = metin;
    }
    for (const [anahtar, bicim] of sayfa.bicimler) {
      const p = parcasi(i, anahtar);
      if (p) p.bicimler[anahtar] = bicim.toMap();
    }
  });
  return parcalar;
}

function olcuHaritasi(olcu: Map<number, number>): Harita {
  return Object.fromEntries([...olcu].map(([i, v]) => [String(i), v]));
}

/** The header map: form 2, the block keys, and the sheets' names and layout (without cells). */
export function etabloKunyesi(icerik: ETabloIcerigi, ekler: string[]): Harita {
  return {
    bicim: 2,
    parcalar: [...ekler],
    sayfalar: icerik.sayfalar.map((s) => {
      const m: Harita = { ad: s.ad, satirSayisi: s.satirSayisi, sutunSayisi: s.sutunSayisi };
      if (s.donukSatir > 0) m.donukSatir = s.donukSatir;
      if (s.sutunGenislikleri.size > 0) m.genislikler = olcuHaritasi(s.sutunGenislikleri);
      if (s.satirYukseklikleri.size > 0) m.yukseklikler = olcuHaritasi(s.satirYukseklikleri);
      if (s.birlesikler.length > 0) m.birlesikler = [...s.birlesikler];
      return m;
    }),
  };
}

export function etabloHucreSayisi(icerik: ETabloIcerigi): number {
  return icerik.sayfalar.reduce((toplam, s) => toplam + s.hucreler.size, 0);
}

interface YazmaIslemi {
  bedel: number;
  ekle: (batch: ReturnType<EtabloKapisi['writeBatch']>) => void;
}

/** Fills batches in order: fewer than 100 operations and at most 921600 of cost each; the first always fits. */
export function batchlereBol<T extends { bedel: number }>(islemler: T[]): T[][] {
  const batchler: T[][] = [];
  let su: T[] = [];
  let bedel = 0;
  for (const islem of islemler) {
    if (su.length > 0 && (su.length >= BATCH_ISLEM || bedel + islem.bedel > BATCH_BEDEL)) {
      batchler.push(su);
      su = [];
      bedel = 0;
    }
    su.push(islem);
    bedel += islem.bedel;
  }
  if (su.length > 0) batchler.push(su);
  return batchler;
}

export interface EtabloYazmaSecenekleri {
  /** Block keys stored by the previous save; blocks among them that no longer exist are deleted. */
  eskiEkler?: string[];
  ilerleme?: (yapilan: number, toplam: number) => void;
  /** Keys of the blocks changed since the previous save; all blocks when left out. */
  kirli?: Set<string>;
  kapi?: EtabloKapisi;
}

/** Saves a workbook: the header, the blocks to write and the deletes of stale blocks, in waves of batches. */
export async function etabloYaz(kayitId: string, firmaId: string, icerik: ETabloIcerigi, secenek: EtabloYazmaSecenekleri = {}): Promise<void> {
  const kapi = kapiBul(secenek.kapi);
  const parcalar = etabloParcalari(icerik);
  const ekler = [...parcalar.keys()];
  const yazilacak = secenek.kirli ? ekler.filter((e) => secenek.kirli!.has(e)) : ekler;
  const bayat = [...new Set((secenek.eskiEkler ?? []).filter((e) => !parcalar.has(e)))];

  const islemler: YazmaIslemi[] = [];
  const kunye = { ...etabloKunyesi(icerik, ekler), firmaId, sonKayitZamani: kapi.serverTimestamp() };
  islemler.push({ bedel: 8192, ekle: (b) => b.set(kapi.doc(ICERIK_KOLEKSIYONU, kayitId), kunye) });
  for (const ek of yazilacak) {
    const p = parcalar.get(ek)!;
    const bedel = (Object.keys(p.hucreler).length + Object.keys(p.bicimler).length) * 40 + 512;
    const veri = { hucreler: p.hucreler, bicimler: p.bicimler, firmaId };
    islemler.push({ bedel, ekle: (b) => b.set(kapi.doc(ICERIK_KOLEKSIYONU, parcaKimligi(kayitId, ek)), veri) });
  }
  for (const ek of bayat) {
    islemler.push({ bedel: 256, ekle: (b) => b.delete(kapi.doc(ICERIK_KOLEKSIYONU, parcaKimligi(kayitId, ek))) });
  }

  const batchler = batchlereBol(islemler);
  let yapilan = 0;
  for (let i = 0; i < batchler.length; i += DALGA) {
    const dalga = batchler.slice(i, i + DALGA);
    const sonuclar = await Promise.allSettled(
      dalga.map((grup) => {
        const batch = kapi.writeBatch();
        for (const islem of grup) islem.ekle(batch);
        return batch.commit();
      }),
    );
    const hata = sonuclar.find((s): s is PromiseRejectedResult => s.status === 'rejected');
    if (hata) throw hata.reason;
    for (const grup of dalga) yapilan += grup.length;
    secenek.ilerleme?.(yapilan, islemler.length);
    await birTur();
  }
}

function haritaMi(v: unknown): v is Harita {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Sheet index of a block key "s<sheet>r...", or null. */
function ekSayfasi(ek: string): number | null {
  if (!ek.startsWith('s')) return null;
  const r = ek.indexOf('r');
  if (r < 2) return null;
  const metin = ek.slice(1, r);
  return /^\d+$/.test(metin) ? Number(metin) : null;
}

/** Loads a workbook, from its header and blocks or from the older single-document form. */
export async function etabloOku(
  kayitId: string,
  secenek: { ilerleme?: (okunan: number, toplam: number) => void; kapi?: EtabloKapisi } = {},
): Promise<ETabloIcerigi> {
  return (await etabloKunyesiyleOku(kayitId, secenek)).icerik;
}

/**
 * The workbook with its header as read once: the block keys it lists (what the next save must clean up)
 * and the header's own fields come from the same read as the content.
 */
export async function etabloKunyesiyleOku(
  kayitId: string,
  secenek: { ilerleme?: (okunan: number, toplam: number) => void; kapi?: EtabloKapisi } = {},
): Promise<{ icerik: ETabloIcerigi; ekler: string[]; kunye: Harita }> {
  const kapi = kapiBul(secenek.kapi);
  const belge = await kapi.getDoc(kapi.doc(ICERIK_KOLEKSIYONU, kayitId));
  const kunye: Harita = (belge.exists() ? belge.data() : undefined) ?? {};
  const bicim = kunye.bicim;
  if (bicim !== undefined && bicim !== null && typeof bicim !== 'number') throw new TypeError('"bicim" bir sayı olmalı');
  if (typeof bicim !== 'number' || Math.trunc(bicim) !== 2) return { icerik: ETabloIcerigi.fromMap(kunye), ekler: listelenenEkler(kunye), kunye };

  const liste = kunye.parcalar ?? [];
  const sayfaListesi = kunye.sayfalar ?? [];
  if (!Array.isArray(liste)) throw new TypeError('"parcalar" bir liste olmalı');
  if (!Array.isArray(sayfaListesi)) throw new TypeError('"sayfalar" bir liste olmalı');
  const ekler = liste.map((e) => String(e));
  const icerik = new ETabloIcerigi({ sayfalar: sayfaListesi.filter(haritaMi).map((s) => ETabloSayfasi.fromMap({ ...s })) });

  for (let i = 0; i < ekler.length; i += OKUMA_GRUBU) {
    const grup = ekler.slice(i, i + OKUMA_GRUBU);
    const belgeler = await Promise.all(grup.map((ek) => kapi.getDoc(kapi.doc(ICERIK_KOLEKSIYONU, parcaKimligi(kayitId, ek)))));
    belgeler.forEach((b, j) => {
      const veri = b.exists() ? b.data() : undefined;
      const no = ekSayfasi(grup[j]);
      if (!veri || no === null || no >= icerik.sayfalar.length) return;
      const sayfa = icerik.sayfalar[no];
      const hucreler = veri.hucreler ?? {};
      const bicimler = veri.bicimler ?? {};
      if (!haritaMi(hucreler) || !haritaMi(bicimler)) throw new TypeError('parça alanları harita olmalı');
      for (const [anahtar, metin] of Object.entries(hucreler)) {
        if (metin !== null && metin !== undefined) sayfa.hucreler.set(anahtar, String(metin));
      }
      for (const [anahtar, m] of Object.entries(bicimler)) {
        if (haritaMi(m)) sayfa.bicimler.set(anahtar, HucreBicimi.fromMap(m));
      }
    });
    secenek.ilerleme?.(Math.min(i + OKUMA_GRUBU, ekler.length), ekler.length);
    await birTur();
  }
  return { icerik, ekler, kunye };
}

const listelenenEkler = (kunye: Harita): string[] => (Array.isArray(kunye.parcalar) ? kunye.parcalar.map((e) => String(e)) : []);

/**
 * Block keys listed in the stored header; empty when there is none. A failed read passes to the caller:
 * it is no answer that there are no blocks.
 */
export async function etabloParcaEkleri(kayitId: string, secenek: { kapi?: EtabloKapisi } = {}): Promise<string[]> {
  const kapi = kapiBul(secenek.kapi);
  const belge = await kapi.getDoc(kapi.doc(ICERIK_KOLEKSIYONU, kayitId));
  return listelenenEkler((belge.exists() ? belge.data() : undefined) ?? {});
}

/** Deletes every block document listed in the header, 100 per batch; the header stays. */
export async function etabloParcalariniSil(kayitId: string, secenek: { kapi?: EtabloKapisi } = {}): Promise<void> {
  const kapi = kapiBul(secenek.kapi);
  const ekler = await etabloParcaEkleri(kayitId, { kapi });
  for (let i = 0; i < ekler.length; i += SILME_GRUBU) {
    const batch = kapi.writeBatch();
    for (const ek of ekler.slice(i, i + SILME_GRUBU)) batch.delete(kapi.doc(ICERIK_KOLEKSIYONU, parcaKimligi(kayitId, ek)));
    await batch.commit();
    await birTur();
  }
}
