// Access rules of `demoIstekleri`: a visitor leaves a request from the sign-in page (the visitor opening
// in the document rules); only management of the product's own company reads, marks and deletes them.
// The requests carry no company, so no other company's management sees a visitor's contact details.
import type { BelgeVerisi } from '../arayuzler';
import type { KoleksiyonKurali, KuralKarari } from './kural_modulu';
import type { KullaniciKaydi } from './kullanici_kaydi';

const DURUMLAR = ['yeni', 'ilgilenildi'];

/** The product's own company when the server names none (the letterhead company's default). */
export const VARSAYILAN_ANTET_FIRMASI = 'sumtaz';

function sadeceDurumDegisti(eski: BelgeVerisi, yeni: BelgeVerisi): boolean {
  const anahtarlar = new Set([...Object.keys(eski), ...Object.keys(yeni)]);
  return [...anahtarlar].every((a) => a === 'durum' || JSON.stringify(eski[a]) === JSON.stringify(yeni[a])) && DURUMLAR.includes(String(yeni.durum));
}

/** `isleyenFirma`: the company whose management works on the requests. */
export function demoIstekKurallariKur(isleyenFirma: string): KoleksiyonKurali {
  const isler = (k: KullaniciKaydi | null) => !!k?.yonetimMi && !k.musteriMi && isleyenFirma !== '' && k.firmaId === isleyenFirma;
  const karar = (evet: boolean): KuralKarari => (evet ? 'izin' : 'ret');
  return {
    koleksiyonlar: ['demoIstekleri'],
    okuma: (b) => karar(b.parcalar.length === 2 && isler(b.kullanici)),
    sorgu: (b) => karar(b.parcalar.length === 1 && isler(b.kullanici)),
    yazma(b) {
      if (b.parcalar.length !== 2 || !isler(b.kullanici) || !b.eski) return 'ret';
      return karar(b.yeni === null || sadeceDurumDegisti(b.eski, b.yeni));
    },
  };
}
