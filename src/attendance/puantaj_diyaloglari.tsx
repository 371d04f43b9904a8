// The dialogs of the attendance page: the day's code picker, the arrival time and day note prompts, the
// unsaved-changes question and the leaving question. Each answers a short result or nothing.
import CheckIcon from '@mui/icons-material/Check';
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Divider, List, ListItemButton, ListItemText, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { tarihYaz } from '../temel/tarih';
import { gunKisaltmasi, kipKodlari, puantajRengi } from './puantaj';

/**
 * What the picker answers. 'kod' carries the chosen code, and an empty one means the day is to be
 * cleared. 'saat' and 'aciklama' carry no value: they only say that the time or the note was
 * chosen, so the value has to come from a further question such as SaatSorusu or AciklamaSorusu.
 */
export type KodSecimi = { tur: 'kod'; kod: string } | { tur: 'saat' } | { tur: 'aciklama' };

/**
 * The box grows with its text because boyut sets only a minimum width, while the height stays
 * fixed.
 */
export function KodKutusu({ kod, boyut = 28 }: { kod: string; boyut?: number }) {
  // The background is made by appending 1F to this colour as its alpha, 31 of 255 or about 12
  // percent. That works only while puantajRengi returns the six-digit form #RRGGBB; a colour name
  // or a short form would make the background invalid.
  const renk = puantajRengi(kod);
  return (
    <Box
      component="span"
      sx={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', minWidth: boyut, height: boyut, px: 0.5, boxSizing: 'border-box', color: renk, bgcolor: `${renk}1F`, border: `1px solid ${renk}`, borderRadius: 1, fontWeight: 800, fontSize: 13 }}
    >
      {kod}
    </Box>
  );
}

interface KodSeciciOzellikleri {
  ad: string;
  tarih: Date;
  personelKipi: boolean;
  /**
   * Compared exactly with the listed codes to place the check mark; an empty or unlisted code
   * marks no row.
   */
  kod: string;
  /**
   * Read only in staff mode, like the note; when empty, the row shows no time in brackets.
   */
  saat: string;
  not: string;
  /**
   * Null means the dialog was dismissed and nothing was chosen. It must be kept apart from a 'kod'
   * answer with an empty code, which is the "Boş bırak" row and clears the day.
   */
  cevapla(c: KodSecimi | null): void;
}

/**
 * Keeps no state of its own: each row answers at its first click, with no confirming step. The
 * codes come from kipKodlari for the mode, and the time and note rows are added for staff only.
 */
export function KodSecici({ ad, tarih, personelKipi, kod, saat, not, cevapla }: KodSeciciOzellikleri) {
  // The dialog is open for as long as it is rendered, so answering does not close it; the caller
  // has to stop rendering it. The same holds for the other dialogs here.
  return (
    <Dialog open onClose={() => cevapla(null)}>
      <DialogTitle sx={{ whiteSpace: 'pre-line' }}>{`${ad}\n${tarihYaz(tarih)} (${gunKisaltmasi(tarih)})`}</DialogTitle>
      <List dense sx={{ minWidth: 320 }}>
        {kipKodlari(personelKipi).map((k) => (
          <ListItemButton key={k.kod} onClick={() => cevapla({ tur: 'kod', kod: k.kod })}>
            <KodKutusu kod={k.kod} />
            <ListItemText primary={k.etiket} sx={{ ml: 1.5 }} />
            {k.kod === kod && <CheckIcon aria-label="seçili" />}
          </ListItemButton>
        ))}
        {personelKipi && (
          <>
            <Divider />
            <ListItemButton onClick={() => cevapla({ tur: 'saat' })}>
              <ListItemText primary={`Geliş saatini değiştir${saat ? ` (${saat})` : ''}`} />
            </ListItemButton>
            <ListItemButton onClick={() => cevapla({ tur: 'aciklama' })}>
              <ListItemText primary={not ? `Açıklama: ${not}` : 'Açıklama yaz (gece bekçiliği gibi)'} slotProps={{ primary: { sx: { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } } }} />
            </ListItemButton>
          </>
        )}
        <Divider />
        <ListItemButton onClick={() => cevapla({ tur: 'kod', kod: '' })}>
          <ListItemText primary="Boş bırak" />
        </ListItemButton>
      </List>
    </Dialog>
  );
}

/**
 * One click on such a time answers at once, past the text field. The button matching the day's
 * current time is filled, by exact text: "8:30" would fill none. The texts also serve as React
 * keys, so they must differ.
 */
const HAZIR_SAATLER = ['08:00', '08:30', '09:00', '09:30', '10:00'];

/**
 * Three kinds of answer: null leaves the time as it is, an empty text removes it, and any other
 * text is the new time. "Yaz" with a blank field trims to an empty text and so answers the same as
 * "Saati sil".
 */
export function SaatSorusu({ ad, gun, saat, cevapla }: { ad: string; gun: number; saat: string; cevapla(c: string | null): void }) {
  // The time is taken over only on the first render. If the same mounted dialog were given another
  // day, the field would keep the old text, so each question needs a fresh mount or its own key.
  const [metin, setMetin] = useState(saat);
  return (
    <Dialog open onClose={() => cevapla(null)}>
      <DialogTitle sx={{ whiteSpace: 'pre-line' }}>{`${ad} — ${gun}. gün\nişe geliş saati`}</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', mb: 2 }}>
          {HAZIR_SAATLER.map((s) => (
            <Button key={s} variant={s === saat ? 'contained' : 'outlined'} onClick={() => cevapla(s)}>
              {s}
            </Button>
          ))}
        </Box>
        <TextField label="Başka saat" placeholder="08:40" value={metin} onChange={(e) => setMetin(e.target.value)} fullWidth />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => cevapla(null)}>Vazgeç</Button>
        <Button color="error" onClick={() => cevapla('')}>
          Saati sil
        </Button>
        <Button variant="contained" onClick={() => cevapla(metin.trim())}>
          Yaz
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Answers like SaatSorusu: null for no change, empty for removal, otherwise the note. Trimming
 * touches only the ends, so line breaks typed inside the note stay in the answer. The two rows
 * limit the visible height, not the length.
 */
export function AciklamaSorusu({ ad, gun, not, cevapla }: { ad: string; gun: number; not: string; cevapla(c: string | null): void }) {
  // The typed text lives only here until "Yaz"; dismissing the dialog drops it.
  const [metin, setMetin] = useState(not);
  return (
    <Dialog open onClose={() => cevapla(null)}>
      <DialogTitle sx={{ whiteSpace: 'pre-line' }}>{`${ad} — ${gun}. gün\naçıklama`}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          multiline
          maxRows={2}
          label="Açıklama"
          placeholder="Gece bekçiliği"
          helperText="Cetvelin altında dipnot olarak basılır."
          value={metin}
          onChange={(e) => setMetin(e.target.value)}
          fullWidth
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => cevapla(null)}>Vazgeç</Button>
        <Button color="error" onClick={() => cevapla('')}>
          Açıklamayı sil
        </Button>
        <Button variant="contained" onClick={() => cevapla(metin.trim())}>
          Yaz
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Staying on the page can arrive in two ways: 'kal' from the button, or null when the dialog is
 * closed by Escape or a click outside. A caller has to handle both.
 */
export type KaydedilmemisCevabi = 'kal' | 'cik' | 'kaydet';

/**
 * Only reports the choice; saving and leaving are left to the caller, and sayi is just printed in
 * the question.
 */
export function KaydedilmemisSorusu({ sayi, cevapla }: { sayi: number; cevapla(c: KaydedilmemisCevabi | null): void }) {
  return (
    <Dialog open onClose={() => cevapla(null)}>
      <DialogTitle>Kaydedilmemiş değişiklik var</DialogTitle>
      <DialogContent>
        <Typography>{`${sayi} kutu işaretledin ama henüz kaydetmedin. Ne yapmak istersin?`}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => cevapla('kal')}>Vazgeç, sayfada kal</Button>
        <Button color="error" onClick={() => cevapla('cik')}>
          Kaydetmeden çık
        </Button>
        <Button variant="contained" onClick={() => cevapla('kaydet')}>
          Kaydet
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * A box that explains one choice and cannot be clicked; the answer comes from the buttons at the
 * bottom of AyrilmaSorusu. Without vurgulu the background is undefined, which leaves the dialog's
 * own colour showing.
 */
function AyrilmaSecenegi({ baslik, aciklama, vurgulu }: { baslik: string; aciklama: string; vurgulu: boolean }) {
  return (
    <Box sx={{ p: 1.5, mb: 1, borderRadius: 1, border: vurgulu ? '2px solid #EF6C00' : '1px solid #BDBDBD', bgcolor: vurgulu ? '#FFF3E0' : undefined }}>
      <Typography sx={{ fontSize: 15, fontWeight: 800 }}>{baslik}</Typography>
      <Typography sx={{ fontSize: 13.5 }}>{aciklama}</Typography>
    </Box>
  );
}

/**
 * The two answers match the promises in the dialog's texts. In cetveldekiKisiler a person with
 * donecek set stays listed in every month, while one who is neither active nor returning is listed
 * only with a record in the shown month.
 */
export type AyrilmaCevabi = 'donecek' | 'temelli';

/**
 * There is no cancel button, so Escape is the way to answer null and leave the question undecided.
 */
export function AyrilmaSorusu({ ad, tarih, cevapla }: { ad: string; tarih: Date; cevapla(c: AyrilmaCevabi | null): void }) {
  // A click outside is ignored, so a stray click cannot dismiss the question; the other close
  // reason, Escape, still answers null.
  return (
    <Dialog open onClose={(olay, neden) => neden !== 'backdropClick' && cevapla(null)}>
      <DialogTitle>{`${ad} işten ayrıldı`}</DialogTitle>
      <DialogContent>
        <Typography sx={{ mb: 1.5 }}>{`Ayrılma tarihi ${tarihYaz(tarih)}. Bu şoför geri dönecek mi?`}</Typography>
        <AyrilmaSecenegi vurgulu baslik="Temelli ayrıldı" aciklama="Çalışanlardan çıkar ve BİR SONRAKİ AYIN PUANTAJINDA YER ALMAZ. Bu ayın puantajında görünmeye devam eder." />
        <AyrilmaSecenegi
          vurgulu={false}
          baslik="Ayrıldı ama dönecek"
          aciklama="Çalışanlardan çıkar, yeni sefere yazılamaz; ama puantajda her ay görünmeye devam eder ve adının yanında (DÖNECEK) yazar."
        />
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
          İkisinde de geçmiş seferleri ve bu ayki puantajı olduğu gibi kalır. Sonradan şoför kartından değiştirebilirsin.
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => cevapla('donecek')}>Ayrıldı ama dönecek</Button>
        <Button variant="contained" onClick={() => cevapla('temelli')}>
          Temelli ayrıldı
        </Button>
      </DialogActions>
    </Dialog>
  );
}
