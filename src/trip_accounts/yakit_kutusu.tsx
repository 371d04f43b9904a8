// The fuel box's own parts: the distance and rate lines under its header, the pencil in its header,
// the add row, tank line and net line at its bottom, and the kilometre-and-tank and tracking-rate
// dialogs. The page's box frame draws them; every save applies its values to the fresh account.
import AddIcon from '@mui/icons-material/Add';
import EditIcon from '@mui/icons-material/Edit';
import { Box, Button, Chip, Dialog, DialogActions, DialogContent, DialogTitle, IconButton, TextField, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { hataGorunumu, useAlanHatalari } from '../app/ortak/alan_hatalari';
import type { HesapKaydet } from './hesap_kaydetme';
import type { SeferHesabi } from './sefer_hesabi';
import {
  KM_ALANLARI, depoSatiri, kmAlanMetinleri, kmKaydiOku, mesafeSatiri, netLitreYazisi, oranSatiri, seyirAlanMetni, seyirKarsilastirmasi, seyirOku,
  type KmAlani, type KmDegerleri,
} from './yakit_kontrolu';
import { useSayfaAcikMi } from '../app/ortak/sayfa_acik';

/**
 * The three pieces handed to the frame. sagUst is null for a reader without edit rights, while ust
 * and alt are filled in both cases.
 */
interface YakitKutusuParcalari {
  sagUst: ReactNode;
  ust: ReactNode;
  alt: ReactNode;
}

export interface YakitKutusuOzellikleri {
  hesap: SeferHesabi;
  /**
   * Switches the pencils, the tap lines and the add row together; the figures are the same either
   * way.
   */
  duzenlenebilir: boolean;
  /**
   * Takes a function from the fresh account to the changed one, so a dialog describes its change
   * and does not hand over the account it was drawn from.
   */
  kaydet: HesapKaydet;
  /** Opens the page's manual fuel dialog; without it the box frame draws its own add row. */
  yakitEkle?: () => void;
  /** The page's box frame, given the header control, the block under the header and the block at the bottom. */
  cerceve: (parcalar: YakitKutusuParcalari) => ReactNode;
}

const TEAL = '#00897B';

/**
 * Only a picture: the line around it carries the label, the click and the keys.
 */
function Kalem() {
  return <EditIcon sx={{ fontSize: 14, ml: 0.5, color: 'text.secondary' }} />;
}

/** A line that is a tap target with a pencil only for a user who may edit. */
function DokunulanSatir({ duzenlenebilir, onTap, children, etiket }: { duzenlenebilir: boolean; onTap: () => void; children: ReactNode; etiket: string }) {
  // The read-only line keeps the same spacing but has no role, tab stop or handler, so it is no
  // control for keyboard or screen reader. The editable one is a plain box with the button role,
  // which gets no key handling from the browser, hence the explicit Enter and space.
  if (!duzenlenebilir) return <Box sx={{ display: 'flex', alignItems: 'center', px: 1, py: 0.25 }}>{children}</Box>;
  return (
    <Box
      role="button"
      aria-label={etiket}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onTap()}
      sx={{ display: 'flex', alignItems: 'center', px: 1, py: 0.25, cursor: 'pointer', '&:hover': { bgcolor: 'action.hover' } }}
    >
      {children}
      <Kalem />
    </Box>
  );
}

/**
 * Builds the three parts from the account, lets the frame place them and keeps the dialogs beside
 * the frame. Figures come from the hesap prop alone, so a saved change shows once the page passes
 * a new account.
 */
export function YakitKutusu({ hesap, duzenlenebilir, kaydet, yakitEkle, cerceve }: YakitKutusuOzellikleri) {
  // One value for both dialogs, so they cannot be open together. The header pencil, the kilometre
  // line and the tank line all lead to 'km'.
  const [pencere, setPencere] = useState<'km' | 'seyir' | null>(null);
  const acikMi = useSayfaAcikMi();
  const mesafe = mesafeSatiri(hesap);
  const oran = oranSatiri(hesap);

  // The page save reports its own failure, so the dialogs need not wait for it.
  const kmKaydet = (degerler: KmDegerleri) => {
    // The dialog closes before anything else, whether or not a save follows.
    setPencere(null);
    // Asked at the moment of saving, not while drawing, because the answer can change while the
    // dialog is open. On a no, the typed values are dropped.
    if (!acikMi()) return;
    // Only the four kilometre and tank fields are replaced on the fresh account, so an expense
    // added by another user since the page was drawn survives. Copying from hesap here would undo
    // that change.
    void kaydet((taze) => taze.kopya(degerler));
  };
  const seyirKaydet = (metin: string) => {
    setPencere(null);
    if (!acikMi()) return;
    // The dialog passes its raw text and the number is made here: 40 becomes 0.4. An emptied field
    // reads as 0, which the rate line treats as no tracking rate.
    const seyirOrani = seyirOku(metin);
    void kaydet((taze) => taze.kopya({ seyirOrani }));
  };

  const sagUst = duzenlenebilir ? (
    <IconButton size="small" aria-label="Kilometre ve depo" onClick={() => setPencere('km')}>
      <EditIcon fontSize="small" />
    </IconButton>
  ) : null;

  // The badge sits inside the tap line, so a click on it opens the tracking-rate dialog too. Its
  // green or red follows the sign already decided in oranSatiri; nothing is compared again here.
  const ust = (
    <Box sx={{ fontSize: 13 }}>
      <DokunulanSatir duzenlenebilir={duzenlenebilir} onTap={() => setPencere('km')} etiket="Kilometreyi düzenle">
        <Typography sx={{ fontSize: 13, color: mesafe.girildi ? 'text.primary' : 'text.secondary' }}>{mesafe.metin}</Typography>
      </DokunulanSatir>
      <DokunulanSatir duzenlenebilir={duzenlenebilir} onTap={() => setPencere('seyir')} etiket="Seyir Mobil tüketimini düzenle">
        <Typography sx={{ fontSize: 13, color: oran.seyirGirildi ? 'text.primary' : '#0D47A1' }}>{oran.metin}</Typography>
        {oran.rozet && (
          <Chip
            size="small"
            label={oran.rozet.metin}
            sx={{ ml: 1, height: 20, fontWeight: 700, color: '#fff', bgcolor: oran.rozet.arti ? '#2E7D32' : '#C62828' }}
          />
        )}
      </DokunulanSatir>
    </Box>
  );

  // The add row needs both edit rights and a yakitEkle handler. The net line at the bottom is a
  // computed figure, so it is never a tap target.
  const alt = (
    <Box>
      {duzenlenebilir && yakitEkle && (
        <Box
          role="button"
          tabIndex={0}
          onClick={yakitEkle}
          onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && yakitEkle()}
          sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 0.5, bgcolor: '#F5F5F5', cursor: 'pointer' }}
        >
          <AddIcon fontSize="small" />
          <Typography sx={{ fontSize: 13 }}>Yakıt ekle</Typography>
        </Box>
      )}
      <Box sx={{ bgcolor: '#E0F2F1', borderTop: `1px solid ${TEAL}` }}>
        <DokunulanSatir duzenlenebilir={duzenlenebilir} onTap={() => setPencere('km')} etiket="Depoyu düzenle">
          <Typography noWrap sx={{ fontSize: 13, flex: 1, minWidth: 0 }}>
            {depoSatiri(hesap)}
          </Typography>
        </DokunulanSatir>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 1, py: 0.5, bgcolor: TEAL, color: '#fff' }}>
        <Typography sx={{ fontSize: 13, fontWeight: 700 }}>YAKTIĞI MOTORİN NET</Typography>
        <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{netLitreYazisi(hesap)}</Typography>
      </Box>
    </Box>
  );

  // Each dialog is mounted only while open. Its starting texts are read on mounting, so reopening
  // after Vazgeç shows the stored values again; a dialog kept mounted would bring back the
  // abandoned ones.
  return (
    <>
      {cerceve({ sagUst, ust, alt })}
      {pencere === 'km' && <KmPenceresi hesap={hesap} vazgec={() => setPencere(null)} kaydet={kmKaydet} />}
      {pencere === 'seyir' && <SeyirPenceresi hesap={hesap} vazgec={() => setPencere(null)} kaydet={seyirKaydet} />}
    </>
  );
}

/**
 * Edits the four values as text and turns them into numbers only on Kaydet, so half-typed input is
 * left alone.
 */
function KmPenceresi({ hesap, vazgec, kaydet }: { hesap: SeferHesabi; vazgec: () => void; kaydet: (degerler: KmDegerleri) => void }) {
  // Read once on opening, so a newer account arriving meanwhile does not overwrite what is being
  // typed. The texts stand in the order of KM_ALANLARI, and fields, texts and kmKaydiOku are
  // matched by that index alone; reordering one side would swap values silently.
  const [metinler, setMetinler] = useState(() => kmAlanMetinleri(hesap));
  const denetim = useAlanHatalari<KmAlani>();
  const kaydetDene = () => {
    const okunan = kmKaydiOku(metinler);
    // With errors, kaydet is not called, so the dialog stays open with its texts and the messages
    // appear under their fields. Otherwise the parent closes it and saves.
    if ('hatalar' in okunan) denetim.denetle(okunan.hatalar);
    else kaydet(okunan.degerler);
  };
  return (
    <Dialog open onClose={vazgec} maxWidth="xs" fullWidth>
      <DialogTitle>Kilometre ve depo</DialogTitle>
      <DialogContent>
        <Typography sx={{ color: 'text.secondary', fontSize: 13, mb: 1 }}>
          Aracın sefere çıkarkenki ve dönüşteki kilometresi ile deposundaki motorin. Yolda aldığı yakıtlar kendiliğinden ekleniyor, buraya yazma.
        </Typography>
        {KM_ALANLARI.map((etiket, i) => (
          <TextField
            key={etiket}
            label={etiket}
            fullWidth
            margin="dense"
            autoFocus={i === 0}
            value={metinler[i]}
            onChange={(e) => {
              // Takes back the message of the field being edited; the texts are not checked again
              // until the next Kaydet.
              denetim.duzeltildi(etiket);
              // Replaces only this field's text in a new array, leaving the other three as typed.
              setMetinler((m) => m.map((x, j) => (j === i ? e.target.value : x)));
            }}
            {...hataGorunumu(denetim.hata(etiket))}
            slotProps={{ htmlInput: { inputMode: 'decimal', 'aria-label': etiket } }}
          />
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={vazgec}>Vazgeç</Button>
        <Button variant="contained" onClick={kaydetDene}>
          Kaydet
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Shows the comparison while the rate is being typed and hands the text up unparsed.
 */
function SeyirPenceresi({ hesap, vazgec, kaydet }: { hesap: SeferHesabi; vazgec: () => void; kaydet: (metin: string) => void }) {
  const [metin, setMetin] = useState(() => seyirAlanMetni(hesap));
  // Worked out again on each keystroke with the same seyirOku the save uses, so the preview shows
  // the rate that will be stored. Typing 28 passes through 2, which is compared as 2 and not as 2
  // percent, before it becomes 0.28.
  const k = seyirKarsilastirmasi(hesap, seyirOku(metin));
  return (
    <Dialog open onClose={vazgec} maxWidth="xs" fullWidth>
      <DialogTitle>Seyir Mobil tüketimi</DialogTitle>
      <DialogContent>
        <Typography sx={{ color: 'text.secondary', fontSize: 13, mb: 1 }}>
          Araç takip programından bu seferin tarihleriyle döküm al, rapordaki tüketim oranını buraya yaz. &quot;%28&quot; için 28 ya da 0,28 — ikisi de olur.
        </Typography>
        <TextField
          label="Seyir Mobil tüketimi"
          fullWidth
          margin="dense"
          autoFocus
          value={metin}
          onChange={(e) => setMetin(e.target.value)}
          slotProps={{ htmlInput: { inputMode: 'decimal', 'aria-label': 'Seyir Mobil tüketimi' } }}
        />
        <Box sx={{ mt: 1, p: 1, bgcolor: '#F5F5F5', fontSize: 13 }}>
          <Typography sx={{ fontSize: 13 }}>{k.seyir}</Typography>
          <Typography sx={{ fontSize: 13 }}>{k.bizim}</Typography>
          <Typography sx={{ fontSize: 13, fontWeight: 700, color: k.arti ? '#2E7D32' : '#C62828' }}>{k.fark}</Typography>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={vazgec}>Vazgeç</Button>
        <Button variant="contained" onClick={() => kaydet(metin)}>
          Kaydet
        </Button>
      </DialogActions>
    </Dialog>
  );
}
