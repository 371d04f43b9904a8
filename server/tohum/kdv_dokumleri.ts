// VAT refund lists of the demo company: French motorway receipts being prepared, Croatian ones sent.
import { KdvDokumu, KdvFisi, kdvUlkesi } from '../../src/vat_refund/kdv_dokumu';
import { sunucuVerisi } from './seferler';
import { TANITIM_FIRMASI, type TohumAdimi } from './tohum';

const GUN = 86_400_000;

function tanitimKdvDokumleri(simdi: number): KdvDokumu[] {
  const once = (gun: number) => new Date(simdi - gun * GUN);
  // The first day of the previous month in local time. In January the month index becomes -1,
  // which Date rolls back: a run on 15 January 2026 gives 1 December 2025.
  const donem = new Date(new Date(simdi).getFullYear(), new Date(simdi).getMonth() - 1, 1);
  const fis = (firma: string, gun: number, faturaNo: string, brut: number) => new KdvFisi({ firma, donem, tarih: once(gun), faturaNo, brut });
  // gonderim alone decides the state: null gives 'hazirlaniyor' with no sending date, a date gives
  // 'gonderildi' with that date, so the two fields agree.
  const dokum = (id: string, ad: string, ulkeAdi: string, fisler: KdvFisi[], gonderim: Date | null) => {
    // The name must be one that kdvUlkesi knows, since the result is used unchecked; the list's
    // rate comes from it too.
    const ulke = kdvUlkesi(ulkeAdi)!;
    return new KdvDokumu({
      id, firmaId: TANITIM_FIRMASI, ad, ulke: ulke.ad, oran: ulke.oran, fisler,
      durum: gonderim ? 'gonderildi' : 'hazirlaniyor', gonderimTarihi: gonderim, olusturmaZamani: once(40), sonKayitZamani: once(3), sonKaydeden: 'murat.aydin@ornektovrek.example',
    });
  };
  // Ages fit together: lists are created 40 days back, before the oldest receipt at 38, and the
  // Croatian one is sent at 10, after both its receipts.
  return [
    dokum('tanitim-kdv-fransa', 'Fransa otoban fişleri', 'Fransa', [
      fis('SANEF', 34, 'FR-88120', 84.6),
      fis('APRR', 33, 'FR-40211', 56.3),
      fis('VINCI AUTOROUTES', 31, 'FR-77031', 112.8),
      fis('APRR', 22, 'FR-40588', 61.2),
    ], null),
    dokum('tanitim-kdv-hirvatistan', 'Hırvatistan otoban fişleri', 'Hırvatistan', [
      fis('HAC', 38, 'HR-1201', 48.75),
      fis('BINA-ISTRA', 36, 'HR-3390', 22.5),
    ], once(10)),
  ];
}

export const tanitimKdvDokumu: TohumAdimi = {
  ad: 'Tanıtım KDV dökümleri',
  uygula({ depo }) {
    depo.yaz(
      tanitimKdvDokumleri(Date.now()).map((d) => ({
        tur: 'set' as const,
        yol: `kdvDokumleri/${d.id}`,
        veri: sunucuVerisi({ ...d.toMap(), olusturmaZamani: d.olusturmaZamani, sonKayitZamani: d.sonKayitZamani, sonKaydeden: d.sonKaydeden }),
      })),
    );
  },
};
