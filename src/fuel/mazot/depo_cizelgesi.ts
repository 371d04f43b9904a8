// A vehicle's tank size: the capacity of both tanks and the litres one dipstick centimetre stands for
// in each, from the values stored on the vehicle or the chart of the company's tractor series.

export interface DepoOlcusu {
  readonly harf: string;
  readonly marka: string;
  readonly toplamLitre: number;
  /** Litres per cm of the left tank; 0 = no value. */
  readonly solCmLitre: number;
  readonly sagCmLitre: number;
}

const satir = (harf: string, marka: string, toplamLitre: number, solCmLitre: number, sagCmLitre: number): DepoOlcusu => ({
  harf, marka, toplamLitre, solCmLitre, sagCmLitre,
});

const DEPO_CIZELGESI: readonly DepoOlcusu[] = [
  satir('UP', 'MAN', 1175, 7.0, 11.2),
  satir('UK', 'MAN', 860, 6.2, 10.5),
  satir('EG', 'MAN', 860, 6.2, 10.5),
  satir('BA', 'MAN', 860, 6.2, 10.5),
  satir('ACA', 'MAN', 860, 6.2, 10.5),
  satir('ACR', 'Mercedes', 882, 7.5, 9.4),
  satir('AAZ', 'Mercedes', 1030, 8.8, 6.5),
  satir('ABF', 'Mercedes', 1000, 8.8, 6.3),
  ...['AFZ', 'AFY', 'AIV', 'AGD', 'AGH', 'ALL'].map((h) => satir(h, '', 1350, 10.0, 10.0)),
];

/** The first run of Latin letters of the plate, after plain upper-casing and dropping everything else. */
export function plakaHarfleri(plaka: string): string {
  return /[A-Z]+/.exec(plaka.toUpperCase().replace(/[^A-Z0-9]/g, ''))?.[0] ?? '';
}

function cizelgedenDepo(plaka: string): DepoOlcusu | null {
  const harf = plakaHarfleri(plaka);
  return harf ? (DEPO_CIZELGESI.find((d) => d.harf === harf) ?? null) : null;
}

export interface KayitliDepo {
  kayitliToplam?: number;
  kayitliSolCm?: number;
  kayitliSagCm?: number;
}

const pozitif = (x: number | undefined) => (x !== undefined && x > 0 ? x : undefined);

/** Each stored value above 0 overrides the chart on its own; without a capacity there is no tank size. */
export function aracDeposu(plaka: string, kayitli: KayitliDepo = {}): DepoOlcusu | null {
  const cizelge = cizelgedenDepo(plaka);
  const toplamLitre = pozitif(kayitli.kayitliToplam) ?? cizelge?.toplamLitre ?? 0;
  if (toplamLitre <= 0) return null;
  return {
    harf: cizelge?.harf ?? plakaHarfleri(plaka),
    marka: cizelge?.marka ?? '',
    toplamLitre,
    solCmLitre: pozitif(kayitli.kayitliSolCm) ?? cizelge?.solCmLitre ?? 0,
    sagCmLitre: pozitif(kayitli.kayitliSagCm) ?? cizelge?.sagCmLitre ?? 0,
  };
}

/** A tractor's tank falls back to the chart; any other vehicle has only what its record stores. */
export function kayitliAracDeposu(plaka: string, cekici: boolean, kayitli: Required<KayitliDepo>): DepoOlcusu | null {
  if (cekici) return aracDeposu(plaka, kayitli);
  if (kayitli.kayitliToplam <= 0) return null;
  return { harf: plakaHarfleri(plaka), marka: '', toplamLitre: kayitli.kayitliToplam, solCmLitre: kayitli.kayitliSolCm, sagCmLitre: kayitli.kayitliSagCm };
}
