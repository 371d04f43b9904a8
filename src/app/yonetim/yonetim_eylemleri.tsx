// The administrative actions of the main menu: backup, maintenance requests and the card document repair.
// Each reports through the page's notices and asks through its confirmation dialog.
import { useMemo } from 'react';
import { belgeAdiniDegistir } from '../../master_data';
import { departmanKodu, type Kullanici } from '../kullanici';
import { useBildirim } from '../ortak/bildirim';
import { hataMesaji } from '../ortak/hata';
import { useOnay } from '../ortak/onay';
import { BAKIM_ISLERI, bakimIste, type BakimIsi } from './bakim_istegi';
import { YEDEK_ICERIGI, yedekAl } from './yedek';

export interface YonetimEylemleri {
  _yedekAl(): Promise<void>;
  _depoErisiminiAyarla(): Promise<void>;
  _musteriGorunumunuKur(): Promise<void>;
  _belgeAdlariniDuzelt(): Promise<void>;
}

export function useYonetimEylemleri(kullanici: Kullanici): YonetimEylemleri {
  const bildir = useBildirim();
  const onayla = useOnay();

  return useMemo(() => {
    const yonetimMi = () => departmanKodu(kullanici) === 'yonetim';

    async function bakim(is: BakimIsi): Promise<void> {
      if (!yonetimMi()) return;
      const m = BAKIM_ISLERI[is];
      if (!(await onayla({ baslik: m.baslik, metin: m.metin, onayMetni: m.onayMetni }))) return;
      bildir(m.baslarken);
      try {
        bildir(await bakimIste(kullanici, is), m.sonucSaniye);
      } catch (hata) {
        bildir(hataMesaji(m.hataOneki, hata), m.sonucSaniye);
      }
    }

    return {
      async _yedekAl() {
        bildir('Yedek hazırlanıyor...');
        try {
          await yedekAl(kullanici.firmaId, kullanici.email);
          bildir(`Yedek indirildi. ${YEDEK_ICERIGI}`, 8);
        } catch (hata) {
          bildir(hataMesaji('Yedek alınamadı', hata));
        }
      },
      _depoErisiminiAyarla: () => bakim('depoErisimi'),
      _musteriGorunumunuKur: () => bakim('musteriGorunumu'),
      async _belgeAdlariniDuzelt() {
        if (!yonetimMi()) return;
        const evet = await onayla({
          baslik: 'Belge adları düzeltilsin mi?',
          metin: 'Çekici ve dorse kartlarında "K belgesi" adıyla yüklenmiş bütün belgelerin adı "Taşıt Kartı" olarak değiştirilecek. Dosyalara dokunulmaz, sadece adı değişir.',
          onayMetni: 'Değiştir',
        });
        if (!evet) return;
        try {
          const sayi = await belgeAdiniDegistir(kullanici.firmaId);
          bildir(sayi ? `${sayi} belgenin adı "Taşıt Kartı" olarak değiştirildi.` : '"K belgesi" adıyla yüklenmiş belge bulunamadı.', 6);
        } catch (hata) {
          bildir(hataMesaji('Değiştirilemedi', hata));
        }
      },
    };
  }, [kullanici, bildir, onayla]);
}
