// One client's document WebSocket: who it speaks for, its reads, queries and commits, each checked by the
// access rules, and its live listeners. Messages are handled one after another, in the order they came.
import type { BelgeKurallari, BelgeOkuyucu, Istekci, Kimlik } from '../arayuzler';
import { KodlamaHatasi, type KodluHarita } from '../../src/platform/tel/kodlu_deger';
import type { IstemciMesaji, Onkosul, Yazim } from '../../src/platform/tel/mesajlar';
import { SorguHatasi, sorguDenetle, type SorguTanimi } from '../../src/platform/tel/sorgu';
import { belgeYoluMu } from '../../src/platform/tel/yol';
import type { BelgeDeposu, DepoBelgesi } from '../depo/belge_deposu';
import { DepoHatasi } from '../depo/depo_hatasi';
import { veriCoz } from '../depo/deger_kodlama';
import type { Abone, CanliSorgular } from './canli_sorgular';
import { belgeTeli, onbellekliOkuyucu, topluMesaj } from './tel_metni';

export interface BelgeBaglantisiBaglami {
  depo: BelgeDeposu;
  canli: CanliSorgular;
  kurallar: BelgeKurallari;
  belirtecDogrula(belirtec: string): Kimlik | null;
}

/** How long a checked session token is trusted before it is checked again (sign-out elsewhere ends it). */
const BELIRTEC_GECERLILIGI_MS = 1000;

function yetkiYok(): DepoHatasi {
  return new DepoHatasi('permission-denied', 'Bu işlem için yetkin yok.');
}

export class BelgeBaglantisi implements Abone {
  private belirtec: string | null = null;
  private istekci: Istekci = { tur: 'anonim' };
  private denetlendi = 0;

  constructor(
    private readonly baglam: BelgeBaglantisiBaglami,
    private readonly gonderici: (veri: string | Buffer) => void,
  ) {}

  gonder(veri: string | Buffer): void {
    this.gonderici(veri);
  }

  okuyabilir(yol: string, belge: DepoBelgesi | null, oku: BelgeOkuyucu): boolean {
    try {
      return this.baglam.kurallar.okuyabilir(this.istekci, yol, belge ? belge.okunanVeri : null, oku);
    } catch (hata) {
      // A rule that fails refuses; the live queries of everybody else go on.
      console.error('Okuma kuralı hata verdi:', yol, hata);
      return false;
    }
  }

  /** The connection closed. */
  kapandi(): void {
    this.baglam.canli.aboneyiBirak(this);
  }

  /** Checks the session again now and then; a session that ended leaves the connection signed out. */
  oturumuDenetle(zorla = false): void {
    const simdi = Date.now();
    if (!zorla && simdi - this.denetlendi < BELIRTEC_GECERLILIGI_MS) return;
    this.denetlendi = simdi;
    const kimlik = this.belirtec === null ? null : this.baglam.belirtecDogrula(this.belirtec);
    const onceki = this.istekci.tur === 'kimlik' ? this.istekci.kimlik.uid : null;
    this.istekci = kimlik ? { tur: 'kimlik', kimlik } : { tur: 'anonim' };
    if (!kimlik) this.belirtec = null;
    if (zorla || onceki !== (kimlik?.uid ?? null)) {
      this.gonder(JSON.stringify({ t: 'kimlik', uid: kimlik?.uid ?? null }));
      this.baglam.canli.yenidenDegerlendir(this);
    }
  }

  mesaj(metin: string): void {
    let m: IstemciMesaji;
    try {
      m = JSON.parse(metin) as IstemciMesaji;
    } catch {
      return;
    }
    if (!m || typeof m !== 'object') return;
    if (m.t === 'kimlik') {
      this.belirtec = typeof m.belirtec === 'string' ? m.belirtec : null;
      this.oturumuDenetle(true);
      return;
    }
    this.oturumuDenetle();
    if (m.t === 'dinle' || m.t === 'birak') {
      if (typeof m.d !== 'number') return;
      this.dinleme(m);
      return;
    }
    if (typeof (m as { n?: unknown }).n !== 'number') return;
    const n = (m as { n: number }).n;
    try {
      this.gonder(this.yanit(m));
    } catch (hata) {
      this.gonder(JSON.stringify({ t: 'hata', n, ...hataBilgisi(hata) }));
    }
  }

  private dinleme(m: Extract<IstemciMesaji, { t: 'dinle' | 'birak' }>): void {
    const { canli } = this.baglam;
    if (m.t === 'birak') return canli.dinlemeyiBitir(this, m.d);
    try {
      if ('yol' in m) canli.belgeDinle(this, m.d, belgeYolu(m.yol));
      else canli.sorguDinle(this, m.d, sorguAl(m.sorgu));
    } catch (hata) {
      this.gonder(JSON.stringify({ t: 'dinlemeHatasi', d: m.d, ...hataBilgisi(hata) }));
    }
  }

  private yanit(m: IstemciMesaji): string | Buffer {
    const { depo } = this.baglam;
    switch (m.t) {
      case 'oku': {
        const yol = belgeYolu(m.yol);
        const belge = depo.belgeOku(yol);
        if (!this.okuyabilir(yol, belge, onbellekliOkuyucu(depo))) throw yetkiYok();
        return `{"t":"yanit","n":${m.n},"belge":${belge ? belgeTeli(belge) : 'null'}}`;
      }
      case 'sorgu': {
        const belgeler = depo.sorgula(sorguAl(m.sorgu));
        const oku = onbellekliOkuyucu(depo);
        // Rules are not filters: one document the asker may not read fails the whole query.
        for (const b of belgeler) if (!this.okuyabilir(b.yol, b, oku)) throw yetkiYok();
        return topluMesaj(`{"t":"yanit","n":${m.n},"belgeler":`, belgeler);
      }
      case 'yaz': {
        if (typeof m.k !== 'string' || !Array.isArray(m.yazimlar)) throw new DepoHatasi('invalid-argument', 'Geçersiz yazım');
        const oku = onbellekliOkuyucu(depo);
        const sonuc = depo.islet(m.yazimlar as Yazim[], {
          kosullar: kosullarAl(m.kosullar),
          yazimKimligi: m.k,
          denetle: (yol, eski, yeni) => this.yazmaDenetle(yol, eski, yeni, oku),
        });
        return `{"t":"yanit","n":${m.n},"zaman":${sonuc.zaman}}`;
      }
    }
    throw new DepoHatasi('invalid-argument', 'Bilinmeyen istek');
  }

  private yazmaDenetle(yol: string, eski: KodluHarita | null, yeni: KodluHarita | null, oku: BelgeOkuyucu): void {
    const izin = this.baglam.kurallar.yazabilir(this.istekci, yol, eski && veriCoz(eski, true), yeni && veriCoz(yeni, true), oku);
    if (!izin) throw yetkiYok();
  }
}

function belgeYolu(yol: unknown): string {
  if (typeof yol !== 'string' || !belgeYoluMu(yol)) throw new DepoHatasi('invalid-argument', `Geçersiz belge yolu: "${String(yol)}"`);
  return yol;
}

function sorguAl(sorgu: unknown): SorguTanimi {
  if (!sorgu || typeof sorgu !== 'object') throw new DepoHatasi('invalid-argument', 'Geçersiz sorgu');
  const s = sorgu as SorguTanimi;
  const tanim: SorguTanimi = { koleksiyon: s.koleksiyon, suzgecler: s.suzgecler, siralama: s.siralama, sinir: s.sinir ?? null };
  sorguDenetle(tanim);
  return tanim;
}

function kosullarAl(kosullar: unknown): Onkosul[] | undefined {
  if (kosullar === undefined) return undefined;
  if (!Array.isArray(kosullar)) throw new DepoHatasi('invalid-argument', 'Geçersiz koşullar');
  return kosullar.map((k: Onkosul) => {
    if (!k || typeof k !== 'object' || (k.yok !== true && typeof k.surum !== 'number')) throw new DepoHatasi('invalid-argument', 'Geçersiz koşul');
    return { yol: belgeYolu(k.yol), ...(k.yok === true ? { yok: true } : { surum: k.surum }) };
  });
}

function hataBilgisi(hata: unknown): { kod: string; mesaj: string } {
  if (hata instanceof DepoHatasi) return { kod: hata.kod, mesaj: hata.message };
  if (hata instanceof SorguHatasi || hata instanceof KodlamaHatasi) return { kod: 'invalid-argument', mesaj: hata.message };
  console.error('Belge isteği beklenmedik biçimde başarısız oldu:', hata);
  return { kod: 'internal', mesaj: 'Sunucuda beklenmeyen bir hata oluştu.' };
}
