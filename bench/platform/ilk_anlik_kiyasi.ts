// The first snapshot of a live query for one company's 5,000 trips in a store of 20 companies, against reading
// the same rows straight from SQLite (through the same index) and parsing them.
import Database from 'better-sqlite3';
import path from 'node:path';
import { collection, onSnapshot, query, where, type Platform } from '../../src/platform';
import { olcumOrtamiKur, ornekBelge, ortanca, type Kiyas } from './ortam';

const FIRMA = 20;
const BELGE = 5000;
const TEKRAR = 11;
const HEDEF = 2;

function ilkAnlik(kapi: Platform): Promise<number> {
  const bas = performance.now();
  return new Promise((tamam, hata) => {
    const birak = onSnapshot(
      query(collection(kapi.db, 'seferler'), where('firmaId', '==', 'f1')),
      (s) => {
        const sure = performance.now() - bas;
        birak();
        if (s.size !== BELGE) hata(new Error(`${s.size} belge geldi`));
        else tamam(sure);
      },
      hata,
    );
  });
}

export async function ilkAnlikKiyasi(): Promise<Kiyas> {
  const ortam = await olcumOrtamiKur(1, (depo) => {
    for (let f = 0; f < FIRMA; f++) {
      for (let i = 0; i < BELGE; i += 500) {
        depo.yaz(Array.from({ length: 500 }, (_, j) => ({ tur: 'set' as const, yol: `seferler/f${f}_${i + j}`, veri: ornekBelge(`f${f}`, i + j) })));
      }
    }
  });
  try {
    const kapi = await ortam.kapi(0);
    const db = new Database(path.join(ortam.dizin, 'belgeler.db'), { readonly: true });
    const oku = db.prepare('SELECT veri FROM belgeler WHERE koleksiyon = ? AND firma = ? ORDER BY kimlik').pluck();
    const dogrudan = () => {
      const bas = performance.now();
      const satirlar = (oku.all('seferler', 'f1') as string[]).map((s) => JSON.parse(s) as unknown);
      if (satirlar.length !== BELGE) throw new Error(`${satirlar.length} satır okundu`);
      return performance.now() - bas;
    };
    // One warm-up each, then turn by turn, so that both meet the same load of the machine.
    await ilkAnlik(kapi);
    dogrudan();
    const kapidan: number[] = [];
    const ham: number[] = [];
    for (let i = 0; i < TEKRAR; i++) {
      kapidan.push(await ilkAnlik(kapi));
      ham.push(dogrudan());
    }
    db.close();
    const oran = ortanca(kapidan) / ortanca(ham);
    return {
      ad: `(c) ${BELGE} belgelik ilk anlık görüntü (${FIRMA} firmalı depoda), kapı ÷ doğrudan SQLite (${ortanca(kapidan).toFixed(1)} ms ÷ ${ortanca(ham).toFixed(1)} ms)`,
      oran: Math.round(oran * 100) / 100,
      hedef: `en çok ${HEDEF}`,
      tuttu: oran <= HEDEF,
    };
  } finally {
    await ortam.kapat();
  }
}
