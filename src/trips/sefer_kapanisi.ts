// Completing or cancelling a loaded trip: what it needs, what it asks, and the transaction that
// closes it and opens the vehicle's next record.
import { seferIptalEdebilir, seferIsleyebilir, type Kullanici } from '../erisim';
import { getDoc } from '../platform';
import { CMR_TURU, FATURA_TURU } from './evrak';
import type { Sefer, SeferYazimi } from './sefer';
import { seferiIslemdeDegistir, seferRef } from './sefer_deposu';
import { SeferZatenKapandi, sonrakiKategori, sonrakiKonum, type KapanisTuru } from './sonraki_kayit';

export const KAYIT_YOK = 'Kayıt bulunamadı.';
const ZATEN_IPTAL = 'Bu pozisyon zaten iptal edilmiş.';
export const ZATEN_KAPANMIS =
  'Bu pozisyon zaten kapanmış (muhasebe faturayı onaylayınca kendiliğinden kapanmış olabilir). Araç için yeni kayıt açılmış durumda; ikinci kez açılmadı.';
export const IPTAL_YETKISI_YOK = 'Yükü iptale yalnız yönetim çekebilir.';
export const SEFER_YETKISI_YOK = 'Seferleri sadece operasyon departmanı işleyebilir. Buradan sadece görüntüleyebilirsin.';

/** Raised when the signed-in user may not run the action; nothing is written. */
export class YetkiYok extends Error {
  constructor(mesaj: string) {
    super(mesaj);
    this.name = 'YetkiYok';
  }
}

/** The tour ends with the import leg; a cancellation never ends it. */
const turBitti = (iptal: boolean, kategori: string): boolean => !iptal && kategori === 'İthalat Aktif';

export interface KapanisBilgisi {
  kapanis: KapanisTuru;
  iptal: boolean;
  turBitti: boolean;
  gidisDonus: boolean;
  sonrakiKategori: string;
  arac: string;
  konum: string;
}

export function kapanisBilgisi(ekran: Sefer, kapanis: KapanisTuru): KapanisBilgisi {
  const iptal = kapanis === 'iptal';
  return {
    kapanis,
    iptal,
    turBitti: turBitti(iptal, ekran.kategori),
    gidisDonus: !iptal && ekran.gidisDonus,
    sonrakiKategori: sonrakiKategori(ekran, kapanis),
    arac: ekran.dorse || ekran.cekici,
    konum: sonrakiKonum(ekran, kapanis),
  };
}

/** The invoice item of a missing list, by the invoice state. */
export function faturaEksigi(faturaDurum: string): string | null {
  if (faturaDurum === 'onaylandi') return null;
  return faturaDurum === 'onayda' ? 'faturanın muhasebe onayı (şu an onayda bekliyor)' : 'faturanın kesilip onaylanması';
}

/** What a completion still lacks, in the order of the notice. */
export function tamamlamaEksikleri(b: Pick<KapanisBilgisi, 'turBitti'>, seferNo: string, bosaltmaVar: boolean, turler: ReadonlySet<string>, faturaDurum: string): string[] {
  const eksik: string[] = [];
  if (!seferNo.trim()) eksik.push('pozisyon no');
  if (!bosaltmaVar) eksik.push('boşaltma tarihi');
  if (!b.turBitti) {
    if (!turler.has(CMR_TURU)) eksik.push('CMR belgesi');
    if (!turler.has(FATURA_TURU)) eksik.push('fatura belgesi');
    const f = faturaEksigi(faturaDurum);
    if (f) eksik.push(f);
  }
  return eksik;
}

export const tamamlanamazYazisi = (eksikler: readonly string[]) => `Sefer tamamlanamaz: ${eksikler.join(' ve ')} girilmemiş.`;

export function kapanisSorusu(b: KapanisBilgisi): { baslik: string; metin: string; onay: string } {
  const { arac, sonrakiKategori: k, konum } = b;
  if (b.iptal) {
    return {
      baslik: 'Yük iptal edilsin mi?',
      metin: `Sefer arşive İPTAL olarak kaydedilecek, tamamlanmış sayılmayacak. Araç (${arac}) yeni bir kayıtla ${k} grubuna dönecek, konumu ${konum} olacak.`,
      onay: 'Evet, iptal et',
    };
  }
  const metin = b.gidisDonus
    ? `Gidiş ayağı arşive taşınacak. Araç (${arac}) aynı müşteri ve ekiple ${k} grubunda dönüş seferi olarak açılacak, konumu ${konum} olacak. Dönüş hedefini sonra girersin.`
    : b.turBitti
      ? `Sefer bitmiş sayılacak ve pozisyon listede "SEFER TAMAMLANDI — EVRAK BEKLİYOR" bölümüne düşecek. CMR ile fatura yüklenince oradan arşive kaldırılır. Araç (${arac}) şimdiden yeni bir kayıtla ${k} grubuna düşecek, konumu ${konum} olacak.`
      : `Bu sefer arşive taşınacak ve Tamamlanmış sekmesinde görünecek. Araç (${arac}) yeni bir kayıtla ${k} grubuna düşecek, konumu ${konum} olacak.`;
  return { baslik: 'Sefer tamamlandı mı?', metin, onay: 'Evet, tamamlandı' };
}

export function kapanisSonucu(b: KapanisBilgisi): string {
  const k = b.sonrakiKategori;
  if (b.iptal) return `Yük iptal edildi. Araç ${k} grubuna döndü.`;
  if (b.gidisDonus) return `Gidiş tamamlandı. Dönüş seferi ${k} grubunda açıldı.`;
  if (b.turBitti) return `Sefer tamamlandı, pozisyon evrak beklemeye alındı. Araç ${k} grubuna düştü.`;
  return `Sefer tamamlandı. Araç ${k} grubuna düştü.`;
}

/** The stored invoice state; the given one when it cannot be read. */
export async function seferinFaturaDurumu(seferId: string, yedek: string): Promise<string> {
  try {
    const belge = await getDoc(seferRef(seferId));
    const durum: unknown = belge.data()?.faturaDurum;
    return typeof durum === 'string' && durum !== '' ? durum : yedek;
  } catch {
    return yedek;
  }
}

export interface Kapanis {
  kullanici: Kullanici;
  seferId: string;
  /** The trip as the form shows it; the next record is built from it. */
  ekran: Sefer;
  /** The form's pending edits, saved with the closing. */
  degisenler: SeferYazimi;
  kapanis: KapanisTuru;
  sebep: string;
  simdi: Date;
}

/** Closes the trip if it is still open and opens its next record; returns the next record's id. */
export async function seferiKapat(k: Kapanis): Promise<string> {
  if (!seferIsleyebilir(k.kullanici)) throw new YetkiYok(SEFER_YETKISI_YOK);
  if (k.kapanis === 'iptal' && !seferIptalEdebilir(k.kullanici)) throw new YetkiYok(IPTAL_YETKISI_YOK);
  const b = kapanisBilgisi(k.ekran, k.kapanis);
  const { sonrakiId } = await seferiIslemdeDegistir(k.seferId, (veri) => {
    if (!veri) throw new SeferZatenKapandi(KAYIT_YOK);
    const durum = (veri.durum as string | undefined) || 'aktif';
    if (durum !== 'aktif') throw new SeferZatenKapandi(durum === 'iptal' ? ZATEN_IPTAL : ZATEN_KAPANMIS);
    return {
      alanlar: { ...k.degisenler, durum: b.turBitti ? 'evrakBekliyor' : k.kapanis, iptalSebebi: b.iptal ? k.sebep.trim() : '' },
      kapanis: { sefer: k.ekran, tur: k.kapanis, firmaId: k.kullanici.firmaId, simdi: k.simdi },
      sonuc: null,
    };
  });
  return sonrakiId!;
}
