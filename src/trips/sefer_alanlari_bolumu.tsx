// The field grid of the trip form's first tab, drawn from the field list of the screen state.
import AutorenewIcon from '@mui/icons-material/Autorenew';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import ClearIcon from '@mui/icons-material/Clear';
import EditIcon from '@mui/icons-material/Edit';
import EventIcon from '@mui/icons-material/Event';
import LinkIcon from '@mui/icons-material/Link';
import LockIcon from '@mui/icons-material/Lock';
import { Box, ButtonBase, Checkbox, FormHelperText, IconButton, InputAdornment, MenuItem, TextField, Tooltip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { seferIsleyebilir } from '../erisim';
import { firmaGunu, firmaYili, tarihYaz } from '../temel/tarih';
import { Alan, AlanIzgarasi, FormSatiri } from '../app/ortak/form_elemanlari';
import { TanimSecici } from '../master_data';
import { TarihAlani } from '../app/ortak/tarih_secimi';
import type { Sefer } from './sefer';
import { YONETIM_NUMARASI, seferAlanlari, type SeferAlani, type SeciciAlani } from './sefer_alanlari';
import type { SeferFormu } from './sefer_formu_kancasi';
import type { SeferFormDurumu } from './sefer_formu_durumu';

/**
 * The form state and every edit go through `form`; the two collections are only handed on to
 * `seferAlanlari`.
 */
export interface SeferAlanlariBolumuOzellikleri {
  form: SeferFormu;
  dorseKullanimlari: ReadonlyMap<string, string>;
  kullanilanPozisyonNumaralari: ReadonlySet<string>;
  /** The form's category change of a stored empty-vehicle record, with its questions. */
  kategoriDegistir(yeni: string): void;
  /** The direction warning under "Mevcut konum" for the trip the screen shows. */
  yonUyarisi?: (sefer: Sefer) => string | null;
}

const KOYU_KIRMIZI = '#8B0000';
/**
 * `pre-line` is what shows the newline-joined number warnings on separate lines; without it they
 * would run together. `satir` is the number of lines kept before the text is cut, and long
 * warnings that wrap use up that number too.
 */
const uyariYazisi = (satir: number) => ({
  color: KOYU_KIRMIZI,
  fontWeight: 700,
  whiteSpace: 'pre-line',
  display: '-webkit-box',
  WebkitLineClamp: satir,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});
/**
 * The same cut after `satir` lines for plain explanations, which are single texts and need no line
 * breaks kept.
 */
const aciklamaYazisi = (satir: number) => ({ display: '-webkit-box', WebkitLineClamp: satir, WebkitBoxOrient: 'vertical', overflow: 'hidden' });

function SabitDeger({ metin, simge = <LockIcon fontSize="small" color="disabled" />, soluk = false }: { metin: string; simge?: ReactNode; soluk?: boolean }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 40 }}>
      {simge}
      <Typography sx={{ fontSize: 18, fontWeight: 700, color: soluk ? 'text.disabled' : 'text.primary' }}>{metin}</Typography>
    </Box>
  );
}

/**
 * One date row for the trip, deadline and unloading dates. `TarihAlani` calls `ciz` with `ac`,
 * which the button uses to open the calendar, and the picked day comes back through `sec`. The row
 * holds no date itself.
 */
function TarihSatiri({
  etiket,
  tarih,
  secilmediSoluk,
  temizle,
  bosSimge,
  aciklama,
  ilk,
  salt,
  sec,
}: {
  etiket: string;
  tarih: Date | null;
  /**
   * Greys out 'Seçilmedi' when there is no date; it has no effect once a date is set.
   */
  secilmediSoluk: boolean;
  temizle?: () => void;
  bosSimge?: ReactNode;
  aciklama?: ReactNode;
  /** The day the calendar opens on while there is no date; today by default. */
  ilk?: Date | null;
  salt: boolean;
  sec(t: Date): void;
}) {
  // The clear button needs a date, a `temizle` and a user who may edit. In every other case
  // `bosSimge` takes its place, also for a read-only row that has a date; without one the end of
  // the row stays empty.
  const sonda = tarih && temizle && !salt ? (
    <Tooltip title="Temizle">
      <IconButton aria-label={`${etiket} temizle`} onClick={temizle}>
        <ClearIcon />
      </IconButton>
    </Tooltip>
  ) : (
    bosSimge
  );
  // The calendar's limits move with the company year and are worked out on each render. In 2025
  // they run from `firmaGunu(2023, 1, 1)` to `firmaGunu(2027, 1, 1)`, so the upper limit falls at
  // the start of that year, not at its end.
  const yil = firmaYili(new Date());
  return (
    <TarihAlani
      baslik={etiket}
      tarih={tarih}
      ilk={ilk}
      enErken={firmaGunu(yil - 2, 1, 1)}
      enGec={firmaGunu(yil + 2, 1, 1)}
      sec={sec}
      ciz={(ac) => (
        <FormSatiri etiket={etiket} sonda={sonda}>
          <ButtonBase
            aria-label={etiket}
            onClick={ac}
            disabled={salt}
            sx={{ display: 'flex', justifyContent: 'flex-start', alignItems: 'center', gap: 1, minHeight: 40, borderRadius: 1, '&.Mui-focusVisible': { outline: '2px solid #1976D2' } }}
          >
            <CalendarMonthIcon fontSize="small" />
            <Typography component="span" sx={{ fontSize: 18, fontWeight: 700, color: !tarih && secilmediSoluk ? 'text.disabled' : 'text.primary' }}>
              {tarih ? tarihYaz(tarih) : 'Seçilmedi'}
            </Typography>
          </ButtonBase>
          {aciklama}
        </FormSatiri>
      )}
    />
  );
}

/**
 * Keeps no state of its own: values are read from `d`, edits go out through `degistir`, and the
 * field list is worked out again on each render. A change of category can thus add or remove
 * fields at once.
 */
export function SeferAlanlariBolumu({ form, dorseKullanimlari, kullanilanPozisyonNumaralari, kategoriDegistir, yonUyarisi }: SeferAlanlariBolumuOzellikleri) {
  const { durum: d, degistir, kullanici } = form;
  // A user who may not process trips sees the fields and types into none of them: nothing would be saved.
  const salt = !seferIsleyebilir(kullanici);
  // `yonUyarisi` runs on every render with a trip built from the unsaved edits, so it has to stay
  // quick and free of side effects. `simdi` is not passed here.
  const alanlar = seferAlanlari({
    kullanici,
    kayitli: form.kayitli,
    durum: d,
    dorseKullanimlari,
    kullanilanPozisyonNumaralari,
    yonUyarisi: yonUyarisi?.(form.ekrandakiSefer()) ?? null,
  });

  // Pairs of id and name. Only the customer is held with an id; the other pickers know their
  // choice by name alone and pass an empty id. The `Record` type makes the compiler demand an
  // entry for each new `SeciciAlani`.
  const seciciDegerleri: Record<SeciciAlani, [string, string]> = {
    musteri: [d.musteriId, d.musteri],
    cekici: ['', d.cekici],
    dorse: ['', d.dorse],
    sofor: ['', d.sofor],
    yurtIciSofor: ['', d.yurtIciSofor],
    yurtIciPlaka: ['', d.yurtIciPlaka],
  };

  // Keys are the `tur`, except for pickers and text fields, which occur several times and use
  // `alan`. They have to stay unique and stable, because fields come and go with the category and
  // React would otherwise carry one field's inner state over to another.
  function ciz(a: SeferAlani): ReactNode {
    switch (a.tur) {
      case 'gidisNo':
        // Whether the link is a text box or fixed text is kept in the form state as
        // `gidisNoDuzenleme`. The pencil only sets that flag, and the next render draws the text
        // box.
        return a.duzenleme ? (
          <FormSatiri key="gidisNo" etiket="Bağlı ihracat pozisyonu">
            <TextField
              fullWidth
              value={d.gidisNo}
              onChange={(e) => degistir({ gidisNo: e.target.value })}
              helperText={a.aciklama}
              slotProps={{
                htmlInput: { 'aria-label': 'Bağlı ihracat pozisyonu', style: { fontSize: 18, fontWeight: 700 } },
                input: { startAdornment: <InputAdornment position="start"><LinkIcon /></InputAdornment> },
                formHelperText: { sx: aciklamaYazisi(2) },
              }}
            />
          </FormSatiri>
        ) : (
          <FormSatiri
            key="gidisNo"
            etiket="Bağlı ihracat pozisyonu"
            sonda={
              a.duzeltebilir && !salt ? (
                <Tooltip title="Düzelt">
                  <IconButton aria-label="Düzelt" onClick={() => degistir({ gidisNoDuzenleme: true })}>
                    <EditIcon />
                  </IconButton>
                </Tooltip>
              ) : (
                <LockIcon color="disabled" />
              )
            }
          >
            <SabitDeger metin={d.gidisNo} simge={<LinkIcon fontSize="small" />} />
            <FormHelperText sx={aciklamaYazisi(2)}>{a.aciklama}</FormHelperText>
          </FormSatiri>
        );

      case 'seferNo': {
        // Typing changes only `seferNo`; confirming is left to `seferNoOnayla`, which runs on
        // leaving the field and on Enter. Enter does not move the focus, so leaving the field
        // afterwards calls it a second time for the same number.
        if (a.duzenlenebilir) {
          return (
            <FormSatiri key="seferNo" etiket="Pozisyon no">
              <TextField
                fullWidth
                value={d.seferNo}
                inputRef={form.seferNoAlani}
                onChange={(e) => degistir({ seferNo: e.target.value })}
                onBlur={() => void form.seferNoOnayla()}
                onKeyDown={(e) => {
                  if (e.key !== 'Enter') return;
                  // Without this the same key press would also answer the question it opens.
                  e.preventDefault();
                  void form.seferNoOnayla();
                }}
                helperText={a.uyari ?? undefined}
                slotProps={{
                  htmlInput: { 'aria-label': 'Pozisyon no', style: { fontSize: 18, fontWeight: 700 } },
                  formHelperText: { sx: uyariYazisi(4) },
                }}
              />
            </FormSatiri>
          );
        }
        // Three cases: null draws nothing at the end of the row, an empty text draws the lock, and
        // a number draws the button that puts it in. The button sets `sonOnaylananNo` together
        // with `seferNo`, so the two do not drift apart.
        const hedef = a.ayakDuzeltme;
        const sonda =
          hedef === null ? null : hedef ? (
            <Tooltip title={`${hedef} olarak düzelt`}>
              <IconButton aria-label={`${hedef} olarak düzelt`} onClick={() => degistir({ seferNo: hedef, sonOnaylananNo: hedef })}>
                <AutorenewIcon sx={{ color: KOYU_KIRMIZI }} />
              </IconButton>
            </Tooltip>
          ) : (
            <LockIcon color="disabled" />
          );
        // The management note is an explanation and gets the plain style; any other text here is a
        // direction warning and gets the red one. The choice rests on comparing with the shared
        // constant.
        return (
          <FormSatiri key="seferNo" etiket="Pozisyon no" sonda={sonda}>
            <SabitDeger metin={d.seferNo} />
            <FormHelperText sx={a.uyari === YONETIM_NUMARASI ? aciklamaYazisi(3) : uyariYazisi(3)}>{a.uyari}</FormHelperText>
          </FormSatiri>
        );
      }

      // Fixed text appears both when the trip offers no options and when the user may not process
      // trips; the explanation below is shown either way.
      case 'kategori':
        return (
          <FormSatiri key="kategori" etiket="Kategori">
            {a.secenekler && !salt ? (
              <TextField
                select
                fullWidth
                value={d.kategori}
                onChange={(e) => {
                  const yeni = e.target.value;
                  // Picking the current category again must not set off the questions of
                  // `kategoriDegistir`.
                  if (!yeni || yeni === d.kategori) return;
                  // For a stored empty-vehicle record nothing is written here. The select is bound
                  // to `d.kategori`, so it goes on showing the old category until the form itself
                  // changes the state, and a declined question needs no undoing.
                  if (a.soruSorulur) kategoriDegistir(yeni);
                  else degistir({ kategori: yeni });
                }}
                slotProps={{ htmlInput: { 'aria-label': 'Kategori' } }}
              >
                {a.secenekler.map((k) => (
                  <MenuItem key={k} value={k}>
                    {k}
                  </MenuItem>
                ))}
              </TextField>
            ) : (
              <SabitDeger metin={d.kategori} />
            )}
            {a.aciklama && <FormHelperText sx={aciklamaYazisi(3)}>{a.aciklama}</FormHelperText>}
          </FormSatiri>
        );

      // No `temizle` is passed, so the trip date can be changed but not emptied in this row,
      // unlike the deadline and unloading dates.
      case 'tarih':
        return (
          <TarihSatiri key="tarih" etiket={a.etiket} tarih={d.tarih} secilmediSoluk={false} salt={salt} sec={(t) => degistir({ tarih: t })} />
        );

      // Without a deadline the calendar opens on the trip's own date, which is nearer to the
      // likely day than today. The explanation turns red once `gecti` is set.
      case 'termin':
        return (
          <TarihSatiri
            key="termin"
            etiket="Termin tarihi"
            tarih={d.terminTarihi}
            secilmediSoluk
            temizle={() => degistir({ terminTarihi: null })}
            bosSimge={<EventIcon color="disabled" />}
            aciklama={<FormHelperText sx={a.gecti ? { color: 'error.main', fontWeight: 700 } : aciklamaYazisi(2)}>{a.aciklama}</FormHelperText>}
            ilk={d.tarih}
            salt={salt}
            sec={(t) => degistir({ terminTarihi: t })}
          />
        );

      case 'bosaltma':
        return (
          <TarihSatiri
            key="bosaltma"
            etiket="Boşaltma tarihi"
            tarih={d.bosaltmaTarihi}
            secilmediSoluk
            temizle={() => degistir({ bosaltmaTarihi: null })}
            bosSimge={<CalendarMonthIcon color="disabled" />}
            aciklama={a.aciklama && <FormHelperText>{a.aciklama}</FormHelperText>}
            ilk={d.tarih}
            salt={salt}
            sec={(t) => degistir({ bosaltmaTarihi: t })}
          />
        );

      // The caption is not a label of the checkbox, so the surrounding box handles clicks on it.
      // The checkbox stops its own click from reaching the box; otherwise a single click would
      // call `degistir` twice, once from each handler.
      case 'gidisDonus':
        return (
          <FormSatiri key="gidisDonus">
            <Box sx={{ display: 'flex', alignItems: 'center', cursor: salt ? 'default' : 'pointer' }} onClick={() => !salt && degistir({ gidisDonus: !d.gidisDonus })}>
              <Checkbox
                checked={d.gidisDonus}
                disabled={salt}
                onClick={(e) => e.stopPropagation()}
                onChange={(e) => degistir({ gidisDonus: e.target.checked })}
                slotProps={{ input: { 'aria-label': 'Gidiş-dönüş yük' } }}
              />
              <Typography>Gidiş-dönüş yük</Typography>
            </Box>
          </FormSatiri>
        );

      // The customer's id and name are written in one change, so the state never pairs one
      // customer's id with another's name. For the other pickers `yeniId` is dropped. The cast is
      // needed because TypeScript does not check a computed key against the form state.
      case 'secici': {
        const [id, ad] = seciciDegerleri[a.alan];
        return (
          <TanimSecici
            key={a.alan}
            koleksiyon={a.koleksiyon}
            etiket={a.etiket}
            firmaId={kullanici.firmaId}
            seciliId={id}
            seciliAd={ad}
            zorunlu={a.zorunlu}
            kullanimda={a.kullanimda}
            bosEtiket={a.bosEtiket ?? null}
            yardim={a.yardim ?? null}
            salt={salt}
            degisti={(yeniId, yeniAd) => degistir(a.alan === 'musteri' ? { musteriId: yeniId, musteri: yeniAd } : ({ [a.alan]: yeniAd } as Partial<SeferFormDurumu>))}
          />
        );
      }

      // Only two text fields exist, so everything that is not `konum` is read from and written to
      // `hedef`. A third one would need its own case in both places.
      case 'metin':
        return (
          <Alan
            key={a.alan}
            etiket={a.etiket}
            deger={a.alan === 'konum' ? d.konum : d.hedef}
            degistir={(m) => degistir(a.alan === 'konum' ? { konum: m } : { hedef: m })}
            uyari={a.uyari}
            salt={salt}
          />
        );
    }
  }

  return <AlanIzgarasi>{alanlar.map(ciz)}</AlanIzgarasi>;
}
