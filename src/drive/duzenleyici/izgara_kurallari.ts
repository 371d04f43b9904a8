// What the grid shows and where a pointer lands: display texts, hit tests, the cell boxes of a row,
// and the scroll offset that brings a cell into view.
import { ETabloHatasi, type HucreDegeri } from '../tablo/etablo_hatasi';
import type { ETabloSayfasi } from '../tablo/etablo_model';
import { formulMu } from '../tablo/formul_hesabi';
import type { HucreBicimi } from '../tablo/hucre_bicimi';
import { olcuBul } from '../tablo/olculer';
import { etabloGosterim, etabloSayi } from '../tablo/sayi_yazisi';

const SUTUN_ENI = 110;
const SATIR_YUKSEKLIGI = 26;
export const BASLIK_ENI = 48;
export const BASLIK_YUKSEKLIGI = 26;

export const sutunEni = (s: ETabloSayfasi, c: number) => s.sutunGenislikleri.get(c) ?? SUTUN_ENI;
export const satirYuksekligi = (s: ETabloSayfasi, r: number) => s.satirYukseklikleri.get(r) ?? SATIR_YUKSEKLIGI;

/** Fixed-point with Turkish separators: 1234.5, 2 → "1.234,50". */
function ondalikli(x: number, basamak: number): string {
  const metin = Math.abs(x).toFixed(Math.max(0, Math.min(basamak, 20)));
  const [tam, kesir] = metin.split('.');
  const gruplu = tam.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const isaret = x < 0 && Number(metin) !== 0 ? '-' : '';
  return isaret + gruplu + (kesir ? `,${kesir}` : '');
}

/** The text a cell shows for its raw text, computed value and format. */
export function gosterim(ham: string, deger: HucreDegeri, f: HucreBicimi): string {
  if (ham === '') return '';
  if (deger instanceof ETabloHatasi) return deger.metin;
  const formul = formulMu(ham);
  if (!formul && f.bicim === 'otomatik') return ham;
  const n = typeof deger === 'number' ? deger : etabloSayi(ham);
  if (n !== null) {
    const d = f.basamak < 0 ? 2 : f.basamak;
    switch (f.bicim) {
      case 'sayi':
        return ondalikli(n, d);
      case 'para':
        return `${ondalikli(n, d)} €`;
      case 'yuzde':
        return `%${ondalikli(n * 100, f.basamak < 0 ? 0 : f.basamak)}`;
      case 'yazi':
        return ham;
      default:
        return etabloGosterim(deger ?? n);
    }
  }
  return formul ? etabloGosterim(deger) : ham;
}

/** "sol", "orta" or "sag" for a cell: the format's own, else right for numbers. */
export function hizasi(f: HucreBicimi, deger: HucreDegeri): string {
  if (f.hiza === 'orta' || f.hiza === 'sag' || f.hiza === 'sol') return f.hiza;
  return typeof deger === 'number' ? 'sag' : 'sol';
}

export interface Olculer {
  sutunlar: number[];
  satirlar: number[];
}

/**
 * The cell at a point of the body or of the frozen band, in the grid's own coordinates: x from the left
 * of column A, y from the top of the band or body. The body adds its scroll offsets and the band's height;
 * the frozen band (`sabit`) adds neither. Null outside every cell.
 */
export function hucreBul(
  o: Olculer,
  s: ETabloSayfasi,
  x: number,
  y: number,
  { kaymaX = 0, kaymaY = 0, sabit = false }: { kaymaX?: number; kaymaY?: number; sabit?: boolean } = {},
): [number, number] | null {
  if (o.sutunlar.length === 0 || o.satirlar.length === 0) return null;
  const donuk = Math.min(Math.max(s.donukSatir, 0), s.satirSayisi);
  const px = sabit ? x : x + kaymaX;
  const py = sabit ? y : y + kaymaY + o.satirlar[donuk];
  if (px < 0 || py < 0) return null;
  const [enAz, enCok] = sabit ? [0, donuk - 1] : [donuk, s.satirSayisi - 1];
  if (enCok < enAz) return null;
  const satir = Math.min(Math.max(olcuBul(o.satirlar, s.satirSayisi, py), enAz), enCok);
  return [satir, olcuBul(o.sutunlar, s.sutunSayisi, px)];
}

export interface HucreKutusu {
  sutun: number;
  sol: number;
  en: number;
  metinYok: boolean;
}

/** The boxes of one row over a column window; a merged range is one box over its width, text on its first row. */
export function satirKutulari(s: ETabloSayfasi, o: Olculer, satir: number, ilk: number, son: number): HucreKutusu[] {
  const kutular: HucreKutusu[] = [];
  let c = Math.min(Math.max(ilk, 0), s.sutunSayisi - 1);
  const bitis = Math.min(s.sutunSayisi - 1, son);
  if (bitis < c) return kutular;
  const basta = s.birlesme(satir, c);
  if (basta && basta[1] < c) c = basta[1];
  while (c <= bitis) {
    const m = s.birlesme(satir, c);
    if (!m) {
      kutular.push({ sutun: c, sol: o.sutunlar[c], en: o.sutunlar[c + 1] - o.sutunlar[c], metinYok: false });
      c++;
    } else if (m[1] === c) {
      const sonSutun = Math.min(m[1] + m[3], s.sutunSayisi);
      kutular.push({ sutun: c, sol: o.sutunlar[c], en: o.sutunlar[sonSutun] - o.sutunlar[c], metinYok: satir !== m[0] });
      c = sonSutun;
    } else {
      kutular.push({ sutun: c, sol: o.sutunlar[c], en: o.sutunlar[c + 1] - o.sutunlar[c], metinYok: true });
      c++;
    }
  }
  return kutular;
}

/** The scroll offset that shows the span [bas, bas + boy) in a viewport at `konum`, or null when it is seen. */
export function gorunurKonum(bas: number, boy: number, konum: number, gorunur: number, enCok: number): number | null {
  if (bas < konum) return bas;
  if (bas + boy > konum + gorunur) return Math.min(bas + boy - gorunur, enCok);
  return null;
}
