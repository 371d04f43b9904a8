// Maintenance requests to the back-end worker: what each job asks and the bounded wait for its answer.
import { cevabiBekle } from '../ortak/cevap_bekleme';
import type { Kullanici } from '../../erisim';
import { bakimIstegiBirak } from './bakim_istegi_deposu';

export type BakimIsi = 'musteriGorunumu' | 'depoErisimi';

export interface BakimMetinleri {
  baslik: string;
  metin: string;
  onayMetni: string;
  baslarken: string;
  beklemeMs: number;
  sonucSaniye: number;
  hataOneki: string;
}

export const BAKIM_ISLERI: Readonly<Record<BakimIsi, BakimMetinleri>> = {
  musteriGorunumu: {
    baslik: 'Müşteri görünümü kurulsun mu?',
    metin:
      'Bütün seferler ve müşteri kartları taranıp müşterinin görebileceği özetler yeniden yazılacak.\n\nMüşteri hesapları açılmadan ÖNCE bir kez çalıştırılmalı. Var olan hiçbir kayıt değişmez, yalnız özetler kurulur; tekrar çalıştırmak zararsızdır.',
    onayMetni: 'Kur',
    baslarken: 'Kuruluyor, kayıt sayısına göre bir dakika sürebilir...',
    beklemeMs: 540_000,
    sonucSaniye: 10,
    hataOneki: 'Kurulamadı',
  },
  depoErisimi: {
    baslik: 'Belge okuma izni ayarlansın mı?',
    metin:
      'Uygulamanın yüklenen belgeleri (fatura gibi) okuyabilmesi için gereken izin sunucuya yazılacak. Belgelere ya da verilere dokunulmaz, sadece okuma izni tanımlanır.',
    onayMetni: 'Ayarla',
    baslarken: 'Ayarlanıyor, birkaç saniye sürebilir...',
    beklemeMs: 60_000,
    sonucSaniye: 8,
    hataOneki: 'Ayarlanamadı',
  },
};

/** The worker did not finish in time. */
export class BakimCevabiGelmedi extends Error {
  constructor(saniye: number) {
    super(`${saniye} saniye içinde cevap gelmedi.`);
    this.name = 'BakimCevabiGelmedi';
  }
}

/** The worker's answer carries a `durum` that is not a text. */
export class BakimCevabiBozuk extends Error {
  constructor() {
    super('Cevabın durumu okunamadı.');
    this.name = 'BakimCevabiBozuk';
  }
}

export const SONUC_OKUNAMADI = 'Sonuç okunamadı.';

/** Writes the request and waits for the worker's `durum`; gives its `sonuc`, fails on a write or wait failure. */
export async function bakimIste(kullanici: Kullanici, is: BakimIsi): Promise<string> {
  const istek = await bakimIstegiBirak(kullanici, is);
  const { beklemeMs } = BAKIM_ISLERI[is];
  return cevabiBekle(istek, {
    cevap(s) {
      const durum = s.data()?.durum;
      if (durum === undefined) return undefined;
      if (typeof durum !== 'string') throw new BakimCevabiBozuk();
      const sonuc = s.data()?.sonuc;
      return typeof sonuc === 'string' ? sonuc : SONUC_OKUNAMADI;
    },
    sureMs: beklemeMs,
    zamanAsimi: () => {
      throw new BakimCevabiGelmedi(beklemeMs / 1000);
    },
  });
}
