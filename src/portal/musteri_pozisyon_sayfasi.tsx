// A customer's read-only view of one load: route, dates, load parts, the note for the customer and the
// released documents, one by one or all together as one ZIP archive.
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import DescriptionIcon from '@mui/icons-material/Description';
import DownloadIcon from '@mui/icons-material/Download';
import FolderZipIcon from '@mui/icons-material/FolderZip';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import ReceiptIcon from '@mui/icons-material/Receipt';
import ScaleIcon from '@mui/icons-material/Scale';
import { Box, Button, Chip, CircularProgress, Divider, Paper, Typography } from '@mui/material';
import { Fragment, useState, type ReactNode } from 'react';

import { useBildirim } from '../app/ortak/bildirim';
import { hataYazisi } from '../app/ortak/hata';
import { okumaBekleyisi } from '../app/ortak/okuma_durumu';
import { dosyayiIndir } from '../app/ortak/indirme';
import { useSayfaAcikMi } from '../app/ortak/sayfa_acik';
import { SayfaCercevesi } from '../app/ortak/sayfa_cercevesi';
import { gunYazisi } from '../temel/tarih';
import {
  boyutYaz,
  plakaYazisi,
  satirlardanAlici,
  satirlardanBosaltmaSehri,
  satirlardanGonderici,
  satirlardanGumruk,
  satirlardanMalCinsi,
  satirlardanToplamKap,
  satirlardanToplamKg,
  satirlardanYuklemeSehri,
  seferYonu,
  terminGecti,
  type Sefer,
} from '../trips';
import { guzergahYazisi } from './bos_arac_yon';
import { MUSTERI_SERIDI } from './duyurular_sayfasi';
import { ARSIV_DOSYA_SINIRI, ArsivAdlari, arsivYap, musteriBelgeleriniOku, type MusteriBelgesi } from './musteri_belgesi';
import { belgeAdresi, belgeBaytlari, useMusteriBelgeleri } from './musteri_deposu';
import { binlikli, takipNo } from './musteri_gorunumu_kurallari';

const LACIVERT = '#101C27';

/**
 * A titled frame. Without a title the coloured bar is left out and aria-label becomes undefined,
 * so no empty label reaches the page.
 */
function Kutu({ baslik = '', renk = '#212121', children }: { baslik?: string; renk?: string; children: ReactNode }) {
  return (
    <Paper variant="outlined" aria-label={baslik || undefined} sx={{ overflow: 'hidden' }}>
      {baslik && (
        <Box sx={{ bgcolor: renk, color: 'white', px: 1.5, py: 0.5 }}>
          <Typography sx={{ fontSize: 12, fontWeight: 700 }}>{baslik}</Typography>
        </Box>
      )}
      <Box sx={{ p: 1.5 }}>{children}</Box>
    </Paper>
  );
}

function Alan({ etiket, deger, kalin = false, renk }: { etiket: string; deger: string; kalin?: boolean; renk?: string }) {
  // A blank value removes the whole row, label included. Callers rely on this and pass optional
  // fields without checking them first.
  if (!deger.trim()) return null;
  return (
    <Box sx={{ display: 'flex', gap: 1, py: 0.25 }}>
      <Typography variant="body2" sx={{ width: 140, flexShrink: 0, color: 'grey.600' }}>
        {etiket}
      </Typography>
      <Typography sx={{ fontWeight: kalin ? 700 : 500, fontSize: kalin ? 16 : 14, color: renk }}>{deger}</Typography>
    </Box>
  );
}

/**
 * Looked up by the document's kind, so the keys must match b.tur letter for letter; any other kind
 * falls back to the general document icon.
 */
const SIMGELER: Record<string, ReactNode> = {
  CMR: <LocalShippingIcon />,
  Fatura: <ReceiptIcon />,
  'Gümrük belgesi': <AccountBalanceIcon />,
  'Tartım fişi': <ScaleIcon />,
};

/**
 * The load comes ready from the caller, and just its documents are read here. tamamlanmis is also
 * the caller's decision: it picks the status chip and hides the current location of a delivered
 * load.
 */
export function MusteriPozisyonSayfasi({ sefer, tamamlanmis }: { sefer: Sefer; tamamlanmis: boolean }) {
  const bildir = useBildirim();
  const acikMi = useSayfaAcikMi();
  // A separate read by trip id. Its state affects the documents box alone; the rest of the page is
  // drawn from sefer at once.
  const belgeDurumu = useMusteriBelgeleri(sefer.id);
  // Path of the document being opened, empty for none. The row with this path shows a spinner and
  // ignores clicks.
  const [acilanYol, setAcilanYol] = useState('');
  const [indiriliyor, setIndiriliyor] = useState(false);
  // Counts documents tried, not documents received, as progress for the button.
  const [indirilen, setIndirilen] = useState(0);
  const s = sefer;
  const satirlar = s.yukSatirlari;
  // Just the list of parts skips the blank lines; the city, name and total helpers below are given
  // all lines.
  const doluSatirlar = satirlar.filter((x) => !x.bos);
  const kod = takipNo(s.id);
  const cikis = satirlardanYuklemeSehri(satirlar);
  // A destination typed on the trip wins over the unloading city of the lines. The departure above
  // has no such typed field and comes from the lines alone.
  const varis = s.hedef.trim() || satirlardanBosaltmaSehri(satirlar);
  // For the first five rows a value typed on the trip wins and the load lines fill in when it is
  // blank; customs comes from the lines alone. Just computed totals are grouped: "12500" from the
  // lines shows as "12.500", while a typed total appears as typed. Blank rows are filtered out, so
  // an empty array means there is nothing to show and the box prints its notice instead.
  const yukBilgisi = [
    ['Gönderici', s.gonderici.trim() || satirlardanGonderici(satirlar)],
    ['Alıcı', s.alici.trim() || satirlardanAlici(satirlar)],
    ['Mal cinsi', s.malCinsi.trim() || satirlardanMalCinsi(satirlar)],
    ['Toplam kilo', s.toplamKg.trim() || binlikli(satirlardanToplamKg(satirlar))],
    ['Toplam kap', s.toplamKap.trim() || binlikli(satirlardanToplamKap(satirlar))],
    ['Gümrük', satirlardanGumruk(satirlar)],
  ].filter(([, d]) => d.trim() !== '');

  const belgeyiAc = async (b: MusteriBelgesi) => {
    setAcilanYol(b.yol);
    try {
      // The address is requested at the click rather than when the list is drawn. The await stays
      // inside the try so that a failed request turns into the message below.
      window.open(await belgeAdresi(b.yol), '_blank');
    } catch (h) {
      if (acikMi()) bildir(`${b.tur} açılamadı: ${hataYazisi(h)}`, 8);
    }
    // Stands after the catch so that it runs on success and failure alike; otherwise a failed
    // document would keep its spinner and could not be clicked again.
    if (acikMi()) setAcilanYol('');
  };

  // Fetches the documents one after another, packs those that arrived into one ZIP and hands it to
  // the browser. A document that fails is noted and skipped, so one bad file does not cost the
  // customer the others.
  const hepsiniIndir = async (belgeler: readonly MusteriBelgesi[]) => {
    setIndiriliyor(true);
    setIndirilen(0);
    // One instance serves the whole archive, so it is asked for the name of each entry in turn.
    const adlar = new ArsivAdlari();
    const girdiler: { ad: string; bayt: Uint8Array }[] = [];
    const inemeyenler: string[] = [];
    for (const b of belgeler) {
      try {
        const bayt = new Uint8Array(await belgeBaytlari(b.yol, ARSIV_DOSYA_SINIRI));
        // The name is requested after the bytes have arrived, so a failed document takes no name
        // in the archive.
        girdiler.push({ ad: adlar.ad(b.dosyaAdi, b.tur), bayt });
      } catch {
        inemeyenler.push(b.dosyaAdi);
      }
      // Outside the try, so failures count too: with 3 documents and 1 failure the button still
      // reaches 3/3. The updater form is needed because the loop keeps the closure of the render
      // it started in, where indirilen would stay at its old value.
      if (acikMi()) setIndirilen((n) => n + 1);
    }
    // If the customer has left the page, the fetched bytes are dropped: no archive is built, no
    // file is saved and no message appears.
    if (!acikMi()) return;
    setIndiriliyor(false);
    // Stops before packing when nothing arrived, so the customer does not receive an empty ZIP.
    if (girdiler.length === 0) {
      bildir('Belgeler indirilemedi. İnternet bağlantınızı kontrol edip tekrar deneyin; sürerse bize haber verin.', 8);
      return;
    }
    let arsiv: Uint8Array;
    try {
      // Awaited inside the try, so a packing failure gets its own message and the download step
      // below is not reached.
      arsiv = await arsivYap(girdiler);
    } catch {
      bildir('Belgeler paketlenemedi.', 4);
      return;
    }
    try {
      // The archive is named after the customer's own reference, or the tracking code when that is
      // blank: " 4711 " gives "belgeler-4711.zip".
      dosyayiIndir(arsiv, `belgeler-${s.musteriReferansNo.trim() || kod}.zip`);
    } catch (h) {
      bildir(hataYazisi(h), 4);
      return;
    }
    // Partial success still counts as a download, but the missing files are named: with 3
    // documents and 1 failure the message says 2 were downloaded and lists the third.
    bildir(inemeyenler.length ? `${girdiler.length} belge indirildi. Şunlar inemedi: ${inemeyenler.join(', ')}` : `${girdiler.length} belge indirildi.`, 7);
  };

  // Prepared before the page is returned, so that waiting for the documents or failing to read
  // them fills one box and leaves the route and load details visible.
  let belgeIcerigi: ReactNode;
  // A failed read says so, rather than passing for a load without documents.
  if (belgeDurumu.durum !== 'hazir') belgeIcerigi = okumaBekleyisi(belgeDurumu, 'Belgeler okunamadı');
  else {
    // The record or its list may be absent; the optional access passes undefined to the reader,
    // and an empty result shows the notice that no document has been uploaded yet.
    const belgeler = musteriBelgeleriniOku(belgeDurumu.veri?.belgeler);
    belgeIcerigi =
      belgeler.length === 0 ? (
        <Typography sx={{ color: 'grey.600' }}>Bu yüke ait indirebileceğiniz belge henüz yüklenmemiş.</Typography>
      ) : (
        <>
          {belgeler.map((b) => {
            // Compared by path, which is also the row's key, so two documents with the same file
            // name do not share a spinner.
            const acilan = acilanYol === b.yol;
            return (
              <Box
                key={b.yol}
                role="button"
                aria-label={`${b.tur} ${b.dosyaAdi}`}
                onClick={() => !acilan && void belgeyiAc(b)}
                sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1, cursor: acilan ? 'default' : 'pointer' }}
              >
                {acilan ? <CircularProgress size={20} /> : (SIMGELER[b.tur] ?? <DescriptionIcon />)}
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 700 }}>{b.tur}</Typography>
                  <Typography variant="body2" sx={{ color: 'grey.600', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
                    {[b.dosyaAdi, boyutYaz(b.boyut)].filter(Boolean).join('  ·  ')}
                  </Typography>
                </Box>
                <DownloadIcon color="action" />
              </Box>
            );
          })}
          {belgeler.length >= 2 && (
            <Button
              fullWidth
              variant="outlined"
              disabled={indiriliyor}
              startIcon={indiriliyor ? <CircularProgress size={16} /> : <FolderZipIcon />}
              onClick={() => void hepsiniIndir(belgeler)}
              sx={{ mt: 1 }}
            >
              {indiriliyor ? `İndiriliyor... (${indirilen}/${belgeler.length})` : `Hepsini indir (${belgeler.length} belge)`}
            </Button>
          )}
        </>
      );
  }

  // The arrow is drawn when both ends of the route are known, and the parts are numbered from two
  // up. Parts use their index as key, which suffices because this view does not edit or reorder
  // them. The customer note is set with pre-line so that its line breaks survive.
  return (
    <SayfaCercevesi serit={MUSTERI_SERIDI} baslik="Yük ayrıntısı">
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, maxWidth: 900, width: '100%', mx: 'auto' }}>
        <Kutu>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}>
            {kod && <Chip label={kod} sx={{ bgcolor: LACIVERT, color: '#FFD54F', fontWeight: 700 }} />}
            <Typography sx={{ color: 'grey.600' }}>{seferYonu(s.kategori)}</Typography>
            <Chip label={tamamlanmis ? 'TESLİM EDİLDİ' : 'YOLDA'} sx={{ bgcolor: tamamlanmis ? '#2E7D32' : '#3949AB', color: 'white', fontWeight: 700 }} />
          </Box>
          <Alan etiket="Sizin referans no" deger={s.musteriReferansNo} kalin />
        </Kutu>
        <Kutu baslik="GÜZERGÂH VE TARİHLER">
          {(cikis || varis) && (
            <Box sx={{ display: 'flex', gap: 1, py: 0.25 }}>
              <Typography variant="body2" sx={{ width: 140, flexShrink: 0, color: 'grey.600' }}>
                Yükleme yeri
              </Typography>
              <Typography sx={{ fontWeight: 700 }}>{cikis}</Typography>
              {cikis && varis && <Typography>→</Typography>}
              <Typography sx={{ fontWeight: 700, color: '#3949AB' }}>{varis}</Typography>
            </Box>
          )}
          {!tamamlanmis && <Alan etiket="Mevcut konum" deger={s.mevcutKonum} />}
          <Divider sx={{ my: 1 }} />
          <Alan etiket="Yükleme tarihi" deger={gunYazisi(s.tarih)} kalin />
          <Alan etiket="Termin tarihi" deger={gunYazisi(s.terminTarihi)} kalin renk={terminGecti(s.terminTarihi, s.bosaltmaTarihi) ? '#D32F2F' : undefined} />
          <Alan etiket="Boşaltma tarihi" deger={gunYazisi(s.bosaltmaTarihi)} kalin />
          <Divider sx={{ my: 1 }} />
          <Alan etiket="Araç" deger={plakaYazisi(s.cekici, s.dorse)} />
          <Alan etiket="Güzergâh" deger={guzergahYazisi(s.tasimaTuru)} />
        </Kutu>
        <Kutu baslik="YÜK BİLGİSİ">
          {yukBilgisi.length ? (
            yukBilgisi.map(([e, d]) => <Alan key={e} etiket={e} deger={d} />)
          ) : (
            <Typography sx={{ color: 'grey.600' }}>Bu yükün ayrıntısı henüz girilmemiş.</Typography>
          )}
        </Kutu>
        {doluSatirlar.length > 0 && (
          <Kutu baslik={doluSatirlar.length === 1 ? 'YÜK PARÇASI' : `YÜK PARÇALARI (${doluSatirlar.length})`}>
            {doluSatirlar.map((y, i) => (
              <Fragment key={i}>
                {i > 0 && <Divider sx={{ my: 1 }} />}
                {doluSatirlar.length > 1 && <Typography sx={{ color: 'teal', fontWeight: 700 }}>{`${i + 1}. PARÇA`}</Typography>}
                <Alan etiket="Gönderici" deger={y.yuklemeFirmasi} />
                <Alan etiket="Yükleme yeri" deger={y.yuklemeSehri} />
                <Alan etiket="Gümrükleme" deger={y.gumruklemeYeri} />
                <Alan etiket="Alıcı" deger={y.bosaltmaFirmasi} />
                <Alan etiket="Boşaltma gümrüğü" deger={y.bosaltmaGumrugu} />
                <Alan etiket="Boşaltma yeri" deger={y.bosaltmaSehri} />
                <Alan etiket="Mal cinsi" deger={y.malCinsi} />
                <Alan etiket="Kilo" deger={y.kg} />
                <Alan etiket="Kap" deger={y.kap} />
              </Fragment>
            ))}
          </Kutu>
        )}
        {s.musteriNotu.trim() && (
          <Kutu baslik="SİZE NOT">
            <Box sx={{ bgcolor: '#FFF8E1', p: 1, borderRadius: 1 }}>
              <Typography sx={{ whiteSpace: 'pre-line' }}>{s.musteriNotu}</Typography>
            </Box>
          </Kutu>
        )}
        <Kutu baslik="BELGELER">{belgeIcerigi}</Kutu>
      </Box>
    </SayfaCercevesi>
  );
}
