// One vehicle's daily tracking records day by day beside the diesel bought, with the totals, the
// consumption estimate and the balance of the span. Read-only: everything comes from its arguments.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import SpeedIcon from '@mui/icons-material/Speed';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import { SayfaCercevesi } from '../../app/ortak/sayfa_cercevesi';
import { oranYazisi, paraYazisi, sayiYazisi } from '../../temel/sayi';
import { gunYazisi } from '../../temel/tarih';
import type { YakitAlimi } from '../yakit_alimi';
import { alimlariGunlere, type AlimDogrulamasi, type AlimDurumu } from './alim_dogrulamasi';
import type { DepoOlcusu } from './depo_cizelgesi';
import { donemKontrolu, type DonemKontrolu } from './donem_kontrolu';
import type { GunlukArac } from './gunluk_arac';
import { artiliSayi, kmYazisi, litreYazisi as lt } from './mazot_olcumu';
import { raporGunleri, type RaporGunu } from './rapor_gunleri';
import { gununDeposu, gununTuketimi, raporOzeti, raporSonDeposu, raporSonGunu, tuketimTahmini, tutarliMi, type TuketimTahmini } from './tuketim_tahmini';

/**
 * Purple marks estimated consumption in the boxes, the note and the table, and also the AdBlue
 * amount in the purchase column.
 */
const MOR = '#7B1FA2';
const YESIL = '#2E7D32';
const KIRMIZI = '#C62828';
const TURUNCU = '#EF6C00';
const GRI = '#616161';
const MAVI_GRI = '#546E7A';

/**
 * Label and colour of the balance panel for the whole span. The Record over AlimDurumu makes the
 * type checker demand an entry here and in ALIM for each status, so a new status cannot reach the
 * screen without a text.
 */
const KONTROL: Record<AlimDurumu, { renk: string; yazi: string }> = {
  uyuyor: { renk: YESIL, yazi: 'DEPO TUTUYOR' },
  eksik: { renk: KIRMIZI, yazi: 'DEPODA EKSİK VAR' },
  fazla: { renk: TURUNCU, yazi: 'DEPO FAZLA GÖRÜNÜYOR' },
  bakilamadi: { renk: GRI, yazi: 'BAKILAMADI' },
};

/**
 * The same statuses judged for a single purchase day. `zemin` tints the whole table row in Satir,
 * while `renk` colours only the label inside Durum.
 */
const ALIM: Record<AlimDurumu, { renk: string; zemin: string; yazi: string }> = {
  uyuyor: { renk: YESIL, zemin: '#E8F5E9', yazi: 'DEPOYA GİRMİŞ' },
  eksik: { renk: KIRMIZI, zemin: '#FFEBEE', yazi: 'DEPO AZ ARTMIŞ' },
  fazla: { renk: TURUNCU, zemin: '#FFF3E0', yazi: 'DEPO ÇOK ARTMIŞ' },
  bakilamadi: { renk: MAVI_GRI, zemin: '#E3F2FD', yazi: 'BAKILAMADI' },
};

/**
 * Heading and pixel width of the columns. Satir picks its widths by position, w[0] to w[7], so a
 * column added, removed or moved here must be changed there too, or the cells no longer stand
 * under their headings.
 */
const SUTUNLAR: [string, number][] = [['TARİH', 92], ['ŞOFÖR', 150], ['KM', 72], ['YAKILAN', 80], ['100 KM', 70], ['DEPO', 92], ['ALINAN', 80], ['DURUM', 230]];
/**
 * The widths add up to 866, and 16 more gives 882. The table takes this as its minimum width:
 * cells do not shrink, so on a narrower screen the surrounding box scrolls sideways instead.
 */
const TABLO_GENISLIGI = SUTUNLAR.reduce((t, [, g]) => t + g, 0) + 16;
/**
 * The percent sign goes in front, as Turkish writes it, and decimals are rounded away: 45.4
 * becomes %45.
 */
const yuzde = (x: number) => `%${x.toFixed(0)}`;

export interface GunlukRaporSayfasiOzellikleri {
  plaka: string;
  gunler: readonly GunlukArac[];
  alimlar: readonly YakitAlimi[];
  /**
   * Null is allowed. When no litres can be worked out for a day, its tank cell shows the bare
   * percentage.
   */
  depo: DepoOlcusu | null;
  /**
   * Litres per 100 km. It goes into both the estimate and the balance check; the note under the
   * boxes says whether the estimate used this rate or the vehicle's own average.
   */
  varsayilanOran: number;
}

/**
 * One figure with its heading. The heading doubles as the accessible name of the group, and an
 * absent or empty `alt` leaves out the small line altogether.
 */
function Kutu({ baslik, deger, alt, renk }: { baslik: string; deger: string; alt?: string; renk?: string }) {
  return (
    <Box role="group" aria-label={baslik} sx={{ border: '1px solid #E0E0E0', borderRadius: '8px', px: 1.5, py: 1, bgcolor: '#FFFFFF', minWidth: 120 }}>
      <Typography sx={{ fontSize: 11, fontWeight: 700, color: GRI }}>{baslik}</Typography>
      <Typography sx={{ fontSize: 20, fontWeight: 800, color: renk ?? '#212121' }}>{deger}</Typography>
      {alt && <Typography sx={{ fontSize: 12, color: GRI }}>{alt}</Typography>}
    </Box>
  );
}

/**
 * Shows the balance as a sum the reader can follow: opening tank plus bought minus burned gives
 * what should be there, set against what the tank shows. Nothing is calculated here; the figures
 * come ready in `k`, so a change to the arithmetic belongs in donemKontrolu. Only `uyuyor` gets
 * the tick, so a span that could not be checked carries the error icon too, in grey, followed by
 * its reason.
 */
function DepoKontrolu({ k }: { k: DonemKontrolu }) {
  const { renk, yazi } = KONTROL[k.durum];
  return (
    <Box role="region" aria-label="Dönem kontrolü" sx={{ border: `2px solid ${renk}`, borderRadius: '8px', p: 1.5, bgcolor: '#FFFFFF' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: renk }}>
        {k.durum === 'uyuyor' ? <CheckCircleIcon /> : <ErrorIcon />}
        <Typography sx={{ fontWeight: 800 }}>{`DÖNEM KONTROLÜ — ${yazi}`}</Typography>
      </Box>
      <Typography variant="body2">
        {`Başlangıç ${paraYazisi(k.basDepo)} lt  +  alınan ${paraYazisi(k.alinan)} lt  −  yakılan ${paraYazisi(k.yakilan)} lt  =  olması gereken ${paraYazisi(k.olmasiGereken)} lt`}
      </Typography>
      {k.duzeltmeLitre > 0 && (
        <Typography variant="body2">{`Yakılanın ${paraYazisi(k.duzeltmeLitre)} lt kadarı Seyir düzeltmesi (100 km için ${oranYazisi(k.duzeltmeOrani)} lt).`}</Typography>
      )}
      <Typography variant="body2" sx={{ fontWeight: 700 }}>{`Depoda görünen ${paraYazisi(k.sonDepo)} lt  ·  FARK ${artiliSayi(k.fark)} lt`}</Typography>
      {k.durum === 'bakilamadi' && <Typography variant="body2">{k.bakilamamaSebebi}</Typography>}
      {k.durum === 'eksik' && (
        <Typography variant="body2">
          Alınan yakıtın bir kısmı depoda görünmüyor. Aşağıdaki alım günlerine bak; şamandıra oynak olduğu için bu bir işarettir, kanıt değildir.
        </Typography>
      )}
    </Box>
  );
}

/**
 * A cell of fixed width, in the heading row as well as the data rows, which is what keeps the
 * columns aligned without a real table element. Text is cut after two lines. An explicit `renk`
 * wins over `soluk`.
 */
function Hucre({ genislik, children, kalin, soluk, renk }: { genislik: number; children: ReactNode; kalin?: boolean; soluk?: boolean; renk?: string }) {
  return (
    <Box role="cell" sx={{ width: genislik, flex: 'none', px: 0.75, fontSize: 13, fontWeight: kalin ? 700 : 400, color: renk ?? (soluk ? GRI : '#212121'), overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>
      {children}
    </Box>
  );
}

/**
 * The verdict on one day's purchases, with the expected and the visible rise of the tank below it.
 * A null `gorunenArtis` means there was nothing to compare with, and the reason is written
 * instead. The test is against null, so a visible rise of 0 is still shown as a number.
 */
function Durum({ d }: { d: AlimDogrulamasi }) {
  const { renk, yazi } = ALIM[d.durum];
  return (
    <>
      <Box component="span" sx={{ color: renk, border: `1px solid ${renk}`, borderRadius: '4px', px: 0.5, fontWeight: 700, fontSize: 11 }}>
        {yazi}
      </Box>
      <Box sx={{ fontSize: 11, color: GRI }}>
        {d.gorunenArtis === null
          ? 'Önceki günün deposu ya da kapasite bilinmiyor'
          : `olması gereken ${artiliSayi(d.beklenenArtis)} · görünen ${artiliSayi(d.gorunenArtis)} lt`}
      </Box>
    </>
  );
}

/**
 * One day of the table. Where km were driven but no litres reported, the burned and per-100-km
 * cells show the estimate, marked as such. Otherwise they show the reported figures: 120 lt over
 * 400 km gives 120 / 400 * 100 = 30. The division runs only when km is above 0; a day without km
 * gets a dash. Diesel and AdBlue stay on separate lines of the purchase cell and are not added
 * together.
 */
function Satir({ r, tahmin, depo, sira }: { r: RaporGunu; tahmin: TuketimTahmini; depo: DepoOlcusu | null; sira: number }) {
  const g = r.kayit;
  const w = SUTUNLAR.map(([, x]) => x);
  const depoLitre = gununDeposu(g, depo);
  // The verdict's tint comes first; only days without one get the alternating stripes, white for
  // `sira` 0, light grey for 1.
  const zemin = r.dogrulama ? ALIM[r.dogrulama.durum].zemin : sira % 2 ? '#FAFAFA' : '#FFFFFF';
  return (
    <Box role="row" sx={{ display: 'flex', py: 0.5, bgcolor: zemin, borderBottom: '1px solid #EEEEEE' }}>
      <Hucre genislik={w[0]} kalin>{gunYazisi(g.tarih)}</Hucre>
      <Hucre genislik={w[1]}>{g.sofor || '—'}</Hucre>
      <Hucre genislik={w[2]}>{g.km > 0 ? sayiYazisi(g.km) : '—'}</Hucre>
      <Hucre genislik={w[3]} renk={g.tahminEdilecek ? MOR : undefined}>
        {g.tahminEdilecek ? (
          <>
            {lt(gununTuketimi(g, tahmin))}
            <Box sx={{ fontSize: 10 }}>tahmin</Box>
          </>
        ) : g.tuketim > 0 ? lt(g.tuketim) : '—'}
      </Hucre>
      <Hucre genislik={w[4]} soluk={g.tahminEdilecek}>
        {g.tahminEdilecek ? oranYazisi(tahmin.gununOrani(g.tarih)) : g.km > 0 ? oranYazisi((g.tuketim / g.km) * 100) : '—'}
      </Hucre>
      <Hucre genislik={w[5]}>
        {depoLitre !== null ? (
          <>
            {lt(depoLitre)}
            <Box sx={{ fontSize: 11, color: GRI }}>{yuzde(g.depoYuzde)}</Box>
          </>
        ) : yuzde(g.depoYuzde)}
      </Hucre>
      <Hucre genislik={w[6]}>
        {r.alinan > 0 && <Box sx={{ fontWeight: 700 }}>{lt(r.alinan)}</Box>}
        {r.adblue > 0 && <Box sx={{ color: MOR }}>{`${paraYazisi(r.adblue)} AdBlue`}</Box>}
        {r.alinan <= 0 && r.adblue <= 0 && <Box sx={{ color: GRI }}>—</Box>}
      </Hucre>
      <Hucre genislik={w[7]}>{r.dogrulama && <Durum d={r.dogrulama} />}</Hucre>
    </Box>
  );
}

/**
 * Works everything out anew on each render from the same `gunler`, then lays out boxes, balance
 * panel, notes and table. The calculations run before the check for an empty list, so the helpers
 * called here have to cope with no days at all.
 */
export function GunlukRaporSayfasi({ plaka, gunler, alimlar, depo, varsayilanOran }: GunlukRaporSayfasiOzellikleri) {
  // Each row is keyed by `kayit.anahtar`, which is built from the calendar day, so two records of
  // the same day would give React duplicate keys.
  const satirlar = raporGunleri(gunler, alimlar, depo);
  const o = raporOzeti(gunler);
  // One estimate serves the box, the note and the table rows, which keeps their rates from
  // drifting apart.
  const tahmin = tuketimTahmini(gunler, varsayilanOran);
  // The balance check takes the purchases already grouped by day. Without a result the panel is
  // left out.
  const kontrol = donemKontrolu(gunler, alimlariGunlere(alimlar), depo, varsayilanOran);
  // Null hides the box for the remaining diesel. Because the test is against null, a tank at 0
  // litres still gets its box.
  const kalan = raporSonDeposu(gunler, depo);
  const sonGun = raporSonGunu(gunler);
  // Guards both the purple box and the note, so they appear and vanish together.
  const tahminVar = tahmin.tahminiGun > 0 && tahmin.tahminiKm > 0;
  return (
    <SayfaCercevesi serit tamYukseklik baslik={plaka} altBaslik="Günlük araç raporu">
      {gunler.length === 0 ? (
        <Box sx={{ m: 'auto', textAlign: 'center', p: 2 }}>
          <SpeedIcon sx={{ fontSize: 56, color: GRI }} />
          <Typography sx={{ fontWeight: 700 }}>Bu araca günlük rapor işlenmemiş.</Typography>
          <Typography sx={{ whiteSpace: 'pre-line' }}>
            {'Menü > AKTARMA > "Araç detay raporu aktar" ile Seyir\'den\nindirdiğin raporu yükle; buraya gün gün işlenir.'}
          </Typography>
        </Box>
      ) : (
        <>
          <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              <Kutu baslik="GÜN" deger={String(o.gunSayisi)} alt={`${o.hareketliGunSayisi} gün hareketli`} />
              <Kutu baslik="YAPILAN KM" deger={kmYazisi(o.toplamKm)} />
              <Kutu baslik="YAKILAN" deger={lt(o.toplamTuketim)} alt={o.rolantiToplami > 0 ? `${paraYazisi(o.rolantiToplami)} lt rölantide` : undefined} />
              {tahminVar && (
                <Kutu baslik="TAHMİN EDİLEN" renk={MOR} deger={lt(tahmin.tahminiLitre)} alt={`${tahmin.tahminiGun} gün km var tüketim yok · ${oranYazisi(tahmin.oran)} lt/100km`} />
              )}
              {o.toplamKm > 0 && <Kutu baslik="100 KM'DE" deger={`${oranYazisi((o.toplamTuketim / o.toplamKm) * 100)} lt`} />}
              {kalan !== null && (
                <Kutu baslik="DEPODA KALAN" renk={YESIL} deger={lt(kalan)} alt={`%${o.sonDepoYuzde.toFixed(0)}${sonGun ? ` · ${gunYazisi(sonGun)}` : ''}`} />
              )}
            </Box>
            {kontrol && <DepoKontrolu k={kontrol} />}
            {tahminVar && (
              <Typography variant="body2" sx={{ color: MOR }}>
                {`${tahmin.tahminiGun} günde araç yol yapmış ama yaktığı litre bildirilmemiş (${kmYazisi(tahmin.tahminiKm)}). O günlerin tüketimi ${oranYazisi(tahmin.oran)} lt/100km ${tahmin.olculdu ? '(aracın kendi ortalaması)' : '(varsayılan oran)'} ile tahmin edildi: ${paraYazisi(tahmin.tahminiLitre)} lt.`}
              </Typography>
            )}
            {!tutarliMi(o) && (
              <Typography variant="body2" sx={{ color: TURUNCU, fontWeight: 700 }}>
                {`DİKKAT: kilometre sayacının farkı (${kmYazisi(o.sonSayac - o.ilkSayac)}) günlük km toplamıyla tutmuyor. Raporda eksik gün olabilir.`}
              </Typography>
            )}
          </Box>
          <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
            <Box role="table" aria-label="Günlük kayıtlar" sx={{ minWidth: TABLO_GENISLIGI, width: '100%' }}>
              <Box role="row" sx={{ display: 'flex', bgcolor: '#EEEEEE', py: 0.75, position: 'sticky', top: 0, zIndex: 1 }}>
                {SUTUNLAR.map(([ad, g]) => (
                  <Hucre key={ad} genislik={g} kalin soluk>
                    {ad}
                  </Hucre>
                ))}
              </Box>
              {satirlar.map((r, i) => (
                <Satir key={r.kayit.anahtar} r={r} tahmin={tahmin} depo={depo} sira={i} />
              ))}
              <Box sx={{ height: 48 }} />
            </Box>
          </Box>
        </>
      )}
    </SayfaCercevesi>
  );
}
