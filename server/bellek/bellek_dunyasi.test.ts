// What the contract suite does not show of the in-memory back end: how an address names a world, that an
// unsubscribed listener hears nothing, also when it goes before its first snapshot or while the world is
// stopped, and the upload cap of the world's settings.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { collection, doc, getBytes, getDoc, onSnapshot, platformuBaslat, query, ref, setDoc, uploadBytes, where } from '../../src/platform';
import { ayarOku } from '../ayar';
import { bellekAdi, bellekArkaUcunuKaydet, bellekDunyasi, bellekDunyasiniKaldir, type BellekDunyasi } from '.';
import { veritabaniArkaUcu } from '../../src/platform/referanslar';

bellekArkaUcunuKaydet();

// The world answers in turns of the event loop, in the order things were asked: once the witness, asked
// last, has heard, whatever the others were going to hear has come too.
const tanikDuydu = (gelen: string[]) => vi.waitFor(() => expect(gelen).toContain('tanik'));

/** An account of company f1's staff in the world, with its user record. */
function personel(dunya: BellekDunyasi, eposta: string): void {
  const hesap = dunya.hesaplar.hesapOlustur({ eposta, sifre: 'gizli-sifre' });
  dunya.depo.yaz([{ tur: 'set', yol: `kullanicilar/${hesap.uid}`, veri: { email: eposta, firmaId: 'f1', rol: 'personel', departman: 'yonetim', musteriId: '' } }]);
}

afterEach(() => {
  for (const ad of ['d1', 'd2', 'dinleme', 'sinir']) bellekDunyasiniKaldir(ad);
});

describe('addresses', () => {
  it.each<[string, string | null]>([
    ['bellek://d1', 'd1'],
    ['bellek://d1/', 'd1'],
    ['BELLEK://Ad-2', 'Ad-2'],
    ['bellek://', null],
    ['bellek://a/b', null],
    ['http://d1', null],
  ])('%s names %s', (adres, ad) => {
    expect(bellekAdi(adres)).toBe(ad);
  });

  it('gives the doors of one name one world, and those of another name another', async () => {
    const dunya = bellekDunyasi('d1');
    personel(dunya, 'a@ornek.com');
    const [bir, iki] = [platformuBaslat({ adres: 'bellek://d1' }), platformuBaslat({ adres: 'bellek://d1' })];
    await bir.auth.signInWithEmailAndPassword('a@ornek.com', 'gizli-sifre');
    await iki.auth.signInWithEmailAndPassword('a@ornek.com', 'gizli-sifre');
    await setDoc(doc(bir.db, 'duyurular', 'f1__a'), { firmaId: 'f1' });
    expect((await getDoc(doc(iki.db, 'duyurular', 'f1__a'))).exists()).toBe(true);
    const baska = platformuBaslat({ adres: 'bellek://d2' });
    await expect(baska.auth.signInWithEmailAndPassword('a@ornek.com', 'gizli-sifre')).rejects.toMatchObject({ code: 'auth/invalid-credential' });
  });
});

describe('unsubscribing', () => {
  it('stops a document and a query listener, before the first snapshot, after it, and across a stop', async () => {
    const dunya = bellekDunyasi('dinleme');
    personel(dunya, 'b@ornek.com');
    const kapi = platformuBaslat({ adres: 'bellek://dinleme' });
    await kapi.auth.signInWithEmailAndPassword('b@ornek.com', 'gizli-sifre');
    const gelen: string[] = [];
    const dinle = (ad: string) => [
      veritabaniArkaUcu(kapi.db).belgeDinle('duyurular/f1__x', () => gelen.push(`${ad}:belge`), () => gelen.push(`${ad}:hata`)),
      veritabaniArkaUcu(kapi.db).sorguDinle(
        query(collection(kapi.db, 'duyurular'), where('firmaId', '==', 'f1')).sorguTanimi,
        () => gelen.push(`${ad}:sorgu`),
        () => gelen.push(`${ad}:hata`),
      ),
    ];
    for (const birak of dinle('hemen')) birak();
    const sonra = dinle('sonra');
    const durdurulan = dinle('durdurulan');
    const tanik = onSnapshot(doc(kapi.db, 'duyurular', 'f1__x'), () => gelen.push('tanik'));
    await tanikDuydu(gelen);
    expect(gelen.sort()).toEqual(['durdurulan:belge', 'durdurulan:sorgu', 'sonra:belge', 'sonra:sorgu', 'tanik']);
    gelen.length = 0;
    for (const birak of sonra) birak();
    dunya.durdur();
    for (const birak of durdurulan) birak();
    dunya.baslat();
    await setDoc(doc(kapi.db, 'duyurular', 'f1__x'), { firmaId: 'f1' });
    await tanikDuydu(gelen);
    expect(gelen).toEqual(['tanik']);
    tanik();
  });
});

describe('uploads', () => {
  it("stop at the world's upload cap", async () => {
    const dunya = bellekDunyasi('sinir', { ...ayarOku({}), yuklemeSiniriBayt: 4 });
    personel(dunya, 'c@ornek.com');
    const kapi = platformuBaslat({ adres: 'bellek://sinir' });
    await kapi.auth.signInWithEmailAndPassword('c@ornek.com', 'gizli-sifre');
    await uploadBytes(ref(kapi.storage, 'firmalar/f1/dort.txt'), new Uint8Array(4), { contentType: 'text/plain' });
    await expect(uploadBytes(ref(kapi.storage, 'firmalar/f1/bes.txt'), new Uint8Array(5))).rejects.toMatchObject({ code: 'storage/quota-exceeded' });
    await expect(getBytes(ref(kapi.storage, 'firmalar/f1/bes.txt'))).rejects.toMatchObject({ code: 'storage/object-not-found' });
  });
});
