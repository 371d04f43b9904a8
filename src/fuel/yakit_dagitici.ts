// One run of the distribution: the company's tractors and drivers read once, the repeats asked about,
// then each changed driver's ledger rewritten in a transaction on a fresh read, so a line typed while
// the question was open is kept.
import { cariDegistir, cariOku, type CariHareket } from '../accounts';
import { hataYazisi } from '../app/ortak/hata';
import { belgeOku, okunamayanYazisi, type OkunamayanKayit } from '../app/ortak/kayit_okuma';
import { surucuGecmisiOku, tanimBelgeleriniOku } from '../master_data';
import { DagitimSonucu, defterYazimi, soforPlani, yeniSatirlariKur, type DagitilacakCekici, type KayipSofor, type SupheliYakit } from './yakit_dagitimi';
import { yakitOku } from './yakit_alimi';

/** Given the run's suspected repeats (never empty), the keys of those that count as duplicates. */
export type SupheliSorusu = (supheliler: readonly SupheliYakit[]) => Promise<ReadonlySet<string>>;

/** The answer once nobody can be asked: every suspected line is written. */
export const kimseyeSorma: SupheliSorusu = async () => new Set();

class OkunamayanCekici extends Error {
  constructor(kayit: OkunamayanKayit) {
    // Its purchases cannot be told, so the lines they gave could not be kept: nothing is rewritten.
    super(`${okunamayanYazisi(kayit)} (${kayit.neden})`);
    this.name = 'OkunamayanCekici';
  }
}

async function cekicileriOku(firmaId: string): Promise<DagitilacakCekici[]> {
  const cekiciler: DagitilacakCekici[] = [];
  for (const b of await tanimBelgeleriniOku('cekiciler', firmaId)) {
    const alimlar = belgeOku('cekiciler', b.id, b.veri, (veri) => yakitOku(veri));
    if (alimlar.durum === 'okunamaz') throw new OkunamayanCekici(alimlar.okunamayan);
    if (alimlar.durum !== 'var' || alimlar.kayit.length === 0) continue;
    const gecmis = belgeOku('cekiciler', b.id, b.veri, (veri) => surucuGecmisiOku(veri));
    if (gecmis.durum === 'okunamaz') throw new OkunamayanCekici(gecmis.okunamayan);
    cekiciler.push({ alimlar: alimlar.kayit, surucuGecmisi: gecmis.durum === 'var' ? gecmis.kayit : [] });
  }
  return cekiciler;
}

interface SoforDurumu {
  id: string;
  defter: CariHareket[];
  kabul: CariHareket[];
}

/**
 * Rebuilds every tracking line of the company; a failure ends the run with its text. After an import the
 * owners are counted over the file's purchases only (`sayilacaklar`, their numbers).
 */
export async function yakitlariDagit(firmaId: string, soru: SupheliSorusu, sayilacaklar?: ReadonlySet<string>): Promise<DagitimSonucu> {
  try {
    const yeniler = yeniSatirlariKur(await cekicileriOku(firmaId), sayilacaklar);
    const soforler: SoforDurumu[] = [];
    const okunamayanlar: OkunamayanKayit[] = [];
    const supheliler: SupheliYakit[] = [];
    const bulunan = new Set<string>();
    for (const b of await tanimBelgeleriniOku('soforler', firmaId)) {
      bulunan.add(b.id);
      const satirlar = yeniler.soforlere.get(b.id) ?? [];
      const okunan = belgeOku('soforler', b.id, b.veri, (veri) => cariOku(veri));
      if (okunan.durum !== 'var') {
        if (okunan.durum === 'okunamaz') okunamayanlar.push(okunan.okunamayan);
        continue;
      }
      const ad = typeof b.veri.ad === 'string' ? b.veri.ad : '';
      const plan = soforPlani(b.id, ad, okunan.kayit, satirlar.map((s) => s.hareket));
      supheliler.push(...plan.supheliler);
      soforler.push({ id: b.id, defter: okunan.kayit, kabul: plan.kabul });
    }
    const kayipSoforler: KayipSofor[] = [];
    for (const [soforId, satirlar] of yeniler.soforlere) {
      if (!bulunan.has(soforId)) kayipSoforler.push({ soforId, soforAd: satirlar[0]?.soforAd ?? '', alim: satirlar.length });
    }

    let cift = 0;
    if (supheliler.length > 0) {
      const ciftler = await soru(supheliler);
      const kabuller = new Map(soforler.map((s) => [s.id, s.kabul]));
      for (const s of supheliler) {
        if (ciftler.has(s.hareket.anahtar)) cift++;
        else kabuller.get(s.soforId)?.push(s.hareket);
      }
    }

    let yazilan = 0;
    let temizlenen = 0;
    for (const s of soforler) {
      // The run's read tells whether anything changes; the write itself works on the ledger as it is now.
      if (defterYazimi(s.defter, s.kabul).hareketler === null) continue;
      const sonuc = await cariDegistir('soforler', s.id, (defter) => {
        const yazim = defterYazimi(defter.hareketler, s.kabul);
        return { hareketler: yazim.hareketler ?? undefined, sonuc: yazim };
      });
      yazilan += sonuc.yazilan;
      temizlenen += sonuc.temizlenen;
    }
    return new DagitimSonucu(yeniler.sahipli, yeniler.sahipsiz, yazilan, temizlenen, cift, undefined, kayipSoforler, okunamayanlar);
  } catch (hata) {
    return DagitimSonucu.hatali(hataYazisi(hata));
  }
}
