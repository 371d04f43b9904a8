// The question of a distribution run: tracking lines whose day, tractor and litres a ledger line
// already names in other words. Ticked lines count as duplicates and are not written.
import { Box, Button, Checkbox, Dialog, DialogActions, DialogContent, DialogTitle, List, ListItem, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { tarihYaz } from '../temel/tarih';
import { useGuncelRef } from '../app/ortak/guncel_ref';
import type { SupheliYakit } from './yakit_dagitimi';

/**
 * One open question: the lines shown, and the resolver of the promise the distribution run is
 * waiting on.
 */
interface Soru {
  supheliler: readonly SupheliYakit[];
  cevapla(ciftler: ReadonlySet<string>): void;
}

/**
 * The ticks belong to the hook rather than the dialog, because they must still be readable when
 * the page closes under an open question.
 */
interface PencereOzellikleri {
  supheliler: readonly SupheliYakit[];
  ciftler: ReadonlySet<string>;
  setCiftler: (ciftler: ReadonlySet<string>) => void;
  kapat: () => void;
}

function SupheliYakitPenceresi({ supheliler, ciftler, setCiftler, kapat }: PencereOzellikleri) {
  // Set.delete returns false when the key was not ticked, and that is the case in which it is
  // added. The change goes into a copy, since React skips a render when it is handed the same Set
  // object again.
  const degistir = (anahtar: string) => {
    const yeni = new Set(ciftler);
    if (!yeni.delete(anahtar)) yeni.add(anahtar);
    setCiftler(yeni);
  };
  // A click beside the dialog is ignored, so a stray click cannot settle the question. Escape
  // closes it just as the button does, with the ticks as they stand.
  return (
    <Dialog open onClose={(o, neden) => neden !== 'backdropClick' && kapat()} maxWidth="md" fullWidth>
      <DialogTitle>{`${supheliler.length} alım çift kayıt olabilir`}</DialogTitle>
      <DialogContent>
        <Typography sx={{ mb: 1.5 }}>
          Bu alımlar için carilerinde AYNI GÜN, AYNI ÇEKİCİ ve AYNI LİTRE bir satır zaten var; ama yazılar birebir tutmuyor. İşaretli olanlar çift sayılır ve YAZILMAZ. Gerçekten iki ayrı alımsa işareti kaldır, o zaman yazılır.
        </Typography>
        <Box sx={{ display: 'flex', gap: 1, mb: 1 }}>
          <Button variant="outlined" onClick={() => setCiftler(new Set(supheliler.map((s) => s.hareket.anahtar)))}>
            Hepsini çift say
          </Button>
          <Button variant="outlined" onClick={() => setCiftler(new Set())}>
            Hiçbiri çift değil
          </Button>
        </Box>
        <List dense sx={{ maxHeight: 400, overflow: 'auto' }}>
          {supheliler.map((s) => {
            const baslik = `${s.soforAd}  •  ${tarihYaz(s.tarih)}  •  ${s.plaka}  •  ${s.litre.toFixed(2)} lt`;
            // The whole row is the click target. The checkbox has no handler of its own: a click
            // on it bubbles up to the row and toggles once, while a second handler there would
            // undo the first.
            return (
              <ListItem key={s.hareket.anahtar} onClick={() => degistir(s.hareket.anahtar)} sx={{ cursor: 'pointer' }}>
                <ListItemIcon>
                  <Checkbox edge="start" checked={ciftler.has(s.hareket.anahtar)} tabIndex={-1} slotProps={{ input: { 'aria-label': baslik } }} />
                </ListItemIcon>
                <ListItemText
                  primary={baslik}
                  secondary={`Caride duran:  ${s.mevcutAciklama}\nIDS'ten gelen: ${s.hareket.aciklama}`}
                  slotProps={{ secondary: { sx: { whiteSpace: 'pre-line' } } }}
                />
              </ListItem>
            );
          })}
        </List>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={kapat}>
          Devam et
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The page's question and the dialog to render: `sor` opens the dialog with every line ticked and
 * resolves with the keys still ticked when it closes, also when the page closes under it.
 */
export function useSupheliYakitSorusu(): { sor: (supheliler: readonly SupheliYakit[]) => Promise<ReadonlySet<string>>; pencere: ReactNode } {
  const [soru, setSoru] = useState<Soru | null>(null);
  const [ciftler, setCiftler] = useState<ReadonlySet<string>>(new Set());
  // The same question as `soru`, held in a ref so that `kapat` can read and clear it at once,
  // without waiting for a render.
  const acik = useRef<Soru | null>(null);
  // Reading the ticks through a ref keeps `ciftler` out of the dependencies of `kapat`. Otherwise
  // each tick would make a new `kapat`, the effect below would run the old one as its cleanup, and
  // the dialog would close on the first click.
  const guncelCiftler = useGuncelRef(ciftler);
  const sor = useCallback(
    (supheliler: readonly SupheliYakit[]) =>
      new Promise<ReadonlySet<string>>((cevapla) => {
        const s = { supheliler, cevapla };
        acik.current = s;
        // Every line starts out ticked, so closing without a change counts them all as duplicates
        // and none of them is written.
        setCiftler(new Set(supheliler.map((x) => x.hareket.anahtar)));
        setSoru(s);
      }),
    [],
  );
  const kapat = useCallback(() => {
    const s = acik.current;
    if (!s) return;
    // Cleared before answering, so a later call finds no open question and returns. That happens
    // when the page closes after the button was already pressed.
    acik.current = null;
    setSoru(null);
    s.cevapla(guncelCiftler.current);
  }, [guncelCiftler]);
  // `kapat` serves as the cleanup here: when the page goes away with a question open, the promise
  // resolves with the current ticks and the waiting run can carry on.
  useEffect(() => kapat, [kapat]);
  return { sor, pencere: soru ? <SupheliYakitPenceresi supheliler={soru.supheliler} ciftler={ciftler} setCiftler={setCiftler} kapat={kapat} /> : null };
}
