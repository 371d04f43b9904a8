// The form of a staff account added by e-mail: address, optional name and department.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { DEPARTMANLAR, type DepartmanKodu } from '../../erisim';
import { epostaHatasi, type MailFormu } from './personel_islemleri';
import { DEPARTMAN_ACIKLAMALARI } from './personel_kaydi';

/**
 * Collects an address, an optional name and a department in local state and hands them to the
 * parent through `kapat`; it stores nothing itself. `ekle` checks the input and leaves the dialog
 * open with one message when something is wrong. Cancelling, closing and a successful add all end
 * in `bitir`, which clears the fields before calling `kapat`, with null when nothing is to be
 * added. The parent controls visibility through `acik`, so it has to lower that flag in `kapat`.
 */
export function MailEklemePenceresi({ acik, kapat }: { acik: boolean; kapat: (form: MailFormu | null) => void }) {
  const [eposta, setEposta] = useState('');
  const [ad, setAd] = useState('');
  // Null until a choice is made: no department is preselected, so access is never given by a
  // default.
  const [departman, setDepartman] = useState<DepartmanKodu | null>(null);
  const [hata, setHata] = useState('');

  // The fields live in this component, not in the parent, so without the reset a dialog that stays
  // mounted would reopen with the previous person's entry.
  const bitir = (form: MailFormu | null) => {
    setEposta('');
    setAd('');
    setDepartman(null);
    setHata('');
    kapat(form);
  };

  const ekle = () => {
    const adres = eposta.trim().toLowerCase();
    const epostaSorunu = epostaHatasi(adres);
    if (epostaSorunu) return setHata(epostaSorunu);
    // Also narrows `departman` from null to a code, which `MailFormu` requires.
    if (!departman) return setHata('Departman seç.');
    bitir({ ad: ad.trim(), departman, eposta: adres });
  };

  return (
    <Dialog open={acik} onClose={() => bitir(null)} scroll="paper" slotProps={{ paper: { sx: { width: 440 } } }}>
      <DialogTitle>Mail adresiyle personel ekle</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography sx={{ fontSize: 13, color: 'rgba(0,0,0,0.6)' }}>
          Kişi giriş denemeden de eklenebilir. Eklediğin adresle giriş yaptığında doğrudan içeri alınır.
        </Typography>
        <TextField
          label="Mail adresi"
          type="email"
          autoFocus
          value={eposta}
          placeholder="ayse.yilmaz@firmaniz.com.tr"
          onChange={(e) => {
            setEposta(e.target.value);
            // The message described the old text, so it goes on the first edit; the new text is
            // checked only when `ekle` runs again.
            setHata('');
          }}
        />
        <TextField label="Adı soyadı (isteğe bağlı)" value={ad} onChange={(e) => setAd(e.target.value)} />
        <Typography sx={{ fontWeight: 700 }}>Departman</Typography>
        <Box role="radiogroup" aria-label="Departman">
          {DEPARTMANLAR.map((d) => (
            <Box
              key={d.kod}
              role="radio"
              aria-checked={departman === d.kod}
              aria-label={d.etiket}
              tabIndex={0}
              onClick={() => {
                setDepartman(d.kod);
                // Choosing a department clears an address error too, since both checks share one
                // message.
                setHata('');
              }}
              sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', py: 0.75, cursor: 'pointer' }}
            >
              {departman === d.kod ? <CheckCircleIcon sx={{ color: '#2E7D32' }} /> : <RadioButtonUncheckedIcon sx={{ color: 'rgba(0,0,0,0.38)' }} />}
              <Box>
                <Typography>{d.etiket}</Typography>
                <Typography sx={{ fontSize: 12, color: 'rgba(0,0,0,0.6)' }}>{DEPARTMAN_ACIKLAMALARI[d.kod]}</Typography>
              </Box>
            </Box>
          ))}
        </Box>
        {hata && <Typography color="error">{hata}</Typography>}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => bitir(null)}>Vazgeç</Button>
        <Button variant="contained" onClick={ekle}>
          Ekle
        </Button>
      </DialogActions>
    </Dialog>
  );
}
