// Expense rows read from a receipt PDF, corrected and chosen by the user before the host adds them.
import EditIcon from '@mui/icons-material/Edit';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import { Box, Button, Checkbox, CircularProgress, Dialog, DialogActions, DialogContent, DialogTitle, Stack, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { paraYazisi } from '../../temel/sayi';
import { gunYazisi } from '../../temel/tarih';
import { fisDosyasiniOku } from './fis_dosyasi';
import { FIS_PARALARI, type OkunanMasraf } from './masraf_fisi';
import { SatirDuzeltmePenceresi } from './satir_duzeltme_penceresi';

/**
 * The dialog is drawn open without any flag from the host, so the host shows it by mounting it and
 * has to unmount it once `kapat` is called; nothing in here hides it.
 */
export interface MasrafFisiPenceresiOzellikleri {
  /** The kinds of expense offered in the row editor. */
  cinsler: readonly string[];
  /**
   * `doviz` and `ulke` go unchanged to `fisDosyasiniOku` at the moment a file is read. A later
   * change of either leaves rows that are already listed as they are.
   */
  doviz: string;
  ulke: string;
  /** The ticked rows, or null when the user cancels. */
  kapat(satirlar: OkunanMasraf[] | null): void;
}

/**
 * Shared by the file button and the confirm button. The hover colour is given too, because a
 * contained MUI button otherwise switches to its theme colour under the pointer.
 */
const SIYAH_AMBER = { bgcolor: '#000', color: '#FFC107', '&:hover': { bgcolor: '#222' } };

/**
 * A chosen file runs through `dosyaSecildi` into `satirlar`, edits come back through `degistir`,
 * and the ticked rows leave through `kapat`. A row whose currency is not in `FIS_PARALARI` has its
 * checkbox disabled, so its tick cannot be changed in the list; clicking the row opens the editor,
 * where a currency can be picked.
 */
export function MasrafFisiPenceresi({ cinsler, doviz, ulke, kapat }: MasrafFisiPenceresiOzellikleri) {
  // A row is known by its position alone: the React key, `duzeltilen` and `degistir` all use the
  // index. Unticking therefore keeps the row in place, and code that removes or reorders rows
  // would need another identity.
  const [satirlar, setSatirlar] = useState<OkunanMasraf[]>([]);
  const [okunuyor, setOkunuyor] = useState(false);
  const [mesaj, setMesaj] = useState('');
  const [dosyaAdi, setDosyaAdi] = useState('');
  // Index of the row open in the editor, null when none is. Zero is a valid index, so the check
  // has to be against null and not for truthiness. The checkbox stops its click from bubbling,
  // otherwise ticking a row would also open the editor.
  const [duzeltilen, setDuzeltilen] = useState<number | null>(null);
  const secici = useRef<HTMLInputElement>(null);
  // Worked out on each render, so the count on the confirm button and the rows handed to `kapat`
  // agree: five rows with two unticked give three in both places.
  const secilenler = satirlar.filter((s) => s.secili);

  // The file is undefined when the picker hands over no selection; the earlier rows and file name
  // then stay.
  const dosyaSecildi = async (dosya: File | undefined) => {
    if (!dosya) return;
    setDosyaAdi(dosya.name);
    setOkunuyor(true);
    try {
      // Waiting for the bytes and parsing them share one try block, so a rejected `arrayBuffer`
      // and an exception from the reader both end up as a message.
      const okuma = fisDosyasiniOku(new Uint8Array(await dosya.arrayBuffer()), doviz, ulke);
      // The reader reports an expected failure as an object with `hata`, not by throwing. This
      // branch sets the message alone, so rows from an earlier read remain listed.
      if ('hata' in okuma) setMesaj(okuma.hata);
      else {
        // A successful read replaces the whole list, including the corrections and ticks made on
        // the previous file; rows of two files are not joined.
        setSatirlar(okuma.satirlar);
        setMesaj(okuma.mesaj);
      }
    } catch (e) {
      // JavaScript can throw any value, so something that is not an `Error` is turned into text
      // instead of being asked for a message.
      setMesaj(`Okunamadı: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      // Runs after success, a reported failure and an exception alike; without it the file button
      // would stay disabled.
      setOkunuyor(false);
    }
  };

  // Builds a new array from the latest state, so two changes in quick succession do not overwrite
  // each other. An index outside the list changes nothing.
  const degistir = (i: number, yeni: OkunanMasraf) => setSatirlar((eski) => eski.map((s, j) => (j === i ? yeni : s)));

  // The outer dialog has no `onClose`, so Escape or a click on the backdrop does not discard the
  // rows; leaving goes through one of the two action buttons.
  return (
    <Dialog open maxWidth={false} slotProps={{ paper: { sx: { width: 760 } } }}>
      <DialogTitle>Masraf fişi taramasından oku</DialogTitle>
      <DialogContent sx={{ height: 520, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography color="text.secondary">
          Fişin PDF&apos;ini yükle. Program içindeki tarih, tutar ve ülkeyi okuyup aşağıda listeler. Yanlış olanı düzelt ya da işaretini kaldır; sadece işaretliler hesaba eklenir.
        </Typography>
        <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
          <Button
            variant="contained"
            startIcon={<UploadFileIcon />}
            disabled={okunuyor}
            sx={SIYAH_AMBER}
            onClick={() => {
              setMesaj('');
              // The visible button just forwards the click to the hidden input, whose change event
              // starts the read.
              secici.current?.click();
            }}
          >
            PDF seç
          </Button>
          {okunuyor ? <CircularProgress size={20} /> : dosyaAdi && <Typography noWrap>{dosyaAdi}</Typography>}
          <input
            ref={secici}
            type="file"
            accept=".pdf"
            hidden
            aria-label="Fiş PDF'i"
            onChange={(e) => {
              // The promise is not awaited here because `dosyaSecildi` handles its own errors.
              void dosyaSecildi(e.target.files?.[0]);
              // Browsers fire no change event when the same file is picked twice, so the input is
              // reset. The `File` has already been passed on by then and is not lost.
              e.target.value = '';
            }}
          />
        </Stack>
        {mesaj && (
          <Box sx={{ bgcolor: '#FFF3E0', border: '1px solid #FB8C00', borderRadius: 1, p: 1, color: '#E65100', fontWeight: 'bold', userSelect: 'text' }} role="alert">
            {mesaj}
          </Box>
        )}
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          {satirlar.length === 0 ? (
            <Typography align="center" sx={{ color: '#BDBDBD', mt: 4 }}>
              Henüz dosya okunmadı.
            </Typography>
          ) : (
            satirlar.map((s, i) => (
              <Stack
                key={i}
                data-testid="fis-satiri"
                direction="row"
                spacing={1}
                sx={{ alignItems: 'center', bgcolor: s.secili ? '#fff' : '#EEEEEE', borderBottom: '1px solid #E0E0E0', px: 1, cursor: 'pointer' }}
                onClick={() => setDuzeltilen(i)}
              >
                <Checkbox
                  checked={s.secili}
                  disabled={!FIS_PARALARI.includes(s.doviz)}
                  onClick={(e) => e.stopPropagation()}
                  onChange={(e) => degistir(i, { ...s, secili: e.target.checked })}
                  slotProps={{ input: { 'aria-label': 'Hesaba ekle' } }}
                />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Stack direction="row" spacing={1.5}>
                    <Typography sx={{ fontWeight: 600 }}>{gunYazisi(s.tarih)}</Typography>
                    <Typography>{s.ulke}</Typography>
                    <Typography>{s.tur}</Typography>
                    <Typography sx={{ fontWeight: 'bold', ml: 'auto !important' }}>
                      {paraYazisi(s.tutar)} {s.doviz}
                    </Typography>
                  </Stack>
                  <Typography variant="caption" noWrap component="div" sx={{ color: '#9E9E9E' }}>
                    {s.aciklama}
                  </Typography>
                </Box>
                <EditIcon fontSize="small" color="action" />
              </Stack>
            ))
          )}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => kapat(null)}>Vazgeç</Button>
        <Button variant="contained" sx={SIYAH_AMBER} disabled={secilenler.length === 0} onClick={() => kapat(secilenler)}>
          {secilenler.length} satırı hesaba ekle
        </Button>
      </DialogActions>
      {duzeltilen !== null && satirlar[duzeltilen] && (
        <SatirDuzeltmePenceresi
          satir={satirlar[duzeltilen]}
          cinsler={cinsler}
          kapat={(yeni) => {
            // Null from the editor means cancelled and leaves the row untouched. Clearing the
            // index afterwards unmounts the editor, so the next one starts from the current row.
            if (yeni) degistir(duzeltilen, yeni);
            setDuzeltilen(null);
          }}
        />
      )}
    </Dialog>
  );
}
