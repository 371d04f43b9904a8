// Changes of single ledger lines: add, correct, pay, close or reopen, delete. Each applies to the ledger
// as stored at that moment, so a line another user changed or deleted is never overwritten blindly.
import type { Kullanici } from '../erisim';
import { tanimBelgesiniOku, tanimlariOku } from '../master_data';
import { aktarimBildirimi, ekstreyiBirlestir, topluBirlestir, topluSonucu } from './cari_aktarimi';
import { cariDegistir, type CariKoleksiyonu } from './cari_deposu';
import type { CariAktarimSonucu } from './cari_exceli';
import type { CariHareket } from './cari_hareket';

/** The line is no longer in the ledger: someone deleted it after the page showed it. */
export class HareketBulunamadi extends Error {
  constructor() {
    super('Bu hareket artık kayıtlı değil; başka bir kullanıcı silmiş olabilir.');
    this.name = 'HareketBulunamadi';
  }
}

/** Adds a new line to the stored ledger. */
export function hareketEkle(koleksiyon: CariKoleksiyonu, id: string, hareket: CariHareket): Promise<void> {
  return cariDegistir(koleksiyon, id, (defter) => ({ hareketler: [...defter.hareketler, hareket], sonuc: undefined }));
}

/**
 * Replaces every stored line under `anahtar` by `degistir` of the stored line (not of the page's copy);
 * the key stays, since trip accounts name lines by it.
 */
export function hareketiDegistir(koleksiyon: CariKoleksiyonu, id: string, anahtar: string, degistir: (h: CariHareket) => CariHareket): Promise<void> {
  return cariDegistir(koleksiyon, id, (defter) => {
    if (!defter.hareketler.some((h) => h.anahtar === anahtar)) throw new HareketBulunamadi();
    return { hareketler: defter.hareketler.map((h) => (h.anahtar === anahtar ? degistir(h).anahtarla(anahtar) : h)), sonuc: undefined };
  });
}

export function odemeKaydet(koleksiyon: CariKoleksiyonu, id: string, anahtar: string, tutar: number): Promise<void> {
  return hareketiDegistir(koleksiyon, id, anahtar, (h) => h.odemeyle(tutar));
}

export function kapaliYap(koleksiyon: CariKoleksiyonu, id: string, anahtar: string, kapali: boolean): Promise<void> {
  return hareketiDegistir(koleksiyon, id, anahtar, (h) => h.kapaliyla(kapali));
}

/** Drops every stored line under `anahtar`. */
export function hareketiSil(koleksiyon: CariKoleksiyonu, id: string, anahtar: string): Promise<void> {
  return cariDegistir(koleksiyon, id, (defter) => {
    if (!defter.hareketler.some((h) => h.anahtar === anahtar)) throw new HareketBulunamadi();
    return { hareketler: defter.hareketler.filter((h) => h.anahtar !== anahtar), sonuc: undefined };
  });
}

/**
 * The ledger currency a file sets: the most frequent currency of its lines. A file without lines (only
 * a carried balance) names none, so it leaves the stored currency as it is.
 */
const dosyaParaBirimi = (dosya: CariAktarimSonucu): string | undefined => (dosya.cari.length ? dosya.cariParaBirimi : undefined);

/** Merges a statement file into the ledger as stored now; the notice tells what changed. */
export function ekstreAktar(koleksiyon: CariKoleksiyonu, id: string, dosya: CariAktarimSonucu): Promise<string> {
  return cariDegistir(koleksiyon, id, (defter) => {
    const b = ekstreyiBirlestir(defter.hareketler, dosya);
    const bildirim = aktarimBildirimi(b, dosya);
    if (!b.yazilacak) return { sonuc: bildirim };
    return { hareketler: b.hareketler, devir: dosya.cariDevir ?? undefined, paraBirimi: dosyaParaBirimi(dosya), sonuc: bildirim };
  });
}

/** One file of the bulk import merged into its holder's ledger as stored now: its outcome and new lines. */
export function topluYaz(koleksiyon: CariKoleksiyonu, id: string, dosya: CariAktarimSonucu): Promise<{ sonuc: string; eklenen: number }> {
  return cariDegistir(koleksiyon, id, (defter) => {
    const b = topluBirlestir(defter.hareketler, dosya);
    const sonuc = { sonuc: topluSonucu(b, dosya), eklenen: b.sayac.yeni };
    if (!b.yazilacak) return { sonuc };
    return { hareketler: b.hareketler, devir: dosya.cariDevir ?? undefined, paraBirimi: dosyaParaBirimi(dosya), sonuc };
  });
}

/**
 * Replaces the whole ledger by the file's lines, the carried balance only when the file has one. The
 * holder document as it stood goes to the deleted-records archive in the same transaction, so the
 * emptied ledger can be brought back.
 */
export function sifirdanYaz(koleksiyon: CariKoleksiyonu, id: string, ad: string, dosya: CariAktarimSonucu, kullanici: Kullanici): Promise<void> {
  return cariDegistir(koleksiyon, id, () => ({
    hareketler: dosya.cari,
    devir: dosya.cariDevir ?? undefined,
    paraBirimi: dosyaParaBirimi(dosya),
    arsiv: { ad: `${ad} (Sıfırdan öncesi cari)`, kullanici },
    sonuc: undefined,
  }));
}

export type YakitAraci = { tur: 'plakasiz' } | { tur: 'listedeYok'; plaka: string } | { tur: 'var'; id: string; plaka: string };

/** The driver's current tractor among the company's tractors, from a fresh read of the driver. */
export async function soforunCekicisi(soforId: string, firmaId: string): Promise<YakitAraci> {
  const okunan = await tanimBelgesiniOku('soforler', soforId, (veri) => (typeof veri.cekici === 'string' ? veri.cekici.trim() : ''));
  const plaka = okunan.durum === 'var' ? okunan.kayit : '';
  if (!plaka) return { tur: 'plakasiz' };
  const cekici = (await tanimlariOku('cekiciler', firmaId)).kayitlar.find((t) => t.ad === plaka);
  return cekici ? { tur: 'var', id: cekici.id, plaka } : { tur: 'listedeYok', plaka };
}
