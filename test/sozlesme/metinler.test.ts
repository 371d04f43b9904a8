// Texts in values: half of a surrogate pair alone is no text the hosted database keeps, so neither the door
// nor the back end past it stores one, wherever it stands; a whole pair is an ordinary letter.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { arrayUnion, doc, getDoc, setDoc, updateDoc, writeBatch, type Platform } from '../../src/platform';
import { SozlesmeOrtami } from './ortam';
import { veritabaniArkaUcu } from '../../src/platform/referanslar';

let ortam: SozlesmeOrtami;
let kapi: Platform;

beforeAll(async () => {
  ortam = await SozlesmeOrtami.kur();
  kapi = await ortam.kullanici({ firmaId: 'f1', departman: 'yonetim' });
});
afterAll(() => ortam.kapat());

const ref = (id: string) => doc(kapi.db, 'duyurular', id);
const TAM = 'yol \ud83d\ude9a';

describe('a text with a lone surrogate', () => {
  it.each([
    ['a high half at the end', 'yol \ud83d'],
    ['a low half alone', 'yol \ude9a yok'],
    ['the halves the wrong way round', '\ude9a\ud83d'],
  ])('(%s) is refused as a value, in a list and in a map; the whole pair is stored', async (ad, kotu) => {
    const id = `f1__${ad.replaceAll(' ', '-')}`;
    // The door refuses it as the write is made, before anything is sent.
    expect(() => writeBatch(kapi.db).set(ref(id), { firmaId: 'f1', baslik: kotu })).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
    for (const veri of [{ baslik: kotu }, { etiketler: ['a', kotu] }, { ic: { derin: { metin: kotu } } }]) {
      await expect(setDoc(ref(id), { firmaId: 'f1', ...veri })).rejects.toMatchObject({ code: 'invalid-argument' });
    }
    await setDoc(ref(id), { firmaId: 'f1', baslik: TAM, etiketler: [TAM], ic: { metin: TAM } });
    await expect(updateDoc(ref(id), { baslik: kotu })).rejects.toMatchObject({ code: 'invalid-argument' });
    await expect(updateDoc(ref(id), { etiketler: arrayUnion(kotu) })).rejects.toMatchObject({ code: 'invalid-argument' });
    expect((await getDoc(ref(id))).data()).toEqual({ firmaId: 'f1', baslik: TAM, etiketler: [TAM], ic: { metin: TAM } });
  });

  it('is refused by the back end past the door too', async () => {
    const yaz = (baslik: string) => veritabaniArkaUcu(kapi.db).yaz([{ tur: 'set', yol: 'duyurular/f1__arka', veri: { firmaId: 'f1', baslik } }]);
    await expect(yaz('yol \ud83d')).rejects.toMatchObject({ code: 'invalid-argument' });
    const dizi = veritabaniArkaUcu(kapi.db).yaz([{ tur: 'set', yol: 'duyurular/f1__arka', veri: { firmaId: 'f1', etiketler: ['a', '\ude9a'] } }]);
    await expect(dizi).rejects.toMatchObject({ code: 'invalid-argument' });
    await yaz(TAM);
    expect((await getDoc(ref('f1__arka'))).data()).toEqual({ firmaId: 'f1', baslik: TAM });
  });
});
