// Many statement files at once: each is read, matched to a driver or customer by its file name (or by
// hand), and every matched file is merged into its holder's ledger, one after the other.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import ErrorIcon from '@mui/icons-material/Error';
import FolderOpenIcon from '@mui/icons-material/FolderOpen';
import HelpIcon from '@mui/icons-material/Help';
import SearchIcon from '@mui/icons-material/Search';
import UploadIcon from '@mui/icons-material/Upload';
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, IconButton, InputAdornment, LinearProgress, List, ListItemButton, ListItemText, Paper, TextField, ToggleButton, ToggleButtonGroup, Tooltip, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Kullanici } from '../erisim';
import { useBildirim } from '../app/ortak/bildirim';
import { hataMesaji } from '../app/ortak/hata';
import type { OkunamayanKayit } from '../app/ortak/kayit_okuma';
import { OkumaBekleniyor } from '../app/ortak/okuma_durumu';
import { OkunamayanKayitlar } from '../app/ortak/okunamayan_kayitlar';
import { useSayfaAcikMi } from '../app/ortak/sayfa_acik';
import { SayfaCercevesi } from '../app/ortak/sayfa_cercevesi';
import { paraYazisi } from '../temel/sayi';
import { tanimlariOku } from '../master_data';
import type { CariKoleksiyonu } from './cari_deposu';
import { cariExceliOku, type CariAktarimSonucu } from './cari_exceli';
import { topluYaz } from './cari_islemleri';
import { cariAdSadelestir, dosyaHazir, dosyaKaydi, kayitAnahtarlari, tekil, yuklemeMesaji, type CariDosyasi, type KayitAnahtari } from './toplu_cari';

const AMBER = '#FAA700';

/**
 * Gives an unreadable file the shape of a read one with hata set, so it can stand in the same
 * list. That error keeps it out of the load and is shown on its card.
 */
const okunamadi = (hata: unknown): CariAktarimSonucu => ({ cariDevir: null, cari: [], cariParaBirimi: 'TL', hata: hataMesaji('Okunamadı', hata), atlananlar: [] });

/**
 * Lets the user pick a holder by hand for one file. It calls kapat with the chosen holder, or with
 * null when cancelled.
 */
function KayitSecimi({ dosya, anahtarlar, etiket, kapat }: { dosya: CariDosyasi; anahtarlar: readonly KayitAnahtari[]; etiket: string; kapat(k: KayitAnahtari | null): void }) {
  const [arama, setArama] = useState('');
  // The search text is folded just like the holders' keys, so "arda yen" becomes ARDAYEN and finds
  // ARDA YENİTEPELİ. Text without letters or digits folds to nothing and lists everyone.
  const aranan = cariAdSadelestir(arama);
  const uyanlar = aranan ? anahtarlar.filter((k) => k.tam.includes(aranan)) : anahtarlar;
  return (
    <Dialog open onClose={() => kapat(null)}>
      <DialogTitle sx={{ whiteSpace: 'pre-line' }}>{`${etiket} seç\n${dosya.dosyaAdi}`}</DialogTitle>
      <DialogContent sx={{ width: 420, maxWidth: '100%', height: 420, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <TextField
          label="Ara"
          autoFocus
          value={arama}
          onChange={(e) => setArama(e.target.value)}
          slotProps={{ input: { startAdornment: <InputAdornment position="start"><SearchIcon /></InputAdornment> } }}
          sx={{ mt: 1 }}
        />
        {uyanlar.length ? (
          <List dense sx={{ overflow: 'auto' }}>
            {uyanlar.map((k) => (
              <ListItemButton key={k.id} onClick={() => kapat(k)}>
                <ListItemText primary={k.ad} />
              </ListItemButton>
            ))}
          </List>
        ) : (
          <Typography sx={{ p: 2, color: 'text.secondary' }}>Aramaya uyan {etiket} yok</Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => kapat(null)}>Vazgeç</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * One file of the list. The card itself is the button for choosing a holder, except when the file
 * could not be read, as there is then nothing to load.
 */
function DosyaKarti({ dosya, etiket, mesgul, sec, cikar }: { dosya: CariDosyasi; etiket: string; mesgul: boolean; sec(): void; cikar(): void }) {
  const hata = dosya.okunan.hata;
  const simge = hata ? <ErrorIcon sx={{ color: '#C62828' }} /> : dosya.eslesme ? <CheckCircleIcon sx={{ color: '#2E7D32' }} /> : <HelpIcon sx={{ color: '#EF6C00' }} />;
  // Only null means that no opening balance was read; a balance of 0 is still shown.
  const devir = dosya.okunan.cariDevir;
  return (
    <Paper variant="outlined" role="group" aria-label={dosya.dosyaAdi} onClick={hata ? undefined : sec} sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, p: 1.5, cursor: hata ? 'default' : 'pointer' }}>
      {simge}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 600 }}>
          {dosya.dosyaAdi}
        </Typography>
        {hata ? (
          <Typography sx={{ color: '#C62828', fontSize: 14 }}>{hata}</Typography>
        ) : (
          <>
            {dosya.eslesme ? (
              <Typography sx={{ color: '#212121', fontSize: 14 }}>
                {etiket}: {dosya.eslesme.ad}
                {dosya.otomatik ? '' : '  (elle seçildi)'}
              </Typography>
            ) : (
              <Typography sx={{ color: '#E65100', fontSize: 14 }}>{etiket} bulunamadı — dokunup seç</Typography>
            )}
            <Typography sx={{ fontSize: 14 }}>
              {dosya.okunan.cari.length} hareket
              {devir !== null ? ` • devir ${paraYazisi(devir, 'TL')}` : ''}
            </Typography>
            {dosya.sonuc && <Typography sx={{ fontSize: 14, color: dosya.sonuc.startsWith('HATA') ? '#C62828' : '#2E7D32' }}>{dosya.sonuc}</Typography>}
          </>
        )}
      </Box>
      <Tooltip title="Listeden çıkar">
        <span>
          <IconButton
            size="small"
            aria-label="Listeden çıkar"
            disabled={mesgul}
            onClick={(e) => {
              // Without this the click would bubble up to the card and open the holder picker for
              // the file being removed.
              e.stopPropagation();
              cikar();
            }}
          >
            <CloseIcon fontSize="small" />
          </IconButton>
        </span>
      </Tooltip>
    </Paper>
  );
}

/**
 * Holds the state of the whole import. Holders of the chosen collection are read first, files are
 * then matched against them, and the ready files are written one by one. mesgul blocks switching,
 * picking, removing and loading while files are read or written.
 */
export function TopluCariSayfasi({ kullanici }: { kullanici: Kullanici }) {
  const bildir = useBildirim();
  const acikMi = useSayfaAcikMi();
  const girdi = useRef<HTMLInputElement>(null);
  // Numbers are not reset when the collection changes, so a file's number stays its own for the
  // life of the page and serves as list key and as address for updates.
  const sayac = useRef(0);
  const [koleksiyon, setKoleksiyon] = useState<CariKoleksiyonu>('soforler');
  const [anahtarlar, setAnahtarlar] = useState<KayitAnahtari[]>([]);
  const [okunamayanlar, setOkunamayanlar] = useState<OkunamayanKayit[]>([]);
  const [yuklendi, setYuklendi] = useState(false);
  const [mesgul, setMesgul] = useState(false);
  const [mesaj, setMesaj] = useState('');
  const [dosyalar, setDosyalar] = useState<CariDosyasi[]>([]);
  const [secilen, setSecilen] = useState<CariDosyasi | null>(null);
  const etiket = tekil(koleksiyon);

  // Takes the collection as an argument, because a value just set with setKoleksiyon is not
  // visible before the next render.
  const kayitlariGetir = useCallback(
    async (k: CariKoleksiyonu) => {
      try {
        const okunan = await tanimlariOku(k, kullanici.firmaId);
        // The page may have been left during the read; the answer is then dropped.
        if (!acikMi()) return;
        setAnahtarlar(kayitAnahtarlari(okunan.kayitlar));
        setOkunamayanlar(okunan.okunamayanlar);
      } catch (h) {
        if (acikMi()) setMesaj(hataMesaji(`${tekil(k)} listesi alınamadı`, h));
      } finally {
        // Runs after a failure and after the early return too, hence its own check. A failed read
        // also ends the waiting view, and the page then opens with an empty holder list and the
        // message.
        if (acikMi()) setYuklendi(true);
      }
    },
    [acikMi, kullanici.firmaId],
  );

  useEffect(() => {
    void (async () => {
      // Must name the same collection as the starting value of koleksiyon, or the holders would
      // not belong to the selected button.
      await kayitlariGetir('soforler');
    })();
  }, [kayitlariGetir]);

  // Empties everything tied to the old collection. A file's match holds a holder id of that
  // collection, and hepsiniYukle would write it under the newly chosen one.
  const koleksiyonSec = (k: CariKoleksiyonu) => {
    setKoleksiyon(k);
    setDosyalar([]);
    setAnahtarlar([]);
    setOkunamayanlar([]);
    setMesaj('');
    // Brings back the waiting view, which hides the switch and the file button, so no files are
    // matched before the new holders have arrived.
    setYuklendi(false);
    void kayitlariGetir(k);
  };

  // Reads the picked files in turn and adds them to the list in one step at the end. A file that
  // fails becomes an entry with its error and does not stop the others.
  const dosyalariOku = async (secilenler: File[]) => {
    if (!secilenler.length) return;
    setMesgul(true);
    const yeniler: CariDosyasi[] = [];
    for (const f of secilenler) {
      // Drawn before the attempt, so a failed file has its number as well.
      const no = ++sayac.current;
      try {
        yeniler.push(dosyaKaydi(no, f.name, cariExceliOku(new Uint8Array(await f.arrayBuffer())), anahtarlar));
      } catch (h) {
        // A file whose bytes could not be read gets no holder.
        yeniler.push({ ...dosyaKaydi(no, f.name, okunamadi(h), []), otomatik: false });
      }
    }
    if (!acikMi()) return;
    // Appends to the earlier picks; the same file picked twice gives two entries with different
    // numbers.
    setDosyalar((d) => [...d, ...yeniler]);
    setMesgul(false);
    setMesaj('');
  };

  // Replaces the given fields of the one entry with this number. If the entry is no longer in the
  // list, nothing changes.
  const degistir = (no: number, d: Partial<CariDosyasi>) => setDosyalar((liste) => liste.map((x) => (x.no === no ? { ...x, ...d } : x)));

  // Writes the ready files to their holders' ledgers and reports the counts. A file that fails is
  // marked and counted, and the rest go on.
  const hepsiniYukle = async () => {
    const hazirlar = dosyalar.filter(dosyaHazir);
    if (!hazirlar.length) return void bildir(`Yüklenecek dosya yok. Önce ${etiket} eşleştir.`, 4);
    setMesgul(true);
    setMesaj('');
    let islenen = 0;
    let eklenen = 0;
    let hatali = 0;
    // Each write is awaited before the next begins, so two files of the same holder do not write
    // at the same time. Leaving the page does not stop the loop; only the updates on screen are
    // skipped.
    for (const d of hazirlar) {
      try {
        // The match cannot be null here, since dosyaHazir let through only files that have one.
        const sonuc = await topluYaz(koleksiyon, d.eslesme!.id, d.okunan);
        islenen++;
        eklenen += sonuc.eklenen;
        if (acikMi()) degistir(d.no, { sonuc: sonuc.sonuc });
      } catch (h) {
        hatali++;
        // DosyaKarti colours a result red when it starts with HATA, so this word and that test
        // belong together.
        if (acikMi()) degistir(d.no, { sonuc: hataMesaji('HATA', h) });
      }
    }
    // Counts readable files without a holder. Of five files with three ready, one unmatched and
    // one unreadable, the message speaks of one skipped; the unreadable one is in none of the
    // counts and shows its error on its card.
    const atlanan = dosyalar.filter((d) => d.eslesme === null && d.okunan.hata === null).length;
    if (!acikMi()) return;
    setMesgul(false);
    setMesaj(yuklemeMesaji(islenen, eklenen, hatali, atlanan));
  };

  // Uses the same test as the load, so the number on the button is the number of files a press
  // will send.
  const hazirAdedi = dosyalar.filter(dosyaHazir).length;

  // Pressing the collection button that is already active gives null, which the switch ignores, so
  // the list is not cleared by accident.
  return (
    <SayfaCercevesi serit zemin="yuzey" baslik="Toplu cari yükleme">
      {!yuklendi ? (
        <OkumaBekleniyor />
      ) : (
        <Box sx={{ width: '100%', maxWidth: 900, mx: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {mesgul && <LinearProgress sx={{ height: 3 }} />}
          <ToggleButtonGroup exclusive fullWidth disabled={mesgul} value={koleksiyon} onChange={(e, v: CariKoleksiyonu | null) => v && v !== koleksiyon && koleksiyonSec(v)}>
            <ToggleButton value="soforler">Şoför carileri</ToggleButton>
            <ToggleButton value="musteriler">Müşteri carileri</ToggleButton>
          </ToggleButtonGroup>
          <OkunamayanKayitlar kayitlar={okunamayanlar} />
          {dosyalar.length ? (
            dosyalar.map((d) => (
              <DosyaKarti key={d.no} dosya={d} etiket={etiket} mesgul={mesgul} sec={() => setSecilen(d)} cikar={() => setDosyalar((l) => l.filter((x) => x.no !== d.no))} />
            ))
          ) : (
            <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line', color: 'text.secondary', py: 3 }}>
              {`${koleksiyon === 'musteriler' ? 'Müşterilerin' : 'Şoförlerin'} cari Excel dosyalarını seç.\nBirden fazla dosyayı aynı anda seçebilirsin.\n\nDosya adından eşleştirme yapılır (AYENITEPELI → ARDA YENİTEPELİ, BOZKIRLI → BOZKIRLI NAKLİYAT gibi).\nBulunamayanı elle seçersin.`}
            </Typography>
          )}
          {mesaj && (
            <Box role="status" sx={{ bgcolor: '#000', color: AMBER, fontWeight: 600, p: 1.5, borderRadius: 1 }}>
              {mesaj}
            </Box>
          )}
          <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
            <input
              ref={girdi}
              type="file"
              accept=".xlsx,.xls"
              multiple
              hidden
              data-testid="toplu-cari-dosyalari"
              onChange={(e) => {
                // The files are copied out first, because clearing the input also empties its file
                // list. The clearing is needed so that picking the same file again still fires a
                // change.
                const secilenler = Array.from(e.target.files ?? []);
                e.target.value = '';
                void dosyalariOku(secilenler);
              }}
            />
            <Button variant="outlined" startIcon={<FolderOpenIcon />} disabled={mesgul} onClick={() => girdi.current?.click()}>
              Dosya seç
            </Button>
            <Button variant="contained" startIcon={<UploadIcon />} disabled={mesgul || hazirAdedi === 0} onClick={() => void hepsiniYukle()}>
              Yükle ({hazirAdedi} dosya)
            </Button>
          </Box>
        </Box>
      )}
      {secilen && (
        <KayitSecimi
          dosya={secilen}
          anahtarlar={anahtarlar}
          etiket={etiket}
          kapat={(k) => {
            const no = secilen.no;
            setSecilen(null);
            // A cancelled choice leaves the earlier match alone. A new holder marks the file as
            // chosen by hand and clears its result, which belonged to the previous match.
            if (k) degistir(no, { eslesme: k, otomatik: false, sonuc: '' });
          }}
        />
      )}
    </SayfaCercevesi>
  );
}
