// What a trip account comes to: expense and box sums, the result in TL, its split into a EUR and a TL
// account with their lines, and the domestic per-diem figures of the older stored form. Amounts are
// summed as stored; every sign and zero test is taken on whole cents.
import { kurus } from '../temel/sayi';
import { HESAP_KUTULARI, type HesapKalemi, type HesapMasrafi } from './hesap_kalemleri';
import type { SeferHesabi } from './sefer_hesabi';

export interface HesapSatiri {
  ad: string;
  tutar: number;
}

const topla = (sayilar: readonly number[]) => sayilar.reduce((a, b) => a + b, 0);
const eurMu = (x: { doviz: string }) => x.doviz === 'EUR';

/** A sign or zero test on whole cents: −1e-12 is zero, never "-0,00". */
export const sifirMi = (tutar: number) => kurus(tutar) === 0;
export const artiMi = (tutar: number) => kurus(tutar) > 0;

export function tlKarsiligi(x: HesapMasrafi | HesapKalemi, kur: number): number {
  return eurMu(x) ? x.tutar * kur : x.tutar;
}

export const tlMasraf = (h: SeferHesabi) => topla(h.masraflar.filter((m) => !eurMu(m)).map((m) => m.tutar));
export const eurMasraf = (h: SeferHesabi) => topla(h.masraflar.filter(eurMu).map((m) => m.tutar));

/** The expenses of one currency side paid by the driver (no) or with a company card (yes). */
export function masrafToplami(h: SeferHesabi, doviz: string, kartOdemesi: boolean): number {
  const eur = doviz === 'EUR';
  return topla(h.masraflar.filter((m) => eurMu(m) === eur && m.kartOdemesi === kartOdemesi).map((m) => m.tutar));
}

/** The items of a box by date, undated ones last, otherwise in stored order. */
export function kutudakiler(h: SeferHesabi, kod: string): HesapKalemi[] {
  const zaman = (k: HesapKalemi) => k.tarih?.getTime() ?? Infinity;
  return h.kalemler.filter((k) => k.kutu === kod).sort((a, b) => (zaman(a) === zaman(b) ? 0 : zaman(a) < zaman(b) ? -1 : 1));
}

export const kutuToplami = (h: SeferHesabi, kod: string) => topla(kutudakiler(h, kod).map((k) => k.tutar));
export const kutuToplamiTl = (h: SeferHesabi, kod: string) => topla(kutudakiler(h, kod).map((k) => tlKarsiligi(k, h.eurKuru)));
export const kutuToplamiDoviz = (h: SeferHesabi, kod: string, doviz: string) =>
  topla(kutudakiler(h, kod).filter((k) => k.doviz === doviz).map((k) => k.tutar));

const toplamMasrafTl = (h: SeferHesabi) => tlMasraf(h) + eurMasraf(h) * h.eurKuru;
export const eklenenToplamTl = (h: SeferHesabi) => topla(HESAP_KUTULARI.filter((k) => k.eklenen).map((k) => kutuToplamiTl(h, k.kod)));
export const yesMoneyEtkisi = (h: SeferHesabi) => h.psGirisBakiye - h.psBitisBakiye;

export function dusulenToplamTl(h: SeferHesabi): number {
  let toplam = 0;
  for (const kutu of HESAP_KUTULARI) if (kutu.dusulen) for (const k of kutudakiler(h, kutu.kod)) toplam += tlKarsiligi(k, h.eurKuru);
  return toplam + yesMoneyEtkisi(h) * h.eurKuru;
}

const alacakTarafi = (h: SeferHesabi) => toplamMasrafTl(h) + h.maasHakedis + h.seferHarcirahi * h.eurKuru + eklenenToplamTl(h);
const borcTarafi = (h: SeferHesabi) => dusulenToplamTl(h) + h.yatanMaas + h.cezaBorcu;

/** What the company owes the driver (0 or more) or the driver owes (below 0), in TL. */
export const seferAlacagi = (h: SeferHesabi) => alacakTarafi(h) - borcTarafi(h) + h.devir + h.devirEur * h.eurKuru;

/** The result's caption, decided on whole cents. */
export const sonucBasligi = (tutar: number) => (kurus(tutar) < 0 ? 'ŞOFÖRÜN BORCU' : 'ŞOFÖRÜN ALACAĞI');

function kutularinNeti(h: SeferHesabi): number {
  let net = 0;
  for (const k of HESAP_KUTULARI) {
    if (k.eklenen) net += kutuToplamiDoviz(h, k.kod, 'EUR');
    if (k.dusulen) net -= kutuToplamiDoviz(h, k.kod, 'EUR');
  }
  return net;
}

export const eurAlacagi = (h: SeferHesabi) => eurMasraf(h) + h.seferHarcirahi + kutularinNeti(h) - (h.psGirisBakiye - h.psBitisBakiye) + h.devirEur;
export const eurAlacagiTl = (h: SeferHesabi) => eurAlacagi(h) * h.eurKuru;
export const tlAlacagi = (h: SeferHesabi) => seferAlacagi(h) - eurAlacagi(h) * h.eurKuru;

/** The account involves euros, so screens show the EUR and TL split. */
export function euroVar(h: SeferHesabi): boolean {
  return (
    h.kalemler.some((k) => k.kutu === 'eurParalar') || h.psGirisBakiye !== 0 || h.psBitisBakiye !== 0 || h.psDokum.length > 0 ||
    h.devirEur !== 0 || h.masraflar.some(eurMu)
  );
}

function kutuSatirlari(h: SeferHesabi, doviz: string): HesapSatiri[] {
  const satirlar: HesapSatiri[] = [];
  for (const k of HESAP_KUTULARI) {
    if (k.eklenen) satirlar.push({ ad: k.baslik, tutar: kutuToplamiDoviz(h, k.kod, doviz) });
    if (k.dusulen) satirlar.push({ ad: k.baslik, tutar: -kutuToplamiDoviz(h, k.kod, doviz) });
  }
  return satirlar;
}

const listelenen = (satirlar: HesapSatiri[]) => satirlar.filter((s) => !sifirMi(s.tutar));

/** The lines of the EUR account; they add up to `eurAlacagi` but for amounts under a cent. */
export function eurKalemleri(h: SeferHesabi): HesapSatiri[] {
  return listelenen([
    { ad: 'Yurt dışı masrafı', tutar: eurMasraf(h) },
    { ad: 'Sefer harcırahı', tutar: h.seferHarcirahi },
    ...kutuSatirlari(h, 'EUR'),
    { ad: 'Yes Money', tutar: h.psBitisBakiye - h.psGirisBakiye },
    { ad: 'Önceki seferden devir', tutar: h.devirEur },
  ]);
}

/** The lines of the TL account, closed by "Diğer", which takes up what the others leave, so they add up to `tlAlacagi`. */
export function tlKalemleri(h: SeferHesabi): HesapSatiri[] {
  const satirlar = listelenen([
    { ad: 'Yurt içi masrafı', tutar: tlMasraf(h) },
    { ad: 'Maaş hakedişi', tutar: h.maasHakedis },
    ...kutuSatirlari(h, 'TL'),
    { ad: 'Yatan maaş', tutar: -h.yatanMaas },
    { ad: 'Ceza borcu', tutar: -h.cezaBorcu },
    { ad: 'Önceki seferden devir', tutar: h.devir },
  ]);
  const diger = seferAlacagi(h) - eurAlacagi(h) * h.eurKuru - topla(satirlar.map((s) => s.tutar));
  return [...satirlar, ...listelenen([{ ad: 'Diğer', tutar: diger }])];
}

const DAMGA = 0.00759;
const brutHarcirah = (h: SeferHesabi) => h.harcirahGunluk * h.harcirahGun;

export const harcirahDamga = (h: SeferHesabi) => brutHarcirah(h) * DAMGA;
export const harcirahNet = (h: SeferHesabi) => brutHarcirah(h) - brutHarcirah(h) * DAMGA;
export const fisToplami = (h: SeferHesabi) => topla(h.harcirahFisleri.map((f) => f.toplam));
export const fisNetToplami = (h: SeferHesabi) => topla(h.harcirahFisleri.map((f) => (f.kdvOrani <= 0 ? f.toplam : f.toplam / (1 + f.kdvOrani))));
export const fisKdvToplami = (h: SeferHesabi) => fisToplami(h) - fisNetToplami(h);
export const bordroToplami = (h: SeferHesabi) => harcirahNet(h) + fisToplami(h);
