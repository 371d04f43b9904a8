// The search field of the master-data lists: a magnifier in front, a clear button while there is something to clear.
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import { IconButton, InputAdornment, TextField } from '@mui/material';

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
}

export function AramaAlani({ ipucu, deger, degistir, temizleEtiketi = 'Aramayı temizle', temizlenebilir = deger !== '', autoFocus, fullWidth }: AramaAlaniOzellikleri) {
  return (
    <TextField
      autoFocus={autoFocus}
      fullWidth={fullWidth}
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
            <IconButton aria-label={temizleEtiketi} onClick={() => degistir('')}>
              <ClearIcon />
            </IconButton>
          ) : undefined,
        },
      }}
    />
  );
}
