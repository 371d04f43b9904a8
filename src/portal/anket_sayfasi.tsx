// "Müşteri anketi": the company's surveys with their results and comments; management opens, closes and
// reopens them.
import AddIcon from '@mui/icons-material/Add';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import StopIcon from '@mui/icons-material/Stop';
import { Box, Button, Chip, Divider, Fab, LinearProgress, Paper, Typography } from '@mui/material';
import { useState } from 'react';
import { saat } from '../platform';
import type { Kullanici } from '../erisim';
import { useBildirim } from '../app/ortak/bildirim';
import { hataYazisi } from '../app/ortak/hata';
import { okumaBekleyisi } from '../app/ortak/okuma_durumu';
import { OkunamayanKayitlar } from '../app/ortak/okunamayan_kayitlar';
import { useSayfaAcikMi } from '../app/ortak/sayfa_acik';
import { gunYazisi } from '../temel/tarih';
import { Anket, anketHedefAdi, anketSonucu, yuzdeYazisi, type AnketCevabi } from './anket';
import { anketAc, anketDurumunuDegistir, useFirmaAnketCevaplari, useFirmaAnketleri } from './anket_deposu';
import { YeniAnketPenceresi, type AnketGirdisi } from './yeni_anket_penceresi';
import { SayfaCercevesi } from '../app/ortak/sayfa_cercevesi';

const AMBER = '#FAA700';
const YESIL = '#2E7D32';
/**
 * The runs of spaces survive only where the text is styled with `whiteSpace: 'pre'`; elsewhere the
 * browser would shrink each to one.
 */
const ARA = '   ·   ';

/**
 * The lines are joined with line breaks that `pre-line` keeps, so an empty string in `satirlar`
 * shows as a blank line.
 */
function Ortada({ satirlar }: { satirlar: string[] }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line', color: 'grey.600' }}>{satirlar.join('\n')}</Typography>
    </Box>
  );
}

/**
 * The bar gets the exact percentage and the text the rounded one: for 1 of 3 answers the bar
 * stands at 33.33… while the label reads 33. `yuzde` has to lie between 0 and 100, the range the
 * progress bar works with.
 */
function SecenekCubugu({ secenek, sayi, yuzde }: { secenek: string; sayi: number; yuzde: number }) {
  return (
    <Box aria-label={secenek} sx={{ mt: 1 }}>
      <Box sx={{ display: 'flex' }}>
        <Typography variant="body2" sx={{ flex: 1 }}>
          {secenek}
        </Typography>
        <Typography variant="body2" sx={{ whiteSpace: 'pre' }}>{`${sayi}   %${yuzdeYazisi(yuzde)}`}</Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={yuzde}
        sx={{ height: 8, borderRadius: 1, bgcolor: '#EEEEEE', '& .MuiLinearProgress-bar': { bgcolor: AMBER } }}
      />
    </Box>
  );
}

function AnketKarti({ anket, cevaplar, durumDegistir }: { anket: Anket; cevaplar: readonly AnketCevabi[]; durumDegistir(): void }) {
  // `cevaplar` holds the answers to all of the company's surveys; `anketSonucu` picks out this
  // survey's by id. Bars are drawn for the survey's own options only, so an answer with another
  // option shows up in the total and, if it has a comment, in the list below, but has no bar.
  const sonuc = anketSonucu(anket, cevaplar);
  return (
    <Paper variant="outlined" aria-label={anket.soru} sx={{ p: 2, borderColor: anket.aktif ? YESIL : '#E0E0E0', borderWidth: anket.aktif ? 2 : 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ fontWeight: 700, flex: 1 }}>{anket.soru}</Typography>
        <Chip size="small" label={anket.aktif ? 'AÇIK' : 'KAPALI'} sx={{ bgcolor: anket.aktif ? YESIL : '#9E9E9E', color: 'white' }} />
      </Box>
      <Typography variant="body2" sx={{ color: 'grey.600', whiteSpace: 'pre' }}>
        {[anketHedefAdi(anket.kime), gunYazisi(anket.zaman), `${sonuc.toplam} cevap`].join(ARA)}
      </Typography>
      {anket.secenekler.map((s) => (
        <SecenekCubugu key={s} secenek={s} sayi={sonuc.sayilar.get(s) ?? 0} yuzde={sonuc.yuzde(s)} />
      ))}
      {sonuc.yorumlar.length > 0 && (
        <>
          <Divider sx={{ my: 1.5 }} />
          <Typography sx={{ fontSize: 12, fontWeight: 700, color: 'grey.700' }}>{`YAZILAN YORUMLAR (${sonuc.yorumlar.length})`}</Typography>
          {sonuc.yorumlar.map((c) => (
            <Box key={c.id} sx={{ mt: 1, p: 1, bgcolor: '#FAFAFA', borderRadius: 1 }}>
              <Typography variant="body2">{c.yorum}</Typography>
              <Typography variant="caption" sx={{ color: 'grey.600', whiteSpace: 'pre' }}>
                {`${c.email}${ARA}seçtiği: ${c.secenek}${ARA}${gunYazisi(c.zaman)}`}
              </Typography>
            </Box>
          ))}
        </>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
        <Button startIcon={anket.aktif ? <StopIcon /> : <PlayArrowIcon />} onClick={durumDegistir}>
          {anket.aktif ? 'Anketi kapat' : 'Tekrar aç'}
        </Button>
      </Box>
    </Paper>
  );
}

/**
 * Two separate live reads feed the page, surveys and answers, and the cards appear only when both
 * are ready, so a survey is never shown with a false count of 0 while its answers are still
 * loading.
 */
export function AnketSayfasi({ kullanici }: { kullanici: Kullanici }) {
  const bildir = useBildirim();
  const acikMi = useSayfaAcikMi();
  const anketler = useFirmaAnketleri(kullanici.firmaId);
  const cevaplar = useFirmaAnketCevaplari(kullanici.firmaId);
  const [pencere, setPencere] = useState(false);

  // Nothing is changed on the page itself: the write flips `aktif` in the store, and the live read
  // then brings the survey back with its new colour, label and button. The new value is the
  // opposite of the one in the survey passed in, that is, of what the card was showing.
  const durumDegistirme = async (a: Anket) => {
    try {
      await anketDurumunuDegistir(a);
    } catch (h) {
      // Success needs no message because the card itself changes; a failure would otherwise go
      // unnoticed.
      if (acikMi()) bildir(`Olmadı: ${hataYazisi(h)}`, 4);
    }
  };

  // Called with null when the window is closed without a survey. The window goes away first in
  // either case, then the input is turned into an `Anket`, checked, and only then written.
  const yeniAnket = async (g: AnketGirdisi | null) => {
    setPencere(false);
    if (!g || !acikMi()) return;
    // The id is empty because the store assigns one on adding, and `toMap` does not write it. The
    // texts are trimmed and blank options dropped here, since the constructor stores what it
    // receives.
    const anket = new Anket('', {
      firmaId: kullanici.firmaId,
      soru: g.soru.trim(),
      aciklama: g.aciklama.trim(),
      secenekler: g.secenekler.map((s) => s.trim()).filter((s) => s !== ''),
      yorumIstensin: g.yorumIstensin,
      kime: g.kime,
      aktif: true,
      zaman: new Date(saat.simdi()),
      yazan: kullanici.email,
    });
    // The last check before writing, with the same rules the survey reports through `eksikler`. An
    // empty question with one option gives "Açılamadı: Soru yazılmamış. En az iki seçenek
    // gerekiyor." and nothing is stored.
    if (!anket.hazir) {
      bildir(`Açılamadı: ${anket.eksikler.join(' ')}`, 6);
      return;
    }
    try {
      await anketAc(anket);
      // Reported only after the write has succeeded, and only if the page is still open; leaving
      // the page does not undo the survey.
      if (acikMi()) bildir('Anket açıldı, müşteri ekranında çıkıyor.', 4);
    } catch (h) {
      if (acikMi()) bildir(`Açılamadı: ${hataYazisi(h)}`, 4);
    }
  };

  let icerik;
  // A failure of either read is shown before the other's wait.
  const bekleyis = [anketler, cevaplar].find((d) => d.durum === 'hata') ?? [anketler, cevaplar].find((d) => d.durum === 'yukleniyor');
  // Testing both states here also lets the compiler see that `veri` exists in the branches below.
  // If the surveys are still loading while the answers have failed, `bekleyis` is the failed read,
  // so the error is shown at once. The fallback to `anketler` is there because `find` may return
  // undefined as far as the types go.
  if (anketler.durum !== 'hazir' || cevaplar.durum !== 'hazir') {
    icerik = okumaBekleyisi(bekleyis ?? anketler, (hata) => `Okunamadı.\n\n${hataYazisi(hata)}`);
  } else if (anketler.veri.kayitlar.length === 0) {
    // Records that could not be read are listed even here, so that a company whose surveys are all
    // unreadable does not simply look like one that has none.
    icerik = (
      <>
        <OkunamayanKayitlar kayitlar={anketler.veri.okunamayanlar} />
        <Ortada
          satirlar={[
            'Henüz anket açılmamış.',
            '',
            'Sağ alttaki tuşla tek soruluk bir anket açabilirsin. Müşteri ekranının üstünde çıkar, cevaplayınca kaybolur.',
          ]}
        />
      </>
    );
  } else {
    // Sorted on a copy, because `sort` works in place and the array belongs to the live read's
    // result.
    const sirali = [...anketler.veri.kayitlar].sort((a, b) => (a.zaman && b.zaman ? b.zaman.getTime() - a.zaman.getTime() : 0));
    // Unreadable surveys and unreadable answers share one notice; the latter matter here because
    // they are missing from the counts. The wide bottom padding lets the last card scroll clear of
    // the fixed button.
    icerik = (
      <Box sx={{ p: 2, pb: 10, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <OkunamayanKayitlar kayitlar={[...anketler.veri.okunamayanlar, ...cevaplar.veri.okunamayanlar]} />
        {sirali.map((a) => (
          <AnketKarti key={a.id} anket={a} cevaplar={cevaplar.veri.kayitlar} durumDegistir={() => void durumDegistirme(a)} />
        ))}
      </Box>
    );
  }

  // The button is there in every state, even while loading or after a failed read. The window is
  // mounted only while `pencere` is true, so whatever state it holds itself starts afresh at each
  // opening.
  return (
    <SayfaCercevesi serit baslik="Müşteri anketi">
      {icerik}
      <Fab variant="extended" onClick={() => setPencere(true)} sx={{ position: 'fixed', right: 24, bottom: 24, bgcolor: AMBER, color: 'black' }}>
        <AddIcon sx={{ mr: 1 }} />
        Yeni anket
      </Fab>
      {pencere && <YeniAnketPenceresi kapat={(g) => void yeniAnket(g)} />}
    </SayfaCercevesi>
  );
}
