// A stored document as the stores hand it out: its encoded data and text, version and times, decoded on demand.
import type { BelgeVerisi, SaklananBelge } from '../arayuzler';
import type { KodluHarita } from '../../src/platform/tel/kodlu_deger';
import { okunanVeriCoz, veriCoz } from './deger_kodlama';

/**
 * A stored document; `kodlu` and `ham` are its encoded data. Never change it. Read from the file, it is parsed
 * only when its data is looked into: a result sent as it is stored is never parsed on the server.
 */
export class DepoBelgesi implements SaklananBelge {
  private cozulmusVeri: BelgeVerisi | undefined;
  private okunan: BelgeVerisi | undefined;
  constructor(
    readonly yol: string,
    readonly id: string,
    private kodluVeri: KodluHarita | null,
    readonly ham: string,
    readonly surum: number,
    readonly olusturma: number,
    readonly guncelleme: number,
  ) {}
  /** The same stored version as an object of its own (its decoded data its own too); the encoded data is shared. */
  kopya(): DepoBelgesi {
    return new DepoBelgesi(this.yol, this.id, this.kodlu, this.ham, this.surum, this.olusturma, this.guncelleme);
  }
  get kodlu(): KodluHarita {
    return (this.kodluVeri ??= JSON.parse(this.ham) as KodluHarita);
  }
  /** The decoded data, a copy of its own (workers may change it). */
  get veri(): BelgeVerisi {
    return (this.cozulmusVeri ??= veriCoz(this.kodlu, false));
  }
  /** The decoded data for readers that never change it (the access rules): shares what it can with `kodlu`. */
  get okunanVeri(): BelgeVerisi {
    return (this.okunan ??= this.cozulmusVeri ?? okunanVeriCoz(this.kodlu, this.ham));
  }
}
