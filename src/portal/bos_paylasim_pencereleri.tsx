// The board's row dialogs: who sees a vehicle, and what customers see of it.
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { Box, Button, Checkbox, Dialog, DialogActions, DialogContent, DialogTitle, FormControlLabel, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { firmaGunu, firmaYili } from '../temel/tarih';
import { TarihAlani } from '../app/ortak/tarih_secimi';
import { konumYeterli, type OneriHafizasi, type Tanim } from '../master_data';
import { saat } from '../platform';
import { seferPlakalari } from './musteri_gorunumu_kurallari';
import { OneriliKutu } from './onerili_kutu';
import type { AracBilgileri } from './bos_paylasim';
import type { Sefer } from '../trips';

/**
 * Shown while the place is not blank and konumYeterli turns it down. It is advice only: Kaydet
 * stays enabled and the text is handed over as typed.
 */
const ULKE_UYARISI = 'Yalnız ülke adı yazdın. Müşteri aracın nerede olduğunu bilmek ister — "FR-80 AMİENS" gibi bölge yazarsan yük bulma ihtimali artar.';

/** `kapat(null)` for "Vazgeç"; `herkes` for "Herkes görsün". */
export function KitlePenceresi({ secili, musteriler, kapat }: { secili: readonly string[]; musteriler: readonly Tanim[]; kapat(sonuc: { idler: string[]; herkes: boolean } | null): void }) {
  // A copy taken at mount; later changes of `secili` do not reach it. Ids that have no row in
  // `musteriler` stay in the list and go back with Tamam. That matters because kitleyiUygula takes
  // an id that was in the opening list but is absent from the picked one as unticked, and removes
  // it.
  const [idler, setIdler] = useState<string[]>([...secili]);
  // Ticking appends, so the list holds tick order, not row order: with a and b stored, unticking a
  // and ticking it again gives b, a.
  const degistir = (id: string, isaretli: boolean) => setIdler((l) => (isaretli ? [...l, id] : l.filter((x) => x !== id)));
  // Nothing leaves the dialog until a button hands it over; Escape or a click outside counts as
  // Vazgeç. Herkes görsün differs from Tamam with no ticks. With a and x stored now and only a at
  // opening, the flag makes kitleyiUygula return an empty list, while an empty pick removes a and
  // keeps x.
  return (
    <Dialog open onClose={() => kapat(null)}>
      <DialogTitle>Bu aracı kimler görsün?</DialogTitle>
      <DialogContent sx={{ width: 420, maxWidth: '100%' }}>
        <Typography variant="body2" sx={{ mb: 1 }}>
          Hiçbirini işaretlemezsen araç BÜTÜN müşterilere gösterilir. İşaretlersen yalnız seçtiklerin görür.
        </Typography>
        <Box sx={{ maxHeight: 440, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          {musteriler.map((m) => (
            <FormControlLabel key={m.id} label={m.ad} control={<Checkbox checked={idler.includes(m.id)} onChange={(e) => degistir(m.id, e.target.checked)} />} />
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => kapat(null)}>Vazgeç</Button>
        <Button onClick={() => kapat({ idler: [], herkes: true })}>Herkes görsün</Button>
        <Button variant="contained" onClick={() => kapat({ idler, herkes: false })}>
          Tamam
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Asks an on-screen keyboard for capitals. It does not convert the value, so pasted or physically
 * typed small letters reach the state unchanged.
 */
const buyukHarf = { autoCapitalize: 'characters' } as const;

/**
 * Edits a local draft and hands back the whole of it, not a difference; finding the changed keys
 * and trimming the texts is the work of bilgiDegisiklikleri. The plate boxes appear only for a
 * notice, so a real trip's plates pass through the draft untouched.
 */
export function BilgiPenceresi({ sefer, hafiza, kapat }: { sefer: Sefer; hafiza: OneriHafizasi | null; kapat(sonuc: AracBilgileri | null): void }) {
  // Read from the trip once, at mount. Showing another trip in the same mounted dialog would keep
  // the first one's values, so it needs a fresh mount.
  const [b, setB] = useState<AracBilgileri>({
    mevcutKonum: sefer.mevcutKonum, gidebilecegiYer: sefer.gidebilecegiYer, cekici: sefer.cekici, dorse: sefer.dorse, yuklemeyeHazir: sefer.yuklemeyeHazir,
  });
  // OneriliKutu reports the text itself, while the plate boxes below report a change event, hence
  // two setter makers. Both update from the previous draft, so edits to different fields do not
  // overwrite each other.
  const yazi = (k: 'mevcutKonum' | 'gidebilecegiYer') => (metin: string) => setB((o) => ({ ...o, [k]: metin }));
  const alan = (k: 'cekici' | 'dorse') => (e: { target: { value: string } }) => setB((o) => ({ ...o, [k]: e.target.value }));
  // The year comes from the app's clock and bounds the date picker: in 2026 the limits are built
  // from the years 2025 and 2028.
  const yil = firmaYili(new Date(saat.simdi()));
  // The title falls back to a general text when the trip yields no plate text. Temizle puts null
  // in the draft, which bilgiDegisiklikleri passes on as a value that clears the stored date; it
  // is offered only while a date is set.
  return (
    <Dialog open onClose={() => kapat(null)}>
      <DialogTitle>{seferPlakalari(sefer) || 'Araç bilgileri'}</DialogTitle>
      <DialogContent sx={{ width: 440, maxWidth: '100%', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography variant="body2">Bu bilgiler müşterinin ekranında görünüyor (plakalar hariç).</Typography>
        {sefer.farazi && (
          <Box sx={{ display: 'flex', gap: 1 }}>
            <TextField label="Çekici" size="small" value={b.cekici} onChange={alan('cekici')} slotProps={{ htmlInput: buyukHarf }} />
            <TextField label="Dorse" size="small" value={b.dorse} onChange={alan('dorse')} slotProps={{ htmlInput: buyukHarf }} />
          </Box>
        )}
        <OneriliKutu hafiza={hafiza} anahtar="mevcutKonum" etiket="Nerede boş" ipucu="Örnek: FR-80 AMİENS" deger={b.mevcutKonum} degisti={yazi('mevcutKonum')} />
        {b.mevcutKonum.trim() !== '' && !konumYeterli(b.mevcutKonum) && <Typography variant="body2" sx={{ color: '#E65100' }}>{ULKE_UYARISI}</Typography>}
        <OneriliKutu
          hafiza={hafiza}
          anahtar="gidebilecegiYer"
          etiket="Nereye gidebilir"
          ipucu="TÜRKİYE / BALKANLAR"
          deger={b.gidebilecegiYer}
          degisti={yazi('gidebilecegiYer')}
          yardim="Tek şehir olmak zorunda değil; yön de yazabilirsin."
        />
        <Typography sx={{ fontWeight: 700 }}>Yüke girebileceği tarih</Typography>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <TarihAlani
            baslik="Yüke girebileceği tarih"
            yazi="gun"
            bosMetin="Tarih seç"
            simge={<CalendarMonthIcon />}
            tarih={b.yuklemeyeHazir}
            enErken={firmaGunu(yil - 1, 1, 1)}
            enGec={firmaGunu(yil + 2, 1, 1)}
            sec={(t) => setB((o) => ({ ...o, yuklemeyeHazir: t }))}
          />
          {b.yuklemeyeHazir && <Button onClick={() => setB((o) => ({ ...o, yuklemeyeHazir: null }))}>Temizle</Button>}
        </Box>
        <Typography variant="body2" sx={{ color: 'grey.700' }}>
          Boşa düştüğü günle aynı olmak zorunda değil: gümrük, tamir ya da dönüş yolu varsa ileri bir tarih yaz.
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => kapat(null)}>Vazgeç</Button>
        <Button variant="contained" onClick={() => kapat(b)}>
          Kaydet
        </Button>
      </DialogActions>
    </Dialog>
  );
}
