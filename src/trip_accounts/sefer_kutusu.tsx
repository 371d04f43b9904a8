// The trip box in the page's top strip: who drove, which vehicles and positions, when and how long,
// where the load was unloaded, the trip type and the account's EUR rate; with the right to change
// accounts, the values that can be corrected carry a pencil.
import EditIcon from '@mui/icons-material/Edit';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, ButtonBase, Chip, CircularProgress, IconButton, Tooltip, Typography } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { useKur, type Kur } from '../app';
import { useBildirim } from '../app/ortak/bildirim';
import { useGuncelRef } from '../app/ortak/guncel_ref';
import { hataMesaji } from '../app/ortak/hata';
import { paraYazisi } from '../temel/sayi';
import { gunMetniYazisi, gunYazisi } from '../temel/tarih';
import { useTarihSorusu } from '../app/ortak/tarih_secimi';
import { seferAyaklariniGuncelle, type SeferGuncellemesi } from '../trips';
import { harcirahYazisi, ulkeHarcirahi } from './harcirah_tutarlari';
import { useHesapSayfasi } from './hesap_sayfasi_baglami';
import { ListedenSec, PlakaPenceresi, TarihPenceresi, tarihAraligi } from './sefer_kutusu_pencereleri';
import {
  BOSALTMA_ULKELERI, SEFER_TURLERI, plakaGuncellemeleri, pozisyonEtiketi, tarihGuncellemeleri,
} from './sefer_kutusu_kurallari';
import { useSayfaAcikMi } from '../app/ortak/sayfa_acik';

/**
 * One labelled value of the box. Passing duzenle is what makes it editable: it adds the pencil and
 * turns the whole field into a button; without it the field is plain text.
 */
function Serit({ etiket, deger, duzenle }: { etiket: string; deger: ReactNode; duzenle?: () => void }) {
  // An empty string and null are shown as a dash; a number 0 would still be shown as 0.
  const bos = deger === '' || deger === null;
  const baslik = (
    <Typography sx={{ fontSize: 10, color: 'text.secondary', fontWeight: 700, display: 'flex', alignItems: 'center' }}>
      {etiket}
      {duzenle && <EditIcon sx={{ fontSize: 11, ml: 0.5 }} />}
    </Typography>
  );
  // Rendered as a div because the value may be any node, and a paragraph must not contain block
  // elements.
  const icerik = <Typography component="div" sx={{ fontSize: 13, fontWeight: 600 }}>{bos ? '-' : deger}</Typography>;
  if (!duzenle) {
    return (
      <Box role="group" aria-label={etiket} sx={{ px: 0.5 }}>
        {baslik}
        {icerik}
      </Box>
    );
  }
  return (
    <ButtonBase role="group" aria-label={etiket} onClick={duzenle} sx={{ display: 'block', textAlign: 'left', px: 0.5, borderRadius: 1, '&:hover': { bgcolor: 'action.hover' } }}>
      {baslik}
      {icerik}
    </ButtonBase>
  );
}

/**
 * Either a rate or an error text; the receiver tells them apart by the presence of the hata key.
 */
type KurSonucu = { kur: Kur } | { hata: string };

/** Asks the app's rates for one day while it is shown; reports the first answer once. */
function KurIstegi({ gun, sonuc }: { gun: Date; sonuc: (s: KurSonucu) => void }) {
  const k = useKur(gun);
  // The parent passes a new arrow function on each render. Reading it through a ref keeps it out
  // of the effect's triggers, so a re-render of the parent does not report the same answer again.
  const bildir = useGuncelRef(sonuc);
  const kur = k.durum === 'hazir' ? k.kur : null;
  const hata = k.durum === 'hata' ? k.mesaj : null;
  useEffect(() => {
    // Compared with null rather than tested for truth, so an error with an empty message is still
    // reported and the spinner does not stay.
    if (kur) bildir.current({ kur });
    else if (hata !== null) bildir.current({ hata });
  }, [kur, hata, bildir]);
  return <CircularProgress size={16} aria-label="Kur alınıyor" />;
}

/**
 * One value for all three dialogs, so two of them cannot be open together; null means none is.
 */
type Pencere = 'ulke' | 'plaka' | 'tarih' | null;

export function SeferKutusu({ turuTazele }: { turuTazele: () => Promise<void> }) {
  const { hesap, tur, soforAdi, duzenlenebilir, seferTuru, euroGorunsun, kaydet, uyar } = useHesapSayfasi();
  const bildir = useBildirim();
  const [pencere, setPencere] = useState<Pencere>(null);
  // A day here means a request is running: it mounts KurIstegi in place of the refresh button.
  // Null brings the button back.
  const [kurGunu, setKurGunu] = useState<Date | null>(null);
  const [kurHatasi, setKurHatasi] = useState('');
  const acikMi = useSayfaAcikMi();
  // Gives undefined without the right to change accounts, which Serit takes as "show as plain
  // text".
  const duzenle = (p: Pencere) => (duzenlenebilir ? () => setPencere(p) : undefined);

  const kurGunuSorusu = useTarihSorusu({ baslik: 'Kur günü', yardim: 'Kur hangi güne göre alınsın?', onayMetni: 'Kuru getir', ...tarihAraligi() });
  // Gets the rate in two steps: settle the day, then set it as state so that KurIstegi is mounted
  // and asks. A tour with an end date uses that date at once; otherwise the user is asked for a
  // day, and giving none ends the attempt with the saved rate unchanged.
  const kuruGetir = async () => {
    setKurHatasi('');
    const gun = tur.bitisTarihi ?? (await kurGunuSorusu.sor(tur.cikisTarihi));
    // The question may stay open for a while, so the page is checked again before its state is
    // set.
    if (gun && acikMi()) setKurGunu(gun);
  };
  const kurGeldi = (s: KurSonucu) => {
    // Cleared for success and failure alike; otherwise the spinner would stay and the user could
    // not try again.
    setKurGunu(null);
    if ('hata' in s) {
      setKurHatasi(s.hata);
      return;
    }
    // The day saved is the bulletin day that came with the rate, not the day asked for, as the two
    // can differ. The change is made on the account handed in by kaydet, so other fields keep
    // their current values.
    void kaydet((taze) => taze.kopya({ eurKuru: s.kur.eurSatis, kurGunu: s.kur.bultenGunu }));
  };

  // Saves the chosen country, then tells the user its daily allowance. Null means the dialog was
  // cancelled.
  const ulkeSecildi = async (ulke: string | null) => {
    setPencere(null);
    if (ulke === null || !acikMi()) return;
    // The notice must follow a successful save, and the page may have closed while the save ran,
    // so both are checked before going on.
    if (!(await kaydet((taze) => taze.kopya({ bosaltmaUlkesi: ulke }))) || !acikMi()) return;
    uyar(ulkeHarcirahi(ulke) ? `${ulke} için günlük harcırah ${harcirahYazisi(ulke)}.` : `${ulke} harcırah tablosunda yok — bordroda tutarı elle gir.`);
  };

  // Plates and dates belong to the trip records, not to the account, so they bypass kaydet. The
  // tour held by the page is out of date after the write, hence the reload before the success
  // message. A failed write ends with an error notice and no reload.
  const ayaklariYaz = async (guncellemeler: SeferGuncellemesi[]) => {
    try {
      await seferAyaklariniGuncelle(guncellemeler);
    } catch (hata) {
      if (acikMi()) bildir(hataMesaji('Düzeltilemedi', hata), 4);
      return;
    }
    // Closing the page here does not undo the write; it just skips the reload and the notice.
    if (!acikMi()) return;
    await turuTazele();
    if (acikMi()) bildir('Sefer bilgisi düzeltildi.', 4);
  };

  // Trimmed so that a country of nothing but spaces counts as not entered.
  const ulke = hesap.bosaltmaUlkesi.trim();
  // A rate of 0 stands for "not fetched yet"; it decides the text, the background colour and the
  // button's label.
  const kurVar = hesap.eurKuru > 0;
  return (
    <Box role="region" aria-label="Sefer bilgisi" sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1.5, px: 1, py: 0.5, bgcolor: '#fff', border: '1px solid #E0E0E0', borderRadius: 1 }}>
      <Serit etiket="Şoför" deger={soforAdi} />
      <Serit etiket="Plaka" deger={tur.plakalar} duzenle={duzenle('plaka')} />
      <Serit etiket={pozisyonEtiketi(tur)} deger={tur.pozisyonYazisi} />
      <Serit etiket="Çıkış — bitiş" deger={`${gunYazisi(tur.cikisTarihi)} — ${gunYazisi(tur.bitisTarihi)}`} duzenle={duzenle('tarih')} />
      <Serit etiket="Süre" deger={`${tur.gunSayisi} gün`} />
      <Serit etiket="Boşaltma ülkesi" deger={ulke ? `${ulke}  ·  ${harcirahYazisi(ulke)}` : 'girilmedi'} duzenle={duzenle('ulke')} />
      <Box role="group" aria-label="Sefer türü" sx={{ px: 0.5 }}>
        <Typography sx={{ fontSize: 10, color: 'text.secondary', fontWeight: 700 }}>Sefer türü</Typography>
        <Box sx={{ display: 'flex', gap: 0.5 }}>
          {SEFER_TURLERI.map((t) => (
            <Chip
              key={t} label={t} size="small" color={t === seferTuru ? 'primary' : 'default'} variant={t === seferTuru ? 'filled' : 'outlined'}
              aria-pressed={t === seferTuru}
              onClick={duzenlenebilir ? () => void kaydet((taze) => taze.kopya({ seferTuru: t })) : undefined}
            />
          ))}
        </Box>
      </Box>
      {euroGorunsun && (
        <Box role="group" aria-label="TCMB EUR SATIŞ KURU" sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 1, py: 0.25, borderRadius: 1, bgcolor: kurVar ? '#E8F5E9' : '#FFF3E0' }}>
          <Box>
            <Typography sx={{ fontSize: 10, color: 'text.secondary', fontWeight: 700 }}>TCMB EUR SATIŞ KURU</Typography>
            <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{kurVar ? `1 EUR = ${paraYazisi(hesap.eurKuru)} TL   (${gunMetniYazisi(hesap.kurGunu)})` : 'Henüz alınmadı'}</Typography>
          </Box>
          {duzenlenebilir &&
            (kurGunu ? (
              <KurIstegi gun={kurGunu} sonuc={(s) => acikMi() && kurGeldi(s)} />
            ) : (
              <Tooltip title={kurVar ? 'Kuru yenile' : 'Kuru getir'}>
                <IconButton size="small" aria-label={kurVar ? 'Kuru yenile' : 'Kuru getir'} onClick={() => void kuruGetir()}>
                  <RefreshIcon fontSize="small" />
                </IconButton>
              </Tooltip>
            ))}
        </Box>
      )}
      {kurHatasi && <Typography role="alert" sx={{ fontSize: 12, color: '#C62828' }}>{kurHatasi}</Typography>}
      {pencere === 'ulke' && <ListedenSec baslik="Yükün boşaltıldığı ülke" secenekler={BOSALTMA_ULKELERI} mevcut={ulke} kapat={(u) => void ulkeSecildi(u)} />}
      {pencere === 'plaka' && (
        <PlakaPenceresi
          tur={tur}
          kapat={(p) => {
            setPencere(null);
            // The dialog hands over the text as typed; plakaGuncellemeleri trims it and makes it
            // upper case, so " 34 ab 9 " is written as "34 AB 9".
            if (p) void ayaklariYaz(plakaGuncellemeleri(tur, p.cekici, p.dorse));
          }}
        />
      )}
      {pencere === 'tarih' && (
        <TarihPenceresi
          tur={tur}
          kapat={(t) => {
            setPencere(null);
            // The return leg's dates go first and the outbound leg's second. Both have the same
            // type, so swapping them would compile and write each leg's dates into the other.
            if (t) void ayaklariYaz(tarihGuncellemeleri(tur, t.donus, t.gidis));
          }}
        />
      )}
      {kurGunuSorusu.pencere}
    </Box>
  );
}
