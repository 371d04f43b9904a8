// A documents section of the trip form: the trip's documents of some kinds, added, opened and deleted.
import AttachFileIcon from '@mui/icons-material/AttachFile';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DeleteIcon from '@mui/icons-material/Delete';
import DescriptionIcon from '@mui/icons-material/Description';
import DownloadIcon from '@mui/icons-material/Download';
import UploadIcon from '@mui/icons-material/Upload';
import WarningIcon from '@mui/icons-material/Warning';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  List,
  ListItemButton,
  ListItemText,
  Paper,
  Typography,
} from '@mui/material';
import { useRef, useState } from 'react';
import { seferIsleyebilir, type Kullanici } from '../erisim';
import { useBildirim } from '../app/ortak/bildirim';
import { hataMesaji, hataYazisi } from '../app/ortak/hata';
import { useOnay } from '../app/ortak/onay';
import { useSayfaAcikMi } from '../app/ortak/sayfa_acik';
import { tarihYaz } from '../temel/tarih';
import {
  SECILEBILIR_UZANTILAR,
  boyutYaz,
  ekleDugmesiYazisi,
  evrakDurumYazisi,
  turSorusuBasligi,
  yuklemeBildirimi,
  type Evrak,
} from './evrak';
import { useSeferEvraklari } from './evrak_deposu';
import { okumaBekleyisi } from '../app/ortak/okuma_durumu';
import { evrakAdresi, evrakSil, evraklariYukle } from './evrak_islemleri';

/**
 * `turler` decides both which of the trip's documents are listed and which kinds can be given to
 * new ones. With a single kind the user is never asked. `baslik` is also part of the status text
 * and the test ids, so two sections on one page need different titles.
 */
export interface EvrakBolumuOzellikleri {
  kullanici: Kullanici;
  seferId: string;
  baslik: string;
  turler: readonly string[];
  durumGoster: boolean;
  /** The form may withhold adding and deleting; the user's trip right is required in any case. */
  duzenleyebilir?: boolean;
}

const YETKI_YOK = 'Seferleri sadece operasyon departmanı işleyebilir. Buradan sadece görüntüleyebilirsin.';

/**
 * Asks which kind the picked files are. Closing the dialog answers null instead of staying silent,
 * because the upload is waiting for an answer. The kinds serve as list keys and must therefore be
 * distinct.
 */
function TurSorusu({ baslik, turler, onSec }: { baslik: string; turler: readonly string[]; onSec(tur: string | null): void }) {
  return (
    <Dialog open onClose={() => onSec(null)}>
      <DialogTitle sx={{ whiteSpace: 'pre-line' }}>{baslik}</DialogTitle>
      <List sx={{ pt: 0 }}>
        {turler.map((t) => (
          <ListItemButton key={t} onClick={() => onSec(t)}>
            <ListItemText primary={t} />
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}

/**
 * Shows the error text in a selectable block, so that it can be copied by hand where the clipboard
 * is unavailable.
 */
function HataPenceresi({ hata, onKapat }: { hata: string; onKapat(): void }) {
  return (
    <Dialog open onClose={onKapat}>
      <DialogTitle>Belge yüklenemedi</DialogTitle>
      <DialogContent>
        <Typography variant="body2" sx={{ mb: 1 }}>
          Hata mesajı (üstüne basılı tutup kopyalayabilir ya da bana okuyabilirsin):
        </Typography>
        <Box component="pre" sx={{ userSelect: 'text', whiteSpace: 'pre-wrap', bgcolor: 'action.hover', p: 1, borderRadius: 1, m: 0 }}>
          {hata}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => {
            // Browsers offer no `clipboard` outside a secure context, and writing can be refused;
            // in both cases the dialog still closes without a further error.
            void navigator.clipboard?.writeText(hata).catch(() => {});
            onKapat();
          }}
        >
          Kopyala
        </Button>
        <Button variant="contained" onClick={onKapat}>
          Tamam
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Lists the trip's documents of the given kinds and runs adding, opening and deleting. The list is
 * derived from `akis` on each render and never edited here, so uploads and deletions show up only
 * through that hook.
 */
export function EvrakBolumu({ kullanici, seferId, baslik, turler, durumGoster, duzenleyebilir = true }: EvrakBolumuOzellikleri) {
  const bildir = useBildirim();
  const onayla = useOnay();
  const akis = useSeferEvraklari(kullanici.firmaId, seferId);
  const [yukleniyor, setYukleniyor] = useState(false);
  // The open question together with the function that settles its promise; null means no question
  // is showing.
  const [turSorusu, setTurSorusu] = useState<{ baslik: string; cevap(tur: string | null): void } | null>(null);
  const [yuklemeHatasi, setYuklemeHatasi] = useState<string | null>(null);
  const secici = useRef<HTMLInputElement>(null);
  // Asked again after waiting steps of an upload, since the page may have closed meanwhile and
  // should then get no dialog, notice or state change.
  const acikMi = useSayfaAcikMi();

  // Both conditions must hold: `duzenleyebilir` can take the right away but cannot grant it.
  const yetkili = duzenleyebilir && seferIsleyebilir(kullanici);
  // Empty while the records are still loading or failed to load, so an empty list means "no
  // documents" only when `akis.durum` is 'hazir'.
  const evraklar = akis.durum === 'hazir' ? akis.veri.kayitlar.filter((e) => turler.includes(e.tur)) : [];

  // Turns the dialog into something that can be awaited: the promise stays pending until `cevap`
  // is called with a kind or with null.
  const turSor = (dosyaAdlari: string[]) =>
    new Promise<string | null>((cevap) =>
      setTurSorusu({
        baslik: turSorusuBasligi(dosyaAdlari),
        cevap: (tur) => {
          setTurSorusu(null);
          cevap(tur);
        },
      }),
    );

  // Takes one selection through rights check, kind question, upload and notice. One kind applies
  // to the whole selection: three files picked in a section with several kinds lead to one
  // question, not three.
  async function dosyalarSecildi(liste: FileList | null) {
    // Copied into an array first, because clearing the input below also empties its file list.
    const dosyalar = liste ? [...liste] : [];
    // Without the reset, picking the same file again would not change the input's value and no
    // change event would fire.
    if (secici.current) secici.current.value = '';
    if (!dosyalar.length) return;
    // The disabled button does not cover this path, because the hidden input reports its selection
    // by itself.
    if (!yetkili) {
      bildir(YETKI_YOK);
      return;
    }
    const tur = turler.length === 1 ? turler[0] : await turSor(dosyalar.map((d) => d.name));
    // A dismissed question ends the run here, before anything is uploaded or the busy state is
    // set.
    if (!tur || !acikMi()) return;
    setYukleniyor(true);
    try {
      // Each file's bytes are read only when `baytlar` is called, so name and size are available
      // without loading the content into memory.
      const sonuc = await evraklariYukle(
        { firmaId: kullanici.firmaId, email: kullanici.email },
        seferId,
        tur,
        dosyalar.map((d) => ({ ad: d.name, boyut: d.size, baytlar: async () => new Uint8Array(await d.arrayBuffer()) })),
      );
      if (!acikMi()) return;
      // The limit comes from the result, so the notice names the one this run applied. The text is
      // empty when nothing was added or refused, and then no notice appears.
      const metin = yuklemeBildirimi(sonuc.eklenen, tur, sonuc.buyukler, sonuc.uymayanlar, sonuc.sinir);
      if (metin) bildir(metin, 5);
    } catch (hata) {
      if (acikMi()) setYuklemeHatasi(hataYazisi(hata));
    } finally {
      // Runs after the early return above as well, hence its own check that the page is still
      // open.
      if (acikMi()) setYukleniyor(false);
    }
  }

  // Needs no trip right, so users who may only view can still open documents. A failed address
  // lookup becomes a notice.
  async function ac(evrak: Evrak) {
    try {
      window.open(await evrakAdresi(evrak), '_blank');
    } catch (hata) {
      bildir(hataMesaji('Açılamadı', hata));
    }
  }

  // Checks the right, asks for confirmation, then deletes. On failure the user gets a notice and
  // the list stays as `akis` reports it.
  async function sil(evrak: Evrak) {
    if (!yetkili) {
      bildir(YETKI_YOK);
      return;
    }
    const evet = await onayla({ baslik: 'Belge silinsin mi?', metin: `${evrak.tur} — ${evrak.dosyaAdi}`, onayMetni: 'Evet, sil', tehlikeli: true });
    if (!evet) return;
    try {
      await evrakSil(evrak);
    } catch (hata) {
      bildir(hataMesaji('Silinemedi', hata));
    }
  }

  // Green with at least one document, red with none; shown only when `durumGoster` is set and the
  // records have loaded.
  const renk = evraklar.length ? 'success.main' : 'error.main';
  return (
    <Box sx={{ mb: 2 }} data-testid={`evrak-bolumu-${baslik}`}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>{baslik}</Typography>
        {durumGoster && akis.durum === 'hazir' && (
          <>
            {evraklar.length ? <CheckCircleIcon fontSize="small" sx={{ color: renk }} /> : <WarningIcon fontSize="small" sx={{ color: renk }} />}
            <Typography variant="body2" sx={{ color: renk }}>
              {evrakDurumYazisi(baslik, evraklar.length)}
            </Typography>
          </>
        )}
      </Box>
      <Paper variant="outlined">
        {okumaBekleyisi(akis, 'Okunamadı')}
        {akis.durum === 'hazir' && evraklar.length === 0 && (
          <Typography sx={{ p: 1.5 }} color="text.secondary">
            Henüz belge eklenmedi
          </Typography>
        )}
        {evraklar.map((e) => (
          <Box
            key={e.id}
            role="listitem"
            onClick={() => void ac(e)}
            sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 1.5, py: 1, cursor: 'pointer', '&:hover': { bgcolor: 'action.hover' } }}
          >
            {e.tur === 'CMR' ? <DescriptionIcon sx={{ color: '#000' }} /> : <AttachFileIcon sx={{ color: 'grey.600' }} />}
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700 }}>{e.tur}</Typography>
              <Typography variant="body2" color="text.secondary" noWrap>
                {[e.dosyaAdi, boyutYaz(e.boyut), e.yuklemeZamani ? tarihYaz(e.yuklemeZamani) : ''].filter(Boolean).join('  •  ')}
              </Typography>
            </Box>
            <Button
              size="small"
              startIcon={<DownloadIcon />}
              onClick={(olay) => {
                // The whole row opens the document on click, so without this the button would open
                // it twice.
                olay.stopPropagation();
                void ac(e);
              }}
            >
              Aç / indir
            </Button>
            <Button
              size="small"
              color="error"
              startIcon={<DeleteIcon />}
              disabled={!yetkili}
              onClick={(olay) => {
                // Keeps the click from reaching the row, which would open the document while the
                // deletion question appears.
                olay.stopPropagation();
                void sil(e);
              }}
            >
              Sil
            </Button>
          </Box>
        ))}
        <Divider />
        <Button
          fullWidth
          disabled={yukleniyor || !yetkili}
          startIcon={yukleniyor ? <CircularProgress size={18} /> : <UploadIcon />}
          onClick={() => secici.current?.click()}
          sx={{ py: 1 }}
        >
          {yukleniyor ? 'Yükleniyor...' : ekleDugmesiYazisi(turler)}
        </Button>
        <input
          ref={secici}
          type="file"
          multiple
          hidden
          accept={SECILEBILIR_UZANTILAR.map((u) => `.${u}`).join(',')}
          onChange={(e) => void dosyalarSecildi(e.target.files)}
          data-testid={`evrak-secici-${baslik}`}
        />
      </Paper>
      {turSorusu && <TurSorusu baslik={turSorusu.baslik} turler={turler} onSec={turSorusu.cevap} />}
      {yuklemeHatasi !== null && <HataPenceresi hata={yuklemeHatasi} onKapat={() => setYuklemeHatasi(null)} />}
    </Box>
  );
}
