// On the customer's sign-in, asks about each carrier that offered to link the portal account, through the
// one confirmation dialog; the accepted ones are linked by the portal-account worker. An offer left
// unanswered is asked again at the next sign-in.
import { useEffect } from 'react';
import { useOnay } from '../app/ortak/onay';
import { uyelikTeklifleriniKabulEt, uyelikTeklifleriniOku, type UyelikTeklifi } from './uyelik_teklifi_deposu';

/**
 * What the dialog asks: the carrier by its own title, and the customer record it would link, whose loads the
 * account would then see.
 */
function teklifMetni(teklif: UyelikTeklifi): string {
  const ad = teklif.firmaAdi.trim() || teklif.firmaId;
  const kayit = teklif.musteriAdi.trim() ? ` "${teklif.musteriAdi.trim()}" müşteri kaydına` : '';
  return `${ad} portal hesabınızı kendi müşterisi olarak${kayit} bağlamak istiyor. Kabul ederseniz bu nakliyecideki yüklerinizi de bu hesapla görürsünüz; ${ad} de hesabınızı görür.`;
}

export function useUyelikTeklifleri(uid: string, etkin: boolean): void {
  const onayla = useOnay();
  useEffect(() => {
    if (!etkin || !uid) return;
    let bitti = false;
    void (async () => {
      try {
        const kabul: string[] = [];
        for (const teklif of await uyelikTeklifleriniOku(uid)) {
          if (bitti) return;
          const evet = await onayla({
            baslik: 'Nakliyeci bağlantısı',
            metin: teklifMetni(teklif),
            onayMetni: 'Kabul et',
            vazgecMetni: 'Şimdi değil',
          });
          if (evet) kabul.push(teklif.firmaId);
        }
        if (kabul.length && !bitti) await uyelikTeklifleriniKabulEt(uid, kabul);
      } catch {
        // An offer that cannot be read or answered now is asked again at the next sign-in.
      }
    })();
    return () => {
      bitti = true;
    };
  }, [uid, etkin, onayla]);
}
