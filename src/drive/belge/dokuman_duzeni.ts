// The keyboard and toolbar rules of the document editor, as pure steps over the block list.
import { DokumanBlogu, DokumanIcerigi, type BlokAlanlari } from './dokuman';

export interface DuzenSonucu {
  icerik: DokumanIcerigi;
  /** The block that becomes current. */
  gecerli: number;
  /** Where the cursor goes in it; null leaves the focus where it is. */
  imlec: number | null;
}

const degistir = (icerik: DokumanIcerigi, i: number, b: DokumanBlogu) => new DokumanIcerigi(icerik.bloklar.map((x, j) => (j === i ? b : x)));

/** Enter: splits the block at the cursor; the new block continues a list or a quote, else is normal. */
export function blokEkle(icerik: DokumanIcerigi, i: number, imlec: number | null): DuzenSonucu {
  const b = icerik.bloklar[i];
  const tur = b.tur.startsWith('baslik') || b.tur === 'ayrac' ? 'normal' : b.tur;
  const kes = imlec !== null && imlec >= 0 && imlec < b.yazi.length ? imlec : b.yazi.length;
  const yeni = new DokumanBlogu({ tur, hiza: b.hiza, girinti: b.girinti, yazi: b.yazi.slice(kes) });
  const bloklar = [...icerik.bloklar];
  bloklar.splice(i, 1, b.kopya({ yazi: b.yazi.slice(0, kes) }), yeni);
  return { icerik: new DokumanIcerigi(bloklar), gecerli: i + 1, imlec: 0 };
}

/** Backspace at the start: merges a plain block into the one above, else un-indents or un-types it. */
export function blokBirlestir(icerik: DokumanIcerigi, i: number): DuzenSonucu {
  const b = icerik.bloklar[i];
  if (i < 1 || !b) return { icerik, gecerli: i, imlec: null };
  if (b.tur === 'normal' && b.girinti === 0) {
    const onceki = icerik.bloklar[i - 1];
    const bloklar = [...icerik.bloklar];
    bloklar.splice(i - 1, 2, onceki.kopya({ yazi: onceki.yazi + b.yazi }));
    return { icerik: new DokumanIcerigi(bloklar), gecerli: i - 1, imlec: onceki.yazi.length };
  }
  const yeni = b.girinti > 0 ? b.kopya({ girinti: b.girinti - 1 }) : b.kopya({ tur: 'normal' });
  return { icerik: degistir(icerik, i, yeni), gecerli: i, imlec: 0 };
}

export interface BicimDegisimi {
  kalin?: boolean;
  egik?: boolean;
  alti?: boolean;
  hiza?: string;
  tur?: string;
  punto?: number;
  renk?: number;
  girintiFarki?: number;
}

/** The toolbar's change of one block: flags toggle, values are set, the indent stays within 0 … 6. */
export function bicimDegis(icerik: DokumanIcerigi, i: number, d: BicimDegisimi): DokumanIcerigi {
  const b = icerik.bloklar[i];
  if (!b) return icerik;
  const alanlar: Partial<BlokAlanlari> = {};
  if (d.kalin) alanlar.kalin = !b.kalin;
  if (d.egik) alanlar.egik = !b.egik;
  if (d.alti) alanlar.alti = !b.alti;
  if (d.hiza !== undefined) alanlar.hiza = d.hiza;
  if (d.tur !== undefined) alanlar.tur = d.tur;
  if (d.punto !== undefined) alanlar.punto = d.punto;
  if (d.renk !== undefined) alanlar.renk = d.renk;
  if (d.girintiFarki) alanlar.girinti = Math.min(6, Math.max(0, b.girinti + d.girintiFarki));
  return degistir(icerik, i, b.kopya(alanlar));
}

/** "Biçimi temizle": a plain left-aligned block with its text. */
export function bicimiTemizle(icerik: DokumanIcerigi, i: number): DokumanIcerigi {
  const b = icerik.bloklar[i];
  return b ? degistir(icerik, i, new DokumanBlogu({ yazi: b.yazi })) : icerik;
}

/** The text of one block as typed into its field. */
export function yaziYaz(icerik: DokumanIcerigi, i: number, yazi: string): DokumanIcerigi {
  const b = icerik.bloklar[i];
  return b ? degistir(icerik, i, b.kopya({ yazi })) : icerik;
}
