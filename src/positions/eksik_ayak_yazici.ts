// Creates the missing legs in transactions of 200 legs: each a new record and at most one link update.
import { SUNUCU_ZAMANI, parcala } from '../trips';
import { EKSIK_AYAK_PARCASI, eksikAyakKaydi, type EksikAyak } from './eksik_ayak';
import { guncelNumaralar, yoksaAc } from './numarali_acilis';
import { numaraAnahtari } from './pozisyon_aktar';

export interface EksikAyakYazimi {
  yazilan: number;
  /** Legs recorded meanwhile (another tab, another user), left untouched. */
  vardi: EksikAyak[];
}

/**
 * The numbers are checked again at the write, against the trips stored now and each number's own
 * document, so two writers at once open every leg once. `ilerleme` hears, after each committed part,
 * the entries it held (opened or found there) and the count written so far; a failing commit reaches
 * the caller with the earlier parts written.
 */
export async function eksikAyaklariYaz(
  eksikler: readonly EksikAyak[],
  ilerleme: (parca: readonly EksikAyak[], yazilan: number) => void,
  kullanici: { firmaId: string },
): Promise<EksikAyakYazimi> {
  const kayitli = await guncelNumaralar(kullanici.firmaId);
  const sonuc: EksikAyakYazimi = { yazilan: 0, vardi: eksikler.filter((e) => kayitli.has(numaraAnahtari(e.karsiNo))) };
  const kalan = eksikler.filter((e) => !kayitli.has(numaraAnahtari(e.karsiNo)));
  for (const parca of parcala(kalan, EKSIK_AYAK_PARCASI)) {
    const { acilanlar, vardi } = await yoksaAc(
      kullanici.firmaId,
      parca,
      (e) => e.karsiNo,
      (e) => eksikAyakKaydi(e, kullanici.firmaId, SUNUCU_ZAMANI),
      (e) => (e.baglanacak ? { seferId: e.sefer.id, alanlar: { gidisPozisyonNo: e.karsiNo } } : null),
    );
    sonuc.yazilan += acilanlar.length;
    sonuc.vardi.push(...vardi);
    ilerleme(parca, sonuc.yazilan);
  }
  return sonuc;
}
