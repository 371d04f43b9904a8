// Writes imported positions as new trip documents, in transactions committed one after another.
import { SUNUCU_ZAMANI, parcala } from '../trips';
import { guncelNumaralar, yoksaAc } from './numarali_acilis';
import { AKTARIM_PARCASI, numaraAnahtari, siberKaydi } from './pozisyon_aktar';
import { bagliIhracat, ringleriTopla, type SiberPozisyon } from './pozisyon_dosyasi';

export interface PozisyonYazimi {
  yazilan: number;
  /** Positions recorded meanwhile (another tab, another user), left untouched. */
  vardi: SiberPozisyon[];
}

/**
 * The numbers are checked again at the write, against the trips stored now and each number's own
 * document, so a file imported twice at once opens every position once. After each committed part
 * `ilerleme` hears the positions it opened, those already there, and the count so far; when it answers
 * false (the page is gone) the writing stops. A failing commit reaches the caller; the parts before it
 * stay written.
 */
export async function pozisyonlariYaz(
  yazilacaklar: readonly SiberPozisyon[],
  tumPozisyonlar: readonly SiberPozisyon[],
  soforAdi: (p: SiberPozisyon) => string,
  firmaId: string,
  ilerleme: (parca: readonly SiberPozisyon[], yazilan: number, vardi: readonly SiberPozisyon[]) => boolean,
): Promise<PozisyonYazimi> {
  const ringler = ringleriTopla(tumPozisyonlar);
  const kayitli = await guncelNumaralar(firmaId);
  const sonuc: PozisyonYazimi = { yazilan: 0, vardi: yazilacaklar.filter((p) => kayitli.has(numaraAnahtari(p.seferNo))) };
  const kalan = yazilacaklar.filter((p) => !kayitli.has(numaraAnahtari(p.seferNo)));
  for (const parca of parcala(kalan, AKTARIM_PARCASI)) {
    const { acilanlar, vardi } = await yoksaAc(
      firmaId,
      parca,
      (p) => p.seferNo,
      (p) => siberKaydi(p, soforAdi(p), bagliIhracat(p, ringler), firmaId, SUNUCU_ZAMANI),
    );
    sonuc.yazilan += acilanlar.length;
    sonuc.vardi.push(...vardi);
    if (!ilerleme(acilanlar, sonuc.yazilan, sonuc.vardi)) break;
  }
  return sonuc;
}
