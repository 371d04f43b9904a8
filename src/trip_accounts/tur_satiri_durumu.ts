// What one row of the tours page says about its tour and account: the status, the main button, the
// dates and the finisher's note. Money is tested on whole cents.
import { gunYazisi } from '../temel/tarih';
import { artiMi } from './hesap_hesabi';
import { kayitSayisi } from './hesap_kurallari';
import type { SeferHesabi } from './sefer_hesabi';
import type { Tur } from './tur';

export type SatirDurumu = 'bitti' | 'islendi' | 'goruldu' | 'hazir' | 'yolda';

/** Work was put into the account: a box item, the final kilometres, a trip per-diem or a salary. */
export function islendiMi(hesap: SeferHesabi | undefined): boolean {
  if (!hesap) return false;
  return hesap.kalemler.length > 0 || hesap.bitisKm > 0 || artiMi(hesap.seferHarcirahi) || artiMi(hesap.maasHakedis);
}

/** The first that applies: finished, processed, seen, ready, on the road. */
export function satirDurumu(tur: Tur, hesap: SeferHesabi | undefined): SatirDurumu {
  if (hesap?.bitti) return 'bitti';
  if (islendiMi(hesap)) return 'islendi';
  if (hesap?.goruldu) return 'goruldu';
  return tur.hesapAlinabilir ? 'hazir' : 'yolda';
}

export const DURUM_ROZETLERI: Record<SatirDurumu, { yazi: string; renk: string }> = {
  bitti: { yazi: 'BİTTİ', renk: '#1B5E20' },
  islendi: { yazi: 'İŞLENDİ', renk: '#43A047' },
  goruldu: { yazi: 'GÖRÜLDÜ', renk: '#607D8B' },
  hazir: { yazi: 'HAZIR', renk: '#1E88E5' },
  yolda: { yazi: 'YOLDA', renk: '#8E24AA' },
};

/** The main button: its label and whether it stands out (dark) or stays grey. */
export function anaDugme(tur: Tur, hesap: SeferHesabi | undefined): { yazi: string; koyu: boolean } {
  if (islendiMi(hesap)) return { yazi: 'Aç', koyu: true };
  if (tur.hesapAlinabilir) return { yazi: 'Hesap al', koyu: true };
  return { yazi: 'Masraf işle', koyu: false };
}

/** "dd.MM.yyyy → dd.MM.yyyy", or "—" when neither date is known. */
export function tarihAraligi(tur: Tur): string {
  const [cikis, bitis] = [tur.cikisTarihi, tur.bitisTarihi];
  return cikis || bitis ? `${gunYazisi(cikis)} → ${gunYazisi(bitis)}` : '—';
}

/** "<n> gün", empty for a tour without a length. */
export const gunYazisiTuru = (tur: Tur): string => (tur.gunSayisi >= 1 ? `${tur.gunSayisi} gün` : '');

/** The lines of the finished mark's tooltip. */
/** The cluster badge's tooltip; a badge that dissolves the cluster says so. */
export const kumeIpucu = (pozisyonSayisi: number, cozulur: boolean): string =>
  `${pozisyonSayisi} pozisyon tek hesapta${cozulur ? ' — çözmek için tıkla' : ''}`;

export const tasimaIpucu = (hesap: SeferHesabi | null | undefined): string => `Bu hesabı başka bir pozisyona taşı (${hesap ? kayitSayisi(hesap) : 0} kayıt)`;

export const gorulduIpucu = (goruldu: boolean): string => (goruldu ? 'Görüldü işaretini kaldır' : 'Hesap görüldü (dışarıda alınmış)');

export function bitisIpucu(tur: Tur, hesap: SeferHesabi): string[] {
  const satirlar: string[] = [];
  if (tur.kumeMi) satirlar.push(`${tur.pozisyonSayisi} pozisyonun hesabı BİRLİKTE alındı:`);
  satirlar.push(...tur.kumeAnahtarlari);
  if (hesap.bitirenKisi) satirlar.push(`Bitiren: ${hesap.bitirenKisi}`);
  if (hesap.bitisZamani) satirlar.push(`Tarih: ${gunYazisi(hesap.bitisZamani)}`);
  return satirlar;
}
