// The editor's side of the spreadsheet storage: reading and writing the blocks with the save the page
// holds, so that a save never writes over a workbook that someone else saved after this page read it.
import { doc, getDoc, getFirestore, Timestamp } from '../../platform';
import { driveAlanYaz } from '../depo/drive_deposu';
import { etabloOku, etabloParcaEkleri, etabloYaz, ICERIK_KOLEKSIYONU } from '../tablo/etablo_kayit';
import type { DuzenleyiciKapisi, TabloSurumu } from './etablo_durumu';

export class TabloCakismasi extends Error {
  constructor() {
    super('Bu tablo sen açtıktan sonra başka biri tarafından kaydedildi; üstüne yazılmadı. Sayfayı kapatıp yeniden açın.');
    this.name = 'TabloCakismasi';
  }
}

async function surumOku(id: string): Promise<TabloSurumu> {
  const veri = (await getDoc(doc(getFirestore(), ICERIK_KOLEKSIYONU, id))).data();
  return veri?.sonKayitZamani instanceof Timestamp ? veri.sonKayitZamani.toMillis() : null;
}

export const etabloKapisi: DuzenleyiciKapisi = {
  async oku(id, ilerleme) {
    const surum = await surumOku(id);
    return { icerik: await etabloOku(id, { ilerleme }), surum };
  },
  parcaEkleri: (id) => etabloParcaEkleri(id),
  async yaz(id, firmaId, icerik, { kirli, eskiEkler, bilinen }) {
    if ((await surumOku(id)) !== bilinen) throw new TabloCakismasi();
    await etabloYaz(id, firmaId, icerik, { kirli, eskiEkler });
    return surumOku(id);
  },
  dokun: (id, eposta) => driveAlanYaz(id, {}, eposta),
  panoyaYaz: (metin) => navigator.clipboard.writeText(metin),
  async panodanOku() {
    return navigator.clipboard.readText();
  },
};
