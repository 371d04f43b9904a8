// An in-memory world: one back end's documents, accounts and files, kept in memory, with the embedded
// server's access rules, and the connections of the doors that reach it. It can be stopped (the doors lose
// their connection and keep what they ask) and started again, and restarted through a store on disk.
import { rmSync } from 'node:fs';
import path from 'node:path';
import type { ArkaUc } from '../../src/platform/arka_uc';
import type { BelgeKurallari, DepolamaKurallari, SunucuAyari } from '../arayuzler';
import { BelgeDeposu } from '../depo/belge_deposu';
import { TOPLU_YAZIM_SINIRI } from '../depo/islem_hazirligi';
import { sunucuBelgeKurallari } from '../kurallar/belge_kurallari';
import { depolamaKurallariKur } from '../kurallar/depolama_kurallari';
import { BellekBaglantisi } from './bellek_baglantisi';
import { BellekDepolama, type BellekDosyasi } from './bellek_depolama';
import { BellekDeposu } from './bellek_deposu';
import { BellekHesaplari } from './bellek_hesaplari';
import { BellekKimlik } from './bellek_kimlik';

export class BellekDunyasi {
  readonly depo = new BellekDeposu();
  readonly hesaplar = new BellekHesaplari();
  readonly dosyalar = new Map<string, BellekDosyasi>();
  readonly kurallar: BelgeKurallari;
  readonly dosyaKurallari: DepolamaKurallari;
  private calisma = true;
  private readonly baglantilar = new Set<BellekBaglantisi>();

  constructor(readonly ayar: SunucuAyari) {
    this.kurallar = sunucuBelgeKurallari(ayar);
    this.dosyaKurallari = depolamaKurallariKur((yol) => this.depo.oku(yol), undefined, { tanitimEposta: ayar.demoHesapEposta, ikEposta: ayar.ikEposta });
    this.depo.degisiklikleriDinle((d) => {
      for (const b of [...this.baglantilar]) b.degisti(d);
    });
  }

  get calisiyor(): boolean {
    return this.calisma;
  }

  /** A new door's back end in this world. */
  arkaUc(): ArkaUc {
    const baglanti = new BellekBaglantisi(this);
    this.baglantilar.add(baglanti);
    return { veritabani: baglanti, kimlik: new BellekKimlik(this, baglanti), depolama: new BellekDepolama(this, baglanti) };
  }

  /** @internal The connection closed. */
  ayril(baglanti: BellekBaglantisi): void {
    this.baglantilar.delete(baglanti);
  }

  /** Stops the world: every door loses its connection, and what they ask waits. */
  durdur(): void {
    if (!this.calisma) return;
    this.calisma = false;
    for (const b of [...this.baglantilar]) b.koptu();
  }

  /** Starts it again: the doors reconnect, their listeners get fresh snapshots, their waiting requests go out. */
  baslat(): void {
    if (this.calisma) return;
    this.calisma = true;
    for (const b of [...this.baglantilar]) b.baglandi();
  }

  /**
   * Stops the world, writes its documents into `<dizin>/belgeler.db`, runs `arada` on that stopped store, takes
   * the documents back from it and starts again.
   */
  yenidenBaslat(dizin: string, arada?: () => void): void {
    this.durdur();
    for (const ek of ['', '-wal', '-shm']) rmSync(path.join(dizin, `belgeler.db${ek}`), { force: true });
    const yazilan = BelgeDeposu.ac(dizin);
    try {
      const hepsi = this.depo.hepsi();
      for (let i = 0; i < hepsi.length; i += TOPLU_YAZIM_SINIRI) {
        yazilan.islet(hepsi.slice(i, i + TOPLU_YAZIM_SINIRI).map((b) => ({ tur: 'set' as const, yol: b.yol, veri: b.kodlu })));
      }
    } finally {
      yazilan.kapat();
    }
    arada?.();
    const okunan = BelgeDeposu.ac(dizin);
    try {
      this.depo.yukle(okunan.tumBelgeler());
    } finally {
      okunan.kapat();
    }
    this.baslat();
  }

  /** Closes every door's connection for good. */
  kapat(): void {
    for (const b of [...this.baglantilar]) void b.kapat();
  }
}
