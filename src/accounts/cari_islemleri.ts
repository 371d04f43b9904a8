// Changes of single ledger lines: add, correct, pay, close or reopen, delete. Each applies to the ledger
// as stored at that moment, so a line another user changed or deleted is never overwritten blindly.
import { cariDegistir, type CariKoleksiyonu } from './cari_deposu';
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
