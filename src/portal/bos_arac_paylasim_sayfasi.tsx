// "Boş araç paylaşımı": the company's manual empty-vehicle notices and the real empty trips still shown to
// customers; staff with trip rights switch sharing, pick the audience, edit what customers see and
// announce a vehicle to the mailing list.
import AddRoadIcon from '@mui/icons-material/AddRoad';
import ContactMailIcon from '@mui/icons-material/ContactMail';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DeleteIcon from '@mui/icons-material/Delete';
import DirectionsBoatIcon from '@mui/icons-material/DirectionsBoat';
import EditIcon from '@mui/icons-material/Edit';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ForwardToInboxIcon from '@mui/icons-material/ForwardToInbox';
import GroupIcon from '@mui/icons-material/Group';
import HistoryIcon from '@mui/icons-material/History';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import PlaceIcon from '@mui/icons-material/Place';
import WarningIcon from '@mui/icons-material/Warning';
import { Box, Button, Divider, Fab, IconButton, LinearProgress, Paper, Switch, Tooltip, Typography } from '@mui/material';
import { useContext, useMemo, useState, type ReactNode } from 'react';
import { seferIsleyebilir, type Kullanici } from '../erisim';
import { useBildirim } from '../app/ortak/bildirim';
import { hataYazisi } from '../app/ortak/hata';
import { okumaBekleyisi } from '../app/ortak/okuma_durumu';
import { useOnay } from '../app/ortak/onay';
import { YiginBaglami } from '../app/ortak/sayfa_ac';
import { useSayfaAcikMi } from '../app/ortak/sayfa_acik';
import { SayfaCercevesi } from '../app/ortak/sayfa_cercevesi';
import { gunYazisi } from '../temel/tarih';
import { konumYeterli, useOneriHafizasi, useTanimlar, type Tanim } from '../master_data';
import { saat } from '../platform';
import { useFirmaSeferleri, type Sefer } from '../trips';
import { BildirimEklePenceresi } from './bildirim_ekle_penceresi';
import { bildirimKopyasi, eklendiYazisi, silmeSorusu, topluSonucu, topluSorusu, yeniBildirim, type BildirimGirdisi } from './bos_arac_bildirimi';
import { useBosAracMaili } from './bos_arac_mail_gonderimi';
import { BosAracMailListesiSayfasi } from './bos_arac_mail_listesi_sayfasi';
import { guzergahRoroMu, guzergahYazisi, yonCeliskisi } from './bos_arac_yon';
import { ALAN_ADLARI, bilgiDegisiklikleri, kitleYazisi, paylasimPanosu, ustSeritYazisi, type AracBilgileri } from './bos_paylasim';
import { bildirimEkle, bildirimiSil, bildirimleriTopluDegistir, bilgileriDegistir, guzergahiDegistir, kitleyiDegistir, paylasimiDegistir } from './bos_paylasim_deposu';
import { BilgiPenceresi, KitlePenceresi } from './bos_paylasim_pencereleri';
import { paylasimTarihiGecti, seferPlakalari } from './musteri_gorunumu_kurallari';

const SANIYE = 4;
const YETKI_YOK = 'Bu işlem için operasyon yetkisi gerekiyor.';
const TURUNCU = '#E65100';
/**
 * One shared array rather than a new [] each time: while the customers are not ready the memo
 * below returns the same reference, so the name map is not rebuilt.
 */
const BOS_MUSTERI: readonly Tanim[] = [];

/**
 * One labelled value of a vehicle row. Without dokun the row is plain text; with it the whole row
 * can be clicked and a pencil is shown.
 */
function BilgiSatiri({ ikon, etiket, deger, dokun }: { ikon: ReactNode; etiket: string; deger: string; dokun?: () => void }) {
  // Spaces count as empty, so "  " is shown as a red "yazılmadı" just as "" is.
  const bos = !deger.trim();
  return (
    <Box onClick={dokun} sx={{ display: 'flex', alignItems: 'center', gap: 1, cursor: dokun ? 'pointer' : 'default', color: bos ? '#D32F2F' : 'inherit' }}>
      {ikon}
      <Typography variant="body2" sx={{ width: 130, flexShrink: 0, color: 'grey.700' }}>{etiket}</Typography>
      <Typography variant="body2" noWrap sx={bos ? { fontStyle: 'italic', color: '#D32F2F' } : { fontWeight: 700 }}>{bos ? 'yazılmadı' : deger}</Typography>
      {dokun && <EditIcon aria-label={`${etiket} düzelt`} sx={{ fontSize: 16, ml: 'auto', color: 'grey.600' }} />}
    </Box>
  );
}

/**
 * The badge follows the same rule as the mail and the toggle: "Gemi" gives a blue RORO with a
 * ship, and any other value gives a brown KARA with a truck.
 */
function GuzergahKutusu({ tasimaTuru }: { tasimaTuru: string }) {
  const roro = guzergahRoroMu(tasimaTuru);
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, px: 0.75, borderRadius: 1, color: 'white', bgcolor: roro ? '#1565C0' : '#6D4C41', fontSize: 12 }}>
      {roro ? <DirectionsBoatIcon sx={{ fontSize: 14 }} /> : <LocalShippingIcon sx={{ fontSize: 14 }} />}
      {guzergahYazisi(tasimaTuru).toUpperCase()}
    </Box>
  );
}

/**
 * The board reads the company's trips and renders them as rows; nearly all changes go through
 * yazma, and the mail to the list is left to useBosAracMaili. The rows show the records as read
 * and are not altered locally, so a switch whose write fails stays where the record has it.
 */
export function BosAracPaylasimSayfasi({ kullanici }: { kullanici: Kullanici }) {
  const bildir = useBildirim();
  // A function, not a value: it is called again after each wait, because the page may have been
  // closed while a question was open or a write was running.
  const acikMi = useSayfaAcikMi();
  const yigin = useContext(YiginBaglami);
  const yetki = seferIsleyebilir(kullanici);
  const seferler = useFirmaSeferleri(kullanici.firmaId);
  const musteriDurumu = useTanimlar('musteriler', kullanici.firmaId);
  const { bosAracMailiGonder, pencere } = useBosAracMaili(kullanici);
  const hafiza = useOneriHafizasi(kullanici.firmaId);
  // Set for the length of one write. The buttons, switches and row clicks read it to stay shut
  // meanwhile.
  const [mesgul, setMesgul] = useState(false);
  const [eskilerAcik, setEskilerAcik] = useState(false);
  // These two hold the record whose window is open, as it was when the window opened; null means
  // closed. A later read does not replace it, so an edit is compared with what the user saw on
  // opening.
  const [kitleSeferi, setKitleSeferi] = useState<Sefer | null>(null);
  const [bilgiSeferi, setBilgiSeferi] = useState<Sefer | null>(null);
  const [ekleme, setEkleme] = useState(false);
  const onay = useOnay();

  // The list is copied before sorting because sort works in place and the records belong to the
  // hook. Names are compared by character code, not by Turkish alphabet, so "Çelik" comes after
  // "Zirve".
  const musteriler = useMemo(() => {
    if (musteriDurumu.durum !== 'hazir') return BOS_MUSTERI;
    return [...musteriDurumu.veri.kayitlar].sort((a, b) => (a.ad < b.ad ? -1 : a.ad > b.ad ? 1 : 0));
  }, [musteriDurumu]);
  // Lets a row turn the customer ids of its audience into names. It is empty until the customers
  // are read.
  const adlar = useMemo(() => new Map(musteriler.map((m) => [m.id, m.ad])), [musteriler]);

  /** The one write path of the board: the right is checked, one write at a time, a failure named. */
  const yazma = async (is: () => Promise<void>, basarisiz = 'Kaydedilemedi') => {
    // Handlers that do not test the right themselves rely on this line. It stands before
    // setMesgul, so a refusal never leaves the page busy.
    if (!yetki) return bildir(YETKI_YOK, SANIYE);
    setMesgul(true);
    try {
      // Success notices belong inside the work passed in, after its awaits: a failure then jumps
      // to the catch and the user sees only the failure text.
      await is();
    } catch (h) {
      bildir(`${basarisiz}: ${hataYazisi(h)}`, SANIYE);
    } finally {
      // Runs after success and failure alike, otherwise one failed write would keep the controls
      // locked. A page closed in the meantime has no state left to update.
      if (acikMi()) setMesgul(false);
    }
  };
  /** What was typed into the place boxes is offered again next time (blank values are not learnt). */
  const ogren = async (mevcutKonum: string, gidebilecegiYer: string) => {
    // Without the suggestion memory the learning is skipped silently, and the caller's write
    // carries on as usual.
    if (!hafiza) return;
    await hafiza.ogrenDegerler('mevcutKonum', [mevcutKonum.trim()]);
    await hafiza.ogrenDegerler('gidebilecegiYer', [gidebilecegiYer.trim()]);
  };
  // The window closes before the write starts, so progress and result are shown on the board
  // itself. The record is added first and the places are learnt after it, so a notice that could
  // not be added teaches no suggestions.
  const faraziEkle = (g: BildirimGirdisi) => {
    setEkleme(false);
    if (!acikMi()) return;
    void yazma(async () => {
      await bildirimEkle(yeniBildirim(kullanici.firmaId, g));
      await ogren(g.mevcutKonum, g.gidebilecegiYer);
      bildir(eklendiYazisi(g.musteriyeAcik), SANIYE);
    }, 'Eklenemedi');
  };
  // Copies at once, without a question, since the source record stays as it is. The current time
  // is handed in from the platform clock rather than read inside the copying rule.
  const faraziKopyala = (s: Sefer) =>
    void yazma(async () => {
      await bildirimEkle(bildirimKopyasi(kullanici.firmaId, s, new Date(saat.simdi())));
      bildir('Kopya oluşturuldu. Plakasını yazmak için satıra dokun.', SANIYE);
    }, 'Kopyalanamadı');
  const faraziSil = async (s: Sefer) => {
    // Line breaks in the question text are kept by pre-line.
    const evet = await onay({ baslik: 'Bildirimi kaldır', metin: <Typography sx={{ whiteSpace: 'pre-line' }}>{silmeSorusu(seferPlakalari(s), s.kategori)}</Typography>, onayMetni: 'Sil', tehlikeli: true });
    // The answer may come long after the click, so both the yes and the open page are needed
    // before deleting.
    if (!evet || !acikMi()) return;
    void yazma(async () => {
      await bildirimiSil(s.id);
      bildir('Bildirim kaldırıldı.', SANIYE);
    }, 'Silinemedi');
  };
  // Switches sharing for the whole list it is given. The question, the write and the result text
  // use that same list, so the number the user confirms is the number that is sent.
  const topluDegistir = async (bildirimler: readonly Sefer[], acik: boolean) => {
    // yazma checks the right too, but only after the question; testing it here spares a user
    // without it a confirmation that leads nowhere.
    if (!yetki) return bildir(YETKI_YOK, SANIYE);
    // The order matters: the page is tested only after the answer has arrived. A no, or a page
    // closed during the question, ends it without a write.
    if (!(await onay(topluSorusu(bildirimler.length, acik))) || !acikMi()) return;
    void yazma(async () => {
      await bildirimleriTopluDegistir(bildirimler, acik);
      bildir(topluSonucu(bildirimler.length, acik), SANIYE);
    });
  };
  // Receives the result of the audience window. null closes the window and leaves the audience
  // untouched; otherwise the chosen ids and the everyone flag are written together.
  const musteriSec = (s: Sefer, sonuc: { idler: string[]; herkes: boolean } | null) => {
    setKitleSeferi(null);
    if (sonuc && acikMi()) void yazma(() => kitleyiDegistir(s, sonuc.idler, sonuc.herkes));
  };
  const bilgileriDuzenle = (s: Sefer, yeni: AracBilgileri | null) => {
    setBilgiSeferi(null);
    if (!yeni || !acikMi()) return;
    // Compares the window's values with the record it was opened on. If nothing differs, the next
    // line returns, so saving an unchanged window causes no write and no busy state.
    const degisiklikler = bilgiDegisiklikleri(s, yeni, new Date(saat.simdi()));
    if (!Object.keys(degisiklikler).length) return;
    void yazma(async () => {
      // The write answers with the keys it left out because someone else had changed them. They
      // are named to the user by their label, or by the raw key where ALAN_ADLARI has none.
      const cakisanlar = await bilgileriDegistir(s, degisiklikler);
      // Both places are learnt from the window, whichever of them was changed.
      await ogren(yeni.mevcutKonum, yeni.gidebilecegiYer);
      if (cakisanlar.length) bildir(`Bu arada başkası değiştirdiği için yazılmadı: ${cakisanlar.map((k) => ALAN_ADLARI[k] ?? k).join(', ')}.`, SANIYE);
    });
  };
  // Returns the click handler for one row, so the checks run at the click and not at render. A
  // click during a write is ignored without a notice.
  const bilgiAc = (s: Sefer) => () => {
    if (mesgul) return;
    if (!yetki) return bildir(YETKI_YOK, SANIYE);
    setBilgiSeferi(s);
  };

  // Draws one vehicle, for the notices and the real trips alike. Copy, delete and the clickable
  // route badge need s.farazi, so a real trip offers only mail, details, audience and the sharing
  // switch. The spans around the icon buttons are there for Tooltip, because a disabled button
  // fires no mouse events.
  const aracSatiri = (s: Sefer) => {
    const simdi = new Date(saat.simdi());
    // Only real trips are warned. A trip standing in MÜNİH with category "İhracat Boş" shows the
    // contradiction; a notice with the same values shows none.
    const celiski = s.farazi ? null : yonCeliskisi(s);
    // Left undefined without the right, which removes the pencil, the pointer and the click from
    // the detail rows in one go.
    const duzenle = yetki ? bilgiAc(s) : undefined;
    // The label of the route a click would switch to. The stored word and the shown word differ: a
    // record with "Gemi" offers "Kara", and one with "Kara" offers "RORO" but is written as
    // "Gemi".
    const digerGuzergah = guzergahYazisi(guzergahRoroMu(s.tasimaTuru) ? 'Kara' : 'Gemi');
    return (
      <Paper key={s.id} data-arac={s.id} aria-label={seferPlakalari(s) || '(plaka yok)'} sx={{ display: 'flex', mb: 1, overflow: 'hidden' }}>
        <Box sx={{ width: 6, bgcolor: s.musteriyeAcik ? '#00897B' : 'grey.400' }} />
        <Box sx={{ flex: 1, p: 1.5, display: 'flex', flexDirection: 'column', gap: 0.5, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography sx={{ fontWeight: 700 }}>{seferPlakalari(s) || '(plaka yok)'}</Typography>
            {s.farazi && <Box sx={{ px: 0.75, borderRadius: 1, bgcolor: '#EF6C00', color: 'white', fontSize: 12 }}>BİLDİRİM</Box>}
            <Box sx={{ flex: 1 }} />
            {yetki && (
              <Tooltip title="Bu aracı mail listesine duyur">
                <span>
                  <IconButton size="small" aria-label="Bu aracı mail listesine duyur" disabled={mesgul} onClick={() => void bosAracMailiGonder(s)}>
                    <ForwardToInboxIcon fontSize="small" />
                  </IconButton>
                </span>
              </Tooltip>
            )}
            {yetki && s.farazi && (
              <>
                <Tooltip title="Bu kaydın kopyasını oluştur">
                  <span>
                    <IconButton size="small" aria-label="Bu kaydın kopyasını oluştur" disabled={mesgul} onClick={() => faraziKopyala(s)}>
                      <ContentCopyIcon fontSize="small" />
                    </IconButton>
                  </span>
                </Tooltip>
                <Tooltip title="Bildirimi kaldır">
                  <span>
                    <IconButton size="small" aria-label="Bildirimi kaldır" disabled={mesgul} onClick={() => void faraziSil(s)}>
                      <DeleteIcon fontSize="small" />
                    </IconButton>
                  </span>
                </Tooltip>
              </>
            )}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography variant="body2" sx={{ color: 'grey.600', flex: 1 }}>{[s.kategori, s.tarih ? `boşa düştü ${gunYazisi(s.tarih)}` : ''].filter(Boolean).join('  ·  ')}</Typography>
            {s.farazi && yetki ? (
              <Tooltip title={`Güzergâhı değiştir (${digerGuzergah} yap)`}>
                <Box sx={{ cursor: 'pointer' }} onClick={() => !mesgul && void yazma(() => guzergahiDegistir(s.id, guzergahRoroMu(s.tasimaTuru) ? 'Kara' : 'Gemi'))}>
                  <GuzergahKutusu tasimaTuru={s.tasimaTuru} />
                </Box>
              </Tooltip>
            ) : (
              <GuzergahKutusu tasimaTuru={s.tasimaTuru} />
            )}
          </Box>
          {celiski && (
            <Typography variant="body2" sx={{ color: '#D32F2F', display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <WarningIcon sx={{ fontSize: 16 }} />
              {celiski}
            </Typography>
          )}
          <BilgiSatiri ikon={<PlaceIcon sx={{ fontSize: 18 }} />} etiket="Nerede boş" deger={s.mevcutKonum} dokun={duzenle} />
          {s.mevcutKonum.trim() !== '' && !konumYeterli(s.mevcutKonum) && (
            <Typography variant="body2" sx={{ color: TURUNCU, cursor: duzenle ? 'pointer' : 'default', textDecoration: 'underline' }} onClick={duzenle}>
              Yalnız ülke adı — bölge yaz (FR-80 AMİENS)
            </Typography>
          )}
          <BilgiSatiri ikon={<LocalShippingIcon sx={{ fontSize: 18 }} />} etiket="Nereye gidebilir" deger={s.gidebilecegiYer} dokun={duzenle} />
          <BilgiSatiri ikon={<HistoryIcon sx={{ fontSize: 18 }} />} etiket="Yüke girebilir" deger={gunYazisi(s.yuklemeyeHazir)} dokun={duzenle} />
          {s.musteriyeAcik && paylasimTarihiGecti(s, simdi) && (
            <Typography variant="body2" sx={{ color: TURUNCU, display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <HistoryIcon sx={{ fontSize: 16 }} />
              Tarihi geçti — müşteriler artık görmüyor. Yeni tarih ver ya da paylaşımı kapat.
            </Typography>
          )}
          {s.musteriyeAcik && (
            <Typography
              variant="body2"
              sx={{ textDecoration: 'underline', display: 'flex', alignItems: 'center', gap: 0.5, cursor: yetki ? 'pointer' : 'default' }}
              onClick={() => yetki && !mesgul && setKitleSeferi(s)}
            >
              <GroupIcon sx={{ fontSize: 16 }} />
              {kitleYazisi(s.acikMusteriler, adlar)}
            </Typography>
          )}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', pr: 1 }}>
          <Switch
            checked={s.musteriyeAcik}
            disabled={!yetki || mesgul}
            slotProps={{ input: { 'aria-label': 'Müşterilere açık' } }}
            onChange={(e) => void yazma(() => paylasimiDegistir(s.id, e.target.checked))}
          />
        </Box>
      </Paper>
    );
  };

  let icerik: ReactNode;
  // Only the content depends on this read. The frame, the add button and the windows below are
  // rendered in every state.
  if (seferler.durum !== 'hazir') {
    icerik = okumaBekleyisi(seferler, 'Okunamadı');
  } else {
    // Splits the records into the manual notices and the real trips still shared. The two bulk
    // buttons receive only bildirimler, so real trips have to be closed one by one in the folded
    // list below.
    const { bildirimler, eskiler, acikSayi } = paylasimPanosu(seferler.veri.kayitlar);
    icerik = (
      <>
        {mesgul && <LinearProgress sx={{ height: 3 }} />}
        <Box sx={{ p: 2 }}>
          <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>{ustSeritYazisi(bildirimler.length, acikSayi)}</Typography>
          {yetki && bildirimler.length > 0 && (
            <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
              <Button size="small" variant="outlined" disabled={mesgul} onClick={() => void topluDegistir(bildirimler, true)}>
                Hepsini paylaş
              </Button>
              <Button size="small" variant="outlined" disabled={mesgul} onClick={() => void topluDegistir(bildirimler, false)}>
                Hepsini kapat
              </Button>
            </Box>
          )}
        </Box>
        <Divider />
        <Box sx={{ p: 2, pb: 10 }}>
          {!bildirimler.length && (
            <Typography sx={{ color: 'grey.600', textAlign: 'center', whiteSpace: 'pre-line', p: 2 }}>
              {'Henüz araç girmedin.\n\nSağ alttaki tuşla müşterilere duyurmak istediğin boş araçları ekle. Buradaki kayıtlar sefer listesini etkilemez.'}
            </Typography>
          )}
          {bildirimler.map(aracSatiri)}
          {eskiler.length > 0 && (
            <>
              <Box onClick={() => setEskilerAcik((a) => !a)} role="button" aria-expanded={eskilerAcik} sx={{ p: 1.5, my: 1, borderRadius: 1, bgcolor: '#FFF3E0', display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
                <Box sx={{ flex: 1 }}>
                  <Typography sx={{ fontWeight: 700 }}>{`Daha önce paylaşılmış gerçek araçlar (${eskiler.length})`}</Typography>
                  <Typography variant="body2">Bunlar sefer kayıtlarından geliyor ve hâlâ müşterilerin ekranında. Kapatmak istersen buradan kapatabilirsin.</Typography>
                </Box>
                {eskilerAcik ? <ExpandLessIcon /> : <ExpandMoreIcon />}
              </Box>
              {eskilerAcik && eskiler.map(aracSatiri)}
            </>
          )}
        </Box>
      </>
    );
  }

  // Each window is mounted only while its state is set, so it starts afresh at every opening, and
  // its handler clears that state before anything else. pencere comes from the mail hook and has
  // to be rendered here for that hook's window to appear.
  return (
    <SayfaCercevesi
      serit
      baslik="Boş araç paylaşımı"
      eylemler={
        <Button color="inherit" startIcon={<ContactMailIcon />} onClick={() => yigin?.ekle(<BosAracMailListesiSayfasi kullanici={kullanici} />)}>
          Mail listesi
        </Button>
      }
    >
      {icerik}
      {kitleSeferi && <KitlePenceresi secili={kitleSeferi.acikMusteriler} musteriler={musteriler} kapat={(r) => musteriSec(kitleSeferi, r)} />}
      {bilgiSeferi && <BilgiPenceresi sefer={bilgiSeferi} hafiza={hafiza} kapat={(r) => bilgileriDuzenle(bilgiSeferi, r)} />}
      {yetki && (
        <Fab variant="extended" color="primary" disabled={mesgul} onClick={() => setEkleme(true)} sx={{ position: 'fixed', right: 24, bottom: 24 }}>
          <AddRoadIcon sx={{ mr: 1 }} />
          Boş araç bildir
        </Fab>
      )}
      {ekleme && <BildirimEklePenceresi hafiza={hafiza} vazgec={() => setEkleme(false)} ekle={faraziEkle} />}
      {pencere}
    </SayfaCercevesi>
  );
}
