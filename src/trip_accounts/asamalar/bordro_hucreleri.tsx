// The payroll stage's cells and their dialogs: a caption above a value, tapped (with the right and while
// not busy) to open a one-line text dialog, the stage date picker or a list of choices.
import { Box, Button, ButtonBase, Dialog, DialogActions, DialogContent, DialogTitle, List, ListItemButton, ListItemText, TextField, Typography } from '@mui/material';
import { useCallback, useRef, useState, type ReactNode } from 'react';

/**
 * A missing `onClick` is what makes the cell read-only, so callers pass undefined instead of a
 * separate flag. An empty value shows as a dash, while a zero already formatted as text stays as
 * it is.
 */
export function BordroHucresi({ etiket, deger, en = 160, sag, onClick }: { etiket: string; deger: string; en?: number | string; sag?: boolean; onClick?: () => void }) {
  return (
    <Box sx={{ width: en }}>
      <Typography sx={{ fontSize: 10, color: '#757575', fontWeight: 600 }}>{etiket}</Typography>
      <ButtonBase
        disabled={!onClick} onClick={onClick} aria-label={etiket}
        sx={{ width: '100%', justifyContent: sag ? 'flex-end' : 'flex-start', border: '1px solid #CFD8DC', borderRadius: 1, px: 1, py: 0.5, bgcolor: '#FFFFFF' }}
      >
        <Typography noWrap sx={{ fontSize: 14, fontWeight: 600 }}>{deger || '—'}</Typography>
      </ButtonBase>
    </Box>
  );
}

/**
 * The untappable counterpart of the cell above, for computed values. The caption is also the
 * accessible name of the value, which lets it be found by that name.
 */
export function OkunanDeger({ etiket, deger, vurgulu }: { etiket: string; deger: string; vurgulu?: boolean }) {
  return (
    <Box sx={{ minWidth: 120 }}>
      <Typography sx={{ fontSize: 10, color: '#757575', fontWeight: 600 }}>{etiket}</Typography>
      <Typography aria-label={etiket} sx={{ fontSize: vurgulu ? 18 : 14, fontWeight: 700, color: vurgulu ? '#2E7D32' : 'inherit' }}>{deger || '—'}</Typography>
    </Box>
  );
}

/**
 * The question now open. With `serbest` the choice list gets one more row, which turns the
 * question into a typed one.
 */
type Soru = { tur: 'yazi'; deger: string; ipucu: string } | { tur: 'secim'; secenekler: readonly string[]; serbest: boolean; deger: string };

/** The one-line text dialog and the choice list; each answer is null when dismissed. */
export function useBordroSorulari(): { pencere: ReactNode; yaziSor(deger: string, ipucu?: string): Promise<string | null>; secimSor(secenekler: readonly string[], deger: string, serbest?: boolean): Promise<string | null> } {
  const [soru, setSoru] = useState<Soru | null>(null);
  // The waiting caller's resolver is kept in a ref because changing it needs no render, and
  // because `ac` can then stay the same function for the life of the component.
  const cozum = useRef<((d: string | null) => void) | null>(null);
  const ac = useCallback((s: Soru) => {
    // A question still open is answered with null before the new one replaces it; otherwise its
    // caller would wait forever.
    cozum.current?.(null);
    setSoru(s);
    // The promise runs its function at once, so the resolver is in place before the dialog can be
    // answered.
    return new Promise<string | null>((coz) => (cozum.current = coz));
  }, []);
  // Closes the dialog and answers the caller, then forgets the resolver, so a second call finds
  // nobody to answer.
  const bitir = (d: string | null) => {
    setSoru(null);
    cozum.current?.(d);
    cozum.current = null;
  };
  const yaziSor = useCallback((deger: string, ipucu = '') => ac({ tur: 'yazi', deger, ipucu }), [ac]);
  const secimSor = useCallback((secenekler: readonly string[], deger: string, serbest = false) => ac({ tur: 'secim', secenekler, serbest, deger }), [ac]);
  let pencere: ReactNode = null;
  // The key gives a dialog with another starting value a fresh state. Without it the text field
  // would keep what was typed for the earlier question.
  if (soru?.tur === 'yazi') pencere = <YaziPenceresi key={soru.deger} ilk={soru.deger} ipucu={soru.ipucu} bitir={bitir} />;
  // The free-text row calls `setSoru` directly and not `ac`, which would answer the waiting caller
  // with null. The promise of `secimSor` stays open and receives the typed text.
  if (soru?.tur === 'secim') {
    pencere = (
      <Dialog open onClose={() => bitir(null)}>
        <DialogTitle>Seç</DialogTitle>
        <List dense>
          {soru.secenekler.map((s) => (
            <ListItemButton key={s} selected={s === soru.deger} onClick={() => bitir(s)}>
              <ListItemText primary={s} />
            </ListItemButton>
          ))}
          {soru.serbest && (
            <ListItemButton onClick={() => setSoru({ tur: 'yazi', deger: soru.deger, ipucu: 'Sınır kapısı' })}>
              <ListItemText primary={<i>Başka bir yer yaz...</i>} />
            </ListItemButton>
          )}
        </List>
      </Dialog>
    );
  }
  return { pencere, yaziSor, secimSor };
}

/**
 * Enter and Tamam hand over the text exactly as typed, even when empty. Vazgeç and closing the
 * dialog give null, which callers take as no change.
 */
function YaziPenceresi({ ilk, ipucu, bitir }: { ilk: string; ipucu: string; bitir(d: string | null): void }) {
  // `ilk` is read only on the first render, so later changes of the prop do not reach the field;
  // the caller's key handles that.
  const [metin, setMetin] = useState(ilk);
  return (
    <Dialog open onClose={() => bitir(null)}>
      <DialogContent>
        <TextField
          autoFocus fullWidth variant="standard" value={metin} placeholder={ipucu} slotProps={{ htmlInput: { 'aria-label': 'Değer' } }}
          onChange={(e) => setMetin(e.target.value)} onKeyDown={(e) => e.key === 'Enter' && bitir(metin)}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => bitir(null)}>Vazgeç</Button>
        <Button variant="contained" onClick={() => bitir(metin)}>Tamam</Button>
      </DialogActions>
    </Dialog>
  );
}

export function Bolum({ baslik, children }: { baslik: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={baslik} sx={{ bgcolor: '#FFFFFF', border: '1px solid #E0E0E0', borderRadius: 1, p: 1.5, mb: 1.5 }}>
      <Typography sx={{ fontWeight: 800, fontSize: 13, mb: 1 }}>{baslik}</Typography>
      {children}
    </Box>
  );
}
