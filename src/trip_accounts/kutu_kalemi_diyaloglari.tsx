// The dialogs of single box items: a payment or entitlement typed by hand, fuel bought outside the
// ledger, and the litres and AdBlue mark of a fuel item. Each saves at once through the page's save.
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { Box, Button, Chip, Dialog, DialogActions, DialogContent, DialogTitle, FormControlLabel, Switch, TextField, Typography } from '@mui/material';
import { useState, type KeyboardEvent, type ReactNode } from 'react';
import { gunYazisi } from '../temel/tarih';
import { TarihAlani, yarin } from '../app/ortak/tarih_secimi';
import { saat } from '../platform';
import type { HesapKalemi, HesapKutusu } from './hesap_kalemleri';
import { adblueMi } from './hesap_kurallari';
import { useHesapSayfasi } from './hesap_sayfasi_baglami';
import { elleKalem, litreDuzenlemesi, onDoldurma, yakitKalemi, type KalemSonucu } from './kutu_kurallari';

/**
 * `tur` decides which dialog KalemPenceresi draws. For 'elle' and 'yakit' a missing `mevcut` means
 * a new item and a present one means an edit that keeps its key; 'litre' has no such choice,
 * because it only changes an item that already exists.
 */
export type AcikPencere =
  | { tur: 'elle'; kutu: HesapKutusu; mevcut?: HesapKalemi }
  | { tur: 'yakit'; mevcut?: HesapKalemi }
  | { tur: 'litre'; kalem: HesapKalemi };

/**
 * Keyed by box code. A box without an entry here, such as motorin, yields undefined at run time
 * although the type promises a value, so the reader must guard both the text and the placeholder.
 */
const ACIKLAMALAR: Readonly<Record<string, { aciklama: string; ipucu: string }>> = {
  hakedis: {
    aciklama: 'Cariye işlenmemiş HAK EDİŞ için: prim, ikramiye, sonradan karara bağlanan ödeme. Şoförün ALACAĞINA eklenir.',
    ipucu: 'PRİM, İKRAMİYE, SEFER HAKEDİŞİ...',
  },
  eurParalar: {
    aciklama: 'Cariye işlenmemiş EURO için: elden verilen harçlık, kasadan çıkan para. Şoföre VERİLMİŞ sayılır, alacağından düşülür.',
    ipucu: 'ELDEN VERİLEN HARÇLIK...',
  },
  tlParalar: {
    aciklama: 'Cariye işlenmemiş ödeme için: elden verilen avans, muhasebenin henüz girmediği havale. Şoföre VERİLMİŞ sayılır, alacağından düşülür.',
    ipucu: 'ELDEN VERİLEN AVANS, HAVALE...',
  },
};

const Aciklama = ({ metin }: { metin: string }) => <Typography sx={{ color: 'text.secondary', fontSize: 13, mb: 1.5 }}>{metin}</Typography>;

/** The date button: a picker from 1 January 2020 to the day after today. */
const tarihDugmesi = (tarih: Date, sec: (t: Date) => void) => (
  <TarihAlani baslik="Tarih" yazi="etiketli" simge={<CalendarMonthIcon />} sx={{ mb: 1.5 }} tarih={tarih} sec={sec} enGec={yarin()} />
);

/**
 * The dialog is open for as long as it is mounted, so closing works only if `kapat` makes the
 * parent stop rendering it. React events bubble along the component tree even out of a portal;
 * without stopPropagation, a click in the dialog would also reach the click handlers of whatever
 * component rendered it.
 */
function Pencere({ baslik, kaydet, kapat, children }: { baslik: string; kaydet(): void; kapat(): void; children: ReactNode }) {
  return (
    <Dialog open onClose={kapat} onClick={(e) => e.stopPropagation()}>
      <DialogTitle>{baslik}</DialogTitle>
      <DialogContent sx={{ width: 420, maxWidth: '100%' }}>{children}</DialogContent>
      <DialogActions>
        <Button onClick={kapat}>Vazgeç</Button>
        <Button variant="contained" onClick={kaydet}>
          Kaydet
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The dialogs contain no form element, so Enter saves only in fields given this handler.
 * Preventing the default keeps the key press from also triggering the browser's own action.
 */
const enterIle = (kaydet: () => void) => (e: KeyboardEvent) => {
  if (e.key === 'Enter') {
    e.preventDefault();
    kaydet();
  }
};

function ElleKalemPenceresi({ kutu, mevcut, kapat }: { kutu: HesapKutusu; mevcut?: HesapKalemi; kapat(): void }) {
  const sayfa = useHesapSayfasi();
  // The date falls back from the edited item to the trip's end and then to now. An edited item
  // with a null date takes the same path, so saving it gives it a date. The initialiser runs on
  // mount only; later changes of the props don't reach the field.
  const [tarih, setTarih] = useState(() => mevcut?.tarih ?? sayfa.tur.bitisTarihi ?? new Date(saat.simdi()));
  // A KARMA box names no single currency, so a new item there starts as TL and the chips can
  // switch it. In any other box a new item takes the box's currency, with no chip to change it.
  const [doviz, setDoviz] = useState(() => mevcut?.doviz ?? (kutu.doviz === 'KARMA' ? 'TL' : kutu.doviz));
  const [tutar, setTutar] = useState(() => (mevcut ? onDoldurma(mevcut.tutar) : ''));
  const [aciklama, setAciklama] = useState(() => mevcut?.aciklama ?? '');
  const metin = ACIKLAMALAR[kutu.kod];
  const sonucuKaydet = useSonucuKaydet(kapat);
  // The entry is judged at each press with the values of the current render. The clock is read
  // here too, because a new item's key is derived from the moment of saving, not from when the
  // dialog opened.
  const kaydet = () => sonucuKaydet(elleKalem({ kutu, mevcut, tarih, aciklama, tutarMetni: tutar, doviz, simdiMs: saat.simdi() }));
  return (
    <Pencere baslik={`${kutu.baslik} — ${mevcut ? 'satırı düzelt' : 'elle ekle'}`} kaydet={kaydet} kapat={kapat}>
      {metin && <Aciklama metin={metin.aciklama} />}
      {tarihDugmesi(tarih, setTarih)}
      <TextField
        label="Açıklama" fullWidth autoFocus value={aciklama} placeholder={metin?.ipucu} onChange={(e) => setAciklama(e.target.value)}
        slotProps={{ htmlInput: { autoCapitalize: 'characters' } }} sx={{ mb: 1.5 }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <TextField label="Tutar" placeholder="0,00" value={tutar} onChange={(e) => setTutar(e.target.value)} onKeyDown={enterIle(kaydet)} slotProps={{ htmlInput: { inputMode: 'decimal' } }} />
        {kutu.doviz === 'KARMA' ? (
          ['TL', 'EUR'].map((d) => <Chip key={d} label={d} color={doviz === d ? 'primary' : 'default'} onClick={() => setDoviz(d)} aria-pressed={doviz === d} />)
        ) : (
          <Typography sx={{ fontWeight: 700 }}>{kutu.doviz}</Typography>
        )}
      </Box>
    </Pencere>
  );
}

function YakitPenceresi({ mevcut, kapat }: { mevcut?: HesapKalemi; kapat(): void }) {
  const sayfa = useHesapSayfasi();
  const [tarih, setTarih] = useState(() => mevcut?.tarih ?? sayfa.tur.bitisTarihi ?? new Date(saat.simdi()));
  const [litre, setLitre] = useState(() => (mevcut ? onDoldurma(mevcut.litre) : ''));
  const [yer, setYer] = useState(() => mevcut?.aciklama ?? '');
  // The switch starts from adblueMi's verdict, not from the raw `elleAdblue`, which can be null.
  // Saving then stores a plain true or false.
  const [adblue, setAdblue] = useState(() => (mevcut ? adblueMi(mevcut) : false));
  const sonucuKaydet = useSonucuKaydet(kapat);
  // No price is asked for: yakitKalemi files the item in the motorin box with an amount of 0 TL,
  // so only its litres count.
  const kaydet = () => sonucuKaydet(yakitKalemi({ mevcut, tarih, yer, litreMetni: litre, adblue, simdiMs: saat.simdi() }));
  return (
    <Pencere baslik={mevcut ? 'Yakıtı düzelt' : 'Yakıt ekle'} kaydet={kaydet} kapat={kapat}>
      <Aciklama metin="Cariye düşmemiş alımlar için: fişle ya da nakit alınan yakıt. Tüketim hesabına normal alım gibi girer." />
      {tarihDugmesi(tarih, setTarih)}
      <TextField label="Litre" placeholder="0,00" fullWidth autoFocus value={litre} onChange={(e) => setLitre(e.target.value)} slotProps={{ htmlInput: { inputMode: 'decimal' } }} sx={{ mb: 1.5 }} />
      <TextField
        label="Alındığı yer" placeholder="KAPIKULE, OPET, SIRBİSTAN..." fullWidth value={yer} onChange={(e) => setYer(e.target.value)} onKeyDown={enterIle(kaydet)}
        slotProps={{ htmlInput: { autoCapitalize: 'characters' } }} sx={{ mb: 1 }}
      />
      <FormControlLabel control={<Switch checked={adblue} onChange={(e) => setAdblue(e.target.checked)} />} label="Bu alım ADBLUE" />
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>AdBlue motorin tüketimine girmez.</Typography>
    </Pencere>
  );
}

function LitrePenceresi({ kalem, kapat }: { kalem: HesapKalemi; kapat(): void }) {
  const sayfa = useHesapSayfasi();
  const [litre, setLitre] = useState(() => onDoldurma(kalem.litre));
  const [adblue, setAdblue] = useState(() => adblueMi(kalem));
  // Unlike the other two dialogs this one has no refusal path: litreDuzenlemesi returns an edit
  // for any text, and an emptied field stores 0, which is how wrong litres are cleared. The switch
  // position is saved as an explicit decision even if the user only touched the litres.
  const kaydet = () => {
    kapat();
    void sayfa.kaydet(litreDuzenlemesi(kalem, litre, adblue));
  };
  return (
    <Pencere baslik="Kaç litre?" kaydet={kaydet} kapat={kapat}>
      <Aciklama metin={`${gunYazisi(kalem.tarih)}  •  ${kalem.aciklama}`} />
      <TextField label="Litre" placeholder="0,00" fullWidth autoFocus value={litre} onChange={(e) => setLitre(e.target.value)} onKeyDown={enterIle(kaydet)} slotProps={{ htmlInput: { inputMode: 'decimal' } }} sx={{ mb: 1 }} />
      <FormControlLabel control={<Switch checked={adblue} onChange={(e) => setAdblue(e.target.checked)} />} label="Bu satır ADBLUE" />
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>AdBlue motorin tüketimine girmez; litre ayrı gösterilir.</Typography>
    </Pencere>
  );
}

/** A refused entry tells why and changes nothing; an accepted one closes the dialog and saves. */
function useSonucuKaydet(kapat: () => void): (s: KalemSonucu) => void {
  const sayfa = useHesapSayfasi();
  return (s) => {
    // KalemSonucu holds either a warning or an edit, and the key's presence tells them apart.
    // Returning here leaves the dialog mounted, so what was typed stays available for correction.
    if ('uyari' in s) {
      sayfa.uyar(s.uyari);
      return;
    }
    // The dialog closes without waiting for the save, so a save that fails does not bring it back.
    // The edit needs nothing from the dialog any more: it is a function that carries its own
    // values and receives the account when it is applied.
    kapat();
    void sayfa.kaydet(s.duzenle);
  };
}

export function KalemPenceresi({ pencere, kapat }: { pencere: AcikPencere; kapat(): void }) {
  const sayfa = useHesapSayfasi();
  // This check comes after the hook because hooks must run in the same order on every render. When
  // the page is not editable nothing is drawn, even if a dialog was requested.
  if (!sayfa.duzenlenebilir) return null;
  if (pencere.tur === 'elle') return <ElleKalemPenceresi kutu={pencere.kutu} mevcut={pencere.mevcut} kapat={kapat} />;
  if (pencere.tur === 'yakit') return <YakitPenceresi mevcut={pencere.mevcut} kapat={kapat} />;
  // Only 'litre' is left at this point, which is what makes `pencere.kalem` available. A new
  // variant of AcikPencere needs its own branch above this line.
  return <LitrePenceresi kalem={pencere.kalem} kapat={kapat} />;
}
