// The customer home screen (and the staff preview of one customer): title bar with the announcements
// badge, the survey card, four tabs with their own search each, and the usage events.
import CampaignIcon from '@mui/icons-material/Campaign';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ClearIcon from '@mui/icons-material/Clear';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import FeedbackIcon from '@mui/icons-material/Feedback';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import LogoutIcon from '@mui/icons-material/Logout';
import PaletteIcon from '@mui/icons-material/Palette';
import SearchIcon from '@mui/icons-material/Search';
import VisibilityIcon from '@mui/icons-material/Visibility';
import WalletIcon from '@mui/icons-material/AccountBalanceWallet';
import { AppBar, Badge, Box, Button, IconButton, InputAdornment, TextField, Toolbar, Tooltip, Typography } from '@mui/material';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useGununAni } from '../app/ortak/zamanlayici';
import { firmaUnvani, kullanimYaz, musteriCikisiYap, useKullaniciAyarlari, useTema } from '../app';
import type { Kullanici, MusteriUyeligi } from '../erisim';
import { UygulamaLogosu } from '../app/ortak/logolar';
import { useSayfaAc, useSayfaYigini } from '../app/ortak/sayfa_ac';
import type { Sefer } from '../trips';
import { DuyurularSayfasi, MUSTERI_SERIDI } from './duyurular_sayfasi';
import { duyurulariSuz, okunanIsaretleri, okunmamisSayisi } from './duyuru';
import { useDuyurular } from './duyuru_deposu';
import { AnketKarti } from './anket_karti';
import { useIletisimNotlari, useMusteriCariAdi, useMusteriGorunumu } from './musteri_deposu';
import { herkesIsareti } from './herkes_isareti';
import { takipNo } from './musteri_gorunumu_kurallari';
import { CariSekmesi, useEkstreHazirligi } from './musteri_cari_sekmesi';
import { GeriBildirimSayfasi } from './geri_bildirim_sayfasi';
import { MusteriPozisyonSayfasi } from './musteri_pozisyon_sayfasi';
import { BosAracSekmesi, YukSekmesi } from './musteri_yukleri';
import { TarihSeridi } from './tarih_seridi';
import { tasiyiciUyelikleri, yukunUyeligi } from './musteri_kullanimi';
import { useUyelikTeklifleri } from './uyelik_teklifi';

/**
 * Accent colour for text on the dark customer strip: the sign-out button of the warning screen and
 * the label of the selected tab.
 */
const AMBER = '#FAA700';

/**
 * The position in this list is the tab's index: `sekme`, the search texts and the branches that
 * build the content all count on this order, so moving a row means changing the branches as well.
 * `olay` is both the React key and the usage event of a click, and the value 'cari' is tested by
 * name in the click handler.
 */
const SEKMELER: readonly { etiket: string; simge: ReactNode; olay: string; ipucu: string }[] = [
  { etiket: 'Yoldaki yükler', simge: <LocalShippingIcon />, olay: 'yoldaki', ipucu: 'Yükte ara: ref. no, şehir, mal cinsi, plaka...' },
  { etiket: 'Tamamlananlar', simge: <CheckCircleIcon />, olay: 'tamamlanan', ipucu: 'Tamamlananlarda ara: ref. no, şehir, mal cinsi...' },
  { etiket: 'Boş araçlar', simge: <EventAvailableIcon />, olay: 'bosArac', ipucu: 'Boş araçlarda ara: şehir, gidebileceği yer...' },
  { etiket: 'Cari hesabım', simge: <WalletIcon />, olay: 'cari', ipucu: 'Hesapta ara: fatura no, açıklama...' },
];

/** The carriers a customer's feedback may concern: company id to its name, or to the id when the name is blank. */
const tasiyiciAdlari = (uyelikler: readonly MusteriUyeligi[]) => new Map(uyelikler.map((u) => [u.firmaId, u.gorunenAd]));

/**
 * Stands in for the whole home screen when the user has no membership. Nothing here reads customer
 * data, so it works without a carrier; signing out is the one action it offers.
 */
function UyariEkrani() {
  return (
    <Box sx={{ minHeight: '100%', bgcolor: MUSTERI_SERIDI.zemin, color: MUSTERI_SERIDI.yazi, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 3, p: 3 }}>
      <UygulamaLogosu boyut={54} />
      <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}>
        {'Hesabınız hiçbir nakliyecinin müşteri kaydına bağlanmamış.\n\nÇalıştığınız nakliyeciyle görüşün.'}
      </Typography>
      <Button variant="outlined" sx={{ color: AMBER, borderColor: AMBER }} onClick={musteriCikisiYap}>
        Çıkış yap
      </Button>
    </Box>
  );
}

/**
 * Without `onizleme` the screen is the customer's own. With it, no usage event is written, the
 * survey card and the sign-out button are left out, and a strip names the customer by
 * `onizlemeAdi`, or by the word 'müşteri' when that is blank.
 */
export interface MusteriEkraniOzellikleri {
  kullanici: Kullanici;
  onizleme?: boolean;
  onizlemeAdi?: string;
  /** The workspace's theme page, which the page registry hands in. */
  temaSecimSayfasi: (uid: string) => ReactNode;
}

/**
 * Checks the memberships before the real screen is mounted. The split into two components matters:
 * the inner one calls many hooks and reads `uyelikler[0]` unchecked, so an early return inside it
 * would either break React's fixed hook order or come after that read.
 */
export function MusteriEkrani({ kullanici, onizleme = false, onizlemeAdi = '', temaSecimSayfasi }: MusteriEkraniOzellikleri) {
  const uyelikler = kullanici.uyelikListesi(firmaUnvani());
  if (uyelikler.length === 0) return <UyariEkrani />;
  return <MusteriEkraniIcerigi kullanici={kullanici} onizleme={onizleme} onizlemeAdi={onizlemeAdi} temaSecimSayfasi={temaSecimSayfasi} />;
}

/**
 * Needs at least one membership, which the caller has checked. `Required` turns the optional props
 * into definite ones, as the caller has already filled in their defaults.
 */
function MusteriEkraniIcerigi({ kullanici, onizleme, onizlemeAdi, temaSecimSayfasi }: Required<MusteriEkraniOzellikleri>) {
  const tema = useTema();
  const sayfaAc = useSayfaAc();
  const yigin = useSayfaYigini();
  const uyelikler = kullanici.uyelikListesi(firmaUnvani());
  // Memoised on the user object, so the array keeps its identity between renders; the memo of
  // `isaretler` below depends on that and would otherwise be recomputed at every render.
  const tasiyicilar = useMemo(() => kullanici.musteriFirmalari, [kullanici]);
  const kimlikler = useMemo(() => kullanici.musteriKimlikleri, [kullanici]);
  const isaretler = useMemo(() => tasiyicilar.map(herkesIsareti), [tasiyicilar]);
  // Staff looking through a customer's eyes read the copies of their own company only.
  const yukler = useMusteriGorunumu(kimlikler, onizleme ? kullanici.firmaId : '');
  // A second live query, with keys made from the carriers instead of the customer's own ids. Its
  // result goes to the empty vehicle tab alone, beside `yukler`; the two are read separately
  // because they can become ready at different times.
  const herkes = useMusteriGorunumu(isaretler, onizleme ? kullanici.firmaId : '');
  // The title takes its name from the first membership's account, whichever account is open in the
  // last tab. The name is '' until that copy is read, and the title bar then shows 'Müşteri
  // ekranı'.
  const ad = useMusteriCariAdi(uyelikler[0].musteriId);
  const iletisimNotlari = useIletisimNotlari(tasiyicilar);
  const duyurular = useDuyurular(tasiyicilar, true);
  const ayarlar = useKullaniciAyarlari(kullanici.uid);
  useUyelikTeklifleri(kullanici.uid, !onizleme);
  const [sekme, setSekme] = useState(0);
  // Search texts by tab index, so each tab keeps its own: type "34" in tab 0, open tab 3 and the
  // field is empty, go back and "34" is there again. An index without an entry reads as ''.
  const [aramalar, setAramalar] = useState<Record<number, string>>({});
  // Keys of the events already written. It is a ref because adding a key must not cause a render;
  // it lasts as long as the screen stays mounted, so opening the screen anew counts again.
  const izlenenler = useRef(new Set<string>());
  const simdi = useGununAni();
  // Kept here so that the carrier opened in the account tab survives a switch to another tab.
  const [cariSecili, setCariSecili] = useState(0);
  // Called here rather than in the account tab, which is unmounted when another tab is chosen;
  // state held by the hook therefore outlives the switch.
  const ekstre = useEkstreHazirligi();

  // Each event goes to the carriers whose screen it was: one load's or one account's carrier, or each carrier
  // for the screens that show them all.
  const izle = (olay: string, ayrinti = '', kimin: readonly MusteriUyeligi[] = tasiyiciUyelikleri(uyelikler)) => {
    // Leaves before any key is marked or written, so staff looking at a customer's screen do not
    // show up as that customer's usage.
    if (onizleme) return;
    for (const uyelik of kimin) {
      // One key per event, detail, carrier and customer id, so the same event for two memberships
      // is written once for each. The null character keeps neighbouring parts apart: 'ab' with 'c'
      // and 'a' with 'bc' would otherwise give the same key.
      const anahtar = `${olay}\u0000${ayrinti}\u0000${uyelik.firmaId}\u0000${uyelik.musteriId}`;
      if (izlenenler.current.has(anahtar)) continue;
      // Marked before the write starts, so a second click while the first write is still running
      // adds nothing. A write that fails is not tried again for the same key while the screen is
      // mounted.
      izlenenler.current.add(anahtar);
      // The screen does not wait for the write. The width is left undefined where there is no
      // `window`, as when rendering outside a browser.
      void kullanimYaz(kullanici, olay, { ayrinti, uyelik, ekranGenisligi: typeof window === 'undefined' ? undefined : window.innerWidth });
    }
  };
  // A list with one membership, the shape `izle` takes. The index is checked because the list can
  // become shorter while the state stays: with `cariSecili` 2 and two memberships left, 2 < 2 is
  // false and the first one is taken.
  const cariUyeligi = [uyelikler[cariSecili < uyelikler.length ? cariSecili : 0]];
  // Logs by the index just chosen and not through `cariUyeligi`, which still holds the previous
  // choice until the next render.
  const cariSec = (i: number) => {
    setCariSecili(i);
    izle('cari', '', [uyelikler[i]]);
  };
  // Holds the `izle` of the first render; later renders do not replace it. That is enough for the
  // mount effect below, which can then keep an empty dependency list.
  const izleRef = useRef(izle);
  // The first tab is open without a click, so its event is written here along with the opening. A
  // later click on that tab finds its keys marked and adds nothing for the same memberships.
  useEffect(() => {
    izleRef.current('acildi');
    izleRef.current('yoldaki');
  }, []);

  // With one membership, its carrier's name and the e-mail; with three, "3 nakliyeci" and the
  // e-mail. Blank parts are dropped first, so no separator is left hanging.
  const ikinciSatir = [uyelikler.length === 1 ? uyelikler[0].gorunenAd : `${uyelikler.length} nakliyeci`, kullanici.email].filter((x) => x.trim()).join('  ·  ');
  const duyuruListesi = duyurular.durum === 'hazir' ? duyurulariSuz(duyurular.veri.kayitlar, new Set(tasiyicilar), true) : [];
  // The read marks follow the settings live, so the badge drops as soon as the announcements are read.
  const okunmamis = ayarlar.durum === 'hazir' ? okunmamisSayisi(duyuruListesi, okunanIsaretleri(ayarlar.veri)) : 0;
  const arama = aramalar[sekme] ?? '';

  const pozisyonuAc = (s: Sefer, tamamlanmis: boolean) => {
    const uyelik = yukunUyeligi(uyelikler, s);
    // A load that matches no membership gives an empty list, so the loop in `izle` writes nothing
    // while the page still opens. Passing undefined instead would bring in the default and log the
    // load with each carrier. The tracking number as the detail makes every load count once.
    izle('pozisyon', takipNo(s.id), uyelik ? [uyelik] : []);
    // The page gets the trip as it was at the click; the closure keeps that object even when the
    // live list brings a newer one.
    sayfaAc({ baslik: 'Yük ayrıntısı', sayfa: () => <MusteriPozisyonSayfasi sefer={s} tamamlanmis={tamamlanmis} /> });
  };

  let icerik: ReactNode;
  // Both load tabs render the same component at the same place in the tree, so React keeps its
  // instance and its state when the user moves between them; only the props change.
  if (sekme === 0 || sekme === 1) {
    icerik = <YukSekmesi yukler={yukler} uyelikler={uyelikler} arama={arama} tamamlanmis={sekme === 1} simdi={simdi} ac={pozisyonuAc} />;
  } else if (sekme === 2) {
    icerik = <BosAracSekmesi yukler={yukler} herkes={herkes} uyelikler={uyelikler} iletisimNotlari={iletisimNotlari} arama={arama} simdi={simdi} />;
  } else {
    icerik = <CariSekmesi kullanici={kullanici} uyelikler={uyelikler} arama={arama} simdi={simdi} secili={cariSecili} sec={cariSec} ekstre={ekstre} />;
  }

  return (
    <Box sx={{ minHeight: '100%', bgcolor: tema.calismaZemini, display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" sx={{ bgcolor: MUSTERI_SERIDI.zemin, color: MUSTERI_SERIDI.yazi }}>
        {/* On a phone the buttons go under the name rather than squeezing it away. */}
        <Toolbar sx={{ gap: 1, flexWrap: 'wrap', py: 0.5 }}>
          <UygulamaLogosu boyut={28} adIle={false} />
          <Box sx={{ flex: '1 1 200px', minWidth: 0 }}>
            <Typography component="h1" noWrap sx={{ fontWeight: 700, fontSize: 15 }}>
              {ad || 'Müşteri ekranı'}
            </Typography>
            <Typography noWrap variant="caption" sx={{ color: '#9FB3C8', display: 'block' }}>
              {ikinciSatir}
            </Typography>
          </Box>
          <Tooltip title="Güncellemeler">
            <IconButton
              color="inherit"
              aria-label="Güncellemeler"
              onClick={() => sayfaAc({ baslik: 'Güncellemeler', sayfa: () => <DuyurularSayfasi kullanici={kullanici} musteriGorunumu tasiyicilar={tasiyicilar} /> })}
            >
              <Badge badgeContent={okunmamis} color="error" invisible={okunmamis === 0}>
                <CampaignIcon />
              </Badge>
            </IconButton>
          </Tooltip>
          <Tooltip title="Geri bildirim (istek / hata)">
            <IconButton
              color="inherit"
              aria-label="Geri bildirim (istek / hata)"
              onClick={() =>
                sayfaAc({
                  baslik: 'Geri bildirim',
                  // The name map is keyed by company id, so two memberships at one carrier give
                  // one entry, holding the later name.
                  sayfa: () => <GeriBildirimSayfasi kullanici={kullanici} kimlik={kullanici.email} uyelikler={uyelikler} musteri ekran="Müşteri portalı" tasiyicilar={tasiyiciAdlari(uyelikler)} />,
                })
              }
            >
              <FeedbackIcon />
            </IconButton>
          </Tooltip>
          <Tooltip title="Ekran görünümü">
            <IconButton color="inherit" aria-label="Ekran görünümü" onClick={() => sayfaAc({ baslik: 'Ekran görünümü', sayfa: () => temaSecimSayfasi(kullanici.uid) })}>
              <PaletteIcon />
            </IconButton>
          </Tooltip>
          {!onizleme && (
            <Button color="inherit" startIcon={<LogoutIcon />} onClick={musteriCikisiYap} sx={{ whiteSpace: 'nowrap', flexShrink: 0, ml: 'auto' }}>
              Çıkış yap
            </Button>
          )}
        </Toolbar>
      </AppBar>
      {onizleme && (
        <Box sx={{ bgcolor: '#6A1B9A', color: 'white', display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1 }}>
          <VisibilityIcon />
          <Typography sx={{ fontWeight: 700, flex: 1 }}>{`ÖNİZLEME — ${onizlemeAdi.trim() || 'müşteri'} gözüyle bakıyorsunuz`}</Typography>
          <Button sx={{ color: 'white' }} onClick={() => yigin.geri()}>
            Kapat
          </Button>
        </Box>
      )}
      <TarihSeridi zeminRengi="#1A2A38" yaziRengi="#E8F0F7" ikonRengi="#8AA0B4" enGenislik={1180} />
      <Box sx={{ width: '100%', maxWidth: 1180, mx: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, flex: 1 }}>
        {!onizleme && <AnketKarti kullanici={kullanici} tasiyicilar={tasiyicilar} ayarlar={ayarlar.durum === 'hazir' ? ayarlar.veri : null} />}
        {/* Two by two on a phone, so every label stays whole. */}
        <Box role="tablist" sx={{ display: 'grid', gridTemplateColumns: { xs: 'repeat(2, minmax(0, 1fr))', sm: 'repeat(4, minmax(0, 1fr))' }, bgcolor: 'white' }}>
          {SEKMELER.map((t, i) => (
            <Button
              key={t.olay}
              role="tab"
              aria-selected={sekme === i}
              startIcon={t.simge}
              onClick={() => {
                // The account tab shows one carrier's account, so only that carrier gets the
                // event. For the other tabs undefined lets the default of `izle` apply, which
                // takes in the carriers of all memberships.
                izle(t.olay, '', t.olay === 'cari' ? cariUyeligi : undefined);
                setSekme(i);
              }}
              sx={{
                minWidth: 0,
                fontWeight: 700,
                border: '1px solid #E0E0E0',
                borderRadius: 0,
                bgcolor: sekme === i ? MUSTERI_SERIDI.zemin : 'white',
                color: sekme === i ? AMBER : '#212121',
                '&:hover': { bgcolor: sekme === i ? MUSTERI_SERIDI.zemin : '#F5F5F5' },
              }}
            >
              <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {t.etiket}
              </Box>
            </Button>
          ))}
        </Box>
        <TextField
          size="small"
          value={arama}
          placeholder={SEKMELER[sekme].ipucu}
          onChange={(o) => setAramalar({ ...aramalar, [sekme]: o.target.value })}
          sx={{ bgcolor: 'white' }}
          slotProps={{
            htmlInput: { 'aria-label': 'Ara', enterKeyHint: 'search' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
              endAdornment: arama ? (
                <InputAdornment position="end">
                  <IconButton aria-label="Aramayı temizle" size="small" onClick={() => setAramalar({ ...aramalar, [sekme]: '' })}>
                    <ClearIcon fontSize="small" />
                  </IconButton>
                </InputAdornment>
              ) : null,
            },
          }}
        />
        {icerik}
      </Box>
    </Box>
  );
}
