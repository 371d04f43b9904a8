// The mailing list's dialogs: pasting addresses in bulk, and renaming one entry.
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import { useMemo, useState } from 'react';
import { adresOlmayanlar, adresleriAyikla, type MailAlicisi } from './mail_listesi';

export function TopluEklePenceresi({ kapat }: { kapat(yeniler: MailAlicisi[] | null, eklenmeyenler?: string[]): void }) {
  const [metin, setMetin] = useState('');
  const bulunan = useMemo(() => adresleriAyikla(metin), [metin]);
  const bozuklar = useMemo(() => adresOlmayanlar(metin), [metin]);
  return (
    <Dialog open onClose={() => kapat(null)} fullWidth maxWidth={false} slotProps={{ paper: { sx: { width: 560 } } }}>
      <DialogTitle>Adres ekle</DialogTitle>
      <DialogContent>
        <Typography variant="body2" sx={{ mb: 1.5 }}>
          Adresleri buraya yapıştır. Alt alta, virgüllü ya da &quot;Ad Soyad &lt;adres&gt;&quot; biçiminde olabilir; hepsi kendiliğinden ayıklanır.
        </Typography>
        <TextField
          aria-label="Adresler"
          value={metin}
          onChange={(e) => setMetin(e.target.value)}
          autoFocus
          multiline
          minRows={8}
          maxRows={14}
          fullWidth
          placeholder={'satis@ornekfirma.com\nAyşe Yılmaz <ayse@ornekfirma.com>'}
        />
        <Typography sx={{ mt: 1, fontWeight: 700 }}>{`${bulunan.length} adres bulundu`}</Typography>
        {bozuklar.length > 0 && (
          <Typography role="status" variant="body2" sx={{ mt: 0.5, color: '#C62828' }}>
            {`Adres olmadığı için eklenmeyecek: ${bozuklar.join(', ')}`}
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => kapat(null)}>Vazgeç</Button>
        <Button variant="contained" disabled={bulunan.length === 0} onClick={() => kapat(bulunan, bozuklar)}>
          Listeye ekle
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export function AdPenceresi({ alici, kapat }: { alici: MailAlicisi; kapat(ad: string | null): void }) {
  const [ad, setAd] = useState(alici.ad);
  return (
    <Dialog open onClose={() => kapat(null)} fullWidth maxWidth="xs">
      <DialogTitle>{alici.email}</DialogTitle>
      <DialogContent>
        <TextField
          label="Firma / kişi adı"
          value={ad}
          onChange={(e) => setAd(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') kapat(ad);
          }}
          autoFocus
          fullWidth
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => kapat(null)}>Vazgeç</Button>
        <Button variant="contained" onClick={() => kapat(ad)}>
          Tamam
        </Button>
      </DialogActions>
    </Dialog>
  );
}
