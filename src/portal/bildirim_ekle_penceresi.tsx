// "Boş araç bildirimi": a vehicle with no trip record, announced to customers. The direction follows the
// typed location until the user picks one by hand.
import DirectionsBoatIcon from '@mui/icons-material/DirectionsBoat';
import InfoIcon from '@mui/icons-material/Info';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, FormControlLabel, Switch, TextField, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import { useState } from 'react';
import { firmaGunu, firmaYili } from '../temel/tarih';
import { TarihAlani } from '../app/ortak/tarih_secimi';
import { konumYeterli, type OneriHafizasi } from '../master_data';
import { saat } from '../platform';
import { useAlanHatalari } from '../app/ortak/alan_hatalari';
import { bildirimHatalari, type BildirimGirdisi } from './bos_arac_bildirimi';
import { konumdanYon } from './bos_arac_yon';
import { OneriliKutu } from './onerili_kutu';

/**
 * Shared by both plate fields. It only asks an on-screen keyboard for capitals and leaves the
 * value alone: "34 abc" typed on a hardware keyboard stays lower case in the entry.
 */
const buyukHarf = { autoCapitalize: 'characters' } as const;
const Baslik = ({ metin }: { metin: string }) => <Typography sx={{ fontSize: 12, fontWeight: 700, color: 'grey.700', mt: 1 }}>{metin}</Typography>;

/** `ekle` gets only an entry that passed the dialog's check; a bad one keeps the dialog with its line under the field. */
export function BildirimEklePenceresi({ hafiza, vazgec, ekle }: { hafiza: OneriHafizasi | null; vazgec(): void; ekle(g: BildirimGirdisi): void }) {
  // mevcutKonum is the one field bildirimHatalari can report on, so it is the one key here. The
  // Ekle button chains denetle and `ekle` with &&, so a falsy answer from the check keeps the
  // entry in the dialog.
  const { hata, denetle, duzeltildi } = useAlanHatalari<'mevcutKonum'>();
  // The initialiser is a function so that it runs once, on mount: the ready date starts at the
  // moment the dialog opened and later renders don't move it. The texts are held as typed, spaces
  // included; yeniBildirim trims them when the document is built.
  const [g, setG] = useState<BildirimGirdisi>(() => ({
    kategori: 'İhracat Boş', tasimaTuru: 'Kara', cekici: '', dorse: '', mevcutKonum: '', gidebilecegiYer: '', yuklemeyeHazir: new Date(saat.simdi()), musteriyeAcik: true,
  }));
  // Set by the direction buttons and not reset while the dialog stays mounted. An exclusive group
  // reports null when the selected button is pressed again, so that press doesn't count as a
  // choice: if the place gave İthalat and the user presses İthalat, later typing can still change
  // the direction.
  const [elle, setElle] = useState(false);
  // Bounds the date field: in 2026 it runs from firmaGunu(2025, 1, 1) to firmaGunu(2028, 1, 1).
  const yil = firmaYili(new Date(saat.simdi()));
  // Derived from the stored text on each render, not kept in state, so the green hint can't
  // disagree with the field. The hint also needs `elle` to be false.
  const konumYonu = konumdanYon(g.mevcutKonum);
  const konumDegisti = (mevcutKonum: string) => {
    // Taken from the new text, because `g` still holds the previous one during this call.
    const yon = konumdanYon(mevcutKonum);
    // The built text must equal a ToggleButton value letter for letter, or neither button looks
    // selected: 'İthalat' becomes 'İthalat Boş'. A place that gives no direction keeps the current
    // one, so clearing the field doesn't return it to 'İhracat Boş'.
    setG((o) => ({ ...o, mevcutKonum, kategori: !elle && yon ? `${yon} Boş` : o.kategori }));
    // Reported on every edit, even one that leaves the field blank; the check itself runs when
    // Ekle is pressed.
    duzeltildi('mevcutKonum');
  };
  // `open` is constant, so the parent shows and hides the dialog by mounting it, and `vazgec` and
  // `ekle` have to lead to its removal. The orange text about a bare country name is advice only:
  // such a place still passes the check.
  return (
    <Dialog open onClose={vazgec}>
      <DialogTitle>Boş araç bildirimi</DialogTitle>
      <DialogContent sx={{ width: 460, maxWidth: '100%', display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography variant="body2">Programda kaydı olmayan bir aracı müşterilere duyurmak için. Sefer listesine girmez.</Typography>
        <Baslik metin="YÖN" />
        <ToggleButtonGroup exclusive size="small" value={g.kategori} onChange={(_, k: string | null) => { if (k) { setG((o) => ({ ...o, kategori: k })); setElle(true); } }}>
          <ToggleButton value="İhracat Boş">İhracat Boş</ToggleButton>
          <ToggleButton value="İthalat Boş">İthalat Boş</ToggleButton>
        </ToggleButtonGroup>
        {!elle && konumYonu && <Typography variant="body2" sx={{ color: '#2E7D32' }}>Yön, aracın bulunduğu yerden geldi. Yanlışsa yukarıdan değiştir.</Typography>}
        <Baslik metin="GÜZERGÂH" />
        <ToggleButtonGroup exclusive size="small" value={g.tasimaTuru} onChange={(_, t: string | null) => t && setG((o) => ({ ...o, tasimaTuru: t }))}>
          <ToggleButton value="Kara"><LocalShippingIcon sx={{ mr: 0.5 }} />Kara</ToggleButton>
          <ToggleButton value="Gemi"><DirectionsBoatIcon sx={{ mr: 0.5 }} />RORO</ToggleButton>
        </ToggleButtonGroup>
        <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
          <TextField label="Çekici (isteğe bağlı)" size="small" value={g.cekici} onChange={(e) => setG((o) => ({ ...o, cekici: e.target.value }))} slotProps={{ htmlInput: buyukHarf }} />
          <TextField label="Dorse (isteğe bağlı)" size="small" value={g.dorse} onChange={(e) => setG((o) => ({ ...o, dorse: e.target.value }))} slotProps={{ htmlInput: buyukHarf }} />
        </Box>
        <OneriliKutu hafiza={hafiza} anahtar="mevcutKonum" etiket="Nerede boşa düşecek" ipucu="Örnek: FR-80 AMİENS" deger={g.mevcutKonum} degisti={konumDegisti} hata={hata('mevcutKonum')} />
        {g.mevcutKonum.trim() !== '' && !konumYeterli(g.mevcutKonum) && (
          <Typography variant="body2" sx={{ color: '#E65100', display: 'flex', gap: 0.5 }}>
            <InfoIcon sx={{ fontSize: 18 }} />
            Yalnız ülke adı yazdın. Müşteri aracın nerede olduğunu bilmek ister — &quot;FR-80 AMİENS&quot; gibi bölge yazarsan yük bulma ihtimali artar.
          </Typography>
        )}
        <OneriliKutu
          hafiza={hafiza}
          anahtar="gidebilecegiYer"
          etiket="Nereye gidebilir"
          ipucu="Örnek: TÜRKİYE, BULGARİSTAN"
          deger={g.gidebilecegiYer}
          degisti={(gidebilecegiYer) => setG((o) => ({ ...o, gidebilecegiYer }))}
        />
        <TarihAlani
          baslik="Yüklemeye hazır olacağı tarih"
          tarih={g.yuklemeyeHazir}
          enErken={firmaGunu(yil - 1, 1, 1)}
          enGec={firmaGunu(yil + 2, 1, 1)}
          sec={(t) => setG((o) => ({ ...o, yuklemeyeHazir: t }))}
        />
        <FormControlLabel control={<Switch checked={g.musteriyeAcik} onChange={(e) => setG((o) => ({ ...o, musteriyeAcik: e.target.checked }))} />} label="Müşterilere hemen göster" />
      </DialogContent>
      <DialogActions>
        <Button onClick={vazgec}>Vazgeç</Button>
        <Button variant="contained" onClick={() => denetle(bildirimHatalari(g)) && ekle(g)}>
          Ekle
        </Button>
      </DialogActions>
    </Dialog>
  );
}
