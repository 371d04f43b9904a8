// Day texts repeat down a long list (every line of a day's statement, every purchase of a day): each
// distinct text is read once, and every row still gets a Date of its own.
import { tariheCevir } from '../../temel/tarih';

/** tariheCevir for one list, remembering what each text gave. */
export function tarihOkuyucusu(): (metin: string) => Date | null {
  const okunan = new Map<string, Date | null>();
  return (metin) => {
    let tarih = okunan.get(metin);
    if (tarih === undefined) okunan.set(metin, (tarih = tariheCevir(metin)));
    return tarih && new Date(tarih.getTime());
  };
}
