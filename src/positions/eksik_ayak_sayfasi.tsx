// Legs whose counterpart was never recorded; the ones worked in this program can be created at one go.
import CallSplitIcon from '@mui/icons-material/CallSplit';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import { Box, Button, CircularProgress, Divider, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import { useCallback, useState } from 'react';
import type { Kullanici } from '../erisim';
import { hataYazisi } from '../app/ortak/hata';
import { SayfaCercevesi } from '../app/ortak/sayfa_cercevesi';
import { useTaramaVeYazim } from '../app/ortak/tarama_ve_yazim';
import type { OkunamayanKayit } from '../app/ortak/kayit_okuma';
import { OkunamayanKayitlar } from '../app/ortak/okunamayan_kayitlar';
import { firmaSeferleriniGetir } from '../trips';
import { bizimEksikler, eksikAyaklariBul, gorunenEksikler, siberEksikleri, type EksikAyak } from './eksik_ayak';
import { eksikAyaklariYaz } from './eksik_ayak_yazici';

/**
 * `renk` colours the number alone; without it the number keeps the inherited text colour.
 */
function SayiKutusu({ etiket, deger, renk }: { etiket: string; deger: number; renk?: string }) {
  return (
    <Box sx={{ bgcolor: '#FFFFFF', border: '1px solid #E0E0E0', borderRadius: 1, px: 1.5, py: 1, minWidth: 130 }}>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{etiket}</Typography>
      <Typography sx={{ fontSize: 22, fontWeight: 800, color: renk }}>{deger}</Typography>
    </Box>
  );
}

/**
 * `sira` is the place among the visible rows, counted from 1, so a row's number changes with the
 * search.
 */
function Satir({ sira, e }: { sira: number; e: EksikAyak }) {
  const siber = e.siberden;
  const s = e.sefer;
  // For an export by Ali Şahin with truck 34 AB 1 this reads "Ali Şahin  ·  dönüşü yok  ·  34 AB
  // 1". A blank plate is left out before joining, so no separator is left dangling.
  const alt = [s.sofor, e.eldekiIhracat ? 'dönüşü yok' : 'gidişi yok', ...(s.cekici.trim() ? [s.cekici] : [])].join('  ·  ') + (siber ? '  ·  bu ayak Siber listesinde de yoktu' : '');
  return (
    <Box sx={{ display: 'flex', gap: 1.5, py: 1, borderBottom: '1px solid #EEEEEE' }}>
      <Typography sx={{ color: 'text.secondary', width: 36, textAlign: 'right', flexShrink: 0 }}>{sira}</Typography>
      <Box sx={{ minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ fontWeight: 700, color: siber ? 'text.secondary' : 'text.primary' }}>{`${s.seferNo}  →  ${e.karsiNo}`}</Typography>
          <Box
            component="span"
            sx={{ fontSize: 10, fontWeight: 800, px: 0.75, py: 0.1, borderRadius: 1, color: '#FFFFFF', bgcolor: siber ? '#607D8B' : '#EF6C00' }}
          >
            {siber ? "SİBER'DEN" : 'BİZİM KAYDIMIZ'}
          </Box>
        </Box>
        <Typography variant="body2" sx={{ color: siber ? '#9E9E9E' : 'text.secondary' }}>
          {alt}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * A scan reads the company's trips and replaces the whole list; creating legs then takes the
 * written ones out of it without another scan. The counters, rows and button are derived from
 * `eksikler` on each render, so they follow both.
 */
export function EksikAyakSayfasi({ kullanici }: { kullanici: Kullanici }) {
  const [yazimHatasi, setYazimHatasi] = useState('');
  const [sonuc, setSonuc] = useState('');
  const [taranan, setTaranan] = useState(0);
  const [okunamayanlar, setOkunamayanlar] = useState<OkunamayanKayit[]>([]);
  // No two entries share a `karsiNo`, because the finder lists a missing number once; the rows use
  // it as their React key.
  const [eksikler, setEksikler] = useState<EksikAyak[]>([]);
  const [arama, setArama] = useState('');

  // Keeps the same function between renders and changes it only when the company does, so the
  // scanning hook is not handed a new reader each time.
  const oku = useCallback(() => firmaSeferleriniGetir(kullanici.firmaId), [kullanici.firmaId]);
  const { taraniyor, taramaHatasi, yaziliyor, yenidenTara, onaylaVeYaz, acikMi } = useTaramaVeYazim(oku, ({ kayitlar, okunamayanlar }) => {
    setTaranan(kayitlar.length);
    // An unreadable trip takes no part in the comparison below, so its counterpart can show up as
    // missing. The page therefore lists these records above the results.
    setOkunamayanlar(okunamayanlar);
    setEksikler(eksikAyaklariBul(kayitlar));
  });
  // A new scan first clears the last failure.
  const tara = () => {
    setYazimHatasi('');
    // The last success message is not cleared here, so it is shown again once the scan ends.
    yenidenTara();
  };
  // Both failures share one line on the page, and a failed scan hides a failed write.
  const hata = taramaHatasi ? hataYazisi(taramaHatasi) : yazimHatasi;

  // The counters and the create button work from the full list; the search narrows the rows alone.
  const bizim = bizimEksikler(eksikler);
  const siber = siberEksikleri(eksikler);
  const gorunen = gorunenEksikler(eksikler, arama);
  // Counts both sources together. With 5 missing legs of which 3 belong to exports, the boxes show
  // 3 without a return and 5 - 3 = 2 without an outbound leg.
  const donusuYok = eksikler.filter((e) => e.eldekiIhracat).length;

  // Asks for confirmation, writes the missing legs of our own trips and reports the outcome. Legs
  // of imported trips are never passed to the writer.
  async function olustur() {
    // One array serves both the count in the question and the write, so the user confirms exactly
    // the legs that are sent, including those the search currently hides.
    const alinan = bizimEksikler(eksikler);
    if (!alinan.length) return;
    const yazim = await onaylaVeYaz(
      {
        baslik: `${alinan.length} ayak açılsın mı?`,
        metin:
          'Karşı ayağı hiç açılmamış her pozisyon için aynı numaranın karşılığı açılacak (EX için IM, IM için EX).\n\nKayıtlar TAMAMLANMIŞ olarak açılıyor; şoför ve plakalar eldeki ayaktan kopyalanıyor, tarihler boş kalıyor.\n\nKarşılığı zaten başka bir kayıtta olan pozisyonlara dokunulmuyor.',
        onayMetni: 'Oluştur',
      },
      () => {
        // Clearing inside the write step, not before the question, leaves the earlier message in
        // place until the write really starts.
        setSonuc('');
        return eksikAyaklariYaz(
          alinan,
          (parca, n) => {
            // Once the page is no longer open its state is left alone; the writer itself is not
            // stopped by this return.
            if (!acikMi()) return;
            // Written legs leave the list at once, so a later failure cannot offer them again.
            const yazilanlar = new Set(parca);
            // The filter compares objects, so `parca` has to hold the very entries taken from the
            // list. It starts from `onceki` because this closure still sees the list as it was at
            // the click: after portions of 3 and 2 legs, filtering that old list would bring the
            // first 3 back.
            setEksikler((onceki) => onceki.filter((e) => !yazilanlar.has(e)));
            // Progress text, overwritten by the summary on success. After a failure it stays
            // beside the error and shows how far the write got.
            setSonuc(`${n} ayak yazıldı...`);
          },
          kullanici,
        );
      },
    );
    // Without an outcome there is nothing to report, so the messages stay as they are.
    if (!yazim) return;
    // A failed write arrives as a value rather than an exception, so no try block is needed around
    // the call. Legs from portions already reported are gone from the list by now, and pressing
    // the button again sends just the rest.
    if (!yazim.tamam) {
      setYazimHatasi(hataYazisi(yazim.hata));
      return;
    }
    // `vardi` holds the legs that someone else had opened since the scan. With 4 written and 1 of
    // those, the message says 4 were created and adds a second sentence about the 1 left
    // untouched; with none, that sentence is dropped.
    const { yazilan, vardi } = yazim.deger;
    setYazimHatasi('');
    setSonuc(`${yazilan} ayak oluşturuldu.${vardi.length ? ` ${vardi.length} ayak bu arada başka yerden açılmıştı; onlara dokunulmadı.` : ''}`);
  }

  // Rescanning is disabled during a scan or a write, so a fresh list cannot replace the one a
  // running write is still trimming. While a scan runs, the spinner takes the place of the whole
  // content, messages included.
  return (
    <SayfaCercevesi zemin="yuzey" serit baslik="Eksik sefer ayakları" yenile={{ baslik: 'Yeniden tara', kapali: taraniyor || yaziliyor, calistir: tara }}>
      {taraniyor ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      ) : (
        <Box sx={{ width: '100%', maxWidth: 900, mx: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, flex: 1 }}>
          <OkunamayanKayitlar kayitlar={okunamayanlar} />
          <Typography>Her seferin gidiş (EX) ve dönüş (IM) ayağı aynı numarayı taşır. Aşağıdakilerin karşı ayağı hiç açılmamış.</Typography>
          <Typography color="text.secondary">
            Karşı ayağı BAŞKA ŞOFÖRDE olanlar listeye girmiyor: onların ayağı var, sadece o şoförün listesinde görünmüyor.
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            <SayiKutusu etiket="Taranan sefer" deger={taranan} />
            <SayiKutusu etiket="Bizim programda eksik" deger={bizim.length} renk={bizim.length > 0 ? '#EF6C00' : '#2E7D32'} />
            <SayiKutusu etiket="Siber'den aktarılan" deger={siber.length} />
            <SayiKutusu etiket="Dönüşü yok" deger={donusuYok} />
            <SayiKutusu etiket="Gidişi yok" deger={eksikler.length - donusuYok} />
          </Box>
          {bizim.length === 0 && eksikler.length > 0 ? (
            <Box sx={{ bgcolor: '#E8F5E9', border: '1px solid #A5D6A7', borderRadius: 1, p: 1.5 }}>
              <Typography sx={{ color: '#1B5E20' }}>
                BİZİM PROGRAMDA AÇILAN SEFERLERDE EKSİK YOK. Aşağıdakilerin hepsi Siber aktarımından geliyor; o ayak Siber listesinde de yoktu, bizim programın boşluğu değil.
              </Typography>
            </Box>
          ) : null}
          {hata.trim() ? <Typography sx={{ color: '#D32F2F' }}>{`Hata: ${hata}`}</Typography> : null}
          {sonuc.trim() ? <Typography sx={{ color: '#2E7D32', fontWeight: 700 }}>{sonuc}</Typography> : null}
          {bizim.length > 0 ? (
            <Button variant="contained" startIcon={yaziliyor ? <CircularProgress size={16} color="inherit" /> : <CallSplitIcon />} disabled={yaziliyor} onClick={() => void olustur()} sx={{ alignSelf: 'flex-start' }}>
              {yaziliyor ? 'Oluşturuluyor...' : `${bizim.length} eksik ayağı oluştur`}
            </Button>
          ) : null}
          <Divider />
          {eksikler.length ? (
            <TextField
              size="small"
              placeholder="Pozisyon, şoför ya da plaka ara (örnek: 0388)"
              value={arama}
              onChange={(e) => setArama(e.target.value)}
              slotProps={{
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <SearchIcon fontSize="small" />
                    </InputAdornment>
                  ),
                  endAdornment: arama.trim() ? (
                    <InputAdornment position="end">
                      <IconButton size="small" aria-label="Temizle" onClick={() => setArama('')}>
                        <CloseIcon fontSize="small" />
                      </IconButton>
                    </InputAdornment>
                  ) : null,
                },
              }}
            />
          ) : null}
          <Box sx={{ flex: 1 }}>
            {!eksikler.length ? (
              <Typography sx={{ textAlign: 'center', mt: 4 }}>Eksik ayak yok. Bütün pozisyonların gidişi ve dönüşü kayıtlı.</Typography>
            ) : gorunen.length ? (
              gorunen.map((e, i) => <Satir key={e.karsiNo} sira={i + 1} e={e} />)
            ) : (
              <Typography sx={{ textAlign: 'center', mt: 4 }}>{`"${arama}" aramasına uyan eksik ayak yok. Bu pozisyonun iki ayağı da kayıtlı demektir.`}</Typography>
            )}
          </Box>
        </Box>
      )}
    </SayfaCercevesi>
  );
}
