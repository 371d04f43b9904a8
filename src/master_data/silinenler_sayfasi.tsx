// The deleted-records archive page: management finds an entry and writes its copy back.
import CheckIcon from '@mui/icons-material/Check';
import DeleteIcon from '@mui/icons-material/Delete';
import RestoreIcon from '@mui/icons-material/Restore';
import {
  Box,
  Button,
  FormControlLabel,
  List,
  ListItem,
  ListItemAvatar,
  ListItemText,
  MenuItem,
  Switch,
  TextField,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import type { Kullanici } from '../erisim';
import { useBildirim } from '../app/ortak/bildirim';
import { hataMesaji } from '../app/ortak/hata';
import { okumaBekleyisi } from '../app/ortak/okuma_durumu';
import { useOnay } from '../app/ortak/onay';
import { OkunamayanKayitlar } from '../app/ortak/okunamayan_kayitlar';
import { SayfaCercevesi } from '../app/ortak/sayfa_cercevesi';
import { kayitDuruyorMu, silineniGeriGetir, useSilinenKayitlar } from './arsiv_deposu';
import {
  geriGetirmeEngeli,
  silinenAltYazisi,
  silinenTuruAdi,
  silinenTurleri,
  silinenleriSuz,
  ustuneYazmaSorusu,
  type SilinenKayit,
} from './silinen_kayit';

/**
 * The drop-down's value for all types. The state holds a plain string, so govde turns this value
 * into the null that silinenleriSuz reads as no type filter.
 */
const HEPSI = '';

/**
 * The page keeps only the three filter settings as its own state; the entries come from
 * useSilinenKayitlar for the user's company. A restore does not touch the shown list here: an
 * entry gets its restored mark and loses its button once the hook delivers it with geriGetirildi
 * set.
 */
export function SilinenlerSayfasi({ kullanici }: { kullanici: Kullanici }) {
  const bildir = useBildirim();
  const onayla = useOnay();
  const [arama, setArama] = useState('');
  const [tur, setTur] = useState(HEPSI);
  const [geriGetirilenler, setGeriGetirilenler] = useState(false);
  const akis = useSilinenKayitlar(kullanici.firmaId);

  // Restores one entry in a fixed order: refusal check, presence check, question if a record
  // stands, write, message. The button starts it with void, so nobody awaits the promise; failures
  // of the awaited steps have to be caught and reported in here.
  const geriGetir = async (k: SilinenKayit) => {
    // Quoted for the success message only. ustuneYazmaSorusu adds its own quotes, so it gets the
    // bare name.
    const ad = `"${k.ad}"`;
    // Runs before the first database call because the collection and id come from the stored entry
    // and address the document to read and write. An id such as ../kullanicilar/x is refused here
    // and never reaches kayitDuruyorMu.
    const engel = geriGetirmeEngeli(k, kullanici.firmaId);
    if (engel) {
      bildir(`Geri getirilemedi: ${engel}`);
      return;
    }
    // One catch serves the presence check, the question and the write, so a failure in an earlier
    // step skips everything after it and still produces a message.
    try {
      // A record whose presence could not be checked is never written over.
      if (await kayitDuruyorMu(k.koleksiyon, k.kayitId, kullanici.firmaId)) {
        // The question appears only when a record with the same id stands; otherwise the copy is
        // written without asking.
        const evet = await onayla({ baslik: 'Aynı kayıt zaten var', metin: ustuneYazmaSorusu(k.ad), onayMetni: 'Üstüne yaz' });
        // Declining leaves both the entry and the standing record as they are and shows no
        // message.
        if (!evet) return;
      }
      await silineniGeriGetir(k, kullanici);
      // Placed after the await, so success is announced only once silineniGeriGetir has finished
      // without an error.
      bildir(`${ad} geri getirildi.`);
    } catch (h) {
      bildir(hataMesaji('Geri getirilemedi', h));
    }
  };

  // A plain function called during rendering, not a component. It can return early because the
  // page's hooks have already run above; a hook placed in here would run on some renders and not
  // on others, which React forbids.
  const govde = () => {
    // Every state other than hazir ends here, so the code below can rely on akis.veri being there.
    if (akis.durum !== 'hazir') return okumaBekleyisi(akis, 'Okunamadı');
    const hepsi = akis.veri.kayitlar;
    // The filter runs anew on each render and leaves hepsi untouched. The count and the list use
    // the filtered entries, but the drop-down is built from hepsi, so choosing one type does not
    // remove the others from the menu. With three entries, one of them restored and the switch
    // off, the count says 2 while the restored entry's type can still be chosen.
    const gosterilen = silinenleriSuz(hepsi, { arama, tur: tur === HEPSI ? null : tur, geriGetirilenler });
    return (
      <>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, bgcolor: '#FFFFFF' }}>
          <Typography>
            {'Burada duran hiçbir kayıt yok edilmedi. "Geri getir" ile eski hâline döner; içindeki belgeler, cari hareketleri ve yakıt alımları da birlikte gelir.'}
          </Typography>
          <Box sx={{ display: 'flex', gap: 1.5, flexWrap: 'wrap', alignItems: 'center' }}>
            <TextField
              variant="outlined"
              placeholder="Ad ya da silen kişi"
              value={arama}
              onChange={(e) => setArama(e.target.value)}
              slotProps={{ htmlInput: { 'aria-label': 'Ad ya da silen kişi' } }}
              sx={{ flex: 1, minWidth: 220 }}
            />
            <TextField
              select
              variant="outlined"
              value={tur}
              onChange={(e) => setTur(e.target.value)}
              slotProps={{ select: { displayEmpty: true }, htmlInput: { 'aria-label': 'Tür' } }}
              sx={{ minWidth: 160 }}
            >
              <MenuItem value={HEPSI}>Hepsi</MenuItem>
              {silinenTurleri(hepsi).map((k) => (
                <MenuItem key={k} value={k}>
                  {silinenTuruAdi(k)}
                </MenuItem>
              ))}
            </TextField>
            <Typography>{`${gosterilen.length} kayıt`}</Typography>
          </Box>
          <FormControlLabel
            control={<Switch checked={geriGetirilenler} onChange={(e) => setGeriGetirilenler(e.target.checked)} />}
            label="Geri getirilmişler de görünsün"
          />
        </Box>
        <OkunamayanKayitlar kayitlar={akis.veri.okunamayanlar} />
        {gosterilen.length === 0 ? (
          <Typography sx={{ p: 3, textAlign: 'center', whiteSpace: 'pre-line' }}>
            {'Silinmiş kayıt yok.\n\nBir şoför, araç, müşteri ya da sefer silinirse kaydın tamamı buraya kopyalanıyor ve buradan geri getirilebiliyor.'}
          </Typography>
        ) : (
          <List sx={{ px: 2 }}>
            {gosterilen.map((k) => (
              <ListItem
                key={k.id}
                sx={{ bgcolor: '#FFFFFF', mt: 1, borderRadius: 1 }}
                secondaryAction={
                  !k.geriGetirildi && (
                    <Button startIcon={<RestoreIcon />} onClick={() => void geriGetir(k)}>
                      Geri getir
                    </Button>
                  )
                }
              >
                <ListItemAvatar>
                  <Box
                    sx={{
                      width: 36,
                      height: 36,
                      borderRadius: 1.5,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      bgcolor: k.geriGetirildi ? 'rgba(46,125,50,0.15)' : 'rgba(198,40,40,0.15)',
                      color: k.geriGetirildi ? '#2E7D32' : '#C62828',
                    }}
                  >
                    {k.geriGetirildi ? <CheckIcon /> : <DeleteIcon />}
                  </Box>
                </ListItemAvatar>
                <ListItemText primary={k.ad || '(adsız kayıt)'} secondary={silinenAltYazisi(k)} slotProps={{ primary: { sx: { fontWeight: 700 } } }} />
              </ListItem>
            ))}
          </List>
        )}
      </>
    );
  };

  // The frame stands outside govde, so the title stays in place while the entries are loading or
  // could not be read.
  return (
    <SayfaCercevesi baslik="Silinen kayıtlar">{govde()}</SayfaCercevesi>
  );
}
