// Live queries and live documents: every connection's listeners, kept up to date from the store's change feed.
// Listeners of equal queries share one group, whose result is kept in order; after each commit a group
// works out what entered, changed and left, and each listener gets exactly that, once its reader may see it.
import type { BelgeOkuyucu } from '../arayuzler';
import { sorguAnahtari, sorguDerle, yerBul, type DerlenmisSorgu, type SorguTanimi } from '../../src/platform/tel/sorgu';
import type { BelgeDeposu, DepoBelgesi, DepoDegisikligi } from '../depo/belge_deposu';
import { gorunenBelge } from './gorunen_belge';
import { belgeTeli, onbellekliOkuyucu, topluMesaj, topluMesajlar } from './tel_metni';

/** The side of a listener that the engine talks to: a client connection. */
export interface Abone {
  /** Text frames carry plain messages, binary frames messages with documents in bulk. */
  gonder(veri: string | Buffer): void;
  /** May this connection read the document (`veri` null: absent)? */
  okuyabilir(yol: string, belge: DepoBelgesi | null, oku: BelgeOkuyucu): boolean;
  /** May this connection listen to the query, judged from the query alone? */
  sorguOkuyabilir(tanim: SorguTanimi, oku: BelgeOkuyucu): boolean;
  /** Does that decision prove every document of the query readable, while what `oku` read stays? */
  sorguKanitli?(tanim: SorguTanimi, oku: BelgeOkuyucu): boolean;
}

interface Dinleyici {
  abone: Abone;
  d: number;
  /**
   * The documents whose reading proved the query's results readable (none is checked then), null when
   * they are not proved, undefined when it is to be worked out again (one of them changed).
   */
  kanit?: Set<string> | null;
}

const YETKI_YOK = 'Bu belgeleri okuma yetkin yok.';

function hataMetni(d: number, kod: string, mesaj: string): string {
  return JSON.stringify({ t: 'dinlemeHatasi', d, kod, mesaj });
}

function ustKoleksiyon(yol: string): string {
  return yol.slice(0, yol.lastIndexOf('/'));
}

class SorguGrubu {
  readonly derli: DerlenmisSorgu<DepoBelgesi>;
  readonly dinleyiciler = new Set<Dinleyici>();
  sonuc: DepoBelgesi[] = [];
  yerler = new Map<string, DepoBelgesi>();
  /** The documents a commit touched, with what the result held for them before it. */
  oncekiler: Map<string, DepoBelgesi | null> | null = null;
  yenidenSorgula = false;

  constructor(
    readonly anahtar: string,
    readonly tanim: SorguTanimi,
  ) {
    this.derli = sorguDerle<DepoBelgesi>(tanim);
  }

  doldur(belgeler: DepoBelgesi[]): void {
    this.sonuc = belgeler;
    this.yerler = new Map(belgeler.map((b) => [b.yol, b]));
  }

  private kaydet(yol: string): void {
    this.oncekiler ??= new Map();
    if (!this.oncekiler.has(yol)) this.oncekiler.set(yol, this.yerler.get(yol) ?? null);
  }

  private cikar(belge: DepoBelgesi): void {
    let i = yerBul(this.sonuc, belge, this.derli.karsilastir);
    if (this.sonuc[i] !== belge) i = this.sonuc.indexOf(belge);
    this.sonuc.splice(i, 1);
    this.yerler.delete(belge.yol);
  }

  /** Follows one committed change; a limited result that must pull in an unknown document is read again. */
  uygula(c: DepoDegisikligi): void {
    const eski = this.yerler.get(c.yol);
    const yeni = c.sonra && this.derli.eslesir(c.sonra) ? c.sonra : null;
    if (!eski && !yeni) return;
    if (this.yenidenSorgula) {
      this.kaydet(c.yol);
      return;
    }
    const sinir = this.tanim.sinir;
    const doluydu = sinir !== null && this.sonuc.length >= sinir;
    this.kaydet(c.yol);
    if (eski) this.cikar(eski);
    if (!yeni) {
      if (doluydu) this.yenidenSorgula = true;
      return;
    }
    const yer = yerBul(this.sonuc, yeni, this.derli.karsilastir);
    if (doluydu && yer >= this.sonuc.length) {
      // It sorts after the whole window: what lies beyond the window decides whether it belongs.
      if (eski) this.yenidenSorgula = true;
      return;
    }
    this.sonuc.splice(yer, 0, yeni);
    this.yerler.set(yeni.yol, yeni);
    if (sinir !== null && this.sonuc.length > sinir) {
      const dusen = this.sonuc[this.sonuc.length - 1];
      this.kaydet(dusen.yol);
      this.sonuc.pop();
      this.yerler.delete(dusen.yol);
    }
  }

  /** What the listeners must hear after the commit: documents that entered or changed, and paths that left. */
  fark(depo: BelgeDeposu): { ek: DepoBelgesi[]; cik: string[] } | null {
    const oncekiler = this.oncekiler;
    this.oncekiler = null;
    if (!oncekiler) return null;
    const ek: DepoBelgesi[] = [];
    const cik: string[] = [];
    if (this.yenidenSorgula) {
      this.yenidenSorgula = false;
      const eskiHali = (yol: string) => (oncekiler.has(yol) ? oncekiler.get(yol)! : (this.yerler.get(yol) ?? null));
      const yeniler = depo.sorgula(this.tanim);
      const yeniYerler = new Set(yeniler.map((b) => b.yol));
      for (const b of yeniler) {
        const once = eskiHali(b.yol);
        if (!once || once.ham !== b.ham) ek.push(b);
      }
      for (const yol of new Set([...this.yerler.keys(), ...oncekiler.keys()])) {
        if (eskiHali(yol) && !yeniYerler.has(yol)) cik.push(yol);
      }
      this.doldur(yeniler);
    } else {
      for (const [yol, once] of oncekiler) {
        const simdi = this.yerler.get(yol) ?? null;
        if (once && !simdi) cik.push(yol);
        else if (simdi && (!once || once.ham !== simdi.ham)) ek.push(simdi);
      }
    }
    return ek.length || cik.length ? { ek, cik } : null;
  }
}

interface BelgeDinleyicisi extends Dinleyici {
  yol: string;
  /** The last state sent was "absent": a change of a document the asker may not see tells it nothing. */
  yokGonderildi?: boolean;
}

export class CanliSorgular {
  private readonly gruplar = new Map<string, SorguGrubu>();
  private readonly koleksiyonGruplari = new Map<string, Set<SorguGrubu>>();
  private readonly belgeDinleyicileri = new Map<string, Set<BelgeDinleyicisi>>();
  /** Each connection's listeners by their number. */
  private readonly aboneler = new Map<Abone, Map<number, { grup: SorguGrubu; dinleyici: Dinleyici } | BelgeDinleyicisi>>();
  private readonly birakicilar: (() => void)[];
  /** The listeners whose proof rests on a document, by its path. */
  private readonly kanitlar = new Map<string, Set<Dinleyici>>();

  constructor(private readonly depo: BelgeDeposu) {
    this.birakicilar = [depo.degisiklikleriDinle((d) => this.degisti(d)), depo.disDegisiklikleriDinle(() => this.hepsiniYenile())];
  }

  kapat(): void {
    for (const birak of this.birakicilar) birak();
  }

  /** How many query listeners of all connections follow `koleksiyon` now (tests count a page's listeners). */
  sorguDinleyiciSayisi(koleksiyon: string): number {
    let sayi = 0;
    for (const grup of this.koleksiyonGruplari.get(koleksiyon) ?? []) sayi += grup.dinleyiciler.size;
    return sayi;
  }

  /** How many connections follow the document at `yol` now. */
  belgeDinleyiciSayisi(yol: string): number {
    return this.belgeDinleyicileri.get(yol)?.size ?? 0;
  }

  private kayitlar(abone: Abone) {
    let k = this.aboneler.get(abone);
    if (!k) {
      k = new Map();
      this.aboneler.set(abone, k);
    }
    return k;
  }

  /** How many listeners the connection holds. */
  dinleyiciSayisi(abone: Abone): number {
    return this.aboneler.get(abone)?.size ?? 0;
  }

  dinliyorMu(abone: Abone, d: number): boolean {
    return this.aboneler.get(abone)?.has(d) ?? false;
  }

  /** Starts a query listener: the first snapshot now, then every change. The query must be checked. */
  sorguDinle(abone: Abone, d: number, tanim: SorguTanimi): void {
    this.dinlemeyiBitir(abone, d);
    const anahtar = sorguAnahtari(tanim);
    let grup = this.gruplar.get(anahtar);
    if (!grup) {
      grup = new SorguGrubu(anahtar, tanim);
      grup.doldur(this.depo.sorgula(tanim));
      this.gruplar.set(anahtar, grup);
      let koleksiyonda = this.koleksiyonGruplari.get(tanim.koleksiyon);
      if (!koleksiyonda) {
        koleksiyonda = new Set();
        this.koleksiyonGruplari.set(tanim.koleksiyon, koleksiyonda);
      }
      koleksiyonda.add(grup);
    }
    const dinleyici: Dinleyici = { abone, d };
    grup.dinleyiciler.add(dinleyici);
    this.kayitlar(abone).set(d, { grup, dinleyici });
    this.ilkSonuc(grup, dinleyici, onbellekliOkuyucu(this.depo));
  }

  private ilkSonuc(grup: SorguGrubu, dinleyici: Dinleyici, oku: BelgeOkuyucu): void {
    if (!this.hepsiOkunur(grup, dinleyici, grup.sonuc, oku)) return this.reddet(dinleyici, 'permission-denied', YETKI_YOK);
    dinleyici.abone.gonder(topluMesaj(`{"t":"sonuc","d":${dinleyici.d},"tam":`, grup.sonuc));
  }

  /** Whether the listener may read all these documents of its query: proved by the query, or checked one by one. */
  private hepsiOkunur(grup: SorguGrubu, dinleyici: Dinleyici, belgeler: readonly DepoBelgesi[], oku: BelgeOkuyucu): boolean {
    if (dinleyici.kanit === undefined) this.kanitla(grup, dinleyici, oku);
    return !!dinleyici.kanit || belgeler.every((b) => dinleyici.abone.okuyabilir(b.yol, b, oku));
  }

  private kanitla(grup: SorguGrubu, dinleyici: Dinleyici, oku: BelgeOkuyucu): void {
    const okunanlar = new Set<string>();
    const kanitli = dinleyici.abone.sorguKanitli?.(grup.tanim, (yol) => {
      okunanlar.add(yol);
      return oku(yol);
    });
    dinleyici.kanit = kanitli ? okunanlar : null;
    for (const yol of dinleyici.kanit ?? []) {
      let kume = this.kanitlar.get(yol);
      if (!kume) {
        kume = new Set();
        this.kanitlar.set(yol, kume);
      }
      kume.add(dinleyici);
    }
  }

  /** The listener's proof is to be worked out again before its next results. */
  private kanitiBirak(dinleyici: Dinleyici): void {
    for (const yol of dinleyici.kanit ?? []) {
      const kume = this.kanitlar.get(yol);
      kume?.delete(dinleyici);
      if (kume && !kume.size) this.kanitlar.delete(yol);
    }
    dinleyici.kanit = undefined;
  }

  /** Starts a document listener: its state now, then after every change of its data. */
  belgeDinle(abone: Abone, d: number, yol: string): void {
    this.dinlemeyiBitir(abone, d);
    const dinleyici: BelgeDinleyicisi = { abone, d, yol };
    let kume = this.belgeDinleyicileri.get(yol);
    if (!kume) {
      kume = new Set();
      this.belgeDinleyicileri.set(yol, kume);
    }
    kume.add(dinleyici);
    this.kayitlar(abone).set(d, dinleyici);
    this.belgeGonder(dinleyici, this.depo.belgeOku(yol), onbellekliOkuyucu(this.depo));
  }

  private belgeGonder(dinleyici: BelgeDinleyicisi, belge: DepoBelgesi | null, oku: BelgeOkuyucu, degisiklik = false): void {
    let gorunen: DepoBelgesi | null;
    try {
      gorunen = gorunenBelge((y, b) => dinleyici.abone.okuyabilir(y, b, oku), dinleyici.yol, belge);
    } catch {
      return this.reddet(dinleyici, 'permission-denied', 'Bu belgeyi okuma yetkin yok.');
    }
    if (degisiklik && !gorunen && dinleyici.yokGonderildi) return;
    dinleyici.yokGonderildi = !gorunen;
    dinleyici.abone.gonder(`{"t":"belge","d":${dinleyici.d},"belge":${gorunen ? belgeTeli(gorunen) : 'null'}}`);
  }

  private reddet(dinleyici: Dinleyici, kod: string, mesaj: string): void {
    dinleyici.abone.gonder(hataMetni(dinleyici.d, kod, mesaj));
    this.dinlemeyiBitir(dinleyici.abone, dinleyici.d);
  }

  dinlemeyiBitir(abone: Abone, d: number): void {
    const kayitlar = this.aboneler.get(abone);
    const kayit = kayitlar?.get(d);
    if (!kayitlar || !kayit) return;
    kayitlar.delete(d);
    if ('yol' in kayit) {
      const kume = this.belgeDinleyicileri.get(kayit.yol);
      kume?.delete(kayit);
      if (kume && !kume.size) this.belgeDinleyicileri.delete(kayit.yol);
      return;
    }
    const { grup, dinleyici } = kayit;
    this.kanitiBirak(dinleyici);
    grup.dinleyiciler.delete(dinleyici);
    if (grup.dinleyiciler.size) return;
    this.gruplar.delete(grup.anahtar);
    const koleksiyonda = this.koleksiyonGruplari.get(grup.tanim.koleksiyon);
    koleksiyonda?.delete(grup);
    if (koleksiyonda && !koleksiyonda.size) this.koleksiyonGruplari.delete(grup.tanim.koleksiyon);
  }

  /** The connection is gone: all its listeners end. */
  aboneyiBirak(abone: Abone): void {
    for (const d of [...(this.aboneler.get(abone)?.keys() ?? [])]) this.dinlemeyiBitir(abone, d);
    this.aboneler.delete(abone);
  }

  /** The connection speaks for someone else now: every listener starts over with a fresh snapshot. */
  yenidenDegerlendir(abone: Abone): void {
    const oku = onbellekliOkuyucu(this.depo);
    for (const kayit of [...(this.aboneler.get(abone)?.values() ?? [])]) {
      if ('yol' in kayit) this.belgeGonder(kayit, this.depo.belgeOku(kayit.yol), oku);
      else {
        this.kanitiBirak(kayit.dinleyici);
        if (!abone.sorguOkuyabilir(kayit.grup.tanim, oku)) this.reddet(kayit.dinleyici, 'permission-denied', YETKI_YOK);
        else this.ilkSonuc(kayit.grup, kayit.dinleyici, oku);
      }
    }
  }

  private degisti(degisiklikler: DepoDegisikligi[]): void {
    const dokunulan = new Set<SorguGrubu>();
    const oku = onbellekliOkuyucu(this.depo);
    // A proof resting on a document the commit changed is worked out again before anything is sent.
    for (const c of degisiklikler) for (const dinleyici of [...(this.kanitlar.get(c.yol) ?? [])]) this.kanitiBirak(dinleyici);
    for (const c of degisiklikler) {
      const gruplar = this.koleksiyonGruplari.get(ustKoleksiyon(c.yol));
      if (gruplar) {
        for (const grup of gruplar) {
          grup.uygula(c);
          if (grup.oncekiler) dokunulan.add(grup);
        }
      }
      const belgeDinleyicileri = this.belgeDinleyicileri.get(c.yol);
      if (belgeDinleyicileri && (c.once?.ham ?? null) !== (c.sonra?.ham ?? null)) {
        for (const dinleyici of [...belgeDinleyicileri]) this.belgeGonder(dinleyici, c.sonra, oku, true);
      }
    }
    this.gruplariBildir(dokunulan, oku);
  }

  /** Another process wrote to the store: every result is read again and what differs is sent. */
  private hepsiniYenile(): void {
    const oku = onbellekliOkuyucu(this.depo);
    for (const grup of this.gruplar.values()) {
      grup.oncekiler ??= new Map();
      grup.yenidenSorgula = true;
      for (const dinleyici of grup.dinleyiciler) this.kanitiBirak(dinleyici);
    }
    this.gruplariBildir(this.gruplar.values(), oku);
    for (const [yol, dinleyiciler] of this.belgeDinleyicileri) {
      const belge = this.depo.belgeOku(yol);
      for (const dinleyici of [...dinleyiciler]) this.belgeGonder(dinleyici, belge, oku);
    }
  }

  private gruplariBildir(gruplar: Iterable<SorguGrubu>, oku: BelgeOkuyucu): void {
    for (const grup of [...gruplar]) {
      const fark = grup.fark(this.depo);
      if (!fark) continue;
      const mesaj = topluMesajlar(fark.ek);
      const cikMetni = JSON.stringify(fark.cik);
      // Listeners of different connections often carry the same number: one message serves them all.
      const mesajlar = new Map<number, Buffer>();
      for (const dinleyici of [...grup.dinleyiciler]) {
        if (!this.hepsiOkunur(grup, dinleyici, fark.ek, oku)) {
          this.reddet(dinleyici, 'permission-denied', YETKI_YOK);
          continue;
        }
        let metin = mesajlar.get(dinleyici.d);
        if (!metin) {
          metin = mesaj(`{"t":"sonuc","d":${dinleyici.d},"ek":`, `,"cik":${cikMetni}}`);
          mesajlar.set(dinleyici.d, metin);
        }
        dinleyici.abone.gonder(metin);
      }
    }
  }
}
