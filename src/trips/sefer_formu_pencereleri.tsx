// The trip form's own dialogs, each awaited by the action that opens it.
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Table, TableBody, TableCell, TableHead, TableRow, TextField, Typography } from '@mui/material';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { pozisyonSonekUyarisi } from './pozisyon_no';
import type { AlanDegeri, Cakisma } from './sefer_cakismasi';
import { seferYonu } from './sefer_kurallari';

/**
 * Each dialog gets its answer function as a prop and calls it once from a button. T is that
 * dialog's answer type, so the promise from `ac` resolves with exactly what the button passes.
 */
type Kapat<T> = (deger: T) => void;

/** One dialog at a time: `ac` shows what `ciz` draws and resolves with the value it closes with. */
export function usePencere(): [ReactNode, <T>(ciz: (kapat: Kapat<T>) => ReactNode) => Promise<T>] {
  // The caller must render this node. The promise resolves only through a button or close event of
  // the drawn dialog, so an await on a node that is not on screen would not continue.
  const [icerik, setIcerik] = useState<ReactNode>(null);
  // Numbers the openings. It is a ref because `kapat` must compare against the latest number at
  // the moment it runs, not the one from the render that created it.
  const sayac = useRef(0);
  // Touches only a ref and a state setter, so the empty dependency list is enough and `ac` keeps
  // one identity across renders. The comma in `<T,>` keeps the TSX parser from reading the type
  // parameter as a tag.
  const ac = useCallback(<T,>(ciz: (kapat: Kapat<T>) => ReactNode) => {
    const no = ++sayac.current;
    return new Promise<T>((coz) => {
      const kapat = (deger: T) => {
        // Clears the screen only if this dialog is still the newest. If dialog 1 answers after
        // dialog 2 has opened, the counter is 2, so dialog 2 stays visible while promise 1 still
        // resolves. Further calls for the same dialog do not change its answer, since a promise
        // settles once.
        if (sayac.current === no) setIcerik(null);
        coz(deger);
      };
      // `ciz` runs once, here, and its result is stored: props are fixed at opening, and later
      // renders of the caller do not reach the dialog. The key changes with each opening, so a
      // second dialog of the same kind mounts anew and its `useState` starts from the new question
      // instead of keeping the old text.
      setIcerik(<Box key={no}>{ciz(kapat)}</Box>);
    });
  }, []);
  return [icerik, ac];
}

/**
 * Answers true to leave and false to stay. There is no `onClose`, so Escape and a backdrop click
 * do nothing and the user must pick a button. Focus starts on staying, so a stray Enter does not
 * discard the edits.
 */
export function KaydedilmediPenceresi({ mesaj, kapat }: { mesaj: string; kapat: Kapat<boolean> }) {
  return (
    <Dialog open>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <WarningAmberIcon color="error" />
        DEĞİŞİKLİKLER KAYDEDİLMEDİ
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: 'pre-line', fontWeight: 700 }}>{mesaj}</Typography>
        <Typography sx={{ mt: 1.5 }}>Şimdi çıkarsan bu sayfada yazdıkların KAYBOLUR. Sayfada kalıp eksiği tamamlarsan, geri çıkınca kaydedilir.</Typography>
      </DialogContent>
      <DialogActions>
        <Button color="error" onClick={() => kapat(true)}>
          Kaydetmeden çık
        </Button>
        <Button variant="contained" onClick={() => kapat(false)} autoFocus>
          Sayfada kal, düzelteyim
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export interface SefereCekSorusu {
  mevcut: string;
  /**
   * Shown in the text and also passed to `seferYonu`, whose result the suffix check compares the
   * number with.
   */
  hedef: string;
  no: string;
  /**
   * Chooses the hint and its colour, and leaves the field unfocused when the number was carried
   * over, since it then only needs a look.
   */
  gidistenGeldi: boolean;
}

/**
 * Answers the trimmed number, or null for giving up. The confirm button is disabled while the
 * trimmed field is empty, so a string answer has at least one character.
 */
export function SefereCekPenceresi({ soru, kapat }: { soru: SefereCekSorusu; kapat: Kapat<string | null> }) {
  // The question supplies only the starting value, taken as it is; typing upper-cases the whole
  // field. Typing " ex-200 " shows " EX-200 " and answers "EX-200".
  const [no, setNo] = useState(soru.no);
  // Recomputed on each keystroke from the same trimmed text that would be answered. The warning is
  // advice only and does not disable the confirm button.
  const uyari = pozisyonSonekUyarisi(no.trim(), seferYonu(soru.hedef));
  return (
    <Dialog open>
      <DialogTitle>Araç sefere çekilsin mi?</DialogTitle>
      <DialogContent>
        <Typography>
          Araç {soru.mevcut} grubundan çıkıp {soru.hedef} grubuna geçecek. Müşteri ve hedef bilgilerini girmen gerekecek.
        </Typography>
        <Typography sx={{ mt: 2, fontSize: 12, fontWeight: 800, letterSpacing: 1 }}>POZİSYON NO</Typography>
        <TextField
          fullWidth
          autoFocus={!soru.gidistenGeldi}
          value={no}
          placeholder="EX-200"
          onChange={(e) => setNo(e.target.value.toUpperCase())}
          slotProps={{ htmlInput: { 'aria-label': 'POZİSYON NO' } }}
        />
        <Typography sx={{ mt: 1, color: soru.gidistenGeldi ? '#2E7D32' : 'text.secondary' }}>
          {soru.gidistenGeldi
            ? 'Numara gidiş ayağından geldi — bu pozisyon devam ediyor. Yanlışsa düzeltebilirsin.'
            : 'Pozisyon numarası olmadan sefer açılamaz. Numarayı bir kez buraya yazıyorsun; dönüş ayağında program kendisi getiriyor.'}
        </Typography>
        {uyari && <Typography sx={{ mt: 1, color: '#C62828', fontWeight: 700 }}>{uyari}</Typography>}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => kapat(null)}>Vazgeç</Button>
        <Button variant="contained" disabled={!no.trim()} onClick={() => kapat(no.trim())}>
          Evet, sefere çek
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export interface KapanisSorusu {
  baslik: string;
  metin: string;
  onay: string;
  /**
   * Shows the reason field and turns the confirm button red.
   */
  iptal: boolean;
}

/** The closing question; a cancellation also asks for its optional reason. Answers the reason, or null for no. */
export function KapanisPenceresi({ soru, kapat }: { soru: KapanisSorusu; kapat: Kapat<string | null> }) {
  // Stays empty when no reason is asked or typed, so a yes can answer ''. Callers must compare the
  // answer with null, because a truthiness test would take a yes without a reason for a no.
  const [sebep, setSebep] = useState('');
  return (
    <Dialog open onClose={() => kapat(null)}>
      <DialogTitle>{soru.baslik}</DialogTitle>
      <DialogContent>
        <Typography>{soru.metin}</Typography>
        {soru.iptal && (
          <TextField
            sx={{ mt: 2 }}
            fullWidth
            autoFocus
            label="İptal sebebi"
            helperText="İsteğe bağlı"
            value={sebep}
            onChange={(e) => setSebep(e.target.value)}
          />
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => kapat(null)}>Vazgeç</Button>
        <Button variant="contained" color={soru.iptal ? 'error' : 'success'} onClick={() => kapat(sebep.trim())}>
          {soru.onay}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export interface MailIcerigi {
  alicilar: readonly string[];
  konu: string;
  govde: string;
  /**
   * When empty, the dialog shows a red notice in its place, but the open buttons stay usable.
   */
  gonderen: string;
}

export function MailPenceresi({
  mail,
  kopyala,
  ac,
  kapat,
}: {
  mail: MailIcerigi;
  /**
   * Leaves the dialog open, so the user can copy the text and then still open a mail program.
   */
  kopyala(): void;
  /**
   * The dialog closes only when this returns true; on false it stays, and the text can still be
   * copied.
   */
  ac(tur: 'mailto' | 'gmail'): boolean;
  /**
   * Carries no value: giving up and opening the mail look the same to the awaiting caller.
   */
  kapat: Kapat<void>;
}) {
  const baslik = (metin: string) => <Typography sx={{ mt: 1.5, fontWeight: 800 }}>{metin}</Typography>;
  return (
    <Dialog open onClose={() => kapat()} scroll="paper">
      <DialogTitle>Müşteriye gönderilecek mail</DialogTitle>
      <DialogContent dividers>
        {baslik('Kime')}
        <Typography>{mail.alicilar.join(', ')}</Typography>
        {baslik('Gmail hesabı')}
        {mail.gonderen ? <Typography>{mail.gonderen}</Typography> : <Typography color="error">Belirtilmedi</Typography>}
        {baslik('Konu')}
        <Typography>{mail.konu}</Typography>
        {baslik('Mesaj')}
        <Typography variant="body2" color="text.secondary">
          İç not bu mesaja girmez, sadece müşteriye gidecek not girer.
        </Typography>
        <Box sx={{ mt: 1, p: 1.5, bgcolor: '#F5F5F5', borderRadius: 1, whiteSpace: 'pre-line' }}>{mail.govde}</Box>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={() => kapat()}>Vazgeç</Button>
        <Button onClick={kopyala}>Metni kopyala</Button>
        <Button onClick={() => ac('mailto') && kapat()}>Mail programında aç</Button>
        <Button variant="contained" onClick={() => ac('gmail') && kapat()}>
          Gmail&apos;de aç
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * A status without an entry is shown as its raw code through the `??` at the lookup, so 'iptal'
 * reads 'iptal edildi' while an unlisted code appears unchanged.
 */
const KAPANIS_YAZILARI: Record<string, string> = { tamamlandi: 'tamamlandı', iptal: 'iptal edildi', evrakBekliyor: 'tamamlandı, evrak bekliyor' };

/**
 * Cells match headings by position, so each row must follow the order of `basliklar`. The first
 * cell is the bold field label and also the React key, so labels must be unique within one table.
 */
function AlanTablosu({ basliklar, satirlar }: { basliklar: string[]; satirlar: string[][] }) {
  return (
    <Table size="small" sx={{ my: 1.5 }}>
      <TableHead>
        <TableRow>
          {basliklar.map((b) => (
            <TableCell key={b} sx={{ fontWeight: 700 }}>
              {b}
            </TableCell>
          ))}
        </TableRow>
      </TableHead>
      <TableBody>
        {satirlar.map((s) => (
          <TableRow key={s[0]}>
            {s.map((h, i) => (
              <TableCell key={i} sx={{ whiteSpace: 'pre-line', fontWeight: i === 0 ? 700 : 400 }}>
                {h}
              </TableCell>
            ))}
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}

/** The trip was closed while the form was open: what was not saved, to copy. True: leave without saving. */
export function KapanmisSeferPenceresi({ durum, alanlar, kopyala, kapat }: { durum: string; alanlar: readonly AlanDegeri[]; kopyala(): void; kapat: Kapat<boolean> }) {
  // Without `onClose`, only the two answering buttons end the dialog; copying keeps it open so the
  // user can copy first and then leave.
  return (
    <Dialog open maxWidth="md">
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <WarningAmberIcon color="error" />
        SEFER BU ARADA KAPANDI
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ fontWeight: 700 }}>
          Bu sefer sen formu açıkken başka bir kullanıcı tarafından kapatıldı ({KAPANIS_YAZILARI[durum] ?? durum}). Kapanmış seferin üzerine yazılmadı; bu değişikliklerin KAYDEDİLMEDİ:
        </Typography>
        <AlanTablosu basliklar={['Alan', 'Senin girdiğin']} satirlar={alanlar.map((a) => [a.etiket, a.deger])} />
        <Typography variant="body2">Kopyalayıp doğru kayda kendin işleyebilirsin. Sayfada kalırsan yazdıkların ekranda durur.</Typography>
      </DialogContent>
      <DialogActions>
        <Button startIcon={<ContentCopyIcon />} onClick={kopyala}>
          Kopyala
        </Button>
        <Button color="error" onClick={() => kapat(true)}>
          Kaydetmeden çık
        </Button>
        <Button variant="contained" onClick={() => kapat(false)} autoFocus>
          Sayfada kal
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * One answer covers all listed conflicts together; there is no choice per field.
 */
export type CakismaCevabi = 'benimki' | 'kayitli' | null;

/** Another user saved the same fields meanwhile: whose value stays. None: stay on the page. */
export function CakismaPenceresi({ cakismalar, kapat }: { cakismalar: readonly Cakisma[]; kapat: Kapat<CakismaCevabi> }) {
  // The stored value comes before the user's own in each row, matching the headings; swapping one
  // without the other would mislabel whose value is whose. Focus starts on keeping the user's own
  // values, so Enter picks 'benimki'.
  return (
    <Dialog open maxWidth="md">
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <WarningAmberIcon color="warning" />
        AYNI ALANI BAŞKASI DA DEĞİŞTİRDİ
      </DialogTitle>
      <DialogContent>
        <Typography>Sen bu formu açtıktan sonra başka bir kullanıcı aynı alanları kaydetti. Hangisi kalsın?</Typography>
        <AlanTablosu basliklar={['Alan', 'Kayıtlı (başkasının)', 'Senin girdiğin']} satirlar={cakismalar.map((c) => [c.etiket, c.kayitli, c.senin])} />
        <Typography variant="body2">Öteki alanlardaki değişikliklerin her iki durumda da kaydedilir.</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => kapat(null)}>Sayfada kal</Button>
        <Button onClick={() => kapat('kayitli')}>Kayıtlı olanı koru</Button>
        <Button variant="contained" color="warning" onClick={() => kapat('benimki')} autoFocus>
          Benimkini yaz
        </Button>
      </DialogActions>
    </Dialog>
  );
}
