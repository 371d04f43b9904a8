// When the sign-in watchdog ends a sign-in: idle too long, signed in too long ago, or a staff
// password sign-in from before staff moved to Google sign-in.

const SAAT = 3600 * 1000;

/** Staff password sign-ins made before this moment are ended. */
const kGoogleGecisAni = Date.UTC(2026, 8, 27, 17, 0, 0);

export const BEKCI_ARALIGI_MS = 60 * 1000;

const SINIRLAR = {
  personel: { hareketsizlik: 8 * SAAT, omur: 24 * SAAT },
  musteri: { hareketsizlik: 72 * SAAT, omur: 72 * SAAT },
} as const;

export const ESKI_SIFRE_MESAJI = 'Personel girişi artık kurum Google hesabıyla yapılıyor. Lütfen "Google ile giriş yap" tuşundan girin.';
export const HAREKETSIZLIK_MESAJI = 'Uzun süre işlem yapılmadığı için çıkış yapıldı. Tekrar giriş yapabilirsiniz.';
export const OMUR_MESAJI = 'Güvenlik için belirli aralıklarla yeniden giriş isteniyor.';

export interface BekciDurumu {
  personel: boolean;
  saglayicilar: readonly string[];
  /** Last sign-in time in ms, null when unknown. */
  sonGiris: number | null;
  sonHareket: number;
  simdi: number;
}

/** The sign-out message of a check, or null when the user may stay. Limits are strict. */
export function bekciKarari({ personel, saglayicilar, sonGiris, sonHareket, simdi }: BekciDurumu): string | null {
  const sinir = personel ? SINIRLAR.personel : SINIRLAR.musteri;
  if (personel && !saglayicilar.includes('google.com') && sonGiris !== null && sonGiris < kGoogleGecisAni) return ESKI_SIFRE_MESAJI;
  if (simdi - sonHareket > sinir.hareketsizlik) return HAREKETSIZLIK_MESAJI;
  if (sonGiris === null) return null;
  if (simdi - sonGiris > sinir.omur) return OMUR_MESAJI;
  return null;
}
