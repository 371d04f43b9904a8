// The attendance page's pending edits: effective values of a day, the edit rules of a code, time or
// note choice, the count of pending boxes, the batch they become and the card questions they raise.
import type { Tanim } from '../master_data';
import { calisilanKodMu, type GunHaritasi, type Puantaj } from './puantaj';
import type { PuantajYazimi } from './puantaj_deposu';
import { ikAdresiEki } from '../temel/uygulama_ayarlari';

/** Per person, per day: the pending value; the empty text removes the stored value. */
export type Bekleyenler = ReadonlyMap<string, GunHaritasi>;

export interface BekleyenDuzenler {
  kodlar: Bekleyenler;
  saatler: Bekleyenler;
  notlar: Bekleyenler;
}

/** The texts for a user who may only look at the sheet; the mailbox in brackets only when one is set. */
export const puantajKilitYazilari = () => ({
  kaydedemez: `Puantajı sadece insan kaynakları kaydedebilir${ikAdresiEki()}.`,
  isleyemez: `Puantajı sadece insan kaynakları işleyebilir${ikAdresiEki()}. Görüntüleyebilirsin.`,
  serit: `Puantajı sadece insan kaynakları${ikAdresiEki()} işleyebilir. Buradan sadece görüntüleyebilirsin.`,
});

export const BOS_DUZENLER: BekleyenDuzenler = { kodlar: new Map(), saatler: new Map(), notlar: new Map() };

export type DuzenTuru = keyof BekleyenDuzenler;

const KAYIT_ALANI: Record<DuzenTuru, 'gunler' | 'saatler' | 'gunNotlari'> = { kodlar: 'gunler', saatler: 'saatler', notlar: 'gunNotlari' };

const saklananDeger = (kayit: Puantaj | null | undefined, tur: DuzenTuru, gun: number): string => kayit?.[KAYIT_ALANI[tur]].get(gun) ?? '';

/** The pending value of the day when there is one (also the empty text), else the stored one, else empty. */
export function etkinDeger(d: BekleyenDuzenler, tur: DuzenTuru, kisiId: string, kayit: Puantaj | null | undefined, gun: number): string {
  const bekleyen = d[tur].get(kisiId);
  if (bekleyen?.has(gun)) return bekleyen.get(gun)!;
  return saklananDeger(kayit, tur, gun);
}

/** A value is pending only while it differs from the stored value of that very day. */
function koy(d: BekleyenDuzenler, tur: DuzenTuru, kisiId: string, kayit: Puantaj | null | undefined, gun: number, deger: string): BekleyenDuzenler {
  const kisi = new Map(d[tur].get(kisiId) ?? []);
  if (deger === saklananDeger(kayit, tur, gun)) kisi.delete(gun);
  else kisi.set(gun, deger);
  const tumu = new Map(d[tur]);
  tumu.set(kisiId, kisi);
  return { ...d, [tur]: tumu };
}

const VARSAYILAN_SAAT = '08:00';

/** A code picked for the day; for office staff the arrival time follows a worked or non-worked code. */
export function kodSec(d: BekleyenDuzenler, kisiId: string, kayit: Puantaj | null | undefined, gun: number, kod: string, personelKipi: boolean): BekleyenDuzenler {
  let sonuc = koy(d, 'kodlar', kisiId, kayit, gun, kod);
  if (!personelKipi) return sonuc;
  if (calisilanKodMu(kod)) {
    if (etkinDeger(sonuc, 'saatler', kisiId, kayit, gun) === '') sonuc = koy(sonuc, 'saatler', kisiId, kayit, gun, VARSAYILAN_SAAT);
  } else {
    sonuc = koy(sonuc, 'saatler', kisiId, kayit, gun, '');
  }
  return sonuc;
}

/** A typed arrival time or day note; the empty text removes the stored one. */
export function degerYaz(d: BekleyenDuzenler, tur: 'saatler' | 'notlar', kisiId: string, kayit: Puantaj | null | undefined, gun: number, deger: string): BekleyenDuzenler {
  return koy(d, tur, kisiId, kayit, gun, deger);
}

const TURLER: DuzenTuru[] = ['kodlar', 'saatler', 'notlar'];

export function bekleyenSayisi(d: BekleyenDuzenler): number {
  let n = 0;
  for (const t of TURLER) for (const kisi of d[t].values()) n += kisi.size;
  return n;
}

export const bekleyenVar = (d: BekleyenDuzenler): boolean => bekleyenSayisi(d) > 0;

const haritaYaz = (h: GunHaritasi | undefined): Record<string, string | null> | undefined => {
  if (!h || h.size === 0) return undefined;
  const sonuc: Record<string, string | null> = {};
  for (const [gun, deger] of h) sonuc[String(gun)] = deger === '' ? null : deger;
  return sonuc;
};

/** One write per person with a pending edit; only the changed days go out. */
export function kayitYazimlari(d: BekleyenDuzenler, firmaId: string, ay: string, kisiler: ReadonlyMap<string, Tanim>): PuantajYazimi[] {
  const kisiIdleri = new Set<string>();
  for (const t of TURLER) for (const [id, h] of d[t]) if (h.size > 0) kisiIdleri.add(id);
  return [...kisiIdleri].map((soforId) => {
    const y: PuantajYazimi = { firmaId, ay, soforId, soforAd: kisiler.get(soforId)?.ad ?? '' };
    const gunler = haritaYaz(d.kodlar.get(soforId));
    const saatler = haritaYaz(d.saatler.get(soforId));
    const gunNotlari = haritaYaz(d.notlar.get(soforId));
    if (gunler) y.gunler = gunler;
    if (saatler) y.saatler = saatler;
    if (gunNotlari) y.gunNotlari = gunNotlari;
    return y;
  });
}

/**
 * What stays pending after a save of `kaydedilen`: an edit made while the save ran (a new day, or a
 * day changed again) is kept; what was written is no longer pending.
 */
export function kaydedilenleriDus(simdiki: BekleyenDuzenler, kaydedilen: BekleyenDuzenler): BekleyenDuzenler {
  const dus = (s: Bekleyenler, k: Bekleyenler): Bekleyenler => {
    const sonuc = new Map<string, GunHaritasi>();
    for (const [id, h] of s) {
      const yazilan = k.get(id);
      sonuc.set(id, new Map([...h].filter(([gun, deger]) => yazilan?.get(gun) !== deger)));
    }
    return sonuc;
  };
  return { kodlar: dus(simdiki.kodlar, kaydedilen.kodlar), saatler: dus(simdiki.saatler, kaydedilen.saatler), notlar: dus(simdiki.notlar, kaydedilen.notlar) };
}

export interface KartSorusu {
  kisi: Tanim;
  gun: number;
}

/**
 * The card questions of a save, from the pending codes alone: an active person with a day "AY" (the
 * first such day), an inactive one with a worked day (the first such day).
 */
export function kartSorulari(kodlar: Bekleyenler, kisiler: ReadonlyMap<string, Tanim>): { ayrilanlar: KartSorusu[]; donenler: KartSorusu[] } {
  const ayrilanlar: KartSorusu[] = [];
  const donenler: KartSorusu[] = [];
  for (const [id, h] of kodlar) {
    const kisi = kisiler.get(id);
    if (!kisi) continue;
    const gunler = [...h].filter(([, kod]) => (kisi.aktif ? kod === 'AY' : calisilanKodMu(kod))).map(([gun]) => gun);
    if (gunler.length === 0) continue;
    (kisi.aktif ? ayrilanlar : donenler).push({ kisi, gun: Math.min(...gunler) });
  }
  return { ayrilanlar, donenler };
}
