// The dialogs of a trip account: note, finish and its undo, the numeric field dialog with the fine and
// salary dialogs, the carry-over and the trip per-diem. Each closes with what the user chose; the
// caller turns it into an edit of the fresh account and saves.
import EditIcon from '@mui/icons-material/Edit';
import {
  Box, Button, Chip, Dialog, DialogActions, DialogContent, DialogTitle, Divider, TextField, ToggleButton, ToggleButtonGroup, Typography,
} from '@mui/material';
import { useState } from 'react';
import type { SeferHesabi } from '../sefer_hesabi';
import {
  EKSI, HARCIRAH_ULKELERI, alanMetni, bitirmeIptalMetni, bitirmeMetni, dokumSatirlari, harcirahCipi, harcirahKurNotu, type DiyalogTuru,
  type DokumAcilisi,
} from './diyalog_kurallari';

const gri = { color: 'text.secondary', fontSize: 13 };
/**
 * Asks touch devices for a numeric keyboard while the field stays plain text, so both "1.234,50"
 * and "1234.50" can be typed. The label sits on the input itself, where assistive technology and
 * the tests look for it.
 */
const sayiGirdisi = (etiket: string) => ({ htmlInput: { inputMode: 'decimal' as const, 'aria-label': etiket } });

/**
 * `kapat` gets null when the user backs out, an empty text to delete the note, and otherwise the
 * trimmed note. Null and the empty text must stay apart: the first saves nothing, the second
 * clears what is stored.
 */
export function NotPenceresi({ hesap, kapat }: { hesap: SeferHesabi; kapat: (not: string | null) => void }) {
  // The stored note is read only when the dialog mounts. A newer `hesap` arriving while it is open
  // doesn't overwrite what is being typed.
  const [metin, setMetin] = useState(hesap.notlar);
  return (
    <Dialog open onClose={() => kapat(null)} maxWidth="sm" fullWidth>
      <DialogTitle>Hesap notu</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          multiline
          maxRows={5}
          value={metin}
          onChange={(e) => setMetin(e.target.value)}
          placeholder={'Önceki seferden 500 TL borcu kaldı, bu seferde düşülecek.\nKantar fişi eksik, şoförden istenecek.'}
          slotProps={{ htmlInput: { 'aria-label': 'Hesap notu' } }}
          sx={{ mt: 1 }}
        />
        <Typography sx={{ ...gri, mt: 1 }}>Hesaba her girişte üstte görünür.</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => kapat(null)}>Vazgeç</Button>
        {hesap.notlar.trim() && (
          <Button color="error" onClick={() => kapat('')}>
            Notu sil
          </Button>
        )}
        <Button variant="contained" onClick={() => kapat(metin.trim())}>
          Kaydet
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Closes with true only on the confirming button; Escape, a click outside and "Vazgeç" all give
 * false, and the caller then saves nothing.
 */
export function BitirPenceresi({ hesap, tur, kapat }: { hesap: SeferHesabi; tur: DiyalogTuru; kapat: (evet: boolean) => void }) {
  // Worked out from the account the page has drawn, while the edit is applied to the fresh one.
  // The result shown here is for the user's eyes and isn't passed on.
  const m = bitirmeMetni(hesap, tur);
  return (
    <Dialog open onClose={() => kapat(false)}>
      <DialogTitle>Hesap bitti mi?</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontWeight: 700 }}>{m.baslik}</Typography>
        {m.anahtarlar.map((a) => (
          <Typography key={a}>{`•  ${a}`}</Typography>
        ))}
        <Typography sx={{ mt: 1 }}>{m.sonuc}</Typography>
        <Typography sx={{ ...gri, mt: 1 }}>
          Hesap KİLİTLENMİYOR: rakamlar sonradan yine düzeltilebilir. Listede yeşil &quot;BİTTİ&quot; görünür. İstersen bitirmeyi geri alabilirsin.
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => kapat(false)}>Vazgeç</Button>
        <Button variant="contained" onClick={() => kapat(true)}>
          Hesabı bitir
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Both buttons sound like cancelling: "Vazgeç" leaves the finish in place, and the orange one
 * takes it back.
 */
export function BitirmeIptalPenceresi({ tur, kapat }: { tur: DiyalogTuru; kapat: (evet: boolean) => void }) {
  // Text and button label come as a pair, so a cluster's button also says that the cluster will be
  // dissolved.
  const m = bitirmeIptalMetni(tur);
  return (
    <Dialog open onClose={() => kapat(false)}>
      <DialogTitle>Bitirme geri alınsın mı?</DialogTitle>
      <DialogContent>
        <Typography>{m.metin}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => kapat(false)}>Vazgeç</Button>
        <Button variant="contained" color="warning" onClick={() => kapat(true)}>
          {m.dugme}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * `etiket` serves as label, React key and aria-label at once, so it must be unique within a
 * dialog. `metin` is just the starting text.
 */
export interface Alan {
  etiket: string;
  metin: string;
}

/** Number fields with "Vazgeç" and "Kaydet"; closes with the typed texts on "Kaydet", else with none. */
export function AlanPenceresi({ baslik, aciklama, alanlar, kapat }: { baslik: string; aciklama: string; alanlar: readonly Alan[]; kapat: (metinler: string[] | null) => void }) {
  // The texts are held by position and returned in the order of `alanlar`. The salary dialog
  // relies on this: its caller takes the first text as the entitlement and the second as the
  // amount paid. They go back exactly as typed; parsing happens in the edit.
  const [metinler, setMetinler] = useState(() => alanlar.map((a) => a.metin));
  return (
    <Dialog open onClose={() => kapat(null)} slotProps={{ paper: { sx: { width: 460 } } }}>
      <DialogTitle>{baslik}</DialogTitle>
      <DialogContent>
        {aciklama && <Typography sx={{ ...gri, mb: 2 }}>{aciklama}</Typography>}
        {alanlar.map((a, i) => (
          <TextField
            key={a.etiket}
            label={a.etiket}
            fullWidth
            margin="dense"
            autoFocus={i === 0}
            value={metinler[i]}
            onChange={(e) => setMetinler((m) => m.map((x, j) => (j === i ? e.target.value : x)))}
            slotProps={sayiGirdisi(a.etiket)}
          />
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => kapat(null)}>Vazgeç</Button>
        <Button variant="contained" onClick={() => kapat(metinler)}>
          Kaydet
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * `kapat` gets the name of the dialog that edits the clicked row, or null on a plain close. This
 * dialog doesn't open the other one itself; the caller swaps them, so only one is on screen at a
 * time.
 */
export function KalemDokumuPenceresi({
  hesap, euroGorunsun, duzenlenebilir, kapat,
}: { hesap: SeferHesabi; euroGorunsun: boolean; duzenlenebilir: boolean; kapat: (acilis: DokumAcilisi | null) => void }) {
  return (
    <Dialog open onClose={() => kapat(null)} slotProps={{ paper: { sx: { width: 480 } } }}>
      <DialogTitle>Hesabın kalemleri</DialogTitle>
      <DialogContent>
        {dokumSatirlari(hesap, euroGorunsun).map((s, i) => {
          // Rows have no identity of their own and separators are alike, so the position is the
          // key. That works because the rows hold no state and are rebuilt from the account on
          // each render. The bold separator, 2 px instead of 1, sets off the result.
          if (s.tur === 'ayrac') return <Divider key={i} sx={{ my: 0.5, borderBottomWidth: s.kalin ? 2 : 1 }} />;
          // Dropping the opener here takes away the button role, the label, the click, the pointer
          // and the pencil together, so a reader without editing rights sees a plain row.
          const acilis = duzenlenebilir ? s.acilis : undefined;
          return (
            <Box
              key={i}
              role={acilis ? 'button' : undefined}
              aria-label={acilis ? s.ad : undefined}
              onClick={acilis ? () => kapat(acilis) : undefined}
              sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.25, cursor: acilis ? 'pointer' : undefined, fontSize: s.sonuc ? 16 : 14 }}
            >
              <Box component="span" sx={{ width: 14, fontWeight: 700, color: s.arti ? '#2E7D32' : '#C62828' }}>
                {s.arti ? '+' : EKSI}
              </Box>
              <Box component="span" sx={{ fontWeight: s.sonuc ? 700 : 400 }}>
                {s.ad}
              </Box>
              {s.not && (
                <Box component="span" sx={{ ...gri, fontSize: 12 }}>
                  {s.not}
                </Box>
              )}
              <Box component="span" sx={{ ml: 'auto', fontWeight: s.sonuc ? 700 : 500 }}>
                {s.tutar}
              </Box>
              {acilis && <EditIcon sx={{ fontSize: 14, color: 'text.secondary' }} />}
            </Box>
          );
        })}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => kapat(null)}>Kapat</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The amounts stay texts as typed, and the direction is kept beside them. `devirYaz` joins the two
 * and ignores a minus in the text, so the buttons decide the sign.
 */
export interface DevirSecimi {
  tl: string;
  tlArti: boolean;
  eur: string;
  eurArti: boolean;
}

function YonSecici({ arti, degistir, etiket }: { arti: boolean; degistir: (arti: boolean) => void; etiket: string }) {
  // An exclusive group reports null when the pressed button is clicked again. The check on `v`
  // ignores that, so one direction is always chosen.
  return (
    <ToggleButtonGroup exclusive size="small" value={arti ? 'arti' : 'eksi'} onChange={(_, v) => v && degistir(v === 'arti')} aria-label={etiket}>
      <ToggleButton value="arti">Alacağı kaldı (+)</ToggleButton>
      <ToggleButton value="eksi">Borcu kaldı ({EKSI})</ToggleButton>
    </ToggleButtonGroup>
  );
}

export function DevirPenceresi({ hesap, kapat }: { hesap: SeferHesabi; kapat: (secim: DevirSecimi | null) => void }) {
  // Splits each stored amount into unsigned text and direction: -200 becomes "200.00" with minus,
  // and 0 becomes an empty field with plus. Both currencies share one state object, because they
  // are saved in a single edit. The function form runs once, at mount, so later renders keep the
  // user's input.
  const [s, setS] = useState<DevirSecimi>(() => ({
    tl: alanMetni(Math.abs(hesap.devir)), tlArti: hesap.devir >= 0, eur: alanMetni(Math.abs(hesap.devirEur)), eurArti: hesap.devirEur >= 0,
  }));
  // Each change below copies `s` and replaces one part, so switching the direction keeps the typed
  // amount and typing keeps the direction.
  return (
    <Dialog open onClose={() => kapat(null)} slotProps={{ paper: { sx: { width: 440 } } }}>
      <DialogTitle>Önceki seferden devir</DialogTitle>
      <DialogContent>
        <Typography sx={gri}>
          Şoförün bir önceki seferinden devreden rakamlar. TL ve EURO ayrı girilir. Alacağı kaldıysa bu hesaba eklenir, borcu kaldıysa bu hesaptan düşülür. Euro
          devri bu seferin kuruyla TL&apos;ye çevrilir.
        </Typography>
        <Typography sx={{ fontWeight: 700, mt: 2 }}>DEVİR TL</Typography>
        <YonSecici etiket="DEVİR TL yönü" arti={s.tlArti} degistir={(tlArti) => setS({ ...s, tlArti })} />
        <TextField label="Tutar (TL)" fullWidth margin="dense" autoFocus value={s.tl} onChange={(e) => setS({ ...s, tl: e.target.value })} slotProps={sayiGirdisi('Tutar (TL)')} />
        <Typography sx={{ fontWeight: 700, mt: 2 }}>DEVİR EURO</Typography>
        <YonSecici etiket="DEVİR EURO yönü" arti={s.eurArti} degistir={(eurArti) => setS({ ...s, eurArti })} />
        <TextField label="Tutar (EURO)" fullWidth margin="dense" value={s.eur} onChange={(e) => setS({ ...s, eur: e.target.value })} slotProps={sayiGirdisi('Tutar (EURO)')} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => kapat(null)}>Vazgeç</Button>
        <Button variant="contained" onClick={() => kapat(s)}>
          Kaydet
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Removing carries no country or amount. Checking `kaldir` first lets TypeScript allow access to
 * the other two fields. Backing out is neither of these cases but null.
 */
export type HarcirahSecimi = { kaldir: true } | { kaldir: false; ulke: string; metin: string };

/**
 * Country and amount are independent states: a chip may fill the amount, but editing the amount
 * afterwards doesn't change the country.
 */
export function SeferHarcirahiPenceresi({ hesap, kapat }: { hesap: SeferHesabi; kapat: (secim: HarcirahSecimi | null) => void }) {
  // An account without a country starts with an empty text, which matches no chip, so none is
  // highlighted.
  const [ulke, setUlke] = useState(hesap.harcirahUlkesi);
  // Starts from the stored amount and not from the country's preset, so a per-diem adjusted by
  // hand is offered again as saved.
  const [metin, setMetin] = useState(alanMetni(hesap.seferHarcirahi));
  return (
    <Dialog open onClose={() => kapat(null)} slotProps={{ paper: { sx: { width: 460 } } }}>
      <DialogTitle>Gittiği ülke ve harcırah</DialogTitle>
      <DialogContent>
        <Typography sx={gri}>
          Şoförün gittiği ülkeye göre EUR harcırah hesabına ALACAK yazılır. Ülke seçince tutar kendiliğinden gelir, gerekirse değiştir.
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, my: 2 }}>
          {HARCIRAH_ULKELERI.map((u) => (
            <Chip
              key={u.ulke}
              label={harcirahCipi(u)}
              color={u.ulke === ulke ? 'primary' : 'default'}
              variant={u.ulke === ulke ? 'filled' : 'outlined'}
              onClick={() => {
                // The highlight follows this state by comparing names, so choosing a chip releases
                // the one before it.
                setUlke(u.ulke);
                // A preset replaces whatever was typed: ALMANYA turns "900" into "750.00". The
                // null of "DİĞER" leaves the text standing. The two decimals match the form in
                // which `alanMetni` offers a stored amount.
                if (u.tutar !== null) setMetin(u.tutar.toFixed(2));
              }}
            />
          ))}
        </Box>
        <TextField label="Harcırah (EUR)" fullWidth value={metin} onChange={(e) => setMetin(e.target.value)} slotProps={sayiGirdisi('Harcırah (EUR)')} />
        <Typography sx={{ ...gri, fontSize: 12, mt: 1 }}>{harcirahKurNotu(hesap)}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => kapat(null)}>Vazgeç</Button>
        <Button color="error" onClick={() => kapat({ kaldir: true })}>
          Harcırahı kaldır
        </Button>
        <Button variant="contained" onClick={() => kapat({ kaldir: false, ulke, metin })}>
          Kaydet
        </Button>
      </DialogActions>
    </Dialog>
  );
}
