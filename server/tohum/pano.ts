// The demo company's board and archive as a working company has them: a day's worth of open trips in
// every group, a trailer standing in two trips, and three years of closed trips with past records.
import { Timestamp } from '../../src/platform';
import { Sefer, type SeferAlanlari } from '../../src/trips/sefer';
import { PANO_ARAC_SAYISI, panoCekicisi, panoDorsesi, panoSoforu } from './filo';
import { sunucuVerisi } from './seferler';
import { TANITIM_FIRMASI, type TohumAdimi } from './tohum';

const MUSTERILER = ['ANADOLU TEKSTİL A.Ş.', 'EGE GIDA SAN. VE TİC. LTD. ŞTİ.', 'MARMARA OTOMOTİV YEDEK PARÇA A.Ş.', 'KÖLN MASCHINENBAU GMBH', 'LYON CHIMIE SARL', 'BALKAN MOBİLYA LTD. ŞTİ.'];
const YURT_DISI = ['Köln', 'Lyon', 'München', 'Wien', 'Milano', 'Sofya', 'Budapeşte', 'Rotterdam', 'Stuttgart', 'Praha'];
const YURT_ICI = ['Bursa', 'İzmir', 'Gebze', 'Hadımköy', 'Manisa', 'Çorlu', 'Kapıkule', 'Ambarlı'];
const GUN = 86_400_000;

/** Reproducible choices, so that a second run writes the same records. */
function secici(tohum: number) {
  let x = tohum;
  const sayi = () => {
    x = (x * 1_103_515_245 + 12_345) % 2_147_483_648;
    return x / 2_147_483_648;
  };
  return { sayi, sec: <T>(liste: readonly T[]) => liste[Math.floor(sayi() * liste.length)] };
}

/** The customer's record id, so that the customer-view worker gives each customer the loads it sent. */
const musteriKimligi = (ad: string) => (ad ? `${TANITIM_FIRMASI}__${ad}` : '');

const arac = (i: number) => ({ cekici: panoCekicisi(i), dorse: panoDorsesi(i), sofor: panoSoforu(i) });

export function panoSeferleri(simdi: number): [string, Partial<SeferAlanlari>][] {
  const r = secici(7);
  const zaman = (gunOnce: number) => new Date(simdi - gunOnce * GUN);
  const kayitlar: [string, Partial<SeferAlanlari>][] = [];
  const ortak = { firmaId: TANITIM_FIRMASI, durum: 'aktif', tasimaTuru: 'Kara', faturaDurum: 'yok', faturaParaBirimi: 'EUR' } as const;
  const gruplar: [string, number][] = [['İhracat Boş', 8], ['İhracat Aktif', 12], ['İthalat Boş', 7], ['İthalat Aktif', 9]];
  let i = 0;
  for (const [kategori, adet] of gruplar) {
    for (let n = 0; n < adet; n++, i++) {
      const yuklu = kategori.endsWith('Aktif');
      const ihracat = kategori.startsWith('İhracat');
      const no = `${2026}-${String(500 + i).padStart(4, '0')}`;
      kayitlar.push([`tanitim-pano-a${String(i).padStart(3, '0')}`, {
        ...ortak, ...arac(i), kategori,
        seferNo: kategori === 'İhracat Boş' ? '' : `${no}${ihracat ? 'EX' : 'IM'}`,
        gidisPozisyonNo: kategori === 'İthalat Boş' ? `${no}EX` : '',
        musteri: yuklu ? r.sec(MUSTERILER) : '',
        mevcutKonum: ihracat ? r.sec(YURT_ICI) : r.sec(YURT_DISI),
        hedef: yuklu ? (ihracat ? r.sec(YURT_DISI) : r.sec(YURT_ICI)) : '',
        tasimaTuru: n % 7 === 3 ? 'Gemi' : 'Kara',
        gidisDonus: yuklu && n % 5 === 1,
        tarih: zaman(1 + n), kategoriZamani: zaman(n * 0.3),
      }]);
    }
  }
  // Two legs waiting for their documents, and one trailer put on a ship in two records.
  for (let n = 0; n < 3; n++, i++) {
    kayitlar.push([`tanitim-pano-a${String(i).padStart(3, '0')}`, {
      ...ortak, ...arac(i), kategori: 'İthalat Aktif', durum: 'evrakBekliyor', seferNo: `2026-04${70 + n}IM`, musteri: r.sec(MUSTERILER),
      mevcutKonum: 'Bursa', hedef: 'Bursa', tarih: zaman(8 + n), bosaltmaTarihi: zaman(3 + n), tamamlanmaZamani: zaman(2 + n * 2),
    }]);
  }
  // Another tractor and driver take the shipped trailer over at the far end.
  kayitlar.push(['tanitim-pano-gemi', { ...ortak, ...arac(PANO_ARAC_SAYISI - 1), dorse: panoDorsesi(1), tasimaTuru: 'Gemi', kategori: 'İthalat Aktif', seferNo: '2026-0590IM', musteri: MUSTERILER[3], mevcutKonum: 'Trieste', hedef: 'İzmir', tarih: zaman(2), kategoriZamani: zaman(2) }]);

  // Closed trips of three years: made in the program, and past records imported or added by hand.
  for (let n = 0; n < 360; n++) {
    const gunOnce = 5 + n * 3;
    const d = zaman(gunOnce);
    const ihracat = n % 2 === 0;
    // Numbers start at 0001 each year, as the office's do.
    const kok = `${d.getFullYear()}-${String(Math.floor(n / 2) + 1).padStart(4, '0')}`;
    const gecmis = n % 4 === 3;
    const iptal = !gecmis && n % 17 === 5;
    kayitlar.push([`tanitim-pano-t${String(n).padStart(3, '0')}`, {
      ...ortak, ...arac(n % 30), kategori: ihracat ? 'İhracat Aktif' : 'İthalat Aktif', seferNo: `${kok}${ihracat ? 'EX' : 'IM'}`,
      musteri: gecmis ? '' : r.sec(MUSTERILER), kaynak: gecmis ? (n % 8 === 3 ? 'siber' : 'elle') : '',
      mevcutKonum: ihracat ? r.sec(YURT_ICI) : r.sec(YURT_DISI), hedef: ihracat ? r.sec(YURT_DISI) : r.sec(YURT_ICI),
      durum: iptal ? 'iptal' : 'tamamlandi', iptalSebebi: iptal ? 'Müşteri yükü iptal etti.' : '',
      faturaDurum: iptal || gecmis ? 'yok' : 'onaylandi', tarih: d, bosaltmaTarihi: iptal ? null : new Date(d.getTime() + 4 * GUN),
      tamamlanmaZamani: gecmis ? null : new Date(d.getTime() + 5 * GUN), kategoriZamani: d,
    }]);
  }
  return kayitlar;
}

export const tanitimPanosu: TohumAdimi = {
  ad: 'Tanıtım sefer panosu ve arşivi',
  uygula({ depo }) {
    const simdi = Date.now();
    depo.yaz(
      panoSeferleri(simdi).map(([id, alanlar]) => {
        const sefer = new Sefer(id, { ...alanlar, musteriId: musteriKimligi(alanlar.musteri ?? '') });
        const veri = { ...sefer.toMap(), kategoriZamani: Timestamp.fromDate(sefer.kategoriZamani ?? new Date(simdi)) };
        return { tur: 'set' as const, yol: `seferler/${id}`, veri: sunucuVerisi(veri) };
      }),
    );
  },
};
