// The two expense panels of the trip-account page: the TL side and the EUR side of the account's expense
// list, each in its grid, with the totals split into the driver's own money and the company card.
import DocumentScannerIcon from '@mui/icons-material/DocumentScanner';
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import { useMemo, useState } from 'react';
import { paraYazisi, yuvarlakParaYazisi } from '../temel/sayi';
import { saat } from '../platform';
import { Panel } from './cari_paneli';
import { MasrafFisiPenceresi } from './fis/masraf_fisi_penceresi';
import type { OkunanMasraf } from './fis/masraf_fisi';
import { useHesapSayfasi } from './hesap_sayfasi_baglami';
import { MasrafIzgarasi } from './masraf_tablosu/masraf_izgarasi';
import { YurtIciMasrafIzgarasi } from './masraf_tablosu/yurt_ici_masraf_izgarasi';
import type { HesapMasrafi } from './hesap_kalemleri';
import {
  MASRAF_ULKELERI, fisSatirlariniEkle, fisVarsayilanlari, giderCinsleri, izgaraYili, masrafToplamlari, tarafiDegistir, taraftakiMasraflar, type MasrafTarafi,
} from './masraf_paneli_kurallari';

const TURKIYE = ['TÜRKİYE'];
/**
 * The EUR blue also marks the company-card line, on the TL side too.
 */
const RENKLER = { TL: '#C62828', EUR: '#3949AB' } as const;
const KAHVE = '#6D4C41';

/**
 * One line of the split. The background is the colour with "14" appended as its alpha, about 8 %,
 * so the colour has to be a six-digit hex value.
 */
function KirilimSatiri({ etiket, tutar, doviz, renk }: { etiket: string; tutar: number; doviz: string; renk: string }) {
  return (
    <Box sx={{ display: 'flex', px: 1, py: 0.25, bgcolor: `${renk}14`, color: renk }}>
      <Typography sx={{ flex: 1, fontSize: 12, fontWeight: 700 }}>{etiket}</Typography>
      <Typography sx={{ fontSize: 12, fontWeight: 700 }}>{`${paraYazisi(tutar)} ${doviz}`}</Typography>
    </Box>
  );
}

/**
 * Totals come from the page's account, not from rows handed in. Nothing is drawn when the side
 * sums to zero, which can happen with rows present, such as 50 and -50. The last figure is the
 * side's total in TL; on the TL side it repeats the total.
 */
function MasrafToplamlari({ taraf }: { taraf: MasrafTarafi }) {
  const { hesap } = useHesapSayfasi();
  const t = masrafToplamlari(hesap, taraf);
  if (!t) return null;
  return (
    <Box aria-label={`${taraf} masraf toplamı`}>
      {t.kirilim && (
        <>
          <KirilimSatiri etiket="ŞOFÖRÜN CEBİNDEN" tutar={t.kirilim.cepten} doviz={taraf} renk={KAHVE} />
          <KirilimSatiri etiket="FİRMA KARTINDAN (KK)" tutar={t.kirilim.karttan} doviz={taraf} renk={RENKLER.EUR} />
        </>
      )}
      <Box sx={{ display: 'flex', gap: 2, px: 1, py: 0.5, bgcolor: '#EEEEEE' }}>
        <Typography sx={{ flex: 1, fontSize: 13, fontWeight: 700 }}>TOPLAM</Typography>
        <Typography sx={{ minWidth: 100, textAlign: 'right', fontSize: 13, fontWeight: 700 }}>{`${yuvarlakParaYazisi(t.toplam)} ${taraf}`}</Typography>
        <Typography sx={{ minWidth: 110, textAlign: 'right', fontSize: 13 }}>{yuvarlakParaYazisi(t.toplamTl, 'TL')}</Typography>
      </Box>
    </Box>
  );
}

/** The expense panel of one currency side; the grid is new for another account or side. */
export function MasrafPaneli({ taraf }: { taraf: MasrafTarafi }) {
  const { hesap, hesaplar, tur, duzenlenebilir, kaydet, uyar } = useHesapSayfasi();
  const [fisAcik, setFisAcik] = useState(false);
  const masraflar = useMemo(() => taraftakiMasraflar(hesap, taraf), [hesap, taraf]);
  // Gathered from all the accounts the page holds, not just the open one, so a kind typed in one
  // is offered in the others.
  const cinsler = useMemo(() => giderCinsleri(hesaplar.values()), [hesaplar]);
  // Used for dates typed without a year: on a tour that ended in 2025, 5/3 means 05.03.2025.
  const yil = izgaraYili(tur.bitisTarihi, tur.cikisTarihi, new Date(saat.simdi()));
  // Applied to the account as stored at the save, so a change another user made to the other side stays.
  const onDegisti = (liste: HesapMasrafi[]) => void kaydet((taze) => tarafiDegistir(taze, taraf, liste));
  // The domestic grid replaces the usual one only on the TL side of a tour with dorseciMi set; it
  // takes no currency, rate, countries or kinds. The account key in both React keys makes a switch
  // of account mount a new grid instead of reusing the state of the old one.
  const izgara =
    tur.dorseciMi && taraf === 'TL' ? (
      <YurtIciMasrafIzgarasi key={`yurtici-${hesap.anahtar}`} masraflar={masraflar} duzenlenebilir={duzenlenebilir} yil={yil} onDegisti={onDegisti} />
    ) : (
      <MasrafIzgarasi
        key={`masraf-${taraf}-${hesap.anahtar}`}
        masraflar={masraflar}
        doviz={taraf}
        eurKuru={hesap.eurKuru}
        duzenlenebilir={duzenlenebilir}
        ulkeler={taraf === 'TL' ? TURKIYE : MASRAF_ULKELERI}
        cinsler={cinsler}
        yil={yil}
        onDegisti={onDegisti}
      />
    );
  // Closes the dialog before saving, and ends there when it gave null or no rows. The rows are
  // appended through a function of the account, like a grid's save, so expenses already in the
  // account it receives are kept. The message with the row count appears only when the save
  // reports success.
  const fisKapandi = async (satirlar: OkunanMasraf[] | null) => {
    setFisAcik(false);
    if (!satirlar || satirlar.length === 0) return;
    if (await kaydet(fisSatirlariniEkle(satirlar, saat.simdi()))) uyar(`${satirlar.length} masraf satırı eklendi.`);
  };
  // False instead of a button when the account may not be edited, so a scan cannot be started from
  // here.
  const fisTusu = duzenlenebilir && (
    <Tooltip title="Fiş taramasından oku">
      <IconButton size="small" aria-label="Fiş taramasından oku" onClick={() => setFisAcik(true)} sx={{ color: 'inherit' }}>
        <DocumentScannerIcon fontSize="small" />
      </IconButton>
    </Tooltip>
  );
  // The badge counts the rows of this side, and the footer is left out when there are none. The
  // receipt dialog is mounted only while open, so each scan starts with fresh state and with this
  // side's default currency and country.
  return (
    <Panel
      eylem={fisTusu}
      baslik={taraf === 'TL' ? 'YURT İÇİ MASRAFLARI' : 'YURT DIŞI MASRAFLARI'}
      adet={masraflar.length}
      renk={RENKLER[taraf]}
      id={taraf === 'TL' ? 'masraf-tl' : 'masraf-eur'}
      alt={masraflar.length > 0 && <MasrafToplamlari taraf={taraf} />}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{izgara}</Box>
      {fisAcik && <MasrafFisiPenceresi cinsler={cinsler} {...fisVarsayilanlari(taraf)} kapat={(s) => void fisKapandi(s)} />}
    </Panel>
  );
}
