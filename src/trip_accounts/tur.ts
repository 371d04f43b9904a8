// One tour of a driver: a return leg with the outbound leg it belongs to (or an outbound leg alone while
// its return is not open), and, on a cluster's leader, the member tours settled in the leader's account.
import { gunAnahtari } from '../temel/tarih';
import { bosKategori, type Sefer } from '../trips';

/** A leg's number as a key: trimmed, plain (not Turkish) upper case, so a typed "ex" is the suffix "EX". */
export const numaraAnahtari = (no: string): string => no.trim().toUpperCase();

const ayakBitti = (s: Sefer) => s.durum === 'tamamlandi' || s.durum === 'evrakBekliyor';

// Days since the epoch of a moment's calendar day in the company's time zone: a trip across a
// daylight-saving change still counts whole days.
function takvimGunu(an: Date): number {
  const [yil, ay, gun] = gunAnahtari(an).split('-').map(Number);
  return Date.UTC(yil, ay - 1, gun) / 86_400_000;
}

export class Tur {
  constructor(
    /** The return leg; for an outbound-only tour the outbound leg itself. */
    readonly temelAyak: Sefer,
    readonly gidisAyagi: Sefer | null,
    /** The member tours a cluster's leader carries; empty on every other tour. */
    readonly uyeler: readonly Tur[] = [],
    /** An outbound leg listed on its own because no return leg belongs to it yet. */
    readonly tekAyak = false,
  ) {}

  /** The key the tour's account is stored under. */
  get anahtar(): string {
    return numaraAnahtari(this.temelAyak.seferNo) || `SEFER-${this.temelAyak.id}`;
  }

  /** The tour itself without members, then its member tours. */
  get tekiller(): readonly Tur[] {
    if (!this.kumeMi) return [this];
    return [new Tur(this.temelAyak, this.gidisAyagi, [], this.tekAyak), ...this.uyeler];
  }

  get kumeAnahtarlari(): string[] {
    return this.tekiller.map((t) => t.anahtar);
  }

  get kumeMi(): boolean {
    return this.uyeler.length > 0;
  }

  get pozisyonSayisi(): number {
    return this.uyeler.length + 1;
  }

  /** The earliest loading day over the single tours: the outbound leg's, else the return leg's. */
  get cikisTarihi(): Date | null {
    return enErken(this.tekiller.map((t) => t.gidisAyagi?.tarih ?? t.temelAyak.tarih));
  }

  /** The latest unloading of the return legs. */
  get bitisTarihi(): Date | null {
    return enGec(this.tekiller.map((t) => t.temelAyak.bosaltmaTarihi));
  }

  /** Calendar days from departure to end, both counted; 0 without both dates or when the end lies before. */
  get gunSayisi(): number {
    const [cikis, bitis] = [this.cikisTarihi, this.bitisTarihi];
    if (!cikis || !bitis) return 0;
    const fark = takvimGunu(bitis) - takvimGunu(cikis);
    return fark < 0 ? 0 : fark + 1;
  }

  get pozisyonYazisi(): string {
    return this.tekiller.map((t) => t.tekPozisyonYazisi()).join('  +  ');
  }

  private tekPozisyonYazisi(): string {
    const gidis = this.gidisAyagi?.seferNo.trim() ?? '';
    const temel = this.temelAyak.seferNo.trim();
    if (!this.tekAyak && temel) return gidis ? `${gidis} → ${temel}` : temel;
    return gidis || '(pozisyon no yok)';
  }

  /** The tractor and trailer plates of the return legs, each once, in order of first appearance. */
  get plakalar(): string {
    const plakalar = new Set<string>();
    for (const t of this.tekiller) {
      for (const p of [t.temelAyak.cekici.trim(), t.temelAyak.dorse.trim()]) if (p) plakalar.add(p);
    }
    return [...plakalar].join(' / ');
  }

  /** Trailer-contractor work: every return leg is a domestic trailer-contractor job. */
  get dorseciMi(): boolean {
    return this.tekiller.every((t) => t.temelAyak.dorseciSeferi);
  }

  get pozisyonsuzMu(): boolean {
    return this.tekiller.some((t) => t.temelAyak.pozisyonsuzHesap);
  }

  /** The return leg is done; never for an outbound-only tour. */
  get ithalatBitti(): boolean {
    return !this.tekAyak && ayakBitti(this.temelAyak);
  }

  /** The account can be closed: every single tour's return leg is done. */
  get hesapAlinabilir(): boolean {
    return this.tekiller.every((t) => t.ithalatBitti);
  }

  /** Why the account cannot be closed yet; empty when it can. */
  get engelSebebi(): string {
    const bitmeyen = this.tekiller.filter((t) => !t.ithalatBitti).length;
    if (bitmeyen === 0) return '';
    if (this.kumeMi) return `${bitmeyen} pozisyonun dönüş ayağı henüz tamamlanmadı. Masrafları şimdiden işleyebilirsin.`;
    if (this.tekAyak) {
      return 'Dönüş (ithalat) ayağı henüz açılmadı. Masrafları şimdiden işleyebilirsin; dönüş açılınca hesap aynı yerden devam eder.';
    }
    if (bosKategori(this.temelAyak.kategori)) {
      return 'Araç dönüş yükü bekliyor. Masrafları şimdiden işleyebilirsin; hesap dönüş boşaltılınca kapatılır.';
    }
    return (
      'Araç yolda, dönüş (ithalat) ayağı henüz tamamlanmadı. Masrafları şimdiden işleyebilirsin; sefer bitince ' +
      '"Bu sefer tamamlandı" denince hesap kapatılabilir.'
    );
  }

  /** The same tour with other members (a cluster's leader) or none. */
  uyelerle(uyeler: readonly Tur[]): Tur {
    return new Tur(this.temelAyak, this.gidisAyagi, uyeler, uyeler.length > 0 ? false : this.tekAyak);
  }
}

function enErken(tarihler: readonly (Date | null)[]): Date | null {
  let en: Date | null = null;
  for (const t of tarihler) if (t && (!en || t.getTime() < en.getTime())) en = t;
  return en;
}

function enGec(tarihler: readonly (Date | null)[]): Date | null {
  let en: Date | null = null;
  for (const t of tarihler) if (t && (!en || t.getTime() > en.getTime())) en = t;
  return en;
}
