// Demo trips of the demo company: every category and status, with cover-sheet lines and trip documents.
import { Readable } from 'node:stream';
import { Zaman, type BelgeVerisi, type Deger } from '../arayuzler';
import { DosyaDeposu } from '../depolama';
import { depolamaKurallariKur } from '../kurallar/depolama_kurallari';
import { Timestamp } from '../../src/platform';
import { KapakFaturasi, YukSatiri } from '../../src/trips/dosya_kapagi';
import { Evrak, evrakYolu } from '../../src/trips/evrak';
import { Sefer, type SeferAlanlari } from '../../src/trips/sefer';
import { ornekPdf } from './ornek_pdf';
import { TANITIM_MUSTERISI } from './tanitim_kullanicilari';
import { TANITIM_FIRMASI, type TohumAdimi } from './tohum';

/** A record written by the client's writers, as the store keeps it: timestamps and dates as `Zaman`, as the door writes them. */
export function sunucuVerisi(veri: Record<string, unknown>): BelgeVerisi {
  // Walks the value depth first and builds new arrays and maps, leaving the input untouched. The
  // order of the checks matters, because timestamps, dates and arrays are objects too and would
  // otherwise reach the general branch.
  const cevir = (v: unknown): Deger => {
    if (v instanceof Timestamp) return new Zaman(v.seconds, v.nanoseconds);
    // A Date has no entries of its own, so the object branch would turn it into an empty map and
    // lose the time.
    if (v instanceof Date) return Zaman.milisaniyeden(v.getTime());
    // Must come before the object branch, which would turn a list into a map keyed "0", "1" and so
    // on.
    if (Array.isArray(v)) return v.map(cevir);
    // The truth test keeps null out, since its typeof is also "object". Class instances come out
    // as plain maps of their own fields.
    if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, d]) => [k, cevir(d)]));
    // Strings, numbers, booleans and null pass unchanged. The cast checks nothing at run time.
    return v as Deger;
  };
  return cevir(veri) as BelgeVerisi;
}

const GUN = 86_400_000;
/**
 * Used both as the trips' customer and as the firm on the sales invoice of trip 03, so the two
 * stay equal.
 */
const MUSTERI = 'ANADOLU TEKSTİL A.Ş.';

/**
 * All seven arguments are strings, so the compiler won't notice two swapped ones; the order is
 * sender, its city, receiver, its city, goods, weight, packages. The customs offices are the same
 * on each line, whatever the cities. Weight stays text with a dot for thousands and a comma for
 * decimals: "4.250,5" is 4,250.5 kg.
 */
const yuk = (gonderici: string, sehir: string, alici: string, varis: string, mal: string, kg: string, kap: string) =>
  new YukSatiri({
    yuklemeFirmasi: gonderici,
    yuklemeSehri: sehir,
    gumruklemeYeri: 'Halkalı Gümrük Müdürlüğü',
    bosaltmaFirmasi: alici,
    bosaltmaGumrugu: 'Zollamt München',
    bosaltmaSehri: varis,
    malCinsi: mal,
    kg,
    kap,
  });

/**
 * The test wants each category and status to occur here at least once, so check the others before
 * changing one. Trips 06 and 07 are one tour: 07 names 2025-0377EX, the number of 06, as its
 * outbound position. The demo trip account refers to 07 by id and uses its number as key, and
 * three of the documents below belong to it.
 */
function demoSeferleri(simdi: number): [string, Partial<SeferAlanlari>][] {
  // Counts days back from the run, so the trips keep their age whenever the seed runs. The
  // deadline of trip 05 is thus a day past, while that of trip 03 adds four days directly and lies
  // ahead.
  const once = (gun: number) => new Date(simdi - gun * GUN);
  const ortak = { firmaId: TANITIM_FIRMASI, tasimaTuru: 'Kara' };
  // For trips with a load. The empty ones, 01, 02 and 10, take `ortak` alone and so name no
  // customer.
  const yuklu = { musteri: MUSTERI, musteriId: TANITIM_MUSTERISI, ...ortak };
  return [
    ['tanitim-sefer-01', { ...ortak, kategori: 'İhracat Boş', cekici: '34 TVR 101', dorse: '34 DRS 201', sofor: 'MEHMET YILMAZ', mevcutKonum: 'Hadımköy', tarih: once(1), kategoriZamani: once(1) }],
    [
      'tanitim-sefer-02',
      { ...ortak, kategori: 'İthalat Boş', seferNo: '2025-0412IM', gidisPozisyonNo: '2025-0412EX', cekici: '34 TVR 102', dorse: '34 DRS 202', sofor: 'AHMET KAYA', mevcutKonum: 'München', tarih: once(2), musteriyeAcik: true, gidebilecegiYer: 'Türkiye' },
    ],
    [
      'tanitim-sefer-03',
      {
        ...yuklu,
        kategori: 'İhracat Aktif',
        seferNo: '2025-0418EX',
        cekici: '34 TVR 103',
        dorse: '34 DRS 203',
        sofor: 'HÜSEYİN DEMİR',
        yurtIciSofor: 'YUSUF ŞAHİN',
        yurtIciPlaka: '34 TVR 110',
        mevcutKonum: 'Kapıkule',
        konumZamani: once(1),
        hedef: 'München',
        musteriReferansNo: 'AT-2025-118',
        tarih: once(3),
        terminTarihi: new Date(simdi + 4 * GUN),
        dosyaNo: 'D-2025-118',
        kapakIsaretleri: ['Kara', 'CMR Gönderildi'],
        yukSatirlari: [
          yuk('Anadolu Tekstil A.Ş.', 'Bursa', 'Textil Handel GmbH', 'München', 'Pamuklu kumaş', '12.500', '24'),
          yuk('Ege Örme San.', 'İzmir', 'Modehaus KG', 'Augsburg', 'Örme kumaş', '4.250,5', '10'),
          yuk('Marmara İplik', 'Tekirdağ', 'Textil Handel GmbH', 'München', 'İplik', '3.000', '6'),
        ],
        satisFaturalari: [new KapakFaturasi({ firma: MUSTERI, tarih: once(2), no: 'TVR2025000118', tutar: '2.850,00', paraBirimi: 'EUR', aciklama: 'Navlun' })],
        alisFaturalari: [new KapakFaturasi({ firma: 'Kapıkule Gümrük Müşavirliği', tarih: once(2), no: 'GM-4411', tutar: '3.200', paraBirimi: 'TL' })],
        operasyonTakipcisi: 'Elif Yıldız',
      },
    ],
    ['tanitim-sefer-04', { ...yuklu, kategori: 'İhracat Aktif', seferNo: '2025-0421EX', cekici: '34 TVR 104', dorse: '34 DRS 204', sofor: 'KADİR YAVUZ', mevcutKonum: 'Sofya', konumZamani: once(5), hedef: 'Lyon', tarih: once(6) }],
    [
      'tanitim-sefer-05',
      { ...yuklu, kategori: 'İthalat Aktif', seferNo: '2025-0398IM', gidisPozisyonNo: '2025-0398EX', cekici: '34 TVR 105', dorse: '34 DRS 205', sofor: 'SİNAN TUNÇ', hedef: 'İstanbul', tarih: once(8), terminTarihi: once(1) },
    ],
    [
      'tanitim-sefer-06',
      {
        ...yuklu,
        kategori: 'İhracat Aktif',
        seferNo: '2025-0377EX',
        cekici: '34 TVR 106',
        dorse: '34 DRS 206',
        sofor: 'ERKAN BOZKURT',
        hedef: 'Milano',
        tarih: once(20),
        bosaltmaTarihi: once(15),
        durum: 'tamamlandi',
        tamamlanmaZamani: once(15),
        faturaDurum: 'onaylandi',
        faturaNo: 'TVR2025000377',
        faturaTarihi: once(14),
        faturaTutar: 2400,
        faturaOnaylayan: 'murat.aydin@ornektovrek.example',
        faturaOnayZamani: once(14),
        yukSatirlari: [yuk('Anadolu Tekstil A.Ş.', 'Bursa', 'Tessuti SpA', 'Milano', 'Kumaş', '9.800', '18')],
      },
    ],
    [
      'tanitim-sefer-07',
      {
        ...yuklu,
        kategori: 'İthalat Aktif',
        seferNo: '2025-0377IM',
        gidisPozisyonNo: '2025-0377EX',
        cekici: '34 TVR 106',
        dorse: '34 DRS 206',
        sofor: 'ERKAN BOZKURT',
        hedef: 'Bursa',
        tarih: once(12),
        bosaltmaTarihi: once(4),
        durum: 'evrakBekliyor',
        tamamlanmaZamani: once(4),
        yukSatirlari: [yuk('Maschinenbau AG', 'Stuttgart', 'Anadolu Tekstil A.Ş.', 'Bursa', 'Dokuma makinesi', '7.400', '3')],
      },
    ],
    ['tanitim-sefer-08', { ...yuklu, kategori: 'İhracat Aktif', seferNo: '2025-0409EX', cekici: '34 TVR 107', dorse: '34 DRS 207', sofor: 'GÖKHAN ACAR', hedef: 'Wien', tarih: once(9), durum: 'iptal', iptalSebebi: 'Müşteri yükü iptal etti.', tamamlanmaZamani: once(8) }],
    ['tanitim-sefer-09', { ...yuklu, kategori: 'İthalat Aktif', seferNo: '2025-0355IM', gidisPozisyonNo: '2025-0355EX', cekici: '34 TVR 108', dorse: '34 DRS 208', sofor: 'LEVENT ERDEM', hedef: 'İzmir', tarih: once(30), bosaltmaTarihi: once(24), durum: 'tamamlandi', tamamlanmaZamani: once(24) }],
    ['tanitim-sefer-10', { ...ortak, kategori: 'İhracat Boş', cekici: '34 TVR 109', dorse: '', sofor: 'TUNCAY KARA', mevcutKonum: 'Tuzla', tarih: once(1), durum: 'iptal', tamamlanmaZamani: once(1) }],
  ];
}

/** Documents: a CMR on the trip under way, CMR and invoice on the trip waiting for documents. */
const EVRAKLAR: [string, string, string, string][] = [
  ['tanitim-evrak-01', 'tanitim-sefer-03', 'CMR', 'CMR 2025-0418EX.pdf'],
  ['tanitim-evrak-02', 'tanitim-sefer-07', 'CMR', 'CMR 2025-0377IM.pdf'],
  ['tanitim-evrak-03', 'tanitim-sefer-07', 'Fatura', 'Fatura TVR2025000377.pdf'],
  ['tanitim-evrak-04', 'tanitim-sefer-07', 'Gümrük belgesi', 'Beyanname.pdf'],
];

export const tanitimSeferleri: TohumAdimi = {
  ad: 'Tanıtım seferleri',
  // Writes the trips before the documents that refer to them. Ids and paths are fixed, while dates
  // are computed anew, so a later run refreshes the same records.
  async uygula({ depo, kimlik, ayar }) {
    const simdi = Date.now();
    depo.yaz(
      demoSeferleri(simdi).map(([id, alanlar]) => {
        // Going through the record class instead of storing `alanlar` directly gives each trip the
        // full set of keys, which the test compares with SEFER_ANAHTARLARI.
        const sefer = new Sefer(id, alanlar);
        // An explicit category time wins, then the trip's date, then now. Trip 02 sets no category
        // time, so it gets its date of two days ago. The Timestamp made here becomes a `Zaman` in
        // the next step.
        const veri: Record<string, unknown> = { ...sefer.toMap(), kategoriZamani: Timestamp.fromDate(sefer.kategoriZamani ?? sefer.tarih ?? new Date(simdi)) };
        return { tur: 'set' as const, yol: `seferler/${id}`, veri: sunucuVerisi(veri) };
      }),
    );
    // The storage rules look records up in the same store that was just written.
    const dosyalar = DosyaDeposu.ac(ayar, kimlik, depolamaKurallariKur((yol) => depo.oku(yol)));
    try {
      // Uploads run one after another. The index goes into both the path and the document's time,
      // so reordering EVRAKLAR changes the paths, and a run over older data would no longer
      // replace the same files.
      for (const [i, [id, seferId, tur, ad]] of EVRAKLAR.entries()) {
        // Fixed paths, so that a second run replaces the files instead of adding new ones.
        const yol = evrakYolu(TANITIM_FIRMASI, seferId, 1_735_689_600_000_000 + i, ad);
        const baytlar = ornekPdf(`${tur} - ${ad}`);
        // The size is counted from the finished bytes, not from the text. The same length goes
        // into the document record, and the test compares it with the size the file store reports.
        await dosyalar.yukle({ tur: 'isci' }, { yol, icerikTuru: 'application/pdf', ustVeri: {}, bildirilenBoyut: baytlar.length, govde: Readable.from(baytlar) });
        // With four documents the first is dated four hours back and the last one hour, so none
        // lies in the future.
        const evrak = new Evrak(id, TANITIM_FIRMASI, seferId, tur, ad, yol, baytlar.length, 'elif.yildiz@ornektovrek.example', new Date(simdi - (EVRAKLAR.length - i) * 3_600_000));
        // Written only once the upload has finished, so a failed upload leaves no record without
        // its file.
        depo.yaz([{ tur: 'set', yol: `evraklar/${id}`, veri: sunucuVerisi({ ...evrak.toMap() }) }]);
      }
    } finally {
      // Runs after a failed upload as well, so the file store does not stay open; the error still
      // reaches the caller.
      dosyalar.kapat();
    }
  },
};
