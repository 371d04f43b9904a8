// The page registry: where the main menu's entries meet the pages of every subsystem.
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import BadgeIcon from '@mui/icons-material/Badge';
import BarChartIcon from '@mui/icons-material/BarChart';
import BoltIcon from '@mui/icons-material/Bolt';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CallSplitIcon from '@mui/icons-material/CallSplit';
import CampaignIcon from '@mui/icons-material/Campaign';
import CloudIcon from '@mui/icons-material/Cloud';
import CloudDoneIcon from '@mui/icons-material/CloudDone';
import ConfirmationNumberIcon from '@mui/icons-material/ConfirmationNumber';
import DownloadIcon from '@mui/icons-material/Download';
import DriveFileRenameOutlineIcon from '@mui/icons-material/DriveFileRenameOutline';
import EditLocationAltIcon from '@mui/icons-material/EditLocationAlt';
import EuroIcon from '@mui/icons-material/Euro';
import FeedbackIcon from '@mui/icons-material/Feedback';
import GroupsIcon from '@mui/icons-material/Groups';
import InboxIcon from '@mui/icons-material/Inbox';
import LinkIcon from '@mui/icons-material/Link';
import ListIcon from '@mui/icons-material/List';
import LocalGasStationIcon from '@mui/icons-material/LocalGasStation';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import LogoutIcon from '@mui/icons-material/Logout';
import MergeTypeIcon from '@mui/icons-material/MergeType';
import PaletteIcon from '@mui/icons-material/Palette';
import PlaylistAddCheckIcon from '@mui/icons-material/PlaylistAddCheck';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import RestoreFromTrashIcon from '@mui/icons-material/RestoreFromTrash';
import ShareIcon from '@mui/icons-material/Share';
import SpeedIcon from '@mui/icons-material/Speed';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { lazy, Suspense, useMemo, type ReactNode } from 'react';
import { CariSayfasi, TopluCariSayfasi } from './accounts/sayfalar';
import type { ETabloAcilisi } from './drive/sayfalar';
import { SoforPuantajOzeti } from './attendance';
import { KopyaBirlestirSayfasi, PuantajOnarimSayfasi, PuantajSayfasi } from './attendance/sayfalar';
import { kuruGetir } from './app';
import {
  FirmaGirisAyarlariSayfasi, KullanimSayfasi, menudenCikisYap, PersonelSayfasi, TemaSecimSayfasi, useYonetimEylemleri,
  type YonetimEylemleri, type YonetimOnarimlari,
} from './app/sayfalar';
import type { Kullanici } from './erisim';
import { useAyril } from './app/ortak/ayrilma';
import { useSayfaAc } from './app/ortak/sayfa_ac';
import { AracDetayAktarSayfasi, CekiciYakitSayfasi, MazotTakipSayfasi, YakitAktarSayfasi, YurtIciMazotSayfasi } from './fuel/sayfalar';
import { belgeAdiniDegistir, useTanimlar } from './master_data';
import { AracSoforSayfasi, HazirlaniyorSayfasi, KartSayfasi, kartSayfalari, kartSayfalariniKaydet, ListelerSayfasi, SilinenlerSayfasi } from './master_data/sayfalar';
import { FaturaBolumu, FaturaOnaySekmesi, onaydakiTutarlariOku } from './positions';
import { EksikAyakSayfasi, FaturaOnaySayfasi, PozisyonAktarSayfasi, PozisyonlarSayfasi } from './positions/sayfalar';
import { yonCeliskisi } from './portal';
import { AnketSayfasi, BosAracPaylasimSayfasi, DemoIstekleriSayfasi, DuyurularSayfasi, GeriBildirimKutusu, MusteriHesaplariSayfasi, PersonelGeriBildirimi } from './portal/sayfalar';
import {
  acikSeferSayimi, busekaydaAit, KartPozisyonlari, seferBolumleriniKaydet, type MenuDegeri, type MenuSecimi, type SayfaDegeri,
} from './trips';
import { KonumGuncelleSayfasi, SeferFormSayfasi, SeferListesiSayfasi } from './trips/sayfalar';
import { KdvIadeSayfasi } from './vat_refund/sayfalar';
import { AlinanHesaplarSayfasi, DorseciHesaplariSayfasi, HesapKisayollariSayfasi, SoforTurleriSayfasi } from './trip_accounts/sayfalar';

/**
 * Menu entries hold this builder rather than a finished element, because the table below is a
 * module constant while the user is known only inside AnaSayfa. The element is created when the
 * opened tab calls the builder.
 */
type SayfaKurucu = (k: Kullanici) => ReactNode;

/**
 * Functions of master_data and positions, handed to the management hook as an argument. As a
 * module constant it is the same object on every render of AnaSayfa, so it can never look like a
 * changed input.
 */
const ONARIMLAR: YonetimOnarimlari = { belgeAdiniDegistir, onaydakiTutarlariOku };
/**
 * A hook, although it is passed on as a value: KullanimSayfasi receives it as its useMusteriler
 * prop, so the rules of hooks apply wherever it is called. Defined at module level, it stays the
 * same function between renders; only the firm's id is left open, the list is fixed to
 * 'musteriler'.
 */
const useMusteriListesi = (firmaId: string) => useTanimlar('musteriler', firmaId);

/** The workspace's theme page, which the customer screen opens too. */
export const temaSecimi = (uid: string) => <TemaSecimSayfasi uid={uid} />;

/**
 * Shared empty value for trip forms opened from a card, which are given no trailer usages. A new
 * Map written inside the JSX would be a different prop on every render; the read-only type keeps
 * one form from filling what the others also receive.
 */
const BOS_DORSE_KULLANIMI: ReadonlyMap<string, string> = new Map();
/**
 * The same arrangement for position numbers: a form opened from a card gets an empty set, while
 * the form opened from the pozisyonlar page gets whatever props that page supplies.
 */
const KULLANILAN_NUMARA_YOK: ReadonlySet<string> = new Set();

// A card's trip list pushes the trip form above the card; a driver's or customer's card opens its ledger,
// a driver's card its tours, a vehicle's card its fuel list and diesel page, and a driver's ledger lays his tractor's
// fuel list over itself; a person's card shows the attendance history.
kartSayfalariniKaydet({
  // The comparison also narrows koleksiyon to the two values CariSayfasi is given; another
  // collection gets the placeholder, so a record named "ABC" shows the title "ABC carisi". The
  // fuel page is looked up in kartSayfalari only when it is asked for, not while this object is
  // still being built, and with 'cekiciler' fixed it takes the real branch of cekiciYakit when
  // registered from here.
  cari: (kullanici, koleksiyon, id, ad, duzenleyebilir) =>
    koleksiyon === 'soforler' || koleksiyon === 'musteriler' ? (
      <CariSayfasi
        kullanici={kullanici}
        koleksiyon={koleksiyon}
        id={id}
        baslik={ad}
        duzenleyebilir={duzenleyebilir}
        yakitSayfasi={(cekiciId, plaka) => kartSayfalari.cekiciYakit(cekiciId, plaka, 'cekiciler')}
      />
    ) : (
      <HazirlaniyorSayfasi baslik={`${ad} carisi`} />
    ),
  // Takes no user, and the id comes first, unlike its neighbours, so check the argument order when
  // calling it. For the two vehicle collections the record's name is used as the plate; others get
  // the placeholder.
  cekiciYakit: (id, ad, koleksiyon) =>
    koleksiyon === 'cekiciler' || koleksiyon === 'digerAraclar' ? (
      <CekiciYakitSayfasi aracId={id} plaka={ad} koleksiyon={koleksiyon} />
    ) : (
      <HazirlaniyorSayfasi baslik={`${ad} yakıt alımları`} />
    ),
  // The mode flag is fixed to false, so a card cannot open this page in its other mode.
  soforTurleri: (kullanici, id, ad) => <SoforTurleriSayfasi kullanici={kullanici} soforId={id} soforAdi={ad} dorseciModu={false} />,
  // There is no collection check here: the id goes on as soforId, so the caller must pass a
  // driver's id.
  puantajOzeti: (kullanici, id) => <SoforPuantajOzeti kullanici={kullanici} soforId={id} />,
  // Accepts the same two collections as cekiciYakit, but takes the user first, because this page
  // needs it.
  yurtIciMazot: (kullanici, id, ad, koleksiyon) =>
    koleksiyon === 'cekiciler' || koleksiyon === 'digerAraclar' ? (
      <YurtIciMazotSayfasi kullanici={kullanici} aracId={id} plaka={ad} koleksiyon={koleksiyon} />
    ) : (
      <HazirlaniyorSayfasi baslik={`${ad} mazot`} />
    ),
  // busekaydaAit turns the collection and the record into the value that tells the list which
  // trips belong to this card. The list calls seferFormu back with a trip, and the form then gets
  // the two shared empty collections above.
  pozisyonlar: (kullanici, koleksiyon, kayit) => (
    <KartPozisyonlari
      kullanici={kullanici}
      ait={busekaydaAit(koleksiyon, kayit)}
      seferFormu={(sefer) => (
        <SeferFormSayfasi kullanici={kullanici} sefer={sefer} dorseKullanimlari={BOS_DORSE_KULLANIMI} kullanilanPozisyonNumaralari={KULLANILAN_NUMARA_YOK} />
      )}
    />
  ),
  acikSeferSayimi,
});

// The trip form shows the invoice section and the direction warning of empty vehicles; the board lists
// the invoices waiting for approval.
seferBolumleriniKaydet({
  // The input is spread straight into the section's props, so the two types must keep matching
  // when either gains a field.
  fatura: (girdi) => <FaturaBolumu {...girdi} />,
  faturaOnayi: (seferler, ac) => <FaturaOnaySekmesi seferler={seferler} onAc={ac} />,
  yonUyarisi: yonCeliskisi,
});

// The file store carries the spreadsheet engine: it loads when its page first opens.
const DriveSayfasi = lazy(() => import('./drive/sayfalar').then((m) => ({ default: m.DriveSayfasi })));

/**
 * A second lazy component over the same module: import() resolves to one module instance, so
 * whichever is needed first loads it for both. lazy expects a default export, hence the mapping.
 * It has to stay at module level, since one created during a render would be a new component type
 * each time and would lose the open editor's state.
 */
const ETabloAc = lazy(() => import('./drive/sayfalar').then((m) => ({ default: m.ETabloAc })));

/** The spreadsheet the file store opens: the editor, or the read-only view of an uploaded table. */
const etabloSayfasi = (acilis: ETabloAcilisi) => (
  <Suspense fallback={null}>
    <ETabloAc {...acilis} />
  </Suspense>
);

/**
 * What an action may use. These values come from hooks, so they exist only while AnaSayfa renders;
 * sec passes them in at the moment of the choice, which lets the table stay outside the component.
 */
interface EylemBaglami {
  eylemler: YonetimEylemleri;
  /**
   * Resolves to false when the user stays. The cikis entry chains on this value, so a false ends
   * the chain before menudenCikisYap is called.
   */
  ayril: () => Promise<boolean>;
}

/** What an entry does: a page opens a tab under the entry's tab title, an action runs at once. */
type MenuKaydi<D extends MenuDegeri> = { ikon: ReactNode } & (D extends SayfaDegeri ? { sayfa: SayfaKurucu } : { eylem: (b: EylemBaglami) => void });

/**
 * The return type is left to inference so that MENU_KAYITLARI can check it per key: using this
 * helper for an entry that is not a SayfaDegeri is a type error, and so is using eylem for one
 * that is.
 */
const sayfa = (ikon: ReactNode, kur: SayfaKurucu) => ({ ikon, sayfa: kur });
/**
 * The callback returns nothing, so asynchronous actions drop their promise with void and the menu
 * does not wait for them to finish.
 */
const eylem = (ikon: ReactNode, calistir: (b: EylemBaglami) => void) => ({ ikon, eylem: calistir });

/** Every menu entry with its icon and its page or action: an entry left out here does not type-check. */
const MENU_KAYITLARI: { [D in MenuDegeri]: MenuKaydi<D> } = {
  pozisyonlar: sayfa(<ConfirmationNumberIcon />, (k) => <PozisyonlarSayfasi kullanici={k} seferFormu={(g) => <SeferFormSayfasi {...g} />} />),
  musteriler: sayfa(<ListIcon />, (k) => <ListelerSayfasi kullanici={k} />),
  puantaj: sayfa(<CalendarMonthIcon />, (k) => (
    <PuantajSayfasi kullanici={k} kartSayfasi={(kayit, koleksiyon, etiket) => <KartSayfasi kullanici={k} koleksiyon={koleksiyon} etiket={etiket} kayit={kayit} />} />
  )),
  konumGuncelle: sayfa(<EditLocationAltIcon />, (k) => <KonumGuncelleSayfasi kullanici={k} />),
  duyurular: sayfa(<CampaignIcon />, (k) => <DuyurularSayfasi kullanici={k} musteriGorunumu={false} tasiyicilar={[k.firmaId]} />),
  bildirimGonder: sayfa(<FeedbackIcon />, (k) => <PersonelGeriBildirimi kullanici={k} />),
  bosPaylasim: sayfa(<ShareIcon />, (k) => <BosAracPaylasimSayfasi kullanici={k} />),
  mazotTakip: sayfa(<LocalGasStationIcon />, (k) => <MazotTakipSayfasi kullanici={k} />),
  alinanHesaplar: sayfa(<ReceiptLongIcon />, (k) => <AlinanHesaplarSayfasi kullanici={k} />),
  kisayollar: sayfa(<BoltIcon />, () => <HesapKisayollariSayfasi />),
  dorseciHesap: sayfa(<LocalShippingIcon />, (k) => <DorseciHesaplariSayfasi kullanici={k} />),
  drive: sayfa(<CloudIcon />, (k) => (
    <Suspense fallback={null}>
      <DriveSayfasi kullanici={k} etabloSayfasi={etabloSayfasi} />
    </Suspense>
  )),
  kdvIadesi: sayfa(<EuroIcon />, (k) => <KdvIadeSayfasi kullanici={k} />),
  gorunum: sayfa(<PaletteIcon />, (k) => temaSecimi(k.uid)),
  yakit: sayfa(<LocalGasStationIcon />, (k) => <YakitAktarSayfasi kullanici={k} />),
  aracDetay: sayfa(<SpeedIcon />, (k) => <AracDetayAktarSayfasi kullanici={k} />),
  aracSofor: sayfa(<LocalShippingIcon />, (k) => <AracSoforSayfasi kullanici={k} />),
  topluCari: sayfa(<AccountBalanceWalletIcon />, (k) => <TopluCariSayfasi kullanici={k} />),
  pozisyonAktar: sayfa(<PlaylistAddCheckIcon />, (k) => <PozisyonAktarSayfasi kullanici={k} />),
  eksikAyak: sayfa(<CallSplitIcon />, (k) => <EksikAyakSayfasi kullanici={k} />),
  bildirimKutusu: sayfa(<InboxIcon />, (k) => <GeriBildirimKutusu kullanici={k} />),
  silinenler: sayfa(<RestoreFromTrashIcon />, (k) => <SilinenlerSayfasi kullanici={k} />),
  yedek: eylem(<DownloadIcon />, (b) => void b.eylemler.yedekIndir()),
  personel: sayfa(<GroupsIcon />, (k) => <PersonelSayfasi kullanici={k} />),
  musteriHesaplari: sayfa(<BadgeIcon />, (k) => <MusteriHesaplariSayfasi kullanici={k} temaSecimSayfasi={temaSecimi} />),
  musteriKullanimi: sayfa(<BarChartIcon />, (k) => <KullanimSayfasi kullanici={k} useMusteriler={useMusteriListesi} />),
  musteriAnketi: sayfa(<CampaignIcon />, (k) => <AnketSayfasi kullanici={k} />),
  girisAlanAdi: sayfa(<AlternateEmailIcon />, (k) => <FirmaGirisAyarlariSayfasi kullanici={k} />),
  puantajOnar: sayfa(<LinkIcon />, (k) => <PuantajOnarimSayfasi kullanici={k} />),
  demoIstekleri: sayfa(<InboxIcon />, () => <DemoIstekleriSayfasi />),
  depoErisimi: eylem(<CloudDoneIcon />, (b) => void b.eylemler.depoErisiminiAyarla()),
  musteriGorunumu: eylem(<VisibilityIcon />, (b) => void b.eylemler.musteriGorunumunuKur()),
  belgeAdi: eylem(<DriveFileRenameOutlineIcon />, (b) => void b.eylemler.belgeAdlariniDuzelt()),
  faturaTutari: eylem(<ReceiptLongIcon />, (b) => void b.eylemler.onaydakiTutarlariDuzelt()),
  kopya: sayfa(<MergeTypeIcon />, (k) => <KopyaBirlestirSayfasi kullanici={k} />),
  // Open pages save their edits before the sign-out; one whose user stays keeps it from happening.
  cikis: eylem(<LogoutIcon />, (b) => void b.ayril().then((tamam) => tamam && menudenCikisYap())),
};

/** The staff home tab: the trip board with the menu wired to the tab shell. */
export function AnaSayfa({ kullanici }: { kullanici: Kullanici }) {
  const sayfaAc = useSayfaAc();
  const eylemler = useYonetimEylemleri(kullanici, ONARIMLAR);
  const ayril = useAyril();
  // The menu object keeps its identity until one of the four dependencies changes. Everything sec
  // closes over is listed; without kullanici, for example, pages would still be built for the
  // previous user.
  const menu = useMemo(
    (): MenuSecimi => ({
      ikon: (deger) => MENU_KAYITLARI[deger].ikon,
      // A null sekme marks an action, a text marks a page and is also its tab title. The test
      // narrows g.deger as well, which is what allows reading eylem in one branch and sayfa in the
      // other.
      sec(g) {
        if (g.sekme === null) return MENU_KAYITLARI[g.deger].eylem({ eylemler, ayril });
        const kur = MENU_KAYITLARI[g.deger].sayfa;
        // The menu value doubles as the tab id, so yakit and mazotTakip stay distinct although
        // they share an icon. The page is passed as a function, bound to the user of the render in
        // which the entry was chosen.
        sayfaAc({ id: g.deger, baslik: g.sekme, ikon: MENU_KAYITLARI[g.deger].ikon, sayfa: () => kur(kullanici) });
      },
    }),
    [eylemler, kullanici, sayfaAc, ayril],
  );
  // The approval page receives the exchange rate lookup as a prop, and the trip from the board
  // that opens it.
  return <SeferListesiSayfasi kullanici={kullanici} menu={menu} faturaOnaySayfasi={(s) => <FaturaOnaySayfasi kullanici={kullanici} sefer={s} kurGetir={kuruGetir} />} />;
}
