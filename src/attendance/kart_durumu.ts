// The leave and return marks the attendance save puts on a person's card.
import { TANIM_TABLOSU, tanimiIslemdeDegistir, type TanimKoleksiyonu } from '../master_data';

export interface KartDurumu {
  aktif: boolean;
  ayrilmaTarihi: Date | null;
  donecek: boolean;
}

/** Writes the three keys on the person's document; a document that no longer exists fails. */
export async function kartDurumunuYaz(koleksiyon: TanimKoleksiyonu, id: string, d: KartDurumu): Promise<void> {
  await tanimiIslemdeDegistir(koleksiyon, id, TANIM_TABLOSU, () => ({
    alanlar: { aktif: d.aktif, ayrilmaTarihi: d.ayrilmaTarihi, donecek: d.donecek },
    sonuc: undefined,
  }));
}
