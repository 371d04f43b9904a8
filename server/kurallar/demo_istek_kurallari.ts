// Access rules of `demoIstekleri`: a visitor leaves a request from the sign-in page (the visitor opening
// in the document rules); only management of the installation's own company reads, marks and deletes
// them: the company `DEMO_ISTEKLERI_FIRMASI` names, else the company of the first-run setup, else the
// letterhead company. The requests carry no company, so no other company's management sees a visitor's
// contact details.
import type { BelgeOkuyucu, BelgeVerisi } from '../arayuzler';
import type { KoleksiyonKurali, KuralKarari } from './kural_modulu';
import type { KullaniciKaydi } from './kullanici_kaydi';

const DURUMLAR = ['yeni', 'ilgilenildi'];

/** The product's own company when the server names none (the letterhead company's default). */
export const VARSAYILAN_ANTET_FIRMASI = 'sumtaz';

/** The server-only record of the company the first-run setup created; no client reads or writes it. */
export const KURULUM_FIRMASI_YOLU = 'kurulum/firma';

function sadeceDurumDegisti(eski: BelgeVerisi, yeni: BelgeVerisi): boolean {
  const anahtarlar = new Set([...Object.keys(eski), ...Object.keys(yeni)]);
  return [...anahtarlar].every((a) => a === 'durum' || JSON.stringify(eski[a]) === JSON.stringify(yeni[a])) && DURUMLAR.includes(String(yeni.durum));
}

/**
 * `ayarliFirma`: the company the setting names ('' for none); `antetFirma`: the letterhead company, for an
 * installation set up before the setup recorded its company.
 */
export function demoIstekKurallariKur(ayarliFirma: string, antetFirma: string): KoleksiyonKurali {
  const isleyenFirma = (oku: BelgeOkuyucu): string => {
    if (ayarliFirma) return ayarliFirma;
    const kurulan = oku(KURULUM_FIRMASI_YOLU)?.veri.firmaId;
    return typeof kurulan === 'string' && kurulan ? kurulan : antetFirma;
  };
  const isler = (k: KullaniciKaydi | null, oku: BelgeOkuyucu) => {
    if (!k?.yonetimMi || k.musteriMi) return false;
    const firma = isleyenFirma(oku);
    return firma !== '' && k.firmaId === firma;
  };
  const karar = (evet: boolean): KuralKarari => (evet ? 'izin' : 'ret');
  return {
    koleksiyonlar: ['demoIstekleri'],
    okuma: (b) => karar(b.parcalar.length === 2 && isler(b.kullanici, b.oku)),
    sorgu: (b) => karar(b.parcalar.length === 1 && isler(b.kullanici, b.oku)),
    yazma(b) {
      if (b.parcalar.length !== 2 || !isler(b.kullanici, b.oku) || !b.eski) return 'ret';
      return karar(b.yeni === null || sadeceDurumDegisti(b.eski, b.yeni));
    },
  };
}
