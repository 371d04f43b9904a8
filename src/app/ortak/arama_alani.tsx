// The one search field of the lists and the board: a magnifier in front, a clear button while there is something to clear.
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import { IconButton, InputAdornment, TextField, Tooltip } from '@mui/material';

interface AramaAlaniOzellikleri {
  /** Placeholder and accessible name at once. */
  ipucu: string;
  deger: string;
  degistir(deger: string): void;
  temizleEtiketi?: string;
  /** Whether the clear button shows; by default while the field is not empty. */
  temizlenebilir?: boolean;
  autoFocus?: boolean;
  fullWidth?: boolean;
  /** The board's compact field on a white ground, with the clear button's name as its tooltip. */
  pano?: boolean;
}

export function AramaAlani({ ipucu, deger, degistir, temizleEtiketi = 'Aramayı temizle', temizlenebilir = deger !== '', autoFocus, fullWidth, pano = false }: AramaAlaniOzellikleri) {
  return (
    <TextField
      autoFocus={autoFocus}
      fullWidth={fullWidth || pano}
      size={pano ? 'small' : 'medium'}
      sx={pano ? { bgcolor: '#FFFFFF' } : undefined}
      variant="outlined"
      placeholder={ipucu}
      value={deger}
      onChange={(e) => degistir(e.target.value)}
      slotProps={{
        htmlInput: { 'aria-label': ipucu },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon />
            </InputAdornment>
          ),
          endAdornment: temizlenebilir ? (
            <Tooltip title={pano ? temizleEtiketi : ''}>
              <IconButton aria-label={temizleEtiketi} onClick={() => degistir('')}>
                <ClearIcon />
              </IconButton>
            </Tooltip>
          ) : undefined,
        },
      }}
    />
  );
}
