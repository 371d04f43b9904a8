// Finding the attendance months that show on no card and moving them onto their person's id.
import { Tanim, tanimlariOku } from '../master_data';
import { firmaPuantajlariniOku, kisiPuantajlariniOku, puantajiTasi } from './puantaj_deposu';
import { SahipsizPuantaj, sahipsizGruplar } from './sahipsiz_puantaj';

/** The company's orphan groups, sorted by name. */
export async function sahipsizPuantajlariBul(firmaId: string): Promise<SahipsizPuantaj[]> {
  const [soforler, personeller, kayitlar] = await Promise.all([tanimlariOku('soforler', firmaId), tanimlariOku('personeller', firmaId), firmaPuantajlariniOku(firmaId)]);
  const digerSahipler = [...personeller.kayitlar.map((k) => k.id), ...soforler.okunamayanlar.map((o) => o.id), ...personeller.okunamayanlar.map((o) => o.id)];
  return sahipsizGruplar(soforler.kayitlar, digerSahipler, kayitlar.kayitlar);
}

/** Moves every month of the group onto the target, one after another; answers how many were handled. */
export async function puantajlariTasi(grup: SahipsizPuantaj, hedef: Pick<Tanim, 'id' | 'ad'>): Promise<number> {
  let n = 0;
  for (const kayit of grup.kayitlar) {
    await puantajiTasi(kayit, hedef.id, hedef.ad);
    n++;
  }
  return n;
}

/** Moves all months of the person `eskiId` onto `yeniId`, writing `ad` as the name; 0 when there is nothing to move. */
export async function puantajlariSofereTasi(eskiId: string, firmaId: string, ad: string, yeniId: string): Promise<number> {
  if (eskiId === yeniId) return 0;
  const { kayitlar } = await kisiPuantajlariniOku(firmaId, eskiId);
  if (kayitlar.length === 0) return 0;
  return puantajlariTasi(new SahipsizPuantaj(ad, kayitlar, null), new Tanim(yeniId, { firmaId, ad }));
}
