// Opens the freight system's trip-list export as completed trips: drivers matched, known numbers skipped.
import UploadFileIcon from '@mui/icons-material/UploadFile';
import { Box, Button, Divider, LinearProgress, Typography } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Kullanici } from '../erisim';
import { hataYazisi } from '../app/ortak/hata';
import { useOnay } from '../app/ortak/onay';
import { useSayfaAcikMi } from '../app/ortak/sayfa_acik';
import { SayfaCercevesi } from '../app/ortak/sayfa_cercevesi';
import { tarihYaz } from '../temel/tarih';
import { tanimlariOku, type Tanim } from '../master_data';
import { firmaSeferNumaralari } from '../trips';
import { excelHucreleriniOku } from '../readers';
import { aktarimOzeti, kayitliNumaralar, numaraAnahtari, soforBul, type AktarimDurumu } from './pozisyon_aktar';
import { bagliIhracat, pozisyonlariOku, ringleriTopla, type PozisyonDosyasi, type SiberPozisyon } from './pozisyon_dosyasi';
import { pozisyonlariYaz } from './pozisyon_yazici';
import { SoforSecPenceresi } from './sofor_sec_penceresi';
import { soforEsle, type AdEslesmesi } from './sofor_eslestirme';

/**
 * Limits the preview list only; the transfer takes every position in `yazilacaklar`.
 */
const ORNEK_SAYISI = 15;

/** Positions another tab or user recorded between the page's opening and the transfer. */
const vardiYazisi = (n: number): string => (n > 0 ? ` ${n} pozisyon bu arada başka yerden kaydedilmişti; onlara dokunulmadı.` : '');

function Kutu({ baslik, children }: { baslik: string; children: ReactNode }) {
  return (
    <Box sx={{ bgcolor: '#FFFFFF', border: '1px solid #E0E0E0', borderRadius: 1, p: 2 }}>
      <Typography sx={{ fontWeight: 700, mb: 1 }}>{baslik}</Typography>
      {children}
    </Box>
  );
}

/**
 * An explicit `renk` wins over `soluk`. White space is kept in the label because the sub-counts
 * are indented with leading spaces in their text.
 */
function Satir({ etiket, deger, soluk, vurgulu, renk }: { etiket: string; deger: ReactNode; soluk?: boolean; vurgulu?: boolean; renk?: string }) {
  const r = renk ?? (soluk ? 'text.secondary' : 'text.primary');
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 0.25 }}>
      <Typography sx={{ color: r, fontWeight: vurgulu ? 800 : 400, whiteSpace: 'pre' }}>{etiket}</Typography>
      <Typography sx={{ color: r, fontWeight: vurgulu ? 800 : 500, fontSize: vurgulu ? 18 : undefined }}>{deger}</Typography>
    </Box>
  );
}

/**
 * Holds the inputs (parsed file, automatic matches, hand picks, recorded numbers) as state and
 * derives the rest on each render, so a pick or a newly recorded number changes the counts, the
 * preview and the button at once. Work that waits asks `acikMi` afterwards and stops without
 * touching state once the page is closed.
 */
export function PozisyonAktarSayfasi({ kullanici }: { kullanici: Kullanici }) {
  const onayla = useOnay();
  const acikMi = useSayfaAcikMi();
  const dosyaGirdisi = useRef<HTMLInputElement>(null);
  const [mesgul, setMesgul] = useState(false);
  const [mesaj, setMesaj] = useState('');
  const [dosyaAdi, setDosyaAdi] = useState('');
  const [dosya, setDosya] = useState<PozisyonDosyasi | null>(null);
  const [soforler, setSoforler] = useState<Tanim[]>([]);
  // Normalised numbers, loaded with the page and extended as a transfer goes on.
  const [kayitli, setKayitli] = useState<ReadonlySet<string>>(new Set());
  // Keyed by the driver name exactly as written in the file, like the hand picks below.
  const [eslesmeler, setEslesmeler] = useState<ReadonlyMap<string, AdEslesmesi<Tanim>>>(new Map());
  const [elleSecilenler, setElleSecilenler] = useState<ReadonlyMap<string, Tanim>>(new Map());
  // The file's driver name a person is being picked for, or null when none is being picked.
  const [secilecekAd, setSecilecekAd] = useState<string | null>(null);

  // The page is busy until drivers and numbers are both read. That keeps the file button disabled,
  // so no file is matched against a driver list that is still loading.
  useEffect(() => {
    void (async () => {
      setMesgul(true);
      setMesaj('Şoför ve sefer kayıtları okunuyor...');
      try {
        const s = (await tanimlariOku('soforler', kullanici.firmaId)).kayitlar;
        const t = await firmaSeferNumaralari(kullanici.firmaId);
        if (!acikMi()) return;
        // The set drops empty numbers and merges repeated ones, so the count in the message can be
        // lower than the number of trips.
        const numaralar = kayitliNumaralar(t);
        setSoforler(s);
        setKayitli(numaralar);
        setMesaj(`${s.length} şoför, ${numaralar.size} kayıtlı pozisyon bulundu.`);
      } catch (h) {
        if (!acikMi()) return;
        setMesaj(`Kayıtlar okunamadı: ${hataYazisi(h)}`);
      }
      setMesgul(false);
    })();
  }, [kullanici.firmaId, acikMi]);

  const durum: AktarimDurumu<Tanim> = { dosya, eslesmeler, elleSecilenler, kayitli };
  // Recomputed from the current state instead of being stored, so it cannot fall out of step with
  // `kayitli` or the picks.
  const ozet = aktarimOzeti(durum);
  // Built from all positions of the file, not just those to be written, so an import still shows
  // its export when that export is already recorded and will be skipped.
  const ringler = ringleriTopla(dosya?.pozisyonlar ?? []);

  // Reads the workbook into cells, the cells into positions, and then matches each distinct driver
  // name against the loaded drivers. Without a file it changes nothing, so the previous result
  // stays on screen.
  async function dosyaSecildi(secilen: File | undefined) {
    if (!secilen) return;
    setMesgul(true);
    setMesaj('Dosya okunuyor...');
    setDosyaAdi(secilen.name);
    // The result area is drawn only while `dosya` is set. Clearing it first removes the old counts
    // and the transfer button during the reading, and they stay away if the reading fails.
    setDosya(null);
    // Picks belong to the names of one file; kept, they would silently apply to the same spelling
    // in the next one.
    setElleSecilenler(new Map());
    try {
      const okunan = pozisyonlariOku(excelHucreleriniOku(new Uint8Array(await secilen.arrayBuffer())));
      // A driver with forty positions is matched once, not forty times.
      const adlar = [...new Set(okunan.pozisyonlar.map((p) => p.sofor))];
      const yeni = new Map(adlar.map((ad) => [ad, soforEsle(ad, soforler)]));
      if (!acikMi()) return;
      setDosya(okunan);
      setEslesmeler(yeni);
      // A table the parser cannot use arrives here with `hata` set, not as an exception. The text
      // becomes the message, and the result area stays hidden because it requires `hata` to be
      // null.
      setMesaj(okunan.hata ?? '');
    } catch (h) {
      if (!acikMi()) return;
      setMesaj(`Dosya okunamadı: ${hataYazisi(h)}`);
    }
    setMesgul(false);
  }

  // Receives the outcome of the driver window: the chosen driver, or null when nobody was chosen,
  // in which case the name stays unmatched.
  function elleSecildi(secilen: Tanim | null) {
    const ad = secilecekAd;
    setSecilecekAd(null);
    if (ad === null || !secilen || !acikMi()) return;
    // A new Map is needed because React compares state by reference and would not redraw after a
    // change inside the old one. If the name has two unrecorded positions, both move to the
    // transfer list with this one pick.
    setElleSecilenler((onceki) => new Map(onceki).set(ad, secilen));
  }

  // Writes the positions offered when the button was pressed. `alinan`, `ozet` and `durum` belong
  // to that render, so the total in the progress text and the driver lookup stay fixed even though
  // `kayitli` grows during the run and later renders offer fewer positions.
  async function aktar() {
    const alinan = ozet.yazilacaklar;
    if (!alinan.length || !dosya) return;
    const evet = await onayla({
      baslik: 'Aktarılsın mı?',
      metin: `${alinan.length} pozisyon sefer kaydı olarak açılacak.\n\nHepsi "tamamlandı" durumunda olacak ve şoför kartlarında görünecek. Zaten kayıtlı olan ${ozet.zatenVar.length} pozisyona dokunulmayacak.\n\nYanlış girilmiş bilgileri sonradan sefer kaydını açıp düzeltebilirsin.`,
      onayMetni: 'Aktar',
    });
    // The page may have been closed while the question was open, so a yes alone is not enough to
    // start writing.
    if (!evet || !acikMi()) return;
    setMesgul(true);
    setMesaj('Aktarılıyor...');
    // Both counters live outside the try block so that the error message can still say how much
    // was written before the failure.
    let yazilan = 0;
    let vardi = 0;
    try {
      const sonuc = await pozisyonlariYaz(alinan, dosya.pozisyonlar, (p) => soforBul(durum, p)?.ad ?? '', kullanici.firmaId, (parca, n, oncedenVar) => {
        // The counters are assigned, not added to: `n` and `oncedenVar` are taken as totals so
        // far, while `parca` is only added to the recorded set.
        yazilan = n;
        vardi = oncedenVar.length;
        // The return value tells the writer whether this page is still open.
        if (!acikMi()) return false;
        // Written numbers, and those found recorded meanwhile, count as recorded at once, so a later
        // failure cannot offer them again.
        setKayitli((onceki) => new Set([...onceki, ...[...parca, ...oncedenVar].map((p) => numaraAnahtari(p.seferNo))]));
        setMesaj(`${n} / ${alinan.length} aktarıldı...`);
        return true;
      });
      if (!acikMi()) return;
      ({ yazilan } = sonuc);
      vardi = sonuc.vardi.length;
      // Numbers already added during the progress calls may come again here; the set absorbs the
      // repetition.
      setKayitli((onceki) => new Set([...onceki, ...sonuc.vardi.map((p) => numaraAnahtari(p.seferNo))]));
    } catch (h) {
      if (!acikMi()) return;
      // What was written already counts as recorded, so the button now offers only the remainder
      // and can be pressed again to go on with it.
      setMesgul(false);
      setMesaj(`${yazilan} tanesi yazıldıktan sonra hata: ${hataYazisi(h)}${vardiYazisi(vardi)}`);
      return;
    }
    if (!acikMi()) return;
    setMesgul(false);
    setMesaj(`${yazilan} pozisyon aktarıldı.${vardiYazisi(vardi)}`);
  }

  // Joins only the parts that have a value. An import from Köln to Bursa without an end date,
  // linked to 0388EX, reads "İthalat Aktif  •  Köln → Bursa  •  gidiş: 0388EX". If just one of the
  // two places is known, the arrow still appears with one side empty.
  const ornekSatiri = (p: SiberPozisyon) => {
    const parcalar: string[] = [p.kategori];
    if (p.baslangicYeri.trim() || p.bitisYeri.trim()) parcalar.push(`${p.baslangicYeri} → ${p.bitisYeri}`);
    if (p.sonTarih) parcalar.push(tarihYaz(p.sonTarih));
    const gidis = bagliIhracat(p, ringler);
    if (gidis) parcalar.push(`gidiş: ${gidis}`);
    return parcalar.join('  •  ');
  };
  // Adds up positions, not names: one name with two positions and another with one give 3.
  const bulunamayanToplam = ozet.bulunamayanlar.reduce((t, [, n]) => t + n, 0);
  // Falls back to an empty list when no name is being picked or the name has no match entry.
  const secilecekAdaylar = secilecekAd !== null ? (eslesmeler.get(secilecekAd)?.adaylar ?? []) : [];

  return (
    <SayfaCercevesi serit zemin="yuzey" baslik="Sefer listesi aktar">
      <Box sx={{ width: '100%', maxWidth: 900, mx: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Kutu baslik="Bu ekran ne yapıyor?">
          <Typography sx={{ whiteSpace: 'pre-line' }}>
            {'Siber\'den alınan pozisyon listesini sefer kaydı olarak açar. Kayıtlar "tamamlandı" durumunda gelir ve şoför kartındaki Pozisyonlar listesinde görünür; oradan açıp düzeltebilirsin.\n\nŞoför adı yazmayan satırlar (kiralık araçlar) işlenmez. Uygulamada zaten kayıtlı bir pozisyon varsa ona dokunulmaz.'}
          </Typography>
        </Kutu>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <input
            ref={dosyaGirdisi}
            type="file"
            accept=".xlsx,.xls"
            hidden
            data-testid="pozisyon-dosyasi"
            onChange={(e) => {
              // The file is taken out before the input is cleared, because clearing also empties
              // its file list. Without the clearing, choosing the same file again, for example
              // after correcting it, would raise no change event.
              const f = e.target.files?.[0];
              e.target.value = '';
              void dosyaSecildi(f);
            }}
          />
          <Button variant="contained" startIcon={<UploadFileIcon />} disabled={mesgul} onClick={() => dosyaGirdisi.current?.click()}>
            Excel dosyası seç
          </Button>
          {dosyaAdi.trim() ? (
            <Typography sx={{ fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{dosyaAdi}</Typography>
          ) : null}
        </Box>
        {mesgul ? <LinearProgress /> : null}
        {mesaj.trim() ? <Typography sx={{ fontWeight: 700 }}>{mesaj}</Typography> : null}
        {dosya && dosya.hata === null ? (
          <>
            <Kutu baslik="Dosyada ne var">
              <Satir etiket="Okunan satır" deger={dosya.okunanSatir} />
              <Satir etiket="Farklı pozisyon" deger={dosya.pozisyonlar.length} />
              <Satir etiket="Şoför adı boş (atlandı)" deger={`${dosya.soforsuzSatir} satır`} soluk />
              <Divider sx={{ my: 1 }} />
              <Satir etiket="AKTARILACAK" deger={`${ozet.yazilacaklar.length} pozisyon`} vurgulu />
              <Satir etiket="  bunların ithalat olanı" deger={ozet.ithalat} />
              <Satir etiket="  gidiş ayağına bağlanan" deger={ozet.bagli} />
              <Satir etiket="Uygulamada zaten var (dokunulmayacak)" deger={ozet.zatenVar.length} soluk />
              {ozet.bulunamayanlar.length ? <Satir etiket="Şoförü bulunamadı (atlanacak)" deger={bulunamayanToplam} renk="#D32F2F" /> : null}
            </Kutu>
            {ozet.bulunamayanlar.length ? (
              <Kutu baslik="Şoförü bulunamayanlar">
                <Typography variant="body2" sx={{ mb: 1 }}>
                  Bu adlar şoför kayıtlarımızda birebir bulunamadı. Benzeyen varsa yanında yazıyor. Doğru kişiyi seçersen o pozisyonlar da aktarılır; seçmezsen atlanır.
                </Typography>
                {ozet.bulunamayanlar.map(([ad, adet]) => {
                  // Similar names are only shown as a hint; a position with such a driver is left
                  // out until somebody picks the person.
                  const adaylar = eslesmeler.get(ad)?.adaylar ?? [];
                  const yakin = adaylar.length ? `  •  benziyor: ${adaylar.map((a) => a.ad).join(', ')}` : '  •  benzeyen bulunamadı';
                  return (
                    <Box key={ad} sx={{ display: 'flex', alignItems: 'center', py: 0.75, borderTop: '1px solid #F0F0F0' }}>
                      <Box sx={{ flex: 1, minWidth: 0 }}>
                        <Typography sx={{ fontWeight: 700 }}>{ad}</Typography>
                        <Typography variant="body2" color="text.secondary">{`${adet} pozisyon${yakin}`}</Typography>
                      </Box>
                      <Button size="small" variant="outlined" onClick={() => setSecilecekAd(ad)}>
                        Şoför seç
                      </Button>
                    </Box>
                  );
                })}
              </Kutu>
            ) : null}
            <Button variant="contained" size="large" fullWidth disabled={!ozet.yazilacaklar.length || mesgul} onClick={() => void aktar()}>
              {ozet.yazilacaklar.length ? `${ozet.yazilacaklar.length} POZİSYONU AKTAR` : 'Aktarılacak pozisyon yok'}
            </Button>
            {ozet.yazilacaklar.length ? (
              <Kutu baslik={`Örnek — ilk ${Math.min(ORNEK_SAYISI, ozet.yazilacaklar.length)} kayıt`}>
                {ozet.yazilacaklar.slice(0, ORNEK_SAYISI).map((p) => (
                  <Box key={p.seferNo} sx={{ display: 'flex', gap: 2, py: 0.5, borderTop: '1px solid #F0F0F0' }}>
                    <Typography sx={{ width: 110, flexShrink: 0, fontWeight: 700, fontFamily: 'monospace' }}>{p.seferNo}</Typography>
                    <Box sx={{ minWidth: 0 }}>
                      <Typography variant="body2">{`${soforBul(durum, p)?.ad ?? ''}  •  ${p.cekici}`}</Typography>
                      <Typography variant="body2" color="text.secondary">{ornekSatiri(p)}</Typography>
                    </Box>
                  </Box>
                ))}
              </Kutu>
            ) : null}
          </>
        ) : null}
      </Box>
      <SoforSecPenceresi ad={secilecekAd} soforler={soforler} adaylar={secilecekAdaylar} kapat={elleSecildi} />
    </SayfaCercevesi>
  );
}
