// The readiness check's dialogs: the blocking dialog, the load question and the take-back question.
import BlockIcon from '@mui/icons-material/Block';
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useOnay } from '../app/ortak/onay';
import { useSayfaAcikMi } from '../app/ortak/sayfa_acik';
import type { OkunanFatura } from '../readers';
import type { Sefer } from '../trips';
import { NUMARASIZ, hazirlikKarari, numarasizMi, yukBilgisiEksikleri, type FaturaEngeli } from './fatura_hazirligi';
import { seferFaturasiniOku } from './fatura_okuma';

const KIRMIZI = '#C62828';

/**
 * The dialog now open together with the function that answers whoever is waiting for it. `tur`
 * decides which of the two contents is drawn, and both end in a yes or no.
 */
type Acik =
  | { tur: 'engel'; engel: FaturaEngeli; seferNo: string; cevapla(evet: boolean): void }
  | { tur: 'yuk'; eksikler: string[]; cevapla(evet: boolean): void };

/**
 * A blank value is shown as "(boş)", so an invoice without a position number still gives a visible
 * difference.
 */
function KarsilastirmaSatiri({ etiket, deger, renk }: { etiket: string; deger: string; renk: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', my: 0.5 }}>
      <Typography sx={{ width: 130, flexShrink: 0 }}>{etiket}</Typography>
      <Box sx={{ border: `1px solid ${renk}`, borderRadius: 1, px: 1, py: 0.25, color: renk, fontWeight: 700 }}>{deger || '(boş)'}</Box>
    </Box>
  );
}

/**
 * Shared with the approval page. The text can be selected for copying, and `pre-wrap` keeps the
 * line breaks of the error.
 */
export function TeknikAyrinti({ metin }: { metin: string }) {
  return (
    <Box sx={{ mt: 1.5, p: 1, bgcolor: '#F5F5F5', borderRadius: 1, userSelect: 'text', whiteSpace: 'pre-wrap', fontSize: 13 }}>
      {'Teknik ayrıntı (gerekirse bunu ilet):\n'}
      {metin}
    </Box>
  );
}

/**
 * The two numbers are set against each other only when the obstacle asks for it and the invoice
 * could be read; other obstacles show just their message, file name and technical detail.
 */
function EngelIcerigi({ engel, seferNo }: { engel: FaturaEngeli; seferNo: string }) {
  const { okunan } = engel;
  return (
    <>
      <Typography sx={{ whiteSpace: 'pre-line' }}>{engel.mesaj}</Typography>
      {engel.dosyaAdi ? <Typography sx={{ mt: 1, color: 'text.secondary' }}>Bakılan dosya: {engel.dosyaAdi}</Typography> : null}
      {engel.karsilastir && okunan ? (
        <Box sx={{ mt: 1.5 }}>
          <KarsilastirmaSatiri etiket="Bu sefer" deger={seferNo} renk="#000000" />
          <KarsilastirmaSatiri etiket="Faturanın içinde" deger={okunan.pozisyon} renk={KIRMIZI} />
          {okunan.faturaNo ? (
            <Typography sx={{ mt: 1, color: 'text.secondary', whiteSpace: 'pre-line' }}>
              {`Fatura no: ${okunan.faturaNo}\nDoğru faturayı yükle ya da pozisyon numarasını düzelt.`}
            </Typography>
          ) : null}
        </Box>
      ) : null}
      {engel.teknikHata ? <TeknikAyrinti metin={engel.teknikHata} /> : null}
    </>
  );
}

export interface FaturaPencereleri {
  /** Render this once in the page. */
  pencere: ReactNode;
  /** The check before a hand-over; never fails, answers false after telling the user why. */
  /** The invoice as read when it may go to accounting, else null. */
  faturaOnayaHazirMi(ekrandakiSefer: Sefer, firmaId: string, sefer: Sefer): Promise<OkunanFatura | null>;
  /**
   * Goes through the shared confirmation of `useOnay`, not through `pencere`, so it works
   * independently of the dialog state below.
   */
  faturaGeriAlmaOnayi(): Promise<boolean>;
}

/**
 * Turns dialogs into promises: `ac` shows one and waits, `kapat` hides it and delivers the answer.
 * Callers can therefore write the whole check as a plain sequence of awaits.
 */
export function useFaturaPencereleri(): FaturaPencereleri {
  const [acik, setAcik] = useState<Acik | null>(null);
  // Holds the same dialog as the state, so that `kapat` can read the current one without depending
  // on it and keeps the same identity between renders.
  const acikRef = useRef<Acik | null>(null);
  const sayfaAcikMi = useSayfaAcikMi();
  const onayla = useOnay();

  const kapat = useCallback((evet: boolean) => {
    const a = acikRef.current;
    // Emptied before answering, so a second call, such as the one at unmounting, finds nothing
    // left to answer.
    acikRef.current = null;
    setAcik(null);
    a?.cevapla(evet);
  }, []);
  // Answers no when the page goes away with a dialog open; otherwise the caller's await would
  // never end. As `kapat` does not change, ordinary renders do not trigger this cleanup.
  useEffect(() => () => kapat(false), [kapat]);

  const ac = useCallback(
    (a: Omit<Extract<Acik, { tur: 'engel' }>, 'cevapla'> | Omit<Extract<Acik, { tur: 'yuk' }>, 'cevapla'>) =>
      new Promise<boolean>((cevapla) => {
        // With the page already closed nobody could answer, so the promise resolves to false at
        // once and no dialog is set.
        if (!sayfaAcikMi()) return cevapla(false);
        const yeni = { ...a, cevapla } as Acik;
        acikRef.current = yeni;
        setAcik(yeni);
      }),
    [sayfaAcikMi],
  );

  // Runs from the cheapest check to the most lenient: missing number, then the PDF, then the load
  // details. The first two end the hand-over, while the last one only asks.
  const faturaOnayaHazirMi = useCallback(
    async (ekrandakiSefer: Sefer, firmaId: string, sefer: Sefer): Promise<OkunanFatura | null> => {
      if (numarasizMi(sefer)) {
        await ac({ tur: 'engel', engel: NUMARASIZ, seferNo: sefer.seferNo });
        return null;
      }
      const sonuc = await seferFaturasiniOku(firmaId, sefer.id);
      // Reading the PDF takes time; if the user has left meanwhile, the check ends as not ready
      // without a dialog.
      if (!sayfaAcikMi()) return null;
      const karar = hazirlikKarari(sefer, sonuc);
      if (karar.tur === 'engel') {
        await ac({ tur: 'engel', engel: karar.engel, seferNo: sefer.seferNo });
        return null;
      }
      // Uses the trip as it stands on the screen, whereas the number and invoice checks use
      // `sefer`.
      const eksikler = yukBilgisiEksikleri(ekrandakiSefer);
      // The condition covers both parts before the `?`: with nothing missing the invoice is
      // returned without a question; with two items missing it is returned only after "Yine de
      // gönder", and null after any other way out.
      return eksikler.length === 0 || (await ac({ tur: 'yuk', eksikler })) ? karar.okunan : null;
    },
    [ac, sayfaAcikMi],
  );

  const faturaGeriAlmaOnayi = useCallback(
    () =>
      onayla({
        baslik: 'Fatura onaydan geri alınsın mı?',
        metin: 'Fatura onay listesinden çıkacak ve pozisyon yeniden "fatura yok" durumuna dönecek. Doğru faturayı yükleyip tekrar onaya gönderebilirsin.',
        onayMetni: 'Geri al',
        vazgecMetni: 'Vazgeç',
      }),
    [onayla],
  );

  // Escape or a click outside closes only the load question, and counts as no. The blocking dialog
  // ignores both and has to be confirmed with "Tamam".
  const pencere = (
    <Dialog open={!!acik} onClose={() => acik?.tur === 'yuk' && kapat(false)} maxWidth="sm" fullWidth>
      {acik?.tur === 'engel' ? (
        <>
          <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <BlockIcon sx={{ color: KIRMIZI }} />
            {acik.engel.baslik}
          </DialogTitle>
          <DialogContent dividers>
            <EngelIcerigi engel={acik.engel} seferNo={acik.seferNo} />
          </DialogContent>
          <DialogActions>
            <Button onClick={() => kapat(false)}>Tamam</Button>
          </DialogActions>
        </>
      ) : acik?.tur === 'yuk' ? (
        <>
          <DialogTitle>Yük bilgisi eksik</DialogTitle>
          <DialogContent>
            <Typography>
              Bu bilgiler faturanın üstüne basılıyor ve müşteri bunları arıyor. Girilmezse muhasebe faturayı keserken elle yazmak zorunda kalır.
            </Typography>
            <Box sx={{ my: 1.5, p: 1, border: '1px solid #BDBDBD', borderRadius: 1 }}>
              {acik.eksikler.map((e) => (
                <Typography key={e}>• {e}</Typography>
              ))}
            </Box>
            <Typography>
              Üstteki "YÜK VE DOSYA KAPAĞI" sekmesinden doldurabilirsin. Bilgi elinde yoksa "Yine de gönder" de, fatura yine onaya gider.
            </Typography>
          </DialogContent>
          <DialogActions>
            <Button onClick={() => kapat(true)}>Yine de gönder</Button>
            <Button variant="contained" onClick={() => kapat(false)} autoFocus>
              Vazgeç, dolduracağım
            </Button>
          </DialogActions>
        </>
      ) : null}
    </Dialog>
  );

  // `pencere` has to be in the rendered page for `faturaOnayaHazirMi` to finish once it needs a
  // dialog, since the answer comes from the buttons in it.
  return { pencere, faturaOnayaHazirMi, faturaGeriAlmaOnayi };
}
