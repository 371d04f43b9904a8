// The record picker of forms: shows the chosen record, searches the list in a dialog, adds a record on the spot.
import AddIcon from '@mui/icons-material/Add';
import SearchIcon from '@mui/icons-material/Search';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useState, type KeyboardEvent } from 'react';
import { useBildirim } from '../app/ortak/bildirim';
import { hataMesaji, hataYazisi } from '../app/ortak/hata';
import { useSayfaAcikMi } from '../app/ortak/sayfa_acik';
import { FormSatiri } from '../app/ortak/form_elemanlari';
import { AramaliSecim } from '../app/ortak/aramali_secim';
import { tanimEkle, useTanimlar, type TanimKoleksiyonu } from './tanim_deposu';
import { seciciSatirlari, sunulanKayitlar, zatenListedeSecildi } from './secici_kurallari';

/**
 * The form owns the choice: seciliId and seciliAd come in as props, and each pick or newly added
 * record goes back out through degisti. The component itself remembers only which of its two
 * dialogs is open.
 */
export interface TanimSeciciOzellikleri {
  koleksiyon: string;
  etiket: string;
  firmaId: string;
  seciliId: string;
  seciliAd: string;
  zorunlu?: boolean;
  /** Record name → a short description of where it is in use now. */
  kullanimda?: ReadonlyMap<string, string>;
  /**
   * Stands in for the name while nothing is chosen and is also handed to the search dialog; with
   * null the field reads "Seçilmedi".
   */
  bosEtiket?: string | null;
  yardim?: string | null;
  /** The field shows the choice but does not open the dialog. */
  salt?: boolean;
  degisti(id: string, ad: string): void;
}

/**
 * One shared map as the default, so a caller that gives no kullanimda passes the same object on
 * every render instead of a new one each time.
 */
const BOS_HARITA: ReadonlyMap<string, string> = new Map();

export function TanimSecici({
  koleksiyon,
  etiket,
  firmaId,
  seciliId,
  seciliAd,
  zorunlu = false,
  kullanimda = BOS_HARITA,
  bosEtiket = null,
  yardim = null,
  salt = false,
  degisti,
}: TanimSeciciOzellikleri) {
  const bildir = useBildirim();
  // Asked after an await in ekle, because the page may have been closed while the save was
  // running.
  const acikMi = useSayfaAcikMi();
  const [secimAcik, setSecimAcik] = useState(false);
  const [ekleAcik, setEkleAcik] = useState(false);
  // The forms name the collection in their field tables; it is always one of the definition collections.
  const tanimKoleksiyonu = koleksiyon as TanimKoleksiyonu;
  const liste = useTanimlar(tanimKoleksiyonu, firmaId);

  // A failed read replaces the whole field, so neither dialog can be opened. The return has to
  // stay below the hooks, which React needs called in the same order on every render.
  if (liste.durum === 'hata') {
    return (
      <FormSatiri etiket={etiket}>
        <Typography color="error">{`${etiket} listesi alınamadı: ${hataYazisi(liste.hata)}`}</Typography>
      </FormSatiri>
    );
  }

  // While the list is still loading the dialog gets no stored records, but the chosen name stays
  // visible because the field takes it from the props.
  const sunulan = sunulanKayitlar(liste.durum === 'hazir' ? liste.veri.kayitlar : [], seciliAd);
  const { hata, yardim: yardimSatiri } = seciciSatirlari(etiket, zorunlu, sunulan, seciliId, seciliAd, yardim);
  // With a chosen name "X" the field shows "X"; with none and bosEtiket "Y" it shows "Y"; with
  // neither, "Seçilmedi".
  const gosterilen = seciliAd || bosEtiket || 'Seçilmedi';

  // Saves the new name and chooses the resulting record at once. A duplicate is not treated as a
  // failure: the record that tanimEkle returns is chosen all the same, and a message says so.
  const ekle = async (ad: string) => {
    try {
      const sonuc = await tanimEkle(tanimKoleksiyonu, firmaId, ad);
      // The record has been saved by now; only the form is left alone if its page has closed.
      if (!acikMi()) return;
      // The name in the result wins over the typed one, so the form shows the record as the result
      // names it.
      degisti(sonuc.id, sonuc.ad || ad);
      if (sonuc.tur === 'kopya') bildir(zatenListedeSecildi(sonuc.ad || ad));
    } catch (h) {
      if (acikMi()) bildir(hataMesaji(`${etiket} eklenemedi`, h));
    }
  };

  return (
    <FormSatiri
      etiket={etiket}
      sonda={
        <Tooltip title={`Yeni ${etiket}`}>
          <span>
            <IconButton aria-label={`Yeni ${etiket}`} disabled={salt} onClick={() => setEkleAcik(true)} sx={{ bgcolor: 'rgba(250,167,0,0.25)' }}>
              <AddIcon />
            </IconButton>
          </span>
        </Tooltip>
      }
    >
      <TextField
        variant="outlined"
        fullWidth
        value={gosterilen}
        error={!!hata}
        helperText={hata ?? yardimSatiri ?? undefined}
        disabled={salt}
        onClick={() => !salt && setSecimAcik(true)}
        slotProps={{
          htmlInput: {
            readOnly: true,
            'aria-label': etiket,
            // The input is read-only, so keys cannot edit it; Enter and Space open the search
            // dialog just as a click does.
            onKeyDown: (e: KeyboardEvent) => {
              if (!salt && (e.key === 'Enter' || e.key === ' ')) {
                // Keeps the key's own action, such as Enter submitting a surrounding form, from
                // running together with the opening.
                e.preventDefault();
                setSecimAcik(true);
              }
            },
            sx: seciliAd ? { cursor: 'pointer' } : { cursor: 'pointer', color: 'grey.600', fontStyle: bosEtiket ? 'italic' : 'normal' },
          },
          input: { endAdornment: <SearchIcon sx={{ color: 'grey.600' }} /> },
          formHelperText: { sx: { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } },
        }}
      />
      {secimAcik && (
        <AramaliSecim
          etiket={etiket}
          kayitlar={sunulan}
          bosEtiket={bosEtiket}
          kullanimda={kullanimda}
          kapat={(secilen) => {
            setSecimAcik(false);
            // Closing the dialog without a pick leaves the form's current choice untouched.
            if (secilen) degisti(secilen.id, secilen.ad);
          }}
        />
      )}
      {ekleAcik && (
        <YeniKayitPenceresi
          etiket={etiket}
          kapat={(ad) => {
            setEkleAcik(false);
            // ekle catches its own errors, so its promise can be left unawaited.
            if (ad) void ekle(ad);
          }}
        />
      )}
    </FormSatiri>
  );
}

/**
 * "Yeni <label>": one upper-case field; Enter submits. Closes with the trimmed name, or nothing on
 * "Vazgeç"; an empty name keeps the dialog open and says so under the field.
 */
function YeniKayitPenceresi({ etiket, kapat }: { etiket: string; kapat(ad: string | null): void }) {
  // The parent mounts this dialog only while it is open, so the field starts empty each time.
  const [ad, setAd] = useState('');
  const [bos, setBos] = useState(false);
  // Shared by Enter and the "Ekle" button. For example, "  ABC " closes with "ABC", while three
  // spaces only set the warning.
  const gonder = () => {
    if (ad.trim()) kapat(ad.trim());
    else setBos(true);
  };
  return (
    <Dialog open onClose={() => kapat(null)}>
      <DialogTitle>{`Yeni ${etiket}`}</DialogTitle>
      <DialogContent>
        <Box sx={{ pt: 1 }}>
          <TextField
            autoFocus
            fullWidth
            label={etiket}
            value={ad}
            onChange={(e) => {
              setAd(e.target.value);
              // Typing takes the warning away at once; it returns only if an empty name is
              // submitted again.
              setBos(false);
            }}
            error={bos}
            helperText={bos ? `${etiket} yazılmadı.` : undefined}
            onKeyDown={(e) => {
              // Without this the key's press reaches the add button that gets the focus back.
              if (e.key === 'Enter') {
                e.preventDefault();
                gonder();
              }
            }}
            slotProps={{ htmlInput: { autoCapitalize: 'characters' } }}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => kapat(null)}>Vazgeç</Button>
        <Button variant="contained" onClick={gonder}>
          Ekle
        </Button>
      </DialogActions>
    </Dialog>
  );
}
