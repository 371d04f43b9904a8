// What the file-store page shows of a record: its time text, its row menu and which uploads are tables.
import { gunAnahtari, saatYazisi, tarihYaz } from '../../temel/tarih';
import { HERKES, type DriveKaydi } from './drive_kaydi';

/** Today's changes by the time of day, older ones by the date; nothing without a time. Days are the company's. */
export function zamanYazisi(k: DriveKaydi, simdi: Date): string {
  const t = k.sonKayitZamani ?? k.olusturmaZamani;
  if (!t) return '';
  return gunAnahtari(t) === gunAnahtari(simdi) ? saatYazisi(t) : tarihYaz(t);
}

export const tabloDosyasi = (uzanti: string) => ['xlsx', 'xls', 'csv'].includes(uzanti);

/** A record whose viewers are named: not everyone's, not one from before sharing. */
export const kilitli = (k: DriveKaydi) => k.erisim.length > 0 && !k.erisim.includes(HERKES);

export type SatirIslemi = 'geriGetir' | 'geri' | 'sil' | 'ac' | 'paylas' | 'ad' | 'tasi' | 'excel' | 'cop';

export interface MenuGirdisi {
  etiket: string;
  islem: SatirIslemi;
  /** Needs the edit right. */
  duzenleme: boolean;
  tehlikeli?: boolean;
}

export function satirMenusu(k: DriveKaydi): MenuGirdisi[] {
  if (k.silindi) return [{ etiket: 'Geri getir', islem: 'geriGetir', duzenleme: false }];
  if (k.cop)
    return [
      { etiket: 'Geri al', islem: 'geri', duzenleme: true },
      { etiket: 'Listeden kaldır', islem: 'sil', duzenleme: true, tehlikeli: true },
    ];
  return [
    { etiket: 'Aç', islem: 'ac', duzenleme: false },
    { etiket: 'Paylaş', islem: 'paylas', duzenleme: false },
    { etiket: 'Yeniden adlandır', islem: 'ad', duzenleme: true },
    { etiket: 'Taşı', islem: 'tasi', duzenleme: true },
    ...(k.tur === 'etablo' ? [{ etiket: 'Excel olarak indir', islem: 'excel' as const, duzenleme: false }] : []),
    { etiket: 'Çöp kutusuna taşı', islem: 'cop', duzenleme: true },
  ];
}

export const TUR_ETIKETI: Record<string, string> = { klasor: 'Klasör', etablo: 'Vanmor E-Tablo', dokuman: 'Vanmor Doküman' };
