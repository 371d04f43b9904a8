// The ledger of one driver or customer: the day's rates, the balances of the chosen range, a customer's
// open and overdue invoices and unmatched payments, and the lines with their running balances, with the
// operations on them (import, replace, manual lines, payments, closing, delete, export, the fuel list).
// The page follows the holder document, so every writer's change shows at once.
import AddIcon from '@mui/icons-material/Add';
import FileDownloadIcon from '@mui/icons-material/FileDownload';
import LocalGasStationIcon from '@mui/icons-material/LocalGasStation';
import RefreshIcon from '@mui/icons-material/Refresh';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, Button, FormControlLabel, IconButton, LinearProgress, ListItemText, Menu, MenuItem, Switch, Tooltip, Typography } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import type { Kullanici } from '../erisim';
import type { CanliDurum } from '../app/ortak/canli';
import type { OkunanBelge } from '../app/ortak/kayit_okuma';
import { useSayfaYigini } from '../app/ortak/sayfa_ac';
import { okumaBekleyisi } from '../app/ortak/okuma_durumu';
import { OkunamayanKayitlar } from '../app/ortak/okunamayan_kayitlar';
import { SayfaCercevesi } from '../app/ortak/sayfa_cercevesi';
import { paraYazisi } from '../temel/sayi';
import { saat } from '../platform';
import { AralikCubugu } from './aralik_cubugu';
import { useCariDefteri, type CariDefteri, type CariKoleksiyonu } from './cari_deposu';
import type { CariHareket } from './cari_hareket';
import { VARSAYILAN_PARA_BIRIMI } from './defter_parasi';
import { useCariIslemleri } from './cari_islem_kancasi';
import { aralikSecili, cariOzeti, TUM_ARALIK, type CariOzeti, type FaturaKumesi, type TarihAraligi } from './cari_sayfasi_kurallari';
import { CariTablosu, cariSutunlari } from './cari_tablosu';
import { HareketPenceresi } from './hareket_penceresi';
import { duzeltmeTaslagi, taslaktanHareket, yeniTaslak, type HareketTaslagi } from './hareket_taslagi';
import { KurSeridi } from './kur_seridi';
import { OdemePenceresi } from './odeme_penceresi';

const AMBER = '#FAA700';
/**
 * Stands in for a holder without a ledger document, so the page draws zero totals and the import
 * and add buttons rather than an error. It is one shared object across pages, so nothing may push
 * into its array or change its fields.
 */
const BOS_DEFTER: CariDefteri = { hareketler: [], devir: 0, paraBirimi: VARSAYILAN_PARA_BIRIMI };

export interface CariSayfasiOzellikleri {
  kullanici: Kullanici;
  /**
   * Decides what the page offers: 'musteriler' turns on the invoice columns, the invoice boxes and
   * the payment window, while 'soforler' adds the fuel button to the header.
   */
  koleksiyon: CariKoleksiyonu;
  id: string;
  /** The holder's name. */
  baslik: string;
  /** Whether the user may change the ledger. */
  duzenleyebilir: boolean;
  /** The fuel list of a tractor, laid over the ledger page of a driver. */
  yakitSayfasi?: (cekiciId: string, plaka: string) => ReactNode;
}

function OzetKutusu({ etiket, tutar, birim }: { etiket: string; tutar: number; birim: string }) {
  return (
    <Box sx={{ bgcolor: '#fff', border: '1px solid #E0E0E0', borderRadius: 1, px: 2, py: 1, minWidth: 150 }} role="group" aria-label={etiket}>
      <Typography sx={{ color: 'text.secondary', fontSize: 13 }}>{etiket}</Typography>
      <Typography sx={{ fontSize: 20, color: '#000' }}>{paraYazisi(tutar, birim)}</Typography>
    </Box>
  );
}

/**
 * The same figures are drawn with or without a range; only the labels change, because with a range
 * the carry also contains the lines dated before its start and the totals cover the range alone.
 */
function OzetKutulari({ ozet, aralikli, musteri, birim }: { ozet: CariOzeti; aralikli: boolean; musteri: boolean; birim: string }) {
  // Gives no box for a null set (no line has a due date) or for a set without invoices. Two open
  // invoices summing to 130 give a box labelled "Açık fatura (2 adet)". The test is written as
  // adet > 0 because a bare 0 would be printed by React as text.
  const faturaKutusu = (etiket: string, k: FaturaKumesi | null) => k && k.adet > 0 && <OzetKutusu etiket={`${etiket} (${k.adet} adet)`} tutar={k.tutar} birim={birim} />;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      <OzetKutusu etiket={aralikli ? 'Devreden bakiye' : 'Devir bakiye'} tutar={ozet.devir} birim={birim} />
      <OzetKutusu etiket={aralikli ? 'Dönem borç' : 'Toplam borç'} tutar={ozet.toplamBorc} birim={birim} />
      <OzetKutusu etiket={aralikli ? 'Dönem alacak' : 'Toplam alacak'} tutar={ozet.toplamAlacak} birim={birim} />
      <Box sx={{ bgcolor: '#000', borderRadius: 1, px: 2, py: 1, minWidth: 180 }} role="group" aria-label="BAKİYE">
        <Typography sx={{ color: AMBER, fontSize: 13, fontWeight: 700 }}>BAKİYE</Typography>
        <Typography sx={{ color: AMBER, fontSize: 26, fontWeight: 700 }}>{paraYazisi(ozet.bakiye, birim)}</Typography>
      </Box>
      {musteri && (
        <>
          {faturaKutusu('Açık fatura', ozet.acik)}
          {faturaKutusu('Vadesi geçmiş', ozet.vadesiGecmis)}
          {faturaKutusu('Kısmen ödenmiş', ozet.kismen)}
        </>
      )}
    </Box>
  );
}

/**
 * Taken from the hook's return type, so a change to its operations shows up here as a type error
 * at the places that use them.
 */
type Islemler = ReturnType<typeof useCariIslemleri>;

/**
 * The range and the tracking switch come in from the page instead of living in the body: the
 * export in the header needs them too, and they must outlast the body, which is taken down
 * whenever the ledger is not ready or not readable.
 */
interface GovdeOzellikleri {
  defter: CariDefteri;
  musteri: boolean;
  duzenleyebilir: boolean;
  islemler: Islemler;
  aralik: TarihAraligi;
  aralikDegistir(a: TarihAraligi): void;
  takipGoster: boolean;
  takipGosterDegistir(g: boolean): void;
}

/**
 * At most one window is open, and null means none. For a line window, mevcut is the line being
 * corrected or null for a new one, and ilk is the draft the window opened with; it is kept because
 * saving a correction hands both the line and that first draft to taslaktanHareket.
 */
type Pencere = { tur: 'hareket'; mevcut: CariHareket | null; ilk: HareketTaslagi } | { tur: 'odeme'; hareket: CariHareket } | null;

/**
 * Recomputes the summary, the columns and the visible rows from the ledger on every render and
 * holds no copy of the lines. A saved change therefore appears through a new defter prop, not
 * through local state. The state kept here is only about display: row height, dragged widths and
 * the open window.
 */
function CariGovdesi({ defter, musteri, duzenleyebilir, islemler, aralik, aralikDegistir, takipGoster, takipGosterDegistir }: GovdeOzellikleri) {
  const [satirYuksekligi, setSatirYuksekligi] = useState(44);
  // Holds only the columns the user has dragged; the rest use their default width. Each change
  // builds a new Map, since React would not see a change made inside the old one, and resetting
  // means putting an empty Map back.
  const [genislikler, setGenislikler] = useState<ReadonlyMap<string, number>>(new Map());
  const [pencere, setPencere] = useState<Pencere>(null);
  const dosyaGirdisi = useRef<HTMLInputElement>(null);
  // Both file buttons share one hidden input, so this remembers which operation the chosen file is
  // for. It is a ref because the input's change handler reads it later and nothing drawn depends
  // on it.
  const dosyaIsi = useRef<(f: File) => Promise<void>>(islemler.excelAktar);
  // One moment serves both the summary and the columns, so the overdue box and the red due dates
  // are judged at the same instant within a render.
  const simdi = new Date(saat.simdi());
  const ozet = cariOzeti(defter, aralik, simdi);
  const aralikli = aralikSecili(aralik);
  const birim = defter.paraBirimi;
  const mesgul = islemler.mesgul;
  // Left undefined for a reader without edit rights; the columns then disable the closing checkbox
  // and leave the delete cell empty. The currency is bound in here because the table's own delete
  // call passes just the line.
  const satirIslemleri = duzenleyebilir ? { mesgul, kapaliDegistir: islemler.kapaliDegistir, sil: (h: CariHareket) => void islemler.sil(h, birim) } : undefined;
  const sutunlar = cariSutunlari({ musteri, vadeVar: ozet.vadeVar, paraBirimi: birim, simdi, islemler: satirIslemleri });
  // Hides rows only. The totals and running balances were already computed with the tracking
  // lines, so with the switch off the balance may step between two neighbouring rows by the amount
  // of the hidden ones.
  const gorunenler = takipGoster ? ozet.satirlar : ozet.satirlar.filter((s) => !s.hareket.takipSatiri);
  // Notes the operation and then opens the browser's file dialog by clicking the hidden input. The
  // file itself arrives later in the input's change handler.
  const dosyaSec = (is: (f: File) => Promise<void>) => {
    dosyaIsi.current = is;
    dosyaGirdisi.current?.click();
  };
  // Builds the first draft when the window opens: from the line for a correction, or an empty one
  // for null. The time is read at the click, as the render may be much older.
  const hareketAc = (mevcut: CariHareket | null) => {
    const an = new Date(saat.simdi());
    setPencere({ tur: 'hareket', mevcut, ilk: mevcut ? duzeltmeTaslagi(mevcut, birim, an) : yeniTaslak(birim, an) });
  };
  // On a customer page the paid and remaining cells open the payment window and the other cells
  // open the line. The table passes on taps in those two columns only for lines with kapatilabilir
  // set, so the payment window is not reached from a plain credit line.
  const tikla = (h: CariHareket, sutun: string) => {
    if (musteri && (sutun === 'odenen' || sutun === 'kalan')) setPencere({ tur: 'odeme', hareket: h });
    else hareketAc(h);
  };
  // Receives the finished draft, or null when the window was dismissed. The window closes first
  // and the draft is converted afterwards.
  const hareketKapandi = (taslak: HareketTaslagi | null) => {
    // The closure keeps this render's value, so the line and its first draft can still be read
    // after the state is set to null.
    const p = pencere;
    setPencere(null);
    if (!taslak || p?.tur !== 'hareket') return;
    // The clock is read again here, so the line carries the moment of saving and not the moment
    // the window opened. mevcut is left undefined for a new line.
    const sonuc = taslaktanHareket(taslak, {
      paraBirimi: birim,
      musteri,
      mevcut: p.mevcut ? { hareket: p.mevcut, ilk: p.ilk } : undefined,
      kayitAni: new Date(saat.simdi()),
    });
    // A string is a message for the user and nothing is saved; otherwise the result is the line to
    // store. The second argument is true for a correction and false for a new line.
    if (typeof sonuc === 'string') islemler.uyar(sonuc);
    else void islemler.hareketKaydet(sonuc, p.mevcut !== null);
  };

  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {mesgul && <LinearProgress sx={{ height: 3 }} />}
      <KurSeridi />
      <OzetKutulari ozet={ozet} aralikli={aralikli} musteri={musteri} birim={birim} />
      {ozet.kursuzNotu && (
        <Box role="note" aria-label="Kuru olmayan satırlar" sx={{ display: 'flex', gap: 1, p: 1.5, bgcolor: '#FFEBEE', border: '1px solid #E57373', borderRadius: 1 }}>
          <WarningAmberIcon sx={{ color: '#C62828' }} />
          <Typography sx={{ fontSize: 14 }}>{`${ozet.kursuzNotu} Satıra dokunup kurunu girersen hesaba katılır.`}</Typography>
        </Box>
      )}
      {musteri && ozet.eslesmeyen > 0.01 && (
        <Box role="alert" sx={{ display: 'flex', gap: 1, p: 1.5, bgcolor: '#FFF3E0', border: '1px solid #FB8C00', borderRadius: 1 }}>
          <WarningAmberIcon sx={{ color: '#FB8C00' }} />
          <Box>
            <Typography sx={{ fontWeight: 700 }}>Faturayla eşleştirilmemiş ödeme: {paraYazisi(ozet.eslesmeyen, birim)}</Typography>
            <Typography sx={{ fontSize: 14 }}>
              Bu tutar henüz hiçbir faturaya işlenmemiş. Hangi faturaya sayılacağını sen seç: ilgili satıra tıklayıp &quot;Ödenen&quot; tutarını yaz; yukarıdaki kutu buna göre azalır.
            </Typography>
          </Box>
        </Box>
      )}
      <AralikCubugu
        aralik={aralik}
        aralikDegistir={aralikDegistir}
        hareketler={defter.hareketler}
        araliktaAdet={ozet.satirlar.length}
        satirYuksekligi={satirYuksekligi}
        satirYuksekligiDegistir={setSatirYuksekligi}
        genislikVar={genislikler.size > 0}
        genislikleriSifirla={() => setGenislikler(new Map())}
      />
      {ozet.takipAdedi > 0 && (
        <FormControlLabel
          control={<Switch checked={takipGoster} onChange={(e) => takipGosterDegistir(e.target.checked)} />}
          label={`Şoföre yazılmayan takip satırlarını göster (${ozet.takipAdedi} adet yakıt kaydı)`}
        />
      )}
      {ozet.satirlar.length > 0 ? (
        <CariTablosu
          sutunlar={sutunlar}
          satirlar={gorunenler}
          satirYuksekligi={satirYuksekligi}
          genislikler={genislikler}
          genislikDegistir={(anahtar, g) => setGenislikler((m) => new Map(m).set(anahtar, g))}
          renkli={musteri}
          devirEtiketi={aralikli ? 'DEVREDEN BAKİYE' : 'DEVİR BAKİYE'}
          devir={ozet.devir}
          tikla={duzenleyebilir && !mesgul ? tikla : undefined}
        />
      ) : (
        <Box sx={{ textAlign: 'center', py: 4 }}>
          <Typography>Henüz cari hareketi yok.</Typography>
          <Typography sx={{ color: 'text.secondary' }}>Aşağıdan Excel aktarabilir ya da elle hareket ekleyebilirsiniz.</Typography>
        </Box>
      )}
      {duzenleyebilir && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          <input
            ref={dosyaGirdisi}
            type="file"
            accept=".xlsx,.xls"
            hidden
            data-testid="cari-dosyasi"
            onChange={(e) => {
              // Must be read before the value is cleared in the next step, since clearing the
              // input also empties its file list. The File object taken here stays usable.
              const f = e.target.files?.[0];
              // Without this, choosing the same file a second time would raise no change event,
              // because the input's value would be the same as before.
              e.target.value = '';
              // The list can be empty when the dialog was left without a choice; then no operation
              // starts.
              if (f) void dosyaIsi.current(f);
            }}
          />
          <Button variant="outlined" color="inherit" disabled={mesgul} onClick={() => dosyaSec(islemler.excelAktar)}>
            Excel&apos;den aktar
          </Button>
          <Button variant="outlined" color="error" startIcon={<RefreshIcon />} disabled={mesgul} onClick={() => dosyaSec(islemler.sifirdan)}>
            Sıfırdan
          </Button>
          <Button variant="contained" startIcon={<AddIcon />} disabled={mesgul} sx={{ bgcolor: '#000', color: AMBER }} onClick={() => hareketAc(null)}>
            Hareket ekle
          </Button>
        </Box>
      )}
      {pencere?.tur === 'hareket' && <HareketPenceresi musteri={musteri} paraBirimi={birim} duzeltme={pencere.mevcut !== null} ilk={pencere.ilk} kapat={hareketKapandi} />}
      {pencere?.tur === 'odeme' && (
        <OdemePenceresi
          hareket={pencere.hareket}
          paraBirimi={birim}
          kapat={(tutar) => {
            // Keeps the invoice the window was opened for, so the payment goes to it although the
            // window state is cleared on the next step.
            const h = pencere.hareket;
            setPencere(null);
            // Compares with null and not with falsiness: null means the window was cancelled,
            // while 0 is an entered amount and is passed on.
            if (tutar !== null) void islemler.odemeGir(h, tutar);
          }}
        />
      )}
    </Box>
  );
}

/**
 * The clicked button element serves as both the anchor and the open flag: the menu is open as long
 * as capa is not null.
 */
function DisariAktarMenusu({ sec }: { sec(pdf: boolean): void }) {
  const [capa, setCapa] = useState<HTMLElement | null>(null);
  // Closes the menu before starting the export, so it does not stay open over the page while the
  // file is made. True stands for PDF, false for Excel.
  const secildi = (pdf: boolean) => {
    setCapa(null);
    sec(pdf);
  };
  return (
    <>
      <Tooltip title="Dışarı aktar">
        <IconButton color="inherit" aria-label="Dışarı aktar" onClick={(e) => setCapa(e.currentTarget)}>
          <FileDownloadIcon />
        </IconButton>
      </Tooltip>
      <Menu anchorEl={capa} open={capa !== null} onClose={() => setCapa(null)}>
        <MenuItem onClick={() => secildi(true)}>
          <ListItemText primary="PDF olarak indir (A4)" secondary="Yazıcıdan çıktı almak için" />
        </MenuItem>
        <MenuItem onClick={() => secildi(false)}>
          <ListItemText primary="Excel olarak indir" secondary="Hesaplama ve arşiv için" />
        </MenuItem>
      </Menu>
    </>
  );
}

/**
 * Only subscribes to the holder document and passes its state on. With the reading kept apart,
 * CariSayfasiCizimi can be drawn from any given state without a live source.
 */
export function CariSayfasi(p: CariSayfasiOzellikleri) {
  return <CariSayfasiCizimi {...p} akis={useCariDefteri(p.koleksiyon, p.id)} />;
}

/** The page for the holder document as the live view delivers it. */
export function CariSayfasiCizimi({ kullanici, koleksiyon, id, baslik, duzenleyebilir, yakitSayfasi, akis }: CariSayfasiOzellikleri & { akis: CanliDurum<OkunanBelge<CariDefteri>> }) {
  // Called before the state of the ledger is looked at, because hooks must run in the same order
  // on every render. The header buttons use it as well, and they are drawn in every state.
  const islemler = useCariIslemleri({ kullanici, koleksiyon, id, baslik });
  const yigin = useSayfaYigini();
  const [aralik, setAralik] = useState<TarihAraligi>(TUM_ARALIK);
  const [takipGoster, setTakipGoster] = useState(true);
  const musteri = koleksiyon === 'musteriler';
  // The body depends on three outcomes checked in this order: not ready yet or failed, ready but
  // unreadable, and ready. Only the last draws the ledger and its editing buttons.
  let govde: ReactNode;
  if (akis.durum !== 'hazir') {
    govde = okumaBekleyisi(akis, 'Cari okunamadı.');
  } else if (akis.veri.durum === 'okunamaz') {
    // An unreadable document is listed as such and not treated as empty. Drawing an empty ledger
    // here would offer import and add buttons over data that exists but could not be read.
    govde = (
      <Box sx={{ p: 4, textAlign: 'center' }}>
        <Typography>Cari okunamadı.</Typography>
        <OkunamayanKayitlar kayitlar={[akis.veri.okunamayan]} />
      </Box>
    );
  } else {
    // A holder without a document is a normal case and gets the empty ledger in the default
    // currency.
    const defter = akis.veri.durum === 'var' ? akis.veri.kayit : BOS_DEFTER;
    govde = (
      <CariGovdesi
        defter={defter}
        musteri={musteri}
        duzenleyebilir={duzenleyebilir}
        islemler={islemler}
        aralik={aralik}
        aralikDegistir={setAralik}
        takipGoster={takipGoster}
        takipGosterDegistir={setTakipGoster}
      />
    );
  }

  // The export is given the range and the tracking switch currently set on the page. For the fuel
  // button, yakitiAc takes a callback that receives a tractor's id and plate and pushes the page
  // built by yakitSayfasi onto the stack; when that property was not given, the callback does
  // nothing.
  return (
    <SayfaCercevesi
      serit
      zemin="yuzey"
      baslik={baslik}
      altBaslik="Cari hesap"
      eylemler={
        <>
          {koleksiyon === 'soforler' && (
            <Tooltip title="Yakıt alımları">
              <IconButton color="inherit" aria-label="Yakıt alımları" onClick={() => void islemler.yakitiAc((cekiciId, plaka) => yakitSayfasi && yigin.ekle(yakitSayfasi(cekiciId, plaka)))}>
                <LocalGasStationIcon />
              </IconButton>
            </Tooltip>
          )}
          <DisariAktarMenusu sec={(pdf) => void islemler.disariAktar(pdf, aralik, takipGoster)} />
        </>
      }
    >
      {govde}
    </SayfaCercevesi>
  );
}
