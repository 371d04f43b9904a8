// The one way the file store opens a spreadsheet: the editor, or for an uploaded table its read-only view.
import type { ETabloAcilisi } from '../depo/drive_sayfasi';
import { ETabloSayfaEkrani } from './etablo_ekrani';
import { YuklenenTabloEkrani } from './yuklenen_tablo_ekrani';

export function ETabloAc({ kullanici, kayit, duzenleyebilir, dosyaYolu }: ETabloAcilisi) {
  if (dosyaYolu) return <YuklenenTabloEkrani kullanici={kullanici} kayit={kayit} dosyaYolu={dosyaYolu} />;
  return <ETabloSayfaEkrani kullanici={kullanici} kayit={kayit} duzenleyebilir={duzenleyebilir} />;
}
