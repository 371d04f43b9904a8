// One door's connection to an in-memory world: whom it speaks for, its requests (waiting while the world is
// stopped and answered in order once it is back), and its live listeners, each judged by the access rules
// as the embedded server judges them.
import { IstemciBelgesi } from '../../src/platform/anlik_goruntuler';
import type { BaglantiDurumu, IslemOkuyucusu, IslemSonucu, SorguOlayi, VeritabaniArkaUcu } from '../../src/platform/arka_uc';
import { DurumYayini } from '../../src/platform/durum_yayini';
import { FirestoreError, type FirestoreErrorCode } from '../../src/platform/hatalar';
import { kosulluIslem } from '../../src/platform/kosullu_islem';
import type { Onkosul, Yazim } from '../../src/platform/tel/mesajlar';
import { sorguDenetle, sorguDerle, type DerlenmisSorgu, type SorguTanimi } from '../../src/platform/tel/sorgu';
import { belgeYoluMu } from '../../src/platform/tel/yol';
import type { Istekci } from '../arayuzler';
import { hataBilgisi } from '../canli/belge_baglantisi';
import { gorunenBelge, gorunenKosullar, gorunmeyenGuncellemeler } from '../canli/gorunen_belge';
import type { DepoDegisikligi } from '../depo/belge_deposu';
import type { DepoBelgesi } from '../depo/depo_belgesi';
import { DepoHatasi } from '../depo/depo_hatasi';
import { yazimlariDenetle } from '../depo/islem_hazirligi';
import { okumaIzni, sorguIzni, yazmaDenetle } from '../kurallar/kural_sorma';
import type { BellekDunyasi } from './bellek_dunyasi';

interface Istek {
  calistir(): unknown;
  tamam(sonuc: unknown): void;
  hata(h: FirestoreError): void;
}

interface BelgeDinlemesi {
  yol: string;
  olay(belge: IstemciBelgesi | null): void;
  hata(h: FirestoreError): void;
}

interface SorguDinlemesi {
  tanim: SorguTanimi;
  derli: DerlenmisSorgu<DepoBelgesi>;
  /** The paths of the result last sent. */
  yollar: Set<string>;
  olay(o: SorguOlayi): void;
  hata(h: FirestoreError): void;
}

type Dinleme = BelgeDinlemesi | SorguDinlemesi;

const YETKI_YOK = 'Bu işlem için yetkin yok.';

function hataya(h: unknown): FirestoreError {
  if (h instanceof FirestoreError) return h;
  const { kod, mesaj } = hataBilgisi(h);
  return new FirestoreError(kod as FirestoreErrorCode, mesaj);
}

const kapali = () => new FirestoreError('unavailable', 'Bağlantı kapatıldı.');
const istemciBelgesi = (b: DepoBelgesi) => new IstemciBelgesi(b.yol, b.surum, undefined, b.kodlu);
const ustKoleksiyon = (yol: string) => yol.slice(0, yol.lastIndexOf('/'));

export class BellekBaglantisi implements VeritabaniArkaUcu {
  /** The session token the door speaks with. */
  belirtec: string | null = null;
  private kapatildi = false;
  private readonly istekler: Istek[] = [];
  private isleniyor = false;
  private readonly dinlemeler = new Set<Dinleme>();
  private readonly yayin: DurumYayini;

  constructor(private readonly dunya: BellekDunyasi) {
    this.yayin = new DurumYayini({ bagli: dunya.calisiyor, bekleyenIstek: 0 });
  }

  private get bagli(): boolean {
    return this.dunya.calisiyor && !this.kapatildi;
  }

  istekci(): Istekci {
    const kimlik = this.dunya.hesaplar.kimlik(this.belirtec);
    return kimlik ? { tur: 'kimlik', kimlik } : { tur: 'anonim' };
  }

  private readonly okuyucu = (yol: string) => this.dunya.depo.oku(yol);

  private okuyabilir(yol: string, belge: DepoBelgesi | null): boolean {
    return okumaIzni(this.dunya.kurallar, this.istekci(), yol, belge, this.okuyucu);
  }

  private sorguOkuyabilir(tanim: SorguTanimi): boolean {
    return sorguIzni(this.dunya.kurallar, this.istekci(), tanim, this.okuyucu);
  }

  private istek<T>(calistir: () => T): Promise<T> {
    if (this.kapatildi) return Promise.reject(kapali());
    return new Promise<T>((tamam, hata) => {
      this.istekler.push({ calistir, tamam: tamam as (s: unknown) => void, hata });
      this.durumuYenile();
      this.sirayaKoy();
    });
  }

  /** Answers the waiting requests one by one, each in a turn of its own, as long as the world runs. */
  private sirayaKoy(): void {
    if (this.isleniyor || !this.istekler.length || !this.bagli) return;
    this.isleniyor = true;
    setImmediate(() => {
      this.isleniyor = false;
      if (!this.bagli) return;
      const istek = this.istekler.shift();
      if (!istek) return;
      let sonuc: unknown;
      let hata: FirestoreError | null = null;
      try {
        sonuc = istek.calistir();
      } catch (h) {
        hata = hataya(h);
      }
      this.durumuYenile();
      if (hata) istek.hata(hata);
      else istek.tamam(sonuc);
      this.sirayaKoy();
    });
  }

  oku(yol: string): Promise<IstemciBelgesi | null> {
    return this.istek(() => {
      if (!belgeYoluMu(yol)) throw new DepoHatasi('invalid-argument', `Geçersiz belge yolu: "${String(yol)}"`);
      const belge = gorunenBelge((y, b) => this.okuyabilir(y, b), yol, this.dunya.depo.belgeOku(yol));
      return belge ? istemciBelgesi(belge) : null;
    });
  }

  sorgula(tanim: SorguTanimi): Promise<IstemciBelgesi[]> {
    return this.istek(() => {
      sorguDenetle(tanim);
      // Decided from the query itself, then: rules are not filters, one unreadable document fails the query.
      if (!this.sorguOkuyabilir(tanim)) throw new DepoHatasi('permission-denied', YETKI_YOK);
      const belgeler = this.dunya.depo.sorgula(tanim);
      for (const b of belgeler) if (!this.okuyabilir(b.yol, b)) throw new DepoHatasi('permission-denied', YETKI_YOK);
      return belgeler.map(istemciBelgesi);
    });
  }

  yaz(yazimlar: Yazim[], kosullar?: Onkosul[]): Promise<void> {
    return this.istek(() => {
      const { depo, kurallar } = this.dunya;
      // What refuses the commit whatever is stored comes before its conditions, as on the embedded server.
      yazimlariDenetle(yazimlar);
      // A transaction's preconditions say whether a document exists and which version it has: a read.
      const gorunen = gorunenKosullar((y, b) => this.okuyabilir(y, b), (y) => depo.belgeOku(y), kosullar);
      gorunmeyenGuncellemeler((y, b) => this.okuyabilir(y, b), (y) => depo.belgeOku(y), yazimlar);
      const istekci = this.istekci();
      depo.islet(yazimlar, { kosullar: gorunen, denetle: (yol, eski, yeni, zaman) => yazmaDenetle(kurallar, istekci, yol, eski, yeni, this.okuyucu, zaman) });
    });
  }

  islem<T>(govde: (okuyucu: IslemOkuyucusu) => Promise<IslemSonucu<T>>, deneme: number): Promise<T> {
    return kosulluIslem(
      (yol) => this.oku(yol),
      (yazimlar, kosullar) => this.yaz(yazimlar, kosullar),
      govde,
      deneme,
    );
  }

  belgeDinle(yol: string, olay: (belge: IstemciBelgesi | null) => void, hata: (h: FirestoreError) => void): () => void {
    return this.dinle({ yol, olay, hata });
  }

  sorguDinle(tanim: SorguTanimi, olay: (o: SorguOlayi) => void, hata: (h: FirestoreError) => void): () => void {
    let derli: DerlenmisSorgu<DepoBelgesi>;
    try {
      sorguDenetle(tanim);
      derli = sorguDerle<DepoBelgesi>(tanim);
    } catch (h) {
      queueMicrotask(() => hata(hataya(h)));
      return () => {};
    }
    return this.dinle({ tanim, derli, yollar: new Set(), olay, hata });
  }

  private dinle(d: Dinleme): () => void {
    if (this.kapatildi) {
      queueMicrotask(() => d.hata(kapali()));
      return () => {};
    }
    this.dinlemeler.add(d);
    // The first snapshot comes in a turn of its own, as from a server; a stopped world sends it once it is back.
    setImmediate(() => {
      if (this.bagli && this.dinlemeler.has(d)) this.gonder(d);
    });
    return () => {
      this.dinlemeler.delete(d);
    };
  }

  private reddet(d: Dinleme, mesaj: string): void {
    this.dinlemeler.delete(d);
    d.hata(new FirestoreError('permission-denied', mesaj));
  }

  /** Sends the listener what it follows as it stands now. */
  private gonder(d: Dinleme, belge?: DepoBelgesi | null): void {
    const { depo } = this.dunya;
    if ('yol' in d) {
      let simdiki: DepoBelgesi | null;
      try {
        simdiki = gorunenBelge((y, b) => this.okuyabilir(y, b), d.yol, belge === undefined ? depo.belgeOku(d.yol) : belge);
      } catch {
        return this.reddet(d, 'Bu belgeyi okuma yetkin yok.');
      }
      return d.olay(simdiki ? istemciBelgesi(simdiki) : null);
    }
    if (!this.sorguOkuyabilir(d.tanim)) return this.reddet(d, 'Bu belgeleri okuma yetkin yok.');
    const belgeler = depo.sorgula(d.tanim);
    for (const b of belgeler) if (!this.okuyabilir(b.yol, b)) return this.reddet(d, 'Bu belgeleri okuma yetkin yok.');
    d.yollar = new Set(belgeler.map((b) => b.yol));
    d.olay({ tam: belgeler.map(istemciBelgesi) });
  }

  /** A commit of the world: every listener it touches hears of it (the door drops what did not change). */
  degisti(degisiklikler: DepoDegisikligi[]): void {
    if (!this.bagli) return;
    for (const d of [...this.dinlemeler]) {
      if (!this.dinlemeler.has(d)) continue;
      if ('yol' in d) {
        const c = degisiklikler.find((c) => c.yol === d.yol);
        if (c && (c.once?.ham ?? null) !== (c.sonra?.ham ?? null)) this.gonder(d, c.sonra);
        continue;
      }
      const dokunur = degisiklikler.some(
        (c) => ustKoleksiyon(c.yol) === d.tanim.koleksiyon && (d.yollar.has(c.yol) || (c.sonra !== null && d.derli.eslesir(c.sonra))),
      );
      if (dokunur) this.gonder(d);
    }
  }

  /** The door speaks for someone else now: every listener starts over, judged afresh. */
  kimlikDegisti(belirtec: string | null): void {
    this.belirtec = belirtec;
    if (!this.bagli) return;
    for (const d of [...this.dinlemeler]) if (this.dinlemeler.has(d)) this.gonder(d);
  }

  /** The world stopped. */
  koptu(): void {
    this.durumuYenile();
  }

  /** The world is back: fresh snapshots for every listener, then the waiting requests. */
  baglandi(): void {
    this.durumuYenile();
    this.kimlikDegisti(this.belirtec);
    this.sirayaKoy();
  }

  durumu(): BaglantiDurumu {
    return this.yayin.durumu();
  }

  durumuDinle(cb: () => void): () => void {
    return this.yayin.dinle(cb);
  }

  private durumuYenile(): void {
    this.yayin.bildir(this.bagli, this.istekler.length);
  }

  async kapat(): Promise<void> {
    if (this.kapatildi) return;
    this.kapatildi = true;
    this.dunya.ayril(this);
    const bekleyenler = this.istekler.splice(0);
    for (const istek of bekleyenler) istek.hata(kapali());
    this.dinlemeler.clear();
    this.durumuYenile();
  }
}
