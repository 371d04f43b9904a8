// The expense grid of one currency of a trip account: typed row by row with the keyboard, saved after a
// quiet period without a save button. The rows live in the grid's model; a keystroke changes only its
// own field, so typing does not redraw the grid.
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useGuncelRef } from '../../app/ortak/guncel_ref';
import { kurus, kurusaYuvarla } from '../../temel/sayi';
import type { HesapMasrafi } from '../hesap_kalemleri';
import { useIzgaraAlanlari } from './izgara_alanlari';
import { HATA_RENGI, SatirHatasi } from './izgara_parcalari';
import { elleTutarCoz, tamamla, tarihBicimi, tutarYaz } from './izgara_metinleri';
import { GIDER, MasrafIzgarasiModeli, TARIH, TUTAR, ULKE, satirBosMu } from './masraf_izgarasi_modeli';

export interface MasrafIzgarasiOzellikleri {
  masraflar: readonly HesapMasrafi[];
  /** "EUR" for the euro grid; any other value makes the TL grid. */
  doviz: string;
  eurKuru: number;
  duzenlenebilir: boolean;
  ulkeler: readonly string[];
  cinsler: readonly string[];
  /** The year of dates typed without one. */
  yil: number;
  /** Receives the whole compiled list of this currency at every save. */
  onDegisti: (masraflar: HesapMasrafi[]) => void;
}

// The rows are drawn with plain elements: a grid of many rows must cost little more than a list.
const AKTIF = { backgroundColor: '#FFF4CC', borderColor: '#8A6100' };
// The cells' inner space closes up with the columns (see the narrow widths below).
const HUCRE = { border: '1.4px solid transparent', padding: 'var(--masraf-boslugu)', display: 'flex', alignItems: 'center', minWidth: 0 } as const;
const IKINCIL = 'rgba(0, 0, 0, 0.6)';
/** Room for the longest fixed kind ("GÜMRÜK PARK ÜCRETİ") at the full widths' type. */
const GIDER_EN_AZ = 160;

/** Column widths: card mark, date, country, kind (at least), amount, lira equivalent (EUR only), delete. */
interface SutunOlculeri {
  kk: number;
  tarih: number;
  ulke: number;
  gider: number;
  tutar: number;
  karsilik: number;
  sil: number;
}
const GENIS_OLCULER = (eur: boolean): SutunOlculeri => ({ kk: 30, tarih: 90, ulke: eur ? 112 : 92, gider: GIDER_EN_AZ, tutar: 104, karsilik: 96, sil: 26 });
// In a narrower panel (the trip-account page's wide arrangement gives the grids its smallest column) the
// columns close up in smaller type and with less inner space, so that every one of them stays in view
// without sideways scrolling, still wide enough for the longest country of the list ("BULGARİSTAN"), the
// longest fixed kind, a date and a lira equivalent in the thousands.
const DAR_OLCULER: SutunOlculeri = { kk: 22, tarih: 66, ulke: 96, gider: 146, tutar: 82, karsilik: 76, sil: 20 };

function sutunDuzeni(o: SutunOlculeri, eur: boolean, duzenlenebilir: boolean): { sablon: string; toplam: number } {
  const genislikler = [o.kk, o.tarih, o.ulke, o.gider, o.tutar, ...(eur ? [o.karsilik] : []), ...(duzenlenebilir ? [o.sil] : [])];
  return {
    sablon: genislikler.map((g, i) => (i === 3 ? `minmax(${g}px, 1fr)` : `${g}px`)).join(' '),
    toplam: genislikler.reduce((a, b) => a + b, 0),
  };
}

/** The narrowest the grid of the currency gets with every column whole, for the page that lays out its panels. */
export const masrafIzgarasiEnDar = (doviz: string) => sutunDuzeni(DAR_OLCULER, doviz === 'EUR', true).toplam;

export function MasrafIzgarasi(o: MasrafIzgarasiOzellikleri) {
  const eur = o.doviz === 'EUR';
  const birim = eur ? 'EUR' : 'TL';
  const guncel = useGuncelRef(o);
  const [model] = useState(
    () => new MasrafIzgarasiModeli(o.masraflar, { doviz: o.doviz, yil: o.yil, onDegisti: (m) => guncel.current.onDegisti(m) }),
  );
  const { yenile, sira, birakti, tusaBasildi, ekle, alanBagla } = useIzgaraAlanlari(model, { imlecli: true });
  const odakMetni = useRef('');

  const { masraflar, doviz, yil } = o;
  useEffect(() => {
    if (model.guncelle(masraflar, { doviz, yil, onDegisti: (m) => guncel.current.onDegisti(m) })) yenile();
  }, [model, masraflar, doviz, yil, guncel, yenile]);

  const odaklandi = (no: number, sutun: number, alan: HTMLInputElement) => {
    const i = sira(no);
    if (i < 0) return;
    odakMetni.current = alan.value;
    model.odakAldi(i, sutun);
    yenile();
  };

  const yazildi = (no: number, sutun: number, alan: HTMLInputElement) => {
    const i = sira(no);
    if (i < 0) return;
    if (sutun === TARIH) {
      alan.value = tarihBicimi(alan.value);
      alan.setSelectionRange(alan.value.length, alan.value.length);
    } else if (sutun === ULKE || sutun === GIDER) {
      const liste = sutun === ULKE ? o.ulkeler : o.cinsler;
      const t = tamamla(alan.value, odakMetni.current, alan.selectionStart === alan.value.length, liste);
      if (t) {
        alan.value = t.metin;
        alan.setSelectionRange(t.secimBas, t.secimSon);
      }
      odakMetni.current = alan.value;
    }
    model.metinYaz(i, sutun, alan.value);
  };

  // The expense column takes what is left but never less than its words need; below the full widths the
  // columns close up, and only a panel narrower than that scrolls.
  const genis = sutunDuzeni(GENIS_OLCULER(eur), eur, o.duzenlenebilir);
  const dar = sutunDuzeni(DAR_OLCULER, eur, o.duzenlenebilir);
  const sutunlar = 'var(--masraf-sutunlari)';

  return (
    <Box sx={{ overflowX: 'auto', containerType: 'inline-size' }}>
      <Box
        sx={{
          maxWidth: eur ? 850 : 780, minWidth: genis.toplam, mx: 'auto', fontSize: 13, '--masraf-sutunlari': genis.sablon, '--masraf-boslugu': '0 4px',
          [`@container (max-width: ${genis.toplam - 0.02}px)`]: { minWidth: dar.toplam, fontSize: 12, '--masraf-sutunlari': dar.sablon, '--masraf-boslugu': '0 2px' },
        }}
        role="table"
        aria-label={`${birim} masrafları`}
      >
        <Box sx={{ display: 'grid', gridTemplateColumns: sutunlar, bgcolor: '#E0E0E0', fontWeight: 700, fontSize: 12 }} role="row">
          <div style={HUCRE}>KK</div>
          <div style={HUCRE}>TARİH</div>
          <div style={HUCRE}>ÜLKE</div>
          <div style={HUCRE}>GİDER</div>
          <div style={{ ...HUCRE, justifyContent: 'flex-end' }}>TUTAR ({birim})</div>
          {eur && <div style={{ ...HUCRE, justifyContent: 'flex-end' }}>TL KARŞ.</div>}
          {o.duzenlenebilir && <Box />}
        </Box>
        {model.satirlar.map((s, i) => {
          const bos = satirBosMu(s);
          const hata = model.gorunenHata(i);
          const karsilik = elleTutarCoz(s.metinler[TUTAR]) * o.eurKuru;
          const alan = (sutun: number, ipucu: string, ek: object = {}) => {
            const aktif = model.aktif?.satir === i && model.aktif.sutun === sutun;
            return (
              <div style={{ ...HUCRE, ...(aktif ? AKTIF : {}) }}>
                <input
                  ref={alanBagla(s.no, sutun)}
                  defaultValue={s.metinler[sutun]}
                  placeholder={ipucu}
                  disabled={!o.duzenlenebilir}
                  aria-label={`${['Tarih', 'Ülke', 'Gider', 'Tutar'][sutun]} ${i + 1}`}
                  onFocus={(e) => odaklandi(s.no, sutun, e.currentTarget)}
                  onBlur={() => birakti(s.no, sutun)}
                  onInput={(e) => yazildi(s.no, sutun, e.currentTarget)}
                  onKeyDown={(e) => tusaBasildi(s.no, sutun, e)}
                  style={{ width: '100%', border: 0, padding: 0, background: 'transparent', font: 'inherit', outline: 'none', minWidth: 0 }}
                  {...ek}
                />
              </div>
            );
          };
          return (
            <div key={s.no} role="row" style={{ display: 'grid', gridTemplateColumns: sutunlar, backgroundColor: bos ? '#F5F5F5' : undefined, borderBottom: '1px solid #EEE' }}>
              <div style={HUCRE}>
                {!bos && (
                  <input
                    type="checkbox"
                    checked={s.kart}
                    disabled={!o.duzenlenebilir}
                    aria-label={`Firma kartı ${i + 1}`}
                    onChange={(e) => {
                      model.kartDegistir(i, e.target.checked);
                      yenile();
                    }}
                  />
                )}
              </div>
              {alan(TARIH, 'gg.aa.yyyy', { inputMode: 'numeric' })}
              {alan(ULKE, eur ? 'ülke' : 'TÜRKİYE')}
              {alan(GIDER, 'gider cinsi')}
              <div style={{ display: 'flex', alignItems: 'center' }}>
                {alan(TUTAR, '0,00', {
                  inputMode: 'decimal',
                  'aria-invalid': !!hata,
                  style: { width: '100%', border: 0, padding: 0, background: 'transparent', font: 'inherit', outline: 'none', textAlign: 'right', minWidth: 0, color: hata ? HATA_RENGI : undefined },
                })}
                <span style={{ fontSize: 11, color: IKINCIL, paddingRight: 4 }}>{birim}</span>
              </div>
              {eur && (
                <div style={{ ...HUCRE, justifyContent: 'flex-end', color: IKINCIL }}>
                  {o.eurKuru > 0 && kurus(karsilik) !== 0 ? `${tutarYaz(kurusaYuvarla(karsilik))} TL` : ''}
                </div>
              )}
              {o.duzenlenebilir && (
                <div style={HUCRE}>
                  {!bos && (
                    <button
                      type="button"
                      title="Satırı sil"
                      aria-label={`Satırı sil ${i + 1}`}
                      onClick={() => {
                        model.satirSil(i);
                        yenile();
                      }}
                      style={{ display: 'flex', padding: 0, border: 0, background: 'transparent', cursor: 'pointer', color: 'inherit' }}
                    >
                      <CloseIcon sx={{ fontSize: 14 }} />
                    </button>
                  )}
                </div>
              )}
              <SatirHatasi hata={hata} />
            </div>
          );
        })}
        {o.duzenlenebilir && (
          <Box
            role="button"
            tabIndex={0}
            onClick={() => ekle(1)}
            sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 0.5, bgcolor: '#F5F5F5', cursor: 'pointer' }}
          >
            <AddIcon fontSize="small" />
            <Typography sx={{ fontSize: 13 }}>Satır ekle   ·   Enter / aşağı ok ile de yeni satır</Typography>
          </Box>
        )}
      </Box>
    </Box>
  );
}
