// The share dialog: who may see and who may edit one record. Only the owner and management change it.
import GroupIcon from '@mui/icons-material/Group';
import PersonIcon from '@mui/icons-material/Person';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import StarIcon from '@mui/icons-material/Star';
import { Alert, Box, Button, CircularProgress, Dialog, DialogActions, DialogContent, DialogTitle, Divider, MenuItem, Select, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useFirmaKullanicilari } from '../../app';
import { departmanKodu, type Kullanici } from '../../erisim';
import { hataYazisi } from '../../app/ortak/hata';
import { drivePaylasimYaz } from './drive_deposu';
import { HERKES, paylasimiDegistirebilir, type DriveKaydi } from './drive_kaydi';
import { drivePersoneli, durumYazisi, kademe, kisiAdlari, paylasimBaslangici, paylasimiDegistir, type Kademe } from './paylasim_durumu';

/**
 * Choices of every permission select, in menu order from no access to edit. `deger` is the level
 * that `kademe` reports and `paylasimiDegistir` receives; `etiket` is display text only.
 */
const KADEMELER: { deger: Kademe; etiket: string }[] = [
  { deger: 'yok', etiket: 'Erişim yok' },
  { deger: 'goruntule', etiket: 'Görüntüleyebilir' },
  { deger: 'duzenle', etiket: 'Düzenleyebilir' },
];

/**
 * One row of the dialog: round icon, name with an optional second line, and a control or label at
 * the right. `renk` has to be a six-digit hex colour, because `1F` is appended to it as the alpha
 * byte: "#1A73E8" gives the background "#1A73E81F", the same blue at 31/255, about 12 %. A colour
 * name or rgb() text would yield an invalid background.
 */
function Satir({ ikon, renk, ana, ikinci, sag }: { ikon: ReactNode; renk: string; ana: string; ikinci?: string; sag: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.75 }}>
      <Box sx={{ width: 34, height: 34, borderRadius: '50%', display: 'grid', placeItems: 'center', color: renk, bgcolor: `${renk}1F` }}>{ikon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap>{ana}</Typography>
        {ikinci && (
          <Typography variant="caption" color="text.secondary">
            {ikinci}
          </Typography>
        )}
      </Box>
      {sag}
    </Box>
  );
}

export interface PaylasimPenceresiOzellikleri {
  kullanici: Kullanici;
  kayit: DriveKaydi;
  /** Answers true once saved, false when dismissed. */
  kapat(kaydedildi: boolean): void;
}

/**
 * Holds the edited sharing state locally and writes it only through `kaydet`; leaving any other
 * way drops the draft.
 */
export function PaylasimPenceresi({ kullanici, kayit, kapat }: PaylasimPenceresiOzellikleri) {
  // The initial state is computed on mount only. Passing another `kayit` to a mounted dialog would
  // keep the previous record's draft, so a new record needs a new mount.
  const [durum, setDurum] = useState(() => paylasimBaslangici(kayit.erisim, kayit.duzenleyenler));
  const [hata, setHata] = useState('');
  const [kaydediliyor, setKaydediliyor] = useState(false);
  const kullanicilar = useFirmaKullanicilari(kullanici.firmaId);
  const sahip = kayit.gercekSahip;
  const yetkim = paylasimiDegistirebilir(kayit, kullanici.email, departmanKodu(kullanici) === 'yonetim');
  // Staff exist only in the 'hazir' state. While loading or after a read error the list is empty,
  // and names and rows are derived from that empty list.
  const personel = kullanicilar.durum === 'hazir' ? drivePersoneli(kullanicilar.veri.kayitlar) : [];
  // The owner is taken out here because a fixed row without a select already shows them.
  const kisiler = personel.filter((k) => k.email !== sahip);
  const adi = kisiAdlari(personel);
  const yukleniyor = kullanicilar.durum === 'yukleniyor';
  // A failed read does not replace the dialog body: the message appears above the owner and
  // "Firmadaki herkes" rows. When a save error exists too, that one is shown instead.
  const okumaHatasi = kullanicilar.durum === 'hata' ? hataYazisi(kullanicilar.hata) : '';

  // Builds the select for one key, either `HERKES` or an e-mail address. The same key reads the
  // level from `durum` and goes into the change, so both must use the same form. The functional
  // update applies each change to the latest draft.
  const secim = (kim: string, ad: string) => (
    <Select
      size="small"
      sx={{ width: 170 }}
      value={kademe(durum, kim)}
      disabled={!yetkim}
      onChange={(e) => setDurum((d) => paylasimiDegistir(d, { kim, kademe: e.target.value as Kademe, sahip }))}
      inputProps={{ 'aria-label': `${ad} yetkisi` }}
    >
      {KADEMELER.map((k) => (
        <MenuItem key={k.deger} value={k.deger}>
          {k.etiket}
        </MenuItem>
      ))}
    </Select>
  );

  // Saves the draft and reports true only after the write has resolved. On success `kaydediliyor`
  // stays set, so the button cannot start a second write while the caller takes the dialog down.
  const kaydet = async () => {
    setKaydediliyor(true);
    try {
      await drivePaylasimYaz(kayit.id, durum.erisim, durum.duzenleyenler, kullanici.email);
      kapat(true);
    } catch (h) {
      // A failure keeps the dialog open with the draft intact and releases the button, so the user
      // can try again.
      setHata(`Kaydedilemedi: ${hataYazisi(h)}`);
      setKaydediliyor(false);
    }
  };

  // `open` is constant: the dialog is visible as long as it is mounted, and the caller removes it
  // after `kapat`. Saving needs the right to change, a changed draft and no write in progress.
  return (
    <Dialog open onClose={() => kapat(false)} maxWidth={false}>
      <DialogTitle sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <PersonAddIcon />
        <Box sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{`"${kayit.ad}" paylaşımı`}</Box>
      </DialogTitle>
      <DialogContent sx={{ width: 520, height: 440 }}>
        {yukleniyor ? (
          <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
            <CircularProgress />
          </Box>
        ) : (
          <>
            {(hata || okumaHatasi) && <Typography color="error">{hata || okumaHatasi}</Typography>}
            {!yetkim && (
              <Alert severity="warning" icon={false} sx={{ whiteSpace: 'pre-line', mb: 1 }}>
                {`Yetkileri yalnız sahibi değiştirebilir.\nSahibi: ${sahip ? adi(sahip) : 'belli değil'}`}
              </Alert>
            )}
            <Alert severity="info" icon={false} sx={{ mb: 1 }}>
              {durumYazisi(durum, sahip)}
            </Alert>
            <Satir
              ikon={<StarIcon fontSize="small" />}
              renk="#E37400"
              ana={sahip ? adi(sahip) : 'Sahibi belli değil'}
              ikinci="Sahibi — her zaman tam yetkili"
              sag={<Typography sx={{ color: '#E37400', fontWeight: 700 }}>Sahibi</Typography>}
            />
            <Divider />
            <Satir ikon={<GroupIcon fontSize="small" />} renk="#1A73E8" ana="Firmadaki herkes" ikinci="Bütün personel (yeni girenler dahil)" sag={secim(HERKES, 'Firmadaki herkes')} />
            <Divider />
            <Typography variant="overline" color="text.secondary">
              KİŞİLER
            </Typography>
            {kisiler.length === 0 ? (
              <Typography sx={{ textAlign: 'center', color: 'text.secondary', py: 2 }}>Firmada başka personel kaydı yok.</Typography>
            ) : (
              kisiler.map((k) => <Satir key={k.email} ikon={<PersonIcon fontSize="small" />} renk="#5F6368" ana={k.ad} ikinci={`${k.departman}  ·  ${k.email}`} sag={secim(k.email, k.ad)} />)
            )}
          </>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => kapat(false)}>Vazgeç</Button>
        <Button variant="contained" disabled={!yetkim || !durum.degistirildi || kaydediliyor} onClick={() => void kaydet()}>
          Kaydet
        </Button>
      </DialogActions>
    </Dialog>
  );
}
