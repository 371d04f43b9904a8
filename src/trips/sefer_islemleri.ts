// Archiving a trip whose documents came in, undoing a closing, and deleting a trip.
import { seferIsleyebilir, seferSilebilir, type Kullanici } from '../erisim';
import { Timestamp } from '../platform';
import { CMR_TURU, FATURA_TURU } from './evrak';
import { Sefer, type SeferYazimi } from './sefer';
import { dorsedekiSeferler, seferDuruyorMu, seferIsleminde } from './sefer_deposu';
import { seferinEvrakiVar } from './evrak_deposu';
import { seferBitti } from './sefer_durumu';
import { faturaEksigi, KAYIT_YOK, SEFER_YETKISI_YOK, YetkiYok } from './sefer_kapanisi';
import { SeferZatenKapandi, sonrakiKayit } from './sonraki_kayit';

export const DURUM_DEGISTI = 'Bu pozisyon bu arada başka biri tarafından değiştirildi. Sayfayı kapatıp yeniden aç, son haliyle tekrar dene.';
export const SILME_ENGELI = 'Bu pozisyon silinemez. Sadece "İhracat Boş" kayıtları silinebilir; diğerlerini yalnız yönetim silebilir.';

/** What archiving still lacks, in the order of the notice. */
export function arsivEksikleri(turler: ReadonlySet<string>, bosaltmaVar: boolean, faturaDurum: string): string[] {
  const eksik: string[] = [];
  if (!turler.has(CMR_TURU)) eksik.push('CMR belgesi');
  if (!bosaltmaVar) eksik.push('boşaltma tarihi');
  if (!turler.has(FATURA_TURU)) eksik.push('fatura belgesi');
  const f = faturaEksigi(faturaDurum);
  if (f) eksik.push(f);
  return eksik;
}

export const arsivlenemezYazisi = (eksikler: readonly string[]) =>
  `Arşive kaldırılamaz: ${eksikler.join(' ve ')} eksik. Pozisyon evrak beklemede kalmaya devam ediyor.`;

function yetki(kullanici: Kullanici) {
  if (!seferIsleyebilir(kullanici)) throw new YetkiYok(SEFER_YETKISI_YOK);
}

/**
 * "evrakBekliyor" → "tamamlandi", only while the trip still waits for its documents; the form's
 * pending edits go with it.
 */
export async function arsiveKaldir(kullanici: Kullanici, seferId: string, degisenler: SeferYazimi = {}): Promise<void> {
  yetki(kullanici);
  await seferIsleminde(async (islem) => {
    const veri = await islem.oku(seferId);
    if (!veri) throw new SeferZatenKapandi(KAYIT_YOK);
    if (veri.durum !== 'evrakBekliyor') throw new SeferZatenKapandi(DURUM_DEGISTI);
    islem.guncelle(seferId, { ...degisenler, durum: 'tamamlandi' });
  });
}

const KARSILASTIRILMAZ = new Set(['tarih', 'kategoriZamani', 'sira']);
const deger = (v: unknown) => JSON.stringify(v instanceof Timestamp ? v.toMillis() : (v ?? null), (a, x: unknown) => (x instanceof Timestamp ? x.toMillis() : x));

/**
 * Whether anyone has taken the next record into use since the closing opened it: it is no longer
 * active, or a key the closing wrote differs from what the closing of the trip as stored writes.
 */
function sonrakiKayitKullanildi(sonraki: Record<string, unknown>, kapanan: Sefer, firmaId: string, evrakVar: boolean): boolean {
  if (evrakVar || (sonraki.durum ?? 'aktif') !== 'aktif') return true;
  const beklenen = sonrakiKayit(kapanan, kapanan.durum === 'iptal' ? 'iptal' : 'tamamlandi', firmaId, new Date(0), null);
  return Object.entries(beklenen).some(([a, v]) => !KARSILASTIRILMAZ.has(a) && deger(sonraki[a]) !== deger(v));
}

export type GeriAlmaSonucu = 'silindi' | 'kullanimda' | 'yok';

export const geriAlmaYazisi: Record<GeriAlmaSonucu, string> = {
  silindi: 'Sefer aktif listeye döndü, boş araç kaydı silindi.',
  kullanimda: 'Sefer aktif listeye döndü. Boş araç kaydı kullanımda olduğu için silinmedi, elle kontrol et.',
  yok: 'Sefer aktif listeye döndü.',
};

/**
 * Returns a closed trip to the active list, in one transaction with the check and removal of its
 * next record; refuses when the trip's closing changed since the form read it. The form's pending
 * edits go with it.
 */
export async function geriAl(kullanici: Kullanici, kayitli: Sefer, degisenler: SeferYazimi = {}): Promise<GeriAlmaSonucu> {
  yetki(kullanici);
  const sonrakiId = kayitli.olusanBosSeferId;
  const evrakVar = sonrakiId ? await seferinEvrakiVar(kullanici.firmaId, sonrakiId) : false;
  // A next record deleted meanwhile is not read: the rules refuse reading a trip that is gone.
  const sonrakiDuruyor = sonrakiId ? await seferDuruyorMu(kullanici.firmaId, sonrakiId) : false;
  return seferIsleminde(async (islem) => {
    const saklanan = await islem.oku(kayitli.id);
    if (!saklanan) throw new SeferZatenKapandi(KAYIT_YOK);
    const simdiki = Sefer.fromMap(saklanan, kayitli.id);
    if (simdiki.durum !== kayitli.durum || simdiki.olusanBosSeferId !== sonrakiId) throw new SeferZatenKapandi(DURUM_DEGISTI);
    let sonuc: GeriAlmaSonucu = 'yok';
    if (sonrakiId && sonrakiDuruyor) {
      const veri = await islem.oku(sonrakiId);
      if (veri) {
        sonuc = sonrakiKayitKullanildi(veri, simdiki, kullanici.firmaId, evrakVar) ? 'kullanimda' : 'silindi';
        if (sonuc === 'silindi') {
          const ad = (veri.seferNo as string) || `${(veri.sofor as string) ?? ''} — ${(veri.kategori as string) ?? ''}`;
          islem.arsivleyerekSil(sonrakiId, ad, veri, kullanici);
        }
      }
    }
    islem.yenidenAc(kayitli.id, degisenler);
    return sonuc;
  });
}

/** The archive copy's name: the number, else driver and category. */
const silinenAdi = (s: Pick<Sefer, 'seferNo' | 'sofor' | 'kategori'>): string => s.seferNo || `${s.sofor} — ${s.kategori}`;

export async function seferiSil(kullanici: Kullanici, kayitli: Sefer): Promise<void> {
  yetki(kullanici);
  if (!seferSilebilir(kullanici, kayitli)) throw new YetkiYok(SILME_ENGELI);
  await seferIsleminde(async (islem) => islem.arsivleyerekSil(kayitli.id, silinenAdi(kayitli), await islem.oku(kayitli.id), kullanici));
}

/**
 * Deletes the legs of a position together, whichever driver each belongs to, each copied whole into
 * the deleted-records archive in the same transaction. The right is checked on every leg, on the
 * stored record, before anything is written.
 */
export async function seferleriSil(kullanici: Kullanici, seferler: readonly Sefer[]): Promise<void> {
  yetki(kullanici);
  if (seferler.some((s) => !seferSilebilir(kullanici, s))) throw new YetkiYok(SILME_ENGELI);
  // Legs deleted meanwhile are left out: the rules refuse reading, and deleting, a trip that is gone.
  const duranlar = await Promise.all(seferler.map((s) => seferDuruyorMu(kullanici.firmaId, s.id)));
  const silinecekler = seferler.filter((_, i) => duranlar[i]);
  await seferIsleminde(async (islem) => {
    const okunan = await Promise.all(silinecekler.map(async (s) => ({ s, veri: await islem.oku(s.id) })));
    for (const { s, veri } of okunan) {
      if (!veri) continue;
      if (!seferSilebilir(kullanici, Sefer.fromMap(veri, s.id))) throw new YetkiYok(SILME_ENGELI);
    }
    for (const { s, veri } of okunan) islem.arsivleyerekSil(s.id, silinenAdi(s), veri, kullanici);
  });
}

/**
 * The first other open trip that holds the trailer; none when the plate is free. A failed read passes to
 * the caller: it is no answer that the trailer is free.
 */
export async function plakaBaskaSeferde(disarida: string, firmaId: string, plaka: string): Promise<Sefer | null> {
  const dorse = plaka.trim();
  if (!dorse) return null;
  const { kayitlar } = await dorsedekiSeferler(firmaId, dorse);
  return kayitlar.find((s) => s.id !== disarida && !seferBitti(s) && !s.farazi) ?? null;
}
