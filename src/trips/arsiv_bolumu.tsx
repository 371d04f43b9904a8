// The completed-trips section of the board: origin and year strips, customer groups, and a list that
// draws only the rows in view, so twenty thousand closed trips stay quick.
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CancelIcon from '@mui/icons-material/Cancel';
import DirectionsBoatIcon from '@mui/icons-material/DirectionsBoat';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import SearchIcon from '@mui/icons-material/Search';
import { Box, Button, Card, Chip, Typography } from '@mui/material';
import { memo, useMemo, useState, type ReactNode } from 'react';
import { saat } from '../platform';
import { firmaYili } from '../temel/tarih';
import { aramaSeridiYazisi, arsivAltSatirlari, arsivGorunumu, arsivKartBasligi, arsivOgeleri, type ArsivOgesi } from './arsiv_kurallari';
import type { Sefer } from './sefer';
import { durumEtiketi } from './sefer_durumu';
import { KategoriBasligi } from './sefer_karti';
import { iptalMi } from './sefer_kurallari';

/**
 * Height in pixels of one subtitle line. The card's line height and the row height both use it, so
 * the space reserved matches the text drawn.
 */
const SATIR = 20;
/** Each row's height follows from its content, so the list can place rows without measuring. */
function ogeYuksekligi(o: ArsivOgesi): number {
  if (o.tur === 'musteri') return 60;
  if (o.tur === 'yon') return 36;
  // 40 px cover the title, padding and gap, and each subtitle line adds 20: three lines give 40 +
  // 20 * 3 = 100. The card then leaves 6 px of its row empty as the space to the next one.
  return 40 + SATIR * arsivAltSatirlari(o.sefer).length;
}

/**
 * Scrolling renders the list again at each step; memo skips cards whose trip and onAc are
 * unchanged. A caller that passes a new onAc on each render loses that gain.
 */
export const TamamlananKarti = memo(function TamamlananKarti({ sefer: s, onAc }: { sefer: Sefer; onAc: (s: Sefer) => void }) {
  const iptal = iptalMi(s);
  // The height comes from the surrounding row, not from the text. Subtitles are joined by line
  // breaks, which pre-line keeps, and overflow hidden holds a long text that wraps inside its row.
  return (
    <Card variant="outlined" data-sefer={s.id} onClick={() => onAc(s)} sx={{ cursor: 'pointer', display: 'flex', gap: 1.5, alignItems: 'center', px: 2, py: 1, height: 'calc(100% - 6px)', boxSizing: 'border-box', overflow: 'hidden' }}>
      {iptal ? <CancelIcon sx={{ color: '#D32F2F' }} /> : s.tasimaTuru === 'Gemi' ? <DirectionsBoatIcon color="action" /> : <LocalShippingIcon color="action" />}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 600 }}>
          {arsivKartBasligi(s)}
        </Typography>
        <Typography variant="body2" color="text.secondary" sx={{ whiteSpace: 'pre-line', lineHeight: `${SATIR}px` }}>
          {arsivAltSatirlari(s).join('\n')}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
        <Chip size="small" label={durumEtiketi(s)} sx={{ bgcolor: iptal ? '#C62828' : '#2E7D32', color: '#fff', fontWeight: 800, fontSize: 11 }} />
        <Typography variant="caption" color="text.secondary">
          {s.kategori}
        </Typography>
      </Box>
    </Card>
  );
});

/**
 * Fills the fixed 36 px that ogeYuksekligi gives a side heading; the count is that of the trips
 * under this side.
 */
function AltBaslik({ baslik, adet }: { baslik: string; adet: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pl: 2, height: '100%' }}>
      <Box sx={{ width: 4, height: 20, bgcolor: '#263238' }} />
      <Typography sx={{ fontWeight: 700, fontSize: 17 }}>
        {baslik} ({adet})
      </Typography>
    </Box>
  );
}

/** Draws the rows that meet the scrolled window, placed by the prefix sums of their heights. */
export function YerlesikListe({ ogeler, yukseklik, ciz, alt = 280 }: { ogeler: readonly ArsivOgesi[]; yukseklik: (o: ArsivOgesi) => number; ciz: (o: ArsivOgesi) => ReactNode; alt?: number }) {
  // Scroll offset in pixels. Changing it redraws the list with another slice of rows.
  const [kaydirma, setKaydirma] = useState(0);
  // 800 is a starting value for the first render; the ref below replaces it with the measured
  // height of the window.
  const [gorunen, setGorunen] = useState(800);
  // ustler[i] is the top of row i and the last entry is the total height, hence one element more
  // than rows. Heights 60, 36 and 100 give 0, 60, 96, 196. The sums are rebuilt when either ogeler
  // or yukseklik changes identity, so callers should keep both stable.
  const ustler = useMemo(() => {
    const u = new Float64Array(ogeler.length + 1);
    for (let i = 0; i < ogeler.length; i++) u[i + 1] = u[i] + yukseklik(ogeler[i]);
    return u;
  }, [ogeler, yukseklik]);
  // Binary search for the first row whose bottom lies below y. With tops 0, 60, 96, 196 and y =
  // 60, row 0 ends exactly at 60 and is passed over, so the result is 1. A y at or past the end
  // returns the number of rows, and an empty list returns 0.
  const ilk = (y: number) => {
    let a = 0;
    let b = ogeler.length;
    while (a < b) {
      const m = (a + b) >> 1;
      if (ustler[m + 1] <= y) a = m + 1;
      else b = m;
    }
    return a;
  };
  // Four extra rows above the window keep quick scrolling from showing gaps. When the scroll is in
  // the empty space after the last row, this still leaves the last rows drawn.
  const bas = Math.max(0, ilk(kaydirma) - 4);
  // son is exclusive, so + 5 covers the row at the lower edge and four more after it; the bound
  // keeps ciz from being called past the list.
  const son = Math.min(ogeler.length, ilk(kaydirma + gorunen) + 5);
  const satirlar: ReactNode[] = [];
  for (let i = bas; i < son; i++) {
    satirlar.push(
      <Box key={i} sx={{ position: 'absolute', top: ustler[i], left: 0, right: 0, height: ustler[i + 1] - ustler[i] }}>
        {ciz(ogeler[i])}
      </Box>,
    );
  }
  // The inline ref is a new function on each render, so the window is measured again every time.
  // Setting state only for a changed, non-zero height stops this from looping and ignores a hidden
  // list. The inner box has the full height of all rows plus alt, which gives the scrollbar its
  // true length although few rows exist.
  return (
    <Box
      ref={(k: HTMLDivElement | null) => {
        if (k && k.clientHeight && k.clientHeight !== gorunen) setGorunen(k.clientHeight);
      }}
      onScroll={(e) => setKaydirma(e.currentTarget.scrollTop)}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      data-testid="arsiv-listesi"
    >
      <Box sx={{ position: 'relative', maxWidth: 1100, mx: 'auto', height: ustler[ogeler.length] + alt }}>{satirlar}</Box>
    </Box>
  );
}

export interface ArsivBolumuOzellikleri {
  tamamlananlar: readonly Sefer[];
  onAc: (s: Sefer) => void;
  /**
   * Switches the section to search layout: both origins together, no origin buttons, flat list.
   * The section does not filter by the search text itself, so tamamlananlar must already hold the
   * matches.
   */
  aramaVar: boolean;
}

/**
 * Half of the origin strip. It has no state: secili comes from the section, and sec reports the
 * press.
 */
function OrijinTusu({ etiket, adet, renk, secili, sec }: { etiket: string; adet: number; renk: string; secili: boolean; sec(): void }) {
  return (
    <Button
      onClick={sec}
      aria-pressed={secili}
      sx={{ flex: 1, flexDirection: 'column', borderRadius: 0, bgcolor: secili ? renk : 'transparent', color: secili ? '#fff' : '#424242', '&:hover': { bgcolor: secili ? renk : '#F5F5F5' } }}
    >
      <Typography sx={{ fontWeight: 800 }}>{etiket}</Typography>
      <Typography variant="body2">{adet} kayıt</Typography>
    </Button>
  );
}

/**
 * The trips pass through arsivGorunumu, which picks year and origin, then through arsivOgeleri,
 * which flattens them into rows for YerlesikListe. The state holds just the user's two choices;
 * the counts and the year in effect are derived.
 */
export function ArsivBolumu({ tamamlananlar, onAc, aramaVar }: ArsivBolumuOzellikleri) {
  const [programdaIslenen, setProgramdaIslenen] = useState(true);
  // The starting year is worked out once, from the shared clock and the company's calendar. It
  // stays stored even when no trip has it and the view falls back to all years, so it takes effect
  // again once such a trip arrives.
  const [secilenYil, setSecilenYil] = useState<number | null>(() => firmaYili(new Date(saat.simdi())));
  const g = useMemo(() => arsivGorunumu(tamamlananlar, { programdaIslenen, secilenYil, aramaVar }), [tamamlananlar, programdaIslenen, secilenYil, aramaVar]);
  // Memoised because a new array would make YerlesikListe compute its row tops again.
  // ogeYuksekligi sits at module level for the same reason.
  const ogeler = useMemo(() => arsivOgeleri(g.gosterilen, aramaVar), [g.gosterilen, aramaVar]);
  const ciz = (o: ArsivOgesi) =>
    o.tur === 'musteri' ? <KategoriBasligi baslik={o.baslik} adet={o.adet} /> : o.tur === 'yon' ? <AltBaslik baslik={o.baslik} adet={o.adet} /> : <TamamlananKarti sefer={o.sefer} onAc={onAc} />;
  const yilTusu = (etiket: string, deger: number | null) => {
    // Compared with the year in effect, not with secilenYil, so "Hepsi" shows as pressed when the
    // chosen year has no trips.
    const secili = g.yil === deger;
    return (
      <Button key={etiket} size="small" aria-pressed={secili} onClick={() => setSecilenYil(deger)} sx={{ bgcolor: secili ? '#000' : '#fff', color: secili ? '#FAA700' : '#000', border: '1px solid #BDBDBD', flexShrink: 0 }}>
        {etiket}
      </Button>
    );
  };
  // The year strip needs at least two years to be of use. The minHeight of 0 lets the list shrink
  // and scroll inside the page instead of stretching it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Box sx={{ width: '100%', maxWidth: 1100, mx: 'auto', px: 2, pt: 1, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 1 }}>
        {g.yillar.length >= 2 && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, overflowX: 'auto' }}>
            <CalendarMonthIcon />
            {g.yillar.map((y) => yilTusu(String(y), y))}
            {yilTusu('Hepsi', null)}
          </Box>
        )}
        {aramaVar ? (
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', border: '1px solid #BDBDBD', bgcolor: '#fff', borderRadius: 1, p: 1 }}>
            <SearchIcon />
            <Typography sx={{ fontWeight: 600 }}>{aramaSeridiYazisi(g.programda, g.gecmis, g.yil)}</Typography>
          </Box>
        ) : (
          <>
            <Box sx={{ display: 'flex', border: '1px solid #BDBDBD', bgcolor: '#fff', borderRadius: 1, overflow: 'hidden' }}>
              <OrijinTusu etiket="PROGRAMDA İŞLENEN" adet={g.programda} renk="#1B5E20" secili={programdaIslenen} sec={() => setProgramdaIslenen(true)} />
              <Box sx={{ width: '1px', bgcolor: '#BDBDBD' }} />
              <OrijinTusu etiket="GEÇMİŞ KAYITLAR" adet={g.gecmis} renk="#455A64" secili={!programdaIslenen} sec={() => setProgramdaIslenen(false)} />
            </Box>
            <Typography variant="body2" color="text.secondary" sx={{ textAlign: 'center' }}>
              {programdaIslenen
                ? 'Bu programda baştan sona işlenmiş seferler. Müşterisi, CMR ve faturası tam.'
                : 'Programa geçmeden önce yapılmış seferler: Siber listesinden aktarılanlar ve elle eklenenler. Belge ve müşteri bilgisi yok, olması da beklenmiyor.'}
            </Typography>
          </>
        )}
      </Box>
      {g.gosterilen.length === 0 ? (
        <Typography color="text.secondary" sx={{ textAlign: 'center', mt: 4 }}>
          {programdaIslenen ? 'Bu listede sefer yok.' : 'Geçmiş kayıt yok.'}
        </Typography>
      ) : (
        <YerlesikListe ogeler={ogeler} yukseklik={ogeYuksekligi} ciz={ciz} />
      )}
    </Box>
  );
}
