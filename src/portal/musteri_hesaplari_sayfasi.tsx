// "Müşteri portalı hesapları": management opens and removes customers' portal access through requests the
// portal-account worker answers, and looks at the home screen as one customer would.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import HourglassEmptyIcon from '@mui/icons-material/HourglassEmpty';
import LinkOffIcon from '@mui/icons-material/LinkOff';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { Box, Button, Chip, IconButton, Paper, TextField, Tooltip, Typography } from '@mui/material';
import { useMemo, useState, type ReactNode } from 'react';
import { firmaUnvani, usePortalKullanicilari } from '../app';
import { Kullanici, MusteriUyeligi, departmanKodu } from '../erisim';
import { uygulamaAyarlari } from '../temel/uygulama_ayarlari';
import { useBildirim } from '../app/ortak/bildirim';
import { hataYazisi } from '../app/ortak/hata';
import { useMesgul } from '../app/ortak/mesgul';
import { useOnay } from '../app/ortak/onay';
import { okumaBekleyisi, OkumaHatasi } from '../app/ortak/okuma_durumu';
import { OkunamayanKayitlar } from '../app/ortak/okunamayan_kayitlar';
import { useSayfaYigini } from '../app/ortak/sayfa_ac';
import { useSayfaAcikMi } from '../app/ortak/sayfa_acik';
import { useTanimlar } from '../master_data';
import { MusteriEkrani } from './musteri_ekrani';
import {
  GECERSIZ_ADRES, girisAdresi, gorunenMusteriler, hesapSayaclari, islemYapilamadi, musteriGirisAdresi, musteriHesaplari,
  type HesapMusterisi, type PortalHesabi,
} from './musteri_hesabi';
import { PortalAcPenceresi, type PortalAlani, type PortalGirdisi } from './portal_ac_penceresi';
import { uyelikIstegiGonder, type UyelikCevabi, type UyelikIstegi } from './uyelik_istegi_deposu';
import type { AlanHatalari } from '../app/ortak/alan_hatalari';
import { SayfaCercevesi } from '../app/ortak/sayfa_cercevesi';

const BILDIRIM_SANIYE = 8;

function Sayac({ sayi, etiket, renk }: { sayi: number; etiket: string; renk: string }) {
  return (
    <Box aria-label={etiket} sx={{ px: 1.5, py: 0.5, borderRadius: 2, bgcolor: renk, color: 'white', textAlign: 'center', minWidth: 72 }}>
      <Typography sx={{ fontSize: 20, fontWeight: 700, lineHeight: 1.2 }}>{sayi}</Typography>
      <Typography sx={{ fontSize: 11 }}>{etiket}</Typography>
    </Box>
  );
}

/**
 * One account under a customer. The hourglass and its chip mark an offer still waiting, and the
 * carrier count appears from two carriers up, where removal cuts just one of several ties.
 */
function HesapSatiri({ hesap, mesgul, kaldir }: { hesap: PortalHesabi; mesgul: boolean; kaldir(): void }) {
  const n = hesap.nakliyeciSayisi;
  // The remove button sits in a span because a disabled button fires no pointer events, and the
  // tooltip needs an element that does.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      {hesap.bekliyor ? <HourglassEmptyIcon sx={{ color: '#EF6C00', fontSize: 18 }} /> : <CheckCircleIcon sx={{ color: '#2E7D32', fontSize: 18 }} />}
      <Typography variant="body2" noWrap sx={{ minWidth: 0 }}>
        {hesap.email}
      </Typography>
      {hesap.bekliyor && (
        <Tooltip title="Bu hesap başka bir nakliyecinin müşterisi. Müşteri bir sonraki girişinde kabul ederse bağlanır.">
          <Chip size="small" label="Müşterinin onayı bekleniyor" />
        </Tooltip>
      )}
      {n >= 2 && (
        <Tooltip title={`${n} nakliyeciyle çalışıyor. Kaldırırsanız yalnız sizin bağınız kopar.`}>
          <Chip size="small" label={`${n} nakliyeci`} />
        </Tooltip>
      )}
      <Tooltip title="Portal erişimini kaldır">
        <span>
          <IconButton size="small" aria-label="Portal erişimini kaldır" disabled={mesgul} onClick={kaldir}>
            <LinkOffIcon fontSize="small" />
          </IconButton>
        </span>
      </Tooltip>
    </Box>
  );
}

function Ortada({ metin }: { metin: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <Typography sx={{ textAlign: 'center', color: 'grey.600' }}>{metin}</Typography>
    </Box>
  );
}

interface MusteriHesaplariOzellikleri {
  kullanici: Kullanici;
  /** The workspace's theme page, for the customer screen's preview. */
  temaSecimSayfasi: (uid: string) => ReactNode;
}

/**
 * The department check sits in this outer component so that HesapListesi, with its reads of
 * customers and portal users, is not mounted for other departments. Moving the check into the list
 * would start those reads first.
 */
export function MusteriHesaplariSayfasi({ kullanici, temaSecimSayfasi }: MusteriHesaplariOzellikleri) {
  const yonetim = departmanKodu(kullanici) === 'yonetim';
  return (
    <SayfaCercevesi serit baslik="Müşteri portalı hesapları">
      {yonetim ? <HesapListesi kullanici={kullanici} temaSecimSayfasi={temaSecimSayfasi} /> : <Ortada metin="Müşteri portalı hesaplarını yalnızca yönetim açabilir." />}
    </SayfaCercevesi>
  );
}

/**
 * Joins two separate reads. The customers are required and hold back the whole list until they are
 * ready; the portal users add the accounts, and their failure shows an error above customers that
 * stay listed. Opening and removing access both go through istekGonder, while the preview sends no
 * request.
 */
function HesapListesi({ kullanici, temaSecimSayfasi }: MusteriHesaplariOzellikleri) {
  const musteriler = useTanimlar('musteriler', kullanici.firmaId);
  const kullanicilar = usePortalKullanicilari(kullanici.firmaId);
  const bildir = useBildirim();
  const onay = useOnay();
  // Asked again after each await below, since the user may have left the page while the worker was
  // answering.
  const acikMi = useSayfaAcikMi();
  const yigin = useSayfaYigini();
  // One busy flag serves the whole list: while a request runs, the open and remove buttons of all
  // rows are disabled.
  const { mesgul, calistir } = useMesgul();
  const [arama, setArama] = useState('');
  // The customer whose dialog is open, or null for none. Setting it to null is what closes the
  // dialog, both on cancel and after success.
  const [acilan, setAcilan] = useState<HesapMusterisi | null>(null);

  // Keeps the three fields the account rules need. The memo gives the array a stable identity, so
  // typing in the search field does not rebuild the account map below.
  const kayitlar = useMemo(
    () => (musteriler.durum === 'hazir' ? musteriler.veri.kayitlar.map((m) => ({ id: m.id, ad: m.ad, email: m.email })) : []),
    [musteriler],
  );
  // With no users ready, each customer still gets an entry with an empty list, so the map can be
  // used in any state of the second read.
  const hesaplar = useMemo(() => musteriHesaplari(kayitlar, kullanicilar.durum === 'hazir' ? kullanicilar.veri.kayitlar : []), [kayitlar, kullanicilar]);

  // This return has to stay below all the hooks: React requires the same hooks in the same order
  // on each render, and the customers change from waiting to ready between renders.
  if (musteriler.durum !== 'hazir') return okumaBekleyisi(musteriler, 'Müşteriler okunamadı');

  // Drops the message when the page is no longer open, so a late answer does not pop up over
  // another screen.
  const uyar = (metin: string) => {
    if (acikMi()) bildir(metin, BILDIRIM_SANIYE);
  };
  /** The worker's answer, or null when the request could not be written (that failure already shown). */
  const istekGonder = (istek: UyelikIstegi) =>
    calistir(async (): Promise<UyelikCevabi | null> => {
      try {
        // The await matters here: returning the bare promise would let a rejection slip past the
        // catch, and the callers would get an exception instead of null.
        return await uyelikIstegiGonder(kullanici, istek);
      } catch (h) {
        uyar(islemYapilamadi(hataYazisi(h)));
        return null;
      }
    });
  // Runs when the dialog is submitted and returns errors by field. An empty object means no field
  // is at fault, which covers both success and a failed write; the dialog closes on success
  // because acilan is cleared, not because of the return value.
  const hesapEkle = async (m: HesapMusterisi, girdi: PortalGirdisi): Promise<AlanHatalari<PortalAlani>> => {
    const adres = girisAdresi(girdi.adres);
    if (!adres) return { adres: GECERSIZ_ADRES };
    const cevap = await istekGonder({ tur: 'ac', firmaAdi: firmaUnvani(), musteriId: m.id, email: adres, sifre: girdi.sifre.trim() });
    // A write that failed keeps the dialog, and what was typed, for another try.
    if (!cevap) return {};
    // The worker gives one refusal whatever its reason, and it is about the address.
    if (cevap.reddedildi) return { adres: cevap.metin };
    // Reached just when the worker accepted. The dialog closes first, then the worker's own text
    // is shown as a notice.
    if (acikMi()) setAcilan(null);
    uyar(cevap.metin);
    return {};
  };
  // Asks first, then sends the removal. The request names the account by its address alone, not
  // the customer under whose row the button was pressed.
  const hesapKaldir = async (hesap: PortalHesabi) => {
    // Chooses the explanation in the dialog: with 3 carriers the highlighted box says the other
    // two ties stay, with 1 the plain text says the account itself is not deleted.
    const n = hesap.nakliyeciSayisi;
    const evet = await onay({
      baslik: 'Portal erişimini kaldır',
      metin: (
        <>
          <Typography>{`${hesap.email} artık sizin yüklerinizi göremeyecek.`}</Typography>
          {n >= 2 ? (
            <Box sx={{ mt: 1.5, p: 1.5, bgcolor: '#FFF8E1', borderRadius: 1 }}>
              <Typography variant="body2">{`Bu kişi ${n} nakliyeciyle çalışıyor. Yalnız SİZİN bağınız kopar; öteki nakliyecilerdeki yükleri ve carisi etkilenmez.`}</Typography>
            </Box>
          ) : (
            <Typography variant="body2" sx={{ mt: 1.5 }}>
              Hesabı silinmiyor, yalnız sizinle bağı kopuyor. İstediğinizde yeniden açabilirsiniz.
            </Typography>
          )}
        </>
      ),
      onayMetni: 'Kaldır',
      tehlikeli: true,
    });
    if (!evet) return;
    const cevap = await istekGonder({ tur: 'kaldir', email: hesap.email });
    // Null means istekGonder has already shown the failure, so a second message would repeat it.
    // Any answer, refusal included, is shown in the worker's words.
    if (cevap) uyar(cevap.metin);
  };
  // Opens the customer screen for one customer without signing in as them: a Kullanici is built in
  // memory and handed to the screen, and nothing is written here.
  const onizle = (m: HesapMusterisi) => {
    // The single membership ties the preview to this firm and this customer, so a customer who
    // also works with other carriers is previewed with this firm's tie alone.
    const uyelik = new MusteriUyeligi(kullanici.firmaId, m.id, firmaUnvani());
    // Identity, role and department stay those of the manager; just the customer id and the
    // memberships are replaced. The uid therefore still belongs to the signed-in person.
    const musteri = new Kullanici({
      uid: kullanici.uid,
      email: kullanici.email,
      firmaId: kullanici.firmaId,
      rol: kullanici.rol,
      departman: kullanici.departman,
      gmailHesabi: kullanici.gmailHesabi,
      musteriId: m.id,
      musteriUyelikleri: [uyelik],
    });
    yigin.ekle(<MusteriEkrani kullanici={musteri} onizleme onizlemeAdi={m.ad} temaSecimSayfasi={temaSecimSayfasi} />);
  };

  // Counted over all customers, not the filtered ones, so the two numbers stay put while the user
  // types a search.
  const sayac = hesapSayaclari(kayitlar, hesaplar);
  const gorunen = gorunenMusteriler(kayitlar, hesaplar, arama);
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <OkunamayanKayitlar kayitlar={[...musteriler.veri.okunamayanlar, ...(kullanicilar.durum === 'hazir' ? kullanicilar.veri.okunamayanlar : [])]} />
      {kullanicilar.durum === 'hata' && <OkumaHatasi baslik="Portal hesapları okunamadı" hata={kullanicilar.hata} yeniden={kullanicilar.yeniden} />}
      <Typography variant="body2">
        Müşteriye portal açınca kendi yüklerini, belgelerini ve cari hesabını kendi mail adresiyle görür. Yük bilgilerinizi değiştiremez.
      </Typography>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <TextField size="small" placeholder="Müşteri ya da mail adresi ara" value={arama} onChange={(e) => setArama(e.target.value)} sx={{ flex: 1 }} />
        <Sayac sayi={sayac.musteri} etiket="Müşteri" renk="#607D8B" />
        <Sayac sayi={sayac.acik} etiket="Portalı açık" renk="#2E7D32" />
      </Box>
      {gorunen.length === 0 && <Ortada metin="Aramaya uyan müşteri yok." />}
      {gorunen.map((m) => {
        // musteriHesaplari creates an entry for each customer in kayitlar, so the fallback mainly
        // satisfies the type of Map.get.
        const liste = hesaplar.get(m.id) ?? [];
        // The open button stays for a customer who already has accounts, because one customer may
        // have several. The preview button ignores the busy flag since it sends no request.
        return (
          <Paper key={m.id} variant="outlined" aria-label={m.ad || '(adsız müşteri)'} sx={{ p: 1.5, display: 'flex', gap: 2, alignItems: 'center' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700 }}>{m.ad || '(adsız müşteri)'}</Typography>
              {liste.length === 0 ? (
                <Typography variant="body2" sx={{ color: 'grey.600' }}>
                  Portal açık değil
                </Typography>
              ) : (
                liste.map((h) => <HesapSatiri key={h.email} hesap={h} mesgul={mesgul} kaldir={() => void hesapKaldir(h)} />)
              )}
            </Box>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
              <Button variant="outlined" startIcon={<PersonAddIcon />} disabled={mesgul} onClick={() => setAcilan(m)}>
                Portal aç
              </Button>
              <Button variant="contained" startIcon={<VisibilityIcon />} sx={{ bgcolor: '#6A1B9A' }} onClick={() => onizle(m)}>
                Müşteri gözüyle bak
              </Button>
            </Box>
          </Paper>
        );
      })}
      {acilan && (
        <PortalAcPenceresi
          ad={acilan.ad}
          onerilen={musteriGirisAdresi(acilan.ad, acilan.email, uygulamaAyarlari().portalAlanAdi)}
          vazgec={() => setAcilan(null)}
          ac={(girdi) => hesapEkle(acilan, girdi)}
        />
      )}
    </Box>
  );
}
