// Failures of the admin SDK as the store's and the identity's own errors, with the codes the rest of the
// system already knows.
import { DepoHatasi, type DepoHataKodu } from '../depo/depo_hatasi';
import { KimlikHatasi, type KimlikHataKodu } from '../kimlik/kimlik_hatasi';

/** The document database answers with gRPC status numbers. */
const GRPC_KODLARI: Record<number, DepoHataKodu> = {
  1: 'aborted', // cancelled
  2: 'internal', // unknown
  3: 'invalid-argument',
  4: 'unavailable', // deadline exceeded
  5: 'not-found',
  6: 'already-exists',
  7: 'permission-denied',
  8: 'resource-exhausted',
  9: 'failed-precondition',
  10: 'aborted',
  11: 'invalid-argument', // out of range
  12: 'internal', // unimplemented
  13: 'internal',
  14: 'unavailable',
  15: 'internal', // data loss
  16: 'unauthenticated',
};

const DEPO_KODLARI = new Set<string>(Object.values(GRPC_KODLARI));

const mesajOf = (hata: unknown) => (hata instanceof Error ? hata.message : String(hata));

export function depoHatasi(hata: unknown): DepoHatasi {
  if (hata instanceof DepoHatasi) return hata;
  const kod = (hata as { code?: unknown } | null)?.code;
  if (typeof kod === 'number' && GRPC_KODLARI[kod]) return new DepoHatasi(GRPC_KODLARI[kod], mesajOf(hata));
  if (typeof kod === 'string') {
    const yalin = kod.replace(/^firestore\//, '');
    if (DEPO_KODLARI.has(yalin)) return new DepoHatasi(yalin as DepoHataKodu, mesajOf(hata));
  }
  return new DepoHatasi('internal', mesajOf(hata));
}

/** Admin identity codes → the codes the sign-in pages and workers use, with a Turkish message where one is known. */
const KIMLIK_KODLARI: Record<string, [KimlikHataKodu, string]> = {
  'auth/email-already-exists': ['auth/email-already-in-use', 'Bu e-posta ile bir hesap zaten var.'],
  'auth/invalid-email': ['auth/invalid-email', 'E-posta adresi geçersiz.'],
  'auth/invalid-password': ['auth/weak-password', 'Şifre en az 6 karakter olmalı.'],
  'auth/user-not-found': ['auth/user-not-found', 'Hesap bulunamadı.'],
  'auth/invalid-display-name': ['auth/invalid-argument', 'Görünen ad geçersiz.'],
  'auth/invalid-uid': ['auth/invalid-argument', 'Hesap kimliği geçersiz.'],
  'auth/operation-not-allowed': ['auth/operation-not-allowed', 'Bu giriş yolu projede açık değil.'],
  'auth/too-many-requests': ['auth/too-many-requests', 'Çok fazla istek; biraz sonra yeniden deneyin.'],
};

export function kimlikHatasi(hata: unknown): Error {
  if (hata instanceof KimlikHatasi) return hata;
  const kod = (hata as { code?: unknown } | null)?.code;
  const karsilik = typeof kod === 'string' ? KIMLIK_KODLARI[kod] : undefined;
  if (karsilik) return new KimlikHatasi(karsilik[0], karsilik[1]);
  if (typeof kod === 'string') return new Error(`${kod}: ${mesajOf(hata)}`);
  return hata instanceof Error ? hata : new Error(mesajOf(hata));
}
