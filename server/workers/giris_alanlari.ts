// Keeps `girisAlanlari/<domain>`: the companies whose Google sign-in domains (`ayarlar/<firmaId>`,
// `girisAlanAdlari`) hold the domain. The access rules read it by path, so that management never records
// a staff member under an address of a domain another company signs in with; no client reads or writes it.
import { alanAdiniAyikla, alanAdlariniOku } from '../../src/erisim';
import type { IsciYazimi, SaklananBelge } from '../arayuzler';
import { gunluk } from '../gunluk';
import { isci } from './isci';
import type { IsciBelgeleri } from './isci_kapisi';

const GIRIS_ALANLARI = 'girisAlanlari';

/** The companies, of the given settings documents, whose Google sign-in domains hold the address. */
export function alanSahipleri(ayarlar: readonly SaklananBelge[], adres: string): string[] {
  const alan = alanAdiniAyikla(adres);
  return alan ? ayarlar.filter((b) => alanAdlariniOku(b.veri.girisAlanAdlari).includes(alan)).map((b) => b.yol.split('/')[1]) : [];
}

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
  const yazimlar: IsciYazimi[] = [];
  for (const belge of await depo.koleksiyon(GIRIS_ALANLARI)) {
    const alan = belge.yol.split('/')[1];
    const firmalar = istenen.get(alan);
    if (!firmalar) yazimlar.push({ tur: 'delete', yol: belge.yol });
    else if (JSON.stringify(belge.veri.firmalar) === JSON.stringify(firmalar)) istenen.delete(alan);
  }
  for (const [alan, firmalar] of istenen) yazimlar.push({ tur: 'set', yol: `${GIRIS_ALANLARI}/${alan}`, veri: { firmalar } });
  if (yazimlar.length) await depo.yaz(yazimlar);
  return yazimlar;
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
