// The documents attached to one definition card: list, add, open, delete.
import DeleteIcon from '@mui/icons-material/Delete';
import DownloadIcon from '@mui/icons-material/Download';
import EditIcon from '@mui/icons-material/Edit';
import ImageIcon from '@mui/icons-material/Image';
import InsertDriveFileIcon from '@mui/icons-material/InsertDriveFile';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import UploadIcon from '@mui/icons-material/Upload';
import {
  Box,
  Button,
  Card,
  CardActionArea,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  LinearProgress,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import { useRef, useState } from 'react';
import type { Kullanici } from '../erisim';
import { useBildirim } from '../app/ortak/bildirim';
import { hataMesaji } from '../app/ortak/hata';
import { useOnay } from '../app/ortak/onay';
import { useSayfaAcikMi } from '../app/ortak/sayfa_acik';
import { saat } from '../platform';
import { SayfaCercevesi } from '../app/ortak/sayfa_cercevesi';
import { kayitEvraklari, useTanimlar, type TanimKoleksiyonu } from './tanim_deposu';
import { belgeTurleri, evrakAltYazisi, evrakSimgesi, evrakSirasi, type TanimEvraki } from './tanim_evraki';
import { BelgeIcerigiUymuyor, DosyaCokBuyuk, evrakAdresi, evrakEkle, evrakSil } from './tanim_evrak_islemleri';
import { okumaBekleyisi } from '../app/ortak/okuma_durumu';

/**
 * `kullanici` gives the company whose records are read and the email stored with an upload.
 * `koleksiyon` also decides which kinds are offered, while `kayitAdi` and `etiket` only feed the
 * heading.
 */
export interface TanimEvraklariSayfasiOzellikleri {
  kullanici: Kullanici;
  koleksiyon: TanimKoleksiyonu;
  kayitId: string;
  kayitAdi: string;
  etiket: string;
}

/**
 * Label of the row that leads to the free-name step; it is never itself passed on as a kind.
 */
const DIGER = 'Diğer (adını kendim yazacağım)';

/**
 * Adding a document passes through three handlers: `belgeEkle` waits for the kind, the hidden file
 * input opens, and its change event hands the file to `dosyaSecildi`. The kind travels between
 * them in `bekleyenTur`, because the change event carries only the file.
 */
export function TanimEvraklariSayfasi({ kullanici, koleksiyon, kayitId, kayitAdi, etiket }: TanimEvraklariSayfasiOzellikleri) {
  const bildir = useBildirim();
  const onayla = useOnay();
  // Asked again after awaits, since the user may have left the page meanwhile.
  const acikMi = useSayfaAcikMi();
  // True during an upload or a deletion. It disables the add and delete buttons, while opening a
  // document stays possible.
  const [mesgul, setMesgul] = useState(false);
  // Holds the resolver of the promise `belgeAdiSor` returned; while it is set, the kind dialog is
  // shown.
  const [soru, setSoru] = useState<null | ((tur: string | null) => void)>(null);
  const dosyaGirdisi = useRef<HTMLInputElement>(null);
  // A ref, because the value must be readable at once in the change event and nothing drawn
  // depends on it.
  const bekleyenTur = useRef<string | null>(null);
  const liste = useTanimlar(koleksiyon, kullanici.firmaId);

  const uyar = (metin: string) => {
    if (acikMi()) bildir(metin);
  };

  // The resolver is wrapped in a function because React calls a function given to a state setter
  // as an updater. Passed bare, it would run at once and settle the promise before the dialog was
  // answered.
  const belgeAdiSor = () => new Promise<string | null>((cevapla) => setSoru(() => cevapla));

  const belgeEkle = async () => {
    const tur = await belgeAdiSor();
    if (!tur || !acikMi()) return;
    // Must be set before the click, as `dosyaSecildi` ignores a file that comes without a kind. It
    // also overwrites a kind left over from a file picker that was cancelled.
    bekleyenTur.current = tur;
    dosyaGirdisi.current?.click();
  };

  const dosyaSecildi = async (dosya: File | undefined) => {
    const tur = bekleyenTur.current;
    // Cleared before any early return, so one chosen kind serves one pick at most.
    bekleyenTur.current = null;
    if (!dosya || !tur || !acikMi()) return;
    setMesgul(true);
    try {
      const baytlar = new Uint8Array(await dosya.arrayBuffer());
      // The one time value goes into both the storage path and the entry.
      await evrakEkle(kullanici, koleksiyon, kayitId, tur, { ad: dosya.name, baytlar }, new Date(saat.simdi()));
      uyar(`${tur} eklendi.`);
    } catch (h) {
      // These two errors carry a finished message for the user; others get a general prefix
      // through `hataMesaji`.
      uyar(h instanceof DosyaCokBuyuk || h instanceof BelgeIcerigiUymuyor ? h.message : hataMesaji('Belge yüklenemedi', h));
    } finally {
      if (acikMi()) setMesgul(false);
    }
  };

  const belgeAc = async (e: TanimEvraki) => {
    try {
      const adres = await evrakAdresi(e);
      const pencere = window.open(adres, '_blank');
      // A null window means the browser refused to open it. The link back is cut by hand because
      // the `noopener` option would make `window.open` return null even on success, hiding that
      // difference.
      if (!pencere) uyar('Belge açılamadı.');
      else pencere.opener = null;
    } catch (h) {
      uyar(hataMesaji('Belge açılamadı', h));
    }
  };

  const belgeSil = async (e: TanimEvraki) => {
    const evet = await onayla({
      baslik: 'Belge silinsin mi?',
      metin: `"${e.ad}" belgesi kalıcı olarak silinecek.\nDosya: ${e.dosyaAdi}`,
      onayMetni: 'Sil',
      tehlikeli: true,
    });
    if (!evet) return;
    setMesgul(true);
    try {
      // Throws only when the entry could not be removed, and then the stored file has not been
      // touched. If just the file removal fails, the result is "kaldi" and the entry is already
      // gone from the list.
      const sonuc = await evrakSil(koleksiyon, kayitId, e);
      uyar(sonuc.dosya === 'silindi' ? 'Belge silindi.' : hataMesaji('Belge listeden kaldırıldı ama dosyası depoda kaldı', sonuc.hata));
    } catch (h) {
      uyar(hataMesaji('Belge silinemedi', h));
    } finally {
      if (acikMi()) setMesgul(false);
    }
  };

  // Called as a plain function, not rendered as a component: defined inside the page, it would be
  // a new component type on each render and React would remount the cards.
  const govde = () => {
    if (liste.durum !== 'hazir') return okumaBekleyisi(liste, 'Belgeler okunamadı');
    const evraklar = evrakSirasi(kayitEvraklari(liste.veri, kayitId));
    if (!evraklar.length) {
      return (
        <Typography sx={{ m: 'auto', textAlign: 'center', whiteSpace: 'pre-line' }}>{'Henüz belge eklenmedi.\nAşağıdaki tuşla ekleyebilirsiniz.'}</Typography>
      );
    }
    // The index is part of the key because entries can share a path, or have an empty one when the
    // stored value was unreadable.
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 2 }}>
        {evraklar.map((e, i) => (
          <Card key={`${e.yol}-${i}`} aria-label={e.ad}>
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <CardActionArea onClick={() => void belgeAc(e)} sx={{ display: 'flex', justifyContent: 'flex-start', gap: 1.5, p: 1.5, flex: 1, minWidth: 0 }}>
                <EvrakSimgesi dosyaAdi={e.dosyaAdi} />
                <Box sx={{ minWidth: 0 }}>
                  <Typography noWrap sx={{ fontWeight: 700 }}>
                    {e.ad}
                  </Typography>
                  <Typography sx={{ fontSize: 13, color: 'grey.700', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
                    {evrakAltYazisi(e)}
                  </Typography>
                </Box>
              </CardActionArea>
              <Button startIcon={<DownloadIcon />} onClick={() => void belgeAc(e)}>
                Aç / indir
              </Button>
              <Button startIcon={<DeleteIcon />} color="error" disabled={mesgul} onClick={() => void belgeSil(e)} sx={{ mr: 1 }}>
                Sil
              </Button>
            </Box>
          </Card>
        ))}
      </Box>
    );
  };

  return (
    <SayfaCercevesi
      zemin="yuzey"
      baslik={
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h1" noWrap sx={{ fontWeight: 700, fontSize: 18 }}>
            {kayitAdi}
          </Typography>
          <Typography sx={{ fontSize: 12, opacity: 0.7 }}>{`${etiket} belgeleri`}</Typography>
        </Box>
      }
    >
      {mesgul && <LinearProgress />}
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{govde()}</Box>
      <Box sx={{ p: 2 }}>
        <Button fullWidth variant="contained" startIcon={<UploadIcon />} disabled={mesgul} onClick={() => void belgeEkle()}>
          {mesgul ? 'Yükleniyor...' : 'Belge ekle'}
        </Button>
        <input
          ref={dosyaGirdisi}
          type="file"
          hidden
          data-testid="belge-dosyasi"
          onChange={(e) => {
            // The file is taken first, since clearing the value also empties the input's file
            // list. The clearing lets the same file be picked again; otherwise a second pick of
            // "Kasko.pdf" after a refusal would raise no change event.
            const dosya = e.target.files?.[0];
            e.target.value = '';
            void dosyaSecildi(dosya);
          }}
        />
      </Box>
      {soru && (
        <BelgeAdiSorusu
          turler={belgeTurleri(koleksiyon)}
          cevapla={(tur) => {
            // Closes the dialog, then settles the promise; `soru` still refers to the resolver
            // from this render.
            setSoru(null);
            soru(tur);
          }}
        />
      )}
    </SayfaCercevesi>
  );
}

/**
 * Chooses the icon by the extension of the picked file name, not by the content or the document's
 * kind.
 */
function EvrakSimgesi({ dosyaAdi }: { dosyaAdi: string }) {
  const tur = evrakSimgesi(dosyaAdi);
  if (tur === 'pdf') return <PictureAsPdfIcon sx={{ color: '#C62828' }} />;
  if (tur === 'resim') return <ImageIcon sx={{ color: '#1565C0' }} />;
  return <InsertDriveFileIcon sx={{ color: 'grey.700' }} />;
}

/** "Belge türü": the collection's kinds, or a free name through "Diğer". */
function BelgeAdiSorusu({ turler, cevapla }: { turler: readonly string[]; cevapla(tur: string | null): void }) {
  // Null means the list of kinds is shown; a string, even an empty one, means the free name is
  // being typed.
  const [serbest, setSerbest] = useState<string | null>(null);
  if (serbest !== null) {
    // A name of spaces only becomes null and so counts as a cancel, while " Vize " is passed on as
    // "Vize".
    const tamam = () => cevapla(serbest.trim() || null);
    return (
      <Dialog open onClose={() => cevapla(null)}>
        <DialogTitle>Belge adı</DialogTitle>
        <DialogContent>
          <TextField
            autoFocus
            fullWidth
            variant="outlined"
            placeholder="Örn: Taşıma yetki belgesi"
            value={serbest}
            onChange={(e) => setSerbest(e.target.value)}
            onKeyDown={(e) => {
              // Without this the key's press reaches the button that gets the focus back.
              if (e.key === 'Enter') {
                e.preventDefault();
                tamam();
              }
            }}
            slotProps={{ htmlInput: { 'aria-label': 'Belge adı' } }}
          />
        </DialogContent>
        <DialogActions>
          <Button onClick={() => cevapla(null)}>Vazgeç</Button>
          <Button variant="contained" onClick={tamam}>
            Tamam
          </Button>
        </DialogActions>
      </Dialog>
    );
  }
  // With no kinds, as for "personeller", only the free-name row appears. Closing the dialog
  // answers null, so the waiting `belgeEkle` ends instead of hanging.
  return (
    <Dialog open onClose={() => cevapla(null)}>
      <DialogTitle>Belge türü</DialogTitle>
      <List sx={{ minWidth: 320 }}>
        {turler.map((t) => (
          <ListItemButton key={t} onClick={() => cevapla(t)}>
            <ListItemText primary={t} />
          </ListItemButton>
        ))}
        {turler.length > 0 && <Divider />}
        <ListItemButton onClick={() => setSerbest('')}>
          <ListItemIcon>
            <EditIcon />
          </ListItemIcon>
          <ListItemText primary={DIGER} />
        </ListItemButton>
      </List>
    </Dialog>
  );
}
