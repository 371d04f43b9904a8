// Accounting's page for one trip's invoice: the trip, what the PDF says, the draft, approve or send back.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import WarningIcon from '@mui/icons-material/Warning';
import { Box, Button, LinearProgress, Typography } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { cariIsleyebilir, type Kullanici } from '../erisim';
import { useBildirim } from '../app/ortak/bildirim';
import { hataMesaji, hataYazisi } from '../app/ortak/hata';
import { OkumaBekleniyor } from '../app/ortak/okuma_durumu';
import { useSayfaYigini } from '../app/ortak/sayfa_ac';
import { useSayfaAcikMi } from '../app/ortak/sayfa_acik';
import { SayfaCercevesi } from '../app/ortak/sayfa_cercevesi';
import { paraYazisi } from '../temel/sayi';
import { tarihYaz } from '../temel/tarih';
import { FaturaPanosu, type KurGetirici } from '../luca';
import { metindePozisyonVar } from '../readers';
import { plakaYazisi, type Sefer } from '../trips';
import { faturayiOnaydanGeriAl } from './fatura_durumu';
import { faturaAdresi, seferFaturasiniOku, type FaturaOkumaSonucu } from './fatura_okuma';
import { faturayiCariyeIsle, onaylanabilir, onaySonucuYazisi } from './fatura_onayi';
import { TeknikAyrinti, useFaturaPencereleri } from './fatura_pencereleri';
import { PozisyonCipi } from './fatura_rozeti';

const YESIL = '#1B5E20';
const KIRMIZI = '#C62828';

export interface FaturaOnaySayfasiOzellikleri {
  kullanici: Kullanici;
  /** The trip as the approval tab passed it; it is not read again while the page is open. */
  sefer: Sefer;
  /**
   * Handed on to FaturaPanosu unchanged; the page itself never calls it, and may leave it out.
   */
  kurGetir?: KurGetirici;
}

/**
 * Gives no row at all for a blank or whitespace-only value, so callers pass '' to hide a line. An
 * amount of 0, for example, is turned into '' below and its "Tutar" row disappears instead of
 * showing a zero.
 */
function SatirYazi({ etiket, deger, buyuk }: { etiket: string; deger: string; buyuk?: boolean }) {
  if (!deger.trim()) return null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', py: 0.25 }}>
      <Typography sx={{ width: 150, flexShrink: 0, color: 'text.secondary' }}>{etiket}</Typography>
      <Typography sx={buyuk ? { fontSize: 22, fontWeight: 800 } : undefined}>{deger}</Typography>
    </Box>
  );
}

/**
 * Without `zemin` the box is white; only the "could not be read" box passes its own background.
 */
function Kutu({ renk, zemin, children }: { renk: string; zemin?: string; children: ReactNode }) {
  return <Box sx={{ border: `1.5px solid ${renk}`, bgcolor: zemin ?? '#FFFFFF', borderRadius: 1, p: 1.5 }}>{children}</Box>;
}

/**
 * Reads the invoice PDF when it opens and bases everything below on that one result. The approval
 * does not reuse the figures shown here: it gets only the trip id and the file path, and reads the
 * PDF again itself.
 */
export function FaturaOnaySayfasi({ kullanici, sefer, kurGetir }: FaturaOnaySayfasiOzellikleri) {
  const bildir = useBildirim();
  const yigin = useSayfaYigini();
  const acikMi = useSayfaAcikMi();
  const { pencere, faturaGeriAlmaOnayi } = useFaturaPencereleri();
  // Null means the PDF is still being read, and the page shows the waiting indicator instead of
  // its content. A failed reading is a non-null result without `okunan`, which gives the orange
  // box.
  const [sonuc, setSonuc] = useState<FaturaOkumaSonucu | null>(null);
  // Locks the buttons while a write runs. It is cleared only after a failure, because a success
  // leaves the page.
  const [isleniyor, setIsleniyor] = useState(false);
  const [hata, setHata] = useState<string | null>(null);

  useEffect(() => {
    // Each run of the effect has its own flag. If the company or trip changes, or the page goes
    // away before the PDF is read, the cleanup turns that run's flag off and its late answer is
    // dropped rather than shown for the wrong trip.
    let gosteriliyor = true;
    void seferFaturasiniOku(kullanici.firmaId, sefer.id).then((s) => {
      if (gosteriliyor) setSonuc(s);
    });
    return () => {
      gosteriliyor = false;
    };
  }, [kullanici.firmaId, sefer.id]);

  // Undefined both while reading and after a failed reading, so code that must tell the two apart
  // has to look at `sonuc` as well.
  const okunan = sonuc?.okunan;
  // True only with a non-blank invoice number and an amount that rounds to at least 0.01: 0.004
  // becomes 0 and keeps the approval closed. The take-back button is offered exactly when this is
  // false.
  const onayKosulu = onaylanabilir(sonuc);
  const yetki = cariIsleyebilir(kullanici);

  // Repeats the checks that disable the button and also needs a file path, since the path is what
  // ties the approval to the PDF the user looked at.
  async function onayla() {
    if (!okunan || !sonuc?.yol || isleniyor || !yetki) return;
    setIsleniyor(true);
    setHata(null);
    try {
      // Passing the path seen here lets the approval refuse if another invoice has been uploaded
      // since the page opened.
      const s = await faturayiCariyeIsle(kullanici, sefer.id, sonuc.yol);
      // The user may have left during the write. Going back then would take away whatever page is
      // now on top, so a finished approval ends silently in that case.
      if (!acikMi()) return;
      yigin.geri();
      bildir(onaySonucuYazisi(s), 6);
    } catch (h) {
      // After a failure the page stays usable: the lock is released and the message stands above
      // the buttons, so the user can try again.
      if (!acikMi()) return;
      setIsleniyor(false);
      setHata(hataMesaji('Onaylanamadı', h));
    }
  }

  // Sends the invoice back to operations so that a readable file can be uploaded. It leaves the
  // page on success, as the approval does, but shows no notice.
  async function geriGonder() {
    // The page is checked again after the question, because it may have been closed while the
    // dialog waited for its answer.
    if (!(await faturaGeriAlmaOnayi()) || !acikMi()) return;
    setIsleniyor(true);
    try {
      // Rejects with FaturaDurumuDegisti if the invoice has been approved in the meantime; the
      // catch below then shows the reason. An invoice already taken back is accepted without an
      // error.
      await faturayiOnaydanGeriAl(sefer.id);
      if (acikMi()) yigin.geri();
    } catch (h) {
      if (!acikMi()) return;
      setIsleniyor(false);
      setHata(hataMesaji('Geri gönderilemedi', h));
    }
  }

  // Fetches the address at each tap instead of keeping one from the first reading.
  async function faturayiAc() {
    if (!sonuc?.yol) return;
    // The tab opens at the tap, so that the address arriving later is not taken for a pop-up.
    const sekme = window.open('', '_blank');
    try {
      const adres = await faturaAdresi(sonuc.yol);
      // `sekme` is null when the browser refused the early tab; then opening the address directly
      // is the remaining attempt.
      if (sekme) sekme.location.href = adres;
      else window.open(adres, '_blank');
    } catch (h) {
      // Closes the tab opened in advance, which would otherwise stay behind empty.
      sekme?.close();
      bildir(`Fatura açılamadı: ${hataYazisi(h)}`, 4);
    }
  }

  // Looks for the trip's number anywhere in the raw PDF text, not just in the position field shown
  // as "Faturadaki pozisyon". The result sets the colour, icon and heading of the box; it does not
  // enter into `onayKosulu`.
  const faturaBizim = okunan ? metindePozisyonVar(okunan.hamMetin, sefer.seferNo) : false;

  return (
    <SayfaCercevesi serit zemin="yuzey" baslik="Fatura onayı" altBaslik={sefer.musteri || '(müşteri yok)'}>
      {pencere}
      {!sonuc ? (
        <OkumaBekleniyor />
      ) : (
        <Box sx={{ width: '100%', maxWidth: 720, mx: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          {isleniyor ? <LinearProgress /> : null}
          <Kutu renk="#E0E0E0">
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
              <PozisyonCipi sefer={sefer} />
              <Typography>{sefer.kategori}</Typography>
            </Box>
            <SatirYazi etiket="Müşteri" deger={sefer.musteri} />
            <SatirYazi etiket="Şoför" deger={sefer.sofor} />
            <SatirYazi etiket="Araç" deger={plakaYazisi(sefer.cekici, sefer.dorse)} />
            {sefer.bosaltmaTarihi ? <SatirYazi etiket="Boşaltma" deger={tarihYaz(sefer.bosaltmaTarihi)} /> : null}
          </Kutu>
          {!okunan ? (
            <Kutu renk="#EF6C00" zemin="#FFF3E0">
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
                <WarningIcon sx={{ color: '#EF6C00' }} />
                <Typography sx={{ fontWeight: 700 }}>Fatura okunamadı</Typography>
              </Box>
              <Typography>{sonuc.mesaj || 'Sebep bilinmiyor.'}</Typography>
              {sonuc.dosyaAdi ? <Typography sx={{ mt: 1, color: 'text.secondary' }}>Bakılan dosya: {sonuc.dosyaAdi}</Typography> : null}
              {sonuc.teknikHata ? <TeknikAyrinti metin={sonuc.teknikHata} /> : null}
            </Kutu>
          ) : (
            <Kutu renk={faturaBizim ? YESIL : KIRMIZI}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
                {faturaBizim ? <CheckCircleIcon sx={{ color: YESIL }} /> : <WarningIcon sx={{ color: KIRMIZI }} />}
                <Typography sx={{ fontWeight: 700, color: faturaBizim ? YESIL : KIRMIZI }}>
                  {faturaBizim ? 'Fatura bu pozisyona ait' : 'DİKKAT: fatura bu pozisyona ait görünmüyor'}
                </Typography>
              </Box>
              <SatirYazi etiket="Fatura no" deger={okunan.faturaNo} />
              <SatirYazi etiket="Fatura tarihi" deger={okunan.tarih ? tarihYaz(okunan.tarih) : ''} />
              <SatirYazi etiket="Tutar" deger={okunan.tutar > 0 ? paraYazisi(okunan.tutar, okunan.paraBirimi) : ''} buyuk />
              <SatirYazi etiket="Faturadaki pozisyon" deger={okunan.pozisyon} />
              <SatirYazi etiket="Faturadaki plaka" deger={okunan.plaka} />
              <Typography variant="body2" sx={{ mt: 1, color: 'text.secondary' }}>
                {`Bu bilgiler faturanın içinden okundu. Onay cariye kayıt yazmaz; ${sefer.musteri} carisi muhasebe dökümünden güncellenir.`}
              </Typography>
            </Kutu>
          )}
          {okunan ? (
            <FaturaPanosu sefer={sefer} faturaNo={okunan.faturaNo} tarih={okunan.tarih} tutar={okunan.tutar} paraBirimi={okunan.paraBirimi} kurGetir={kurGetir} />
          ) : (
            <FaturaPanosu sefer={sefer} kurGetir={kurGetir} />
          )}
          {hata ? (
            <Box sx={{ border: `1px solid ${KIRMIZI}`, bgcolor: '#FFEBEE', borderRadius: 1, p: 1.5, userSelect: 'text' }}>
              <Typography>{hata}</Typography>
            </Box>
          ) : null}
          {sonuc.yol ? (
            <Button variant="outlined" startIcon={<OpenInNewIcon />} disabled={isleniyor} onClick={() => void faturayiAc()}>
              Faturayı aç (yeni sekmede)
            </Button>
          ) : null}
          <Button
            variant="contained"
            size="large"
            disabled={isleniyor || !onayKosulu || !yetki}
            onClick={() => void onayla()}
            sx={{ bgcolor: YESIL, color: '#FFFFFF', py: 1.5, fontWeight: 800 }}
          >
            FATURAYI ONAYLA
          </Button>
          {!onayKosulu ? (
            <>
              <Typography variant="body2" color="text.secondary">
                Fatura okunamadığı için onay kapalı. Doğru fatura dosyasının (Siber çıktısı PDF) yüklendiğinden emin ol.
              </Typography>
              <Button variant="outlined" disabled={isleniyor} onClick={() => void geriGonder()}>
                Operasyona geri gönder
              </Button>
            </>
          ) : null}
          <Box sx={{ height: 40 }} />
        </Box>
      )}
    </SayfaCercevesi>
  );
}
