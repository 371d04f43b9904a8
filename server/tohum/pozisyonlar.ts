// Demo invoicing and positions: trips whose invoice waits for approval, with readable invoice PDFs,
// and a sample trip-list export of the freight system to try the position import with.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';
import { DosyaDeposu } from '../depolama';
import { depolamaKurallariKur } from '../kurallar/depolama_kurallari';
import { Timestamp } from '../../src/platform';
import { onaydakiFaturaAlanlari } from '../../src/positions/onaydaki_fatura';
import { faturaPdfOku } from '../../src/readers/fatura_oku';
import { YukSatiri } from '../../src/trips/dosya_kapagi';
import { Evrak, evrakYolu } from '../../src/trips/evrak';
import { Sefer, type SeferAlanlari } from '../../src/trips/sefer';
import { faturaPdfi } from './ornek_pdf';
import { sunucuVerisi } from './seferler';
import { TANITIM_MUSTERISI } from './tanitim_kullanicilari';
import { TANITIM_FIRMASI, type TohumAdimi } from './tohum';

// Browser tests build their invoice files with it too.
export { faturaPdfi };

const GUN = 86_400_000;

/**
 * Each string becomes one printed line: faturaPdfi starts at height 780 and steps down 18, so the
 * seventh sits at 672. The reader has to find the number, date and amount in this text, so a
 * changed label can break the seed's test. The amount carries its currency in the same string, as
 * in "2.500,00 EUR", with a dot for thousands and a comma for decimals.
 */
const faturaSatirlari = (no: string, tarih: string, pozisyon: string, plaka: string, tutar: string) => [
  'e-FATURA',
  `Fatura No: ${no}`,
  `Fatura Tarihi: ${tarih}`,
  `Pozisyon No: ${pozisyon}`,
  `Plaka: ${plaka}`,
  'Mal Hizmet: Uluslararasi nakliye (navlun)',
  `Ödenecek Tutar: ${tutar}`,
];

/**
 * Uses the process's local time zone. Months count from zero, hence the added 1: 5 March 2025
 * gives 05.03.2025.
 */
const gunYazisi = (t: Date) => `${String(t.getDate()).padStart(2, '0')}.${String(t.getMonth() + 1).padStart(2, '0')}.${t.getFullYear()}`;

/**
 * One seeded trip with what is needed to make its documents; the step below turns `alanlar` into
 * the record and the rest into PDFs.
 */
interface OnaydaSefer {
  id: string;
  alanlar: Partial<SeferAlanlari>;
  /**
   * True stores a CMR next to the invoice; false leaves the invoice as the trip's sole document.
   */
  cmr: boolean;
  /**
   * The lines are drawn into a PDF twice, once for the reader and once for storage, so the trip's
   * invoice fields agree with the stored file.
   */
  fatura: string[];
}

/**
 * Invoice number, date and amount are left out of `alanlar` on purpose, since they are read from
 * the PDF later. The trip number and tractor plate stand both in the fields and in the invoice
 * lines and must be kept equal; the test looks for the trip number in the PDF text.
 */
function onaydaSeferler(simdi: number): OnaydaSefer[] {
  const once = (gun: number) => new Date(simdi - gun * GUN);
  // Spread first in each trip, so a trip's own fields win over these.
  const yuklu = { firmaId: TANITIM_FIRMASI, tasimaTuru: 'Kara', musteri: 'ANADOLU TEKSTİL A.Ş.', musteriId: TANITIM_MUSTERISI, faturaDurum: 'onayda' };
  const yuk = (alici: string, varis: string, mal: string, kg: string, kap: string) =>
    new YukSatiri({ yuklemeFirmasi: 'Anadolu Tekstil A.Ş.', yuklemeSehri: 'Bursa', bosaltmaFirmasi: alici, bosaltmaSehri: varis, malCinsi: mal, kg, kap });
  return [
    {
      // Ready: approving closes the export and opens the vehicle's empty return.
      id: 'tanitim-fatura-01',
      alanlar: {
        ...yuklu, kategori: 'İhracat Aktif', seferNo: '2025-0430EX', cekici: '34 TVR 111', dorse: '34 DRS 211', sofor: 'CENGİZ ÖZER',
        mevcutKonum: 'Bursa', hedef: 'Köln', tarih: once(9), bosaltmaTarihi: once(3), yukNo: 'AT-430', musteriReferansNo: 'PO-88412',
        tirKarneNo: 'XH 4471230', yukSatirlari: [yuk('Textil Handel GmbH', 'Köln', 'Pamuklu kumaş', '12.500', '24')],
      },
      cmr: true,
      fatura: faturaSatirlari('TVR2025000430', gunYazisi(once(2)), '2025-0430EX', '34 TVR 111', '2.500,00 EUR'),
    },
    {
      // Waiting for its documents, which are all in: approving completes it.
      id: 'tanitim-fatura-02',
      alanlar: {
        ...yuklu, kategori: 'İthalat Aktif', seferNo: '2025-0402IM', gidisPozisyonNo: '2025-0402EX', cekici: '34 TVR 112', dorse: '34 DRS 212',
        sofor: 'NECATİ BULUT', mevcutKonum: 'München', hedef: 'Bursa', tarih: once(14), bosaltmaTarihi: once(6), durum: 'evrakBekliyor',
        tamamlanmaZamani: once(6), yukSatirlari: [yuk('Anadolu Tekstil A.Ş.', 'Bursa', 'Dokuma makinesi parçası', '6.200', '4')],
      },
      cmr: true,
      fatura: faturaSatirlari('TVR2025000402', gunYazisi(once(5)), '2025-0402IM', '34 TVR 112', '1.850,00 EUR'),
    },
    {
      // Handed over with the invoice alone: approving records the invoice, the trip stays where it is.
      id: 'tanitim-fatura-03',
      alanlar: {
        ...yuklu, kategori: 'İhracat Aktif', seferNo: '2025-0433EX', cekici: '34 TVR 113', dorse: '34 DRS 213', sofor: 'FERHAT ÇAKIR',
        mevcutKonum: 'Kapıkule', hedef: 'Lyon', tarih: once(4), gonderici: 'Anadolu Tekstil A.Ş.',
      },
      cmr: false,
      fatura: faturaSatirlari('TVR2025000433', gunYazisi(once(1)), '2025-0433EX', '34 TVR 113', '3.100,00 USD'),
    },
  ];
}

/**
 * The ampersand has to go first. Done last, it would escape the results of the other two, and "<"
 * would end up as "&amp;lt;". Quotes stay as they are because the text lands between tags, not in
 * attributes.
 */
const hucre = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The freight system's trip-list export as it saves it: an HTML table under an ".xls" name, several
 * rows per position, a rented vehicle without a driver, and driver names written the system's way.
 */
export function ornekSiberListesi(): Uint8Array {
  // Every row below has sixteen cells in exactly this order; an unknown value is an empty string,
  // since a dropped cell would shift the rest under the wrong headings.
  const baslik = ['Sefer No', 'Ring No', 'Sürücü Adı', 'Çekici Plaka No', 'Römork Plaka No', 'İşTürü', 'Güzergah Tanımı', 'Yükleme Tarihi', 'Sefer Başlangıç Tarihi', 'Çözme Tarihi', 'Sefer Bitiş Tarihi', 'Başlangıç Şehri', 'Başlangıç Ülkesi', 'Bitiş Şehri', 'Bitiş Ülkesi', 'Toplam Ağırlık'];
  // The test counts on these rows. The first two share 2025-0301EX, one with the loading side and
  // one with the unloading dates, and must merge. One driver name is written without Turkish
  // letters yet still matches, one lacks a letter, one has no counterpart among the test's
  // drivers, and the last row has no driver.
  const satirlar = [
    ['2025-0301EX', 'R301', 'MEHMET YILMAZ', '34 TVR 101', '34 DRS 501', 'İHRACAT', 'Kapıkule', '03.02.2025', '02.02.2025', '', '', 'Bursa', 'Türkiye', 'Köln', 'Almanya', '12.500'],
    ['2025-0301EX', 'R301', 'MEHMET YILMAZ', '34 TVR 101', '34 DRS 501', 'İHRACAT', 'Kapıkule', '', '', '08.02.2025', '09.02.2025', '', '', '', '', ''],
    ['2025-0301IM', 'R301', 'MEHMET YILMAZ', '34 TVR 101', '34 DRS 501', 'İTHALAT', 'Kapıkule', '11.02.2025', '', '', '17.02.2025', 'Köln', 'Almanya', 'İstanbul', 'Türkiye', '8.200'],
    ['2025-0302EX', 'R302', 'Ahmet Kaya', '34 TVR 102', '34 DRS 502', 'İHRACAT', 'RoRo Trieste', '05.02.2025', '', '', '12.02.2025', 'İzmir', 'Türkiye', 'Lyon', 'Fransa', '9.800'],
    ['2025-0303EX', 'R303', 'HUSEYIN DEMIR', '34 TVR 103', '34 DRS 503', 'İHRACAT', 'Kapıkule', '06.02.2025', '', '', '13.02.2025', 'Bursa', 'Türkiye', 'München', 'Almanya', '7.400'],
    ['2025-0304EX', 'R304', 'MUSTAFA OZTRK', '34 TVR 104', '16 DRS 604', 'İHRACAT', 'Kapıkule', '07.02.2025', '', '', '15.02.2025', 'Tekirdağ', 'Türkiye', 'Wien', 'Avusturya', '10.100'],
    ['2025-0305IM', 'R305', 'RIZA TEMEL', '34 TVR 105', '16 DRS 605', 'İTHALAT', 'Kapıkule', '10.02.2025', '', '', '18.02.2025', 'Milano', 'İtalya', 'Bursa', 'Türkiye', '5.300'],
    ['2025-0306EX', 'R306', '', '06 KRL 77', '06 KRL 78', 'İHRACAT', 'Kapıkule', '10.02.2025', '', '', '16.02.2025', 'Ankara', 'Türkiye', 'Sofya', 'Bulgaristan', '4.000'],
  ];
  const tr = (hucreler: string[], etiket: string) => `<tr>${hucreler.map((h) => `<${etiket}>${hucre(h)}</${etiket}>`).join('')}</tr>`;
  // TextEncoder writes UTF-8, so the charset has to say the same for the Turkish letters to
  // survive reading.
  const html = `<html><head><meta charset="utf-8"></head><body><table>${tr(baslik, 'th')}${satirlar.map((s) => tr(s, 'td')).join('')}</table></body></html>`;
  return new TextEncoder().encode(html);
}

/** Where the sample export lands for the person who ran the seed to pick it on the import page. */
export const ORNEK_LISTE_ADI = path.join('ornekler', 'siber-sefer-listesi.xls');

export const tanitimPozisyonlari: TohumAdimi = {
  ad: 'Tanıtım fatura onayları ve örnek Siber listesi',
  // Trips are written first, then each document's file followed by its record, and the sample list
  // last. A failed upload therefore leaves no record pointing at a file that was not stored,
  // though the trips are already in place.
  async uygula({ depo, kimlik, ayar }) {
    const simdi = Date.now();
    const seferler = onaydaSeferler(simdi);
    depo.yaz(
      seferler.map(({ id, alanlar, fatura }) => {
        // What the hand-over stores: the invoice as the reader finds it in the trip's own PDF.
        const okunan = onaydakiFaturaAlanlari(faturaPdfOku(new Uint8Array(faturaPdfi(fatura))));
        // The fields read from the PDF are spread last, so they would override the same fields in
        // `alanlar`.
        const sefer = new Sefer(id, { ...alanlar, ...okunan });
        // The category time is added beside the record's own map, taken from the trip's date: nine
        // days back for the first trip. The current time serves a trip without a date.
        const veri = { ...sefer.toMap(), kategoriZamani: Timestamp.fromDate(sefer.tarih ?? new Date(simdi)) };
        return { tur: 'set' as const, yol: `seferler/${id}`, veri: sunucuVerisi(veri) };
      }),
    );
    const dosyalar = DosyaDeposu.ac(ayar, kimlik, depolamaKurallariKur((yol) => depo.oku(yol)));
    try {
      // Runs on across the trips instead of restarting, because it numbers both ids and paths. The
      // three trips use 1 and 2, 3 and 4, then 5. Changing a `cmr` flag shifts the numbers after
      // it, so a run over older data would then no longer replace the same records.
      let sira = 0;
      for (const s of seferler) {
        const belgeler: [string, string, Buffer][] = [['Fatura', `Fatura ${s.alanlar.seferNo}.pdf`, faturaPdfi(s.fatura)]];
        // Put in front of the invoice, so the CMR takes the lower number and the earlier time.
        if (s.cmr) belgeler.unshift(['CMR', `CMR ${s.alanlar.seferNo}.pdf`, faturaPdfi([`CMR ${s.alanlar.seferNo}`])]);
        for (const [tur, ad, baytlar] of belgeler) {
          sira++;
          // Fixed paths and ids, so that a second run replaces instead of adding.
          const yol = evrakYolu(TANITIM_FIRMASI, s.id, 1_735_689_700_000_000 + sira, ad);
          // Readable.from hands a Buffer over as one chunk, so the declared size is the number of
          // bytes sent.
          await dosyalar.yukle({ tur: 'isci' }, { yol, icerikTuru: 'application/pdf', ustVeri: {}, bildirilenBoyut: baytlar.length, govde: Readable.from(baytlar) });
          // Times step forward an hour per document: the first is nine hours old, the fifth five.
          // From the eleventh on they would fall in the future.
          const evrak = new Evrak(`tanitim-fatura-evrak-${sira}`, TANITIM_FIRMASI, s.id, tur, ad, yol, baytlar.length, 'kemal.aktas@ornektovrek.example', new Date(simdi - (10 - sira) * 3_600_000));
          depo.yaz([{ tur: 'set', yol: `evraklar/${evrak.id}`, veri: sunucuVerisi({ ...evrak.toMap() }) }]);
        }
      }
    } finally {
      dosyalar.kapat();
    }
    const liste = path.join(ayar.veriDizini, ORNEK_LISTE_ADI);
    // With `recursive`, missing parent folders are made and an existing folder is no error, which
    // a second run needs.
    mkdirSync(path.dirname(liste), { recursive: true });
    writeFileSync(liste, ornekSiberListesi());
  },
};
