// The cover-sheet section of the trip form: file number, marks, load lines, invoices, signatures, PDF.
import AddIcon from '@mui/icons-material/Add';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import ClearIcon from '@mui/icons-material/Clear';
import CloseIcon from '@mui/icons-material/Close';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import {
  Autocomplete,
  Box,
  Button,
  Chip,
  CircularProgress,
  Divider,
  IconButton,
  InputAdornment,
  MenuItem,
  Paper,
  Stack,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { firmaUnvani } from '../app';
import { dosyayiIndir } from '../app/ortak/indirme';
import { hataMesaji } from '../app/ortak/hata';
import { useBildirim } from '../app/ortak/bildirim';
import { useSayfaAcikMi } from '../app/ortak/sayfa_acik';
import { type OneriHafizasi, onerileriSuz } from '../master_data';
import { useGenislik } from '../app/ortak/genislik';
import { useGuncelRef } from '../app/ortak/guncel_ref';
import { TarihAlani } from '../app/ortak/tarih_secimi';
import {
  KapakFaturasi,
  YukSatiri,
  isaretSecenekleri,
  kapakTutarHatasi,
  paraBirimleri,
  yukAlaniHatasi,
  type YukSatiriAlani,
} from './dosya_kapagi';
import { dosyaKapagiPdf, kapakDosyaAdi } from './dosya_kapagi_pdf';
import { kapakliSefer } from './kapakli_sefer';
import type { Sefer } from './sefer';
import type { KapakDegerleri } from './sefer_formu_durumu';
import { gunYazisi } from '../temel/tarih';

/**
 * The section copies the cover fields of `sefer` into its own state, edits the copies and hands
 * them back through `degisti`; nothing here writes to the trip object itself.
 */
export interface DosyaKapagiBolumuOzellikleri {
  sefer: Sefer;
  /**
   * When false the fields and chips are disabled and the add and delete buttons are left out, but
   * the PDF button keeps working.
   */
  duzenleyebilir: boolean;
  /**
   * Gets the whole set of cover values on each report, not just the changed one. The four one-line
   * texts arrive trimmed; the line lists arrive as shown, blank lines included.
   */
  degisti(degerler: Required<KapakDegerleri>): void;
  /**
   * With null, or with no suggestions for a field, Kutu falls back to a plain text field.
   */
  oneriHafizasi: OneriHafizasi | null;
}

/**
 * The array order is the order on screen, and nine entries fill three rows of three. Kg and Kap
 * have `oneri` false: they are the two fields yukAlaniHatasi checks, and Kutu shows an error line
 * only on its plain field, not on the one with suggestions.
 */
const YUK_ALANLARI: readonly { etiket: string; alan: YukSatiriAlani; oneri: boolean }[] = [
  { etiket: 'Gönderici (yükleme firması)', alan: 'yuklemeFirmasi', oneri: true },
  { etiket: 'Yükleme Şehri', alan: 'yuklemeSehri', oneri: true },
  { etiket: 'Gümrükleme Yeri', alan: 'gumruklemeYeri', oneri: true },
  { etiket: 'Alıcı (boşaltma firması)', alan: 'bosaltmaFirmasi', oneri: true },
  { etiket: 'Boşaltma Gümrüğü', alan: 'bosaltmaGumrugu', oneri: true },
  { etiket: 'Boşaltma Şehri', alan: 'bosaltmaSehri', oneri: true },
  { etiket: 'Mal Cinsi', alan: 'malCinsi', oneri: true },
  { etiket: 'Kg', alan: 'kg', oneri: false },
  { etiket: 'Kap', alan: 'kap', oneri: false },
];

/** Rows of three equal cells with 12 px gaps; one column below 620 px. */
function Sutunlar({ hucreler: verilen }: { hucreler: ReactNode[] }) {
  const [ref, genislik] = useGenislik<HTMLDivElement>();
  // 619 px gives one column and 620 px gives three. A width of 0 counts as wide, so it does not
  // force the single column.
  const dar = genislik !== null && genislik > 0 && genislik < 620;
  // The cells wait for the width, so they are laid out once.
  const hucreler = genislik === null ? [] : [...verilen];
  // Empty boxes fill up the last row of the wide layout: 4 cells get 2 more, while 3, 6 or 9 cells
  // get none. They go at the end of the copied array, so the index keys of the real cells are the
  // same in both layouts and a change of width does not remount a field.
  if (!dar) while (hucreler.length % 3) hucreler.push(<Box />);
  return (
    <Box ref={ref} sx={{ display: 'grid', gridTemplateColumns: dar ? '1fr' : 'repeat(3, minmax(0, 1fr))', gap: '12px' }}>
      {hucreler.map((h, i) => (
        <Fragment key={i}>{h}</Fragment>
      ))}
    </Box>
  );
}

function Baslik({ metin, not }: { metin: string; not: string }) {
  return (
    <Box sx={{ mb: 1 }}>
      <Typography sx={{ fontWeight: 700 }}>{metin}</Typography>
      <Typography variant="body2" color="text.secondary">
        {not}
      </Typography>
    </Box>
  );
}

interface KutuOzellikleri {
  etiket: string;
  deger: string;
  duzenleyebilir: boolean;
  onDegis(metin: string): void;
  oneriler?: readonly string[];
  /**
   * Asks on-screen keyboards for a decimal layout. It does not filter the text, so unreadable
   * input can still be typed and is reported through `hata`.
   */
  sayisal?: boolean;
  /** The line under the field while its text cannot be read; the text stays as typed. */
  hata?: string | null;
}

/** A one-line field; with a suggestion list it offers completions while typing. */
function Kutu({ etiket, deger, duzenleyebilir, onDegis, oneriler, sayisal, hata }: KutuOzellikleri) {
  // `autoCapitalize` is a hint to on-screen keyboards; the text itself is not converted to
  // capitals here.
  const girdi = { autoCapitalize: 'characters', ...(sayisal ? { inputMode: 'decimal' as const } : {}) };
  // `hata` is not shown in this branch, so a field that can carry an error must be given no
  // suggestions. An empty list also goes to the plain field below.
  if (duzenleyebilir && oneriler && oneriler.length) {
    // `freeSolo` keeps text that matches no suggestion. The options are already narrowed by
    // onerileriSuz, so `filterOptions` passes them through unchanged; otherwise Autocomplete would
    // filter them a second time by its own rule. Typing, picking a suggestion and clearing all
    // arrive through `onInputChange`.
    return (
      <Autocomplete
        freeSolo
        options={onerileriSuz(oneriler, deger)}
        filterOptions={(x) => x}
        inputValue={deger}
        onInputChange={(o, metin) => onDegis(metin)}
        slotProps={{ paper: { sx: { maxWidth: 420 } }, listbox: { sx: { maxHeight: 260 } } }}
        renderInput={(p) => <TextField {...p} label={etiket} size="small" slotProps={{ ...p.slotProps, htmlInput: { ...p.slotProps.htmlInput, ...girdi } }} />}
      />
    );
  }
  // Also draws the read-only state, whatever suggestions exist. An empty or null `hata` becomes
  // undefined, so no helper line takes up space under the field.
  return (
    <TextField
      label={etiket}
      size="small"
      value={deger}
      disabled={!duzenleyebilir}
      onChange={(e) => onDegis(e.target.value)}
      slotProps={{ htmlInput: girdi }}
      error={!!hata}
      helperText={hata || undefined}
      fullWidth
    />
  );
}

/**
 * The input is read-only, so the date changes through the calendar or the clear button and no
 * typed date has to be parsed. `onDegis` receives null when the date is cleared.
 */
function TarihKutusu({ tarih, duzenleyebilir, onDegis }: { tarih: Date | null; duzenleyebilir: boolean; onDegis(t: Date | null): void }) {
  return (
    <TarihAlani
      baslik="Fatura Tarihi"
      tarih={tarih}
      sec={onDegis}
      ciz={(ac) => (
        <TextField
          label="Fatura Tarihi"
          size="small"
          value={gunYazisi(tarih)}
          disabled={!duzenleyebilir}
          onClick={() => duzenleyebilir && ac()}
          // the keyboard opens the calendar as a click does
          onKeyDown={(e) => {
            // The clear button sits inside the same TextField, so its key presses bubble up to
            // here. Checking that the target is the input lets Enter or space on that button clear
            // the date without opening the calendar as well.
            if (!duzenleyebilir || (e.key !== 'Enter' && e.key !== ' ') || e.target !== e.currentTarget.querySelector('input')) return;
            // Stops the browser's own action for the key, such as Enter submitting an enclosing
            // form.
            e.preventDefault();
            ac();
          }}
          fullWidth
          slotProps={{
            htmlInput: { readOnly: true },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  {tarih && duzenleyebilir ? (
                    <Tooltip title="Temizle">
                      <IconButton
                        size="small"
                        aria-label="Temizle"
                        onClick={(e) => {
                          // Without this the click would bubble to the TextField, whose own click
                          // handler opens the calendar.
                          e.stopPropagation();
                          onDegis(null);
                        }}
                      >
                        <ClearIcon fontSize="small" />
                      </IconButton>
                    </Tooltip>
                  ) : (
                    <CalendarMonthIcon fontSize="small" color="disabled" />
                  )}
                </InputAdornment>
              ),
            },
          }}
        />
      )}
    />
  );
}

/**
 * Two parallel arrays: `kimlikler[i]` is the React key of `satirlar[i]`, so adding or removing a
 * line must change both. Removing the middle of three lines with keys 0, 1, 2 leaves 0, 2, and the
 * third line keeps its mounted fields. With the index as key it would take over those of the
 * removed line.
 */
interface Satirlar<T> {
  satirlar: T[];
  kimlikler: number[];
}

/**
 * Counts by the same `bos` test that the list writers use to drop lines, so the number in a
 * heading leaves out the blank line waiting to be filled. An invoice with just a currency counts
 * as blank.
 */
const doluSayisi = (s: readonly { bos: boolean }[]) => s.filter((x) => !x.bos).length;

/**
 * An empty list is shown as one blank line, so there is something to type into; yukSatirlariniYaz
 * leaves it out when storing. kapakImzalari goes through the same function, so a trip without load
 * lines compares equal to the untouched blank line on screen.
 */
const ilkYukSatirlari = (s: Sefer) => (s.yukSatirlari.length ? [...s.yukSatirlari] : [new YukSatiri()]);
/**
 * Same rule for the sales invoices. Purchase invoices have no such helper: that list may start
 * with no line at all.
 */
const ilkSatisFaturalari = (s: Sefer) => (s.satisFaturalari.length ? [...s.satisFaturalari] : [new KapakFaturasi()]);

/** Each cover field of a trip as one comparable text. */
const kapakImzalari = (s: Sefer) => ({
  dosyaNo: s.dosyaNo,
  takipci: s.operasyonTakipcisi,
  kontrol: s.kontrolEden,
  onay: s.kapagiOnaylayan,
  isaretler: JSON.stringify(s.kapakIsaretleri),
  yuk: JSON.stringify(ilkYukSatirlari(s)),
  satis: JSON.stringify(ilkSatisFaturalari(s)),
  alis: JSON.stringify(s.alisFaturalari),
});

/**
 * Data runs both ways through local state. An edit changes state, and the first effect reports it
 * through `degisti`. A changed `sefer` goes through the second effect, which copies over the
 * fields the user has not touched and raises `disaridan` so that the first effect does not report
 * them back.
 */
export function DosyaKapagiBolumu({ sefer, duzenleyebilir, degisti, oneriHafizasi }: DosyaKapagiBolumuOzellikleri) {
  const bildir = useBildirim();
  // Runs as a state initialiser, so lines and keys are built together once and later renders reuse
  // them. One counter serves the three lists: two load lines, one sales invoice and no purchase
  // invoice get keys 0 and 1, then 2, and `sonraki` is 3.
  const [kur] = useState(() => {
    let sayac = 0;
    const kimlik = () => sayac++;
    const yuk = ilkYukSatirlari(sefer);
    const satis = ilkSatisFaturalari(sefer);
    const alis = [...sefer.alisFaturalari];
    return {
      yuk: { satirlar: yuk, kimlikler: yuk.map(kimlik) },
      satis: { satirlar: satis, kimlikler: satis.map(kimlik) },
      alis: { satirlar: alis, kimlikler: alis.map(kimlik) },
      sonraki: sayac,
    };
  });
  // Continues the numbering from above. Keys are not reused after a deletion, so a new line cannot
  // inherit the field state of a removed one.
  const sonrakiKimlik = useRef(kur.sonraki);
  const [dosyaNo, setDosyaNo] = useState(sefer.dosyaNo);
  const [takipci, setTakipci] = useState(sefer.operasyonTakipcisi);
  const [kontrol, setKontrol] = useState(sefer.kontrolEden);
  const [onay, setOnay] = useState(sefer.kapagiOnaylayan);
  const [isaretler, setIsaretler] = useState<string[]>(() => [...sefer.kapakIsaretleri]);
  const [yuk, setYuk] = useState<Satirlar<YukSatiri>>(kur.yuk);
  const [satis, setSatis] = useState<Satirlar<KapakFaturasi>>(kur.satis);
  const [alis, setAlis] = useState<Satirlar<KapakFaturasi>>(kur.alis);
  const [hazirlaniyor, setHazirlaniyor] = useState(false);
  const acikMi = useSayfaAcikMi();

  // Trimming happens here and not in the state, so a space typed between two words is not taken
  // away while typing. The report and the PDF both use this object.
  const degerler = {
    dosyaNo: dosyaNo.trim(),
    isaretler,
    yukSatirlari: yuk.satirlar,
    satis: satis.satirlar,
    alis: alis.satirlar,
    operasyonTakipcisi: takipci.trim(),
    kontrolEden: kontrol.trim(),
    kapagiOnaylayan: onay.trim(),
  };
  // Lets the effect call the newest `degisti` without listing it as a dependency; a parent that
  // passes a new function on each render does not set off a report.
  const bildirRef = useGuncelRef(degisti);
  const ilkCizim = useRef(true);
  // Raised by the effect that takes values from the trip, and lowered by the next run of the
  // reporting effect.
  const disaridan = useRef(false);
  // Every change is reported once it is on screen; the first drawing, and values taken from the trip
  // itself, report nothing.
  useEffect(() => {
    // One skipped run uses up both flags. React batches the setters called in one effect, so
    // several fields taken from the trip together still cause a single run here.
    if (ilkCizim.current || disaridan.current) {
      ilkCizim.current = false;
      disaridan.current = false;
      return;
    }
    bildirRef.current(degerler);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dosyaNo, takipci, kontrol, onay, isaretler, yuk, satis, alis]);

  const yeniKimlik = () => sonrakiKimlik.current++;

  // The section follows its trip: a value changed elsewhere replaces each field this user has not
  // touched since it was last taken; a field the user is editing keeps the user's value.
  const alinan = useRef(kapakImzalari(sefer));
  // The effect depends on the contents as text, so a new trip object with the same cover values
  // does not run it.
  const gelenImza = JSON.stringify(kapakImzalari(sefer));
  useEffect(() => {
    // The baseline moves to the incoming values even for fields that are not taken. If the user
    // typed B over A and the trip then arrives with B, the baseline becomes B, and a later C from
    // elsewhere replaces it. If C arrives while the trip still had A, the user's B stays.
    const onceki = alinan.current;
    const yeni = kapakImzalari(sefer);
    alinan.current = yeni;
    // Uses the raw state, not the trimmed values: with "12 " on screen and "12" arriving from the
    // trip, the field counts as edited and its space stays.
    const yerel: typeof yeni = {
      dosyaNo,
      takipci,
      kontrol,
      onay,
      isaretler: JSON.stringify(isaretler),
      yuk: JSON.stringify(yuk.satirlar),
      satis: JSON.stringify(satis.satirlar),
      alis: JSON.stringify(alis.satirlar),
    };
    // A field is taken when the trip's value moved and the screen still shows the old one:
    // baseline A, trip C, screen A gives C; with B on screen it stays B.
    const al = (alan: keyof typeof yeni) => yeni[alan] !== onceki[alan] && yerel[alan] === onceki[alan] && yerel[alan] !== yeni[alan];
    // A replaced list gets new keys throughout, so its rows are mounted afresh instead of reusing
    // the fields of lines that may have been different ones.
    const satirlar = <T,>(liste: T[]): Satirlar<T> => ({ satirlar: liste, kimlikler: liste.map(() => sonrakiKimlik.current++) });
    const alinacaklar = (['dosyaNo', 'takipci', 'kontrol', 'onay', 'isaretler', 'yuk', 'satis', 'alis'] as const).filter(al);
    // Must come before the flag is raised. With no state change there would be no run to lower it,
    // and the user's next edit would go unreported.
    if (!alinacaklar.length) return;
    // Each field taken differs from what is on screen, so the setters below do change state and
    // the reporting effect runs to lower this flag.
    disaridan.current = true;
    for (const alan of alinacaklar) {
      if (alan === 'dosyaNo') setDosyaNo(sefer.dosyaNo);
      else if (alan === 'takipci') setTakipci(sefer.operasyonTakipcisi);
      else if (alan === 'kontrol') setKontrol(sefer.kontrolEden);
      else if (alan === 'onay') setOnay(sefer.kapagiOnaylayan);
      else if (alan === 'isaretler') setIsaretler([...sefer.kapakIsaretleri]);
      else if (alan === 'yuk') setYuk(satirlar(ilkYukSatirlari(sefer)));
      else if (alan === 'satis') setSatis(satirlar(ilkSatisFaturalari(sefer)));
      else setAlis(satirlar([...sefer.alisFaturalari]));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [gelenImza]);

  // Prints what is on screen, whether or not it has been stored. `hazirlaniyor` disables the
  // button meanwhile, so a second click cannot start another run.
  async function pdfIndir() {
    setHazirlaniyor(true);
    try {
      const basilacak = kapakliSefer(sefer, degerler);
      const bayt = await dosyaKapagiPdf(firmaUnvani(), basilacak);
      dosyayiIndir(bayt, kapakDosyaAdi(sefer));
    } catch (hata) {
      // A failure in any step, from joining the values to the download, ends up here as a message,
      // and the button is released below.
      bildir(hataMesaji('Kapak hazırlanamadı', hata), 8);
    } finally {
      // The page may have been left while the PDF was being made; the state is then not touched.
      if (acikMi()) setHazirlaniyor(false);
    }
  }

  // Called as a function rather than used as a component. A component defined inside the render
  // would be a new type each time, and React would remount the input and lose focus at each
  // keystroke. `ekler` is spread last, so it can override the shared properties.
  const kutu = (etiket: string, deger: string, onDegis: (m: string) => void, ekler: Partial<KutuOzellikleri> = {}) => (
    <Kutu etiket={etiket} deger={deger} duzenleyebilir={duzenleyebilir} onDegis={onDegis} {...ekler} />
  );

  // Read straight from `sefer` and not editable here. Blank parts are dropped before joining:
  // tractor A and trailer B give "A - B", A alone gives "A"; a driver X with plate Y gives "X
  // (Y)", the plate alone "(Y)".
  const gelenler: [string, string][] = [
    ['Pozisyon No', sefer.seferNo],
    ['Çekici ve Dorse', [sefer.cekici, sefer.dorse].map((p) => p.trim()).filter(Boolean).join(' - ')],
    ['Yurt dışı şoför', sefer.sofor],
    [
      'Yurt içi şoför',
      [sefer.yurtIciSoforAdi.trim(), sefer.yurtIciPlakaNo.trim() ? `(${sefer.yurtIciPlakaNo.trim()})` : ''].filter(Boolean).join(' '),
    ],
    ['Firma İsmi', sefer.musteri],
    ['Müşteri Ref. No', sefer.musteriReferansNo],
    ['Yükleme Tarihi', gunYazisi(sefer.tarih)],
  ];

  // Draws both invoice lists. `ayarla` replaces the whole list object, and `tur` prefixes the row
  // keys and test ids.
  function faturaListesi(tur: 'satis' | 'alis', liste: Satirlar<KapakFaturasi>, ayarla: (l: Satirlar<KapakFaturasi>) => void) {
    const degistir = (i: number, d: Parameters<KapakFaturasi['kopya']>[0]) => {
      if (i >= liste.satirlar.length) return;
      // Invoice lines are readonly, so the edited one is replaced by a copy and the others are
      // passed on as they are. The keys stay the same, which keeps the focused field mounted; the
      // new list object is what makes the reporting effect run.
      ayarla({ ...liste, satirlar: liste.satirlar.map((f, j) => (j === i ? f.kopya(d) : f)) });
    };
    // A currency outside `paraBirimleri` shows as an empty choice while the line keeps its stored
    // text until another is picked. The delete button needs more than one line, so the last line
    // can be emptied but not removed.
    return (
      <Stack spacing={1.5}>
        {liste.satirlar.map((f, i) => (
          <Paper key={`${tur}-${liste.kimlikler[i]}`} variant="outlined" sx={{ p: 1.5 }} data-testid={`${tur}-satiri`}>
            <Sutunlar
              hucreler={[
                kutu('Firma', f.firma, (m) => degistir(i, { firma: m })),
                <TarihKutusu key="t" tarih={f.tarih} duzenleyebilir={duzenleyebilir} onDegis={(t) => degistir(i, t ? { tarih: t } : { tarihiSil: true })} />,
                kutu('Fatura No', f.no, (m) => degistir(i, { no: m })),
                kutu('Tutar', f.tutar, (m) => degistir(i, { tutar: m }), { sayisal: true, hata: kapakTutarHatasi(f.tutar) }),
                <TextField
                  key="p"
                  select
                  size="small"
                  label="Para birimi"
                  value={(paraBirimleri as readonly string[]).includes(f.paraBirimi) ? f.paraBirimi : ''}
                  disabled={!duzenleyebilir}
                  onChange={(e) => degistir(i, { paraBirimi: e.target.value || 'EUR' })}
                  fullWidth
                >
                  {paraBirimleri.map((p) => (
                    <MenuItem key={p} value={p}>
                      {p}
                    </MenuItem>
                  ))}
                </TextField>,
                kutu('Açıklama', f.aciklama, (m) => degistir(i, { aciklama: m })),
              ]}
            />
            {duzenleyebilir && liste.satirlar.length > 1 && (
              <Box sx={{ textAlign: 'right', mt: 1 }}>
                <Button
                  color="error"
                  size="small"
                  startIcon={<CloseIcon />}
                  onClick={() => ayarla({ satirlar: liste.satirlar.filter((_, j) => j !== i), kimlikler: liste.kimlikler.filter((_, j) => j !== i) })}
                >
                  Satırı sil
                </Button>
              </Box>
            )}
          </Paper>
        ))}
        {duzenleyebilir && (
          <Button
            startIcon={<AddIcon />}
            onClick={() => ayarla({ satirlar: [...liste.satirlar, new KapakFaturasi()], kimlikler: [...liste.kimlikler, yeniKimlik()] })}
          >
            Fatura satırı ekle
          </Button>
        )}
      </Stack>
    );
  }

  return (
    <Stack spacing={2}>
      <Paper variant="outlined" sx={{ p: 1.5 }}>
        <Typography sx={{ fontWeight: 700, mb: 1 }}>KAPAĞA SEFERDEN GELENLER</Typography>
        {gelenler.map(([etiket, deger]) => (
          <Box key={etiket} sx={{ display: 'flex', gap: 1 }}>
            <Typography variant="body2" color="text.secondary" sx={{ width: 130, flexShrink: 0 }}>
              {etiket}
            </Typography>
            <Typography variant="body2">{deger.trim() ? deger : '—'}</Typography>
          </Box>
        ))}
        <Typography variant="caption" color="text.secondary">
          Bunlar SEFER sekmesinden geliyor; düzeltmek için oraya gir.
        </Typography>
      </Paper>

      {kutu('Dosya No', dosyaNo, setDosyaNo)}
      <Box>
        <Baslik metin="TAŞIMA ŞEKLİ" not="Kâğıttaki işaret kutuları. Birden fazlası seçilebilir." />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {isaretSecenekleri.map((i) => {
            // Marks are kept in the order they were clicked, while the chips follow
            // `isaretSecenekleri`. Unticking filters out just this mark, so a stored mark that has
            // no chip is kept.
            const secili = isaretler.includes(i);
            return (
              <Chip
                key={i}
                label={i}
                color={secili ? 'primary' : 'default'}
                variant={secili ? 'filled' : 'outlined'}
                aria-pressed={secili}
                disabled={!duzenleyebilir}
                onClick={() => setIsaretler(secili ? isaretler.filter((x) => x !== i) : [...isaretler, i])}
              />
            );
          })}
        </Box>
      </Box>
      <Divider />

      <Box>
        <Baslik
          metin={`YÜK SATIRLARI  (${doluSayisi(yuk.satirlar)})`}
          not="PARSİYEL YÜKTE HER PARÇA İÇİN AYRI SATIR AÇ. Gönderici, alıcı, gümrük ve boşaltma yeri tek olmayabilir — 4-5 tane olabiliyor. Faturaya hepsi birleştirilerek gider."
        />
        <Stack spacing={1.5}>
          {yuk.satirlar.map((s, i) => (
            <Paper key={`yuk-${yuk.kimlikler[i]}`} variant="outlined" sx={{ p: 1.5 }} data-testid="yuk-satiri">
              <Box sx={{ display: 'flex', alignItems: 'center', mb: 1 }}>
                <Typography sx={{ fontWeight: 700, flex: 1 }}>{`${i + 1}. YÜK`}</Typography>
                {duzenleyebilir && yuk.satirlar.length > 1 && (
                  <Tooltip title="Bu satırı sil">
                    <IconButton
                      size="small"
                      aria-label="Bu satırı sil"
                      onClick={() => setYuk({ satirlar: yuk.satirlar.filter((_, j) => j !== i), kimlikler: yuk.kimlikler.filter((_, j) => j !== i) })}
                    >
                      <CloseIcon fontSize="small" />
                    </IconButton>
                  </Tooltip>
                )}
              </Box>
              <Sutunlar
                hucreler={YUK_ALANLARI.map(({ etiket, alan, oneri }) =>
                  kutu(
                    etiket,
                    s[alan],
                    (m) => {
                      // Ignores a change for a row position that the list no longer has.
                      if (i >= yuk.satirlar.length) return;
                      // `[alan]` sets the one edited field, and `kopya` carries over the other
                      // eight. The keys are kept, so typing does not remount the row.
                      setYuk({ ...yuk, satirlar: yuk.satirlar.map((x, j) => (j === i ? x.kopya({ [alan]: m }) : x)) });
                    },
                    { oneriler: oneri ? oneriHafizasi?.oneriler(alan) : undefined, hata: yukAlaniHatasi(alan, s[alan]) },
                  ),
                )}
              />
            </Paper>
          ))}
          {duzenleyebilir && (
            <Button startIcon={<AddIcon />} onClick={() => setYuk({ satirlar: [...yuk.satirlar, new YukSatiri()], kimlikler: [...yuk.kimlikler, yeniKimlik()] })}>
              Satır ekle
            </Button>
          )}
        </Stack>
      </Box>
      <Divider />

      <Box>
        <Baslik metin={`SATIŞ FATURALARI  (${doluSayisi(satis.satirlar)})`} not="Bizim kestiğimiz faturalar. Birden fazla olabilir." />
        {faturaListesi('satis', satis, setSatis)}
      </Box>
      <Box>
        <Baslik metin={`ALIŞ FATURALARI  (${doluSayisi(alis.satirlar)})`} not="Bize kesilen faturalar (gümrük, acente, liman...)." />
        {faturaListesi('alis', alis, setAlis)}
      </Box>
      <Divider />

      <Box>
        <Baslik metin="İMZALAR" not="Adlar PDF'e yazılı gelir, imza kâğıda elle atılır." />
        <Sutunlar hucreler={[kutu('Operasyon takipçisi', takipci, setTakipci), kutu('Kontrol', kontrol, setKontrol), kutu('Onay', onay, setOnay)]} />
      </Box>

      <Button
        fullWidth
        variant="contained"
        disabled={hazirlaniyor}
        startIcon={hazirlaniyor ? <CircularProgress size={18} color="inherit" /> : <PictureAsPdfIcon />}
        onClick={() => void pdfIndir()}
      >
        {hazirlaniyor ? 'Hazırlanıyor...' : 'DOSYA KAPAĞINI PDF İNDİR'}
      </Button>
    </Stack>
  );
}
