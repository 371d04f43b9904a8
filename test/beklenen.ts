// Waits in a test for what another side brings about in its own time (a worker's answer, a listener the
// server holds, a pushed change): asks the condition again and again, and fails once the bound passes, so
// that a test never goes on as though a condition had come that did not.

export interface BekleyisSecenekleri {
  /** How long the condition may take, in milliseconds. */
  sinir?: number;
  /** How often it is asked, in milliseconds. */
  aralik?: number;
  /** What is awaited, named in the error; a function is asked only when the bound has passed. */
  ne?: string | (() => string);
}

/** The condition's first truthy value; an error naming what was awaited once `sinir` passes without one. */
export async function beklenen<T>(kosul: () => T | Promise<T>, { sinir = 3000, aralik = 10, ne = 'beklenen durum' }: BekleyisSecenekleri = {}): Promise<NonNullable<T>> {
  const son = Date.now() + sinir;
  for (;;) {
    const deger = await kosul();
    if (deger) return deger as NonNullable<T>;
    if (Date.now() >= son) throw new Error(`${typeof ne === 'function' ? ne() : ne}: ${sinir} ms içinde gelmedi.`);
    await new Promise((r) => setTimeout(r, aralik));
  }
}
