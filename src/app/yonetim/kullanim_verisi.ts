// What the usage page makes of its three queries: names, last sign-ins, rows and counters.
import type { FirmaKullanicisi } from '../firma_kullanicisi';
import type { GirisKaydi } from '../giris_kayitlari';
import type { PortalHesapKaydi } from '../portal_hesabi';
import { departmanEtiketi, departmanKodu, Kullanici } from '../../erisim';
import { OLAY_ETIKETLERI, type KullanimKaydi, type KullanimOzeti } from '../kullanim_ozeti';
import { gunYazisi } from '../../temel/tarih';

const yazi = (v: unknown): string => (typeof v === 'string' ? v : '');
const adres = (v: unknown) => yazi(v).trim().toLowerCase();

/** The last sign-ins by customer id and by user id; a later record overrides an earlier one of the customer. */
export function sonGirisler(kayitlar: readonly GirisKaydi[]): { musteri: Map<string, Date>; kullanici: Map<string, Date> } {
  const musteri = new Map<string, Date>();
  const kullanici = new Map<string, Date>();
  for (const k of kayitlar) {
    if (!k.sonGiris) continue;
    kullanici.set(k.uid, k.sonGiris);
    if (k.musteriId) musteri.set(k.musteriId, k.sonGiris);
  }
  return { musteri, kullanici };
}

/** Staff labels by user document id: the e-mail (or the id) and the department's name. */
export function personelAdlari(kullanicilar: readonly FirmaKullanicisi[]): Map<string, string> {
  const adlar = new Map<string, string>();
  for (const k of kullanicilar) {
    if (k.rol === 'musteri') continue;
    const kod = departmanKodu(new Kullanici({ uid: k.id, email: k.email, rol: k.rol, departman: k.departman }));
    adlar.set(k.id, `${k.email || k.id}  ·  ${departmanEtiketi(kod)}`);
  }
  return adlar;
}

/** The company's customers of its portal accounts (from its copies), without repeats, in order of first appearance. */
export function musteriKimlikleri(hesaplar: readonly PortalHesapKaydi[]): string[] {
  const kimlikler = new Set<string>();
  for (const h of hesaplar) for (const id of h.musteriKimlikleri) if (id) kimlikler.add(id);
  return [...kimlikler];
}

/**
 * Usage records and sign-ins keyed by the staff document they belong to. An account added by e-mail
 * is kept under the address, while its records and sign-ins carry the sign-in uid: they are matched by
 * the address.
 */
export function personeleGore(
  kayitlar: readonly KullanimKaydi[],
  girisler: ReadonlyMap<string, Date>,
  personeller: readonly FirmaKullanicisi[],
): { kayitlar: KullanimKaydi[]; girisler: Map<string, Date> } {
  const kimlikler = new Set(personeller.map((k) => k.id));
  const adresle = new Map<string, string>();
  for (const k of personeller) if (adres(k.email)) adresle.set(adres(k.email), k.id);
  const uidden = new Map<string, string>();
  const yeniKayitlar = kayitlar.map((k) => {
    const uid = yazi(k.uid);
    if (!uid || kimlikler.has(uid)) return k;
    const sahip = adresle.get(adres(k.email));
    if (!sahip) return k;
    uidden.set(uid, sahip);
    return { ...k, uid: sahip };
  });
  const yeniGirisler = new Map<string, Date>();
  for (const [uid, an] of girisler) {
    const sahip = kimlikler.has(uid) ? uid : uidden.get(uid);
    if (!sahip) continue;
    const onceki = yeniGirisler.get(sahip);
    if (!onceki || onceki < an) yeniGirisler.set(sahip, an);
  }
  return { kayitlar: yeniKayitlar, girisler: yeniGirisler };
}

export const RENKLER = {
  maviGri: '#546E7A',
  yesil: '#2E7D32',
  kirmizi: '#C62828',
  cividi: '#3949AB',
  turuncu: '#EF6C00',
  gri: '#9E9E9E',
} as const;

export interface Sayac {
  baslik: string;
  sayi: number;
  renk: string;
}

export function sayaclar(ozetler: readonly KullanimOzeti[], simdi: Date, sayacBasligi: string): Sayac[] {
  const giren = ozetler.filter((o) => o.sonKullanim || o.sonGiris).length;
  const bugun = ozetler.filter((o) => o.gecenGun(simdi) === 0).length;
  return [
    { baslik: sayacBasligi, sayi: ozetler.length, renk: RENKLER.maviGri },
    { baslik: 'Giriş yapan', sayi: giren, renk: giren > 0 ? RENKLER.yesil : RENKLER.kirmizi },
    { baslik: 'Bugün bakan', sayi: bugun, renk: RENKLER.cividi },
    { baslik: 'Hiç girmemiş', sayi: ozetler.length - giren, renk: RENKLER.turuncu },
  ];
}

export interface SatirGorunumu {
  serit: string;
  rozet: string;
  rozetRengi: string;
  satirlar: string[];
  olaylar: string[];
}

function kullanimSatirlari(o: KullanimOzeti): string[] {
  const satirlar = [`İlk giriş ${gunYazisi(o.ilkKullanim)}   ·   Son giriş ${gunYazisi(o.sonKullanim)}   ·   ${o.oturumSayisi} kez girdi`];
  if (o.enCokBakilan) satirlar.push(`En çok: ${o.enCokBakilan}`);
  if (o.telefonSayisi > 0 && o.bilgisayarSayisi > 0) satirlar.push('Hem telefondan hem bilgisayardan bakıyor');
  else if (o.bilgisayarSayisi > 0) satirlar.push('Bilgisayardan bakıyor');
  else if (o.telefonSayisi > 0) satirlar.push('Telefondan bakıyor');
  return satirlar;
}

/** The event labels with their counts, most counted first, ties in order of first appearance. */
function olayEtiketleri(o: KullanimOzeti): string[] {
  return [...o.olaySayilari].sort((a, b) => b[1] - a[1]).map(([olay, sayi]) => `${OLAY_ETIKETLERI[olay] ?? olay}  ${sayi}`);
}

/** Stripe, badge and detail lines of one person's row. */
export function satirGorunumu(o: KullanimOzeti, simdi: Date, bosSatirYazisi: string): SatirGorunumu {
  const gecen = o.gecenGun(simdi);
  if (gecen === null) {
    if (o.sonGiris) {
      return {
        serit: RENKLER.maviGri,
        rozet: 'TAKİPTEN ÖNCE GİRDİ',
        rozetRengi: RENKLER.maviGri,
        satirlar: [`Hesap kaydına göre son giriş ${gunYazisi(o.sonGiris)} — kullanım takibi başlamadan önce. Ne yaptığı kayıtlı değil.`],
        olaylar: [],
      };
    }
    return { serit: RENKLER.turuncu, rozet: 'KAYIT YOK', rozetRengi: RENKLER.turuncu, satirlar: [bosSatirYazisi], olaylar: [] };
  }
  if (gecen === 0) return { serit: RENKLER.yesil, rozet: 'BUGÜN BAKTI', rozetRengi: RENKLER.yesil, satirlar: kullanimSatirlari(o), olaylar: olayEtiketleri(o) };
  return {
    serit: gecen > 7 ? RENKLER.gri : RENKLER.maviGri,
    rozet: `${gecen} gün önce`,
    rozetRengi: RENKLER.maviGri,
    satirlar: kullanimSatirlari(o),
    olaylar: olayEtiketleri(o),
  };
}
