// Stage 2: which expenses go onto the official list, the days the truck left and re-entered Turkey, the
// closing day with its rate, and the list's PDF. Marks change only the list, never the account's result.
import BlockIcon from '@mui/icons-material/Block';
import DownloadIcon from '@mui/icons-material/Download';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import { Box, Button, Checkbox, Divider, Tooltip, Typography } from '@mui/material';
import { hataMesaji } from '../../app/ortak/hata';
import { paraYazisi, yuvarlakParaYazisi } from '../../temel/sayi';
import { gunYazisi } from '../../temel/tarih';
import { resmiSeferSuresi } from '../harcirah_hesabi';
import { tlKarsiligi } from '../hesap_hesabi';
import { eurKarsiligi, listeKuru, listeMasraflari, listeToplami, listeToplamiEur, listeToplamiTl } from '../masraf_listesi_toplamlari';
import type { SeferHesabi } from '../sefer_hesabi';
import { AsamaCercevesi } from './asama_cercevesi';
import type { AsamaDurumu } from './asama_durumu';
import { BilgiOgesi, TarihKutusu, useTarihSecimi } from './asama_ogeleri';
import type { AsamaSayfasiOzellikleri } from './asama_sayfasi';
import { AsamaSeridi } from './asama_seridi';
import { masrafListesiPdfIndir } from './masraf_listesi_pdf';
import { LISTE_BOS, listeSayilari, satirIsaretleme, tabloSirasi, topluIsaretleme } from './masraf_listesi_kurallari';
import { kapatmaKutusu } from './kapatma_kutusu';

/**
 * The frame supplies the stage's state to the function inside it. Govde is a component of its own
 * because it calls the useTarihSecimi hook, which React allows only in a component or another
 * hook.
 */
export function MasrafListesiSayfasi(o: AsamaSayfasiOzellikleri) {
  return (
    <AsamaCercevesi girdi={o} asama={2}>
      {(d) => <Govde o={o} d={d} />}
    </AsamaCercevesi>
  );
}

/**
 * Shared by the header and the expense rows so that their columns line up: mark, date, country,
 * description, EUR and TL. Only the description grows with the window. A new column needs a track
 * here and a cell in both kinds of row.
 */
const SUTUNLAR = '44px 90px 130px minmax(120px, 1fr) 110px 130px';

/**
 * Keeps no copy of the account. Texts and counts are worked out from hesap at each render, and
 * every change goes to kaydet as a function from one account to the next. Tablo and AltSerit only
 * show data and report back through the callbacks they are given.
 */
function Govde({ o, d }: { o: AsamaSayfasiOzellikleri; d: AsamaDurumu }) {
  const { hesap, duzenlenebilir, mesgul, kaydet } = d;
  const { pencere, sec } = useTarihSecimi();
  // Needs both the right to edit and no work in progress. Date boxes lose their click and
  // checkboxes are disabled without it. The edit buttons look at the two conditions separately:
  // they are absent on a read-only account but merely greyed while busy, so the layout does not
  // jump during a save.
  const yazilir = duzenlenebilir && !mesgul;
  const sayilar = listeSayilari(hesap);
  // Same calculation as on the printed list, so screen and paper show the same length; below 1 the
  // item stays blank.
  const gun = resmiSeferSuresi(hesap, o.tur);

  // One handler serves all three dates: alan names the field to write and ilk is the day handed to
  // the picker. For the two Turkey dates the caller falls back to the closing day when the field
  // itself is still empty.
  const tarihKoy = async (alan: 'trCikisTarihi' | 'trGirisTarihi' | 'kapatmaTarihi', ilk: Date | null) => {
    const t = await sec(ilk);
    // Without a chosen day nothing is saved, so this path can replace a date but not clear it. The
    // edit works on the account that kaydet passes in, not on the hesap of the render in which the
    // picker was opened, and sets a single field.
    if (t) await kaydet((h) => h.kopya({ [alan]: t }));
  };
  const pdf = async () => {
    // Looks at the listed expenses, not at all of them: an account with three expenses that are
    // all marked out stops here with the message. The builder itself could print an empty list, so
    // this is the screen's own rule.
    if (listeMasraflari(hesap).length === 0) return d.uyar(LISTE_BOS);
    try {
      // The await has to stay inside the try; without it a failed build would reject after the
      // block was left and the user would see no message.
      await masrafListesiPdfIndir(hesap, o.soforAdi, o.tur);
    } catch (hata) {
      d.uyar(hataMesaji('PDF oluşturulamadı', hata));
    }
  };
  // Gives the box its two lines: the closing day with its rate, and below it either the bulletin
  // day or the trip rate that is used in its place.
  const kapatma = kapatmaKutusu(hesap);

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AsamaSeridi guncel={2} eylemler={o.eylemler} dorseci={false} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, alignItems: 'center', px: 2, py: 1, bgcolor: '#FFFFFF' }}>
        <BilgiOgesi etiket="ŞOFÖR" deger={o.soforAdi} />
        <BilgiOgesi etiket="PLAKA" deger={o.tur.plakalar} />
        <BilgiOgesi etiket="POZİSYON" deger={o.tur.pozisyonYazisi} />
        {(['trCikisTarihi', 'trGirisTarihi'] as const).map((alan) => (
          <TarihKutusu
            key={alan}
            etiket={alan === 'trCikisTarihi' ? 'TR ÇIKIŞ' : 'TR GİRİŞ'}
            deger={gunYazisi(hesap[alan]) || 'girilmedi — tıkla'}
            dolu={hesap[alan] !== null}
            onClick={yazilir ? () => void tarihKoy(alan, hesap[alan] ?? hesap.kapatmaTarihi) : undefined}
          />
        ))}
        <BilgiOgesi etiket="SEFER SÜRESİ" deger={gun >= 1 ? `${gun} gün` : ''} />
        <TarihKutusu
          etiket="KAPATMA TARİHİ VE KURU"
          deger={kapatma.deger}
          alt={kapatma.alt}
          dolu={hesap.kapatmaTarihi !== null}
          onClick={yazilir ? () => void tarihKoy('kapatmaTarihi', hesap.kapatmaTarihi) : undefined}
        >
          {duzenlenebilir && (
            <Button size="small" startIcon={<DownloadIcon />} disabled={mesgul} onClick={() => void d.kapatmaKurunuGetir()}>
              Kur getir
            </Button>
          )}
        </TarihKutusu>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, px: 2, py: 0.5 }}>
        <Typography sx={{ flex: 1, fontSize: 13, color: '#616161' }}>
          {`${sayilar.hepsi} masrafın ${sayilar.giren} tanesi listeye giriyor, ${sayilar.disarida} tanesi dışarıda. Listeye GİRMEYECEK olanları işaretle; işaretlemek hesabın sonucunu değiştirmez.`}
        </Typography>
        {duzenlenebilir && (
          <>
            <Button size="small" disabled={mesgul} onClick={() => void kaydet(topluIsaretleme(true, 'TL'))}>Yurt içini çıkar</Button>
            <Button size="small" disabled={mesgul} onClick={() => void kaydet(topluIsaretleme(true))}>Hepsini çıkar</Button>
            <Button size="small" disabled={mesgul} onClick={() => void kaydet(topluIsaretleme(false))}>Hepsi girsin</Button>
          </>
        )}
      </Box>
      <Divider />
      <Tablo hesap={hesap} yazilir={yazilir} isaretle={(anahtar, deger) => void kaydet(satirIsaretleme(anahtar, deger))} />
      <AltSerit hesap={hesap} mesgul={mesgul} pdf={() => void pdf()} />
      {pencere}
    </Box>
  );
}

/**
 * Shows every expense, including those left off the list, which turn red instead of disappearing
 * so that the mark can be taken back. A tick reports the expense's key, not its position, so rows
 * that share a key change together.
 */
function Tablo({ hesap, yazilir, isaretle }: { hesap: SeferHesabi; yazilir: boolean; isaretle(anahtar: string, deger: boolean): void }) {
  if (hesap.masraflar.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', textAlign: 'center' }}>
        <Typography>
          Bu hesapta masraf yok.
          <br />
          <br />
          1. aşamada (hesap ekranı) masrafları girdikten sonra buraya gel.
        </Typography>
      </Box>
    );
  }
  // The list rate, as in the PDF, converts every row. The amount in the other currency than EUR or
  // TL as entered is greyed: for a EUR expense the TL figure is grey, otherwise the EUR figure is.
  const kur = listeKuru(hesap);
  // Keeps each cell on one line and ends long text with an ellipsis, so all rows have the same
  // height.
  const hucre = { px: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: 13 } as const;
  // The header sticks to the top while the rows scroll. Because expense keys can repeat, the React
  // key of a row joins the expense key with its index; the key alone would not be unique.
  return (
    <Box role="table" aria-label="Masraf listesi" sx={{ flex: 1, minHeight: 0, overflow: 'auto', pb: '20px' }}>
      <Box role="row" sx={{ display: 'grid', gridTemplateColumns: SUTUNLAR, alignItems: 'center', bgcolor: '#ECEFF4', py: 0.5, position: 'sticky', top: 0, zIndex: 1 }}>
        <Tooltip title="İşaretlenen satır resmi listeye GİRMEZ">
          <BlockIcon sx={{ fontSize: 18, justifySelf: 'center' }} />
        </Tooltip>
        {['TARİH', 'ÜLKE', '  AÇIKLAMA GİDER', 'EUR TUTAR', 'TL'].map((b, i) => (
          <Typography key={b} role="columnheader" sx={{ ...hucre, fontSize: 11, fontWeight: 800, textAlign: i >= 3 ? 'right' : 'left' }}>{b}</Typography>
        ))}
      </Box>
      {tabloSirasi(hesap).map((m, i) => (
        <Box key={`${m.anahtar}|${i}`} role="row" sx={{ display: 'grid', gridTemplateColumns: SUTUNLAR, alignItems: 'center', bgcolor: m.listeDisi ? '#FFEBEE' : '#FFFFFF', borderBottom: '1px solid #EEEEEE' }}>
          <Checkbox
            size="small" color="error" checked={m.listeDisi} disabled={!yazilir}
            slotProps={{ input: { 'aria-label': `Listeye girmesin: ${m.aciklama}` } }}
            onChange={(e) => isaretle(m.anahtar, e.target.checked === true)}
          />
          <Typography sx={hucre}>{gunYazisi(m.tarih)}</Typography>
          <Typography sx={hucre}>{m.ulke}</Typography>
          <Typography sx={hucre}>{m.kartOdemesi ? `${m.aciklama}  (KK)` : m.aciklama}</Typography>
          <Typography sx={{ ...hucre, textAlign: 'right', color: m.doviz === 'EUR' ? 'inherit' : '#9E9E9E' }}>{`${paraYazisi(eurKarsiligi(m, kur))} €`}</Typography>
          <Typography sx={{ ...hucre, textAlign: 'right', color: m.doviz === 'EUR' ? '#9E9E9E' : 'inherit' }}>{paraYazisi(tlKarsiligi(m, kur), 'TL')}</Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Sums up only what goes onto the list, so each mark changes these figures. The PDF button depends
 * on mesgul alone, which means that a read-only account can still be printed.
 */
function AltSerit({ hesap, mesgul, pdf }: { hesap: SeferHesabi; mesgul: boolean; pdf(): void }) {
  const kur = listeKuru(hesap);
  // This sum and the next are taken per currency as entered, before any conversion. With 100 € and
  // 700 TL at rate 35 the strip shows 100,00 € and 700,00 TL = 20,00 €, then the totals 120,00 €
  // and 4.200,00 TL.
  const eur = listeToplami(hesap, 'EUR');
  const tl = listeToplami(hesap, 'TL');
  const oge = (etiket: string, deger: string) => (
    <Typography sx={{ fontSize: 13 }}>
      <Box component="span" sx={{ color: '#757575', fontSize: 11, fontWeight: 700, mr: 0.5 }}>{etiket}</Box>
      <b>{deger}</b>
    </Typography>
  );
  // The two per-currency items appear only when their sum is above zero. The TL item divides by
  // the rate, so a rate of zero is caught first and shows 0,00 € rather than an infinite value.
  return (
    <Box role="group" aria-label="Liste toplamları" sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 2.5, px: 2, py: 0.75, bgcolor: '#FFFFFF', borderTop: '2px solid #37474F' }}>
      {oge('LİSTEYE GİREN', `${listeMasraflari(hesap).length} satır`)}
      {eur > 0 && oge('EURO GİRİLEN', `${paraYazisi(eur)} €`)}
      {tl > 0 && oge('TL GİRİLEN', `${paraYazisi(tl, 'TL')}  =  ${paraYazisi(kur > 0 ? tl / kur : 0)} €`)}
      {oge('LİSTE TOPLAMI', `${yuvarlakParaYazisi(listeToplamiEur(hesap))} €`)}
      {oge('TL KARŞILIĞI', yuvarlakParaYazisi(listeToplamiTl(hesap), 'TL'))}
      <Box sx={{ flex: 1 }} />
      <Button variant="contained" startIcon={<PictureAsPdfIcon />} disabled={mesgul} onClick={pdf}>PDF oluştur</Button>
    </Box>
  );
}
