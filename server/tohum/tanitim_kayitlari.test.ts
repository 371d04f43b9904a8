/*
 * Seeds a whole demo company and reads it back with the client's own record classes, so a seed
 * that writes a shape the application can't read fails here. Each test runs all the steps on its
 * own empty store, except the address cases, which only build settings. Stored data passes through
 * istemciVerisi first, because those readers expect the client's timestamps. The last seeding test
 * signs in as the portal customers and repeats the seed on the same store to compare record paths.
 */
import { describe, expect, it } from 'vitest';
import { Zaman } from '../arayuzler';
import { gorebilenler } from '../workers/musteri_gorunumu';
import { Timestamp } from '../../src/platform';
import { cariOku } from '../../src/accounts/cari_hareket';
import { Puantaj, ayAnahtari, puantajKimligi } from '../../src/attendance/puantaj';
import { DriveKaydi } from '../../src/drive/depo/drive_kaydi';
import { gunlukRaporOku } from '../../src/fuel/mazot/gunluk_arac';
import { mazotOlcumleriOku } from '../../src/fuel/mazot/mazot_olcumu';
import { yakitOku } from '../../src/fuel/yakit_alimi';
import { Duyuru } from '../../src/portal/duyuru';
import { HesapDefteri } from '../../src/trip_accounts/sefer_hesabi';
import { KdvDokumu } from '../../src/vat_refund/kdv_dokumu';
import { HESAP_ANAHTARI, HESAP_SOFORU } from './sefer_hesaplari';
import { yakitAraci } from './yakit_alimlari';
import { PORTAL_MUSTERILERI, tanitimAdimlari, tanitimGirisAdresi, tohumla } from './index';
import { sinamaOrtami } from './sinama_ortami';

/**
 * The password given here is what the seed assigns to the demo and portal accounts, so it must
 * match the one used for signing in below.
 */
const ortam = sinamaOrtami({ TANITIM_EPOSTA: 'tanitim@ornektovrek.example', TANITIM_SIFRE: 'Tanitim 2026' });

// The store hands timestamps back in its own form; the client records read the door's.
const istemciVerisi = (v: unknown): unknown => {
  // Has to come before the general object branch, which would take the time apart into a plain
  // object of its fields.
  if (v instanceof Zaman) return new Timestamp(v.saniye, v.nanosaniye);
  if (Array.isArray(v)) return v.map(istemciVerisi);
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, d]) => [k, istemciVerisi(d)]));
  return v;
};
/**
 * A missing record comes back as undefined despite the cast, so a wrong path shows up at the first
 * field read.
 */
const oku = (yol: string) => istemciVerisi(ortam.depo.oku(yol)?.veri) as Record<string, unknown>;
/** Every record of a collection through its reader. */
const hepsi = <T>(koleksiyon: string, okuyucu: (veri: Record<string, unknown>, id: string) => T): T[] =>
  ortam.depo.koleksiyon(koleksiyon).map((b) => okuyucu(istemciVerisi(b.veri) as Record<string, unknown>, b.yol.split('/')[1]));

describe('demo company records', () => {
  it('fill ledgers, a trip account, fuel purchases, daily reports and announcements that read back through their own readers', async () => {
    const { depo, kimlik, ayar } = ortam;
    await tohumla({ depo, kimlik, ayar }, tanitimAdimlari);

    for (const yol of [`soforler/${HESAP_SOFORU}`, 'musteriler/tanitim__ANADOLU TEKSTİL A.Ş.']) {
      const satirlar = cariOku(oku(yol));
      expect(satirlar.length).toBeGreaterThan(2);
      // Either amount of a row may be zero, but not both.
      expect(satirlar.every((s) => s.tarih && s.aciklama && s.borc + s.alacak > 0)).toBe(true);
    }
    // The master-data seed ran before: the ledger joined the card instead of replacing it.
    expect(oku(`soforler/${HESAP_SOFORU}`).ad).toBe('ERKAN BOZKURT');

    const defter = HesapDefteri.oku(oku(`soforler/${HESAP_SOFORU}`));
    expect(defter.okunamayanlar).toEqual([]);
    const hesap = defter.hesap(HESAP_ANAHTARI)!;
    // The account is looked up by a trip number and carries the trip's id; the next check follows
    // that id to the trip and finds the same number and driver.
    expect([hesap.seferId, hesap.kalemler.length > 0, hesap.masraflar.length > 0]).toEqual(['tanitim-sefer-07', true, true]);
    expect(depo.oku(`seferler/${hesap.seferId}`)?.veri).toMatchObject({ seferNo: HESAP_ANAHTARI, sofor: 'ERKAN BOZKURT' });

    const arac = oku(yakitAraci);
    expect(arac.ad).toBe('34 TVR 106');
    expect(yakitOku(arac).map((a) => a.plaka)).toEqual(Array(5).fill('34 TVR 106'));
    expect(yakitOku(arac).every((a) => a.litre > 0 && a.eur > 0 && a.tarih)).toBe(true);
    expect(gunlukRaporOku(arac).length).toBeGreaterThan(10);
    expect(mazotOlcumleriOku(arac).map((o) => o.km)).toEqual([412_350, 415_640, 418_920]);

    const duyurular = hepsi('duyurular', Duyuru.fromMap);
    expect(duyurular.map((d) => d.kime).sort()).toEqual(['hepsi', 'musteri', 'personel']);
    expect(duyurular.every((d) => d.firmaId === 'tanitim' && d.zaman && d.baslik)).toBe(true);
  });

  it('fill attendance, VAT lists and the file store, each read back through its own reader', async () => {
    const { depo, kimlik, ayar } = ortam;
    await tohumla({ depo, kimlik, ayar }, tanitimAdimlari);
    const bugun = new Date();

    const puantajlar = hepsi('puantaj', (veri, id) => Puantaj.fromMap(id, veri));
    const buAy = puantajlar.filter((p) => p.ay === ayAnahtari(bugun));
    expect(buAy).toHaveLength(6);
    // One entry for each day of the month so far: on the 12th that is 12 per person, with a count
    // of worked days above zero.
    expect(buAy.every((p) => p.gunler.size === bugun.getDate() && p.calisilanGun > 0)).toBe(true);
    // Each person's month names a driver of the lists and is stored as the record itself writes it.
    for (const p of puantajlar) {
      expect(depo.oku(`soforler/${p.soforId}`)?.veri.ad).toBe(p.soforAd);
      // Writing the record out again must give exactly what is stored, and the id must follow from
      // company, month and driver.
      expect([p.id, oku(`puantaj/${p.id}`)]).toEqual([puantajKimligi('tanitim', p.ay, p.soforId), p.toMap()]);
    }

    const dokumler = hepsi('kdvDokumleri', KdvDokumu.fromMap);
    // Sorting arrays compares them as joined text, so the country name decides the order.
    expect(dokumler.map((d) => [d.ulke, d.durum, d.fisler.length]).sort()).toEqual([['Fransa', 'hazirlaniyor', 4], ['Hırvatistan', 'gonderildi', 2]]);
    expect(dokumler.every((d) => d.fisler.every((f) => f.brut > 0 && f.tarih && f.donem))).toBe(true);

    const kayitlar = hepsi('vanmorDrive', DriveKaydi.fromMap);
    const klasorler = new Set(kayitlar.filter((k) => k.klasorMu).map((k) => k.id));
    const dosyalar = kayitlar.filter((k) => !k.klasorMu);
    expect([klasorler.size, dosyalar.length]).toEqual([2, 2]);
    const depolama = ortam.dosyaDeposuAc();
    try {
      for (const d of dosyalar) {
        expect(klasorler.has(d.ustKlasor)).toBe(true);
        expect(depolama.bilgi({ tur: 'isci' }, d.yol).boyut).toBe(d.boyut);
      }
    } finally {
      depolama.kapat();
    }
  });

  it('give two portal customers loads of their own and a sign-in with the demo password; a second run changes nothing', async () => {
    const { depo, kimlik, ayar } = ortam;
    await tohumla({ depo, kimlik, ayar }, tanitimAdimlari);
    const seferler = depo.koleksiyon('seferler');
    for (const m of PORTAL_MUSTERILERI) {
      expect(seferler.filter((s) => gorebilenler(s.veri, 'tanitim').includes(m.musteriId)).length).toBeGreaterThan(3);
      const oturum = await kimlik.sifreyleGiris(m.email, 'Tanitim 2026', '127.0.0.1');
      // The uid from the sign-in leads to the user record, which ties the account to its customer.
      expect(depo.oku(`kullanicilar/${oturum.hesap.uid}`)?.veri).toMatchObject({ rol: 'musteri', musteriId: m.musteriId, musteriKimlikleri: [m.musteriId] });
    }
    // Collects paths only, so this shows that a second run adds or renames no record; it doesn't
    // compare their contents.
    const tum = () => ['soforler', 'cekiciler', 'musteriler', 'duyurular', 'kullanicilar', 'puantaj', 'kdvDokumleri', 'vanmorDrive'].flatMap((k) => depo.koleksiyon(k).map((b) => b.yol));
    const ilk = tum();
    await tohumla({ depo, kimlik, ayar }, tanitimAdimlari);
    expect(tum()).toEqual(ilk);
  });

  // The wildcard listening address isn't one to open in a browser, so the link shows loopback
  // instead; a specific address is kept as it is. The port is 8080 unless set.
  it.each([
    [{}, 'http://127.0.0.1:8080/?kapi=tanitim'],
    [{ DINLEME_ADRESI: '0.0.0.0', PORT: '9000' }, 'http://127.0.0.1:9000/?kapi=tanitim'],
    [{ DINLEME_ADRESI: '192.168.1.20' }, 'http://192.168.1.20:8080/?kapi=tanitim'],
  ])('prints the demo entrance at the address the server prints (%o)', async (ek, adres) => {
    const { ayarOku } = await import('../ayar');
    expect(tanitimGirisAdresi(ayarOku({ ...ek, VERI_DIZINI: ortam.dizin.yol }))).toBe(adres);
  });
});
