// Which driver drives which tractor from which day: linking, the driver's history, corrections.
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ClearIcon from '@mui/icons-material/Clear';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import HistoryIcon from '@mui/icons-material/History';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import PlayCircleIcon from '@mui/icons-material/PlayCircle';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import SearchIcon from '@mui/icons-material/Search';
import {
  Box,
  Button,
  Card,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  IconButton,
  LinearProgress,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Switch,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useRef, useState } from 'react';
import type { Kullanici } from '../erisim';
import { useBildirim } from '../app/ortak/bildirim';
import { hataMesaji } from '../app/ortak/hata';
import { aramaMetni } from '../temel/metin';
import { useSayfaAcikMi } from '../app/ortak/sayfa_acik';
import { firmaGunu, gunParcalari, gunYazisi } from '../temel/tarih';
import { saat } from '../platform';
import { AramaAlani } from '../app/ortak/arama_alani';
import type { OkunamayanKayit, OkunanKayitlar } from '../app/ortak/kayit_okuma';
import { OkunamayanKayitlar } from '../app/ortak/okunamayan_kayitlar';
import { SayfaCercevesi } from '../app/ortak/sayfa_cercevesi';
import { cekicileriGetir, gecmiseYaz, guncelPlakalariTazele } from './surucu_islemleri';
import {
  SurucuKaydi,
  cakismaUyarisi,
  guncelSoforSatirlari,
  soforListesi,
  soforunGecmisi,
  sorumluSurucu,
  yazildiYazisi,
  type CekiciKaydi,
  type SoforSatiri,
} from './surucu_kaydi';
import { useCekiciGecmisleri, useSoforSatirlari } from './tanim_deposu';
import { okumaBekleyisi } from '../app/ortak/okuma_durumu';
import { TarihAlani } from '../app/ortak/tarih_secimi';

const SARI = '#FAA700';
/**
 * Applies to every message sent through uyar, the confirmation after a successful write included.
 */
const UYARI_SANIYESI = 6;

/**
 * The one dialog that is open, told apart by tur. Each variant carries the callbacks that answer
 * the flow waiting for it, and a null answer means the user backed out.
 */
type Pencere =
  | { tur: 'plaka'; cekiciler: CekiciKaydi[]; okunamayanlar: OkunamayanKayit[]; cevapla(c: CekiciKaydi | null): void }
  | { tur: 'tarih'; baslangic: Date | null; bitis: Date | null; plaka: string; soforAd: string; cevapla(t: { baslangic: Date; bitis: Date | null } | null): void }
  | {
      tur: 'gecmis';
      soforAd: string;
      satirlar: { cekici: CekiciKaydi; kayit: SurucuKaydi }[];
      okunamayanlar: OkunamayanKayit[];
      /**
       * duzelt and sil take the position of the entry in satirlar, so the dialog has to list the
       * rows in exactly that order.
       */
      duzelt(i: number): void; sil(i: number): void; kapat(): void };

/**
 * The list is drawn from two reads, the drivers and the tractors' histories. Linking, correcting
 * and deleting are async flows that fetch the tractors, wait for one or two dialogs and all end in
 * gecmiseYazVeTazele, the one place here that writes.
 */
export function AracSoforSayfasi({ kullanici }: { kullanici: Kullanici }) {
  const bildir = useBildirim();
  // Asked again after each wait, because the user can leave the page while a request or a dialog
  // is pending.
  const acikMi = useSayfaAcikMi();
  const [arama, setArama] = useState('');
  const [sadeceBos, setSadeceBos] = useState(false);
  const [mesgul, setMesgul] = useState(false);
  // Null until the user picks a day; the first of the current month is used meanwhile. A picked
  // day applies to all later links made while the page stays open.
  const [varsayilanBaslangic, setVarsayilanBaslangic] = useState<Date | null>(null);
  const [pencere, setPencere] = useState<Pencere | null>(null);
  // Mirrors mesgul for the async flows. The state value seen by a handler is the one from its
  // render, while the ref is up to date at once.
  const mesgulRef = useRef(false);
  const firmaId = kullanici.firmaId;

  // Drivers and tractor histories load independently; the list needs both before it can name a
  // current plate.
  const soforler = useSoforSatirlari(firmaId);
  const gecmisler = useCekiciGecmisleri(firmaId);

  const uyar = (metin: string) => {
    if (acikMi()) bildir(metin, UYARI_SANIYESI);
  };
  // The ref is always updated, the state only while the page is open, so the guard in cekicileriAl
  // never depends on a render.
  const mesgulYap = (m: boolean) => {
    mesgulRef.current = m;
    if (acikMi()) setMesgul(m);
  };
  // Takes year and month from the app's clock through the company-day helpers: on 17 March it
  // gives 1 March.
  const ayinBiri = () => {
    const [yil, ay] = gunParcalari(new Date(saat.simdi()));
    return firmaGunu(yil, ay, 1);
  };
  // Worked out on each render while nothing is picked, so a page left open over the end of a month
  // moves on to the new one.
  const baslangic = varsayilanBaslangic ?? ayinBiri();

  // Turns a dialog into a promise: kur receives the answer function and returns the dialog to
  // show, and answering closes it and resumes the waiting flow. If the page goes away with the
  // dialog open, the promise never settles and the flow simply stops there, before any write. The
  // comma in <T,> keeps the TSX parser from reading it as an element.
  const pencereAc = <T,>(kur: (cevapla: (t: T) => void) => Pencere) =>
    new Promise<T>((cevapla) =>
      setPencere(
        kur((t) => {
          setPencere(null);
          cevapla(t);
        }),
      ),
    );
  // Passes the unreadable records along as well, so the user can see why a tractor may be missing
  // from the choice.
  const plakaSec = (okunan: OkunanKayitlar<CekiciKaydi>) =>
    pencereAc<CekiciKaydi | null>((cevapla) => ({ tur: 'plaka', cekiciler: okunan.kayitlar, okunamayanlar: okunan.okunamayanlar, cevapla }));
  // bas may be null, for a stored entry that has no start; the dialog then proposes one, so an
  // answer always contains a start date.
  const tarihSor = (bas: Date | null, plaka: string, soforAd: string, bitis: Date | null) =>
    pencereAc<{ baslangic: Date; bitis: Date | null } | null>((cevapla) => ({ tur: 'tarih', baslangic: bas, bitis, plaka, soforAd, cevapla }));

  // Serves all three changes. A new link passes null for cikarilacak, a correction passes the new
  // and the old entry, and a deletion passes SurucuKaydi.bos as the new entry with the old one to
  // remove.
  const gecmiseYazVeTazele = async (cekici: CekiciKaydi, yeni: SurucuKaydi, cikarilacak: SurucuKaydi | null) => {
    mesgulYap(true);
    try {
      const cakisan = await gecmiseYaz(cekici, yeni, cikarilacak);
      // A returned entry is the one that clashes with the new dates. The user is told which it is,
      // and neither the refresh nor the confirmation follows.
      if (cakisan) {
        uyar(cakismaUyarisi(cekici.plaka, cakisan));
        return;
      }
      // Waits for the history write, because the current plates have to follow from the new
      // history. The confirmation comes only after both.
      await guncelPlakalariTazele(firmaId, new Date(saat.simdi()));
      uyar(yazildiYazisi(yeni, cekici.plaka));
    } catch (h) {
      uyar(hataMesaji('Kaydedilemedi', h));
    } finally {
      // Also runs after the early return on a clash, so the buttons never stay disabled.
      mesgulYap(false);
    }
  };

  /** The company's tractors, fetched while busy; null when busy already, on failure (warned) or once the page is gone. */
  const cekicileriAl = async (hataBasligi: string): Promise<OkunanKayitlar<CekiciKaydi> | null> => {
    // Stops a second click that arrives before the buttons have been re-rendered as disabled; the
    // ref already knows about the first one.
    if (mesgulRef.current) return null;
    mesgulYap(true);
    let cekiciler: OkunanKayitlar<CekiciKaydi>;
    try {
      cekiciler = await cekicileriGetir(firmaId);
    } catch (h) {
      mesgulYap(false);
      uyar(hataMesaji(hataBasligi, h));
      return null;
    }
    // Busy ends before a dialog opens, so no progress bar runs while the user is choosing. The
    // write sets it again.
    mesgulYap(false);
    // An answer that arrives after the page was left must not open a dialog.
    return acikMi() ? cekiciler : null;
  };

  // Links a driver in steps: fetch the tractors, choose the plate, choose the dates, write.
  // Backing out of either dialog or leaving the page ends the flow with nothing written.
  const cekiciBagla = async (s: SoforSatiri) => {
    const cekiciler = await cekicileriAl('Çekici listesi alınamadı');
    if (!cekiciler) return;
    const cekici = await plakaSec(cekiciler);
    if (!cekici || !acikMi()) return;
    // Proposes the page's default start and no end, which means the link is still running.
    const tarihler = await tarihSor(baslangic, cekici.plaka, s.ad, null);
    if (!tarihler || !acikMi()) return;
    // Nothing is taken out of the history here; the null marks a pure addition.
    await gecmiseYazVeTazele(cekici, new SurucuKaydi(s.id, s.ad, tarihler.baslangic, tarihler.bitis), null);
  };

  // Shows one driver's entries over all tractors and carries out the single action chosen there.
  // The dialog closes with the choice, so the user opens the history again for a further change.
  const gecmisiAc = async (s: SoforSatiri) => {
    const cekiciler = await cekicileriAl('Liste alınamadı');
    if (!cekiciler) return;
    // The same array goes to the dialog and is indexed with its answer below. Sorting or filtering
    // it in between would change the wrong entry.
    const satirlar = soforunGecmisi(cekiciler.kayitlar, s.id);
    const islem = await pencereAc<{ tur: 'duzelt' | 'sil'; i: number } | null>((cevapla) => ({
      tur: 'gecmis',
      soforAd: s.ad,
      satirlar,
      okunamayanlar: cekiciler.okunamayanlar,
      duzelt: (i) => cevapla({ tur: 'duzelt', i }),
      sil: (i) => cevapla({ tur: 'sil', i }),
      kapat: () => cevapla(null),
    }));
    if (!islem || !acikMi()) return;
    const { cekici, kayit } = satirlar[islem.i];
    if (islem.tur === 'sil') {
      // The empty entry as the new one means that nothing replaces the removed one. A deletion
      // needs no dates, so it goes straight to the write.
      await gecmiseYazVeTazele(cekici, SurucuKaydi.bos, kayit);
      return;
    }
    // Starts from the stored dates, not from the page's default start; a stored start can be null.
    const tarihler = await tarihSor(kayit.baslangic, cekici.plaka, s.ad, kayit.bitis);
    if (!tarihler || !acikMi()) return;
    // The old entry is handed over to be taken out as the corrected one goes in. Driver id and
    // name come from the list row, so the corrected entry carries the name shown there.
    await gecmiseYazVeTazele(cekici, new SurucuKaydi(s.id, s.ad, tarihler.baslangic, tarihler.bitis), kayit);
  };

  const liste = () => {
    // While either read is not ready, its waiting or error display takes the place of the whole
    // list. The drivers are checked first, so a problem with them hides one with the histories.
    if (soforler.durum !== 'hazir') return okumaBekleyisi(soforler, 'Şoför listesi alınamadı');
    if (gecmisler.durum !== 'hazir') return okumaBekleyisi(gecmisler, 'Çekici geçmişi okunamadı');
    // The plate shown is the one each driver holds today by the histories, not a copy stored at the last edit.
    const guncel = guncelSoforSatirlari(soforler.veri.kayitlar, gecmisler.veri.kayitlar, gecmisler.veri.belirsizPlakalar, new Date(saat.simdi()));
    // The search text and the switch are applied to the rows with today's plates, not to the
    // stored ones, so a driver counts as unlinked by what the histories say now.
    const { gosterilen, toplam, cekicili } = soforListesi(guncel, arama, sadeceBos);
    if (!gosterilen.length) return <Typography sx={{ m: 'auto', p: 3 }}>Gösterilecek şoför yok</Typography>;
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <OkunamayanKayitlar kayitlar={soforler.veri.okunamayanlar} />
        <Typography sx={{ color: 'grey.700' }}>{`${toplam} şoför • ${cekicili} tanesinde şu an çekici var`}</Typography>
        {gosterilen.map((s) => (
          <Card key={s.id} aria-label={s.ad} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
            {s.cekici ? <CheckCircleIcon sx={{ color: 'green' }} /> : <RadioButtonUncheckedIcon sx={{ color: 'grey.500' }} />}
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography noWrap sx={{ fontWeight: 700 }}>
                {s.ad}
              </Typography>
              {s.cekici ? (
                <Typography sx={{ fontWeight: 600 }}>{s.cekici}</Typography>
              ) : (
                <Typography sx={{ fontSize: 13, color: 'grey.600' }}>Çekici bağlanmamış</Typography>
              )}
            </Box>
            <Tooltip title="Araç geçmişi">
              <span>
                <IconButton aria-label={`${s.ad} araç geçmişi`} disabled={mesgul} onClick={() => void gecmisiAc(s)}>
                  <HistoryIcon />
                </IconButton>
              </span>
            </Tooltip>
            <Button
              variant="contained"
              startIcon={<LocalShippingIcon />}
              disabled={mesgul}
              onClick={() => void cekiciBagla(s)}
              sx={{ bgcolor: '#000000', color: SARI }}
            >
              Çekici bağla
            </Button>
          </Card>
        ))}
      </Box>
    );
  };

  // pencere holds a single value, so at most one of the three dialogs is mounted. Each is mounted
  // anew when opened and so starts with fresh local state, such as an empty search.
  return (
    <SayfaCercevesi
      zemin="yuzey"
      baslik={
        <Typography variant="h6" component="h1" sx={{ fontWeight: 600 }}>
          Çekici – şoför eşleştirme
        </Typography>
      }
    >
      {mesgul && <LinearProgress sx={{ height: 3 }} />}
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, flex: 1, maxWidth: 900, width: '100%', mx: 'auto', boxSizing: 'border-box' }}>
        <AramaAlani ipucu="Şoför veya plaka ara" deger={arama} degistir={setArama} />
        <Card sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
          <CalendarMonthIcon />
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontSize: 12, color: 'grey.600' }}>Yeni bağlantılarda başlangıç tarihi</Typography>
            <Typography sx={{ fontWeight: 700 }}>{gunYazisi(baslangic)}</Typography>
          </Box>
          <TarihAlani
            baslik="Yeni bağlantılarda başlangıç tarihi"
            yardim="Kayıtların başlayacağı gün"
            tarih={baslangic}
            sec={setVarsayilanBaslangic}
            ciz={(ac) => <Button onClick={ac}>Değiştir</Button>}
          />
        </Card>
        <FormControlLabel control={<Switch checked={sadeceBos} onChange={(e) => setSadeceBos(e.target.checked)} />} label="Sadece çekicisi bağlanmamış şoförleri göster" />
        {liste()}
      </Box>
      {pencere?.tur === 'plaka' && <PlakaSecimi {...pencere} />}
      {pencere?.tur === 'tarih' && <TarihAraligi {...pencere} />}
      {pencere?.tur === 'gecmis' && <GecmisListesi {...pencere} />}
    </SayfaCercevesi>
  );
}

/**
 * Answers with the chosen tractor, or with null when the dialog is closed in another way. The
 * search text lives only as long as the dialog.
 */
function PlakaSecimi({ cekiciler, okunamayanlar, cevapla }: { cekiciler: CekiciKaydi[]; okunamayanlar: OkunamayanKayit[]; cevapla(c: CekiciKaydi | null): void }) {
  const [arama, setArama] = useState('');
  const simdi = new Date(saat.simdi());
  // Both sides go through aramaMetni, so plate and search text are compared in the same form. An
  // empty search shows all tractors.
  const kalan = arama ? cekiciler.filter((c) => aramaMetni(c.plaka).includes(aramaMetni(arama))) : cekiciler;
  return (
    <Dialog open onClose={() => cevapla(null)} slotProps={{ paper: { sx: { width: 440, height: 440 } } }}>
      <DialogTitle>Çekici seç</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <TextField
          autoFocus
          label="Plaka ara"
          value={arama}
          onChange={(e) => setArama(e.target.value)}
          slotProps={{ input: { startAdornment: <SearchIcon sx={{ mr: 1 }} /> } }}
        />
        <OkunamayanKayitlar kayitlar={okunamayanlar} />
        <List dense sx={{ overflow: 'auto' }}>
          {kalan.map((c) => {
            // Only a hint at who has the tractor now: the row can still be chosen, since the new
            // dates may lie in another period. Clashes are reported by gecmiseYaz once the dates
            // are known.
            const sorumlu = sorumluSurucu(c.gecmis, simdi);
            return (
              <ListItemButton key={c.id} onClick={() => cevapla(c)}>
                <ListItemIcon>
                  <LocalShippingIcon />
                </ListItemIcon>
                <ListItemText primary={c.plaka} secondary={sorumlu ? `Şu an: ${sorumlu.soforAd}` : undefined} slotProps={{ secondary: { sx: { color: '#B35900' } } }} />
              </ListItemButton>
            );
          })}
        </List>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => cevapla(null)}>Vazgeç</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * A null baslangic stands for an entry stored without a start, a null bitis for one that is still
 * running. In the answer only the end may be null.
 */
interface TarihAraligiOzellikleri {
  baslangic: Date | null;
  bitis: Date | null;
  plaka: string;
  soforAd: string;
  cevapla(t: { baslangic: Date; bitis: Date | null } | null): void;
}

/**
 * Used for new links and for corrections alike. The given dates are only the initial state, and
 * edits stay inside the dialog until Kaydet hands over both dates together.
 */
function TarihAraligi({ baslangic: ilkBaslangic, bitis: ilkBitis, plaka, soforAd, cevapla }: TarihAraligiOzellikleri) {
  // An entry stored without a start is corrected from the present moment, time of day included.
  const [baslangic, setBaslangic] = useState<Date>(() => ilkBaslangic ?? new Date(saat.simdi()));
  // Null means still in use and is shown as 'Devam ediyor'.
  const [bitis, setBitis] = useState<Date | null>(ilkBitis);
  // Draws one labelled date field, used for start and end. Both pickers get the chosen start as
  // ilk, so an end not yet set has a day to begin from. The clear button appears only when temizle
  // is given, which is the case for a set end date; the start can be changed but not emptied.
  const alan = (etiket: string, yazi: string, yardim: string, tarih: Date | null, sec: (t: Date) => void, temizle?: () => void) => (
    <Box>
      <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{etiket}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', border: '1px solid rgba(0,0,0,0.23)', borderRadius: 1 }}>
        <TarihAlani
          baslik={etiket}
          tarih={tarih}
          ilk={baslangic}
          sec={sec}
          ciz={(ac) => (
            <Button aria-label={etiket} onClick={ac} sx={{ flex: 1, justifyContent: 'flex-start', color: 'inherit', py: 1.5 }}>
              {yazi}
            </Button>
          )}
        />
        {temizle && (
          <IconButton aria-label={`${etiket} temizle`} onClick={temizle}>
            <ClearIcon />
          </IconButton>
        )}
      </Box>
      <Typography sx={{ fontSize: 12, color: 'grey.600' }}>{yardim}</Typography>
    </Box>
  );
  // Closing the dialog and Vazgeç both answer null, which the flows treat as giving up, so edited
  // dates are dropped.
  return (
    <Dialog open onClose={() => cevapla(null)} slotProps={{ paper: { sx: { width: 420 } } }}>
      <DialogTitle>Hangi tarihler arası?</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box>
          <Typography>{soforAd}</Typography>
          <Typography sx={{ fontSize: 24, fontWeight: 700 }}>{plaka}</Typography>
        </Box>
        {alan('Başlangıç tarihi', gunYazisi(baslangic), 'Bu tarihten itibaren aracı bu şoför kullandı', baslangic, setBaslangic)}
        {alan(
          'Bitiş tarihi',
          bitis ? gunYazisi(bitis) : 'Devam ediyor',
          'Boş bırakılırsa hâlâ bu şoförde sayılır',
          bitis,
          setBitis,
          bitis ? () => setBitis(null) : undefined,
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => cevapla(null)}>Vazgeç</Button>
        <Button variant="contained" onClick={() => cevapla({ baslangic, bitis })} sx={{ bgcolor: '#000000', color: SARI }}>
          Kaydet
        </Button>
      </DialogActions>
    </Dialog>
  );
}

interface GecmisListesiOzellikleri {
  soforAd: string;
  /**
   * One row per history entry, not per tractor: a driver who had the same tractor twice appears
   * with it twice.
   */
  satirlar: { cekici: CekiciKaydi; kayit: SurucuKaydi }[];
  /** Tractors whose history could not be read: the driver may have entries on them. */
  okunamayanlar: OkunamayanKayit[];
  duzelt(i: number): void;
  sil(i: number): void;
  kapat(): void;
}

/**
 * Only reports which entry was chosen and for what; the write happens in gecmisiAc after this
 * dialog has closed. An entry without an end date gets the green play icon as still running, the
 * others the grey history icon. The row key adds the position to the tractor id, because the id
 * alone can repeat.
 */
function GecmisListesi({ soforAd, satirlar, okunamayanlar, duzelt, sil, kapat }: GecmisListesiOzellikleri) {
  return (
    <Dialog open onClose={kapat} slotProps={{ paper: { sx: { width: 460, height: 380 } } }}>
      <DialogTitle sx={{ whiteSpace: 'pre-line' }}>{`${soforAd}\naraç geçmişi`}</DialogTitle>
      <DialogContent>
        <OkunamayanKayitlar kayitlar={okunamayanlar} />
        {satirlar.length === 0 ? (
          <Typography sx={{ textAlign: 'center', mt: 4 }}>Henüz araç bağlanmamış</Typography>
        ) : (
          <List dense>
            {satirlar.map(({ cekici, kayit }, i) => (
              <Box key={`${cekici.id}-${i}`} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
                {kayit.bitis ? <HistoryIcon sx={{ color: 'grey.600' }} /> : <PlayCircleIcon sx={{ color: 'green' }} />}
                <Box sx={{ flex: 1 }}>
                  <Typography sx={{ fontWeight: 700 }}>{cekici.plaka}</Typography>
                  <Typography sx={{ fontSize: 13 }}>{kayit.araligiYazisi}</Typography>
                </Box>
                <Tooltip title="Tarihleri düzelt">
                  <IconButton aria-label="Tarihleri düzelt" onClick={() => duzelt(i)}>
                    <EditIcon />
                  </IconButton>
                </Tooltip>
                <Tooltip title="Sil">
                  <IconButton aria-label="Sil" onClick={() => sil(i)}>
                    <DeleteIcon />
                  </IconButton>
                </Tooltip>
              </Box>
            ))}
          </List>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={kapat}>Kapat</Button>
      </DialogActions>
    </Dialog>
  );
}
