// Which back end a door stands on: a registered scheme's, the embedded server's for http and https, or the one
// given; and the door's connection state and closing go through it.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { arkaUcKaydet, kayitliArkaUc, type ArkaUc, type BaglantiDurumu } from './arka_uc';
import { platformuBaslat } from './platform';
import { depolamaArkaUcu, ref } from './depolama_istemcisi';
import { doc, veritabaniArkaUcu } from './referanslar';
import { YerelVeritabani } from './yerel/yerel_veritabani';

/**
 * Carries just the members these tests touch, hence the cast through unknown. The kapatildi flag
 * lets a test see that closing the door reached the back end.
 */
function sahteArkaUc(): ArkaUc & { kapatildi: boolean } {
  const durum: BaglantiDurumu = { bagli: true, bekleyenIstek: 3 };
  const sahte = {
    kapatildi: false,
    veritabani: {
      durumu: () => durum,
      durumuDinle: () => () => {},
      kapat: async () => {
        sahte.kapatildi = true;
      },
    },
    kimlik: { currentUser: null },
    depolama: {},
  };
  return sahte as unknown as ArkaUc & { kapatildi: boolean };
}

describe('the back end of an address', () => {
  // Doors a test leaves open are listed here and closed afterwards, even when an assertion fails;
  // splice(0) empties the list so that none is closed twice.
  const kapilar: { kapat(): Promise<void> }[] = [];
  afterEach(async () => {
    for (const k of kapilar.splice(0)) await k.kapat();
  });

  it.each<[string, string, boolean]>([
    ['a registered scheme', 'deneme-a://dunya', true],
    ['its scheme in capitals', 'DENEME-A://dunya', true],
    ['another scheme', 'deneme-b://dunya', false],
    ['the embedded server', 'http://127.0.0.1:1', false],
  ])('%s: %s', (ad, adres, kayitli) => {
    const arkaUc = sahteArkaUc();
    const fabrika = vi.fn(() => arkaUc);
    // Every row registers the same scheme again with a new factory, so the rows also rely on the
    // latest registration replacing the earlier one.
    arkaUcKaydet('deneme-a:', fabrika);
    expect(kayitliArkaUc(adres)).toBe(kayitli ? arkaUc : null);
    // The factory gets the address as written, capitals included, and is not run at all for an
    // address of another scheme.
    expect(fabrika.mock.calls).toEqual(kayitli ? [[adres]] : []);
  });

  it('starts a door on the registered back end, the given one, or the embedded server', async () => {
    const kayitli = sahteArkaUc();
    arkaUcKaydet('deneme-c:', () => kayitli);
    const verilen = sahteArkaUc();
    // The second door names both a back end and a registered address; the back end given directly
    // wins.
    for (const [kapi, arkaUc] of [
      [platformuBaslat({ adres: 'deneme-c://x' }), kayitli],
      [platformuBaslat({ arkaUc: verilen, adres: 'deneme-c://x' }), verilen],
    ] as const) {
      // Identity is checked with toBe, so the door has to stand on these very objects and not on
      // copies or wrappers.
      expect(veritabaniArkaUcu(kapi.db)).toBe(arkaUc.veritabani);
      expect(kapi.auth).toBe(arkaUc.kimlik);
      expect(depolamaArkaUcu(kapi.storage)).toBe(arkaUc.depolama);
      expect(kapi.baglantiDurumu()).toEqual({ bagli: true, bekleyenIstek: 3 });
      await kapi.kapat();
      expect(arkaUc.kapatildi).toBe(true);
    }
    const yerel = platformuBaslat({ adres: 'http://127.0.0.1:1' });
    // Handed to afterEach for closing, unlike the doors in the loop, which close themselves.
    kapilar.push(yerel);
    expect(veritabaniArkaUcu(yerel.db)).toBeInstanceOf(YerelVeritabani);
  });

  it('hands out no back end on what a reference carries, so no file writes past the door', () => {
    const arkaUc = sahteArkaUc();
    const kapi = platformuBaslat({ arkaUc });
    const belge = doc(kapi.db, 'seferler/x');
    const dosya = ref(kapi.storage, 'firmalar/f1/logo.png');
    // @ts-expect-error the database keeps its back end to the door
    expect(belge.firestore.arkaUcu).toBeUndefined();
    // @ts-expect-error and so does the file storage
    expect(dosya.storage.arkaUcu).toBeUndefined();
    // Object.values sees enumerable properties only; the own property names also reveal hidden
    // ones. Together they keep the back end off the object under any string key, whatever its
    // name. The storage side meets this by holding its back end in a WeakMap.
    for (const [nesne, arka] of [[belge.firestore, arkaUc.veritabani], [dosya.storage, arkaUc.depolama]] as const) {
      expect(Object.values(nesne)).not.toContain(arka);
      expect(Object.getOwnPropertyNames(nesne).map((ad) => (nesne as unknown as Record<string, unknown>)[ad])).not.toContain(arka);
    }
  });

  it('refuses an address whose scheme no back end serves', () => {
    // The refusal is thrown synchronously while the door is being built, so the call is wrapped in
    // a function for toThrow to catch it.
    expect(() => platformuBaslat({ adres: 'ftp://127.0.0.1' })).toThrow(/arka ucu bilinmiyor/);
  });
});
