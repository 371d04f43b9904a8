// The administrative actions of the main menu: backup, maintenance requests and the card document repair.
// Each reports through the page's notices and asks through its confirmation dialog.
import { useMemo } from 'react';
import { departmanKodu, type Kullanici } from '../../erisim';
import { useBildirim } from '../ortak/bildirim';
import { hataMesaji } from '../ortak/hata';
import { useOnay } from '../ortak/onay';
import { BAKIM_ISLERI, bakimIste, type BakimIsi } from './bakim_istegi';
import { YEDEK_ICERIGI, yedekAl } from './yedek';

/**
 * A failed backup, maintenance request or repair ends in a notice rather than a rejected promise,
 * so a menu item needs no error handling for it.
 */
export interface YonetimEylemleri {
  yedekIndir(): Promise<void>;
  depoErisiminiAyarla(): Promise<void>;
  musteriGorunumunuKur(): Promise<void>;
  belgeAdlariniDuzelt(): Promise<void>;
  onaydakiTutarlariDuzelt(): Promise<void>;
}

/** The repairs whose records belong to later subsystems; the page registry hands them in. */
export interface YonetimOnarimlari {
  /** Renames the "K belgesi" documents of the vehicle cards; gives how many were renamed. */
  belgeAdiniDegistir(firmaId: string): Promise<number>;
  /** Reads the amounts of the invoices waiting for approval from their PDFs. */
  onaydakiTutarlariOku(firmaId: string): Promise<{ yazilan: number; okunamayan: readonly string[] }>;
}

/**
 * The result keeps its identity while the user, the repairs and the two hook functions stay the
 * same. A caller that builds onarimlar anew on each render gets new actions each time.
 */
export function useYonetimEylemleri(kullanici: Kullanici, onarimlar: YonetimOnarimlari): YonetimEylemleri {
  const bildir = useBildirim();
  const onayla = useOnay();

  return useMemo(() => {
    // Evaluated when an action runs. The maintenance and repair actions ask it before opening
    // their dialog and end without a notice when it is false.
    const yonetimMi = () => departmanKodu(kullanici) === 'yonetim';

    // Shared path of the maintenance requests: the entry in BAKIM_ISLERI supplies all texts, so
    // the requests differ only by their key. Declining the dialog ends it before the starting
    // notice.
    async function bakim(is: BakimIsi): Promise<void> {
      if (!yonetimMi()) return;
      const m = BAKIM_ISLERI[is];
      if (!(await onayla({ baslik: m.baslik, metin: m.metin, onayMetni: m.onayMetni }))) return;
      bildir(m.baslarken);
      try {
        // The text that bakimIste returns is itself the success notice; a failure is shown with
        // the same sonucSaniye value.
        bildir(await bakimIste(kullanici, is), m.sonucSaniye);
      } catch (hata) {
        bildir(hataMesaji(m.hataOneki, hata), m.sonucSaniye);
      }
    }

    return {
      async yedekIndir() {
        bildir('Yedek hazırlanıyor...');
        try {
          await yedekAl(kullanici.firmaId, kullanici.email);
          // The notice also states what the backup contains and leaves out, so nobody takes it for
          // a full copy.
          bildir(`Yedek indirildi. ${YEDEK_ICERIGI}`, 8);
        } catch (hata) {
          bildir(hataMesaji('Yedek alınamadı', hata));
        }
      },
      depoErisiminiAyarla: () => bakim('depoErisimi'),
      musteriGorunumunuKur: () => bakim('musteriGorunumu'),
      async belgeAdlariniDuzelt() {
        if (!yonetimMi()) return;
        const evet = await onayla({
          baslik: 'Belge adları düzeltilsin mi?',
          metin: 'Çekici ve dorse kartlarında "K belgesi" adıyla yüklenmiş bütün belgelerin adı "Taşıt Kartı" olarak değiştirilecek. Dosyalara dokunulmaz, sadece adı değişir.',
          onayMetni: 'Değiştir',
        });
        if (!evet) return;
        try {
          // The repair is handed in from outside and only returns a count. Zero is not an error:
          // it gets its own text saying that no such document was found.
          const sayi = await onarimlar.belgeAdiniDegistir(kullanici.firmaId);
          bildir(sayi ? `${sayi} belgenin adı "Taşıt Kartı" olarak değiştirildi.` : '"K belgesi" adıyla yüklenmiş belge bulunamadı.', 6);
        } catch (hata) {
          bildir(hataMesaji('Değiştirilemedi', hata));
        }
      },
      // Gives a notice before the work starts, since PDFs have to be read first, and another with
      // the outcome.
      async onaydakiTutarlariDuzelt() {
        if (!yonetimMi()) return;
        const evet = await onayla({
          baslik: 'Onaydaki fatura tutarları okunsun mu?',
          metin: 'Onaya gönderilmiş ama tutarı boş görünen faturaların PDF dosyası okunup fatura no, tarih ve tutarı seferine yazılacak. Tutarı olan ya da onaylanmış faturalara dokunulmaz.',
          onayMetni: 'Oku',
        });
        if (!evet) return;
        bildir('Faturalar okunuyor...');
        try {
          const { yazilan, okunamayan } = await onarimlar.onaydakiTutarlariOku(kullanici.firmaId);
          // The two parts are independent. With yazilan 3 and two unreadable invoices, the notice
          // gives the count 3 and then lists both, joined by commas; with 0 and none unreadable,
          // only the "bulunamadı" sentence appears.
          const ilk = yazilan ? `${yazilan} faturanın tutarı PDF dosyasından okundu.` : 'Tutarı yazılacak onaydaki fatura bulunamadı.';
          const ek = okunamayan.length ? ` Tutarı okunamayan: ${okunamayan.join(', ')} — bunları onaydan geri alıp yeniden gönder.` : '';
          bildir(ilk + ek, 8);
        } catch (hata) {
          bildir(hataMesaji('Okunamadı', hata));
        }
      },
    };
  }, [kullanici, onarimlar, bildir, onayla]);
}
