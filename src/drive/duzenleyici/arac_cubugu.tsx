// The strip of format controls above the formula bar, drawn from the cursor cell's format.
import BorderAllIcon from '@mui/icons-material/BorderAll';
import CallMergeIcon from '@mui/icons-material/CallMerge';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import ContentPasteIcon from '@mui/icons-material/ContentPaste';
import FormatAlignCenterIcon from '@mui/icons-material/FormatAlignCenter';
import FormatAlignLeftIcon from '@mui/icons-material/FormatAlignLeft';
import FormatAlignRightIcon from '@mui/icons-material/FormatAlignRight';
import FormatBoldIcon from '@mui/icons-material/FormatBold';
import FormatClearIcon from '@mui/icons-material/FormatClear';
import FormatColorFillIcon from '@mui/icons-material/FormatColorFill';
import FormatColorTextIcon from '@mui/icons-material/FormatColorText';
import FormatItalicIcon from '@mui/icons-material/FormatItalic';
import FormatUnderlinedIcon from '@mui/icons-material/FormatUnderlined';
import PushPinIcon from '@mui/icons-material/PushPin';
import RedoIcon from '@mui/icons-material/Redo';
import TableRowsIcon from '@mui/icons-material/TableRows';
import UndoIcon from '@mui/icons-material/Undo';
import CheckIcon from '@mui/icons-material/Check';
import { Box, Divider, IconButton, Menu, MenuItem, NativeSelect, Tooltip } from '@mui/material';
import { useState, type MouseEvent, type ReactNode } from 'react';
import { basamakDegis, bicimDegis, birlestir, DOLGU_RENKLERI, donukDegis, kenarlikUygula, KENARLIKLAR, PUNTOLAR, SAYI_BICIMLERI, YAZI_RENKLERI, YAZI_TIPLERI } from './bicim_islemleri';
import type { ETabloDuzenleyici } from './etablo_durumu';
import { SATIR_SUTUN_MENUSU, satirSutunIsle } from './satir_sutun';

/**
 * Unpacks a 32-bit colour with alpha in the top byte into CSS. 0xffd93025 becomes
 * rgba(217,48,37,1), and 0 becomes rgba(0,0,0,0), fully transparent. The unsigned shift keeps the
 * top byte from being read as a sign.
 */
const argb = (c: number) => `rgba(${(c >>> 16) & 255},${(c >>> 8) & 255},${c & 255},${((c >>> 24) & 255) / 255})`;

/**
 * Icon button with tooltip and pressed state. Leaving out `onClick` disables it, which is how undo
 * and redo turn grey. The span is needed because a disabled button fires no pointer events, so the
 * tooltip listens on the wrapper instead.
 */
function Tus({ ipucu, acik = false, onClick, children }: { ipucu: string; acik?: boolean; onClick?: (e: MouseEvent<HTMLButtonElement>) => void; children: ReactNode }) {
  return (
    <Tooltip title={ipucu}>
      <span>
        <IconButton size="small" aria-label={ipucu} aria-pressed={acik} disabled={!onClick} onClick={onClick} sx={{ borderRadius: '6px', bgcolor: acik ? '#d3e3fd' : undefined }}>
          {children}
        </IconButton>
      </span>
    </Tooltip>
  );
}

/**
 * A button that opens a menu of value and label pairs and hands the picked value to `sec`. The
 * values are turned into React keys with String(v), so they must differ as text within one menu.
 * `isaretli` draws something before the label, such as a colour swatch or a check mark.
 */
function MenuTusu<T>({ ipucu, isaret, girdiler, sec, isaretli }: { ipucu: string; isaret: ReactNode; girdiler: [T, string][]; sec: (v: T) => void; isaretli?: (v: T) => ReactNode }) {
  // The anchor element doubles as the open flag: null means closed, and the clicked button means
  // open and positioned there.
  const [yer, setYer] = useState<HTMLElement | null>(null);
  return (
    <>
      <Tus ipucu={ipucu} onClick={(e) => setYer(e.currentTarget)}>
        {isaret}
      </Tus>
      <Menu anchorEl={yer} open={yer !== null} onClose={() => setYer(null)}>
        {girdiler.map(([v, etiket]) => (
          <MenuItem
            key={String(v)}
            dense
            onClick={() => {
              // Closing is requested before the action runs, so the menu does not stay open if
              // `sec` throws.
              setYer(null);
              sec(v);
            }}
          >
            {isaretli?.(v)}
            {etiket}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/**
 * `flexItem` gives the vertical line its height inside the flex row; without it the divider could
 * collapse to nothing.
 */
const Ayrac = () => <Divider orientation="vertical" flexItem sx={{ mx: 0.5, my: '10px' }} />;

/**
 * Swatch for the colour menus. The 0 entry keeps a transparent border, so its box takes the same
 * space and the labels stay aligned. Other colours get a thin dark border, which keeps white
 * visible on a light menu.
 */
const renkKutusu = (renk: number) => <Box component="span" sx={{ width: 16, height: 16, borderRadius: '3px', mr: 1, bgcolor: argb(renk), border: `1px solid ${renk === 0 ? 'transparent' : 'rgba(0,0,0,0.3)'}` }} />;

/**
 * Shows the format of the cursor cell, while its actions go to operations that work on the
 * selection. In a mixed selection the pressed buttons therefore tell only about the cursor cell.
 * The component subscribes to nothing: it reads the mutable `d` during render, so the parent has
 * to render it again after a change.
 */
export function AracCubugu({ d }: { d: ETabloDuzenleyici }) {
  const f = d.sayfa.bicim(d.secimSatiri, d.secimSutunu);
  // A size of 0 or less means none is set and is treated as 12.5. That is not in `PUNTOLAR`, so
  // the size list gets an extra option with an empty value, labelled "13" by toFixed(0). Any other
  // size outside the list is shown the same way, rounded, without changing the cell.
  const punto = f.punto > 0 ? f.punto : 12.5;
  // Puts a bar in the cursor cell's colour under the icon. The value 0 is drawn grey, since
  // `argb(0)` would be invisible.
  const renkIsareti = (isaret: ReactNode, renk: number) => (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {isaret}
      <Box sx={{ width: 17, height: 3, bgcolor: renk === 0 ? 'grey.500' : argb(renk) }} />
    </Box>
  );
  // Bold, italic and underline send `true` even when already on, because `bicimDegis` decides the
  // direction of the toggle from the whole area. The number menu adds `zorla`, so picking the
  // checked kind again keeps it instead of falling back to 'otomatik'. Undo and redo pass a
  // handler only when their list has steps. On a narrow window the strip scrolls sideways rather
  // than wrapping.
  return (
    <Box role="toolbar" aria-label="Biçim" sx={{ height: 42, display: 'flex', alignItems: 'center', px: 1, bgcolor: '#f8f9fa', borderBottom: '1px solid rgba(0,0,0,0.12)', overflowX: 'auto', flexShrink: 0 }}>
      <Tus ipucu="Geri al (Ctrl+Z)" onClick={d.geriListesi.length ? () => d.geriAl() : undefined}>
        <UndoIcon fontSize="small" />
      </Tus>
      <Tus ipucu="İleri al (Ctrl+Y)" onClick={d.ileriListesi.length ? () => d.ileriAl() : undefined}>
        <RedoIcon fontSize="small" />
      </Tus>
      <Ayrac />
      <NativeSelect value={f.tip} onChange={(e) => bicimDegis(d, { yaziTipi: e.target.value })} inputProps={{ 'aria-label': 'Yazı tipi' }} sx={{ width: 148, fontSize: 13 }}>
        {YAZI_TIPLERI.map(([v, ad]) => (
          <option key={v} value={v} style={{ fontFamily: v || undefined }}>
            {ad}
          </option>
        ))}
      </NativeSelect>
      <Ayrac />
      <NativeSelect value={PUNTOLAR.includes(punto) ? String(punto) : ''} onChange={(e) => bicimDegis(d, { punto: Number(e.target.value) })} inputProps={{ 'aria-label': 'Yazı boyutu' }} sx={{ width: 66, fontSize: 13 }}>
        {!PUNTOLAR.includes(punto) && <option value="">{punto.toFixed(0)}</option>}
        {PUNTOLAR.map((p) => (
          <option key={p} value={p}>
            {p}
          </option>
        ))}
      </NativeSelect>
      <Ayrac />
      <Tus ipucu="Kalın (Ctrl+B)" acik={f.kalin} onClick={() => bicimDegis(d, { kalin: true })}>
        <FormatBoldIcon fontSize="small" />
      </Tus>
      <Tus ipucu="Eğik (Ctrl+I)" acik={f.egik} onClick={() => bicimDegis(d, { egik: true })}>
        <FormatItalicIcon fontSize="small" />
      </Tus>
      <Tus ipucu="Altı çizili (Ctrl+U)" acik={f.alti} onClick={() => bicimDegis(d, { alti: true })}>
        <FormatUnderlinedIcon fontSize="small" />
      </Tus>
      <MenuTusu ipucu="Yazı rengi" isaret={renkIsareti(<FormatColorTextIcon fontSize="small" />, f.yazi)} girdiler={YAZI_RENKLERI} sec={(v) => bicimDegis(d, { yaziRengi: v })} isaretli={renkKutusu} />
      <MenuTusu ipucu="Dolgu rengi" isaret={renkIsareti(<FormatColorFillIcon fontSize="small" />, f.zemin)} girdiler={DOLGU_RENKLERI} sec={(v) => bicimDegis(d, { zeminRengi: v })} isaretli={renkKutusu} />
      <MenuTusu ipucu="Kenarlık" isaret={<BorderAllIcon fontSize="small" />} girdiler={KENARLIKLAR} sec={(v) => kenarlikUygula(d, v)} />
      <Ayrac />
      <Tus ipucu="Sola yasla" acik={f.hiza === 'sol'} onClick={() => bicimDegis(d, { hiza: 'sol' })}>
        <FormatAlignLeftIcon fontSize="small" />
      </Tus>
      <Tus ipucu="Ortala" acik={f.hiza === 'orta'} onClick={() => bicimDegis(d, { hiza: 'orta' })}>
        <FormatAlignCenterIcon fontSize="small" />
      </Tus>
      <Tus ipucu="Sağa yasla" acik={f.hiza === 'sag'} onClick={() => bicimDegis(d, { hiza: 'sag' })}>
        <FormatAlignRightIcon fontSize="small" />
      </Tus>
      <Tus ipucu="Hücreleri birleştir / ayır" onClick={() => birlestir(d)}>
        <CallMergeIcon fontSize="small" />
      </Tus>
      <Ayrac />
      <MenuTusu
        ipucu="Sayı biçimi"
        isaret={<Box sx={{ fontSize: 13, fontWeight: 700, px: 0.5 }}>123</Box>}
        girdiler={SAYI_BICIMLERI}
        sec={(v) => bicimDegis(d, { bicim: v, zorla: true })}
        isaretli={(v) => <Box sx={{ width: 24, display: 'flex' }}>{v === f.bicim && <CheckIcon fontSize="small" />}</Box>}
      />
      <Tus ipucu="Ondalık basamağı azalt" onClick={() => basamakDegis(d, -1)}>
        <Box sx={{ fontSize: 12, fontWeight: 700 }}>,0←</Box>
      </Tus>
      <Tus ipucu="Ondalık basamağı artır" onClick={() => basamakDegis(d, 1)}>
        <Box sx={{ fontSize: 12, fontWeight: 700 }}>,00→</Box>
      </Tus>
      <Ayrac />
      <MenuTusu ipucu="Satır ve sütun" isaret={<TableRowsIcon fontSize="small" />} girdiler={SATIR_SUTUN_MENUSU} sec={(v) => satirSutunIsle(d, v)} />
      <Tus ipucu="Başlık satırını dondur / çöz" acik={d.sayfa.donukSatir >= 1} onClick={() => donukDegis(d)}>
        <PushPinIcon fontSize="small" />
      </Tus>
      <Tus ipucu="Biçimi temizle" onClick={() => bicimDegis(d, { sifirla: true })}>
        <FormatClearIcon fontSize="small" />
      </Tus>
      <Ayrac />
      <Tus ipucu="Kopyala (Ctrl+C)" onClick={() => void d.kopyala()}>
        <ContentCopyIcon fontSize="small" />
      </Tus>
      <Tus ipucu="Yapıştır (Ctrl+V)" onClick={() => void d.yapistir()}>
        <ContentPasteIcon fontSize="small" />
      </Tus>
    </Box>
  );
}
