// What an import of the freight system's export writes: which positions, and each one's trip record.
import { Sefer, type YeniSeferYazimi } from '../trips';
import { bagliIhracat, ringleriTopla, type PozisyonDosyasi, type SiberPozisyon } from './pozisyon_dosyasi';
import type { AdEslesmesi, AdliKayit } from './sofor_eslestirme';

export const AKTARIM_PARCASI = 400;

/** Numbers compare trimmed and in plain upper case, on both sides of the comparison. */
export const numaraAnahtari = (no: string): string => no.trim().toUpperCase();

export function kayitliNumaralar(seferler: readonly { seferNo: unknown }[]): Set<string> {
  const sonuc = new Set<string>();
  for (const s of seferler) {
    const n = numaraAnahtari(typeof s.seferNo === 'string' ? s.seferNo : '');
    if (n) sonuc.add(n);
  }
  return sonuc;
}

export interface AktarimDurumu<T extends AdliKayit> {
  dosya: PozisyonDosyasi | null;
  eslesmeler: ReadonlyMap<string, AdEslesmesi<T>>;
  elleSecilenler: ReadonlyMap<string, T>;
  kayitli: ReadonlySet<string>;
}

/** A hand pick wins over the automatic match. */
export function soforBul<T extends AdliKayit>(d: AktarimDurumu<T>, p: SiberPozisyon): T | null {
  return d.elleSecilenler.get(p.sofor) ?? d.eslesmeler.get(p.sofor)?.eslesen ?? null;
}

export interface AktarimOzeti {
  yazilacaklar: SiberPozisyon[];
  zatenVar: SiberPozisyon[];
  /** Unmatched driver names with their number of positions, most first. */
  bulunamayanlar: [string, number][];
  ithalat: number;
  bagli: number;
}

export function aktarimOzeti<T extends AdliKayit>(d: AktarimDurumu<T>): AktarimOzeti {
  const pozisyonlar = d.dosya?.pozisyonlar ?? [];
  const zatenVar = pozisyonlar.filter((p) => d.kayitli.has(numaraAnahtari(p.seferNo)));
  const yazilacaklar = pozisyonlar.filter((p) => !d.kayitli.has(numaraAnahtari(p.seferNo)) && soforBul(d, p) !== null);
  const sayilar = new Map<string, number>();
  for (const p of pozisyonlar) {
    if (!d.elleSecilenler.has(p.sofor) && !d.eslesmeler.get(p.sofor)?.eslesen) sayilar.set(p.sofor, (sayilar.get(p.sofor) ?? 0) + 1);
  }
  const ringler = ringleriTopla(pozisyonlar);
  return {
    yazilacaklar,
    zatenVar,
    bulunamayanlar: [...sayilar].sort((a, b) => b[1] - a[1]),
    ithalat: yazilacaklar.filter((p) => p.kategori === 'İthalat Aktif').length,
    bagli: yazilacaklar.filter((p) => bagliIhracat(p, ringler) !== '').length,
  };
}

const GEMI = ['RORO', 'GEMİ', 'GEMI'];

export const tasimaTuru = (guzergah: string): 'Gemi' | 'Kara' => {
  const g = guzergah.toUpperCase();
  return GEMI.some((k) => g.includes(k)) ? 'Gemi' : 'Kara';
};

/** The completed trip record of one imported position, before the server time is added. */
function siberSeferi(p: SiberPozisyon, soforAdi: string, gidisPozisyonNo: string, firmaId: string): Sefer {
  return new Sefer('', {
    firmaId,
    seferNo: p.seferNo,
    gidisPozisyonNo,
    sofor: soforAdi,
    cekici: p.cekici,
    dorse: p.dorse,
    tasimaTuru: tasimaTuru(p.guzergah),
    mevcutKonum: p.baslangicYeri,
    hedef: p.bitisYeri,
    kategori: p.kategori,
    tarih: p.ilkTarih,
    bosaltmaTarihi: p.sonTarih,
    durum: 'tamamlandi',
    tamamlanmaZamani: p.sonTarih ?? p.ilkTarih,
    faturaDurum: 'yok',
    faturaTutar: 0,
    faturaParaBirimi: 'EUR',
    kaynak: 'siber',
  });
}

/**
 * The new document: the trip record's keys, then the import's own keys. `aktarimZamani` is the time of
 * the write, the server's in an import.
 */
export function siberKaydi(p: SiberPozisyon, soforAdi: string, gidisPozisyonNo: string, firmaId: string, aktarimZamani: YeniSeferYazimi['aktarimZamani']): YeniSeferYazimi {
  const { kategoriZamani, ...kayit } = siberSeferi(p, soforAdi, gidisPozisyonNo, firmaId).alanlar;
  return { ...kayit, aktarimZamani, kategoriZamani: p.sonTarih, ...(p.agirlik > 0 ? { agirlik: p.agirlik } : {}) };
}
