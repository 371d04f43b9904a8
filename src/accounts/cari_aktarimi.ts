// Merging a statement file into a stored ledger: the single import (by key, then by invoice number),
// the bulk import (by key alone) and the texts that tell what changed. Pure; the writers apply them to
// the ledger as stored at the moment of writing. A stored line keeps its key through every merge, since
// trip accounts name lines by it, and no line of the file is left out without being named.
import { kurus } from '../temel/sayi';
import { gunAnahtari } from '../temel/tarih';
import { benzersizAnahtar, type CariHareket } from './cari_hareket';
import type { AtlananSatir, CariAktarimSonucu } from './cari_exceli';

/** The stored lines with every key made unique: the second line of a key gets "|2", the third "|3". */
export function anahtarlariBenzersizlestir(satirlar: readonly CariHareket[]): CariHareket[] {
  const sayac = new Map<string, number>();
  return satirlar.map((h) => {
    const anahtar = benzersizAnahtar(h.anahtar, sayac);
    return anahtar === h.anahtar ? h : h.anahtarla(anahtar);
  });
}

/** An invoice number as compared: trimmed, upper case; "" when blank. */
const faturaBicimi = (h: CariHareket): string => h.faturaNo.trim().toUpperCase();

const gun = (t: Date | null) => (t ? gunAnahtari(t) : '');

/** Whether the file's line says anything else of the line than the stored one, closing data aside. */
function icerikDegisti(kayitli: CariHareket, dosya: CariHareket): boolean {
  return (
    gun(kayitli.tarih) !== gun(dosya.tarih) ||
    kayitli.aciklama.trim() !== dosya.aciklama.trim() ||
    kurus(kayitli.borc) !== kurus(dosya.borc) ||
    kurus(kayitli.alacak) !== kurus(dosya.alacak) ||
    kurus(kayitli.islemBorc) !== kurus(dosya.islemBorc) ||
    kurus(kayitli.islemAlacak) !== kurus(dosya.islemAlacak) ||
    kayitli.doviz !== dosya.doviz ||
    kayitli.kur !== dosya.kur ||
    faturaBicimi(kayitli) !== faturaBicimi(dosya) ||
    gun(kayitli.vade) !== gun(dosya.vade)
  );
}

const kapanmaDegisti = (a: CariHareket, b: CariHareket) => a.kapali !== b.kapali || kurus(a.kapanan) !== kurus(b.kapanan);

interface AktarimSayaclari {
  yeni: number;
  /** Invoices that became closed. */
  kapanan: number;
  /** Invoices that became partly paid. */
  kismen: number;
  /** Lines whose closing data changed. */
  tazelenen: number;
  /** Lines whose date, text, amounts, currency, invoice number or due date the file changed. */
  degisen: number;
  /** Stored lines without a counterpart in the file. */
  sahipsiz: number;
  /** Stored approved invoices that found their counterpart. */
  onayli: number;
  /** File lines neither added nor merged: their invoice number is stored under a line already matched. */
  eklenmeyenler: CariHareket[];
}

export interface Birlesim {
  /** The ledger to write: the stored lines merged, then the new lines in file order. */
  hareketler: CariHareket[];
  sayac: AktarimSayaclari;
  /** False when the file brings nothing the ledger lacks: nothing is written. */
  yazilacak: boolean;
}

const bosSayac = (): AktarimSayaclari => ({ yeni: 0, kapanan: 0, kismen: 0, tazelenen: 0, degisen: 0, sahipsiz: 0, onayli: 0, eklenmeyenler: [] });

/** A stored line takes the file's content under its own key. */
function yerineKoy(kayitli: CariHareket, dosya: CariHareket, s: AktarimSayaclari): CariHareket {
  if (dosya.kapali && !kayitli.kapali) s.kapanan++;
  if (!dosya.kapali && dosya.kismenOdendi && !kayitli.kismenOdendi) s.kismen++;
  if (kapanmaDegisti(kayitli, dosya)) s.tazelenen++;
  if (icerikDegisti(kayitli, dosya)) s.degisen++;
  return dosya.anahtar === kayitli.anahtar ? dosya : dosya.anahtarla(kayitli.anahtar);
}

/**
 * The single import: a stored line takes the file line of its key, or else the file line of its invoice
 * number; file lines whose key and invoice number are both new are added.
 */
export function ekstreyiBirlestir(saklanan: readonly CariHareket[], dosya: CariAktarimSonucu): Birlesim {
  const kayitli = anahtarlariBenzersizlestir(saklanan);
  const s = bosSayac();
  const kayitliAnahtarlar = new Set(kayitli.map((h) => h.anahtar));
  const kayitliFaturalar = new Set(kayitli.map(faturaBicimi).filter((f) => f !== ''));
  const anahtarla = new Map(dosya.cari.map((h) => [h.anahtar, h]));
  const faturayla = new Map<string, CariHareket>();
  for (const h of dosya.cari) if (faturaBicimi(h)) faturayla.set(faturaBicimi(h), h);
  const yeniler = dosya.cari.filter((h) => !kayitliAnahtarlar.has(h.anahtar) && !kayitliFaturalar.has(faturaBicimi(h)));
  const kullanilan = new Set<string>();

  const birlesik = kayitli.map((h) => {
    let karsi = anahtarla.get(h.anahtar);
    if (karsi && kullanilan.has(karsi.anahtar)) karsi = undefined;
    if (!karsi && faturaBicimi(h)) {
      const f = faturayla.get(faturaBicimi(h));
      if (f && !kullanilan.has(f.anahtar)) karsi = f;
    }
    if (!karsi) {
      s.sahipsiz++;
      return h;
    }
    kullanilan.add(karsi.anahtar);
    if (h.kaynak === 'fatura') s.onayli++;
    return yerineKoy(h, karsi, s);
  });
  const eklenen = new Set(yeniler.map((h) => h.anahtar));
  s.eklenmeyenler = dosya.cari.filter((h) => !eklenen.has(h.anahtar) && !kullanilan.has(h.anahtar));
  s.yeni = yeniler.length;
  const yazilacak = s.yeni > 0 || s.tazelenen > 0 || s.onayli > 0 || s.degisen > 0 || dosya.cariDevir !== null;
  return { hareketler: [...birlesik, ...yeniler], sayac: s, yazilacak };
}

/** The bulk import: by key alone; invoice numbers play no part. */
export function topluBirlestir(saklanan: readonly CariHareket[], dosya: CariAktarimSonucu): Birlesim {
  const kayitli = anahtarlariBenzersizlestir(saklanan);
  const s = bosSayac();
  const anahtarla = new Map(dosya.cari.map((h) => [h.anahtar, h]));
  const kayitliAnahtarlar = new Set(kayitli.map((h) => h.anahtar));
  const yeniler = dosya.cari.filter((h) => !kayitliAnahtarlar.has(h.anahtar));
  const birlesik = kayitli.map((h) => {
    const karsi = anahtarla.get(h.anahtar);
    return karsi ? yerineKoy(h, karsi, s) : h;
  });
  s.yeni = yeniler.length;
  const yazilacak = s.yeni > 0 || s.tazelenen > 0 || s.degisen > 0 || dosya.cariDevir !== null;
  return { hareketler: [...birlesik, ...yeniler], sayac: s, yazilacak };
}

export const HEPSI_KAYITLI = 'Yeni hareket yok, hepsi zaten kayıtlı.';

function atlananYazisi(atlananlar: readonly AtlananSatir[]): string {
  if (!atlananlar.length) return '';
  const ilkler = atlananlar.slice(0, 3).map((a) => `satır ${a.satirNo}: ${a.neden}`).join('; ');
  return `. DİKKAT: dosyanın ${atlananlar.length} satırı okunamadığı için alınmadı (${ilkler}${atlananlar.length > 3 ? '; …' : ''})`;
}

function eklenmeyenYazisi(eklenmeyenler: readonly CariHareket[]): string {
  if (!eklenmeyenler.length) return '';
  const numaralar = [...new Set(eklenmeyenler.map((h) => h.faturaNo.trim()))].slice(0, 3).join(', ');
  return `. DİKKAT: dosyanın ${eklenmeyenler.length} satırı kayıtlı bir faturanın numarasını taşıdığı için eklenmedi (${numaralar})`;
}

/** The notice of a single import. */
export function aktarimBildirimi(b: Birlesim, dosya: CariAktarimSonucu): string {
  const s = b.sayac;
  const uyarilar = eklenmeyenYazisi(s.eklenmeyenler) + atlananYazisi(dosya.atlananlar);
  if (!b.yazilacak) return uyarilar ? `Yeni hareket yok${uyarilar}.` : HEPSI_KAYITLI;
  let metin = `${s.yeni} hareket eklendi`;
  if (s.kapanan > 0) metin += `, ${s.kapanan} fatura kapandı`;
  if (s.kismen > 0) metin += `, ${s.kismen} fatura kısmen ödendi`;
  if (s.tazelenen > 0) metin += `, ${s.tazelenen} satırın kapanma bilgisi dosyadan tazelendi`;
  if (s.degisen > 0) metin += `, ${s.degisen} satırın tutarı, tarihi ya da açıklaması dosyadaki hâliyle değişti`;
  if (s.sahipsiz > 0) metin += `. DİKKAT: ${s.sahipsiz} kayıtlı satırın dosyada karşılığı yok, fazladan kalmış olabilir`;
  if (s.onayli > 0) metin += `, uygulamadan onaylanan ${s.onayli} fatura Siber kaydıyla eşleşti`;
  if (dosya.cariDevir !== null) metin += ', devir bakiyesi güncellendi';
  return `${metin}${uyarilar}.`;
}

export const ZATEN_GUNCEL = 'Zaten güncel, yeni hareket yok';

/** The outcome of one file of a bulk import. */
export function topluSonucu(b: Birlesim, dosya: CariAktarimSonucu): string {
  const s = b.sayac;
  const uyari = atlananYazisi(dosya.atlananlar);
  if (!b.yazilacak) return ZATEN_GUNCEL + uyari;
  let metin = `${s.yeni} hareket eklendi`;
  if (s.kapanan > 0) metin += `, ${s.kapanan} fatura kapandı`;
  if (s.tazelenen > 0) metin += `, ${s.tazelenen} satır tazelendi`;
  if (s.degisen > 0) metin += `, ${s.degisen} satır değişti`;
  return metin + uyari;
}

export interface SifirdanOzeti {
  kayitli: number;
  dosyada: number;
  elle: number;
  fatura: number;
}

export function sifirdanOzeti(saklanan: readonly CariHareket[], dosya: CariAktarimSonucu): SifirdanOzeti {
  return {
    kayitli: saklanan.length,
    dosyada: dosya.cari.length,
    elle: saklanan.filter((h) => h.kaynak === 'elle').length,
    fatura: saklanan.filter((h) => h.kaynak === 'fatura').length,
  };
}

/** The red warning of the replace question, or null when no hand-typed or approved line would go. */
export function sifirdanUyarisi(o: SifirdanOzeti): string | null {
  if (o.elle === 0 && o.fatura === 0) return null;
  let metin = 'DİKKAT: silinecekler arasında ';
  if (o.elle > 0) metin += `${o.elle} elle girilmiş `;
  if (o.elle > 0 && o.fatura > 0) metin += 've ';
  if (o.fatura > 0) metin += `${o.fatura} uygulamadan onaylanmış fatura `;
  return `${metin}satırı var. Bunlar Siber dosyasında yoksa GERİ GELMEZ.`;
}
