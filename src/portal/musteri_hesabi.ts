// Customer portal accounts as the management page lists them: the proposed sign-in address, the accounts
// of each customer, the search and the counters.
import { aramaMetni } from '../temel/metin';

/** One portal account shown under one customer. */
export interface PortalHesabi {
  email: string;
  nakliyeciSayisi: number;
  /** Offered to the account, waiting for the customer's answer. */
  bekliyor: boolean;
}

export interface HesapKullanicisi {
  email: string;
  musteriKimlikleri: readonly string[];
  nakliyeciSayisi: number;
  bekliyor: boolean;
}

export interface HesapMusterisi {
  id: string;
  ad: string;
  email: string;
}

/** The short name of a customer: the first label of its mail domain, else the first word of its name. */
export function kisaAd(ad: string, email: string): string {
  const adres = email.trim().toLowerCase();
  const at = adres.lastIndexOf('@');
  if (at >= 0) {
    const ilk = adres.slice(at + 1).split('.').filter(Boolean)[0] ?? '';
    const kisa = ilk.replace(/[^a-z0-9-]/g, '');
    if (kisa) return kisa;
  }
  const kelimeler = aramaMetni(ad).toLowerCase().replace(/[^a-z0-9 ]/g, ' ').trim().split(/\s+/);
  return kelimeler[0] ?? '';
}

/** The proposed sign-in address of a customer; empty when no short name can be made. */
export function musteriGirisAdresi(ad: string, email: string, portalAlanAdi: string): string {
  const kisa = kisaAd(ad, email);
  return kisa ? `${kisa}@${portalAlanAdi}` : '';
}

/** The accounts of each customer of ours, in the order of the users; other firms' customers drop out. */
export function musteriHesaplari(musteriler: readonly HesapMusterisi[], kullanicilar: readonly HesapKullanicisi[]): Map<string, PortalHesabi[]> {
  const hesaplar = new Map<string, PortalHesabi[]>(musteriler.map((m) => [m.id, []]));
  for (const k of kullanicilar) {
    for (const id of k.musteriKimlikleri) hesaplar.get(id)?.push({ email: k.email, nakliyeciSayisi: k.nakliyeciSayisi, bekliyor: k.bekliyor });
  }
  return hesaplar;
}

const kodSirasi = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The customers to show: by name in character-code order, those matching the folded search. */
export function gorunenMusteriler(musteriler: readonly HesapMusterisi[], hesaplar: ReadonlyMap<string, readonly PortalHesabi[]>, arama: string): HesapMusterisi[] {
  const anahtar = aramaMetni(arama);
  return [...musteriler]
    .sort((a, b) => kodSirasi(a.ad, b.ad))
    .filter((m) => !anahtar || aramaMetni(`${m.ad} ${(hesaplar.get(m.id) ?? []).map((h) => h.email).join(' ')}`).includes(anahtar));
}

export function hesapSayaclari(musteriler: readonly HesapMusterisi[], hesaplar: ReadonlyMap<string, readonly PortalHesabi[]>): { musteri: number; acik: number } {
  // An offer still waiting opens nothing yet.
  return { musteri: musteriler.length, acik: musteriler.filter((m) => (hesaplar.get(m.id) ?? []).some((h) => !h.bekliyor)).length };
}

export const HESAP_ZAMAN_ASIMI = 'Sunucudan cevap gelmedi. İşlem arka planda tamamlanmış olabilir; listeyi kontrol edin.';
export const SONUC_OKUNAMADI = 'Sonuç okunamadı.';
export const GECERSIZ_ADRES = 'Geçerli bir mail adresi yazılmadı.';
export const islemYapilamadi = (hata: string) => `İşlem yapılamadı: ${hata}`;

/** The address typed in the dialog as it is sent, or null when it cannot be one. */
export function girisAdresi(yazilan: string): string | null {
  const adres = yazilan.trim().toLowerCase();
  return adres && adres.includes('@') ? adres : null;
}
