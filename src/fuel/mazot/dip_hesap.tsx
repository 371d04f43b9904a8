// The diesel page's bottom summary: the vehicle's diesel over the span of its daily tracking records,
// as a tank balance for a tractor, as litres per 100 km for other vehicles, and as passed-on diesel for
// a fuel tank.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import HelpIcon from '@mui/icons-material/Help';
import PropaneTankIcon from '@mui/icons-material/PropaneTank';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { buyukYazi } from '../../temel/metin';
import { oranYazisi } from '../../temel/sayi';
import { gunYazisi } from '../../temel/tarih';
import { cekiciMi, yakitDeposuMu } from '../../master_data';
import type { YakitAlimi } from '../yakit_alimi';
import { alimlariGunlere, type AlimDurumu } from './alim_dogrulamasi';
import type { DepoOlcusu } from './depo_cizelgesi';
import { artiliLitre, binekHesabi, tahminAciklamasi, yakilanNotu, yakitDeposuHesabi, type BinekDurumu } from './dip_rakamlari';
import { donemKontrolu } from './donem_kontrolu';
import { gunSirali, type GunlukArac } from './gunluk_arac';
import { kmYazisi, litreYazisi } from './mazot_olcumu';

/**
 * One colour set per verdict: koyu for the title, icon and main figure, acik for the background,
 * cizgi for the line on top of the box.
 */
interface Renk {
  koyu: string;
  acik: string;
  cizgi: string;
}
const YESIL: Renk = { koyu: '#1B5E20', acik: '#E8F5E9', cizgi: '#A5D6A7' };
/**
 * Also colours the sentence that tells why a tractor's comparison could not be made, although that
 * box itself is blue-grey.
 */
const KIRMIZI: Renk = { koyu: '#B71C1C', acik: '#FFEBEE', cizgi: '#EF9A9A' };
const TURUNCU: Renk = { koyu: '#E65100', acik: '#FFF3E0', cizgi: '#FFCC80' };
const MAVI_GRI: Renk = { koyu: '#263238', acik: '#ECEFF1', cizgi: '#B0BEC5' };

/**
 * The frame shared by all outcomes of the summary. A box has either a plain explanation or a body
 * of figures, and whichever is absent draws nothing; the region label stays the same whatever the
 * verdict.
 */
function DipKutu({ renk, ikon, baslik, aciklama, govde }: { renk: Renk; ikon: ReactNode; baslik: string; aciklama?: string; govde?: ReactNode }) {
  return (
    <Box role="region" aria-label="Dönem hesabı" sx={{ bgcolor: renk.acik, borderTop: `2px solid ${renk.cizgi}`, px: 1.5, py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: renk.koyu }}>
        {ikon}
        <Typography sx={{ fontWeight: 800 }}>{baslik}</Typography>
      </Box>
      {aciklama && <Typography variant="body2">{aciklama}</Typography>}
      {govde}
    </Box>
  );
}

/**
 * One labelled figure; the label is also the group's accessible name, by which a figure can be
 * found. A null or empty alt draws no small line, so callers can pass yakilanNotu's result
 * straight on. kalin marks the figures that carry the result.
 */
function Rakam({ etiket, deger, alt, kalin, renk, zemin }: { etiket: string; deger: string; alt?: string | null; kalin?: boolean; renk?: string; zemin?: string }) {
  return (
    <Box role="group" aria-label={etiket} sx={{ border: '1px solid #E0E0E0', borderRadius: '6px', bgcolor: zemin ?? '#FFFFFF', px: 1, py: 0.5 }}>
      <Typography sx={{ fontSize: 10.5, fontWeight: 800, color: '#757575' }}>{etiket}</Typography>
      <Typography sx={{ fontSize: kalin ? 17 : 14, fontWeight: kalin ? 900 : 700, color: renk ?? '#212121' }}>{deger}</Typography>
      {alt && <Typography sx={{ fontSize: 11, color: '#757575' }}>{alt}</Typography>}
    </Box>
  );
}

/**
 * The sign between two figures, which makes a row of them read as a sum from left to right; the
 * order of the children in Rakamlar is therefore the order of the calculation.
 */
const Isaret = ({ i }: { i: string }) => <Typography sx={{ fontSize: 22, fontWeight: 800, color: '#9E9E9E', alignSelf: 'center' }}>{i}</Typography>;
const Rakamlar = ({ children }: { children: ReactNode }) => <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>{children}</Box>;
/**
 * Rounds the size and puts the sign back, so halves move away from zero: -2.5 gives %-3, where
 * Math.round alone would give -2. The percent sign stands in front, as Turkish writes it.
 */
const yuzde = (x: number) => `%${Math.sign(x) * Math.round(Math.abs(x))}`;

/**
 * First and last day of the records, sorted here because the caller's order is not relied on. It
 * needs at least one day, which DipHesap ensures by returning early on an empty list.
 */
function donemYazisi(gunler: readonly GunlukArac[]) {
  const g = gunSirali(gunler);
  return `${gunYazisi(g[0].tarih)} – ${gunYazisi(g[g.length - 1].tarih)}`;
}

/**
 * Title, colours and icon for each verdict of binekHesabi. The Record type makes the compiler ask
 * for an entry here when BinekDurumu gains a value.
 */
const BINEK: Record<BinekDurumu, { yazi: string; renk: Renk; ikon: ReactNode }> = {
  yok: { yazi: 'YETERLİ KİLOMETRE YOK', renk: MAVI_GRI, ikon: <HelpIcon /> },
  ustunde: { yazi: 'TÜKETİM BEKLENENİN ÇOK ÜSTÜNDE', renk: KIRMIZI, ikon: <ErrorIcon /> },
  altinda: { yazi: 'TÜKETİM BEKLENENİN ÇOK ALTINDA', renk: TURUNCU, ikon: <ErrorIcon /> },
  olagan: { yazi: 'TÜKETİM OLAĞAN', renk: YESIL, ikon: <CheckCircleIcon /> },
};

/**
 * The same for the tractor's balance. Too little in the tank is red and too much is orange;
 * bakilamadi is no verdict on the litres, and DipHesap adds the reason beneath its title.
 */
const CEKICI: Record<AlimDurumu, { yazi: string; renk: Renk; ikon: ReactNode }> = {
  uyuyor: { yazi: 'DEPO TUTUYOR', renk: YESIL, ikon: <CheckCircleIcon /> },
  eksik: { yazi: 'DEPODA OLMASI GEREKENDEN AZ VAR', renk: KIRMIZI, ikon: <ErrorIcon /> },
  fazla: { yazi: 'DEPODA OLMASI GEREKENDEN ÇOK VAR', renk: TURUNCU, ikon: <ErrorIcon /> },
  bakilamadi: { yazi: 'KARŞILAŞTIRMA YAPILAMIYOR', renk: MAVI_GRI, ikon: <ErrorIcon /> },
};

export interface DipHesapOzellikleri {
  aracTuru: string;
  /**
   * Litres per 100 km for this kind of vehicle; the yardstick for vehicles without a measured
   * tank, not used for a tractor.
   */
  turunTuketimi: number;
  /**
   * Litres per 100 km handed to the tractor's balance as the default rate for estimating days
   * without reported fuel.
   */
  beklenen: number;
  /**
   * The records set the span that purchases are held against, so the first and last of them must
   * have a date.
   */
  gunler: readonly GunlukArac[];
  alimlar: readonly YakitAlimi[];
  /**
   * Null leaves a yard tank without its passed-on litres and a tractor without a balance; the
   * other vehicles do not need it.
   */
  depo: DepoOlcusu | null;
}

/**
 * Chooses one of three calculations by the kind of vehicle. The yard tank is asked about before
 * the tractor, because its missing litres were handed to other vehicles and must not be judged as
 * a shortage. What is neither goes by litres per 100 km, and a tractor gets the full tank balance.
 */
export function DipHesap({ aracTuru, turunTuketimi, beklenen, gunler, alimlar, depo }: DipHesapOzellikleri) {
  // Without records there is no span, and the calculations below read the first and last day.
  if (gunler.length === 0) return null;
  const n = `${gunler.length} günlük kayıt`;

  if (yakitDeposuMu(aracTuru)) {
    // The row shows the sum as it is worked out: diesel put in, minus own use, minus the change in
    // the tank. With 500 in, 20 burned and a tank 200 lower, 680 litres were passed on. Without a
    // tank size the last two figures show a dash.
    const h = yakitDeposuHesabi(gunler, alimlar, depo);
    return (
      <DipKutu renk={MAVI_GRI} ikon={<PropaneTankIcon />} baslik="YAKIT DEPOSU OLARAK KULLANILIYOR" govde={
        <>
          <Typography variant="body2" sx={{ color: '#616161' }}>
            Bu araç bahçede depo olarak kullanılıyor; içindeki mazot başka araçlara aktarılıyor. Aşağıdaki rakam bir denetim DEĞİL, kayıt: açık gibi görünen litre dışarı aktarılmış mazottur.
          </Typography>
          <Rakamlar>
            <Rakam etiket="DÖNEM" deger={donemYazisi(gunler)} alt={n} />
            <Rakam etiket="DEPOYA GİREN" deger={litreYazisi(h.giren.litre)} alt={`${h.giren.adet} alım`} renk={YESIL.koyu} />
            <Isaret i="−" />
            <Rakam etiket="ARACIN KENDİ YAKTIĞI" deger={litreYazisi(h.kendi)} alt={`${kmYazisi(h.km)} yapmış`} />
            <Isaret i="−" />
            <Rakam etiket="DEPODA KALAN FARK" deger={h.depoFarki === null ? '—' : artiliLitre(h.depoFarki)} />
            <Isaret i="=" />
            <Rakam etiket="BAŞKA ARACA AKTARILAN" deger={h.aktarilan === null ? '—' : litreYazisi(h.aktarilan)} kalin renk={MAVI_GRI.koyu} zemin={MAVI_GRI.acik} />
          </Rakamlar>
        </>
      } />
    );
  }

  if (!cekiciMi(aracTuru)) {
    // Judged against turunTuketimi, not beklenen. At 100 km or less the rate is null, so a dash
    // appears and the title says there are too few kilometres.
    const h = binekHesabi(gunler, alimlar, turunTuketimi);
    const d = BINEK[h.durum];
    return (
      <DipKutu renk={d.renk} ikon={d.ikon} baslik={`${buyukYazi(aracTuru)} — ${d.yazi}`} govde={
        <>
          <Typography variant="body2" sx={{ color: '#616161' }}>
            Bu araçta depo seviyesi ölçülmüyor; takip cihazı yüzde göndermiyor. Tek bakılabilen, aldığı mazotun yaptığı kilometreye uyup uymadığı.
          </Typography>
          <Rakamlar>
            <Rakam etiket="DÖNEM" deger={donemYazisi(gunler)} alt={n} />
            <Rakam etiket="YAPILAN KM" deger={kmYazisi(h.km)} />
            <Rakam etiket="ALINAN MAZOT" deger={litreYazisi(h.litre)} alt={`${h.adet} alım`} renk={YESIL.koyu} />
            <Isaret i="=" />
            <Rakam etiket="100 KM'DE" deger={h.oran === null ? '—' : `${oranYazisi(h.oran)} lt`} alt={`beklenen ${oranYazisi(turunTuketimi)} lt`} kalin renk={d.renk.koyu} zemin={d.renk.acik} />
          </Rakamlar>
        </>
      } />
    );
  }

  // The gauge gives percentages, which mean no litres without a capacity. The box says so instead
  // of vanishing, since the capacity can be entered on the vehicle's card.
  if (!depo) {
    return (
      <DipKutu renk={TURUNCU} ikon={<HelpIcon />} baslik="DEPO KAPASİTESİ BİLİNMİYOR"
        aciklama="Bu aracın deposunun kaç litre olduğu çizelgede yok; yüzde litreye çevrilemiyor. Araç kartından girilebilir." />
    );
  }
  // Purchases are gathered by day first, because the balance compares them with the records by day
  // and not by hour.
  const k = donemKontrolu(gunler, alimlariGunlere(alimlar), depo, beklenen);
  // Null here means that no opening tank could be worked out or that the capacity is not above 0;
  // the summary is then left out.
  if (!k) return null;
  const d = CEKICI[k.durum];
  // The same condition as in yakilanNotu, so the explanation and the small note under the burned
  // litres appear together.
  const tahminVar = k.tahmin.tahminiGun > 0 && k.tahmin.tahminiKm > 0;
  return (
    <DipKutu renk={d.renk} ikon={d.ikon} baslik={d.yazi} govde={
      <>
        <Typography variant="body2" sx={{ color: '#616161' }}>
          {`${gunYazisi(k.ilkGun)} – ${gunYazisi(k.sonGun)}  ·  ${k.gunSayisi} günlük Seyir kaydı  ·  ${k.alimSayisi} mazot alımı`}
        </Typography>
        {tahminVar && <Typography variant="body2" sx={{ color: '#4A148C' }}>{tahminAciklamasi(k.tahmin)}</Typography>}
        {k.duzeltmeLitre > 0 && (
          <Typography variant="body2" sx={{ color: '#00695C' }}>
            {`Seyir tüketimi olduğundan AZ gösteriyor: 100 km için ${oranYazisi(k.duzeltmeOrani)} lt eklendi (${kmYazisi(k.km)} yolda ${litreYazisi(k.duzeltmeLitre)}). ACR grubunda cihaz gerçekle tutuyor, orada düzeltme yapılmıyor.`}
          </Typography>
        )}
        {k.durum === 'bakilamadi' && <Typography variant="body2" sx={{ color: KIRMIZI.koyu, fontWeight: 600 }}>{k.bakilamamaSebebi}</Typography>}
        <Rakamlar>
          <Rakam etiket="BAŞTA DEPODA" deger={litreYazisi(k.basDepo)} alt={yuzde(k.ilkYuzde)} />
          <Isaret i="+" />
          <Rakam etiket="ALINAN MAZOT" deger={litreYazisi(k.alinan)} renk={YESIL.koyu} />
          <Isaret i="−" />
          <Rakam etiket="YAKILAN" deger={litreYazisi(k.yakilan)} alt={yakilanNotu(k)} renk={TURUNCU.koyu} />
          <Isaret i="=" />
          <Rakam etiket="DEPODA OLMALI" deger={litreYazisi(k.olmasiGereken)} kalin />
          <Isaret i="↔" />
          <Rakam etiket="SEYİR'E GÖRE DEPODA" deger={litreYazisi(k.sonDepo)} alt={yuzde(k.sonYuzde)} kalin />
          <Rakam etiket="FARK" deger={artiliLitre(k.fark)} alt={`ölçüm payı ±${litreYazisi(Math.max(k.kapasite * 0.1, 60))}`} kalin renk={d.renk.koyu} zemin={d.renk.acik} />
        </Rakamlar>
      </>
    } />
  );
}
