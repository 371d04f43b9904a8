import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Kimlik } from '../arayuzler';
import { ayarOku } from '../ayar';
import { BelgeDeposu } from '../depo/belge_deposu';
import { KimlikHizmeti } from '../kimlik';
import { geciciDizin, rotaSunucusu, type DenemeSunucusu } from '../kimlik/test_araclari';
import { kullanicilariKur } from '../workers/sinama_kullanicilari';
import { PERSONEL_HESABI_KAPALI, PERSONEL_KAYDI_YOK } from '../workers/personel_iscisi';
import { SIFRE_ADRESI_BASKA_HESAP, SIFRE_ADRESI_GECERSIZ, SIFRE_ADRESI_RET, SIFRE_ADRESI_SURESI_MS, SifreAdresleri } from './sifre_adresleri';
import { sifreAdresiRotasi } from './sifre_adresi_rotalari';

let dizin: ReturnType<typeof geciciDizin>;
let depo: BelgeDeposu;
let kimlik: KimlikHizmeti;
let adresler: SifreAdresleri;
let simdi: number;
const uid: Record<string, string> = {};

const kimligi = (ad: string): Kimlik => {
  const h = kimlik.hesapGetir(uid[ad])!;
  return { uid: h.uid, email: h.email, emailDogrulandi: true, gorunenAd: '', saglayicilar: [], sonGiris: 0 };
};
const girer = async (eposta: string, sifre: string) =>
  kimlik.sifreyleGiris(eposta, sifre, '127.0.0.1').then(
    () => true,
    () => false,
  );

beforeEach(() => {
  dizin = geciciDizin();
  depo = BelgeDeposu.ac(dizin.yol);
  kimlik = KimlikHizmeti.ac(ayarOku({ VERI_DIZINI: dizin.yol }));
  simdi = Date.UTC(2026, 2, 9, 9);
  adresler = new SifreAdresleri(depo, kimlik, dizin.yol, () => simdi);
  Object.assign(
    uid,
    kullanicilariKur(kimlik, depo, {
      yon: { email: 'yon@a.com', firmaId: 'A', rol: 'personel', departman: 'yonetim' },
      ops: { email: 'ops@a.com', firmaId: 'A', rol: 'personel', departman: 'operasyon' },
      bYon: { email: 'yon@b.com', firmaId: 'B', rol: 'personel', departman: 'yonetim' },
      bOps: { email: 'ops@b.com', firmaId: 'B', rol: 'personel', departman: 'operasyon' },
    }),
  );
  depo.yaz([
    { tur: 'set', yol: 'kullanicilar/yeni@a.com', veri: { firmaId: 'A', email: 'yeni@a.com', ad: 'Yeni Kişi', rol: 'personel', departman: 'muhasebe', elleEklendi: true } },
    // Company A's record for a person who is B's staff under their uid: A cannot take over B's account.
    { tur: 'set', yol: 'kullanicilar/ops@b.com', veri: { firmaId: 'A', email: 'ops@b.com', rol: 'personel', departman: 'filo', elleEklendi: true } },
    { tur: 'set', yol: 'kullanicilar/musteri@a.com', veri: { firmaId: 'A', email: 'musteri@a.com', rol: 'musteri' } },
  ]);
});
afterEach(() => {
  adresler.kapat();
  depo.kapat();
  kimlik.kapat();
  dizin.sil();
});

describe('password-setting addresses', () => {
  it('open the account of a staff member added by e-mail once; a second use is refused', async () => {
    const { belirtec, son } = adresler.ver(kimligi('yon'), ' Yeni@A.com ');
    expect(son - simdi).toBe(SIFRE_ADRESI_SURESI_MS);
    expect(adresler.bak(belirtec)?.eposta).toBe('yeni@a.com');
    await expect(adresler.sifreBelirle(belirtec, 'yeni-sifre', 'yeni-sifre')).resolves.toBe('yeni@a.com');
    expect(kimlik.hesapBul('yeni@a.com')).toMatchObject({ gorunenAd: 'Yeni Kişi', emailDogrulandi: true, saglayicilar: ['password'] });
    expect(await girer('yeni@a.com', 'yeni-sifre')).toBe(true);
    expect(adresler.bak(belirtec)).toBeNull();
    await expect(adresler.sifreBelirle(belirtec, 'baska-sifre', 'baska-sifre')).rejects.toThrow(SIFRE_ADRESI_GECERSIZ);
    expect(await girer('yeni@a.com', 'baska-sifre')).toBe(false);
  });

  it('reset an existing account; a refused password leaves the address usable; a newer address spends the older', async () => {
    const ilk = adresler.ver(kimligi('yon'), 'ops@a.com').belirtec;
    const { belirtec } = adresler.ver(kimligi('yon'), 'ops@a.com');
    expect(adresler.bak(ilk)).toBeNull();
    await expect(adresler.sifreBelirle(belirtec, '12345', '12345')).rejects.toThrow('en az 6');
    await expect(adresler.sifreBelirle(belirtec, 'sifre-1', 'sifre-2')).rejects.toThrow('aynı değil');
    await adresler.sifreBelirle(belirtec, 'sifre-1', 'sifre-1');
    expect(await girer('ops@a.com', 'sifre-1')).toBe(true);
  });

  it('expire after 72 hours', async () => {
    const { belirtec } = adresler.ver(kimligi('yon'), 'yeni@a.com');
    simdi += SIFRE_ADRESI_SURESI_MS - 1;
    expect(adresler.bak(belirtec)).not.toBeNull();
    simdi += 1;
    expect(adresler.bak(belirtec)).toBeNull();
    await expect(adresler.sifreBelirle(belirtec, 'yeni-sifre', 'yeni-sifre')).rejects.toThrow(SIFRE_ADRESI_GECERSIZ);
    expect(kimlik.hesapBul('yeni@a.com')).toBeNull();
  });

  it.each([
    ['staff outside management', 'ops', 'yeni@a.com', SIFRE_ADRESI_RET],
    ["another company's management", 'bYon', 'yeni@a.com', PERSONEL_KAYDI_YOK],
    ['an address without a staff record', 'yon', 'kimse@a.com', PERSONEL_KAYDI_YOK],
    ["a person who is another company's staff", 'yon', 'ops@b.com', SIFRE_ADRESI_BASKA_HESAP],
    ['a customer account', 'yon', 'musteri@a.com', PERSONEL_KAYDI_YOK],
  ])('are refused to %s', (ad, isteyen, eposta, mesaj) => {
    expect(() => adresler.ver(kimligi(isteyen), eposta)).toThrow(mesaj);
  });

  it('are refused once the staff record is gone or the account is closed', async () => {
    const { belirtec } = adresler.ver(kimligi('yon'), 'yeni@a.com');
    depo.yaz([{ tur: 'delete', yol: 'kullanicilar/yeni@a.com' }]);
    await expect(adresler.sifreBelirle(belirtec, 'yeni-sifre', 'yeni-sifre')).rejects.toThrow(PERSONEL_KAYDI_YOK);
    expect(kimlik.hesapBul('yeni@a.com')).toBeNull();

    const ikinci = adresler.ver(kimligi('yon'), 'ops@a.com').belirtec;
    kimlik.hesabiKapat(uid.ops);
    await expect(adresler.sifreBelirle(ikinci, 'yeni-sifre', 'yeni-sifre')).rejects.toThrow(PERSONEL_HESABI_KAPALI);
    expect(() => adresler.ver(kimligi('yon'), 'ops@a.com')).toThrow(PERSONEL_HESABI_KAPALI);
  });

  it('keep only a hash of the token at rest', () => {
    const { belirtec } = adresler.ver(kimligi('yon'), 'yeni@a.com');
    adresler.kapat();
    const dosyalar = readdirSync(dizin.yol).filter((d) => d.startsWith('sifre_adresleri.db'));
    const icerik = Buffer.concat(dosyalar.map((d) => readFileSync(path.join(dizin.yol, d)))).toString('latin1');
    expect(icerik).toContain('yeni@a.com');
    expect(icerik).not.toContain(belirtec);
    adresler = new SifreAdresleri(depo, kimlik, dizin.yol, () => simdi);
    expect(adresler.bak(belirtec)?.eposta).toBe('yeni@a.com');
  });
});

describe('password-setting routes', () => {
  let sunucu: DenemeSunucusu;
  beforeEach(async () => {
    sunucu = await rotaSunucusu(sifreAdresiRotasi(adresler, kimlik));
  });
  afterEach(() => sunucu.kapat());

  const iste = (belirtec: string | null, email: string) =>
    fetch(`${sunucu.adres}/api/sifre-adresi`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(belirtec ? { Authorization: `Bearer ${belirtec}` } : {}) },
      body: JSON.stringify({ email }),
    });

  it('give management the address, whose page sets the password once', async () => {
    expect((await iste(null, 'yeni@a.com')).status).toBe(401);
    kimlik.sifreBelirle(uid.yon, 'oturum-sifresi');
    kimlik.sifreBelirle(uid.ops, 'oturum-sifresi');
    const { belirtec: oturum } = await kimlik.sifreyleGiris('yon@a.com', 'oturum-sifresi', '127.0.0.1');
    expect((await iste((await kimlik.sifreyleGiris('ops@a.com', 'oturum-sifresi', '127.0.0.1')).belirtec, 'yeni@a.com')).status).toBe(403);
    const yanit = await iste(oturum, 'yeni@a.com');
    const { yol } = (await yanit.json()) as { yol: string };
    expect(yol).toMatch(/^\/sifre-belirle\?belirtec=[\w-]{43}$/);

    const form = await fetch(`${sunucu.adres}${yol}`);
    expect([form.status, form.headers.get('referrer-policy')]).toEqual([200, 'no-referrer']);
    expect(await form.text()).toContain('yeni@a.com hesabının şifresini belirleyin');
    const gonder = () =>
      fetch(`${sunucu.adres}/sifre-belirle`, { method: 'POST', body: new URLSearchParams({ belirtec: new URL(yol, 'http://x').searchParams.get('belirtec')!, sifre: 'Yeni 123', sifreTekrar: 'Yeni 123' }) });
    const ilk = await gonder();
    expect([ilk.status, await ilk.text()]).toEqual([200, expect.stringContaining('Şifreniz belirlendi')]);
    const ikinci = await gonder();
    expect([ikinci.status, await ikinci.text()]).toEqual([403, expect.stringContaining('kullanılmış')]);
    expect((await fetch(`${sunucu.adres}${yol}`)).status).toBe(403);
    expect(await girer('yeni@a.com', 'Yeni 123')).toBe(true);
  });
});


describe('the password page refusing a form', () => {
  let sunucu: DenemeSunucusu;
  beforeEach(async () => {
    sunucu = await rotaSunucusu(sifreAdresiRotasi(adresler, kimlik));
  });
  afterEach(() => sunucu.kapat());

  // Both fields come back as typed, the line stands under the field it is about, and the address still works.
  it.each([
    ['a mismatch', 'Yeni 1234', 'Yeni 1243', 'sifreTekrar', 'İki şifre aynı değil.'],
    ['a short password', 'kısa', 'kısa', 'sifre', 'Şifre en az 6 karakter olmalı.'],
  ])('keeps both fields on %s', async (_ad, sifre, sifreTekrar, alan, mesaj) => {
    const { belirtec } = adresler.ver(kimligi('yon'), 'yeni@a.com');
    const yanit = await fetch(`${sunucu.adres}/sifre-belirle`, { method: 'POST', body: new URLSearchParams({ belirtec, sifre, sifreTekrar }) });
    const metin = await yanit.text();
    expect(yanit.status).toBe(400);
    expect(metin).toContain('<form method="post" action="/sifre-belirle" novalidate>');
    expect(metin).toMatch(new RegExp(`<input id="sifre" [^>]*value="${sifre}"`));
    expect(metin).toMatch(new RegExp(`<input id="sifreTekrar" [^>]*value="${sifreTekrar}"`));
    expect(metin).toMatch(new RegExp(`<input id="${alan}" [^>]*aria-describedby="${alan}-hatasi">\\n<small class="alan-hatasi" id="${alan}-hatasi">${mesaj}</small>`));
    expect(metin).not.toContain('class="hata"');
    expect(adresler.bak(belirtec)?.eposta).toBe('yeni@a.com');
  });
});
