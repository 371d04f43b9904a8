// Transactions: reads with their versions, then writes committed on the condition that nothing read has
// changed meanwhile; a conflict runs the function again, five tries in all.
import { DocumentSnapshot } from './anlik_goruntuler';
import { belgeOku, commitGonder, setYazimi, updateYazimi, type SetOptions } from './belge_islemleri';
import type { DocumentData } from './deger_kodlama';
import { FirestoreError, gecersizArguman } from './hatalar';
import type { DocumentReference, Firestore } from './referanslar';
import type { Onkosul, Yazim } from './tel/mesajlar';

export const ISLEM_DENEMESI = 5;

export class Transaction {
  private readonly okunanlar = new Map<string, Onkosul>();
  private readonly yazimlar: Yazim[] = [];
  /** @internal */
  constructor(private readonly firestore: Firestore) {}

  async get(ref: DocumentReference): Promise<DocumentSnapshot> {
    if (this.yazimlar.length) throw gecersizArguman('Bir işlemde bütün okumalar yazmalardan önce yapılmalı.');
    const goruntu = await belgeOku(ref);
    const onceki = this.okunanlar.get(ref.path);
    const kosul: Onkosul = goruntu._belge ? { yol: ref.path, surum: goruntu._belge.surum } : { yol: ref.path, yok: true };
    if (onceki && (onceki.surum !== kosul.surum || onceki.yok !== kosul.yok)) {
      throw new FirestoreError('aborted', `Belge iki okuma arasında değişti: ${ref.path}`);
    }
    this.okunanlar.set(ref.path, kosul);
    return goruntu;
  }

  set(ref: DocumentReference, veri: DocumentData, secenek?: SetOptions): this {
    this.yazimlar.push(setYazimi(ref, veri, secenek));
    return this;
  }

  update(ref: DocumentReference, veri: DocumentData): this {
    this.yazimlar.push(updateYazimi(ref, veri));
    return this;
  }

  delete(ref: DocumentReference): this {
    this.yazimlar.push({ tur: 'delete', yol: ref.path });
    return this;
  }

  /** @internal */
  async _gonder(): Promise<void> {
    if (this.yazimlar.length) await commitGonder(this.firestore, this.yazimlar, [...this.okunanlar.values()]);
  }
}

const bekle = (ms: number) => new Promise((tamam) => setTimeout(tamam, ms));

/**
 * Runs `islev` in a transaction and returns its result. What `islev` throws reaches the caller unchanged and
 * nothing is written; a conflict with another writer runs `islev` again.
 */
export async function runTransaction<T>(firestore: Firestore, islev: (islem: Transaction) => Promise<T>, secenek?: { maxAttempts?: number }): Promise<T> {
  const deneme = secenek?.maxAttempts ?? ISLEM_DENEMESI;
  for (let i = 1; ; i++) {
    const islem = new Transaction(firestore);
    const sonuc = await islev(islem);
    try {
      await islem._gonder();
      return sonuc;
    } catch (hata) {
      if (!(hata instanceof FirestoreError) || hata.code !== 'aborted' || i >= deneme) throw hata;
      // A short, growing, random wait keeps two retrying writers from meeting again.
      await bekle(Math.random() * 20 * i);
    }
  }
}
