// The card page's two small dialogs: the decision on one movement, and the standalone balances.
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Divider, List, ListItemButton, Stack, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { sayiyaCevir } from '../../temel/sayi';
import type { YesMoneyHareketi } from '../hesap_kalemleri';
import { atmSayilir, psAciklamaCoz } from './yes_money';

/**
 * The user's verdict on one movement. Each field has three states: true or false overrides the
 * statement, null leaves the statement's own reading in force.
 */
export interface Karar {
  elleCekildi: boolean | null;
  elleAtm: boolean | null;
}

/**
 * Hands `kapat` a full decision, or null when the dialog is dismissed. A dismissal differs from a
 * decision whose two fields are null: that one clears earlier choices, the dismissal changes
 * nothing by itself.
 */
export function KararPenceresi({ hareket: h, kapat }: { hareket: YesMoneyHareketi; kapat(karar: Karar | null): void }) {
  // Fills the field that was not chosen from the movement, so one answer does not wipe the other:
  // with elleAtm true, picking OLMADI returns { elleCekildi: false, elleAtm: true }. The reset
  // entry bypasses this because it clears both.
  const sec = (k: Partial<Karar>) => kapat({ elleCekildi: h.elleCekildi, elleAtm: h.elleAtm, ...k });
  return (
    <Dialog open onClose={() => kapat(null)}>
      <DialogTitle>Bu işlem gerçekleşti mi?</DialogTitle>
      <DialogContent>
        <Typography color="text.secondary" sx={{ whiteSpace: 'pre-line' }}>
          {`${psAciklamaCoz(h.aciklama).yer}  ·  ${h.tutarYazisi}\nDökümde: ${h.durum || '(boş)'} → ${h.dokumeGoreCekildi ? 'çekilmiş' : 'çekilmemiş'} sayılıyor`}
        </Typography>
        <List>
          <ListItemButton onClick={() => sec({ elleCekildi: true })}>✓  OLDU — karttan çekildi</ListItemButton>
          <ListItemButton onClick={() => sec({ elleCekildi: false })}>✕  OLMADI — çekilmedi, sıfır say</ListItemButton>
          <ListItemButton onClick={() => kapat({ elleCekildi: null, elleAtm: null })}>↺  Dökümdeki gibi (elle kararı kaldır)</ListItemButton>
        </List>
        <Divider />
        <Typography color="text.secondary" sx={{ whiteSpace: 'pre-line', mt: 1 }}>
          {`ATM çekimi masrafa aktarılmaz — o para şoförün eline geçen nakittir.\nŞu an: ${atmSayilir(h) ? 'ATM ÇEKİMİ' : 'normal harcama'}`}
        </Typography>
        <List>
          <ListItemButton onClick={() => sec({ elleAtm: true })}>₿  ATM ÇEKİMİ say</ListItemButton>
          <ListItemButton onClick={() => sec({ elleAtm: false })}>₿  ATM DEĞİL — normal harcama</ListItemButton>
        </List>
      </DialogContent>
    </Dialog>
  );
}

/** Empty means not entered; a typed 0 stays a balance of 0. */
const bakiyeOku = (metin: string): number | null => (metin.trim() ? sayiyaCevir(metin) : null);
/**
 * The reverse of bakiyeOku: null gives a blank field and 0 gives "0.00", so a real zero survives
 * opening and confirming the dialog.
 */
export const bakiyeYazisi = (deger: number | null) => (deger === null ? '' : deger.toFixed(2));

/**
 * Edits the balances where no trip account is involved. It stores nothing itself; the caller
 * receives both numbers through `kapat`, or null on cancel.
 */
export function BakiyePenceresi({ giris, bitis, kapat }: { giris: number; bitis: number | null; kapat(d: { giris: number; bitis: number | null } | null): void }) {
  // The start balance has no "not entered" state, so 0 is shown as a blank field, ready for
  // typing.
  const [girisMetni, setGirisMetni] = useState(giris === 0 ? '' : giris.toFixed(2));
  const [bitisMetni, setBitisMetni] = useState(bakiyeYazisi(bitis));
  // Shared by the button and by Enter in the end field. A blank start becomes 0, a blank end
  // becomes null, and a typed "0" end stays 0.
  const tamam = () => kapat({ giris: sayiyaCevir(girisMetni), bitis: bakiyeOku(bitisMetni) });
  return (
    <Dialog open onClose={() => kapat(null)}>
      <DialogTitle>Kart bakiyeleri (EUR)</DialogTitle>
      <DialogContent>
        <Stack spacing={2}>
          <Typography color="text.secondary">Başlangıç bakiyesi dökümün ilk gününden ÖNCEKİ bakiyedir; bitiş bakiyesi kartın son hâlidir.</Typography>
          <TextField autoFocus label="Başlangıç bakiyesi" value={girisMetni} onChange={(e) => setGirisMetni(e.target.value)} slotProps={{ htmlInput: { inputMode: 'decimal' } }} />
          <TextField
            label="Bitiş bakiyesi"
            value={bitisMetni}
            onChange={(e) => setBitisMetni(e.target.value)}
            onKeyDown={(e) => e.key === 'Enter' && tamam()}
            slotProps={{ htmlInput: { inputMode: 'decimal' } }}
          />
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => kapat(null)}>Vazgeç</Button>
        <Button variant="contained" onClick={tamam}>
          Tamam
        </Button>
      </DialogActions>
    </Dialog>
  );
}
