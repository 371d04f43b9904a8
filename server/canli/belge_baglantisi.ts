// One client's document WebSocket: who it speaks for, its reads, queries and commits, each checked by the
// access rules, and its live listeners. Messages are handled one after another, in the order they came,
// one per turn of the event loop, so that a client that floods the socket waits for its own answers only.
// Commits go to the store's groups; a signed-in client's next commits may follow them into a group, but any
// other message waits until they are answered, so that it sees them as it would have before.
import type { BelgeKurallari, BelgeOkuyucu, Istekci, Kimlik } from '../arayuzler';
import { KodlamaHatasi } from '../../src/platform/tel/kodlu_deger';
import type { IstemciMesaji, Onkosul, Yazim } from '../../src/platform/tel/mesajlar';
import { SorguHatasi, sorguDenetle, type SorguTanimi } from '../../src/platform/tel/sorgu';
import { belgeYoluMu, yolSorunu } from '../../src/platform/tel/yol';
import { EN_DERIN_YOL, EN_UZUN_YOL, TOPLU_YAZIM_SINIRI, type BelgeDeposu, type DepoBelgesi, type IsletSecenekleri } from '../depo/belge_deposu';
import { DepoHatasi } from '../depo/depo_hatasi';
import { yazimlariDenetle } from '../depo/islem_hazirligi';
import { gunluk } from '../gunluk';
import { okumaIzni, sorguIzni, sorguKaniti, yazmaDenetle } from '../kurallar/kural_sorma';
import type { Abone, CanliSorgular } from './canli_sorgular';
import { gorunenBelge, gorunenKosullar, gorunmeyenGuncellemeler, yetkiYok } from './gorunen_belge';
import { EN_FAZLA_BEKLEYEN_ISTEK, EN_FAZLA_DINLEYICI, EN_UZUN_YAZIM_KIMLIGI, type OrtakSira, type PencereSayaci } from './istemci_sinirlari';
import { belgeTeli, onbellekliOkuyucu, topluMesaj } from './tel_metni';

export interface BelgeBaglantisiBaglami {
  depo: BelgeDeposu;
  canli: CanliSorgular;
  kurallar: BelgeKurallari;
  /** The identity of a session token; `kullanim` counts the check as activity of the session. */
  belirtecDogrula(belirtec: string, kullanim: boolean): Kimlik | null;
  /** The client's address, and the count of visitors' creates per address. */
  adres?: string;
  ziyaretciOlusturmalari?: PencereSayaci;
  /** The turn visitors share (see OrtakSira); without it each connection has its own. */
  ziyaretciSirasi?: OrtakSira;
  /** Told when the connection starts or stops speaking for a user (null: for nobody). */
  kimlikDegisti?(uid: string | null): void;
  /** Stops and resumes reading the socket (backpressure on a client that asks faster than it is answered). */
  okumayiDurdur?(): void;
  okumayaDevam?(): void;
}

/** How long a checked session token is trusted before it is checked again (sign-out elsewhere ends it). */
const BELIRTEC_GECERLILIGI_MS = 1000;

export class BelgeBaglantisi implements Abone {
  private belirtec: string | null = null;
  private istekci: Istekci = { tur: 'anonim' };
  private denetlendi = 0;
  private readonly kuyruk: string[] = [];
  private isleniyor = false;
  private durduruldu = false;
  private kapali = false;
  /** Commits sent to the store's group and not answered yet. */
  private bekleyenYazim = 0;
  private sonCozulen: { metin: string; m: IstemciMesaji | null } | null = null;
  /** The time of the client's last message. */
  sonEtkinlik = Date.now();

  constructor(
    private readonly baglam: BelgeBaglantisiBaglami,
    private readonly gonderici: (veri: string | Buffer) => void,
  ) {}

  gonder(veri: string | Buffer): void {
    if (!this.kapali) this.gonderici(veri);
  }

  /** The uid the connection speaks for, null for a visitor. */
  get uid(): string | null {
    return this.istekci.tur === 'kimlik' ? this.istekci.kimlik.uid : null;
  }

  /** The session token the connection speaks with. */
  get oturumBelirteci(): string | null {
    return this.belirtec;
  }

  sorguOkuyabilir(tanim: SorguTanimi, oku: BelgeOkuyucu): boolean {
    return sorguIzni(this.baglam.kurallar, this.istekci, tanim, oku);
  }

  sorguKanitli(tanim: SorguTanimi, oku: BelgeOkuyucu): boolean {
    return sorguKaniti(this.baglam.kurallar, this.istekci, tanim, oku);
  }

  okuyabilir(yol: string, belge: DepoBelgesi | null, oku: BelgeOkuyucu): boolean {
    return okumaIzni(this.baglam.kurallar, this.istekci, yol, belge, oku);
  }

  /** The connection closed. */
  kapandi(): void {
    this.kapali = true;
    this.kuyruk.length = 0;
    this.baglam.canli.aboneyiBirak(this);
  }

  /** Checks the session again now and then; a session that ended leaves the connection signed out. */
  oturumuDenetle(zorla = false, kullanim = false): void {
    const simdi = Date.now();
    if (!zorla && simdi - this.denetlendi < BELIRTEC_GECERLILIGI_MS) return;
    this.denetlendi = simdi;
    let kimlik: Kimlik | null;
    try {
      kimlik = this.belirtec === null ? null : this.baglam.belirtecDogrula(this.belirtec, kullanim);
    } catch (hata) {
      // The session's lifetime is read from the store, which refuses after a failed sync: the connection stays
      // as it is (every request of it is refused then), and the check is made again next time.
      if (!(hata instanceof DepoHatasi && hata.kod === 'unavailable')) gunluk.hata('Oturum denetlenemedi', { hata });
      return;
    }
    const onceki = this.istekci.tur === 'kimlik' ? this.istekci.kimlik.uid : null;
    this.istekci = kimlik ? { tur: 'kimlik', kimlik } : { tur: 'anonim' };
    if (!kimlik) this.belirtec = null;
    if (onceki !== (kimlik?.uid ?? null)) this.baglam.kimlikDegisti?.(kimlik?.uid ?? null);
    if (zorla || onceki !== (kimlik?.uid ?? null)) {
      this.gonder(JSON.stringify({ t: 'kimlik', uid: kimlik?.uid ?? null }));
      this.baglam.canli.yenidenDegerlendir(this);
    }
  }

  /** A message from the client: queued, and answered in its turn. */
  mesaj(metin: string): void {
    if (this.kapali) return;
    this.sonEtkinlik = Date.now();
    this.kuyruk.push(metin);
    if (this.kuyruk.length >= EN_FAZLA_BEKLEYEN_ISTEK && !this.durduruldu) {
      this.durduruldu = true;
      this.baglam.okumayiDurdur?.();
    }
    this.sirayaKoy();
  }

  private sirayaKoy(): void {
    if (this.isleniyor || !this.kuyruk.length) return;
    const gruplanir = this.gruplanirMi(this.kuyruk[0]);
    if (this.bekleyenYazim > 0 && !gruplanir) return;
    this.isleniyor = true;
    const sirasi = () => {
      this.isleniyor = false;
      const metin = this.kuyruk.shift();
      if (metin !== undefined && !this.kapali) this.isle(metin);
      if (this.durduruldu && this.kuyruk.length <= EN_FAZLA_BEKLEYEN_ISTEK / 2) {
        this.durduruldu = false;
        this.baglam.okumayaDevam?.();
      }
      this.sirayaKoy();
    };
    // Anything but a commit that joins the group waits for the sync of the group in flight: a read or a
    // listen shows nothing that a crash could still take back.
    const islenir = gruplanir ? sirasi : () => this.baglam.depo.esitlenince(sirasi);
    const ortak = this.baglam.ziyaretciSirasi;
    // A sign-in never waits behind other visitors: it is the way out of their shared, paced turn.
    if (ortak && this.istekci.tur === 'anonim' && !girisMesajiMi(this.kuyruk[0])) ortak.ekle(islenir);
    else setImmediate(islenir);
  }

  /** Whether a queued message is a commit that may join the group of the commits before it. */
  private gruplanirMi(metin: string): boolean {
    return this.istekci.tur === 'kimlik' && metin.startsWith('{"t":"yaz"') && this.cozulen(metin)?.t === 'yaz';
  }

  /** The queued text parsed; the head of the queue is parsed once, whether it is looked at or handled. */
  private cozulen(metin: string): IstemciMesaji | null {
    if (this.sonCozulen?.metin === metin) return this.sonCozulen.m;
    let m: IstemciMesaji | null;
    try {
      m = JSON.parse(metin) as IstemciMesaji;
    } catch {
      m = null;
    }
    this.sonCozulen = { metin, m: m && typeof m === 'object' ? m : null };
    return this.sonCozulen.m;
  }

  private isle(metin: string): void {
    const m = this.cozulen(metin);
    this.sonCozulen = null;
    if (!m) return;
    if (m.t === 'kimlik') {
      this.belirtec = typeof m.belirtec === 'string' ? m.belirtec : null;
      this.oturumuDenetle(true, true);
      return;
    }
    this.oturumuDenetle(false, true);
    if (m.t === 'dinle' || m.t === 'birak') {
      if (typeof m.d !== 'number') return;
      this.dinleme(m);
      return;
    }
    if (typeof (m as { n?: unknown }).n !== 'number') return;
    const n = (m as { n: number }).n;
    if (m.t === 'yaz') return this.grubaYaz(m);
    try {
      this.gonder(this.yanit(m));
    } catch (hata) {
      this.gonder(JSON.stringify({ t: 'hata', n, ...hataBilgisi(hata) }));
    }
  }

  /**
   * A commit, through the store's group; it speaks for whom the client spoke for when it sent it. A visitor's
   * creates are counted in the commit's turn and given back when it is refused or was a resend, so that the
   * count of its address stays exact however many of its commits share a group.
   */
  private grubaYaz(m: Extract<IstemciMesaji, { t: 'yaz' }>): void {
    const istekci = this.istekci;
    const uid = this.uid;
    const adres = this.baglam.adres ?? '';
    const sayac = this.baglam.ziyaretciOlusturmalari;
    let sayilan = 0;
    const sinir = (yazimlar: Yazim[]) => {
      // Every document a visitor creates counts, however many one commit holds.
      if (!sayac) return;
      if (!sayac.yerVarMi(adres, yazimlar.length)) {
        throw new DepoHatasi('resource-exhausted', 'Bu adresten çok fazla istek geldi. Lütfen daha sonra tekrar deneyin.');
      }
      sayac.kaydet(adres, yazimlar.length);
      sayilan = yazimlar.length;
    };
    this.bekleyenYazim++;
    this.baglam.depo.sirayaKoy({
      hazirla: () => (uid === null ? this.yazimHazirla(m, istekci, `adres:${adres}`, sinir) : this.yazimHazirla(m, istekci, `uid:${uid}`)),
      bitti: (sonuc, hata) => {
        if (sayilan && (!sonuc || sonuc.tekrar)) sayac?.geriVer(adres, sayilan);
        this.bekleyenYazim--;
        this.gonder(sonuc ? `{"t":"yanit","n":${m.n},"zaman":${sonuc.zaman}}` : JSON.stringify({ t: 'hata', n: m.n, ...hataBilgisi(hata) }));
        this.sirayaKoy();
      },
    });
  }

  /**
   * A commit message's writes and options: its preconditions as the asker sees the documents, its rules.
   * What refuses the commit whatever is stored is checked first, then `sinir` (the visitors' cap), and only
   * then the conditions, so that nothing they tell reaches a commit refused anyway.
   */
  private yazimHazirla(
    m: Extract<IstemciMesaji, { t: 'yaz' }>,
    istekci: Istekci,
    kapsam: string,
    sinir?: (yazimlar: Yazim[]) => void,
  ): { yazimlar: Yazim[]; secenek: IsletSecenekleri } {
    const { depo, kurallar } = this.baglam;
    if (typeof m.k !== 'string' || !Array.isArray(m.yazimlar)) throw new DepoHatasi('invalid-argument', 'Geçersiz yazım');
    if (m.k.length === 0 || m.k.length > EN_UZUN_YAZIM_KIMLIGI) {
      throw new DepoHatasi('invalid-argument', `Yazım kimliği 1 ile ${EN_UZUN_YAZIM_KIMLIGI} karakter arasında olmalı`);
    }
    const yazimlar = m.yazimlar as Yazim[];
    yazimlariDenetle(yazimlar);
    const istenenKosullar = kosullarAl(m.kosullar);
    sinir?.(yazimlar);
    const oku = onbellekliOkuyucu(depo);
    const okuyabilir = (y: string, b: DepoBelgesi | null) => okumaIzni(kurallar, istekci, y, b, oku);
    // A transaction's preconditions say whether a document exists and which version it has: a read.
    const kosullar = gorunenKosullar(okuyabilir, (y) => depo.belgeOku(y), istenenKosullar);
    gorunmeyenGuncellemeler(okuyabilir, (y) => depo.belgeOku(y), yazimlar);
    return {
      yazimlar,
      secenek: {
        kosullar,
        yazimKimligi: { kapsam, kimlik: m.k },
        denetle: (yol, eski, yeni, zaman) => yazmaDenetle(kurallar, istekci, yol, eski, yeni, oku, zaman),
      },
    };
  }

  private dinleme(m: Extract<IstemciMesaji, { t: 'dinle' | 'birak' }>): void {
    const { canli } = this.baglam;
    if (m.t === 'birak') return canli.dinlemeyiBitir(this, m.d);
    try {
      if (canli.dinleyiciSayisi(this) >= EN_FAZLA_DINLEYICI && !canli.dinliyorMu(this, m.d)) {
        throw new DepoHatasi('resource-exhausted', `Bir bağlantı en çok ${EN_FAZLA_DINLEYICI} dinleyici açabilir.`);
      }
      if ('yol' in m) canli.belgeDinle(this, m.d, belgeYolu(m.yol));
      else {
        const tanim = sorguAl(m.sorgu);
        // Decided from the query itself, before anything is read: a refusal says nothing about the data.
        if (!this.sorguOkuyabilir(tanim, onbellekliOkuyucu(this.baglam.depo))) {
          canli.dinlemeyiBitir(this, m.d);
          throw yetkiYok();
        }
        canli.sorguDinle(this, m.d, tanim);
      }
    } catch (hata) {
      this.gonder(JSON.stringify({ t: 'dinlemeHatasi', d: m.d, ...hataBilgisi(hata) }));
    }
  }

  private yanit(m: IstemciMesaji): string | Buffer {
    const { depo } = this.baglam;
    switch (m.t) {
      case 'oku': {
        const yol = belgeYolu(m.yol);
        const oku = onbellekliOkuyucu(depo);
        const belge = gorunenBelge((y, b) => this.okuyabilir(y, b, oku), yol, depo.belgeOku(yol));
        return `{"t":"yanit","n":${m.n},"belge":${belge ? belgeTeli(belge) : 'null'}}`;
      }
      case 'sorgu': {
        const tanim = sorguAl(m.sorgu);
        const oku = onbellekliOkuyucu(depo);
        // Decided from the query itself, before anything is read: a refusal says nothing about the data.
        if (!this.sorguOkuyabilir(tanim, oku)) throw yetkiYok();
        const belgeler = depo.sorgula(tanim);
        // Rules are not filters: one document the asker may not read fails the whole query.
        if (!this.sorguKanitli(tanim, oku)) for (const b of belgeler) if (!this.okuyabilir(b.yol, b, oku)) throw yetkiYok();
        return topluMesaj(`{"t":"yanit","n":${m.n},"belgeler":`, belgeler);
      }
    }
    throw new DepoHatasi('invalid-argument', 'Bilinmeyen istek');
  }
}

/** The longest sign-in message: a session token and its envelope. */
const EN_UZUN_GIRIS_MESAJI = 1024;

/** Whether a queued text is a sign-in message; only short texts are looked into. */
function girisMesajiMi(metin: string): boolean {
  if (metin.length > EN_UZUN_GIRIS_MESAJI || !metin.includes('"kimlik"')) return false;
  try {
    const m = JSON.parse(metin) as { t?: unknown } | null;
    return !!m && typeof m === 'object' && m.t === 'kimlik';
  } catch {
    return false;
  }
}

/** A path from outside: long or deep ones are refused before they are split. */
function yolDenetle(yol: unknown): string {
  if (typeof yol !== 'string') throw new DepoHatasi('invalid-argument', 'Geçersiz yol');
  if (yol.length > EN_UZUN_YOL || yol.split('/', EN_DERIN_YOL + 1).length > EN_DERIN_YOL) {
    throw new DepoHatasi('invalid-argument', `Yol çok uzun ya da çok derin (en çok ${EN_DERIN_YOL} parça, ${EN_UZUN_YOL} karakter)`);
  }
  const sorun = yolSorunu(yol);
  if (sorun) throw new DepoHatasi('invalid-argument', sorun);
  return yol;
}

function belgeYolu(yol: unknown): string {
  if (!belgeYoluMu(yolDenetle(yol))) throw new DepoHatasi('invalid-argument', `Geçersiz belge yolu: "${String(yol)}"`);
  return yol as string;
}

/** Filters, orders and the limit a client may send at most. */
const EN_FAZLA_SUZGEC = 100;
const EN_BUYUK_SINIR = 1_000_000;

function sorguAl(sorgu: unknown): SorguTanimi {
  if (!sorgu || typeof sorgu !== 'object') throw new DepoHatasi('invalid-argument', 'Geçersiz sorgu');
  const s = sorgu as SorguTanimi;
  const tanim: SorguTanimi = { koleksiyon: yolDenetle(s.koleksiyon), suzgecler: s.suzgecler, siralama: s.siralama, sinir: s.sinir ?? null };
  if (typeof tanim.sinir === 'number' && !(tanim.sinir <= EN_BUYUK_SINIR)) {
    throw new DepoHatasi('invalid-argument', `Sorgu sınırı en çok ${EN_BUYUK_SINIR} olabilir`);
  }
  if ((Array.isArray(s.suzgecler) && s.suzgecler.length > EN_FAZLA_SUZGEC) || (Array.isArray(s.siralama) && s.siralama.length > EN_FAZLA_SUZGEC)) {
    throw new DepoHatasi('invalid-argument', `Bir sorguda en çok ${EN_FAZLA_SUZGEC} süzgeç ve sıralama olabilir`);
  }
  sorguDenetle(tanim);
  return tanim;
}

function kosullarAl(kosullar: unknown): Onkosul[] | undefined {
  if (kosullar === undefined) return undefined;
  if (!Array.isArray(kosullar)) throw new DepoHatasi('invalid-argument', 'Geçersiz koşullar');
  if (kosullar.length > TOPLU_YAZIM_SINIRI) throw new DepoHatasi('invalid-argument', `Bir yazımda en çok ${TOPLU_YAZIM_SINIRI} koşul olabilir`);
  return kosullar.map((k: Onkosul) => {
    if (!k || typeof k !== 'object' || (k.yok !== true && typeof k.surum !== 'number')) throw new DepoHatasi('invalid-argument', 'Geçersiz koşul');
    return { yol: belgeYolu(k.yol), ...(k.yok === true ? { yok: true } : { surum: k.surum }) };
  });
}

export function hataBilgisi(hata: unknown): { kod: string; mesaj: string } {
  if (hata instanceof DepoHatasi) return { kod: hata.kod, mesaj: hata.message };
  if (hata instanceof SorguHatasi || hata instanceof KodlamaHatasi) return { kod: 'invalid-argument', mesaj: hata.message };
  gunluk.hata('Belge isteği beklenmedik biçimde başarısız oldu', { hata });
  return { kod: 'internal', mesaj: 'Sunucuda beklenmeyen bir hata oluştu.' };
}
