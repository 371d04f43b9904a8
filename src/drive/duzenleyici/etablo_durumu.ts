// The state of an open spreadsheet and the operations the grid, the keys and the toolbar call: loading,
// sheets, undo, saving only the changed blocks, copy and paste. Plain, so it is tested without a browser.
import { ETabloIcerigi, ETabloSayfasi, sayfaCogalt, sayfaTasi } from '../tablo/etablo_model';
import type { Kaydirma } from '../tablo/basvuru_kaydirma';
import { etabloParcalari, parcaEki } from '../tablo/etablo_icerik_deposu';
import { FormulHesabi } from '../tablo/formul_hesabi';
import { anahtarCoz, hucreAnahtari } from '../tablo/hucre_adlari';
import { metinHucresiMi } from '../tablo/metin_hucresi';
import { geriKaydir, kaydir, type KaydirmaGerisi } from '../tablo/satir_kaydirma';
import type { HucreBicimi } from '../tablo/hucre_bicimi';
import { etabloSayiYazisi } from '../tablo/sayi_yazisi';
import { yapistirmaSatirlari } from '../etablo/yapistirma';

/** Which save of the stored workbook the page holds; null before the first save. */
export type TabloSurumu = number | null;

export interface YazmaIstegi {
  kirli?: Set<string>;
  eskiEkler: string[];
  bilinen: TabloSurumu;
}

/** What the page needs of storage and the clipboard; the store module gives the real one. */
export interface DuzenleyiciKapisi {
  /** The workbook, its save and the block keys its header lists, all from one read of the header. */
  oku(id: string, ilerleme: (okunan: number, toplam: number) => void): Promise<{ icerik: ETabloIcerigi; surum: TabloSurumu; ekler: string[] }>;
  /** Writes when the stored workbook is still the save `bilinen`, else fails; gives the new save. */
  yaz(id: string, firmaId: string, icerik: ETabloIcerigi, istek: YazmaIstegi): Promise<TabloSurumu>;
  dokun(id: string, eposta: string): Promise<void>;
  panoyaYaz(metin: string): Promise<void>;
  panodanOku(): Promise<string | null>;
}

export interface Adim {
  sayfa: number;
  metinler: Map<string, string | null>;
  bicimler: Map<string, HucreBicimi | null>;
  /**
   * A row or column operation: its move (none when it only added rows or columns), the counts this step
   * sets, and, on the undo side, what the operation removed or rewrote; a step without it redoes the move.
   */
  yapi?: { kaydirma: Kaydirma | null; boyut: [number, number]; geri?: KaydirmaGerisi };
}

export const EN_COK_ADIM = 60;
const KAYIT_GECIKMESI = 1200;
const SECIM_ADIM_SINIRI = 20000;

export class ETabloDuzenleyici {
  icerik = new ETabloIcerigi();
  sayfaNo = 0;
  yukleniyor = true;
  yuklemeHatasi = '';
  yuklemeYazisi = 'Açılıyor...';
  secimSatiri = 0;
  secimSutunu = 0;
  secimUcSatiri = 0;
  secimUcSutunu = 0;
  duzenlenenSatir = -1;
  duzenlenenSutun = -1;
  hucreMetni = '';
  formulMetni = '';
  degisik = false;
  kaydediliyor = false;
  durum = '';
  kirliParcalar = new Set<string>();
  hepsiKirli = false;
  saklananEkler: string[] = [];
  geriListesi: Adim[] = [];
  ileriListesi: Adim[] = [];
  kopya: string[][] = [];
  hesap: FormulHesabi;
  /** Short message for a notice bar; the page shows and clears it. */
  bilgi = '';
  /** A cell the grid should scroll into view, and whether the grid should take the keyboard back. */
  gorunurIstegi: [number, number] | null = null;
  odakIstegi = false;
  private surum: TabloSurumu = null;
  private zamanlayici: ReturnType<typeof setTimeout> | null = null;
  private kayitZinciri: Promise<void> = Promise.resolve();
  private kapali = false;
  private dinleyiciler = new Set<() => void>();

  constructor(
    private readonly kapi: DuzenleyiciKapisi,
    readonly kayit: { id: string; firmaId: string; ad: string },
    readonly eposta: string,
    readonly duzenlenebilir: boolean,
  ) {
    this.hesap = this.yeniHesap();
  }

  /** The notice waiting to be shown, taken once. */
  bilgiAl(): string {
    const b = this.bilgi;
    this.bilgi = '';
    return b;
  }

  gorunurIstegiAl(): [number, number] | null {
    const i = this.gorunurIstegi;
    this.gorunurIstegi = null;
    return i;
  }

  odakIste(): void {
    this.odakIstegi = true;
    this.yenile();
  }

  odakIstegiAl(): boolean {
    const i = this.odakIstegi;
    this.odakIstegi = false;
    return i;
  }

  hucreMetniYaz(metin: string): void {
    this.hucreMetni = metin;
    this.yenile();
  }

  formulMetniYaz(metin: string): void {
    this.formulMetni = metin;
    this.yenile();
  }

  durumYaz(metin: string): void {
    this.durum = metin;
    this.yenile();
  }

  /** Back to the opening wait, for a read tried again after it failed. */
  yuklemeyeDon(): void {
    this.yukleniyor = true;
    this.yuklemeHatasi = '';
    this.yuklemeYazisi = 'Açılıyor...';
    this.yenile();
  }

  yuklemeHatasiYaz(metin: string): void {
    this.yukleniyor = false;
    this.yuklemeHatasi = metin;
    this.yenile();
  }

  dinle(f: () => void): () => void {
    this.dinleyiciler.add(f);
    return () => this.dinleyiciler.delete(f);
  }

  yenile(): void {
    if (!this.kapali) for (const f of this.dinleyiciler) f();
  }

  get sayfa(): ETabloSayfasi {
    const n = this.icerik.sayfalar.length;
    return this.icerik.sayfalar[Math.min(Math.max(this.sayfaNo, 0), n - 1)];
  }

  /** (top, left, bottom, right) of the selection. */
  get alan(): [number, number, number, number] {
    return [
      Math.min(this.secimSatiri, this.secimUcSatiri),
      Math.min(this.secimSutunu, this.secimUcSutunu),
      Math.max(this.secimSatiri, this.secimUcSatiri),
      Math.max(this.secimSutunu, this.secimUcSutunu),
    ];
  }

  // The filled extent takes a walk over every cell: worked out once per recalculation, not per formula.
  private sinir: [number, number] | null = null;

  private yeniHesap(): FormulHesabi {
    const sayfa = this.sayfa;
    this.sinir = null;
    return new FormulHesabi(
      (r, c) => sayfa.oku(r, c),
      () => (this.sinir ??= sayfa.doluSinir()),
      (r, c) => metinHucresiMi(sayfa, r, c),
    );
  }

  /** Every value is worked out again at the next draw. */
  hesabiTemizle(): void {
    this.sinir = null;
    this.hesap.temizle();
  }

  hesabiYenile(): void {
    this.hesap = this.yeniHesap();
  }

  async oku(): Promise<void> {
    try {
      const { icerik, surum, ekler } = await this.kapi.oku(this.kayit.id, (okunan, toplam) => {
        if (toplam >= 20) {
          this.yuklemeYazisi = `Açılıyor: ${okunan} / ${toplam} parça`;
          this.yenile();
        }
      });
      if (this.kapali) return;
      this.icerik = icerik;
      this.surum = surum;
      this.saklananEkler = ekler;
      this.yukleniyor = false;
      this.hesabiYenile();
      this.formulMetni = this.sayfa.oku(0, 0);
    } catch (e) {
      if (this.kapali) return;
      this.yuklemeHatasi = hataYazisi(e);
      this.yukleniyor = false;
    }
    this.yenile();
  }

  /** A sheet as read from elsewhere (an uploaded file): shown, never saved. */
  icerigiGoster(icerik: ETabloIcerigi): void {
    this.icerik = icerik;
    this.yukleniyor = false;
    this.hesabiYenile();
    this.formulMetni = this.sayfa.oku(0, 0);
    this.yenile();
  }

  private yeniSayfaDurumu(): void {
    this.secimSatiri = this.secimSutunu = this.secimUcSatiri = this.secimUcSutunu = 0;
    this.duzenlenenSatir = this.duzenlenenSutun = -1;
    this.geriListesi = [];
    this.ileriListesi = [];
    this.hesabiYenile();
  }

  sayfayaGec(no: number): void {
    if (no === this.sayfaNo || no < 0 || no >= this.icerik.sayfalar.length) return;
    this.yarimKalanlariIsle();
    this.sayfaNo = no;
    this.yeniSayfaDurumu();
    this.formulMetni = this.sayfa.oku(0, 0);
    this.yenile();
  }

  sayfaEkle(): void {
    if (!this.duzenlenebilir) return;
    this.yarimKalanlariIsle();
    this.icerik.sayfalar.push(new ETabloSayfasi(this.icerik.bosSayfaAdi()));
    this.sayfaNo = this.icerik.sayfalar.length - 1;
    this.yeniSayfaDurumu();
    this.formulMetni = '';
    this.hepsiKirli = true;
    this.degisti();
  }

  /** The sheet menu's entries for a sheet, as (code, label). */
  sayfaMenusu(no: number): [string, string][] {
    const n = this.icerik.sayfalar.length;
    const girdiler: [string, string][] = [
      ['ad', 'Yeniden adlandır'],
      ['cogalt', 'Sayfayı çoğalt'],
    ];
    if (no >= 1) girdiler.push(['sol', 'Sola taşı']);
    if (no < n - 1) girdiler.push(['sag', 'Sağa taşı']);
    if (n > 1) girdiler.push(['sil', 'Sayfayı sil']);
    return girdiler;
  }

  /** Carries out a sheet menu code; `ad` takes the dialog's answer, `sil` only after the confirmation. */
  sayfaIslemi(no: number, kod: string, yeniAd?: string | null): void {
    if (!this.duzenlenebilir || no < 0 || no >= this.icerik.sayfalar.length) return;
    this.yarimKalanlariIsle();
    const sayfalar = this.icerik.sayfalar;
    if (kod === 'ad') {
      const ad = (yeniAd ?? '').trim();
      if (!ad) return;
      sayfalar[no].ad = ad;
    } else if (kod === 'cogalt') {
      sayfalar.splice(no + 1, 0, sayfaCogalt(sayfalar[no], `${sayfalar[no].ad} kopya`));
      this.sayfaNo = no + 1;
    } else if (kod === 'sol' || kod === 'sag') {
      const hedef = kod === 'sol' ? no - 1 : no + 1;
      if (hedef < 0 || hedef >= sayfalar.length) return;
      sayfaTasi(this.icerik, no, hedef);
      this.sayfaNo = hedef;
    } else if (kod === 'sil') {
      if (sayfalar.length < 2) return;
      sayfalar.splice(no, 1);
      this.sayfaNo = Math.min(Math.max(this.sayfaNo > no ? this.sayfaNo - 1 : this.sayfaNo, 0), sayfalar.length - 1);
    } else return;
    if (kod !== 'ad') {
      this.geriListesi = [];
      this.ileriListesi = [];
      this.hesabiYenile();
      // another sheet may stand under the cursor now: the bar must not carry the old cell's text to it
      this.formulMetni = this.sayfa.oku(this.secimSatiri, this.secimSutunu);
    }
    this.hepsiKirli = true;
    this.degisti();
  }

  kirlet(satir: number, sutun: number): void {
    this.kirliParcalar.add(parcaEki(this.sayfaNo, satir, sutun));
  }

  adimKaydet(anahtarlar: Iterable<string>): void {
    const sayfa = this.sayfa;
    const adim: Adim = { sayfa: this.sayfaNo, metinler: new Map(), bicimler: new Map() };
    for (const a of anahtarlar) {
      adim.metinler.set(a, sayfa.hucreler.get(a) ?? null);
      adim.bicimler.set(a, sayfa.bicimler.get(a) ?? null);
    }
    this.adimEkle(adim);
  }

  /** Appends a step built elsewhere (a row or column operation); the oldest beyond 60 goes. */
  adimEkle(adim: Adim): void {
    this.geriListesi.push(adim);
    if (this.geriListesi.length > EN_COK_ADIM) this.geriListesi.shift();
    this.ileriListesi = [];
  }

  geriAl(): void {
    const adim = this.geriListesi.pop();
    if (adim) this.adimUygula(adim, this.ileriListesi);
  }

  ileriAl(): void {
    const adim = this.ileriListesi.pop();
    if (adim) this.adimUygula(adim, this.geriListesi);
  }

  private adimUygula(adim: Adim, hedef: Adim[]): void {
    if (!this.duzenlenebilir) return;
    const sayfa = this.icerik.sayfalar[adim.sayfa];
    if (!sayfa) return;
    const ters: Adim = { sayfa: adim.sayfa, metinler: new Map(), bicimler: new Map() };
    if (adim.yapi) {
      const { kaydirma, boyut, geri } = adim.yapi;
      ters.yapi = { kaydirma, boyut: [sayfa.satirSayisi, sayfa.sutunSayisi] };
      if (kaydirma && geri) geriKaydir(sayfa, kaydirma, geri);
      else if (kaydirma) ters.yapi.geri = kaydir(sayfa, kaydirma);
      [sayfa.satirSayisi, sayfa.sutunSayisi] = boyut;
      this.hepsiKirli = true;
    }
    for (const a of adim.metinler.keys()) {
      ters.metinler.set(a, sayfa.hucreler.get(a) ?? null);
      ters.bicimler.set(a, sayfa.bicimler.get(a) ?? null);
    }
    hedef.push(ters);
    for (const [a, metin] of adim.metinler) {
      if (metin === null) sayfa.hucreler.delete(a);
      else sayfa.hucreler.set(a, metin);
      const k = anahtarCoz(a);
      if (k) this.kirliParcalar.add(parcaEki(adim.sayfa, k[0], k[1]));
    }
    for (const [a, bicim] of adim.bicimler) {
      if (bicim === null) sayfa.bicimler.delete(a);
      else sayfa.bicimler.set(a, bicim);
    }
    this.sayfaNo = adim.sayfa;
    if (adim.yapi) this.secimiSinirla();
    this.hesabiYenile();
    this.formulMetni = this.sayfa.oku(this.secimSatiri, this.secimSutunu);
    this.degisti();
  }

  /** Keeps the cursor and the far corner inside a sheet that has shrunk. */
  secimiSinirla(): void {
    const sinirla = (i: number, n: number) => Math.min(Math.max(i, 0), n - 1);
    const { satirSayisi, sutunSayisi } = this.sayfa;
    [this.secimSatiri, this.secimUcSatiri] = [sinirla(this.secimSatiri, satirSayisi), sinirla(this.secimUcSatiri, satirSayisi)];
    [this.secimSutunu, this.secimUcSutunu] = [sinirla(this.secimSutunu, sutunSayisi), sinirla(this.secimUcSutunu, sutunSayisi)];
  }

  yarimKalanlariIsle(): void {
    if (!this.duzenlenebilir) return;
    let satir: number;
    let sutun: number;
    let metin: string;
    if (this.duzenlenenSatir >= 0 && this.duzenlenenSutun >= 0) {
      [satir, sutun, metin] = [this.duzenlenenSatir, this.duzenlenenSutun, this.hucreMetni];
    } else if (this.secimSatiri >= 0 && this.secimSutunu >= 0) {
      [satir, sutun, metin] = [this.secimSatiri, this.secimSutunu, this.formulMetni];
    } else return;
    if (metin === this.sayfa.oku(satir, sutun)) return;
    this.adimKaydet([hucreAnahtari(satir, sutun)]);
    this.sayfa.yaz(satir, sutun, metin);
    this.kirlet(satir, sutun);
    this.hesabiTemizle();
    this.degisik = true;
  }

  degisti(): void {
    this.degisik = true;
    this.durum = 'Kaydedilmedi';
    this.zamanlayiciyiDurdur();
    this.zamanlayici = setTimeout(() => void this.hemenYaz(), KAYIT_GECIKMESI);
    this.yenile();
  }

  private zamanlayiciyiDurdur(): void {
    if (this.zamanlayici !== null) clearTimeout(this.zamanlayici);
    this.zamanlayici = null;
  }

  /** Saves now; a save started while another writes follows it, so the newest save ends last. */
  hemenYaz({ sessiz = false } = {}): Promise<void> {
    this.zamanlayiciyiDurdur();
    const sira = this.kayitZinciri.then(() => this.yazBir(sessiz));
    this.kayitZinciri = sira;
    return sira;
  }

  private async yazBir(sessiz: boolean): Promise<void> {
    if (!this.degisik || !this.duzenlenebilir) return;
    this.degisik = false;
    const hepsi = this.hepsiKirli;
    const kirli = hepsi ? undefined : new Set(this.kirliParcalar);
    this.kirliParcalar.clear();
    this.hepsiKirli = false;
    const goster = !sessiz && !this.kapali;
    if (goster) {
      this.kaydediliyor = true;
      this.yenile();
    }
    try {
      this.surum = await this.kapi.yaz(this.kayit.id, this.kayit.firmaId, this.icerik, { kirli, eskiEkler: this.saklananEkler, bilinen: this.surum });
      this.saklananEkler = [...etabloParcalari(this.icerik).keys()];
      await this.kapi.dokun(this.kayit.id, this.eposta);
      if (!sessiz && !this.kapali) {
        this.kaydediliyor = false;
        this.durum = 'Kaydedildi';
      }
    } catch (e) {
      this.degisik = true;
      if (hepsi || !kirli) this.hepsiKirli = true;
      else for (const ek of kirli) this.kirliParcalar.add(ek);
      if (!sessiz && !this.kapali) {
        this.kaydediliyor = false;
        this.durum = `Kaydedilemedi: ${hataYazisi(e)}`;
      }
    }
    this.yenile();
  }

  secimAnahtarlari(): string[] {
    const [ust, sol, alt, sag] = this.alan;
    if ((alt - ust + 1) * (sag - sol + 1) > SECIM_ADIM_SINIRI) return [];
    const anahtarlar: string[] = [];
    for (let r = ust; r <= alt; r++) for (let c = sol; c <= sag; c++) anahtarlar.push(hucreAnahtari(r, c));
    return anahtarlar;
  }

  secimiKirlet(): void {
    const [ust, sol, alt, sag] = this.alan;
    for (let r = Math.floor(ust / 100) * 100; r <= alt; r += 100) {
      for (let c = Math.floor(sol / 60) * 60; c <= sag; c += 60) this.kirlet(r, c);
    }
  }

  secimiSil(): void {
    if (!this.duzenlenebilir) return;
    this.adimKaydet(this.secimAnahtarlari());
    const [ust, sol, alt, sag] = this.alan;
    const sayfa = this.sayfa;
    for (const a of [...sayfa.hucreler.keys()]) {
      const k = anahtarCoz(a);
      if (k && k[0] >= ust && k[0] <= alt && k[1] >= sol && k[1] <= sag) sayfa.hucreler.delete(a);
    }
    this.secimiKirlet();
    this.hesabiTemizle();
    this.formulMetni = '';
    this.degisti();
  }

  async kopyala(): Promise<void> {
    const [ust, sol, alt, sag] = this.alan;
    const blok: string[][] = [];
    for (let r = ust; r <= Math.min(ust + 999, alt); r++) {
      const satir: string[] = [];
      for (let c = sol; c <= Math.min(sol + 99, sag); c++) satir.push(this.sayfa.oku(r, c));
      blok.push(satir);
    }
    this.kopya = blok;
    try {
      await this.kapi.panoyaYaz(blok.map((s) => s.join('\t')).join('\n'));
    } catch {
      // the block stays in the editor's own buffer and pastes from there
    }
    this.bilgi = `${blok.length} satır kopyalandı`;
    this.yenile();
  }

  async yapistir(): Promise<void> {
    if (!this.duzenlenebilir) return;
    let metin: string | null;
    try {
      metin = await this.kapi.panodanOku();
    } catch {
      metin = null;
    }
    if (this.kapali) return;
    const satirlar = yapistirilacak(metin ?? '', this.kopya);
    if (satirlar.length === 0) return;
    const [r0, c0] = [this.secimSatiri, this.secimSutunu];
    const n = satirlar.length;
    const m = Math.max(...satirlar.map((s) => s.length));
    if (m === 0) return;
    this.sayfaYeterliMi(r0 + n, c0 + m);
    const anahtarlar: string[] = [];
    satirlar.forEach((s, i) => s.forEach((_, j) => anahtarlar.push(hucreAnahtari(r0 + i, c0 + j))));
    this.adimKaydet(anahtarlar);
    satirlar.forEach((s, i) =>
      s.forEach((metin, j) => {
        this.sayfa.yaz(r0 + i, c0 + j, metin);
        this.kirlet(r0 + i, c0 + j);
      }),
    );
    this.hesabiTemizle();
    this.secimUcSatiri = Math.min(r0 + n - 1, this.sayfa.satirSayisi - 1);
    this.secimUcSutunu = Math.min(c0 + m - 1, this.sayfa.sutunSayisi - 1);
    this.formulMetni = this.sayfa.oku(r0, c0);
    this.degisti();
  }

  sayfaYeterliMi(satir: number, sutun: number): void {
    const sayfa = this.sayfa;
    if (sayfa.satirSayisi < satir) {
      sayfa.satirSayisi = satir + 10;
      this.hepsiKirli = true;
    }
    if (sayfa.sutunSayisi < sutun) {
      sayfa.sutunSayisi = sutun + 2;
      this.hepsiKirli = true;
    }
  }

  /** "Toplam … · Ortalama … · n sayı" over the selection, or empty. */
  secimOzeti(): string {
    const [ust, sol, alt, sag] = this.alan;
    if (ust === alt && sol === sag) return '';
    let toplam = 0;
    let adet = 0;
    for (let r = ust; r <= Math.min(ust + 2000, alt); r++) {
      for (let c = sol; c <= Math.min(sol + 100, sag); c++) {
        const d = this.hesap.deger(r, c);
        if (typeof d === 'number') {
          toplam += d;
          adet++;
        }
      }
    }
    if (adet === 0) return '';
    return `Toplam ${etabloSayiYazisi(toplam)}   ·   Ortalama ${etabloSayiYazisi(toplam / adet)}   ·   ${adet} sayı`;
  }

  /** The page is shown (again: the development double mount leaves and comes back at once). */
  gosterildi(): void {
    this.kapali = false;
  }

  /** Leaving the page: the pending edit is committed and a change is saved without a word. */
  ayril(): Promise<void> {
    this.zamanlayiciyiDurdur();
    this.yarimKalanlariIsle();
    const kayit = this.degisik ? this.hemenYaz({ sessiz: true }) : Promise.resolve();
    this.kapali = true;
    return kayit;
  }
}

/**
 * The rows to paste: a clipboard text with a tab or line break is a block (empty lines inside it
 * stay); any other text is one cell; an empty or unreadable clipboard pastes the editor's own copy.
 */
function yapistirilacak(metin: string, kopya: string[][]): string[][] {
  const satirlar = yapistirmaSatirlari(metin);
  if (satirlar) return satirlar;
  if (metin !== '') return [[metin]];
  return kopya;
}

function hataYazisi(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
