// The searchable choice dialog of the record pickers: a search field over named records.
import BlockIcon from '@mui/icons-material/Block';
import LinkIcon from '@mui/icons-material/Link';
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { useState } from 'react';
import { AramaAlani } from './arama_alani';
import { aramaMetni } from '../../temel/metin';

export interface SecimKaydi {
  /**
   * The list's React key, so it must be unique among the records offered.
   */
  readonly id: string;
  /**
   * Searched, shown, and used to look the record up in `kullanimda`.
   */
  readonly ad: string;
}

/** The dialog's search: the folded name contains the folded text; the picker's order stays. */
export function secimdeAra<K extends SecimKaydi>(sunulan: readonly K[], arama: string): K[] {
  // Both sides go through `aramaMetni`, so "ömer" finds "Ömer"; trimming first makes a search of
  // blanks count as empty.
  const aranan = aramaMetni(arama.trim());
  // An empty search gives a copy, so the caller's array is never handed out.
  return aranan ? sunulan.filter((k) => aramaMetni(k.ad).includes(aranan)) : [...sunulan];
}

/**
 * Its empty id tells "no record" apart from `null`, which means the dialog was left without a
 * choice.
 */
const BOS_SECIM: SecimKaydi = { id: '', ad: '' };

/** The searchable choice dialog; closes with a record, the empty record, or nothing. */
export function AramaliSecim<K extends SecimKaydi>({
  etiket,
  kayitlar,
  bosEtiket,
  kullanimda,
  kapat,
}: {
  etiket: string;
  kayitlar: readonly K[];
  /**
   * Null or empty hides the row for choosing nothing; otherwise that row stays whatever is typed,
   * and the "no match" line never shows.
   */
  bosEtiket: string | null;
  /**
   * Keyed by the record's name, not its id, so records of the same name carry the same note.
   */
  kullanimda: ReadonlyMap<string, string>;
  /**
   * The dialog has no open state of its own: the caller must stop rendering it here, which also
   * drops the typed search.
   */
  kapat(secilen: K | SecimKaydi | null): void;
}) {
  const [arama, setArama] = useState('');
  const kalan = secimdeAra(kayitlar, arama);
  return (
    <Dialog open onClose={() => kapat(null)} slotProps={{ paper: { sx: { width: 520, height: 460, maxWidth: '95vw' } } }}>
      <DialogTitle>{`${etiket} seç`}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <AramaAlani autoFocus ipucu="Yaz ve ara (sonunu yazman da yeter)" deger={arama} degistir={setArama} temizleEtiketi="Temizle" />
        <List dense sx={{ overflow: 'auto', flex: 1 }}>
          {bosEtiket && (
            <ListItemButton onClick={() => kapat(BOS_SECIM)}>
              <ListItemIcon>
                <BlockIcon />
              </ListItemIcon>
              <ListItemText primary={bosEtiket} slotProps={{ primary: { sx: { fontStyle: 'italic' } } }} />
            </ListItemButton>
          )}
          {kalan.map((k) => {
            // A record in use is only marked with an icon and its present use; it can still be
            // chosen.
            const kullanim = kullanimda.get(k.ad);
            return (
              <ListItemButton key={k.id} onClick={() => kapat(k)}>
                {kullanim && (
                  <ListItemIcon>
                    <LinkIcon sx={{ color: 'orange' }} />
                  </ListItemIcon>
                )}
                <ListItemText
                  primary={k.ad}
                  secondary={kullanim ? `Şu anda: ${kullanim}` : undefined}
                  slotProps={{
                    primary: { sx: { fontWeight: 600 } },
                    secondary: { sx: { color: '#B35900', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } },
                  }}
                />
              </ListItemButton>
            );
          })}
          {kalan.length === 0 && !bosEtiket && <Typography sx={{ p: 2, color: 'grey.700' }}>Aramaya uyan kayıt yok</Typography>}
        </List>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => kapat(null)}>Vazgeç</Button>
      </DialogActions>
    </Dialog>
  );
}
