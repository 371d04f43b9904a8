// Manual empty-vehicle notices: trip documents marked `farazi` that customers see like a shared empty
// trip and that the trip board leaves out. The documents are built here key by key, in stored order.
import { SUNUCU_ZAMANI, type Sefer, type YeniSeferYazimi } from '../trips';

export interface BildirimGirdisi {
  kategori: string;
  tasimaTuru: string;
  cekici: string;
  dorse: string;
  mevcutKonum: string;
  gidebilecegiYer: string;
  yuklemeyeHazir: Date;
  musteriyeAcik: boolean;
}

const KONUMSUZ_BILDIRIM = 'Aracın nerede boşa düşeceği yazılmadan eklenemez.';

/** The lines under the dialog's fields; none when the notice can be added. */
export const bildirimHatalari = (g: BildirimGirdisi): { mevcutKonum?: string } => (g.mevcutKonum.trim() ? {} : { mevcutKonum: KONUMSUZ_BILDIRIM });

export function yeniBildirim(firmaId: string, g: BildirimGirdisi): YeniSeferYazimi {
  return {
    firmaId, farazi: true, kategori: g.kategori, durum: 'aktif', tasimaTuru: g.tasimaTuru, cekici: g.cekici.trim(), dorse: g.dorse.trim(),
    mevcutKonum: g.mevcutKonum.trim(), gidebilecegiYer: g.gidebilecegiYer.trim(), yuklemeyeHazir: g.yuklemeyeHazir, tarih: g.yuklemeyeHazir,
    musteriyeAcik: g.musteriyeAcik, acikMusteriler: [], kategoriZamani: SUNUCU_ZAMANI, kaynak: 'farazi',
  };
}

/** A copy without plates: same direction, route, places, ready day, sharing and audience. */
export function bildirimKopyasi(firmaId: string, s: Sefer, simdi: Date): YeniSeferYazimi {
  return {
    firmaId, farazi: true, kategori: s.kategori, durum: 'aktif', tasimaTuru: s.tasimaTuru, cekici: '', dorse: '', mevcutKonum: s.mevcutKonum,
    gidebilecegiYer: s.gidebilecegiYer, yuklemeyeHazir: s.yuklemeyeHazir, tarih: s.tarih ?? simdi, musteriyeAcik: s.musteriyeAcik,
    acikMusteriler: [...s.acikMusteriler], kategoriZamani: SUNUCU_ZAMANI, kaynak: 'farazi',
  };
}

export const eklendiYazisi = (acik: boolean): string =>
  acik ? 'Boş araç bildirildi ve müşterilere açıldı.' : 'Boş araç bildirildi. Müşterilere açmak için anahtarı aç.';

export function topluSorusu(n: number, acik: boolean): { baslik: string; metin: string; onayMetni: string } {
  return acik
    ? { baslik: 'Hepsi paylaşılsın mı?', metin: `${n} boş araç bütün müşterilerin ekranında "yüklemeye hazır" olarak görünecek.`, onayMetni: 'Hepsini paylaş' }
    : { baslik: 'Paylaşım kapansın mı?', metin: `${n} aracın paylaşımı kapanacak; müşteriler hiçbirini görmeyecek.`, onayMetni: 'Hepsini kapat' };
}

export const topluSonucu = (n: number, acik: boolean): string => (acik ? `${n} araç paylaşıldı.` : `${n} aracın paylaşımı kapandı.`);

export const silmeSorusu = (plakalar: string, kategori: string): string =>
  `${plakalar || '(plaka yok)'} — ${kategori}\n\nBu elle girilmiş bir ilan, gerçek bir sefer kaydı değil. Silinince müşterilerin ekranından da kalkar.`;
