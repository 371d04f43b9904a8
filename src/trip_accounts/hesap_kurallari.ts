// The rest of a trip account's rules: fuel figures, box items made from ledger lines, litres read from a
// description, the nine fixed road charges and whether an account holds data at all.
import { defterTutari, kendiTutari, paraKodu, satirParasi, toplamaGirer, type CariHareket } from '../accounts';
import { buyukYazi } from '../temel/metin';
import { binlikNoktalari } from '../temel/sayi';
import { HesapKalemi, HesapMasrafi } from './hesap_kalemleri';
import { artiMi } from './hesap_hesabi';
import { SeferHesabi } from './sefer_hesabi';

const topla = (sayilar: readonly number[]) => sayilar.reduce((a, b) => a + b, 0);

const ADBLUE_SOZLERI = ['ADBL', 'ADBLUE', 'AD BLUE', 'AD-BLUE', 'UREA'];

const adblueAciklamasi = (metin: string) => ADBLUE_SOZLERI.some((s) => buyukYazi(metin).includes(s));

/** The user's decision when made, else what the description says. */
export const adblueMi = (k: HesapKalemi) => k.elleAdblue ?? adblueAciklamasi(k.aciklama);

const motorinKalemleri = (h: SeferHesabi) => h.kalemler.filter((k) => k.kutu === 'motorin');
export const kutudakiLitre = (h: SeferHesabi) => topla(motorinKalemleri(h).filter((k) => !adblueMi(k)).map((k) => k.litre));
export const kutudakiAdblueLitre = (h: SeferHesabi) => topla(motorinKalemleri(h).filter(adblueMi).map((k) => k.litre));

export function tuketilenMotorin(h: SeferHesabi): number {
  const l = h.cikisDepoLitre + kutudakiLitre(h) - h.bitisDepoLitre;
  return l > 0 ? l : 0;
}

/** Litres per km by the tank figures; 0 without a distance. */
export function tuketimOrani(h: SeferHesabi): number {
  const km = h.bitisKm - h.baslangicKm;
  return km > 0 ? tuketilenMotorin(h) / km : 0;
}

export const seyirVar = (h: SeferHesabi) => h.seyirOrani > 0 && tuketimOrani(h) > 0;
/** Positive when the tracking service reports more than the tank figures give. */
export const seyirFarki = (h: SeferHesabi) => (seyirVar(h) ? h.seyirOrani - tuketimOrani(h) : 0);

// A number not run on from another, a unit not running into a letter.
const LITRE = /(?<![\d.,])(\d+(?:[.,]\d*)?)\s*(?:\.\s*)?(?:LT|LİTRE|LITRE)(?![A-Za-zİıĞğÜüŞşÖöÇç])/gi;

/** The first positive litre amount written in a text, or 0. */
export function litreOku(metin: string): number {
  for (const m of metin.matchAll(LITRE)) {
    // a dot before three digits groups thousands, as in every typed Turkish number (1.200 LT)
    const sayi = Number(binlikNoktalari(m[1]).replace(',', '.').replace(/\.$/, ''));
    if (Number.isFinite(sayi) && sayi > 0) return sayi;
  }
  return 0;
}

/** A ledger line's currency as the boxes see it: euros, or lira for every other currency. */
export const satirDovizi = (h: CariHareket, defterParasi: string): 'TL' | 'EUR' => (satirParasi(h, defterParasi) === 'EUR' ? 'EUR' : 'TL');

/**
 * A line's amount in its box currency, as the box item takes it: a euro or lira line its own amount
 * (for a line of the ledger's currency without a separate amount, its ledger amount); a line of a third
 * currency its lira amount, which only a lira ledger holds. None when no rate tells it: such a line is
 * never taken at rate 1.
 */
export function kutuTutari(h: CariHareket, defterParasi: string): number | null {
  if (satirParasi(h, defterParasi) === satirDovizi(h, defterParasi)) return kendiTutari(h, defterParasi);
  return paraKodu(defterParasi || 'TL') === 'TL' && toplamaGirer(h, defterParasi) ? defterTutari(h) : null;
}

export const KURSUZ_SATIR = 'kur yok';

/**
 * The box item of a ledger line dropped into a box: the amount unsigned, the box decides its sign. The
 * caller takes only lines whose amount is known (`kutuTutari`).
 */
export function kalemHareketten(hareket: CariHareket, kutu: string, defterParasi: string): HesapKalemi {
  return new HesapKalemi({
    anahtar: hareket.anahtar, kutu, tarih: hareket.tarih, aciklama: hareket.aciklama, tutar: kutuTutari(hareket, defterParasi) ?? 0, doviz: satirDovizi(hareket, defterParasi),
    litre: litreOku(hareket.aciklama), elleAdblue: null,
  });
}

/** The item with its litres and the user's AdBlue decision (none gives the decision back to the description). */
export const litreyle = (k: HesapKalemi, elleAdblue: boolean | null, litre: number) => k.kopya({ elleAdblue, litre });
export const elleGirildi = (k: HesapKalemi) => k.anahtar.startsWith('elle-');
export const elleYakit = (k: HesapKalemi) => k.anahtar.startsWith('elle-yakit-');

const SABIT_MASRAFLAR: readonly (readonly [string, string, number])[] = [
  ['BULGARİSTAN', 'GEÇİŞ ÜCRETİ', 43],
  ['BULGARİSTAN', 'GEÇİŞ ÜCRETİ', 43],
  ['BULGARİSTAN', 'GÜMRÜK PARK ÜCRETİ', 26],
  ['BULGARİSTAN', 'DEZENFEKTE', 20],
  ['BULGARİSTAN', 'GÜMRÜK ÜCRETİ', 25],
  ['BULGARİSTAN', 'KÖPRÜ ÜCRETİ', 37],
  ['ROMANYA', 'OTOBAN ÜCRETİ', 30],
  ['ROMANYA', 'OTOBAN ÜCRETİ', 30],
  ['ROMANYA', 'KÖPRÜ ÜCRETİ', 37],
];

/** The nine road charges of the transit through Bulgaria and Romania, 291 EUR together. */
export function sabitMasraflariKur(): HesapMasrafi[] {
  return SABIT_MASRAFLAR.map(([ulke, aciklama, tutar], i) => new HesapMasrafi({ anahtar: `sabit-${i}`, ulke, aciklama, tutar, doviz: 'EUR' }));
}

/** A fixed row exactly as the system added it; one the user dated or changed is the user's own data. */
export function sabitMasrafDokunulmamis(m: HesapMasrafi): boolean {
  const sira = /^sabit-(\d+)$/.exec(m.anahtar);
  const sabit = sira ? SABIT_MASRAFLAR[Number(sira[1])] : undefined;
  return !!sabit && m.tarih === null && m.ulke === sabit[0] && m.aciklama === sabit[1] && m.tutar === sabit[2] && m.doviz === 'EUR';
}

const kendiMasraflari = (h: SeferHesabi) => h.masraflar.filter((m) => !sabitMasrafDokunulmamis(m));

export const kayitSayisi = (h: SeferHesabi) => kendiMasraflari(h).length + h.kalemler.length + h.psDokum.length + h.harcirahFisleri.length;

/** The account holds data: carry-overs, fines, notes, rate, receipts and marks alone do not count. */
export function bilgiVar(h: SeferHesabi): boolean {
  return (
    kendiMasraflari(h).length > 0 || h.kalemler.length > 0 || h.bitisKm > 0 ||
    [h.seferHarcirahi, h.maasHakedis, h.psGirisBakiye, h.psBitisBakiye].some(artiMi)
  );
}

// What an account carries without being anyone's entry: its key, trip, kind and save stamps.
const KIMLIK_ALANLARI = ['anahtar', 'seferId', 'seferTuru', 'sabitlerEklendi', 'sonKayitZamani', 'sonKaydeden', 'ilkKayitZamani'] as const;

/**
 * The account holds anything a person entered or set: data, but also carry-overs, fines, notes, rate,
 * receipts, card movements, payroll and marks. Such an account is never written over by another.
 */
export function hesapDolu(h: SeferHesabi): boolean {
  if (bilgiVar(h)) return true;
  const kendisi = h.kopya({ masraflar: kendiMasraflari(h) }).toMap();
  const bos = SeferHesabi.bos(h.anahtar).toMap();
  for (const k of KIMLIK_ALANLARI) {
    delete kendisi[k];
    delete bos[k];
  }
  return JSON.stringify(kendisi) !== JSON.stringify(bos);
}
