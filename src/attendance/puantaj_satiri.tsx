// One person's row of the monthly grid: name with badges, a cell per day and the month's summary. It
// draws only what the page hands it; plain elements keep a month of 300 people quick to draw.
import { memo, type CSSProperties } from 'react';
import type { Tanim } from '../master_data';
import { calisilanKodMu, puantajRengi, type GunHaritasi, type Puantaj } from './puantaj';
import { birlesikKodlar, sayimSatiri, ucretSatiri } from './puantaj_listesi';

/**
 * A day cell is drawn 4 less than this, 36 high, because the margin of 2 above and below it in
 * `gunHucresiKurali` fills the rest of the row.
 */
export const SATIR_YUKSEKLIGI = 40;
export const AD_GENISLIGI = 300;
export const OZET_GENISLIGI = 190;
const BOSLUK = 12;

/**
 * The last two digits are already the alpha, so no further alpha may be appended.
 * `SoforSatiriCizimi` keeps to this by building `${renk}1F` only for a day with a code, when the
 * colour comes from `puantajRengi`.
 */
const GRI = '#00000042';

/**
 * The background is made by appending the alpha 1A to `renk`, so `renk` must be a six-digit hex
 * colour: '#C62828' gives '#C628281A', about 10% opaque.
 */
function Rozet({ metin, renk }: { metin: string; renk: string }) {
  return (
    <span
      style={{ color: renk, background: `${renk}1A`, border: `1.2px solid ${renk}`, borderRadius: 4, fontSize: 10, fontWeight: 800, letterSpacing: 0.3, padding: '1px 4px', marginLeft: 6, whiteSpace: 'nowrap' }}
    >
      {metin}
    </span>
  );
}

export interface SoforSatiriOzellikleri {
  kisi: Tanim;
  ad: string;
  dorseci: boolean;
  personelKipi: boolean;
  durum: string;
  aktif: boolean;
  /** Whether each day of the month (index 0 is the 1st) is a Sunday; worked out once by the grid. */
  pazarlar: readonly boolean[];
  gunSayisi: number;
  hucreGenisligi: number;
  puantaj: Puantaj | null;
  bekleyenKodlar: GunHaritasi | undefined;
  bekleyenSaatler: GunHaritasi | undefined;
  bekleyenNotlar: GunHaritasi | undefined;
  adaTiklandi(kisi: Tanim): void;
  guneTiklandi(kisi: Tanim, kayit: Puantaj | null, gun: number): void;
}

/** What every day cell shares: one rule of the page, so that a month's thousands of cells carry only what differs. */
const GUN_HUCRESI = 'puantaj-gunu';
/**
 * The key is a class selector, so the cells get this look only where the rule is put into the
 * page's styles. `all: 'unset'` must stay first, since it would wipe any declaration placed above
 * it.
 */
export const gunHucresiKurali = {
  [`.${GUN_HUCRESI}`]: {
    all: 'unset', boxSizing: 'border-box', position: 'relative', margin: 2, borderRadius: 4, cursor: 'pointer',
    display: 'flex', alignItems: 'center', justifyContent: 'center', fontWeight: 800,
  },
} as const;

const adDugmesi: CSSProperties = {
  all: 'unset', cursor: 'pointer', textDecoration: 'underline', fontSize: 14, fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0, flexShrink: 1,
};

function SoforSatiriCizimi(o: SoforSatiriOzellikleri) {
  const { puantaj, bekleyenKodlar, bekleyenSaatler, bekleyenNotlar } = o;
  const hucreler = [];
  for (let gun = 1; gun <= o.gunSayisi; gun++) {
    // `has` decides, not the value, because a pending empty string is an edit too: with 'P' saved
    // on day 3 and '' pending, the cell shows empty instead of falling back to 'P'. Hours and
    // notes below follow the same rule.
    const kod = bekleyenKodlar?.has(gun) ? bekleyenKodlar.get(gun)! : (puantaj?.gunler.get(gun) ?? '');
    const bekliyor = !!(bekleyenKodlar?.has(gun) || bekleyenSaatler?.has(gun) || bekleyenNotlar?.has(gun));
    // An hour takes the place of the code in the cell, but only in staff mode and on a day whose
    // effective code counts as worked. With any other code the hour stays hidden, even if one is
    // stored.
    const saat = o.personelKipi && calisilanKodMu(kod) ? (bekleyenSaatler?.has(gun) ? bekleyenSaatler.get(gun)! : (puantaj?.saatler.get(gun) ?? '')) : '';
    const not = bekleyenNotlar?.has(gun) ? bekleyenNotlar.get(gun)! : (puantaj?.gunNotlari.get(gun) ?? '');
    const pazar = o.pazarlar[gun - 1] ?? false;
    const renk = kod ? puantajRengi(kod) : GRI;
    hucreler.push(
      <button
        key={gun}
        type="button"
        aria-label={`${gun}. gün`}
        onClick={() => o.guneTiklandi(o.kisi, puantaj, gun)}
        className={GUN_HUCRESI}
        style={{
          width: o.hucreGenisligi - 4, height: SATIR_YUKSEKLIGI - 4, color: renk, fontSize: saat ? 11 : 13,
          background: kod ? `${renk}1F` : pazar ? '#E0E0E0' : '#FFFFFF',
          border: bekliyor ? '2.5px solid #000000' : kod ? `1.6px solid ${renk}` : `1px solid ${GRI}`,
        }}
      >
        {saat || kod}
        {not.trim() !== '' && (
          <span aria-label="açıklama var" style={{ position: 'absolute', top: 1, right: 1, width: 6, height: 6, borderRadius: 3, background: '#E65100' }} />
        )}
      </button>,
    );
  }
  // The summary counts saved and pending codes together, so it follows each edit before anything
  // is saved.
  const kodlar = birlesikKodlar(puantaj, bekleyenKodlar);
  const ucret = o.personelKipi ? null : ucretSatiri(o.gunSayisi, kodlar, o.dorseci);
  return (
    <div role="group" aria-label={o.ad} style={{ display: 'flex', alignItems: 'center', height: SATIR_YUKSEKLIGI }}>
      <div style={{ width: AD_GENISLIGI, flex: 'none', display: 'flex', alignItems: 'center', overflow: 'hidden', paddingLeft: 8, boxSizing: 'border-box' }}>
        <button type="button" onClick={() => o.adaTiklandi(o.kisi)} style={{ ...adDugmesi, color: o.aktif ? '#000000' : '#0000008A' }}>
          {o.ad}
        </button>
        {o.dorseci && <Rozet metin="DORSECİ" renk="#C62828" />}
        {o.durum === 'DÖNECEK' && <Rozet metin="DÖNECEK" renk="#E65100" />}
        {o.durum === 'AYRILDI' && <Rozet metin="AYRILDI" renk="#4A148C" />}
      </div>
      {hucreler}
      <div style={{ width: BOSLUK, flex: 'none' }} />
      <div aria-label="Özet" style={{ width: OZET_GENISLIGI, flex: 'none', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <span style={{ fontSize: 13, fontWeight: 700 }}>{sayimSatiri(kodlar, o.personelKipi)}</span>
        {ucret && <span style={{ fontSize: 14, fontWeight: 900, color: ucret.calisti ? '#1B5E20' : '#00000061' }}>{ucret.metin}</span>}
      </div>
    </div>
  );
}

/**
 * `memo` compares props by identity, so a row is skipped only while its maps, `pazarlar` and both
 * handlers stay the same objects. An inline handler from the parent would redraw every row each
 * time.
 */
export const SoforSatiri = memo(SoforSatiriCizimi);
