// Where an empty vehicle stands, told from a freely typed location: Türkiye (export side), abroad
// (import side), or not certain. Pure functions; they read nothing from the database.
import { aramaMetni } from '../temel/metin';
import { seferYonu } from '../trips';

type Yon = 'İhracat' | 'İthalat';

/** The record fields the direction functions read. */
export interface YonluKayit {
  mevcutKonum: string;
  kategori: string;
}

const kume = (metin: string) => new Set(metin.split(','));

export const yabanciUlkeKodlari = kume(
  'FR,DE,IT,NL,BE,AT,PL,HU,RO,BG,CZ,SK,SI,HR,RS,ES,PT,CH,GB,UK,DK,SE,NO,FI,GR,LT,LV,EE,LU,IE,BA,MK,AL,ME,MD,UA,BY,RU,GE,AZ,IR,IQ,SY',
);

export const yabanciUlkeAdlari = kume(
  'FRANSA,FRANCE,ALMANYA,GERMANY,DEUTSCHLAND,ITALYA,ITALY,ITALIA,HOLLANDA,NETHERLANDS,NEDERLAND,BELCIKA,BELGIUM,BELGIE,' +
    'AVUSTURYA,AUSTRIA,OSTERREICH,POLONYA,POLAND,POLSKA,MACARISTAN,HUNGARY,MAGYARORSZAG,ROMANYA,ROMANIA,BULGARISTAN,BULGARIA,' +
    'BALGARIYA,CEKYA,CEK CUM,CZECHIA,CESKO,SLOVAKYA,SLOVAKIA,SLOVENYA,SLOVENIA,SLOVENIJA,HIRVATISTAN,CROATIA,HRVATSKA,SIRBISTAN,' +
    'SERBIA,SRBIJA,ISPANYA,SPAIN,ESPANA,PORTEKIZ,PORTUGAL,ISVICRE,SWITZERLAND,SCHWEIZ,SUISSE,INGILTERE,ENGLAND,UNITED KINGDOM,' +
    'DANIMARKA,DENMARK,ISVEC,SWEDEN,SVERIGE,NORVEC,NORWAY,FINLANDIYA,FINLAND,YUNANISTAN,GREECE,LUKSEMBURG,LUXEMBOURG,IRLANDA,' +
    'IRELAND,BOSNA,MAKEDONYA,ARNAVUTLUK,KARADAG,MOLDOVA,UKRAYNA,UKRAINE',
);

export const yabanciSehirler = kume(
  'TRIESTE,TOULON,SETE,MARSILYA,MARSEILLE,LYON,PARIS,AMIENS,LILLE,ROUEN,LE HAVRE,BORDEAUX,NANTES,MUNIH,MUNICH,MUNCHEN,HAMBURG,' +
    'BERLIN,KOLN,COLOGNE,FRANKFURT,STUTTGART,DUSSELDORF,DORTMUND,NURNBERG,WAIDHAUS,MILANO,MILAN,TORINO,BOLOGNA,VERONA,NAPOLI,ROMA,' +
    'ROME,GENOVA,PADOVA,BRESCIA,ROTTERDAM,AMSTERDAM,EINDHOVEN,VENLO,TILBURG,ANTWERP,ANVERS,BRUKSEL,BRUSSELS,ZEEBRUGGE,VIYANA,' +
    'VIENNA,WIEN,GRAZ,LINZ,SALZBURG,VARSOVA,WARSAW,WARSZAWA,KATOWICE,POZNAN,GDANSK,BUDAPESTE,BUDAPEST,BUKRES,BUCHAREST,BUCURESTI,' +
    'SOFYA,SOFIA,BURGAS,VARNA,RUSE,KAPITAN ANDREEVO,BELGRAD,BELGRADE,BEOGRAD,NIS,ZAGREB,LJUBLJANA,KOPER,BARSELONA,BARCELONA,' +
    'MADRID,VALENCIA,BILBAO,LIZBON,LISBON,PORTO,ZURIH,ZURICH,BASEL,CENEVRE,LONDRA,LONDON,MANCHESTER,BIRMINGHAM,KOPENHAG,STOKHOLM,' +
    'OSLO,HELSINKI,ATINA,ATHENS,SELANIK,THESSALONIKI,PIRE',
);

const turkiyeKelimeleri = kume('TURKIYE,TURKEY,TR,TURKIYEDEN');

export const turkiyeIlleri = kume(
  'ADANA,ADIYAMAN,AFYONKARAHISAR,AFYON,AGRI,AKSARAY,AMASYA,ANKARA,ANTALYA,ARDAHAN,ARTVIN,AYDIN,BALIKESIR,BARTIN,BATMAN,BAYBURT,' +
    'BILECIK,BINGOL,BITLIS,BOLU,BURDUR,BURSA,CANAKKALE,CANKIRI,CORUM,DENIZLI,DIYARBAKIR,DUZCE,EDIRNE,ELAZIG,ERZINCAN,ERZURUM,' +
    'ESKISEHIR,GAZIANTEP,GIRESUN,GUMUSHANE,HAKKARI,HATAY,IGDIR,ISPARTA,ISTANBUL,IZMIR,KAHRAMANMARAS,KARABUK,KARAMAN,KARS,' +
    'KASTAMONU,KAYSERI,KILIS,KIRIKKALE,KIRKLARELI,KIRSEHIR,KOCAELI,KONYA,KUTAHYA,MALATYA,MANISA,MARDIN,MERSIN,ICEL,MUGLA,MUS,' +
    'NEVSEHIR,NIGDE,ORDU,OSMANIYE,RIZE,SAKARYA,SAMSUN,SANLIURFA,SIIRT,SINOP,SIVAS,SIRNAK,TEKIRDAG,TOKAT,TRABZON,TUNCELI,USAK,VAN,' +
    'YALOVA,YOZGAT,ZONGULDAK',
);

export const turkiyeNoktalari = kume(
  'KAPIKULE,HAMZABEYLI,IPSALA,DEREKOY,HABUR,GURBULAK,CILVEGOZU,SARP,TURKGOZU,ESENDERE,NUSAYBIN,AKCAKALE,PENDIK,AMBARLI,' +
    'HAYDARPASA,DERINCE,GEMLIK,MUDANYA,ALIAGA,ALSANCAK,CESME,HAYDARPASA LIMANI,YILPORT,EVYAP,DILISKELESI,ZEYPORT,ROTAPORT,BORUSAN,' +
    'HALKALI,ERENKOY,YESILKOY,ATATURK HAVALIMANI,MURATBEY,ESENYURT,HADIMKOY,KIRAC,TUZLA,SILIVRI,SULTANBEYLI,SANCAKTEPE,SAMANDIRA,' +
    'DUDULLU,IKITELLI,BEYLIKDUZU,IZMIT,GEBZE,CAYIROVA,DILOVASI,KORFEZ,GOLCUK,KARTEPE,ARIFIYE,HENDEK,ADAPAZARI,INEGOL,KESTEL,' +
    'NILUFER,OSMANGAZI,YILDIRIM,ORHANGAZI,KARACABEY,CORLU,CERKEZKOY,KAPAKLI,MURATLI,LULEBURGAZ,BABAESKI,MALKARA,KESAN,UZUNKOPRU,' +
    'BOZUYUK,INONU,SEYDISEHIR,ORGANIZE SANAYI,OSB',
);

const cokKelimeli = (s: Set<string>) => [...s].filter((e) => e.includes(' '));
const YABANCI_COK_KELIMELI = [...cokKelimeli(yabanciUlkeAdlari), ...cokKelimeli(yabanciSehirler)];
const TURKIYE_COK_KELIMELI = cokKelimeli(turkiyeNoktalari);

interface Parca {
  kelime: string;
  /** The character before the word in the typed text, '' at the start. */
  once: string;
  /** The character after the word in the typed text, '' at the end. */
  sonra: string;
  /** The word as typed. */
  yazilan: string;
}

/** Words of A–Z and 0–9 after folding, each with its neighbours as typed; any other character splits. */
function parcalar(metin: string): Parca[] {
  const harfler = [...metin];
  const sonuc: Parca[] = [];
  let bas = -1;
  let kelime = '';
  const bitir = (son: number) => {
    if (bas < 0) return;
    sonuc.push({ kelime, once: harfler[bas - 1] ?? '', sonra: harfler[son] ?? '', yazilan: harfler.slice(bas, son).join('') });
    bas = -1;
    kelime = '';
  };
  harfler.forEach((harf, i) => {
    const katli = aramaMetni(harf);
    if (/^[A-Z0-9]$/.test(katli)) {
      if (bas < 0) bas = i;
      kelime += katli;
    } else bitir(i);
  });
  bitir(harfler.length);
  return sonuc;
}

const KESME = new Set(["'", '’', '`', '´']);

/**
 * A two-letter word counts as a country code only when typed as one: in capitals, not a suffix after an
 * apostrophe ("Gebze'de") and not an abbreviation closed by "." or ":" ("No:", "Sk.", "NO:").
 */
function ulkeKoduMu(p: Parca): boolean {
  if (!yabanciUlkeKodlari.has(p.kelime)) return false;
  if (p.yazilan !== p.yazilan.toUpperCase()) return false;
  return !KESME.has(p.once) && p.sonra !== '.' && p.sonra !== ':';
}

/** true: in Türkiye; false: abroad; undefined: cannot be told. Every foreign test runs before any Turkish one. */
export function konumTurkiyedeMi(konum: string): boolean | undefined {
  const katli = aramaMetni(konum);
  if (katli.trim() === '') return undefined;
  const kelimeler = parcalar(konum);
  if (kelimeler.some((p) => ulkeKoduMu(p) || yabanciUlkeAdlari.has(p.kelime) || yabanciSehirler.has(p.kelime))) return false;
  if (YABANCI_COK_KELIMELI.some((e) => katli.includes(e))) return false;
  if (kelimeler.some((p) => turkiyeKelimeleri.has(p.kelime) || turkiyeIlleri.has(p.kelime) || turkiyeNoktalari.has(p.kelime))) return true;
  if (TURKIYE_COK_KELIMELI.some((e) => katli.includes(e))) return true;
  return undefined;
}

export function konumdanYon(konum: string): Yon | undefined {
  const turkiyede = konumTurkiyedeMi(konum);
  if (turkiyede === undefined) return undefined;
  return turkiyede ? 'İhracat' : 'İthalat';
}

/** The side of an empty vehicle: from where it stands, else from its category. */
export function bosAracYonu(kayit: YonluKayit): Yon {
  return konumdanYon(kayit.mevcutKonum) ?? seferYonu(kayit.kategori);
}

/** The warning when the vehicle's location contradicts its category; null when there is none. */
export function yonCeliskisi(kayit: YonluKayit): string | null {
  const yon = konumdanYon(kayit.mevcutKonum);
  if (!yon || yon === seferYonu(kayit.kategori)) return null;
  const konum = kayit.mevcutKonum.trim();
  if (yon === 'İthalat') {
    return `Araç YURT DIŞINDA (${konum}) ama kategorisi ${kayit.kategori}. İhracat Türkiye'den çıkar — kategori İthalat olmalı.`;
  }
  return `Araç TÜRKİYE'DE (${konum}) ama kategorisi ${kayit.kategori}. İthalat Türkiye'ye gelir — kategori İhracat olmalı.`;
}

export const guzergahRoroMu = (tasimaTuru: string): boolean => tasimaTuru.trim() === 'Gemi';

export const guzergahYazisi = (tasimaTuru: string): string => (guzergahRoroMu(tasimaTuru) ? 'RORO' : 'Kara');
