// The forms the file-store operations speak through: notice, warning, confirmation, name prompt,
// folder picker and busy strip. Once the page is gone they show nothing.
import { Box, Button, CircularProgress, Dialog, DialogActions, DialogContent, DialogTitle, Divider, List, ListItemButton, ListItemText, TextField, Typography } from '@mui/material';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useBildirim } from '../../app/ortak/bildirim';
import { useOnay } from '../../app/ortak/onay';
import { useSayfaAcikMi } from '../../app/ortak/sayfa_acik';
import { driveYolu } from './drive_agaci';
import type { DriveKaydi } from './drive_kaydi';
import { tasimaHedefleri, type DriveFormlari, type DriveKisisi } from './drive_islemleri';

/**
 * The window now open, one at a time. The two questions carry cevapla, which settles the promise
 * their asker is waiting on; the warning expects no answer.
 */
type Acik =
  | { tur: 'uyari'; baslik: string; metin: string }
  | { tur: 'ad'; baslik: string; baslangic: string; cevapla(ad: string | null): void }
  | { tur: 'klasor'; kayit: DriveKaydi; cevapla(id: string | null): void };

/**
 * Joins promise-based operations to React windows: an operation calls formlar, which sets the
 * state, and the page must render pencereler for the question to appear. The running text is
 * handed back as a string, so the page decides where its band goes.
 */
export function useDriveFormlari(kayitlar: readonly DriveKaydi[], kim: DriveKisisi): { formlar: DriveFormlari; pencereler: ReactNode; calisma: string | null } {
  const bildir = useBildirim();
  const sor = useOnay();
  const [acik, setAcik] = useState<Acik | null>(null);
  const [calisma, setCalisma] = useState<string | null>(null);
  const acikMi = useSayfaAcikMi();

  // The object stays the same while these three dependencies do. The records and the user are left
  // out on purpose of need: the folder picker receives them at render, so an open picker follows
  // the live list.
  const formlar = useMemo<DriveFormlari>(
    () => ({
      bilgi: (metin) => acikMi() && bildir(metin, 3),
      uyari: (baslik, metin) => acikMi() && setAcik({ tur: 'uyari', baslik, metin }),
      // Line breaks in the text are kept by pre-line, and every confirmation asked through here is
      // styled as a dangerous one.
      onay: (baslik, metin, dugme) => sor({ baslik, metin: <span style={{ whiteSpace: 'pre-line' }}>{metin}</span>, onayMetni: dugme, vazgecMetni: 'Vazgeç', tehlikeli: true }),
      // The promise's own resolve function goes into the state as cevapla, so the await in the
      // operation ends when the window answers.
      adSor: (baslik, baslangic) => new Promise((coz) => setAcik({ tur: 'ad', baslik, baslangic, cevapla: coz })),
      klasorSec: (kayit) => new Promise((coz) => setAcik({ tur: 'klasor', kayit, cevapla: coz })),
      calismaBasla: (metin) => acikMi() && setCalisma(metin),
      calismaBitti: () => acikMi() && setCalisma(null),
    }),
    [bildir, sor, acikMi],
  );

  // Enough by itself only for the warning. The two questions close through their own bitir, which
  // also answers.
  const kapat = useCallback(() => setAcik(null), []);
  const pencereler = (
    <>
      {acik?.tur === 'uyari' && (
        <Dialog open onClose={kapat} maxWidth="sm" fullWidth>
          <DialogTitle>{acik.baslik}</DialogTitle>
          <DialogContent>
            <Typography sx={{ whiteSpace: 'pre-line', userSelect: 'text' }}>{acik.metin}</Typography>
          </DialogContent>
          <DialogActions>
            <Button onClick={kapat}>Tamam</Button>
          </DialogActions>
        </Dialog>
      )}
      {acik?.tur === 'ad' && <AdPenceresi {...acik} kapat={kapat} />}
      {acik?.tur === 'klasor' && <KlasorPenceresi kayitlar={kayitlar} kayit={acik.kayit} kim={kim} cevapla={acik.cevapla} kapat={kapat} />}
    </>
  );
  return { formlar, pencereler, calisma };
}

/** The name prompt answers the trimmed name; "Vazgeç", and a blank name, answer nothing. */
function AdPenceresi({ baslik, baslangic, cevapla, kapat }: { baslik: string; baslangic: string; cevapla(ad: string | null): void; kapat(): void }) {
  const [ad, setAd] = useState(baslangic);
  // Each way out of the window passes through here, since closing without an answer would leave
  // the operation waiting. "  Plan " answers "Plan"; a name of blanks trims to an empty string,
  // which becomes null just like a cancel.
  const bitir = (cevap: string | null) => {
    kapat();
    cevapla(cevap?.trim() || null);
  };
  return (
    <Dialog open onClose={() => bitir(null)} maxWidth="xs" fullWidth>
      <DialogTitle>{baslik}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          value={ad}
          onChange={(e) => setAd(e.target.value)}
          onFocus={(e) => e.target.select()}
          onKeyDown={(e) => {
            // Enter does the same as "Tamam"; other keys go on to the field.
            if (e.key !== 'Enter') return;
            // The key must not reach the button that gets the focus back.
            e.preventDefault();
            bitir(ad);
          }}
          slotProps={{ htmlInput: { 'aria-label': baslik } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => bitir(null)}>Vazgeç</Button>
        <Button onClick={() => bitir(ad)}>Tamam</Button>
      </DialogActions>
    </Dialog>
  );
}

function KlasorPenceresi({ kayitlar, kayit, kim, cevapla, kapat }: { kayitlar: readonly DriveKaydi[]; kayit: DriveKaydi; kim: DriveKisisi; cevapla(id: string | null): void; kapat(): void }) {
  // Worked out on each render from the current records. Names are compared without regard to case,
  // and each row also shows the folder's full path, which tells apart folders of the same name.
  const klasorler = tasimaHedefleri(kayitlar, kayit, kim)
    .sort((a, b) => (a.ad.toLowerCase() < b.ad.toLowerCase() ? -1 : a.ad.toLowerCase() > b.ad.toLowerCase() ? 1 : 0));
  // Three kinds of answer: a folder's id, an empty string for the top level, and null for a
  // cancel. The asker must compare with null, because a plain truth test would take the top level
  // for a cancel.
  const bitir = (id: string | null) => {
    kapat();
    cevapla(id);
  };
  return (
    <Dialog open onClose={() => bitir(null)}>
      <DialogTitle>Nereye taşınsın?</DialogTitle>
      <DialogContent sx={{ width: 400, height: 360, p: 0 }}>
        <Typography variant="body2" color="text.secondary" sx={{ px: 2, pt: 1 }}>
          Yalnızca düzenleyebildiğin klasörler listelenir.
        </Typography>
        <List dense>
          <ListItemButton onClick={() => bitir('')}>
            <ListItemText primary="Drive'ım (en üst)" />
          </ListItemButton>
          <Divider />
          {klasorler.map((k) => (
            <ListItemButton key={k.id} onClick={() => bitir(k.id)}>
              <ListItemText primary={k.ad} secondary={driveYolu(kayitlar, k.id).map((y) => y.ad).join(' / ')} />
            </ListItemButton>
          ))}
        </List>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => bitir(null)}>Vazgeç</Button>
      </DialogActions>
    </Dialog>
  );
}

/** The pale yellow band above the content while an operation runs. */
export function CalismaSeridi({ metin }: { metin: string }) {
  // The status role lets screen readers announce the text without taking the focus.
  return (
    <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 0.75, bgcolor: '#FFF8E1' }}>
      <CircularProgress size={14} />
      <Typography variant="body2">{metin}</Typography>
    </Box>
  );
}
