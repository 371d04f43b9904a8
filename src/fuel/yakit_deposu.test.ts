// The fuel keys of vehicle documents against the embedded server, written as the accounting department.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SozlesmeOrtami } from '../../test/sozlesme/ortam';
import { doc, getDoc, getFirestore, setDoc, updateDoc, type Firestore } from '../platform';
import { YakitAlimi, yakitOku } from './yakit_alimi';
import { alimlariYaz, digerAracAc, eksikAraclariAc, plakaIndeksiniKur } from './yakit_deposu';
import { idsDosyasiniOku } from './yakit_listeleri';

let ortam: SozlesmeOrtami;
let yonetim: Firestore;
const F = 'yf';

const oku = async (yol: string) => (await getDoc(doc(getFirestore(), yol))).data() ?? null;
const tohum = (yol: string, veri: Record<string, unknown>) => setDoc(doc(yonetim, yol), veri);

beforeAll(async () => {
  ortam = await SozlesmeOrtami.kur();
  // The first door started is the default one the services use.
  await ortam.kullanici({ firmaId: F, departman: 'muhasebe' });
  yonetim = (await ortam.kullanici({ firmaId: F, departman: 'yonetim' })).db;
  await tohum(`cekiciler/${F}__06 ABC 123`, { firmaId: F, ad: '06 ABC 123' });
  // Spelled without spaces and the leading zero, this is the same plate as the tractor above. Both
  // records compete for one index entry, which the tractor has to win.
  await tohum(`digerAraclar/${F}__6ABC123`, { firmaId: F, ad: '6ABC123' });
  // Put straight into the server's store, not through a signed-in client, because both users here
  // belong to company F.
  ortam.sunucu.depo.yaz([{ tur: 'set', yol: 'cekiciler/baska__06 ABC 124', veri: { firmaId: 'baska', ad: '06 ABC 124' } }]);
});

afterAll(async () => ortam?.kapat());

describe('the plate index of a company', () => {
  it('reads only the company, tractors before other vehicles', async () => {
    const indeks = await plakaIndeksiniKur(F);
    expect(indeks.bul('6abc123')).toMatchObject({ id: `${F}__06 ABC 123`, koleksiyon: 'cekiciler' });
    expect(indeks.bul('06 ABC 124')).toBeNull();
  });
});

describe('opening other vehicles', () => {
  it('writes the three keys under the plate id, "/" as "-"', async () => {
    expect(await digerAracAc(F, '34/AB 12')).toBe(`${F}__34-AB 12`);
    // The slash separates the segments of a document path, so it cannot stay in the id; the name
    // keeps the plate as written.
    expect(await oku(`digerAraclar/${F}__34-AB 12`)).toEqual({ firmaId: F, ad: '34/AB 12', kaynak: 'yakit' });
  });

  it('never overwrites a record renamed on its card that holds the plate id', async () => {
    // The id still says 35 K 5, but the name no longer gives that plate key. The candidate is
    // therefore refused and the next id, ending in -2, is tried. On the second call the first id
    // is refused again and the -2 record matches by its name.
    await tohum(`digerAraclar/${F}__35 K 5`, { firmaId: F, ad: 'Forklift', aracTuru: 'İş makinesi' });
    expect(await digerAracAc(F, '35 K 5')).toBe(`${F}__35 K 5-2`);
    expect(await oku(`digerAraclar/${F}__35 K 5`)).toEqual({ firmaId: F, ad: 'Forklift', aracTuru: 'İş makinesi' });
    // Opened again, the record of the same plate is taken as it is.
    expect(await digerAracAc(F, '35 K 5')).toBe(`${F}__35 K 5-2`);
  });

  it('opens one vehicle for one unknown plate written in two ways, and none for a known one', async () => {
    const indeks = await plakaIndeksiniKur(F);
    // The first plate is opened and entered in the index at once, so the third is already known
    // when its turn comes. The second belongs to the seeded tractor, and "-" has an empty plate
    // key and is passed over.
    const sonuc = await eksikAraclariAc(F, indeks, ['34 ZZ 77', '06-abc-123', '34zz77', '-']);
    expect(sonuc).toEqual({ acilan: 1, hatalar: new Map() });
    expect(indeks.bul('34zz77')).toEqual({ id: `${F}__34 ZZ 77`, koleksiyon: 'digerAraclar', surucuGecmisi: [] });
    expect(await oku(`digerAraclar/${F}__34zz77`)).toBeNull();
    expect(indeks.bul('06-abc-123')?.koleksiyon).toBe('cekiciler');
  });
});

describe('writing purchases onto a vehicle', () => {
  const alim = (islemNo: string, g: number) => new YakitAlimi({ islemNo, tarih: new Date(2024, 0, g), plaka: '06 ABC 123', urun: 'Motorin', litre: g * 10 });
  const cekici = `cekiciler/${F}__06 ABC 123`;

  it('adds only transaction numbers not yet stored, on a fresh read that keeps what others added', async () => {
    // The result counts the purchases added, not those handed in; the later calls depend on the
    // list this one leaves.
    expect(await alimlariYaz('cekiciler', `${F}__06 ABC 123`, [alim('1', 1), alim('2', 2)])).toBe(2);
    // Another user's manual purchase arrives after the file was read.
    await updateDoc(doc(yonetim, cekici), { yakit: [...((await oku(cekici))!.yakit as unknown[]), alim('elle-mazot-9', 9).toMap()] });
    // Number 2 is already stored, so 3 alone is added. The list is read again inside the
    // transaction, which is why the manual purchase is not overwritten.
    expect(await alimlariYaz('cekiciler', `${F}__06 ABC 123`, [alim('2', 2), alim('3', 3)])).toBe(1);
    // Newest first is the order yakitOku gives; the write itself appends new purchases at the end.
    expect(yakitOku(await oku(cekici)).map((a) => a.islemNo)).toEqual(['elle-mazot-9', '3', '2', '1']);
    expect(await alimlariYaz('cekiciler', `${F}__06 ABC 123`, [alim('1', 1)])).toBe(0);
  });

  it('fails on a vehicle that is gone, and on a list it cannot read, writing nothing', async () => {
    await expect(alimlariYaz('cekiciler', `${F}__yok`, [alim('1', 1)])).rejects.toThrow('Araç kaydı artık yok.');
    // A litre value that is text makes the whole list unreadable. Rewriting it from what could be
    // read would lose the purchase, so the write is refused and the document must stay as seeded.
    const bozuk = { firmaId: F, ad: '34 BOZ 1', yakit: [{ islemNo: 'x', litre: 'çok' }] };
    await tohum(`cekiciler/${F}__34 BOZ 1`, bozuk);
    await expect(alimlariYaz('cekiciler', `${F}__34 BOZ 1`, [alim('1', 1)])).rejects.toThrow(`okunamayan kayıt: ${F}__34 BOZ 1`);
    expect(await oku(`cekiciler/${F}__34 BOZ 1`)).toEqual(bozuk);
  });
});

describe('a file that writes one unknown plate in two ways', () => {
  it('opens one vehicle, which receives the purchases of both', async () => {
    const dosya = 'TRS_NUM\tTRS_DATE\tPLATE_NUM\tVOLUME\n51\t03.02.2024\t34 YN 808\t100\n52\t04.02.2024\t34yn808\t200\n';
    const { alimlar } = idsDosyasiniOku(new TextEncoder().encode(dosya));
    const indeks = await plakaIndeksiniKur(F);
    // The set compares exact text, so both spellings remain and the loop below runs twice. Joining
    // them into one vehicle is left to the index.
    const plakalar = [...new Set(alimlar.map((a) => a.plaka))];
    expect(await eksikAraclariAc(F, indeks, plakalar)).toEqual({ acilan: 1, hatalar: new Map() });
    for (const plaka of plakalar) {
      // Found for both spellings, since the expectation above has ruled out failed openings. Both
      // rounds get the same id, and the second adds to the list the first one wrote.
      const arac = indeks.bul(plaka)!;
      await alimlariYaz(arac.koleksiyon, arac.id, alimlar.filter((a) => a.plaka === plaka));
    }
    // Each purchase keeps the plate as its row in the file spelled it, even though one vehicle
    // holds both.
    expect(yakitOku(await oku(`digerAraclar/${F}__34 YN 808`)).map((a) => [a.islemNo, a.plaka])).toEqual([
      ['52', '34yn808'],
      ['51', '34 YN 808'],
    ]);
    expect(await oku(`digerAraclar/${F}__34yn808`)).toBeNull();
  });
});
