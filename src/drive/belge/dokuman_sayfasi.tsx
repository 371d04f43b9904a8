// The document editor: blocks on a white sheet, each in a field of its own with the Enter, Backspace and Tab
// rules, the toolbar, and a save 1.2 s after the last change. A save never writes over another user's save,
// and leaving the page waits for the save and shows its failure.
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import SaveIcon from '@mui/icons-material/Save';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { Box, IconButton, InputBase, Tooltip, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { flushSync } from 'react-dom';
import type { Kullanici } from '../../erisim';
import { useBildirim } from '../../app/ortak/bildirim';
import { hataYazisi } from '../../app/ortak/hata';
import { OkumaBekleniyor, OkumaHatasi } from '../../app/ortak/okuma_durumu';
import { useOnay } from '../../app/ortak/onay';
import { DuzenleyiciBasligi } from '../duzenleyici_basligi';
import { useGeriKoruyucusu } from '../../app/ortak/sayfa_ac';
import { useSayfaAcikMi } from '../../app/ortak/sayfa_acik';
import { saat } from '../../platform';
import { driveAlanYaz } from '../depo/drive_deposu';
import type { DriveKaydi } from '../depo/drive_kaydi';
import { DokumanIcerigi, type DokumanBlogu } from './dokuman';
import { DokumanAracCubugu, argbRengi } from './dokuman_arac_cubugu';
import { DokumanCakismasi, dokumaniKaydet, dokumanOku, type DokumanSurumu } from './dokuman_deposu';
import { bicimDegis, bicimiTemizle, blokBirlestir, blokEkle, yaziYaz, type BicimDegisimi, type DuzenSonucu } from './dokuman_duzeni';
import { dokumanPdfIndir } from './dokuman_pdf';

const BEKLEME_MS = 1200;

export interface DokumanSayfasiOzellikleri {
  kullanici: Kullanici;
  kayit: Pick<DriveKaydi, 'id' | 'firmaId' | 'ad'>;
  duzenleyebilir: boolean;
}

/**
 * Counted for the whole module, so a key is not handed out twice, even with two editors open.
 * Paragraphs need such keys because their index shifts with each split or join.
 */
let sonAnahtar = 0;
const yeniAnahtar = () => ++sonAnahtar;

export function DokumanSayfasi({ kullanici, kayit, duzenleyebilir }: DokumanSayfasiOzellikleri) {
  const bildir = useBildirim();
  const sor = useOnay();
  const [icerik, setIcerikDurumu] = useState(() => new DokumanIcerigi());
  // Runs parallel to the blocks: the key at position j belongs to block j. Whatever adds or
  // removes a block has to change this list in the same step, or React would tie a field to the
  // wrong paragraph.
  const [anahtarlar, setAnahtarlar] = useState<number[]>([yeniAnahtar()]);
  const [yukleniyor, setYukleniyor] = useState(true);
  const [okumaHatasi, setOkumaHatasi] = useState('');
  // Raised by "Yeniden dene": the document is read again.
  const [deneme, setDeneme] = useState(0);
  // Index of the block the toolbar works on. It may lie beyond the last block once the content
  // changes, so its users check the range or fall back.
  const [gecerli, setGecerli] = useState(0);
  const [durum, setDurum] = useState('');
  const [kaydediliyor, setKaydediliyor] = useState(false);

  // The newest content, readable at once, while the state shows it only after the next render.
  // Edits and saves start from here, so two changes before a render build on each other instead of
  // the second undoing the first.
  const icerikRef = useRef(icerik);
  // True from an edit until a save picks it up; a failed save raises it again.
  const degisti = useRef(false);
  // The version the content was read at, then the one returned by the last successful write. The
  // next write passes it along, which is how a conflict can be told.
  const surum = useRef<DokumanSurumu>(null);
  // Holds the function that cancels the waiting save, not a timer id; null when none has been set
  // or the save has begun.
  const zamanlayici = useRef<(() => void) | null>(null);
  // The tail of the save queue. Each save is hung on the previous one, so two writes from this
  // page don't overlap.
  const zincir = useRef<Promise<unknown>>(Promise.resolve());
  const alanlar = useRef(new Map<number, HTMLTextAreaElement>());
  const acikMi = useSayfaAcikMi();

  // Content must be changed through here: setting the state alone would leave the ref, and with it
  // the next save, on the old text.
  const setIcerik = (yeni: DokumanIcerigi) => {
    icerikRef.current = yeni;
    setIcerikDurumu(yeni);
  };

  useEffect(() => {
    // a read of an earlier attempt, or of a page gone meanwhile, changes nothing
    let guncel = true;
    dokumanOku(kayit.id).then(
      ({ icerik: okunan, surum: s }) => {
        if (!guncel || !acikMi()) return;
        // Version and content are taken from the same read, so the first save is measured against
        // exactly what the user was shown.
        surum.current = s;
        setIcerik(okunan);
        setAnahtarlar(okunan.bloklar.map(yeniAnahtar));
        setYukleniyor(false);
      },
      (h) => {
        if (!guncel || !acikMi()) return;
        setOkumaHatasi(hataYazisi(h));
        setYukleniyor(false);
      },
    );
    // Cleanup drops a late answer and cancels the waiting save. A save already in the queue runs
    // on.
    return () => {
      guncel = false;
      zamanlayici.current?.();
    };
  }, [kayit.id, deneme, acikMi]);

  /** Saves now when something changed; saves run one after another, so the newest content is stored last. */
  const hemenYaz = useCallback(
    (sessiz = false): Promise<string | null> => {
      // The waiting save is cancelled first, since this call does its work; otherwise a click on
      // "Kaydet" would be followed by a second run from the timer.
      zamanlayici.current?.();
      zamanlayici.current = null;
      // Failures come back as text and are not thrown, so one failed save doesn't block those
      // queued after it.
      const is = zincir.current.then(async () => {
        // Null means nothing is left to save. Of two calls queued together, the second usually
        // ends here, as the first has already taken the change.
        if (!degisti.current) return null;
        // Cleared before the write, not after it: a letter typed while the write is under way
        // raises the flag again and so gets a save of its own. Clearing it afterwards would lose
        // that letter.
        degisti.current = false;
        const yazilan = icerikRef.current;
        // A silent save hides the progress and success texts; a failure is still shown while the
        // page is open.
        const goster = !sessiz && acikMi();
        if (goster) setKaydediliyor(true);
        try {
          // The version is read inside the queue, when the previous save has already stored its
          // new one. Read at the time of the call, it would be outdated for the second of two
          // quick saves.
          surum.current = await dokumaniKaydet(kayit.id, kayit.firmaId, yazilan, surum.current);
          // With no fields given, this only stamps the time and the user on the file's record.
          await driveAlanYaz(kayit.id, {}, kullanici.email);
          // The flag can be up again here if the user typed during the write; the status must then
          // not claim that everything is saved.
          if (goster && acikMi()) setDurum(degisti.current ? 'Kaydedilmedi' : 'Kaydedildi');
          return null;
        } catch (h) {
          degisti.current = true;
          const metin = `Kaydedilemedi: ${hataYazisi(h)}`;
          if (acikMi()) {
            setDurum(metin);
            if (h instanceof DokumanCakismasi) bildir('Başka biri bu dokümanı kaydetti; senin değişikliklerin kaydedilmedi. Yazını kopyalayıp dokümanı yeniden aç.', 8);
          }
          return metin;
        } finally {
          if (goster && acikMi()) setKaydediliyor(false);
        }
      });
      zincir.current = is;
      return is;
    },
    [kayit.id, kayit.firmaId, kullanici.email, bildir, acikMi],
  );

  // Every change restarts the wait, so steady typing puts the save off until there is a pause of
  // 1200 ms.
  const degisiklik = () => {
    degisti.current = true;
    setDurum('Kaydedilmedi');
    zamanlayici.current?.();
    zamanlayici.current = saat.sonra(() => void hemenYaz(), BEKLEME_MS);
  };

  const geriIste = useGeriKoruyucusu({
    async ayril() {
      if (!degisti.current && !zamanlayici.current) return true;
      // Null lets the page go; an error text leads to the question, whose answer then decides.
      const hata = await hemenYaz();
      if (!hata) return true;
      return sor({ baslik: 'Kaydedilemedi', metin: <span style={{ whiteSpace: 'pre-line' }}>{`${hata}\n\nÇıkarsan son değişikliklerin kaybolur.`}</span>, onayMetni: 'Yine de çık', vazgecMetni: 'Kal', tehlikeli: true });
    },
    kaydedilmemisVar: () => degisti.current,
  });

  // Does nothing without a key or a position. A separator has no text field, so the lookup finds
  // nothing and the focus stays where it is.
  const imleciKoy = (anahtar: number | undefined, imlec: number | null) => {
    if (anahtar === undefined || imlec === null) return;
    const alan = alanlar.current.get(anahtar);
    alan?.focus();
    alan?.setSelectionRange(imlec, imlec);
  };
  // after the toolbar's click, once its own focus change has settled
  const odakla = (anahtar: number | undefined, imlec: number | null) => {
    requestAnimationFrame(() => imleciKoy(anahtar, imlec));
  };

  /**
   * Applies a split or a join and moves the cursor at once, inside the key's own event: a key pressed
   * before the next frame (the next letter typed right after Enter) must reach the new paragraph, not
   * the end of the one above.
   */
  const uygula = (s: DuzenSonucu, yeniAnahtarlar: number[]) => {
    // Renders within the call, so the new paragraph's field is registered in alanlar before
    // imleciKoy looks it up. With an ordinary batched update the lookup would find no field yet.
    flushSync(() => {
      setIcerik(s.icerik);
      setAnahtarlar(yeniAnahtarlar);
      setGecerli(s.gecerli);
    });
    degisiklik();
    imleciKoy(yeniAnahtarlar[s.gecerli], s.imlec);
  };

  const tusBasildi = (i: number, e: KeyboardEvent<HTMLTextAreaElement | HTMLInputElement>) => {
    if (!duzenleyebilir) return;
    const alan = e.currentTarget;
    // Shift+Enter is let through and puts a line break inside the same paragraph.
    if (e.key === 'Enter' && !e.shiftKey) {
      e.preventDefault();
      const yeni = [...anahtarlar];
      // The upper paragraph keeps its key and the new one gets a fresh key: Enter in block 0 turns
      // keys [4, 7] into [4, 9, 7].
      yeni.splice(i + 1, 0, yeniAnahtar());
      uygula(blokEkle(icerikRef.current, i, alan.selectionStart), yeni);
    } else if (e.key === 'Backspace' && alan.selectionStart === 0 && alan.selectionEnd === 0) {
      // Reached only with the cursor at the very start and nothing selected; anywhere else
      // Backspace deletes text as usual.
      e.preventDefault();
      const s = blokBirlestir(icerikRef.current, i);
      // The same object back means there was nothing to do, so no save is started.
      if (s.icerik === icerikRef.current) return;
      // Fewer blocks means one was removed, and the key at i goes with it: [4, 9, 7] with i = 1
      // becomes [4, 7]. With the count unchanged the keys stay, so no field is rebuilt.
      uygula(s, s.icerik.bloklar.length < anahtarlar.length ? anahtarlar.filter((_, j) => j !== i) : anahtarlar);
    } else if (e.key === 'Tab') {
      // Keeps the browser from moving the focus to the next field; Tab indents by one level and
      // Shift+Tab takes one back.
      e.preventDefault();
      setGecerli(i);
      bicimUygula(i, { girintiFarki: e.shiftKey ? -1 : 1 });
    }
  };

  const bicimUygula = (i: number, d: BicimDegisimi) => {
    if (!duzenleyebilir || i < 0 || i >= icerikRef.current.bloklar.length) return;
    setIcerik(bicimDegis(icerikRef.current, i, d));
    degisiklik();
  };

  const kopyala = async () => {
    try {
      await navigator.clipboard.writeText(icerikRef.current.duzYazi);
      bildir('Belgenin yazısı kopyalandı', 4);
    } catch (h) {
      bildir(`Kopyalanamadı: ${hataYazisi(h)}`, 4);
    }
  };

  const pdfIndir = async () => {
    try {
      // Prints the content in memory, including edits that are not saved yet.
      await dokumanPdfIndir(kayit.ad, icerikRef.current);
    } catch (h) {
      bildir(`İndirilemedi: ${hataYazisi(h)}`, 6);
    }
  };

  const blokGorunumu = (b: DokumanBlogu, i: number) => {
    const anahtar = anahtarlar[i];
    // A separator has no field to focus, so a click is what makes it the toolbar's current block.
    if (b.tur === 'ayrac') {
      return (
        <Box key={anahtar} onClick={() => setGecerli(i)} aria-label="Ayraç çizgisi" sx={{ height: 28, display: 'flex', alignItems: 'center', ml: `${b.girinti * 28}px`, cursor: 'pointer' }}>
          <Box sx={{ height: '1px', flex: 1, bgcolor: 'rgba(0,0,0,0.26)' }} />
        </Box>
      );
    }
    const stil = {
      fontSize: b.gercekPunto,
      fontWeight: b.gercekKalin ? 700 : 400,
      fontStyle: b.egik ? 'italic' : 'normal',
      textDecoration: b.alti ? 'underline' : 'none',
      color: b.renk ? argbRengi(b.renk) : 'rgba(0,0,0,0.87)',
      lineHeight: 1.45,
    };
    const hiza = b.gercekHiza === 'orta' ? 'center' : b.gercekHiza === 'sag' ? 'right' : b.gercekHiza === 'iki' ? 'justify' : 'left';
    const alan = (
      <InputBase
        multiline
        fullWidth
        readOnly={!duzenleyebilir}
        value={b.yazi}
        placeholder={icerik.bloklar.length === 1 ? 'Yazmaya başla...' : undefined}
        inputRef={(el: HTMLTextAreaElement | null) => {
          // React calls this with null when the field goes, which clears the entry. Entries are
          // kept by key, not index, so they stay right when blocks shift.
          if (el) alanlar.current.set(anahtar, el);
          else alanlar.current.delete(anahtar);
        }}
        onFocus={() => setGecerli(i)}
        onChange={(e) => {
          setIcerik(yaziYaz(icerikRef.current, i, e.target.value));
          degisiklik();
        }}
        onKeyDown={(e) => tusBasildi(i, e)}
        inputProps={{ 'aria-label': `Paragraf ${i + 1}`, style: { ...stil, textAlign: hiza, padding: 0 } }}
        sx={{ p: 0 }}
      />
    );
    const isaretli = b.tur === 'madde' || b.tur === 'numarali';
    return (
      <Box key={anahtar} sx={{ display: 'flex', alignItems: 'flex-start', ml: `${b.girinti * 28}px`, mt: b.tur.startsWith('baslik') ? '10px' : '1px', mb: '1px' }}>
        {isaretli && (
          <Box sx={{ ...stil, width: 28, textAlign: 'right', mr: '10px', flexShrink: 0 }}>{icerik.isaret(i)}</Box>
        )}
        {b.tur === 'alinti' ? <Box sx={{ flex: 1, borderLeft: '3px solid rgba(0,0,0,0.26)', pl: '14px' }}>{alan}</Box> : <Box sx={{ flex: 1 }}>{alan}</Box>}
      </Box>
    );
  };

  // Falls back to the first block when the index lies beyond the end, so the toolbar doesn't get
  // an undefined block from a stale index.
  const gecerliBlok = icerik.bloklar[gecerli] ?? icerik.bloklar[0];
  const ikinciSatir = kaydediliyor ? 'Kaydediliyor...' : durum;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <DuzenleyiciBasligi ad={kayit.ad} durum={ikinciSatir} geri={() => void geriIste()}>
        <Tooltip title="PDF olarak indir">
          <IconButton color="inherit" aria-label="PDF olarak indir" onClick={() => void pdfIndir()}>
            <PictureAsPdfIcon />
          </IconButton>
        </Tooltip>
        <Tooltip title="Yazıyı kopyala">
          <IconButton color="inherit" aria-label="Yazıyı kopyala" onClick={() => void kopyala()}>
            <ContentCopyIcon />
          </IconButton>
        </Tooltip>
        {duzenleyebilir && (
          <Tooltip title="Kaydet">
            <IconButton color="inherit" aria-label="Kaydet" onClick={() => void hemenYaz()}>
              <SaveIcon />
            </IconButton>
          </Tooltip>
        )}
      </DuzenleyiciBasligi>
      {yukleniyor ? (
        <OkumaBekleniyor />
      ) : okumaHatasi ? (
        <OkumaHatasi
          baslik="Açılamadı"
          hata={okumaHatasi}
          yeniden={() => {
            // The old error has to be cleared here: a successful read doesn't reset it, and the
            // error view would come back once loading ends. Raising deneme is what runs the
            // reading effect again.
            setOkumaHatasi('');
            setYukleniyor(true);
            setDeneme((d) => d + 1);
          }}
        />
      ) : (
        <>
          {duzenleyebilir ? (
            <DokumanAracCubugu
              blok={gecerliBlok}
              degis={(d) => {
                bicimUygula(gecerli, d);
                // A textarea keeps its selectionStart after losing the focus to the toolbar, so
                // the cursor returns to where it was. For a separator the position is null and
                // nothing is focused.
                odakla(anahtarlar[gecerli], alanlar.current.get(anahtarlar[gecerli])?.selectionStart ?? null);
              }}
              temizle={() => {
                if (gecerli >= icerikRef.current.bloklar.length) return;
                setIcerik(bicimiTemizle(icerikRef.current, gecerli));
                degisiklik();
              }}
            />
          ) : (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1, bgcolor: '#E8F0FE' }}>
              <VisibilityIcon fontSize="small" />
              <Typography variant="body2">Yalnız görüntüleme yetkin var — değişiklik yapamazsın.</Typography>
            </Box>
          )}
          <Box sx={{ flex: 1, overflow: 'auto', bgcolor: '#E0E0E0', py: '24px' }}>
            <Box sx={{ width: 820, maxWidth: '100%', minHeight: 1000, mx: 'auto', p: '72px', bgcolor: '#FFF', boxShadow: '0 1px 6px rgba(0,0,0,0.2)', boxSizing: 'border-box' }}>
              {icerik.bloklar.map(blokGorunumu)}
            </Box>
          </Box>
          <Typography sx={{ height: 30, lineHeight: '30px', textAlign: 'right', px: 2, fontSize: 12, color: 'text.secondary' }}>
            {`${icerik.bloklar.length} paragraf   ·   ${icerik.kelimeSayisi} kelime   ·   ${icerik.harfSayisi} harf`}
          </Typography>
        </>
      )}
    </Box>
  );
}
