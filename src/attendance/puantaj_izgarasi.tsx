// The month's grid: the fixed header line of days, the group headings and one row per listed person;
// it scrolls sideways as a whole and the rows scroll under the header.
import { GlobalStyles } from '@mui/material';
import { useMemo } from 'react';
import type { Tanim } from '../master_data';
import { dorseciMi } from '../master_data';
import { haftaninGunu } from '../temel/tarih';
import { ayinGunu, gunKisaltmasi, type Puantaj } from './puantaj';
import type { BekleyenDuzenler } from './puantaj_duzenleme';
import { kisiDurumu, type GridSatiri } from './puantaj_listesi';
import { AD_GENISLIGI, OZET_GENISLIGI, SATIR_YUKSEKLIGI, SoforSatiri, gunHucresiKurali } from './puantaj_satiri';

/**
 * What the grid needs to draw one month. satirlar arrives already sorted, with its heading rows in
 * place, and is drawn in that order; ayin and the three maps in duzenler are keyed by person id.
 */
export interface PuantajIzgarasiOzellikleri {
  satirlar: readonly GridSatiri[];
  personelKipi: boolean;
  ay: Date;
  /**
   * Sets both the number of day columns and the total width, so it must be the day count of the
   * month in ay.
   */
  gunSayisi: number;
  ayin: ReadonlyMap<string, Puantaj>;
  /**
   * Each row receives only its own person's pending maps. An edit copies the map of the edited
   * person and keeps the others by reference, so the other rows see unchanged props.
   */
  duzenler: BekleyenDuzenler;
  adaTiklandi(kisi: Tanim): void;
  /**
   * kayit may be null: a person without an entry in ayin is still listed and can still be edited.
   */
  guneTiklandi(kisi: Tanim, kayit: Puantaj | null, gun: number): void;
}

/**
 * Cell width in pixels. The header and the rows must use the same value, otherwise the day numbers
 * drift away from their cells.
 */
const hucreGenisligi = (personelKipi: boolean): number => (personelKipi ? 48 : 38);

function GunBasligi({ tarih, gun, genislik }: { tarih: Date; gun: number; genislik: number }) {
  // Weekday 0 is Sunday, which gets the red colours here; the same test builds the pazarlar list
  // for the rows.
  const pazar = haftaninGunu(tarih) === 0;
  return (
    <div style={{ width: genislik, flex: 'none', textAlign: 'center', background: pazar ? '#FFEBEE' : undefined, padding: '2px 0' }}>
      <div style={{ fontSize: 13, fontWeight: 800, color: pazar ? '#C62828' : '#000000' }}>{gun}</div>
      <div style={{ fontSize: 11, fontWeight: 700, color: pazar ? '#C62828' : '#757575' }}>{gunKisaltmasi(tarih)}</div>
    </div>
  );
}

export function PuantajIzgarasi({ satirlar, personelKipi, ay, gunSayisi, ayin, duzenler, adaTiklandi, guneTiklandi }: PuantajIzgarasiOzellikleri) {
  const hucre = hucreGenisligi(personelKipi);
  // The explicit width makes the content wider than its scroller. A 31-day month at 38 pixels
  // gives 1178 for the days, to which the name column, the 12-pixel gap, the summary column and 24
  // spare pixels are added.
  const genislik = gunSayisi * hucre + AD_GENISLIGI + 12 + OZET_GENISLIGI + 24;
  // A number compares by value in the memo's dependencies; a new Date object for the same month
  // would rebuild the list each time.
  const ayBasi = ay.getTime();
  // The index starts at 0 and days at 1, hence i + 1: 28 days give days 1 to 28.
  const gunler = useMemo(() => Array.from({ length: gunSayisi }, (_, i) => ayinGunu(new Date(ayBasi), i + 1)), [ayBasi, gunSayisi]);
  // One list for every row, so that the rows' memo holds while the month stays.
  const pazarlar = useMemo(() => gunler.map((t) => haftaninGunu(t) === 0), [gunler]);
  // This box is the scroller that the sticky header holds on to, and minHeight 0 lets it shrink
  // inside its flex parent instead of growing with the rows. Rows outside the view skip rendering
  // through contentVisibility, and SATIR_YUKSEKLIGI stands in as their height so the scrollbar
  // stays steady.
  return (
    <div style={{ overflow: 'auto', flex: 1, minHeight: 0 }}>
      <GlobalStyles styles={gunHucresiKurali} />
      <div style={{ width: genislik }}>
        <div style={{ display: 'flex', alignItems: 'center', position: 'sticky', top: 0, zIndex: 1, background: '#FFFFFF', borderBottom: '1px solid #E0E0E0' }}>
          <div style={{ width: AD_GENISLIGI, flex: 'none' }} />
          {gunler.map((t, i) => (
            <GunBasligi key={i} tarih={t} gun={i + 1} genislik={hucre} />
          ))}
          <div style={{ width: 12, flex: 'none' }} />
          <div style={{ width: OZET_GENISLIGI, flex: 'none', fontSize: 12, fontWeight: 700 }}>
            {personelKipi ? (
              'Çalıştı / Yİ / Üİ / R'
            ) : (
              <>
                <div>Yurt dışı / Dorseci / Yİ / Üİ / R</div>
                <div style={{ color: '#1B5E20' }}>Hak ettiği (TL)</div>
              </>
            )}
          </div>
        </div>
        {satirlar.map((s) =>
          s.tur === 'baslik' ? (
            <div
              key={`baslik:${s.metin}`}
              role="heading"
              aria-level={2}
              style={{ fontSize: 17, fontWeight: 900, letterSpacing: 1.2, color: s.metin.startsWith('DORSECİ') ? '#C62828' : '#0D47A1', padding: `${s.metin.startsWith('DORSECİ') ? 20 : 4}px 8px 4px` }}
            >
              {s.metin}
            </div>
          ) : (
            <div key={s.kisi.id} style={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${SATIR_YUKSEKLIGI}px` }}>
              <SoforSatiri
                kisi={s.kisi}
                ad={s.kisi.ad}
                dorseci={dorseciMi(s.kisi)}
                personelKipi={personelKipi}
                durum={kisiDurumu(s.kisi)}
                aktif={s.kisi.aktif}
                pazarlar={pazarlar}
                gunSayisi={gunSayisi}
                hucreGenisligi={hucre}
                puantaj={ayin.get(s.kisi.id) ?? null}
                bekleyenKodlar={duzenler.kodlar.get(s.kisi.id)}
                bekleyenSaatler={duzenler.saatler.get(s.kisi.id)}
                bekleyenNotlar={duzenler.notlar.get(s.kisi.id)}
                adaTiklandi={adaTiklandi}
                guneTiklandi={guneTiklandi}
              />
            </div>
          ),
        )}
        <div style={{ height: 260 }} />
      </div>
    </div>
  );
}
