// The diesel page's time line: driver bands, purchases, daily tracking records and driver reports in
// day order, each report with its period's figures, and between the rows a line to add a report.
import AddIcon from '@mui/icons-material/Add';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import LocalGasStationIcon from '@mui/icons-material/LocalGasStation';
import PersonIcon from '@mui/icons-material/Person';
import PersonOffIcon from '@mui/icons-material/PersonOff';
import SatelliteAltIcon from '@mui/icons-material/SatelliteAlt';
import SpeedIcon from '@mui/icons-material/Speed';
import { Box, Button, Chip, Tooltip, Typography } from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import { oranYazisi, paraYazisi } from '../../temel/sayi';
import { gunYazisi } from '../../temel/tarih';
import type { YakitAlimi } from '../yakit_alimi';
import type { AlimDogrulamasi, AlimDurumu } from './alim_dogrulamasi';
import { araSatir } from './ara_satir';
import type { MazotDonemi } from './mazot_donemi';
import { mazotDurumRozeti } from './mazot_donemi';
import { alimKmYazisi, farkSayisi, kmYazisi, litreYazisi, type MazotOlcumu } from './mazot_olcumu';
import { depoSeyri, type MazotSatiri } from './mazot_satirlari';
import type { SoforBandi } from './sofor_bantlari';
import { gununTuketimi, type TuketimTahmini } from './tuketim_tahmini';

/**
 * Each entry is the heading, the width in pixels and whether the column is right-aligned. Rows
 * hand over their cells by position, so a column added, removed or moved here needs the same
 * change in the cell lists of `OlcumSatiri`, `AlimSatiri` and `GunSatiri`.
 */
const SUTUNLAR: [string, number, boolean][] = [
  ['TARİH', 92, false], ['İŞLEM', 104, false], ['BİLDİREN ŞOFÖR', 150, false], ['KM', 92, true], ['YAPILAN KM', 92, true], ['ALINAN', 86, true],
  ['DEPODA', 86, true], ['YAKILAN', 86, true], ["100 KM'DE", 86, true], ['FARK', 86, true], ['DURUM', 128, false], ['SEYİR RAPORU', 150, false],
];
/**
 * The column widths add up to 1238; the extra 20 covers the 10 pixels of padding on both sides of
 * a row, giving 1258. On a narrower screen the table keeps this width and scrolls sideways.
 */
const GENISLIK = SUTUNLAR.reduce((t, [, g]) => t + g, 0) + 20;
const MOR = '#7B1FA2';
const YESIL = '#2E7D32';
const KIRMIZI = '#C62828';

/**
 * The outcome of checking a day's purchases against the gauge. `RaporDurumu` draws the badge from
 * it, and `GunSatiri` takes `zemin` as the background of the whole row.
 */
const ALIM_ROZETI: Record<AlimDurumu, { renk: string; zemin: string; yazi: string }> = {
  uyuyor: { renk: YESIL, zemin: '#E8F5E9', yazi: 'DEPOYA GİRMİŞ' },
  eksik: { renk: KIRMIZI, zemin: '#FFEBEE', yazi: 'DEPO AZ ARTMIŞ' },
  fazla: { renk: '#EF6C00', zemin: '#FFF3E0', yazi: 'DEPO ÇOK ARTMIŞ' },
  bakilamadi: { renk: '#546E7A', zemin: '#ECEFF1', yazi: 'BAKILAMADI' },
};

const Tire = () => <Box component="span" sx={{ opacity: 0.4 }}>—</Box>;

/**
 * Text too long for its column ends in an ellipsis instead of wrapping, which keeps a row's height
 * steady. Passing "inherit" as `renk` takes the colour of the surrounding box.
 */
function Yazi({ children, kalin, punto = 12.5, renk }: { children: ReactNode; kalin?: boolean; punto?: number; renk?: string }) {
  return (
    <Typography noWrap component="div" sx={{ fontWeight: kalin ? 800 : 400, fontSize: punto, color: renk ?? 'rgba(0,0,0,0.87)' }}>
      {children}
    </Typography>
  );
}

/** The row's kind in the İŞLEM column: on a second line where the column is too narrow for it, never cut. */
function Islem({ ikon, children }: { ikon?: ReactNode; children: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
      {ikon}
      <Typography component="div" sx={{ minWidth: 0, fontSize: 12.5, lineHeight: 1.25, color: 'rgba(0,0,0,0.87)' }}>
        {children}
      </Typography>
    </Box>
  );
}

/**
 * Widths come from `SUTUNLAR`, as in the header, and `flex: 'none'` stops a cell from shrinking,
 * so rows and headings stay aligned. A null entry still draws an empty cell; leaving it out of the
 * list would shift the later values one column to the left.
 */
function Hucreler({ hucreler }: { hucreler: ReactNode[] }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      {SUTUNLAR.map(([ad, g, sag], i) => (
        <Box key={ad} role="cell" sx={{ width: g, flex: 'none', px: 0.5, textAlign: sag ? 'right' : 'left', overflow: 'hidden' }}>
          {hucreler[i] ?? null}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Without `tikla` the row ignores clicks and keeps the default cursor. `ad` is the row's
 * accessible name.
 */
function Satir({ zemin, children, tikla, ad }: { zemin: string; children: ReactNode; tikla?: () => void; ad: string }) {
  return (
    <Box role="row" aria-label={ad} onClick={tikla} sx={{ bgcolor: zemin, px: '10px', py: 0.5, borderBottom: '1px solid #EEEEEE', cursor: tikla ? 'pointer' : 'default' }}>
      {children}
    </Box>
  );
}

interface SeyirHucresiEylemleri {
  seyirAc(olcum: MazotOlcumu): void;
  seyirYukle(olcum: MazotOlcumu): void;
}

/** The report's tracking-report file: a chip that opens it, else an upload button for those who may change. */
function SeyirHucresi({ o, duzenlenebilir, seyirAc, seyirYukle }: { o: MazotOlcumu; duzenlenebilir: boolean } & SeyirHucresiEylemleri) {
  // The row itself opens the report dialog; a tap on the cell is the cell's own.
  const yalniz = (eylem: () => void) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    eylem();
  };
  // The stored path decides, not the file name, so a file without a name still gets a chip with a
  // general label. This comes before the permission check, so readers who may not edit can open
  // the file too.
  if (o.seyirVar) {
    return (
      <Chip
        size="small"
        icon={<PictureAsPdfIcon />}
        label={o.seyirDosyaAdi || 'Seyir raporu'}
        onClick={yalniz(() => seyirAc(o))}
        sx={{ maxWidth: '100%', bgcolor: '#E8EAF6', color: '#283593', '& .MuiChip-icon': { color: '#3949AB' } }}
      />
    );
  }
  if (!duzenlenebilir) return <Tire />;
  return (
    <Button size="small" startIcon={<UploadFileIcon />} onClick={yalniz(() => seyirYukle(o))} sx={{ fontSize: 11.5, py: 0 }}>
      Rapor yükle
    </Button>
  );
}

/**
 * `e` is the expected litres per 100 km and `t` the tolerance in percent. Say the tank held 400,
 * 500 were bought, 300 remain and 1800 km were driven: 600 litres burned, or 33.33 per 100 km.
 * With `e` 30 and `t` 15 the limits are 25.5 and 34.5, so the status is 'uygun'. The expected fuel
 * is 540 litres, which makes `fark` +60, and the expected distance runs from about 1739 to 2353
 * km.
 */
function OlcumSatiri({ d, e, t, tikla, duzenlenebilir, seyirAc, seyirYukle }: { d: MazotDonemi; e: number; t: number; tikla?: () => void; duzenlenebilir: boolean } & SeyirHucresiEylemleri) {
  const o = d.olcum;
  const durum = d.durum(e, t);
  const rozet = mazotDurumRozeti(durum);
  // Null only for the first report. A zero or negative distance is still shown, while `oran` and
  // `fark` are then null and appear as dashes.
  const kmFarki = d.onceki ? o.km - d.onceki.km : null;
  const fark = d.fark(e);
  // Null without a previous report, when nothing was burned, or when the tolerance reaches 100
  // percent and the lower limit falls to zero. The line with the expected distance, and the AdBlue
  // note at its end, are then left out.
  const aralik = d.beklenenKm(e, t);
  const oran = d.yuzKmTuketim;
  // The tracking service's own rate, which needs both figures above zero: 540 litres over 1800 km
  // is 30.
  const seyirOrani = o.seyirKm > 0 && o.seyirLitre > 0 ? (o.seyirLitre / o.seyirKm) * 100 : null;
  // Rate by tank minus rate by tracking, 33.33 - 30 = 3.33 in that case. A gap of more than 0.5 in
  // either direction turns the tracking line orange.
  const seyirFarki = seyirOrani !== null && oran !== null ? oran - seyirOrani : null;
  // Empty parts are dropped before joining, so no separator is left hanging; if both are empty the
  // line is not drawn.
  const bilgi = [o.istenen > 0 ? `İstediği mazot: ${litreYazisi(o.istenen)}` : '', o.not.trim()].filter(Boolean).join('  ·  ');
  // The badge and the row's tint follow `durum`, which allows for the tolerance, but FARK turns
  // red for anything above the expected fuel. A period can therefore read UYGUN next to a red +60.
  // Adding "1F" to the badge's six-digit colour gives the same colour at about 12 percent opacity.
  // The lines below the cells are indented by the width of the date column.
  return (
    <Satir ad={`Bildirim ${gunYazisi(o.tarih)}`} zemin={durum === 'fazla' ? '#FFEBEE' : durum === 'az' ? '#E3F2FD' : '#FFFFFF'} tikla={tikla}>
      <Hucreler
        hucreler={[
          <Yazi kalin>{o.tarih ? gunYazisi(o.tarih) : '—'}</Yazi>,
          <Islem>ŞOFÖR BİLDİRİMİ</Islem>,
          <Yazi kalin>{o.soforAd.trim() || '—'}</Yazi>,
          <Yazi kalin>{kmYazisi(o.km)}</Yazi>,
          kmFarki !== null ? <Yazi kalin>{kmYazisi(kmFarki)}</Yazi> : <Tire />,
          d.alinanLitre !== 0 ? <Yazi>{litreYazisi(d.alinanLitre)}</Yazi> : <Tire />,
          <Yazi kalin>{litreYazisi(o.depoLitre)}</Yazi>,
          d.onceki ? <Yazi kalin>{litreYazisi(d.yakilan)}</Yazi> : <Tire />,
          oran !== null ? <Yazi kalin renk={rozet.renk}>{oranYazisi(oran)}</Yazi> : <Tire />,
          fark !== null ? <Yazi kalin renk={fark > 0 ? KIRMIZI : YESIL}>{farkSayisi(fark)}</Yazi> : <Tire />,
          <Box component="span" sx={{ color: rozet.renk, border: `1px solid ${rozet.renk}`, bgcolor: `${rozet.renk}1F`, borderRadius: '4px', px: 0.5, fontWeight: 800, fontSize: 11, whiteSpace: 'nowrap' }}>
            {rozet.yazi}
          </Box>,
          <SeyirHucresi o={o} duzenlenebilir={duzenlenebilir} seyirAc={seyirAc} seyirYukle={seyirYukle} />,
        ]}
      />
      <Box sx={{ pl: `${SUTUNLAR[0][1]}px` }}>
        {aralik && kmFarki !== null && (
          <Yazi punto={11.5}>
            {`${litreYazisi(d.yakilan)} yakmış · bu yakıtla beklenen yol ${kmYazisi(aralik.enAz)} – ${kmYazisi(aralik.enCok)} · yaptığı ${kmYazisi(kmFarki)}${d.adblueLitre > 0 ? `  ·  ${litreYazisi(d.adblueLitre)} AdBlue (tüketime girmez)` : ''}`}
          </Yazi>
        )}
        {seyirOrani !== null && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: seyirFarki !== null && Math.abs(seyirFarki) > 0.5 ? '#EF6C00' : '#3949AB' }}>
            <SatelliteAltIcon sx={{ fontSize: 14 }} />
            <Yazi punto={11.5} renk="inherit">
              {`SEYİR: ${kmYazisi(o.seyirKm)} · ${litreYazisi(o.seyirLitre)} · %${oranYazisi(seyirOrani)}` +
                (seyirFarki !== null ? `   ·   depo hesabıyla fark ${seyirFarki > 0 ? '+' : ''}${oranYazisi(seyirFarki)} puan` : '') +
                (d.tahminiDepo !== null ? `   ·   DEPODA TAHMİNİ ${litreYazisi(d.tahminiDepo)}${d.depoFarki !== null ? ` (ölçülenle fark ${farkSayisi(d.depoFarki)} lt)` : ''}` : '')}
            </Yazi>
          </Box>
        )}
        {bilgi && <Typography sx={{ fontSize: 11.5, fontStyle: 'italic' }}>{bilgi}</Typography>}
      </Box>
    </Satir>
  );
}

/**
 * `sonra` and `once` are the running tank after this row and after the row before it, both from
 * `depoSeyri`. With 200 before and 300 bought the cell reads ~500 with "200 + 300" in small print.
 * That sum appears for Motorin only, because no other product changes the running tank.
 */
function AlimSatiri({ a, sonra, once, donemDisi }: { a: YakitAlimi; sonra: number | null; once: number | null; donemDisi: boolean }) {
  const adblue = a.urun === 'AdBlue';
  // The prefix of the transaction number tells a purchase to be marked "(elle)". Filtering out
  // empty parts avoids a stray space when the station is blank.
  const yer = [a.istasyon, a.islemNo.startsWith('elle-mazot-') ? '(elle)' : ''].filter(Boolean).join(' ');
  // The empty entries hold the places of the columns that only a period or a tracking day can
  // fill, so the waiting note lands in the last column.
  return (
    <Satir ad={`Alım ${gunYazisi(a.tarih)}`} zemin={donemDisi ? '#F5F5F5' : '#F1F8E9'}>
      <Hucreler
        hucreler={[
          a.tarih ? <Yazi>{gunYazisi(a.tarih)}</Yazi> : <Tire />,
          <Islem ikon={<LocalGasStationIcon sx={{ fontSize: 14 }} />}>{adblue ? 'ADBLUE' : 'MAZOT ALINDI'}</Islem>,
          <Yazi>{yer}</Yazi>,
          <Yazi>{alimKmYazisi(a.km)}</Yazi>,
          null,
          <Yazi kalin renk={adblue ? MOR : YESIL}>{litreYazisi(a.litre)}</Yazi>,
          sonra === null ? <Tire /> : (
            <>
              <Yazi kalin>{`~${litreYazisi(sonra)}`}</Yazi>
              {once !== null && a.urun === 'Motorin' && <Yazi punto={10}>{`${paraYazisi(once)} + ${paraYazisi(a.litre)}`}</Yazi>}
            </>
          ),
          null, null, null, null,
          donemDisi ? <Yazi renk="#757575">bildirim bekliyor</Yazi> : null,
        ]}
      />
    </Satir>
  );
}

/**
 * `c` is the check of the day's purchases. Without one, the status column is free for a note about
 * idling.
 */
function RaporDurumu({ s, c }: { s: Extract<MazotSatiri, { tur: 'gun' }>; c: AlimDogrulamasi | null }) {
  const g = s.gunKaydi;
  // Up to 0.5 km counts as standing still: a day with 0.3 km and 6 litres used is reported as 6
  // litres burned at idle.
  if (!c) return g.km <= 0.5 && g.tuketim > 0 ? <Yazi renk="#EF6C00">{`rölantide ${litreYazisi(g.tuketim)}`}</Yazi> : null;
  const r = ALIM_ROZETI[c.durum];
  // With no visible rise there is nothing to compare, so the hint gives the reason instead of
  // figures. The plus sign is added by hand because a negative number already brings its minus.
  const ipucu = c.gorunenArtis === null
    ? 'Önceki günün deposu ya da kapasite bilinmiyor'
    : `Olması gereken artış ${c.beklenenArtis >= 0 ? '+' : ''}${litreYazisi(c.beklenenArtis)}\nŞamandırada görünen ${c.gorunenArtis >= 0 ? '+' : ''}${litreYazisi(c.gorunenArtis)}`;
  // `pre-line` turns the "\n" in the hint into a line break; by default HTML would fold it into a
  // space.
  return (
    <Tooltip title={<span style={{ whiteSpace: 'pre-line' }}>{ipucu}</span>}>
      <Box component="span" sx={{ color: r.renk, border: `1px solid ${r.renk}`, borderRadius: '4px', px: 0.5, fontWeight: 700, fontSize: 10.5, whiteSpace: 'nowrap' }}>
        {r.yazi}
      </Box>
    </Tooltip>
  );
}

/**
 * Shows one day of tracking. Purple figures are estimates from `tahmin`, used where the record
 * asks for one through `tahminEdilecek`; otherwise the recorded consumption is shown.
 */
function GunSatiri({ s, tahmin }: { s: Extract<MazotSatiri, { tur: 'gun' }>; tahmin: TuketimTahmini }) {
  const g = s.gunKaydi;
  const c = s.dogrulama;
  const yuzde = `%${Math.round(g.depoYuzde)}`;
  // Visible rise minus expected rise: 270 seen where 300 was due gives -30. The colour follows the
  // verdict in `c.durum` rather than the sign, so a small shortfall judged 'uyuyor' is still
  // green.
  const fark = c && c.gorunenArtis !== null ? c.gorunenArtis - c.beklenenArtis : null;
  // Without a known capacity the tank cell shows the gauge percentage alone. The recorded rate is
  // litres / km * 100, so 90 litres over 300 km is 30, and it is worked out only for a distance
  // above zero. Up to 0.5 km it is dimmed, because so short a distance inflates it: 6 litres over
  // 0.3 km would read 2000.
  return (
    <Satir ad={`Seyir ${gunYazisi(g.tarih)}`} zemin={c ? ALIM_ROZETI[c.durum].zemin : '#F3F6F8'}>
      <Hucreler
        hucreler={[
          <Yazi>{gunYazisi(g.tarih)}</Yazi>,
          <Islem ikon={<SpeedIcon sx={{ fontSize: 14 }} />}>SEYİR</Islem>,
          <Yazi>{g.sofor}</Yazi>,
          g.sayac > 0 ? <Yazi>{kmYazisi(g.sayac)}</Yazi> : null,
          g.km > 0 ? <Yazi>{kmYazisi(g.km)}</Yazi> : null,
          s.gunAlinan > 0 ? <Yazi kalin renk={YESIL}>{litreYazisi(s.gunAlinan)}</Yazi> : null,
          s.gostergeDepo !== null ? (
            <>
              <Yazi>{litreYazisi(s.gostergeDepo)}</Yazi>
              <Yazi punto={10}>{yuzde}</Yazi>
            </>
          ) : <Yazi>{yuzde}</Yazi>,
          g.tahminEdilecek ? (
            <>
              <Yazi renk={MOR}>{litreYazisi(gununTuketimi(g, tahmin))}</Yazi>
              <Yazi punto={10} renk={MOR}>tahmin</Yazi>
            </>
          ) : g.tuketim > 0 ? <Yazi>{litreYazisi(g.tuketim)}</Yazi> : null,
          g.tahminEdilecek ? (
            <Yazi renk="#BA68C8">{oranYazisi(tahmin.gununOrani(g.tarih))}</Yazi>
          ) : g.km > 0 ? (
            <Box sx={{ opacity: g.km <= 0.5 ? 0.5 : 1 }}><Yazi>{oranYazisi((g.tuketim / g.km) * 100)}</Yazi></Box>
          ) : null,
          fark !== null ? <Yazi kalin renk={c?.durum === 'uyuyor' ? YESIL : KIRMIZI}>{`${fark >= 0 ? '+' : ''}${litreYazisi(fark)}`}</Yazi> : null,
          <RaporDurumu s={s} c={c} />,
          null,
        ]}
      />
    </Satir>
  );
}

/**
 * A band spans the full width instead of using the columns. One without an end date reads as
 * running until today, and `simdi` supplies the present moment for its duration label.
 */
function BantSatiri({ b, simdi }: { b: SoforBandi; simdi: number }) {
  const yok = b.kayitYok;
  return (
    <Box role="row" aria-label={yok ? 'Şoför kaydı yok' : `Şoför ${b.soforAd}`} sx={{ borderTop: '3px solid', borderColor: yok ? '#BDBDBD' : '#5C6BC0', bgcolor: yok ? '#F5F5F5' : '#E8EAF6', color: yok ? '#616161' : '#283593', px: '10px', py: 0.75 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {yok ? <PersonOffIcon fontSize="small" /> : <PersonIcon fontSize="small" />}
        <Typography sx={{ fontWeight: 800, fontSize: 13 }}>{yok ? 'ŞOFÖR KAYDI YOK' : b.soforAd}</Typography>
        <Typography sx={{ fontSize: 12.5 }}>{`${gunYazisi(b.baslangic)} – ${b.bitis ? gunYazisi(b.bitis) : 'bugün'}`}</Typography>
        <Chip size="small" label={b.sureYazisi(simdi)} />
      </Box>
      {yok && <Typography sx={{ fontSize: 11, color: '#757575' }}>Aracı kimin kullandığı bu aralıkta kayıtlı değil — Menü &gt; Çekici–şoför eşleştirme</Typography>}
    </Box>
  );
}

/**
 * A thin, faded line between rows that brightens under the pointer; the whole strip reacts to the
 * click, not just the icon.
 */
function AraSatir({ yazi, tikla }: { yazi: string; tikla: () => void }) {
  return (
    <Box role="button" aria-label={yazi} onClick={tikla} sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: '10px', height: 18, cursor: 'pointer', opacity: 0.55, '&:hover': { opacity: 1 } }}>
      <AddIcon sx={{ fontSize: 13 }} />
      <Typography sx={{ fontSize: 10.5, whiteSpace: 'nowrap' }}>{yazi}</Typography>
      <Box sx={{ flex: 1, borderTop: '1px solid #BDBDBD' }} />
    </Box>
  );
}

/**
 * `olcumAc` has two uses: an existing report with a null date opens that report, and a null report
 * with a date starts a new one with that date filled in. `simdi` comes from the caller, so all
 * rows of one drawing share the same present moment.
 */
export interface MazotTablosuOzellikleri extends SeyirHucresiEylemleri {
  satirlar: readonly MazotSatiri[];
  tahmin: TuketimTahmini;
  beklenen: number;
  tolerans: number;
  duzenlenebilir: boolean;
  simdi: number;
  olcumAc(mevcut: MazotOlcumu | null, hazirTarih: Date | null): void;
}

/**
 * Expects `satirlar` already in day order, as `mazotSatirlari` returns them; nothing is sorted
 * here, and the running tank depends on that order.
 */
export function MazotTablosu({ satirlar, tahmin, beklenen, tolerans, duzenlenebilir, simdi, olcumAc, seyirAc, seyirYukle }: MazotTablosuOzellikleri) {
  // Holds one entry per row at the same index, so row `i` reads its own tank at `i` and the
  // previous one at `i - 1`. Filtering the rows after this step would break that pairing.
  const seyir = depoSeyri(satirlar);
  // Draws the line for the gap before row `i`. It is also called with `satirlar.length` for the
  // gap after the last row, so an empty table still offers one place to add a report. Readers
  // without edit rights get no such lines.
  const ara = (i: number) => {
    if (!duzenlenebilir) return null;
    const { tarih, yazi } = araSatir(satirlar, i, simdi);
    return <AraSatir yazi={yazi} tikla={() => olcumAc(null, tarih)} />;
  };
  // Row kinds are told apart by `tur`, and the last branch accepts only 'gun', so a new kind added
  // to `MazotSatiri` fails type checking here until it has its own branch. A report row opens its
  // dialog only when editing is allowed; otherwise it gets no click handler.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
      <Box role="table" aria-label="Mazot hareketleri" sx={{ minWidth: GENISLIK, width: '100%' }}>
        <Box role="row" sx={{ position: 'sticky', top: 0, zIndex: 1, bgcolor: '#EEEEEE', px: '10px', py: 0.5 }}>
          <Box sx={{ display: 'flex' }}>
            {SUTUNLAR.map(([ad, g, sag]) => (
              <Typography key={ad} role="columnheader" noWrap sx={{ width: g, flex: 'none', px: 0.5, fontSize: 11, fontWeight: 800, textAlign: sag ? 'right' : 'left' }}>
                {ad}
              </Typography>
            ))}
          </Box>
        </Box>
        {satirlar.map((s, i) => (
          <Fragment key={i}>
            {ara(i)}
            {s.tur === 'alim' ? (
              <AlimSatiri a={s.alim} sonra={seyir[i]} once={i > 0 ? seyir[i - 1] : null} donemDisi={s.donemDisi} />
            ) : s.tur === 'bant' ? (
              <BantSatiri b={s.bant} simdi={simdi} />
            ) : s.tur === 'donem' ? (
              <OlcumSatiri
                d={s.donem}
                e={beklenen}
                t={tolerans}
                tikla={duzenlenebilir ? () => olcumAc(s.donem.olcum, null) : undefined}
                duzenlenebilir={duzenlenebilir}
                seyirAc={seyirAc}
                seyirYukle={seyirYukle}
              />
            ) : (
              <GunSatiri s={s} tahmin={tahmin} />
            )}
          </Fragment>
        ))}
        {ara(satirlar.length)}
        <Box sx={{ height: 160 }} />
      </Box>
    </Box>
  );
}
