// An uploaded xlsx, xls or csv shown read-only on the spreadsheet page, with the way to make it a
// spreadsheet of its own. After the conversion the same place holds the editor of the new spreadsheet.
import TableChartIcon from '@mui/icons-material/TableChart';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useCallback, useState } from 'react';
import type { Kullanici } from '../../erisim';
import { hataYazisi } from '../../app/ortak/hata';
import { useOnay } from '../../app/ortak/onay';
import type { DriveKaydi } from '../depo/drive_kaydi';
import { ETabloIcerigi } from '../tablo/etablo_model';
import { etabloHucreSayisi } from '../tablo/etablo_icerik_deposu';
import { yuklenenDosyaOku } from './etablo_deposu';
import type { ETabloDuzenleyici } from './etablo_durumu';
import { ETabloSayfaEkrani } from './etablo_ekrani';
import { etabloyaCevir } from './etabloya_cevirme';
import { BUYUK_TABLO, DOSYA_SINIRI, dosyadanSayfalar } from './yuklenen_tablo';

/**
 * Props of the uploaded-table page: the record gives the file's name and is what gets converted,
 * while dosyaYolu is the path its bytes are read from.
 */
export interface YuklenenTabloOzellikleri {
  kullanici: Kullanici;
  kayit: DriveKaydi;
  dosyaYolu: string;
}

export function YuklenenTabloEkrani({ kullanici, kayit, dosyaYolu }: YuklenenTabloOzellikleri) {
  const sor = useOnay();
  const [yeni, setYeni] = useState<DriveKaydi | null>(null);
  const [cevriliyor, setCevriliyor] = useState(false);

  // Memoised on the file's name and path, so the function handed to the page keeps its identity
  // when only the conversion state changes.
  const dosyaOku = useCallback(
    async (d: ETabloDuzenleyici) => {
      // Reading and parsing share one try, so a failed download and an unreadable table both end
      // as a load error in the editor.
      try {
        const sayfalar = dosyadanSayfalar(kayit.ad, await yuklenenDosyaOku(dosyaYolu, DOSYA_SINIRI));
        d.icerigiGoster(new ETabloIcerigi({ sayfalar }));
      } catch (h) {
        d.yuklemeHatasiYaz(hataYazisi(h));
      }
    },
    [kayit.ad, dosyaYolu],
  );

  const cevir = async (d: ETabloDuzenleyici) => {
    if (cevriliyor) return;
    // The count is taken from the content already loaded in the editor; only a count above
    // BUYUK_TABLO asks first, and declining leaves without changing any state.
    const n = etabloHucreSayisi(d.icerik);
    if (n > BUYUK_TABLO) {
      const metin = `Dosyada ${n} dolu hücre var.\n\nE-tabloya çevrilebilir ama yazması uzun sürecek ve bu sırada ekran yavaşlayacak. Sekmeyi kapatma, bitmesini bekle.\n\nDevam edilsin mi?`;
      // The pre-line style shows the line breaks of the text, which HTML would otherwise collapse
      // into spaces.
      const evet = await sor({ baslik: 'Bu tablo çok büyük', metin: <span style={{ whiteSpace: 'pre-line' }}>{metin}</span>, onayMetni: 'Devam et', vazgecMetni: 'Vazgeç' });
      if (!evet) return;
    }
    setCevriliyor(true);
    d.durumYaz('E-tablo oluşturuluyor...');
    try {
      const kaydi = await etabloyaCevir(kayit, d.icerik, kullanici.email, (yapilan, toplam) => {
        d.durumYaz(`Yazılıyor: ${yapilan} / ${toplam} parça`);
      });
      // Setting the new record makes the next render return the editor of the new spreadsheet.
      setYeni(kaydi);
    } catch (h) {
      // On failure yeni stays null, so the uploaded file remains on screen, and the finally block
      // enables the button for another try.
      d.durumYaz(`Çevrilemedi: ${hataYazisi(h)}`);
    } finally {
      setCevriliyor(false);
    }
  };

  // Both returns place the same component at the same position, so without the key React would
  // keep the uploaded view's state for the new spreadsheet.
  if (yeni) return <ETabloSayfaEkrani key={yeni.id} kullanici={kullanici} kayit={yeni} duzenleyebilir />;
  return (
    <ETabloSayfaEkrani
      kullanici={kullanici}
      kayit={kayit}
      duzenleyebilir
      dosyaYolu={dosyaYolu}
      dosyaOku={dosyaOku}
      ustSerit={(d) => (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 0.75, bgcolor: '#e8f0fe', flexShrink: 0 }}>
          <VisibilityIcon fontSize="small" color="primary" />
          <Typography sx={{ fontSize: 13, flex: 1 }}>Yüklenen dosya gösteriliyor — düzenlenemez. Üzerinde çalışmak için e-tabloya çevir.</Typography>
          <Button variant="contained" color="success" size="small" disabled={cevriliyor} onClick={() => void cevir(d)} startIcon={cevriliyor ? <CircularProgress size={14} sx={{ color: '#fff' }} /> : <TableChartIcon />}>
            {cevriliyor ? 'Çevriliyor...' : 'E-Tabloya çevir'}
          </Button>
        </Box>
      )}
    />
  );
}
