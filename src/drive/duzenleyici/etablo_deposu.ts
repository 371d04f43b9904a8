// The editor's side of the spreadsheet storage: reading and writing the blocks with the save the page
// holds, so that a save never writes over a workbook that someone else saved after this page read it.
import { doc, type Firestore, getBytes, getDoc, getFirestore, getStorage, ref, Timestamp } from '../../platform';
import { driveAlanYaz } from '../depo/drive_deposu';
import { etabloKunyesiyleOku, etabloYaz, ICERIK_KOLEKSIYONU, platformKapisi } from '../tablo/etablo_icerik_deposu';
import type { DuzenleyiciKapisi, TabloSurumu } from './etablo_durumu';

export class TabloCakismasi extends Error {
  constructor() {
    super('Bu tablo sen açtıktan sonra başka biri tarafından kaydedildi; üstüne yazılmadı. Sayfayı kapatıp yeniden açın.');
    this.name = 'TabloCakismasi';
  }
}

const kunyeSurumu = (veri: Record<string, unknown> | undefined): TabloSurumu =>
  veri?.sonKayitZamani instanceof Timestamp ? veri.sonKayitZamani.toMillis() : null;

async function surumOku(db: Firestore, id: string): Promise<TabloSurumu> {
  return kunyeSurumu((await getDoc(doc(db, ICERIK_KOLEKSIYONU, id))).data());
}

/** The editor's storage on a database of the platform door; by default the one started at start-up. */
export function etabloKapisi(db: Firestore = getFirestore()): DuzenleyiciKapisi {
  const kapi = platformKapisi(db);
  return {
    // one read of the header gives the content, its save and the blocks the next save must clean up
    async oku(id, ilerleme) {
      const { icerik, ekler, kunye } = await etabloKunyesiyleOku(id, { ilerleme, kapi });
      return { icerik, surum: kunyeSurumu(kunye), ekler };
    },
    async yaz(id, firmaId, icerik, { kirli, eskiEkler, bilinen }) {
      if ((await surumOku(db, id)) !== bilinen) throw new TabloCakismasi();
      await etabloYaz(id, firmaId, icerik, { kirli, eskiEkler, kapi });
      return surumOku(db, id);
    },
    dokun: (id, eposta) => driveAlanYaz(id, {}, eposta),
    panoyaYaz: (metin) => navigator.clipboard.writeText(metin),
    async panodanOku() {
      return navigator.clipboard.readText();
    },
  };
}

/** The bytes of an uploaded file, refused above the view's limit. */
export async function yuklenenDosyaOku(yol: string, sinir: number): Promise<Uint8Array> {
  return new Uint8Array(await getBytes(ref(getStorage(), yol), sinir));
}
