// Turning a viewed upload into a spreadsheet of its own, beside it in the same folder. A failed write
// takes the half-made spreadsheet away again, so no broken one is left in the file store.
import { driveKaydet, driveSil } from '../depo/drive_deposu';
import { DriveKaydi } from '../depo/drive_kaydi';
import { etabloParcalariniSil, etabloYaz } from '../tablo/etablo_icerik_deposu';
import type { ETabloIcerigi } from '../tablo/etablo_model';
import { cevrilenAd } from './yuklenen_tablo';

export async function etabloyaCevir(
  kaynak: Pick<DriveKaydi, 'firmaId' | 'ustKlasor' | 'ad'>,
  icerik: ETabloIcerigi,
  eposta: string,
  ilerleme: (yapilan: number, toplam: number) => void,
): Promise<DriveKaydi> {
  const kayit = new DriveKaydi('', {
    firmaId: kaynak.firmaId,
    ustKlasor: kaynak.ustKlasor,
    ad: cevrilenAd(kaynak.ad),
    tur: 'etablo',
    sahip: eposta,
    olusturan: eposta,
    erisim: [eposta],
    duzenleyenler: [eposta],
  });
  const id = await driveKaydet(kayit, eposta);
  try {
    await etabloYaz(id, kaynak.firmaId, icerik, { ilerleme });
  } catch (hata) {
    await etabloParcalariniSil(id).catch(() => undefined);
    await driveSil(id, eposta).catch(() => undefined);
    throw hata;
  }
  return new DriveKaydi(id, kayit);
}
