// A driver with three years of legs: the tours page's whole computation (reading the accounts, pairing
// the legs, clusters, orphans, and every row's state and result) at full and half size. It grows no
// faster than linearly: time(2N) ÷ time(N) at most 2.3. The company's trips come converted, as the
// shared trips store hands them to every page. Run alone with `npx tsx bench/sefer_hesabi/index.ts`.
import { Sefer } from '../../src/trips';
import { HesapDefteri, eurKalemleri, kayitSayisi, seferAlacagi, tlKalemleri } from '../../src/trip_accounts';
import { turlarGorunumu } from '../../src/trip_accounts/sofor_turleri';
import { satirDurumu } from '../../src/trip_accounts/tur_satiri_durumu';
import { buyumeKiyasi, dogrudanCalisiyor, yazdir } from '../okuyucular/olcum';
import type { Kiyas } from '../platform/ortam';
import { SOFOR, soforVerisi } from './veri';

const AYAK = 600;
const TEKRAR = 21;

interface Girdi {
  seferler: Sefer[];
  sofor: Record<string, unknown>;
}

function girdi(ayak: number): Girdi {
  const { seferler, sofor } = soforVerisi(ayak);
  return { seferler: seferler.map((s) => Sefer.fromMap(s.veri, s.id)), sofor };
}

function sayfayiHesapla({ seferler, sofor }: Girdi): number {
  const hesaplar = HesapDefteri.oku(sofor).hesaplar;
  const { satirlar, sahipsizler } = turlarGorunumu(seferler, SOFOR, hesaplar, false);
  let toplam = sahipsizler.length;
  for (const { tur } of satirlar) {
    const h = hesaplar.get(tur.anahtar);
    toplam += satirDurumu(tur, h).length + tur.gunSayisi + tur.pozisyonYazisi.length + tur.plakalar.length;
    if (h) toplam += seferAlacagi(h) + kayitSayisi(h) + eurKalemleri(h).length + tlKalemleri(h).length;
  }
  return toplam;
}

export async function seferHesabiKiyasi(): Promise<Kiyas> {
  const [tam, yarim] = [girdi(AYAK), girdi(AYAK / 2)];
  for (let i = 0; i < 3; i++) [tam, yarim].forEach(sayfayiHesapla);
  return buyumeKiyasi(`turlar: ${AYAK} ayaklı şoförün turları, kümeleri ve hesapları / yarısı`, () => sayfayiHesapla(yarim), () => sayfayiHesapla(tam), TEKRAR);
}

if (dogrudanCalisiyor(import.meta.url)) yazdir([await seferHesabiKiyasi()]);
