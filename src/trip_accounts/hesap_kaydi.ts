// The trip-account page's writes: each applies the page's edit to the account as stored at that moment,
// inside one transaction on the fresh driver document, and replaces only that account.
import { damgala, type Damga } from './hesap_sayfasi_kurallari';
import type { HesapDuzenlemesi } from './kutu_kurallari';
import { SeferHesabi } from './sefer_hesabi';
import { hesaplariDegistir } from './sefer_hesabi_deposu';

/** The account the page showed is gone from its key: saving would bring it back under a stale key. */
export class HesapTasindi extends Error {
  constructor(anahtar: string) {
    super(`${anahtar} hesabı bu arada başka bir kayda taşındı ya da silindi; değişiklik kaydedilmedi. Sayfayı kapatıp yeniden açın.`);
    this.name = 'HesapTasindi';
  }
}

export interface KayitHedefi {
  soforId: string;
  /** The tour key the account is kept under. */
  anahtar: string;
  /** The account stood stored (under the key or `eskiAnahtar`) when the page made the edit. */
  kayitli: boolean;
  /** An older key the account was found under; the save moves it to `anahtar` when it is still there. */
  eskiAnahtar: string | null;
  damga: Damga;
}

/**
 * Applies `duzenle` to the stored account (or the tour's empty account when none was ever stored),
 * stamps it and writes it back; the written account is given back. An account the page knew as stored
 * and that has left its key is refused, never made anew.
 */
export function hesapKaydet(hedef: KayitHedefi, duzenle: HesapDuzenlemesi): Promise<SeferHesabi> {
  return hesaplariDegistir(hedef.soforId, (defter) => {
    let d = defter;
    let taze = d.hesap(hedef.anahtar);
    const eski = hedef.eskiAnahtar ? d.hesap(hedef.eskiAnahtar) : undefined;
    if (!taze && eski) {
      taze = eski.kopya({ anahtar: hedef.anahtar, seferId: hedef.damga.seferId });
      d = d.kaldir(eski.anahtar);
    }
    if (!taze && hedef.kayitli) throw new HesapTasindi(hedef.anahtar);
    const temel = taze ?? SeferHesabi.bos(hedef.anahtar).kopya({ seferId: hedef.damga.seferId });
    const hesap = damgala(duzenle(temel).kopya({ anahtar: hedef.anahtar }), hedef.damga);
    return { defter: d.koy(hesap), sonuc: hesap };
  });
}

/**
 * Moves the account stored under `eskiAnahtar` to the tour key, without stamps. Nothing is written when
 * the old key is gone or the tour key holds an account already; gives whether it moved.
 */
export function hesabiTurAnahtarinaTasi(soforId: string, eskiAnahtar: string, anahtar: string, seferId: string): Promise<boolean> {
  return hesaplariDegistir(soforId, (defter) => {
    const eski = defter.hesap(eskiAnahtar);
    if (!eski || defter.hesap(anahtar) || defter.okunamazMi(anahtar)) return { defter: null, sonuc: false };
    return { defter: defter.kaldir(eskiAnahtar).koy(eski.kopya({ anahtar, seferId })), sonuc: true };
  });
}

/** Runs the page's writes one after another in the order given; one that fails does not hold up the next. */
export function kayitSirasi(): <T>(is: () => Promise<T>) => Promise<T> {
  let son: Promise<unknown> = Promise.resolve();
  return <T>(is: () => Promise<T>) => {
    const sonuc = son.then(is);
    son = sonuc.catch(() => undefined);
    return sonuc;
  };
}
