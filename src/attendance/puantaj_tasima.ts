// Moving a person's month onto another person's id: what the target month holds afterwards.
import { Puantaj, type GunHaritasi } from './puantaj';

function ustuneYaz(alt: GunHaritasi, ust: GunHaritasi): Map<number, string> {
  const sonuc = new Map(alt);
  for (const [gun, deger] of ust) if (deger !== '') sonuc.set(gun, deger);
  return sonuc;
}

/**
 * The target month after `kayit` is moved onto the person `hedefId`, `hedefAd`. On a day both months
 * code, the target's code, time and note win; days only the moved month has are added. Duplicate
 * records usually carry the same advance twice, so the target's advance stands unless it is 0, and its
 * notes unless they are empty: adding them would count one advance twice.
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
    avans: hedef && hedef.avans !== 0 ? hedef.avans : kayit.avans,
    notlar: hedef && hedef.notlar !== '' ? hedef.notlar : kayit.notlar,
  });
}
