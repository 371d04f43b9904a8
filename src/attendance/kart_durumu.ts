// The leave and return marks the attendance save puts on a person's card.
import { tanimiIslemdeDegistir, type TanimKoleksiyonu } from '../master_data';
import { Timestamp } from '../platform';

export interface KartDurumu {
  aktif: boolean;
  ayrilmaTarihi: Date | null;
  donecek: boolean;
}

/** Writes the three keys on the person's document; a document that no longer exists fails. */
export async function kartDurumunuYaz(koleksiyon: TanimKoleksiyonu, id: string, d: KartDurumu): Promise<void> {
  await tanimiIslemdeDegistir(koleksiyon, id, () => ({
    alanlar: { aktif: d.aktif, ayrilmaTarihi: d.ayrilmaTarihi ? Timestamp.fromDate(d.ayrilmaTarihi) : null, donecek: d.donecek },
    sonuc: undefined,
  }));
}
