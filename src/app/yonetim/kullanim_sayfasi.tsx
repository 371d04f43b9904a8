// Management sees which customer accounts and which staff members use the system, and how.
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, Button, ButtonGroup, Chip, Paper, Typography } from '@mui/material';
import { useMemo, useState } from 'react';
import { saat } from '../../platform';
import { useGirisKayitlari } from '../giris_kayitlari';
import type { CanliDurum } from '../ortak/canli';
import type { Kullanici } from '../../erisim';
import { useFirmaKullanicilari } from '../kullanici_deposu';
import { useKullanimKayitlari } from '../kullanim_deposu';
import { usePortalKullanicilari } from '../portal_hesabi_deposu';
import { kKullanimBaslangici, kullanimOzetleri, type KullanimOzeti } from '../kullanim_ozeti';
import { OkumaHatasi, okumaBekleyisi } from '../ortak/okuma_durumu';
import { OkunamayanKayitlar } from '../ortak/okunamayan_kayitlar';
import { SayfaCercevesi } from '../ortak/sayfa_cercevesi';
import { gunYazisi } from '../../temel/tarih';

import { musteriKimlikleri, personelAdlari, personeleGore, satirGorunumu, sayaclar, sonGirisler } from './kullanim_verisi';

/**
 * `pre-line` keeps the line breaks of the text, which the message about missing portal accounts
 * relies on.
 */
function Ortada({ children }: { children: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line', color: 'rgba(0,0,0,0.7)' }}>{children}</Typography>
    </Box>
  );
}

/**
 * What the row says and its colours come from `satirGorunumu`; this only lays them out. `bosYazi`
 * is the caller's wording for a person without records, as customers and staff need different
 * ones.
 */
function Satir({ ozet, simdi, bosYazi }: { ozet: KullanimOzeti; simdi: Date; bosYazi: string }) {
  const g = satirGorunumu(ozet, simdi, bosYazi);
  return (
    <Paper variant="outlined" sx={{ display: 'flex', overflow: 'hidden' }} aria-label={ozet.ad} data-serit={g.serit}>
      <Box sx={{ width: 6, flexShrink: 0, bgcolor: g.serit }} />
      <Box sx={{ p: 1.5, flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
          <Typography sx={{ fontWeight: 700, flex: 1, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{ozet.ad}</Typography>
          <Chip size="small" label={g.rozet} variant="outlined" sx={{ color: g.rozetRengi, borderColor: g.rozetRengi, fontWeight: 700 }} />
        </Box>
        {g.satirlar.map((s) => (
          <Typography key={s} sx={{ fontSize: 13, color: 'rgba(0,0,0,0.7)', whiteSpace: 'pre-wrap' }}>
            {s}
          </Typography>
        ))}
        {g.olaylar.length > 0 && (
          <Box sx={{ display: 'flex', gap: 0.5, flexWrap: 'wrap', mt: 0.5 }}>
            {g.olaylar.map((o) => (
              <Chip key={o} size="small" label={o} sx={{ whiteSpace: 'pre' }} />
            ))}
          </Box>
        )}
      </Box>
    </Paper>
  );
}

/**
 * Serves both tabs: the caller passes the finished summaries, the heading of a counter and the
 * text for an empty row.
 */
function OzetListesi({ ozetler, sayacBasligi, bosYazi }: { ozetler: KullanimOzeti[]; sayacBasligi: string; bosYazi: string }) {
  // Taken once per drawing and shared by the counters and the rows, so both judge recency against
  // the same moment and cannot disagree.
  const simdi = new Date(saat.simdi());
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1, overflow: 'auto' }}>
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
        {sayaclar(ozetler, simdi, sayacBasligi).map((s) => (
          <Paper key={s.baslik} variant="outlined" sx={{ px: 2, py: 1, borderColor: s.renk, minWidth: 120 }} aria-label={s.baslik}>
            <Typography sx={{ fontSize: 12, color: 'rgba(0,0,0,0.6)' }}>{s.baslik}</Typography>
            <Typography sx={{ fontSize: 26, fontWeight: 700, color: s.renk }}>{s.sayi}</Typography>
          </Paper>
        ))}
      </Box>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', color: 'rgba(0,0,0,0.6)' }}>
        <InfoOutlinedIcon sx={{ fontSize: 18, mt: 0.25 }} />
        <Typography sx={{ fontSize: 13 }}>
          {`Bu sayfa ${gunYazisi(kKullanimBaslangici)} tarihinden beri tutulan kayıtları gösteriyor. Daha önce yapılan girişler hiçbir yerde kayıtlı değil, burada da görünmez.`}
        </Typography>
      </Box>
      {ozetler.map((o, i) => (
        <Satir key={`${o.ad}-${i}`} ozet={o} simdi={simdi} bosYazi={bosYazi} />
      ))}
    </Box>
  );
}

export interface KullanimSayfasiOzellikleri {
  /**
   * Decides whose company is read: all five subscriptions below take its `firmaId`.
   */
  kullanici: Kullanici;
  /** The company's customers, whose names stand beside their portal users. */
  useMusteriler: (firmaId: string) => CanliDurum<{ kayitlar: readonly { id: string; ad: string }[] }>;
}

/**
 * Joins five live reads. Usage records, users, portal accounts and customers must all be ready
 * before a list is drawn; the sign-in records may come later or fail. The ready data is turned
 * into a map of id to name for customers and one for staff, and `kullanimOzetleri` builds the rows
 * of the chosen tab from the map, the records and the last sign-ins.
 */
export function KullanimSayfasi({ kullanici, useMusteriler }: KullanimSayfasiOzellikleri) {
  const firmaId = kullanici.firmaId;
  // The index of the chosen button: 0 for customers, 1 for staff. It must follow the order of the
  // two labels in the button group below.
  const [sekme, setSekme] = useState<0 | 1>(0);
  const girisSonucu = useGirisKayitlari(firmaId);
  const kayitSonucu = useKullanimKayitlari(firmaId);
  const kullaniciSonucu = useFirmaKullanicilari(firmaId);
  const hesapSonucu = usePortalKullanicilari(firmaId);
  // Called as a hook, so the parent has to pass the same hook on every drawing; switching it would
  // break React's hook order.
  const musteriSonucu = useMusteriler(firmaId);

  // Counts as no sign-ins until the read is ready, so the rows can appear without waiting for it.
  const girisler = useMemo(() => sonGirisler(girisSonucu.durum === 'hazir' ? girisSonucu.veri.kayitlar : []), [girisSonucu]);
  // Null means not ready here and below, which keeps it apart from a company that truly has no
  // records.
  const kayitlar = kayitSonucu.durum === 'hazir' ? kayitSonucu.veri.kayitlar : null;
  const kullanicilar = kullaniciSonucu.durum === 'hazir' ? kullaniciSonucu.veri.kayitlar : null;
  const hesaplar = hesapSonucu.durum === 'hazir' ? hesapSonucu.veri.kayitlar : null;
  // Unreadable users and portal accounts are gathered and named above the body in both tabs, as
  // their people may be absent from the rows.
  const okunamayanlar = [...(kullaniciSonucu.durum === 'hazir' ? kullaniciSonucu.veri.okunamayanlar : []), ...(hesapSonucu.durum === 'hazir' ? hesapSonucu.veri.okunamayanlar : [])];
  // Portal customers live among the company's users, so they are taken out before the records are
  // matched to staff.
  const personeller = useMemo(() => kullanicilar?.filter((k) => k.rol !== 'musteri') ?? null, [kullanicilar]);
  const personelMap = useMemo(() => (kullanicilar ? personelAdlari(kullanicilar) : null), [kullanicilar]);
  const musteriListesi = musteriSonucu.durum === 'hazir' ? musteriSonucu.veri.kayitlar : null;
  // The accounts decide who is listed, not the customer list: a customer without a portal account
  // gets no row. With accounts for "m1" and customers "m1" and "m2", the map holds "m1" alone.
  const musteriAdlari = useMemo(() => {
    if (!hesaplar || !musteriListesi) return null;
    const adlar = new Map(musteriListesi.map((m) => [m.id, m.ad]));
    // The customer's id stands in for a name that is missing or cannot be read.
    return new Map(musteriKimlikleri(hesaplar).map((id) => [id, adlar.get(id) || id]));
  }, [hesaplar, musteriListesi]);

  // The sign-in records only add the last sign-in to the rows: their failure is named above the rows.
  const girisHatasi = girisSonucu.durum === 'hata' ? girisSonucu : null;
  const okumalar = [kayitSonucu, kullaniciSonucu, hesapSonucu, musteriSonucu];
  // A failure wins over a read still under way, whatever their order, so the user sees the cause
  // at once instead of an endless wait.
  const bekleyis = okumalar.find((d) => d.durum === 'hata') ?? okumalar.find((d) => d.durum === 'yukleniyor');

  let govde;
  // The null tests repeat what `bekleyis` already says about the reads; they let TypeScript treat
  // the values as present in the branch below.
  if (bekleyis || !kayitlar || !personelMap || !personeller || !musteriAdlari) {
    govde = bekleyis ? okumaBekleyisi(bekleyis, 'Kayıtlar okunamadı') : null;
  } else {
    let bolum;
    if (sekme === 0) {
      // The map is complete at this point, so an empty one means that no customer has an account,
      // not that data is still coming.
      bolum =
        musteriAdlari.size === 0 ? (
          <Ortada>{'Henüz hiçbir müşteriye portal hesabı açılmamış.\n\nHesap açmak için: Menü > BAKIM > Müşteri portalı hesapları'}</Ortada>
        ) : (
          <OzetListesi
            ozetler={kullanimOzetleri(kayitlar, musteriAdlari, girisler.musteri, 'musteriId')}
            sayacBasligi="Hesap açılan"
            bosYazi="Takip başladığından beri girdiğine dair kayıt yok. Daha önce girmiş olabilir."
          />
        );
    } else if (personelMap.size === 0) {
      bolum = <Ortada>Firmanın kayıtlı personeli görünmüyor.</Ortada>;
    } else {
      // Staff records and sign-ins are first matched to the users without the customer role; the
      // summaries then group them by "uid", where the customer tab groups by "musteriId".
      const eslesen = personeleGore(kayitlar, girisler.kullanici, personeller);
      bolum = (
        <OzetListesi
          ozetler={kullanimOzetleri(eslesen.kayitlar, personelMap, eslesen.girisler, 'uid')}
          sayacBasligi="Personel hesabı"
          bosYazi="Takip başladığından beri programı açtığına dair kayıt yok."
        />
      );
    }
    // A failed read of the sign-ins stands above the tabs with its own retry, and the rows below
    // stay usable without it.
    govde = (
      <>
        {girisHatasi && (
          <Box sx={{ px: 2, pt: 2 }}>
            <OkumaHatasi satir baslik="Giriş kayıtları okunamadı" hata={girisHatasi.hata} yeniden={girisHatasi.yeniden} />
          </Box>
        )}
        <ButtonGroup fullWidth sx={{ px: 2, pt: 2 }}>
          {(['Müşteriler', 'Personel'] as const).map((ad, i) => (
            <Button key={ad} variant={sekme === i ? 'contained' : 'outlined'} aria-pressed={sekme === i} onClick={() => setSekme(i as 0 | 1)}>
              {ad}
            </Button>
          ))}
        </ButtonGroup>
        {bolum}
      </>
    );
  }

  return (
    <SayfaCercevesi baslik="Müşteri kullanımı">
      <OkunamayanKayitlar kayitlar={okunamayanlar} />
      {govde}
    </SayfaCercevesi>
  );
}
