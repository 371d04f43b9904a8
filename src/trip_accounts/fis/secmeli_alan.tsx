// A text field with an optional drop-down of choices; free text can still be typed.
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { IconButton, Menu, MenuItem, Stack, TextField, Tooltip } from '@mui/material';
import { useState } from 'react';

/**
 * The caller owns the value: typing and choosing both report through `degistir`, and nothing
 * checks the text against `secenekler`, so a value outside the list is kept. With no choices the
 * button and menu are left out. The choices also serve as React keys and must be distinct.
 */
export function SecmeliAlan({ etiket, deger, degistir, secenekler }: { etiket: string; deger: string; degistir(d: string): void; secenekler: readonly string[] }) {
  // Serves as both the menu's anchor and its open state; null means closed.
  const [capa, setCapa] = useState<HTMLElement | null>(null);
  return (
    <Stack direction="row" spacing={0.5} sx={{ alignItems: 'center' }}>
      <TextField
        label={etiket}
        size="small"
        fullWidth
        value={deger}
        onChange={(e) => degistir(e.target.value)}
        slotProps={{ htmlInput: { autoCapitalize: 'characters' } }}
      />
      {secenekler.length > 0 && (
        <>
          <Tooltip title="Listeden seç">
            <IconButton aria-label={`${etiket} listeden seç`} onClick={(e) => setCapa(e.currentTarget)}>
              <ArrowDropDownIcon />
            </IconButton>
          </Tooltip>
          <Menu anchorEl={capa} open={capa !== null} onClose={() => setCapa(null)}>
            {secenekler.map((s) => (
              <MenuItem
                key={s}
                onClick={() => {
                  degistir(s);
                  // Choosing an item does not trigger the menu's `onClose`, so it is closed by
                  // hand.
                  setCapa(null);
                }}
              >
                {s}
              </MenuItem>
            ))}
          </Menu>
        </>
      )}
    </Stack>
  );
}
