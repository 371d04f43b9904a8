// The duplicate merge: scanning the four collections, and merging one group into its staying record.
// What points at a removed record (trips, attendance, tractors' driver histories) is relinked first;
// then, in one transaction, the staying record takes the gathered data and the others go into the
// deleted-records archive, so a failure part way leaves nothing pointing at a record that is gone.
import type { Kullanici } from '../erisim';
import { alanTablosu, serbest } from '../kayit';
import { tanimBelgeleriniOku, tanimiIslemdeDegistir, tanimlariIslemdeBirlestir } from '../master_data';
import { musterininSeferIdleri, seferGuncelle } from '../trips';
import { KOPYA_KOLEKSIYONLARI, KopyaGrubu, birlesikVeri, gecmisiYenidenBagla, kopyaGruplari } from './kopya_grubu';
import { puantajlariSofereTasi } from './puantaj_onarimi';

export interface KopyaTaramasi {
  gruplar: KopyaGrubu[];
  /** The failed read; the groups are those of the collections read before it. */
  hata: unknown;
}

export async function kopyalariTara(firmaId: string): Promise<KopyaTaramasi> {
  const gruplar: KopyaGrubu[] = [];
  for (const { koleksiyon, turAdi } of KOPYA_KOLEKSIYONLARI) {
    try {
      gruplar.push(...kopyaGruplari(koleksiyon, turAdi, await tanimBelgeleriniOku(koleksiyon, firmaId)));
    } catch (hata) {
      return { gruplar, hata };
    }
  }
  return { gruplar, hata: null };
}

export interface BirlesmeSayaclari {
  grup: number;
  silinen: number;
  tasinan: number;
  sefer: number;
  puantaj: number;
}

export const bosSayaclar = (): BirlesmeSayaclari => ({ grup: 0, silinen: 0, tasinan: 0, sefer: 0, puantaj: 0 });

const ARAC_KOLEKSIYONLARI = ['cekiciler', 'digerAraclar'] as const;

/** A vehicle's driver history as stored, entries it cannot read included: a relink keeps them. */
const SAKLANAN_GECMIS = alanTablosu({
  surucuGecmisi: serbest(
    (v: unknown): readonly unknown[] => (Array.isArray(v) ? v : []),
    (l: readonly unknown[]) => [...l],
  ),
});

/** Points every vehicle's driver-history entries of `eskiId` at `yeniId`, each vehicle read afresh. */
async function surucuGecmisleriniBagla(firmaId: string, eskiId: string, yeniId: string): Promise<void> {
  for (const koleksiyon of ARAC_KOLEKSIYONLARI) {
    for (const arac of await tanimBelgeleriniOku(koleksiyon, firmaId)) {
      if (!gecmisiYenidenBagla(arac.veri.surucuGecmisi, eskiId, yeniId)) continue;
      await tanimiIslemdeDegistir(koleksiyon, arac.id, SAKLANAN_GECMIS, (veri) => {
        const yeni = gecmisiYenidenBagla(veri.surucuGecmisi, eskiId, yeniId);
        return { alanlar: yeni ? { surucuGecmisi: yeni } : null, sonuc: undefined };
      });
    }
  }
}

/** Merges one group; the counters grow as each step is done, so a failure still tells what was done. */
export async function grubuBirlestir(grup: KopyaGrubu, kullanici: Kullanici, sayac: BirlesmeSayaclari): Promise<void> {
  const tutulacak = grup.tutulacak;
  const digerleri = grup.belgeler.filter((b) => b.id !== tutulacak.id);
  if (digerleri.length === 0) return;
  const firmaId = kullanici.firmaId;
  const tutulanAd = typeof tutulacak.veri.ad === 'string' ? tutulacak.veri.ad : '';

  for (const d of digerleri) {
    if (grup.koleksiyon === 'musteriler') {
      for (const id of await musterininSeferIdleri(firmaId, d.id)) {
        await seferGuncelle(id, { musteriId: tutulacak.id });
        sayac.sefer++;
      }
    }
    if (grup.koleksiyon === 'soforler') {
      sayac.puantaj += await puantajlariSofereTasi(d.id, firmaId, tutulanAd, tutulacak.id);
      await surucuGecmisleriniBagla(firmaId, d.id, tutulacak.id);
    }
  }

  const { sonuc: tasinan, silinen } = await tanimlariIslemdeBirlestir(
    grup.koleksiyon,
    tutulacak.id,
    digerleri.map((d) => d.id),
    kullanici,
    (tutulan, duranlar) => {
      const sonuc = birlesikVeri(tutulan, duranlar);
      return { veri: sonuc.veri, sonuc: sonuc.tasinan };
    },
  );
  sayac.tasinan += tasinan;
  sayac.silinen += silinen;
  sayac.grup++;
}

export function birlesmeMesaji(s: BirlesmeSayaclari): string {
  let m = `${s.grup} kümede birleştirme yapıldı. ${s.silinen} fazla kayıt silindi, ${s.tasinan} satır taşındı.`;
  if (s.sefer >= 1) m += ` ${s.sefer} seferin müşteri bağlantısı düzeltildi.`;
  if (s.puantaj >= 1) m += ` ${s.puantaj} aylık puantaj kaydı taşındı.`;
  return m;
}
