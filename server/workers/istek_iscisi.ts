// Workers that answer request documents: each request once, marked in the same commit as its answer,
// and the unanswered ones picked up again at every start.
import { Zaman, type BelgeVerisi, type IsciYazimi, type SaklananBelge } from '../arayuzler';
import { kullaniciKaydiniBul, type KullaniciKaydi } from '../kurallar/kullanici_kaydi';
import { isci, type Isci } from './isci';
import { dogrudanIcinde, okuyarakCalistir, type IsciBaglami, type IsciKimligi } from './isci_kapisi';
import { gunluk } from '../gunluk';

/** The field that marks a request as answered: the time of the answer. */
export const CEVAP_ISARETI = 'cevaplandi';

/** The field in which the client names the asker; the rules check it against the signed-in uid. */
const ISTEYEN_ALANI = 'isteyenUid';

export interface IstekCevabi {
  /** Writes elsewhere that answer the request (an answer document, an account record, …). */
  yazimlar?: IsciYazimi[];
  /** Fields written onto the request itself, such as `durum` and `sonuc`. */
  istegeYaz?: BelgeVerisi;
}

interface IstekYardimi {
  baglam: IsciBaglami;
  kimlik: IsciKimligi;
  /** The asker's user record, checked again here: null when the asker has no open account or no record. */
  isteyen(): Promise<KullaniciKaydi | null>;
}

export interface IstekIsleyicisi {
  ad: string;
  koleksiyon: string;
  /** The answer; null leaves the request unanswered (a passing failure) for the next start. */
  cevapla(istek: SaklananBelge, yardim: IstekYardimi): Promise<IstekCevabi | null> | IstekCevabi | null;
}

const cevaplandiMi = (b: SaklananBelge) => b.veri[CEVAP_ISARETI] !== undefined;

export function istekIscisi(isleyici: IstekIsleyicisi): Isci {
  return isci(isleyici.ad, (baglam) => {
    const { depo, kimlik } = baglam;
    const islemde = new Set<string>();
    let durdu = false;

    const isteyen = (istek: SaklananBelge) => async (): Promise<KullaniciKaydi | null> => {
      const uid = istek.veri[ISTEYEN_ALANI];
      const hesap = typeof uid === 'string' && uid ? await kimlik.hesapGetir(uid) : null;
      if (!hesap || hesap.kapali) return null;
      return okuyarakCalistir((oku) => kullaniciKaydiniBul(hesap, oku), depo.oku);
    };

    async function isle(yol: string): Promise<void> {
      if (islemde.has(yol)) return;
      islemde.add(yol);
      try {
        const istek = await depo.oku(yol);
        if (!istek || cevaplandiMi(istek)) return;
        const cevap = await isleyici.cevapla(istek, { baglam, kimlik, isteyen: isteyen(istek) });
        if (!cevap || durdu) return;
        // Answered only if the request is still there and unanswered at the commit: a second worker
        // process (or a deletion meanwhile) cannot get a second answer in.
        await depo.islem(async (oku) => {
          const simdiki = await oku(yol);
          if (!simdiki || cevaplandiMi(simdiki)) return [];
          return [...(cevap.yazimlar ?? []), { tur: 'update', yol, veri: { ...cevap.istegeYaz, [CEVAP_ISARETI]: Zaman.milisaniyeden(baglam.simdi()) } }];
        });
      } catch (hata) {
        gunluk.hata(`${isleyici.ad}: istek cevaplanamadı`, { yol, hata });
      } finally {
        islemde.delete(yol);
      }
    }

    const birak = depo.dinle(
      isleyici.koleksiyon,
      (degisiklikler) => {
        for (const d of degisiklikler) if (d.sonra && dogrudanIcinde(isleyici.koleksiyon, d.yol) && !cevaplandiMi(d.sonra)) void isle(d.yol);
      },
      (hata) => gunluk.hata(`${isleyici.ad}: dinleme hatası`, { hata }),
    );
    depo
      .koleksiyon(isleyici.koleksiyon)
      .then((istekler) => {
        for (const istek of istekler) if (!cevaplandiMi(istek) && !durdu) void isle(istek.yol);
      })
      .catch((hata: unknown) => gunluk.hata(`${isleyici.ad}: bekleyen istekler okunamadı`, { hata }));
    return () => {
      durdu = true;
      birak();
    };
  });
}
