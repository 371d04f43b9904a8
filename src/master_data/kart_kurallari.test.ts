/*
 * Checks the card rules as plain functions, without drawing a page: what a save would write, how
 * an unstorable field is held back, how expiry dates are classed, and which rows, buttons and lock
 * notice a department gets. The save cases follow the path the card takes: a Tanim becomes card
 * state, the state is edited, ekrandakiKayit builds a record from it, and degisenAnahtarlar
 * compares the two within the keys the user may change. Results are compared as whole arrays, so
 * the order of the keys is fixed here too. The app settings are the one state shared between
 * tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Kullanici } from '../erisim';
import { uygulamaAyarlariniUygula } from '../temel/uygulama_ayarlari';
import { Tanim } from './tanim';
import {
  bitisDurumu,
  degisenAnahtarlar,
  duzenlenebilirAnahtarlar,
  ekrandakiKayit,
  kartDugmeleri,
  kartDurumu,
  kartKilitYazisi,
  kartAlanHatalari,
  kartSatirlari,
  odemeGunuOku,
  okunurAnahtarlar,
  type KartDurumu,
} from './kart_kurallari';

/**
 * Only the department varies between these users, so a difference in rights between two tests
 * comes from it alone.
 */
const kullanici = (departman: string) => new Kullanici({ uid: departman, firmaId: 'f1', departman });

/** Opens a card, applies the user's edits to its state and returns the keys the save would write. */
function kaydedilecekler(kayit: Tanim, koleksiyon: string, departman: string, duzenle: (d: KartDurumu) => void) {
  const d = kartDurumu(kayit);
  duzenle(d);
  const k = kullanici(departman);
  // The keys come back in the order of KARSILASTIRILAN, not in the order of the edits.
  return degisenAnahtarlar(kayit, ekrandakiKayit(kayit, d, 'f1'), duzenlenebilirAnahtarlar(k, koleksiyon));
}

describe('change test and save on leaving', () => {
  const sofor = new Tanim('f1__Ali', { firmaId: 'f1', ad: 'Ali', telefon: '555', aktif: true });

  it('writes nothing when nothing changed, also for a payment term of 0 shown empty', () => {
    // No odemeGunu is given, so the record holds 0 and the card shows an empty text. Reading ''
    // back gives 0 again, which is why the untouched card has no change.
    const musteri = new Tanim('f1__M', { firmaId: 'f1', ad: 'M' });
    expect(kartDurumu(musteri).metinler.odemeGunu).toBe('');
    expect(kaydedilecekler(musteri, 'musteriler', 'operasyon', () => {})).toEqual([]);
  });

  it('writes only the changed keys, trimmed', () => {
    // The stored name has spaces around it. ekrandakiKayit trims it to 'Ali', which differs from '
    // Ali ', so 'ad' is written although the user edited only the phone.
    const kayit = new Tanim('f1__Ali', { firmaId: 'f1', ad: ' Ali ', telefon: '555' });
    expect(kaydedilecekler(kayit, 'soforler', 'operasyon', (d) => (d.metinler.telefon = '556'))).toEqual(['ad', 'telefon']);
  });

  it('turning a driver off and on again leaves the leaving keys as none and false', () => {
    // Months count from 0 in this constructor, so this is 3 May 2026, 10:15.
    const simdi = new Date(2026, 4, 3, 10, 15);
    const d = kartDurumu(sofor);
    d.aktif = false;
    d.ayrilmaTarihi = simdi;
    expect(ekrandakiKayit(sofor, d, 'f1').ayrilmaTarihi).toEqual(simdi);
    // The state still holds the leaving date here. ekrandakiKayit drops it because aktif is true,
    // so the card can switch back and forth without losing the date.
    d.aktif = true;
    const ekran = ekrandakiKayit(sofor, d, 'f1');
    expect([ekran.ayrilmaTarihi, ekran.donecek]).toEqual([null, false]);
    // The ik user may change all of these keys, so the empty list proves that the values are
    // equal, not that rights filtered them out.
    expect(degisenAnahtarlar(sofor, ekran, duzenlenebilirAnahtarlar(kullanici('ik'), 'soforler'))).toEqual([]);
  });

  it('a driver turned off by ik writes aktif and the leaving date', () => {
    const yazilan = kaydedilecekler(sofor, 'soforler', 'ik', (d) => {
      d.aktif = false;
      d.ayrilmaTarihi = new Date(2026, 4, 3);
    });
    // donecek is missing because it was false before and stays false.
    expect(yazilan).toEqual(['aktif', 'ayrilmaTarihi']);
  });

  it('never writes keys the user cannot change, even when they read differently on screen', () => {
    // A departed flag set elsewhere with a stale leaving date: operasyon cannot touch either.
    const kayit = new Tanim('f1__Ali', { firmaId: 'f1', ad: 'Ali', aktif: true, ayrilmaTarihi: new Date(2025, 0, 1) });
    // On screen the leaving date becomes null because aktif is true, so it differs from the stored
    // one. It is left out only because operasyon lacks the ik rows.
    expect(kaydedilecekler(kayit, 'soforler', 'operasyon', (d) => (d.metinler.ad = 'Ali Can'))).toEqual(['ad']);
    // Without the right to edit the collection even 'notlar' is missing, the key that is otherwise
    // added for every kind of card.
    expect(duzenlenebilirAnahtarlar(kullanici('muhasebe'), 'soforler')).toEqual([]);
  });

  // The text is trimmed first and must then match as a whole, so '7,5' gives 0 and not 7.
  it.each([
    ['30', 30],
    [' -5 ', -5],
    ['+7', 7],
    ['7,5', 0],
    ['otuz', 0],
    ['', 0],
  ])('payment term %j is %d', (metin, gun) => expect(odemeGunuOku(metin)).toBe(gun));

  describe('a field that cannot be stored as typed', () => {
    const musteri = new Tanim('f1__M', { firmaId: 'f1', ad: 'M', odemeGunu: 30, email: 'a@b.com' });
    // Runs the whole leaving path on the customer above. The second kartDurumu gives the texts as
    // they were at opening, which okunurAnahtarlar needs to tell an edited field from an untouched
    // one.
    const ayril = (duzenle: (d: KartDurumu) => void) => {
      const d = kartDurumu(musteri);
      duzenle(d);
      // 'otuz' reads as 0, which differs from the stored 30, so odemeGunu is in this list until
      // okunurAnahtarlar takes it out.
      const degisen = degisenAnahtarlar(musteri, ekrandakiKayit(musteri, d, 'f1'), duzenlenebilirAnahtarlar(kullanici('operasyon'), 'musteriler'));
      return okunurAnahtarlar(degisen, d.metinler, kartDurumu(musteri).metinler);
    };

    it('is shown under the field', () => {
      const d = kartDurumu(musteri);
      d.metinler.odemeGunu = 'otuz';
      d.metinler.email = 'dispo@schmidt, bozuk-adres';
      expect(kartAlanHatalari(d.metinler)).toEqual({
        odemeGunu: 'Geçerli bir gün sayısı yaz.',
        email: 'Geçersiz mail adresleri: dispo@schmidt, bozuk-adres',
      });
    });

    it('is kept back while the other edits are written, and the user is told', () => {
      expect(ayril((d) => Object.assign(d.metinler, { odemeGunu: 'otuz', telefon: '555' }))).toEqual({
        yazilacak: ['telefon'],
        uyari: 'Ödeme süresi (gün): Geçerli bir gün sayısı yaz. Bu alan kaydedilmedi; düzeltip tekrar çık.',
      });
      // The address is the only edit and is held back, so nothing remains to write.
      expect(ayril((d) => (d.metinler.email = 'dispo@schmidt')).yazilacak).toEqual([]);
    });

    it('an unreadable term over an empty one, which would store the same 0, is caught as well', () => {
      const bos = new Tanim('f1__N', { firmaId: 'f1', ad: 'N' });
      const d = kartDurumu(bos);
      d.metinler.odemeGunu = 'otuz';
      const degisen = degisenAnahtarlar(bos, ekrandakiKayit(bos, d, 'f1'), duzenlenebilirAnahtarlar(kullanici('operasyon'), 'musteriler'));
      // Both sides hold 0, so the comparison of values sees no edit. The notice below comes from
      // comparing the texts, 'otuz' against ''.
      expect(degisen).toEqual([]);
      expect(okunurAnahtarlar(degisen, d.metinler, kartDurumu(bos).metinler).uyari).toContain('Geçerli bir gün sayısı yaz.');
    });

    it('readable fields pass unchanged', () => {
      // A semicolon separates addresses as well as a comma does.
      expect(ayril((d) => Object.assign(d.metinler, { odemeGunu: '45', email: 'a@b.com; c@d.de' }))).toEqual({ yazilacak: ['email', 'odemeGunu'], uyari: null });
    });
  });
});

describe('expiry rows', () => {
  // The time of day matters: midnight of 10 March lies before 14:30, so a date of today counts as
  // passed. With no clock change in between, 10 April 14:29 is 30 days, 23 hours and 59 minutes
  // ahead and truncates to 30, while 14:30 makes 31 and is 'normal'.
  const simdi = new Date(2026, 2, 10, 14, 30);
  it.each([
    [null, 'yok'],
    [new Date(2026, 2, 10), 'dolmus'],
    [new Date(2026, 2, 9), 'dolmus'],
    [new Date(2026, 3, 9), 'yakinda'],
    // 30 days and 9.5 hours ahead: 30 whole days, still within a month
    [new Date(2026, 3, 10), 'yakinda'],
    [new Date(2026, 3, 9, 14, 30), 'yakinda'],
    [new Date(2026, 3, 10, 14, 29), 'yakinda'],
    [new Date(2026, 3, 10, 14, 30), 'normal'],
    [new Date(2026, 3, 11), 'normal'],
  ])('%s → %s', (tarih, durum) => expect(bitisDurumu(tarih, simdi)).toBe(durum));
});

describe('rows, buttons and the lock notice', () => {
  // The mailbox a test sets is a setting of the whole app: put back, even when the test fails.
  afterEach(() => uygulamaAyarlariniUygula({}));

  it('a muhasebe user sees driver rows without the four ik rows, and may change none', () => {
    const k = kullanici('muhasebe');
    // Passing false for aktif lifts the departed condition, so the four rows are missing only for
    // lack of ik rights.
    expect(kartSatirlari(k, 'soforler', false)).toEqual(['ad', 'telefon', 'vizeBitis', 'muhasebeKodu']);
    // A plain object with id and ad is enough here; the id goes into the tab id and the name into
    // the title.
    expect(kartDugmeleri(k, 'soforler', { id: 'f1__Ali', ad: 'Ali' }).map((d) => [d.etiket, d.sekmeId, d.baslik])).toEqual([
      ['Belgeler', 'belgeler-f1__Ali', 'Ali belgeleri'],
      ['Cari hesap', 'cari-f1__Ali', 'Ali carisi'],
      ['Sefer hesapları', 'seferHesap-f1__Ali', 'Ali sefer hesapları'],
    ]);
  });

  it('ik sees the leaving rows only while the person is departed', () => {
    expect(kartSatirlari(kullanici('ik'), 'personeller', true)).toEqual(['ad', 'aktif', 'bolum', 'gorev', 'tckn', 'iseGiris']);
    expect(kartSatirlari(kullanici('ik'), 'personeller', false)).toContain('ayrilmaTarihi');
  });

  it('an other-vehicle card has only the name row, and fuel buttons for filo', () => {
    expect(kartSatirlari(kullanici('filo'), 'digerAraclar', true)).toEqual(['ad']);
    // No account button appears, because kartDugmeleri offers it only for drivers and customers.
    expect(kartDugmeleri(kullanici('filo'), 'digerAraclar', { id: 'i', ad: '34 X' }).map((d) => d.sekmeId)).toEqual([
      'belgeler-i',
      'yakit-i',
      'mazot-i',
    ]);
    // operasyon may look at the account but not post to it, which changes the label and not the
    // presence of the button.
    expect(kartDugmeleri(kullanici('operasyon'), 'musteriler', { id: 'm', ad: 'M' }).map((d) => d.etiket)).toEqual([
      'Belgeler',
      'Cari hesap (görüntüle)',
    ]);
  });

  it('names the departments that may edit each kind of card', () => {
    // The address is set with capitals and expected in small letters. kartKilitYazisi inserts what
    // it gets, so the change of case belongs to the settings module.
    uygulamaAyarlariniUygula({ ikEposta: 'IK@firma.com' });
    expect(kartKilitYazisi('soforler', 'Şoför')).toBe('Şoför kartını sadece operasyon, filo ve insan kaynakları (ik@firma.com) değiştirebilir.');
    expect(kartKilitYazisi('musteriler', 'Müşteri')).toBe('Müşteri kartını sadece operasyon ve muhasebe değiştirebilir.');
    // Trailers have no entry in DEPARTMAN_ADLARI and take the default text. The address follows
    // only a text that ends in 'insan kaynakları'.
    expect(kartKilitYazisi('dorseler', 'Dorse')).toBe('Dorse kartını sadece operasyon ve filo değiştirebilir.');
  });
});
