// A released document of a load, and the archive of all of them: entry names that a ZIP reader can
// never turn into a path or into one file overwriting another.
import { alanTablosu, type Harita } from '../kayit';
import { metinHali } from '../kayit';
import { zipYaz } from './zip_yazimi';

/** A released document's keys as the portal reads them; a size that is not a finite number reads as 0. */
const BELGE_TABLOSU = alanTablosu({
  tur: metinHali(), dosyaAdi: metinHali(), yol: metinHali(),
  boyut: { varsayilan: () => 0, oku: (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0), yaz: (v: number) => v },
});

export class MusteriBelgesi {
  constructor(
    readonly tur: string,
    readonly dosyaAdi: string,
    readonly yol: string,
    readonly boyut: number,
  ) {}

  static fromMap(m: Harita): MusteriBelgesi {
    const b = BELGE_TABLOSU.oku(m);
    return new MusteriBelgesi(b.tur, b.dosyaAdi, b.yol, b.boyut);
  }
}

export function musteriBelgeleriniOku(deger: unknown): MusteriBelgesi[] {
  if (!Array.isArray(deger)) return [];
  return deger
    .filter((x): x is Harita => !!x && typeof x === 'object' && !Array.isArray(x))
    .map((m) => MusteriBelgesi.fromMap(m))
    .filter((b) => b.yol.trim() !== '');
}

/** A stored file is fetched for the archive up to this size. */
export const ARSIV_DOSYA_SINIRI = 20_971_520;

/**
 * The last part of a name after any "/" or "\", without control characters, dots-only names and
 * leading dots: what an unzip writes is always one file in its own folder.
 */
function guvenliAd(ad: string): string {
  const son = ad.split(/[/\\]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const temiz = son.replace(/[\u0000-\u001f\u007f]/g, '').replace(/^[.\s]+/, '').trim();
  return temiz;
}

/**
 * Entry names for the archive in order: the file name (else the kind), made safe; a name already used,
 * compared without regard to case, becomes "2-<name>", "3-<name>", … so no entry overwrites another.
 */
export class ArsivAdlari {
  private readonly kullanilan = new Set<string>();

  ad(dosyaAdi: string, tur: string): string {
    const ilk = guvenliAd(dosyaAdi) || guvenliAd(tur) || 'belge';
    let ad = ilk;
    for (let m = 2; this.kullanilan.has(ad.toLocaleLowerCase('tr')); m++) ad = `${m}-${ilk}`;
    this.kullanilan.add(ad.toLocaleLowerCase('tr'));
    return ad;
  }
}

/**
 * The archive of the entries, with UTF-8 names. Made "on Unix" with plain file permissions: readers
 * then take the names as UTF-8 and extract readable files.
 */
export function arsivYap(girdiler: readonly { ad: string; bayt: Uint8Array }[]): Promise<Uint8Array> {
  return zipYaz(girdiler);
}
