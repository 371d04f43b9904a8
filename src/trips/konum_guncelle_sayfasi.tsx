// The operations desk's page for bringing the current locations of loaded trips up to date at one go.
import CloseIcon from '@mui/icons-material/Close';
import SaveIcon from '@mui/icons-material/Save';
import { Autocomplete, Badge, Box, Button, CircularProgress, IconButton, InputAdornment, Paper, TextField, Tooltip, Typography } from '@mui/material';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { saat } from '../platform';
import { seferIsleyebilir, type Kullanici } from '../erisim';
import { useBildirim } from '../app/ortak/bildirim';
import { hataMesaji } from '../app/ortak/hata';
import { okumaBekleyisi } from '../app/ortak/okuma_durumu';
import { useSayfaAcikMi } from '../app/ortak/sayfa_acik';
import { useTema } from '../app';
import { onerileriSuz, useOneriHafizasi } from '../master_data';
import { bayatMi, doluKutular, suz, zamanYazisi, kayitBildirimi, konumlariYaz } from './konum_guncelleme';
import type { Sefer } from './sefer';
import { seferKonumYazicisi, useAktifSeferler } from './sefer_deposu';
import { OkunamayanKayitlar } from '../app/ortak/okunamayan_kayitlar';
import { plakaYazisi, type Yon } from './sefer_kurallari';

/**
 * The position in this array is the key everywhere: `secili` and `listeler` are indexed by it, so
 * the buttons, their counts and the empty-list text stay matched only while they all follow this
 * order.
 */
const YONLER: readonly { yon: Yon; etiket: string; renk: string; bos: string }[] = [
  { yon: 'İhracat', etiket: 'İHRACAT', renk: '#3F51B5', bos: 'Yolda ihracat yükü yok.' },
  { yon: 'İthalat', etiket: 'İTHALAT', renk: '#00897B', bos: 'Yolda ithalat yükü yok.' },
];

/**
 * One shared array instead of a fresh [] on each render; a new reference would make every memoised
 * row draw again.
 */
const ONERI_YOK: readonly string[] = [];

/**
 * Used by both the heading line and the rows, so the columns line up. The zero minimum width lets
 * a flexible column shrink below its content instead of pushing the others out.
 */
const SUTUNLAR = { plaka: { width: 190, flexShrink: 0 }, hedef: { flex: 2, minWidth: 0 }, onceki: { flex: 3, minWidth: 0 }, guncel: { flex: 4, minWidth: 0 } };

/**
 * Holds no text of its own: the value comes from the page and each change goes back through
 * onDegis. That is why the text survives when suggestions arrive and the plain field is replaced
 * by the Autocomplete.
 */
function KonumKutusu({ deger, oneriler, onDegis }: { deger: string; oneriler: readonly string[]; onDegis(metin: string): void }) {
  const temizle = deger.trim() ? (
    <InputAdornment position="end">
      <Tooltip title="Temizle">
        <IconButton size="small" aria-label="Temizle" onClick={() => onDegis('')}>
          <CloseIcon fontSize="small" />
        </IconButton>
      </Tooltip>
    </InputAdornment>
  ) : null;
  // The capitals setting is only a hint to on-screen keyboards; it does not change the text that
  // is stored.
  const girdi = { autoCapitalize: 'characters', 'aria-label': 'Yeni konum' };
  if (!oneriler.length) {
    return (
      <TextField
        size="small"
        fullWidth
        placeholder="Yeni konum"
        value={deger}
        onChange={(e) => onDegis(e.target.value)}
        slotProps={{ htmlInput: girdi, input: { endAdornment: temizle } }}
      />
    );
  }
  // freeSolo accepts places that are not among the suggestions. The options are already narrowed
  // by onerileriSuz, so filterOptions passes them through rather than letting the component filter
  // a second time. The slotProps from renderInput have to be spread in first, since they carry the
  // Autocomplete's own wiring of the input; only the end adornment is replaced, by the clear
  // button.
  return (
    <Autocomplete
      freeSolo
      openOnFocus
      disableClearable
      options={onerileriSuz(oneriler, deger)}
      filterOptions={(x) => x}
      inputValue={deger}
      onInputChange={(o, metin) => onDegis(metin)}
      slotProps={{ paper: { sx: { maxWidth: 320 } }, listbox: { sx: { maxHeight: 240 } } }}
      renderInput={(p) => (
        <TextField
          {...p}
          size="small"
          placeholder="Yeni konum"
          slotProps={{ ...p.slotProps, htmlInput: { ...p.slotProps.htmlInput, ...girdi }, input: { ...p.slotProps.input, endAdornment: temizle } }}
        />
      )}
    />
  );
}

/**
 * The props are chosen so that memo's shallow comparison works. Age and staleness arrive as a
 * finished string and a boolean; passing the current time instead, a new Date on each render,
 * would redraw every row at each keystroke.
 */
interface KonumSatiriOzellikleri {
  sefer: Sefer;
  metin: string;
  yas: string;
  bayat: boolean;
  oneriler: readonly string[];
  /**
   * Takes the trip's id so that one function, with a stable identity, can serve all rows.
   */
  onDegis(id: string, metin: string): void;
}

/** One trip's row; drawn again only when its own values change, so typing stays quick with hundreds of rows. */
const KonumSatiri = memo(function KonumSatiri({ sefer: s, metin, yas, bayat, oneriler, onDegis }: KonumSatiriOzellikleri) {
  return (
    <Paper
      data-testid="konum-satiri"
      variant="outlined"
      sx={{ display: 'flex', gap: 1, alignItems: 'center', px: 1.5, py: 1, mb: 0.5, bgcolor: metin.trim() ? '#E8F5E9' : '#fff' }}
    >
      <Box sx={SUTUNLAR.plaka}>
        <Typography noWrap sx={{ fontWeight: 700 }}>
          {plakaYazisi(s.cekici, s.dorse)}
        </Typography>
        <Typography noWrap variant="caption" color="text.secondary" component="div">
          {[s.seferNo.trim(), s.sofor.trim()].filter(Boolean).join(' · ')}
        </Typography>
      </Box>
      <Typography sx={SUTUNLAR.hedef}>{s.hedef.trim() ? s.hedef : '—'}</Typography>
      <Box sx={SUTUNLAR.onceki}>
        <Typography sx={{ fontWeight: 600 }}>{s.mevcutKonum.trim() ? s.mevcutKonum : '—'}</Typography>
        <Typography variant="caption" sx={bayat ? { color: 'error.main', fontWeight: 700 } : { color: 'text.secondary' }}>
          {yas}
        </Typography>
      </Box>
      <Box sx={SUTUNLAR.guncel}>
        <KonumKutusu deger={metin} oneriler={oneriler} onDegis={(m) => onDegis(s.id, m)} />
      </Box>
    </Paper>
  );
});

/**
 * The body is mounted only for users who may process trips, so for others its hooks never run and
 * neither the trips nor the suggestions are requested.
 */
export function KonumGuncelleSayfasi({ kullanici }: { kullanici: Kullanici }) {
  const tema = useTema();
  const yetkili = seferIsleyebilir(kullanici);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, bgcolor: tema.calismaZemini }}>
      <Box sx={{ bgcolor: tema.serit, color: tema.seritYazisi, px: 2, py: 1.5 }}>
        <Typography component="h1" sx={{ fontWeight: 800, fontSize: 20 }}>
          Konum güncelle
        </Typography>
      </Box>
      {yetkili ? (
        <KonumGovdesi kullanici={kullanici} />
      ) : (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <Typography>Konum güncellemeyi operasyon yapıyor.</Typography>
        </Box>
      )}
    </Box>
  );
}

/**
 * Typed text lives in `metinler`, keyed by trip id across both directions, so switching direction
 * loses nothing and one save covers both. The refs beside it hold what saving needs but drawing
 * does not: the writing order and the trips' labels.
 */
function KonumGovdesi({ kullanici }: { kullanici: Kullanici }) {
  const bildir = useBildirim();
  const acikMi = useSayfaAcikMi();
  const akis = useAktifSeferler(kullanici.firmaId);
  const [secili, setSecili] = useState(0);
  const hafiza = useOneriHafizasi(kullanici.firmaId);
  const [kaydediliyor, setKaydediliyor] = useState(false);
  // The texts of the boxes; `kutular` keeps one entry per trip in the order in which the rows were
  // first drawn, the order in which the boxes are written.
  const [metinler, setMetinler] = useState<ReadonlyMap<string, string>>(() => new Map());
  // Copying the map gives React a new reference to notice. The updater form needs no dependencies,
  // so the callback stays the same for the rows' memo.
  const kutuDegisti = useCallback((id: string, metin: string) => setMetinler((m) => new Map(m).set(id, metin)), []);
  const kutular = useRef(new Map<string, string>());
  // Labels by trip id for the notice after saving; they remain available for rows of the direction
  // that is not on screen.
  const adlar = useRef(new Map<string, string>());
  // Both directions are filtered on each render, because the buttons show both counts.
  const listeler = akis.durum === 'hazir' ? YONLER.map((y) => suz(akis.veri.kayitlar, y.yon)) : null;
  const gosterilen = listeler ? listeler[secili] : [];
  // Runs after every render, without a dependency list, to pick up newly drawn rows. A Map keeps
  // first-insertion order: if A and B are drawn, then C under the other direction, the order stays
  // A, B, C even when a later list puts B first.
  useEffect(() => {
    for (const s of gosterilen) {
      if (!kutular.current.has(s.id)) kutular.current.set(s.id, '');
      // A trip with neither plates nor a number is labelled by its id, so the label is never
      // empty.
      adlar.current.set(s.id, [plakaYazisi(s.cekici, s.dorse), s.seferNo.trim()].filter(Boolean).join(' · ') || s.id);
    }
  });

  // This return has to stay below all the hooks, since React needs the same hooks called on every
  // render.
  if (akis.durum !== 'hazir') return okumaBekleyisi(akis, 'Okunamadı.');

  // One moment for the whole render, so all rows measure their age against the same time. No timer
  // runs here; ages move on only when the page is drawn again.
  const simdi = new Date(saat.simdi());
  const bekleyen = doluKutular(metinler).length;
  const oneriListesi = hafiza?.oneriler('mevcutKonum');
  const konumOnerileri = oneriListesi?.length ? oneriListesi : ONERI_YOK;


  // Takes the filled boxes in drawing order, writes them, teaches the suggestion memory the
  // written places, then empties the boxes and reports the outcome.
  async function kaydet() {
    if (!seferIsleyebilir(kullanici)) return;
    // Resetting an existing key keeps its place and adds nothing, so changing the map while
    // walking its keys is well defined. Ids without text fall back to empty, which clears values
    // left from an earlier save so they are not written again.
    for (const id of kutular.current.keys()) kutular.current.set(id, metinler.get(id) ?? '');
    const ciftler = doluKutular(kutular.current);
    if (!ciftler.length) return;
    setKaydediliyor(true);
    try {
      const sonuc = await konumlariYaz(ciftler, new Date(saat.simdi()), seferKonumYazicisi);
      // Learns only from the pairs reported as written, not from everything that was typed.
      if (hafiza) await hafiza.ogrenDegerler('mevcutKonum', sonuc.yazilan.map(([, konum]) => konum));
      // The page may have been closed during the awaits. What was written stands; only the state
      // changes and the notice are skipped.
      if (!acikMi()) return;
      setMetinler(new Map());
      setKaydediliyor(false);
      bildir(kayitBildirimi(sonuc, adlar.current));
    } catch (hata) {
      // The texts are not cleared on this path, so the user can press save again without retyping.
      if (!acikMi()) return;
      setKaydediliyor(false);
      bildir(hataMesaji('Kaydedilemedi', hata), 8);
    }
  }

  const baslik = (metin: string, sx: object, renk = 'text.secondary') => (
    <Typography sx={{ ...sx, fontSize: 11, fontWeight: 900, color: renk, textTransform: 'uppercase' }}>{metin}</Typography>
  );

  // The lists cannot be null from here on, as the early return has dealt with every state but the
  // ready one; the non-null assertion on `listeler` relies on that. The save button is disabled
  // while a save is running, which keeps a second click from starting another.
  return (
    <>
      <OkunamayanKayitlar kayitlar={akis.veri.okunamayanlar} />
      <Box sx={{ display: 'flex', gap: 1, p: 1, bgcolor: '#fff' }}>
        {YONLER.map((y, i) => (
          <Button
            key={y.yon}
            fullWidth
            variant={i === secili ? 'contained' : 'outlined'}
            onClick={() => setSecili(i)}
            sx={
              i === secili
                ? { bgcolor: y.renk, color: '#fff', '&:hover': { bgcolor: y.renk } }
                : { bgcolor: '#fff', color: 'text.primary', borderColor: 'grey.300' }
            }
          >
            <Badge badgeContent={String(listeler![i].length)} color="default" sx={{ '& .MuiBadge-badge': { position: 'static', transform: 'none', ml: 1, bgcolor: 'grey.200', color: '#000' } }}>
              {y.etiket}
            </Badge>
          </Button>
        ))}
      </Box>

      <Box sx={{ flex: 1, overflow: 'auto', p: 1, pb: 4 }}>
        {gosterilen.length === 0 ? (
          <Typography sx={{ textAlign: 'center', color: 'text.secondary', mt: 4 }}>{YONLER[secili].bos}</Typography>
        ) : (
          <>
            <Box sx={{ display: 'flex', gap: 1, px: 1.5, py: 0.5 }}>
              {baslik('PLAKA / POZİSYON', SUTUNLAR.plaka)}
              {baslik('HEDEF', SUTUNLAR.hedef)}
              {baslik('ÖNCEKİ KONUM', SUTUNLAR.onceki)}
              {baslik('GÜNCEL KONUM', SUTUNLAR.guncel, '#3F51B5')}
            </Box>
            {gosterilen.map((s) => (
              <KonumSatiri
                key={s.id}
                sefer={s}
                metin={metinler.get(s.id) ?? ''}
                yas={zamanYazisi(s.konumZamani, simdi)}
                bayat={bayatMi(s.konumZamani, simdi)}
                oneriler={konumOnerileri}
                onDegis={kutuDegisti}
              />
            ))}
          </>
        )}
      </Box>

      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 1.5, bgcolor: '#fff', borderTop: 1, borderColor: 'divider' }}>
        <Typography sx={{ flex: 1, ...(bekleyen > 0 ? { color: 'success.main', fontWeight: 700 } : { color: 'text.secondary' }) }}>
          {bekleyen > 0 ? `${bekleyen} araç için yeni konum yazıldı.` : 'Güncel konum kutularına yazıp Kaydet deyin. Boş bıraktığınız satırlara dokunulmaz.'}
        </Typography>
        <Button
          variant="contained"
          disabled={bekleyen === 0 || kaydediliyor}
          onClick={() => void kaydet()}
          startIcon={kaydediliyor ? <CircularProgress size={18} sx={{ color: '#fff' }} /> : <SaveIcon />}
          sx={{ bgcolor: '#000', color: '#FFC107', '&:hover': { bgcolor: '#222' } }}
        >
          {bekleyen > 0 ? `Kaydet (${bekleyen})` : 'Kaydet'}
        </Button>
      </Box>
    </>
  );
}
