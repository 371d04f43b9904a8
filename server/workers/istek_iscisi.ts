// Workers that answer request documents: each request once, marked in the same commit as its answer,
// and the unanswered ones picked up again at every start.
import { Zaman, type BelgeVerisi, type IsciBaglami, type IsciYazimi, type SaklananBelge } from '../arayuzler';
import type { KimlikHizmeti } from '../kimlik';
import { kullaniciKaydiniBul, type KullaniciKaydi } from '../kurallar/kullanici_kaydi';
import type { Isci } from './isci';

/** The field that marks a request as answered: the time of the answer. */
export const CEVAP_ISARETI = 'cevaplandi';

/** The field in which the client names the asker; the rules check it against the signed-in uid. */
export const ISTEYEN_ALANI = 'isteyenUid';

export interface IstekCevabi {
  /** Writes elsewhere that answer the request (an answer document, an account record, …). */
  yazimlar?: IsciYazimi[];
  /** Fields written onto the request itself, such as `durum` and `sonuc`. */
  istegeYaz?: BelgeVerisi;
}

export interface IstekYardimi {
  baglam: IsciBaglami;
  kimlik: KimlikHizmeti;
  /** The asker's user record, checked again here: null when the asker has no open account or no record. */
  isteyen(): KullaniciKaydi | null;
}

export interface IstekIsleyicisi {
  ad: string;
  koleksiyon: string;
  /** The answer; null leaves the request unanswered (a passing failure) for the next start. */
  cevapla(istek: SaklananBelge, yardim: IstekYardimi): Promise<IstekCevabi | null> | IstekCevabi | null;
}

const cevaplandiMi = (b: SaklananBelge) => b.veri[CEVAP_ISARETI] !== undefined;

export function istekIscisi(isleyici: IstekIsleyicisi): Isci {
  return {
    ad: isleyici.ad,
    baslat(baglam, kimlik) {
      const { depo } = baglam;
      const islemde = new Set<string>();
      let durdu = false;

      const isteyen = (istek: SaklananBelge) => (): KullaniciKaydi | null => {
        const uid = istek.veri[ISTEYEN_ALANI];
        const hesap = typeof uid === 'string' && uid ? kimlik.hesapGetir(uid) : null;
        if (!hesap || hesap.kapali) return null;
        return kullaniciKaydiniBul(hesap, (yol) => depo.oku(yol));
      };

      async function isle(yol: string): Promise<void> {
        if (islemde.has(yol)) return;
        islemde.add(yol);
        try {
          const istek = depo.oku(yol);
          if (!istek || cevaplandiMi(istek)) return;
          const cevap = await isleyici.cevapla(istek, { baglam, kimlik, isteyen: isteyen(istek) });
          if (!cevap || durdu) return;
          const simdiki = depo.oku(yol);
          if (!simdiki || cevaplandiMi(simdiki)) return;
          depo.yaz([
            ...(cevap.yazimlar ?? []),
            { tur: 'update', yol, veri: { ...cevap.istegeYaz, [CEVAP_ISARETI]: Zaman.milisaniyeden(baglam.simdi()) } },
          ]);
        } catch (hata) {
          console.error(`${isleyici.ad}: ${yol} cevaplanamadı:`, hata);
        } finally {
          islemde.delete(yol);
        }
      }

      const bizim = (yol: string) => yol.startsWith(`${isleyici.koleksiyon}/`) && !yol.slice(isleyici.koleksiyon.length + 1).includes('/');
      const birak = depo.degisiklikleriDinle((degisiklikler) => {
        for (const d of degisiklikler) if (d.sonra && bizim(d.yol) && !cevaplandiMi(d.sonra)) void isle(d.yol);
      });
      for (const istek of depo.koleksiyon(isleyici.koleksiyon)) if (!cevaplandiMi(istek)) void isle(istek.yol);
      return () => {
        durdu = true;
        birak();
      };
    },
  };
}
