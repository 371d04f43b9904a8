// Maintenance: invoices handed over before the hand-over stored what it read wait for approval without
// an amount. Each gets, once, the number, date and amount the hand-over reads from its stored PDF.
import { firmaSeferleriniGetir, seferiTazeOkuyupGuncelle, type Sefer } from '../trips';
import { onaydakiFaturaAlanlari } from './onaydaki_fatura';
import { seferFaturasiniOku } from './fatura_okuma';

export interface TutarOkumaSonucu {
  /** Trips that got their amount. */
  readonly yazilan: number;
  /** Trips whose PDF gave no amount: they stay as they were, to be taken back and handed over again. */
  readonly okunamayan: readonly string[];
}

const tutarsizOnayda = (s: Sefer) => s.faturaDurum === 'onayda' && !(s.faturaTutar > 0);

export async function onaydakiTutarlariOku(firmaId: string): Promise<TutarOkumaSonucu> {
  const { kayitlar } = await firmaSeferleriniGetir(firmaId);
  let yazilan = 0;
  const okunamayan: string[] = [];
  for (const sefer of kayitlar.filter(tutarsizOnayda)) {
    const { okunan } = await seferFaturasiniOku(firmaId, sefer.id);
    if (!okunan || !(okunan.tutar > 0)) {
      okunamayan.push(sefer.seferNo.trim() || sefer.id);
      continue;
    }
    const { faturaTarihi, ...digerleri } = onaydakiFaturaAlanlari(okunan);
    // Approved, taken back or given an amount meanwhile: that stands.
    yazilan += await seferiTazeOkuyupGuncelle(sefer.id, (taze) =>
      taze.durum === 'var' && tutarsizOnayda(taze.kayit)
        ? { alanlar: { ...digerleri, faturaTarihi }, sonuc: 1 }
        : { alanlar: {}, sonuc: 0 },
    );
  }
  return { yazilan, okunamayan };
}
