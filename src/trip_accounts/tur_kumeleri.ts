// Clusters: several tours settled in the account of their first position (the leader). Building one
// records the member list on the leader and may copy the members' rows in; dissolving gives the rows
// back. Pure functions over the accounts map; nothing a member holds is ever deleted.
import { pozisyonSiraAnahtari } from '../trips';
import { HarcirahFisi, HesapKalemi, HesapMasrafi } from './hesap_kalemleri';
import { bilgiVar, hesapDolu, sabitMasrafDokunulmamis } from './hesap_kurallari';
import { SeferHesabi } from './sefer_hesabi';
import type { Hesaplar } from './turlar';

const KUME = 'kume-';

/** A row copied into the leader from a member. */
const kumedenTasindi = (anahtar: string): boolean => anahtar.startsWith(KUME);

export function kumeTasimalariniSil(h: SeferHesabi): SeferHesabi {
  return h.kopya({
    masraflar: h.masraflar.filter((m) => !kumedenTasindi(m.anahtar)),
    kalemler: h.kalemler.filter((k) => !kumedenTasindi(k.anahtar)),
  });
}

/** Records were entered in the account itself, not only copied into it. */
export const kumedeGirilenKayitVar = (h: SeferHesabi): boolean => bilgiVar(kumeTasimalariniSil(h));

/** One list of distinct trimmed keys in position order; the first is the leader. */
export function kumeUyeleri(...listeler: readonly (readonly string[])[]): string[] {
  const anahtarlar = new Set<string>();
  for (const liste of listeler) {
    for (const k of liste) if (k.trim()) anahtarlar.add(k.trim());
  }
  const sira = (k: string) => pozisyonSiraAnahtari(k);
  return [...anahtarlar].sort((a, b) => (sira(a) < sira(b) ? -1 : sira(a) > sira(b) ? 1 : 0));
}

// Unknown keys of the row go along with the copy.
const masrafAnahtarla = (m: HesapMasrafi, anahtar: string) => HesapMasrafi.fromMap({ ...m.toMap(), anahtar });
const kalemAnahtarla = (k: HesapKalemi, anahtar: string) => HesapKalemi.fromMap({ ...k.toMap(), anahtar });
const fisAnahtarla = (f: HarcirahFisi, anahtar: string) => HarcirahFisi.fromMap({ ...f.toMap(), anahtar });

/**
 * The leader with the members' expense rows (untouched fixed rows left out) and box items appended as
 * copies keyed "kume-<member>-<row>"; a copy already there is not made twice.
 */
function kumeyeTasi(lider: SeferHesabi, uyeler: readonly (readonly [string, SeferHesabi])[]): SeferHesabi {
  const alinan = new Set([...lider.masraflar.map((m) => m.anahtar), ...lider.kalemler.map((k) => k.anahtar)]);
  const masraflar = [...lider.masraflar];
  const kalemler = [...lider.kalemler];
  const al = (anahtar: string) => {
    if (alinan.has(anahtar)) return false;
    alinan.add(anahtar);
    return true;
  };
  for (const [uyeAnahtari, uye] of uyeler) {
    for (const m of uye.masraflar) {
      const anahtar = `${KUME}${uyeAnahtari}-${m.anahtar}`;
      if (!sabitMasrafDokunulmamis(m) && al(anahtar)) masraflar.push(masrafAnahtarla(m, anahtar));
    }
    for (const k of uye.kalemler) {
      const anahtar = `${KUME}${uyeAnahtari}-${k.anahtar}`;
      if (al(anahtar)) kalemler.push(kalemAnahtarla(k, anahtar));
    }
  }
  return lider.kopya({ masraflar, kalemler });
}

/**
 * The accounts with a cluster built: the members lose only their copies of earlier clusters and their
 * member lists, the leader (made when missing) lists every member and, when asked, gains their copies.
 */
export function kumeKur(hesaplar: Hesaplar, liderAnahtari: string, uyeler: readonly string[], kopyala: boolean): Map<string, SeferHesabi> {
  const sonuc = new Map(hesaplar);
  const hatirlanan: [string, SeferHesabi][] = [];
  for (const k of uyeler) {
    const uye = k === liderAnahtari ? undefined : sonuc.get(k);
    if (!uye) continue;
    const temiz = kumeTasimalariniSil(uye).kopya({ kumePozisyonlari: [] });
    sonuc.set(k, temiz);
    hatirlanan.push([k, temiz]);
  }
  let lider = (sonuc.get(liderAnahtari) ?? SeferHesabi.bos(liderAnahtari)).kopya({ kumePozisyonlari: [...uyeler] });
  if (kopyala) lider = kumeyeTasi(lider, hatirlanan);
  sonuc.set(liderAnahtari, lider);
  return sonuc;
}

/**
 * The target's rows followed by the incoming ones. An incoming row equal to one of the target's is the
 * same entry and is not doubled; one that differs under a key the target uses already keeps its content
 * under a free key of its own, so nothing is lost.
 */
function satirlariBirlestir<T extends { anahtar: string; toMap(): Record<string, unknown> }>(
  mevcut: readonly T[],
  gelen: readonly T[],
  kaynak: string,
  anahtarla: (x: T, anahtar: string) => T,
): T[] {
  const yazisi = (x: T) => JSON.stringify(x.toMap());
  const sonuc = [...mevcut];
  const alinan = new Map(mevcut.map((x) => [x.anahtar, yazisi(x)]));
  for (const x of gelen) {
    const var_ = alinan.get(x.anahtar);
    if (var_ === undefined) {
      alinan.set(x.anahtar, yazisi(x));
      sonuc.push(x);
      continue;
    }
    if (var_ === yazisi(x)) continue;
    let yeni = `${x.anahtar}-${kaynak}`;
    for (let i = 2; alinan.has(yeni); i++) yeni = `${x.anahtar}-${kaynak}-${i}`;
    const tasinan = anahtarla(x, yeni);
    alinan.set(yeni, yazisi(tasinan));
    sonuc.push(tasinan);
  }
  return sonuc;
}

/**
 * The accounts with the cluster of the leader dissolved. Without a target (or with the leader as target)
 * the leader keeps its account without copies. A target holding data gains the leader's records; an
 * empty or missing target takes the leader's whole account, and the leader is left an empty account.
 */
export function kumeCoz(hesaplar: Hesaplar, liderAnahtari: string, hedefAnahtari: string): Map<string, SeferHesabi> {
  const sonuc = new Map(hesaplar);
  const eski = sonuc.get(liderAnahtari);
  if (!eski) return sonuc;
  const lider = kumeTasimalariniSil(eski).kopya({ kumePozisyonlari: [] });
  const hedef = hedefAnahtari.trim() || liderAnahtari;
  if (hedef === liderAnahtari) {
    sonuc.set(liderAnahtari, lider);
    return sonuc;
  }
  const hedefHesabi = sonuc.get(hedef);
  if (hedefHesabi && hesapDolu(hedefHesabi)) {
    sonuc.set(
      hedef,
      hedefHesabi.kopya({
        masraflar: satirlariBirlestir(hedefHesabi.masraflar, lider.masraflar.filter((m) => !sabitMasrafDokunulmamis(m)), liderAnahtari, masrafAnahtarla),
        kalemler: satirlariBirlestir(hedefHesabi.kalemler, lider.kalemler, liderAnahtari, kalemAnahtarla),
        harcirahFisleri: satirlariBirlestir(hedefHesabi.harcirahFisleri, lider.harcirahFisleri, liderAnahtari, fisAnahtarla),
      }),
    );
    sonuc.set(liderAnahtari, lider.kopya({ masraflar: [], kalemler: [], harcirahFisleri: [] }));
    return sonuc;
  }
  sonuc.set(hedef, lider.kopya({ anahtar: hedef, seferId: hedefHesabi?.seferId ?? '' }));
  sonuc.set(liderAnahtari, SeferHesabi.bos(liderAnahtari).kopya({ seferTuru: lider.seferTuru, seferId: lider.seferId }));
  return sonuc;
}
