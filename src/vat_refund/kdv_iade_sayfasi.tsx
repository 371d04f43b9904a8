// The company's motorway VAT refund lists: the list page with its cards, and the one-list page with the
// heading, the receipt grid, the send marking, the download and the delete.
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import DownloadIcon from '@mui/icons-material/Download';
import EditIcon from '@mui/icons-material/Edit';
import ReceiptIcon from '@mui/icons-material/Receipt';
import SendIcon from '@mui/icons-material/Send';
import TableChartIcon from '@mui/icons-material/TableChart';
import UndoIcon from '@mui/icons-material/Undo';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import { Box, Button, Card, CardActionArea, Fab, IconButton, Tooltip, Typography } from '@mui/material';
import { green, orange } from '@mui/material/colors';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { firmaUnvani } from '../app';
import { cariIsleyebilir, type Kullanici } from '../erisim';
import { useBildirim } from '../app/ortak/bildirim';
import { hataMesaji } from '../app/ortak/hata';
import { OkumaBekleniyor } from '../app/ortak/okuma_durumu';
import { OkunamayanKayitlar } from '../app/ortak/okunamayan_kayitlar';
import { useOnay } from '../app/ortak/onay';
import { useSayfaYigini } from '../app/ortak/sayfa_ac';
import { useSayfaAcikMi } from '../app/ortak/sayfa_acik';
import { SayfaCercevesi } from '../app/ortak/sayfa_cercevesi';
import { firmaGunu, firmaYili, gunYazisi } from '../temel/tarih';
import { useTarihSorusu } from '../app/ortak/tarih_secimi';
import { saat } from '../platform';
import { kdvPara } from '../trip_accounts';
import { useKdvAktarimi } from './kdv_aktarim_akisi';
import { KdvDokumBilgisiDiyalogu, type KdvDokumBilgisi } from './kdv_dokum_bilgisi';
import { KdvDokumu, type KdvFisi } from './kdv_dokumu';
import { kdvDokumuKaydet, kdvDokumuSil, useKdvDokumleri } from './kdv_dokumu_deposu';
import { kdvExceliIndir } from './kdv_exceli';
import { KDV_FIRMALARI } from './kdv_izgara_modeli';
import { KdvIzgarasi } from './kdv_izgarasi';

const SURE = 4;
/**
 * Read from the platform clock on each call, so a page left open over New Year takes the new year
 * at its next draw. It goes into the name of a blank list and into the grid, which uses it for
 * dates typed without a year.
 */
const buYil = () => firmaYili(new Date(saat.simdi()));

/** The info dialog as a promise, with the element the page draws for it. */
function useBilgiSorusu(): [(dokum: KdvDokumu | null) => Promise<KdvDokumBilgisi | null>, ReactNode] {
  // Holds the open question together with the function that settles its promise; null means no
  // dialog is drawn. There is room for a single question, so a caller waits for its answer before
  // asking again.
  const [soru, setSoru] = useState<{ dokum: KdvDokumu | null; cevapla: (b: KdvDokumBilgisi | null) => void } | null>(null);
  const sor = useCallback(
    (dokum: KdvDokumu | null) =>
      new Promise<KdvDokumBilgisi | null>((cevapla) => {
        // The promise's resolver goes into state, so the dialog drawn in a later render can answer
        // the caller that is waiting now.
        setSoru({ dokum, cevapla });
      }),
    [],
  );
  const eleman = soru && (
    <KdvDokumBilgisiDiyalogu
      dokum={soru.dokum}
      cevap={(b) => {
        // The dialog is taken down before the caller goes on. The resolver is still at hand after
        // the state is cleared, because this callback closed over the question it was drawn for.
        setSoru(null);
        soru.cevapla(b);
      }}
    />
  );
  // The calling page has to place the element in its own tree; if it does not, no dialog appears
  // and the promise stays open.
  return [sor, eleman];
}

/**
 * One colour for the card's side strip and its badge, so the two agree: green once sent, orange
 * while in preparation.
 */
const durumRengi = (d: KdvDokumu) => (d.gonderildi ? green[700] : orange[800]);

/**
 * The rate is rounded to a whole percent for the card alone: a stored 0.196 gives 19.6 and shows
 * as %20, while the record keeps its fraction. A list without a name gets the same substitute as
 * visible text and as the button's label.
 */
function DokumKarti({ dokum, ac }: { dokum: KdvDokumu; ac: () => void }) {
  const renk = durumRengi(dokum);
  return (
    <Card variant="outlined">
      <CardActionArea onClick={ac} sx={{ display: 'flex', alignItems: 'stretch', justifyContent: 'flex-start' }} aria-label={dokum.ad || '(adsız döküm)'}>
        <Box sx={{ width: 6, bgcolor: renk }} />
        <Box sx={{ flex: 1, p: 1.5 }}>
          <Typography sx={{ fontWeight: 700 }}>{dokum.ad || '(adsız döküm)'}</Typography>
          <Typography sx={{ color: 'text.secondary', fontSize: 13 }}>
            {dokum.ulke} · %{Math.round(dokum.oran * 100)} · {dokum.fisSayisi} fiş
          </Typography>
        </Box>
        <Box sx={{ p: 1.5, textAlign: 'right' }}>
          <Typography sx={{ fontWeight: 700 }}>{kdvPara(dokum.kdvToplam)}</Typography>
          <Typography sx={{ color: 'text.secondary', fontSize: 12 }}>geri istenecek KDV</Typography>
          <Box component="span" sx={{ display: 'inline-block', mt: 0.5, px: 0.75, borderRadius: 1, fontSize: 11, color: '#fff', bgcolor: renk }}>
            {dokum.gonderildi ? 'GÖNDERİLDİ' : 'HAZIRLANIYOR'}
          </Box>
        </Box>
      </CardActionArea>
    </Card>
  );
}

/**
 * Shows the lists of the user's firm and starts new ones in three ways: import, the blank table
 * and the info dialog. The ways of creating a list are drawn for users who pass cariIsleyebilir;
 * the cards open for anyone who sees the page.
 */
export function KdvIadeSayfasi({ kullanici }: { kullanici: Kullanici }) {
  const yetki = cariIsleyebilir(kullanici);
  const akis = useKdvDokumleri(kullanici.firmaId);
  const yigin = useSayfaYigini();
  // Asked again after each wait below, because the user may have left the page while a dialog was
  // open or a save was running.
  const acikMi = useSayfaAcikMi();
  const bildir = useBildirim();
  const [bilgiSor, bilgiDiyalogu] = useBilgiSorusu();

  // The pushed page receives the list as it is at this moment and keeps its own copy from then on;
  // later reads on this page do not flow into it.
  const dokumAc = (dokum: KdvDokumu) => yigin.ekle(<KdvDokumSayfasi kullanici={kullanici} dokum={dokum} />);

  // Stores a list first and opens it afterwards, because the id comes from the save. Failures are
  // turned into a message here, so callers can await it without handling errors themselves.
  const kaydedipAc = async (dokum: KdvDokumu) => {
    try {
      const id = await kdvDokumuKaydet(dokum, kullanici.email);
      // The opened page needs the returned id, as it saves and deletes the record with it. If this
      // page was left during the save, the list stays stored but nothing is opened over what the
      // user sees now.
      if (acikMi()) dokumAc(new KdvDokumu({ ...dokum, id }));
    } catch (hata) {
      if (acikMi()) bildir(hataMesaji('Kaydedilemedi', hata), SURE);
    }
  };
  // The import is given the same save-and-open step as the other two ways, and its element has to
  // be drawn at the end of this page.
  const aktarim = useKdvAktarimi(kullanici, acikMi, kaydedipAc);

  const yeniDokum = async () => {
    // Null asks for the details of a new list. A null answer means the dialog was left without
    // details, and nothing is stored.
    const bilgi = await bilgiSor(null);
    if (!bilgi || !acikMi()) return;
    await kaydedipAc(new KdvDokumu({ firmaId: kullanici.firmaId, ad: bilgi.ad, ulke: bilgi.ulke, oran: bilgi.oran, durum: 'hazirlaniyor' }));
  };
  // Skips the dialog and stores ready-made details at once: in 2025 the name is "FRANSA 2025",
  // with the rate 0.2. They can be changed later from the edit button on the list's own page.
  const bosTabloAc = () => kaydedipAc(new KdvDokumu({ firmaId: kullanici.firmaId, ad: `FRANSA ${buYil()}`, ulke: 'Fransa', oran: 0.2, durum: 'hazirlaniyor' }));

  // The order of the branches matters: the data is read only after the error and loading states
  // are ruled out. The empty view needs both arrays to be empty, so a firm with nothing but
  // unreadable records still gets to see those.
  let govde: ReactNode;
  if (akis.durum === 'hata') govde = <Typography sx={{ m: 'auto', color: '#D32F2F' }}>{hataMesaji('Okunamadı', akis.hata)}</Typography>;
  else if (akis.durum === 'yukleniyor') govde = <OkumaBekleniyor />;
  else if (!akis.veri.kayitlar.length && !akis.veri.okunamayanlar.length)
    govde = (
      <Box sx={{ maxWidth: 560, mx: 'auto', my: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, textAlign: 'center' }}>
        <ReceiptIcon sx={{ fontSize: 48, color: 'text.secondary' }} />
        <Typography variant="h6">Yurt dışı otoban KDV iadesi</Typography>
        <Typography sx={{ color: 'text.secondary' }}>
          Fişler dönem dönem toplanıp o ülkeden geri isteniyor. Her başvuru ayrı bir döküm; Excel dosyasındaki her sayfa gibi.
        </Typography>
        {yetki ? (
          <>
            <Button fullWidth variant="contained" startIcon={<UploadFileIcon />} onClick={aktarim.baslat}>
              Eski Excel tablosunu aktar
            </Button>
            <Typography sx={{ color: 'text.secondary', fontSize: 13 }}>Dosyanın ilk tablosu alınır; alt sekmeler alınmaz.</Typography>
            <Button fullWidth variant="outlined" startIcon={<TableChartIcon />} onClick={() => void bosTabloAc()}>
              Boş tabloyu aç (sıfırdan gir)
            </Button>
          </>
        ) : (
          <Typography sx={{ color: 'text.secondary' }}>Döküm açma yetkisi muhasebede.</Typography>
        )}
      </Box>
    );
  else
    govde = (
      <Box sx={{ maxWidth: 900, width: '100%', mx: 'auto', p: 2, pb: 12, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <OkunamayanKayitlar kayitlar={akis.veri.okunamayanlar} />
        {akis.veri.kayitlar.map((d) => (
          <DokumKarti key={d.id} dokum={d} ac={() => dokumAc(d)} />
        ))}
      </Box>
    );

  // The import element and the dialog stand outside the scrolling body, so they are drawn
  // whichever branch filled it. The card list's large bottom padding lets the last card scroll
  // clear of the fixed button.
  return (
    <SayfaCercevesi
      serit
      yogun
      tamYukseklik
      baslik="KDV iadesi — otoban fiş dökümleri"
      eylemler={
        yetki && (
          <Tooltip title="Excel tablosunu aktar (ilk sayfa)">
            <IconButton color="inherit" aria-label="Excel tablosunu aktar (ilk sayfa)" onClick={aktarim.baslat}>
              <UploadFileIcon />
            </IconButton>
          </Tooltip>
        )
      }
    >
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{govde}</Box>
      {yetki && (
        <Fab variant="extended" color="primary" sx={{ position: 'fixed', right: 24, bottom: 24 }} onClick={() => void yeniDokum()}>
          <AddIcon sx={{ mr: 1 }} />
          Yeni döküm
        </Fab>
      )}
      {aktarim.eleman}
      {bilgiDiyalogu}
    </SayfaCercevesi>
  );
}

/**
 * Edits one list. The drawn copy lives in state and the newest one in a ref; each change is built
 * as a copy of the ref's list and goes through kaydet, which updates both and stores it.
 */
function KdvDokumSayfasi({ kullanici, dokum: ilk }: { kullanici: Kullanici; dokum: KdvDokumu }) {
  const yetki = cariIsleyebilir(kullanici);
  // The prop is just the starting value; after that this page is the one that changes the list.
  const [dokum, setDokum] = useState(ilk);
  const [siliniyor, setSiliniyor] = useState(false);
  const gonderimGunu = useTarihSorusu({ baslik: 'Gönderim tarihi', yardim: 'Gönderim tarihi', enErken: firmaGunu(2015, 1, 1) });
  const yigin = useSayfaYigini();
  const acikMi = useSayfaAcikMi();
  const bildir = useBildirim();
  const onay = useOnay();
  const [bilgiSor, bilgiDiyalogu] = useBilgiSorusu();
  // Handlers that wait for a dialog read the list from here afterwards. The state value they
  // closed over could be older than a grid save that arrived in between.
  const guncel = useRef(dokum);

  // Does not wait for the store, so typing goes on during a save. If the save fails, the change
  // stays on screen and a message appears; the next change sends the whole list again, the failed
  // part included.
  const kaydet = (yeni: KdvDokumu) => {
    // Set before the state, because the state changes only with the next render. Two changes in a
    // row, such as receipts and then a new rate, thus build on each other instead of the second
    // undoing the first.
    guncel.current = yeni;
    setDokum(yeni);
    // Without the right to edit, a change stays on this screen and never reaches the store.
    if (!yetki) return;
    kdvDokumuKaydet(yeni, kullanici.email).catch((hata: unknown) => {
      if (acikMi()) bildir(hataMesaji('Kaydedilemedi', hata), SURE);
    });
  };

  // Exports the newest list the grid has handed over, read from the ref. There is no wait before
  // the message, so the page needs no open check here.
  const indir = () => {
    try {
      kdvExceliIndir(guncel.current, firmaUnvani());
    } catch (hata) {
      bildir(hataMesaji('İndirilemedi', hata), SURE);
    }
  };

  const bilgileriDuzelt = async () => {
    const b = await bilgiSor(guncel.current);
    // The copy is taken from the ref after the answer, not from the list given to the dialog, so
    // receipts saved meanwhile are kept. A new rate reaches the grid as a prop and changes its VAT
    // and net columns.
    if (b && acikMi()) kaydet(guncel.current.kopya({ ad: b.ad, ulke: b.ulke, oran: b.oran }));
  };

  // Switches between the two states. Going back to preparation happens at once and asks for the
  // date to be removed too; marking as sent needs a day first, and leaving the date picker without
  // one changes nothing.
  const gonderimIsaretle = async () => {
    if (guncel.current.gonderildi) {
      kaydet(guncel.current.kopya({ durum: 'hazirlaniyor', gonderimiSil: true }));
      return;
    }
    const gun = await gonderimGunu.sor(null);
    if (gun && acikMi()) kaydet(guncel.current.kopya({ durum: 'gonderildi', gonderimTarihi: gun }));
  };

  const sil = async () => {
    const evet = await onay({
      baslik: 'Döküm silinsin mi?',
      metin: `${guncel.current.fisSayisi} fiş birlikte silinecek. Bu işlem geri alınamaz.`,
      onayMetni: 'Evet, sil',
      vazgecMetni: 'Vazgeç',
      tehlikeli: true,
    });
    if (!evet || !acikMi()) return;
    // Blocks the delete and mark buttons while the delete runs. It is lifted only after a failure,
    // since success leaves the page.
    setSiliniyor(true);
    try {
      await kdvDokumuSil(guncel.current.id);
      // Going back is tied to this page still being open; otherwise it would close whichever page
      // the user has moved to.
      if (acikMi()) yigin.geri();
    } catch (hata) {
      if (!acikMi()) return;
      setSiliniyor(false);
      bildir(hataMesaji('Silinemedi', hata), SURE);
    }
  };

  // The sending date is shown only when the list is marked as sent and has a date. A sent list
  // without one falls back to the VAT amount.
  const gonderim = dokum.gonderildi && dokum.gonderimTarihi ? `Gönderim: ${gunYazisi(dokum.gonderimTarihi)}` : `Geri istenecek KDV: ${kdvPara(dokum.kdvToplam)}`;

  // The span around the delete button is there for the tooltip: a disabled button fires no pointer
  // events, so the tooltip needs an enabled element to listen on. The grid's receipts are put into
  // a copy of the ref's list, which keeps a name, rate or mark changed since the last draw.
  return (
    <SayfaCercevesi
      serit
      yogun
      tamYukseklik
      baslik={dokum.ad || 'Döküm'}
      eylemler={
        <>
          <Tooltip title="Excel olarak indir">
            <IconButton color="inherit" aria-label="Excel olarak indir" onClick={indir}>
              <DownloadIcon />
            </IconButton>
          </Tooltip>
          {yetki && (
            <Tooltip title="Döküm bilgileri">
              <IconButton color="inherit" aria-label="Döküm bilgileri" onClick={() => void bilgileriDuzelt()}>
                <EditIcon />
              </IconButton>
            </Tooltip>
          )}
          {yetki && (
            <Tooltip title="Dökümü sil">
              <span>
                <IconButton color="inherit" aria-label="Dökümü sil" disabled={siliniyor} onClick={() => void sil()}>
                  <DeleteIcon />
                </IconButton>
              </span>
            </Tooltip>
          )}
        </>
      }
    >
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto', maxWidth: 1000, width: '100%', mx: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={{ maxWidth: 900, width: '100%', mx: 'auto', bgcolor: '#FFF59D', border: '1px solid #424242', p: 1, textAlign: 'center', fontWeight: 700 }}>
          <div>{firmaUnvani().toUpperCase()}</div>
          <div>{dokum.basligi}</div>
        </Box>
        <KdvIzgarasi
          fisler={dokum.fisler}
          oran={dokum.oran}
          duzenlenebilir={yetki}
          firmalar={KDV_FIRMALARI}
          yil={buYil()}
          onDegisti={(fisler: KdvFisi[]) => kaydet(guncel.current.kopya({ fisler }))}
        />
        <Box sx={{ maxWidth: 900, width: '100%', mx: 'auto', bgcolor: '#fff', border: '1px solid #BDBDBD', borderRadius: 1, p: 1.5, display: 'flex', alignItems: 'center', gap: 2 }}>
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontWeight: 700 }}>{dokum.gonderildi ? 'Bu döküm gönderildi' : 'Bu döküm hazırlanıyor'}</Typography>
            <Typography sx={{ color: 'text.secondary', fontSize: 13 }}>{gonderim}</Typography>
          </Box>
          {yetki && (
            <Button variant="outlined" disabled={siliniyor} startIcon={dokum.gonderildi ? <UndoIcon /> : <SendIcon />} onClick={() => void gonderimIsaretle()}>
              {dokum.gonderildi ? 'Gönderimi geri al' : 'Gönderildi olarak işaretle'}
            </Button>
          )}
        </Box>
      </Box>
      {gonderimGunu.pencere}
      {bilgiDiyalogu}
    </SayfaCercevesi>
  );
}
