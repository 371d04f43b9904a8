/*
 * Runs a real KimlikHizmeti on a temporary data folder and serves its routes over HTTP, so most
 * checks go through fetch as a client would. Accounts are set up, and tokens checked, by calling
 * the service directly. Google tokens are signed here and verified against a key set served on
 * loopback. Time is the shared variable saat, which the service reads through a callback and the
 * tests move by hand. Each test gets a fresh folder, service and server, while the key set server
 * lives for the whole run.
 */
import { statSync } from 'node:fs';
import path from 'node:path';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { SignJWT, exportJWK, generateKeyPair, type JWTPayload } from 'jose';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ayarOku } from '../ayar';
import type { Kimlik, SunucuAyari } from '../arayuzler';
import { KimlikHatasi } from './kimlik_hatasi';
import { KimlikHizmeti, MUSTERI_OTURUMU, PERSONEL_OTURUMU, type BitenOturum } from './kimlik_hizmeti';
import { geciciDizin, rotaSunucusu, type DenemeSunucusu } from './test_araclari';

const ISTEMCI = 'istemci-1.apps.googleusercontent.com';

// A local key set on loopback stands in for Google's.
let anahtarSunucusu: Server;
/**
 * Holds a port known only once the key server listens, so ac can build its settings only after
 * beforeAll.
 */
let anahtarAdresi: string;
let ozelAnahtar: CryptoKey;
/**
 * Its public half is never published, so a token signed with it has to fail.
 */
let yabanciAnahtar: CryptoKey;

beforeAll(async () => {
  const cift = await generateKeyPair('RS256');
  ozelAnahtar = cift.privateKey;
  yabanciAnahtar = (await generateKeyPair('RS256')).privateKey;
  // kid has to equal the one in googleBelirteci's header, because jose picks the key by it.
  const jwk = { ...(await exportJWK(cift.publicKey)), kid: 'k1', alg: 'RS256', use: 'sig' };
  anahtarSunucusu = createServer((i, y) => {
    y.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ keys: [jwk] }));
  });
  // Port 0 lets the system choose a free port.
  await new Promise<void>((coz) => anahtarSunucusu.listen(0, '127.0.0.1', coz));
  anahtarAdresi = `http://127.0.0.1:${(anahtarSunucusu.address() as AddressInfo).port}/certs`;
});
afterAll(() => new Promise<void>((coz) => anahtarSunucusu.close(() => coz())));

let saat = Date.UTC(2026, 2, 5, 9, 0, 0);
let dizin: ReturnType<typeof geciciDizin>;
let ayar: SunucuAyari;
let hizmet: KimlikHizmeti;
let sunucu: DenemeSunucusu;

/**
 * Opens the service on the current test's folder, so calling it again after kapat acts as a
 * restart with the data kept. Entries in ek come last and override the defaults. It also replaces
 * the shared ayar.
 */
function ac(ek: Record<string, string> = {}): KimlikHizmeti {
  ayar = ayarOku({ VERI_DIZINI: dizin.yol, GOOGLE_ISTEMCI_KIMLIGI: ISTEMCI, GOOGLE_ANAHTAR_ADRESI: anahtarAdresi, TANITIM_SIFRE: 'gizli-1', ...ek });
  return KimlikHizmeti.ac(ayar, { simdi: () => saat });
}

beforeEach(async () => {
  // Tests move the clock forward, so it is put back before the service opens.
  saat = Date.UTC(2026, 2, 5, 9, 0, 0);
  dizin = geciciDizin();
  hizmet = ac();
  sunucu = await rotaSunucusu(hizmet.rotalar());
});
afterEach(async () => {
  // The server stops before the service behind its routes closes, and the folder goes last, when
  // its database is no longer open.
  await sunucu.kapat();
  hizmet.kapat();
  dizin.sil();
});

/**
 * A GET has to leave govde undefined, since fetch refuses a body with that method. Every answer is
 * read as JSON, so an answer of another kind makes the call throw.
 */
async function gonder(yol: string, govde?: unknown, belirtec?: string, yontem = 'POST') {
  const yanit = await fetch(sunucu.adres + yol, {
    method: yontem,
    headers: { 'Content-Type': 'application/json', ...(belirtec ? { Authorization: `Bearer ${belirtec}` } : {}) },
    body: govde === undefined ? undefined : JSON.stringify(govde),
  });
  return { durum: yanit.status, govde: (await yanit.json()) as Record<string, any> };
}

const giris = (eposta: string, sifre: string) => gonder('/api/kimlik/giris', { eposta, sifre });

async function googleBelirteci(degisiklik: JWTPayload = {}, anahtar = ozelAnahtar): Promise<string> {
  // JWT times are whole seconds, while saat is in milliseconds.
  const simdi = Math.floor(saat / 1000);
  // The setters below overwrite iss, aud and exp in the payload, which is why each reads
  // degisiklik again before taking its default. A claim set to undefined disappears when the
  // payload is written as JSON, which gives the case without an e-mail.
  return new SignJWT({ email: 'Ayse@Firma.com.tr', email_verified: true, name: 'Ayşe Kaya', ...degisiklik })
    .setProtectedHeader({ alg: 'RS256', kid: 'k1' })
    .setIssuer((degisiklik.iss as string) ?? 'https://accounts.google.com')
    .setAudience((degisiklik.aud as string) ?? ISTEMCI)
    .setSubject('1234567890')
    .setIssuedAt(simdi - 60)
    .setExpirationTime((degisiklik.exp as number) ?? simdi + 3600)
    .sign(anahtar);
}

describe('password sign-in', () => {
  it('signs in with the trimmed e-mail and gives a token that proves the identity', async () => {
    const hesap = hizmet.hesapOlustur({ eposta: ' Mehmet@Firma.com.tr ', sifre: 'Sifre 123', gorunenAd: 'Mehmet Demir' });
    expect(hesap.email).toBe('mehmet@firma.com.tr');
    expect(hesap.uid).toMatch(/^[A-Za-z0-9]{28}$/);

    // Other letter case and other blanks than at creation still have to reach the same account.
    const { durum, govde } = await giris('  MEHMET@firma.com.tr ', 'Sifre 123');
    expect(durum).toBe(200);
    expect(govde.kullanici).toEqual({
      uid: hesap.uid,
      email: 'mehmet@firma.com.tr',
      emailVerified: false,
      displayName: 'Mehmet Demir',
      providerIds: ['password'],
      creationTime: saat,
      lastSignInTime: saat,
    });
    expect(hizmet.belirtecDogrula(govde.belirtec)).toMatchObject({ uid: hesap.uid, email: 'mehmet@firma.com.tr', sonGiris: saat });
    expect((await gonder('/api/kimlik/ben', undefined, govde.belirtec, 'GET')).govde.kullanici.uid).toBe(hesap.uid);
  });

  // A wrong password and an unknown e-mail share one code, so the answer does not tell whether an
  // account exists.
  it.each([
    ['a wrong password', 'mehmet@firma.com.tr', 'yanlis-sifre', 'auth/invalid-credential'],
    ['an unknown e-mail', 'kimse@firma.com.tr', 'Sifre 123', 'auth/invalid-credential'],
    ['a password with blanks trimmed off', 'mehmet@firma.com.tr', 'Sifre 123 ', 'auth/invalid-credential'],
    ['a malformed e-mail', 'mehmet-firma.com.tr', 'Sifre 123', 'auth/invalid-email'],
    ['an empty password', 'mehmet@firma.com.tr', '', 'auth/missing-password'],
  ])('refuses %s', async (ad, eposta, sifre, kod) => {
    // The account exists in each row, so a refusal comes from the input alone.
    hizmet.hesapOlustur({ eposta: 'mehmet@firma.com.tr', sifre: 'Sifre 123' });
    const { durum, govde } = await giris(eposta, sifre);
    expect(durum).toBe(400);
    expect(govde.kod).toBe(kod);
    expect(govde.belirtec).toBeUndefined();
  });

  it('refuses a disabled account even with the right password, and ends its sessions', async () => {
    const hesap = hizmet.hesapOlustur({ eposta: 'mehmet@firma.com.tr', sifre: 'Sifre 123' });
    const { belirtec } = (await giris('mehmet@firma.com.tr', 'Sifre 123')).govde;
    hizmet.hesabiKapat(hesap.uid);
    // The token was valid a moment ago; closing the account has to end it without waiting for it
    // to expire.
    expect(hizmet.belirtecDogrula(belirtec)).toBeNull();
    expect((await giris('mehmet@firma.com.tr', 'Sifre 123')).govde.kod).toBe('auth/user-disabled');
    expect((await gonder('/api/kimlik/ben', undefined, belirtec, 'GET')).durum).toBe(401);
  });

  it('slows down an e-mail after five failures, with a growing wait', async () => {
    hizmet.hesapOlustur({ eposta: 'mehmet@firma.com.tr', sifre: 'Sifre 123' });
    for (let i = 0; i < 5; i++) expect((await giris('mehmet@firma.com.tr', 'yanlis')).govde.kod).toBe('auth/invalid-credential');
    // The right password does not get past the wait.
    const engelli = await giris('mehmet@firma.com.tr', 'Sifre 123');
    expect([engelli.durum, engelli.govde.kod]).toEqual([429, 'auth/too-many-requests']);

    // 31 s is past the first wait of 30 s, so this attempt is checked again and becomes the sixth
    // failure. It also shows that the refused attempt did not count: a sixth failure there would
    // have meant 60 s.
    saat += 31_000;
    expect((await giris('mehmet@firma.com.tr', 'yanlis')).govde.kod).toBe('auth/invalid-credential');
    saat += 31_000; // the sixth failure doubled the wait to 60 s
    expect((await giris('mehmet@firma.com.tr', 'Sifre 123')).govde.kod).toBe('auth/too-many-requests');
    // Now 61 s after the sixth failure. The refusal in between has not started the wait again.
    saat += 30_000;
    expect((await giris('mehmet@firma.com.tr', 'Sifre 123')).durum).toBe(200);
    // A success clears the e-mail's count.
    expect((await giris('mehmet@firma.com.tr', 'yanlis')).govde.kod).toBe('auth/invalid-credential');
  });

  it('slows an address that tries many e-mails only briefly, so that the others behind it still get in', async () => {
    hizmet.hesapOlustur({ eposta: 'mehmet@firma.com.tr', sifre: 'Sifre 123' });
    // Each e-mail fails once, far from its own limit, so only the count kept for the shared
    // loopback address can grow.
    for (let i = 0; i < 49; i++) await giris(`deneme${i}@firma.com.tr`, 'yanlis');
    expect((await giris('mehmet@firma.com.tr', 'Sifre 123')).durum).toBe(200);
    // The success above must not clear the address's count: eleven failures alone are far fewer
    // than the 49 let through before.
    for (let i = 49; i < 60; i++) await giris(`deneme${i}@firma.com.tr`, 'yanlis');
    expect((await giris('mehmet@firma.com.tr', 'Sifre 123')).govde.kod).toBe('auth/too-many-requests');
    // Six seconds are enough here, while a blocked e-mail waits at least 30 s.
    saat += 6_000;
    expect((await giris('mehmet@firma.com.tr', 'Sifre 123')).durum).toBe(200);
  });

  it('refuses oversized and malformed bodies', async () => {
    // The body is over the 16,384 bytes that jsonGovdeOku accepts by default.
    const buyuk = await gonder('/api/kimlik/giris', { eposta: 'a@b.co', sifre: 'x'.repeat(20_000) });
    expect(buyuk.durum).toBe(413);
    const yanlis = await fetch(sunucu.adres + '/api/kimlik/giris', { method: 'POST', body: '[1,2' });
    expect(yanlis.status).toBe(400);
    expect((await fetch(sunucu.adres + '/api/kimlik/giris')).status).toBe(405);
  });
});

describe('session tokens', () => {
  async function oturum() {
    const hesap = hizmet.hesapOlustur({ eposta: 'mehmet@firma.com.tr', sifre: 'Sifre 123' });
    const { belirtec } = (await giris('mehmet@firma.com.tr', 'Sifre 123')).govde as { belirtec: string };
    return { hesap, belirtec };
  }

  it('refuses forged, altered and foreign tokens', async () => {
    const { hesap, belirtec } = await oturum();
    // A token has three parts joined by dots: the account's uid, the session id and a signature.
    const [uid, oturumKimligi, imza] = belirtec.split('.');
    const baskasi = hizmet.hesapOlustur({ eposta: 'baska@firma.com.tr' });
    // Each entry spoils one thing: the uid swapped for another real account's, the session id, the
    // end of the signature, or the signature left out. The check has to return null for them
    // rather than throw.
    for (const sahte of [
      `${baskasi.uid}.${oturumKimligi}.${imza}`,
      `${uid}.${oturumKimligi}x.${imza}`,
      `${uid}.${oturumKimligi}.${imza.slice(0, -2)}AA`,
      `${uid}.${oturumKimligi}`,
      '',
    ]) {
      expect(hizmet.belirtecDogrula(sahte)).toBeNull();
    }
    expect(hizmet.belirtecDogrula(belirtec)?.uid).toBe(hesap.uid);

    // Another data folder has another key.
    const diger = geciciDizin();
    // The settings are the same except for the folder, so only what is stored there can make the
    // difference.
    const yabanci = KimlikHizmeti.ac({ ...ayar, veriDizini: diger.yol });
    expect(yabanci.belirtecDogrula(belirtec)).toBeNull();
    yabanci.kapat();
    diger.sil();
  });

  it('keeps sessions and the key across a restart; the key file is private', async () => {
    const { hesap, belirtec } = await oturum();
    hizmet.kapat();
    // afterEach closes whichever service hizmet names, hence the reassignment. The server still
    // holds the routes of the closed one, so the checks below call the service directly.
    hizmet = ac();
    expect(hizmet.belirtecDogrula(belirtec)?.uid).toBe(hesap.uid);
    // The mask drops the file type bits; 0600 leaves reading and writing to the owner alone.
    expect(statSync(path.join(dizin.yol, 'oturum_anahtari')).mode & 0o777).toBe(0o600);
  });

  // The two numbers in each row are the idle limit and the whole lifetime, both in hours.
  it.each([
    ['staff', PERSONEL_OTURUMU, 8, 24],
    ['customers', MUSTERI_OTURUMU, 72, 72],
  ])('ends the sessions of %s after their idle time and their lifetime', async (ad, omur, bosta, toplam) => {
    const { hesap, belirtec } = await oturum();
    // Set after the sign-in, so the limits have to be applied when the token is checked, not fixed
    // when the session opens.
    hizmet.oturumOmruBelirle(() => omur);
    const biten: BitenOturum[] = [];
    hizmet.oturumBitisleriniDinle((b) => biten.push(b));
    const saatlik = 3_600_000;
    const giristen = saat;
    // Used just before the idle time runs out, again and again, until the lifetime is over.
    while (saat + (bosta - 1) * saatlik <= giristen + toplam * saatlik) {
      saat += (bosta - 1) * saatlik;
      expect(hizmet.belirtecDogrula(belirtec)?.uid).toBe(hesap.uid);
    }
    // One minute past the lifetime. The last use was 3 h ago for staff and 1 h ago for customers,
    // within the idle limit, so only the lifetime can end the session.
    saat = giristen + toplam * saatlik + 60_000;
    expect(hizmet.belirtecDogrula(belirtec)).toBeNull();
    // The check that finds the session over also reports it, once, with the session id from the
    // token's middle part.
    expect(biten).toEqual([{ uid: hesap.uid, oturum: belirtec.split('.')[1] }]);

    const { belirtec: yeni } = (await giris('mehmet@firma.com.tr', 'Sifre 123')).govde as { belirtec: string };
    // This session is not used after its sign-in. For staff that is 8 h and a minute, well inside
    // the 24 h lifetime, so here the idle limit ends it.
    saat += bosta * saatlik + 60_000;
    expect(hizmet.belirtecDogrula(yeni)).toBeNull();
  });

  it('tells when sessions end: sign-out, a new password, a closed account', async () => {
    const { hesap, belirtec } = await oturum();
    const biten: BitenOturum[] = [];
    hizmet.oturumBitisleriniDinle((b) => biten.push(b));
    await gonder('/api/kimlik/cikis', {}, belirtec);
    hizmet.sifreBelirle(hesap.uid, 'Yeni sifre 1');
    hizmet.hesabiKapat(hesap.uid);
    // Sign-out ends one session and names it; the other two concern the whole account and carry
    // only the uid. They are reported although the only session was already signed out by then.
    expect(biten).toEqual([{ uid: hesap.uid, oturum: belirtec.split('.')[1] }, { uid: hesap.uid }, { uid: hesap.uid }]);
  });

  it('ends a session at sign-out, and every session at a new password', async () => {
    const { hesap, belirtec } = await oturum();
    // A second sign-in leaves the first session open, so one account can hold several.
    const ikinci = (await giris('mehmet@firma.com.tr', 'Sifre 123')).govde.belirtec as string;
    expect((await gonder('/api/kimlik/cikis', {}, belirtec)).durum).toBe(200);
    expect(hizmet.belirtecDogrula(belirtec)).toBeNull();
    expect(hizmet.belirtecDogrula(ikinci)).not.toBeNull();

    hizmet.sifreBelirle(hesap.uid, 'Yeni sifre 9');
    expect(hizmet.belirtecDogrula(ikinci)).toBeNull();
    expect((await giris('mehmet@firma.com.tr', 'Sifre 123')).govde.kod).toBe('auth/invalid-credential');
    expect((await giris('mehmet@firma.com.tr', 'Yeni sifre 9')).durum).toBe(200);
  });
});

describe('accounts', () => {
  it('refuses a second account for the same e-mail, and weak passwords', () => {
    hizmet.hesapOlustur({ eposta: 'mehmet@firma.com.tr' });
    // Turns the thrown error into its code. A call that does not throw gives 'hata yok', which
    // matches no expected code, so the test cannot pass by accident.
    const kod = (f: () => unknown) => {
      try {
        f();
      } catch (hata) {
        return (hata as KimlikHatasi).kod;
      }
      return 'hata yok';
    };
    // Differs from the first address only in case and a leading blank, so it counts as the same
    // one.
    expect(kod(() => hizmet.hesapOlustur({ eposta: ' MEHMET@firma.com.tr' }))).toBe('auth/email-already-in-use');
    expect(kod(() => hizmet.hesapOlustur({ eposta: 'ali@firma.com.tr', sifre: '12345' }))).toBe('auth/weak-password');
    expect(kod(() => hizmet.hesapOlustur({ eposta: 'ali@firma/com.tr' }))).toBe('auth/invalid-email');
    expect(kod(() => hizmet.sifreBelirle('yok', 'Sifre 123'))).toBe('auth/user-not-found');
  });

  it('tells the sign-in listeners about every sign-in', async () => {
    const gorulen: Kimlik[] = [];
    // The return value is the function that removes the listener again.
    const birak = hizmet.girisleriDinle((k) => gorulen.push(k));
    hizmet.hesapOlustur({ eposta: 'mehmet@firma.com.tr', sifre: 'Sifre 123' });
    await giris('mehmet@firma.com.tr', 'yanlis');
    await giris('mehmet@firma.com.tr', 'Sifre 123');
    birak();
    await giris('mehmet@firma.com.tr', 'Sifre 123');
    // One entry out of three attempts: the wrong password is not reported, and the last sign-in
    // came after birak. The identity passed on already carries this sign-in's time.
    expect(gorulen.map((k) => [k.email, k.sonGiris])).toEqual([['mehmet@firma.com.tr', saat]]);
  });
});

describe('Google sign-in', () => {
  it('creates the account at the first sign-in, and a known e-mail gains the provider', async () => {
    const { durum, govde } = await gonder('/api/kimlik/google', { idToken: await googleBelirteci() });
    expect(durum).toBe(200);
    expect(govde.kullanici).toMatchObject({ email: 'ayse@firma.com.tr', emailVerified: true, displayName: 'Ayşe Kaya', providerIds: ['google.com'] });
    expect(hizmet.belirtecDogrula(govde.belirtec)?.saglayicilar).toEqual(['google.com']);

    // The account starts with a password and an unverified e-mail. A Google sign-in with the same
    // address has to join it, keeping the uid, instead of creating a second one.
    const sifreli = hizmet.hesapOlustur({ eposta: 'mehmet@firma.com.tr', sifre: 'Sifre 123' });
    const ikinci = await gonder('/api/kimlik/google', { idToken: await googleBelirteci({ email: 'mehmet@firma.com.tr' }) });
    expect(ikinci.govde.kullanici).toMatchObject({ uid: sifreli.uid, emailVerified: true, providerIds: ['password', 'google.com'] });
  });

  it.each([
    ['another audience', { aud: 'baska-istemci' }],
    ['another issuer', { iss: 'https://accounts.example.com' }],
    ['an expired token', { exp: Math.floor(Date.UTC(2026, 2, 5, 8, 0, 0) / 1000) }],
    ['an unverified e-mail', { email_verified: false }],
    ['no e-mail', { email: undefined }],
  ])('refuses %s', async (ad, degisiklik) => {
    const { durum, govde } = await gonder('/api/kimlik/google', { idToken: await googleBelirteci(degisiklik as JWTPayload) });
    expect([durum, govde.kod]).toEqual([400, 'auth/invalid-id-token']);
    // A refused token must not leave an account behind; this address is the one a valid token
    // would have created.
    expect(hizmet.hesapBul('ayse@firma.com.tr')).toBeNull();
  });

  it('refuses a token signed by another key, and a disabled account', async () => {
    // The header still names k1, so the published key is found and the signature itself has to
    // fail.
    expect((await gonder('/api/kimlik/google', { idToken: await googleBelirteci({}, yabanciAnahtar) })).govde.kod).toBe('auth/invalid-id-token');
    const hesap = hizmet.hesapOlustur({ eposta: 'ayse@firma.com.tr' });
    hizmet.hesabiKapat(hesap.uid);
    // The token is valid this time, so the refusal comes from the closed account.
    expect((await gonder('/api/kimlik/google', { idToken: await googleBelirteci() })).govde.kod).toBe('auth/user-disabled');
  });

  it('is off without a client id', async () => {
    // The server from beforeEach serves the old service's routes, so both are replaced; afterEach
    // then closes the new pair.
    await sunucu.kapat();
    hizmet.kapat();
    hizmet = ac({ GOOGLE_ISTEMCI_KIMLIGI: '' });
    sunucu = await rotaSunucusu(hizmet.rotalar());
    expect((await gonder('/api/kimlik/google', { idToken: await googleBelirteci() })).govde.kod).toBe('auth/operation-not-allowed');
  });
});

describe('client settings', () => {
  it('hands out the public settings and no password', async () => {
    const yanit = await fetch(sunucu.adres + '/api/ayarlar');
    // Read as text first, so the whole raw answer can be searched for the password that ac puts in
    // the settings, under whatever key it might appear.
    const govde = await yanit.text();
    expect(JSON.parse(govde)).toMatchObject({ googleIstemciKimligi: ISTEMCI, antetFirmaId: 'sumtaz', arkaUc: 'yerel', bulut: null });
    expect(govde).not.toContain('gizli-1');
  });
});
