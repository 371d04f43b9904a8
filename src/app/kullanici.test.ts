/*
 * Pins down how a stored user document becomes a Kullanici and what that user may do. The path
 * runs from the raw map through fromMap to the memberships and the department code, and the right
 * checks are then asked with users built from a bare department. Documents are plain objects, so
 * no database is involved. The settings, the active company and its title are shared module state,
 * set by single tests and reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { aktifFirmaIdAyarla, firmaKimliginiSifirla, firmaUnvaniniAyarla } from './firma_kimligi';
import {
  aracIsleyebilir,
  cariGorebilir,
  cariIsleyebilir,
  departmanKodu,
  departmanKoduMetinden,
  eslestirmeIsleyebilir,
  herkesIsaretiOrtak,
  kartIsleyebilir,
  Kullanici,
  listeIsleyebilir,
  musteriIsleyebilir,
  musteriUyelikleriniOku,
  seferIptalEdebilir,
  seferIsleyebilir,
  seferSilebilir,
  soforBilgisiIsleyebilir,
  soforDuzenleyebilir,
  tanitimFirmasi,
  yakitGorebilir,
} from './kullanici';
import { uygulamaAyarlariniUygula } from '../temel/uygulama_ayarlari';

const kisi = (map: Record<string, unknown>) => Kullanici.fromMap('u1', map);
/**
 * Gives no role, so the department alone decides the outcome of a right check.
 */
const bolum = (departman: string) => kisi({ departman, firmaId: 'f1' });

// Without both resets the human-resources address or the company title set by one test would leak
// into the next.
afterEach(() => {
  uygulamaAyarlariniUygula({});
  firmaKimliginiSifirla();
});

describe('Kullanici.fromMap', () => {
  it('gives empty defaults for an empty document', () => {
    const k = kisi({});
    expect([k.uid, k.email, k.firmaId, k.rol, k.departman, k.gmailHesabi, k.musteriId]).toEqual(['u1', '', '', '', '', '', '']);
    expect(k.musteriUyelikleri).toEqual([]);
    expect(k.musteriMi).toBe(false);
    expect(departmanKodu(k)).toBe('operasyon');
  });

  // The two keys differ in their last letter, dotted i against dotless ı, so they are separate
  // keys of the document. With neither present the sender falls back to the sign-in e-mail.
  it('reads the older dotless key of the mail account only when the new one is empty', () => {
    expect(kisi({ email: 'a@x.com', 'gmailHesabı': 'eski@gmail.com' }).gonderenAdresi).toBe('eski@gmail.com');
    expect(kisi({ email: 'a@x.com', gmailHesabi: 'yeni@gmail.com', 'gmailHesabı': 'eski@gmail.com' }).gonderenAdresi).toBe('yeni@gmail.com');
    expect(kisi({ email: 'a@x.com' }).gonderenAdresi).toBe('a@x.com');
  });

  it('treats a user as customer by role or by memberships', () => {
    expect(kisi({ rol: 'musteri' }).musteriMi).toBe(true);
    // The customer role is matched by exact case, unlike the department code below, which accepts
    // ADMIN as well as admin.
    expect(kisi({ rol: 'Musteri' }).musteriMi).toBe(false);
    expect(kisi({ musteriUyelikleri: [{ firmaId: 'f', musteriId: 'm' }] }).musteriMi).toBe(true);
  });
});

describe('musteriUyelikleriniOku', () => {
  it('skips what is not a usable membership and keeps the first of a customer id', () => {
    // Eight entries go in and two come out. The text, the null, the array and the entries lacking
    // a company or customer id are dropped; the f2 entry with f1__A goes too, because that
    // customer id was already taken by f1. The last entry has no company name, so its shown name
    // is the company id f3.
    const okunan = musteriUyelikleriniOku([
      { firmaId: 'f1', musteriId: 'f1__A', firmaAdi: 'Bir' },
      'metin',
      null,
      [1],
      { firmaId: '', musteriId: 'x' },
      { firmaId: 'f2' },
      { firmaId: 'f2', musteriId: 'f1__A', firmaAdi: 'İki' },
      { firmaId: 'f3', musteriId: 'f3__B' },
    ]);
    expect(okunan.map((u) => [u.firmaId, u.musteriId, u.gorunenAd])).toEqual([
      ['f1', 'f1__A', 'Bir'],
      ['f3', 'f3__B', 'f3'],
    ]);
    // Anything but a list, even a single membership object, reads as no memberships.
    expect(musteriUyelikleriniOku({ firmaId: 'f' })).toEqual([]);
  });

  it('builds the legacy single membership with the current company title', () => {
    // The document below has no membership list, so its one membership is put together from
    // firmaId and musteriId. The title is not in the document: it comes from the module state set
    // here.
    aktifFirmaIdAyarla('f1');
    firmaUnvaniniAyarla('Nakliyeci A.Ş.');
    const k = kisi({ rol: 'musteri', firmaId: 'f1', musteriId: 'f1__A' });
    expect(k.uyelikListesi.map((u) => [u.firmaId, u.musteriId, u.firmaAdi])).toEqual([['f1', 'f1__A', 'Nakliyeci A.Ş.']]);
    expect(k.musteriFirmalari).toEqual(['f1']);
    expect(k.musteriKimlikleri).toEqual(['f1__A']);
  });

  it('keeps the lone customer id of a portal user without a company', () => {
    // A blank company id counts as none. No membership can be built from it, yet the customer id
    // must survive on its own.
    const k = kisi({ rol: 'musteri', musteriId: 'f1__A', firmaId: ' ' });
    expect(k.musteriKimlikleri).toEqual(['f1__A']);
    expect(k.musteriFirmalari).toEqual([]);
    expect(k.uyelikListesi).toEqual([]);
  });

  it('prefers the memberships over the legacy fields', () => {
    const k = kisi({ firmaId: 'f9', musteriId: 'f9__Z', musteriUyelikleri: [{ firmaId: 'f1', musteriId: 'f1__A' }, { firmaId: 'f2', musteriId: 'f2__B' }] });
    expect(k.musteriFirmalari).toEqual(['f1', 'f2']);
    expect(k.musteriKimlikleri).toEqual(['f1__A', 'f2__B']);
  });

  it('marks everyone of a carrier', () => expect(herkesIsaretiOrtak('f1')).toBe('*HERKES*~f1'));
});

describe('departmanKodu', () => {
  // A known department wins, then the role, then operasyon. So satış, which is no known code,
  // gives way to ADMIN and ends as yonetim, while filo stands even beside an admin role. İK ends
  // as operasyon because lower-casing İ without Turkish rules leaves a combining dot, and the
  // result is not equal to ik.
  it.each<[Record<string, unknown>, string]>([
    [{ departman: ' Muhasebe ' }, 'muhasebe'],
    [{ departman: 'satış', rol: 'ADMIN' }, 'yonetim'],
    [{ rol: ' yonetici ' }, 'yonetim'],
    [{ rol: 'ik' }, 'ik'],
    [{ departman: '', rol: 'musteri' }, 'operasyon'],
    [{ departman: 'İK' }, 'operasyon'],
    [{ departman: 'filo', rol: 'admin' }, 'filo'],
    [{ departman: 'YONETIM' }, 'yonetim'],
  ])('%j → %s', (map, kod) => expect(departmanKodu(kisi(map))).toBe(kod));

  // The address is compared without blanks or case on either side, and it matters just when
  // department and role have settled nothing: the same mailbox with filo stays filo.
  it('gives ik to the human-resources mailbox, after the department and the role', () => {
    uygulamaAyarlariniUygula({ ikEposta: 'IK@Firma.com' });
    expect(departmanKodu(kisi({ email: ' ik@firma.COM ' }))).toBe('ik');
    expect(departmanKodu(kisi({ email: 'ik@firma.com', departman: 'filo' }))).toBe('filo');
    expect(departmanKoduMetinden('', '')).toBe('operasyon');
  });
});

describe('right checks', () => {
  const kontroller = {
    seferIsleyebilir,
    aracIsleyebilir,
    musteriIsleyebilir,
    soforBilgisiIsleyebilir,
    soforDuzenleyebilir,
    cariIsleyebilir,
    yakitGorebilir,
    eslestirmeIsleyebilir,
    seferIptalEdebilir,
  };
  // Management is left out of these lists and added in the assertion, so an empty list means
  // management alone. The Record type makes the compiler demand a row for each check added above.
  const gecenler: Record<keyof typeof kontroller, string[]> = {
    seferIsleyebilir: ['operasyon'],
    aracIsleyebilir: ['operasyon', 'filo'],
    musteriIsleyebilir: ['operasyon', 'muhasebe'],
    soforBilgisiIsleyebilir: ['operasyon', 'filo', 'ik'],
    soforDuzenleyebilir: ['ik'],
    cariIsleyebilir: ['muhasebe'],
    yakitGorebilir: ['muhasebe', 'filo'],
    eslestirmeIsleyebilir: ['filo'],
    seferIptalEdebilir: [],
  };
  const kodlar = ['operasyon', 'ik', 'muhasebe', 'filo', 'yonetim'];

  it.each(Object.keys(kontroller) as (keyof typeof kontroller)[])('%s passes exactly its departments and management', (ad) => {
    const gecen = kodlar.filter((kod) => kontroller[ad](bolum(kod)));
    // Both sides filter the same kodlar, so their order agrees and the arrays can be compared
    // directly. A right granted to one department too many fails as surely as a missing one.
    expect(gecen).toEqual(kodlar.filter((kod) => kod === 'yonetim' || gecenler[ad].includes(kod)));
  });

  // The department outranks the role: admin under operasyon is treated as operasyon and may not
  // cancel, while admin without a department counts as management.
  it('lets only management cancel, even with an admin role under another department', () => {
    expect(seferIptalEdebilir(kisi({ rol: 'admin', departman: 'operasyon' }))).toBe(false);
    expect(seferIptalEdebilir(kisi({ rol: 'admin' }))).toBe(true);
  });

  it('combines rights by collection', () => {
    // Card and list rights can part: operasyon and filo may work on a driver's card but not on the
    // drivers' list, which ik may. Accounting sees the current account in each collection tried
    // here, yet edits neither card nor list of drivers and trailers.
    const tablo: [string, string, boolean, boolean, boolean][] = [
      // department, collection, cariGorebilir, kartIsleyebilir, listeIsleyebilir
      ['operasyon', 'musteriler', true, true, true],
      ['operasyon', 'soforler', false, true, false],
      ['filo', 'soforler', false, true, false],
      ['ik', 'soforler', false, true, true],
      ['ik', 'personeller', false, true, true],
      ['operasyon', 'personeller', false, false, false],
      ['muhasebe', 'musteriler', true, true, true],
      ['muhasebe', 'soforler', true, false, false],
      ['filo', 'cekiciler', false, true, true],
      ['muhasebe', 'dorseler', true, false, false],
      ['yonetim', 'digerAraclar', true, true, true],
    ];
    for (const [d, koleksiyon, cari, kart, liste] of tablo) {
      expect([d, koleksiyon, cariGorebilir(bolum(d), koleksiyon), kartIsleyebilir(bolum(d), koleksiyon), listeIsleyebilir(bolum(d), koleksiyon)]).toEqual([
        d,
        koleksiyon,
        cari,
        kart,
        liste,
      ]);
    }
  });

  it('lets operations delete only an active empty export trip', () => {
    const op = bolum('operasyon');
    // Status and category must both fit, and without a trip the answer is no. Management needs
    // neither, as the last two assertions show.
    expect(seferSilebilir(op, { durum: 'aktif', kategori: 'İhracat Boş' })).toBe(true);
    expect(seferSilebilir(op, { durum: 'aktif', kategori: 'İthalat Boş' })).toBe(false);
    expect(seferSilebilir(op, { durum: 'tamamlandi', kategori: 'İhracat Boş' })).toBe(false);
    expect(seferSilebilir(op)).toBe(false);
    expect(seferSilebilir(bolum('filo'), { durum: 'aktif', kategori: 'İhracat Boş' })).toBe(false);
    expect(seferSilebilir(bolum('yonetim'))).toBe(true);
    expect(seferSilebilir(bolum('yonetim'), { durum: 'iptal', kategori: 'İthalat Aktif' })).toBe(true);
  });

  it('knows the demo companies', () => {
    // The ids are matched by exact case, so Tanitim is not a demo company, and neither is an empty
    // id.
    expect(['tanitim', 'deneme', 'Tanitim', 'sumtaz', ''].map(tanitimFirmasi)).toEqual([true, true, false, false, false]);
  });
});
