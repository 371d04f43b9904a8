// The door's clock. Pages read the time and start their timers through it, so that a test can set the time
// or move it forward and see the timers that fall due run at once.

interface Zamanlayici {
  vade: number;
  aralik: number | null;
  is: () => void;
  gercek: ReturnType<typeof setTimeout> | null;
}

export interface Saat {
  /** Milliseconds since 1970, by this clock. */
  simdi(): number;
  /** Runs `is` once after `ms`; returns the function that cancels it. */
  sonra(is: () => void, ms: number): () => void;
  /** Runs `is` every `ms`; returns the function that stops it. */
  tekrarla(is: () => void, ms: number): () => void;
  /** Test hook: the clock shows `ms` from now on and runs on from there. */
  ayarla(ms: number): void;
  /** Test hook: moves the clock forward, running every timer that falls due on the way, in order. */
  ilerlet(ms: number): void;
  /** Test hook: back to the real time. */
  gercegeDon(): void;
}

/** The longest wait a real timer takes; a later due time is waited for in such steps. */
const EN_UZUN_BEKLEME = 2 ** 31 - 1;

function saatKur(): Saat {
  let kayma = 0;
  const zamanlayicilar = new Set<Zamanlayici>();
  const simdi = () => Date.now() + kayma;

  function kur(z: Zamanlayici): void {
    if (z.gercek !== null) clearTimeout(z.gercek);
    z.gercek = setTimeout(() => {
      z.gercek = null;
      // A clock set back makes the real timer early: wait for the rest.
      if (simdi() < z.vade) kur(z);
      else calistir(z);
    }, Math.min(Math.max(0, z.vade - simdi()), EN_UZUN_BEKLEME));
  }

  function calistir(z: Zamanlayici): void {
    if (z.aralik === null) zamanlayicilar.delete(z);
    else {
      z.vade += z.aralik;
      kur(z);
    }
    z.is();
  }

  function ekle(is: () => void, ms: number, aralik: number | null): () => void {
    const z: Zamanlayici = { vade: simdi() + Math.max(0, ms), aralik, is, gercek: null };
    zamanlayicilar.add(z);
    kur(z);
    return () => {
      zamanlayicilar.delete(z);
      if (z.gercek !== null) clearTimeout(z.gercek);
    };
  }

  function hepsiniKur(): void {
    for (const z of zamanlayicilar) kur(z);
  }

  return {
    simdi,
    sonra: (is, ms) => ekle(is, ms, null),
    tekrarla: (is, ms) => ekle(is, ms, Math.max(1, ms)),
    ayarla(ms) {
      kayma = ms - Date.now();
      hepsiniKur();
    },
    ilerlet(ms) {
      const hedef = simdi() + ms;
      for (;;) {
        let ilk: Zamanlayici | null = null;
        for (const z of zamanlayicilar) if (z.vade <= hedef && (!ilk || z.vade < ilk.vade)) ilk = z;
        if (!ilk) break;
        kayma += Math.max(0, ilk.vade - simdi());
        calistir(ilk);
      }
      kayma += Math.max(0, hedef - simdi());
      hepsiniKur();
    },
    gercegeDon() {
      kayma = 0;
      hepsiniKur();
    },
  };
}

export const saat: Saat = saatKur();
