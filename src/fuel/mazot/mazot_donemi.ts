// The periods between a vehicle's driver reports: diesel burned between two reports and how it compares
// with the vehicle's expected consumption.
import { gunSonra } from './gun';
import { olcumSirali, type MazotOlcumu } from './mazot_olcumu';
import type { YakitAlimi } from '../yakit_alimi';

export type MazotDurumu = 'ilk' | 'eksik' | 'uygun' | 'fazla' | 'az';

/** The badge of a status: a palette colour and its text. */
export function mazotDurumRozeti(durum: MazotDurumu): { renk: string; yazi: string } {
  switch (durum) {
    case 'ilk': return { renk: '#607d8b', yazi: 'İLK ÖLÇÜM' };
    case 'eksik': return { renk: '#9e9e9e', yazi: 'HESAPLANAMADI' };
    case 'uygun': return { renk: '#388e3c', yazi: 'UYGUN' };
    case 'fazla': return { renk: '#d32f2f', yazi: 'FAZLA YAKMIŞ' };
    case 'az': return { renk: '#1976d2', yazi: 'AZ YAKMIŞ' };
  }
}

const urunLitresi = (alimlar: readonly YakitAlimi[], urun: string) => alimlar.reduce((t, a) => (a.urun === urun ? t + a.litre : t), 0);

export class MazotDonemi {
  constructor(
    readonly onceki: MazotOlcumu | null,
    readonly olcum: MazotOlcumu,
    readonly alimlar: readonly YakitAlimi[],
  ) {}

  get alinanLitre(): number {
    return urunLitresi(this.alimlar, 'Motorin');
  }

  get adblueLitre(): number {
    return urunLitresi(this.alimlar, 'AdBlue');
  }

  private get kmFarki(): number | null {
    return this.onceki ? this.olcum.km - this.onceki.km : null;
  }

  /** The tank the tracking service's fuel figure implies. */
  get tahminiDepo(): number | null {
    return this.onceki && this.olcum.seyirLitre > 0 ? this.onceki.depoLitre + this.alinanLitre - this.olcum.seyirLitre : null;
  }

  /** Litres burned: previous tank + diesel bought − tank now, a reported empty tank included; 0 for the first report. */
  get yakilan(): number {
    return this.onceki ? this.onceki.depoLitre + this.alinanLitre - this.olcum.depoLitre : 0;
  }

  get yuzKmTuketim(): number | null {
    const km = this.kmFarki;
    return km !== null && km > 0 ? (this.yakilan / km) * 100 : null;
  }

  beklenenYakit(e: number): number | null {
    const km = this.kmFarki;
    return this.yuzKmTuketim !== null && km !== null ? (km * e) / 100 : null;
  }

  fark(e: number): number | null {
    const beklenen = this.beklenenYakit(e);
    return beklenen === null ? null : this.yakilan - beklenen;
  }

  beklenenKm(e: number, t: number): { enAz: number; enCok: number } | null {
    const yakilan = this.yakilan;
    const ust = e * (1 + t / 100);
    const alt = e * (1 - t / 100);
    if (!this.onceki || yakilan <= 0 || e <= 0 || alt <= 0) return null;
    return { enAz: (yakilan / ust) * 100, enCok: (yakilan / alt) * 100 };
  }

  /** Measured against the tracking estimate; an empty tank next to a tracking figure is taken as not measured. */
  get depoFarki(): number | null {
    const tahmini = this.tahminiDepo;
    return tahmini === null || this.olcum.depoLitre <= 0 ? null : this.olcum.depoLitre - tahmini;
  }

  durum(e: number, t: number): MazotDurumu {
    if (!this.onceki) return 'ilk';
    const oran = this.yuzKmTuketim;
    if (oran === null) return 'eksik';
    if (oran > e * (1 + t / 100)) return 'fazla';
    if (oran < e * (1 - t / 100)) return 'az';
    return 'uygun';
  }
}

/** One period per report, oldest first; a purchase belongs to the period whose report is on or after its day. */
export function mazotDonemleri(olcumler: readonly MazotOlcumu[], alimlar: readonly YakitAlimi[]): MazotDonemi[] {
  const sirali = olcumSirali(olcumler);
  const tarihli = alimlar.filter((a) => a.tarih).sort((a, b) => a.tarih!.getTime() - b.tarih!.getTime());
  return sirali.map((olcum, i) => {
    const onceki = i > 0 ? sirali[i - 1] : null;
    const donemde = onceki
      ? tarihli.filter((a) => gunSonra(a.tarih!, onceki.tarih) && !!olcum.tarih && !gunSonra(a.tarih!, olcum.tarih))
      : [];
    return new MazotDonemi(onceki, olcum, donemde);
  });
}
