// The document editor's toolbar: type, size, weight, slant, underline, colour, alignment, lists, indent.
import FormatAlignCenterIcon from '@mui/icons-material/FormatAlignCenter';
import FormatAlignJustifyIcon from '@mui/icons-material/FormatAlignJustify';
import FormatAlignLeftIcon from '@mui/icons-material/FormatAlignLeft';
import FormatAlignRightIcon from '@mui/icons-material/FormatAlignRight';
import FormatBoldIcon from '@mui/icons-material/FormatBold';
import FormatClearIcon from '@mui/icons-material/FormatClear';
import FormatColorTextIcon from '@mui/icons-material/FormatColorText';
import FormatIndentDecreaseIcon from '@mui/icons-material/FormatIndentDecrease';
import FormatIndentIncreaseIcon from '@mui/icons-material/FormatIndentIncrease';
import FormatItalicIcon from '@mui/icons-material/FormatItalic';
import FormatListBulletedIcon from '@mui/icons-material/FormatListBulleted';
import FormatListNumberedIcon from '@mui/icons-material/FormatListNumbered';
import FormatUnderlinedIcon from '@mui/icons-material/FormatUnderlined';
import HorizontalRuleIcon from '@mui/icons-material/HorizontalRule';
import { Box, Divider, IconButton, Menu, MenuItem, Select, Tooltip } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { BLOK_TURLERI, type DokumanBlogu } from './dokuman';
import type { BicimDegisimi } from './dokuman_duzeni';

/**
 * Includes the default size of each block type (14, 16, 20, 26), so a block without its own size
 * still matches a menu entry.
 */
const PUNTOLAR = [9, 10, 11, 12, 14, 16, 18, 20, 24, 26, 30, 36];

/**
 * Colours are ARGB numbers with the alpha in the top byte. 0 is the block's default and means no
 * colour set, so choosing it removes the stored colour.
 */
const RENKLER: { ad: string; deger: number }[] = [
  { ad: 'Siyah', deger: 0 },
  { ad: 'Mavi', deger: 0xff1a73e8 },
  { ad: 'Kırmızı', deger: 0xffd93025 },
  { ad: 'Yeşil', deger: 0xff188038 },
  { ad: 'Turuncu', deger: 0xffe37400 },
  { ad: 'Mor', deger: 0xff9334e6 },
  { ad: 'Gri', deger: 0xff5f6368 },
];

/**
 * Masks off the alpha byte and pads to six digits, as a small red part would otherwise shorten the
 * string: 0xff188038 gives `#188038`, and 0xff00000a gives `#00000a`, not `#a`.
 */
export const argbRengi = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * Passes the clicked button to `yap`, because the colour menu needs an element to open at; the
 * other buttons ignore it. `ipucu` serves both as the tooltip and as the accessible name.
 */
function Tus({ ikon, ipucu, etkin = false, yap }: { ikon: ReactNode; ipucu: string; etkin?: boolean; yap(dugme: HTMLElement): void }) {
  return (
    <Tooltip title={ipucu}>
      <IconButton
        size="small"
        aria-label={ipucu}
        aria-pressed={etkin}
        // The field keeps the focus, so the cursor stays in the block.
        onMouseDown={(e) => e.preventDefault()}
        onClick={(e) => yap(e.currentTarget)}
        sx={{ borderRadius: 1, bgcolor: etkin ? '#D2E3FC' : undefined, '& svg': { fontSize: 18 } }}
      >
        {ikon}
      </IconButton>
    </Tooltip>
  );
}

/**
 * A vertical line between button groups, not the block type `ayrac`.
 */
const Ayrac = () => <Divider orientation="vertical" flexItem sx={{ mx: 0.5 }} />;

/**
 * Shows the state of one block and reports each change through `degis`, without touching the block
 * itself. The flag buttons send `true` as a request to flip, which is how `bicimDegis` reads it,
 * so it isn't the new value. The only state kept here is where the colour menu is open.
 */
export function DokumanAracCubugu({ blok, degis, temizle }: { blok: DokumanBlogu; degis(d: BicimDegisimi): void; temizle(): void }) {
  // The button the colour menu hangs from; null means closed, so one value holds both the place
  // and the open state.
  const [renkYeri, setRenkYeri] = useState<HTMLElement | null>(null);
  // The drawn size, so a `baslik1` without its own size shows 26. A size missing from the menu,
  // such as 13.5, selects no entry, and the field shows it rounded as 14; the block keeps 13.5.
  const punto = blok.gercekPunto;
  // Pressing the button of the block's current list type turns it back into `normal`; pressing the
  // other one switches directly, for example from `numarali` to `madde`.
  const liste = (tur: string) => degis({ tur: blok.tur === tur ? 'normal' : tur });
  // An unknown type is shown as `normal` in the type menu, since the value must be one of its
  // entries; the block keeps its type until another is chosen. The bold button follows the block's
  // own flag, so on a heading it isn't lit unless the flag is set, even though the text is drawn
  // bold.
  return (
    <Box role="toolbar" aria-label="Biçim" sx={{ height: 42, display: 'flex', alignItems: 'center', gap: 0.25, px: 1, bgcolor: '#F1F3F4', overflowX: 'auto', flexShrink: 0 }}>
      <Select size="small" variant="standard" value={BLOK_TURLERI.some((t) => t.kod === blok.tur) ? blok.tur : 'normal'} onChange={(e) => degis({ tur: e.target.value })} sx={{ width: 150 }} inputProps={{ 'aria-label': 'Paragraf türü' }}>
        {BLOK_TURLERI.map((t) => (
          <MenuItem key={t.kod} value={t.kod}>
            {t.ad}
          </MenuItem>
        ))}
      </Select>
      <Select
        size="small"
        variant="standard"
        value={PUNTOLAR.includes(punto) ? punto : ''}
        displayEmpty
        renderValue={() => String(Math.round(punto))}
        onChange={(e) => degis({ punto: Number(e.target.value) })}
        sx={{ width: 68, ml: 1 }}
        inputProps={{ 'aria-label': 'Yazı boyutu' }}
      >
        {PUNTOLAR.map((p) => (
          <MenuItem key={p} value={p}>
            {p}
          </MenuItem>
        ))}
      </Select>
      <Ayrac />
      <Tus ikon={<FormatBoldIcon />} ipucu="Kalın" etkin={blok.kalin} yap={() => degis({ kalin: true })} />
      <Tus ikon={<FormatItalicIcon />} ipucu="Eğik" etkin={blok.egik} yap={() => degis({ egik: true })} />
      <Tus ikon={<FormatUnderlinedIcon />} ipucu="Altı çizili" etkin={blok.alti} yap={() => degis({ alti: true })} />
      <Tus ikon={<FormatColorTextIcon sx={{ color: blok.renk ? argbRengi(blok.renk) : undefined }} />} ipucu="Yazı rengi" yap={setRenkYeri} />
      <Menu anchorEl={renkYeri} open={!!renkYeri} onClose={() => setRenkYeri(null)}>
        {RENKLER.map((r) => (
          <MenuItem
            key={r.ad}
            onClick={() => {
              // A click on an entry doesn't call the menu's `onClose`, so it has to be closed
              // here.
              setRenkYeri(null);
              // 0 is a real choice here: `bicimDegis` compares with undefined, so black gets
              // through and clears the colour.
              degis({ renk: r.deger });
            }}
          >
            <Box sx={{ width: 16, height: 16, mr: 1, border: '1px solid #999', bgcolor: r.deger ? argbRengi(r.deger) : '#000' }} />
            {r.ad}
          </MenuItem>
        ))}
      </Menu>
      <Ayrac />
      <Tus ikon={<FormatAlignLeftIcon />} ipucu="Sola yasla" etkin={blok.gercekHiza === 'sol'} yap={() => degis({ hiza: 'sol' })} />
      <Tus ikon={<FormatAlignCenterIcon />} ipucu="Ortala" etkin={blok.gercekHiza === 'orta'} yap={() => degis({ hiza: 'orta' })} />
      <Tus ikon={<FormatAlignRightIcon />} ipucu="Sağa yasla" etkin={blok.gercekHiza === 'sag'} yap={() => degis({ hiza: 'sag' })} />
      <Tus ikon={<FormatAlignJustifyIcon />} ipucu="İki yana yasla" etkin={blok.gercekHiza === 'iki'} yap={() => degis({ hiza: 'iki' })} />
      <Ayrac />
      <Tus ikon={<FormatListBulletedIcon />} ipucu="Madde işareti" etkin={blok.tur === 'madde'} yap={() => liste('madde')} />
      <Tus ikon={<FormatListNumberedIcon />} ipucu="Numaralı liste" etkin={blok.tur === 'numarali'} yap={() => liste('numarali')} />
      <Tus ikon={<FormatIndentDecreaseIcon />} ipucu="Girintiyi azalt" yap={() => degis({ girintiFarki: -1 })} />
      <Tus ikon={<FormatIndentIncreaseIcon />} ipucu="Girintiyi artır" yap={() => degis({ girintiFarki: 1 })} />
      <Ayrac />
      <Tus ikon={<HorizontalRuleIcon />} ipucu="Ayraç çizgisi" etkin={blok.tur === 'ayrac'} yap={() => degis({ tur: 'ayrac' })} />
      <Tus ikon={<FormatClearIcon />} ipucu="Biçimi temizle" yap={temizle} />
    </Box>
  );
}
