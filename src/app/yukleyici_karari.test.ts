/*
 * Exercises the loader's decision as a pure function: a case builds a state from the initial one,
 * changes only the parts it is about, and compares the screen and the steps to start. The cases
 * follow the order of the checks, from the user document through the e-mail search, the pending
 * record, the company and the Google domain to the entrance. No step really runs; its progress is
 * imitated by setting the state field that tracks it. The last group covers the separate choice
 * among documents found by e-mail.
 */
import { describe, expect, it } from 'vitest';
import { epostaEslesmesi, FIRMASIZ_METNI, ilkYukleyiciDurumu, yetkisizMetni, yukleyiciKarari, type GirisKimligi, type YukleyiciDurumu } from './yukleyici_karari';

const kimlik: GirisKimligi = { uid: 'u1', email: 'ali@firma.com', displayName: 'Ali', emailVerified: true, providerIds: ['password'] };
/**
 * Differs only in the provider, which is what switches the domain check on.
 */
const google: GirisKimligi = { ...kimlik, providerIds: ['google.com'] };
const personel = { firmaId: 'f1', departman: 'operasyon', email: 'ali@firma.com' };
/**
 * The spread is shallow: a field given in d replaces the initial one as a whole.
 */
const durum = (d: Partial<YukleyiciDurumu>, k = kimlik): YukleyiciDurumu => ({ ...ilkYukleyiciDurumu(k), ...d });
/**
 * The entrance is passed as '' by default, so the function's own default, girisKapisi(), is not
 * evaluated and the cases do not depend on it.
 */
const karar = (d: Partial<YukleyiciDurumu>, k = kimlik, kapi: Parameters<typeof yukleyiciKarari>[1] = '') => yukleyiciKarari(durum(d, k), kapi);

describe('yukleyiciKarari', () => {
  it('waits for the user document and shows its read error', () => {
    expect(karar({})).toEqual({ ekran: { tur: 'acilis' }, isler: [] });
    expect(karar({ belge: { tur: 'hata', hata: 'izin yok' } }).ekran).toEqual({ tur: 'bilgi', metin: 'Kullanıcı bilgileri okunamadı.\nizin yok' });
  });

  it('searches by e-mail once when there is no user document', () => {
    const yok = { belge: { tur: 'veri', veri: null } } as const;
    // The step is asked for only while the search is 'baslamadi'. Once the state says 'suruyor'
    // the list is empty, which keeps repeated decisions from starting it twice.
    expect(karar(yok)).toEqual({ ekran: { tur: 'acilis' }, isler: ['epostaAra'] });
    expect(karar({ ...yok, arama: { tur: 'suruyor' } })).toEqual({ ekran: { tur: 'acilis' }, isler: [] });
  });

  it('lands with the found document under the identity uid', () => {
    const k = karar({ belge: { tur: 'veri', veri: null }, arama: { tur: 'bitti', veri: { ...personel, departman: 'muhasebe' }, hata: '' } });
    expect(k.ekran.tur).toBe('inis');
    // The uid comes from the identity and not from the document found, which may be stored under
    // another id.
    if (k.ekran.tur === 'inis') expect([k.ekran.kullanici.uid, k.ekran.kullanici.firmaId, k.ekran.kullanici.departman]).toEqual(['u1', 'f1', 'muhasebe']);
  });

  it('records the pending sign-in once and says so only after it was written', () => {
    const bulunamadi = { belge: { tur: 'veri', veri: null }, arama: { tur: 'bitti', veri: null, hata: '' } } as const;
    // An empty hata means the search worked and found nobody. The screen then stays on the opening
    // view until the record is either written or has failed.
    expect(karar(bulunamadi)).toEqual({ ekran: { tur: 'acilis' }, isler: ['bekleyenYaz'] });
    expect(karar({ ...bulunamadi, bekleyen: 'yaziliyor' })).toEqual({ ekran: { tur: 'acilis' }, isler: [] });
    expect(karar({ ...bulunamadi, bekleyen: 'yazildi' })).toEqual({ ekran: { tur: 'bilgi', metin: yetkisizMetni('ali@firma.com', true) }, isler: [] });
    const yazilamadi = karar({ ...bulunamadi, bekleyen: 'yazilmadi' }).ekran;
    expect(yazilamadi).toEqual({ tur: 'bilgi', metin: yetkisizMetni('ali@firma.com', false) });
    expect(yetkisizMetni('a@b', true)).toBe(
      'Bu hesapla programa giriş yetkiniz yok.\n\na@b\n\nYöneticiniz sizi personel listesine ekledikten sonra tekrar girebilirsiniz. Girmeye çalıştığınız bilgisi kendisine iletildi.',
    );
    expect(yetkisizMetni('a@b', false).endsWith('tekrar girebilirsiniz.')).toBe(true);
  });

  it('records the pending sign-in also when the search failed, and shows the failure', () => {
    // Unlike a search that found nobody, a failed one shows its message at once, without waiting
    // for the pending record.
    expect(karar({ belge: { tur: 'veri', veri: null }, arama: { tur: 'bitti', veri: null, hata: 'ağ yok' } })).toEqual({
      ekran: { tur: 'bilgi', metin: 'Kullanıcı bilgileri okunamadı.\nağ yok' },
      isler: ['bekleyenYaz'],
    });
  });

  it('fills a missing e-mail from the identity and refuses a user without company', () => {
    const k = karar({ belge: { tur: 'veri', veri: { firmaId: 'f1' } } });
    // If the screen is not 'inis' the expression is false and the comparison fails, so the
    // narrowing hides no wrong screen.
    expect(k.ekran.tur === 'inis' && k.ekran.kullanici.email).toBe('ali@firma.com');
    expect(karar({ belge: { tur: 'veri', veri: { email: 'x@y' } } }).ekran).toEqual({ tur: 'bilgi', metin: FIRMASIZ_METNI });
  });

  it('takes the first carrier of a portal user of several carriers, whose record names none at the top, as its home', () => {
    const uyelik = (firmaId: string) => ({ firmaId, musteriId: `${firmaId}__ACME`, firmaAdi: firmaId });
    const k = karar({ belge: { tur: 'veri', veri: { rol: 'musteri', firmaId: '', musteriId: '', musteriUyelikleri: [uyelik('f1'), uyelik('f2')] } } });
    // The empty firmaId at the top is filled from musteriUyelikleri[0], giving 'f1'; both carriers
    // remain in the list.
    expect(k.ekran.tur === 'inis' && [k.ekran.kullanici.firmaId, k.ekran.kullanici.musteriFirmalari]).toEqual(['f1', ['f1', 'f2']]);
  });

  it('checks the domain of Google staff only', () => {
    const belge = { tur: 'veri', veri: personel } as const;
    expect(karar({ belge }, google)).toEqual({ ekran: { tur: 'acilis' }, isler: ['alanAdiDenetle'] });
    expect(karar({ belge, alanAdi: { tur: 'bitti', mesaj: 'Bu firmaya yalnız @x.com adresiyle girilebilir.' } }, google).ekran.tur).toBe('alanAdiRed');
    // A finished check with a null message means the domain is accepted; any non-empty message
    // refuses.
    expect(karar({ belge, alanAdi: { tur: 'bitti', mesaj: null } }, google).ekran.tur).toBe('inis');
    expect(karar({ belge }).ekran.tur).toBe('inis');
    // A customer signing in with Google skips the domain check, so no step is requested even
    // though alanAdi has not started.
    const musteri = { tur: 'veri', veri: { firmaId: 'f1', rol: 'musteri' } } as const;
    expect(karar({ belge: musteri }, google)).toEqual(expect.objectContaining({ isler: [] }));
    expect(karar({ belge: musteri }, google).ekran.tur).toBe('inis');
  });

  it('warns once about the wrong entrance', () => {
    const belge = { tur: 'veri', veri: personel } as const;
    expect(karar({ belge }, kimlik, 'musteri').ekran).toEqual({ tur: 'kapiUyarisi', kapi: 'musteri', email: 'ali@firma.com' });
    // kapiGecildi records that the user chose to go on, and the same wrong entrance then no longer
    // stops the landing.
    expect(karar({ belge, kapiGecildi: true }, kimlik, 'musteri').ekran.tur).toBe('inis');
    expect(karar({ belge }, kimlik, 'personel').ekran.tur).toBe('inis');
  });
});

describe('epostaEslesmesi', () => {
  it('prefers the document whose id is the address and compares in lower case', () => {
    // The order matters: the first entry also matches once lowered, so 'f1' can win only if the
    // whole list is searched by id before any e-mail is compared.
    const belgeler = [
      { id: 'uidX', veri: { email: 'Ali@Firma.com', firmaId: 'baska' } },
      { id: 'ali@firma.com', veri: { email: 'ali@firma.com', firmaId: 'f1' } },
    ];
    expect(epostaEslesmesi(' ALI@firma.com ', belgeler)?.firmaId).toBe('f1');
    expect(epostaEslesmesi('ali@firma.com', belgeler.slice(0, 1))?.firmaId).toBe('baska');
    expect(epostaEslesmesi('veli@firma.com', belgeler)).toBeNull();
    expect(epostaEslesmesi('', belgeler)).toBeNull();
  });
});
