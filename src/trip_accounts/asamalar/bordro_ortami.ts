// What the payroll page hands its sections: the record, the right to change it now, its save, the
// dialogs, the payroll rate and the notice.
import type { Harcirah } from '../hesap_kalemleri';
import type { SeferHesabi } from '../sefer_hesabi';
import type { HarcirahDuzeni } from './harcirah_bordrosu_kurallari';

export interface BordroOrtami {
  hesap: SeferHesabi;
  b: Harcirah;
  /** The user may edit and no save runs. */
  yazilir: boolean;
  duzenlenebilir: boolean;
  mesgul: boolean;
  kaydet(duzen: HarcirahDuzeni): Promise<boolean>;
  yaziSor(deger: string, ipucu?: string): Promise<string | null>;
  secimSor(secenekler: readonly string[], deger: string, serbest?: boolean): Promise<string | null>;
  tarihSec(ilk: Date | null): Promise<Date | null>;
  kur: number;
  uyar(metin: string): void;
}
