// The worker door's documents on the hosted database through the admin SDK.
import type { DocumentData, DocumentReference, Firestore, SetOptions } from 'firebase-admin/firestore';
import type { BelgeDegisikligi, IsciYazimi, SaklananBelge } from '../arayuzler';
import { DepoHatasi } from '../depo/depo_hatasi';
import type { IsciBelgeleri } from '../workers/isci_kapisi';
import { depoHatasi } from './bulut_hatasi';
import { bulutaDeger, bulutaVeri, saklananBelge } from './deger_cevirisi';

/** The most writes one commit of the hosted database takes. */
const BULUT_YAZIM_SINIRI = 500;

/** What a batch and a transaction both take. */
interface Yazici {
  set(ref: DocumentReference, veri: DocumentData, secenek: SetOptions): unknown;
  update(ref: DocumentReference, veri: DocumentData): unknown;
  delete(ref: DocumentReference): unknown;
}

function yazimlariUygula(db: Firestore, hedef: Yazici, islemler: IsciYazimi[]): void {
  for (const i of islemler) {
    const ref = db.doc(i.yol);
    if (i.tur === 'delete') hedef.delete(ref);
    else if (i.tur === 'set') hedef.set(ref, bulutaVeri(i.veri), { merge: i.birlestir === true });
    // Keys of an update are field paths ("a.b"), as on the embedded store.
    else hedef.update(ref, bulutaVeri(i.veri));
  }
}

async function hataCevir<T>(is: () => Promise<T>): Promise<T> {
  try {
    return await is();
  } catch (hata) {
    throw depoHatasi(hata);
  }
}

/** How long a listen the database broke off waits before it is opened again. */
const YENIDEN_DINLEME_MS = 5000;

export function bulutBelgeleri(db: Firestore, yenidenDinlemeMs = YENIDEN_DINLEME_MS): IsciBelgeleri {
  return {
    oku: (yol) => hataCevir(async () => saklananBelge(await db.doc(yol).get())),
    koleksiyon: (yol, alan, deger) =>
      hataCevir(async () => {
        const koleksiyon = db.collection(yol);
        const sorgu = alan === undefined ? koleksiyon : koleksiyon.where(alan, '==', bulutaDeger(deger === undefined ? null : deger));
        return (await sorgu.get()).docs.map((d) => saklananBelge(d)!);
      }),
    yaz: (islemler) =>
      hataCevir(async () => {
        if (islemler.length === 0) throw new DepoHatasi('invalid-argument', 'Boş yazım');
        if (islemler.length > BULUT_YAZIM_SINIRI) throw new DepoHatasi('invalid-argument', `Bir yazımda en çok ${BULUT_YAZIM_SINIRI} işlem olabilir (${islemler.length})`);
        const toplu = db.batch();
        yazimlariUygula(db, toplu, islemler);
        await toplu.commit();
      }),
    islem: (yap) =>
      hataCevir(async () => {
        // The SDK runs the function again when a document it read changed before the commit.
        await db.runTransaction(async (t) => {
          const yazimlar = await yap(async (yol) => saklananBelge(await t.get(db.doc(yol))));
          yazimlariUygula(db, t, yazimlar);
        });
      }),
    dinle(koleksiyonYolu, dinleyici, hata) {
      // Each listener keeps the documents it last saw, so that a change can say what it was before, and
      // a listen the database broke off is opened again: its first answer is then told as the changes
      // against what was last seen, so nothing that happened meanwhile is missed.
      let onceki: Map<string, SaklananBelge> | null = null;
      let birak: (() => void) | null = null;
      let bitti = false;
      let bekleme: ReturnType<typeof setTimeout> | null = null;
      const ac = () => {
        let ilk = true;
        birak = db.collection(koleksiyonYolu).onSnapshot(
          (anlik) => {
            const simdiki = new Map(anlik.docs.map((d) => [d.ref.path, saklananBelge(d)!]));
            if (onceki === null) {
              onceki = simdiki;
              ilk = false;
              return;
            }
            const degisiklikler: BelgeDegisikligi[] = [];
            if (ilk) {
              for (const [yol, sonra] of simdiki) {
                const eski = onceki.get(yol) ?? null;
                if (!eski || eski.surum !== sonra.surum) degisiklikler.push({ yol, once: eski, sonra });
              }
              for (const [yol, eski] of onceki) if (!simdiki.has(yol)) degisiklikler.push({ yol, once: eski, sonra: null });
            } else {
              for (const c of anlik.docChanges()) {
                const yol = c.doc.ref.path;
                degisiklikler.push({ yol, once: onceki.get(yol) ?? null, sonra: c.type === 'removed' ? null : (simdiki.get(yol) ?? null) });
              }
            }
            ilk = false;
            onceki = simdiki;
            if (degisiklikler.length) dinleyici(degisiklikler);
          },
          (h) => {
            hata?.(depoHatasi(h));
            if (!bitti) bekleme = setTimeout(ac, yenidenDinlemeMs);
          },
        );
      };
      ac();
      return () => {
        bitti = true;
        if (bekleme) clearTimeout(bekleme);
        birak?.();
      };
    },
  };
}
