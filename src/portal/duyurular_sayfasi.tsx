// "Güncellemeler": the announcements a staff or customer view may see, newest first, marked read as they
// are shown; management writes, edits and deletes them here.
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CampaignIcon from '@mui/icons-material/Campaign';
import PeopleIcon from '@mui/icons-material/People';
import { Box, Button, Chip, Divider, Fab, Paper, Typography } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import { departmanKodu, type Kullanici } from '../erisim';
import { useBildirim } from '../app/ortak/bildirim';
import { hataYazisi } from '../app/ortak/hata';
import { okumaBekleyisi } from '../app/ortak/okuma_durumu';
import { useOnay } from '../app/ortak/onay';
import { useSayfaAcikMi } from '../app/ortak/sayfa_acik';
import { SayfaCercevesi } from '../app/ortak/sayfa_cercevesi';
import { gunYazisi } from '../temel/tarih';
import { Duyuru, duyurulariSuz, okunanlaraEkle } from './duyuru';
import { duyuruSil, duyuruYaz, okunanlariOku, okunduIsaretle, useDuyurular } from './duyuru_deposu';
import { DuyuruPenceresi, type DuyuruGirdisi } from './duyuru_penceresi';

/**
 * The strip colours handed to the page frame in the customer view; the staff view passes plain
 * `true` instead.
 */
export const MUSTERI_SERIDI = { zemin: '#101C27', yazi: '#E8F0F7' };
const AMBER = '#FAA700';

/**
 * The lines are joined with line breaks that `pre-line` keeps, so an empty string in the list
 * gives a blank line.
 */
function Ortada({ satirlar }: { satirlar: string[] }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line', color: 'grey.600' }}>{satirlar.join('\n')}</Typography>
    </Box>
  );
}

/**
 * `enYeni` only changes the look, with a thicker border and a badge. The audience is shown to
 * staff but not in a customer view, and the edit and delete buttons only when `yazabilir` is set.
 * A null time means the server has not set it yet, so "gönderiliyor..." stands in place of the
 * day.
 */
function DuyuruKarti(props: { duyuru: Duyuru; enYeni: boolean; musteriGorunumu: boolean; yazabilir: boolean; duzelt(): void; sil(): void }) {
  const { duyuru: d, enYeni } = props;
  return (
    <Paper variant="outlined" aria-label={d.baslik} sx={{ p: 2, borderColor: enYeni ? 'indigo' : '#E0E0E0', borderWidth: enYeni ? 2 : 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ fontWeight: 700, flex: 1 }}>{d.baslik}</Typography>
        {enYeni && <Chip size="small" label="EN YENİ" sx={{ bgcolor: 'indigo', color: 'white' }} />}
      </Box>
      <Typography sx={{ mt: 1, whiteSpace: 'pre-line', userSelect: 'text' }}>{d.metin}</Typography>
      <Box sx={{ mt: 1, display: 'flex', alignItems: 'center', gap: 0.5, color: 'grey.600' }}>
        <AccessTimeIcon fontSize="small" />
        <Typography variant="body2">{d.zaman ? gunYazisi(d.zaman) : 'gönderiliyor...'}</Typography>
        {!props.musteriGorunumu && (
          <>
            <PeopleIcon fontSize="small" sx={{ ml: 2 }} />
            <Typography variant="body2">{d.hedefAdi}</Typography>
          </>
        )}
      </Box>
      {props.yazabilir && (
        <>
          <Divider sx={{ my: 1 }} />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
            <Button onClick={props.duzelt}>Düzelt</Button>
            <Button color="error" onClick={props.sil}>
              Sil
            </Button>
          </Box>
        </>
      )}
    </Paper>
  );
}

export interface DuyurularSayfasiOzellikleri {
  kullanici: Kullanici;
  musteriGorunumu: boolean;
  /** The firm ids whose announcements may be shown. */
  tasiyicilar: readonly string[];
}

/**
 * Two reads run side by side: the live announcements and the user's stored read marks. The first
 * is filtered into `liste`, which feeds the cards; once both are there, the listed ids are added
 * to the marks and stored. Writes and deletes go only to the store and come back through the live
 * query.
 */
export function DuyurularSayfasi({ kullanici, musteriGorunumu, tasiyicilar }: DuyurularSayfasiOzellikleri) {
  const bildir = useBildirim();
  const onayla = useOnay();
  const acikMi = useSayfaAcikMi();
  const durum = useDuyurular(tasiyicilar, musteriGorunumu);
  // null until the stored marks are read, so a first write never stores fewer marks than were kept.
  const [kayitli, setKayitli] = useState<ReadonlySet<string> | null>(null);
  // The marks as last grown, in a ref because nothing drawn depends on them. Growing from here and
  // not from `kayitli` keeps marks added earlier: with x stored and 1 and 2 shown, the set is x,
  // 1, 2; if 1 is then deleted and 3 arrives, it becomes x, 1, 2, 3, and 1 is not lost.
  const okunanlar = useRef<ReadonlySet<string> | null>(null);
  // Three states: null is closed, `{ mevcut: null }` is open for a new announcement, and `{
  // mevcut: d }` is open for editing `d`. The wrapping object tells the first two apart.
  const [pencere, setPencere] = useState<{ mevcut: Duyuru | null } | null>(null);
  // The flag does more than show buttons: passed on to `duyurulariSuz`, it also lets management
  // see every audience, so it can correct an announcement meant for customers only.
  const yazabilir = !musteriGorunumu && departmanKodu(kullanici) === 'yonetim';

  // Empty until the query is ready. `tasiyicilar` is compared by reference, so a caller passing a
  // new array on every render has the list worked out again each time.
  const liste = useMemo(
    () => (durum.durum === 'hazir' ? duyurulariSuz(durum.veri.kayitlar, new Set(tasiyicilar), musteriGorunumu, yazabilir) : []),
    [durum, tasiyicilar, musteriGorunumu, yazabilir],
  );

  useEffect(() => {
    // No `catch` is needed, as `okunanlariOku` answers a failure with an empty set. The answer is
    // dropped if the page has closed meanwhile.
    void okunanlariOku(kullanici.uid).then((k) => {
      if (acikMi()) setKayitli(k);
    });
  }, [kullanici.uid, acikMi]);

  // Everything listed counts as read once it is shown; only a grown set is stored.
  useEffect(() => {
    // The marks and the announcements may arrive in either order; the effect runs again for each
    // and goes on only when both are there.
    if (!kayitli || durum.durum !== 'hazir') return;
    const birlesim = okunanlaraEkle(okunanlar.current ?? kayitli, liste);
    // Null means every listed id was already marked. Stopping here avoids a write for each live
    // update that brings nothing new.
    if (!birlesim) return;
    // Set before the write starts, so another update arriving during it builds on the grown set.
    okunanlar.current = birlesim;
    void okunduIsaretle(kullanici.uid, birlesim);
  }, [liste, kayitli, kullanici.uid, durum.durum]);

  // Receives what the editor returns, null when it was given up. The window closes first, so it
  // does not stay open during the write.
  const duyuruPenceresi = async (mevcut: Duyuru | null, girdi: DuyuruGirdisi | null) => {
    setPencere(null);
    if (!girdi || !acikMi()) return;
    // Trimming here only tests for blank text; the stored title and text are trimmed by `toMap`.
    if (!girdi.baslik.trim() || !girdi.metin.trim()) {
      bildir('Başlık ve açıklama boş olamaz.', 4);
      return;
    }
    try {
      // The id decides the kind of write: an existing one updates that document, null adds a new
      // one. The time passed along is not written, as `toMap` leaves it out; the store sets it on
      // creation only.
      await duyuruYaz(new Duyuru(mevcut?.id ?? null, kullanici.firmaId, girdi.baslik, girdi.metin, girdi.kime, kullanici.email, mevcut?.zaman ?? null));
    } catch (h) {
      if (acikMi()) bildir(`Yazılamadı: ${hataYazisi(h)}`, 4);
    }
  };

  const silme = async (d: Duyuru) => {
    const evet = await onayla({
      baslik: 'Duyuru silinsin mi?',
      metin: (
        <>
          {`"${d.baslik}"`}
          <br />
          <br />
          Duyuru herkesin ekranından kalkar. Geri alınamaz.
        </>
      ),
      onayMetni: 'Sil',
      vazgecMetni: 'Vazgeç',
      tehlikeli: true,
    });
    // The store needs an id, and the record's type allows null.
    if (!evet || !d.id) return;
    try {
      // The card is not removed by hand; it goes when the live query no longer lists it.
      await duyuruSil(d.id);
    } catch (h) {
      if (acikMi()) bildir(`Silinemedi: ${hataYazisi(h)}`, 4);
    }
  };

  // `liste` is also empty while the query is loading or has failed, so readiness is tested first;
  // otherwise the page would claim there are no announcements.
  let icerik;
  if (durum.durum !== 'hazir') {
    icerik = okumaBekleyisi(durum, 'Güncellemeler okunamadı.');
  } else if (liste.length === 0) {
    icerik = <Ortada satirlar={['Henüz duyuru yok.', '', 'Programa yeni bir şey eklendiğinde burada yazacak.']} />;
  } else {
    // The first card gets the newest badge, which a pending announcement takes because it sorts
    // first. The bottom padding leaves room for the floating button.
    icerik = (
      <Box sx={{ p: 2, pb: 10, display: 'flex', flexDirection: 'column', gap: 1.5, overflow: 'auto' }}>
        {liste.map((d, i) => (
          <DuyuruKarti
            key={d.id ?? i}
            duyuru={d}
            enYeni={i === 0}
            musteriGorunumu={musteriGorunumu}
            yazabilir={yazabilir}
            duzelt={() => setPencere({ mevcut: d })}
            sil={() => void silme(d)}
          />
        ))}
      </Box>
    );
  }

  // The write button and the editor stand outside `icerik`, so management can write the first
  // announcement while the list is empty. The editor is rendered only while `pencere` is set,
  // which gives it fresh fields at each opening.
  return (
    <SayfaCercevesi serit={musteriGorunumu ? MUSTERI_SERIDI : true} zemin={musteriGorunumu ? null : 'calismaZemini'} baslik="Güncellemeler">
      {icerik}
      {yazabilir && (
        <Fab variant="extended" onClick={() => setPencere({ mevcut: null })} sx={{ position: 'fixed', right: 24, bottom: 24, bgcolor: AMBER, color: 'black' }}>
          <CampaignIcon sx={{ mr: 1 }} />
          Duyuru yaz
        </Fab>
      )}
      {pencere && <DuyuruPenceresi mevcut={pencere.mevcut} kapat={(g) => void duyuruPenceresi(pencere.mevcut, g)} />}
    </SayfaCercevesi>
  );
}
