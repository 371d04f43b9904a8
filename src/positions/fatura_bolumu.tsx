// The trip form's invoice section: the state badge, sending the invoice to accounting and taking it back.
import SendIcon from '@mui/icons-material/Send';
import UndoIcon from '@mui/icons-material/Undo';
import { Box, Button, Typography } from '@mui/material';
import { DEPARTMANLAR, cariIsleyebilir, departmanKodu, seferIsleyebilir } from '../erisim';
import { useBildirim } from '../app/ortak/bildirim';
import { hataMesaji } from '../app/ortak/hata';
import { paraYazisi } from '../temel/sayi';
import { evrakTurleri, type FaturaBolumuGirdisi } from '../trips';
import { faturayiOnayaGonder, faturayiOnaydanGeriAl } from './fatura_durumu';
import { gonderimEksikleri } from './fatura_gonderimi';
import { onaydakiFaturaAlanlari } from './onaydaki_fatura';
import { useFaturaPencereleri } from './fatura_pencereleri';
import { FaturaDurumRozeti } from './fatura_rozeti';

export type FaturaBolumuOzellikleri = FaturaBolumuGirdisi;

const GONDERME_ACIKLAMASI =
  'Fatura yüklenince onaya gönderilebilir; CMR belgesini beklemen gerekmiyor. Muhasebe onayı BİR KEZ istenir, CMR sonradan gelince tekrar onaya göndermen gerekmez. Fatura PDF olarak yüklenmeli: gönderirken faturanın içi okunur ve içindeki pozisyon numarası bu seferin pozisyon numarasıyla tutmazsa fatura onaya gönderilmez.';

/**
 * What the section shows follows from `faturaDurum` and the user's two permissions. Neither
 * handler reads the trip again after a write: each reports the new state through
 * `faturaDurumDegisti`, so the badge and the buttons change only once the parent passes the new
 * value back in.
 */
export function FaturaBolumu(o: FaturaBolumuOzellikleri) {
  const { kullanici, sefer, faturaDurum, mesgul } = o;
  const bildir = useBildirim();
  const { pencere, faturaOnayaHazirMi, faturaGeriAlmaOnayi } = useFaturaPencereleri();
  // The two permissions are independent. While the invoice waits, a user with both sees the
  // approval hint and the take-back button, and a user with neither sees just the waiting text.
  const duzenleyen = seferIsleyebilir(kullanici);
  const muhasebe = cariIsleyebilir(kullanici);
  const beklemede = faturaDurum === 'onayda';
  const onaylandi = faturaDurum === 'onaylandi';

  // Checks run from cheap to costly: permission, customer, uploaded document types, then reading
  // the PDF. The state is written only after all of them pass, so stopping earlier leaves the
  // stored trip as it was.
  async function onayaGonder() {
    if (!o.seferYetkisiVar() || !sefer) return;
    // Customer and unloading date are judged by what `ekrandakiSefer()` returns, while the id and
    // `durum` come from the `sefer` prop.
    const ekrandaki = o.ekrandakiSefer();
    if (!ekrandaki.musteriId) {
      bildir('Onaya gönderilemez: önce müşteriyi seç.', 5);
      return;
    }
    const turler = await evrakTurleri(kullanici.firmaId, sefer.id);
    // The form can be closed during an await, so `acikMi()` is asked again after each one before
    // the form's state is touched.
    if (!o.acikMi()) return;
    const bekliyor = sefer.durum === 'evrakBekliyor';
    // A trip in "evrakBekliyor" with just an invoice uploaded and no unloading date gives two
    // items, joined in the notice as "CMR belgesi ve boşaltma tarihi". An active trip with the
    // same documents gives none.
    const eksikler = gonderimEksikleri(turler, bekliyor, ekrandaki.bosaltmaTarihi !== null);
    if (eksikler.length) {
      bildir(`Onaya gönderilemez: önce ${eksikler.join(' ve ')} yükle.`, 5);
      return;
    }
    o.mesgulAyarla(true);
    const okunan = await faturaOnayaHazirMi(ekrandaki, kullanici.firmaId, sefer);
    if (!o.acikMi()) return;
    o.mesgulAyarla(false);
    // Without a read invoice there is nothing to hand over. The busy flag is already released
    // here, so the user can try again.
    if (!okunan) return;
    o.mesgulAyarla(true);
    try {
      // The stored state is tested again inside the transaction, so an outdated screen cannot send
      // an approved invoice a second time. If someone else has already sent it, the call resolves
      // without writing and the screen simply catches up to "onayda".
      await faturayiOnayaGonder(sefer.id, onaydakiFaturaAlanlari(okunan));
    } catch (hata) {
      // Just the busy flag depends on the form still being open. The failure notice is shown
      // either way, since the user would otherwise believe the invoice had gone out.
      if (o.acikMi()) o.mesgulAyarla(false);
      bildir(hataMesaji('Gönderilemedi', hata), 4);
      return;
    }
    if (!o.acikMi()) return;
    o.faturaDurumDegisti('onayda');
    o.mesgulAyarla(false);
    bildir(
      bekliyor
        ? 'Fatura muhasebe onayına gönderildi. Bu pozisyonla ilgili yapman gereken bir şey kalmadı: onaylanınca kendisi Tamamlanmış sekmesine geçecek.'
        : 'Fatura muhasebe onayına gönderildi.',
      5,
    );
  }

  // Asks for confirmation first, then moves the stored state from "onayda" back to "yok". If
  // accounting approves while the question is open, the transaction refuses and its reason appears
  // in the notice.
  async function onaydanGeriAl() {
    if (!o.seferYetkisiVar() || !sefer) return;
    // A refusal, or a form closed while the question was open, ends here with nothing written and
    // the busy flag never set.
    if (!(await faturaGeriAlmaOnayi()) || !o.acikMi()) return;
    o.mesgulAyarla(true);
    try {
      await faturayiOnaydanGeriAl(sefer.id);
    } catch (hata) {
      if (o.acikMi()) o.mesgulAyarla(false);
      bildir(hataMesaji('Geri alınamadı', hata), 4);
      return;
    }
    if (!o.acikMi()) return;
    o.faturaDurumDegisti('yok');
    o.mesgulAyarla(false);
    bildir('Fatura onaydan geri alındı. Doğru faturayı yükleyip tekrar gönderebilirsin.', 4);
  }

  const kod = departmanKodu(kullanici);
  // The label is used just in the sentence explaining why the send button is missing. A department
  // code that is not in `DEPARTMANLAR` reads as "bilinmiyor".
  const etiket = DEPARTMANLAR.find((d) => d.kod === kod)?.etiket ?? 'bilinmiyor';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {pencere}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>Fatura durumu</Typography>
        <FaturaDurumRozeti faturaDurum={faturaDurum} />
      </Box>
      {!beklemede && !onaylandi && duzenleyen ? (
        <>
          <Button variant="contained" startIcon={<SendIcon />} disabled={mesgul} onClick={() => void onayaGonder()} sx={{ alignSelf: 'flex-start' }}>
            Faturayı muhasebe onayına gönder
          </Button>
          <Typography variant="body2" color="text.secondary">
            {GONDERME_ACIKLAMASI}
          </Typography>
        </>
      ) : null}
      {!beklemede && !onaylandi && !duzenleyen ? (
        <Typography variant="body2">{`Faturayı onaya gönderme yetkisi operasyondadır. Bu hesap ${etiket} departmanında göründüğü için tuş çıkmıyor.`}</Typography>
      ) : null}
      {beklemede && muhasebe ? (
        <Typography variant="body2">Bu fatura onayını bekliyor. Onaylamak için ana ekrandaki "Fatura onayı" sekmesine gir ve bu pozisyona tıkla.</Typography>
      ) : null}
      {beklemede && duzenleyen ? (
        <Button variant="outlined" startIcon={<UndoIcon />} disabled={mesgul} onClick={() => void onaydanGeriAl()} sx={{ alignSelf: 'flex-start' }}>
          Faturayı onaydan geri al
        </Button>
      ) : null}
      {beklemede && !muhasebe ? (
        <Typography variant="body2">Fatura muhasebe onayında. Onaylanınca müşterinin ve sefer tamamlanabilecek.</Typography>
      ) : null}
      {onaylandi ? (
        <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
          {`${sefer?.faturaNo ?? ''}  •  ${paraYazisi(sefer?.faturaTutar ?? 0, sefer?.faturaParaBirimi ?? '')}\nOnaylayan: ${sefer?.faturaOnaylayan ?? ''}\nCariye yazılmaz: cari hesaplar muhasebe dökümünden günlük güncelleniyor.`}
        </Typography>
      ) : null}
    </Box>
  );
}
