// Which door the deployment's settings start, and the hosted options as the SDK gets them.
import { describe, expect, it } from 'vitest';
import { ArkaUcAyariHatasi, bulutAyariniOku, dagitimPlatformunuBaslat } from './dagitim_baslatma';

describe('the deployment door', () => {
  it('gives the SDK the hosted options without the empty ones', () => {
    // The key's surrounding spaces are trimmed; the empty authDomain and the null appId drop out
    // instead of reaching the SDK.
    expect(bulutAyariniOku({ apiKey: ' anahtar ', projectId: 'tovrek', authDomain: '', storageBucket: 'kova', appId: null })).toEqual({
      apiKey: 'anahtar',
      projectId: 'tovrek',
      storageBucket: 'kova',
    });
  });

  // The first two rows fail in bulutAyariniOku, which treats null like an empty object; the third
  // fails earlier, on the back end's name. They surface as rejections, not synchronous throws,
  // because the function is async.
  it.each([
    ['no API key', { arkaUc: 'bulut', bulut: { projectId: 'tovrek' } }],
    ['no hosted options at all', { arkaUc: 'bulut', bulut: null }],
    ['a back end nobody knows', { arkaUc: 'bulutlar' }],
  ])('refuses %s with a named error', async (ad, ayar) => {
    await expect(dagitimPlatformunuBaslat(ayar)).rejects.toBeInstanceOf(ArkaUcAyariHatasi);
  });

  it('starts the hosted back end when the settings name it, loaded only then', async () => {
    const kapi = await dagitimPlatformunuBaslat({ arkaUc: 'bulut', bulut: { apiKey: 'deneme-anahtari', projectId: 'deneme-projesi' } });
    // The signed-in user is read only after this promise settles.
    await kapi.auth.hazirlandi;
    expect(kapi.auth.currentUser).toBeNull();
    expect(kapi.db.type).toBe('firestore');
    await kapi.kapat();
  });
});
