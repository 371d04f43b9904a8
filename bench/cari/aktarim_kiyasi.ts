// Importing a statement of N lines into a ledger already holding N lines, at 20,000 and at 10,000: the
// reading of the rows and the merge by key and invoice number must grow about linearly.
import { cariSatirlariniCoz } from '../../src/accounts/cari_exceli';
import { ekstreyiBirlestir } from '../../src/accounts/cari_aktarimi';
import { buyumeKiyasi } from '../okuyucular/olcum';
import type { Kiyas } from '../platform/ortam';

const TEKRAR = 15;

const gun = (i: number) => {
  const t = new Date(2020, 0, 1 + Math.floor(i / 20));
  return `${String(t.getDate()).padStart(2, '0')}.${String(t.getMonth() + 1).padStart(2, '0')}.${t.getFullYear()}`;
};

/** Statement rows from line `bas` on: every third with an invoice number, every tenth closed. */
function satirlar(bas: number, adet: number): string[][] {
  const r = [['İşlem Tarihi', 'Açıklama', 'Borç Tutar', 'Alacak Tutar', 'Belge No', 'Kapanan Tutar', 'Kalan Tutar']];
  for (let i = bas; i < bas + adet; i++) {
    const borc = i % 4 === 0 ? '' : `${(i % 997) + 10},50`;
    r.push([gun(i), `Satır ${i}`, borc, borc ? '' : '250', i % 3 === 0 ? `F-${i}` : '', i % 10 === 0 ? borc || '0' : '0', '0']);
  }
  return r;
}

/** One import of N lines into a ledger of N lines: half the file's lines are stored already, half are new. */
function aktarim(n: number): () => void {
  const kayitli = cariSatirlariniCoz(satirlar(0, n)).cari;
  const dosyaSatirlari = satirlar(n / 2, n);
  return () => {
    const b = ekstreyiBirlestir(kayitli, cariSatirlariniCoz(dosyaSatirlari));
    if (b.hareketler.length !== n + n / 2) throw new Error(`beklenmeyen satır sayısı: ${b.hareketler.length}`);
  };
}

export function aktarimKiyasi(): Promise<Kiyas> {
  return buyumeKiyasi('cari aktarımı: 20.000 satır 20.000 satırlık cariye / 10.000 satır 10.000 satırlık cariye', aktarim(10_000), aktarim(20_000), TEKRAR);
}
