// The ledger table: a header row with width handles, the carried-balance row, and the line rows, built
// only while scrolled into view (all of one height) so that long ledgers stay quick.
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import { Box, Checkbox, IconButton, Tooltip } from '@mui/material';
import { useLayoutEffect, useRef, useState, type PointerEvent as TiklamaOlayi, type ReactNode } from 'react';
import { kurus, paraYazisi } from '../temel/sayi';
import { gunYazisi } from '../temel/tarih';
import { dovizYazisi } from './cari_ekstre';
import { toplamaGirer } from './defter_parasi';
import type { CariHareket } from './cari_hareket';
import type { CariSatiri } from './cari_sayfasi_kurallari';

const KOYU_KIRMIZI = '#B71C1C';
const KOYU_YESIL = '#1B5E20';
const KOYU_TURUNCU = '#E65100';
const SOLUK = '#9E9E9E';
/**
 * Used for drawing the header and for working out which rows are in view, so both change together.
 */
const BASLIK_YUKSEKLIGI = 40;
/**
 * These limits apply to dragged widths; the default widths of the columns are used as they are.
 */
const EN_DAR = 44;
const EN_GENIS = 700;

/**
 * A cell without renk or kalin takes the table's normal text colour and weight.
 */
interface Hucre {
  metin: ReactNode;
  renk?: string;
  kalin?: number;
}

export interface Sutun {
  /**
   * Identifies the column beyond its title: dragged widths are stored under it, taps are told
   * apart by it, and the carry row finds the description and balance columns through it. Renaming
   * one means changing those places too.
   */
  anahtar: string;
  baslik: string;
  genislik: number;
  hiza: 'left' | 'center' | 'right';
  /**
   * The running balance is passed beside the line because it depends on the lines before it and on
   * the range, and so is not part of the line itself.
   */
  hucre(h: CariHareket, bakiye: number): Hucre;
}

/**
 * Leaves a zero debit or credit blank so that the filled side of a line stands out. The balance
 * column does not use it and prints a zero balance.
 */
const tutar = (t: number) => (kurus(t) === 0 ? '' : paraYazisi(t));

export interface SutunSecenekleri {
  musteri: boolean;
  vadeVar: boolean;
  paraBirimi: string;
  /** The moment the table was built, for the overdue mark. */
  simdi: Date;
  /** The row operations of an editable page. */
  islemler?: SatirIslemleri;
}

/**
 * While mesgul is true the delete buttons are disabled; the closing checkboxes do not look at it.
 */
interface SatirIslemleri {
  mesgul: boolean;
  kapaliDegistir(h: CariHareket, kapali: boolean): void;
  sil(h: CariHareket): void;
}

/** Columns whose cells do their own thing; a tap on any other cell opens the line. */
const KENDI_DUGMELI = new Set(['kapandi', 'sil']);
/** Columns whose tap records a payment on an invoice. */
const ODEME_SUTUNLARI = new Set(['odenen', 'kalan']);

/** The table's columns in order; a customer's invoice columns only on a customer page. */
export function cariSutunlari({ musteri, vadeVar, paraBirimi, simdi, islemler }: SutunSecenekleri): Sutun[] {
  // Conditions that do not hold leave false in the list, which keeps the order of the columns
  // readable in one place; the false entries are filtered out at the end.
  const sutunlar: (Sutun | false)[] = [
    musteri && {
      anahtar: 'kapandi', baslik: 'Kapandı', genislik: 78, hiza: 'center',
      // Stays usable while the page is busy, as the accountant ticks several invoices in a row.
      hucre: (h) => ({
        metin: h.kapatilabilir ? (
          <Checkbox size="small" checked={h.kapali} disabled={!islemler} onChange={(e) => islemler?.kapaliDegistir(h, e.target.checked)} slotProps={{ input: { 'aria-label': 'Kapandı' } }} />
        ) : (
          ''
        ),
      }),
    },
    { anahtar: 'tarih', baslik: musteri ? 'Fatura tarihi' : 'Tarih', genislik: 108, hiza: 'left', hucre: (h) => ({ metin: gunYazisi(h.tarih) }) },
    musteri && vadeVar && {
      anahtar: 'vade', baslik: 'Vade tarihi', genislik: 108, hiza: 'left',
      // Judged against the moment passed in, not a clock read per cell, so the rows of one render
      // agree with each other.
      hucre: (h) => (h.vadesiGecti(simdi) ? { metin: gunYazisi(h.vade), renk: KOYU_KIRMIZI, kalin: 800 } : { metin: gunYazisi(h.vade) }),
    },
    musteri && { anahtar: 'faturaNo', baslik: 'Fatura no', genislik: 160, hiza: 'left', hucre: (h) => ({ metin: h.faturaNo }) },
    { anahtar: 'aciklama', baslik: 'Açıklama', genislik: 330, hiza: 'left', hucre: (h) => ({ metin: h.aciklama }) },
    { anahtar: 'borc', baslik: 'Borç', genislik: 104, hiza: 'right', hucre: (h) => ({ metin: tutar(h.borc), renk: KOYU_KIRMIZI }) },
    { anahtar: 'alacak', baslik: 'Alacak', genislik: 104, hiza: 'right', hucre: (h) => ({ metin: tutar(h.alacak), renk: KOYU_YESIL }) },
    musteri && {
      anahtar: 'odenen', baslik: 'Ödenen', genislik: 104, hiza: 'right',
      // A paid amount of a single cent or less is left blank. Green marks a closed invoice, orange
      // one that is still open.
      hucre: (h) => ({ metin: kurus(h.odenenTutar) > 1 ? paraYazisi(h.odenenTutar) : '', renk: h.kapali ? KOYU_YESIL : KOYU_TURUNCU }),
    },
    musteri && {
      anahtar: 'kalan', baslik: 'Kalan', genislik: 104, hiza: 'right',
      // Blank for closed invoices and for lines that cannot be closed. Extra weight marks an
      // invoice that is partly paid.
      hucre: (h) => ({ metin: h.kapatilabilir && !h.kapali ? paraYazisi(h.kalanTutar) : '', renk: KOYU_KIRMIZI, kalin: h.kismenOdendi ? 800 : undefined }),
    },
    { anahtar: 'bakiye', baslik: 'Bakiye', genislik: 116, hiza: 'right', hucre: (h, b) => ({ metin: paraYazisi(b), kalin: 600 }) },
    { anahtar: 'doviz', baslik: 'Döviz', genislik: 150, hiza: 'left', hucre: (h) => ({ metin: dovizYazisi(h, paraBirimi), renk: toplamaGirer(h, paraBirimi) ? undefined : KOYU_KIRMIZI }) },
    {
      anahtar: 'sil', baslik: '', genislik: 56, hiza: 'center',
      // The span is needed because a disabled button fires no pointer events, and the tooltip
      // would otherwise have nothing to listen to. Without row operations the column stays but its
      // cells are empty.
      hucre: (h) => ({
        metin: islemler ? (
          <Tooltip title="Sil">
            <span>
              <IconButton size="small" aria-label="Sil" disabled={islemler.mesgul} onClick={() => islemler.sil(h)}>
                <DeleteOutlineIcon fontSize="small" />
              </IconButton>
            </span>
          </Tooltip>
        ) : (
          ''
        ),
      }),
    },
  ];
  return sutunlar.filter((s): s is Sutun => s !== false);
}

/**
 * Keeps a dragged width between 44 and 700: 20 becomes 44 and 900 becomes 700. The lower limit
 * keeps the handle within reach.
 */
const sinirliGenislik = (g: number): number => Math.min(EN_GENIS, Math.max(EN_DAR, g));

interface CariTablosuOzellikleri {
  sutunlar: Sutun[];
  satirlar: readonly CariSatiri[];
  satirYuksekligi: number;
  genislikler: ReadonlyMap<string, number>;
  genislikDegistir(anahtar: string, genislik: number): void;
  /** Row backgrounds from the line's state (customer pages). */
  renkli: boolean;
  devirEtiketi: string;
  devir: number;
  /** A tap on a line's cell; absent when the page is not editable or busy. */
  tikla?: (h: CariHareket, sutun: string) => void;
}

const hizala = (h: Sutun['hiza']) => (h === 'left' ? 'flex-start' : h === 'right' ? 'flex-end' : 'center');

/**
 * The outer box fixes the width, so that cells line up with the header, and takes the tap. The
 * inner one cuts the text after two lines, because the rows share a fixed height and cannot grow.
 * The caller's sx is spread last and overrides the defaults.
 */
function HucreKutusu({ sutun, genislik, children, sx, onClick }: { sutun: Sutun; genislik: number; children: ReactNode; sx?: object; onClick?: () => void }) {
  return (
    <Box role="cell" onClick={onClick} sx={{ cursor: onClick ? 'pointer' : undefined, width: genislik, flex: 'none', px: 1, display: 'flex', alignItems: 'center', justifyContent: hizala(sutun.hiza), overflow: 'hidden', ...sx }}>
      <Box sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textAlign: sutun.hiza, fontSize: 14 }}>{children}</Box>
    </Box>
  );
}

/**
 * Draws only the rows near the visible part. The scroll position and the height of the container
 * give a first and last index, and each drawn row is placed at its index times the row height.
 * This depends on the rows all having the same height; a row of another height would shift the
 * calculation.
 */
export function CariTablosu({ sutunlar, satirlar, satirYuksekligi, genislikler, genislikDegistir, renkli, devirEtiketi, devir, tikla }: CariTablosuOzellikleri) {
  const kap = useRef<HTMLDivElement>(null);
  // The height of 600 is an assumption for the first render, before the container has been
  // measured.
  const [gorunum, setGorunum] = useState({ ust: 0, yukseklik: 600 });
  const genislik = (s: Sutun) => genislikler.get(s.anahtar) ?? s.genislik;
  // The rows are positioned absolutely and do not stretch the container, so the full width has to
  // be set explicitly for sideways scrolling and row backgrounds to reach the last column.
  const toplamGenislik = sutunlar.reduce((t, s) => t + genislik(s), 0);

  // Measures before the browser paints, so the first picture already has the right rows. The
  // observer then follows changes of the container's size, while scrolling is handled by onScroll.
  // It is disconnected when the table goes away.
  useLayoutEffect(() => {
    const el = kap.current;
    if (!el) return;
    // A clientHeight of 0, as in a container without layout, falls back to 600 so that some rows
    // are still built.
    const olc = () => setGorunum({ ust: el.scrollTop, yukseklik: el.clientHeight || 600 });
    olc();
    const gozcu = new ResizeObserver(olc);
    gozcu.observe(el);
    return () => gozcu.disconnect();
  }, []);

  // The move and release listeners sit on the window, because the pointer soon leaves the narrow
  // handle during a drag.
  const surukle = (s: Sutun) => (olay: TiklamaOlayi) => {
    olay.preventDefault();
    const baslangic = olay.clientX;
    const ilk = genislik(s);
    // The width is worked out from the start of the drag and not from the previous step, so
    // hitting a limit causes no drift. From 108, a move of 50 to the right gives 158 and a move of
    // 100 to the left gives 44.
    const hareket = (e: PointerEvent) => genislikDegistir(s.anahtar, sinirliGenislik(ilk + e.clientX - baslangic));
    // Removes both listeners, itself included; left in place, the column would go on following the
    // pointer after the release.
    const birak = () => {
      window.removeEventListener('pointermove', hareket);
      window.removeEventListener('pointerup', birak);
    };
    window.addEventListener('pointermove', hareket);
    window.addEventListener('pointerup', birak);
  };

  // The header and the carry row take up this height above the first line: 40 + 44 = 84 at the
  // initial row height.
  const ustBoy = BASLIK_YUKSEKLIGI + satirYuksekligi;
  // Five more rows are built on each side so that quick scrolling does not show gaps. Scrolled to
  // 2000 with rows of 44, (2000 - 84) / 44 rounds down to 43, so building starts at index 38.
  const ilkSira = Math.max(0, Math.floor((gorunum.ust - ustBoy) / satirYuksekligi) - 5);
  // With a height of 600 at the same position, 2600 / 44 rounds up to 60 and the end is 65, not
  // included. The header and carry row are not subtracted here, which just builds a few rows more
  // than needed.
  const sonSira = Math.min(satirlar.length, Math.ceil((gorunum.ust + gorunum.yukseklik) / satirYuksekligi) + 5);
  const gorunenler = satirlar.slice(ilkSira, sonSira);

  // The inner box has the height of all the lines, so the scrollbar matches the whole ledger
  // although few rows exist. Screen readers get the full count too: two is added for the header
  // and carry rows, and line indexes start at 3. A row's position, index and key are counted from
  // ilkSira, not from the cut-out list.
  return (
    <Box
      ref={kap}
      role="table"
      aria-label="Cari hareketler"
      aria-rowcount={satirlar.length + 2}
      onScroll={(e) => setGorunum({ ust: e.currentTarget.scrollTop, yukseklik: e.currentTarget.clientHeight || 600 })}
      sx={{ overflowX: 'scroll', overflowY: 'auto', maxHeight: 'max(320px, calc(100vh - 420px))', bgcolor: '#fff', border: '1px solid #E0E0E0' }}
    >
      <Box sx={{ width: toplamGenislik, position: 'relative' }}>
        <Box sx={{ position: 'sticky', top: 0, zIndex: 1 }}>
          <Box role="row" sx={{ display: 'flex', height: BASLIK_YUKSEKLIGI, bgcolor: '#EEEEEE' }}>
            {sutunlar.map((s) => (
              <Box key={s.anahtar} role="columnheader" sx={{ width: genislik(s), flex: 'none', position: 'relative', px: 1, display: 'flex', alignItems: 'center', justifyContent: hizala(s.hiza), fontWeight: 700, fontSize: 14 }}>
                {s.baslik}
                <Box onPointerDown={surukle(s)} aria-hidden sx={{ position: 'absolute', right: 0, top: 0, bottom: 0, width: 8, cursor: 'col-resize' }} />
              </Box>
            ))}
          </Box>
          <Box role="row" sx={{ display: 'flex', height: satirYuksekligi, bgcolor: '#F5F5F5', borderBottom: '1px solid #BDBDBD' }}>
            {sutunlar.map((s) => (
              <HucreKutusu key={s.anahtar} sutun={s} genislik={genislik(s)} sx={{ fontWeight: 700 }}>
                {s.anahtar === 'aciklama' ? devirEtiketi : s.anahtar === 'bakiye' ? paraYazisi(devir) : ''}
              </HucreKutusu>
            ))}
          </Box>
        </Box>
        <Box sx={{ height: satirlar.length * satirYuksekligi, position: 'relative' }}>
          {gorunenler.map((satir, i) => {
            const h = satir.hareket;
            // Tracking lines are drawn in grey, which replaces the colour a column would otherwise
            // give the cell.
            const takip = h.takipSatiri;
            return (
              <Box
                key={ilkSira + i}
                role="row"
                aria-rowindex={ilkSira + i + 3}
                sx={{ display: 'flex', position: 'absolute', top: (ilkSira + i) * satirYuksekligi, height: satirYuksekligi, width: toplamGenislik, borderBottom: '1px solid #EEEEEE', bgcolor: renkli ? h.satirRengi : 'transparent' }}
              >
                {sutunlar.map((s) => {
                  const hucre = s.hucre(h, satir.bakiye);
                  // A cell reacts only if the table was given tikla and the column has no control
                  // of its own; paid and remaining cells also need a line that can be closed.
                  // Without the first check on the column, ticking the checkbox or deleting would
                  // open the line as well.
                  const tepki = tikla && !KENDI_DUGMELI.has(s.anahtar) && (!ODEME_SUTUNLARI.has(s.anahtar) || h.kapatilabilir);
                  return (
                    <HucreKutusu key={s.anahtar} sutun={s} genislik={genislik(s)} onClick={tepki ? () => tikla(h, s.anahtar) : undefined} sx={{ color: takip ? SOLUK : hucre.renk, fontWeight: hucre.kalin }}>
                      {hucre.metin}
                    </HucreKutusu>
                  );
                })}
              </Box>
            );
          })}
        </Box>
      </Box>
    </Box>
  );
}
