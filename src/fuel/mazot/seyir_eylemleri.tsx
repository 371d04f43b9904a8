// The diesel page's actions on a report's tracking-report file, with the one file picker they share.
import { useRef, useState, type ReactElement } from 'react';
import { hataYazisi } from '../../app/ortak/hata';
import { saat } from '../../platform';
import type { AracKoleksiyonu } from '../plaka_indeksi';
import type { MazotOlcumu } from './mazot_olcumu';
import { SeyirDosyasiCokBuyuk, seyirDosyasiAdresi, seyirDosyasiKaldir, seyirDosyasiYukle } from './seyir_dosyasi';

/**
 * The actions and the file input belong together: secici has to be rendered by the caller, because
 * yukle opens the picker by clicking that input and does nothing while it is not mounted.
 */
export interface SeyirEylemleri {
  yukle(olcum: MazotOlcumu): void;
  kaldir(olcum: MazotOlcumu): Promise<void>;
  ac(olcum: MazotOlcumu): Promise<void>;
  yukleniyor: boolean;
  secici: ReactElement;
}

export function useSeyirEylemleri(firmaId: string, koleksiyon: AracKoleksiyonu, aracId: string, acikMi: () => boolean, uyar: (metin: string) => void): SeyirEylemleri {
  const girdi = useRef<HTMLInputElement>(null);
  // The change event of the input brings only a file, so the report that asked for it waits here.
  // A cancelled choice leaves it in place until the next yukle overwrites it.
  const bekleyen = useRef<MazotOlcumu | null>(null);
  const [yukleniyor, setYukleniyor] = useState(false);

  async function dosyaSecildi(dosya: File | undefined) {
    const olcum = bekleyen.current;
    bekleyen.current = null;
    if (!dosya || !olcum || !acikMi()) return;
    setYukleniyor(true);
    try {
      const baytlar = new Uint8Array(await dosya.arrayBuffer());
      await seyirDosyasiYukle({ firmaId, koleksiyon, aracId, anahtar: olcum.anahtar, ad: dosya.name, baytlar, simdi: new Date(saat.simdi()) });
      uyar('Seyir raporu eklendi.');
    } catch (hata) {
      // The size error carries a finished sentence for the user; other errors, a report deleted
      // meanwhile among them, get the prefix.
      uyar(hata instanceof SeyirDosyasiCokBuyuk ? hata.message : `Rapor yüklenemedi: ${hataYazisi(hata)}`);
    } finally {
      // The upload may outlast the page, so the flag is reset only while acikMi still says it is
      // open.
      if (acikMi()) setYukleniyor(false);
    }
  }

  return {
    yukle(olcum) {
      bekleyen.current = olcum;
      girdi.current?.click();
    },
    async kaldir(olcum) {
      try {
        await seyirDosyasiKaldir(koleksiyon, aracId, olcum);
      } catch (hata) {
        uyar(`Seyir raporu kaldırılamadı: ${hataYazisi(hata)}`);
      }
    },
    async ac(olcum) {
      try {
        const pencere = window.open(await seyirDosyasiAdresi(olcum), '_blank');
        if (!pencere) uyar('Rapor açılamadı.');
        else pencere.opener = null;
      } catch (hata) {
        uyar(`Rapor açılamadı: ${hataYazisi(hata)}`);
      }
    },
    yukleniyor,
    secici: (
      <input
        ref={girdi}
        type="file"
        hidden
        data-testid="seyir-dosyasi"
        onChange={(e) => {
          const dosya = e.target.files?.[0];
          // Emptied so that choosing the same file again fires a change event; the file is taken
          // out first, since emptying also clears the list.
          e.target.value = '';
          void dosyaSecildi(dosya);
        }}
      />
    ),
  };
}
