// The embedded server's database over the door's one WebSocket: reads, queries, commits (each with an id, so
// that a commit resent after a reconnect is applied once), conditional transactions and live listeners.
import { istemciBelgesi, topluBelgeler, type IstemciBelgesi } from '../anlik_goruntuler';
import type { BaglantiDurumu, IslemOkuyucusu, IslemSonucu, SorguOlayi, VeritabaniArkaUcu } from '../arka_uc';
import { FirestoreError, type FirestoreErrorCode } from '../hatalar';
import { kosulluIslem } from '../kosullu_islem';
import type { Onkosul, Yazim } from '../tel/mesajlar';
import { otomatikKimlik } from '../tel/otomatik_kimlik';
import type { SorguTanimi } from '../tel/sorgu';
import type { Baglanti } from './baglanti';

/** Where a commit comes from: unique per door, so that the server knows a resent commit. */
const oturumKimligi = otomatikKimlik();
/**
 * Raised before use, so the first commit carries 1. It sits at module level beside
 * `oturumKimligi`, so two instances of the class still never produce the same commit id.
 */
let yazimSayaci = 0;

export class YerelVeritabani implements VeritabaniArkaUcu {
  constructor(private readonly baglanti: Baglanti) {}

  /**
   * An answer without a `belge` means null to the caller; it is not an error.
   */
  async oku(yol: string): Promise<IstemciBelgesi | null> {
    const { m } = await this.baglanti.istek({ t: 'oku', yol });
    return m.belge ? istemciBelgesi(m.belge) : null;
  }

  async sorgula(tanim: SorguTanimi): Promise<IstemciBelgesi[]> {
    const { m, govde } = await this.baglanti.istek({ t: 'sorgu', sorgu: tanim });
    return m.belgeler ? topluBelgeler(m.belgeler, govde) : [];
  }

  async yaz(yazimlar: Yazim[], kosullar?: Onkosul[]): Promise<void> {
    // The id is made once per call, before the request goes out, so every sending of this message
    // bears the same id while a new call to `yaz` gets the next number. An empty `kosullar` list
    // is left out of the message just as an absent one is.
    await this.baglanti.istek({ t: 'yaz', k: `${oturumKimligi}-${++yazimSayaci}`, yazimlar, ...(kosullar?.length ? { kosullar } : {}) });
  }

  /**
   * The reads inside a transaction are plain `oku` calls and its commit is a plain `yaz` with
   * conditions, so each commit tried gets an id of its own.
   */
  islem<T>(govde: (okuyucu: IslemOkuyucusu) => Promise<IslemSonucu<T>>, deneme: number): Promise<T> {
    return kosulluIslem(
      (yol) => this.oku(yol),
      (yazimlar, kosullar) => this.yaz(yazimlar, kosullar),
      govde,
      deneme,
    );
  }

  belgeDinle(yol: string, olay: (belge: IstemciBelgesi | null) => void, hata: (h: FirestoreError) => void): () => void {
    const d = this.baglanti.dinle({ yol }, (m) => {
      // A message of any other type is passed over without a call to either callback.
      if (m.t === 'dinlemeHatasi') hata(new FirestoreError(m.kod as FirestoreErrorCode, m.mesaj));
      else if (m.t === 'belge') olay(m.belge ? istemciBelgesi(m.belge) : null);
    });
    return () => this.baglanti.birak(d);
  }

  sorguDinle(tanim: SorguTanimi, olay: (o: SorguOlayi) => void, hata: (h: FirestoreError) => void): () => void {
    const d = this.baglanti.dinle({ sorgu: tanim }, (m, govde) => {
      // The presence of the key `tam` decides the shape: with it the message holds the complete
      // result, without it the added or changed documents in `ek` and the removed ones in `cik`.
      if (m.t === 'dinlemeHatasi') hata(new FirestoreError(m.kod as FirestoreErrorCode, m.mesaj));
      else if (m.t === 'sonuc') olay('tam' in m ? { tam: topluBelgeler(m.tam, govde) } : { ek: topluBelgeler(m.ek, govde), cik: m.cik });
    });
    return () => this.baglanti.birak(d);
  }

  durumu(): BaglantiDurumu {
    return this.baglanti.durumu();
  }

  durumuDinle(cb: () => void): () => void {
    return this.baglanti.durumuDinle(cb);
  }

  async kapat(): Promise<void> {
    this.baglanti.kapat();
  }
}
