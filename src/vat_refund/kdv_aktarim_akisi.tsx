// Importing a refund-claim workbook from the list page: pick the file, read its first sheet, ask, then
// store the new list and open it. Each step goes on only while the page is still shown.
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import type { Kullanici } from '../erisim';
import { useBildirim } from '../app/ortak/bildirim';
import { hataMesaji } from '../app/ortak/hata';
import { excelHucreSayfalariniOku } from '../readers';
import { FIS_SATIRI_YOK, aktarilanDokum, kdvAktarimiKur, type KdvAktarimi } from './kdv_aktarimi';
import type { KdvDokumu } from './kdv_dokumu';

/**
 * Carries a workbook from the file picker to a stored list. `baslat` clicks a hidden input, the
 * chosen file is read and parsed, and the result waits in `soru` while this dialog asks; the
 * answer settles a promise that lets the same async function go on to `kaydedipAc`. The host must
 * render `eleman`, because it holds both the input and the dialog.
 */
function AktarimSorusu({ aktarim, cevap }: { aktarim: KdvAktarimi; cevap: (evet: boolean) => void }) {
  return (
    <Dialog open onClose={() => cevap(false)}>
      <DialogTitle>Tablo aktarılsın mı?</DialogTitle>
      <DialogContent sx={{ width: 460, maxWidth: '100%' }}>
        <Typography sx={{ fontWeight: 700 }}>{aktarim.sayfaAdi}</Typography>
        <Typography>
          {aktarim.fisler.length} fiş · KDV %{Math.round(aktarim.oran * 100)}
        </Typography>
        <Typography sx={{ color: 'text.secondary', mt: 1 }}>
          {aktarim.digerSayfa === 0
            ? 'Dosyada tek sayfa var.'
            : `Dosyadaki diğer ${aktarim.digerSayfa} sekme ALINMAYACAK; onlar gönderilmiş eski başvurular.`}
        </Typography>
        {aktarim.notlar.map((not) => (
          <Typography key={not} role="note" sx={{ color: 'warning.dark', mt: 1 }}>
            {not}
          </Typography>
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => cevap(false)}>Vazgeç</Button>
        <Button variant="contained" onClick={() => cevap(true)}>
          Aktar
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * `acikMi` is a function rather than a value, so each check after a wait sees the page's state at
 * that moment.
 */
export function useKdvAktarimi(
  kullanici: Kullanici,
  acikMi: () => boolean,
  kaydedipAc: (dokum: KdvDokumu) => Promise<void>,
): { baslat: () => void; eleman: ReactNode } {
  const secici = useRef<HTMLInputElement>(null);
  const bildir = useBildirim();
  // Holds the parsed file together with the function that settles the waiting promise; the dialog
  // shows while this is not null.
  const [soru, setSoru] = useState<{ aktarim: KdvAktarimi; cevapla: (evet: boolean) => void } | null>(null);

  const dosyaSecildi = async (dosya: File | undefined) => {
    // No file was chosen, so there is nothing to report.
    if (!dosya) return;
    let aktarim: KdvAktarimi | null;
    // Covers both reading the bytes and parsing the sheets, so either failure ends in the same
    // notice.
    try {
      const bayt = new Uint8Array(await dosya.arrayBuffer());
      aktarim = kdvAktarimiKur(excelHucreSayfalariniOku(bayt));
    } catch (hata) {
      if (acikMi()) bildir(hataMesaji('Dosya okunamadı', hata), 4);
      return;
    }
    if (!acikMi()) return;
    // The file was readable, but its first sheet gave no receipt row; that gets its own message,
    // naming the expected columns.
    if (!aktarim) {
      bildir(FIS_SATIRI_YOK, 6);
      return;
    }
    const bulunan = aktarim;
    // Pauses here until a dialog button or closing the dialog answers; closing counts as no.
    const evet = await new Promise<boolean>((cevapla) => setSoru({ aktarim: bulunan, cevapla }));
    if (!evet || !acikMi()) return;
    await kaydedipAc(aktarilanDokum(bulunan, kullanici.firmaId));
  };

  const eleman = (
    <>
      <input
        ref={secici}
        type="file"
        accept=".xlsx,.xls"
        hidden
        aria-label="Aktarılacak Excel dosyası"
        onChange={(e) => {
          const dosya = e.target.files?.[0];
          // Emptied so that picking the same file again still fires a change event. The file must
          // be taken out first, since clearing the value also clears the input's file list.
          e.target.value = '';
          void dosyaSecildi(dosya);
        }}
      />
      {soru && (
        <AktarimSorusu
          aktarim={soru.aktarim}
          cevap={(evet) => {
            // The question is cleared before the answer is passed on, so the dialog goes away
            // while the list is being stored.
            setSoru(null);
            soru.cevapla(evet);
          }}
        />
      )}
    </>
  );
  return { baslat: () => secici.current?.click(), eleman };
}
