// A fuel-card list read, matched to the company's tractors and spread into the drivers' ledgers, at
// full and at half size: the work must grow in step with the list. `npx tsx bench/yakit/index.ts`
// runs it alone.
import { register } from 'node:module';
import { buyumeKiyasi, dogrudanCalisiyor, yazdir, type Kiyas } from '../okuyucular/olcum';

// The ledger record's module graph holds the PDF fonts, which only the bundler can import.
register('../ortak/varlik_kancasi.mjs', import.meta.url);
/**
 * These have to be dynamic imports: static ones are loaded before any statement of the module
 * runs, so the hook registered above would come too late for them.
 */
const { CariHareket } = await import('../../src/accounts/cari_hareket');
const { SurucuKaydi } = await import('../../src/master_data/surucu_kaydi');
const { PlakaIndeksi } = await import('../../src/fuel/plaka_indeksi');
const { cariOngorusu, plakaDurumlari } = await import('../../src/fuel/plaka_durumu');
const { defterYazimi, soforPlani, yeniSatirlariKur } = await import('../../src/fuel/yakit_dagitimi');
const { idsDosyasiniOku } = await import('../../src/fuel/yakit_listeleri');
/**
 * A dynamic import brings in only the class value; this gives its instance type the same name for
 * use in annotations.
 */
type CariHareket = InstanceType<typeof CariHareket>;

const TAM = 20_000;
/**
 * Tractors grow with the list: 20,000 purchases give 500 tractors and 10,000 give 250. The work
 * per tractor stays equal, so the ratio shows the effect of the list's size alone.
 */
const ALIM_BASINA_CEKICI = 40;
const TEKRAR = 21;

interface Sahne {
  dosya: Uint8Array;
  cekiciler: { id: string; veri: Record<string, unknown> }[];
  defterler: Map<string, CariHareket[]>;
}

const iki = (n: number) => String(n).padStart(2, '0');

function sahne(n: number): Sahne {
  const cekiciSayisi = Math.ceil(n / ALIM_BASINA_CEKICI);
  const satirlar = ['TRS_NUM\tTRS_DATE\tTRS_TIME\tPLATE_NUM\tPROD_DESCR\tVOLUME\tEU_TOT_AMNT\tSOU_ISO_DESCR\tOUT_DESCR'];
  for (let i = 0; i < n; i++) {
    // A day beyond January rolls over into the later months: i = 59 is day 60, which is 29
    // February 2024. After 365 purchases the dates start again.
    const gun = new Date(2024, 0, 1 + (i % 365));
    // The fields must keep the order of the heading row. At full size i = 501 gives 16 May, plate
    // `34 TR 1` and 201.00 litres.
    satirlar.push(`${i + 1}\t${iki(gun.getDate())}.${iki(gun.getMonth() + 1)}.${gun.getFullYear()}\t10:00\t34 TR ${i % cekiciSayisi}\tDIESEL\t${(100 + (i % 400)).toFixed(2)}\t${i % 500}\tDEUTSCHLAND\tAral`);
  }
  const cekiciler = [];
  const defterler = new Map<string, CariHareket[]>();
  for (let c = 0; c < cekiciSayisi; c++) {
    const ilk = `f__S${c}A`;
    const ikinci = `f__S${c}B`;
    // Newest first: the second driver takes over on 1 July, the day after the first one's last,
    // and has no end date. Purchases of one tractor therefore have to be split between two ledgers
    // by date.
    const gecmis = [new SurucuKaydi(ikinci, `S${c}B`, new Date(2024, 6, 1), null), new SurucuKaydi(ilk, `S${c}A`, new Date(2024, 0, 1), new Date(2024, 5, 30))];
    cekiciler.push({ id: `f__34 TR ${c}`, veri: { ad: `34 TR ${c}`, surucuGecmisi: gecmis.map((g) => g.toMap()) } });
    for (const s of [ilk, ikinci]) {
      // Twenty older fuel entries per driver, for the new rows to be compared with. Two drivers
      // per tractor make 20,000 entries at full size and 10,000 at half, so the ledgers grow in
      // step with the list too.
      defterler.set(s, Array.from({ length: 20 }, (_, i) => new CariHareket({ anahtar: `${s}|${i}`, tarih: new Date(2024, i % 12, 5), aciklama: `${150 + i},00 LT-MOT-34 TR ${c}-IDS`, borc: 100 })));
    }
  }
  return { dosya: new TextEncoder().encode(satirlar.join('\n')), cekiciler, defterler };
}

/** Read, match, and distribute: the whole path of one import but the database. */
function calistir(s: Sahne): number {
  const { alimlar } = idsDosyasiniOku(s.dosya);
  const indeks = PlakaIndeksi.kur(s.cekiciler, []);
  const kartlar = plakaDurumlari(alimlar, indeks);
  const soforler = new Set(s.defterler.keys());
  let sahipli = 0;
  for (const k of kartlar) sahipli += cariOngorusu(k, soforler).sahipliAlim;
  const yeniler = yeniSatirlariKur(kartlar.map((k) => ({ alimlar: k.alimlar, surucuGecmisi: k.surucuGecmisi })));
  let yazilan = 0;
  // Goes through all ledgers, including those of drivers without new rows, who get an empty list.
  for (const [id, defter] of s.defterler) {
    const plan = soforPlani(id, id, defter, (yeniler.soforlere.get(id) ?? []).map((x) => x.hareket));
    // Suspected rows are written along with the accepted ones, as if the user had approved them
    // all. Only the count is kept; the scene's map still holds its own ledgers for the next
    // repetition.
    yazilan += defterYazimi(defter, [...plan.kabul, ...plan.supheliler.map((x) => x.hareket)]).yazilan;
  }
  return sahipli + yazilan;
}

export async function yakitKiyasi(): Promise<Kiyas[]> {
  // Both scenes are built before the comparison starts, so making the test data is not part of the
  // measured work.
  const yarim = sahne(TAM / 2);
  const tam = sahne(TAM);
  return [await buyumeKiyasi(`yakıt listesi ${TAM} alım okunup eşleşip dağıtılır, süre(2N) ÷ süre(N)`, () => calistir(yarim), () => calistir(tam), TEKRAR)];
}

if (dogrudanCalisiyor(import.meta.url)) yazdir(await yakitKiyasi());
