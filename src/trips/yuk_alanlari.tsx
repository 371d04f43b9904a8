// The five load fields of the trip form that the printed invoice carries; free text, kept as typed.
import CategoryIcon from '@mui/icons-material/Category';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import ScaleIcon from '@mui/icons-material/Scale';
import ConfirmationNumberIcon from '@mui/icons-material/ConfirmationNumber';
import TagIcon from '@mui/icons-material/Tag';
import { Box, InputAdornment, TextField } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * One list of names drives the type, the table of labels and icons, and the order of the inputs on
 * screen. The component holds no state: values come in through `degerler`, and each edit goes out
 * through `degisti`.
 */
const YUK_ALANLARI = ['musteriReferansNo', 'toplamKg', 'toplamKap', 'malCinsi', 'tirKarneNo'] as const;
/**
 * Derived from the list, so adding a name there makes the compiler ask for its entry in `TANIMLAR`
 * and for its value in `degerler`.
 */
export type YukAlani = (typeof YUK_ALANLARI)[number];

/**
 * `aciklama` may be absent, as for `malCinsi`; that field then has no helper text.
 */
const TANIMLAR: Record<YukAlani, { etiket: string; aciklama?: string; ikon: ReactNode }> = {
  musteriReferansNo: {
    etiket: 'Müşteri referans no',
    aciklama: 'Müşterinin kendi iş numarası. Uzunluk sınırı yok, ne verdilerse aynen yaz. Dosya kapağında da basılıyor.',
    ikon: <TagIcon fontSize="small" />,
  },
  toplamKg: { etiket: 'Toplam kg', aciklama: 'Brüt kilo; gümrük kâğıdındaki gibi yaz', ikon: <ScaleIcon fontSize="small" /> },
  toplamKap: { etiket: 'Toplam kap', aciklama: 'Kaç palet / koli / kap', ikon: <Inventory2Icon fontSize="small" /> },
  malCinsi: { etiket: 'Mal cinsi', ikon: <CategoryIcon fontSize="small" /> },
  tirKarneNo: { etiket: 'TIR karne no', aciklama: 'Varsa', ikon: <ConfirmationNumberIcon fontSize="small" /> },
};

export interface YukAlanlariOzellikleri {
  degerler: Record<YukAlani, string>;
  /**
   * Called on each edit with the text exactly as it stands in the input, neither trimmed nor
   * parsed, even for the kilo field. The parent must feed it back through `degerler`, or the input
   * falls back to the old value.
   */
  degisti: (alan: YukAlani, deger: string) => void;
  /** Only users who may edit trips; everyone else sees the fields disabled. */
  duzenlenebilir: boolean;
}

/**
 * The inputs are controlled, so `degerler` needs a string for each name. `autoCapitalize` is only
 * a hint to on-screen keyboards and does not change the text. Helper text is cut after two lines.
 */
export function YukAlanlari({ degerler, degisti, duzenlenebilir }: YukAlanlariOzellikleri) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr', md: '1fr 1fr' }, gap: 2 }}>
      {YUK_ALANLARI.map((alan) => {
        const t = TANIMLAR[alan];
        return (
          <TextField
            key={alan}
            label={t.etiket}
            value={degerler[alan]}
            onChange={(e) => degisti(alan, e.target.value)}
            disabled={!duzenlenebilir}
            helperText={t.aciklama}
            size="small"
            fullWidth
            slotProps={{
              htmlInput: { autoCapitalize: 'characters' },
              input: { startAdornment: <InputAdornment position="start">{t.ikon}</InputAdornment> },
              formHelperText: { sx: { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } },
            }}
          />
        );
      })}
    </Box>
  );
}
