// Each carrier's own copy of the portal accounts it serves (`portalHesaplari/<firmaId>__<uid>`): the
// address, its own membership and how many carriers the account works with, and nothing of the others.
// A portal user's record holds every carrier's membership, so carriers read these copies instead. A carrier's
// offer still waiting for the customer's answer has its copy too, marked `bekliyor`, so the carrier sees it.
// Kept in step with `kullanicilar` and `uyelikOnaylari`; on start every copy is rebuilt and what no longer
// stands is removed.
import type { BelgeDegisikligi, BelgeVerisi, IsciYazimi, SaklananBelge } from '../arayuzler';
import { gunluk } from '../gunluk';
import { kullaniciKaydiOku, yazi } from '../kurallar/kullanici_kaydi';
import { isci } from './isci';
import type { IsciBelgeleri } from './isci_kapisi';
import { yazParca } from './musteri_gorunumu_iscisi';
import { UYELIK_ONAYLARI, bekleyenTeklifler, uyelikler, type Teklif, type Uyelik } from './uyelik_iscisi';

const PORTAL_HESAPLARI = 'portalHesaplari';

const portalHesabiYolu = (firmaId: string, uid: string) => `${PORTAL_HESAPLARI}/${firmaId}__${uid}`;

/** The memberships of a portal user's record; an older record names its one carrier and customer at the top. */
function kayitUyelikleri(veri: BelgeVerisi): Uyelik[] {
  const kayit = kullaniciKaydiOku('', '', veri);
  if (!kayit.musteriMi) return [];
  const liste = uyelikler(veri);
  if (liste.length) return liste;
  const firmaId = kayit.firmaId.trim();
  const musteriId = kayit.musteriId.trim();
  return firmaId && musteriId && !firmaId.includes('/') ? [{ firmaId, musteriId, firmaAdi: '' }] : [];
}

/**
 * The copies of one user record by path: one per carrier it belongs to, and one marked `bekliyor` per carrier
 * whose offer waits for its answer; none for staff or a removed record.
 */
function portalKopyalari(uid: string, veri: BelgeVerisi | null, teklifler: readonly Teklif[]): Map<string, BelgeVerisi> {
  const kopyalar = new Map<string, BelgeVerisi>();
  if (!veri || uid.includes('/')) return kopyalar;
  const liste = kayitUyelikleri(veri);
  const nakliyeciSayisi = new Set(liste.map((u) => u.firmaId)).size;
  for (const u of liste) {
    if (u.firmaId.includes('/')) continue;
    kopyalar.set(portalHesabiYolu(u.firmaId, uid), { firmaId: u.firmaId, uid, email: yazi(veri.email), musteriId: u.musteriId, firmaAdi: u.firmaAdi, nakliyeciSayisi });
  }
  if (!kullaniciKaydiOku('', '', veri).musteriMi) return kopyalar;
  for (const t of teklifler) {
    const yol = portalHesabiYolu(t.firmaId, uid);
    if (t.firmaId.includes('/') || kopyalar.has(yol)) continue;
    kopyalar.set(yol, { firmaId: t.firmaId, uid, email: yazi(veri.email), musteriId: t.musteriId, firmaAdi: t.firmaAdi, nakliyeciSayisi, bekliyor: true });
  }
  return kopyalar;
}

/** The writes that bring the copies of one user in step: the new ones set, those that no longer stand removed. */
function kopyaYazimlari(once: Map<string, BelgeVerisi>, sonra: Map<string, BelgeVerisi>): IsciYazimi[] {
  const yazimlar: IsciYazimi[] = [...sonra].map(([yol, veri]): IsciYazimi => ({ tur: 'set', yol, veri }));
  for (const yol of once.keys()) if (!sonra.has(yol)) yazimlar.push({ tur: 'delete', yol });
  return yazimlar;
}

const teklifleri = async (depo: IsciBelgeleri, uid: string) => bekleyenTeklifler((await depo.oku(`${UYELIK_ONAYLARI}/${uid}`))?.veri);

/**
 * A record of several carriers that still names one at the top (kept from before, or written by hand):
 * its top-level company and customer are cleared, so that no carrier's query by company finds it.
 */
function ustAlanlari(veri: BelgeVerisi): BelgeVerisi | null {
  const liste = uyelikler(veri);
  if (new Set(liste.map((u) => u.firmaId)).size < 2 || (yazi(veri.firmaId) === '' && yazi(veri.musteriId) === '')) return null;
  return { firmaId: '', musteriId: '' };
}

/**
 * Every copy anew from the user records, and the copies of no user removed; `firmaId` limits both to one
 * carrier (the maintenance job's rebuild).
 */
export async function kopyalariKur(depo: IsciBelgeleri, firmaId?: string): Promise<IsciYazimi[]> {
  const yazimlar: IsciYazimi[] = [];
  const kalan = new Set<string>();
  for (const kayit of await depo.koleksiyon('kullanicilar')) {
    const uid = kayit.yol.split('/')[1];
    for (const [yol, veri] of portalKopyalari(uid, kayit.veri, await teklifleri(depo, uid))) {
      if (firmaId !== undefined && veri.firmaId !== firmaId) continue;
      kalan.add(yol);
      yazimlar.push({ tur: 'set', yol, veri });
    }
  }
  const eskiler: SaklananBelge[] = firmaId === undefined ? await depo.koleksiyon(PORTAL_HESAPLARI) : await depo.koleksiyon(PORTAL_HESAPLARI, 'firmaId', firmaId);
  for (const eski of eskiler) if (!kalan.has(eski.yol)) yazimlar.push({ tur: 'delete', yol: eski.yol });
  return yazimlar;
}

/** Clears the top of each record of several carriers, read afresh in its own commit. */
async function ustleriTemizle(depo: IsciBelgeleri, kayitlar: readonly SaklananBelge[]): Promise<void> {
  for (const { yol, veri } of kayitlar) {
    if (!ustAlanlari(veri)) continue;
    await depo.islem(async (oku) => {
      const simdiki = await oku(yol);
      const ust = simdiki ? ustAlanlari(simdiki.veri) : null;
      return ust ? [{ tur: 'update', yol, veri: ust }] : [];
    });
  }
}

async function degisiklikleriIsle(depo: IsciBelgeleri, degisiklikler: readonly BelgeDegisikligi[]): Promise<void> {
  const yazimlar: IsciYazimi[] = [];
  for (const d of degisiklikler) {
    const uid = d.yol.split('/')[1];
    const teklifler = await teklifleri(depo, uid);
    yazimlar.push(...kopyaYazimlari(portalKopyalari(uid, d.once?.veri ?? null, teklifler), portalKopyalari(uid, d.sonra?.veri ?? null, teklifler)));
  }
  await yazParca(depo, yazimlar);
  await ustleriTemizle(depo, degisiklikler.flatMap((d) => (d.sonra ? [d.sonra] : [])));
}

/** An offer made, answered or withdrawn: the copies of its user follow. */
async function teklifDegisiklikleriniIsle(depo: IsciBelgeleri, degisiklikler: readonly BelgeDegisikligi[]): Promise<void> {
  const yazimlar: IsciYazimi[] = [];
  for (const d of degisiklikler) {
    const uid = d.yol.split('/')[1];
    const kayit = (await depo.oku(`kullanicilar/${uid}`))?.veri ?? null;
    yazimlar.push(...kopyaYazimlari(portalKopyalari(uid, kayit, bekleyenTeklifler(d.once?.veri)), portalKopyalari(uid, kayit, bekleyenTeklifler(d.sonra?.veri))));
  }
  await yazParca(depo, yazimlar);
}

export const portalHesaplari = isci('portalHesaplari', ({ depo }) => {
  let durdu = false;
  // In the order the changes came, after the rebuild: a later state never loses to an earlier one.
  let sira: Promise<void> = Promise.resolve();
  const sirala = (is: () => Promise<void>) => {
    sira = sira.then(() => (durdu ? undefined : is())).catch((hata: unknown) => gunluk.hata('portalHesaplari: işlenemedi', { hata }));
  };
  const birakicilar = [
    depo.dinle(
      'kullanicilar',
      (degisiklikler) => sirala(() => degisiklikleriIsle(depo, degisiklikler)),
      (hata) => gunluk.hata('portalHesaplari: dinleme hatası', { hata }),
    ),
    depo.dinle(
      UYELIK_ONAYLARI,
      (degisiklikler) => sirala(() => teklifDegisiklikleriniIsle(depo, degisiklikler)),
      (hata) => gunluk.hata('portalHesaplari: teklif dinlemesinde hata', { hata }),
    ),
  ];
  sirala(async () => {
    await yazParca(depo, await kopyalariKur(depo));
    await ustleriTemizle(depo, await depo.koleksiyon('kullanicilar'));
  });
  return () => {
    durdu = true;
    for (const birak of birakicilar) birak();
  };
});
