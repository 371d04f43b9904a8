// Applies a customer's acceptance of carriers' offers (`uyelikOnaylari/<uid>`, key `kabul`: the accepted
// carriers' ids): each accepted offer becomes a membership of the customer's user record, unless the
// carrier already serves the account; answered offers leave the list, and an empty list goes.
import type { IsciYazimi } from '../arayuzler';
import { gunluk } from '../gunluk';
import { yazi } from '../kurallar/kullanici_kaydi';
import { isci } from './isci';
import type { IsciBelgeleri } from './isci_kapisi';
import { bekleyenTeklifler, tekliflerYazimi, UYELIK_ONAYLARI, uyelikAlanlari, uyelikler } from './uyelik_iscisi';

/** Turns the accepted offers of `yol` into memberships, in one commit. */
async function onaylariIsle(depo: IsciBelgeleri, yol: string): Promise<void> {
  await depo.islem(async (oku) => {
    const onay = await oku(yol);
    const kabul = Array.isArray(onay?.veri.kabul) ? onay.veri.kabul.filter((f): f is string => typeof f === 'string') : [];
    if (!onay || kabul.length === 0) return [];
    const kayit = await oku(`kullanicilar/${yol.split('/')[1]}`);
    const bekleyen = bekleyenTeklifler(onay.veri);
    const yazimlar: IsciYazimi[] = [];
    if (kayit && (yazi(kayit.veri.rol) === 'musteri' || uyelikler(kayit.veri).length > 0)) {
      const eski = uyelikler(kayit.veri);
      const eklenen = bekleyen
        .filter((u) => kabul.includes(u.firmaId) && !eski.some((e) => e.firmaId === u.firmaId || e.musteriId === u.musteriId))
        .map(({ firmaId, musteriId, firmaAdi }) => ({ firmaId, musteriId, firmaAdi }));
      if (eklenen.length) yazimlar.push({ tur: 'set', yol: kayit.yol, veri: { ...kayit.veri, ...uyelikAlanlari([...eski, ...eklenen]) } });
    }
    yazimlar.push(tekliflerYazimi(yol, bekleyen.filter((u) => !kabul.includes(u.firmaId))));
    return yazimlar;
  });
}

export const uyelikOnayi = isci('uyelikOnayi', ({ depo }) => {
  let durdu = false;
  const isle = (yol: string) => {
    if (!durdu) onaylariIsle(depo, yol).catch((hata: unknown) => gunluk.hata('uyelikOnayi: işlenemedi', { yol, hata }));
  };
  const birak = depo.dinle(
    UYELIK_ONAYLARI,
    (degisiklikler) => {
      for (const d of degisiklikler) if (d.sonra?.veri.kabul !== undefined) isle(d.yol);
    },
    (hata) => gunluk.hata('uyelikOnayi: dinleme hatası', { hata }),
  );
  depo
    .koleksiyon(UYELIK_ONAYLARI)
    .then((onaylar) => {
      for (const o of onaylar) if (o.veri.kabul !== undefined) isle(o.yol);
    })
    .catch((hata: unknown) => gunluk.hata('uyelikOnayi: onaylar okunamadı', { hata }));
  return () => {
    durdu = true;
    birak();
  };
});
