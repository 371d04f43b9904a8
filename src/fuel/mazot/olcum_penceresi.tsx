// The dialog in which a driver's report is entered, corrected or deleted. It only answers; the page
// writes after it has closed.
import UploadFileIcon from '@mui/icons-material/UploadFile';
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Divider, InputAdornment, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { oranYazisi, paraYazisi } from '../../temel/sayi';
import { TarihAlani } from '../../app/ortak/tarih_secimi';
import type { DepoOlcusu } from './depo_cizelgesi';
import { MazotOlcumu, elleSayiCoz } from './mazot_olcumu';
import { SoforSecimi } from './sofor_secimi';

// A file button closes the dialog and runs only the file action; what was typed is not saved.
export type OlcumSonucu =
  | { tur: 'kaydet'; olcum: MazotOlcumu }
  | { tur: 'sil'; anahtar: string }
  | { tur: 'bosKm' }
  | { tur: 'seyirYukle'; olcum: MazotOlcumu }
  | { tur: 'seyirSil'; olcum: MazotOlcumu }
  | { tur: 'seyirAc'; olcum: MazotOlcumu };

/**
 * A stored 0 opens as an empty field, so a figure that was not given does not look like a typed 0.
 * Other values are written by `paraYazisi` and read back by `elleSayiCoz` on saving, so the two
 * have to agree on the number format.
 */
const ilkMetin = (x: number) => (x === 0 ? '' : paraYazisi(x));

/**
 * Holds no state and does not parse: the text stays exactly as typed until the dialog needs a
 * number. `inputMode` only suggests a keyboard and does not keep letters out.
 */
function SayiAlani({ etiket, deger, degistir, birim, yardim }: { etiket: string; deger: string; degistir(v: string): void; birim: string; yardim?: string }) {
  return (
    <TextField
      size="small"
      label={etiket}
      value={deger}
      helperText={yardim}
      onChange={(e) => degistir(e.target.value)}
      slotProps={{ htmlInput: { inputMode: 'decimal' }, input: { endAdornment: <InputAdornment position="end">{birim}</InputAdornment> } }}
      fullWidth
    />
  );
}

export interface OlcumPenceresiOzellikleri {
  /**
   * Null means a new report; otherwise the fields start from this one, and the delete and file
   * buttons become available.
   */
  mevcut: MazotOlcumu | null;
  /**
   * Used as the starting date only when the report itself has none; without either, the clock
   * decides.
   */
  hazirTarih: Date | null;
  plaka: string;
  /**
   * Null hides the two dipstick fields, and the litres are then typed by hand.
   */
  depo: DepoOlcusu | null;
  soforler: readonly string[];
  /**
   * Recorded on a new report, or on an existing one whose own name is empty.
   */
  girenKisi: string;
  /**
   * Milliseconds; read for the default date and for the key of a new report.
   */
  simdi: () => number;
  /**
   * Gets null when the user backs out, otherwise the one action that was chosen.
   */
  kapat(sonuc: OlcumSonucu | null): void;
}

/**
 * The props fill the fields only on the first render, because `useState` ignores later initial
 * values. To show another report the dialog has to be mounted afresh, or it keeps the earlier
 * report's text.
 */
export function OlcumPenceresi({ mevcut, hazirTarih, plaka, depo, soforler, girenKisi, simdi, kapat }: OlcumPenceresiOzellikleri) {
  const [tarih, setTarih] = useState<Date>(() => mevcut?.tarih ?? hazirTarih ?? new Date(simdi()));
  const [sofor, setSofor] = useState(mevcut?.soforAd ?? '');
  const [km, setKm] = useState(ilkMetin(mevcut?.km ?? 0));
  const [solCm, setSolCm] = useState(ilkMetin(mevcut?.solCm ?? 0));
  const [sagCm, setSagCm] = useState(ilkMetin(mevcut?.sagCm ?? 0));
  const [depoLitre, setDepoLitre] = useState(ilkMetin(mevcut?.depoLitre ?? 0));
  const [istenen, setIstenen] = useState(ilkMetin(mevcut?.istenen ?? 0));
  const [not, setNot] = useState(mevcut?.not ?? '');
  const [seyirKm, setSeyirKm] = useState(ilkMetin(mevcut?.seyirKm ?? 0));
  const [seyirLitre, setSeyirLitre] = useState(ilkMetin(mevcut?.seyirLitre ?? 0));
  const [soforAcik, setSoforAcik] = useState(false);
  // Dipstick entry needs a litres-per-centimetre factor. A tank listed with 0 for the left side is
  // treated like an unknown one, since its centimetres could not be turned into litres.
  const cubuk = !!depo && depo.solCmLitre > 0;

  // Takes both texts as arguments because the state variables still hold the old values during
  // this call. The litres are recomputed on each change in centimetres and replace a figure typed
  // by hand; typing litres leaves the centimetres alone.
  const cmDegisti = (sol: string, sag: string) => {
    setSolCm(sol);
    setSagCm(sag);
    // With 5 l per cm on the left and 4 l on the right, 40 cm and 30 cm give 200 + 120 = 320 l.
    if (depo) setDepoLitre(paraYazisi(elleSayiCoz(sol) * depo.solCmLitre + elleSayiCoz(sag) * depo.sagCmLitre));
  };

  function kaydet() {
    const kmDegeri = elleSayiCoz(km);
    // An odometer value is the one required figure: at 0 or below no report is built, and the
    // caller is told so through `bosKm`.
    if (kmDegeri <= 0) return kapat({ tur: 'bosKm' });
    // The spread has to come first: it carries over the properties this dialog has no field for,
    // and the entries after it replace the edited ones. An existing report keeps its key, so the
    // caller can match it; a new one gets the clock in milliseconds times 1000, such as
    // `olcum-1767000000000000`. `||` rather than `??` lets an empty `girenKisi` be filled in.
    // Without dipstick fields the stored centimetres are kept instead of being overwritten.
    const olcum = new MazotOlcumu({
      ...(mevcut ?? {}),
      anahtar: mevcut?.anahtar ?? `olcum-${simdi() * 1000}`,
      tarih,
      km: kmDegeri,
      depoLitre: elleSayiCoz(depoLitre),
      soforAd: sofor.trim(),
      istenen: elleSayiCoz(istenen),
      not: not.trim(),
      girenKisi: mevcut?.girenKisi || girenKisi,
      seyirKm: elleSayiCoz(seyirKm),
      seyirLitre: elleSayiCoz(seyirLitre),
      solCm: cubuk ? elleSayiCoz(solCm) : (mevcut?.solCm ?? 0),
      sagCm: cubuk ? elleSayiCoz(sagCm) : (mevcut?.sagCm ?? 0),
    });
    kapat({ tur: 'kaydet', olcum });
  }

  // Escape or a click outside the dialog counts as backing out, the same as `Vazgeç`.
  return (
    <Dialog open onClose={() => kapat(null)}>
      <DialogTitle>{mevcut ? 'Bildirimi düzelt' : 'Şoför bildirimi'}</DialogTitle>
      <DialogContent sx={{ width: 420, maxWidth: '100%', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>Şoförün bildirdiği gün, aracın kilometresi ve deposundaki motorin.</Typography>
        <TarihAlani baslik="Bildirim tarihi" tarih={tarih} sec={setTarih} />
        <Button variant="outlined" onClick={() => setSoforAcik(true)} sx={{ justifyContent: 'space-between' }}>
          <span>Bilgiyi veren şoför</span>
          {sofor.trim() ? <b>{sofor}</b> : <span style={{ opacity: 0.5 }}>Seç…</span>}
        </Button>
        <SayiAlani etiket="Kilometre sayacı" deger={km} degistir={setKm} birim="km" />
        {cubuk && depo && (
          <>
            <Typography variant="body2" sx={{ color: 'text.secondary' }}>
              {`Çubukla ölçüm — ${plaka}: sol 1 cm = ${oranYazisi(depo.solCmLitre)} lt, sağ 1 cm = ${oranYazisi(depo.sagCmLitre)} lt (toplam ${paraYazisi(depo.toplamLitre)} lt)`}
            </Typography>
            <Box sx={{ display: 'flex', gap: 1 }}>
              <SayiAlani etiket="SOL depo" deger={solCm} degistir={(v) => cmDegisti(v, sagCm)} birim="cm" />
              <SayiAlani etiket="SAĞ depo" deger={sagCm} degistir={(v) => cmDegisti(solCm, v)} birim="cm" />
            </Box>
          </>
        )}
        <SayiAlani
          etiket="Depodaki motorin"
          deger={depoLitre}
          degistir={setDepoLitre}
          birim="lt"
          yardim={cubuk ? 'Santim girilince kendiliğinden hesaplanır; elle de yazılabilir.' : undefined}
        />
        <SayiAlani etiket="İstediği mazot (varsa)" deger={istenen} degistir={setIstenen} birim="lt" yardim={'Sadece bilgi. Gönderilen mazot "Alınan mazot ekle" ile yazılır.'} />
        <TextField size="small" label="Not" value={not} onChange={(e) => setNot(e.target.value)} fullWidth />
        <Divider />
        <Typography sx={{ fontSize: 12, fontWeight: 700 }}>SEYİR RAPORU</Typography>
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          Seyir Mobil "Geçmiş İzle" ekranındaki rakamlar. Girilirse depo hesabıyla yan yana karşılaştırılır.
        </Typography>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <SayiAlani etiket="Toplam mesafe" deger={seyirKm} degistir={setSeyirKm} birim="km" />
          <SayiAlani etiket="Yakıt tüketimi" deger={seyirLitre} degistir={setSeyirLitre} birim="lt" />
        </Box>
        {!mevcut ? (
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            Rapor dosyasını (ekran görüntüsü / PDF) bildirimi kaydettikten sonra satırdaki "Rapor yükle" ile ekleyebilirsin.
          </Typography>
        ) : mevcut.seyirVar ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{mevcut.seyirDosyaAdi}</Typography>
            <Button size="small" onClick={() => kapat({ tur: 'seyirAc', olcum: mevcut })}>
              Aç
            </Button>
            <Button size="small" color="error" onClick={() => kapat({ tur: 'seyirSil', olcum: mevcut })}>
              Kaldır
            </Button>
          </Box>
        ) : (
          <Button variant="outlined" startIcon={<UploadFileIcon />} onClick={() => kapat({ tur: 'seyirYukle', olcum: mevcut })}>
            Seyir raporu yükle
          </Button>
        )}
      </DialogContent>
      <DialogActions>
        {mevcut && (
          <Button color="error" onClick={() => kapat({ tur: 'sil', anahtar: mevcut.anahtar })}>
            Sil
          </Button>
        )}
        <Button onClick={() => kapat(null)}>Vazgeç</Button>
        <Button variant="contained" onClick={kaydet}>
          Kaydet
        </Button>
      </DialogActions>
      {soforAcik && (
        <SoforSecimi
          soforler={soforler}
          secili={sofor}
          sec={(ad) => {
            // Choosing a driver closes only the picker; the name stays in this dialog's state
            // until the report is saved.
            setSofor(ad);
            setSoforAcik(false);
          }}
          kapat={() => setSoforAcik(false)}
        />
      )}
    </Dialog>
  );
}
