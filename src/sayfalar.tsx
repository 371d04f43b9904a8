// The page registry: where the main menu's entries meet the pages of every subsystem. A page whose
// subsystem is not built yet opens the "not yet available" page.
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
import { CariSayfasi, TopluCariSayfasi } from './accounts';
import type { ETabloAcilisi } from './drive';
import { KopyaBirlestirSayfasi, PuantajOnarimSayfasi, PuantajSayfasi, SoforPuantajOzeti } from './attendance';
import { menudenCikisYap } from './app/cikis';
import { kuruGetir } from './app/kur/kur_getir';
import type { Kullanici } from './app/kullanici';
import { useAyril } from './app/ortak/ayrilma';
import { useSayfaAc } from './app/ortak/sayfa_ac';
import { TemaSecimSayfasi } from './app/tema_secim_sayfasi';
import { FirmaGirisAyarlariSayfasi } from './app/yonetim/firma_ayarlari_sayfasi';
import { KullanimSayfasi } from './app/yonetim/kullanim_sayfasi';
import { PersonelSayfasi } from './app/yonetim/personel_sayfasi';
import { useYonetimEylemleri, type YonetimOnarimlari } from './app/yonetim/yonetim_eylemleri';
import { AracDetayAktarSayfasi, CekiciYakitSayfasi, MazotTakipSayfasi, YakitAktarSayfasi, YurtIciMazotSayfasi } from './fuel';
import { belgeAdiniDegistir, useTanimlar } from './master_data';
import { AracSoforSayfasi } from './master_data/arac_sofor_sayfasi';
import { HazirlaniyorSayfasi } from './master_data/hazirlaniyor_sayfasi';
import { kartSayfalari, kartSayfalariniKaydet } from './master_data/kart_sayfalari';
import { ListelerSayfasi } from './master_data/listeler_sayfasi';
import { SilinenlerSayfasi } from './master_data/silinenler_sayfasi';
import { EksikAyakSayfasi } from './positions/eksik_ayak_sayfasi';
import { FaturaOnaySayfasi } from './positions/fatura_onay_sayfasi';
import { PozisyonAktarSayfasi } from './positions/pozisyon_aktar_sayfasi';
import { AnketSayfasi, BosAracPaylasimSayfasi, yonCeliskisi, DemoIstekleriSayfasi, DuyurularSayfasi, GeriBildirimKutusu, MusteriHesaplariSayfasi, PersonelGeriBildirimi } from './portal';
import { FaturaBolumu, FaturaOnaySekmesi, onaydakiTutarlariOku } from './positions';
import { PozisyonlarSayfasi } from './positions/pozisyonlar_sayfasi';
import type { MenuGirdisi } from './trips/ana_menu';
import { acikSeferSayimi, busekaydaAit, KartPozisyonlari, seferBolumleriniKaydet } from './trips';
import { KonumGuncelleSayfasi } from './trips/konum_guncelle_sayfasi';
import { SeferFormSayfasi } from './trips/sefer_form_sayfasi';
import { SeferListesiSayfasi } from './trips/sefer_listesi_sayfasi';
import { KdvIadeSayfasi } from './vat_refund';
import { AlinanHesaplarSayfasi, DorseciHesaplariSayfasi, HesapKisayollariSayfasi, SoforTurleriSayfasi } from './trip_accounts';

type SayfaKurucu = (k: Kullanici) => ReactNode;

const ONARIMLAR: YonetimOnarimlari = { belgeAdiniDegistir, onaydakiTutarlariOku };
const useMusteriListesi = (firmaId: string) => useTanimlar('musteriler', firmaId);

const BOS_DORSE_KULLANIMI: ReadonlyMap<string, string> = new Map();
const KULLANILAN_NUMARA_YOK: ReadonlySet<string> = new Set();

// A card's trip list pushes the trip form above the card; a driver's or customer's card opens its ledger,
// a driver's card its tours, a vehicle's card its fuel list and diesel page, and a driver's ledger lays his tractor's
// fuel list over itself; a person's card shows the attendance history.
kartSayfalariniKaydet({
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
  cekiciYakit: (id, ad, koleksiyon) =>
    koleksiyon === 'cekiciler' || koleksiyon === 'digerAraclar' ? (
      <CekiciYakitSayfasi aracId={id} plaka={ad} koleksiyon={koleksiyon} />
    ) : (
      <HazirlaniyorSayfasi baslik={`${ad} yakıt alımları`} />
    ),
  soforTurleri: (kullanici, id, ad) => <SoforTurleriSayfasi kullanici={kullanici} soforId={id} soforAdi={ad} dorseciModu={false} />,
  puantajOzeti: (kullanici, id) => <SoforPuantajOzeti kullanici={kullanici} soforId={id} />,
  yurtIciMazot: (kullanici, id, ad, koleksiyon) =>
    koleksiyon === 'cekiciler' || koleksiyon === 'digerAraclar' ? (
      <YurtIciMazotSayfasi kullanici={kullanici} aracId={id} plaka={ad} koleksiyon={koleksiyon} />
    ) : (
      <HazirlaniyorSayfasi baslik={`${ad} mazot`} />
    ),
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
  fatura: (girdi) => <FaturaBolumu {...girdi} />,
  faturaOnayi: (seferler, ac) => <FaturaOnaySekmesi seferler={seferler} onAc={ac} />,
  yonUyarisi: yonCeliskisi,
});

// The file store carries the spreadsheet engine: it loads when its page first opens.
const DriveSayfasi = lazy(() => import('./drive').then((m) => ({ default: m.DriveSayfasi })));

const ETabloAc = lazy(() => import('./drive').then((m) => ({ default: m.ETabloAc })));

/** The spreadsheet the file store opens: the editor, or the read-only view of an uploaded table. */
const etabloSayfasi = (acilis: ETabloAcilisi) => (
  <Suspense fallback={null}>
    <ETabloAc {...acilis} />
  </Suspense>
);

const IKONLAR: Record<string, ReactNode> = {
  pozisyonlar: <ConfirmationNumberIcon />, musteriler: <ListIcon />, puantaj: <CalendarMonthIcon />, konumGuncelle: <EditLocationAltIcon />,
  duyurular: <CampaignIcon />, bildirimGonder: <FeedbackIcon />, bosPaylasim: <ShareIcon />, mazotTakip: <LocalGasStationIcon />,
  alinanHesaplar: <ReceiptLongIcon />, kisayollar: <BoltIcon />, dorseciHesap: <LocalShippingIcon />, drive: <CloudIcon />, kdvIadesi: <EuroIcon />,
  gorunum: <PaletteIcon />, yakit: <LocalGasStationIcon />, aracDetay: <SpeedIcon />, aracSofor: <LocalShippingIcon />,
  topluCari: <AccountBalanceWalletIcon />, pozisyonAktar: <PlaylistAddCheckIcon />, eksikAyak: <CallSplitIcon />, bildirimKutusu: <InboxIcon />,
  silinenler: <RestoreFromTrashIcon />, yedek: <DownloadIcon />, personel: <GroupsIcon />, musteriHesaplari: <BadgeIcon />,
  musteriKullanimi: <BarChartIcon />, musteriAnketi: <CampaignIcon />, girisAlanAdi: <AlternateEmailIcon />, puantajOnar: <LinkIcon />,
  demoIstekleri: <InboxIcon />, depoErisimi: <CloudDoneIcon />, musteriGorunumu: <VisibilityIcon />, belgeAdi: <DriveFileRenameOutlineIcon />,
  faturaTutari: <ReceiptLongIcon />, kopya: <MergeTypeIcon />, cikis: <LogoutIcon />,
};

/** The menu's pages that exist; every other page entry opens the placeholder under its tab title. */
const SAYFALAR: Record<string, SayfaKurucu> = {
  pozisyonlar: (k) => <PozisyonlarSayfasi kullanici={k} seferFormu={(g) => <SeferFormSayfasi {...g} />} />,
  musteriler: (k) => <ListelerSayfasi kullanici={k} />,
  puantaj: (k) => <PuantajSayfasi kullanici={k} />,
  puantajOnar: (k) => <PuantajOnarimSayfasi kullanici={k} />,
  kopya: (k) => <KopyaBirlestirSayfasi kullanici={k} />,
  konumGuncelle: (k) => <KonumGuncelleSayfasi kullanici={k} />,
  gorunum: (k) => <TemaSecimSayfasi uid={k.uid} />,
  aracSofor: (k) => <AracSoforSayfasi kullanici={k} />,
  yakit: (k) => <YakitAktarSayfasi kullanici={k} />,
  aracDetay: (k) => <AracDetayAktarSayfasi kullanici={k} />,
  mazotTakip: (k) => <MazotTakipSayfasi kullanici={k} />,
  pozisyonAktar: (k) => <PozisyonAktarSayfasi kullanici={k} />,
  topluCari: (k) => <TopluCariSayfasi kullanici={k} />,
  eksikAyak: (k) => <EksikAyakSayfasi kullanici={k} />,
  silinenler: (k) => <SilinenlerSayfasi kullanici={k} />,
  alinanHesaplar: (k) => <AlinanHesaplarSayfasi kullanici={k} />,
  dorseciHesap: (k) => <DorseciHesaplariSayfasi kullanici={k} />,
  personel: (k) => <PersonelSayfasi kullanici={k} />,
  musteriKullanimi: (k) => <KullanimSayfasi kullanici={k} useMusteriler={useMusteriListesi} />,
  girisAlanAdi: (k) => <FirmaGirisAyarlariSayfasi kullanici={k} />,
  kdvIadesi: (k) => <KdvIadeSayfasi kullanici={k} />,
  drive: (k) => (
    <Suspense fallback={null}>
      <DriveSayfasi kullanici={k} etabloSayfasi={etabloSayfasi} />
    </Suspense>
  ),
  musteriAnketi: (k) => <AnketSayfasi kullanici={k} />,
  musteriHesaplari: (k) => <MusteriHesaplariSayfasi kullanici={k} />,
  bildirimGonder: (k) => <PersonelGeriBildirimi kullanici={k} />,
  bildirimKutusu: (k) => <GeriBildirimKutusu kullanici={k} />,
  duyurular: (k) => <DuyurularSayfasi kullanici={k} musteriGorunumu={false} tasiyicilar={[k.firmaId]} />,
  kisayollar: () => <HesapKisayollariSayfasi />,
  bosPaylasim: (k) => <BosAracPaylasimSayfasi kullanici={k} />,
  demoIstekleri: () => <DemoIstekleriSayfasi />,
};

/** The staff home tab: the trip board with the menu wired to the tab shell. */
export function AnaSayfa({ kullanici }: { kullanici: Kullanici }) {
  const sayfaAc = useSayfaAc();
  const eylemler = useYonetimEylemleri(kullanici, ONARIMLAR);
  const ayril = useAyril();
  const menu = useMemo(() => {
    const eylem: Record<string, () => void> = {
      yedek: () => void eylemler._yedekAl(),
      depoErisimi: () => void eylemler._depoErisiminiAyarla(),
      musteriGorunumu: () => void eylemler._musteriGorunumunuKur(),
      belgeAdi: () => void eylemler._belgeAdlariniDuzelt(),
      faturaTutari: () => void eylemler._onaydakiTutarlariOku(),
      // Open pages save their edits before the sign-out; one whose user stays keeps it from happening.
      cikis: () => void ayril().then((tamam) => tamam && menudenCikisYap()),
    };
    return {
      ikon: (deger: string) => IKONLAR[deger],
      sec(g: MenuGirdisi) {
        if (!g.sekme) return eylem[g.deger]?.();
        const sekme = g.sekme;
        const kur = SAYFALAR[g.deger] ?? (() => <HazirlaniyorSayfasi baslik={sekme} />);
        sayfaAc({ id: g.deger, baslik: sekme, ikon: IKONLAR[g.deger], sayfa: () => kur(kullanici) });
      },
    };
  }, [eylemler, kullanici, sayfaAc, ayril]);
  return <SeferListesiSayfasi kullanici={kullanici} menu={menu} faturaOnaySayfasi={(s) => <FaturaOnaySayfasi kullanici={kullanici} sefer={s} kurGetir={kuruGetir} />} />;
}
