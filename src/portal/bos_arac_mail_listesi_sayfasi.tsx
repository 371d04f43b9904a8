// "Boş araç mail listesi": everybody sees the company's list; management pastes addresses in bulk,
// switches them on and off, renames and deletes them.
import DeleteIcon from '@mui/icons-material/Delete';
import PlaylistAddIcon from '@mui/icons-material/PlaylistAdd';
import { Box, Button, Fab, IconButton, Paper, Switch, TextField, Tooltip, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { departmanKodu, type Kullanici } from '../erisim';
import { useBildirim } from '../app/ortak/bildirim';
import { hataYazisi } from '../app/ortak/hata';
import { OkumaBekleniyor, OkumaHatasi } from '../app/ortak/okuma_durumu';
import { useOnay } from '../app/ortak/onay';
import { useSayfaAcikMi } from '../app/ortak/sayfa_acik';
import { degisikligiUygula, eklemeBildirimi, eklenmeyenlerYazisi, gorunenAlicilar, mailListesineEkle, type MailAlicisi, type MailListesiDegisikligi } from './mail_listesi';
import { mailListesiGetir, mailListesiniDegistir } from './mail_listesi_deposu';
import { AdPenceresi, TopluEklePenceresi } from './mail_listesi_pencereleri';
import { SayfaCercevesi } from '../app/ortak/sayfa_cercevesi';

const BILDIRIM_SANIYE = 4;

export function BosAracMailListesiSayfasi({ kullanici }: { kullanici: Kullanici }) {
  const bildir = useBildirim();
  const onay = useOnay();
  const acikMi = useSayfaAcikMi();
  // Everything that edits hangs on this: the buttons aren't drawn for others, the row switches are
  // disabled, and `kaydet` checks it once more.
  const yonetim = departmanKodu(kullanici) === 'yonetim';
  // Null means not read yet and shows the waiting screen; an empty array is a list that was read
  // and has no addresses, which gets its own text.
  const [liste, setListe] = useState<MailAlicisi[] | null>(null);
  const [hata, setHata] = useState<string | null>(null);
  // Raised by "Yeniden dene": the list is asked for again.
  const [deneme, setDeneme] = useState(0);
  const [arama, setArama] = useState('');
  // True while a change is being written. One write runs at a time, since `kaydet` puts back the
  // list it started from and would otherwise wipe out a second change made meanwhile.
  const [mesgul, setMesgul] = useState(false);
  const [ekleme, setEkleme] = useState(false);
  // The entry whose name is being edited; null keeps the name dialog closed.
  const [adlanan, setAdlanan] = useState<MailAlicisi | null>(null);

  useEffect(() => {
    // Belongs to one run of the effect. A new company, a retry or leaving the page clears it, so a
    // late answer from an earlier read can't overwrite the newer state.
    let gecerli = true;
    mailListesiGetir(kullanici.firmaId).then(
      (l) => gecerli && setListe(l),
      (h: unknown) => gecerli && setHata(hataYazisi(h)),
    );
    return () => {
      gecerli = false;
    };
  }, [kullanici.firmaId, deneme]);

  // Shows the change at once, then writes it. Success puts the list returned by the store on
  // screen, failure brings back `onceki` with a notice. It handles its own errors, which is why
  // callers can drop the promise with `void`.
  const kaydet = async (degisiklik: MailListesiDegisikligi, bildirim: string) => {
    if (!yonetim || mesgul || !liste) return;
    const onceki = liste;
    // The same change object is applied locally and sent to the store, so the screen shows the
    // expected result before the answer arrives.
    setListe(degisikligiUygula(liste, degisiklik));
    setMesgul(true);
    try {
      const kaydedilen = await mailListesiniDegistir(kullanici.firmaId, degisiklik);
      if (!acikMi()) return;
      // The returned list replaces the local guess, so anything the store holds differently shows
      // up here.
      setListe(kaydedilen);
      // Switching one address and renaming pass '' and stay silent on success, as the row already
      // shows the result.
      if (bildirim) bildir(bildirim, BILDIRIM_SANIYE);
    } catch (h) {
      if (!acikMi()) return;
      setListe(onceki);
      bildir(`Kaydedilemedi: ${hataYazisi(h)}`, BILDIRIM_SANIYE);
    } finally {
      // Runs after success, failure and the early returns above; without it one failed write would
      // leave the page locked.
      if (acikMi()) setMesgul(false);
    }
  };

  // Receives the result of the paste dialog. Null or an empty array closes it without a write.
  const topluEkle = (yeniler: MailAlicisi[] | null, eklenmeyenler: string[] = []) => {
    setEkleme(false);
    if (!yeniler?.length || !liste) return;
    // Used for the counts only; `yeniler` itself goes to the store. Three pasted addresses with
    // one already listed give 2 and 1 and are written. Two that are both listed give 0 and 2, and
    // the notice is all that happens.
    const { eklenen, zatenVar } = mailListesineEkle(liste, yeniler);
    if (eklenen === 0) return bildir(`Yeni adres yok; ${zatenVar} adres zaten listede.${eklenmeyenlerYazisi(eklenmeyenler)}`, BILDIRIM_SANIYE);
    void kaydet({ tur: 'ekle', yeniler }, eklemeBildirimi(eklenen, zatenVar, eklenmeyenler));
  };
  const silme = async (a: MailAlicisi) => {
    const evet = await onay({
      baslik: 'Adres listeden silinsin mi?',
      metin: <Typography sx={{ whiteSpace: 'pre-line' }}>{`${a.email}\n\nSadece mail gitmesin istiyorsan silmek yerine yanındaki anahtarı kapatabilirsin.`}</Typography>,
      onayMetni: 'Sil',
      tehlikeli: true,
    });
    // The entry is named by its address, which is also the row key, and not by its position, which
    // shifts with the search.
    if (evet) void kaydet({ tur: 'sil', email: a.email }, 'Adres silindi.');
  };
  const adDuzelt = (ad: string | null) => {
    const a = adlanan;
    setAdlanan(null);
    // Null means the dialog was cancelled. Only the typed name is trimmed for the comparison, so '
    // Ali ' over a stored 'Ali' writes nothing. An empty name is let through when there was one
    // before, which clears it.
    if (!a || ad === null || ad.trim() === a.ad) return;
    void kaydet({ tur: 'ad', email: a.email, ad }, '');
  };

  let icerik;
  // Tested before the list, because after a failed first read `liste` is still null and would show
  // the waiting screen for good. The retry clears the error, which brings that screen back, and
  // raises `deneme`, which runs the effect again.
  if (hata !== null) {
    icerik = (
      <OkumaHatasi
        baslik="Liste okunamadı"
        hata={hata}
        yeniden={() => {
          setHata(null);
          setDeneme((d) => d + 1);
        }}
      />
    );
  } else if (liste === null) {
    icerik = <OkumaBekleniyor />;
  } else {
    // The search narrows the rows only. The counts above them and the two "Hepsini" buttons work
    // on the whole list.
    const gorunen = gorunenAlicilar(liste, arama);
    // Rows, switches and delete buttons share this condition. The span around the delete button
    // gives the Tooltip an element that still receives pointer events while the button is
    // disabled.
    const duzenlenir = yonetim && !mesgul;
    icerik = (
      <Box sx={{ p: 2, pb: 10, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography sx={{ fontWeight: 700, flex: 1 }}>{`${liste.length} adres · mail gidecek ${liste.filter((a) => a.aktif).length}`}</Typography>
          {yonetim && liste.length > 0 && (
            <>
              <Button size="small" disabled={mesgul} onClick={() => void kaydet({ tur: 'hepsi', aktif: true }, 'Bütün adresler açıldı.')}>
                Hepsini aç
              </Button>
              <Button size="small" disabled={mesgul} onClick={() => void kaydet({ tur: 'hepsi', aktif: false }, 'Bütün adresler kapatıldı.')}>
                Hepsini kapat
              </Button>
            </>
          )}
        </Box>
        <Typography variant="body2" sx={{ color: 'grey.700' }}>
          {yonetim ? 'Boş araç maili bu adreslere gizli alıcı olarak gider. Anahtarı kapalı olana gitmez.' : 'Bu listeyi yalnız yönetim değiştirebilir.'}
        </Typography>
        <TextField size="small" placeholder="Adres ya da ad ara" value={arama} onChange={(e) => setArama(e.target.value)} />
        {liste.length === 0 && <Typography sx={{ color: 'grey.600', textAlign: 'center', p: 2 }}>Liste boş. Alttaki &quot;Adres ekle&quot; tuşuyla adresleri toplu yapıştırabilirsin.</Typography>}
        {liste.length > 0 && gorunen.length === 0 && <Typography sx={{ color: 'grey.600', textAlign: 'center', p: 2 }}>Aramaya uyan adres yok.</Typography>}
        {gorunen.map((a) => (
          <Paper
            key={a.email}
            variant="outlined"
            aria-label={a.email}
            onClick={() => duzenlenir && setAdlanan(a)}
            sx={{ p: 1, display: 'flex', alignItems: 'center', gap: 1, cursor: duzenlenir ? 'pointer' : 'default' }}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700, color: a.aktif ? 'inherit' : 'grey.500' }}>{a.email}</Typography>
              <Typography variant="body2" noWrap sx={{ color: 'grey.600' }}>
                {a.ad || '(ad yazılmadı)'}
              </Typography>
            </Box>
            <Switch
              checked={a.aktif}
              disabled={!duzenlenir}
              slotProps={{ input: { 'aria-label': `${a.email} mail alsın` } }}
              onClick={(e) => e.stopPropagation()}
              onChange={(e) => void kaydet({ tur: 'anahtar', email: a.email, aktif: e.target.checked }, '')}
            />
            {yonetim && (
              <Tooltip title="Listeden sil">
                <span>
                  <IconButton
                    aria-label="Listeden sil"
                    disabled={!duzenlenir}
                    onClick={(e) => {
                      // The whole row is clickable and opens the name dialog; without this a press
                      // on delete would open it as well. The switch stops its click for the same
                      // reason.
                      e.stopPropagation();
                      void silme(a);
                    }}
                  >
                    <DeleteIcon />
                  </IconButton>
                </span>
              </Tooltip>
            )}
          </Paper>
        ))}
      </Box>
    );
  }

  // The add button waits for a list that was read, since `topluEkle` has nothing to compare with
  // before that. It is fixed over the page, and the bottom padding of the content keeps the last
  // row clear of it. Both dialogs are mounted on demand, so they start fresh each time.
  return (
    <SayfaCercevesi serit baslik="Boş araç mail listesi">
      {icerik}
      {yonetim && liste !== null && hata === null && (
        <Fab variant="extended" disabled={mesgul} onClick={() => setEkleme(true)} sx={{ position: 'fixed', right: 24, bottom: 24 }}>
          <PlaylistAddIcon sx={{ mr: 1 }} />
          Adres ekle
        </Fab>
      )}
      {ekleme && <TopluEklePenceresi kapat={topluEkle} />}
      {adlanan && <AdPenceresi alici={adlanan} kapat={adDuzelt} />}
    </SayfaCercevesi>
  );
}
