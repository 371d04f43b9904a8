// The ordered result of a live query on the client, and the changes each server message makes to it, with
// indexes as the hosted database gives them: removals first, then additions, then modifications, each group
// in query order, every index counted after the changes before it.
import type { HamDegisiklik, IstemciBelgesi } from './anlik_goruntuler';
import { sorguDerle, yerBul, type DerlenmisSorgu, type SorguTanimi } from './tel/sorgu';

function ayniVeri(a: IstemciBelgesi, b: IstemciBelgesi): boolean {
  return a.surum === b.surum || a.ham === b.ham;
}

export class SorguGorunumu {
  private readonly derli: DerlenmisSorgu<IstemciBelgesi>;
  belgeler: IstemciBelgesi[] = [];
  private yerler = new Map<string, IstemciBelgesi>();
  private ilk = true;

  constructor(tanim: SorguTanimi) {
    this.derli = sorguDerle<IstemciBelgesi>(tanim);
  }

  private konum(dizi: IstemciBelgesi[], belge: IstemciBelgesi): number {
    const i = yerBul(dizi, belge, this.derli.karsilastir);
    return dizi[i] === belge ? i : dizi.indexOf(belge);
  }

  /** The server's whole result; null when nothing changed since the last one. */
  tam(belgeler: IstemciBelgesi[]): HamDegisiklik[] | null {
    if (this.ilk) {
      this.ilk = false;
      this.belgeler = belgeler;
      this.yerler = new Map(belgeler.map((b) => [b.yol, b]));
      return belgeler.map((belge, i) => ({ type: 'added', belge, oldIndex: -1, newIndex: i }));
    }
    const yeniYerler = new Set(belgeler.map((b) => b.yol));
    const cik = [...this.yerler.keys()].filter((yol) => !yeniYerler.has(yol));
    return this.degisim(belgeler, cik);
  }

  /** What entered or changed, and the paths that left; null when the data did not change. */
  degisim(ek: IstemciBelgesi[], cik: string[]): HamDegisiklik[] | null {
    const silinen: IstemciBelgesi[] = [];
    const eklenen: IstemciBelgesi[] = [];
    const degisen: [eski: IstemciBelgesi, yeni: IstemciBelgesi][] = [];
    const yerinde: [eski: IstemciBelgesi, yeni: IstemciBelgesi][] = [];
    for (const yol of cik) {
      const b = this.yerler.get(yol);
      if (b) silinen.push(b);
    }
    for (const b of ek) {
      const eski = this.yerler.get(b.yol);
      if (!eski) eklenen.push(b);
      else if (!ayniVeri(eski, b)) degisen.push([eski, b]);
      else if (eski.surum !== b.surum) yerinde.push([eski, b]);
    }
    const k = this.derli.karsilastir;
    let dizi = this.belgeler;
    for (const [eski, yeni] of yerinde) {
      dizi = dizi === this.belgeler ? [...dizi] : dizi;
      dizi[this.konum(dizi, eski)] = yeni;
      this.yerler.set(yeni.yol, yeni);
    }
    if (!silinen.length && !eklenen.length && !degisen.length) {
      this.belgeler = dizi;
      return null;
    }
    dizi = dizi === this.belgeler ? [...dizi] : dizi;
    silinen.sort(k);
    eklenen.sort(k);
    degisen.sort((a, b) => k(a[1], b[1]));
    const sonuc: HamDegisiklik[] = [];
    for (const b of silinen) {
      const i = this.konum(dizi, b);
      dizi.splice(i, 1);
      this.yerler.delete(b.yol);
      sonuc.push({ type: 'removed', belge: b, oldIndex: i, newIndex: -1 });
    }
    for (const b of eklenen) {
      const j = yerBul(dizi, b, k);
      dizi.splice(j, 0, b);
      this.yerler.set(b.yol, b);
      sonuc.push({ type: 'added', belge: b, oldIndex: -1, newIndex: j });
    }
    for (const [eski, yeni] of degisen) {
      const i = this.konum(dizi, eski);
      let j = i;
      // Most changes keep the document's place: it is then replaced where it stands.
      if ((i > 0 && k(dizi[i - 1], yeni) > 0) || (i + 1 < dizi.length && k(yeni, dizi[i + 1]) > 0)) {
        dizi.splice(i, 1);
        j = yerBul(dizi, yeni, k);
        dizi.splice(j, 0, yeni);
      } else dizi[i] = yeni;
      this.yerler.set(yeni.yol, yeni);
      sonuc.push({ type: 'modified', belge: yeni, oldIndex: i, newIndex: j });
    }
    this.belgeler = dizi;
    return sonuc;
  }
}
