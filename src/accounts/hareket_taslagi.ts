// What the manual line dialog holds while it is open, where it starts for a new line and for a
// correction, and the line it gives. A correction that leaves amount, currency and rate as they were
// keeps the stored amounts exactly, so an imported foreign-currency line is never multiplied again.
import type { AlanHatalari } from '../app/ortak/alan_hatalari';
import { SAYI_HATASI, tutarHatasi } from '../temel/girdi_denetimi';
import { kurus, kurusaYuvarla, oranYazisi, sayiyaCevir, yuvarlakParaYazisi } from '../temel/sayi';
import { CariHareket, elleAnahtari } from './cari_hareket';
import { kursuzSatirlar, satirParasi } from './defter_parasi';

export interface HareketTaslagi {
  borcMu: boolean;
  tarih: Date;
  aciklama: string;
  tutar: string;
  doviz: string;
  kur: string;
  vade: Date | null;
  faturaNo: string;
  /**
   * The exact rate behind the four decimals the field shows of it (the central bank's as fetched, or
   * the corrected line's own): while the field and the currency are as they were filled, the line is
   * booked at the exact rate (a lira line in a euro ledger would lose up to 0,19 % at 0,0262).
   */
  bankaKuru?: { metin: string; doviz: string; kur: number };
}

/** The rate the line is booked at: 1 in the ledger currency, the fetched rate exactly while untouched, else the typed one. */
function taslakKuru(t: HareketTaslagi, paraBirimi: string): number {
  if (t.doviz === paraBirimi) return 1;
  const b = t.bankaKuru;
  return b && b.metin === t.kur && b.doviz === t.doviz ? b.kur : sayiyaCevir(t.kur);
}

export const ELLE_HATASI = 'Açıklama ve tutar girilmeli.';
export const KUR_HATASI = 'Kur sıfırdan büyük olmalı.';
/** Between two currencies a rate of 1 is a rate nobody typed: such a line would count at its face value. */
export const BIR_KUR_HATASI = 'Başka para biriminde kur 1 olamaz: günün kurunu yaz ya da "TCMB kuru" ile getir.';
const TUTAR_ISARET_HATASI = 'Tutar sıfırdan büyük olmalı.';

export type TaslakAlani = 'aciklama' | 'tutar' | 'kur';

/**
 * What is wrong with the dialog's values, under the field it concerns: a missing description or amount,
 * an amount or rate that cannot be read, or one that is not above zero.
 */
export function taslakHatalari(t: HareketTaslagi, paraBirimi: string): AlanHatalari<TaslakAlani> {
  const h: AlanHatalari<TaslakAlani> = {};
  if (!t.aciklama.trim()) h.aciklama = ELLE_HATASI;
  if (!t.tutar.trim()) h.tutar = ELLE_HATASI;
  else h.tutar = tutarHatasi(t.tutar) ?? (kurus(sayiyaCevir(t.tutar)) > 0 ? undefined : TUTAR_ISARET_HATASI);
  if (t.doviz !== paraBirimi) h.kur = tutarHatasi(t.kur) ? SAYI_HATASI : !(sayiyaCevir(t.kur) > 0) ? KUR_HATASI : Math.round(sayiyaCevir(t.kur) * 10000) === 10000 ? BIR_KUR_HATASI : undefined;
  return h;
}

/** An amount as the field offers it, in the Turkish form that its reading takes back (3.815,00). */
const tutarMetni = (tutar: number) => yuvarlakParaYazisi(tutar);

export function yeniTaslak(paraBirimi: string, simdi: Date): HareketTaslagi {
  return { borcMu: true, tarih: simdi, aciklama: '', tutar: '', doviz: paraBirimi, kur: '1', vade: null, faturaNo: '' };
}

/**
 * The dialog's start for a stored line. The line's own-currency amount is offered only when it can be
 * turned back into the ledger amount (present, and with a rate when the currency is a foreign one);
 * otherwise the ledger amount in the ledger currency. A line of another currency without its rate starts
 * in its own currency with the rate to type.
 */
export function duzeltmeTaslagi(h: CariHareket, paraBirimi: string, simdi: Date): HareketTaslagi {
  const borcMu = kurus(h.borc) > 0;
  if (kursuzSatirlar([h], paraBirimi).length) {
    const kendi = borcMu ? h.islemBorc : h.islemAlacak;
    const tutar = kurus(kendi) > 0 ? kendi : borcMu ? h.borc : h.alacak;
    return { borcMu, tarih: h.tarih ?? simdi, aciklama: h.aciklama, tutar: tutarMetni(tutar), doviz: satirParasi(h, paraBirimi), kur: '', vade: h.vade, faturaNo: h.faturaNo };
  }
  const defterTutari = borcMu ? h.borc : h.alacak;
  const islemTutari = borcMu ? h.islemBorc : h.islemAlacak;
  const doviz = h.doviz || paraBirimi;
  const yabanci = doviz !== paraBirimi;
  const kendiParasi = kurus(islemTutari) > 0 && (!yabanci || h.kur > 0);
  const tutar = kendiParasi ? islemTutari : defterTutari;
  const kur = kendiParasi && h.kur > 0 ? oranYazisi(h.kur) : '1';
  return {
    borcMu,
    tarih: h.tarih ?? simdi,
    aciklama: h.aciklama,
    tutar: kurus(tutar) > 0 ? tutarMetni(tutar) : '',
    doviz: kendiParasi ? doviz : paraBirimi,
    kur,
    // the field shows four decimals at most; untouched, the line keeps its exact rate
    ...(kendiParasi && h.kur > 0 ? { bankaKuru: { metin: kur, doviz, kur: h.kur } } : {}),
    vade: h.vade,
    faturaNo: h.faturaNo,
  };
}

export interface TaslakBaglami {
  paraBirimi: string;
  musteri: boolean;
  /** The line being corrected and the dialog's start for it. */
  mevcut?: { hareket: CariHareket; ilk: HareketTaslagi };
  kayitAni: Date;
}

const ayniTutar = (a: HareketTaslagi, b: HareketTaslagi, paraBirimi: string) =>
  a.borcMu === b.borcMu && a.doviz === b.doviz && sayiyaCevir(a.tutar) === sayiyaCevir(b.tutar) && taslakKuru(a, paraBirimi) === taslakKuru(b, paraBirimi);

/** The line the dialog's values give, or the notice why nothing is saved. */
export function taslaktanHareket(t: HareketTaslagi, b: TaslakBaglami): CariHareket | string {
  const aciklama = t.aciklama.trim();
  const tutar = sayiyaCevir(t.tutar);
  const kur = taslakKuru(t, b.paraBirimi);
  if (!aciklama || kurus(tutar) <= 0) return ELLE_HATASI;
  if (!(kur > 0)) return KUR_HATASI;
  if (t.doviz !== b.paraBirimi && Math.round(kur * 10000) === 10000) return BIR_KUR_HATASI;
  const m = b.mevcut?.hareket;
  const faturasi = b.musteri || !m;
  const ortak = { tarih: t.tarih, aciklama, vade: faturasi ? t.vade : m.vade, faturaNo: faturasi ? t.faturaNo.trim() : m.faturaNo };
  if (m && b.mevcut && ayniTutar(t, b.mevcut.ilk, b.paraBirimi)) return m.kopya(ortak);
  const defter = kurusaYuvarla(tutar * kur);
  const tutarlar = t.borcMu
    ? { borc: defter, alacak: 0, islemBorc: tutar, islemAlacak: 0 }
    : { borc: 0, alacak: defter, islemBorc: 0, islemAlacak: tutar };
  if (m) return m.kopya({ ...ortak, ...tutarlar, doviz: t.doviz, kur });
  return new CariHareket({
    ...ortak,
    ...tutarlar,
    anahtar: elleAnahtari(t.tarih, aciklama, tutarlar.borc, tutarlar.alacak, b.kayitAni),
    doviz: t.doviz,
    kur,
    kaynak: 'elle',
  });
}
