// The list manager of one definition collection: live list, search, add with the duplicate check, delete via the archive.
import AddIcon from '@mui/icons-material/Add';
import BadgeIcon from '@mui/icons-material/Badge';
import DeleteIcon from '@mui/icons-material/Delete';
import FolderIcon from '@mui/icons-material/Folder';
import LabelIcon from '@mui/icons-material/Label';
import LockIcon from '@mui/icons-material/Lock';
import MarkEmailReadIcon from '@mui/icons-material/MarkEmailRead';
import MailOutlineIcon from '@mui/icons-material/MailOutlined';
import {
  Alert,
  Badge,
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Fab,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
  Tooltip,
  Typography,
} from '@mui/material';
import { useState, type ReactNode } from 'react';
import { listeIsleyebilir, seferIptalEdebilir, type Kullanici } from '../erisim';
import { useBildirim } from '../app/ortak/bildirim';
import { hataMesaji } from '../app/ortak/hata';
import { epostaListesiHatasi } from '../temel/girdi_denetimi';
import { useOnay } from '../app/ortak/onay';
import { useSayfaAc } from '../app/ortak/sayfa_ac';
import { useSayfaAcikMi } from '../app/ortak/sayfa_acik';
import { AramaAlani } from '../app/ortak/arama_alani';
import { OkunamayanKayitlar } from '../app/ortak/okunamayan_kayitlar';
import { bosAdUyarisi } from './kart_kurallari';
import { KartSayfasi } from './kart_sayfasi';
import {
  SILINDI_YAZISI,
  bosListeYazisi,
  ekleDugmesiYazisi,
  kisiAltYazisi,
  kisiListesiMi,
  kopyaUyarisi,
  listeKilitYazisi,
  listeyiSuz,
  silmeSorusuMetni,
} from './liste_kurallari';
import type { Tanim } from './tanim';
import { kayitEvraklari, tanimEkle, tanimiArsivleyerekSil, useTanimlar, type TanimKoleksiyonu } from './tanim_deposu';
import { kartSayfalari } from './kart_sayfalari';
import { okumaBekleyisi } from '../app/ortak/okuma_durumu';

export interface TanimYonetimiOzellikleri {
  kullanici: Kullanici;
  koleksiyon: TanimKoleksiyonu;
  etiket: string;
  /**
   * Adds the mail field to the dialog and lets the typed addresses through to the save. The rows
   * do not read it: Satir recognises customers by the collection name "musteriler".
   */
  musteri: boolean;
}

/**
 * Holds the search text, the toggle and the add dialog's flag, while the records come from
 * useTanimlar. Neither ekle nor sil changes the list itself; both only call the store, and what is
 * shown is worked out again from the hook's result on every render.
 */
export function TanimYonetimi({ kullanici, koleksiyon, etiket, musteri }: TanimYonetimiOzellikleri) {
  const bildir = useBildirim();
  const onayla = useOnay();
  const sayfaAc = useSayfaAc();
  const acikMi = useSayfaAcikMi();
  const [alan, setAlan] = useState('');
  // The field keeps the text exactly as typed, and everything else uses the trimmed form: " ali "
  // searches for "ali", and a field holding only spaces counts as no search, so it offers no clear
  // button.
  const arama = alan.trim();
  // Can only become true through the toggle, which is drawn for person lists; for other
  // collections it stays false.
  const [ayrilanlar, setAyrilanlar] = useState(false);
  const [ekleAcik, setEkleAcik] = useState(false);
  // Adding and deleting hang on separate rights: adding is asked per collection, deleting depends
  // on the user alone. A user may therefore have one button without the other.
  const ekleyebilir = listeIsleyebilir(kullanici, koleksiyon);
  const silebilir = seferIptalEdebilir(kullanici);
  const kisi = kisiListesiMi(koleksiyon);
  // Used only in the toggle's labels, which appear for person lists; a person list other than
  // "soforler" reads "personel".
  const cogul = koleksiyon === 'soforler' ? 'şoförler' : 'personel';

  const liste = useTanimlar(koleksiyon, kullanici.firmaId);

  // Runs after the dialog has closed, so a duplicate or a failure can only be told through bildir,
  // and only while the page is still open. A plain success shows no message.
  const ekle = async (ad: string, email: string) => {
    try {
      // Addresses are passed on only for customers; other lists always save an empty string here.
      const sonuc = await tanimEkle(koleksiyon, kullanici.firmaId, ad, musteri ? email : '');
      if (sonuc.tur === 'kopya' && acikMi()) bildir(kopyaUyarisi(sonuc.ad, ad));
    } catch (h) {
      if (acikMi()) bildir(hataMesaji('Kaydedilemedi', h));
    }
  };

  // Counts the open trips, asks, then archives and deletes. Nothing is changed before the user
  // says yes.
  const sil = async (k: Tanim) => {
    // Has to finish before the question is asked, since silmeSorusuMetni builds the question's
    // text from this count.
    const sayim = await kartSayfalari.acikSeferSayimi(koleksiyon, kullanici.firmaId, k);
    const evet = await onayla({ baslik: `${k.ad} silinsin mi?`, metin: silmeSorusuMetni(sayim), onayMetni: 'Evet, sil', tehlikeli: true });
    if (!evet) return;
    try {
      await tanimiArsivleyerekSil(koleksiyon, k.id, k.ad, kullanici);
      // Called without asking acikMi, unlike in ekle, so the outcome of a deletion is handed to
      // bildir even after the page has closed.
      bildir(SILINDI_YAZISI);
    } catch (h) {
      bildir(hataMesaji('Silinemedi', h));
    }
  };

  // The page id carries the record's id, so cards of different records have different ids. The
  // card is given the record as it stood when the row was clicked.
  const kartiAc = (k: Tanim) =>
    sayfaAc({
      id: `kart-${k.id}`,
      baslik: k.ad,
      ikon: <BadgeIcon />,
      sayfa: () => <KartSayfasi kullanici={kullanici} koleksiyon={koleksiyon} etiket={etiket} kayit={k} />,
    });

  // Called as a plain function, not rendered as a component. A component defined in here would be
  // a new type on every render, and React would then unmount and rebuild the whole list each time.
  const govde = () => {
    // Covers both waiting and failure; past this line the type is narrowed, so liste.veri can be
    // read.
    if (liste.durum !== 'hazir') return okumaBekleyisi(liste, 'Liste alınamadı');
    // Search and toggle narrow only the readable records; the unreadable ones are passed on in
    // full above the list, whatever is typed.
    const gosterilen = listeyiSuz(liste.veri.kayitlar, koleksiyon, arama, ayrilanlar);
    return (
      <>
        <OkunamayanKayitlar kayitlar={liste.veri.okunamayanlar} />
        {gosterilen.length ? (
          <List>
            {gosterilen.map((k) => (
              <Satir
                key={k.id}
                kayit={k}
                koleksiyon={koleksiyon}
                belgeSayisi={kayitEvraklari(liste.veri, k.id).length}
                silebilir={silebilir}
                ac={() => kartiAc(k)}
                sil={() => void sil(k)}
              />
            ))}
          </List>
        ) : (
          <Typography sx={{ p: 2, textAlign: 'center' }}>{bosListeYazisi(arama)}</Typography>
        )}
      </>
    );
  };

  return (
    <Box sx={{ flex: 1, position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', px: 2, pt: 2 }}>
      <Box sx={{ width: '100%', maxWidth: 900 }}>
        {kisi && !ekleyebilir && (
          <Alert icon={<LockIcon />} severity="info" sx={{ mb: 2 }}>
            {listeKilitYazisi(koleksiyon)}
          </Alert>
        )}
        {kisi && (
          <ToggleButtonGroup exclusive value={ayrilanlar ? 'ayrilan' : 'calisan'} onChange={(e, v) => v && setAyrilanlar(v === 'ayrilan')} sx={{ mb: 2 }}>
            <ToggleButton value="calisan">{`Çalışan ${cogul}`}</ToggleButton>
            <ToggleButton value="ayrilan">{`Ayrılan ${cogul}`}</ToggleButton>
          </ToggleButtonGroup>
        )}
        <AramaAlani fullWidth ipucu={`${etiket} ara`} deger={alan} degistir={setAlan} temizlenebilir={arama !== ''} />
        {govde()}
        <Box sx={{ height: 280 }} />
      </Box>
      {ekleyebilir && (
        <Fab variant="extended" onClick={() => setEkleAcik(true)} sx={{ position: 'fixed', right: 24, bottom: 24 }}>
          <AddIcon sx={{ mr: 1 }} />
          {ekleDugmesiYazisi(etiket)}
        </Fab>
      )}
      {ekleAcik && (
        <EklePenceresi
          etiket={etiket}
          musteri={musteri}
          kapat={(sonuc) => {
            setEkleAcik(false);
            // Cancelling gives null and saves nothing. The dialog is already closing at this
            // point, so a failed save does not bring the typed text back.
            if (sonuc && sonuc.ad) void ekle(sonuc.ad, sonuc.email);
          }}
        />
      )}
    </Box>
  );
}

/**
 * The callbacks take no arguments because the parent binds each row's record into them.
 */
interface SatirOzellikleri {
  kayit: Tanim;
  koleksiyon: string;
  /**
   * Zero hides the folder badge altogether.
   */
  belgeSayisi: number;
  silebilir: boolean;
  ac(): void;
  sil(): void;
}

/**
 * Draws one record. The icon and second line depend on the collection, while the badge and the
 * delete button sit in secondaryAction, outside the row's own button, so pressing delete does not
 * also open the card.
 */
function Satir({ kayit, koleksiyon, belgeSayisi, silebilir, ac, sil }: SatirOzellikleri) {
  const musteri = koleksiyon === 'musteriler';
  const postalar = kayit.epostalar;
  // These defaults stand for collections that are neither customers nor people: a label icon and
  // no second line.
  let ikon = <LabelIcon />;
  let alt: ReactNode = null;
  if (musteri) {
    // For customers the icon shows whether mail can be sent: green with at least one address, red
    // with none. Two addresses appear as one line, separated by a comma.
    ikon = postalar.length ? <MarkEmailReadIcon sx={{ color: 'green' }} /> : <MailOutlineIcon sx={{ color: 'red' }} />;
    alt = postalar.length ? postalar.join(', ') : <Box component="span" sx={{ color: 'red' }}>Mail adresi girilmemiş</Box>;
  } else if (kisiListesiMi(koleksiyon)) {
    // Person lists keep the label icon; only the second line is filled in.
    alt = kisiAltYazisi(kayit);
  }
  return (
    <ListItem
      disablePadding
      secondaryAction={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {belgeSayisi > 0 && (
            <Tooltip title={`${belgeSayisi} belge`}>
              <Badge badgeContent={belgeSayisi} color="primary">
                <FolderIcon />
              </Badge>
            </Tooltip>
          )}
          {silebilir && (
            <Tooltip title="Sil">
              <IconButton aria-label={`${kayit.ad} sil`} onClick={sil}>
                <DeleteIcon />
              </IconButton>
            </Tooltip>
          )}
        </Box>
      }
      sx={{ bgcolor: '#FFFFFF', mt: 1, borderRadius: 1 }}
    >
      <ListItemButton onClick={ac}>
        <ListItemIcon>{ikon}</ListItemIcon>
        <ListItemText
          primary={kayit.ad}
          secondary={alt}
          slotProps={{ primary: { sx: { fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } } }}
        />
      </ListItemButton>
    </ListItem>
  );
}

/**
 * "Yeni <label>": the name and, for customers, the mail addresses; Enter does not submit. "Kaydet" with an
 * empty name or a malformed address keeps the dialog open and says under the field what is wrong.
 */
function EklePenceresi({ etiket, musteri, kapat }: { etiket: string; musteri: boolean; kapat(sonuc: { ad: string; email: string } | null): void }) {
  const [ad, setAd] = useState('');
  const [email, setEmail] = useState('');
  // Keeps the fields free of errors until the first "Kaydet". It is never set back while the
  // dialog is open, so from then on both errors are worked out again on each keystroke and vanish
  // as soon as the input is right.
  const [denendi, setDenendi] = useState(false);
  const adHatasi = denendi && !ad.trim() ? bosAdUyarisi(etiket) : null;
  // Addresses are checked only for customers, because other lists do not show the field.
  const epostaHatasi = denendi && musteri ? epostaListesiHatasi(email) : null;
  const kaydet = () => {
    setDenendi(true);
    // Checks the values again instead of reading adHatasi and epostaHatasi: those belong to the
    // render before setDenendi(true), so on the first press both are still null and bad input
    // would get through.
    if (!ad.trim() || (musteri && epostaListesiHatasi(email))) return;
    // Both values leave trimmed; for lists without the mail field, email is still its initial
    // empty string.
    kapat({ ad: ad.trim(), email: email.trim() });
  };
  return (
    <Dialog open onClose={() => kapat(null)}>
      <DialogTitle>{`Yeni ${etiket.toLocaleLowerCase('tr')}`}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: '8px !important', minWidth: 360 }}>
        <TextField
          autoFocus
          label={etiket}
          value={ad}
          onChange={(e) => setAd(e.target.value)}
          error={!!adHatasi}
          helperText={adHatasi ?? undefined}
          slotProps={{ htmlInput: { autoCapitalize: 'characters' } }}
        />
        {musteri && (
          <TextField
            label="Mail adresi"
            helperText={epostaHatasi ?? 'Birden fazlaysa virgülle ayır'}
            error={!!epostaHatasi}
            value={email}
            onChange={(e) => setEmail(e.target.value)}
            slotProps={{ htmlInput: { inputMode: 'email' } }}
          />
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => kapat(null)}>Vazgeç</Button>
        <Button variant="contained" onClick={kaydet}>
          Kaydet
        </Button>
      </DialogActions>
    </Dialog>
  );
}
