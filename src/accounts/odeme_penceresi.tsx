// How much of an invoice was paid: the amount typed, bounded to the invoice, with what stays open.
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { kurus, paraYazisi, sayiyaCevir, yuvarlakParaYazisi } from '../temel/sayi';
import { gunYazisi } from '../temel/tarih';
import type { CariHareket } from './cari_hareket';

/** The amount a dialog's "Eşleştirmeyi kaldır" returns: the payment is taken as 0. */
const ESLESTIRME_YOK = -1;

/** The typed amount bounded to 0 … the invoice. */
const odemeTutari = (metin: string, borc: number): number => Math.min(Math.max(sayiyaCevir(metin), 0), borc);

/**
 * Answers once through kapat: null for a cancelled dialog, ESLESTIRME_YOK to remove the matching,
 * otherwise the paid amount between 0 and the invoice. The caller has to tell the three apart.
 */
export function OdemePenceresi({ hareket: h, paraBirimi, kapat }: { hareket: CariHareket; paraBirimi: string; kapat(tutar: number | null): void }) {
  // A single kuruş does not count as a payment, so the field then starts empty and the button that
  // removes the matching is not offered.
  const odenmis = kurus(h.odenenTutar) > 1;
  const [metin, setMetin] = useState(odenmis ? h.odenenTutar.toFixed(2) : '');
  // Worked out from the text on each render. On an invoice of 1.000 a typed 1.500 counts as 1.000,
  // though the field still shows what was typed. A typed -1 becomes 0, so it cannot be mistaken
  // for ESLESTIRME_YOK.
  const tutar = odemeTutari(metin, h.borc);
  const kalan = h.borc - tutar;
  // Has the same tolerance of one kuruş: 99,99 paid on 100,00 is announced as fully closed, while
  // the amount handed back stays 99.99.
  const acikKalir = kurus(kalan) > 1;
  // The dialog is open for as long as it is rendered; closing it is up to the caller. Escape or a
  // click outside counts as cancelling.
  return (
    <Dialog open onClose={() => kapat(null)}>
      <DialogTitle>Bu faturaya ne kadar ödendi?</DialogTitle>
      <DialogContent sx={{ width: 460, maxWidth: '100%', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography sx={{ fontWeight: 700 }}>{h.aciklama}</Typography>
        <Typography>
          {gunYazisi(h.tarih)}
          {h.faturaNo ? `  •  ${h.faturaNo}` : ''}
        </Typography>
        <Typography>Fatura tutarı: {paraYazisi(h.borc, paraBirimi)}</Typography>
        <Box sx={{ bgcolor: '#E3F2FD', p: 1.5, borderRadius: 1, fontSize: 14 }}>
          Kapanma bilgisi muhasebe dosyasından geldiği gibi duruyor; program kendiliğinden değiştirmiyor. Gelen ödemenin ne kadarı bu faturaya sayılacaksa onu yaz. Yukarıdaki &quot;eşleştirilmemiş ödeme&quot; kutusu buna göre azalır.
        </Box>
        <TextField label={`Ödenen tutar (${paraBirimi})`} placeholder="0,00" autoFocus value={metin} onChange={(e) => setMetin(e.target.value)} slotProps={{ htmlInput: { inputMode: 'decimal' } }} />
        <Box role="status" sx={{ p: 1.5, borderRadius: 1, bgcolor: acikKalir ? '#FFF3E0' : '#E8F5E9', color: acikKalir ? '#E65100' : '#1B5E20' }}>
          {acikKalir ? `Kalan: ${yuvarlakParaYazisi(kalan, paraBirimi)} — fatura açık kalmaya devam edecek.` : 'Fatura tamamen kapanacak.'}
        </Box>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button size="small" variant="outlined" onClick={() => setMetin(h.borc.toFixed(2))}>
            Tamamı ödendi
          </Button>
          <Button size="small" variant="outlined" onClick={() => setMetin('')}>
            Ödeme yok
          </Button>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => kapat(null)}>Vazgeç</Button>
        {odenmis && (
          <Button color="warning" onClick={() => kapat(ESLESTIRME_YOK)}>
            Eşleştirmeyi kaldır
          </Button>
        )}
        <Button variant="contained" onClick={() => kapat(tutar)}>
          Kaydet
        </Button>
      </DialogActions>
    </Dialog>
  );
}
