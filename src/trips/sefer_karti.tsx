// Pieces of the board: the searchable section, a trip card with its drag handle and drop target,
// group headings and the two-column layout.
import DirectionsBoatIcon from '@mui/icons-material/DirectionsBoat';
import DragIndicatorIcon from '@mui/icons-material/DragIndicator';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import SyncAltIcon from '@mui/icons-material/SyncAlt';
import { Box, Card, Tooltip, Typography } from '@mui/material';
import { AramaAlani } from '../app/ortak/arama_alani';
import { useGenislik } from '../app/ortak/genislik';
import { memo, useState, type DragEvent, type ReactNode, type RefObject } from 'react';
import { evrakBekliyorYazisi, kartSoforu } from './pano_kurallari';
import { pozisyonYazisi } from './pozisyon_no';
import type { Sefer } from './sefer';
import { evrakBekliyorMu } from './sefer_durumu';
import { bosKategori } from './sefer_kurallari';

/**
 * Pixels of the measured grid; exactly 760 already gives two columns.
 */
const GENIS_EKRAN = 760;

/**
 * Owns the search text and hands it to govde on each render, so the caller filters its list
 * without keeping state. The text is lost when the section unmounts. minHeight 0 lets the column
 * shrink below its content, which a scrolling list inside it needs.
 */
export function AramaliBolum({ ipucu, govde }: { ipucu: string; govde: (arama: string) => ReactNode }) {
  const [arama, setArama] = useState('');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Box sx={{ width: '100%', maxWidth: 1100, mx: 'auto', px: 2, pt: 1.5, boxSizing: 'border-box' }}>
        <AramaAlani pano ipucu={ipucu} deger={arama} degistir={setArama} />
      </Box>
      {govde(arama)}
    </Box>
  );
}

export function KategoriBasligi({ baslik, adet }: { baslik: string; adet: number }) {
  return (
    <Typography component="h2" sx={{ fontSize: 24, fontWeight: 900, color: '#000', mt: 2, mb: 1 }}>
      {baslik} ({adet})
    </Typography>
  );
}

/**
 * One column below 760 px of the width the cards have (not of the screen), else rows of two equally
 * high halves; a long word never widens one half.
 */
export function IkiSutun({ children }: { children: ReactNode }) {
  const [ref, genislik] = useGenislik<HTMLDivElement>();
  // While the width is still null the cards stand in one column, so the layout may switch to two
  // after measuring.
  const iki = genislik !== null && genislik >= GENIS_EKRAN;
  return (
    <Box ref={ref} sx={{ display: 'grid', gridTemplateColumns: iki ? 'repeat(2, minmax(0, 1fr))' : 'minmax(0, 1fr)', gap: 1 }} data-sutun={iki ? 2 : 1}>
      {children}
    </Box>
  );
}

/** The drag in progress on this page: which group and which card. */
export interface Surukleme {
  /**
   * A drop is accepted only on a card of the same group.
   */
  grup: string;
  /**
   * Position of the card when its drag began; it becomes nereden on the drop.
   */
  sira: number;
}

export interface SeferKartiOzellikleri {
  sefer: Sefer;
  onTap: (s: Sefer) => void;
  sira: number;
  grup: string;
  /**
   * Governs both ends of a drag: without it the card shows no handle and takes no drop.
   */
  tasinir: boolean;
  /**
   * Has to be the same ref for the cards that may be exchanged, since the source card writes it
   * and the target reads it. Being a ref, it changes without rendering the board again.
   */
  suruklenenRef: RefObject<Surukleme | null>;
  /**
   * Gets the dragged card's position, then the target's: dropping card 0 on card 3 calls it with
   * (0, 3).
   */
  siraDegistir: (nereden: number, nereye: number) => void;
}

/**
 * Builds the small label shown under the pointer. The element must be in the document when the
 * browser takes its picture, so it is added far above the visible page and removed by a timer once
 * the dragstart handler has finished.
 */
function surukleEtiketi(metin: string): HTMLElement {
  const etiket = document.createElement('div');
  etiket.textContent = metin;
  Object.assign(etiket.style, { position: 'absolute', top: '-1000px', padding: '2px 8px', background: '#fff', border: '1px solid #333', borderRadius: '4px', font: '600 13px sans-serif' });
  document.body.appendChild(etiket);
  setTimeout(() => etiket.remove());
  return etiket;
}

/**
 * memo skips a card whose props are unchanged, which works only while the parent passes the same
 * sefer object and the same onTap and siraDegistir functions between renders.
 */
export const SeferKarti = memo(function SeferKarti({ sefer: s, onTap, sira, grup, tasinir, suruklenenRef, siraDegistir }: SeferKartiOzellikleri) {
  const [uzerinde, setUzerinde] = useState(false);
  const [surukleniyor, setSurukleniyor] = useState(false);
  const no = pozisyonYazisi(s);
  // Empty-vehicle categories have no customer line; the driver and plate line is then darker and
  // bolder to take its place.
  const musteriSatiri = !bosKategori(s.kategori);
  // Reads the ref at the time of the event, not of the render. It is null for a drag that no card
  // started, such as a file, and a card never accepts itself.
  const kabul = () => {
    const x = suruklenenRef.current;
    return !!x && x.grup === grup && x.sira !== sira && tasinir;
  };
  const hedefOzellikleri = tasinir
    ? {
        onDragOver: (e: DragEvent) => {
          if (!kabul()) return;
          // Browsers refuse a drop unless dragover is cancelled, so returning early above is what
          // turns a foreign card away.
          e.preventDefault();
          setUzerinde(true);
        },
        // Also fires when the pointer moves onto a child of the card; the next dragover puts the
        // border back.
        onDragLeave: () => setUzerinde(false),
        onDrop: (e: DragEvent) => {
          // Cleared before the check, because a drop is not followed by dragleave and the border
          // would stay.
          setUzerinde(false);
          if (!kabul()) return;
          e.preventDefault();
          // drop fires before the source's dragend, so the ref still holds the dragged card here.
          siraDegistir(suruklenenRef.current!.sira, sira);
        },
      }
    : {};
  return (
    <Card
      variant="outlined"
      data-sefer={s.id}
      onClick={() => onTap(s)}
      {...hedefOzellikleri}
      sx={{ cursor: 'pointer', display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, height: '100%', boxSizing: 'border-box', border: uzerinde ? '3px solid #000' : undefined }}
    >
      {s.tasimaTuru === 'Gemi' ? <DirectionsBoatIcon aria-label="Gemi" /> : <LocalShippingIcon aria-label="Kara" />}
      {s.gidisDonus && (
        <Tooltip title="Gidiş-dönüş yük">
          <SyncAltIcon fontSize="small" />
        </Tooltip>
      )}
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5, alignItems: 'flex-start' }}>
        {no ? (
          <Box sx={{ bgcolor: '#000', color: '#FAA700', fontWeight: 800, px: 1, borderRadius: 1 }}>{no}</Box>
        ) : s.gidisPozisyonNo.trim() ? (
          <Box sx={{ border: '1px solid #9E9E9E', color: '#212121', fontWeight: 800, px: 1, borderRadius: 1 }}>{s.gidisPozisyonNo.trim()} · DÖNÜŞÜ</Box>
        ) : null}
        {evrakBekliyorMu(s) && (
          <Box sx={{ bgcolor: '#FFE0B2', border: '1px solid #FFA726', color: '#E65100', fontSize: 12, fontWeight: 800, px: 1, borderRadius: 1 }}>
            {evrakBekliyorYazisi(s, new Date())}
          </Box>
        )}
        {musteriSatiri && (
          <Typography sx={{ color: '#000', fontWeight: 700, fontSize: 16, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {s.musteri || '(müşteri seçilmedi)'}
          </Typography>
        )}
        <Typography
          noWrap
          sx={{ maxWidth: '100%', color: musteriSatiri ? 'text.secondary' : '#212121', fontWeight: musteriSatiri ? 400 : 600 }}
        >
          {[kartSoforu(s), s.cekici, s.dorse].filter((m) => m !== '').join('   •   ')}
        </Typography>
      </Box>
      {tasinir && (
        <Tooltip title="Sürükleyip başka bir kartın üzerine bırak">
          <Box
            draggable
            aria-label="Sürükle"
            onClick={(e) => e.stopPropagation()}
            onDragStart={(e) => {
              suruklenenRef.current = { grup, sira };
              e.dataTransfer.effectAllowed = 'move';
              // The drop handler reads the ref, not this text. Some browsers start no drag without
              // data, and the data cannot be read during dragover.
              e.dataTransfer.setData('text/plain', String(sira));
              e.dataTransfer.setDragImage(surukleEtiketi(s.dorse || s.cekici), 0, 0);
              setSurukleniyor(true);
            }}
            onDragEnd={() => {
              // dragend also follows a cancelled drag, so an old position cannot be mistaken for a
              // later drag's.
              suruklenenRef.current = null;
              setSurukleniyor(false);
            }}
            sx={{ cursor: 'grab', display: 'flex', opacity: surukleniyor ? 0.3 : 1 }}
          >
            <DragIndicatorIcon />
          </Box>
        </Tooltip>
      )}
    </Card>
  );
});
