// What the boxes of the trip-account page do to an account: ledger lines dropped into a box, items
// taken out, items typed by hand, litres set on fuel items. Each change is an edit applied to the account
// as stored at the moment of the save, so two quick changes never undo each other.
import type { CariHareket } from '../accounts';
import { buyukYazi } from '../temel/metin';
import { kurus, sayiyaCevir } from '../temel/sayi';
import { HesapKalemi, type HesapKutusu } from './hesap_kalemleri';
import { kalemHareketten, kutuTutari, litreyle, satirDovizi } from './hesap_kurallari';
import type { SeferHesabi } from './sefer_hesabi';

/** A change of one account, applied to the freshly read account inside the save. */
export type HesapDuzenlemesi = (taze: SeferHesabi) => SeferHesabi;


export interface Birakma {
  /** The lines the box takes, in dropped order. */
  alinanlar: CariHareket[];
  /** The notice to show, if any. */
  uyari: string | null;
  /** The edit to save; none when no line was taken. */
  duzenle: HesapDuzenlemesi | null;
}

/**
 * Lines dropped into a box: a box of one currency takes only lines of that currency; every item of the
 * account carrying a taken line's key, in whatever box, gives way to a new item for that line here.
 */
export function kutuyaBirakma(satirlar: readonly CariHareket[], kutu: HesapKutusu, defterParasi: string): Birakma {
  const tutarli = satirlar.filter((s) => kutuTutari(s, defterParasi) !== null);
  const kursuz = satirlar.length - tutarli.length;
  const kursuzUyarisi = `${kursuz} satırın kuru olmadığı için tutarı bilinmiyor; alınmadı. Kurunu cari hesapta gir.`;
  if (tutarli.length === 0) return { alinanlar: [], uyari: kursuzUyarisi, duzenle: null };
  const alinanlar = kutu.doviz === 'KARMA' ? tutarli : tutarli.filter((s) => satirDovizi(s, defterParasi) === kutu.doviz);
  if (alinanlar.length === 0) {
    return { alinanlar, uyari: `${kutu.baslik} kutusu ${kutu.doviz} kutusudur; seçilen satırlar farklı para biriminde.`, duzenle: null };
  }
  const reddedilen = tutarli.length - alinanlar.length;
  const anahtarlar = new Set(alinanlar.map((s) => s.anahtar));
  const yeniler = alinanlar.map((s) => kalemHareketten(s, kutu.kod, defterParasi));
  const uyarilar = [reddedilen > 0 && `${reddedilen} satır para birimi uymadığı için alınmadı.`, kursuz > 0 && kursuzUyarisi].filter(Boolean);
  return {
    alinanlar,
    uyari: uyarilar.length ? uyarilar.join(' ') : null,
    duzenle: (h) => h.kopya({ kalemler: [...h.kalemler.filter((k) => !anahtarlar.has(k.anahtar)), ...yeniler] }),
  };
}

/** Takes out every item with the item's key and box; the ledger line itself never changes. */
export function kalemiCikarma(kalem: HesapKalemi): HesapDuzenlemesi {
  return (h) => h.kopya({ kalemler: h.kalemler.filter((k) => !(k.anahtar === kalem.anahtar && k.kutu === kalem.kutu)) });
}

/** Sets litres and the AdBlue decision on every item of the key and box, each at its place. */
export function litreDuzenlemesi(kalem: HesapKalemi, litreMetni: string, adblue: boolean): HesapDuzenlemesi {
  const litre = sayiyaCevir(litreMetni);
  return (h) => h.kopya({ kalemler: h.kalemler.map((k) => (k.anahtar === kalem.anahtar && k.kutu === kalem.kutu ? litreyle(k, adblue, litre) : k)) });
}

/** A stored number as a dialog field starts with it: two decimals, empty for 0. */
export const onDoldurma = (n: number): string => (n === 0 ? '' : n.toFixed(2));

let sonMikrosaniye = 0;

/** Microseconds since 1970, never the same twice in this app's life, even within one millisecond. */
export function mikrosaniye(simdiMs: number): number {
  sonMikrosaniye = Math.max(Math.floor(simdiMs * 1000), sonMikrosaniye + 1);
  return sonMikrosaniye;
}

/** The key `onek` + microseconds, moved on past any key the account already holds. */
function serbestAnahtar(h: SeferHesabi, onek: string, mikro: number): string {
  const kullanilan = new Set(h.kalemler.map((k) => k.anahtar));
  let m = mikro;
  while (kullanilan.has(`${onek}${m}`)) m++;
  return `${onek}${m}`;
}

/** Puts the item last, in place of every item of its key; a new item gets its key from the fresh account. */
function kalemKoyma(yeni: HesapKalemi, mevcut: HesapKalemi | undefined, onek: string, mikro: number): HesapDuzenlemesi {
  return (h) => {
    const kalem = mevcut ? yeni : yeni.kopya({ anahtar: serbestAnahtar(h, onek, mikro) });
    return h.kopya({ kalemler: [...h.kalemler.filter((k) => k.anahtar !== kalem.anahtar), kalem] });
  };
}

export type KalemSonucu = { uyari: string } | { duzenle: HesapDuzenlemesi };

export interface ElleKalemGirdisi {
  kutu: HesapKutusu;
  mevcut?: HesapKalemi;
  tarih: Date | null;
  aciklama: string;
  tutarMetni: string;
  doviz: string;
  /** The moment of the save, in milliseconds; the new key's microseconds come from it. */
  simdiMs: number;
}

/** A payment or entitlement typed by hand; an amount of 0 or less is refused. */
export function elleKalem(g: ElleKalemGirdisi): KalemSonucu {
  const tutar = sayiyaCevir(g.tutarMetni);
  if (kurus(tutar) <= 0) return { uyari: 'Tutar girilmeden satır eklenmiyor.' };
  const kalem = new HesapKalemi({
    anahtar: g.mevcut?.anahtar ?? '', kutu: g.kutu.kod, tarih: g.tarih, aciklama: buyukYazi(g.aciklama.trim()) || 'ELLE EKLENEN',
    tutar, doviz: g.doviz, litre: 0, elleAdblue: null,
  });
  return { duzenle: kalemKoyma(kalem, g.mevcut, `elle-${g.kutu.kod}-`, mikrosaniye(g.simdiMs)) };
}

export interface YakitGirdisi {
  mevcut?: HesapKalemi;
  tarih: Date | null;
  yer: string;
  litreMetni: string;
  adblue: boolean;
  simdiMs: number;
}

/** Fuel bought outside the ledger; litres of 0 or less are refused. */
export function yakitKalemi(g: YakitGirdisi): KalemSonucu {
  const litre = sayiyaCevir(g.litreMetni);
  if (!(litre > 0)) return { uyari: 'Litre girilmeden yakıt eklenmiyor.' };
  const kalem = new HesapKalemi({
    anahtar: g.mevcut?.anahtar ?? '', kutu: 'motorin', tarih: g.tarih, aciklama: buyukYazi(g.yer.trim()) || 'ELLE EKLENEN YAKIT',
    tutar: 0, doviz: 'TL', litre, elleAdblue: g.adblue,
  });
  return { duzenle: kalemKoyma(kalem, g.mevcut, 'elle-yakit-', mikrosaniye(g.simdiMs)) };
}
