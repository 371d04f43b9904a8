// The receipts of one VAT refund list in a grid: firm, period, date, invoice number and gross, each
// shown with its VAT and net at the list's rate, numbered, with the totals row; saves go to the host
// after a quiet period.
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { useGuncelRef } from '../app/ortak/guncel_ref';
import { IZGARA_HUCRESI, SAGA_YASLI_HUCRE, SatirEkleCubugu, SatirHatasi, SatirSilHucresi, kdvPara, useIzgaraAlanlari } from '../trip_accounts';
import type { KdvFisi } from './kdv_dokumu';
import { kdvSutunBasligi } from './kdv_exceli';
import { FIRMA, KdvIzgaraModeli, kdvSatiriBos } from './kdv_izgara_modeli';

/**
 * The host owns the receipts: it gets changed lists through onDegisti and gives them back in
 * fisler. A new rate changes only what is drawn, not the receipts.
 */
export interface KdvIzgarasiOzellikleri {
  fisler: readonly KdvFisi[];
  oran: number;
  duzenlenebilir: boolean;
  firmalar: readonly string[];
  yil: number;
  onDegisti: (fisler: KdvFisi[]) => void;
}

/**
 * Heading, width in pixels and alignment. The position is also the index into a row's texts, so
 * the order has to match FIRMA to BRUT in the model. The headings name the inputs for screen
 * readers too, with the row number added.
 */
const SUTUNLAR = [
  ['Firma', 116, 'left'],
  ['Dönemi', 88, 'center'],
  ['Tarih', 98, 'center'],
  ['Rechnung Fatura Nr.', 210, 'left'],
  ['Brutto/Brüt €', 112, 'right'],
] as const;
const HANE = 112;
/**
 * Puts a step off until the current event has been handled and React has written the new value
 * into the input.
 */
const sonraki = (is: () => void) => setTimeout(is, 0);

/**
 * Draws the model, which keeps the rows and changes them in place. React does not notice such
 * changes, so handlers here call yenile after touching the model.
 */
export function KdvIzgarasi(o: KdvIzgarasiOzellikleri) {
  const guncel = useGuncelRef(o);
  // The callback looks up the host's function at the time of the save. A save that fires after the
  // quiet period therefore reaches the newest onDegisti, not the one from the render in which
  // typing began.
  const ayarlar = () => ({ yil: guncel.current.yil, onDegisti: (f: KdvFisi[]) => guncel.current.onDegisti(f) });
  // Created once per mounted grid, so typed text, focus and waiting saves survive redraws.
  const [model] = useState(() => new KdvIzgaraModeli(o.fisler, ayarlar()));
  const { yenile, sira, birakti, tusaBasildi, ekle, alanBagla } = useIzgaraAlanlari(model);

  const { fisler, oran, yil } = o;
  useEffect(() => {
    // The host's list also comes back after the grid's own saves. The model reports true only when
    // it rebuilt its rows, so an echo of its own save causes no extra redraw. The rate is not a
    // dependency because the rows do not hold it.
    if (model.guncelle(fisler, ayarlar())) yenile();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model, fisler, yil]);

  const siralar = model.siralar();
  const toplam = model.toplam(oran);
  // The header and the rows share these tracks, which keeps their cells in line; the last 34px are
  // the delete column of an editable grid.
  const sutunlar = `54px ${SUTUNLAR.map(([, g]) => `${g}px`).join(' ')} ${HANE}px ${HANE}px${o.duzenlenebilir ? ' 34px' : ''}`;
  // 902 is the sum of the fixed tracks: 54 + 624 for the five text columns + 2 × 112. The totals
  // row's first track, 566, is 54 plus the four columns before the gross. Changing a width means
  // changing these numbers as well.
  const genislik = 902 + (o.duzenlenebilir ? 34 : 0);
  const hucre = IZGARA_HUCRESI;
  const sag = SAGA_YASLI_HUCRE;

  return (
    <Box sx={{ overflowX: 'auto' }}>
      <Box sx={{ width: genislik, fontSize: 13 }} role="table" aria-label="KDV fişleri">
        <Box role="row" sx={{ display: 'grid', gridTemplateColumns: sutunlar, height: 42, bgcolor: '#F6D9B8', border: '1px solid #424242', fontWeight: 700, fontSize: 12 }}>
          {['Sıra\nNo', ...SUTUNLAR.map(([b]) => b), kdvSutunBasligi(oran), 'Netto/Net €'].map((b) => (
            <Box key={b} sx={{ ...hucre, height: 42, justifyContent: 'center', textAlign: 'center', lineHeight: 1.1, whiteSpace: 'pre-line' }}>
              {b}
            </Box>
          ))}
          {o.duzenlenebilir && <Box />}
        </Box>
        <Box sx={{ maxHeight: '60vh', overflowY: 'auto' }}>
          {model.satirlar.map((s, i) => {
            const bos = kdvSatiriBos(s);
            // Worked out from the text on each draw, so VAT and net follow the typing; a gross
            // that cannot be read counts as 0. An empty row shows blanks instead of zero amounts.
            const { kdv, net } = model.hesap(s, oran);
            return (
              <Box key={s.no} role="row" sx={{ display: 'grid', gridTemplateColumns: sutunlar, bgcolor: i % 2 ? '#FAFAFA' : '#FFFFFF' }}>
                <Box sx={{ ...hucre, justifyContent: 'center', color: 'text.secondary' }}>{siralar[i] ?? ''}</Box>
                {SUTUNLAR.map(([baslik, , hiza], sutun) => {
                  const aktif = model.aktif?.satir === i && model.aktif.sutun === sutun;
                  return (
                    <Box key={sutun} sx={{ ...hucre, bgcolor: aktif ? '#FFF4D6' : undefined }}>
                      <input
                        ref={alanBagla(s.no, sutun)}
                        value={s.metinler[sutun]}
                        disabled={!o.duzenlenebilir}
                        aria-label={`${baslik} ${i + 1}`}
                        onFocus={() => {
                          // The row's lasting number is turned into its present position, since
                          // rows can be added or removed. The redraw then colours the focused
                          // cell.
                          model.odakAldi(sira(s.no), sutun);
                          yenile();
                        }}
                        onBlur={() => birakti(s.no, sutun)}
                        onChange={(e) => {
                          // The input is kept in a constant because the selection is set later,
                          // after this handler has returned.
                          const alan = e.target;
                          const tamam = model.metinDegisti(sira(s.no), sutun, alan.value, sutun === FIRMA ? o.firmalar : []);
                          yenile();
                          // Selecting the added letters lets the next keystroke replace them:
                          // after "v" became VINCI, the selection runs from 1 to 5. Done at once,
                          // it would be lost when the redraw writes the completed value.
                          if (tamam) sonraki(() => alan.setSelectionRange(tamam.secimBas, tamam.secimSon));
                        }}
                        onKeyDown={(e) => tusaBasildi(s.no, sutun, e)}
                        style={{ width: '100%', border: 0, background: 'transparent', font: 'inherit', outline: 'none', textAlign: hiza, minWidth: 0 }}
                      />
                    </Box>
                  );
                })}
                <Box sx={{ ...sag, color: 'text.secondary' }}>{bos ? '' : kdvPara(kdv)}</Box>
                <Box sx={{ ...sag, color: 'text.secondary' }}>{bos ? '' : kdvPara(net)}</Box>
                {o.duzenlenebilir && (
                  <SatirSilHucresi
                    no={i}
                    bos={bos}
                    sil={() => {
                      // Deletes by position, which is current because this handler was made in the
                      // same draw as the row.
                      model.satirSil(i);
                      yenile();
                    }}
                  />
                )}
                <SatirHatasi hata={model.gorunenHata(i)} />
              </Box>
            );
          })}
          {o.duzenlenebilir && (
            <SatirEkleCubugu yazi="Satır ekle" ekle={ekle} sx={{ height: 30 }} />
          )}
        </Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: `566px ${HANE}px ${HANE}px ${HANE}px`, height: 34, bgcolor: '#EDEDED', fontWeight: 700 }} role="row" aria-label="Toplam">
          <Box sx={{ ...sag, height: 34 }}>TOPLAM  ({toplam.adet} fiş)</Box>
          <Box sx={{ ...sag, height: 34 }}>{kdvPara(toplam.brut)}</Box>
          <Box sx={{ ...sag, height: 34 }}>{kdvPara(toplam.kdv)}</Box>
          <Box sx={{ ...sag, height: 34 }}>{kdvPara(toplam.net)}</Box>
        </Box>
      </Box>
    </Box>
  );
}
