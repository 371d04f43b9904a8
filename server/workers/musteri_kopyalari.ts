// The customer's copies beside the trip view: its ledger with the carrier (`musteriCarim/<musteriId>`)
// and the released documents of its loads (`musteriBelgeleri/<trip id>`), with only the keys the portal reads.
import { Zaman, type BelgeVerisi, type Deger, type IsciYazimi } from '../arayuzler';
import { yazi } from '../kurallar/kullanici_kaydi';
import type { IsciBelgeleri } from './isci_kapisi';
import { VARSAYILAN_PARA_BIRIMI } from '../../src/accounts/defter_parasi';

const haritaMi = (d: Deger | undefined): d is BelgeVerisi => !!d && typeof d === 'object' && !Array.isArray(d) && !(d instanceof Zaman);
const sec = (m: BelgeVerisi, anahtarlar: readonly string[]): BelgeVerisi =>
  Object.fromEntries(anahtarlar.filter((a) => a in m).map((a) => [a, m[a]]));

/**
 * Ledger-line keys of the account tab: the office's source stays out; the currency, rate and own
 * amounts stay in, since a line of another currency counts in the balance only with its rate.
 */
const CARI_SATIRI_ANAHTARLARI = ['anahtar', 'tarih', 'aciklama', 'borc', 'alacak', 'islemBorc', 'islemAlacak', 'doviz', 'kur', 'faturaNo', 'vade', 'kapanan', 'kalan', 'kapali'];

/** The account copy of a customer record of the company; null for anything else. */
function cariKopyasi(musteri: BelgeVerisi, musteriId: string): BelgeVerisi | null {
  const firmaId = yazi(musteri.firmaId);
  if (!firmaId || !musteriId.startsWith(`${firmaId}__`)) return null;
  const cari = Array.isArray(musteri.cari) ? musteri.cari.filter(haritaMi).map((s) => sec(s, CARI_SATIRI_ANAHTARLARI)) : [];
  return { firmaId, ad: yazi(musteri.ad), cariDevir: musteri.cariDevir ?? 0, cariParaBirimi: musteri.cariParaBirimi ?? VARSAYILAN_PARA_BIRIMI, cari };
}

export function cariKopyasiYazimi(musteriId: string, musteri: BelgeVerisi | null): IsciYazimi {
  const kopya = musteri ? cariKopyasi(musteri, musteriId) : null;
  return kopya ? { tur: 'set', yol: `musteriCarim/${musteriId}`, veri: kopya } : { tur: 'delete', yol: `musteriCarim/${musteriId}` };
}

const BELGE_ANAHTARLARI = ['tur', 'dosyaAdi', 'yol', 'boyut', 'yuklemeZamani'];

/**
 * The released documents of a trip: every stored trip document of a load that names a customer of its
 * company; an empty vehicle or a trip without customer releases nothing.
 */
async function belgeKopyasi(depo: IsciBelgeleri, seferId: string): Promise<BelgeVerisi | null> {
  const sefer = (await depo.oku(`seferler/${seferId}`))?.veri;
  if (!sefer) return null;
  const firmaId = yazi(sefer.firmaId);
  const musteriId = yazi(sefer.musteriId).trim();
  if (!firmaId || !musteriId.startsWith(`${firmaId}__`) || yazi(sefer.kategori).endsWith('Boş')) return null;
  const belgeler = (await depo.koleksiyon('evraklar', 'seferId', seferId))
    .map((e) => e.veri)
    .filter((e) => e.firmaId === firmaId && yazi(e.yol).trim() !== '')
    .sort((a, b) => (a.yuklemeZamani instanceof Zaman && b.yuklemeZamani instanceof Zaman ? a.yuklemeZamani.milisaniye() - b.yuklemeZamani.milisaniye() : 0))
    .map((e) => sec(e, BELGE_ANAHTARLARI));
  // `musteriId` binds the copy to the load's own customer, whoever else sees the trip; `yollar` lets the
  // hosted storage rules find a released file by its path.
  return belgeler.length ? { firmaId, musteriId, belgeler, yollar: belgeler.map((b) => yazi(b.yol)) } : null;
}

export async function belgeKopyasiYazimi(depo: IsciBelgeleri, seferId: string): Promise<IsciYazimi> {
  const kopya = await belgeKopyasi(depo, seferId);
  return kopya ? { tur: 'set', yol: `musteriBelgeleri/${seferId}`, veri: kopya } : { tur: 'delete', yol: `musteriBelgeleri/${seferId}` };
}
