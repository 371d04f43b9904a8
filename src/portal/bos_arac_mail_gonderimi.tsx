// Announcing one empty vehicle: the company's mailing list is read when the row's button is pressed, then
// the mail window opens with its active addresses.
import { useState, type ReactNode } from 'react';
import type { Kullanici } from '../erisim';
import { useBildirim } from '../app/ortak/bildirim';
import { hataYazisi } from '../app/ortak/hata';
import { useSayfaAcikMi } from '../app/ortak/sayfa_acik';
import { BosAracMailPenceresi } from './bos_arac_mail_penceresi';
import type { MailliArac } from './bos_arac_maili';
import { aktifAdresler } from './mail_listesi';
import { mailListesiGetir } from './mail_listesi_deposu';

/**
 * The caller has to render `pencere` somewhere on its page, or a press reads the list and shows
 * nothing.
 */
export function useBosAracMaili(kullanici: Kullanici): { bosAracMailiGonder(arac: MailliArac): Promise<void>; pencere: ReactNode } {
  const bildir = useBildirim();
  const acikMi = useSayfaAcikMi();
  const [acik, setAcik] = useState<{ arac: MailliArac; adresler: string[]; listeBoyu: number } | null>(null);

  const bosAracMailiGonder = async (arac: MailliArac) => {
    let liste;
    try {
      liste = await mailListesiGetir(kullanici.firmaId);
    } catch (h) {
      // A failed read ends here as a notice, so the returned promise still resolves and no window
      // opens.
      bildir(`Mail listesi okunamadı: ${hataYazisi(h)}`, 4);
      return;
    }
    // The page may have been left while the list was being read.
    if (!acikMi()) return;
    // Both numbers are kept because an empty `adresler` has two causes: five entries all switched
    // off give [] and 5, an empty list gives [] and 0.
    setAcik({ arac, adresler: aktifAdresler(liste), listeBoyu: liste.length });
  };
  const pencere = acik && <BosAracMailPenceresi kullanici={kullanici} arac={acik.arac} adresler={acik.adresler} listeBoyu={acik.listeBoyu} kapat={() => setAcik(null)} />;
  return { bosAracMailiGonder, pencere };
}
