// The frame of a tab page: the theme's background and a top bar with the back button, the title and the
// page's actions. Every page draws its bar through here, so one change reaches all of them.
import RefreshIcon from '@mui/icons-material/Refresh';
import { AppBar, Box, IconButton, Toolbar, Tooltip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTema } from '../temalar';
import { GeriDugmesi } from './geri_dugmesi';

/** The page's one refresh action at the bar's right end: its tooltip and name, and whether it waits. */
interface YenileEylemi {
  baslik: string;
  kapali: boolean;
  calistir(): void;
}

/** A bar in colours of its own (the customer's strip), in place of the theme's. */
interface SeritRenkleri {
  zemin: string;
  yazi: string;
}

export interface UstBarOzellikleri {
  /** A text becomes the page's heading; anything else stands there as given. */
  baslik: ReactNode;
  /** A small second line under a text heading (what the page is about). */
  altBaslik?: ReactNode;
  /** Buttons at the right end of the bar. */
  eylemler?: ReactNode;
  /** The refresh action, after the page's other buttons. */
  yenile?: YenileEylemi;
  /** What the top bar shows under its first row (tabs). */
  altBar?: ReactNode;
  /** The outreach pages' bar: the theme's strip colours, or the colours given. */
  serit?: boolean | SeritRenkleri;
  /** The low bar of the working pages that need every row of the screen. */
  yogun?: boolean;
  /** The bar stays at the top while the page scrolls. */
  yapiskan?: boolean;
  /**
   * The back arrow's own step (a page that first asks about unsaved work); by default the arrow shows
   * only on a pushed page and goes back the stack. Null draws no arrow.
   */
  geri?: (() => void) | null;
}

function Baslik({ baslik, altBaslik, yogun }: Pick<UstBarOzellikleri, 'baslik' | 'altBaslik' | 'yogun'>) {
  if (typeof baslik !== 'string') return <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>{baslik}</Box>;
  if (altBaslik === undefined && yogun) {
    return (
      <Typography component="h1" noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 600, fontSize: 18 }}>
        {baslik}
      </Typography>
    );
  }
  if (altBaslik === undefined) {
    return (
      <Typography variant="h6" component="h1" sx={{ flex: 1, minWidth: 0 }}>
        {baslik}
      </Typography>
    );
  }
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography component="h1" noWrap sx={{ fontWeight: 700, fontSize: 18 }}>
        {baslik}
      </Typography>
      <Typography noWrap sx={{ fontSize: 12.5, opacity: 0.8 }}>
        {altBaslik}
      </Typography>
    </Box>
  );
}

/** The refresh button; disabled while the refresh runs. */
function YenileDugmesi({ baslik, kapali, calistir }: YenileEylemi) {
  return (
    <Tooltip title={baslik}>
      {/* a disabled button takes no pointer, so the hint hangs on its wrapper */}
      <span>
        <IconButton color="inherit" aria-label={baslik} disabled={kapali} onClick={calistir}>
          <RefreshIcon />
        </IconButton>
      </span>
    </Tooltip>
  );
}

/** The top bar alone, for a screen that lays out its own body (an editor). */
export function UstBar({ baslik, altBaslik, eylemler, yenile, altBar, serit = false, yogun = false, yapiskan = false, geri }: UstBarOzellikleri) {
  const tema = useTema();
  const renkler = serit === true ? { zemin: tema.serit, yazi: tema.seritYazisi } : serit || null;
  return (
    <AppBar position={yapiskan ? 'sticky' : 'static'} sx={renkler ? { bgcolor: renkler.zemin, color: renkler.yazi } : undefined}>
      <Toolbar variant={yogun ? 'dense' : 'regular'}>
        {geri !== null && <GeriDugmesi onClick={geri} />}
        <Baslik baslik={baslik} altBaslik={altBaslik} yogun={yogun} />
        {eylemler}
        {yenile && <YenileDugmesi {...yenile} />}
      </Toolbar>
      {altBar}
    </AppBar>
  );
}

interface SayfaCercevesiOzellikleri extends UstBarOzellikleri {
  /** Null leaves the page on whatever lies under it (the customer's screen). */
  zemin?: 'yuzey' | 'calismaZemini' | null;
  /** The page fills the tab exactly and scrolls inside its own parts (lists, grids). */
  tamYukseklik?: boolean;
  children: ReactNode;
}

export function SayfaCercevesi({ zemin = 'calismaZemini', tamYukseklik = false, children, ...bar }: SayfaCercevesiOzellikleri) {
  const tema = useTema();
  return (
    <Box
      sx={{
        ...(tamYukseklik ? { height: '100%', minHeight: 0 } : { minHeight: '100%' }),
        bgcolor: zemin === null ? undefined : tema[zemin],
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
      }}
    >
      <UstBar {...bar} />
      {children}
    </Box>
  );
}
