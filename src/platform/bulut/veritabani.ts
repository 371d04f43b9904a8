// The hosted database behind the door: reads, queries, batches, transactions and listeners over the SDK.
import { doc, type DocumentSnapshot, type Firestore, type QuerySnapshot, type Transaction } from 'firebase/firestore';
import { IstemciBelgesi } from '../anlik_goruntuler';
import type { IslemOkuyucusu, IslemSonucu, SorguOlayi, VeritabaniArkaUcu } from '../arka_uc';
import type { FirestoreError } from '../hatalar';
import type { Yazim } from '../tel/mesajlar';
import type { SorguTanimi } from '../tel/sorgu';
import { DurumTakibi } from './baglanti_durumu';
import { kodluHarita } from './degerler';
import { veritabaniHatasi } from './hata_cevirisi';
import type { BulutSdk } from './sdk';
import { sdkSorgusu } from './sorgular';
import { yazimlariUygula } from './yazimlar';

/**
 * The SDK's snapshot as the door's document. The version is 0: the SDK's transactions check what they read
 * themselves, so the door never needs one from here. Server times still on their way read as the SDK's estimate.
 */
function istemciBelgesi(snap: DocumentSnapshot): IstemciBelgesi | null {
  if (!snap.exists()) return null;
  return new IstemciBelgesi(snap.ref.path, 0, undefined, kodluHarita(snap.data({ serverTimestamps: 'estimate' })));
}

/** What the body threw, carried through the SDK's runner so that it neither retries nor changes it. */
class GovdeHatasi extends Error {
  constructor(readonly asil: unknown) {
    super('İşlem gövdesi hata verdi');
  }
}

export class BulutVeritabani implements VeritabaniArkaUcu {
  private readonly durum = new DurumTakibi();

  constructor(
    private readonly db: Firestore,
    private readonly sdk: BulutSdk,
    private readonly uygulamayiKapat: () => Promise<void> = async () => {},
  ) {}

  private istek<T>(is: () => Promise<T>): Promise<T> {
    return this.durum.izle(async () => {
      try {
        return await is();
      } catch (hata) {
        throw veritabaniHatasi(hata);
      }
    });
  }

  oku(yol: string): Promise<IstemciBelgesi | null> {
    return this.istek(async () => istemciBelgesi(await this.sdk.getDoc(doc(this.db, yol))));
  }

  sorgula(tanim: SorguTanimi): Promise<IstemciBelgesi[]> {
    return this.istek(async () => (await this.sdk.getDocs(sdkSorgusu(this.db, tanim))).docs.map((s) => istemciBelgesi(s)!));
  }

  yaz(yazimlar: Yazim[]): Promise<void> {
    return this.istek(() => {
      const toplu = this.sdk.writeBatch(this.db);
      yazimlariUygula(this.db, toplu, yazimlar);
      return toplu.commit();
    });
  }

  islem<T>(govde: (okuyucu: IslemOkuyucusu) => Promise<IslemSonucu<T>>, deneme: number): Promise<T> {
    return this.durum.izle(async () => {
      try {
        return await this.sdk.runTransaction(
          this.db,
          async (islem: Transaction) => {
            // A read the database refused goes back to the SDK as it came, so that the SDK may retry it;
            // anything else the body throws ends the transaction and reaches the caller unchanged.
            const okumaHatalari = new Map<FirestoreError, unknown>();
            const okuyucu: IslemOkuyucusu = {
              oku: async (yol) => {
                try {
                  return istemciBelgesi(await islem.get(doc(this.db, yol)));
                } catch (hata) {
                  const cevrilmis = veritabaniHatasi(hata);
                  okumaHatalari.set(cevrilmis, hata);
                  throw cevrilmis;
                }
              },
            };
            let sonuc: IslemSonucu<T>;
            try {
              sonuc = await govde(okuyucu);
            } catch (hata) {
              if (okumaHatalari.has(hata as FirestoreError)) throw okumaHatalari.get(hata as FirestoreError);
              throw new GovdeHatasi(hata);
            }
            yazimlariUygula(this.db, islem, sonuc.yazimlar);
            return sonuc.sonuc;
          },
          { maxAttempts: deneme },
        );
      } catch (hata) {
        if (hata instanceof GovdeHatasi) throw hata.asil;
        throw veritabaniHatasi(hata);
      }
    });
  }

  belgeDinle(yol: string, olay: (belge: IstemciBelgesi | null) => void, hata: (h: FirestoreError) => void): () => void {
    return this.dinle(
      (sonraki, sorun) => this.sdk.onSnapshot(doc(this.db, yol), sonraki, sorun),
      (snap: DocumentSnapshot) => istemciBelgesi(snap),
      olay,
      hata,
    );
  }

  sorguDinle(tanim: SorguTanimi, olay: (o: SorguOlayi) => void, hata: (h: FirestoreError) => void): () => void {
    return this.dinle(
      (sonraki, sorun) => this.sdk.onSnapshot(sdkSorgusu(this.db, tanim), sonraki, sorun),
      (snap: QuerySnapshot): SorguOlayi => ({ tam: snap.docs.map((s) => istemciBelgesi(s)!) }),
      olay,
      hata,
    );
  }

  /** One listener: nothing arrives after its error or its unsubscribe; a snapshot the door cannot hold ends it too. */
  private dinle<S, V>(
    baslat: (sonraki: (s: S) => void, sorun: (h: unknown) => void) => () => void,
    cevir: (s: S) => V,
    olay: (v: V) => void,
    hata: (h: FirestoreError) => void,
  ): () => void {
    let bitti = false;
    let birak: (() => void) | null = null;
    const bitir = (sorun: unknown) => {
      if (bitti) return;
      bitti = true;
      birak?.();
      hata(veritabaniHatasi(sorun));
    };
    const sonraki = (s: S) => {
      if (bitti) return;
      let deger: V;
      try {
        deger = cevir(s);
      } catch (sorun) {
        bitir(sorun);
        return;
      }
      olay(deger);
    };
    try {
      birak = baslat(sonraki, bitir);
    } catch (sorun) {
      bitir(sorun);
    }
    // An error during the start came before there was anything to unsubscribe.
    if (bitti) birak?.();
    return () => {
      if (bitti) return;
      bitti = true;
      birak?.();
    };
  }

  durumu() {
    return this.durum.durumu();
  }

  durumuDinle(cb: () => void): () => void {
    return this.durum.dinle(cb);
  }

  async kapat(): Promise<void> {
    this.durum.kapat();
    await this.sdk.terminate(this.db);
    await this.uygulamayiKapat();
  }
}
