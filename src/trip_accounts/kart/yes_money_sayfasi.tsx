// The prepaid card page: load a statement, decide single movements, reconcile against the card's
// balances, move the trip's purchases into its expenses and export; in trip mode or on its own.
import CreditCardIcon from '@mui/icons-material/CreditCard';
import DownloadIcon from '@mui/icons-material/Download';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import { Box, Button, IconButton, LinearProgress, Tooltip, Typography } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';

import { useBildirim } from '../../app/ortak/bildirim';
import { hataYazisi } from '../../app/ortak/hata';
import { useOnay } from '../../app/ortak/onay';
import { useSayfaAcikMi } from '../../app/ortak/sayfa_acik';
import { SayfaCercevesi } from '../../app/ortak/sayfa_cercevesi';
import { paraYazisi, yuvarlakParaYazisi } from '../../temel/sayi';
import { gunYazisi } from '../../temel/tarih';
import { YesMoneyHareketi } from '../hesap_kalemleri';
import type { YesMoneySayfasiOzellikleri } from './kart_baglantisi';
import { BakiyePenceresi, KararPenceresi, type Karar } from './kart_pencereleri';
import { KartTablosu } from './kart_tablosu';
import {
  dokumSahibi, gerekenGiris, harcananToplam, hesaplananBitis, mutabakatFarki, psAralikDisiSayisi, psAtmSayisi, psAtmToplami, psMasrafaGirecekler,
  tutuyor, yesMoneyFarkYazisi, yesMoneyMutabakat, yesMoneyOku, yuklenenToplam, type YesMoneyDokumu, type YesMoneyMutabakat,
} from './yes_money';
import { yesMoneyExcelIndir } from './yes_money_exceli';
import { yesMoneyPdfIndir } from './yes_money_pdf';

/** Statement files above this size are refused before reading. */
const DOKUM_SINIRI = 20 * 1024 * 1024;

function Degerli({ baslik, children }: { baslik: string; children: ReactNode }) {
  return (
    <Box>
      <Typography sx={{ fontSize: 11, color: 'grey.600' }}>{baslik}</Typography>
      <Typography sx={{ fontWeight: 700 }}>{children}</Typography>
    </Box>
  );
}

/**
 * Holds the statement and both balances as local state. The reconciliation is derived from all
 * three, so every handler that changes one of them has to rebuild it with yesMoneyMutabakat, or
 * the table, the totals and the exports would show old figures. Saving to the account goes through
 * the optional callbacks; without them the changes stay on this page.
 */
export function YesMoneySayfasi(p: YesMoneySayfasiOzellikleri) {
  const bildir = useBildirim();
  const onay = useOnay();
  const acikMi = useSayfaAcikMi();
  // The props only supply the starting values; a later change of the props does not reach this
  // state.
  const [giris, setGiris] = useState(p.girisBakiye);
  const [bitis, setBitis] = useState(p.bitisBakiye);
  // The initialiser runs once, on the first render. It copies the movement list and starts without
  // notes, so a statement reopened from the account shows none.
  const [mutabakat, setMutabakat] = useState<YesMoneyMutabakat | null>(() =>
    p.hareketler.length ? yesMoneyMutabakat({ hareketler: [...p.hareketler], notlar: [] }, p.girisBakiye, p.bitisBakiye) : null,
  );
  const [dosyaAdi, setDosyaAdi] = useState(p.hareketler.length ? p.dosyaAdi : '');
  const [hata, setHata] = useState('');
  const [mesgul, setMesgul] = useState(false);
  // Index of the movement whose decision window is open. Index 0 is valid, so it has to be
  // compared with null and not tested for truth.
  const [karar, setKarar] = useState<number | null>(null);
  const [bakiyeAcik, setBakiyeAcik] = useState(false);
  // How many expenses earlier transfers put into the trip; it decides what happens when a new
  // transfer has nothing to add.
  const [aktarilmis, setAktarilmis] = useState(p.aktarilmisMasraf ?? 0);
  const secici = useRef<HTMLInputElement>(null);
  // On its own the page has no trip, so both limits are null even if the props carry dates.
  const bas = p.bagimsiz ? null : p.cikisTarihi;
  const bit = p.bagimsiz ? null : p.bitisTarihi;
  const dokum = mutabakat?.dokum;
  // In trip mode the driver's name. Otherwise the first non-empty one of the first movement's
  // reference, the card's owner and a fixed title.
  const ad = !p.bagimsiz ? p.soforAdi : dokum?.hareketler[0]?.referans.trim() || (dokum && dokumSahibi(dokum)) || 'Yes Money raporu';
  // The handlers below wait for slow work, and the page may be closed by then; in that case the
  // message is dropped.
  const bildirAcikken = (metin: string) => acikMi() && bildir(metin, 4);

  // Catches its own failure, so callers need not handle one: the new statement stays on screen and
  // a message says that it was not saved. The second parameter is the file name and hides the
  // outer variable of the same name.
  const dokumuKaydet = async (d: YesMoneyDokumu, ad: string) => {
    if (!p.onDokumKaydet) return;
    try {
      await p.onDokumKaydet(d.hareketler, ad);
    } catch (e) {
      bildirAcikken(`Döküm kaydedilemedi: ${hataYazisi(e)}`);
    }
  };

  const dosyaSor = async () => {
    // Asks only when a statement is loaded and would be overwritten in the account, because the
    // decisions made by hand are lost with it. Without a save callback the file picker opens at
    // once.
    if (mutabakat && p.onDokumKaydet) {
      const evet = await onay({
        baslik: 'Yeni döküm yüklensin mi?',
        metin: `Bu hesapta kayıtlı bir döküm var${dosyaAdi ? ` (${dosyaAdi})` : ''}: ${mutabakat.dokum.hareketler.length} satır. Yeni dosya yüklersen bu döküm ve üzerinde elle yaptığın düzeltmeler ("oldu / olmadı", "ATM") silinir.`,
        onayMetni: 'Evet, sıfırdan yükle',
        tehlikeli: true,
      });
      if (!evet || !acikMi()) return;
    }
    // The file input is hidden, so this click is what opens the picker; the reading starts in its
    // change handler.
    secici.current?.click();
  };

  // Reads and reconciles the chosen file against the balances now on screen, then saves it. The
  // old statement is replaced only after parsing succeeds, so an unreadable file leaves it in
  // place and just shows the error.
  const dosyaSecildi = async (dosya: File | undefined) => {
    if (!dosya) return;
    setMesgul(true);
    setHata('');
    try {
      // Checked before the content is loaded into memory. A file of exactly 20 MB (20971520 bytes)
      // still passes.
      if (dosya.size > DOKUM_SINIRI) throw new Error(`Dosya çok büyük: döküm en çok ${DOKUM_SINIRI / 1048576} MB olabilir.`);
      const d = yesMoneyOku(new Uint8Array(await dosya.arrayBuffer()));
      if (!acikMi()) return;
      setDosyaAdi(dosya.name);
      setMutabakat(yesMoneyMutabakat(d, giris, bitis));
      // Waiting here keeps the progress bar visible and the buttons disabled until the save is
      // over.
      await dokumuKaydet(d, dosya.name);
    } catch (e) {
      if (acikMi()) setHata(hataYazisi(e));
    } finally {
      if (acikMi()) setMesgul(false);
    }
  };

  // Applies the answer of the decision window; null means it was closed without one. The window is
  // closed first in either case.
  const kararVer = (i: number, k: Karar | null) => {
    setKarar(null);
    if (!k || !mutabakat) return;
    // Only the chosen movement is replaced, by a new object with the decision laid over its old
    // fields; the others are reused. The state objects are not changed in place, which React needs
    // to notice the update.
    const hareketler = mutabakat.dokum.hareketler.map((h, j) => (j === i ? new YesMoneyHareketi({ ...h, ...k }) : h));
    const d = { ...mutabakat.dokum, hareketler };
    // Running balances depend on every earlier row, so the whole statement is recalculated.
    // Setting a withdrawn −10 to "not withdrawn" raises its own balance and all later ones by 10.
    setMutabakat(yesMoneyMutabakat(d, giris, bitis));
    // Not awaited, so the table reacts at once; dokumuKaydet reports a failure by itself.
    void dokumuKaydet(d, dosyaAdi);
  };

  // Changes the page first and the account second. If the account cannot be written, the new
  // opening balance stays on screen and a message reports the failure.
  const girisiDegistir = async (tutar: number) => {
    setGiris(tutar);
    // Uses the argument, because the state variable still holds the old balance until the next
    // render.
    if (mutabakat) setMutabakat(yesMoneyMutabakat(mutabakat.dokum, tutar, bitis));
    if (!p.onGirisDegistir) return;
    try {
      await p.onGirisDegistir(tutar);
      bildirAcikken(`Başlangıç bakiyesi ${paraYazisi(tutar, '€')} yapıldı.`);
    } catch (e) {
      bildirAcikken(`Hesaba yazılamadı: ${hataYazisi(e)}`);
    }
  };

  // Collects the purchases to be transferred, describes the consequences and hands over the list
  // only after approval. Movements outside the trip and ATM withdrawals are counted just for the
  // warnings in the question.
  const masraflaraAktar = async () => {
    if (!dokum || !p.onMasraflaraAktar) return;
    const liste = psMasrafaGirecekler(dokum, bas, bit);
    // Nothing to add may still leave the expenses of an earlier transfer to take away.
    if (!liste.length) return aktarilmis > 0 ? aktarilanlariKaldir() : bildirAcikken('Aktarılacak harcama yok.');
    const once = psAralikDisiSayisi(dokum, 'onceki', bas, bit);
    const sonra = psAralikDisiSayisi(dokum, 'sonraki', bas, bit);
    const atm = psAtmSayisi(dokum, bas, bit);
    // Purchases are negative, so subtracting them gives a positive total: −20 and −30 make 50.
    const toplam = liste.reduce((t, h) => t - h.tutarEur, 0);
    // A condition that does not hold leaves false in the array; the filter removes it, so only
    // real warnings are joined.
    const bantlar = [
      once > 0 && `${once} harcama YÜKLEME TARİHİNDEN ÖNCE (${bas ? gunYazisi(bas) : ''}) yapılmış — onlar bir önceki seferin.`,
      sonra > 0 && `${sonra} harcama BOŞALTMA TARİHİNDEN SONRA (${bit ? gunYazisi(bit) : ''}) yapılmış — onlar bir sonraki seferin.`,
    ].filter(Boolean);
    const evet = await onay({
      baslik: 'Masraflara aktarılsın mı?',
      metin: (
        <Box>
          <Typography>{`${liste.length} kart harcaması YURT DIŞI MASRAFLARI tablosuna eklenecek. Toplam ${yuvarlakParaYazisi(toplam, '€')}.`}</Typography>
          <Typography color="text.secondary" sx={{ my: 1 }}>
            Ülke, harcamanın yapıldığı yerin ülke kodundan bulunuyor; gider cinsine kartta yazan yer adı yazılıyor. Sonradan tek tek düzeltebilirsin.
          </Typography>
          {atm > 0 && (
            <Typography sx={{ bgcolor: '#F3E5F5', p: 1, mb: 1 }}>
              {`${atm} ATM çekimi (${paraYazisi(psAtmToplami(dokum, bas, bit), '€')}) ALINMIYOR. O para masraf değil, şoförün eline geçen nakittir; masrafını fişiyle ayrıca giriyorsun. Aktarılsaydı aynı para iki kez sayılırdı.`}
            </Typography>
          )}
          {bantlar.length > 0 && <Typography sx={{ bgcolor: '#FFF8E1', p: 1, whiteSpace: 'pre-line' }}>{bantlar.join('\n')}</Typography>}
        </Box>
      ),
      onayMetni: 'Aktar',
    });
    // The answer may come after the page was closed; nothing is transferred then.
    if (!evet || !acikMi()) return;
    await aktar(liste, `${liste.length} harcama masraflara eklendi.`);
  };

  // Shared by the normal transfer and the removal. The callback is asserted to exist because both
  // paths begin in masraflaraAktar, which checks it.
  const aktar = async (liste: YesMoneyHareketi[], bildiri: string) => {
    setMesgul(true);
    try {
      await p.onMasraflaraAktar!(liste);
      // The count is set and not added to, as each transfer hands over the full list: after an
      // empty one it is 0. It changes only on success, so a failed attempt can be repeated with
      // the right count.
      setAktarilmis(liste.length);
      bildirAcikken(bildiri);
    } catch (e) {
      bildirAcikken(`Aktarılamadı: ${hataYazisi(e)}`);
    } finally {
      if (acikMi()) setMesgul(false);
    }
  };

  // Reached only when nothing is left to add but earlier transfers exist. Sending an empty list is
  // a real change to the expenses, so it needs its own approval.
  const aktarilanlariKaldir = async () => {
    const evet = await onay({
      baslik: 'Masraflara aktarılsın mı?',
      metin: `Aktarılacak harcama yok. Daha önce karttan aktarılan ${aktarilmis} harcama YURT DIŞI MASRAFLARI tablosundan çıkarılacak; elle girilen masraflar kalır.`,
      onayMetni: 'Aktar',
    });
    if (!evet || !acikMi()) return;
    // The message is put together before aktar sets the count to 0, so it still names the number
    // removed.
    await aktar([], `${aktarilmis} kart harcaması masraflardan çıkarıldı.`);
  };

  const pdfAktar = async () => {
    if (!mutabakat) return;
    setMesgul(true);
    try {
      // The position is left empty when the page stands alone, so the file is named after the
      // heading's name instead.
      await yesMoneyPdfIndir(mutabakat, bas, bit, p.bagimsiz ? '' : p.pozisyon, ad);
    } catch (e) {
      bildirAcikken(`PDF hazırlanamadı: ${hataYazisi(e)}`);
    } finally {
      if (acikMi()) setMesgul(false);
    }
  };

  // Builds the workbook synchronously, so unlike the PDF it needs no busy state. With position P1
  // the file is called yes-money-P1.xlsx.
  const exceleAktar = () => {
    if (!mutabakat) return;
    const pozisyon = p.bagimsiz ? '' : p.pozisyon;
    try {
      yesMoneyExcelIndir(mutabakat, `yes-money-${pozisyon || ad}`, pozisyon);
    } catch (e) {
      bildirAcikken(`Excel hazırlanamadı: ${hataYazisi(e)}`);
    }
  };

  const fark = mutabakat ? mutabakatFarki(mutabakat) : 0;
  // Grey means that no card balance was entered and nothing can be judged yet; green means tutuyor
  // accepts the result, red that it does not.
  const renk = bitis === null ? 'grey' : mutabakat && tutuyor(mutabakat) ? '#2E7D32' : '#C62828';

  // Two details below are easy to break. The file input is cleared after each choice, because
  // picking the same file again would otherwise fire no change event. The button that corrects the
  // opening balance appears only from half a cent upwards: a difference of 0.004 hides it, one of
  // 0.01 shows it.
  return (
    <SayfaCercevesi
      serit
      baslik={`Yes Money — ${ad}`}
      eylemler={
        mutabakat && (
          <>
            <Tooltip title="PDF olarak indir">
              <IconButton color="inherit" aria-label="PDF olarak indir" onClick={() => void pdfAktar()}><PictureAsPdfIcon /></IconButton>
            </Tooltip>
            <Tooltip title="Excel olarak indir">
              <IconButton color="inherit" aria-label="Excel olarak indir" onClick={exceleAktar}><DownloadIcon /></IconButton>
            </Tooltip>
          </>
        )
      }
    >
      {mesgul && <LinearProgress />}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, alignItems: 'center', p: 1.5 }}>
        <Button variant="contained" disabled={mesgul} onClick={() => void dosyaSor()}>{mutabakat ? 'Dökümü sıfırdan yükle' : 'Döküm yükle'}</Button>
        <input ref={secici} type="file" accept=".xlsx,.xls" hidden aria-label="Döküm dosyası" onChange={(e) => { void dosyaSecildi(e.target.files?.[0]); e.target.value = ''; }} />
        {dosyaAdi && <Typography sx={{ color: 'grey.600' }}>{dosyaAdi}</Typography>}
        {mutabakat && p.onDokumKaydet && <Box sx={{ px: 1, borderRadius: 1, bgcolor: '#C8E6C9', color: '#1B5E20', fontWeight: 700, fontSize: 12 }}>HESABA KAYITLI</Box>}
        {p.bagimsiz ? <Button variant="outlined" onClick={() => setBakiyeAcik(true)}>Bakiyeleri gir</Button> : <Degerli baslik="POZİSYON">{p.pozisyon || '—'}</Degerli>}
        <Degerli baslik="BAŞLANGIÇ BAKİYESİ">{paraYazisi(giris, '€')}</Degerli>
        <Degerli baslik="KARTTAKİ BİTİŞ">{bitis === null ? 'girilmedi' : paraYazisi(bitis, '€')}</Degerli>
        {!p.bagimsiz && <Degerli baslik="SEFER ARALIĞI">{`${p.cikisTarihi ? gunYazisi(p.cikisTarihi) : ''} → ${p.bitisTarihi ? gunYazisi(p.bitisTarihi) : ''}`}</Degerli>}
      </Box>
      {hata && <Box role="alert" sx={{ mx: 1.5, p: 1, bgcolor: '#FFEBEE', color: '#B71C1C', userSelect: 'text' }}>{hata}</Box>}
      {!mutabakat ? (
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', p: 3, color: 'grey.700' }}>
          <CreditCardIcon sx={{ fontSize: 48, color: 'grey.500' }} />
          <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line', maxWidth: 560 }}>
            {'Yes Money dökümünü seç.\n\nDöküm hesaptaki başlangıç bakiyesinden yürütülür, sonunda çıkan rakam karttaki bitiş bakiyesiyle karşılaştırılır. Durumu "OK" olmayan satırlar (çekilmemiş provizyonlar) sıfır sayılır.'}
          </Typography>
        </Box>
      ) : (
        <>
          {mutabakat.dokum.notlar.length > 0 && <Box sx={{ mx: 1.5, p: 1, bgcolor: '#FFECB3' }}>{mutabakat.dokum.notlar.join('  •  ')}</Box>}
          <KartTablosu mutabakat={mutabakat} bas={bas} bit={bit} bagimsiz={p.bagimsiz} sec={setKarar} />
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, alignItems: 'center', p: 1.5, borderTop: '1px solid #E0E0E0', bgcolor: '#fff' }}>
            <Degerli baslik="YÜKLENEN">{paraYazisi(yuklenenToplam(mutabakat.dokum), '€')}</Degerli>
            <Degerli baslik="HARCANAN">{paraYazisi(harcananToplam(mutabakat.dokum), '€')}</Degerli>
            <Degerli baslik="DÖKÜMDEN ÇIKAN BİTİŞ">{yuvarlakParaYazisi(hesaplananBitis(mutabakat), '€')}</Degerli>
            <Box aria-label="Fark" sx={{ px: 1.5, py: 0.5, border: `1px solid ${renk}`, color: renk, borderRadius: 1 }}>
              <Typography sx={{ fontSize: 11 }}>FARK</Typography>
              <Typography sx={{ fontWeight: 700 }}>{bitis === null ? '—' : yuvarlakParaYazisi(fark, '€')}</Typography>
            </Box>
            <Box>
              <Typography sx={{ color: bitis === null ? 'grey.800' : renk }}>{yesMoneyFarkYazisi(mutabakat)}</Typography>
              {bitis !== null && Math.abs(fark) >= 0.005 && (
                <Button size="small" disabled={mesgul} onClick={() => void girisiDegistir(gerekenGiris(mutabakat))}>
                  {`Başlangıç ${yuvarlakParaYazisi(gerekenGiris(mutabakat), '€')} olsaydı birebir tutardı — düzelt`}
                </Button>
              )}
            </Box>
            <Box sx={{ flex: 1 }} />
            {!p.bagimsiz && p.onMasraflaraAktar && <Button variant="contained" disabled={mesgul} onClick={() => void masraflaraAktar()}>Masraflara aktar</Button>}
            <Button variant="outlined" disabled={mesgul} onClick={() => void pdfAktar()}>PDF indir</Button>
            <Button variant="outlined" disabled={mesgul} onClick={exceleAktar}>Excel indir</Button>
          </Box>
        </>
      )}
      {karar !== null && mutabakat?.dokum.hareketler[karar] && <KararPenceresi hareket={mutabakat.dokum.hareketler[karar]} kapat={(k) => kararVer(karar, k)} />}
      {bakiyeAcik && (
        <BakiyePenceresi
          giris={giris}
          bitis={bitis}
          kapat={(d) => {
            // The window closes whether or not balances were entered; without a result nothing
            // else changes.
            setBakiyeAcik(false);
            if (!d) return;
            setGiris(d.giris);
            setBitis(d.bitis);
            // Both new balances come from the window's result, since the state set just above is
            // not readable until the next render. They are kept on the page and not sent to a
            // callback.
            if (mutabakat) setMutabakat(yesMoneyMutabakat(mutabakat.dokum, d.giris, d.bitis));
          }}
        />
      )}
    </SayfaCercevesi>
  );
}
