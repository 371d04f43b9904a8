// Documents as wire text, built straight from their stored JSON and reused for every listener.
import type { BelgeOkuyucu, SaklananBelge } from '../arayuzler';
import type { BelgeDeposu, DepoBelgesi } from '../depo/belge_deposu';

const metinler = new WeakMap<DepoBelgesi, string>();

export function belgeTeli(belge: DepoBelgesi): string {
  let metin = metinler.get(belge);
  if (metin === undefined) {
    metin = `{"y":${JSON.stringify(belge.yol)},"s":${belge.surum},"v":${belge.ham}}`;
    metinler.set(belge, metin);
  }
  return metin;
}

/**
 * A message that carries documents in bulk (see TopluBelgeler) as one binary frame: the message's JSON, whose
 * `alan` field lists the documents, on the first line, then the documents' data texts as UTF-8.
 * `bas` is the JSON before the field, `son` what follows it.
 */
export function topluMesaj(bas: string, belgeler: readonly DepoBelgesi[], son = '}'): Buffer {
  let uzunluklar = '';
  let surumler = '';
  for (let i = 0; i < belgeler.length; i++) {
    const ayrac = i ? ',' : '';
    uzunluklar += ayrac + Buffer.byteLength(belgeler[i].ham, 'utf8');
    surumler += ayrac + belgeler[i].surum;
  }
  const baslik = `${bas}{"y":${JSON.stringify(belgeler.map((b) => b.yol))},"s":[${surumler}],"u":[${uzunluklar}]}${son}\n`;
  return Buffer.from(baslik + belgeler.map((b) => b.ham).join(''), 'utf8');
}

/** The same documents for several listeners: the data is encoded once, each listener gets its own first line. */
export function topluMesajlar(belgeler: readonly DepoBelgesi[]): (bas: string, son?: string) => Buffer {
  let govde: Buffer | null = null;
  let liste = '';
  return (bas, son = '}') => {
    if (govde === null) {
      const tam = topluMesaj('', belgeler, '');
      const satir = tam.indexOf(10);
      liste = tam.subarray(0, satir).toString('utf8');
      govde = tam.subarray(satir + 1);
    }
    return Buffer.concat([Buffer.from(`${bas}${liste}${son}\n`, 'utf8'), govde]);
  };
}

/** A reader for the rules that reads each document once per operation. */
export function onbellekliOkuyucu(depo: BelgeDeposu): BelgeOkuyucu {
  const okunan = new Map<string, SaklananBelge | null>();
  return (yol) => {
    let belge = okunan.get(yol);
    if (belge === undefined) {
      try {
        belge = depo.belgeOku(yol);
      } catch {
        belge = null;
      }
      okunan.set(yol, belge);
    }
    return belge;
  };
}
