// The administration services through the real door against the embedded server and its workers.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SozlesmeOrtami } from '../../../test/sozlesme/ortam';
import { Zaman, type BelgeVerisi } from '../../../server/arayuzler';
import { ayarOku } from '../../../server/ayar';
import { bakimIscisi } from '../../../server/workers/bakim_iscisi';
import { personelIscisi } from '../../../server/workers/personel_iscisi';
import { doc, getBytes, getFirestore, getStorage, ref, saat } from '../../platform';
import { firmaLogoAdresi, firmaUnvani } from '../firma_kimligi';
import { Kullanici } from '../../erisim';
import { departmaniYaz } from '../kullanici_deposu';
import { IndirmeDesteklenmiyor } from '../ortak/indirme';
import { BAKIM_ISLERI, BakimCevabiBozuk, BakimCevabiGelmedi, SONUC_OKUNAMADI, bakimIste } from './bakim_istegi';
import { AyarTuruHatasi, ayarlariGetir, iletisimiKaydet, logoYukle, logoyuKaldir, unvaniKaydet } from './firma_ayarlari_islemleri';
import { HESAP_ACILIYOR, bekleyeniOnayla, hesapSonucunuBekle, mailleEkle } from './personel_islemleri';
import { BekleyenKisi } from './personel_kaydi';
import { yedekAl } from './yedek';
import { beklenen } from '../../../test/beklenen';

/**
 * All company documents and storage paths below hang on this one id, and the environment is built
 * once, so what one test writes is still in the store when the next one starts.
 */
const F = 'yf';
let ortam: SozlesmeOrtami;
let yonetici: Kullanici;
/**
 * Reads the server's store directly, past the client services under test; a missing document
 * becomes null so that toBeNull can assert a deletion.
 */
const oku = (yol: string) => ortam.sunucu.depo.oku(yol)?.veri ?? null;
/**
 * A set replaces the whole document: after line-up data such as logoYolu was written to a path,
 * the next yaz to that path leaves only the fields it names.
 */
const yaz = (yol: string, veri: BelgeVerisi) => ortam.sunucu.depo.yaz([{ tur: 'set', yol, veri }]);
const koleksiyon = (ad: string) => ortam.sunucu.depo.koleksiyon(ad);

const olunca = (kosul: () => boolean) => beklenen(kosul, { sinir: 5000 });

/** One turn of the event loop: the clock runs a timer that falls due at once, and what it settles has come by then. */
const birTur = () => new Promise((coz) => setImmediate(coz));

/**
 * Waits until the client follows a new request of the collection (the server holds its listener): its
 * time limit is running on the door's clock from then on. Gives the request's path.
 */
async function bekleyisKurulunca(koleksiyonAdi: string, onceki: ReadonlySet<string>): Promise<string> {
  // Being absent from the earlier set is not enough; a listener must also be counted. Moving the
  // clock before the client listens could spend the time before its limit has started.
  const yeni = () => koleksiyon(koleksiyonAdi).find((b) => !onceki.has(b.yol) && ortam.sunucu.canli.belgeDinleyiciSayisi(b.yol) > 0)?.yol;
  await olunca(() => yeni() !== undefined);
  return yeni()!;
}
/**
 * Take this snapshot before calling the service. A request already in the store would count as an
 * old one, and bekleyisKurulunca would wait for another that never comes.
 */
const yollar = (koleksiyonAdi: string) => new Set(koleksiyon(koleksiyonAdi).map((b) => b.yol));

/** A worker stand-in: answers the next request of a collection with the given fields. */
async function cevapla(koleksiyonAdi: string, veri: BelgeVerisi): Promise<void> {
  // Runs synchronously when cevapla is called, so a caller may start the service without awaiting
  // it and call cevapla next. This holds as long as the service's request has not reached the
  // store before its first await gives control back.
  const onceki = new Set(koleksiyon(koleksiyonAdi).map((b) => b.yol));
  await olunca(() => koleksiyon(koleksiyonAdi).some((b) => !onceki.has(b.yol)));
  const yeni = koleksiyon(koleksiyonAdi).find((b) => !onceki.has(b.yol))!;
  // An update, not a set, so the answer joins the fields the request was written with.
  ortam.sunucu.depo.yaz([{ tur: 'update', yol: yeni.yol, veri }]);
}

beforeAll(async () => {
  ortam = await SozlesmeOrtami.kur();
  // The first door started is the default one the services use.
  const kapi = await ortam.kullanici({ firmaId: F, departman: 'yonetim' });
  // Built from the stored document, so the e-mail and uid that later tests expect in isteyen and
  // isteyenUid are the ones the server holds.
  yonetici = Kullanici.fromMap(kapi.uid, oku(`kullanicilar/${kapi.uid}`));
});
afterAll(() => ortam.kapat());

describe('company settings', () => {
  it('read as empty when the documents are missing, and refuse a title that is not text', async () => {
    // Needs ayarlar/yf to be absent, so this has to run before any test that writes the company
    // settings.
    expect(await ayarlariGetir(F)).toEqual({ alanlar: [], unvan: '', logoYolu: '', logoAdresi: '', iletisim: '' });
    yaz(`ayarlar/${F}`, { unvan: 12, girisAlanAdlari: ['A.com', 5, '@', ' b.org '] });
    await expect(ayarlariGetir(F)).rejects.toThrow(AyarTuruHatasi);
    yaz(`ayarlar/${F}`, { unvan: ' Yük A.Ş. ', girisAlanAdlari: ['A.com', 5, '@', ' b.org '], logoYolu: `firmalar/${F}/logo.png` });
    // Traced through the list: 'A.com' is lowered to 'a.com', 5 is dropped as not text, '@' is
    // dropped because no domain is left, and ' b.org ' is trimmed. The logo address is empty
    // although a path is set, because no file has been stored under it yet.
    expect(await ayarlariGetir(F)).toMatchObject({ alanlar: ['a.com', 'b.org'], unvan: 'Yük A.Ş.', logoAdresi: '' });
  });

  it('keep the title, the contact note and other keys side by side', async () => {
    // Replaces the settings left by the test before, which is why the exact comparison below lists
    // neither a logo path nor domains. The unrelated key has to survive both saves.
    yaz(`ayarlar/${F}`, { bordroXKayma: 3 });
    await unvaniKaydet(F, 'Yeni Unvan A.Ş.');
    await iletisimiKaydet(F, '');
    expect(oku(`ayarlar/${F}`)).toEqual({ bordroXKayma: 3, firmaId: F, unvan: 'Yeni Unvan A.Ş.' });
    // Clearing the contact note stores an empty string under its key instead of dropping the key.
    expect(oku(`firmaBilgisi/${F}`)).toEqual({ firmaId: F, musteriIletisim: '' });
    // firmaUnvani is synchronous, so the title the app holds must already be the new one once the
    // saves have resolved.
    expect(firmaUnvani()).toBe('Yeni Unvan A.Ş.');
  });

  it('store a jpeg logo as jpg after a png one, the png file staying, and forget the logo on removal', async () => {
    const png = new Uint8Array([137, 80, 78, 71]);
    expect((await logoYukle(F, 'Logo.PNG', png)).yol).toBe(`firmalar/${F}/logo.png`);
    const jpg = await logoYukle(F, 'logo.jpeg', new Uint8Array([255, 216, 255]));
    // The stored name comes from the extension, lowered and with jpeg turned into jpg. The two
    // uploads therefore have different paths, and the second does not overwrite the first.
    expect(jpg.yol).toBe(`firmalar/${F}/logo.jpg`);
    expect(oku(`ayarlar/${F}`)?.logoYolu).toBe(`firmalar/${F}/logo.jpg`);
    expect(firmaLogoAdresi()).toBe(jpg.adres);
    expect(new Uint8Array(await getBytes(ref(getStorage(), `firmalar/${F}/logo.png`)))).toEqual(png);
    // Each read gives a fresh address of the same stored logo.
    const yolu = (adres: string) => new URL(adres).pathname;
    expect(yolu((await ayarlariGetir(F)).logoAdresi)).toBe(yolu(jpg.adres));

    await logoyuKaldir(F, jpg.yol);
    // Removal has three effects, checked in turn: the path in the settings becomes an empty
    // string, the address held by the app is emptied, and the file itself can no longer be read.
    expect(oku(`ayarlar/${F}`)?.logoYolu).toBe('');
    expect(firmaLogoAdresi()).toBe('');
    await expect(getBytes(ref(getStorage(), jpg.yol))).rejects.toThrow();
  });
});

describe('staff accounts', () => {
  it('approve a pending person under their uid with the chosen department, and the entry goes', async () => {
    yaz('girisBekleyenler/U_AYSE', { uid: 'U_AYSE', email: 'ayse@yf.com', ad: '', zaman: Zaman.milisaniyeden(Date.now()), firmaId: F });
    const kisi = BekleyenKisi.fromMap('U_AYSE', { email: 'ayse@yf.com', ad: '' });
    await bekleyeniOnayla(yonetici, kisi, 'muhasebe');
    // An exact comparison: an approved person is stored under the uid and without elleEklendi, the
    // mark that adding by address does write.
    expect(oku('kullanicilar/U_AYSE')).toEqual({ firmaId: F, email: 'ayse@yf.com', ad: '', rol: 'personel', departman: 'muhasebe' });
    expect(oku('girisBekleyenler/U_AYSE')).toBeNull();
  });

  it('never replace another company user document on approval', async () => {
    yaz('kullanicilar/U_BASKA', { firmaId: 'baska', email: 'x@baska.com', rol: 'personel', departman: 'yonetim' });
    yaz('girisBekleyenler/U_BASKA', { uid: 'U_BASKA', email: 'x@baska.com', ad: 'X' });
    await expect(bekleyeniOnayla(yonetici, BekleyenKisi.fromMap('U_BASKA', { email: 'x@baska.com', ad: 'X' }), 'operasyon')).rejects.toThrow();
    expect(oku('kullanicilar/U_BASKA')?.firmaId).toBe('baska');
    // The pending entry must outlive the refusal, so a failed approval leaves neither a changed
    // user nor a lost entry.
    expect(oku('girisBekleyenler/U_BASKA')).not.toBeNull();
  });

  it('fail to change the department of an account that is gone', async () => {
    await expect(departmaniYaz('U_YOK', 'filo')).rejects.toThrow();
  });

  it('open a sign-in account through the worker for an address, and remove its pending sign-in', async () => {
    // The real worker runs in this process on the same store and answers the request that
    // mailleEkle writes; baslat returns the function that stops it.
    const durdur = personelIscisi.baslat({ depo: ortam.sunucu.depo, ayar: ayarOku({ VERI_DIZINI: ortam.dizin, GOOGLE_ISTEMCI_KIMLIGI: 'g' }), simdi: Date.now }, ortam.sunucu.kimlik);
    yaz('girisBekleyenler/U_CAN', { uid: 'U_CAN', email: 'can@yf.com', ad: 'Can', firmaId: F });
    const bildirim = await mailleEkle(yonetici, { ad: 'Can Er', departman: 'filo', eposta: 'can@yf.com' });
    // Stopped before the following tests, whose requests must be answered by cevapla or by nobody.
    // A worker still running would answer them first.
    durdur();
    expect(bildirim).toBe('can@yf.com eklendi. Artık giriş yapabilir.');
    // Here the document id is the address, since no uid is known yet. The pending entry sits under
    // U_CAN and has to be found through its e-mail.
    expect(oku('kullanicilar/can@yf.com')).toEqual({ firmaId: F, email: 'can@yf.com', ad: 'Can Er', rol: 'personel', departman: 'filo', elleEklendi: true });
    expect(ortam.sunucu.kimlik.hesapBul('can@yf.com')?.emailDogrulandi).toBe(true);
    expect(oku('girisBekleyenler/U_CAN')).toBeNull();
    const istek = koleksiyon('personelIstekleri').find((b) => b.veri.email === 'can@yf.com')!.veri;
    expect(istek).toMatchObject({ firmaId: F, isteyen: yonetici.email, isteyenUid: yonetici.uid, durum: 'tamam' });
  });

  it.each([
    ['a refusal with its text', { durum: 'hata', sonuc: 'Kota doldu.' }, 'DİKKAT: Firebase hesabı açılamadı — Kota doldu.'],
    ['an opening with a text', { durum: 'tamam', sonuc: 'Şifresini belirle.' }, 'Şifresini belirle.'],
    ['no answer in time', null, HESAP_ACILIYOR],
  ])('report %s', async (vaka, cevap, beklenen) => {
    // A fresh address for each case keeps the user documents of earlier cases out of the way. The
    // parameter beklenen hides the imported helper only inside this callback; olunca still uses
    // the import.
    const eposta = `k${Math.random().toString(36).slice(2, 8)}@yf.com`;
    const onceki = yollar('personelIstekleri');
    const sonuc = mailleEkle(yonetici, { ad: '', departman: 'ik', eposta });
    if (cevap) await cevapla('personelIstekleri', cevap);
    else {
      await bekleyisKurulunca('personelIstekleri', onceki);
      // Spends the whole limit in one step on the clock the client uses, so the case takes no
      // twelve real seconds.
      saat.ilerlet(12_000);
    }
    // The person counts as added in all three cases, even when the account was refused; only the
    // second sentence depends on the answer.
    expect(await sonuc).toBe(`${eposta} eklendi. ${beklenen}`);
  });

  it('write nothing over an address another company holds', async () => {
    yaz('kullanicilar/dis@baska.com', { firmaId: 'baska', email: 'dis@baska.com', rol: 'personel' });
    await expect(mailleEkle(yonetici, { ad: '', departman: 'ik', eposta: 'dis@baska.com' })).rejects.toThrow();
    expect(oku('kullanicilar/dis@baska.com')?.firmaId).toBe('baska');
  });

  it('give up after twelve seconds without an answer', async () => {
    let bitti = false;
    // Written by hand and answered by nobody, so only the time limit can end the wait.
    yaz('personelIstekleri/cevapsiz', { firmaId: F, email: 'cevapsiz@yf.com', isteyen: yonetici.email, isteyenUid: yonetici.uid, durum: 'bekliyor' });
    // The flag lets the test see whether the wait has ended without awaiting it.
    const bekleyen = hesapSonucunuBekle(doc(getFirestore(), 'personelIstekleri', 'cevapsiz')).finally(() => (bitti = true));
    await olunca(() => ortam.sunucu.canli.belgeDinleyiciSayisi('personelIstekleri/cevapsiz') > 0);
    // Half a second short of the limit (the clock also runs on in real time, so not a millisecond short).
    saat.ilerlet(12_000 - 500);
    await birTur();
    expect(bitti).toBe(false);
    // 11,500 ms have passed so far; these 500 complete the 12,000 and let the wait resolve with
    // the "still opening" text instead of rejecting.
    saat.ilerlet(500);
    expect(await bekleyen).toBe(HESAP_ACILIYOR);
  });
});

describe('maintenance requests', () => {
  it('rebuild the customer view through the worker', async () => {
    yaz('seferler/ys1', { firmaId: F, musteriId: `${F}__ACME`, kategori: 'İhracat Aktif', navlun: 900 });
    const durdur = bakimIscisi.baslat({ depo: ortam.sunucu.depo, ayar: ayarOku({ VERI_DIZINI: ortam.dizin }), simdi: Date.now }, ortam.sunucu.kimlik);
    expect(await bakimIste(yonetici, 'musteriGorunumu')).toBe('Müşteri görünümü kuruldu: 1 seferin özeti yazıldı.');
    durdur();
    // The freight of 900 must not reach the customer view; the exact comparison fails if any
    // further field of the trip is copied.
    expect(oku('musteriGorunumu/ys1')).toEqual({ firmaId: F, musteriId: `${F}__ACME`, kategori: 'İhracat Aktif', gorebilenler: [`${F}__ACME`] });
    // Index 0 relies on this being the first maintenance request of the environment, so keep this
    // test ahead of the others in the group.
    const istek = koleksiyon('bakimIstekleri')[0];
    expect(istek.yol).toMatch(/^bakimIstekleri\/musteriGorunumu-\d+$/);
    expect(istek.veri).toMatchObject({ is: 'musteriGorunumu', firmaId: F, isteyen: yonetici.email });
  });

  it('show "Sonuç okunamadı." for an answer without a result, and fail on a state that is not text', async () => {
    // Not awaited: the promise settles only after cevapla has written the answer.
    const sonucsuz = bakimIste(yonetici, 'depoErisimi');
    await cevapla('bakimIstekleri', { durum: 'tamam' });
    expect(await sonucsuz).toBe(SONUC_OKUNAMADI);
    const bozuk = bakimIste(yonetici, 'depoErisimi');
    await cevapla('bakimIstekleri', { durum: 1 });
    await expect(bozuk).rejects.toThrow(BakimCevabiBozuk);
  });

  it.each([
    ['depoErisimi', 60],
    ['musteriGorunumu', 540],
  ] as const)('give up on %s after %i s', async (is, saniye) => {
    // Ties the seconds in the table to the configured wait, so changing one without the other
    // fails here and not as a confusing timeout below.
    expect(BAKIM_ISLERI[is].beklemeMs).toBe(saniye * 1000);
    const onceki = yollar('bakimIstekleri');
    const bekleyen = bakimIste(yonetici, is);
    let bitti = false;
    // A side chain with its own catch: it sets the flag without raising an unhandled rejection,
    // while the original promise stays untouched for the assertion at the end.
    void bekleyen.catch(() => {}).finally(() => (bitti = true));
    await bekleyisKurulunca('bakimIstekleri', onceki);
    // Stops one second short, at 59,000 ms of 60,000 for the first case; the next step of 1,000
    // reaches the limit.
    saat.ilerlet(saniye * 1000 - 1000);
    await birTur();
    expect(bitti).toBe(false);
    saat.ilerlet(1000);
    await expect(bekleyen).rejects.toEqual(new BakimCevabiGelmedi(saniye));
  });
});

describe('the backup', () => {
  it('reads the company collections and reports that downloads need the browser', async () => {
    // No browser is present here, so the download is refused. Checking the error type matters,
    // because a failure while reading the collections would also reject.
    await expect(yedekAl(F, yonetici.email)).rejects.toThrow(IndirmeDesteklenmiyor);
  });
});
