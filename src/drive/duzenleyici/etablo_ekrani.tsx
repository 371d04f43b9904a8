// The spreadsheet editor page: title bar with export and save, toolbar, formula bar, grid and sheet strip.
// Given the storage path of an uploaded table it shows that file read-only instead.
import AddIcon from '@mui/icons-material/Add';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import CheckIcon from '@mui/icons-material/Check';
import DownloadIcon from '@mui/icons-material/Download';
import FunctionsIcon from '@mui/icons-material/Functions';
import MenuIcon from '@mui/icons-material/Menu';
import SaveIcon from '@mui/icons-material/Save';
import { Box, Button, CircularProgress, Dialog, DialogActions, DialogContent, DialogTitle, Divider, IconButton, InputBase, Menu, MenuItem, TextField, Tooltip, Typography } from '@mui/material';
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import type { Kullanici } from '../../erisim';
import { useBildirim } from '../../app/ortak/bildirim';
import { hataYazisi } from '../../app/ortak/hata';
import { OkumaHatasi } from '../../app/ortak/okuma_durumu';
import { useOnay } from '../../app/ortak/onay';
import { DuzenleyiciBasligi } from '../duzenleyici_basligi';
import { useGeriKoruyucusu } from '../../app/ortak/sayfa_ac';
import type { DriveKaydi } from '../depo/drive_kaydi';
import { etabloExcelIndir } from '../tablo/drive_disari';
import { hucreAdi } from '../tablo/hucre_adlari';
import { AracCubugu } from './arac_cubugu';
import { etabloKapisi } from './etablo_deposu';
import { ETabloDuzenleyici } from './etablo_durumu';
import { ETabloIzgarasi } from './etablo_izgarasi';
import { hucreYaz, secimiTasi } from './hucre_duzenleme';

export interface ETabloEkraniOzellikleri {
  kullanici: Kullanici;
  /**
   * The page needs just these three fields; ad is both the title and the name handed to the Excel
   * download.
   */
  kayit: Pick<DriveKaydi, 'id' | 'firmaId' | 'ad'>;
  duzenleyebilir: boolean;
  /**
   * Being set is enough to make the editor read-only, even when duzenleyebilir is true. The page
   * does not read from this path itself; the reading is left to dosyaOku.
   */
  dosyaYolu?: string;
  /** What stands above the toolbar: the uploaded table's file strip. */
  ustSerit?: (d: ETabloDuzenleyici) => ReactNode;
  /** Reads the uploaded table in place of the stored workbook. */
  dosyaOku?: (d: ETabloDuzenleyici) => Promise<void>;
}

/**
 * The open workbook lives in one ETabloDuzenleyici, d, which the toolbar, formula bar and grid
 * share and change in place. React state here holds just the open menus and the rename question. A
 * change in d reaches the screen when d calls its listener and this component renders again.
 */
export function ETabloSayfaEkrani({ kullanici, kayit, duzenleyebilir, dosyaYolu, ustSerit, dosyaOku }: ETabloEkraniOzellikleri) {
  const bildir = useBildirim();
  const sor = useOnay();
  // The initializer form builds the editor once per mount, so later values of kayit or
  // duzenleyebilir do not reach it; showing another file needs a fresh mount, for instance through
  // a different key.
  const [d] = useState(() => new ETabloDuzenleyici(etabloKapisi(), kayit, kullanici.email, duzenleyebilir && !dosyaYolu));
  // d keeps its identity while its contents change, so React would see nothing new. Counting up
  // gives a different state value on each notice and forces the render.
  const [, yenile] = useReducer((n: number) => n + 1, 0);
  const [menu, setMenu] = useState<{ yer: HTMLElement; no: number } | null>(null);
  const [hepsiMenusu, setHepsiMenusu] = useState<HTMLElement | null>(null);
  const [adSorusu, setAdSorusu] = useState<{ no: number; ad: string } | null>(null);

  // Listening starts before the read so that notices sent by the read are not missed, and on
  // cleanup it stops before ayril, so that leaving does not redraw a page that is going away.
  // dosyaOku is a dependency: the caller must pass a stable function, because a new one on each
  // render would run ayril and read the table again.
  useEffect(() => {
    const birak = d.dinle(yenile);
    d.gosterildi();
    if (dosyaOku) void dosyaOku(d);
    else void d.oku();
    return () => {
      birak();
      void d.ayril();
    };
  }, [d, dosyaOku]);

  // Without a dependency list this runs after each render, since a message waits inside d rather
  // than in React state. It relies on bilgiAl handing a message out once; one that stayed would be
  // shown again at the next render.
  useEffect(() => {
    const bilgi = d.bilgiAl();
    if (bilgi) bildir(bilgi, 2);
  });

  // The answer decides whether the page may be left. Unfinished entries are dealt with first, so
  // that degisik is tested after them. An unchanged workbook leaves at once; a changed one is
  // written, and if degisik still holds afterwards the user is asked, with d.durum as the reason
  // shown.
  const geriIste = useGeriKoruyucusu({
    async ayril() {
      d.yarimKalanlariIsle();
      if (!d.degisik) return true;
      await d.hemenYaz();
      if (!d.degisik) return true;
      return sor({ baslik: 'Kaydedilemedi', metin: `${d.durum}\n\nÇıkarsan son değişikliklerin kaybolur.`, onayMetni: 'Yine de çık', vazgecMetni: 'Kal', tehlikeli: true });
    },
    // A function rather than a value, so that the guard sees degisik as it is when it asks and not
    // as it was at the last render.
    kaydedilmemisVar: () => d.degisik,
  });

  const indir = () => {
    try {
      // The same first step as on leaving the page; it has to come before icerik is read for the
      // export.
      d.yarimKalanlariIsle();
      etabloExcelIndir(kayit.ad, d.icerik);
    } catch (h) {
      bildir(`İndirilemedi: ${hataYazisi(h)}`, 6);
    }
  };

  // Carries out a sheet menu choice. 'ad' only opens the rename dialog, whose kapat makes the
  // d.sayfaIslemi call later; 'sil' goes on only after a yes; other codes go straight to d.
  const sayfaIslemi = async (no: number, kod: string) => {
    const ad = d.icerik.sayfalar[no]?.ad ?? '';
    if (kod === 'ad') return setAdSorusu({ no, ad });
    if (kod === 'sil') {
      const evet = await sor({ baslik: 'Sayfayı sil', metin: `"${ad}" sayfası ve içindeki bütün hücreler silinecek. Geri alınamaz.`, onayMetni: 'Sil', vazgecMetni: 'Vazgeç', tehlikeli: true });
      if (!evet) return;
    }
    d.sayfaIslemi(no, kod);
  };

  const ozet = d.yukleniyor ? '' : d.secimOzeti();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <DuzenleyiciBasligi ad={kayit.ad} durum={d.kaydediliyor ? 'Kaydediliyor...' : d.durum} geri={() => void geriIste()}>
        <Tooltip title="Excel olarak indir">
          <IconButton color="inherit" aria-label="Excel olarak indir" onClick={indir}>
            <DownloadIcon />
          </IconButton>
        </Tooltip>
        {d.duzenlenebilir && (
          <Tooltip title="Kaydet (Ctrl+S)">
            <IconButton color="inherit" aria-label="Kaydet (Ctrl+S)" onClick={() => void d.hemenYaz()}>
              <SaveIcon />
            </IconButton>
          </Tooltip>
        )}
      </DuzenleyiciBasligi>
      {d.yukleniyor ? (
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
          <CircularProgress aria-label="Yükleniyor" />
          <Typography sx={{ fontSize: 13 }}>{d.yuklemeYazisi}</Typography>
        </Box>
      ) : d.yuklemeHatasi ? (
        <OkumaHatasi
          baslik="Açılamadı"
          hata={d.yuklemeHatasi}
          yeniden={() => {
            // Comes before the new read so that the page leaves its error state first. The choice
            // between dosyaOku and d.oku must match the one in the mount effect.
            d.yuklemeyeDon();
            void (dosyaOku ? dosyaOku(d) : d.oku());
          }}
        />
      ) : (
        <>
          {ustSerit?.(d)}
          {d.duzenlenebilir && <AracCubugu d={d} />}
          <FormulCubugu d={d} />
          <ETabloIzgarasi d={d} />
          <Box sx={{ height: 40, display: 'flex', alignItems: 'center', bgcolor: '#f1f3f4', borderTop: '1px solid rgba(0,0,0,0.12)', flexShrink: 0 }}>
            {d.duzenlenebilir && (
              <Tooltip title="Yeni sayfa ekle">
                <IconButton size="small" aria-label="Yeni sayfa ekle" onClick={() => d.sayfaEkle()}>
                  <AddIcon fontSize="small" />
                </IconButton>
              </Tooltip>
            )}
            <Tooltip title="Bütün sayfalar">
              <IconButton size="small" aria-label="Bütün sayfalar" onClick={(e) => setHepsiMenusu(e.currentTarget)}>
                <MenuIcon fontSize="small" />
              </IconButton>
            </Tooltip>
            <Box role="tablist" sx={{ display: 'flex', overflowX: 'auto', flex: 1, minWidth: 0, height: '100%' }}>
              {d.icerik.sayfalar.map((s, i) => {
                const gecerli = i === d.sayfaNo;
                // Shared by the right click and the arrow button. The menu keeps this tab's own
                // index, so it can act on a sheet that is not the open one.
                const menuAc = (yer: HTMLElement) => d.duzenlenebilir && setMenu({ yer, no: i });
                return (
                  <Box
                    key={i}
                    role="tab"
                    aria-selected={gecerli}
                    onClick={() => d.sayfayaGec(i)}
                    onContextMenu={(e) => {
                      if (!d.duzenlenebilir) return;
                      e.preventDefault();
                      menuAc(e.currentTarget);
                    }}
                    sx={{ display: 'flex', alignItems: 'center', maxWidth: 230, height: 40, px: 1.5, cursor: 'pointer', bgcolor: gecerli ? '#fff' : 'transparent', borderTop: gecerli ? '2px solid #1a73e8' : '2px solid transparent', borderRight: '1px solid rgba(0,0,0,0.12)', boxSizing: 'border-box', flexShrink: 0 }}
                  >
                    <Typography noWrap sx={{ fontSize: 12.5, fontWeight: gecerli ? 700 : 500 }}>
                      {s.ad}
                    </Typography>
                    {d.duzenlenebilir && (
                      <IconButton
                        size="small"
                        aria-label="Sayfa işlemleri"
                        onClick={(e) => {
                          // The button lies inside the tab, so without this the click would bubble
                          // up and also switch to that sheet.
                          e.stopPropagation();
                          menuAc(e.currentTarget);
                        }}
                        sx={{ p: 0, ml: 0.5 }}
                      >
                        <ArrowDropDownIcon fontSize="small" />
                      </IconButton>
                    )}
                  </Box>
                );
              })}
            </Box>
            {ozet && <Typography sx={{ fontSize: 12, fontWeight: 600, px: 2, whiteSpace: 'pre' }}>{ozet}</Typography>}
          </Box>
        </>
      )}
      <Menu anchorEl={hepsiMenusu} open={hepsiMenusu !== null} onClose={() => setHepsiMenusu(null)}>
        {d.icerik.sayfalar.map((s, i) => (
          <MenuItem
            key={i}
            dense
            onClick={() => {
              setHepsiMenusu(null);
              d.sayfayaGec(i);
            }}
          >
            <Box sx={{ width: 28, display: 'flex', color: '#1a73e8' }}>{i === d.sayfaNo && <CheckIcon fontSize="small" />}</Box>
            <Typography sx={{ fontSize: 13 }}>{s.ad}</Typography>
          </MenuItem>
        ))}
      </Menu>
      <Menu anchorEl={menu?.yer ?? null} open={menu !== null} onClose={() => setMenu(null)}>
        {menu && (
          <Typography sx={{ px: 2, py: 1, fontSize: 12, fontWeight: 700, color: 'text.secondary' }}>{d.icerik.sayfalar[menu.no]?.ad.toLocaleUpperCase('tr')}</Typography>
        )}
        {menu &&
          d.sayfaMenusu(menu.no).flatMap(([kod, etiket]) => {
            // flatMap is used because 'sil' yields two entries, a divider and the item, and MUI's
            // Menu does not accept a Fragment as a child.
            const girdi = (
              <MenuItem
                key={kod}
                dense
                sx={kod === 'sil' ? { color: 'error.main' } : undefined}
                onClick={() => {
                  const no = menu.no;
                  setMenu(null);
                  void sayfaIslemi(no, kod);
                }}
              >
                {etiket}
              </MenuItem>
            );
            return kod === 'sil' ? [<Divider key="ayrac" />, girdi] : [girdi];
          })}
      </Menu>
      {adSorusu && (
        <SayfaAdiPenceresi
          ad={adSorusu.ad}
          kapat={(ad) => {
            const no = adSorusu.no;
            setAdSorusu(null);
            // ad is null when the user cancelled or left the field blank, and then the old name
            // stays.
            if (ad !== null) d.sayfaIslemi(no, 'ad', ad);
          }}
        />
      )}
    </Box>
  );
}

/**
 * Reports its result through kapat and leaves closing to the parent, which mounts it anew for each
 * question. The text is trimmed: '  Ocak ' comes back as 'Ocak', while a field of spaces trims to
 * nothing and comes back as null, the same as a cancel.
 */
function SayfaAdiPenceresi({ ad, kapat }: { ad: string; kapat: (ad: string | null) => void }) {
  const [metin, setMetin] = useState(ad);
  return (
    <Dialog open onClose={() => kapat(null)}>
      <DialogTitle>Sayfa adı</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          value={metin}
          onChange={(e) => setMetin(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') kapat(metin.trim() || null);
          }}
          slotProps={{ htmlInput: { 'aria-label': 'Sayfa adı' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => kapat(null)}>Vazgeç</Button>
        <Button onClick={() => kapat(metin.trim() || null)}>Tamam</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Typing changes d.formulMetni only; the sheet itself is not written until Enter or blur calls
 * hucreYaz.
 */
function FormulCubugu({ d }: { d: ETabloDuzenleyici }) {
  return (
    <Box sx={{ height: 32, display: 'flex', alignItems: 'center', borderBottom: '1px solid rgba(0,0,0,0.12)', flexShrink: 0 }}>
      <Typography sx={{ width: 76, textAlign: 'center', fontSize: 13, fontWeight: 700 }}>{hucreAdi(d.secimSatiri, d.secimSutunu)}</Typography>
      <Divider orientation="vertical" flexItem />
      <FunctionsIcon fontSize="small" sx={{ mx: 1, color: 'text.secondary' }} />
      <InputBase
        fullWidth
        disabled={!d.duzenlenebilir}
        value={d.formulMetni}
        placeholder="Değer ya da formül (=TOPLA(A1:A10))"
        onChange={(e) => d.formulMetniYaz(e.target.value)}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          e.preventDefault();
          // The write must come before the move, since both go by secimSatiri: with row 4 selected
          // the text goes to row 4 and the selection then passes to row 5. odakIste leaves a
          // request that the grid picks up after a render to take the focus.
          hucreYaz(d, d.secimSatiri, d.secimSutunu, d.formulMetni);
          secimiTasi(d, d.secimSatiri + 1, d.secimSutunu);
          d.odakIste();
        }}
        onBlur={() => {
          // Leaving the bar by other means commits too. The comparison with the stored text keeps
          // a mere visit from writing the cell.
          if (d.duzenlenebilir && d.formulMetni !== d.sayfa.oku(d.secimSatiri, d.secimSutunu)) hucreYaz(d, d.secimSatiri, d.secimSutunu, d.formulMetni);
        }}
        inputProps={{ 'aria-label': 'Formül çubuğu', style: { fontSize: 13 } }}
      />
    </Box>
  );
}
