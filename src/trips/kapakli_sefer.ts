// The trip as the cover-sheet PDF prints it: the form's trip with the section's unsaved values.
import { kapakFaturalariniYaz, yukSatirlariniYaz } from './dosya_kapagi';
import { Sefer } from './sefer';
import type { KapakDegerleri } from './sefer_formu_durumu';

export function kapakliSefer(sefer: Sefer, k: Required<KapakDegerleri>): Sefer {
  const map = {
    ...sefer.toMap(),
    dosyaNo: k.dosyaNo.trim(),
    operasyonTakipcisi: k.operasyonTakipcisi.trim(),
    kontrolEden: k.kontrolEden.trim(),
    kapagiOnaylayan: k.kapagiOnaylayan.trim(),
    kapakIsaretleri: [...k.isaretler],
    yukSatirlari: yukSatirlariniYaz(k.yukSatirlari),
    satisFaturalari: kapakFaturalariniYaz(k.satis),
    alisFaturalari: kapakFaturalariniYaz(k.alis),
  };
  return Sefer.fromMap(map, sefer.id);
}
