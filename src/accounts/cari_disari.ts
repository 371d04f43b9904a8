// The statement of the ledger page's range, from the ledger as stored at the moment of the export.
import type { Kullanici } from '../erisim';
import { okunamayanYazisi } from '../app/ortak/kayit_okuma';
import { kurus } from '../temel/sayi';
import { cariDefteriniGetir, type CariDefteri, type CariKoleksiyonu } from './cari_deposu';
import { CariEkstre, TUM_HAREKETLER } from './cari_ekstre';
import { cariPdfIndir } from './cari_pdf';
import { aralikSecili, araliktaMi, araliktanOnceMi, gunKaydiYazisi, type TarihAraligi } from './cari_sayfasi_kurallari';
import { cariExcelIndir } from './cari_xlsx';
import { VARSAYILAN_PARA_BIRIMI, toplamaGirer } from './defter_parasi';

/** "Tüm hareketler", or the range's bounds ("Baştan", "bugüne" for a missing one). */
export function aralikYazisi(a: TarihAraligi): string {
  if (!aralikSecili(a)) return TUM_HAREKETLER;
  return `${a.bas ? gunKaydiYazisi(a.bas) : 'Baştan'} – ${a.son ? gunKaydiYazisi(a.son) : 'bugüne'}`;
}

export interface EkstreIstegi {
  ad: string;
  koleksiyon: CariKoleksiyonu;
  aralik: TarihAraligi;
  /** Whether tracking lines are printed; they count in the carried balance either way. */
  takipGoster: boolean;
  hazirlayan: string;
}

/** The statement of a ledger for a range; null when the range holds no line to print. */
export function ekstreHazirla(defter: CariDefteri, i: EkstreIstegi): CariEkstre | null {
  let devir = kurus(defter.devir);
  const adaylar = [];
  for (const h of defter.hareketler) {
    if (araliktaMi(h, i.aralik)) adaylar.push(h);
    else if (araliktanOnceMi(h, i.aralik) && toplamaGirer(h, defter.paraBirimi)) devir += kurus(h.borc) - kurus(h.alacak);
  }
  const hareketler = i.takipGoster ? adaylar : adaylar.filter((h) => !h.takipSatiri);
  if (!hareketler.length) return null;
  return new CariEkstre({
    ad: i.ad,
    koleksiyon: i.koleksiyon,
    cariParaBirimi: defter.paraBirimi,
    aralik: aralikYazisi(i.aralik),
    devir: devir / 100,
    hareketler,
    vadeGoster: i.koleksiyon === 'musteriler' && defter.hareketler.some((h) => h.vade !== null),
    hazirlayan: i.hazirlayan,
  });
}

const HAREKET_YOK = 'Bu aralıkta gösterilecek hareket yok.';

/** Reads the ledger afresh, builds the statement and downloads it; the notice, or a failure thrown. */
export async function ekstreIndir(id: string, i: Omit<EkstreIstegi, 'hazirlayan'>, kullanici: Kullanici, pdf: boolean, bugun: Date): Promise<string> {
  const okunan = await cariDefteriniGetir(i.koleksiyon, id);
  if (okunan.durum === 'okunamaz') throw new Error(okunamayanYazisi(okunan.okunamayan));
  const defter = okunan.durum === 'var' ? okunan.kayit : { hareketler: [], devir: 0, paraBirimi: VARSAYILAN_PARA_BIRIMI };
  const e = ekstreHazirla(defter, { ...i, hazirlayan: kullanici.email });
  if (!e) return HAREKET_YOK;
  await (pdf ? cariPdfIndir(e) : cariExcelIndir(e));
  return `${e.dosyaAdi(bugun)}.${pdf ? 'pdf' : 'xlsx'} indirildi (${e.hareketler.length} hareket).`;
}
