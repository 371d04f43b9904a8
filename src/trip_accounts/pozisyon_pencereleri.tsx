// The dialogs of adding records from the tours page: the kind chooser, the position dialog, the
// trailer-contractor dialog and the warning about numbers other trips already carry.
import AltRouteIcon from '@mui/icons-material/AltRoute';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import PublicIcon from '@mui/icons-material/Public';
import { Box, Button, ButtonBase, Dialog, DialogActions, DialogContent, DialogTitle, Divider, TextField, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { gunYazisi } from '../temel/tarih';
import { TarihAlani, enGecTarih, gelecekYilinSonu, type TarihAlaniOzellikleri } from '../app/ortak/tarih_secimi';
import { pozisyonSonekUyarisi, type Sefer } from '../trips';
import { numaraYaz, type DorseciGirdisi, type PozisyonGirdisi } from './pozisyon_ekleme';

/**
 * How a dialog reports back: a value when the user settles on one, null when they cancel or close
 * it. NumaraUyarisi differs and answers false for a refusal.
 */
type Bitir<T> = (cevap: T | null) => void;
/**
 * 'normal' leads to the position dialog with its two legs. The other two are handed on unchanged
 * as the kind tekKayit takes, so their spelling must match its tur parameter.
 */
export type HesapTuru = 'normal' | 'pozisyonsuz' | 'dorseci';

/**
 * sonuc is both the React key and the answer of a card, so a kind may appear only once. The double
 * spaces inside the titles survive because the titles are drawn with whiteSpace 'pre'.
 */
const SECENEKLER: readonly { baslik: string; aciklama: string; sonuc: HesapTuru; renk: string; ikon: ReactNode }[] = [
  { baslik: 'NORMAL HESAP  (yurt dışı seferi)', aciklama: 'İhracat / ithalat ayaklı sefer. EURO masrafları, Yes Money kartı ve TCMB kuru kullanılır.', sonuc: 'normal', renk: '#3949AB', ikon: <PublicIcon /> },
  {
    baslik: 'YURT DIŞI — POZİSYONSUZ  (yarım kalan sefer)',
    aciklama: 'Şoför seferin bir kısmını yapıp ayrıldı, pozisyon yerine geçen şoförde kaldı. Bu şoförün masrafları pozisyon numarası olmadan alınır. EURO ve Yes Money normal hesaptaki gibi.',
    sonuc: 'pozisyonsuz', renk: '#4527A0', ikon: <AltRouteIcon />,
  },
  { baslik: 'DORSECİ HESABI  (yurt içi)', aciklama: 'Sefer yurt dışına çıkmıyor; bütün para TL. EURO kutusu, Yes Money ve yurt dışı masraf tablosu çıkmaz. Gerisi aynı.', sonuc: 'dorseci', renk: '#C62828', ikon: <LocalShippingIcon /> },
];

/**
 * Clicking a card is itself the answer; there is no separate confirm button. Closing the dialog
 * and Vazgeç both give null, on which the adding flow ends without a message.
 */
export function TurSecimi({ bitir }: { bitir: Bitir<HesapTuru> }) {
  return (
    <Dialog open onClose={() => bitir(null)} maxWidth={false} slotProps={{ paper: { sx: { width: 460 } } }}>
      <DialogTitle>Nasıl bir hesap?</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {SECENEKLER.map((s) => (
          <ButtonBase key={s.sonuc} onClick={() => bitir(s.sonuc)} sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, p: 1.5, border: `2px solid ${s.renk}`, borderRadius: 1, textAlign: 'left', justifyContent: 'flex-start' }}>
            <Box sx={{ color: s.renk }}>{s.ikon}</Box>
            <Box>
              <Typography sx={{ fontWeight: 700, color: s.renk, whiteSpace: 'pre' }}>{s.baslik}</Typography>
              <Typography sx={{ fontSize: 13, color: 'grey.600' }}>{s.aciklama}</Typography>
            </Box>
          </ButtonBase>
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => bitir(null)}>Vazgeç</Button>
      </DialogActions>
    </Dialog>
  );
}

/** The trip dates of these dialogs: "label: day", from 2020 to the end of next year. */
const SeferTarihi = (p: TarihAlaniOzellikleri) => <TarihAlani yazi="etiketli" enGec={gelecekYilinSonu()} {...p} />;

/**
 * A plain helper called inside the markup, not a component. A null text is returned as it is and
 * React draws nothing for it. The warning is advice only: it does not disable Kaydet.
 */
const uyari = (metin: string | null) => metin && <Typography sx={{ color: '#D32F2F', fontWeight: 700, fontSize: 13 }}>{metin}</Typography>;

/**
 * The flags combine as follows. yalnizGidis hides the return part and shows the outbound part even
 * if gidisGoster is false. gidisBagi has an effect only when both of those are false, since the
 * full outbound part already contains the number field.
 */
export interface PozisyonPenceresiSecenekleri {
  baslik: string;
  ilk: PozisyonGirdisi;
  /** The outbound part is shown (always on an outbound-only row). */
  gidisGoster: boolean;
  /** An outbound-only row: only the outbound part. */
  yalnizGidis?: boolean;
  /** No outbound leg was found but the return leg names one: only that number, to keep, correct or clear. */
  gidisBagi?: boolean;
  /**
   * Disables the number fields only. The dates stay editable, and the locked numbers are still
   * part of the answer.
   */
  numaraKilitli?: boolean;
  /**
   * Adds the explanatory note at the top; it changes neither the fields shown nor the answer.
   */
  yeni?: boolean;
}

/**
 * Keeps the whole position in local state and answers with all six fields, including those it does
 * not show. A hidden value therefore returns as it came in ilk, apart from the normalising of
 * numbers. Numbers are normalised only on Kaydet, so a field shows " 5im" as typed while the
 * caller receives 5IM.
 */
export function PozisyonPenceresi({ baslik, ilk, gidisGoster, yalnizGidis = false, gidisBagi = false, numaraKilitli = false, yeni = false, bitir }: PozisyonPenceresiSecenekleri & { bitir: Bitir<PozisyonGirdisi> }) {
  // ilk is read on the first render only. A later change of the prop would not replace what the
  // user has typed.
  const [g, setG] = useState<PozisyonGirdisi>(ilk);
  // Merges one change into the latest state, so the other fields are kept and two changes made
  // before a redraw both count.
  const degistir = (d: Partial<PozisyonGirdisi>) => setG((x) => ({ ...x, ...d }));
  // This merely hints to on-screen keyboards to use capitals. The upper-casing that counts is done
  // by numaraYaz on Kaydet.
  const buyuk = { htmlInput: { autoCapitalize: 'characters' } };
  // Closing the dialog any other way than by Kaydet gives null and discards what was typed.
  return (
    <Dialog open onClose={() => bitir(null)} maxWidth={false} slotProps={{ paper: { sx: { width: 560 } } }}>
      <DialogTitle>{baslik}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        {yeni && <Typography sx={{ fontSize: 13, color: 'grey.700' }}>Aktarımdan gelmemiş bir seferi elle eklemek için. Kayıt TAMAMLANMIŞ olarak açılır, hemen hesabı alınabilir.</Typography>}
        {!yalnizGidis && (
          <>
            <Typography sx={{ fontWeight: 700, pt: 1 }}>DÖNÜŞ (İthalat) — hesabın dayanağı</Typography>
            <TextField label="İthalat pozisyon no" value={g.ithalatNo} onChange={(e) => degistir({ ithalatNo: e.target.value })} autoFocus disabled={numaraKilitli} slotProps={buyuk} />
            {uyari(pozisyonSonekUyarisi(g.ithalatNo, 'İthalat'))}
            <Box sx={{ display: 'flex', gap: 1 }}>
              <SeferTarihi baslik="Yükleme" tarih={g.ithalatYukleme} sec={(d) => degistir({ ithalatYukleme: d })} />
              <SeferTarihi baslik="Boşaltma" tarih={g.ithalatBosaltma} sec={(d) => degistir({ ithalatBosaltma: d })} />
            </Box>
            <Typography sx={{ fontSize: 12, color: 'grey.600' }}>Boşaltma tarihi girilirse hesabın TCMB kuru o günden kendiliğinden gelir; girilmezse kur günü elle seçilir.</Typography>
          </>
        )}
        {(gidisGoster || yalnizGidis) && (
          <>
            {!yalnizGidis && <Divider />}
            <Typography sx={{ fontWeight: 700, pt: 1 }}>{yalnizGidis ? 'GİDİŞ (İhracat) — dönüş ayağı henüz yok' : 'GİDİŞ (İhracat) — varsa'}</Typography>
            <TextField label="İhracat pozisyon no" value={g.ihracatNo} onChange={(e) => degistir({ ihracatNo: e.target.value })} autoFocus={yalnizGidis} disabled={numaraKilitli} slotProps={buyuk} />
            {uyari(pozisyonSonekUyarisi(g.ihracatNo, 'İhracat'))}
            <Box sx={{ display: 'flex', gap: 1 }}>
              <SeferTarihi baslik="Yükleme" tarih={g.ihracatYukleme} sec={(d) => degistir({ ihracatYukleme: d })} />
              <SeferTarihi baslik="Boşaltma" tarih={g.ihracatBosaltma} sec={(d) => degistir({ ihracatBosaltma: d })} />
            </Box>
          </>
        )}
        {gidisBagi && !gidisGoster && !yalnizGidis && (
          <>
            <Divider />
            <Typography sx={{ fontWeight: 700, pt: 1 }}>GİDİŞ BAĞI — bu numarada gidiş kaydı bulunamadı</Typography>
            <TextField label="İhracat pozisyon no" value={g.ihracatNo} onChange={(e) => degistir({ ihracatNo: e.target.value })} disabled={numaraKilitli} slotProps={buyuk} helperText="Yanlışsa düzelt ya da sil." />
            {uyari(pozisyonSonekUyarisi(g.ihracatNo, 'İhracat'))}
          </>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => bitir(null)}>Vazgeç</Button>
        {/* The dialog checks nothing: the caller refuses a blank return number. */}
        <Button variant="contained" onClick={() => bitir({ ...g, ihracatNo: numaraYaz(g.ihracatNo), ithalatNo: numaraYaz(g.ithalatNo) })}>
          Kaydet
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Serves both kinds of single record, for adding and for correcting. pozisyonsuz changes only the
 * texts and the box colour; the flag stored on a new record is set by tekKayit. The answer is the
 * state exactly as typed, so trimming the name and refusing a blank one are left to the caller,
 * and either date may be null.
 */
export function DorseciPenceresi({ baslik, pozisyonsuz, ilk, bitir }: { baslik: string; pozisyonsuz: boolean; ilk: DorseciGirdisi; bitir: Bitir<DorseciGirdisi> }) {
  const [g, setG] = useState<DorseciGirdisi>(ilk);
  const renk = pozisyonsuz ? '#E8EAF6' : '#FFEBEE';
  // Draws one date with its clear button, or with "Seçilmedi" while it is null. Clearing goes
  // through the same sec callback with null. The enGec given here replaces the end-of-next-year
  // limit of SeferTarihi, which spreads the passed properties last.
  const kutu = (etiket: string, deger: Date | null, sec: (d: Date | null) => void) => (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', gap: 0.5 }}>
      <SeferTarihi baslik={etiket} tarih={deger} sec={sec} enGec={enGecTarih()} />
      {!deger && <Typography sx={{ fontSize: 13, color: 'grey.600' }}>Seçilmedi</Typography>}
      {deger && (
        <Button size="small" onClick={() => sec(null)} title="Temizle">
          Temizle
        </Button>
      )}
    </Box>
  );
  // Kaydet stays enabled whatever the fields hold, a blank name included.
  return (
    <Dialog open onClose={() => bitir(null)} maxWidth={false} slotProps={{ paper: { sx: { width: 480 } } }}>
      <DialogTitle>{baslik}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        <Box sx={{ bgcolor: renk, borderRadius: 1, p: 1.25, fontSize: 13 }}>
          {pozisyonsuz
            ? 'Pozisyona bağlı olmayan yurt dışı hesabı. Şoför seferin bir kısmını yapıp ayrıldıysa (pozisyon yerine geçen şoförde kalır) onun masrafları burada alınır. EURO, Yes Money ve TCMB kuru normal hesaptaki gibi çalışır.'
            : 'Yurt içi hesabı: bütün para TL. Hesap ekranında EURO kutusu, Yes Money ve yurt dışı masraf tablosu çıkmaz.'}
        </Box>
        <TextField
          label="Hesap no / iş adı"
          value={g.ad}
          onChange={(e) => setG((x) => ({ ...x, ad: e.target.value }))}
          autoFocus
          placeholder={pozisyonsuz ? 'örnek: HIRVATİSTAN YARIM - KASIM' : 'örnek: 34 ABC 123 - KASIM'}
          helperText="Numarayı sen veriyorsun; kalıp yok, ne yazarsan o kalır."
        />
        <Box sx={{ display: 'flex', gap: 1 }}>
          {kutu('Başlangıç', g.baslangic, (d) => setG((x) => ({ ...x, baslangic: d })))}
          {kutu('Bitiş', g.bitis, (d) => setG((x) => ({ ...x, bitis: d })))}
        </Box>
        <Typography sx={{ fontSize: 12, color: 'grey.600' }}>
          {pozisyonsuz
            ? 'Başlangıç: yola çıktığı gün. Bitiş: seferden ayrıldığı (döndüğü) gün. EURO kuru BİTİŞ gününden alınır; bitiş boş kalırsa kuru hesapta elle girersin.'
            : 'Tarihler isteğe bağlı: boş kalsa da hesap alınabilir. Yurt içi işte euro olmadığı için kur gerekmiyor.'}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => bitir(null)}>Vazgeç</Button>
        <Button variant="contained" onClick={() => bitir(g)} sx={{ bgcolor: '#212121', color: '#FFB300' }}>
          Kaydet
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Lists the numbers other trips carry; answers whether to save all the same. */
export function NumaraUyarisi({ cakismalar, bitir }: { cakismalar: ReadonlyMap<string, readonly Sefer[]>; bitir: Bitir<boolean> }) {
  // One line per trip, with empty parts dropped along with their separators. A trip of ALİ in
  // İhracat Aktif with no customer and no date reads "• ALİ  ·  İhracat Aktif". The bullet is
  // joined to the driver first, so that part is never empty and a missing driver shows as "(şoför
  // yok)".
  const satir = (s: Sefer) =>
    ['• ' + (s.sofor.trim() || '(şoför yok)'), s.kategori, s.musteri.trim(), s.tarih ? gunYazisi(s.tarih) : ''].filter(Boolean).join('  ·  ');
  // Each way out except "Yine de kaydet" answers false, and the caller saves only on true. The
  // emphasised button is the one that goes back to correct the number.
  return (
    <Dialog open onClose={() => bitir(false)} maxWidth={false} scroll="paper" slotProps={{ paper: { sx: { width: 560 } } }}>
      <DialogTitle>Bu pozisyon numarası zaten var</DialogTitle>
      <DialogContent>
        <Typography sx={{ mb: 1 }}>Aşağıdaki numaralar başka kayıtlarda kullanılıyor. Aynı numara iki kayda yazılırsa fatura ve cari eşleştirmesi karışır.</Typography>
        {[...cakismalar].map(([no, seferler]) => (
          <Box key={no} sx={{ mb: 1 }}>
            <Typography sx={{ fontWeight: 700 }}>{no}</Typography>
            {seferler.map((s) => (
              <Typography key={s.id} sx={{ fontSize: 14 }}>{satir(s)}</Typography>
            ))}
          </Box>
        ))}
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={() => bitir(false)}>
          Vazgeç, düzelteyim
        </Button>
        <Button onClick={() => bitir(true)}>Yine de kaydet</Button>
      </DialogActions>
    </Dialog>
  );
}
