// Gives file-store records written before sharing existed their open access list once: such a record
// has no `erisim` key, is open to everyone, yet no query selects a missing key, so staff never saw it.
// An empty list means the same and is what the "open to all" query asks for.
import { isci } from './isci';
import type { IsciBelgeleri } from './isci_kapisi';
import { gunluk } from '../gunluk';

const KOLEKSIYON = 'vanmorDrive';

/** Writes `erisim: []` into a record that still has no access list; true when it wrote. */
export async function acikErisimVer(depo: IsciBelgeleri, yol: string): Promise<boolean> {
  let yazdi = false;
  await depo.islem(async (oku) => {
    const belge = await oku(yol);
    yazdi = !!belge && belge.veri.erisim === undefined;
    return yazdi ? [{ tur: 'update', yol, veri: { erisim: [] } }] : [];
  });
  return yazdi;
}

export const driveErisimi = isci('driveErisimi', ({ depo }) => {
  let durdu = false;
  const isle = (yol: string) => {
    if (!durdu) acikErisimVer(depo, yol).catch((hata: unknown) => gunluk.hata('driveErisimi: erişim verilemedi', { yol, hata }));
  };
  const birak = depo.dinle(
    KOLEKSIYON,
    (degisiklikler) => {
      for (const d of degisiklikler) if (d.sonra && d.sonra.veri.erisim === undefined) isle(d.yol);
    },
    (hata) => gunluk.hata('driveErisimi: dinleme hatası', { hata }),
  );
  depo
    .koleksiyon(KOLEKSIYON)
    .then((kayitlar) => {
      for (const k of kayitlar) if (k.veri.erisim === undefined) isle(k.yol);
    })
    .catch((hata: unknown) => gunluk.hata('driveErisimi: kayıtlar okunamadı', { hata }));
  return () => {
    durdu = true;
    birak();
  };
});
