// Which department a person works in: one option per department, the current one marked.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { Dialog, DialogTitle, Divider, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { DEPARTMANLAR, type DepartmanKodu } from '../../erisim';
import { DEPARTMAN_ACIKLAMALARI } from './personel_kaydi';

export interface DepartmanSorusu {
  /**
   * Fills the first line of the title, above "hangi departmanda?".
   */
  ad: string;
  /**
   * Left out when no department is known; then no option gets the check mark.
   */
  simdiki?: DepartmanKodu;
}

/**
 * A null `soru` keeps the dialog closed, so the caller opens it by setting the question and must
 * clear it after `kapat`. One click on an option answers at once with its code, the marked one
 * included, so the caller may get the department the person already has. "Vazgeç" and closing the
 * dialog both answer null.
 */
export function DepartmanSecimPenceresi({ soru, kapat }: { soru: DepartmanSorusu | null; kapat: (kod: DepartmanKodu | null) => void }) {
  return (
    <Dialog open={!!soru} onClose={() => kapat(null)}>
      <DialogTitle sx={{ whiteSpace: 'pre-line' }}>{`${soru?.ad ?? ''}\nhangi departmanda?`}</DialogTitle>
      <List sx={{ pt: 0 }}>
        {DEPARTMANLAR.map((d) => (
          <ListItemButton key={d.kod} onClick={() => kapat(d.kod)}>
            <ListItemIcon>
              {d.kod === soru?.simdiki ? <CheckCircleIcon sx={{ color: '#2E7D32' }} aria-label="Şimdiki" /> : <RadioButtonUncheckedIcon sx={{ color: 'rgba(0,0,0,0.38)' }} />}
            </ListItemIcon>
            <ListItemText primary={d.etiket} secondary={DEPARTMAN_ACIKLAMALARI[d.kod]} slotProps={{ primary: { sx: { fontWeight: 700 } } }} />
          </ListItemButton>
        ))}
        <Divider />
        <ListItemButton onClick={() => kapat(null)}>
          <ListItemText primary="Vazgeç" />
        </ListItemButton>
      </List>
    </Dialog>
  );
}
