// The live state of a driver's tours page: the company's trips (the listener every trip list shares)
// and the driver's accounts, turned into the rows of one view at every change of either.
import { useMemo } from 'react';
import type { Kullanici } from '../erisim';
import type { CanliDurum } from '../app/ortak/canli';
import type { OkunamayanKayit } from '../app/ortak/kayit_okuma';
import { useFirmaSeferleri, type Sefer } from '../trips';
import type { SeferHesabi } from './sefer_hesabi';
import { useHesapDefteri } from './sefer_hesabi_deposu';
import { turlarGorunumu, type TurlarGorunumu } from './sofor_turleri';

export interface SoforTurleri {
  /** The trips read, or the reading's progress or failure. */
  seferler: CanliDurum<unknown>;
  gorunum: TurlarGorunumu;
  hesaplar: ReadonlyMap<string, SeferHesabi>;
  /** Stored trips and accounts that cannot be read: named above the list, never rewritten. */
  okunamayanlar: OkunamayanKayit[];
  /** The keys of the accounts that cannot be read. */
  okunamayanHesaplar: ReadonlySet<string>;
  /** The driver document has not come yet: rows would show their tours without accounts. */
  hesaplarBekleniyor: boolean;
}

const BOS_HESAPLAR: ReadonlyMap<string, SeferHesabi> = new Map();
const SEFER_YOK: readonly Sefer[] = [];

export function useSoforTurleri(kullanici: Kullanici, soforId: string, soforAdi: string, dorseciModu: boolean): SoforTurleri {
  const seferler = useFirmaSeferleri(kullanici.firmaId);
  const sofor = useHesapDefteri(soforId);
  // A missing, unread or failing driver document leaves the page without accounts.
  const belge = sofor.durum === 'hazir' ? sofor.veri : null;
  const defter = belge?.durum === 'var' ? belge.kayit : null;
  const hesaplar = useMemo(() => defter?.hesaplar ?? BOS_HESAPLAR, [defter]);
  const kayitlar = seferler.durum === 'hazir' ? seferler.veri.kayitlar : SEFER_YOK;
  const gorunum = useMemo(() => turlarGorunumu(kayitlar, soforAdi, hesaplar, dorseciModu), [kayitlar, soforAdi, hesaplar, dorseciModu]);
  const okunamayanlar = useMemo(() => {
    const liste: OkunamayanKayit[] = seferler.durum === 'hazir' ? [...seferler.veri.okunamayanlar] : [];
    if (belge?.durum === 'okunamaz') liste.push(belge.okunamayan);
    for (const o of defter?.okunamayanlar ?? []) liste.push({ koleksiyon: 'soforler', id: `${o.anahtar} hesabı`, neden: o.neden });
    return liste;
  }, [seferler, belge, defter]);
  const okunamayanHesaplar = useMemo(() => new Set((defter?.okunamayanlar ?? []).map((o) => o.anahtar)), [defter]);
  return { seferler, gorunum, hesaplar, okunamayanlar, okunamayanHesaplar, hesaplarBekleniyor: sofor.durum === 'yukleniyor' };
}
