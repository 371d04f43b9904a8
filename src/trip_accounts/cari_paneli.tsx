// The driver's whole ledger beside the boxes: lines dragged one at a time or ticked and dragged together,
// marked outside the account, and the cut line under the last line this account has processed.
import BlockIcon from '@mui/icons-material/Block';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DragIndicatorIcon from '@mui/icons-material/DragIndicator';
import HorizontalRuleIcon from '@mui/icons-material/HorizontalRule';
import PlaylistAddCheckIcon from '@mui/icons-material/PlaylistAddCheck';
import RemoveCircleOutlineIcon from '@mui/icons-material/RemoveCircleOutlined';
import SearchIcon from '@mui/icons-material/Search';
import { Box, Button, Chip, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import { useCallback, useMemo, useState, type DragEvent, type ReactNode } from 'react';
import type { CariHareket } from '../accounts';
import { kurus } from '../temel/sayi';
import { gunYazisi } from '../temel/tarih';
import { saat } from '../platform';
import { kesmeBilgisi, listelenenler, satirYazisi, secimDegistir, secimSeridi, tutarYazisi } from './cari_paneli_kurallari';
import { kutuBul } from './hesap_kalemleri';
import { useHesapSayfasi, type HesapSayfasi } from './hesap_sayfasi_baglami';
import { hesapDisiDegistirme, kesmeCizme } from './hesap_sayfasi_kurallari';
import { BuyutTusu, CARI_SURUKLEME } from './hesap_kutulari';
import { kutuTutari } from './hesap_kurallari';

/**
 * The slots stack from top to bottom: eylem sits in the coloured header before the zoom button,
 * altBaslik comes between the header and the body, and alt follows the body. The body is a flex
 * column with minHeight 0, so a child with overflowY auto scrolls inside the panel instead of
 * stretching it. id goes straight to the zoom button.
 */
export interface PanelOzellikleri {
  baslik: string;
  adet: number;
  renk: string;
  id: string;
  eylem?: ReactNode;
  altBaslik?: ReactNode;
  alt?: ReactNode;
  children: ReactNode;
}

/** The frame of the ledger and expense panels: a coloured header with its count and zoom button. */
export function Panel({ baslik, adet, renk, id, eylem, altBaslik, alt, children }: PanelOzellikleri) {
  return (
    <Box role="region" aria-label={baslik} sx={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: '#fff', border: '1px solid #E0E0E0', borderRadius: 1, overflow: 'hidden' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1, py: 0.25, bgcolor: renk, color: '#fff' }}>
        <Typography noWrap sx={{ flex: 1, fontWeight: 700, fontSize: 13 }}>{`${baslik}  (${adet})`}</Typography>
        {eylem}
        <BuyutTusu id={id} />
      </Box>
      {altBaslik}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
      {alt}
    </Box>
  );
}

/**
 * Draws a caption between two rules of the same colour. An empty bilgi, which kesmeBilgisi returns
 * for an account without a cut time, leaves out the second text line.
 */
function KesmeCizgisi({ etiket, bilgi, renk }: { etiket: string; bilgi: string; renk: string }) {
  const cizgi = <Box sx={{ flex: 1, height: 2, bgcolor: renk }} />;
  return (
    <Box role="separator" aria-label={etiket} sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 0.25, color: renk }}>
      {cizgi}
      <Box sx={{ textAlign: 'center' }}>
        <Typography sx={{ fontSize: 11, fontWeight: 700 }}>{etiket}</Typography>
        {bilgi && <Typography sx={{ fontSize: 10 }}>{bilgi}</Typography>}
      </Box>
      {cizgi}
    </Box>
  );
}

/** Starts dragging ledger lines with a raised amber card under the pointer. */
function suruklemeyeBasla(e: DragEvent, sayfa: HesapSayfasi, satirlar: readonly CariHareket[], kart: string) {
  // The lines themselves go into the page's shared state, while dataTransfer carries just their
  // keys as JSON. Browsers reveal the types of a drag while it hovers but hand over its data on
  // drop, so the custom CARI_SURUKLEME type is what a target can recognise before then.
  sayfa.surukleneniKoy(satirlar);
  e.dataTransfer.setData(CARI_SURUKLEME, JSON.stringify(satirlar.map((s) => s.anahtar)));
  e.dataTransfer.effectAllowed = 'copy';
  // setDragImage needs an element that is in the document and rendered, so the card is attached
  // 100 px above the viewport, where the user does not see it.
  const gorsel = document.createElement('div');
  gorsel.textContent = kart;
  Object.assign(gorsel.style, { position: 'fixed', top: '-100px', padding: '6px 10px', background: '#FFE082', borderRadius: '6px', boxShadow: '0 3px 8px rgba(0,0,0,.3)', font: '13px sans-serif', whiteSpace: 'nowrap' });
  document.body.appendChild(gorsel);
  e.dataTransfer.setDragImage(gorsel, 10, 10);
  // The browser takes its picture of the card when the dragstart handler finishes, so removal
  // waits for the next task. Removing it at once could leave the pointer without a card, and never
  // removing it would add a node to the body on each drag.
  setTimeout(() => gorsel.remove(), 0);
}

// Rows keep to plain controls (a native tick box, titles for tooltips): a long ledger must draw quickly.
function CariSatiri({ satir }: { satir: CariHareket }) {
  const sayfa = useHesapSayfasi();
  const { hesap, isaretler, duzenlenebilir } = sayfa;
  const [suruklen, setSuruklen] = useState(false);
  // These three lookups share the line's key. kutuKodu gives the box the line sits in, baska the
  // other account that used it, and baskaKesme the account whose cut line falls here. They steer
  // colours, icons and captions and do not block dragging. When a line has both baska and
  // kutuKodu, the caption about the other account wins.
  const kutuKodu = isaretler.kutular.get(satir.anahtar);
  const baska = isaretler.baskaHesaptakiler.get(satir.anahtar);
  const baskaKesme = isaretler.oncekiKesmeler.get(satir.anahtar);
  const disarida = hesap.disarida.includes(satir.anahtar);
  // A line whose amount no rate tells is never taken at rate 1.
  const kursuz = kutuTutari(satir, sayfa.cariParaBirimi) === null;
  // One condition governs both the drag handle and the tick box, so a line that can't be dragged
  // alone can't be ticked for a group drag either.
  const suruklenebilir = duzenlenebilir && !disarida && !kursuz;
  // Being outside the account outranks being in a box: a line with both marks is drawn red, not
  // green.
  const zemin = disarida ? '#FFEBEE' : kutuKodu ? '#E8F5E9' : '#fff';
  const secimiDegistir = (isaretli: boolean) => {
    // On a refusal secimDegistir returns the old selection with a notice, so nothing is stored.
    // The tick box is controlled by sayfa.secim and therefore falls back to unticked by itself.
    const s = secimDegistir(sayfa.secim, satir, isaretli, sayfa.cariParaBirimi);
    if (s.uyari) sayfa.uyar(s.uyari);
    else sayfa.secimiKoy(s.secim);
  };
  return (
    <>
      <Box
        role="listitem"
        aria-label={satir.aciklama}
        draggable={suruklenebilir}
        onDragStart={(e) => {
          // draggable={false} does not stop a dragstart that bubbles up from inside the row, such
          // as dragging selected text, so the handler checks again before it touches the shared
          // drag state.
          if (!suruklenebilir) return;
          suruklemeyeBasla(e, sayfa, [satir], satirYazisi(satir, sayfa.cariParaBirimi));
          // Fades the row left behind while the drag lasts. The pointer shows the separate card,
          // and onDragEnd restores the row whether or not the drop was accepted.
          setSuruklen(true);
        }}
        onDragEnd={() => setSuruklen(false)}
        sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 0.5, bgcolor: zemin, borderBottom: '1px solid #EEE', opacity: suruklen ? 0.35 : 1, cursor: suruklenebilir ? 'grab' : 'default' }}
      >
        <input type="checkbox" aria-label="Seç" checked={sayfa.secim.anahtarlar.has(satir.anahtar)} disabled={!suruklenebilir} onChange={(e) => secimiDegistir(e.target.checked)} style={{ margin: '0 6px', width: 16, height: 16 }} />
        {kutuKodu ? <CheckCircleIcon sx={{ fontSize: 16, color: '#2E7D32' }} /> : <DragIndicatorIcon sx={{ fontSize: 16, color: '#9E9E9E' }} />}
        <Typography sx={{ width: 72, flexShrink: 0, fontSize: 12 }}>{gunYazisi(satir.tarih)}</Typography>
        {satir.takipSatiri && <Chip label="YAKIT" size="small" sx={{ height: 18, fontSize: 10, bgcolor: '#00897B', color: '#fff' }} />}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontSize: 13 }}>{satir.aciklama}</Typography>
          {baska ? (
            <Typography sx={{ fontSize: 11, color: '#C62828' }}>{`${baska} hesabında kullanıldı`}</Typography>
          ) : kutuKodu ? (
            <Typography sx={{ fontSize: 11, color: '#2E7D32' }}>{kutuBul(kutuKodu)?.baslik ?? kutuKodu}</Typography>
          ) : null}
        </Box>
        <Typography
          title={kursuz ? 'Başka para biriminde ve kuru girilmemiş: kutulara alınamaz. Kurunu cari hesapta gir.' : undefined}
          sx={{ fontSize: 13, fontWeight: 600, color: kursuz ? '#9E9E9E' : kurus(satir.borc) > 0 ? '#C62828' : '#2E7D32', whiteSpace: 'nowrap' }}
        >
          {tutarYazisi(satir, sayfa.cariParaBirimi)}
        </Typography>
        {duzenlenebilir && (
          <IconButton size="small" title={disarida ? 'Hesaba geri al' : 'Bu satır hesaba girmiyor'} onClick={() => void sayfa.kaydet(hesapDisiDegistirme(satir.anahtar))}>
            {disarida ? <BlockIcon sx={{ fontSize: 16, color: '#C62828' }} /> : <RemoveCircleOutlineIcon sx={{ fontSize: 16, color: '#9E9E9E' }} />}
          </IconButton>
        )}
        {duzenlenebilir && (
          <IconButton size="small" title="Kesme çizgisi" onClick={() => void sayfa.kaydet(kesmeCizme(satir.anahtar, new Date(saat.simdi()), sayfa.kullanici.email))}>
            {hesap.kesmeAnahtari === satir.anahtar ? <PlaylistAddCheckIcon sx={{ fontSize: 16 }} /> : <HorizontalRuleIcon sx={{ fontSize: 16, color: '#9E9E9E' }} />}
          </IconButton>
        )}
      </Box>
      {hesap.kesmeAnahtari === satir.anahtar && <KesmeCizgisi etiket="BU HESAPTA BURAYA KADAR İŞLENDİ" bilgi={kesmeBilgisi(hesap)} renk="#000" />}
      {baskaKesme && <KesmeCizgisi etiket={`${baskaKesme} HESABI BURADA BİTMİŞ`} bilgi={kesmeBilgisi(sayfa.hesaplar.get(baskaKesme))} renk="#9E9E9E" />}
    </>
  );
}

/**
 * The bar under the list that drags the ticked lines as a group. It works from the listed lines,
 * so a ticked line hidden by the search is neither counted nor dragged but stays ticked. The clear
 * button replaces the whole selection, hidden ticks included, and empties the currency so that the
 * next tick may be TL or EUR.
 */
function SecimSeridiCubugu({ listelenen }: { listelenen: readonly CariHareket[] }) {
  const sayfa = useHesapSayfasi();
  const serit = secimSeridi(listelenen, sayfa.secim, sayfa.cariParaBirimi);
  if (!serit) return null;
  return (
    <Box
      role="status"
      aria-label="Seçim"
      draggable={sayfa.duzenlenebilir}
      onDragStart={(e) => sayfa.duzenlenebilir && suruklemeyeBasla(e, sayfa, serit.satirlar, serit.kart)}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 0.5, bgcolor: '#FFE082', cursor: sayfa.duzenlenebilir ? 'grab' : 'default' }}
    >
      <DragIndicatorIcon fontSize="small" />
      <Typography sx={{ flex: 1, fontSize: 13 }}>{serit.yazi}</Typography>
      <Button size="small" onClick={() => sayfa.secimiKoy({ anahtarlar: new Set(), doviz: '' })}>
        Seçimi bırak
      </Button>
    </Box>
  );
}

/**
 * Rows added per step. A ledger of 100 lines draws 40, then 80, and the next step raises the limit
 * to 120, where slice simply ends at 100.
 */
const PARCA = 40;

/** The rows drawn so far: a long ledger grows by a part each time its end scrolls into view. */
function useParcaParca(adet: number): { cizilen: number; son: (el: HTMLElement | null) => void } {
  // The limit is not reset when the search changes. It grows for as long as the panel stays
  // mounted, and a shorter list is cut by its own length.
  const [cizilen, setCizilen] = useState(PARCA);
  // Because the callback depends on cizilen, each growth gives the marker element a new ref: React
  // runs the old cleanup and calls the new function. The fresh observer reports the marker's
  // present state at once, so growth continues when 40 more rows still leave it in view. A single
  // lasting observer would stay silent then, since nothing crossed its threshold.
  const son = useCallback(
    (el: HTMLElement | null) => {
      // With everything drawn there is nothing to watch; CariPaneli also stops rendering the
      // marker at that point.
      if (!el || cizilen >= adet) return;
      const gozlemci = new IntersectionObserver((girdiler) => {
        if (girdiler.some((g) => g.isIntersecting)) setCizilen((c) => c + PARCA);
      });
      gozlemci.observe(el);
      return () => gozlemci.disconnect();
    },
    [cizilen, adet],
  );
  return { cizilen, son };
}

/**
 * Joins the searched list, its gradual drawing and the selection bar inside one Panel. The text
 * field shows aramaYazisi while the filter reads arama, two separate values of the page. Row keys
 * add the index to anahtar, so two lines sharing a key still render as separate rows.
 */
export function CariPaneli() {
  const sayfa = useHesapSayfasi();
  // Ticking a row changes the page state and redraws the panel; the memo spares the filter and
  // sort unless the ledger or the search has changed.
  const listelenen = useMemo(() => listelenenler(sayfa.cari, sayfa.arama), [sayfa.cari, sayfa.arama]);
  const { cizilen, son } = useParcaParca(listelenen.length);
  return (
    <Panel
      baslik={`${sayfa.soforAdi} — CARİ HESAP`}
      adet={listelenen.length}
      renk="#6D4C41"
      id="cari"
      altBaslik={
        <Box sx={{ px: 1, pt: 0.5 }}>
          <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>
            Satırı tutup soldaki kutuya sürükle. Birden fazla satırı onay kutusundan işaretleyip topluca da sürükleyebilirsin; TL ile euro birlikte seçilemez.
          </Typography>
          <TextField
            size="small" fullWidth placeholder="Açıklamada ara" value={sayfa.aramaYazisi}
            onChange={(e) => sayfa.aramaKoy(e.target.value)}
            slotProps={{ input: { startAdornment: <InputAdornment position="start"><SearchIcon fontSize="small" /></InputAdornment> }, htmlInput: { 'aria-label': 'Açıklamada ara' } }}
            sx={{ my: 0.5 }}
          />
        </Box>
      }
    >
      <Box role="list" aria-label="Cari satırları" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {listelenen.slice(0, cizilen).map((s, i) => (
          <CariSatiri key={`${s.anahtar}|${i}`} satir={s} />
        ))}
        {cizilen < listelenen.length && <Box ref={son} sx={{ height: 24 }} />}
      </Box>
      <SecimSeridiCubugu listelenen={listelenen} />
    </Panel>
  );
}
