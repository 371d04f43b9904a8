// Who the monthly sheet lists, in which order and under which headings, and the summary of a row.
import { aramaMetni } from '../temel/metin';
import { paraYazisi } from '../temel/sayi';
import { dorseciMi, type Tanim } from '../master_data';
import { kodSirasi, puantajSirasi, puantajUcreti, type GunHaritasi, type Puantaj } from './puantaj';

/**
 * The persons of a month: active ones, those who will return and those with a document in the month;
 * staff by name, drivers abroad before dorseci; narrowed by the folded search text.
 */
export function listelenenKisiler(kisiler: readonly Tanim[], ayin: ReadonlyMap<string, Puantaj>, arama: string, personelKipi: boolean): Tanim[] {
  // The field keeps what was typed; only the match trims it.
  const aranan = aramaMetni(arama.trim());
  return kisiler
    .filter((k) => k.aktif || k.donecek || ayin.has(k.id))
    .sort(personelKipi ? (a, b) => kodSirasi(a.ad, b.ad) : puantajSirasi)
    .filter((k) => aranan === '' || aramaMetni(k.ad).includes(aranan));
}

export const kisiDurumu = (k: Tanim): '' | 'DÖNECEK' | 'AYRILDI' => (k.aktif ? '' : k.donecek ? 'DÖNECEK' : 'AYRILDI');

export type GridSatiri = { tur: 'baslik'; metin: string; dorseci: boolean } | { tur: 'kisi'; kisi: Tanim };

const BOLUMSUZ = 'BÖLÜMÜ GİRİLMEMİŞ';

/** The rows of the grid with the group headings between them. */
export function gridSatirlari(kisiler: readonly Tanim[], personelKipi: boolean): GridSatiri[] {
  const sonuc: GridSatiri[] = [];
  if (personelKipi) {
    const gruplar = new Map<string, Tanim[]>();
    for (const k of kisiler) {
      const bolum = k.bolum.trim();
      gruplar.set(bolum, [...(gruplar.get(bolum) ?? []), k]);
    }
    const sirali = [...gruplar.keys()].sort((a, b) => (a === '' ? 1 : b === '' ? -1 : kodSirasi(a, b)));
    for (const bolum of sirali) {
      const uyeler = gruplar.get(bolum)!;
      sonuc.push({ tur: 'baslik', metin: `${bolum || BOLUMSUZ}  (${uyeler.length} kişi)`, dorseci: false });
      for (const kisi of uyeler) sonuc.push({ tur: 'kisi', kisi });
    }
    return sonuc;
  }
  const dorseciSayisi = kisiler.filter(dorseciMi).length;
  const yurtdisiSayisi = kisiler.length - dorseciSayisi;
  let yurtdisiBasligi = false;
  let dorseciBasligi = false;
  for (const kisi of kisiler) {
    const dorseci = dorseciMi(kisi);
    if (!dorseci && !yurtdisiBasligi) {
      yurtdisiBasligi = true;
      sonuc.push({ tur: 'baslik', metin: `YURT DIŞI ŞOFÖRLERİ  (${yurtdisiSayisi} kişi)`, dorseci: false });
    }
    if (dorseci && !dorseciBasligi) {
      dorseciBasligi = true;
      sonuc.push({ tur: 'baslik', metin: `DORSECİLER  (${dorseciSayisi} kişi)`, dorseci: true });
    }
    sonuc.push({ tur: 'kisi', kisi });
  }
  return sonuc;
}

/** The stored codes with the pending ones laid over them: an empty pending code removes the day. */
export function birlesikKodlar(kayit: Puantaj | null | undefined, bekleyen: GunHaritasi | undefined): Map<number, string> {
  const sonuc = new Map(kayit?.gunler ?? []);
  for (const [gun, kod] of bekleyen ?? []) {
    if (kod === '') sonuc.delete(gun);
    else sonuc.set(gun, kod);
  }
  return sonuc;
}

/** The counts line of a row: drivers count "1", "D", "Yİ", "Üİ", "R"; office staff the same without "D". */
export function sayimSatiri(kodlar: ReadonlyMap<number, string>, personelKipi: boolean): string {
  const sayilan = personelKipi ? ['1', 'Yİ', 'Üİ', 'R'] : ['1', 'D', 'Yİ', 'Üİ', 'R'];
  const degerler = [...kodlar.values()];
  return sayilan.map((kod) => degerler.filter((k) => k === kod).length).join('  /  ');
}

/** The pay line of a driver's row, and whether it has any worked day. */
export function ucretSatiri(gunSayisi: number, kodlar: ReadonlyMap<number, string>, dorseci: boolean): { metin: string; calisti: boolean } {
  const u = puantajUcreti(gunSayisi, kodlar.values(), dorseci);
  return { metin: u.bosDegil ? paraYazisi(u.yurticiUcret + u.yurtdisiUcret, 'TL') : '—', calisti: u.bosDegil };
}
