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
  const sutunlar = `36px ${SUTUNLAR.map(([, g]) => `${g}px`).join(' ')} ${HANE}px ${HANE}px ${HANE}px${o.duzenlenebilir ? ' 32px' : ''}`;
  const genislik = 896 + (o.duzenlenebilir ? 32 : 0);
  const hucre = IZGARA_HUCRESI;
  const sag = SAGA_YASLI_HUCRE;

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
          style={{ width: '100%', border: 0, background: 'transparent', font: 'inherit', outline: 'none', textAlign: hiza, minWidth: 0 }}
        />
      </Box>
    );
  };

  return (
    <Box sx={{ overflowX: 'auto' }}>
      <Box sx={{ width: genislik, fontSize: 13 }} role="table" aria-label="Yurt içi fişleri">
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
        <Box sx={{ display: 'grid', gridTemplateColumns: `584px ${HANE}px ${HANE}px ${HANE}px`, bgcolor: '#EDEDED', fontWeight: 700 }} role="row">
          <Box sx={sag}>TOPLAM  ({toplam.adet} fiş)</Box>
          <Box sx={sag}>{fisParasi(toplam.net)}</Box>
          <Box sx={sag}>{fisParasi(toplam.kdv)}</Box>
          <Box sx={sag}>{fisParasi(toplam.toplam)}</Box>
        </Box>
        {kirilim.length >= 2 && (
          <Box>
            <Typography sx={{ fontWeight: 700, fontSize: 13, mt: 1 }}>KDV ORANINA GÖRE</Typography>
            {kirilim.map((k) => (
              <Box key={k.oran} sx={{ display: 'grid', gridTemplateColumns: `526px 58px ${HANE}px ${HANE}px ${HANE}px` }} role="row">
                <Box />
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
