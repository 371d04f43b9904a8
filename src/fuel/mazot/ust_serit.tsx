// The diesel page's top strip: the latest report, the tank by the daily report, the last period's
// status, the expected consumption with its dialog, and the diesel bought since the report.
import SatelliteAltIcon from '@mui/icons-material/SatelliteAlt';
import { Box, Button, Chip, Dialog, DialogActions, DialogContent, DialogTitle, InputAdornment, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { oranYazisi } from '../../temel/sayi';
import { gunYazisi } from '../../temel/tarih';
import type { YakitAlimi } from '../yakit_alimi';
import { mazotDurumRozeti, type MazotDonemi } from './mazot_donemi';
import { elleSayiCoz, kmYazisi, litreYazisi, type MazotOlcumu } from './mazot_olcumu';
import { seritOzeti, seyirOrtalamasi } from './serit_ozeti';

/**
 * One labelled figure of the strip. The colour must be a six-digit hex value, because two more
 * digits are appended as opacity: 59 for the border (about 35 %) and 0D for the background (about
 * 5 %). A colour name or a short hex form would make both invalid. Without tikla the box keeps the
 * default cursor and ignores clicks.
 */
function Kutu({ baslik, deger, alt, renk, tikla }: { baslik: string; deger: string; alt?: string; renk?: string; tikla?: () => void }) {
  return (
    <Box
      role="group"
      aria-label={baslik}
      onClick={tikla}
      sx={{
        border: '1px solid', borderColor: renk ? `${renk}59` : '#E0E0E0', bgcolor: renk ? `${renk}0D` : '#FAFAFA', borderRadius: '8px', px: 1.25, py: 0.75,
        cursor: tikla ? 'pointer' : 'default', minWidth: 96,
      }}
    >
      <Typography sx={{ fontSize: 10.5, fontWeight: 900, color: '#757575' }}>{baslik}</Typography>
      <Typography sx={{ fontSize: 16, fontWeight: 800, color: renk ?? '#212121' }}>{deger}</Typography>
      {alt && <Typography sx={{ fontSize: 11.5, color: renk ?? '#757575' }}>{alt}</Typography>}
    </Box>
  );
}

/**
 * Rates are litres per 100 km and tolerans is a percentage. A null raporDeposu hides the tank box
 * of the daily report, and a gunSayisi of 0 hides the chip that switches the daily rows. The strip
 * holds no state: the chip hands the opposite of gunlukGoster to gunlukDegistir and waits for the
 * new value.
 */
export interface UstSeritOzellikleri {
  donemler: readonly MazotDonemi[];
  alimlar: readonly YakitAlimi[];
  beklenen: number;
  tolerans: number;
  raporDeposu: number | null;
  raporSonGunu: Date | null;
  gunSayisi: number;
  gunlukGoster: boolean;
  gunlukDegistir(v: boolean): void;
  raporAc(): void;
  duzenlenebilir: boolean;
  beklenenAc(): void;
  simdi: number;
}

/**
 * Some boxes are permanent and show a dash when there is no report yet; the others appear only
 * when they have something to say. The age under the last report reads "bugün" at 0 days, and from
 * 8 days on the box turns orange, so 7 days is still plain.
 */
export function UstSerit(p: UstSeritOzellikleri) {
  const { son, sonDonem, yas, sonradanAlinan } = seritOzeti(p.donemler, p.alimlar, p.simdi);
  // The badge is judged against the expected rate and tolerance passed in, so it follows a change
  // of either. A badge alone does not bring up the last-period box: the period also needs a
  // previous report, which a vehicle's first one lacks.
  const rozet = sonDonem ? mazotDurumRozeti(sonDonem.durum(p.beklenen, p.tolerans)) : null;
  return (
    <Box role="region" aria-label="Özet" sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '10px', rowGap: '8px', p: 1.25, bgcolor: '#FFFFFF' }}>
      <Kutu
        baslik="SON BİLDİRİM"
        deger={son?.tarih ? gunYazisi(son.tarih) : '—'}
        alt={yas === null ? undefined : yas === 0 ? 'bugün' : `${yas} gün önce`}
        renk={yas !== null && yas >= 8 ? '#EF6C00' : undefined}
      />
      <Kutu baslik="BİLDİREN ŞOFÖR" deger={son?.soforAd.trim() || '—'} />
      <Kutu baslik="SON KM" deger={son ? kmYazisi(son.km) : '—'} />
      <Kutu baslik="DEPODA" deger={son ? litreYazisi(son.depoLitre) : '—'} />
      {p.raporDeposu !== null && (
        <Kutu baslik="RAPORA GÖRE DEPODA" deger={litreYazisi(p.raporDeposu)} alt={`${p.raporSonGunu ? gunYazisi(p.raporSonGunu) : 'rapordan'}  ✎`} renk="#2E7D32" tikla={p.raporAc} />
      )}
      {p.gunSayisi > 0 && (
        <Chip
          sx={{ alignSelf: 'center' }}
          label={`Günlük Seyir satırları (${p.gunSayisi} gün)`}
          color={p.gunlukGoster ? 'primary' : 'default'}
          variant={p.gunlukGoster ? 'filled' : 'outlined'}
          onClick={() => p.gunlukDegistir(!p.gunlukGoster)}
        />
      )}
      {sonDonem?.onceki && rozet && (
        <Kutu baslik="SON DÖNEM" deger={sonDonem.yuzKmTuketim !== null ? `${oranYazisi(sonDonem.yuzKmTuketim)} lt/100km` : '—'} alt={rozet.yazi} renk={rozet.renk} />
      )}
      <Kutu
        baslik="BEKLENEN"
        deger={`${oranYazisi(p.beklenen)} lt/100km`}
        alt={`±%${oranYazisi(p.tolerans)}${p.duzenlenebilir ? '  ✎' : ''}`}
        tikla={p.duzenlenebilir ? p.beklenenAc : undefined}
      />
      {son && son.istenen > 0 && <Kutu baslik="İSTEDİĞİ MAZOT" deger={litreYazisi(son.istenen)} renk="#7B1FA2" />}
      {sonradanAlinan > 0 && (
        <Kutu baslik={son ? 'BİLDİRİMDEN SONRA ALINAN' : 'TOPLAM ALINAN'} deger={litreYazisi(sonradanAlinan)} alt="sıradaki bildirimde hesaba girecek" renk="#2E7D32" />
      )}
    </Box>
  );
}

/**
 * The word 'sifir' is the answer when the entered rate is zero or below. It differs from the null
 * that kapat receives on cancel, so the caller has to tell three outcomes apart.
 */
export type BeklenenSonucu = { beklenen: number; tolerans: number } | 'sifir';

/**
 * Edits stay inside the dialog until Kaydet; leaving it by Vazgeç or by closing it hands null to
 * kapat. The fields take their starting values from the props once, on mount, so later changes of
 * the props do not overwrite what is being typed.
 */
export function BeklenenPenceresi({ olcumler, beklenen, tolerans, kapat }: { olcumler: readonly MazotOlcumu[]; beklenen: number; tolerans: number; kapat(s: BeklenenSonucu | null): void }) {
  // Kept as text rather than a number, so half-typed input is not reformatted under the cursor; it
  // is parsed only on saving.
  const [e, setE] = useState(oranYazisi(beklenen));
  const [t, setT] = useState(oranYazisi(tolerans));
  // Without an average the offer is not drawn. Tapping it only fills the rate field, and the value
  // still has to be saved.
  const ortalama = seyirOrtalamasi(olcumler);
  const kaydet = () => {
    const b = elleSayiCoz(e);
    const p = elleSayiCoz(t);
    // The rate is checked first, so a rate of 0 gives 'sifir' whatever the tolerance field says. A
    // tolerance of zero or less becomes 15: entering 32 and 0 hands back a rate of 32 with a
    // tolerance of 15.
    kapat(b <= 0 ? 'sifir' : { beklenen: b, tolerans: p > 0 ? p : 15 });
  };
  return (
    <Dialog open onClose={() => kapat(null)}>
      <DialogTitle>Bu aracın beklenen tüketimi</DialogTitle>
      <DialogContent sx={{ width: 400, maxWidth: '100%', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>Araç 100 kilometrede ortalama kaç litre yakıyor? Bildirimler bu rakamla karşılaştırılıyor.</Typography>
        {ortalama && (
          <Box role="button" onClick={() => setE(oranYazisi(ortalama.oran))} sx={{ display: 'flex', gap: 1, p: 1, bgcolor: '#E8EAF6', borderRadius: '8px', cursor: 'pointer' }}>
            <SatelliteAltIcon />
            <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
              {`Seyir ortalaması: %${oranYazisi(ortalama.oran)}\n(${kmYazisi(ortalama.km)} · ${litreYazisi(ortalama.litre)})  —  kutuya yazmak için dokun`}
            </Typography>
          </Box>
        )}
        <TextField size="small" label="Beklenen tüketim" value={e} onChange={(x) => setE(x.target.value)} slotProps={{ htmlInput: { inputMode: 'decimal' }, input: { endAdornment: <InputAdornment position="end">lt / 100 km</InputAdornment> } }} />
        <TextField
          size="small"
          label="Sapma payı"
          value={t}
          onChange={(x) => setT(x.target.value)}
          helperText={'Bu payın içinde kalan tüketim "uygun" sayılıyor.'}
          slotProps={{ htmlInput: { inputMode: 'decimal' }, input: { endAdornment: <InputAdornment position="end">%</InputAdornment> } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => kapat(null)}>Vazgeç</Button>
        <Button variant="contained" onClick={kaydet}>
          Kaydet
        </Button>
      </DialogActions>
    </Dialog>
  );
}
