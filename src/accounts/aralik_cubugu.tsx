// The ledger page's range bar: the two bounds with their pickers, the presets, the row height and the
// reset of column widths.
import { Box, Button, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import { TarihAlani } from '../app/ortak/tarih_secimi';
import { saat } from '../platform';
import type { CariHareket } from './cari_hareket';
import {
  aralikSecili,
  baslangicla,
  bitisle,
  gunKaydiYazisi,
  gunTarihi,
  hazirAralik,
  secilenGun,
  secimSiniri,
  TUM_ARALIK,
  type HazirAralik,
  type TarihAraligi,
} from './cari_sayfasi_kurallari';

const AMBER = '#FAA700';

/**
 * The first value is what `hazirAralik` turns into a range, the second is the label; the buttons
 * appear in this order.
 */
const HAZIRLAR: [HazirAralik, string][] = [
  ['buAy', 'Bu ay'],
  ['buYil', 'Bu yıl'],
  ['gecenYil', 'Geçen yıl'],
];

/**
 * The number is the toggle's value and is passed on unchanged as the new row height.
 */
const SATIR_YUKSEKLIKLERI: [number, string][] = [
  [32, 'Dar'],
  [44, 'Normal'],
  [60, 'Geniş'],
];

/**
 * The bar keeps no state of its own: each choice goes out through a callback and shows only once
 * the parent passes the new value back.
 */
interface AralikCubuguOzellikleri {
  aralik: TarihAraligi;
  aralikDegistir(a: TarihAraligi): void;
  /**
   * Serves twice: the pickers' limits are worked out from it, and its length is the total shown
   * beside `araliktaAdet`.
   */
  hareketler: readonly CariHareket[];
  /** Lines in the range, shown or hidden. */
  araliktaAdet: number;
  satirYuksekligi: number;
  /**
   * Never called with null: an exclusive toggle group reports null when its selected button is
   * pressed again, and the bar drops that, so a height stays selected.
   */
  satirYuksekligiDegistir(y: number): void;
  /**
   * Shows the reset button; without it `genislikleriSifirla` cannot be reached from here.
   */
  genislikVar: boolean;
  genislikleriSifirla(): void;
}

export function AralikCubugu(p: AralikCubuguOzellikleri) {
  // Read once per render, so the picker limits and the presets are worked out from the same
  // moment.
  const simdi = new Date(saat.simdi());
  const { enErken, enGec } = secimSiniri(p.hareketler, simdi);
  // Builds either end of the range; `hangisi` selects the label, the bound that is read and the
  // function that changes it.
  const sinirAlani = (hangisi: 'bas' | 'son') => {
    const baslik = hangisi === 'bas' ? 'Başlangıç tarihi' : 'Bitiş tarihi';
    // An empty bound means that side is open: the picker gets null and the button reads `Baştan`
    // or `Bugüne` instead of a day.
    const sinir = p.aralik[hangisi];
    return (
      <TarihAlani
        baslik={baslik}
        tarih={sinir ? gunTarihi(sinir) : null}
        enErken={enErken}
        enGec={enGec}
        sec={(t) => {
          const gun = secilenGun(t);
          // The new range is made from the whole current range and the picked day, so the other
          // bound is at hand when one changes.
          p.aralikDegistir(hangisi === 'bas' ? baslangicla(p.aralik, gun) : bitisle(p.aralik, gun));
        }}
        ciz={(ac) => (
          <Button variant="outlined" color="inherit" size="small" aria-label={baslik} onClick={ac}>
            {sinir ? gunKaydiYazisi(sinir) : hangisi === 'bas' ? 'Baştan' : 'Bugüne'}
          </Button>
        )}
      />
    );
  };
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}>
      <Typography sx={{ fontWeight: 700 }}>Tarih aralığı:</Typography>
      {sinirAlani('bas')}
      –
      {sinirAlani('son')}
      {HAZIRLAR.map(([tur, etiket]) => {
        // The same range object is compared for the highlight and handed over on click, so a press
        // applies what the button was drawn with.
        const hazir = hazirAralik(tur, simdi);
        const secili = p.aralik.bas === hazir.bas;
        return (
          <Button
            key={tur}
            size="small"
            variant={secili ? 'contained' : 'outlined'}
            color="inherit"
            aria-pressed={secili}
            sx={secili ? { bgcolor: AMBER, color: '#000', fontWeight: 700, outline: '2px solid #000', '&:hover': { bgcolor: AMBER } } : undefined}
            onClick={() => p.aralikDegistir(hazir)}
          >
            {etiket}
          </Button>
        );
      })}
      {aralikSecili(p.aralik) && (
        <>
          <Button size="small" color="inherit" onClick={() => p.aralikDegistir(TUM_ARALIK)}>
            Aralığı kaldır
          </Button>
          <Typography sx={{ fontSize: 14 }}>
            {p.araliktaAdet} hareket gösteriliyor (toplam {p.hareketler.length})
          </Typography>
        </>
      )}
      <Typography sx={{ ml: 1 }}>Satır:</Typography>
      <ToggleButtonGroup size="small" exclusive sx={{ '& .MuiToggleButton-root': { color: '#000', borderColor: 'rgba(0,0,0,0.3)' } }} value={p.satirYuksekligi} onChange={(e, y: number | null) => y !== null && p.satirYuksekligiDegistir(y)}>
        {SATIR_YUKSEKLIKLERI.map(([y, etiket]) => (
          <ToggleButton key={y} value={y}>
            {etiket}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      {p.genislikVar && (
        <Button size="small" color="inherit" onClick={p.genislikleriSifirla}>
          Sütunları sıfırla
        </Button>
      )}
    </Box>
  );
}
