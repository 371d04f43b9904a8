// The customer screen's loads tabs (in transit, completed) and its shared empty vehicles, per carrier.
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DirectionsBoatIcon from '@mui/icons-material/DirectionsBoat';
import FlagIcon from '@mui/icons-material/Flag';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import PlaceIcon from '@mui/icons-material/Place';
import RouteIcon from '@mui/icons-material/Route';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import WorkIcon from '@mui/icons-material/Work';
import { Box, Chip, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { MusteriUyeligi } from '../erisim';
import type { CanliDurum } from '../app/ortak/canli';
import type { OkunanKayitlar } from '../app/ortak/kayit_okuma';
import { OkumaHatasi } from '../app/ortak/okuma_durumu';
import { gunYazisi } from '../temel/tarih';
import { IkiSutun, satirlardanBosaltmaSehri, satirlardanYuklemeSehri, seferYonu, terminGecti, type Sefer } from '../trips';
import { bosAracYonu, guzergahRoroMu, guzergahYazisi } from './bos_arac_yon';
import { GecikmeliYukleme, OrtaMesaj, aramaBos } from './gecikmeli_yukleme';
import {
  bosAracAciklamasi,
  bosAracBasligi,
  bosAraclarYone,
  musteriAramaSuz,
  musteriGecmisi,
  musteriYukleri,
  paylasilanBosAraclar,
  seferPlakalari,
  seferleriBirlestir,
  takipNo,
  termineKalanGun,
} from './musteri_gorunumu_kurallari';

/**
 * The card and heading colours are fixed hex values shared by both tabs: CIVIT marks loads in
 * transit and the import side, YESIL completed loads, CAMGOBEGI empty vehicles and the export
 * side.
 */
const LACIVERT = '#101C27';
const AMBER = '#FAA700';
const YESIL = '#2E7D32';
const CIVIT = '#3949AB';
const CAMGOBEGI = '#00897B';
/**
 * Cap on completed cards per carrier while no search is typed. The sentence under a cut list
 * spells the number 30 out in its text, so the two have to change together.
 */
const GOSTERILEN = 30;

/**
 * A live read that is in one of three states. The records sit under veri and can be reached only
 * once durum has been narrowed past 'hata' and 'yukleniyor', which is why both tabs test the state
 * before anything else.
 */
type Kaynak = CanliDurum<OkunanKayitlar<Sefer>>;

function NakliyeciBasligi({ uyelik }: { uyelik: MusteriUyeligi }) {
  return (
    <Box sx={{ bgcolor: LACIVERT, color: AMBER, display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1, borderRadius: 1 }}>
      <WorkIcon fontSize="small" />
      <Typography sx={{ fontWeight: 700 }}>{uyelik.gorunenAd}</Typography>
    </Box>
  );
}

function BolumBasligi({ baslik, sayi, renk }: { baslik: string; sayi: number; renk: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, my: 1 }}>
      <Box sx={{ width: 4, height: 18, bgcolor: renk }} />
      <Typography sx={{ color: renk, fontWeight: 700 }}>{baslik}</Typography>
      <Typography sx={{ color: 'grey.600' }}>{`(${sayi})`}</Typography>
    </Box>
  );
}

/**
 * A blank metin draws nothing at all, not even the icon. The cards rely on this: they pass '' for
 * a missing value instead of wrapping each row in a condition. A given renk colours both icon and
 * text; without one the icon is grey and the text takes the theme's primary colour.
 */
function Satir({ simge, metin, renk, kalin = false }: { simge: ReactNode; metin: string; renk?: string; kalin?: boolean }) {
  if (!metin.trim()) return null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: renk ?? 'grey.600', mt: 0.5 }}>
      {simge}
      <Typography variant="body2" sx={{ color: renk ?? 'text.primary', fontWeight: kalin ? 700 : 400 }}>
        {metin}
      </Typography>
    </Box>
  );
}


/**
 * Deadline row of a load card. It takes the moment from its caller instead of reading the clock,
 * so every card of one render measures against the same simdi.
 */
function TerminSatiri({ sefer, simdi }: { sefer: Sefer; simdi: Date }) {
  if (!sefer.terminTarihi) return null;
  const gecti = terminGecti(sefer.terminTarihi, sefer.bosaltmaTarihi, simdi);
  // The rule can yield null for the day count; 0 then stands in, which keeps the arithmetic below
  // on a number.
  const gun = termineKalanGun(sefer.terminTarihi, simdi) ?? 0;
  // The order of the cases matters. An unloaded trip gets no countdown, whatever the dates say.
  // Otherwise a passed deadline counts below zero and the minus sign flips it for the text: gun =
  // -3 reads "3 gün gecikme", gun = 5 reads "5 gün kaldı", and 0 without a passed deadline reads
  // "bugün".
  const ek = sefer.bosaltmaTarihi ? '' : gecti ? `  ·  ${-gun} gün gecikme` : gun !== 0 ? `  ·  ${gun} gün kaldı` : '  ·  bugün';
  return (
    <Satir
      simge={gecti ? <WarningAmberIcon fontSize="small" /> : <FlagIcon fontSize="small" />}
      metin={`Termin ${gunYazisi(sefer.terminTarihi)}${ek}`}
      renk={gecti ? '#D32F2F' : undefined}
      kalin
    />
  );
}

/**
 * One load as a clickable card. The card holds no state; a click only calls ac, which YukSekmesi
 * has already bound to this trip and tab. The current location is drawn only while the load is in
 * transit.
 */
function YukKarti({ sefer, tamamlanmis, simdi, ac }: { sefer: Sefer; tamamlanmis: boolean; simdi: Date; ac(): void }) {
  const kod = takipNo(sefer.id);
  // The trip's own destination wins; only when it is blank is the unloading city taken from the
  // load rows. If that is blank too, the route row shows the loading city alone, without an arrow.
  const hedef = sefer.hedef.trim() || satirlardanBosaltmaSehri(sefer.yukSatirlari);
  // Absent dates become '' and are filtered out before joining, so the dot separator appears only
  // between two real dates. With neither date the text is empty and Satir drops the row.
  const tarihler = [sefer.tarih ? `Yükleme ${gunYazisi(sefer.tarih)}` : '', sefer.bosaltmaTarihi ? `Boşaltma ${gunYazisi(sefer.bosaltmaTarihi)}` : '']
    .filter(Boolean)
    .join('   ·   ');
  // The accessible name is the tracking number, with the record id as fallback, so the button has
  // a name even when takipNo gives an empty string.
  return (
    <Paper variant="outlined" role="button" aria-label={kod || sefer.id} onClick={ac} sx={{ p: 1.5, cursor: 'pointer' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {kod && <Chip size="small" label={kod} sx={{ bgcolor: LACIVERT, color: AMBER, fontWeight: 700 }} />}
        <Typography sx={{ flex: 1, color: 'grey.600', fontWeight: 700 }}>{seferYonu(sefer.kategori)}</Typography>
        <Chip size="small" label={tamamlanmis ? 'TESLİM EDİLDİ' : 'YOLDA'} sx={{ bgcolor: tamamlanmis ? YESIL : CIVIT, color: 'white', fontWeight: 700 }} />
      </Box>
      <Satir simge={<RouteIcon fontSize="small" />} metin={[satirlardanYuklemeSehri(sefer.yukSatirlari), hedef].filter((x) => x.trim()).join('  →  ')} />
      {!tamamlanmis && <Satir simge={<PlaceIcon fontSize="small" />} metin={sefer.mevcutKonum.trim() ? `Mevcut konum: ${sefer.mevcutKonum}` : ''} />}
      <Satir simge={<CalendarMonthIcon fontSize="small" />} metin={tarihler} />
      <TerminSatiri sefer={sefer} simdi={simdi} />
      <Satir simge={<LocalShippingIcon fontSize="small" />} metin={seferPlakalari(sefer)} />
      <Satir simge={<LocalOfferIcon fontSize="small" />} metin={sefer.musteriReferansNo.trim() ? `Ref. no: ${sefer.musteriReferansNo}` : ''} />
      {sefer.musteriNotu.trim() && (
        <Box sx={{ mt: 1, p: 1, bgcolor: '#FFF8E1', border: `1px solid ${AMBER}`, borderRadius: 1 }}>
          <Typography variant="body2">{sefer.musteriNotu}</Typography>
        </Box>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', color: CIVIT, mt: 1 }}>
        <Typography variant="body2" sx={{ color: CIVIT }}>
          Belgeler ve yük ayrıntısı
        </Typography>
        <ChevronRightIcon fontSize="small" />
      </Box>
    </Paper>
  );
}

/**
 * The same component serves both load tabs; tamamlanmis picks the list, the texts, the colours and
 * the cap, and is handed back through ac so that the caller knows which tab the load was opened
 * from.
 */
export interface YukSekmesiOzellikleri {
  yukler: Kaynak;
  uyelikler: readonly MusteriUyeligi[];
  arama: string;
  tamamlanmis: boolean;
  simdi: Date;
  ac(sefer: Sefer, tamamlanmis: boolean): void;
}

const YUKLER_OKUNAMADI = 'Yükleriniz okunamadı.';
const BOS_ARACLAR_OKUNAMADI = 'Boş araçlar okunamadı.';

/**
 * Shows the loads grouped by membership. The error and loading states return first; past them the
 * type guarantees that yukler.veri exists.
 */
export function YukSekmesi({ yukler, uyelikler, arama, tamamlanmis, simdi, ac }: YukSekmesiOzellikleri) {
  if (yukler.durum === 'hata') return <OkumaHatasi baslik={YUKLER_OKUNAMADI} hata={yukler.hata} yeniden={yukler.yeniden} />;
  if (yukler.durum === 'yukleniyor') return <GecikmeliYukleme etiket="Yükleriniz" />;
  // The search runs over all records before they are split by carrier, so the counts in the
  // headings are counts of matches while a search is typed.
  const suzulen = musteriAramaSuz(yukler.veri.kayitlar, arama);
  // Blocks keep the order of the memberships, and one without loads is left out together with its
  // carrier heading.
  const bloklar = uyelikler
    .map((u) => ({ u, liste: tamamlanmis ? musteriGecmisi(suzulen, u.musteriId) : musteriYukleri(suzulen, u.musteriId) }))
    .filter((b) => b.liste.length > 0);
  // A typed search takes precedence in choosing the message, since an empty result then says
  // nothing about whether the customer has loads.
  if (bloklar.length === 0) {
    return <OrtaMesaj metin={arama.trim() ? aramaBos(arama) : tamamlanmis ? 'Tamamlanmış yükünüz görünmüyor.' : 'Şu an yolda yükünüz yok.'} />;
  }
  // Only the history is cut, and only without a search, so older loads stay findable. With 45
  // completed loads the heading says 45, the first 30 cards are drawn and the note gives the total
  // 45. The note calls them the latest, which rests on the order musteriGecmisi returns.
  const kes = tamamlanmis && !arama.trim();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, pb: 6 }}>
      {bloklar.map(({ u, liste }) => (
        <Box key={u.musteriId} aria-label={u.gorunenAd}>
          {uyelikler.length > 1 && <NakliyeciBasligi uyelik={u} />}
          <BolumBasligi baslik={tamamlanmis ? 'TAMAMLANAN YÜKLERİNİZ' : 'YOLDAKİ YÜKLERİNİZ'} sayi={liste.length} renk={tamamlanmis ? YESIL : CIVIT} />
          <IkiSutun>
            {(kes ? liste.slice(0, GOSTERILEN) : liste).map((s) => (
              <YukKarti key={s.id} sefer={s} tamamlanmis={tamamlanmis} simdi={simdi} ac={() => ac(s, tamamlanmis)} />
            ))}
          </IkiSutun>
          {kes && liste.length > GOSTERILEN && (
            <Typography variant="body2" sx={{ color: 'grey.600', mt: 1 }}>{`En son 30 kayıt gösteriliyor (toplam ${liste.length}).`}</Typography>
          )}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Card of one empty vehicle. Unlike a load card it has no click action, so all it offers must be
 * readable on its face.
 */
function BosAracKarti({ sefer }: { sefer: Sefer }) {
  const roro = guzergahRoroMu(sefer.tasimaTuru);
  // The ready-to-load date wins over the trip date, and the wording changes with it because the
  // two mean different things to the customer. With neither, the row disappears.
  const gun = sefer.yuklemeyeHazir ? `Yüke girebilir: ${gunYazisi(sefer.yuklemeyeHazir)}` : sefer.tarih ? `Boşa düştüğü gün: ${gunYazisi(sefer.tarih)}` : '';
  return (
    <Paper variant="outlined" sx={{ p: 1.5 }} aria-label={sefer.mevcutKonum.trim() || 'Yüklemeye hazır araç'}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 15, flex: 1 }}>{sefer.mevcutKonum.trim() || 'Yüklemeye hazır araç'}</Typography>
        <Chip size="small" label="BOŞ" sx={{ bgcolor: CAMGOBEGI, color: 'white', fontWeight: 700 }} />
      </Box>
      <Satir simge={<RouteIcon fontSize="small" />} metin={sefer.gidebilecegiYer.trim() ? `Gidebileceği yer: ${sefer.gidebilecegiYer}` : ''} />
      <Satir simge={<CalendarMonthIcon fontSize="small" />} metin={gun} />
      <Satir simge={<SwapHorizIcon fontSize="small" />} metin={`${bosAracYonu(sefer)} yönünde yüklemeye hazır`} />
      <Satir simge={roro ? <DirectionsBoatIcon fontSize="small" /> : <LocalShippingIcon fontSize="small" />} metin={`Güzergâh: ${guzergahYazisi(sefer.tasimaTuru)}`} />
      {sefer.musteriNotu.trim() && <Typography variant="body2" sx={{ mt: 0.5 }}>{sefer.musteriNotu}</Typography>}
    </Paper>
  );
}

/**
 * herkes and yukler are two separate reads whose records are merged before filtering.
 * iletisimNotlari is keyed by firmaId, not by musteriId.
 */
export interface BosAracSekmesiOzellikleri {
  yukler: Kaynak;
  herkes: Kaynak;
  uyelikler: readonly MusteriUyeligi[];
  iletisimNotlari: ReadonlyMap<string, string>;
  arama: string;
  simdi: Date;
}

/**
 * The two reads are not treated alike: a failure of herkes ends the tab with an error and its
 * retry, while a failure of yukler leaves the tab working on the records of herkes alone.
 */
export function BosAracSekmesi({ yukler, herkes, uyelikler, iletisimNotlari, arama, simdi }: BosAracSekmesiOzellikleri) {
  if (herkes.durum === 'hata') return <OkumaHatasi baslik={BOS_ARACLAR_OKUNAMADI} hata={herkes.hata} yeniden={herkes.yeniden} />;
  // Waiting for both reads means the first list drawn is already the merged one, instead of
  // growing when the second read arrives.
  if (herkes.durum === 'yukleniyor' || yukler.durum === 'yukleniyor') return <GecikmeliYukleme etiket="Boş araçlar" />;
  // By this line yukler is either ready or failed; a failed read contributes an empty list.
  const birlesik = seferleriBirlestir(herkes.veri.kayitlar, yukler.durum === 'hazir' ? yukler.veri.kayitlar : []);
  // Sharing is decided per membership from the company, the customer and the moment, and the
  // search narrows that result afterwards. The same merged list is therefore filtered anew for
  // each carrier.
  const bloklar = uyelikler
    .map((u) => ({ u, liste: musteriAramaSuz(paylasilanBosAraclar(birlesik, u.firmaId, u.musteriId, simdi), arama) }))
    .filter((b) => b.liste.length > 0);
  if (bloklar.length === 0) {
    return <OrtaMesaj metin={arama.trim() ? aramaBos(arama) : 'Şu an sizinle paylaşılmış boş araç yok.\n\nYüklemeye hazır araç çıktığında burada görünecek.'} />;
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, pb: 6 }}>
      {bloklar.map(({ u, liste }) => (
        <Box key={u.musteriId}>
          {uyelikler.length > 1 && <NakliyeciBasligi uyelik={u} />}
          <Typography variant="body2" sx={{ color: 'grey.600', my: 1 }}>
            {(iletisimNotlari.get(u.firmaId) ?? '').trim() || `Yük planlaması için ${u.firmaAdi.trim() || u.firmaId} satış birimiyle görüşebilirsiniz.`}
          </Typography>
          {(['İhracat', 'İthalat'] as const).map((yon) => {
            // Each direction takes its own part of the carrier's list, export first. The literal
            // types from "as const" let yon be passed on as one of exactly these two values.
            const araclar = bosAraclarYone(liste, yon);
            // A direction without vehicles loses its heading and explanation too, so no section
            // stands there with a count of zero.
            if (araclar.length === 0) return null;
            return (
              <Box key={yon} sx={{ mb: 2 }}>
                <BolumBasligi baslik={bosAracBasligi(yon)} sayi={araclar.length} renk={yon === 'İhracat' ? CAMGOBEGI : CIVIT} />
                <Typography variant="body2" sx={{ color: 'grey.600', mb: 1 }}>
                  {bosAracAciklamasi(yon)}
                </Typography>
                <IkiSutun>
                  {araclar.map((s) => (
                    <BosAracKarti key={s.id} sefer={s} />
                  ))}
                </IkiSutun>
              </Box>
            );
          })}
        </Box>
      ))}
    </Box>
  );
}
