// The attendance page's weekly sheet: pick a day of the shown month, read the saved months of that
// week and hand the PDF to the browser. The page counts on the browser's calendar days and the calendar
// on the company's, so the picked day is turned over at the border.
import { firmaUnvani } from '../app';
import type { Bildir } from '../app/ortak/bildirim';
import { hataYazisi } from '../app/ortak/hata';
import { TarihSecimi } from '../app/ortak/tarih_secimi';
import type { Tanim } from '../master_data';
import { ayAnahtari, ayinGunSayisi, ayinGunu, type Puantaj } from './puantaj';
import { cetveldekiKisiler, cetvelSatirlari, haftaAylari, haftaBasi } from './puantaj_cetveli';
import { ayinPuantajlariniOku } from './puantaj_deposu';
import { cetvelPdfIndir } from './puantaj_pdf';
import type { Cizici } from './soru';

export interface CetvelIstegi {
  sor<T>(ciz: Cizici<T>): Promise<T | null>;
  acikMi(): boolean;
  bildir: Bildir;
  firmaId: string;
  ay: Date;
  personelKipi: boolean;
  kisiler: readonly Tanim[];
  /** Pending boxes of the page: they are not on the sheet. */
  bekleyen: number;
  bugun: Date;
}

export async function cetvelPdf(i: CetvelIstegi): Promise<void> {
  const ilk = ayinGunu(i.ay, 1);
  const son = ayinGunu(i.ay, ayinGunSayisi(i.ay));
  const secilen = await i.sor<Date>((cevapla) => (
    <TarihSecimi
      baslik="Günlük puantaj cetveli"
      yardim="Hangi haftanın cetveli?"
      onayMetni="Cetveli al"
      ilk={i.bugun}
      enErken={ilk}
      enGec={son}
      kapat={() => cevapla(null)}
      sec={(t) => cevapla(t)}
    />
  ));
  if (!secilen || !i.acikMi()) return;
  const pazartesi = haftaBasi(secilen);
  if (i.bekleyen > 0) i.bildir(`${i.bekleyen} kutu henüz kaydedilmedi; cetvele girmeyecek. Önce Kaydet demen iyi olur.`, 5);
  try {
    const aylar = new Map<string, ReadonlyMap<string, Puantaj>>();
    for (const ay of new Set([ayAnahtari(i.ay), ...haftaAylari(pazartesi)])) aylar.set(ay, (await ayinPuantajlariniOku(i.firmaId, ay)).kisiye);
    const kisiler = cetveldekiKisiler(i.kisiler, aylar.get(ayAnahtari(i.ay))!);
    await cetvelPdfIndir(firmaUnvani(), pazartesi, i.personelKipi, cetvelSatirlari(aylar, kisiler, pazartesi, i.personelKipi), i.bugun);
    if (i.acikMi()) i.bildir('Cetvel indirildi.');
  } catch (e) {
    i.bildir(`Cetvel alınamadı: ${hataYazisi(e)}`);
  }
}
