// The rules behind the customer home screen: tracking codes, termin days, the search, and which loads
// and shared empty vehicles a customer sees, in which order.
import { gunAnahtari } from '../temel/tarih';
import { aramaMetni } from '../temel/metin';
import {
  bosKategori,
  plakaYazisi,
  satirlardanAlici,
  satirlardanBosaltmaSehri,
  satirlardanGonderici,
  satirlardanGumruk,
  satirlardanMalCinsi,
  satirlardanYuklemeSehri,
  seferYonu,
  type Sefer,
} from '../trips';
import { bosAracYonu } from './bos_arac_yon';

type Yon = 'İhracat' | 'İthalat';

/** array-contains-any takes at most this many values. */
const SORGU_DEGER_SINIRI = 30;

export const ilk30 = <T>(liste: readonly T[]): T[] => liste.slice(0, SORGU_DEGER_SINIRI);

const ALFABE = '23456789ABCDEFGHJKLMNPRSTUVWXYZ';
const FNV_BASLANGIC = 14695981039346656037n;
const FNV_CARPAN = 1099511628211n;
const MASKE = (1n << 64n) - 1n;

/** The customer's tracking code of a trip: 64-bit FNV-1a of the id's UTF-8 bytes, seven symbols, least significant first. */
export function takipNo(id: string): string {
  const temiz = id.trim();
  if (!temiz) return '';
  let h = FNV_BASLANGIC;
  for (const bayt of new TextEncoder().encode(temiz)) h = ((h ^ BigInt(bayt)) * FNV_CARPAN) & MASKE;
  let kod = '';
  for (let i = 0; i < 7; i++) {
    kod += ALFABE[Number(h % 31n)];
    h /= 31n;
  }
  return `TV-${kod}`;
}

/** A day key "yyyy-MM-dd" as a day count, for calendar arithmetic. */
const gunSirasi = (an: Date) => {
  const [y, a, g] = gunAnahtari(an).split('-').map(Number);
  return Date.UTC(y, a - 1, g) / 86_400_000;
};

/** Calendar days from today to the termin in the company's time zone: 0 today, negative when late. */
export function termineKalanGun(termin: Date | null, simdi: Date): number | null {
  return termin ? gunSirasi(termin) - gunSirasi(simdi) : null;
}

/** Undated after dated, two undated equal, else by date ascending. */
function tariheGore(a: Date | null, b: Date | null): number {
  if (!a && !b) return 0;
  if (!a) return 1;
  if (!b) return -1;
  return a.getTime() - b.getTime();
}

function aramaYazisi(s: Sefer): string {
  const y = s.yukSatirlari;
  return [
    takipNo(s.id),
    s.musteriReferansNo,
    s.mevcutKonum,
    s.hedef,
    s.malCinsi,
    s.gonderici,
    s.alici,
    s.cekici,
    s.dorse,
    seferYonu(s.kategori),
    s.gidebilecegiYer,
    satirlardanYuklemeSehri(y),
    satirlardanBosaltmaSehri(y),
    satirlardanGonderici(y),
    satirlardanAlici(y),
    satirlardanGumruk(y),
    satirlardanMalCinsi(y),
  ]
    .filter((t) => t.trim() !== '')
    .join(' ');
}

export function musteriAramaEslesir(sefer: Sefer, arama: string): boolean {
  const q = aramaMetni(arama.trim());
  if (!q) return true;
  const h = aramaMetni(aramaYazisi(sefer));
  return h.includes(q) || h.replace(/ /g, '').includes(q.replace(/ /g, ''));
}

export function musteriAramaSuz(seferler: readonly Sefer[], arama: string): Sefer[] {
  return arama.trim() ? seferler.filter((s) => musteriAramaEslesir(s, arama)) : [...seferler];
}

/** Active loads of one customer, oldest loading day first, undated last. */
export function musteriYukleri(seferler: readonly Sefer[], musteriId: string): Sefer[] {
  return seferler.filter((s) => s.musteriId === musteriId && s.durum === 'aktif' && !bosKategori(s.kategori)).sort((a, b) => tariheGore(a.tarih, b.tarih));
}

const tamamlanmaTarihi = (s: Sefer) => s.bosaltmaTarihi ?? s.tamamlanmaZamani ?? s.tarih;

/** Completed loads of one customer, newest first; those without any of their dates before all. */
export function musteriGecmisi(seferler: readonly Sefer[], musteriId: string): Sefer[] {
  return seferler
    .filter((s) => s.musteriId === musteriId && (s.durum === 'tamamlandi' || s.durum === 'evrakBekliyor'))
    .sort((a, b) => {
      const x = tamamlanmaTarihi(a);
      const y = tamamlanmaTarihi(b);
      if (!x && !y) return 0;
      if (!x) return -1;
      if (!y) return 1;
      return y.getTime() - x.getTime();
    });
}

/** The vehicle's ready day is past: today's calendar date is after it (ready today is still shown). */
export function paylasimTarihiGecti(sefer: Sefer, simdi: Date): boolean {
  return !!sefer.yuklemeyeHazir && gunAnahtari(simdi) > gunAnahtari(sefer.yuklemeyeHazir);
}

function bosAracMusteriyeAcik(sefer: Sefer, musteriId: string, simdi: Date): boolean {
  return (
    sefer.musteriyeAcik &&
    sefer.kategori.endsWith('Boş') &&
    sefer.durum === 'aktif' &&
    !paylasimTarihiGecti(sefer, simdi) &&
    (sefer.acikMusteriler.length === 0 || sefer.acikMusteriler.includes(musteriId))
  );
}

/** The two sources in one list by trip id: the carrier-mark trips first, a trip in both once, as the customer-id query has it. */
export function seferleriBirlestir(herkesSeferleri: readonly Sefer[], yukler: readonly Sefer[]): Sefer[] {
  const sira = new Map<string, Sefer>();
  for (const s of herkesSeferleri) sira.set(s.id, s);
  for (const s of yukler) sira.set(s.id, s);
  return [...sira.values()];
}

/** The shared empty vehicles one membership may see, oldest first. */
export function paylasilanBosAraclar(seferler: readonly Sefer[], firmaId: string, musteriId: string, simdi: Date): Sefer[] {
  return seferler.filter((s) => s.firmaId === firmaId && bosAracMusteriyeAcik(s, musteriId, simdi)).sort((a, b) => tariheGore(a.tarih, b.tarih));
}

export const bosAraclarYone = (seferler: readonly Sefer[], yon: Yon): Sefer[] => seferler.filter((s) => bosAracYonu(s) === yon);

export const bosAracBasligi = (yon: Yon): string => (yon === 'İhracat' ? 'İHRACAT ARAÇLARI' : 'İTHALAT ARAÇLARI');

export const bosAracAciklamasi = (yon: Yon): string =>
  yon === 'İhracat' ? "Türkiye'den yurt dışına yük alabilir." : "Yurt dışından Türkiye'ye yük alabilir.";

export const seferPlakalari = (s: Sefer): string => plakaYazisi(s.cekici, s.dorse);

/** A computed total ("12500", "1750,50") grouped by thousands as the load lines show theirs ("12.500"). */
export const binlikli = (toplam: string): string => toplam.replace(/^\d+/, (tam) => tam.replace(/\B(?=(\d{3})+$)/g, '.'));
