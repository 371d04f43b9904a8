// The board's "MENÜ" button and its popup, built afresh from the user's rights each time it opens.
import MenuIcon from '@mui/icons-material/Menu';
import { Box, Button, Divider, ListSubheader, Menu, MenuItem, Tooltip, Typography } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import type { Kullanici } from '../erisim';
import { menuRengi, menuSatirlari, type AnaMenuGirdisi, type MenuDegeri } from './ana_menu';

/**
 * Lets the owner of the menu decide how an entry is drawn and what choosing it does; the button
 * itself only opens, closes and reports.
 */
export interface MenuSecimi {
  /** The icon of an entry, also the icon of the tab it opens. */
  ikon(deger: MenuDegeri): ReactNode;
  /**
   * Receives the whole entry, after the popup has been told to close, and at most once per
   * opening.
   */
  sec(girdi: AnaMenuGirdisi): void;
}

/**
 * The clicked button element is kept in capa, which serves both as the open flag and as the
 * popup's anchor, so the two cannot disagree.
 */
export function AnaMenuDugmesi({ kullanici, secim }: { kullanici: Kullanici; secim: MenuSecimi }) {
  const [capa, setCapa] = useState<HTMLElement | null>(null);
  // One choice per opening: a second click while the menu fades out picks nothing more.
  const secildi = useRef(false);
  // The rights are read on each render while the popup is open; with no anchor the list is empty
  // and menuSatirlari is not called.
  const satirlar = capa ? menuSatirlari(kullanici) : [];
  return (
    <>
      <Tooltip title="Menü">
        <Button
          aria-label="Menü"
          onClick={(e) => {
            // Reset on opening, not on closing, so the guard still holds after a choice until the
            // button is pressed again.
            secildi.current = false;
            setCapa(e.currentTarget);
          }}
          startIcon={<MenuIcon />}
          sx={{ flexShrink: 0, bgcolor: '#000', color: '#FAA700', borderRadius: 2, fontWeight: 800, '&:hover': { bgcolor: '#212121' } }}
        >
          MENÜ
        </Button>
      </Tooltip>
      <Menu
        anchorEl={capa}
        open={!!capa}
        onClose={() => setCapa(null)}
        slotProps={{ paper: { sx: { minWidth: 310, maxWidth: 360, bgcolor: '#fff', border: '1px solid #E0E0E0' } } }}
      >
        {satirlar.map((s, i) => {
          // Dividers and headings have no value of their own, so their index is the key; entries
          // use deger, which must therefore be unique in the list.
          if (s.tur === 'cizgi') return <Divider key={i} />;
          if (s.tur === 'baslik') {
            return (
              <ListSubheader key={i} sx={{ lineHeight: '30px', fontSize: 11, fontWeight: 800, color: 'text.secondary', letterSpacing: 1.5 }}>
                {s.metin}
              </ListSubheader>
            );
          }
          // Has to be a six-digit hex colour: the icon tile appends 1A to it as the alpha byte, 26
          // of 255, for a tint of about 10%.
          const renk = menuRengi(s.girdi);
          return (
            <MenuItem
              key={s.girdi.deger}
              sx={{ minHeight: 48, gap: 1.5 }}
              onClick={() => {
                if (secildi.current) return;
                // A ref changes at once, without waiting for a render, so a second click handled
                // before the next render already sees it.
                secildi.current = true;
                setCapa(null);
                secim.sec(s.girdi);
              }}
            >
              <Box sx={{ width: 34, height: 34, borderRadius: 1.5, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: `${renk}1A`, color: renk, '& svg': { fontSize: 19 } }}>
                {secim.ikon(s.girdi.deger)}
              </Box>
              <Typography noWrap sx={{ fontSize: 15, fontWeight: 600 }}>
                {s.girdi.etiket}
              </Typography>
            </MenuItem>
          );
        })}
      </Menu>
    </>
  );
}
