// A text box that offers the company's earlier values of its key; without any it is a plain text field.
import { Autocomplete, TextField } from '@mui/material';
import { onerileriSuz, type OneriHafizasi } from '../master_data';

const buyukHarf = { autoCapitalize: 'characters' } as const;

interface OneriliKutuOzellikleri {
  hafiza: OneriHafizasi | null;
  anahtar: string;
  etiket: string;
  ipucu: string;
  deger: string;
  degisti(metin: string): void;
  yardim?: string;
  /** A line of the dialog's check, shown under the box in place of the help text. */
  hata?: string | null;
}

export function OneriliKutu({ hafiza, anahtar, etiket, ipucu, deger, degisti, yardim, hata }: OneriliKutuOzellikleri) {
  const degerler = hafiza?.oneriler(anahtar) ?? [];
  const alt = { error: !!hata, helperText: hata || yardim };
  if (!degerler.length) {
    return (
      <TextField label={etiket} placeholder={ipucu} size="small" value={deger} onChange={(e) => degisti(e.target.value)} {...alt} slotProps={{ htmlInput: buyukHarf }} />
    );
  }
  return (
    <Autocomplete
      freeSolo
      disableClearable
      options={onerileriSuz(degerler, deger)}
      filterOptions={(x) => x}
      inputValue={deger}
      onInputChange={(o, metin) => degisti(metin)}
      slotProps={{ listbox: { sx: { maxHeight: 200 } }, popper: { placement: 'bottom-start', modifiers: [{ name: 'flip', enabled: false }] } }}
      renderInput={(p) => (
        <TextField {...p} label={etiket} placeholder={ipucu} size="small" {...alt} slotProps={{ ...p.slotProps, htmlInput: { ...p.slotProps.htmlInput, ...buyukHarf } }} />
      )}
    />
  );
}
