// The arrangement of the trip-account page's working area: wide (boxes and panels in three columns beside
// the ledger) from 1150 pixels, narrow (one scrolling column) below, the top strip, and the layer that
// shows one panel enlarged.
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import { Box, Typography } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';
import { useGenislik } from '../app/ortak/genislik';
import { CariPaneli } from './cari_paneli';
import { useHesapSayfasi } from './hesap_sayfasi_baglami';
import { EuroKutusu, Kutu, MotorinKutusu } from './hesap_kutulari';
import { masrafIzgarasiEnDar } from './masraf_tablosu/masraf_izgarasi';
import { YURT_ICI_IZGARASI_EN_DAR } from './masraf_tablosu/yurt_ici_masraf_izgarasi';

const GENIS_DUZEN = 1150;
/** The column's grids whole, inside their panels' border and beside a vertical scroll bar. */
const masrafSutunuEnDar = (dorseci: boolean, euro: boolean) =>
  Math.max(dorseci ? YURT_ICI_IZGARASI_EN_DAR : masrafIzgarasiEnDar('TL'), euro ? masrafIzgarasiEnDar('EUR') : 0) + 2 + 16;
/** The boxes' columns no narrower than their titles and totals need side by side with the buttons. */
const KUTU_SUTUNU_EN_DAR = 180;

/** The parts of the page that other parts of the system draw; a part not given leaves its place empty. */
export interface HesapBolumleri {
  masrafPaneli(doviz: 'TL' | 'EUR'): ReactNode;
  motorinKutusu?: ReactNode;
}

export function UstSerit({ seferKutusu }: { seferKutusu?: ReactNode }) {
  const { tur } = useHesapSayfasi();
  return (
    <Box sx={{ px: 1.25, pt: 0.75, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
      {!tur.hesapAlinabilir && (
        <Box role="status" sx={{ display: 'flex', gap: 1, alignItems: 'center', px: 1.5, py: 0.75, bgcolor: '#F3E5F5', border: '1px solid #8E24AA', borderRadius: 1, color: '#4A148C' }}>
          <LocalShippingIcon fontSize="small" />
          <Typography sx={{ fontSize: 13 }}>{`SEFER SÜRÜYOR — ${tur.engelSebebi}`}</Typography>
        </Box>
      )}
      {seferKutusu}
    </Box>
  );
}

/** A column of one or two members sharing its height; `enAz` keeps it from getting narrower than that. */
function Sutun({ flex, enAz = 0, children }: { flex: number; enAz?: number; children: ReactNode[] }) {
  const uyeler = children.filter(Boolean);
  return (
    <Box sx={{ flex, minWidth: enAz, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {uyeler.map((u, i) => (
        <Box key={i} sx={{ flex: 1, minHeight: 0 }}>
          {u}
        </Box>
      ))}
    </Box>
  );
}

function GenisDuzen({ b }: { b: HesapBolumleri }) {
  const { tur, euroGorunsun } = useHesapSayfasi();
  const dorseci = tur.dorseciMi;
  const motorin = b.motorinKutusu ?? <MotorinKutusu />;
  const masraf = masrafSutunuEnDar(dorseci, euroGorunsun);
  return (
    <Box sx={{ height: '100%', display: 'flex', gap: 1, px: 1.25, pb: 0.75 }}>
      {/* Its share of a 1280 px screen would hide the grids' columns or cut their texts: the boxes beside the
          grids give way, down to their own narrowest, and then the ledger. */}
      <Box sx={{ flex: dorseci ? 8 : 7, minWidth: masraf + 2 * KUTU_SUTUNU_EN_DAR + 16, display: 'flex', gap: 1 }}>
        <Sutun flex={dorseci ? 6 : 5} enAz={masraf}>
          {[b.masrafPaneli('TL'), euroGorunsun && b.masrafPaneli('EUR')]}
        </Sutun>
        <Sutun flex={3} enAz={KUTU_SUTUNU_EN_DAR}>{[<Kutu key="tl" kod="tlParalar" />, euroGorunsun && <EuroKutusu key="eur" />]}</Sutun>
        <Sutun flex={3} enAz={KUTU_SUTUNU_EN_DAR}>{[<Kutu key="hak" kod="hakedis" />, motorin]}</Sutun>
      </Box>
      <Box sx={{ flex: dorseci ? 2 : 3, minWidth: 0 }}>
        <CariPaneli />
      </Box>
    </Box>
  );
}

function DarDuzen({ b }: { b: HesapBolumleri }) {
  const { euroGorunsun } = useHesapSayfasi();
  const blok = (yukseklik: number, icerik: ReactNode) => <Box sx={{ height: yukseklik, flexShrink: 0 }}>{icerik}</Box>;
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1, px: 1.25, pb: 1.5 }}>
      {blok(250, <Kutu kod="tlParalar" />)}
      {euroGorunsun && blok(250, <EuroKutusu />)}
      {blok(220, <Kutu kod="hakedis" />)}
      {blok(420, <CariPaneli />)}
      {blok(340, b.masrafPaneli('TL'))}
      {euroGorunsun && blok(340, b.masrafPaneli('EUR'))}
      {blok(340, b.motorinKutusu ?? <MotorinKutusu />)}
    </Box>
  );
}

function BuyukIcerik({ id, b }: { id: string; b: HesapBolumleri }) {
  const yanYana = (sol: ReactNode) => (
    <Box sx={{ height: '100%', display: 'flex', gap: 1 }}>
      <Box sx={{ flex: 3, minWidth: 0 }}>{sol}</Box>
      <Box sx={{ flex: 2, minWidth: 0 }}>
        <CariPaneli />
      </Box>
    </Box>
  );
  if (id === 'masraf-tl') return b.masrafPaneli('TL');
  if (id === 'masraf-eur') return b.masrafPaneli('EUR');
  if (id === 'kutu-motorin') return yanYana(b.motorinKutusu ?? <MotorinKutusu />);
  if (id === 'kutu-eurParalar') return yanYana(<EuroKutusu />);
  if (id === 'kutu-tlParalar' || id === 'kutu-hakedis') return yanYana(<Kutu kod={id.slice(5)} />);
  return <CariPaneli />;
}

const enGenis = (id: string) => (id.startsWith('masraf-') ? 900 : id === 'cari' ? 1150 : 1500);

function BuyukKatman({ id, b }: { id: string; b: HesapBolumleri }) {
  const { paneliBuyut } = useHesapSayfasi();
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => ref.current?.focus(), []);
  return (
    <Box
      ref={ref}
      tabIndex={-1}
      onKeyDown={(e) => {
        if (e.key !== 'Escape' || e.repeat) return;
        e.stopPropagation();
        paneliBuyut(null);
      }}
      onClick={(e) => {
        if (e.target === e.currentTarget) paneliBuyut(null);
      }}
      sx={{ position: 'absolute', inset: 0, zIndex: 5, outline: 'none', bgcolor: 'rgba(0,0,0,.28)', backdropFilter: 'blur(3px)', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}
    >
      <Box role="dialog" aria-label="Büyütülmüş panel" sx={{ width: '100%', maxWidth: enGenis(id), height: '100%', borderRadius: 2, boxShadow: 8, overflow: 'hidden', bgcolor: '#fff' }}>
        <BuyukIcerik id={id} b={b} />
      </Box>
    </Box>
  );
}

/** The working area in the arrangement its width calls for, with the enlarged panel over it. */
export function CalismaAlani({ bolumler }: { bolumler: HesapBolumleri }) {
  const { buyukPanel } = useHesapSayfasi();
  // The panels wait for the width, so they are drawn once in the arrangement it calls for.
  const [ref, genislik] = useGenislik<HTMLDivElement>();
  return (
    <Box ref={ref} sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
      <Box inert={buyukPanel !== null} sx={{ height: '100%' }}>
        {genislik === null ? null : genislik >= GENIS_DUZEN ? <GenisDuzen b={bolumler} /> : <DarDuzen b={bolumler} />}
      </Box>
      {buyukPanel && <BuyukKatman id={buyukPanel} b={bolumler} />}
    </Box>
  );
}
