// Per-person summaries of the usage records: visits by the 2-hour gap, what was looked at most.
import { metinKarsilastir } from '../temel/metin';
import { gunFarki } from '../temel/tarih';

export const OLAY_ETIKETLERI: Readonly<Record<string, string>> = {
  acildi: 'Ekranı açtı',
  yoldaki: 'Yoldaki yüklere baktı',
  tamamlanan: 'Tamamlananlara baktı',
  bosArac: 'Boş araçlara baktı',
  cari: 'Cari hesabına baktı',
  pozisyon: 'Bir yükün ayrıntısını açtı',
  belge: 'Belge indirdi',
};

/** Records are kept from this moment on: 11 November 2026, 16:00 in Istanbul (UTC+3 all year), in every browser. */
export const kKullanimBaslangici = new Date(Date.UTC(2026, 10, 11, 13, 0));

const ZIYARET_ARASI_MS = 7200 * 1000;

/** "telefon" below 600 logical pixels, "bilgisayar" from 600, "" without a width. */
export function cihazTuru(ekranGenisligi?: number | null): string {
  if (ekranGenisligi === undefined || ekranGenisligi === null) return '';
  return ekranGenisligi < 600 ? 'telefon' : 'bilgisayar';
}

export class KullanimOzeti {
  constructor(
    readonly ad: string,
    readonly ilkKullanim: Date | null,
    readonly sonKullanim: Date | null,
    readonly oturumSayisi: number,
    readonly olaySayilari: ReadonlyMap<string, number>,
    readonly telefonSayisi: number,
    readonly bilgisayarSayisi: number,
    readonly sonGiris: Date | null,
  ) {}

  /** The event counted most (the first counted wins a tie), by its label. */
  get enCokBakilan(): string {
    let enIyi = '';
    let enCok = 0;
    for (const [olay, sayi] of this.olaySayilari) {
      if (sayi > enCok) [enIyi, enCok] = [olay, sayi];
    }
    return enIyi ? (OLAY_ETIKETLERI[enIyi] ?? enIyi) : '';
  }

  /** Whole calendar days of the company's time zone from the last use to `simdi`; null without a use. */
  gecenGun(simdi: Date): number | null {
    return this.sonKullanim ? gunFarki(this.sonKullanim, simdi) : null;
  }
}

export type KullanimKaydi = Record<string, unknown>;

const yazi = (v: unknown) => (typeof v === 'string' ? v : '');
const tarihMi = (v: unknown): v is Date => v instanceof Date && !Number.isNaN(v.getTime());

/**
 * One summary for every entry of `adlar`, newest use first. `kayitlar` carry `zaman` as a Date;
 * `anahtar` is the record field holding the person key ("musteriId" for customers, "uid" for staff).
 */
export function kullanimOzetleri(
  kayitlar: readonly KullanimKaydi[],
  adlar: ReadonlyMap<string, string>,
  sonGirisler: ReadonlyMap<string, Date>,
  anahtar: 'musteriId' | 'uid' = 'musteriId',
): KullanimOzeti[] {
  const gruplar = new Map<string, KullanimKaydi[]>();
  for (const kayit of kayitlar) {
    const kisi = yazi(kayit[anahtar]);
    if (!kisi) continue;
    const grup = gruplar.get(kisi);
    if (grup) grup.push(kayit);
    else gruplar.set(kisi, [kayit]);
  }

  const ozetler = [...adlar].map(([kisi, ad]) => {
    const grup = gruplar.get(kisi) ?? [];
    const zamanlar = grup
      .map((k) => k.zaman)
      .filter(tarihMi)
      .sort((a, b) => a.getTime() - b.getTime());
    let ziyaret = 0;
    zamanlar.forEach((z, i) => {
      if (i === 0 || z.getTime() - zamanlar[i - 1].getTime() > ZIYARET_ARASI_MS) ziyaret++;
    });
    const olaylar = new Map<string, number>();
    let telefon = 0;
    let bilgisayar = 0;
    for (const k of grup) {
      const olay = yazi(k.olay);
      if (olay && olay !== 'acildi') olaylar.set(olay, (olaylar.get(olay) ?? 0) + 1);
      if (k.cihaz === 'telefon') telefon++;
      else if (k.cihaz === 'bilgisayar') bilgisayar++;
    }
    return new KullanimOzeti(ad, zamanlar[0] ?? null, zamanlar.at(-1) ?? null, ziyaret, olaylar, telefon, bilgisayar, sonGirisler.get(kisi) ?? null);
  });

  return ozetler.sort(ozetSirasi);
}

function ozetSirasi(a: KullanimOzeti, b: KullanimOzeti): number {
  if (a.sonKullanim && b.sonKullanim) return b.sonKullanim.getTime() - a.sonKullanim.getTime();
  if (a.sonKullanim) return -1;
  if (b.sonKullanim) return 1;
  if (a.sonGiris && b.sonGiris) return b.sonGiris.getTime() - a.sonGiris.getTime();
  if (a.sonGiris) return -1;
  if (b.sonGiris) return 1;
  return metinKarsilastir(a.ad, b.ad);
}
