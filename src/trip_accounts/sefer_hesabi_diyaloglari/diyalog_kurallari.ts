// What the trip-account dialogs change and show: the pre-filled number texts, the edits they apply to
// the account as freshly read, the finish texts and the rows of the result's breakdown. Every sign and
// zero test is on whole cents.
import { kurus, oranYazisi, paraYazisi, sayiyaCevir, yuvarlakParaYazisi } from '../../temel/sayi';
import { dusulenToplamTl, eklenenToplamTl, eurMasraf, seferAlacagi, sifirMi, tlMasraf } from '../hesap_hesabi';
import type { HesapDuzeni } from '../hesap_kaydetme';
import type { SeferHesabi } from '../sefer_hesabi';

/** The tour as the dialogs name it: its key and the keys of a cluster it leads, its own first. */
export interface DiyalogTuru {
  readonly anahtar: string;
  /**
   * More than one key marks a cluster. With one key or none the dialogs speak of a single tour.
   */
  readonly kumeAnahtarlari: readonly string[];
}

/**
 * The typographic minus sign, not the hyphen of the keyboard. Texts compared with it must use the
 * same character.
 */
export const EKSI = '\u2212';

/** A stored amount as a field offers it: two decimals with ".", nothing for 0. */
export const alanMetni = (tutar: number) => (tutar === 0 ? '' : tutar.toFixed(2));

/**
 * Like the other edits here, this returns a function of the account and not a changed account. The
 * caller can therefore apply it to a newly read one, and the fields it doesn't name keep what
 * others saved. An empty text deletes the note.
 */
export const notuYaz = (notlar: string): HesapDuzeni => (t) => t.kopya({ notlar });

/**
 * `an` is fixed when the edit is built, so applying the edit later doesn't move the finish time.
 */
export const bitir = (eposta: string, an: Date): HesapDuzeni => (t) => t.kopya({ bitti: true, bitirenKisi: eposta, bitisZamani: an });

/** Takes a finish back; for a cluster the cluster goes too, with the rows copied in from its members. */
export function bitirmeyiGeriAl(kume: boolean): HesapDuzeni {
  return (t) => {
    const geri = t.kopya({ bitti: false, bitirenKisi: '', bitisZamani: null });
    // A single tour is merely reopened; its rows and `kumePozisyonlari` stay as they are.
    if (!kume) return geri;
    // The key prefix alone tells a copied row: "kume-P2-m1" goes and "m2" stays. A row entered
    // directly in this account must therefore not get a key that starts with "kume-".
    const kopyaDegil = (x: { anahtar: string }) => !x.anahtar.startsWith('kume-');
    return geri.kopya({ kumePozisyonlari: [], masraflar: geri.masraflar.filter(kopyaDegil), kalemler: geri.kalemler.filter(kopyaDegil) });
  };
}

/**
 * The typed text is parsed here and not in the dialog: "1.234,50" is stored as 1234.5.
 */
export const cezaYaz = (metin: string): HesapDuzeni => (t) => t.kopya({ cezaBorcu: sayiyaCevir(metin) });

/**
 * Both amounts are replaced together, so the caller has to pass the text of the field the user
 * left alone too. An emptied field stores 0.
 */
export const maasYaz = (hakedis: string, yatan: string): HesapDuzeni => (t) =>
  t.kopya({ maasHakedis: sayiyaCevir(hakedis), yatanMaas: sayiyaCevir(yatan) });

/** The selector alone gives the sign; a typed minus is ignored. */
export const devirYaz = (tl: string, tlArti: boolean, eur: string, eurArti: boolean): HesapDuzeni => {
  // "-150" with plus gives 150, and "150" with minus gives -150. An empty text with minus gives
  // -0, which still passes a `>= 0` test and so shows as a plus.
  const isaretli = (metin: string, arti: boolean) => Math.abs(sayiyaCevir(metin)) * (arti ? 1 : -1);
  return (t) => t.kopya({ devir: isaretli(tl, tlArti), devirEur: isaretli(eur, eurArti) });
};

/**
 * The amount is stored in EUR. Its TL value is worked out from the account's rate when shown, so a
 * later rate changes it.
 */
export const harcirahYaz = (ulke: string, metin: string): HesapDuzeni => (t) => t.kopya({ harcirahUlkesi: ulke, seferHarcirahi: sayiyaCevir(metin) });
/**
 * An edit in itself, not a function that builds one: pass it on without calling it.
 */
export const harcirahiKaldir: HesapDuzeni = (t) => t.kopya({ harcirahUlkesi: '', seferHarcirahi: 0 });

/**
 * Amounts are in EUR; null means no preset, so choosing that entry leaves the typed amount alone.
 * `ulke` is stored in the account and compared as text, so after a renaming older accounts would
 * match no chip.
 */
export const HARCIRAH_ULKELERI: readonly { ulke: string; tutar: number | null }[] = [
  { ulke: 'ALMANYA', tutar: 750 },
  { ulke: 'HOLLANDA', tutar: 800 },
  { ulke: 'FRANSA', tutar: 850 },
  { ulke: 'DİĞER', tutar: null },
];

export const harcirahCipi = (u: { ulke: string; tutar: number | null }) => (u.tutar === null ? u.ulke : `${u.ulke}  ${paraYazisi(u.tutar)} €`);

/**
 * At a rate of 0 the per-diem's product with the rate is 0 as well, hence the warning in place of
 * the rate.
 */
export const harcirahKurNotu = (h: SeferHesabi) =>
  h.eurKuru > 0 ? `TL karşılığı bu hesabın kuruyla (${oranYazisi(h.eurKuru)}) hesaplanır.` : 'DİKKAT: hesabın kuru henüz alınmamış, TL karşılığı sıfır çıkar.';

export interface BitirmeMetni {
  baslik: string;
  anahtarlar: readonly string[];
  sonuc: string;
}

export function bitirmeMetni(h: SeferHesabi, tur: DiyalogTuru): BitirmeMetni {
  const n = tur.kumeAnahtarlari.length;
  const sonuc = seferAlacagi(h);
  // The side is decided on whole cents: -0.001 counts as 0 and reads as a receivable. The amount
  // is then printed without a sign, since this wording already tells the direction.
  const taraf = kurus(sonuc) < 0 ? 'şoförün borcu' : 'şoförün alacağı';
  return {
    baslik: n > 1 ? `${n} pozisyonun hesabı BİRLİKTE alınmış sayılacak:` : 'Bu pozisyonun hesabı bitmiş sayılacak:',
    anahtarlar: tur.kumeAnahtarlari.length ? tur.kumeAnahtarlari : [tur.anahtar],
    sonuc: `Sonuç: ${taraf} ${paraYazisi(Math.abs(sonuc), 'TL')}`,
  };
}

export function bitirmeIptalMetni(tur: DiyalogTuru): { metin: string; dugme: string } {
  const n = tur.kumeAnahtarlari.length;
  // The same limit as the hook uses to choose the edit, so the text announces a dissolved cluster
  // exactly when the edit dissolves it.
  if (n > 1) {
    return {
      metin: `Hesap "bitti" olmaktan çıkacak ve ${n} pozisyonluk KÜME ÇÖZÜLECEK: pozisyonlar listede yine tek tek görünecek. Temel pozisyonda (${tur.anahtar}) girilmiş masraf ve rakamlar orada kalır. Birleştirirken öteki pozisyonlardan taşınmış satırlar varsa kaldırılır; asılları kendi pozisyonlarının hesabında duruyor.`,
      dugme: 'İptal et ve kümeyi çöz',
    };
  }
  return { metin: 'Hesap "bitti" olmaktan çıkacak. Girilen rakamlara dokunulmuyor.', dugme: 'İptal et' };
}

/**
 * These values double as names of dialogs in the hook, which opens the one it is handed. A new
 * value needs a dialog there too.
 */
export type DokumAcilisi = 'ceza' | 'maas';

/**
 * `tutar` is finished text without a sign; the direction is in `arti`. `acilis` names the dialog
 * that edits the row, and `sonuc` marks the closing row for stronger type.
 */
export type DokumSatiri =
  | { tur: 'ayrac'; kalin?: boolean }
  | { tur: 'satir'; ad: string; arti: boolean; tutar: string; not?: string; acilis?: DokumAcilisi; sonuc?: boolean };

/**
 * Drops the sign of the amount, so the caller must pass the right `arti`: a debt of -700 with
 * false shows as a minus and 700,00 TL.
 */
function satir(ad: string, tutar: number, arti: boolean, o: { not?: string; acilis?: DokumAcilisi; sonuc?: boolean } = {}): DokumSatiri {
  return { tur: 'satir', ad, arti, tutar: paraYazisi(Math.abs(tutar), 'TL'), ...o };
}

/** The rows of the result's breakdown; `euroGorunsun` is the page's rule for showing EUR figures. */
export function dokumSatirlari(h: SeferHesabi, euroGorunsun: boolean): DokumSatiri[] {
  const kur = h.eurKuru;
  const sonuc = seferAlacagi(h);
  const satirlar: DokumSatiri[] = [satir('Yurt içi masrafı', tlMasraf(h), true)];
  // The flag only hides this row. `seferAlacagi` isn't given it, so the result doesn't depend on
  // whether the row is shown.
  if (euroGorunsun) satirlar.push(satir('Yurt dışı masrafı', eurMasraf(h) * kur, true, { not: `${yuvarlakParaYazisi(eurMasraf(h))} €` }));
  satirlar.push(
    satir('Sefer harcırahı', h.seferHarcirahi * kur, true, {
      not: h.harcirahUlkesi ? `${h.harcirahUlkesi}  ${paraYazisi(h.seferHarcirahi)} €` : 'ülke seçilmedi',
    }),
    satir('Hak ettiği (kutudan)', eklenenToplamTl(h), true, { not: 'cariden sürüklenen hakediş satırları' }),
  );
  // The old salary entries appear only when they hold an amount; zero ones would just add lines.
  if (!sifirMi(h.maasHakedis)) satirlar.push(satir('Maaş hakedişi (eski kayıt)', h.maasHakedis, true, { acilis: 'maas' }));
  satirlar.push({ tur: 'ayrac' }, satir('Kutulardan düşülen', dusulenToplamTl(h), false));
  if (!sifirMi(h.yatanMaas)) satirlar.push(satir('Yatan maaş (eski kayıt)', h.yatanMaas, false, { acilis: 'maas' }));
  satirlar.push(satir('Ceza borcu', h.cezaBorcu, false, { acilis: 'ceza' }), { tur: 'ayrac' });
  satirlar.push(satir('Önceki seferden devir (TL)', h.devir, kurus(h.devir) >= 0));
  if (!sifirMi(h.devirEur)) {
    // The sign is tested on the EUR amount and not on the product, so a debt keeps its minus even
    // while the rate is 0. With -20 at 35 the row shows 700,00 TL and the note "20,00 € × 35".
    satirlar.push(satir('Önceki seferden devir (EURO)', h.devirEur * kur, kurus(h.devirEur) >= 0, {
      not: `${paraYazisi(Math.abs(h.devirEur))} € × ${oranYazisi(kur)}`,
    }));
  }
  // One test on whole cents picks both the sign and the title, so the two can't disagree. A result
  // of 0 is a receivable.
  const arti = kurus(sonuc) >= 0;
  satirlar.push({ tur: 'ayrac', kalin: true }, satir(arti ? 'ŞOFÖRÜN ALACAĞI' : 'ŞOFÖRÜN BORCU', sonuc, arti, { sonuc: true }));
  return satirlar;
}
