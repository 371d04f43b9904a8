// "Boş araç maili": the composed mail for one empty vehicle, copied or opened in web mail with the active
// addresses of the company's list as blind copies. Nothing is stored.
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { firmaUnvani } from '../app';
import type { Kullanici } from '../erisim';
import { uygulamaAyarlari } from '../temel/uygulama_ayarlari';
import { useBildirim } from '../app/ortak/bildirim';
import { hataYazisi } from '../app/ortak/hata';
import { aliciOnizlemesi, bosAracEksikleri, bosAracGmailAdresi, bosAracMailGovdesi, bosAracMailKonusu, type MailliArac } from './bos_arac_maili';

const UYARI_SANIYE = 4;
/**
 * Longer than the other notices because it tells the user what to do next in the mail page.
 */
const ACILDI_SANIYE = 9;

function Baslik({ metin }: { metin: string }) {
  return <Typography sx={{ fontSize: 12, fontWeight: 700, color: 'grey.700', mt: 1.5 }}>{metin}</Typography>;
}

/**
 * `renk` colours both the text and the border, `zemin` the fill; the alert role has screen readers
 * announce it.
 */
function UyariKutusu({ metin, renk, zemin }: { metin: string; renk: string; zemin: string }) {
  return (
    <Box role="alert" sx={{ p: 1.5, mb: 1, borderRadius: 1, color: renk, bgcolor: zemin, border: `1px solid ${renk}` }}>
      <Typography variant="body2">{metin}</Typography>
    </Box>
  );
}

export interface BosAracMailPenceresiOzellikleri {
  kullanici: Kullanici;
  arac: MailliArac;
  adresler: readonly string[];
  /**
   * Size of the whole list, switched-off addresses included. It only picks the warning when
   * `adresler` is empty: above 0 they are all off, at 0 the list has none.
   */
  listeBoyu: number;
  kapat(): void;
}

export function BosAracMailPenceresi({ kullanici, arac, adresler, listeBoyu, kapat }: BosAracMailPenceresiOzellikleri) {
  const bildir = useBildirim();
  const [not, setNot] = useState('');
  const konu = bosAracMailKonusu(arac);
  // Subject and body are rebuilt on each render, so the preview, the copied text and the opened
  // mail carry the same words, with the latest note in them.
  const govde = bosAracMailGovdesi(arac, not, firmaUnvani(), uygulamaAyarlari().urunAdresi);
  // Missing details bring up a warning but block nothing; the mail can still be copied or opened.
  const eksikler = bosAracEksikleri(arac);
  const gonderen = kullanici.gonderenAdresi;

  // Serves both copy buttons. The browser can refuse clipboard access, and the rejection then
  // becomes a notice while the dialog stays open.
  const kopyalama = async (metin: string, bildirim: string) => {
    try {
      await navigator.clipboard.writeText(metin);
      bildir(bildirim, UYARI_SANIYE);
    } catch (h) {
      bildir(`Açılamadı: ${hataYazisi(h)}`, UYARI_SANIYE);
    }
  };
  // The order matters: build the address, copy the recipients if they don't fit into it, open the
  // page, and close the dialog only once a window exists.
  const gmaildeAc = async () => {
    try {
      const { adres, alicilarIcinde } = bosAracGmailAdresi(adresler, gonderen, govde, konu);
      // Copied before the new tab opens, because the browser accepts a clipboard write only from a
      // focused page. If the copy fails, the catch below takes over and no tab opens, so the user
      // doesn't land in a mail without recipients.
      if (!alicilarIcinde) await navigator.clipboard.writeText(adresler.join(', '));
      // Opened without the noopener option, since window.open would then return null even on
      // success, and null is what marks a blocked window here.
      const pencere = window.open(adres, '_blank');
      if (!pencere) {
        // The dialog stays open after a blocked window, so its copy buttons remain at hand as the
        // other way to send.
        bildir('Gmail açılamadı. Metni ve adresleri kopyalayabilirsin.', UYARI_SANIYE);
        return;
      }
      // The mail page gets no hold on this one.
      pencere.opener = null;
      kapat();
      bildir(
        alicilarIcinde
          ? 'Gmail açıldı. Alıcılar "Gizli" (Bcc) alanında; kontrol edip Gönder\'e bas.'
          : 'Alıcı çok olduğu için adresler KOPYALANDI. Gmail\'de "Gizli" (Bcc) alanına yapıştır (Ctrl+V), sonra Gönder.',
        ACILDI_SANIYE,
      );
    } catch (h) {
      bildir(`Açılamadı: ${hataYazisi(h)}`, UYARI_SANIYE);
    }
  };

  // With no active address the Gmail button is disabled and the address copy is hidden, while the
  // text can still be copied. A blank sender shows as 'Belirtilmedi' and doesn't hold anything up.
  return (
    <Dialog open onClose={kapat} scroll="paper" fullWidth maxWidth={false} slotProps={{ paper: { sx: { width: 580 } } }}>
      <DialogTitle>Boş araç maili</DialogTitle>
      <DialogContent>
        {adresler.length === 0 && (
          <UyariKutusu
            renk="#C62828"
            zemin="#FFEBEE"
            metin={listeBoyu > 0 ? 'Mail listesindeki bütün adresler kapalı.' : 'Mail listesi boş. Önce bu ekranın sağ üstündeki "Mail listesi" tuşundan adres eklenmeli.'}
          />
        )}
        {eksikler.length > 0 && (
          <UyariKutusu renk="#E65100" zemin="#FFF3E0" metin={`Bu araçta eksik bilgi var: ${eksikler.join(', ')}. Mailde o satırlar çıkmaz; önce doldurman daha iyi olur.`} />
        )}
        <Baslik metin="Kime (gizli alıcı)" />
        <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
          {aliciOnizlemesi(adresler)}
        </Typography>
        <Baslik metin="Gönderen Gmail hesabı" />
        <Typography variant="body2">{gonderen.trim() || 'Belirtilmedi'}</Typography>
        <Baslik metin="Konu" />
        <Typography variant="body2">{konu}</Typography>
        <TextField
          label="Eklemek istediğin not (isteğe bağlı)"
          helperText="Örnek: Frigo dorse, 33 palet alır."
          value={not}
          onChange={(e) => setNot(e.target.value)}
          multiline
          minRows={1}
          maxRows={3}
          fullWidth
          sx={{ mt: 2 }}
        />
        <Baslik metin="Mesaj" />
        <Box sx={{ p: 1.5, bgcolor: '#FAFAFA', borderRadius: 1, border: '1px solid #E0E0E0' }}>
          <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap', userSelect: 'text' }}>
            {govde}
          </Typography>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={kapat}>Vazgeç</Button>
        <Button onClick={() => void kopyalama(`${konu}\n\n${govde}`, 'Mail metni kopyalandı.')}>Metni kopyala</Button>
        {adresler.length > 0 && <Button onClick={() => void kopyalama(adresler.join(', '), `${adresler.length} adres kopyalandı.`)}>Adresleri kopyala</Button>}
        <Button variant="contained" disabled={adresler.length === 0} onClick={() => void gmaildeAc()}>
          Gmail&apos;de aç
        </Button>
      </DialogActions>
    </Dialog>
  );
}
