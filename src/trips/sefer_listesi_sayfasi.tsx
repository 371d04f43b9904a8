// The home trip board: the company's trips live in three tabs, grouped by category, reordered by
// dragging, with the trailer-conflict strip, the main menu and the new-trip button.
import AddIcon from '@mui/icons-material/Add';
import { AppBar, Badge, Box, Fab, Tab, Tabs, Toolbar, Typography } from '@mui/material';
import { visuallyHidden } from '@mui/utils';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useTema } from '../app';
import { departmanKodu, DEPARTMANLAR, type Kullanici, seferIsleyebilir, tanitimFirmasi } from '../erisim';
import { Logo } from '../app/ortak/logolar';
import { useBildirim } from '../app/ortak/bildirim';
import { hataMesaji } from '../app/ortak/hata';
import { aramaMetni } from '../temel/metin';
import { useSayfaYigini } from '../app/ortak/sayfa_ac';
import { useSayfaAcikMi } from '../app/ortak/sayfa_acik';
import { AnaMenuDugmesi, type MenuSecimi } from './ana_menu_dugmesi';
import { ArsivBolumu } from './arsiv_bolumu';
import { panoListeleri, seferAramaEslesir, yeniSira } from './pano_kurallari';
import { PanoListesi } from './pano_listesi';
import { dorseKullanimlari, kullanilanPozisyonNumaralari } from './pozisyon_no';
import { seferBolumleri } from './sefer_bolumleri';
import type { Sefer } from './sefer';
import { aracTutuyor } from './sefer_durumu';
import { SeferFormSayfasi } from './sefer_form_sayfasi';
import { AramaliBolum } from './sefer_karti';
import type { CanliDurum } from '../app/ortak/canli';
import { OkunamayanKayitlar } from '../app/ortak/okunamayan_kayitlar';
import { okumaBekleyisi } from '../app/ortak/okuma_durumu';
import { seferGuncelle, useFirmaSeferleri } from './sefer_deposu';

/**
 * One live read of the company's trips feeds the whole page: records marked `farazi` are dropped,
 * `panoListeleri` splits the rest into three lists, and the tab labels count those lists. Each tab
 * has a body function that takes its search text, shows the waiting or error view first, and then
 * filters its own list. Cards, conflicts and the new-trip button all go through `formAc`, which
 * pushes the form onto the page stack. Dragging writes a single order value to the store and keeps
 * no order of its own here.
 */
export interface SeferListesiSayfasiOzellikleri {
  kullanici: Kullanici;
  menu: MenuSecimi;
  /** The invoice approval page of a trip, pushed over the board. */
  faturaOnaySayfasi(sefer: Sefer): ReactNode;
}

/**
 * Shared by the active and completed tabs; the approval tab has its own hint because its search
 * also covers the invoice number.
 */
const ARAMA_IPUCU = 'Müşteri, şoför, plaka, pozisyon veya yer ara';

function Ortada({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', justifyContent: 'center', mt: 6, color: 'text.secondary' }}>{children}</Box>;
}

/**
 * Gives what to show in place of a list, or null when the read can be drawn. Every tab body asks
 * this before it filters, since the lists are also empty while the read is not ready and would
 * otherwise show "no trips yet" too early.
 */
function durumGovdesi(akis: CanliDurum<unknown>): ReactNode | null {
  return okumaBekleyisi(akis, 'Veriler alınamadı');
}

export function SeferListesiSayfasi({ kullanici, menu, faturaOnaySayfasi }: SeferListesiSayfasiOzellikleri) {
  const tema = useTema();
  const bildir = useBildirim();
  const yigin = useSayfaYigini();
  const acikMi = useSayfaAcikMi();
  // Index of the shown tab: 0 active, 1 completed, 2 invoice approval. Section 0 stays mounted and
  // is only hidden, so its state outlives a tab change; the other two are mounted only while
  // chosen and start afresh each time.
  const [sekme, setSekme] = useState(0);
  const akis = useFirmaSeferleri(kullanici.firmaId);
  // Anything but 'hazir' gives an empty list, so the tab counts read 0 until the data is there.
  // The memo keeps the same array between renders while `akis` is unchanged, which spares the
  // split below and keeps `kartAc` stable.
  const hepsi = useMemo(() => (akis.durum === 'hazir' ? akis.veri.kayitlar.filter((s) => !s.farazi) : []), [akis]);
  const { aktifler, tamamlananlar, onaydakiler } = useMemo(() => panoListeleri(hepsi), [hepsi]);

  // Opens the form for a trip, or for a new one when `sefer` is null. `liste` is the set of trips
  // the form is checked against: trailer use and taken position numbers are both worked out from
  // it at the moment of opening.
  const formAc = useCallback(
    (liste: readonly Sefer[], sefer: Sefer | null) => {
      // A new trip gets the empty id, which matches no stored trip, so nothing is left out of the
      // checks for it.
      const id = sefer?.id ?? '';
      // The opened trip is left out, or its own trailer would be reported as already in use. Of
      // the others only those that `aracTutuyor` accepts count, whereas the position numbers below
      // are taken from the full `liste`.
      const tutanlar = liste.filter((s) => s.id !== id && aracTutuyor(s));
      yigin.ekle(
        <SeferFormSayfasi
          kullanici={kullanici}
          sefer={sefer}
          dorseKullanimlari={dorseKullanimlari(tutanlar)}
          kullanilanPozisyonNumaralari={kullanilanPozisyonNumaralari(liste, id)}
        />,
      );
    },
    [kullanici, yigin],
  );
  const kartAc = useCallback((s: Sefer) => formAc(hepsi, s), [formAc, hepsi]);

  // Moves one card within its group. `nereden` and `nereye` are indexes into `grup` as it was
  // drawn, so the group must be passed in the same order.
  const siraDegistir = useCallback(
    (grup: Sefer[], nereden: number, nereye: number) => {
      // Null means there is no new order value to store, so the drop ends without a write.
      const sira = yeniSira(grup, nereden, nereye);
      if (sira === null) return;
      // Only the dragged trip is written; its neighbours keep their values. The write is not
      // awaited, and a failure is shown only if the page is still open when it arrives.
      seferGuncelle(grup[nereden].id, { sira }).catch((hata: unknown) => {
        if (acikMi()) bildir(hataMesaji('Sıra değiştirilemedi', hata));
      });
    },
    [acikMi, bildir],
  );

  const aktifGovde = (arama: string) => {
    const bekleme = durumGovdesi(akis);
    if (bekleme) return bekleme;
    const uyan = aktifler.filter((s) => seferAramaEslesir(s, arama));
    // The two messages tell a search without a match from a board that holds no trips at all.
    if (!uyan.length) return <Ortada>{arama !== '' ? 'Aramaya uyan sefer yok' : 'Henüz sefer yok'}</Ortada>;
    return <PanoListesi seferler={uyan} arama={arama} kartAc={kartAc} cakismaAc={(s) => formAc(uyan, s)} siraDegistir={siraDegistir} />;
  };

  const arsivGovde = (arama: string) => {
    const bekleme = durumGovdesi(akis);
    if (bekleme) return bekleme;
    const uyan = tamamlananlar.filter((s) => seferAramaEslesir(s, arama));
    if (!uyan.length) return <Ortada>{arama !== '' ? 'Aramaya uyan sefer yok' : 'Henüz tamamlanmış sefer yok'}</Ortada>;
    // The search is trimmed for this flag, so typing only spaces does not count as searching.
    return <ArsivBolumu tamamlananlar={uyan} aramaVar={arama.trim() !== ''} onAc={(s) => formAc([], s)} />;
  };

  const onayGovde = (arama: string) => {
    const bekleme = durumGovdesi(akis);
    if (bekleme) return bekleme;
    // Search text and invoice number go through the same `aramaMetni`, so they are compared in the
    // same form. The invoice number is an extra way to match here, beside the fields that
    // `seferAramaEslesir` looks at.
    const aranan = aramaMetni(arama.trim());
    const uyan = onaydakiler.filter((s) => seferAramaEslesir(s, arama) || aramaMetni(s.faturaNo).includes(aranan));
    return (
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {seferBolumleri.faturaOnayi(uyan, (s) => yigin.ekle(faturaOnaySayfasi(s)))}
      </Box>
    );
  };

  // A department code missing from the list gives an empty label, and the caption then shows just
  // the dot and the e-mail.
  const departman = DEPARTMANLAR.find((x) => x.kod === departmanKodu(kullanici))?.etiket ?? '';
  const firma = kullanici.firmaId;
  return (
    <Box sx={{ height: '100%', bgcolor: tema.calismaZemini, display: 'flex', flexDirection: 'column' }}>
      <Typography component="h1" sx={visuallyHidden}>
        Aktif seferler
      </Typography>
      <AppBar position="static">
        <Toolbar sx={{ minHeight: 84, gap: 2 }}>
          {/* At phone width the title wraps (badge under the logo) rather than push the menu off the screen. */}
          <Box sx={{ flex: 1, minWidth: 0, maxWidth: 1100, mx: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', columnGap: 1.5, rowGap: 0.5, maxWidth: '100%', minWidth: 0 }}>
              <Logo yukseklik={52} />
              {tanitimFirmasi(firma) && (
                <Box sx={{ bgcolor: firma === 'tanitim' ? '#3949AB' : '#388E3C', color: '#fff', px: 1, borderRadius: 1, fontWeight: 800, whiteSpace: 'nowrap' }}>
                  {firma === 'tanitim' ? 'TANITIM — ÖRNEK VERİ' : 'DENEME VERİSİ'}
                </Box>
              )}
            </Box>
            <Typography variant="caption" sx={{ maxWidth: '100%', textAlign: 'center', overflowWrap: 'anywhere' }}>
              {departman} • {kullanici.email}
            </Typography>
          </Box>
          <AnaMenuDugmesi kullanici={kullanici} secim={menu} />
        </Toolbar>
        <Tabs value={sekme} onChange={(o, v: number) => setSekme(v)} textColor="inherit" indicatorColor="secondary" variant="fullWidth">
          <Tab label={`Aktif seferler (${aktifler.length})`} />
          <Tab label={`Tamamlanmış (${tamamlananlar.length})`} />
          <Tab
            label={
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                Fatura onayı
                {onaydakiler.length > 0 && <Badge badgeContent={onaydakiler.length} max={9999} sx={{ '& .MuiBadge-badge': { bgcolor: '#E65100', color: '#fff', position: 'static', transform: 'none' } }} />}
              </Box>
            }
          />
        </Tabs>
      </AppBar>
      {akis.durum === 'hazir' && <OkunamayanKayitlar kayitlar={akis.veri.okunamayanlar} />}
      <Box sx={{ flex: 1, minHeight: 0, display: sekme === 0 ? 'flex' : 'none', flexDirection: 'column' }}>
        <AramaliBolum ipucu={ARAMA_IPUCU} govde={aktifGovde} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: sekme === 1 ? 'flex' : 'none', flexDirection: 'column' }}>{sekme === 1 && <AramaliBolum ipucu={ARAMA_IPUCU} govde={arsivGovde} />}</Box>
      <Box sx={{ flex: 1, minHeight: 0, display: sekme === 2 ? 'flex' : 'none', flexDirection: 'column' }}>{sekme === 2 && <AramaliBolum ipucu="Müşteri, pozisyon veya fatura no ara" govde={onayGovde} />}</Box>
      {seferIsleyebilir(kullanici) && (
        <Fab variant="extended" color="primary" onClick={() => formAc(hepsi, null)} sx={{ position: 'absolute', right: 24, bottom: 24 }}>
          <AddIcon sx={{ mr: 1 }} />
          Yeni sefer
        </Fab>
      )}
    </Box>
  );
}
