// Moving a trip's invoice between "yok" and "onayda": each step checks the stored state first.
import { seferiIslemdeDegistir, type SeferYazimi } from '../trips';
import type { OnaydakiFatura } from './onaydaki_fatura';

/** The stored state no longer allows the step; nothing was written. */
export class FaturaDurumuDegisti extends Error {
  constructor(mesaj: string) {
    super(mesaj);
    this.name = 'FaturaDurumuDegisti';
  }
}

export const KAYIT_YOK = 'Kayıt bulunamadı.';
const DURUM_DEGISTI = 'Faturanın durumu bu arada değişmiş; sayfayı kapatıp yeniden aç.';

/** The stored invoice state; blank or missing reads as "yok". */
export function saklananFaturaDurumu(veri: Record<string, unknown>): string {
  const d = veri.faturaDurum;
  return typeof d === 'string' && d.trim() ? d : 'yok';
}

/**
 * Sets the state from `onceki` to `sonraki` in one transaction. A trip already in `sonraki` is left
 * as it is (someone else did the same step); any other stored state refuses.
 */
async function durumDegistir(seferId: string, onceki: string, sonraki: string, onaylanmis: string, ekler: SeferYazimi = {}): Promise<void> {
  await seferiIslemdeDegistir(seferId, (veri) => {
    if (!veri) throw new FaturaDurumuDegisti(KAYIT_YOK);
    const durum = saklananFaturaDurumu(veri);
    if (durum === sonraki) return { alanlar: null, sonuc: null };
    if (durum !== onceki) throw new FaturaDurumuDegisti(durum === 'onaylandi' ? onaylanmis : DURUM_DEGISTI);
    return { alanlar: { faturaDurum: sonraki, ...ekler }, sonuc: null };
  });
}

/** The hand-over to accounting, with the invoice as read: only an invoice that is not yet with accounting. */
export function faturayiOnayaGonder(seferId: string, fatura: OnaydakiFatura): Promise<void> {
  const { faturaTarihi, ...digerleri } = fatura;
  // The date goes last, where the hand-over has always written it.
  return durumDegistir(seferId, 'yok', 'onayda', 'Fatura bu arada onaylanmış; yeniden onaya gönderilemez.', { ...digerleri, faturaTarihi });
}

/** The take-back from approval: only while the invoice still waits for approval. */
export function faturayiOnaydanGeriAl(seferId: string): Promise<void> {
  return durumDegistir(seferId, 'onayda', 'yok', 'Fatura bu arada onaylanmış; onaydan geri alınamaz.');
}
