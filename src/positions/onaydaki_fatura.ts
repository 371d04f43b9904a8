// What the hand-over to accounting stores with "onayda": the invoice as read from its PDF. Kept apart
// from the pages, so that the demo seed writes it the same way.
import type { OkunanFatura } from '../readers';

export interface OnaydakiFatura {
  readonly faturaNo: string;
  readonly faturaTarihi: Date | null;
  readonly faturaTutar: number;
  readonly faturaParaBirimi: string;
}

/**
 * The invoice values the hand-over stores with "onayda", as read from the PDF, so that the approval
 * list shows the number, date and amount the approval page reads (the approval writes them again).
 */
export function onaydakiFaturaAlanlari(okunan: OkunanFatura): OnaydakiFatura {
  return { faturaNo: okunan.faturaNo.trim(), faturaTarihi: okunan.tarih, faturaTutar: okunan.tutar, faturaParaBirimi: okunan.paraBirimi || 'EUR' };
}
