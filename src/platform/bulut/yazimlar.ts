// The door's writes applied to an SDK batch or transaction, which share these three calls.
import { doc, type DocumentData, type DocumentReference, type FieldPath, type Firestore, type SetOptions } from 'firebase/firestore';
import type { Yazim } from '../tel/mesajlar';
import { sdkDegeri, sdkHaritasi } from './degerler';
import { alanYoluSdk } from './sorgular';

export interface YazimHedefi {
  set(ref: DocumentReference, veri: DocumentData, secenek?: SetOptions): unknown;
  update(ref: DocumentReference, veri: DocumentData): unknown;
  update(ref: DocumentReference, alan: FieldPath, deger: unknown, ...digerleri: unknown[]): unknown;
  delete(ref: DocumentReference): unknown;
}

export function yazimlariUygula(db: Firestore, hedef: YazimHedefi, yazimlar: readonly Yazim[]): void {
  for (const yazim of yazimlar) {
    const ref = doc(db, yazim.yol);
    switch (yazim.tur) {
      case 'set': {
        const veri = sdkHaritasi(yazim.veri);
        if (yazim.birlestir === true) hedef.set(ref, veri, { merge: true });
        else if (yazim.birlestir) hedef.set(ref, veri, { mergeFields: yazim.birlestir.map(alanYoluSdk) });
        else hedef.set(ref, veri);
        break;
      }
      case 'update': {
        // Dotted paths name nested fields; each goes as a path of its own, in the order given.
        const ciftler = yazim.alanlar.flatMap(([alan, deger]) => [alanYoluSdk(alan), sdkDegeri(deger)]);
        const [ilkAlan, ilkDeger, ...digerleri] = ciftler;
        // With no field it only asks that the document exist.
        if (ciftler.length === 0) hedef.update(ref, {});
        else hedef.update(ref, ilkAlan as FieldPath, ilkDeger, ...digerleri);
        break;
      }
      case 'delete':
        hedef.delete(ref);
    }
  }
}
