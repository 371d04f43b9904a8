// The trip box's dialogs: the pick-or-type list of unloading countries, the plates and the legs' dates.
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, List, ListItemButton, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { gunYazisi } from '../temel/tarih';
import { TarihAlani, enErkenTarih, gelecekYilinSonu } from '../app/ortak/tarih_secimi';
import { listedenSecim, type AyakTarihleri } from './sefer_kutusu_kurallari';
import type { Tur } from './tur';

/** Days from 1 January 2020 to the end of next year. */
export function tarihAraligi(): { enErken: Date; enGec: Date } {
  // Worked out on each call instead of kept as a constant, so the upper end moves on when the year
  // changes while the app stays open.
  return { enErken: enErkenTarih(), enGec: gelecekYilinSonu() };
}

/**
 * Calls kapat with the chosen or typed text, or with null when the user cancels. The current value
 * is just highlighted in the list; the search field starts empty, so the full list is shown first.
 */
export function ListedenSec({ baslik, secenekler, mevcut, kapat }: { baslik: string; secenekler: readonly string[]; mevcut: string; kapat: (secilen: string | null) => void }) {
  const [yazi, setYazi] = useState('');
  // Recomputed from the typed text on each render, so the list and the yellow row cannot disagree.
  // Typing "alm" gives the row "ALM" with ALMANYA below it; typing "almanya" gives the list entry
  // alone, because the text then equals a choice.
  const { gorunen, yeni } = listedenSecim(secenekler, yazi);
  return (
    <Dialog open onClose={() => kapat(null)} maxWidth="xs" fullWidth>
      <DialogTitle>{baslik}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus fullWidth margin="dense" placeholder="Ara ya da yeni yaz" value={yazi}
          onChange={(e) => setYazi(e.target.value)}
          onKeyDown={(e) => {
            // Enter takes the yellow row's value, not the first list entry. When the text equals a
            // choice or is shorter than two letters there is no such row, and Enter does nothing.
            if (e.key === 'Enter' && yeni) kapat(yeni);
          }}
          slotProps={{ htmlInput: { 'aria-label': 'Ara ya da yeni yaz', style: { textTransform: 'uppercase' } } }}
        />
        {yeni && (
          <ListItemButton onClick={() => kapat(yeni)} sx={{ bgcolor: '#FFF59D', borderRadius: 1, my: 0.5 }}>
            <Typography sx={{ fontWeight: 700, flex: 1 }}>{yeni}</Typography>
            <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>listede yok — bunu yaz</Typography>
          </ListItemButton>
        )}
        {gorunen.length === 0 ? (
          <Box sx={{ textAlign: 'center', color: 'text.secondary', py: 2 }}>
            <Typography>Listede yok — yukarıdaki sarı satıra</Typography>
            <Typography>basarak yazdığını kullanabilirsin.</Typography>
          </Box>
        ) : (
          <List dense sx={{ maxHeight: 320, overflowY: 'auto' }}>
            {gorunen.map((s) => (
              <ListItemButton key={s} selected={s === mevcut} onClick={() => kapat(s)}>
                <Typography sx={{ fontWeight: s === mevcut ? 700 : 400 }}>{s}</Typography>
              </ListItemButton>
            ))}
          </List>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => kapat(null)}>Vazgeç</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Edits one pair of plates for the whole tour. The fields start from the return leg, and saving
 * puts them on both legs, so an outbound leg with other plates is overwritten; the hint in the
 * dialog tells the user so.
 */
export function PlakaPenceresi({ tur, kapat }: { tur: Tur; kapat: (plakalar: { cekici: string; dorse: string } | null) => void }) {
  // The starting values are read once, when the dialog is mounted. SeferKutusu mounts it anew for
  // each opening, so a cancelled edit leaves no trace in the next one.
  const [cekici, setCekici] = useState(tur.temelAyak.cekici);
  const [dorse, setDorse] = useState(tur.temelAyak.dorse);
  // Changes the look of the letters, not the text in the state; the real upper-casing happens when
  // the updates are built.
  const buyuk = { style: { textTransform: 'uppercase' as const } };
  return (
    <Dialog open onClose={() => kapat(null)} maxWidth="xs" fullWidth>
      <DialogTitle>Plakaları düzelt</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 13, color: 'text.secondary', mb: 1 }}>
          Seferin iki ayağına da yazılır. Araç yolda değiştiyse ayakları Pozisyonlar ekranından ayrı ayrı düzelt.
        </Typography>
        <TextField label="Çekici plakası" autoFocus fullWidth margin="dense" value={cekici} onChange={(e) => setCekici(e.target.value)} slotProps={{ htmlInput: buyuk }} />
        <TextField label="Dorse plakası" fullWidth margin="dense" value={dorse} onChange={(e) => setDorse(e.target.value)} slotProps={{ htmlInput: buyuk }} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => kapat(null)}>Vazgeç</Button>
        <Button variant="contained" onClick={() => kapat({ cekici, dorse })}>Kaydet</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The four dates in one flat set of keys, so that a single button builder can serve them all; they
 * are grouped by leg again on saving.
 */
type TarihYeri = 'gidisYukleme' | 'gidisBosaltma' | 'donusYukleme' | 'donusBosaltma';

/**
 * Keeps the picked dates as a draft and hands them over together on Kaydet, so a cancelled dialog
 * writes nothing.
 */
export function TarihPenceresi({ tur, kapat }: { tur: Tur; kapat: (tarihler: { donus: AyakTarihleri; gidis: AyakTarihleri } | null) => void }) {
  const gidisAyagi = tur.gidisAyagi;
  // Without an outbound leg its two dates start as null and its section is hidden. They are still
  // handed over, but ayakGuncellemeleri makes no update for a leg the tour does not have.
  const [t, setT] = useState<Record<TarihYeri, Date | null>>({
    gidisYukleme: gidisAyagi?.tarih ?? null, gidisBosaltma: gidisAyagi?.bosaltmaTarihi ?? null,
    donusYukleme: tur.temelAyak.tarih, donusBosaltma: tur.temelAyak.bosaltmaTarihi,
  });
  const aralik = tarihAraligi();
  // A button that opens the date picker for one key. It shows the label alone while the date is
  // empty, and label and day once there is one. The functional update changes its own key and
  // keeps the other three as they are at that moment.
  const dugme = (alan: TarihYeri, etiket: string) => (
    <TarihAlani
      baslik="Tarih seç"
      tarih={t[alan]}
      {...aralik}
      sec={(d) => setT((eski) => ({ ...eski, [alan]: d }))}
      ciz={(ac) => (
        <Button variant="outlined" size="small" onClick={ac}>
          {t[alan] ? `${etiket}: ${gunYazisi(t[alan])}` : etiket}
        </Button>
      )}
    />
  );
  const bolum = (baslik: string, yukleme: TarihYeri, bosaltma: TarihYeri) => (
    <Box sx={{ mb: 1.5 }}>
      <Typography sx={{ fontSize: 12, fontWeight: 700, mb: 0.5 }}>{baslik}</Typography>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {dugme(yukleme, 'Yükleme')}
        {dugme(bosaltma, 'Boşaltma')}
      </Box>
    </Box>
  );
  // On Kaydet the loading date becomes the leg's tarih and the unloading date its bosaltmaTarihi.
  // The yellow note matters because saving dates does not touch the account's rate; that has to be
  // fetched again from the trip box.
  return (
    <Dialog open onClose={() => kapat(null)} maxWidth="xs" fullWidth>
      <DialogTitle>Tarihleri düzelt</DialogTitle>
      <DialogContent>
        {gidisAyagi && bolum('GİDİŞ (İhracat)', 'gidisYukleme', 'gidisBosaltma')}
        {bolum('DÖNÜŞ (İthalat)', 'donusYukleme', 'donusBosaltma')}
        <Typography sx={{ fontSize: 12, bgcolor: '#FFF8E1', border: '1px solid #FFB300', borderRadius: 1, p: 1 }}>
          Hesabın kuru DÖNÜŞ BOŞALTMA tarihinden alınıyor. Bu tarihi değiştirirsen kur kendiliğinden değişmez; üstteki yenile tuşuyla tekrar çek.
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => kapat(null)}>Vazgeç</Button>
        <Button
          variant="contained"
          onClick={() => kapat({ donus: { tarih: t.donusYukleme, bosaltmaTarihi: t.donusBosaltma }, gidis: { tarih: t.gidisYukleme, bosaltmaTarihi: t.gidisBosaltma } })}
        >
          Kaydet
        </Button>
      </DialogActions>
    </Dialog>
  );
}
