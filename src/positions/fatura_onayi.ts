// The approval: records the invoice on the trip and, when the trip is ready, closes it, in one transaction.
import { cariIsleyebilir, type Kullanici } from '../erisim';
import { saat } from '../platform';
import { CMR_TURU, SUNUCU_ZAMANI, seferEvraklariniGetir, seferiIslemdeDegistir } from '../trips';
import { Sefer } from '../trips';
import { seferKapatilabilir } from '../trips';
import { SeferZatenKapandi, sonrakiKategori } from '../trips';
import { FaturaDurumuDegisti, KAYIT_YOK, saklananFaturaDurumu } from './fatura_durumu';
import { seferFaturasiniOku, type FaturaOkumaSonucu } from './fatura_okuma';

export interface FaturaOnaySonucu {
  readonly kapandi: boolean;
  readonly bosAcildi: boolean;
  readonly yeniKategori: string;
  readonly cmrYok: boolean;
  readonly bosaltmaYok: boolean;
}

/** The approval cannot go on; nothing was written. */
export class FaturaOnaylanamaz extends Error {
  constructor(mesaj: string) {
    super(mesaj);
    this.name = 'FaturaOnaylanamaz';
  }
}

const ONAY_MESAJLARI = {
  yetki: 'Fatura onayı muhasebe yetkisi ister.',
  degisti: 'Seferin faturası bu sayfa açıldıktan sonra değişmiş. Sayfayı kapatıp yeniden aç.',
  eksik: 'Faturadan numara ya da tutar okunamadı.',
  onaylanmis: 'Bu fatura zaten onaylanmış.',
  geriAlinmis: 'Fatura bu arada operasyona geri gönderilmiş; onaylanacak fatura yok.',
} as const;

/** An invoice can be approved when its number and a positive amount were read. */
export function onaylanabilir(sonuc: FaturaOkumaSonucu | null | undefined): boolean {
  const o = sonuc?.okunan;
  return !!o && o.faturaNo.trim() !== '' && Math.round(o.tutar * 100) > 0;
}

/** Whether the trip has a "CMR" document; a failed query counts as none. */
async function seferdeBelgeVar(firmaId: string, seferId: string): Promise<boolean> {
  try {
    return (await seferEvraklariniGetir(firmaId, seferId)).kayitlar.some((e) => e.tur === CMR_TURU);
  } catch {
    return false;
  }
}

/**
 * Approves the invoice of the trip `seferId`. Nothing the page holds is trusted: the invoice PDF is
 * read again and must be the one the page showed (`gorulenYol`), and the trip is read inside the
 * transaction, which goes on only while its invoice still waits for approval and builds the next
 * record from the trip as stored.
 */
export async function faturayiCariyeIsle(kullanici: Kullanici, seferId: string, gorulenYol: string): Promise<FaturaOnaySonucu> {
  if (!cariIsleyebilir(kullanici)) throw new FaturaOnaylanamaz(ONAY_MESAJLARI.yetki);
  const okuma = await seferFaturasiniOku(kullanici.firmaId, seferId);
  if (!okuma.okunan) throw new FaturaOnaylanamaz(okuma.mesaj ?? 'Fatura okunamadı.');
  if (okuma.yol !== gorulenYol) throw new FaturaOnaylanamaz(ONAY_MESAJLARI.degisti);
  if (!onaylanabilir(okuma)) throw new FaturaOnaylanamaz(ONAY_MESAJLARI.eksik);
  const fatura = okuma.okunan;

  const cmrVar = await seferdeBelgeVar(kullanici.firmaId, seferId);
  const { sonuc } = await seferiIslemdeDegistir(seferId, (veri) => {
    if (!veri) throw new SeferZatenKapandi(KAYIT_YOK);
    const faturaDurum = saklananFaturaDurumu(veri);
    if (faturaDurum === 'onaylandi') throw new FaturaDurumuDegisti(ONAY_MESAJLARI.onaylanmis);
    if (faturaDurum !== 'onayda') throw new FaturaDurumuDegisti(ONAY_MESAJLARI.geriAlinmis);
    const sefer = Sefer.fromMap(veri, seferId);
    const bosaltmaVar = veri.bosaltmaTarihi !== undefined && veri.bosaltmaTarihi !== null;
    const tamamla = sefer.durum === 'evrakBekliyor' && cmrVar && bosaltmaVar;
    const bosAc = seferKapatilabilir(veri) && sefer.kategori === 'İhracat Aktif' && cmrVar && bosaltmaVar;
    const simdi = new Date(saat.simdi());
    return {
      alanlar: {
        faturaDurum: 'onaylandi',
        faturaNo: fatura.faturaNo.trim(),
        faturaTarihi: fatura.tarih ?? simdi,
        faturaTutar: fatura.tutar,
        faturaParaBirimi: fatura.paraBirimi || 'EUR',
        faturaOnaylayan: kullanici.email,
        faturaOnayZamani: simdi,
        ...(tamamla || bosAc ? { durum: 'tamamlandi', tamamlanmaZamani: SUNUCU_ZAMANI } : {}),
      },
      kapanis: bosAc ? { sefer, tur: 'tamamlandi' as const, firmaId: sefer.firmaId, simdi } : null,
      sonuc: {
        kapandi: tamamla || bosAc,
        bosAcildi: bosAc,
        yeniKategori: bosAc ? sonrakiKategori(sefer, 'tamamlandi') : '',
        cmrYok: !cmrVar,
        bosaltmaYok: !bosaltmaVar,
      },
    };
  });
  return sonuc;
}

/** The notice after an approval. */
export function onaySonucuYazisi(s: FaturaOnaySonucu): string {
  if (s.bosAcildi) return `Fatura onaylandı. İhracat kapandı; araç ${s.yeniKategori} olarak yoluna devam ediyor.`;
  if (s.kapandi) return 'Fatura onaylandı. Pozisyon kapandı ve Tamamlanmış sekmesine geçti.';
  const eksik = [s.cmrYok && 'CMR yüklenmedi', s.bosaltmaYok && 'boşaltma tarihi girilmedi'].filter(Boolean);
  return eksik.length ? `Fatura onaylandı. ${eksik.join(' ve ')}; pozisyon olduğu yerde kaldı.` : 'Fatura onaylandı.';
}
