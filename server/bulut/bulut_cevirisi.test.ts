// The admin adapter's mapping against the SDK's own types: values, errors and their codes, accounts.
import { GeoPoint, Timestamp } from 'firebase-admin/firestore';
import type { Auth, UserRecord } from 'firebase-admin/auth';
import { describe, expect, it } from 'vitest';
import { Zaman } from '../arayuzler';
import { DepoHatasi } from '../depo/depo_hatasi';
import { KimlikHatasi } from '../kimlik/kimlik_hatasi';
import { depoHatasi, kimlikHatasi } from './bulut_hatasi';
import { bulutKimligi } from './bulut_kimligi';
import { bulutaVeri, bulutVerisi } from './deger_cevirisi';
import { hizmetHesabiOku } from './hizmet_hesabi';

describe('values between the store and the admin SDK', () => {
  it('turns times into Timestamps and back, member by member of maps and arrays', () => {
    // The sample covers the largest nanosecond part (999 999 999), a negative second count for a
    // time before 1970, a time in a map inside an array and one two maps deep. The array also
    // mixes in plain values, which have to pass through unchanged.
    const veri = { t: new Zaman(1_780_000_000, 999_999_999), l: [{ t: new Zaman(-5, 1) }, 1, 'a', null, true], m: { n: { t: new Zaman(0, 0) } } };
    const bulutta = bulutaVeri(veri);
    expect(bulutta.t).toEqual(new Timestamp(1_780_000_000, 999_999_999));
    expect((bulutta.l as { t: Timestamp }[])[0].t).toBeInstanceOf(Timestamp);
    expect(bulutta.m.n.t).toBeInstanceOf(Timestamp);
    // Comparing with the untouched input checks both directions at once: each Timestamp has to
    // become a Zaman again at its old place.
    expect(bulutVerisi(bulutta)).toEqual(veri);
  });

  // The field name grows as the walk goes down: `m`, then `m.l`, then `m.l[1]`, where the 1 at
  // index 0 has already passed. Neither a GeoPoint nor a Buffer has the plain object prototype, so
  // they are refused instead of being walked as maps.
  it.each([
    ['a location', { yer: new GeoPoint(41, 29) }, '"yer" alanında saklanamayan bir değer var (konum)'],
    ['bytes inside an array of a map', { m: { l: [1, Buffer.from('x')] } }, '"m.l[1]" alanında saklanamayan bir değer var (bayt dizisi)'],
  ])('refuses %s, naming the field', (ad, veri, mesaj) => {
    expect(() => bulutVerisi(veri)).toThrow(new DepoHatasi('invalid-argument', mesaj));
  });
});

describe('errors of the admin SDK', () => {
  // Numbers go through the gRPC table, and text codes lose their `firestore/` prefix first. A
  // number without an entry (99) and an error without a code both end as `internal`.
  it.each([
    [{ code: 5, message: 'NOT_FOUND: no entity' }, 'not-found'],
    [{ code: 6 }, 'already-exists'],
    [{ code: 7 }, 'permission-denied'],
    [{ code: 10 }, 'aborted'],
    [{ code: 14 }, 'unavailable'],
    [{ code: 16 }, 'unauthenticated'],
    [{ code: 'firestore/failed-precondition' }, 'failed-precondition'],
    [{ code: 99 }, 'internal'],
    [new Error('boom'), 'internal'],
  ])('%o is the store error %s', (hata, kod) => {
    // Object.assign copies only own enumerable fields. The first row therefore replaces the
    // message `m`, while the message of `new Error('boom')` is not enumerable and stays behind,
    // which leaves an error without a code.
    const cevrilen = depoHatasi(Object.assign(new Error('m'), hata));
    expect(cevrilen).toBeInstanceOf(DepoHatasi);
    expect(cevrilen.kod).toBe(kod);
  });

  it.each([
    ['auth/email-already-exists', 'auth/email-already-in-use', 'Bu e-posta ile bir hesap zaten var.'],
    ['auth/invalid-email', 'auth/invalid-email', 'E-posta adresi geçersiz.'],
    ['auth/invalid-password', 'auth/weak-password', 'Şifre en az 6 karakter olmalı.'],
  ])('identity code %s is %s', (gelen, kod, mesaj) => {
    // The SDK's own text `x` is dropped for a known code; the message comes from the table.
    expect(kimlikHatasi(Object.assign(new Error('x'), { code: gelen }))).toEqual(new KimlikHatasi(kod as KimlikHatasi['kod'], mesaj));
  });

  it('keeps an unknown identity code in the message rather than guessing one', () => {
    // `auth/quota-exceeded` has no entry in the table, so the result is a plain Error that joins
    // the code and the SDK's text.
    const hata = kimlikHatasi(Object.assign(new Error('quota'), { code: 'auth/quota-exceeded' }));
    expect(hata).not.toBeInstanceOf(KimlikHatasi);
    expect(hata.message).toBe('auth/quota-exceeded: quota');
  });
});

/**
 * `ek` is spread last and replaces whole top-level fields: a `metadata` given there drops both
 * default times instead of merging with them. The cast is needed because only part of a UserRecord
 * is filled in.
 */
function kayit(uid: string, email: string, ek: Partial<UserRecord> = {}): UserRecord {
  return {
    uid,
    email,
    emailVerified: true,
    displayName: 'Ali Veli',
    disabled: false,
    providerData: [{ providerId: 'password' }],
    metadata: { creationTime: 'Thu, 05 Mar 2026 09:00:00 GMT', lastSignInTime: 'Thu, 05 Mar 2026 10:00:00 GMT' },
    ...ek,
  } as unknown as UserRecord;
}

/** An admin identity over a few accounts, with the SDK's own error codes. */
function sahteAuth(hesaplar: UserRecord[]) {
  // The code matters more than the text: by it bulutKimligi turns a lookup into null and a
  // deletion into a quiet success. Each failure gets an error object of its own.
  const yok = () => Object.assign(new Error('no user'), { code: 'auth/user-not-found' });
  // These three arrays record the calls and are handed out by reference, so a test sees entries
  // added after sahteAuth has returned.
  const olusturulan: unknown[] = [];
  const degisen: [string, string][] = [];
  const bitirilen: string[] = [];
  const auth = {
    // The right side of `??` runs only when nothing was found, and an async function that returns
    // a rejected promise rejects with it.
    getUser: async (uid: string) => hesaplar.find((h) => h.uid === uid) ?? Promise.reject(yok()),
    getUserByEmail: async (e: string) => hesaplar.find((h) => h.email === e) ?? Promise.reject(yok()),
    createUser: async (istek: { email: string }) => {
      // Recorded before the duplicate check, so a refused request is kept as well.
      olusturulan.push(istek);
      if (hesaplar.some((h) => h.email === istek.email)) throw Object.assign(new Error('exists'), { code: 'auth/email-already-exists' });
      // Only the address is taken from the request. The display name stays `Ali Veli`, which is
      // why a test has to check the name it sent in `olusturulan`. The null sign-in time is the
      // case of an account that was never used.
      const yeni = kayit(`u${hesaplar.length + 1}`, istek.email, { providerData: [] as UserRecord['providerData'], metadata: { lastSignInTime: null } as unknown as UserRecord['metadata'] });
      hesaplar.push(yeni);
      return yeni;
    },
    deleteUser: async (uid: string) => {
      const i = hesaplar.findIndex((h) => h.uid === uid);
      if (i < 0) throw yok();
      // Removes from the caller's own array, so a second deletion of the same uid finds nothing
      // and throws.
      hesaplar.splice(i, 1);
    },
    listUsers: async (sayi: number) => ({ users: hesaplar.slice(0, sayi) }),
    updateUser: async (uid: string, istek: { password?: string }) => {
      if (!hesaplar.some((h) => h.uid === uid)) throw yok();
      // A request without a password is recorded as an empty text, which a check on the length
      // then catches.
      degisen.push([uid, istek.password ?? '']);
    },
    revokeRefreshTokens: async (uid: string) => {
      if (!hesaplar.some((h) => h.uid === uid)) throw yok();
      bitirilen.push(uid);
    },
  };
  return { kimlik: bulutKimligi(auth as unknown as Auth), olusturulan, degisen, bitirilen };
}

describe('accounts through the admin identity', () => {
  it('finds accounts by uid and lower-cased address, none when missing', async () => {
    const { kimlik } = sahteAuth([kayit('u1', 'ali@a.com', { disabled: true, providerData: [{ providerId: 'google.com' }] as UserRecord['providerData'] })]);
    // Months count from 0 in Date.UTC, so 2 is March and the value matches the `lastSignInTime`
    // that kayit sets by default.
    expect(await kimlik.hesapGetir('u1')).toEqual({
      uid: 'u1',
      email: 'ali@a.com',
      emailDogrulandi: true,
      gorunenAd: 'Ali Veli',
      saglayicilar: ['google.com'],
      sonGiris: Date.UTC(2026, 2, 5, 10),
      kapali: true,
    });
    // The lookup above compares addresses exactly, so this passes only if the spaces and capitals
    // are gone before the SDK is asked.
    expect((await kimlik.hesapBul(' Ali@A.com '))?.uid).toBe('u1');
    expect([await kimlik.hesapGetir('yok'), await kimlik.hesapBul('yok@a.com')]).toEqual([null, null]);
  });

  it('opens an account as the embedded identity does, and refuses a second for the address', async () => {
    const { kimlik, olusturulan } = sahteAuth([]);
    expect(await kimlik.hesapVarMi()).toBe(false);
    const hesap = await kimlik.hesapOlustur({ eposta: ' Yeni@A.com ', sifre: 'Sifre 123', gorunenAd: ' Ayşe ', dogrulandi: true });
    // The address and the name are trimmed, but the password goes through as typed, with its inner
    // space.
    expect(olusturulan).toEqual([{ email: 'yeni@a.com', emailVerified: true, password: 'Sifre 123', displayName: 'Ayşe' }]);
    expect([hesap.email, hesap.sonGiris, await kimlik.hesapVarMi()]).toEqual(['yeni@a.com', 0, true]);
    await expect(kimlik.hesapOlustur({ eposta: 'yeni@a.com' })).rejects.toMatchObject({ kod: 'auth/email-already-in-use' });
    // createUser above does not check the form of an address, so this refusal has to come from
    // epostaDuzelt, before the SDK is called.
    await expect(kimlik.hesapOlustur({ eposta: 'adres-degil' })).rejects.toMatchObject({ kod: 'auth/invalid-email' });
    await kimlik.hesabiSil(hesap.uid);
    // Deleting an account that is already gone has to succeed, so a caller can repeat the call.
    await kimlik.hesabiSil(hesap.uid);
    expect(await kimlik.hesapVarMi()).toBe(false);
  });

  it("ends an account's sessions with a password nobody knows, and names a missing account", async () => {
    const { kimlik, degisen, bitirilen } = sahteAuth([kayit('u1', 'ali@a.com')]);
    await kimlik.oturumlariBitir('u1');
    expect(bitirilen).toEqual(['u1']);
    expect(degisen).toHaveLength(1);
    // 32 random bytes make 43 characters in base64url without padding, well above this bound.
    expect(degisen[0][1].length).toBeGreaterThanOrEqual(32);
    // Unlike a deletion, ending the sessions of a missing account is an error. It comes from
    // updateUser, before anything is revoked.
    await expect(kimlik.oturumlariBitir('yok')).rejects.toMatchObject({ kod: 'auth/user-not-found' });
  });
});

describe('the service-account file', () => {
  const hesap = JSON.stringify({ type: 'service_account', project_id: 'tovrek-p', client_email: 'isci@tovrek-p.iam.example', private_key: 'ANAHTAR' });
  // Gives a reader that throws, to be passed as `oku`; hizmetHesabiOku picks its message by the
  // `code` on the error.
  const dosyaHatasi = (kod: string) => () => {
    throw Object.assign(new Error(kod), { code: kod });
  };

  it('gives the account of the file, for its own project or the one set', () => {
    // An empty project name skips the comparison with the file's `project_id`. The reader passed
    // in keeps the disk out of the test.
    expect(hizmetHesabiOku('h.json', '', () => hesap)).toEqual({ projectId: 'tovrek-p', clientEmail: 'isci@tovrek-p.iam.example', privateKey: 'ANAHTAR' });
    expect(hizmetHesabiOku('h.json', 'tovrek-p', () => hesap).projectId).toBe('tovrek-p');
  });

  // The rows follow the order of the checks: path, reading, JSON, fields, project. A missing key
  // gives the same message as any other missing field, since that message lists all four names.
  it.each<[string, string, string, string, (d: string) => string]>([
    ['no path', '', '', 'hizmet hesabı dosyasının yolu gerekli', () => hesap],
    ['a missing file', 'yok.json', '', 'dosya bulunamadı ("yok.json")', dosyaHatasi('ENOENT')],
    ['an unreadable file', 'h.json', '', 'dosyayı okuma izni yok ("h.json")', dosyaHatasi('EACCES')],
    ['a file that is not JSON', 'h.json', '', 'hizmet hesabı JSON dosyası değil', () => 'ANAHTAR=1'],
    ['a file without a key', 'h.json', '', '"private_key" alanı eksik', () => JSON.stringify({ type: 'service_account', project_id: 'p', client_email: 'e' })],
    ['another project\'s account', 'h.json', 'baska', 'hizmet hesabı "tovrek-p" projesinin, BULUT_PROJE ise "baska"', () => hesap],
  ])('refuses %s with a Turkish message', (ad, dosya, proje, mesaj, oku) => {
    // A text given to toThrow needs to be only part of the message, so the rows can leave out the
    // rest.
    expect(() => hizmetHesabiOku(dosya, proje, oku)).toThrow(mesaj);
  });
});
