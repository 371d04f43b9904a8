// Turkish text folding, casing and ordering shared by every page.

const ARAMA_KAYNAK = 'çğıöşüÇĞİIÖŞÜâîû';
const ARAMA_HEDEF = 'cgiosuCGIIOSUaiu';

/** Search folding: Turkish letters and â, î, û to plain Latin letters, then upper case. */
export function aramaMetni(metin: string): string {
  let sonuc = '';
  for (const harf of metin) {
    const yer = ARAMA_KAYNAK.indexOf(harf);
    sonuc += yer >= 0 ? ARAMA_HEDEF[yer] : harf;
  }
  return sonuc.toUpperCase();
}

const BASLIK_HARFLERI: Record<string, string> = {
  ç: 'c', Ç: 'c', ğ: 'g', Ğ: 'g', ı: 'i', I: 'i', İ: 'i', ö: 'o', Ö: 'o', ş: 's', Ş: 's', ü: 'u', Ü: 'u', â: 'a', Â: 'a',
};

/** Matching key of a column header or a name: folded, lower case, only a–z and 0–9 kept. */
export function baslikSadelestir(metin: string): string {
  let sonuc = '';
  for (const harf of metin) sonuc += BASLIK_HARFLERI[harf] ?? harf;
  return sonuc.toLowerCase().replace(/[^a-z0-9]/g, '');
}

/** Turkish upper case: the dotted and dotless i keep their kind. */
export function buyukYazi(metin: string): string {
  return metin.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
}

/** Plain code-unit order for lists of names (no Turkish collation). */
export function metinKarsilastir(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
