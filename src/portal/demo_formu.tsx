// "Demo hesabı iste": the sign-in page's form for a visitor without an account.
import { Box, Button, CircularProgress, Dialog, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { useSayfaAcikMi } from '../app/ortak/sayfa_acik';
import { demoIstegiEksikleri, type DemoIstegiGirdisi } from './demo_istegi';
import { demoIstegiGonder } from './demo_istegi_deposu';

/**
 * Moves through three states: filling in, sending and sent. Neither dialog has an onClose, so
 * Escape or a click outside does not discard typed text; the buttons are the way out, and Vazgeç
 * is locked while a request is under way.
 */
export function DemoFormu({ kapat }: { kapat(): void }) {
  const acikMi = useSayfaAcikMi();
  const [g, setG] = useState<DemoIstegiGirdisi>({ firma: '', yetkili: '', telefon: '', eposta: '', notu: '' });
  const [gonderiliyor, setGonderiliyor] = useState(false);
  // Never goes back to false, so another request needs the form to be mounted again.
  const [gonderildi, setGonderildi] = useState(false);
  const [hata, setHata] = useState('');
  const alan = (k: keyof DemoIstegiGirdisi) => (e: { target: { value: string } }) => setG((o) => ({ ...o, [k]: e.target.value }));

  // The check runs before the sending flag is set, so an incomplete form shows its message at once
  // and stays editable.
  const gonder = async () => {
    const eksik = demoIstegiEksikleri(g);
    if (eksik) return setHata(eksik);
    setGonderiliyor(true);
    setHata('');
    // The note goes on as typed, while the other four are trimmed. demoIstegiHaritasi trims and
    // cuts all five again when it builds the stored form.
    const tamam = await demoIstegiGonder({ ...g, firma: g.firma.trim(), yetkili: g.yetkili.trim(), telefon: g.telefon.trim(), eposta: g.eposta.trim() });
    // The page may have been left during the wait; the answer is then dropped without touching
    // state.
    if (!acikMi()) return;
    // Cleared on both outcomes: after a false answer the fields unlock with their text kept, so
    // the visitor can press Gönder again.
    setGonderiliyor(false);
    if (tamam) setGonderildi(true);
    else setHata('Gönderilemedi. İnternet bağlantınızı kontrol edip tekrar deneyin.');
  };

  // Takes the place of the whole form, so the same request cannot be sent twice from here.
  if (gonderildi) {
    return (
      <Dialog open>
        <DialogTitle>İsteğiniz bize ulaştı</DialogTitle>
        <DialogContent>
          <Typography>Teşekkürler. Kaydınızı aldık, en kısa sürede sizi arayıp demo hesabınızı açacağız.</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={kapat}>Tamam</Button>
        </DialogActions>
      </Dialog>
    );
  }
  return (
    <Dialog open>
      <DialogTitle>Demo hesabı iste</DialogTitle>
      <DialogContent sx={{ width: 420, maxWidth: '100%', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography variant="body2">Bilgilerinizi bırakın, sizi arayıp demo hesabınızı açalım.</Typography>
        <TextField label="Firma adı" size="small" disabled={gonderiliyor} value={g.firma} onChange={alan('firma')} />
        <TextField label="Yetkili kişi" size="small" disabled={gonderiliyor} value={g.yetkili} onChange={alan('yetkili')} />
        <TextField label="Telefon" size="small" type="tel" disabled={gonderiliyor} value={g.telefon} onChange={alan('telefon')} />
        <TextField label="E-posta" size="small" type="email" disabled={gonderiliyor} value={g.eposta} onChange={alan('eposta')} />
        <TextField label="Eklemek istedikleriniz (isteğe bağlı)" placeholder="Kaç aracınız var, hangi hatlarda çalışıyorsunuz..." multiline rows={3} disabled={gonderiliyor} value={g.notu} onChange={alan('notu')} />
        {hata && (
          <Box role="alert" sx={{ p: 1.5, borderRadius: 1, color: '#B02A2A', bgcolor: '#FBE9E9', border: '1px solid #B02A2A' }}>
            <Typography variant="body2">{hata}</Typography>
          </Box>
        )}
      </DialogContent>
      <DialogActions>
        <Button disabled={gonderiliyor} onClick={kapat}>Vazgeç</Button>
        {gonderiliyor ? <CircularProgress size={22} aria-label="Gönderiliyor" /> : <Button variant="contained" onClick={() => void gonder()}>Gönder</Button>}
      </DialogActions>
    </Dialog>
  );
}
