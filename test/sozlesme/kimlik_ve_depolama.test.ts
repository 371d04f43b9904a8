// The identity and storage clients of the door against the server's routes.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { deleteObject, getBytes, getDownloadURL, platformuBaslat, ref, uploadBytes, type Platform, type User } from '../../src/platform';
import { SozlesmeOrtami } from './ortam';

/**
 * The tests share this world and its one prepared account; each identity test starts doors of its
 * own, so a session left by one does not reach the next.
 */
let ortam: SozlesmeOrtami;

beforeAll(async () => {
  ortam = await SozlesmeOrtami.kur();
  ortam.sunucu.kimlik.hesapOlustur({ eposta: 'ayse@ornek.com', sifre: 'dogru-sifre', gorunenAd: 'Ayşe Yılmaz' });
});
afterAll(() => ortam.kapat());

/** A Storage of the browser's kind, kept in memory. */
function bellekDeposu(): Storage {
  // A Map keeps insertion order, which gives key(i) below a stable index.
  const m = new Map<string, string>();
  return {
    // A getter, because the tests read the length again after each sign-in; a plain property would
    // keep the size it had at creation.
    get length() {
      return m.size;
    },
    clear: () => m.clear(),
    getItem: (k) => m.get(k) ?? null,
    key: (i) => [...m.keys()][i] ?? null,
    removeItem: (k) => void m.delete(k),
    setItem: (k, v) => void m.set(k, String(v)),
  };
}

describe('identity', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('signs in and out, telling every auth-state listener', async () => {
    const kapi = ortam.anonim();
    const durumlar: (string | null)[] = [];
    kapi.auth.onAuthStateChanged((u) => durumlar.push(u?.email ?? null));
    // Waits until the door has settled its starting state, which accounts for the first null in
    // the list expected below.
    await kapi.auth.hazirlandi;
    const { user } = await kapi.auth.signInWithEmailAndPassword('Ayse@Ornek.com ', 'dogru-sifre');
    expect(user).toMatchObject<Partial<User>>({ email: 'ayse@ornek.com', displayName: 'Ayşe Yılmaz', providerData: [{ providerId: 'password' }] });
    expect(kapi.auth.currentUser?.uid).toMatch(/^[A-Za-z0-9]{28}$/);
    expect(new Date(user.metadata.lastSignInTime!).getTime()).toBeGreaterThan(Date.now() - 60_000);
    await kapi.auth.signOut();
    expect(durumlar).toEqual([null, 'ayse@ornek.com', null]);
  });

  it('refuses a wrong password with the identity service code', async () => {
    const kapi = ortam.anonim();
    await expect(kapi.auth.signInWithEmailAndPassword('ayse@ornek.com', 'yanlis')).rejects.toMatchObject({ code: 'auth/invalid-credential' });
    expect(kapi.auth.currentUser).toBeNull();
  });

  it('keeps a remembered session in localStorage and another in sessionStorage', async () => {
    const kalici = bellekDeposu();
    const gecici = bellekDeposu();
    // Both are in place before the first door is created, so its session goes into these maps,
    // where it can be counted.
    vi.stubGlobal('localStorage', kalici);
    vi.stubGlobal('sessionStorage', gecici);
    const kapi = platformuBaslat({ adres: ortam.adres });
    // The third argument chooses the storage: true puts the session in localStorage, false,
    // further down, in sessionStorage.
    await kapi.auth.signInWithEmailAndPassword('ayse@ornek.com', 'dogru-sifre', true);
    expect(kalici.length).toBe(1);
    expect(gecici.length).toBe(0);
    // A new page of the same browser finds the session.
    const sonraki = platformuBaslat({ adres: ortam.adres });
    await sonraki.auth.hazirlandi;
    expect(sonraki.auth.currentUser?.email).toBe('ayse@ornek.com');
    // Signing in again without being remembered must also remove the old entry from localStorage,
    // not just add one to sessionStorage; otherwise the remembered session would outlive the
    // user's later choice.
    await sonraki.auth.signInWithEmailAndPassword('ayse@ornek.com', 'dogru-sifre', false);
    expect(kalici.length).toBe(0);
    expect(gecici.length).toBe(1);
    // The test started these two doors itself rather than through `ortam`, so it closes them
    // itself.
    await kapi.kapat();
    await sonraki.kapat();
  });
});

describe('storage', () => {
  // Both doors belong to company f1, in spite of the second name: they are two users of one
  // company, so the second can read what the first uploads.
  let f1: Platform;
  let f2: Platform;
  beforeAll(async () => {
    [f1, f2] = await Promise.all([ortam.kullanici({ firmaId: 'f1' }), ortam.kullanici({ firmaId: 'f1' })]);
  });

  it('uploads, gives a download address, reads and deletes', async () => {
    const baytlar = new TextEncoder().encode('%PDF-1.4 deneme');
    // A space and Turkish letters in the name check that the path survives the trip to the server
    // and back unchanged.
    const r = ref(f1.storage, 'firmalar/f1/evraklar/fatura ğüş.pdf');
    const sonuc = await uploadBytes(r, baytlar, { contentType: 'application/pdf', customMetadata: { yukleyen: 'Ayşe Çelik' } });
    expect(sonuc.metadata).toMatchObject({ fullPath: 'firmalar/f1/evraklar/fatura ğüş.pdf', size: baytlar.length, contentType: 'application/pdf' });
    const adres = await getDownloadURL(ref(f2.storage, r.fullPath));
    // A plain fetch, without the door or its session: the address alone must be enough to download
    // the file.
    const indirilen = await fetch(adres);
    expect(indirilen.headers.get('content-type')).toBe('application/pdf');
    expect(new Uint8Array(await indirilen.arrayBuffer())).toEqual(baytlar);
    expect(new Uint8Array(await getBytes(ref(f2.storage, r.fullPath)))).toEqual(baytlar);
    // The second argument is the largest size accepted. The file has 15 bytes, so a limit of 4
    // makes the read fail instead of returning the first four.
    await expect(getBytes(r, 4)).rejects.toMatchObject({ code: 'storage/quota-exceeded' });
    await deleteObject(r);
    await expect(getBytes(r)).rejects.toMatchObject({ code: 'storage/object-not-found' });
  });

  it("keeps another company's and anonymous hands off", async () => {
    const baska = await ortam.kullanici({ firmaId: 'f2' });
    // A signed-in user of another company and a door with no user get the same code.
    await expect(uploadBytes(ref(baska.storage, 'firmalar/f1/x.txt'), new Uint8Array([1]))).rejects.toMatchObject({ code: 'storage/unauthorized' });
    await expect(uploadBytes(ref(ortam.anonim().storage, 'firmalar/f1/x.txt'), new Uint8Array([1]))).rejects.toMatchObject({ code: 'storage/unauthorized' });
  });
});
