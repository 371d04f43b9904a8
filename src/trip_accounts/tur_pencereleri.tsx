// The dialogs of the tours page that answer more than yes or no: building and dissolving a cluster
// and choosing the position an account goes to. Each is shown through `usePencere` and answers once.
import {
  Box, Button, Checkbox, Dialog, DialogActions, DialogContent, DialogTitle, FormControlLabel, List, ListItemButton, ListItemText, Radio,
  RadioGroup, Typography,
} from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { gunYazisi } from '../temel/tarih';
import type { TurHesapSatiri } from './turlar';

/**
 * null stands for every way of closing without a choice, so callers need a single check to stop.
 */
type Bitir<T> = (cevap: T | null) => void;

/** One dialog at a time: `sor` shows it and answers with its result, or null when closed otherwise or the page went. */
export function usePencere<T>(): { pencere: ReactNode; sor: (ciz: (bitir: Bitir<T>) => ReactNode) => Promise<T | null> } {
  // What is drawn. The state keeps the drawing function together with the `bitir` made for that
  // question, so a dialog can only answer its own promise.
  const [acik, setAcik] = useState<{ ciz: (bitir: Bitir<T>) => ReactNode; bitir: Bitir<T> } | null>(null);
  // The question still waiting for an answer. It is a ref because it must be current at once, also
  // between renders and in the clean-up, where the state of the first render would be stale.
  const bekleyen = useRef<Bitir<T> | null>(null);
  useEffect(
    () => () => {
      // When the page goes, the waiting question is answered with null. Without this the action
      // awaiting it would never continue.
      bekleyen.current?.(null);
    },
    [],
  );
  const sor = useCallback(
    (ciz: (bitir: Bitir<T>) => ReactNode) =>
      new Promise<T | null>((cevapla) => {
        // A question still open is answered with null before the new one takes its place. It has
        // to happen before `bekleyen` is set below: the check in `bitir` would otherwise ignore
        // the call for the old question, and its caller would wait forever.
        bekleyen.current?.(null);
        const bitir: Bitir<T> = (cevap) => {
          // Lets through only the first answer to the question now open. A second click, or a
          // close event arriving after the button, finds another value in the ref and does
          // nothing, so it cannot close a dialog opened since.
          if (bekleyen.current !== bitir) return;
          bekleyen.current = null;
          setAcik(null);
          cevapla(cevap);
        };
        bekleyen.current = bitir;
        setAcik({ ciz, bitir });
      }),
    [],
  );
  // `ciz` runs again on each render but keeps the values it captured when `sor` was called, so an
  // open dialog goes on showing the accounts as they were when the question was put.
  return { pencere: acik ? acik.ciz(acik.bitir) : null, sor };
}

const amber = { bgcolor: '#FFF8E1', border: '1px solid #FFB300', borderRadius: 1, p: 1.5, my: 1.5 };

/**
 * Asks whether to build the cluster and, if members already hold records, whether to copy them
 * into the leader. The answer is only the wish to copy; the caller already knows members and
 * leader.
 */
export function KumeKurPenceresi({ uyeler, lider, girilenler, bitir }: { uyeler: readonly string[]; lider: string; girilenler: readonly string[]; bitir: Bitir<{ tasi: boolean }> }) {
  // Copying is preselected when a member has records, since these would otherwise drop out of
  // view. With none the checkbox is not drawn and the answer stays false.
  const [tasi, setTasi] = useState(girilenler.length > 0);
  return (
    <Dialog open onClose={() => bitir(null)} maxWidth={false} slotProps={{ paper: { sx: { width: 480 } } }}>
      <DialogTitle>Pozisyonlar tek hesapta birleşsin mi?</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontWeight: 700 }}>{`${uyeler.length} pozisyon tek hesap olacak:`}</Typography>
        {uyeler.map((k) => (
          <Typography key={k}>{`•  ${k}${k === lider ? '   (hesap bu numarada tutulacak)' : ''}${girilenler.includes(k) ? '   — hesabı girilmiş' : ''}`}</Typography>
        ))}
        <Typography sx={{ color: 'grey.600', mt: 1 }}>
          Masraflar, kilometre ve alınan paralar ortak olur. Sefer aralığı İLK pozisyonun yükleme tarihinden SON pozisyonun boşaltma tarihine kadar alınır.
          Listede tek satır görünürler; istersen sonra ayırabilirsin.
        </Typography>
        {girilenler.length > 0 && (
          <Box sx={amber}>
            <Typography sx={{ fontWeight: 700 }}>{`${girilenler.length} pozisyonun hesabı zaten girilmiş.`}</Typography>
            <Typography sx={{ fontSize: 14 }}>
              HİÇBİR ŞEY SİLİNMİYOR. Ama birleşince ekranda sadece ilk pozisyonun hesabı açılır; ötekilerin girdikleri görünmez olur. İstersen masrafları ve
              sürüklenen satırları da tek hesapta topla.
            </Typography>
            <FormControlLabel
              control={<Checkbox checked={tasi} onChange={(e) => setTasi(e.target.checked)} />}
              label={
                <Box>
                  <Typography>Girilmiş masraf ve satırları da birleştir</Typography>
                  <Typography sx={{ fontSize: 13, color: 'grey.700' }}>Küme çözülürse bu kopyalar kaldırılır, asılları kendi pozisyonunda kalır.</Typography>
                </Box>
              }
            />
            <Typography sx={{ fontSize: 12, color: 'grey.600' }}>
              Kilometre, depo ve maaş rakamları taşınmaz — hangisinin doğru olduğuna program karar veremez, elle yazman gerekir.
            </Typography>
          </Box>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => bitir(null)}>Vazgeç</Button>
        <Button variant="contained" onClick={() => bitir({ tasi })}>
          Birleştir
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * What the dissolve dialog needs to know, worked out by the caller from freshly read accounts. It
 * serves the texts and the choice only; the write does not use it.
 */
export interface KumeCozBilgisi {
  /**
   * The leader comes first; the dialog relies on this for its default choice.
   */
  anahtarlar: readonly string[];
  pozisyonSayisi: number;
  /** Records entered in the cluster's account (copies left out); 0 offers no choice. */
  kayit: number;
  /**
   * Decides whether the choice of a target is drawn at all. It is false too when the accounts
   * could not be read, and the answer is then the leader.
   */
  girilenVar: boolean;
  /**
   * Members other than the leader whose accounts hold data.
   */
  doluUyeler: readonly string[];
}

export function KumeCozPenceresi({ bilgi, bitir }: { bilgi: KumeCozBilgisi; bitir: Bitir<{ hedef: string }> }) {
  const lider = bilgi.anahtarlar[0];
  // Starting with the leader means that confirming without a choice leaves the records where they
  // are.
  const [hedef, setHedef] = useState(lider);
  // The three texts follow the three outcomes of kumeCoz. With leader 128IM and only 129IM filled,
  // 128IM keeps everything, 129IM gets the rows added to its own while its figures stay, and an
  // empty 130IM takes over the whole account.
  const aciklama = (k: string) =>
    k === lider
      ? 'Şu an kayıtların durduğu pozisyon'
      : bilgi.doluUyeler.includes(k)
        ? 'Bu pozisyonun kendi kayıtları da var: listeler eklenir, km/depo/maaş rakamları onunki kalır'
        : 'Hesabı boş, kayıtların hepsi buraya geçer';
  return (
    <Dialog open onClose={() => bitir(null)} maxWidth={false} scroll="paper" slotProps={{ paper: { sx: { width: 500 } } }}>
      <DialogTitle>Küme çözülsün mü?</DialogTitle>
      <DialogContent>
        <Typography>
          {`${bilgi.pozisyonSayisi} pozisyon yine ayrı ayrı listelenecek. Başka pozisyonlardan kopyalanmış satırlar kaldırılır; asılları kendi hesaplarında duruyor.`}
        </Typography>
        {bilgi.girilenVar && (
          <Box sx={amber}>
            <Typography sx={{ fontWeight: 700 }}>
              {`Kümede girilmiş ${bilgi.kayit} kayıt var (masraflar, sürüklenen satırlar, km, depo...). Bunlar hangi pozisyonun hesabında kalsın?`}
            </Typography>
            <RadioGroup value={hedef} onChange={(e) => setHedef(e.target.value)}>
              {bilgi.anahtarlar.map((k) => (
                <FormControlLabel
                  key={k}
                  value={k}
                  control={<Radio />}
                  label={
                    <Box>
                      <Typography sx={{ fontWeight: 700 }}>{k}</Typography>
                      <Typography sx={{ fontSize: 13, color: 'grey.700' }}>{aciklama(k)}</Typography>
                    </Box>
                  }
                />
              ))}
            </RadioGroup>
          </Box>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => bitir(null)}>Vazgeç</Button>
        <Button variant="contained" onClick={() => bitir({ hedef })}>
          Çöz
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The choice of a free position: tapping a row answers with it. */
export function PozisyonSecimi({
  baslik, ust, satirlar, genislik, yukseklik, bitir,
}: { baslik: string; ust: ReactNode; satirlar: readonly TurHesapSatiri[]; genislik: number; yukseklik: number; bitir: Bitir<TurHesapSatiri> }) {
  // Shows the rows as given: filtering out the filled positions is up to the caller. When none is
  // free the list is empty and only closing is left, which answers null. The row's key joins the
  // account key with the trip id, so two rows sharing an account key are still told apart by
  // React.
  return (
    <Dialog open onClose={() => bitir(null)} maxWidth={false} slotProps={{ paper: { sx: { width: genislik, height: yukseklik } } }}>
      <DialogTitle>{baslik}</DialogTitle>
      <DialogContent>
        {ust}
        <List aria-label="Boş pozisyonlar" dense>
          {satirlar.map((s) => (
            <ListItemButton key={`${s.anahtar}|${s.tur.temelAyak.id}`} onClick={() => bitir(s)}>
              <ListItemText primary={s.tur.pozisyonYazisi} secondary={`${gunYazisi(s.tur.cikisTarihi)} – ${gunYazisi(s.tur.bitisTarihi)}`} />
            </ListItemButton>
          ))}
        </List>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => bitir(null)}>Vazgeç</Button>
      </DialogActions>
    </Dialog>
  );
}
