// The worker door on the embedded server: its store and identity service, in the same process.
import type { BelgeDegisikligi, IsciDeposu, SaklananBelge } from '../arayuzler';
import type { KimlikHizmeti } from '../kimlik';
import { dogrudanIcinde, type BelgeGetirici, type IsciBelgeleri, type IsciHesabi, type IsciKimligi } from './isci_kapisi';

const EN_FAZLA_DENEME = 10;

type Surumler = Map<string, number | null>;

const surumu = (b: SaklananBelge | null) => (b ? b.surum : null);

export function yerelBelgeler(depo: IsciDeposu): IsciBelgeleri {
  // A worker reads as a document connection does: after the sync of the group in flight, never what a failed
  // sync takes back.
  const esitlendi = () => new Promise<void>((tamam) => depo.esitlenince(tamam));
  return {
    oku: async (yol) => {
      await esitlendi();
      return depo.oku(yol);
    },
    koleksiyon: async (yol, alan, deger) => {
      await esitlendi();
      return depo.koleksiyon(yol, alan, deger);
    },
    // Through the clients' group: a worker's commit never holds the event loop for a sync of its own.
    yaz: async (islemler) => {
      await depo.sirayaYaz(islemler);
    },
    async islem(yap) {
      for (let deneme = 0; deneme < EN_FAZLA_DENEME; deneme++) {
        const okunan: Surumler = new Map();
        const oku: BelgeGetirici = async (yol) => {
          await esitlendi();
          const belge = depo.oku(yol);
          if (!okunan.has(yol)) okunan.set(yol, surumu(belge));
          return belge;
        };
        const yazimlar = await yap(oku);
        // The check and the commit run without a pause between them: no other write can come in between.
        const degismedi = () => [...okunan].every(([yol, surum]) => surumu(depo.oku(yol)) === surum);
        if (!yazimlar.length ? degismedi() : await depo.sirayaYaz(yazimlar, degismedi)) return;
      }
      throw new Error(`İşlem ${EN_FAZLA_DENEME} denemede yazılamadı: okunan belgeler değişip durdu`);
    },
    dinle(koleksiyonYolu, dinleyici) {
      return depo.degisiklikleriDinle((degisiklikler: BelgeDegisikligi[]) => {
        const bizim = degisiklikler.filter((d) => dogrudanIcinde(koleksiyonYolu, d.yol));
        if (bizim.length) dinleyici(bizim);
      });
    },
  };
}

const hesabi = (h: IsciHesabi | null): IsciHesabi | null =>
  h && { uid: h.uid, email: h.email, emailDogrulandi: h.emailDogrulandi, gorunenAd: h.gorunenAd, saglayicilar: [...h.saglayicilar], sonGiris: h.sonGiris, kapali: h.kapali };

export function yerelKimlik(kimlik: KimlikHizmeti): IsciKimligi {
  return {
    hesapGetir: async (uid) => hesabi(kimlik.hesapGetir(uid)),
    hesapBul: async (eposta) => hesabi(kimlik.hesapBul(eposta)),
    hesapOlustur: async (bilgi) => hesabi(kimlik.hesapOlustur(bilgi))!,
    hesabiSil: async (uid) => kimlik.hesabiSil(uid),
    oturumlariBitir: async (uid) => kimlik.sifreyiKaldir(uid),
    hesapVarMi: async () => kimlik.hesapSayisi() > 0,
  };
}
