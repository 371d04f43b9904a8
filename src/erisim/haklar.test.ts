/*
 * Checks the department rule and the rights built on it by creating users from plain maps, as
 * stored documents would, and asking each check about them. Most rights depend only on the
 * department code, so one user per department is enough to cover them in tables. The
 * human-resources mailbox comes from the application settings, shared state that is reset after
 * every test. Trip deletion and the demo companies are checked separately, because they also
 * depend on the trip or on a company id.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { departmanKoduMetinden, tanitimFirmasi } from './departman';
import {
  aracIsleyebilir,
  cariGorebilir,
  cariIsleyebilir,
  departmanKodu,
  eslestirmeIsleyebilir,
  kartIsleyebilir,
  listeIsleyebilir,
  musteriIsleyebilir,
  seferIptalEdebilir,
  seferIsleyebilir,
  seferSilebilir,
  soforBilgisiIsleyebilir,
  soforDuzenleyebilir,
  yakitGorebilir,
} from './haklar';
import { Kullanici } from './kullanici';
import { uygulamaAyarlariniUygula } from '../temel/uygulama_ayarlari';

const kisi = (map: Record<string, unknown>) => Kullanici.fromMap('u1', map);
/**
 * Sets no role and no e-mail, so the department text alone decides the code.
 */
const bolum = (departman: string) => kisi({ departman, firmaId: 'f1' });

// Settings outlive a single test; without the reset, the mailbox set below would carry over into
// later ones.
afterEach(() => uygulamaAyarlariniUygula({}));

describe('departmanKodu', () => {
  // Unknown departments fall through to the role, and a known one beats it. "İK" ends as operasyon
  // because lower-casing the dotted capital gives an i plus a combining dot, which does not equal
  // "ik".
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

  it('gives ik to the human-resources mailbox, after the department and the role', () => {
    // The configured address is given in mixed case on purpose: departmanKoduBelirle lower-cases
    // only the user's address, so the settings have to supply theirs in lower case.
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
  // Management is left out here and added in the comparison. The key type demands an entry for
  // every check in kontroller.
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
    // Both sides filter the same list, so the order in which a row of gecenler names its
    // departments does not matter.
    expect(gecen).toEqual(kodlar.filter((kod) => kod === 'yonetim' || gecenler[ad].includes(kod)));
  });

  it('lets only management cancel, even with an admin role under another department', () => {
    // The stored department wins over the role, so this admin counts as operasyon; without a
    // department the same role gives yonetim.
    expect(seferIptalEdebilir(kisi({ rol: 'admin', departman: 'operasyon' }))).toBe(false);
    expect(seferIptalEdebilir(kisi({ rol: 'admin' }))).toBe(true);
  });

  it('combines rights by collection', () => {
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
      // Department and collection are part of the compared array, so a failure shows which row
      // broke.
      expect([d, koleksiyon, cariGorebilir(bolum(d), koleksiyon), kartIsleyebilir(bolum(d), koleksiyon), listeIsleyebilir(bolum(d), koleksiyon)]).toEqual([
        d,
        koleksiyon,
        cari,
        kart,
        liste,
      ]);
    }
  });

  // Status and category must both match, and a call without a trip is refused. Management passes
  // in either case, even for a cancelled trip.
  it('lets operations delete only an active empty export trip', () => {
    const op = bolum('operasyon');
    expect(seferSilebilir(op, { durum: 'aktif', kategori: 'İhracat Boş' })).toBe(true);
    expect(seferSilebilir(op, { durum: 'aktif', kategori: 'İthalat Boş' })).toBe(false);
    expect(seferSilebilir(op, { durum: 'tamamlandi', kategori: 'İhracat Boş' })).toBe(false);
    expect(seferSilebilir(op)).toBe(false);
    expect(seferSilebilir(bolum('filo'), { durum: 'aktif', kategori: 'İhracat Boş' })).toBe(false);
    expect(seferSilebilir(bolum('yonetim'))).toBe(true);
    expect(seferSilebilir(bolum('yonetim'), { durum: 'iptal', kategori: 'İthalat Aktif' })).toBe(true);
  });

  it('knows the demo companies', () => {
    // Ids are compared exactly, so a capital letter is enough to fail.
    expect(['tanitim', 'deneme', 'Tanitim', 'sumtaz', ''].map(tanitimFirmasi)).toEqual([true, true, false, false, false]);
  });
});
