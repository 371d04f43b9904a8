// The fuel check of a trip account: kilometres and tank levels as the accountant types them, the net
// fuel burnt and the driver's rate beside the tracking service's rate. Texts and decisions only; the
// fuel box draws them.
import { hatasiz, type AlanHatalari } from '../app/ortak/alan_hatalari';
import { olcuHatasi } from '../temel/girdi_denetimi';
import { oranYazisi, paraYazisi, sayiyaCevir, yuvarlakParaYazisi } from '../temel/sayi';
import { kutudakiLitre, tuketilenMotorin, tuketimOrani } from './hesap_kurallari';
import type { SeferHesabi } from './sefer_hesabi';
import { EKSI, alanMetni } from './sefer_hesabi_diyaloglari/diyalog_kurallari';

/** The distance driven, 0 when the end is not past the start. */
const mesafe = (h: SeferHesabi) => (h.bitisKm - h.baslangicKm > 0 ? h.bitisKm - h.baslangicKm : 0);

// Rates are shown with four decimals; a difference that does not show is no difference.
const oranIsareti = (oran: number) => Math.sign(Math.round(oran * 10000));

/** The rate line's difference: the tracking rate less the driver's, when both are known. */
function fark(seyir: number, surucu: number): number {
  return seyir > 0 && surucu > 0 ? seyir - surucu : 0;
}

export interface MesafeSatiri {
  metin: string;
  girildi: boolean;
}

/** Kilometres are written as money text here (6.570,00 km), as in the account's PDF. */
export function mesafeSatiri(h: SeferHesabi): MesafeSatiri {
  if (!(h.baslangicKm > 0 || h.bitisKm > 0)) return { metin: 'Kilometre girilmedi', girildi: false };
  return { metin: `${paraYazisi(h.baslangicKm)} → ${paraYazisi(h.bitisKm)}  ·  ${paraYazisi(mesafe(h))} km`, girildi: true };
}

export interface OranSatiri {
  metin: string;
  /** Black once the tracking rate is in, dark blue while it is missing. */
  seyirGirildi: boolean;
  rozet: { metin: string; arti: boolean } | null;
}

/** Litres per 100 km as the line shows them: the ratio's own writing, up to four decimals. */
const yuzKmYazisi = (oran: number) => oranYazisi(oran * 100);

export function oranSatiri(h: SeferHesabi): OranSatiri {
  const surucu = mesafe(h) > 0 ? `ŞOFÖR %${yuzKmYazisi(tuketimOrani(h))}` : 'ŞOFÖR: km gir';
  const seyir = h.seyirOrani > 0 ? `SEYİR %${yuzKmYazisi(h.seyirOrani)}` : 'SEYİR: gir';
  let rozet: OranSatiri['rozet'] = null;
  if (h.seyirOrani > 0 && tuketimOrani(h) > 0) {
    const d = fark(h.seyirOrani, tuketimOrani(h));
    const arti = oranIsareti(d) >= 0;
    rozet = { metin: `${arti ? '+' : EKSI}%${yuzKmYazisi(Math.abs(d))}`, arti };
  }
  return { metin: `${surucu}  ·  ${seyir}`, seyirGirildi: h.seyirOrani > 0, rozet };
}

export const depoSatiri = (h: SeferHesabi) =>
  `Depo ${paraYazisi(h.cikisDepoLitre)} + yolda ${paraYazisi(kutudakiLitre(h))} ${EKSI} kalan ${paraYazisi(h.bitisDepoLitre)}`;

export const netLitreYazisi = (h: SeferHesabi) => `${paraYazisi(tuketilenMotorin(h))} lt`;

export const KM_ALANLARI = ['Sefer başı km', 'Sefer sonu km', 'Çıkışta deposunda (lt)', 'Dönüşte deposunda (lt)'] as const;

export const kmAlanMetinleri = (h: SeferHesabi) => [h.baslangicKm, h.bitisKm, h.cikisDepoLitre, h.bitisDepoLitre].map(alanMetni);

export interface KmDegerleri {
  baslangicKm: number;
  bitisKm: number;
  cikisDepoLitre: number;
  bitisDepoLitre: number;
}

export type KmAlani = (typeof KM_ALANLARI)[number];

/**
 * The four typed values, or the lines under the fields that keep the dialog open: a text that is not a
 * number, or an end before the start. Nothing is saved while one of them stands.
 */
export function kmKaydiOku(metinler: readonly string[]): { degerler: KmDegerleri } | { hatalar: AlanHatalari<KmAlani> } {
  const hatalar: AlanHatalari<KmAlani> = {};
  KM_ALANLARI.forEach((alan, i) => {
    const h = olcuHatasi(metinler[i]);
    if (h) hatalar[alan] = h;
  });
  const [baslangicKm, bitisKm, cikisDepoLitre, bitisDepoLitre] = metinler.map(sayiyaCevir);
  if (!hatalar['Sefer sonu km'] && baslangicKm > 0 && bitisKm > 0 && baslangicKm > bitisKm) hatalar['Sefer sonu km'] = 'Sefer sonu kilometresi başlangıçtan küçük olamaz.';
  if (!hatasiz(hatalar)) return { hatalar };
  return { degerler: { baslangicKm, bitisKm, cikisDepoLitre, bitisDepoLitre } };
}

/** A typed tracking rate: above 2 it is a percentage, so 28 and 0,28 both give 0.28. */
export function seyirOku(metin: string): number {
  const v = sayiyaCevir(metin);
  return v > 2 ? v / 100 : v;
}

export const seyirAlanMetni = (h: SeferHesabi) => (h.seyirOrani !== 0 ? oranYazisi(h.seyirOrani) : '');

export interface SeyirKarsilastirmasi {
  seyir: string;
  bizim: string;
  fark: string;
  /** Green when the difference is 0 or more, red below. */
  arti: boolean;
}

export function seyirKarsilastirmasi(h: SeferHesabi, v: number): SeyirKarsilastirmasi {
  const bizim = tuketimOrani(h);
  const d = fark(v, bizim);
  const isaret = oranIsareti(d);
  const farkMetni =
    isaret === 0
      ? 'Fark hesaplanamıyor (km ya da oran eksik)'
      : `FARK: ${isaret > 0 ? '+' : ''}${oranYazisi(d)}   (%${yuvarlakParaYazisi(d * 100)})  — ${isaret < 0 ? 'şoför daha çok yakmış' : 'şoför oranı artırmış'}`;
  return {
    seyir: `Seyir Mobil: ${oranYazisi(v)}   (%${paraYazisi(v * 100)})`,
    bizim: `Bizim hesap: ${oranYazisi(bizim)}   (%${paraYazisi(bizim * 100)})`,
    fark: farkMetni,
    arti: isaret >= 0,
  };
}
