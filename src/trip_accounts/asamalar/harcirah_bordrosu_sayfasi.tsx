// Stage 3: the driver's per-diem payroll. The domestic part, then the abroad part with both nets
// together, or, for trailer-contractor work, the domestic receipts; every edit is saved at once.
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import { Box, Button, Divider, Typography } from '@mui/material';
import { useKur } from '../../app';
import { hataMesaji } from '../../app/ortak/hata';
import { buyukYazi } from '../../temel/metin';
import { paraYazisi, sayiyaCevir } from '../../temel/sayi';
import { firmaYili, gunYazisi } from '../../temel/tarih';
import { saat } from '../../platform';
import { harcirahKuru, yiDamga, yiNet } from '../harcirah_hesabi';
import { listeKuru } from '../masraf_listesi_toplamlari';
import { YurtIciMasrafIzgarasi } from '../masraf_tablosu/yurt_ici_masraf_izgarasi';
import { AsamaCercevesi } from './asama_cercevesi';
import type { AsamaDurumu } from './asama_durumu';
import { useTarihSecimi } from './asama_ogeleri';
import type { AsamaSayfasiOzellikleri } from './asama_sayfasi';
import { AsamaSeridi } from './asama_seridi';
import { Bolum, BordroHucresi, OkunanDeger, useBordroSorulari } from './bordro_hucreleri';
import type { BordroOrtami } from './bordro_ortami';
import { bordroFisleri, harcirahBordrosuPdfIndir } from './harcirah_bordrosu_pdf';
import { SINIR_KAPILARI, gunOku, harcirahDuzenlemesi, kapiOku, seferdenDoldurma } from './harcirah_bordrosu_kurallari';
import { YurtDisiBordrosu } from './yurt_disi_bordrosu';

/**
 * The hooks sit in Govde rather than in the render function because useKur needs the account,
 * which the frame hands over only inside d.
 */
export function HarcirahBordrosuSayfasi(o: AsamaSayfasiOzellikleri) {
  return (
    <AsamaCercevesi girdi={o} asama={3}>
      {(d) => <Govde o={o} d={d} />}
    </AsamaCercevesi>
  );
}

/**
 * Loads the rate, builds the ortam object through which the sections read the account, ask their
 * questions and save, and lays the sections out. The windows of both question hooks are rendered
 * at the bottom of this component; without them, a question asked through ortam would have no
 * window to appear in.
 */
function Govde({ o, d }: { o: AsamaSayfasiOzellikleri; d: AsamaDurumu }) {
  const { hesap } = d;
  const b = hesap.harcirah;
  const sorular = useBordroSorulari();
  const tarihler = useTarihSecimi();
  // A per-diem in dollars stands at the closing day's dollar rate.
  const usd = b.ydDoviz.trim().toUpperCase() === 'USD';
  // A hook has to run on every render, so a per-diem not in dollars passes null here instead of
  // skipping the call.
  const gununKuru = useKur(usd ? hesap.kapatmaTarihi : null);
  // Until the day's rate is ready, harcirahKuru gets null and has only the account's own data and
  // the list rate to go by.
  const kur = harcirahKuru(b, listeKuru(hesap), gununKuru.durum === 'hazir' ? gununKuru.kur : null);
  // Tells whether the rate counts as the closing day's: for dollars once the day's rate has
  // loaded, otherwise when the account holds a closing rate above 0. A euro account with
  // kapatmaKuru 0 therefore shows the "seferin kuru" text, and the PDF's rate note follows the
  // same flag.
  const kapatmaGunu = usd ? gununKuru.durum === 'hazir' : hesap.kapatmaKuru > 0;
  // yazilir drops while a save is running, which takes the click off the boxes, whereas
  // duzenlenebilir stays true, so the fill button remains visible but disabled.
  const ortam: BordroOrtami = {
    hesap, b, yazilir: d.duzenlenebilir && !d.mesgul, duzenlenebilir: d.duzenlenebilir, mesgul: d.mesgul,
    // Sections hand over a function from the current per-diem to the new one, not a finished
    // value. A question may stay open for a while, and the edit then applies to the per-diem it is
    // given instead of the copy read when the box was drawn.
    kaydet: (duzen) => d.kaydet(harcirahDuzenlemesi(duzen)), yaziSor: sorular.yaziSor, secimSor: sorular.secimSor, tarihSec: tarihler.sec,
    kur, uyar: d.uyar,
  };
  const dorseci = o.tur.dorseciMi;
  // Passes on the same kur and kapatmaGunu that the footer shows, so paper and screen state one
  // rate. The click handler drops the promise, so a failure has to be caught and reported here.
  const pdf = async () => {
    try {
      await harcirahBordrosuPdfIndir(hesap, o.soforAdi, o.tur, { deger: kur, kapatmaGunu });
    } catch (hata) {
      d.uyar(hataMesaji('PDF oluşturulamadı', hata));
    }
  };
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AsamaSeridi guncel={3} eylemler={o.eylemler} dorseci={dorseci} />
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto', p: 1.5 }}>
        <OrtakSerit o={ortam} sofor={o.soforAdi} tur={o.tur} />
        <YurtIci o={ortam} dorseci={dorseci} />
        {dorseci ? <FisListesi o={ortam} yil={firmaYili(o.tur.bitisTarihi ?? o.tur.cikisTarihi ?? new Date(saat.simdi()))} /> : <YurtDisiBordrosu o={ortam} />}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 0.75, bgcolor: '#FFFFFF', borderTop: '2px solid #37474F' }}>
        <Typography sx={{ flex: 1, fontSize: 13 }}>
          {`Bordro kuru: ${paraYazisi(kur)}${kapatmaGunu ? '  (kapatma günü)' : '  (seferin kuru — kapatma kuru girilmedi)'}`}
        </Typography>
        <Button variant="contained" startIcon={<PictureAsPdfIcon />} disabled={d.mesgul} onClick={() => void pdf()}>PDF oluştur</Button>
      </Box>
      {sorular.pencere}
      {tarihler.pencere}
    </Box>
  );
}

/**
 * Driver, plates and position come from the trip and can only be read here; the serial number and
 * the transport country belong to the per-diem and can be edited.
 */
function OrtakSerit({ o, sofor, tur }: { o: BordroOrtami; sofor: string; tur: AsamaSayfasiOzellikleri['tur'] }) {
  const { b, yazilir } = o;
  // Makes an editable text box for one of two fields. cevir runs on the answer before it is
  // stored: the country goes through buyukYazi, while the serial number is kept as typed.
  const yazi = (alan: 'siraNo' | 'ydTasimaUlkesi', etiket: string, ipucu: string, cevir: (m: string) => string) => (
    <BordroHucresi etiket={etiket} deger={b[alan]} onClick={yazilir ? () => void (async () => {
      const metin = await o.yaziSor(b[alan], ipucu);
      // A null answer leaves the field as it was, but an empty text is an answer and gets saved.
      if (metin !== null) await o.kaydet((t) => t.kopya({ [alan]: cevir(metin) }));
    })() : undefined} />
  );
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, alignItems: 'flex-end', mb: 1.5 }}>
      <OkunanDeger etiket="ŞOFÖR" deger={sofor} />
      <OkunanDeger etiket="PLAKA" deger={tur.plakalar} />
      <OkunanDeger etiket="POZİSYON" deger={tur.pozisyonYazisi} />
      {yazi('siraNo', 'SIRA NO', '2026 / 376 / 001', (m) => m)}
      {yazi('ydTasimaUlkesi', 'TAŞIMA ÜLKESİ', 'ALMANYA', buyukYazi)}
      {o.duzenlenebilir && (
        <Button variant="outlined" size="small" disabled={o.mesgul} onClick={() => {
          // The edit and its message are worked out together, but the message appears only after
          // the save reports success, so a failed save is not followed by a notice about filled
          // fields.
          const { duzen, uyari } = seferdenDoldurma(o.hesap, tur);
          void o.kaydet(duzen).then((tamam) => tamam && o.uyar(uyari));
        }}>Seferden doldur</Button>
      )}
    </Box>
  );
}

/**
 * Shows the domestic part for both kinds of work; the place of duty appears only for
 * trailer-contractor work, as in the PDF. Gross, stamp duty and net are worked out on each render
 * from the days and the daily amount, so an edit to either needs no second save.
 */
function YurtIci({ o, dorseci }: { o: BordroOrtami; dorseci: boolean }) {
  const { b, yazilir } = o;
  // Gives undefined instead of a handler while writing is not allowed, so the boxes built with it
  // need no check of their own.
  const tap = (is: () => Promise<unknown>) => (yazilir ? () => void is() : undefined);
  // The choice passes through kapiOku before it is stored, so the saved text need not be the one
  // picked from the list.
  const kapi = (alan: 'yiGirisKapi' | 'yiCikisKapi', etiket: string) => (
    <BordroHucresi etiket={etiket} deger={b[alan]} onClick={tap(async () => {
      const secilen = await o.secimSor(SINIR_KAPILARI, b[alan], true);
      if (secilen !== null) await o.kaydet((t) => t.kopya({ [alan]: kapiOku(secilen) }));
    })} />
  );
  // Saves only when a date comes back, so this box can replace a date but not empty it.
  const tarih = (alan: 'yiGirisTarih' | 'yiCikisTarih', etiket: string) => (
    <BordroHucresi etiket={etiket} en={120} deger={gunYazisi(b[alan])} onClick={tap(async () => {
      const t = await o.tarihSec(b[alan]);
      if (t) await o.kaydet((h) => h.kopya({ [alan]: t }));
    })} />
  );
  // Days times the daily amount: 4 days at 250 give 1000 TL. The PDF prints the same product and
  // takes duty and net from the same functions, so a change to the sum here must be made there
  // too.
  const brut = b.yiGun * b.yiGunluk;
  return (
    <Bolum baslik="YURT İÇİ HARCIRAH BORDROSU">
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5 }}>
        {dorseci && (
          <BordroHucresi etiket="YURT İÇİNDE GÖREV YERİ" en={200} deger={b.yiGorevYeri} onClick={tap(async () => {
            const metin = await o.yaziSor(b.yiGorevYeri);
            if (metin !== null) await o.kaydet((t) => t.kopya({ yiGorevYeri: metin }));
          })} />
        )}
        {kapi('yiGirisKapi', 'YURT İÇİNE GİRİŞ KAPISI')}
        {tarih('yiGirisTarih', 'GİRİŞ TARİHİ')}
        {kapi('yiCikisKapi', 'YURT DIŞINA ÇIKIŞ KAPISI')}
        {tarih('yiCikisTarih', 'ÇIKIŞ TARİHİ')}
        <BordroHucresi etiket="YURT İÇİNDE KALDIĞI GÜN" en={150} sag deger={String(b.yiGun)} onClick={tap(async () => {
          const metin = await o.yaziSor(String(b.yiGun));
          if (metin !== null) await o.kaydet((t) => t.kopya({ yiGun: gunOku(metin) }));
        })} />
        <BordroHucresi etiket="GÜNLÜK (TL)" en={120} sag deger={paraYazisi(b.yiGunluk)} onClick={tap(async () => {
          // The question is filled with the formatted amount, so sayiyaCevir must be able to read
          // back what paraYazisi writes; otherwise confirming it unchanged would alter the value.
          const metin = await o.yaziSor(paraYazisi(b.yiGunluk));
          if (metin !== null) await o.kaydet((t) => t.kopya({ yiGunluk: sayiyaCevir(metin) }));
        })} />
      </Box>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 3 }}>
        <OkunanDeger etiket="HARCIRAH" deger={paraYazisi(brut, 'TL')} />
        <OkunanDeger etiket="DAMGA % 0,759" deger={paraYazisi(yiDamga(b), 'TL')} />
        <OkunanDeger etiket="ELE GEÇEN NET" deger={paraYazisi(yiNet(b), 'TL')} vurgulu />
      </Box>
    </Bolum>
  );
}

/**
 * Read-only view of the receipts that the PDF will print, taken from the same bordroFisleri. The
 * grid's key joins the account key and the receipt count, so React mounts it afresh when either
 * changes.
 */
function FisListesi({ o, yil }: { o: BordroOrtami; yil: number }) {
  const fisler = bordroFisleri(o.hesap);
  // Euro expenses are left out of this count because they are not on the domestic list in the
  // first place. With ten other receipts, two of them marked, the text reports 8 listed and 2 left
  // out.
  const disarida = o.hesap.masraflar.filter((m) => m.doviz !== 'EUR' && m.listeDisi).length;
  return (
    <Bolum baslik="YURT İÇİ YAPILAN MASRAF LİSTESİ">
      <Typography sx={{ fontSize: 13, color: '#616161', mb: 1 }}>
        {disarida > 0
          ? `${fisler.length} fiş bordroya giriyor. ${disarida} fiş 1. aşamada "liste dışı" işaretlendiği için burada yok.`
          : 'Fişler 1. aşamadaki masraf tablosundan geliyor. Birini çıkarmak için orada "liste dışı" işaretle.'}
      </Typography>
      <YurtIciMasrafIzgarasi key={`${o.hesap.anahtar}|${fisler.length}`} masraflar={fisler} duzenlenebilir={false} yil={yil} onDegisti={() => {}} />
    </Bolum>
  );
}
