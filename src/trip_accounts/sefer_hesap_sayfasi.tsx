// The trip account of one tour of one driver: it follows the driver document, finds (or moves) the
// tour's account, and writes every change back at once; there is no save button.
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, IconButton, LinearProgress, Tooltip, Typography } from '@mui/material';
import { useContext } from 'react';
import { okumaBekleyisi } from '../app/ortak/okuma_durumu';
import { OkunamayanKayitlar } from '../app/ortak/okunamayan_kayitlar';
import { YiginBaglami } from '../app/ortak/sayfa_ac';
import { SayfaCercevesi } from '../app/ortak/sayfa_cercevesi';
import { CalismaAlani, UstSerit, type HesapBolumleri } from './hesap_duzeni';
import { acilabilirAsamalar, useAsamaAc } from './asamalar/asama_sayfasi';
import { AsamaSeridi } from './asamalar/asama_seridi';
import { MotorinKutusu } from './hesap_kutulari';
import { HesapSayfasiSaglayici, useHesapSayfasi, useHesapSayfasiKur, type HesapSayfasiGirdisi } from './hesap_sayfasi_baglami';
import { MasrafPaneli } from './masraf_panelleri';
import { useHesapDiyaloglari } from './sefer_hesabi_diyaloglari/hesap_diyaloglari';
import { SeferKutusu } from './sefer_kutusu';
import { SonucSeridi } from './sonuc_seridi';
import { YakitKutusu } from './yakit_kutusu';

/**
 * YakitKutusu takes its account, edit right and save function as props and leaves its outer frame
 * to the caller. This wrapper reads the three from the page context and puts MotorinKutusu around
 * them, so it has to be rendered below HesapSayfasiSaglayici.
 */
function SayfaninYakitKutusu() {
  const { hesap, duzenlenebilir, kaydet } = useHesapSayfasi();
  return (
    <YakitKutusu
      hesap={hesap} duzenlenebilir={duzenlenebilir} kaydet={kaydet}
      cerceve={({ sagUst, ust, alt }) => <MotorinKutusu sagUst={sagUst} ust={ust} alt={alt} />}
    />
  );
}

/**
 * Built once at module level, so the work area gets the same object on each render. That works
 * because the fuel element carries no props: its data comes from the context when it is rendered,
 * not from here.
 */
const BOLUMLER: HesapBolumleri = {
  masrafPaneli: (doviz) => <MasrafPaneli taraf={doviz} />,
  motorinKutusu: <SayfaninYakitKutusu />,
};

/** The page's parts under its state, with the result strip's dialogs. */
function HesapGovdesi({ turuTazele }: { turuTazele: () => Promise<void> }) {
  const s = useHesapSayfasi();
  const yigin = useContext(YiginBaglami);
  // The dialogs close the page through the page stack; with no stack in the context, the optional
  // call does nothing.
  const { pencere, eylemler } = useHesapDiyaloglari({
    hesap: s.hesap, tur: s.tur, eposta: s.kullanici.email, soforAdi: s.soforAdi, duzenlenebilir: s.duzenlenebilir,
    euroGorunsun: s.euroGorunsun, kaydet: s.kaydet, uyar: s.uyar, sayfayiKapat: () => yigin?.geri(),
  });
  return (
    <>
      <UstSerit seferKutusu={<SeferKutusu turuTazele={turuTazele} />} />
      <CalismaAlani bolumler={BOLUMLER} />
      <SonucSeridi eylemler={{ ...eylemler, pdf: () => void eylemler.pdf() }} />
      {pencere}
    </>
  );
}

export function SeferHesapSayfasi(girdi: HesapSayfasiGirdisi) {
  const { gorunum: durum, tur, mesgul, turuTazele } = useHesapSayfasiKur(girdi);
  const asamaAc = useAsamaAc(girdi);
  // One opener per stage the tour can open now. Each closes over the tour of this render, so after
  // a reload the strip opens stages with the fresh tour.
  const asamaEylemleri = Object.fromEntries(acilabilirAsamalar(tur).map((a) => [a, () => asamaAc(tur, a)]));
  let govde;
  if (durum.tur === 'bekliyor') govde = okumaBekleyisi(durum.durum, 'Sefer hesabı okunamadı');
  else if (durum.tur === 'okunamaz') {
    // The provider is not mounted in this branch, so no box that could save a change exists while
    // the account is unreadable.
    govde = (
      <Box sx={{ p: 3 }}>
        <Typography>Bu seferin hesabı okunamadı; sayfa onu değiştirmez.</Typography>
        <OkunamayanKayitlar kayitlar={durum.kayitlar} />
      </Box>
    );
  } else {
    // The empty box is as high as the progress bar, 3 pixels, so the content does not jump when
    // work starts or ends.
    govde = (
      <HesapSayfasiSaglayici value={durum.sayfa}>
        {mesgul ? <LinearProgress sx={{ height: 3 }} /> : <Box sx={{ height: 3 }} />}
        <AsamaSeridi guncel={1} eylemler={asamaEylemleri} dorseci={tur.dorseciMi} />
        <OkunamayanKayitlar kayitlar={durum.okunamayanlar} />
        <HesapGovdesi turuTazele={turuTazele} />
      </HesapSayfasiSaglayici>
    );
  }
  // The frame surrounds all three states, so reloading is offered even when the account could not
  // be read. The span is there because a disabled button fires no mouse events, and the tooltip
  // needs an element that does.
  return (
    <SayfaCercevesi
      serit
      yogun
      tamYukseklik
      zemin="yuzey"
      baslik={`Sefer hesabı  •  ${tur.pozisyonYazisi}`}
      eylemler={
        <Tooltip title="Sayfayı yenile">
          <span>
            <IconButton color="inherit" aria-label="Sayfayı yenile" disabled={mesgul} onClick={() => void turuTazele()}>
              <RefreshIcon />
            </IconButton>
          </span>
        </Tooltip>
      }
    >
      {govde}
    </SayfaCercevesi>
  );
}
