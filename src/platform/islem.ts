// Transactions: reads before writes, and the writes committed all or none by the back end, which runs the
// function again when another writer changed what it read.
import { DocumentSnapshot } from './anlik_goruntuler';
import type { IslemOkuyucusu } from './arka_uc';
import { setYazimi, updateYazimi, yazimSayisiniDenetle, type SetOptions } from './belge_islemleri';
import type { DocumentData } from './deger_kodlama';
import { gecersizArguman } from './hatalar';
import { veritabaniArkaUcu, type DocumentReference, type Firestore } from './referanslar';
import type { Yazim } from './tel/mesajlar';

const ISLEM_DENEMESI = 5;

export class Transaction {
  /** @internal */
  readonly yazimlar: Yazim[] = [];
  /** @internal */
  constructor(private readonly okuyucu: IslemOkuyucusu) {}

  async get(ref: DocumentReference): Promise<DocumentSnapshot> {
    if (this.yazimlar.length) throw gecersizArguman('Bir işlemde bütün okumalar yazmalardan önce yapılmalı.');
    return new DocumentSnapshot(ref, await this.okuyucu.oku(ref.path));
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
}

/**
 * Runs `islev` in a transaction and returns its result. What `islev` throws reaches the caller unchanged and
 * nothing is written; a conflict with another writer runs `islev` again, five tries in all unless told otherwise.
 */
export function runTransaction<T>(firestore: Firestore, islev: (islem: Transaction) => Promise<T>, secenek?: { maxAttempts?: number }): Promise<T> {
  return veritabaniArkaUcu(firestore).islem(async (okuyucu) => {
    const islem = new Transaction(okuyucu);
    const sonuc = await islev(islem);
    yazimSayisiniDenetle(islem.yazimlar);
    return { sonuc, yazimlar: islem.yazimlar };
  }, secenek?.maxAttempts ?? ISLEM_DENEMESI);
}
