// The shared live store: every page, section and tab that follows the same key shares one source (one
// server listener) and one result. The source starts with the first follower and stops with the last.

export type CanliDurum<T> =
  | { durum: 'yukleniyor' }
  /** `yeniden` starts the source again for every follower of its key. */
  | { durum: 'hata'; hata: unknown; yeniden: () => void }
  | { durum: 'hazir'; veri: T };

/** Starts a source: deliver values with `sonraki`, failures with `hata`; returns the unsubscribe. */
export type CanliBaslatici<T> = (sonraki: (veri: T) => void, hata: (hata: unknown) => void) => () => void;

export const YUKLENIYOR: CanliDurum<never> = Object.freeze({ durum: 'yukleniyor' });

interface Kaynak {
  durum: CanliDurum<unknown>;
  izleyiciler: Set<() => void>;
  birak: () => void;
  baslat: CanliBaslatici<unknown>;
}

const kaynaklar = new Map<string, Kaynak>();

function kaynakBaslat(anahtar: string, baslat: CanliBaslatici<unknown>, izleyiciler = new Set<() => void>()): Kaynak {
  let acik = true;
  const kaynak: Kaynak = { durum: YUKLENIYOR, izleyiciler, birak: () => {}, baslat };
  const yeniden = () => canliYeniden(anahtar, kaynak);
  const yaz = (durum: CanliDurum<unknown>) => {
    // A value that arrives after the source stopped, or after a newer source took the key, is dropped.
    if (!acik || kaynaklar.get(anahtar) !== kaynak) return;
    kaynak.durum = durum;
    for (const izleyici of [...kaynak.izleyiciler]) izleyici();
  };
  kaynaklar.set(anahtar, kaynak);
  let birak: (() => void) | undefined;
  try {
    birak = baslat(
      (veri) => yaz({ durum: 'hazir', veri }),
      (hata) => yaz({ durum: 'hata', hata, yeniden }),
    );
  } catch (hata) {
    yaz({ durum: 'hata', hata, yeniden });
  }
  kaynak.birak = () => {
    acik = false;
    birak?.();
  };
  return kaynak;
}

/**
 * Stops the key's source and starts it again for the same followers, who see loading until the new
 * source delivers. Only the source that failed restarts: a retry that comes late does nothing.
 */
function canliYeniden(anahtar: string, eski: Kaynak): void {
  if (kaynaklar.get(anahtar) !== eski) return;
  eski.birak();
  kaynakBaslat(anahtar, eski.baslat, eski.izleyiciler);
  for (const izleyici of [...eski.izleyiciler]) izleyici();
}

/**
 * Follows `anahtar`: `degisti` is called whenever its state changes. The first follower of a key starts
 * `baslat`; later ones share it. Returns the unfollow; the last unfollow stops the source.
 */
export function canliIzle<T>(anahtar: string, baslat: CanliBaslatici<T>, degisti: () => void): () => void {
  const kaynak = kaynaklar.get(anahtar) ?? kaynakBaslat(anahtar, baslat as CanliBaslatici<unknown>);
  const izleyici = () => degisti();
  kaynak.izleyiciler.add(izleyici);
  let izliyor = true;
  return () => {
    if (!izliyor) return;
    izliyor = false;
    kaynak.izleyiciler.delete(izleyici);
    // A retry hands the same followers to a new source: the last unfollow stops whichever runs now.
    const simdiki = kaynaklar.get(anahtar);
    if (kaynak.izleyiciler.size === 0 && simdiki?.izleyiciler === kaynak.izleyiciler) {
      kaynaklar.delete(anahtar);
      simdiki.birak();
    }
  };
}

/** The current state of a followed key; loading while nobody follows it. */
export function canliDurumu<T>(anahtar: string): CanliDurum<T> {
  return (kaynaklar.get(anahtar)?.durum ?? YUKLENIYOR) as CanliDurum<T>;
}

/** How many sources run now; the store's tests count them. */
export function acikKaynakSayisi(): number {
  return kaynaklar.size;
}
