// The manual line dialog: direction, date, description, amount and currency with its rate (the central
// bank's on request), and on customer ledgers the due date and invoice number. It only collects the
// values and keeps them while one is wrong; the page saves them after it closes.
import ClearIcon from '@mui/icons-material/Clear';
import EventIcon from '@mui/icons-material/Event';
import { Box, Button, CircularProgress, Dialog, DialogActions, DialogContent, DialogTitle, IconButton, MenuItem, TextField, ToggleButton, ToggleButtonGroup } from '@mui/material';
import { useState } from 'react';
import { cevrimKuru, kuruGetir } from '../app';
import { hataGorunumu, useAlanHatalari } from '../app/ortak/alan_hatalari';
import { ondalikYazisi } from '../temel/sayi';
import { hataYazisi } from '../app/ortak/hata';
import { gunYazisi } from '../temel/tarih';
import { TarihAlani } from '../app/ortak/tarih_secimi';
import { taslakHatalari, type HareketTaslagi, type TaslakAlani } from './hareket_taslagi';

/**
 * The currencies on offer for a new choice. A line in any other currency gets its own code
 * appended to this list, since the select needs an entry matching its value.
 */
const PARALAR = ['TL', 'EUR', 'USD'];

interface Ozellikler {
  /**
   * True for a customer ledger: it changes the direction labels and the example text, and shows
   * the due date and invoice number.
   */
  musteri: boolean;
  /**
   * The ledger's currency. The rate field appears only while the line's currency differs from it,
   * and the rate converts into it.
   */
  paraBirimi: string;
  /**
   * Changes the title and the confirm button's text, nothing else in the dialog.
   */
  duzeltme: boolean;
  /**
   * Read once, as the starting state; passing another draft to a dialog that is already mounted
   * does not replace what it shows.
   */
  ilk: HareketTaslagi;
  /**
   * Called with the draft once it passes the checks, and with null when the dialog is cancelled or
   * dismissed, so the caller must treat null as "change nothing".
   */
  kapat(taslak: HareketTaslagi | null): void;
}

/**
 * Keeps a working copy of the draft, so edits reach the page only through kapat. Picking the
 * ledger's currency sets the rate to "1". Picking another one clears a rate of "1", which would
 * otherwise pass for a conversion that never took place, but keeps any other rate already typed.
 */
export function HareketPenceresi({ musteri, paraBirimi, duzeltme, ilk, kapat }: Ozellikler) {
  const [t, setT] = useState(ilk);
  const [kurGeliyor, setKurGeliyor] = useState(false);
  // Holds either the bulletin day of a fetched rate or the text of a failed request. It shows
  // under the rate field, where a validation error takes precedence over it.
  const [kurNotu, setKurNotu] = useState('');
  // The confirm button runs the draft's checks through this and calls kapat only if they pass;
  // otherwise the dialog stays open with the errors beside their fields.
  const denetim = useAlanHatalari<TaslakAlani>();
  const degistir = (d: Partial<HareketTaslagi>) => {
    // Tests for the key, not its value, so emptying a field also clears its old error. A patch
    // that leaves a field out keeps that field's error.
    for (const alan of ['aciklama', 'tutar', 'kur'] as const) if (alan in d) denetim.duzeltildi(alan);
    // Merges into the latest state, so a rate arriving after the wait does not undo a description
    // typed meanwhile.
    setT((x) => ({ ...x, ...d }));
  };
  // A currency the choice does not offer (a statement may bring others) stays the line's own until another is picked.
  const paralar = PARALAR.includes(t.doviz) ? PARALAR : [...PARALAR, t.doviz];

  // Asks for the rate of the draft's date and converts from the line's currency to the ledger's.
  // The field gets the rate as text with four decimals, while bankaKuru keeps the unrounded number
  // beside that text and its currency. Typing another rate later leaves bankaKuru as it was, so it
  // describes the field only while text and currency still match.
  const tcmbKuru = async () => {
    setKurGeliyor(true);
    // Clears the earlier note first, so an old error or bulletin day does not stand beside a
    // request in progress.
    setKurNotu('');
    try {
      const kur = await kuruGetir(t.tarih);
      const oran = cevrimKuru(kur, t.doviz, paraBirimi);
      const metin = ondalikYazisi(oran, 4);
      degistir({ kur: metin, bankaKuru: { metin, doviz: t.doviz, kur: oran } });
      setKurNotu(`TCMB ${kur.bultenGunu} satış kuru`);
    } catch (h) {
      // Reached when either the request or the conversion fails; the rate field keeps what it
      // held.
      setKurNotu(hataYazisi(h));
    } finally {
      // Runs on success and failure alike, since the button stays disabled while this is true.
      setKurGeliyor(false);
    }
  };

  // Clicking the direction already selected makes the exclusive toggle group report null, which is
  // ignored so that one direction stays chosen. The due date picker also receives the line's date
  // as a starting point, and the due date can be removed again, which stores null.
  return (
    <Dialog open onClose={() => kapat(null)} scroll="paper">
      <DialogTitle>{duzeltme ? 'Hareketi düzelt' : 'Cari hareketi ekle'}</DialogTitle>
      <DialogContent sx={{ width: 460, maxWidth: '100%', display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
        <ToggleButtonGroup exclusive fullWidth size="small" value={t.borcMu ? 'borc' : 'alacak'} onChange={(e, v: string | null) => v && degistir({ borcMu: v === 'borc' })}>
          <ToggleButton value="borc">{musteri ? 'Borç (kesilen fatura)' : 'Borç (şoföre verilen)'}</ToggleButton>
          <ToggleButton value="alacak">{musteri ? 'Alacak (gelen ödeme)' : 'Alacak (hakediş)'}</ToggleButton>
        </ToggleButtonGroup>
        <TarihAlani
          baslik="Tarih"
          tarih={t.tarih}
          sec={(gun) => degistir({ tarih: gun })}
          ciz={(ac) => (
            <Button variant="outlined" color="inherit" onClick={ac} sx={{ justifyContent: 'flex-start' }}>
              Tarih: {gunYazisi(t.tarih)}
            </Button>
          )}
        />
        <TextField
          label="Açıklama"
          autoFocus
          value={t.aciklama}
          onChange={(e) => degistir({ aciklama: e.target.value })}
          {...hataGorunumu(denetim.hata('aciklama'))}
          placeholder={musteri ? 'Örn: 2026/000123 nolu fatura' : 'Örn: MAAŞ.MAHS.AVANS HAVALE'}
        />
        <Box sx={{ display: 'flex', gap: 1 }}>
          <TextField label="Tutar" value={t.tutar} onChange={(e) => degistir({ tutar: e.target.value })} {...hataGorunumu(denetim.hata('tutar'))} slotProps={{ htmlInput: { inputMode: 'decimal' } }} sx={{ flex: 1 }} />
          <TextField select label="Para" value={t.doviz} onChange={(e) => degistir(e.target.value === paraBirimi ? { doviz: e.target.value, kur: '1' } : { doviz: e.target.value, kur: t.kur.trim() === '1' ? '' : t.kur })} sx={{ width: 110 }}>
            {paralar.map((p) => (
              <MenuItem key={p} value={p}>
                {p}
              </MenuItem>
            ))}
          </TextField>
        </Box>
        {t.doviz !== paraBirimi && (
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
            <TextField
              label="Kur"
              value={t.kur}
              onChange={(e) => degistir({ kur: e.target.value })}
              error={!!denetim.hata('kur')}
              helperText={denetim.hata('kur') ?? (kurNotu || `${paraBirimi} karşılığı bu kurla hesaplanır`)}
              slotProps={{ htmlInput: { inputMode: 'decimal' } }}
              sx={{ flex: 1 }}
            />
            <Button variant="outlined" disabled={kurGeliyor} onClick={() => void tcmbKuru()} sx={{ mt: 1, minWidth: 110 }}>
              {kurGeliyor ? <CircularProgress size={18} /> : 'TCMB kuru'}
            </Button>
          </Box>
        )}
        {musteri && (
          <>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <TarihAlani
                baslik="Vade tarihi"
                tarih={t.vade}
                ilk={t.tarih}
                sec={(gun) => degistir({ vade: gun })}
                ciz={(ac) => (
                  <Button variant="outlined" color="inherit" onClick={ac} sx={{ flex: 1, justifyContent: 'flex-start' }}>
                    Vade tarihi: {t.vade ? gunYazisi(t.vade) : 'Yok'}
                  </Button>
                )}
              />
              {t.vade ? (
                <IconButton aria-label="Vadeyi kaldır" onClick={() => degistir({ vade: null })}>
                  <ClearIcon />
                </IconButton>
              ) : (
                <EventIcon color="action" />
              )}
            </Box>
            <TextField label="Fatura / belge no" value={t.faturaNo} onChange={(e) => degistir({ faturaNo: e.target.value })} />
          </>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => kapat(null)}>Vazgeç</Button>
        <Button variant="contained" onClick={() => denetim.denetle(taslakHatalari(t, paraBirimi)) && kapat(t)}>
          {duzeltme ? 'Kaydet' : 'Ekle'}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
