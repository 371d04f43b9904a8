// The demo company's master data (the portal customer's card among them): customers, drivers, office staff, tractors with their driver
// histories, trailers and other vehicles, with sample documents attached to some cards.
import { Readable } from 'node:stream';
import { Zaman, type BelgeVerisi, type Deger, type IsciYazimi } from '../arayuzler';
import { DosyaDeposu } from '../depolama';
import { depolamaKurallariKur } from '../kurallar/depolama_kurallari';
import { EK_CEKICILER, EK_DORSELER, EK_SOFORLER, PANO_ARAC_SAYISI, panoCekicisi, panoDorsesi } from './filo';
import { ornekPdf } from './ornek_pdf';
import { TANITIM_FIRMASI, type TohumAdimi, type TohumBaglami } from './tohum';

const F = TANITIM_FIRMASI;
/**
 * A slash in a name would split the document path into more segments, so each becomes a dash:
 * "A/B" gives an id ending in "__A-B". Two names that differ only there would share one card.
 */
const tanimKimligi = (ad: string) => `${F}__${ad.replace(/\//g, '-')}`;

/** Local midnight `gun` days from today: the demo's expiry warnings and histories stay current. */
function gun(fark: number): Zaman {
  // The days are added to the calendar date, not as 24-hour blocks, so the result stays at
  // midnight across a clock change, and Date carries overflow: day 5 with -10 lands in the month
  // before. The card lists call this once, when the module loads; the driver histories call it on
  // each run.
  const b = new Date();
  return Zaman.milisaniyeden(new Date(b.getFullYear(), b.getMonth(), b.getDate() + fark).getTime());
}

/**
 * Every card starts from these 23 keys, so a field that doesn't apply is present with a blank
 * value instead of missing; the test counts the keys. An unset date is null.
 */
const BOS: BelgeVerisi = {
  firmaId: F, ad: '', email: '', telefon: '', adres: '', yetkili: '', vergiDairesi: '', vergiNo: '', notlar: '',
  vizeBitis: null, muayeneBitis: null, sigortaBitis: null, aktif: true, ayrilmaTarihi: null, donecek: false,
  calismaTuru: '', aracTuru: '', bolum: '', gorev: '', tckn: '', muhasebeKodu: '', odemeGunu: 0, iseGiris: null,
};

const tanim = (ad: string, alanlar: BelgeVerisi = {}): BelgeVerisi => ({ ...BOS, ad, ...alanlar });

/**
 * The first two names also make up the ids that the portal accounts point to, so renaming either
 * customer here cuts its account off from its card.
 */
const MUSTERILER: BelgeVerisi[] = [
  tanim('ANADOLU TEKSTİL A.Ş.', {
    email: 'lojistik@anadolutekstil.example; ithalat@anadolutekstil.example',
    telefon: '0224 555 10 10',
    adres: 'Demirtaş OSB, Mavi Cad. No: 12, Osmangazi / Bursa',
    yetkili: 'Selin Arslan',
    vergiDairesi: 'Uludağ',
    vergiNo: '0680012345',
    muhasebeKodu: '120 01 0001',
    odemeGunu: 45,
  }),
  tanim('EGE GIDA SAN. VE TİC. LTD. ŞTİ.', {
    email: 'sevkiyat@egegida.example',
    telefon: '0232 555 20 20',
    adres: 'Kemalpaşa OSB, 35730 Kemalpaşa / İzmir',
    yetkili: 'Onur Tekin',
    vergiDairesi: 'Kemalpaşa',
    vergiNo: '3250098765',
    muhasebeKodu: '120 01 0002',
    odemeGunu: 30,
  }),
  tanim('MARMARA OTOMOTİV YEDEK PARÇA A.Ş.', {
    email: 'lojistik@marmaraoto.example',
    telefon: '0262 555 30 30',
    adres: 'Gebze OSB, 41400 Gebze / Kocaeli',
    yetkili: 'Deniz Er',
    vergiDairesi: 'Gebze',
    vergiNo: '6110054321',
    muhasebeKodu: '120 01 0003',
    odemeGunu: 60,
  }),
  tanim('KÖLN MASCHINENBAU GMBH', {
    email: 'logistik@koeln-maschinenbau.example',
    adres: 'Industriestraße 8, 50735 Köln, Deutschland',
    yetkili: 'Jana Becker',
    muhasebeKodu: '120 02 0001',
    odemeGunu: 30,
    notlar: 'Faturalar EUR kesilir.',
  }),
  tanim('LYON CHIMIE SARL', { email: 'transport@lyonchimie.example', adres: '12 Rue de Gerland, 69007 Lyon, France', muhasebeKodu: '120 02 0002' }),
  tanim('BALKAN MOBİLYA LTD. ŞTİ.', { telefon: '0216 555 40 40', notlar: 'Mail adresi istenecek.' }),
];

/**
 * Driver names act as keys: truck histories and sample documents refer to them by the same
 * spelling, and a mismatch raises no error here, it just leaves the card without its plate or
 * documents. The two drivers who left have a leaving date one day after their last assignment
 * ends, -40 against -41 and -160 against -161.
 */
const SOFORLER: BelgeVerisi[] = [
  tanim('MEHMET YILMAZ', { telefon: '0532 555 01 01', vizeBitis: gun(140), calismaTuru: 'Yurt dışı', muhasebeKodu: '335 01 0001' }),
  tanim('AHMET KAYA', { telefon: '0533 555 02 02', vizeBitis: gun(21), calismaTuru: 'Yurt dışı', muhasebeKodu: '335 01 0002' }),
  tanim('HÜSEYİN DEMİR', { telefon: '0535 555 03 03', vizeBitis: gun(-4), calismaTuru: 'Her ikisi', muhasebeKodu: '335 01 0003' }),
  tanim('MUSTAFA ÖZTÜRK', { telefon: '0536 555 04 04', vizeBitis: gun(300), calismaTuru: 'Yurt dışı', muhasebeKodu: '335 01 0004' }),
  tanim('İBRAHİM ÇELİK', { telefon: '0537 555 05 05', vizeBitis: gun(75), calismaTuru: 'Yurt dışı', muhasebeKodu: '335 01 0005' }),
  tanim('YUSUF ŞAHİN', { telefon: '0538 555 06 06', calismaTuru: 'Yurt içi (dorseci)', muhasebeKodu: '335 01 0006' }),
  tanim('RAMAZAN ARSLAN', { telefon: '0539 555 07 07', calismaTuru: 'Yurt dışı', aktif: false, ayrilmaTarihi: gun(-40), donecek: true }),
  tanim('OSMAN KOÇ', { telefon: '0541 555 08 08', calismaTuru: 'Yurt dışı', aktif: false, ayrilmaTarihi: gun(-160) }),
  ...EK_SOFORLER.map((ad, i) => tanim(ad, { telefon: `0542 555 ${String(10 + i).padStart(2, '0')} ${String(10 + i).padStart(2, '0')}`, calismaTuru: 'Yurt dışı' })),
];

const PERSONELLER: BelgeVerisi[] = [
  tanim('AYŞE YILDIRIM', { bolum: 'MUHASEBE', gorev: 'Muhasebe uzmanı', tckn: '11111111110', iseGiris: gun(-1400) }),
  tanim('KEMAL AKTAŞ', { bolum: 'OPERASYON', gorev: 'Operasyon sorumlusu', tckn: '11111111112', iseGiris: gun(-900) }),
  tanim('FATMA DOĞAN', { bolum: 'KANTARCI', gorev: 'Kantar görevlisi', tckn: '11111111114', iseGiris: gun(-300) }),
  tanim('SERKAN POLAT', { bolum: 'OPERASYON', gorev: 'Evrak takibi', tckn: '11111111116', iseGiris: gun(-700), aktif: false, ayrilmaTarihi: gun(-60) }),
];

/**
 * One driver's spell on a truck, in days from today. Both ends count as held days, and a null end
 * means the assignment is still running.
 */
interface Atama {
  sofor: string;
  bas: number;
  bit: number | null;
}

/**
 * Within a truck the spells don't overlap: on 34 TVR 101 one ends at -161 and the next starts at
 * -160. A driver may move between trucks, as MUSTAFA ÖZTÜRK does from 16 TVR 205 (until -31) to 16
 * TVR 206 (from -20).
 */
const CEKICILER: { plaka: string; alanlar: BelgeVerisi; gecmis: Atama[] }[] = [
  { plaka: '34 TVR 101', alanlar: { aracTuru: 'Çekici', muayeneBitis: gun(200), sigortaBitis: gun(18) }, gecmis: [
    { sofor: 'OSMAN KOÇ', bas: -400, bit: -161 },
    { sofor: 'MEHMET YILMAZ', bas: -160, bit: null },
  ] },
  { plaka: '34 TVR 102', alanlar: { muayeneBitis: gun(-10), sigortaBitis: gun(150) }, gecmis: [
    { sofor: 'RAMAZAN ARSLAN', bas: -300, bit: -41 },
    { sofor: 'AHMET KAYA', bas: -40, bit: null },
  ] },
  { plaka: '34 TVR 103', alanlar: { aracTuru: 'Çekici', muayeneBitis: gun(90), sigortaBitis: gun(240) }, gecmis: [
    { sofor: 'HÜSEYİN DEMİR', bas: -500, bit: null },
  ] },
  { plaka: '16 TVR 205', alanlar: { aracTuru: 'Çekici', muayeneBitis: gun(28), sigortaBitis: gun(330) }, gecmis: [
    { sofor: 'MUSTAFA ÖZTÜRK', bas: -220, bit: -31 },
    { sofor: 'İBRAHİM ÇELİK', bas: -30, bit: null },
  ] },
  { plaka: '16 TVR 206', alanlar: { aracTuru: 'Çekici', muayeneBitis: gun(400), sigortaBitis: gun(60) }, gecmis: [
    { sofor: 'MUSTAFA ÖZTÜRK', bas: -20, bit: null },
  ] },
  { plaka: '34 TVR 107', alanlar: { aracTuru: 'Çekici', notlar: 'Bakımda.' }, gecmis: [] },
];

const DORSELER: BelgeVerisi[] = [
  tanim('34 DRS 501', { muayeneBitis: gun(120), sigortaBitis: gun(25) }),
  tanim('34 DRS 502', { muayeneBitis: gun(-3), sigortaBitis: gun(200) }),
  tanim('34 DRS 503', { muayeneBitis: gun(310), sigortaBitis: gun(310) }),
  tanim('16 DRS 604', { muayeneBitis: gun(45), sigortaBitis: gun(100), notlar: 'Frigorifik.' }),
  tanim('16 DRS 605', { muayeneBitis: gun(180), sigortaBitis: gun(12) }),
];

const DIGER_ARACLAR: BelgeVerisi[] = [
  tanim('34 BNK 301', { aracTuru: 'Binek' }),
  tanim('34 SRV 302', { aracTuru: 'Servis' }),
  tanim('34 YKT 303', { aracTuru: 'Yakıt deposu', notlar: 'Garajdaki mazot tankı.' }),
];

/** Sample documents: collection, record name, kind, file name. */
const EVRAKLAR: [string, string, string, string][] = [
  ['soforler', 'MEHMET YILMAZ', 'Vize', 'vize-mehmet-yilmaz.pdf'],
  ['soforler', 'MEHMET YILMAZ', 'Pasaport', 'pasaport-mehmet-yilmaz.pdf'],
  ['soforler', 'AHMET KAYA', 'Sürücü belgesi', 'ehliyet-ahmet-kaya.pdf'],
  ['cekiciler', '34 TVR 101', 'Ruhsat', 'ruhsat-34-tvr-101.pdf'],
  ['cekiciler', '34 TVR 101', 'Sigorta', 'sigorta-34-tvr-101.pdf'],
  ['dorseler', '34 DRS 501', 'Muayene', 'muayene-34-drs-501.pdf'],
  ['musteriler', 'ANADOLU TEKSTİL A.Ş.', 'Vergi levhası', 'vergi-levhasi.pdf'],
];

// Fixed upload times, so that a second run writes the same paths.
const YUKLEME_ZAMANI = Date.UTC(2026, 0, 5, 9, 0);

type Dosyali = TohumBaglami & { dosyalar?: DosyaDeposu };

/**
 * Uploads the sample files one after another and returns the attachment lists keyed by collection
 * and card id, ready for uygula to put on the cards.
 */
async function evraklariYukle(b: Dosyali): Promise<Map<string, Deger[]>> {
  const kendi = !b.dosyalar;
  const dosyalar = b.dosyalar ?? DosyaDeposu.ac(b.ayar, b.kimlik, depolamaKurallariKur((yol) => b.depo.oku(yol)));
  const listeler = new Map<string, Deger[]>();
  try {
    for (const [i, [koleksiyon, ad, tur, dosyaAdi]] of EVRAKLAR.entries()) {
      // Each file gets its own minute: index 0 has the base time, index 3 is 180,000 ms later. The
      // time is part of the path, so inserting or reordering entries moves the files behind them
      // to new paths.
      const ms = YUKLEME_ZAMANI + i * 60_000;
      const yol = `firmalar/${F}/${koleksiyon}/${tanimKimligi(ad)}/${ms}_${dosyaAdi}`;
      const baytlar = ornekPdf(`${tur} - ${ad}`);
      await dosyalar.yukle({ tur: 'isci' }, { yol, icerikTuru: 'application/pdf', ustVeri: {}, bildirilenBoyut: baytlar.length, govde: Readable.from([baytlar]) });
      const anahtar = `${koleksiyon}/${tanimKimligi(ad)}`;
      const giris: Deger = { ad: tur, dosyaAdi, yol, boyut: baytlar.length, yukleyen: 'hakan.sahin@ornektovrek.example', zaman: Zaman.milisaniyeden(ms) };
      listeler.set(anahtar, [...(listeler.get(anahtar) ?? []), giris]);
    }
  } finally {
    // Runs after a failed upload too, but leaves a store that was passed in open for its caller.
    if (kendi) dosyalar.kapat();
  }
  return listeler;
}

function gecmisHaritasi(gecmis: Atama[]): Deger[] {
  return gecmis.map((a) => ({ soforId: tanimKimligi(a.sofor), soforAd: a.sofor, baslangic: gun(a.bas), bitis: a.bit === null ? null : gun(a.bit) }));
}

/** The plate each driver holds today, as the assignment page would store it. */
function guncelPlakalar(): Map<string, string> {
  const plakalar = new Map<string, string>();
  // Plates go in ascending order and a later set overwrites an earlier one, so a driver with two
  // trucks today would end up with the higher plate.
  for (const c of [...CEKICILER].sort((a, b) => (a.plaka < b.plaka ? -1 : 1))) {
    // Keeps the spells that cover day 0 and takes the one that started last. For 34 TVR 102 the
    // spell ending at -41 drops out and the open one from -40 remains; an empty history gives
    // undefined and adds nothing.
    const bugun = c.gecmis.filter((a) => a.bas <= 0 && (a.bit === null || a.bit >= 0)).sort((a, b) => b.bas - a.bas)[0];
    if (bugun) plakalar.set(bugun.sofor, c.plaka);
  }
  return plakalar;
}

export const tanitimTanimlari: TohumAdimi = {
  ad: 'Tanıtım tanımları',
  // Uploads come first because the cards carry the resulting lists; if one fails, no card is
  // written.
  async uygula(b) {
    const evraklar = await evraklariYukle(b);
    const plakalar = guncelPlakalar();
    const yazimlar: IsciYazimi[] = [];
    const ekle = (koleksiyon: string, veri: BelgeVerisi, ek: BelgeVerisi = {}) => {
      const id = tanimKimligi(veri.ad as string);
      const liste = evraklar.get(`${koleksiyon}/${id}`);
      // The evraklar key is added only when there are samples, so a merge doesn't put an empty
      // list over attachments a card already has. Merging also lets fields that other steps store
      // on the same card, such as a ledger, survive another run.
      yazimlar.push({ tur: 'set', yol: `${koleksiyon}/${id}`, veri: { ...veri, ...ek, ...(liste ? { evraklar: liste } : {}) }, birlestir: true });
    };
    for (const m of MUSTERILER) ekle('musteriler', m);
    // A driver without a truck today gets an empty plate explicitly, since a merge would otherwise
    // keep the one from an earlier run.
    for (const s of SOFORLER) ekle('soforler', s, { cekici: plakalar.get(s.ad as string) ?? '' });
    for (const p of PERSONELLER) ekle('personeller', p);
    for (const c of CEKICILER) ekle('cekiciler', tanim(c.plaka, c.alanlar), { surucuGecmisi: gecmisHaritasi(c.gecmis) });
    for (const d of DORSELER) ekle('dorseler', d);
    // The vehicles the demo trips name beside the hand-written cards.
    const panoAraclari = Array.from({ length: PANO_ARAC_SAYISI }, (x, i) => i);
    for (const plaka of [...EK_CEKICILER, ...panoAraclari.map(panoCekicisi)]) ekle('cekiciler', tanim(plaka, { aracTuru: 'Çekici' }), { surucuGecmisi: [] });
    for (const plaka of [...EK_DORSELER, ...panoAraclari.map(panoDorsesi)]) ekle('dorseler', tanim(plaka));
    for (const a of DIGER_ARACLAR) ekle('digerAraclar', a);
    b.depo.yaz(yazimlar);
  },
};
