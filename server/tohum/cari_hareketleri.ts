// Ledger lines of the demo company: a driver's advances and settlements, a customer's invoices and payments.
import { CariHareket, ekstreAnahtari } from '../../src/accounts/cari_hareket';
import { sunucuVerisi } from './seferler';
import { TANITIM_FIRMASI, type TohumAdimi } from './tohum';

const GUN = 86_400_000;

/**
 * A line fills either borc or alacak; the one left out counts as 0. Giving a faturaNo also makes
 * the line's source 'fatura' instead of 'elle'.
 */
interface Satir {
  gunOnce: number;
  aciklama: string;
  borc?: number;
  alacak?: number;
  faturaNo?: string;
}

/** The holder's record id, as the master-data seed writes it. */
const kimlik = (ad: string) => `${TANITIM_FIRMASI}__${ad}`;

/**
 * Lines run from oldest to newest, in the ledger's own currency. The driver's add up to 25,000
 * borc against 23,750 alacak, a difference of 1,250 TL; the customer's to 7,400 against 2,150,
 * which leaves 5,250 EUR.
 */
const CARI_DEFTERLERI: { yol: string; paraBirimi: string; satirlar: Satir[] }[] = [
  {
    yol: `soforler/${kimlik('ERKAN BOZKURT')}`,
    paraBirimi: 'TL',
    satirlar: [
      { gunOnce: 24, aciklama: 'Sefer avansı 2025-0377EX', borc: 15_000 },
      { gunOnce: 18, aciklama: 'Gümrük masrafı fişi', alacak: 2_350 },
      { gunOnce: 12, aciklama: 'Sefer avansı 2025-0377IM', borc: 10_000 },
      { gunOnce: 3, aciklama: 'Sefer hesabı mahsubu', alacak: 21_400 },
    ],
  },
  {
    yol: `musteriler/${kimlik('ANADOLU TEKSTİL A.Ş.')}`,
    paraBirimi: 'EUR',
    satirlar: [
      { gunOnce: 40, aciklama: 'Navlun faturası 2025-0355IM', borc: 2_150, faturaNo: 'TVR2025000355' },
      { gunOnce: 25, aciklama: 'Havale — Ziraat Bankası', alacak: 2_150 },
      { gunOnce: 14, aciklama: 'Navlun faturası 2025-0377EX', borc: 2_400, faturaNo: 'TVR2025000377' },
      { gunOnce: 2, aciklama: 'Navlun faturası 2025-0418EX', borc: 2_850, faturaNo: 'TVR2025000118' },
    ],
  },
];

function cariSatirlari(satirlar: readonly Satir[], paraBirimi: string, simdi: number): CariHareket[] {
  return satirlar.map((s) => {
    const tarih = new Date(simdi - s.gunOnce * GUN);
    const borc = s.borc ?? 0;
    const alacak = s.alacak ?? 0;
    // The key is built from the same date, text and amounts that the line stores. With kur 1 the
    // transaction amounts equal the ledger amounts, so both pairs take the same values.
    return new CariHareket({
      anahtar: ekstreAnahtari(tarih, s.aciklama, borc, alacak),
      tarih, aciklama: s.aciklama, borc, alacak, islemBorc: borc, islemAlacak: alacak, doviz: paraBirimi, kur: 1,
      faturaNo: s.faturaNo ?? '', kaynak: s.faturaNo ? 'fatura' : 'elle',
    });
  });
}

export const tanitimCarileri: TohumAdimi = {
  ad: 'Tanıtım cari hareketleri',
  uygula({ depo }) {
    const simdi = Date.now();
    // The path is the holder's own record, not a separate ledger document, hence birlestir: this
    // write carries just the cari fields.
    depo.yaz(
      CARI_DEFTERLERI.map((d) => ({
        tur: 'set' as const,
        yol: d.yol,
        veri: sunucuVerisi({ cari: cariSatirlari(d.satirlar, d.paraBirimi, simdi).map((h) => h.toMap()), cariParaBirimi: d.paraBirimi, cariDevir: 0 }),
        birlestir: true,
      })),
    );
  },
};
