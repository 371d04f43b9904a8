// The office's table of all positions: a filter panel, sortable fixed-width columns, rows built only in view.
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CloseIcon from '@mui/icons-material/Close';
import FilterAltIcon from '@mui/icons-material/FilterAlt';
import FilterAltOffIcon from '@mui/icons-material/FilterAltOff';
import SearchIcon from '@mui/icons-material/Search';
import { Box, Button, ButtonBase, Chip, Divider, IconButton, InputAdornment, MenuItem, Select, TextField, Tooltip, Typography } from '@mui/material';
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { Kullanici } from '../erisim';
import { useSayfaYigini } from '../app/ortak/sayfa_ac';
import { gunYazisi } from '../temel/tarih';
import { useGuncelRef } from '../app/ortak/guncel_ref';
import { TarihAlani } from '../app/ortak/tarih_secimi';
import { OkunamayanKayitlar } from '../app/ortak/okunamayan_kayitlar';
import { okumaBekleyisi } from '../app/ortak/okuma_durumu';
import { SayfaCercevesi } from '../app/ortak/sayfa_cercevesi';
import { dorseKullanimlari, kullanilanPozisyonNumaralari, useFirmaSeferleri } from '../trips';
import type { Sefer } from '../trips';
import {
  AramaAlani,
  DurumSuzgeci,
  YonSuzgeci,
  YukSuzgeci,
  pozisyonlariSuz,
  secenekler,
  type PozisyonSutunu,
} from './pozisyon_tablosu';
import { gorunurAralik } from './sanal_liste';

/** What the trip form is opened with from the table. */
interface SeferFormuGirdisi {
  /**
   * The signed-in user is handed on unchanged from the page's own properties.
   */
  kullanici: Kullanici;
  sefer: Sefer;
  /**
   * Worked out when a row is clicked, from the trips loaded at that moment and the id of the
   * opened trip.
   */
  dorseKullanimlari: Map<string, string>;
  kullanilanPozisyonNumaralari: Set<string>;
}

/**
 * The page gets its form as a function, so it opens a trip without importing the form itself.
 */
export interface PozisyonlarSayfasiOzellikleri {
  kullanici: Kullanici;
  /** Builds the trip form page; it is pushed over this page. */
  seferFormu: (girdi: SeferFormuGirdisi) => ReactNode;
}

/**
 * One entry drives the heading, the cell and the sort key of a column, which keeps the three in
 * step.
 */
interface Sutun {
  sutun: PozisyonSutunu;
  baslik: string;
  genislik: number;
  /** The narrowest the column gets where the view is narrower than the full widths: its values still whole. */
  enAz: number;
  /**
   * Centres the heading and the cells alike; otherwise both start at the left.
   */
  ortala: boolean;
}

/**
 * The array order is the order on screen. The full widths add up to 1348 px and the narrowest to
 * 980 px, so 368 px can be given up. When the columns lack 184 px, half of that, each loses half
 * its spare room: "pozisyon" goes from 160 to 137. Changing enAz also moves TABLO_EN_DAR, now 980
 * + 24 + 15 = 1019, the width below which the table scrolls sideways.
 */
const SUTUNLAR: readonly Sutun[] = [
  { sutun: 'pozisyon', baslik: 'POZİSYON', genislik: 160, enAz: 114, ortala: false },
  { sutun: 'durum', baslik: 'DURUM', genislik: 118, enAz: 108, ortala: true },
  { sutun: 'kategori', baslik: 'KATEGORİ', genislik: 116, enAz: 104, ortala: false },
  { sutun: 'musteri', baslik: 'MÜŞTERİ', genislik: 180, enAz: 96, ortala: false },
  { sutun: 'sofor', baslik: 'ŞOFÖR', genislik: 160, enAz: 92, ortala: false },
  { sutun: 'cekici', baslik: 'ÇEKİCİ', genislik: 100, enAz: 70, ortala: false },
  { sutun: 'dorse', baslik: 'DORSE', genislik: 100, enAz: 70, ortala: false },
  { sutun: 'yukleme', baslik: 'YÜKLEME', genislik: 92, enAz: 72, ortala: true },
  { sutun: 'bosaltma', baslik: 'BOŞALTMA', genislik: 92, enAz: 74, ortala: true },
  { sutun: 'yer', baslik: 'BULUNDUĞU YER → HEDEF', genislik: 230, enAz: 180, ortala: false },
];

/**
 * A column keeps its width where there is room; in a narrower view every column gives up its spare room
 * at once (its shrink weighed by what it can spare), so that all ten stay in the window down to their
 * narrowest, and only a view narrower than that scrolls sideways.
 */
const sutunOlcusu = (s: Sutun) => ({ flexGrow: 0, flexShrink: (s.genislik - s.enAz) / s.genislik, flexBasis: s.genislik, minWidth: s.enAz, boxSizing: 'border-box' as const });

// The inner space of the rows and the room of their scroll bar (a common one; none where it overlays).
const TABLO_EN_DAR = SUTUNLAR.reduce((t, s) => t + s.enAz, 0) + 24 + 15;
/**
 * The drawn row, the range of visible rows and the height of the scrolled area all count with this
 * one number. A row of another height would drift away from its computed place.
 */
const SATIR_YUKSEKLIGI = 46;
/**
 * Empty room below the last row, so the end of the list can be scrolled up from the window's lower
 * edge.
 */
const ALT_BOSLUK = 200;
const ACIK_GRI = '#BDBDBD';
const KOYU_GRI = '#424242';

/** A cell's text; with `ikiSatir` a text too long for its column goes on to a second line before it is cut. */
function Yazi({ metin, kalin, ikiSatir }: { metin: string; kalin?: boolean; ikiSatir?: boolean }) {
  // Blanks count as empty: the cell then shows a pale dash in place of the text.
  const bos = metin.trim() === '';
  const sx = { fontSize: 12.5, fontWeight: kalin ? 700 : 400, color: bos ? ACIK_GRI : KOYU_GRI };
  // Two lines of 12.5 px at 1.2 take 30 px. That just fits the 31 px a cell has left: 46 px of
  // row, less 1 px of border and 14 px of padding. A larger font or a third line would be clipped.
  if (ikiSatir) {
    return (
      <Typography sx={{ ...sx, lineHeight: 1.2, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' }}>
        {bos ? '—' : metin}
      </Typography>
    );
  }
  return (
    <Typography noWrap sx={sx}>
      {bos ? '—' : metin}
    </Typography>
  );
}

/**
 * The final return catches all other codes, just as durumaUyar counts them as open, so the badge
 * and the status filter agree on what is open.
 */
function durumRozeti(s: Sefer): { yazi: string; renk: string } {
  if (s.durum === 'iptal') return { yazi: 'İPTAL', renk: '#D32F2F' };
  if (s.durum === 'tamamlandi') return { yazi: 'TAMAMLANDI', renk: '#388E3C' };
  if (s.durum === 'evrakBekliyor') return { yazi: 'EVRAK BEKLİYOR', renk: '#EF6C00' };
  return { yazi: 'AÇIK', renk: '#1976D2' };
}

/**
 * Cells take their flex measures from sutunOlcusu, as the headings do. Both therefore shrink by
 * the same amount, and a column stays under its heading at any width.
 */
function Hucre({ sutun, children }: { sutun: Sutun; children: ReactNode }) {
  return (
    <Box
      role="cell"
      sx={{
        // the column's width includes its inner space, so the columns add up to the table's width
        ...sutunOlcusu(sutun),
        px: '2px',
        py: '7px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: sutun.ortala ? 'center' : 'flex-start',
        overflow: 'hidden',
        // a long text ends in an ellipsis inside its column instead of running into the next one
        '& > *': { maxWidth: '100%' },
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The switch covers all members of PozisyonSutunu, and TabloSatiri calls it once per column. Texts
 * are trimmed here for the choice of layout; the trip itself is not changed.
 */
function hucreIcerigi(s: Sefer, sutun: PozisyonSutunu): ReactNode {
  switch (sutun) {
    case 'pozisyon': {
      const no = s.seferNo.trim();
      const gidis = s.gidisPozisyonNo.trim();
      // The second line appears when gidisPozisyonNo is filled and differs from the trip's own
      // number. An empty seferNo with "25EX" shows "(numarasız)" above "↳ 25EX"; two equal numbers
      // show once.
      return (
        <>
          <Typography noWrap sx={{ fontSize: 13, fontWeight: 900, color: no ? KOYU_GRI : ACIK_GRI }}>
            {no || '(numarasız)'}
          </Typography>
          {gidis && gidis !== no ? (
            <Typography noWrap sx={{ fontSize: 11, color: 'text.secondary' }}>{`↳ ${gidis}`}</Typography>
          ) : null}
        </>
      );
    }
    case 'durum': {
      const { yazi, renk } = durumRozeti(s);
      // The two digits added to the colour are its opacity: 1F is 31 of 255, about 12 %, for the
      // ground, and 80 about half for the border. That works because durumRozeti gives six-digit
      // hex colours; a colour name would break both.
      return (
        <Box component="span" sx={{ fontSize: 9.5, fontWeight: 900, color: renk, bgcolor: `${renk}1F`, border: `1px solid ${renk}80`, borderRadius: 1, px: 0.75, whiteSpace: 'nowrap' }}>
          {yazi}
        </Box>
      );
    }
    case 'kategori':
      return <Yazi metin={s.kategori} kalin ikiSatir />;
    case 'musteri':
      return <Yazi metin={s.musteri} ikiSatir />;
    case 'sofor': {
      // A yurtIciSoforAdi takes the second line of the cell, so the driver's name is then held to
      // one line. Without it the name may use both.
      const yurtIci = s.yurtIciSoforAdi.trim();
      return (
        <>
          <Yazi metin={s.sofor} ikiSatir={!yurtIci} />
          {yurtIci ? <Typography noWrap sx={{ fontSize: 11, color: 'text.secondary' }}>{`${yurtIci} →`}</Typography> : null}
        </>
      );
    }
    case 'cekici':
      return <Yazi metin={s.cekici} />;
    case 'dorse':
      return <Yazi metin={s.dorse} />;
    case 'yukleme':
    case 'bosaltma': {
      // Both date columns share this branch and differ just in the field they read. Digits of
      // equal width keep the dates aligned from row to row.
      const t = sutun === 'yukleme' ? s.tarih : s.bosaltmaTarihi;
      return (
        <Typography sx={{ fontSize: 12.5, fontVariantNumeric: 'tabular-nums', color: t ? KOYU_GRI : ACIK_GRI }}>{t ? gunYazisi(t) : '—'}</Typography>
      );
    }
    case 'yer': {
      const konum = s.mevcutKonum.trim();
      const hedef = s.hedef.trim();
      // With both places empty one dash is enough. With a destination alone the cell reads "— →
      // Köln", and with a location alone the arrow is left out.
      if (!konum && !hedef) return <Yazi metin="" />;
      // In a narrowed column the destination takes a second line rather than being cut.
      return (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 0.5, minWidth: 0, maxWidth: '100%', lineHeight: 1.2, '& > *': { minWidth: 0, maxWidth: '100%' } }}>
          <Typography noWrap sx={{ fontSize: 12.5, lineHeight: 'inherit', color: konum ? KOYU_GRI : ACIK_GRI }}>
            {konum || '—'}
          </Typography>
          {hedef ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <Typography sx={{ fontSize: 11, lineHeight: 'inherit', color: 'text.secondary' }}>→</Typography>
              <Typography noWrap sx={{ fontSize: 12.5, lineHeight: 'inherit', fontWeight: 700, color: KOYU_GRI }}>
                {hedef}
              </Typography>
            </Box>
          ) : null}
        </Box>
      );
    }
  }
}

/**
 * The memo lets a row skip its redraw while its trip, stripe and handler stay the same, which
 * matters because scrolling renders the list again and again. It holds only as long as onTap keeps
 * its identity; a handler created anew on each render would redraw all rows in view.
 */
const TabloSatiri = memo(function TabloSatiri({ sefer, cift, onTap }: { sefer: Sefer; cift: boolean; onTap: (s: Sefer) => void }) {
  return (
    <Box
      role="row"
      onClick={() => onTap(sefer)}
      sx={{
        display: 'flex',
        height: SATIR_YUKSEKLIGI,
        px: '12px',
        bgcolor: cift ? '#FFFFFF' : '#FAFAFA',
        borderBottom: '1px solid #EEEEEE',
        cursor: 'pointer',
        boxSizing: 'border-box',
        '&:hover': { bgcolor: '#F0F4FF' },
      }}
    >
      {SUTUNLAR.map((s) => (
        <Hucre key={s.sutun} sutun={s}>
          {hucreIcerigi(sefer, s.sutun)}
        </Hucre>
      ))}
    </Box>
  );
});

function Etiket({ metin }: { metin: string }) {
  return <Typography sx={{ fontSize: 11, fontWeight: 700, color: 'text.secondary', mt: 1.5, mb: 0.5 }}>{metin}</Typography>;
}

/** A row of choice boxes: each a button the keyboard reaches, the current one black. */
function Secim<T extends string>({ uyeler, secili, etiket, sec }: { uyeler: readonly T[]; secili: T; etiket: (u: T) => string; sec: (u: T) => void }) {
  // T ties the members, the current choice and the callback to one union, so a status setter
  // cannot be given a direction. The boxes wrap to further lines in the narrow panel.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
      {uyeler.map((u) => {
        // Black marks the choice for the eye, aria-pressed tells it to a screen reader. Clicking
        // the current box again chooses it again; it does not switch off.
        const secik = u === secili;
        return (
          <Chip
            key={u}
            clickable
            size="small"
            label={etiket(u)}
            aria-pressed={secik}
            onClick={() => sec(u)}
            sx={{
              fontSize: 12,
              fontWeight: 700,
              borderRadius: 1,
              bgcolor: secik ? '#000000' : '#F5F5F5',
              color: secik ? '#FFFFFF' : KOYU_GRI,
              border: secik ? '1px solid #000000' : '1px solid #E0E0E0',
              '&:hover': { bgcolor: secik ? '#212121' : '#EEEEEE' },
              '&.Mui-focusVisible': { bgcolor: secik ? '#000000' : '#F5F5F5', outline: '2px solid #1976D2', outlineOffset: 1 },
            }}
          />
        );
      })}
    </Box>
  );
}

/** A framed date box: the box is one button that opens the calendar; its cross, beside it, empties the date. */
function TarihKutusu({ etiket, tarih, degisti }: { etiket: string; tarih: Date | null; degisti: (t: Date | null) => void }) {
  // TarihAlani hands its opener to ciz as `ac`, and a picked day comes back through degisti, the
  // same callback the cross calls with null. The cross sits next to the opening button because a
  // button inside a button is not valid HTML, and its click would also reach the outer one.
  return (
    <TarihAlani
      baslik={etiket}
      tarih={tarih}
      sec={degisti}
      ciz={(ac) => (
        <Box sx={{ display: 'flex', alignItems: 'center', border: `1px solid ${ACIK_GRI}`, borderRadius: 1, mb: 1, '&:focus-within': { borderColor: '#1976D2' } }}>
          <ButtonBase onClick={ac} aria-label={tarih ? `${etiket}: ${gunYazisi(tarih)}` : etiket} sx={{ flex: 1, justifyContent: 'flex-start', gap: 1, px: 1, py: 0.75, borderRadius: 1 }}>
            <CalendarMonthIcon sx={{ fontSize: 16, color: 'text.secondary' }} />
            <Typography sx={{ fontSize: 13, color: tarih ? KOYU_GRI : '#9E9E9E' }}>{tarih ? gunYazisi(tarih) : etiket}</Typography>
          </ButtonBase>
          {tarih && (
            <IconButton size="small" aria-label={`${etiket} temizle`} onClick={() => degisti(null)}>
              <CloseIcon sx={{ fontSize: 14 }} />
            </IconButton>
          )}
        </Box>
      )}
    />
  );
}

/** The rows, built only where they are in view. */
function SanalSatirlar({ satirlar, onTap }: { satirlar: readonly Sefer[]; onTap: (s: Sefer) => void }) {
  const kutu = useRef<HTMLDivElement>(null);
  // Holds the scroll offset in pixels. A scroll event stores it here, and the render that follows
  // picks the rows for the new place.
  const [kaydirma, setKaydirma] = useState(0);
  // 800 px serves the first render, before the box exists to be measured; the effect then puts the
  // real height in.
  const [yukseklik, setYukseklik] = useState(800);
  useEffect(() => {
    const k = kutu.current;
    if (!k) return;
    // Measured once at mount and again whenever the box changes size, so a taller window gets the
    // additional rows it needs. The observer is disconnected on unmount, or it would go on setting
    // the state of a removed component.
    setYukseklik(k.clientHeight);
    const gozlemci = new ResizeObserver(() => setYukseklik(k.clientHeight));
    gozlemci.observe(k);
    return () => gozlemci.disconnect();
  }, []);
  // The loop treats `son` as the first row no longer built, so bas 100 and son 130 give rows 100
  // to 129.
  const { bas, son } = gorunurAralik(kaydirma, yukseklik, SATIR_YUKSEKLIGI, satirlar.length);
  const gorunen: ReactNode[] = [];
  // The stripe follows the place in the whole list, not in the built part; otherwise the colours
  // would flip as the range moves by one row. The trip's id as key lets a row that stays in view
  // keep its element.
  for (let i = bas; i < son; i++) gorunen.push(<TabloSatiri key={satirlar[i].id} sefer={satirlar[i]} cift={i % 2 === 0} onTap={onTap} />);
  // The inner box is as tall as the full list, so the scroll bar is true to its length: 1000 rows
  // give 1000 × 46 + 200 = 46200 px. The built rows sit in one block pushed down to their place,
  // for bas 100 at 4600 px.
  return (
    <Box ref={kutu} onScroll={(e) => setKaydirma(e.currentTarget.scrollTop)} sx={{ flex: 1, overflowY: 'auto', overflowX: 'hidden', scrollbarGutter: 'stable' }} data-testid="pozisyon-satirlari">
      <Box sx={{ height: satirlar.length * SATIR_YUKSEKLIGI + ALT_BOSLUK, position: 'relative' }}>
        <Box sx={{ position: 'absolute', top: bas * SATIR_YUKSEKLIGI, left: 0, right: 0 }}>{gorunen}</Box>
      </Box>
    </Box>
  );
}

/**
 * Holds the filter and sort choices, passes them with the company's trips to pozisyonlariSuz and
 * shows the result. The state lives here and not in the panel, so hiding the panel leaves the
 * filters in force.
 */
export function PozisyonlarSayfasi({ kullanici, seferFormu }: PozisyonlarSayfasiOzellikleri) {
  const yigin = useSayfaYigini();
  const [alan, setAlan] = useState<AramaAlani>('hepsi');
  const [arama, setArama] = useState('');
  const [durum, setDurum] = useState<DurumSuzgeci>('hepsi');
  const [yon, setYon] = useState<YonSuzgeci>('hepsi');
  const [yuk, setYuk] = useState<YukSuzgeci>('hepsi');
  const [baslangic, setBaslangic] = useState<Date | null>(null);
  const [bitis, setBitis] = useState<Date | null>(null);
  const [sutun, setSutun] = useState<PozisyonSutunu>('pozisyon');
  // Direction belongs to the current column, and siralamayiDegistir changes the two together.
  const [artan, setArtan] = useState(true);
  const [suzgecAcik, setSuzgecAcik] = useState(true);

  const akis = useFirmaSeferleri(kullanici.firmaId);
  // Null until the trips are ready. `bekleyis` then fills the place of the panel and the table.
  const okunan = akis.durum === 'hazir' ? akis.veri : null;
  const bekleyis = okumaBekleyisi(akis, 'Seferler okunamadı');
  // The memo also keeps the empty list the same array between renders. A fresh [] each time would
  // make the filtering below run again on every render.
  const tumSeferler = useMemo(() => okunan?.kayitlar ?? [], [okunan]);

  // Typing stays smooth over many thousand trips: the table follows the search text a moment later.
  const ertelenenArama = useDeferredValue(arama);
  // Filtering and sorting run again when one of these inputs changes, not when the panel is opened
  // or closed. The deferred search text is listed in place of the typed one, so the first render
  // after a keystroke reuses the rows it has.
  const satirlar = useMemo(
    () =>
      pozisyonlariSuz(tumSeferler, { alan, arama: ertelenenArama, artan, baslangic, bitis, durumSuzgeci: durum, sutun, yonSuzgeci: yon, yukSuzgeci: yuk }),
    [tumSeferler, alan, ertelenenArama, artan, baslangic, bitis, durum, sutun, yon, yuk],
  );

  // Decides whether "Temizle" is offered and which message an empty table shows. The searched
  // field does not count, since without a search text it hides nothing. The typed text is read
  // here, not the deferred one, so the button appears at once.
  const suzgecVar = arama !== '' || durum !== 'hepsi' || yon !== 'hepsi' || yuk !== 'hepsi' || baslangic !== null || bitis !== null;

  // Puts back all the filters and the searched field, but leaves the sort column and its direction
  // as the user set them.
  function temizle() {
    setArama('');
    setAlan('hepsi');
    setDurum('hepsi');
    setYon('hepsi');
    setYuk('hepsi');
    setBaslangic(null);
    setBitis(null);
  }

  function siralamayiDegistir(s: PozisyonSutunu) {
    // A click on the current column turns the direction round. Another column starts ascending,
    // whatever the direction was before: from "durum" descending, a click on "yer" gives "yer"
    // ascending.
    if (s === sutun) setArtan((a) => !a);
    else {
      setSutun(s);
      setArtan(true);
    }
  }

  // All trips of the query, also those the filters hide, give the form its trailer usages and used numbers.
  const tumRef = useGuncelRef(tumSeferler);
  // Reading the trips through the ref keeps them out of the dependencies. New trip data then
  // leaves this handler as it is, and the memoised rows whose trip did not change are not drawn
  // again.
  const seferiAc = useCallback(
    (s: Sefer) => {
      // Taken once, so both lookups for the form rest on the same state of the trips. They need
      // the whole list: a number used by a trip that the filters hide is still used.
      const hepsi = tumRef.current;
      yigin.ekle(
        seferFormu({
          kullanici,
          sefer: s,
          dorseKullanimlari: dorseKullanimlari(hepsi, s.id),
          kullanilanPozisyonNumaralari: kullanilanPozisyonNumaralari(hepsi, s.id),
        }),
      );
    },
    [yigin, seferFormu, kullanici, tumRef],
  );

  // Sideways scrolling belongs to the box around the table, so the heading and the rows move
  // together; scrolling up and down belongs to SanalSatirlar, so the heading stays in place. The
  // minHeight of 0 on the outer row lets it shrink to the window; without it the content could
  // stretch it and the inner areas would not scroll. The records that could not be read are named
  // above the table as soon as the trips are ready.
  return (
    <SayfaCercevesi
      serit
      yogun
      tamYukseklik
      baslik="Pozisyonlar"
      eylemler={
        <Tooltip title={suzgecAcik ? 'Süzgeci gizle' : 'Süzgeci göster'}>
          <IconButton color="inherit" aria-label={suzgecAcik ? 'Süzgeci gizle' : 'Süzgeci göster'} onClick={() => setSuzgecAcik((a) => !a)}>
            {suzgecAcik ? <FilterAltOffIcon /> : <FilterAltIcon />}
          </IconButton>
        </Tooltip>
      }
    >
      {okunan && <OkunamayanKayitlar kayitlar={okunan.okunamayanlar} />}
      {bekleyis ?? (
        <Box sx={{ flex: 1, display: 'flex', minHeight: 0 }}>
          {suzgecAcik ? (
            <Box sx={{ width: 250, flexShrink: 0, bgcolor: '#FFFFFF', borderRight: '1px solid #E0E0E0', overflowY: 'auto', p: 1.5 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
                <FilterAltIcon fontSize="small" />
                <Typography sx={{ fontWeight: 800, flex: 1 }}>SÜZGEÇ</Typography>
                {suzgecVar ? (
                  <Button size="small" onClick={temizle}>
                    Temizle
                  </Button>
                ) : null}
              </Box>
              <Etiket metin="Aranacak alan" />
              <Select size="small" fullWidth value={alan} onChange={(e) => setAlan((e.target.value as AramaAlani) || 'hepsi')} inputProps={{ 'aria-label': 'Aranacak alan' }}>
                {secenekler(AramaAlani).map((a) => (
                  <MenuItem key={a} value={a}>
                    {AramaAlani[a]}
                  </MenuItem>
                ))}
              </Select>
              <Etiket metin="Değer" />
              <TextField
                size="small"
                fullWidth
                placeholder="ara…"
                value={arama}
                onChange={(e) => setArama(e.target.value)}
                slotProps={{
                  htmlInput: { 'aria-label': 'Değer' },
                  input: {
                    startAdornment: (
                      <InputAdornment position="start">
                        <SearchIcon fontSize="small" />
                      </InputAdornment>
                    ),
                    endAdornment: arama ? (
                      <InputAdornment position="end">
                        <IconButton size="small" aria-label="Aramayı temizle" onClick={() => setArama('')}>
                          <CloseIcon sx={{ fontSize: 14 }} />
                        </IconButton>
                      </InputAdornment>
                    ) : null,
                  },
                }}
              />
              <Divider sx={{ my: 1.5 }} />
              <Etiket metin="Durum" />
              <Secim uyeler={secenekler(DurumSuzgeci)} secili={durum} etiket={(u) => DurumSuzgeci[u]} sec={setDurum} />
              <Etiket metin="Yön" />
              <Secim uyeler={secenekler(YonSuzgeci)} secili={yon} etiket={(u) => YonSuzgeci[u]} sec={setYon} />
              <Etiket metin="Yük" />
              <Secim uyeler={secenekler(YukSuzgeci)} secili={yuk} etiket={(u) => YukSuzgeci[u]} sec={setYuk} />
              <Divider sx={{ my: 1.5 }} />
              <Etiket metin="Yükleme tarihi aralığı" />
              <TarihKutusu etiket="Başlangıç" tarih={baslangic} degisti={setBaslangic} />
              <TarihKutusu etiket="Bitiş" tarih={bitis} degisti={setBitis} />
              <Box sx={{ bgcolor: '#F5F5F5', borderRadius: 1, p: 1, mt: 1 }}>
                <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }} data-testid="pozisyon-notu">
                  {`${satirlar.length} kayıt gösteriliyor\n(numarası girilmiş toplam pozisyonlar arasından, firmada ${tumSeferler.length} sefer kaydı var)`}
                </Typography>
              </Box>
            </Box>
          ) : null}
          <Box sx={{ flex: 1, minWidth: 0, overflowX: 'auto', overflowY: 'hidden', display: 'flex' }}>
            <Box role="table" aria-label="Pozisyonlar" sx={{ minWidth: TABLO_EN_DAR, width: '100%', display: 'flex', flexDirection: 'column' }}>
              {/* The heading keeps the room of the rows' scroll bar too, so that its columns stay over theirs. */}
              <Box sx={{ display: 'flex', bgcolor: '#E0E0E0', borderBottom: '1px solid #9E9E9E', px: '12px', overflow: 'hidden', scrollbarGutter: 'stable' }} role="row">
                {SUTUNLAR.map((s) => (
                  <Box
                    key={s.sutun}
                    role="columnheader"
                    onClick={() => siralamayiDegistir(s.sutun)}
                    sx={{ ...sutunOlcusu(s), display: 'flex', alignItems: 'center', justifyContent: s.ortala ? 'center' : 'flex-start', gap: 0.25, py: 1, px: '2px', cursor: 'pointer', overflow: 'hidden', fontSize: 12, fontWeight: 800, lineHeight: 1.2 }}
                  >
                    {/* a narrowed column takes its heading on two lines */}
                    <Typography variant="inherit" sx={{ textAlign: s.ortala ? 'center' : 'left' }}>
                      {s.baslik}
                    </Typography>
                    {s.sutun === sutun ? artan ? <ArrowUpwardIcon sx={{ fontSize: 14 }} /> : <ArrowDownwardIcon sx={{ fontSize: 14 }} /> : null}
                  </Box>
                ))}
              </Box>
              {satirlar.length ? (
                <SanalSatirlar satirlar={satirlar} onTap={seferiAc} />
              ) : (
                <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <Typography color="text.secondary">{suzgecVar ? 'Süzgece uyan pozisyon yok' : 'Henüz pozisyon numarası girilmiş kayıt yok'}</Typography>
                </Box>
              )}
            </Box>
          </Box>
        </Box>
      )}
    </SayfaCercevesi>
  );
}
