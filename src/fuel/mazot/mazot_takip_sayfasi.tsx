// The fleet diesel overview: every vehicle with its latest driver report and period status, worst first;
// a line opens the vehicle's diesel page over the overview.
import SearchIcon from '@mui/icons-material/Search';
import { Box, Chip, InputAdornment, Paper, TextField, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { Kullanici } from '../../erisim';
import { okumaBekleyisi } from '../../app/ortak/okuma_durumu';
import { OkunamayanKayitlar } from '../../app/ortak/okunamayan_kayitlar';
import { useSayfaYigini } from '../../app/ortak/sayfa_ac';
import { SayfaCercevesi } from '../../app/ortak/sayfa_cercevesi';
import { oranYazisi } from '../../temel/sayi';
import { gunYazisi } from '../../temel/tarih';
import { saat } from '../../platform';
import { useFirmaMazotAraclari } from './mazot_deposu';
import { mazotDurumRozeti } from './mazot_donemi';
import { kmYazisi, litreYazisi } from './mazot_olcumu';
import { gecenGun, mazotOzeti, ozetDurumu, takipListesi, type MazotDurumOzeti } from './mazot_takibi';
import { YurtIciMazotSayfasi } from './yurtici_mazot_sayfasi';

/**
 * One vehicle's card; a click anywhere on it runs `ac`. A vehicle without a report still gets a
 * card, with `Bildirim yok` in place of the date and no second line.
 */
export function TakipSatiri({ o, bugun, ac }: { o: MazotDurumOzeti; bugun: Date; ac: () => void }) {
  // Null without a dated report. From 8 days on the report line turns bold and orange, while 7
  // days still looks ordinary; 0 is written as `bugün`.
  const gun = gecenGun(o, bugun);
  // The colour has to be a six-digit hex value: `1F` and `80` are appended to it further down as
  // the alpha of the badge's background and border.
  const rozet = mazotDurumRozeti(ozetDurumu(o));
  const r = o.sonOlcum;
  const oran = o.sonDonem?.yuzKmTuketim ?? null;
  // Empty parts are dropped before joining, so a blank driver name or a request of 0 leaves no
  // stray dot between the remaining figures.
  const ikinci = r
    ? [r.soforAd.trim(), kmYazisi(r.km), `depo ${litreYazisi(r.depoLitre)}`, r.istenen > 0 ? `istiyor ${litreYazisi(r.istenen)}` : ''].filter(Boolean).join('  ·  ')
    : '';
  return (
    <Paper variant="outlined" role="listitem" aria-label={o.ad} onClick={ac} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.25, cursor: 'pointer' }}>
      <Box sx={{ width: 120, flex: 'none' }}>
        <Typography sx={{ fontWeight: 900 }}>{o.ad}</Typography>
        {o.koleksiyon === 'digerAraclar' && <Typography sx={{ fontSize: 10.5, fontWeight: 700, color: '#7B1FA2' }}>DİĞER ARAÇ</Typography>}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: gun !== null && gun >= 8 ? 700 : 400, color: gun !== null && gun >= 8 ? '#E65100' : 'rgba(0,0,0,0.87)' }}>
          {!r?.tarih || gun === null ? 'Bildirim yok' : `Son bildirim ${gunYazisi(r.tarih)}  ·  ${gun === 0 ? 'bugün' : `${gun} gün önce`}`}
        </Typography>
        {r && <Typography noWrap sx={{ fontSize: 12.5, color: '#757575' }}>{ikinci}</Typography>}
      </Box>
      {oran !== null && <Typography sx={{ fontWeight: 900, color: rozet.renk }}>{`${oranYazisi(oran)} lt/100km`}</Typography>}
      <Box sx={{ color: rozet.renk, bgcolor: `${rozet.renk}1F`, border: `1px solid ${rozet.renk}80`, borderRadius: '6px', px: 0.75, fontWeight: 800, fontSize: 12, whiteSpace: 'nowrap' }}>
        {rozet.yazi}
      </Box>
    </Paper>
  );
}

/** The search row and the sorted cards; today is read on every build of the list. */
export function TakipGovdesi({ ozetler, ust, ac }: { ozetler: readonly MazotDurumOzeti[]; ust?: ReactNode; ac(o: MazotDurumOzeti): void }) {
  const [arama, setArama] = useState('');
  // Starts on, so vehicles without a report stay hidden until the chip is clicked.
  const [sadeceBildirimli, setSadeceBildirimli] = useState(true);
  // One date serves both the sort and the cards, so the order and the ages shown cannot disagree
  // around midnight.
  const bugun = new Date(saat.simdi());
  // Worked out anew on each render, with no copy kept in state. The sort inside works on a
  // filtered copy, so the `ozetler` prop keeps its order.
  const liste = takipListesi(ozetler, arama, sadeceBildirimli, bugun);
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {ust}
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <TextField
          size="small"
          placeholder="Plaka ya da şoför ara"
          value={arama}
          onChange={(e) => setArama(e.target.value)}
          sx={{ flex: 1, bgcolor: '#FFFFFF' }}
          slotProps={{ input: { startAdornment: <InputAdornment position="start"><SearchIcon /></InputAdornment> } }}
        />
        <Chip label="Bildirimi olanlar" color={sadeceBildirimli ? 'primary' : 'default'} variant={sadeceBildirimli ? 'filled' : 'outlined'} onClick={() => setSadeceBildirimli(!sadeceBildirimli)} />
      </Box>
      {liste.length === 0 ? (
        <Typography sx={{ m: 'auto', color: 'text.disabled' }}>Gösterilecek araç yok.</Typography>
      ) : (
        <Box role="list" aria-label="Araçlar" sx={{ display: 'flex', flexDirection: 'column', gap: 1, pb: 8 }}>
          {liste.map((o) => (
            <TakipSatiri key={`${o.koleksiyon}/${o.aracId}`} o={o} bugun={bugun} ac={() => ac(o)} />
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * Joins the company's vehicles from two collections into one list. Nothing is listed until both
 * reads are ready, so a half-loaded fleet is not shown as if it were complete.
 */
export function MazotTakipSayfasi({ kullanici }: { kullanici: Kullanici }) {
  const yigin = useSayfaYigini();
  const cekiciler = useFirmaMazotAraclari('cekiciler', kullanici.firmaId);
  const digerler = useFirmaMazotAraclari('digerAraclar', kullanici.firmaId);
  // The first collection's waiting or error display takes precedence; the second's shows only when
  // the first has none.
  const bekleyis = okumaBekleyisi(cekiciler, 'Araçlar okunamadı') ?? okumaBekleyisi(digerler, 'Araçlar okunamadı');
  // The `durum` checks also let TypeScript narrow both results, which the `.veri` reads below
  // depend on.
  const hazir = !bekleyis && cekiciler.durum === 'hazir' && digerler.durum === 'hazir';
  // Each summary carries its collection's name, which picks the right collection when a card opens
  // the vehicle's page and keeps the list keys apart if both hold the same id. Unreadable records
  // from either collection are shown above the search row.
  const govde = hazir ? (
    <TakipGovdesi
      ozetler={[
        ...cekiciler.veri.kayitlar.map((k) => mazotOzeti(k.id, 'cekiciler', k.ad, k)),
        ...digerler.veri.kayitlar.map((k) => mazotOzeti(k.id, 'digerAraclar', k.ad, k)),
      ]}
      ust={<OkunamayanKayitlar kayitlar={[...cekiciler.veri.okunamayanlar, ...digerler.veri.okunamayanlar]} />}
      ac={(o) => yigin.ekle(<YurtIciMazotSayfasi kullanici={kullanici} aracId={o.aracId} plaka={o.ad} koleksiyon={o.koleksiyon} />)}
    />
  ) : bekleyis;
  return (
    <SayfaCercevesi serit tamYukseklik baslik="Yurt içi mazot takibi">
      {govde}
    </SayfaCercevesi>
  );
}
