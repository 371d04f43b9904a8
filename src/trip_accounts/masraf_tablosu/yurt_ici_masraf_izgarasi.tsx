// The domestic receipts of a trip account in a grid: every keystroke redraws the receipt's net and VAT,
// the totals and the breakdown by VAT rate; saves go to the host after a quiet period.
import { Box, Checkbox, Typography } from '@mui/material';
import { IZGARA_HUCRESI, SAGA_YASLI_HUCRE, SatirEkleCubugu, SatirHatasi, SatirSilHucresi } from './izgara_parcalari';
import { useEffect, useState } from 'react';
import { useGuncelRef } from '../../app/ortak/guncel_ref';
import type { HesapMasrafi } from '../hesap_kalemleri';
import { useIzgaraAlanlari } from './izgara_alanlari';
import { kdvSayiCoz } from './izgara_metinleri';
import {
  FIS_KDV, FIS_TOPLAM, YurtIciIzgaraModeli, fisBosMu, fisKirilimlari, fisNeti, fisParasi, fisToplamlari, kdvOraniCoz, kdvOraniYazisi,
} from './yurt_ici_izgara_modeli';

export interface YurtIciMasrafIzgarasiOzellikleri {
  masraflar: readonly HesapMasrafi[];
  duzenlenebilir: boolean;
  yil: number;
  onDegisti: (masraflar: HesapMasrafi[]) => void;
}

const SUTUNLAR = [
  ['TARİH', 92, 'center'],
  ['FİŞ NO', 72, 'center'],
  ['ÜNVAN', 190, 'left'],
  ['AÇIKLAMA', 136, 'left'],
  ['KDV', 58, 'center'],
] as const;
const HANE = 104;

/** Column widths: list-out mark, the five text columns, net, VAT, total, delete. */
interface FisOlculeri {
  disi: number;
  metinler: readonly number[];
  hane: number;
  sil: number;
}
const GENIS: FisOlculeri = { disi: 36, metinler: SUTUNLAR.map(([, g]) => g), hane: HANE, sil: 32 };
// In a narrower panel (a trailer contractor's account on an office screen) the columns close up in smaller
// type and with less inner space, title and description taking what is left, so that every column stays
// in view without sideways scrolling, still wide enough for a date, a receipt number, a rate and totals
// in the ten thousands.
const DAR: FisOlculeri = { disi: 36, metinler: [64, 62, 134, 92, 36], hane: 62, sil: 22 };
const ESNEK = [2, 3];

function fisDuzeni(o: FisOlculeri, duzenlenebilir: boolean, esnek: boolean) {
  const px = (g: number) => `${g}px`;
  const metinler = o.metinler.map((g, i) => (esnek && ESNEK.includes(i) ? `minmax(${g}px, ${g}fr)` : px(g)));
  const sablon = [px(o.disi), ...metinler, px(o.hane), px(o.hane), px(o.hane), ...(duzenlenebilir ? [px(o.sil)] : [])].join(' ');
  const toplam = o.disi + o.metinler.reduce((a, b) => a + b, 0) + 3 * o.hane + (duzenlenebilir ? o.sil : 0);
  return { sablon, toplam };
}

/** The narrowest the grid gets with every column whole, for the page that lays out its panels. */
export const YURT_ICI_IZGARASI_EN_DAR = fisDuzeni(DAR, true, true).toplam;

export function YurtIciMasrafIzgarasi(o: YurtIciMasrafIzgarasiOzellikleri) {
  const guncel = useGuncelRef(o);
  const [model] = useState(() => new YurtIciIzgaraModeli(o.masraflar, { yil: o.yil, onDegisti: (f) => guncel.current.onDegisti(f) }));
  const { yenile, sira, birakti, tusaBasildi, ekle, alanBagla } = useIzgaraAlanlari(model);

  const { masraflar, yil } = o;
  useEffect(() => {
    if (model.guncelle(masraflar, { yil, onDegisti: (f) => guncel.current.onDegisti(f) })) yenile();
  }, [model, masraflar, yil, guncel, yenile]);

  const derlenen = model.derle();
  const toplam = fisToplamlari(derlenen);
  const kirilim = fisKirilimlari(derlenen);
  // The full widths where the panel has room; below them the narrow ones, and only a panel narrower than
  // those scrolls.
  const genis = fisDuzeni(GENIS, o.duzenlenebilir, false);
  const dar = fisDuzeni(DAR, o.duzenlenebilir, true);
  const sutunlar = 'var(--fis-sutunlari)';
  const hucre = { ...IZGARA_HUCRESI, px: 'var(--fis-boslugu)' };
  const sag = { ...SAGA_YASLI_HUCRE, px: 'var(--fis-boslugu)' };

  const metinHucresi = (s: (typeof model.satirlar)[number], i: number, sutun: number, hiza: 'left' | 'center' | 'right') => {
    const aktif = model.aktif?.satir === i && model.aktif.sutun === sutun;
    return (
      <Box key={sutun} sx={{ ...hucre, bgcolor: aktif ? '#FFF4D6' : undefined }}>
        <input
          ref={alanBagla(s.no, sutun)}
          value={s.metinler[sutun]}
          disabled={!o.duzenlenebilir}
          aria-label={`${[...SUTUNLAR.map(([b]) => b), 'TOPLAM'][sutun]} ${i + 1}`}
          onFocus={() => {
            model.odakAldi(sira(s.no), sutun);
            yenile();
          }}
          onBlur={() => birakti(s.no, sutun)}
          onChange={(e) => {
            model.metinDegisti(sira(s.no), sutun, e.target.value);
            yenile();
          }}
          onKeyDown={(e) => tusaBasildi(s.no, sutun, e)}
          style={{ width: '100%', border: 0, padding: 0, background: 'transparent', font: 'inherit', outline: 'none', textAlign: hiza, minWidth: 0 }}
        />
      </Box>
    );
  };

  return (
    <Box sx={{ overflowX: 'auto', containerType: 'inline-size' }}>
      <Box
        sx={{
          width: genis.toplam, fontSize: 13, '--fis-sutunlari': genis.sablon, '--fis-boslugu': '4px',
          [`@container (max-width: ${genis.toplam - 0.02}px)`]: { width: 'auto', minWidth: dar.toplam, fontSize: 12, '--fis-sutunlari': dar.sablon, '--fis-boslugu': '2px' },
        }}
        role="table"
        aria-label="Yurt içi fişleri"
      >
        <Box role="row" sx={{ display: 'grid', gridTemplateColumns: sutunlar, height: 32, bgcolor: '#EFEFEF', border: '1px solid #616161', fontWeight: 700, fontSize: 12 }}>
          {['LİSTE DIŞI', ...SUTUNLAR.map(([b]) => b), 'NET', 'KDV.Sİ', 'TOPLAM'].map((b) => (
            <Box key={b} sx={{ ...hucre, height: 32, justifyContent: 'center', textAlign: 'center', lineHeight: 1 }}>
              {b}
            </Box>
          ))}
          {o.duzenlenebilir && <Box />}
        </Box>
        {model.satirlar.map((s, i) => {
          const bos = fisBosMu(s);
          const tutar = kdvSayiCoz(s.metinler[FIS_TOPLAM]) ?? 0;
          const net = fisNeti(tutar, kdvOraniCoz(s.metinler[FIS_KDV]) ?? 0);
          return (
            <Box
              key={s.no}
              role="row"
              sx={{ display: 'grid', gridTemplateColumns: sutunlar, bgcolor: s.listeDisi ? '#FFEBEE' : i % 2 ? '#FAFAFA' : '#FFFFFF' }}
            >
              <Box sx={{ ...hucre, justifyContent: 'center' }}>
                {!bos && (
                  <Checkbox
                    size="small"
                    color="error"
                    sx={{ p: 0 }}
                    checked={s.listeDisi}
                    disabled={!o.duzenlenebilir}
                    slotProps={{ input: { 'aria-label': `Liste dışı ${i + 1}` } }}
                    onChange={(e) => {
                      model.listeDisiDegistir(i, e.target.checked);
                      yenile();
                    }}
                  />
                )}
              </Box>
              {SUTUNLAR.map(([, , hiza], sutun) => metinHucresi(s, i, sutun, hiza))}
              <Box sx={{ ...sag, color: 'text.secondary' }}>{bos ? '' : fisParasi(net)}</Box>
              <Box sx={{ ...sag, color: 'text.secondary' }}>{bos ? '' : fisParasi(tutar - net)}</Box>
              {metinHucresi(s, i, FIS_TOPLAM, 'right')}
              {o.duzenlenebilir && (
                <SatirSilHucresi
                  no={i}
                  bos={bos}
                  sil={() => {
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
          <SatirEkleCubugu yazi="Fiş ekle" ekle={ekle} sx={{ py: 0.5 }} />
        )}
        {/* The totals and the breakdown keep to the rows' columns: the label over those up to the VAT rate. */}
        <Box sx={{ display: 'grid', gridTemplateColumns: sutunlar, bgcolor: '#EDEDED', fontWeight: 700 }} role="row">
          <Box sx={{ ...sag, gridColumn: '1 / 7' }}>TOPLAM  ({toplam.adet} fiş)</Box>
          <Box sx={sag}>{fisParasi(toplam.net)}</Box>
          <Box sx={sag}>{fisParasi(toplam.kdv)}</Box>
          <Box sx={sag}>{fisParasi(toplam.toplam)}</Box>
        </Box>
        {kirilim.length >= 2 && (
          <Box>
            <Typography sx={{ fontWeight: 700, fontSize: 13, mt: 1 }}>KDV ORANINA GÖRE</Typography>
            {kirilim.map((k) => (
              <Box key={k.oran} sx={{ display: 'grid', gridTemplateColumns: sutunlar }} role="row">
                <Box sx={{ gridColumn: '1 / 6' }} />
                <Box sx={{ ...hucre, justifyContent: 'center' }}>{kdvOraniYazisi(k.oran)}</Box>
                <Box sx={sag}>{fisParasi(k.net)}</Box>
                <Box sx={sag}>{fisParasi(k.kdv)}</Box>
                <Box sx={sag}>{fisParasi(k.toplam)}</Box>
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
