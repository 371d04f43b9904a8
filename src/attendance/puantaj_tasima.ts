// Moving a person's month onto another person's id: what the target month holds afterwards.
import { Puantaj, type GunHaritasi } from './puantaj';

function ustuneYaz(alt: GunHaritasi, ust: GunHaritasi): Map<number, string> {
  const sonuc = new Map(alt);
  for (const [gun, deger] of ust) if (deger !== '') sonuc.set(gun, deger);
  return sonuc;
}

// Both advances were paid; both notes were written: a month moved into another keeps all of them.
function notlariBirlestir(hedef: string, tasinan: string): string {
  if (hedef === '') return tasinan;
  if (tasinan === '' || tasinan === hedef) return hedef;
  return `${hedef}\n${tasinan}`;
}

/**
 * The target month after `kayit` is moved onto the person `hedefId`, `hedefAd`. On a day both months
 * code, the target's code, time and note win; days only the moved month has are added; advances add
 * up and notes are joined, so nothing of either month is lost.
 */
export function tasinmisPuantaj(kayit: Puantaj, hedefId: string, hedefAd: string, hedefBelgeId: string, hedef: Puantaj | null): Puantaj {
  return new Puantaj(hedefBelgeId, {
    firmaId: kayit.firmaId,
    ay: kayit.ay,
    soforId: hedefId,
    soforAd: hedefAd,
    gunler: hedef ? ustuneYaz(kayit.gunler, hedef.gunler) : kayit.gunler,
    saatler: hedef ? ustuneYaz(kayit.saatler, hedef.saatler) : kayit.saatler,
    gunNotlari: hedef ? ustuneYaz(kayit.gunNotlari, hedef.gunNotlari) : kayit.gunNotlari,
    avans: hedef && hedef.id !== kayit.id ? hedef.avans + kayit.avans : kayit.avans,
    notlar: hedef && hedef.id !== kayit.id ? notlariBirlestir(hedef.notlar, kayit.notlar) : kayit.notlar,
  });
}
