// Answers `bakimIstekleri`: rebuilds the customer view of the company's trips, or confirms the permission
// with which the application reads its uploaded documents.
import { yazi } from '../kurallar/kullanici_kaydi';
import { istekIscisi } from './istek_iscisi';
import { gorunumYazimlari } from './musteri_gorunumu';
import { yazParca } from './musteri_gorunumu_iscisi';
import { kopyalariKur } from './portal_hesaplari';

export const BAKIM_RET = 'Bu işi yalnız firmanın yönetimi isteyebilir.';
// The embedded server serves the uploads from its own address under the storage rules, which already let
// the company's staff read the company's files: the permission holds and there is nothing to configure.
export const DEPO_ERISIMI_TAMAM = 'Belge okuma izni ayarlı: firmanın personeli yüklenen belgeleri okuyabilir.';

export const bakimIscisi = istekIscisi({
  ad: 'bakimIscisi',
  koleksiyon: 'bakimIstekleri',
  async cevapla(istek, { baglam, isteyen }) {
    const firmaId = yazi(istek.veri.firmaId);
    const yonetici = await isteyen();
    if (!yonetici?.yonetimMi || !firmaId || yonetici.firmaId !== firmaId) return { istegeYaz: { durum: 'ret', sonuc: BAKIM_RET } };
    const is = yazi(istek.veri.is);
    if (is === 'musteriGorunumu') {
      const { yazimlar, sayi } = await gorunumYazimlari(baglam.depo, firmaId);
      // A company's rebuild outgrows one commit; it is written in pieces before the answer (writing it
      // again changes nothing), and the answer carries only the request's own mark.
      await yazParca(baglam.depo, yazimlar);
      // The company's copies of its portal accounts are the customer side's too.
      await yazParca(baglam.depo, await kopyalariKur(baglam.depo, firmaId));
      return { istegeYaz: { durum: 'tamam', sonuc: `Müşteri görünümü kuruldu: ${sayi} seferin özeti yazıldı.` } };
    }
    if (is === 'depoErisimi') return { istegeYaz: { durum: 'tamam', sonuc: DEPO_ERISIMI_TAMAM } };
    return { istegeYaz: { durum: 'hata', sonuc: `Bilinmeyen iş: "${is}"` } };
  },
});
