// Keeps `girisAlanlari/<domain>`: the companies whose Google sign-in domains (`ayarlar/<firmaId>`,
// `girisAlanAdlari`) hold the domain (`firmalar`), those of them that showed it is theirs (`kanitlayanlar`:
// one of their staff signed in with Google with a verified address of it), and the one company, if any, for
// which the domain is reserved (`sahip`). The access rules read it by path, so that management never records
// a staff member under an address of a domain reserved for another company; no client reads or writes it.
// A listing alone reserves nothing: a domain is reserved only for its one listing company, once shown to be
// its own, and never a public mail provider's.
import { alanAdiniAyikla, alanAdlariniOku } from '../../src/erisim';
import type { BelgeVerisi, IsciYazimi, SaklananBelge } from '../arayuzler';
import { gunluk } from '../gunluk';
import { GIRIS_ALANLARI, alanYolu } from '../kurallar/giris_alani_dizini';
import { isci } from './isci';
import type { IsciBelgeleri } from './isci_kapisi';


/** Domains of public mail providers: an address of one shows nothing of a company. */
const GENEL_SAGLAYICILAR: ReadonlySet<string> = new Set([
  'gmail.com', 'googlemail.com', 'hotmail.com', 'hotmail.com.tr', 'outlook.com', 'outlook.com.tr', 'live.com', 'msn.com',
  'windowslive.com', 'yahoo.com', 'yahoo.com.tr', 'ymail.com', 'yandex.com', 'yandex.com.tr', 'yandex.ru', 'icloud.com',
  'me.com', 'mac.com', 'mynet.com', 'aol.com', 'gmx.com', 'gmx.de', 'gmx.net', 'web.de', 'mail.ru', 'mail.com',
  'protonmail.com', 'proton.me', 'zoho.com',
]);

/** The companies, of the given settings documents, whose Google sign-in domains hold the address. */
export function alanSahipleri(ayarlar: readonly SaklananBelge[], adres: string): string[] {
  const alan = alanAdiniAyikla(adres);
  return alan ? ayarlar.filter((b) => alanAdlariniOku(b.veri.girisAlanAdlari).includes(alan)).map((b) => b.yol.split('/')[1]) : [];
}

const metinler = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

/** The index document of a domain listed by `firmalar`, with the proofs kept of companies that still list it. */
function dizinBelgesi(alan: string, firmalar: string[], kanitlar: string[]): BelgeVerisi {
  const kanitlayanlar = [...new Set(kanitlar.filter((f) => firmalar.includes(f)))].sort();
  const tek = firmalar.length === 1 ? firmalar[0] : '';
  const sahip = tek && kanitlayanlar.includes(tek) && !GENEL_SAGLAYICILAR.has(alan) ? tek : '';
  return { firmalar, kanitlayanlar, ...(sahip ? { sahip } : {}) };
}

const ayni = (a: BelgeVerisi | undefined, b: BelgeVerisi) => JSON.stringify(a ?? null) === JSON.stringify(b);

/** Brings the index in line with the settings of every company; returns the writes it made. */
export async function girisAlanlariniGuncelle(depo: IsciBelgeleri): Promise<IsciYazimi[]> {
  const istenen = new Map<string, string[]>();
  for (const ayar of await depo.koleksiyon('ayarlar')) {
    const firmaId = ayar.yol.split('/')[1];
    for (const alan of new Set(alanAdlariniOku(ayar.veri.girisAlanAdlari))) {
      if (alan.includes('/')) continue;
      istenen.set(alan, [...(istenen.get(alan) ?? []), firmaId].sort());
    }
  }
  const okunan = new Map((await depo.koleksiyon(GIRIS_ALANLARI)).map((b) => [b.yol.split('/')[1], b.veri]));
  const yazimlar: IsciYazimi[] = [];
  // Each domain out of line in a transaction of its own, so that a proof recorded meanwhile is kept; one in
  // line as read needs none (a proof recorded since writes the whole entry itself), so a start costs no commits.
  for (const alan of new Set([...istenen.keys(), ...okunan.keys()])) {
    const gorulen = okunan.get(alan);
    const firmalar = istenen.get(alan);
    if (gorulen && firmalar && ayni(gorulen, dizinBelgesi(alan, firmalar, metinler(gorulen.kanitlayanlar)))) continue;
    const yol = `${GIRIS_ALANLARI}/${alan}`;
    // Only the last try's write is the one made: a try the transaction repeats is not counted.
    let yapilan: IsciYazimi[] = [];
    await depo.islem(async (oku) => {
      const eski = (await oku(yol))?.veri;
      const yeni = firmalar ? dizinBelgesi(alan, firmalar, metinler(eski?.kanitlayanlar)) : null;
      yapilan = !yeni ? (eski ? [{ tur: 'delete', yol }] : []) : ayni(eski, yeni) ? [] : [{ tur: 'set', yol, veri: yeni }];
      return yapilan;
    });
    yazimlar.push(...yapilan);
  }
  return yazimlar;
}

/**
 * Records that a staff member of `firmaId` signed in with Google with the verified address `adres`: the
 * company shows the domain is its own, where it lists the domain among its sign-in domains.
 */
export async function alaniKanitla(depo: IsciBelgeleri, firmaId: string, adres: string): Promise<void> {
  const yol = alanYolu(adres.trim().toLowerCase());
  if (!yol || !firmaId) return;
  await depo.islem(async (oku) => {
    const eski = (await oku(yol))?.veri;
    const firmalar = metinler(eski?.firmalar);
    const kanitlar = metinler(eski?.kanitlayanlar);
    // The index follows the settings: a domain it does not yet show the company listing waits for the next sign-in.
    if (!eski || !firmalar.includes(firmaId) || kanitlar.includes(firmaId)) return [];
    return [{ tur: 'set', yol, veri: dizinBelgesi(yol.split('/')[1], firmalar, [...kanitlar, firmaId]) }];
  });
}

export const girisAlanlari = isci('girisAlanlari', ({ depo }) => {
  let durdu = false;
  let sira: Promise<unknown> = Promise.resolve();
  // One run at a time, each over every company's settings as they stand then.
  const guncelle = () => {
    sira = sira
      .then(() => (durdu ? [] : girisAlanlariniGuncelle(depo)))
      .catch((hata: unknown) => gunluk.hata('girisAlanlari: güncellenemedi', { hata }));
  };
  const alanlari = (b: { veri: Record<string, unknown> } | null) => JSON.stringify(b?.veri.girisAlanAdlari ?? null);
  const birak = depo.dinle(
    'ayarlar',
    (degisiklikler) => {
      if (degisiklikler.some((d) => alanlari(d.once) !== alanlari(d.sonra))) guncelle();
    },
    (hata) => gunluk.hata('girisAlanlari: dinleme hatası', { hata }),
  );
  guncelle();
  return () => {
    durdu = true;
    birak();
  };
});
