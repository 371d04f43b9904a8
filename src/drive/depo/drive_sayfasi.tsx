// The file-store page "Vanmor Drive": five views over the records the user may see, search, sort, list or
// grid, folders with their path, the new menu, the row menu, and the editors opened over it.
import AddIcon from '@mui/icons-material/Add';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import FolderOpenIcon from '@mui/icons-material/FolderOpen';
import GridViewIcon from '@mui/icons-material/GridView';
import SearchIcon from '@mui/icons-material/Search';
import SortIcon from '@mui/icons-material/Sort';
import ViewListIcon from '@mui/icons-material/ViewList';
import { Box, Button, Divider, Drawer, Fab, IconButton, InputBase, List, ListItemButton, ListItemText, ListSubheader, Menu, MenuItem, Tooltip, Typography, useMediaQuery } from '@mui/material';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { useFirmaKullanicilari } from '../../app';
import { departmanKodu, type Kullanici } from '../../erisim';
import { drivePersoneli, kisiAdlari } from './paylasim_durumu';
import { hataYazisi } from '../../app/ortak/hata';
import { okumaBekleyisi } from '../../app/ortak/okuma_durumu';
import { OkunamayanKayitlar } from '../../app/ortak/okunamayan_kayitlar';
import { useSayfaYigini } from '../../app/ortak/sayfa_ac';
import { SayfaCercevesi } from '../../app/ortak/sayfa_cercevesi';
import { saat } from '../../platform';
import { DokumanSayfasi } from '../belge/dokuman_sayfasi';
import { driveYolu } from './drive_agaci';
import { driveDosyaAdresi, useDriveKayitlari } from './drive_deposu';
import { CalismaSeridi, useDriveFormlari } from './drive_formlari';
import { tabloDosyasi, type SatirIslemi } from './drive_gorunumu';
import { DriveSirasi, driveSuz, sonKullanilanlar, type DriveKaydi } from './drive_kaydi';
import * as islemler from './drive_islemleri';
import { DriveListesi } from './drive_ogeleri';
import { exceldenETablo, etabloyuIndir } from './etablo_aktarimi';
import { PaylasimPenceresi } from './paylasim_penceresi';

/**
 * The last two views are offered to management only; the flags derived from them in DriveSayfasi
 * test the department again.
 */
type Gorunum = 'drive' | 'son' | 'cop' | 'hepsi' | 'silinen';

/** What the spreadsheet editor is opened with; the page that shows it is given by the registry. */
export interface ETabloAcilisi {
  /**
   * Filled in by etabloyuAc, so callers inside the page pass only the other fields.
   */
  kullanici: Kullanici;
  kayit: DriveKaydi;
  duzenleyebilir: boolean;
  /** An uploaded table file, shown read-only. */
  dosyaYolu?: string;
}

export interface DriveSayfasiOzellikleri {
  kullanici: Kullanici;
  /**
   * Returns the editor as a node, which the page pushes on its page stack; this keeps the page
   * free of an import of the editor itself.
   */
  etabloSayfasi(acilis: ETabloAcilisi): ReactNode;
}

/**
 * The array order is the menu order, and sira doubles as the React key, so each order may appear
 * only once.
 */
const SIRALAR: { sira: DriveSirasi; etiket: string }[] = [
  { sira: DriveSirasi.adaGore, etiket: 'Ada göre' },
  { sira: DriveSirasi.yeniyeGore, etiket: 'En yeni üstte' },
  { sira: DriveSirasi.turuneGore, etiket: 'Türüne göre' },
];

/**
 * Each anahtar has to match a branch in yeniSec; an entry without one would close the drawer and
 * do nothing more.
 */
const YENI: { anahtar: string; ad: string; aciklama?: string }[] = [
  { anahtar: 'klasor', ad: 'Klasör' },
  { anahtar: 'etablo', ad: 'Vanmor E-Tablo', aciklama: 'Hücreli tablo, formüllü' },
  { anahtar: 'dokuman', ad: 'Vanmor Doküman', aciklama: 'Yazı belgesi' },
  { anahtar: 'excel', ad: 'Excel yükle ve e-tabloya çevir', aciklama: 'Hazır tablonu yükle, buradan devam et' },
  { anahtar: 'dosya', ad: 'Dosya yükle', aciklama: 'PDF, resim, Word — olduğu gibi saklanır' },
];

function YeniDugmesi({ ac }: { ac(): void }) {
  return (
    <Button startIcon={<AddIcon />} onClick={ac} sx={{ bgcolor: '#000', color: '#FFC107', borderRadius: 4, px: 3, '&:hover': { bgcolor: '#222' } }}>
      Yeni
    </Button>
  );
}

export function DriveSayfasi({ kullanici, etabloSayfasi }: DriveSayfasiOzellikleri) {
  const yigin = useSayfaYigini();
  const genis = useMediaQuery('(min-width:760px)');
  // Taken from the department code, not from the role directly; it opens the management views and
  // travels in kim to the storage calls and permission checks.
  const yonetim = departmanKodu(kullanici) === 'yonetim';
  // Memoised on its plain values, so a new kullanici object with the same company, address and
  // department does not give the hooks below a new kim.
  const kim = useMemo(() => ({ firmaId: kullanici.firmaId, eposta: kullanici.email, yonetim }), [kullanici.firmaId, kullanici.email, yonetim]);
  const durum = useDriveKayitlari(kim);
  // Stays an empty list until the read is ready, so everything derived from it can be computed on
  // each render without a null check.
  const kayitlar = useMemo(() => (durum.durum === 'hazir' ? durum.veri.kayitlar : []), [durum]);
  const { formlar, pencereler, calisma } = useDriveFormlari(kayitlar, kim);

  const [arama, setArama] = useState('');
  // Id of the open folder, which is also where new records and uploads are placed.
  const [klasor, setKlasor] = useState('');
  const [gorunum, setGorunum] = useState<Gorunum>('drive');
  const [sira, setSira] = useState(DriveSirasi.adaGore);
  const [kutu, setKutu] = useState(false);
  // Holds the sort button while its menu is open and null otherwise, the same pattern as the row
  // menu.
  const [siraMenusu, setSiraMenusu] = useState<HTMLElement | null>(null);
  const [yeniAcik, setYeniAcik] = useState(false);
  // The record whose share dialog is open; null takes the dialog off the page.
  const [paylasilan, setPaylasilan] = useState<DriveKaydi | null>(null);
  // Both hidden inputs are rendered outside the drawer, so these refs still point at them once the
  // drawer has closed.
  const dosyaSecici = useRef<HTMLInputElement>(null);
  const excelSecici = useRef<HTMLInputElement>(null);

  // Needs both the department and the view, so the wider listing is never asked for on the
  // strength of the view name alone.
  const hepsiniGor = yonetim && gorunum === 'hepsi';
  const firmaKullanicilari = useFirmaKullanicilari(kullanici.firmaId);
  // Until the staff list is ready the lookup is built from an empty list and gives each address
  // back as stored; the names appear once the list arrives.
  const kisiAdi = useMemo(() => kisiAdlari(firmaKullanicilari.durum === 'hazir' ? drivePersoneli(firmaKullanicilari.veri.kayitlar) : []), [firmaKullanicilari]);
  const silinenlerde = yonetim && gorunum === 'silinen';

  const dokumaniAc = useCallback(
    (kayit: DriveKaydi, duzenleyebilir: boolean) => yigin.ekle(<DokumanSayfasi kullanici={kullanici} kayit={kayit} duzenleyebilir={duzenleyebilir} />),
    [yigin, kullanici],
  );
  // Adds the current user and pushes whatever node etabloSayfasi returns, so new, existing,
  // imported and uploaded tables all open by this one route.
  const etabloyuAc = useCallback((acilis: Omit<ETabloAcilisi, 'kullanici'>) => yigin.ekle(etabloSayfasi({ kullanici, ...acilis })), [yigin, etabloSayfasi, kullanici]);

  // Catches its own failures and shows them as a notice, which is why callers may drop its
  // promise. A record without a path ends in a message before any address is asked for.
  const dosyayiAc = async (k: DriveKaydi) => {
    if (!k.yol) return formlar.bilgi('Bu kaydın dosyası yok.');
    try {
      // The address has to be fetched first, so the tab opens after an await; noopener leaves the
      // new tab without a handle on this page.
      window.open(await driveDosyaAdresi(k.yol), '_blank', 'noopener');
    } catch (h) {
      formlar.uyari('Dosya açılamadı', hataYazisi(h));
    }
  };

  // The order of the tests matters. Deleted and binned records are turned away before any folder
  // or editor opens, and deletion is tested first, so a record that is both gets the message about
  // bringing it back.
  const ac = (k: DriveKaydi) => {
    if (k.silindi) return formlar.bilgi('Bu kayıt silinmiş. Açmak için önce "Geri getir" de.');
    if (k.cop) return formlar.bilgi('Bu kayıt çöp kutusunda. Önce geri al.');
    if (k.klasorMu) {
      // A folder can be opened from another view or from search results. Switching to the drive
      // view and clearing the search brings its contents and the path bar into sight, since that
      // bar is drawn only there and only without a search.
      setGorunum('drive');
      setKlasor(k.id);
      setArama('');
      return;
    }
    const duzenleyebilir = islemler.degistirebilir(k, kim);
    if (k.tur === 'etablo') return etabloyuAc({ kayit: k, duzenleyebilir });
    if (k.tur === 'dokuman') return dokumaniAc(k, duzenleyebilir);
    // An uploaded table goes to the spreadsheet editor by its file path. Without a path it falls
    // through to dosyayiAc, which reports that the record has no file.
    if (tabloDosyasi(k.uzanti) && k.yol) return etabloyuAc({ kayit: k, duzenleyebilir: true, dosyaYolu: k.yol });
    void dosyayiAc(k);
  };

  // Single entry point for the row menu. The awaits keep a rejected storage call inside this try,
  // so it ends as a notice; a call without await would slip past the catch.
  const islemYap = async (k: DriveKaydi, islem: SatirIslemi) => {
    try {
      if (islem === 'ac') ac(k);
      else if (islem === 'paylas') setPaylasilan(k);
      else if (islem === 'ad') await islemler.yenidenAdlandir(kayitlar, k, kim, formlar);
      else if (islem === 'tasi') await islemler.tasi(kayitlar, k, kim, formlar);
      else if (islem === 'cop') await islemler.copeAt(kayitlar, k, kim, formlar);
      else if (islem === 'geri') await islemler.copenGeriAl(kayitlar, k, kim);
      else if (islem === 'sil') await islemler.listedenKaldir(kayitlar, k, kim, formlar);
      else if (islem === 'geriGetir') await islemler.geriGetir(kayitlar, k, kim, formlar);
      else if (islem === 'excel') await etabloyuIndir(k, formlar);
    } catch (h) {
      formlar.uyari('Kaydedilemedi', hataYazisi(h));
    }
  };

  const yeniSec = async (anahtar: string) => {
    // Closes the drawer first, so the name forms and file pickers do not open over it.
    setYeniAcik(false);
    try {
      if (anahtar === 'klasor') await islemler.klasorAc(kim, klasor, formlar);
      else if (anahtar === 'dokuman') {
        const yeni = await islemler.dokumanAc(kim, klasor, formlar);
        // A cancelled form yields no record, and then no editor opens. A fresh record is opened as
        // editable without asking degistirebilir.
        if (yeni) dokumaniAc(yeni, true);
      } else if (anahtar === 'etablo') {
        const yeni = await islemler.etabloAc(kim, klasor, formlar);
        if (yeni) etabloyuAc({ kayit: yeni, duzenleyebilir: true });
      } else if (anahtar === 'dosya') dosyaSecici.current?.click();
      else if (anahtar === 'excel') excelSecici.current?.click();
    } catch (h) {
      formlar.uyari('Açılamadı', hataYazisi(h));
    }
  };

  // Copies the list into an array at once, so nothing later depends on the input, whose value is
  // cleared right after this call; the clearing lets the same file be picked twice in a row. Each
  // bayt is a function, so a file is read only when the upload asks for it.
  const dosyalarSecildi = (liste: FileList | null) => {
    const dosyalar = [...(liste ?? [])].map((d) => ({ ad: d.name, bayt: async () => new Uint8Array(await d.arrayBuffer()) }));
    // The clock gives milliseconds, as its use in new Date shows, so this passes microseconds:
    // 1,700,000,000,000 becomes 1,700,000,000,000,000, still within the exact integers of a
    // number.
    void islemler.dosyalariYukle(kim, klasor, dosyalar, formlar, () => saat.simdi() * 1000);
  };

  const excelSecildi = (liste: FileList | null) => {
    const d = liste?.[0];
    // Cancelling the picker can leave no file, and then nothing is started.
    if (!d) return;
    // exceldenETablo reports its own failures and resolves to null, so the editor opens only when
    // a record was really made.
    void exceldenETablo(kim, klasor, { ad: d.name, bayt: async () => new Uint8Array(await d.arrayBuffer()) }, formlar).then((yeni) => yeni && etabloyuAc({ kayit: yeni, duzenleyebilir: true }));
  };

  const paylasimBitti = (kaydedildi: boolean) => {
    const k = paylasilan;
    setPaylasilan(null);
    // Only a saved folder is spread further; for a single file, or a dialog closed without saving,
    // closing is all that happens. The catch is needed because no one awaits this promise.
    if (kaydedildi && k?.klasorMu) void islemler.klasoruYay(kayitlar, k, kim, formlar).catch((h) => formlar.uyari('Uygulanamadı', hataYazisi(h)));
  };

  // Choosing the drive view returns to its top level, even from inside a folder; the other views
  // leave the folder as it was. The search is cleared each time, so an old term does not hide
  // records in the new view.
  const gorunumSec = (g: Gorunum) => {
    setGorunum(g);
    if (g === 'drive') setKlasor('');
    setArama('');
  };

  // When this is not null it stands in for the strip, side panel and list. The drawer, the file
  // inputs and the dialogs lie outside it and stay mounted.
  const bekleyis = okumaBekleyisi(durum, 'Okunamadı');
  // One clock reading per render, shared by all rows, so their relative times agree with each
  // other.
  const simdi = new Date(saat.simdi());
  // The recent view is built from the records and the user's address alone, so the folder and the
  // sort menu have no bearing on it. The deleted view is put newest first whatever the menu says;
  // the rest follow sira.
  const sonuc =
    gorunum === 'son'
      ? sonKullanilanlar(kayitlar, kullanici.email)
      : driveSuz(kayitlar, { arama, copte: gorunum === 'cop', eposta: kullanici.email, hepsi: hepsiniGor, klasor, silinenler: silinenlerde, sira: silinenlerde ? DriveSirasi.yeniyeGore : sira });
  // The folders leading to the open one, drawn as buttons; the crumb whose id equals klasor is set
  // in bold.
  const yol = driveYolu(kayitlar, klasor);

  // A plain function and not a component, so it closes over gorunum and creates no new component
  // type on each render.
  const panelSatiri = (g: Gorunum, etiket: string) => (
    <ListItemButton key={g} selected={gorunum === g} onClick={() => gorunumSec(g)} sx={{ borderRadius: 4, '&.Mui-selected': { bgcolor: '#E8F0FE', fontWeight: 700 } }}>
      <ListItemText primary={etiket} slotProps={{ primary: { sx: { fontWeight: gorunum === g ? 700 : 400 } } }} />
    </ListItemButton>
  );

  // A search term explains an empty list better than the view does, so it is tested first; a term
  // of spaces does not count. The line break in the last text shows only because of pre-line.
  const bos = () => {
    const metin = arama.trim()
      ? 'Aramaya uyan kayıt yok'
      : silinenlerde
        ? 'Silinmiş kayıt yok'
        : gorunum === 'cop'
          ? 'Çöp kutusu boş'
          : 'Burası boş — "Yeni" ile klasör, e-tablo ya da\ndoküman açabilir, dosya yükleyebilirsin.';
    return (
      <Box sx={{ p: 6, textAlign: 'center', color: 'text.secondary' }}>
        {gorunum === 'cop' ? <DeleteOutlineIcon sx={{ fontSize: 64 }} /> : <FolderOpenIcon sx={{ fontSize: 64 }} />}
        <Typography sx={{ whiteSpace: 'pre-line' }}>{metin}</Typography>
      </Box>
    );
  };

  // Builds the props that DriveListesi spreads on a row or tile. The callbacks are bound to the
  // record here, so the row never passes it back, and void may drop both promises because
  // dosyayiAc and islemYap catch their own errors.
  const oge = (k: DriveKaydi) => ({
    kayit: k,
    simdi,
    duzenleyebilir: islemler.degistirebilir(k, kim),
    hepsiniGor,
    kisiAdi,
    ac: () => ac(k),
    dosyayiAc: () => void dosyayiAc(k),
    islem: (i: SatirIslemi) => void islemYap(k, i),
  });

  const govde = sonuc.length === 0 ? bos() : <DriveListesi kayitlar={sonuc} kutu={kutu} oge={oge} />;

  // At most one note applies, and an empty text leaves the paragraph out altogether.
  const not = gorunum === 'cop' ? 'Çöp kutusundaki kayıtlar geri alınabilir.' : hepsiniGor ? 'Firmadaki BÜTÜN dosyalar — kim ne açmış, ne zaman değiştirmiş. Yalnız yönetim görüyor.' : silinenlerde ? 'Silinen kayıtlar burada duruyor — hiçbiri yok edilmiyor. İçeriği de yerinde; "Geri getir" ile eski hâline döner.' : '';

  // Below 760px the side panel is not drawn, and the floating button takes the place of its Yeni
  // button; both open the same drawer.
  return (
    <SayfaCercevesi
      serit
      yogun
      tamYukseklik
      zemin={null}
      baslik="Vanmor Drive"
      eylemler={
        <>
          <Tooltip title={kutu ? 'Liste görünümü' : 'Kutu görünümü'}>
            <IconButton color="inherit" aria-label={kutu ? 'Liste görünümü' : 'Kutu görünümü'} onClick={() => setKutu((x) => !x)}>
              {kutu ? <ViewListIcon /> : <GridViewIcon />}
            </IconButton>
          </Tooltip>
          <Tooltip title="Sıralama">
            <IconButton color="inherit" aria-label="Sıralama" onClick={(e) => setSiraMenusu(e.currentTarget)}>
              <SortIcon />
            </IconButton>
          </Tooltip>
          <Menu anchorEl={siraMenusu} open={!!siraMenusu} onClose={() => setSiraMenusu(null)}>
            {SIRALAR.map((s) => (
              <MenuItem
                key={s.sira}
                selected={s.sira === sira}
                onClick={() => {
                  setSira(s.sira);
                  setSiraMenusu(null);
                }}
              >
                {s.etiket}
              </MenuItem>
            ))}
          </Menu>
        </>
      }
    >
      {bekleyis ?? (
        <>
          {calisma && <CalismaSeridi metin={calisma} />}
          <Box sx={{ flex: 1, display: 'flex', minHeight: 0 }}>
            {genis && (
              <>
                <Box component="nav" aria-label="Görünümler" sx={{ width: 230, p: 1.5, flexShrink: 0 }}>
                  <YeniDugmesi ac={() => setYeniAcik(true)} />
                  <List dense>
                    {panelSatiri('drive', "Drive'ım")}
                    {panelSatiri('son', 'Son kullanılanlar')}
                    {panelSatiri('cop', 'Çöp kutusu')}
                    {yonetim && (
                      <>
                        <Divider sx={{ my: 1 }} />
                        <ListSubheader disableSticky sx={{ lineHeight: '24px', bgcolor: 'transparent' }}>
                          YÖNETİM
                        </ListSubheader>
                        {panelSatiri('hepsi', 'Bütün dosyalar')}
                        {panelSatiri('silinen', 'Silinenler (geri alınabilir)')}
                      </>
                    )}
                  </List>
                  <Divider />
                  <Typography variant="caption" color="text.secondary" sx={{ display: 'block', p: 1 }}>
                    {`${kayitlar.filter((k) => !k.cop).length} kayıt`}
                  </Typography>
                </Box>
                <Divider orientation="vertical" flexItem />
              </>
            )}
            <Box sx={{ flex: 1, minWidth: 0, overflow: 'auto' }}>
              <Box sx={{ p: 1.5 }}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, bgcolor: '#F1F3F4', borderRadius: 6, px: 2, py: 0.5 }}>
                  <SearchIcon color="action" />
                  <InputBase fullWidth placeholder="Drive'da ara" value={arama} onChange={(e) => setArama(e.target.value)} inputProps={{ 'aria-label': "Drive'da ara" }} />
                  {arama && (
                    <IconButton size="small" aria-label="Aramayı temizle" onClick={() => setArama('')}>
                      <CloseIcon fontSize="small" />
                    </IconButton>
                  )}
                </Box>
                {gorunum === 'drive' && !arama && (
                  <Box component="nav" aria-label="Klasör yolu" sx={{ display: 'flex', alignItems: 'center', overflowX: 'auto', mt: 1, whiteSpace: 'nowrap' }}>
                    <Button size="small" onClick={() => setKlasor('')} sx={{ fontWeight: klasor === '' ? 700 : 400, textTransform: 'none' }}>
                      Drive'ım
                    </Button>
                    {yol.map((k) => (
                      <Box key={k.id} sx={{ display: 'flex', alignItems: 'center' }}>
                        <ChevronRightIcon fontSize="small" color="action" />
                        <Button size="small" onClick={() => setKlasor(k.id)} sx={{ fontWeight: k.id === klasor ? 700 : 400, textTransform: 'none' }}>
                          {k.ad}
                        </Button>
                      </Box>
                    ))}
                  </Box>
                )}
                {not && (
                  <Typography variant="body2" color="text.secondary" sx={{ mt: 1 }}>
                    {not}
                  </Typography>
                )}
              </Box>
              {durum.durum === 'hazir' && <OkunamayanKayitlar kayitlar={durum.veri.okunamayanlar} />}
              {govde}
            </Box>
          </Box>
          {!genis && (
            <Fab variant="extended" onClick={() => setYeniAcik(true)} sx={{ position: 'absolute', right: 16, bottom: 16, bgcolor: '#000', color: '#FFC107' }}>
              <AddIcon /> Yeni
            </Fab>
          )}
        </>
      )}
      <Drawer anchor="bottom" open={yeniAcik} onClose={() => setYeniAcik(false)}>
        <List subheader={<ListSubheader>YENİ</ListSubheader>}>
          {YENI.map((y) => (
            <ListItemButton key={y.anahtar} onClick={() => void yeniSec(y.anahtar)}>
              <ListItemText primary={y.ad} secondary={y.aciklama} />
            </ListItemButton>
          ))}
        </List>
      </Drawer>
      <input ref={dosyaSecici} type="file" multiple hidden aria-label="Yüklenecek dosyalar" onChange={(e) => (dosyalarSecildi(e.target.files), (e.target.value = ''))} />
      <input ref={excelSecici} type="file" accept=".xlsx" hidden aria-label="E-tabloya çevrilecek Excel dosyası" onChange={(e) => (excelSecildi(e.target.files), (e.target.value = ''))} />
      {paylasilan && <PaylasimPenceresi kullanici={kullanici} kayit={paylasilan} kapat={paylasimBitti} />}
      {pencereler}
    </SayfaCercevesi>
  );
}
