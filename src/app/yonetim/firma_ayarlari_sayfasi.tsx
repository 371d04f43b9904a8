// Management keeps the company's title, logo, contact note for customers and Google sign-in domains.
import AddIcon from '@mui/icons-material/Add';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import LockIcon from '@mui/icons-material/Lock';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import MailOutlineIcon from '@mui/icons-material/MailOutlined';
import { Box, Button, IconButton, LinearProgress, Paper, TextField, Tooltip, Typography } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { firmaUnvani } from '../firma_kimligi';
import { alanAdiniAyikla } from '../giris_kapisi';
import type { Kullanici } from '../../erisim';
import { useBildirim } from '../ortak/bildirim';
import { hataMesaji } from '../ortak/hata';
import { OkumaBekleniyor, OkumaHatasi } from '../ortak/okuma_durumu';
import { useMesgul } from '../ortak/mesgul';
import { useOnay } from '../ortak/onay';
import { useSayfaAcikMi } from '../ortak/sayfa_acik';
import { AlanEklePenceresi } from './alan_ekle_penceresi';
import {
  LOGO_RESIM_DEGIL,
  LOGO_TURLERI,
  alanEklemesi,
  alanSilmeMetni,
  alanlariKaydet,
  ayarlariGetir,
  iletisimiKaydet,
  logoResimMi,
  logoSigar,
  logoYukle,
  logoyuKaldir,
  unvaniKaydet,
} from './firma_ayarlari_islemleri';
import { SayfaCercevesi } from '../ortak/sayfa_cercevesi';

/**
 * The settings as last read or saved. The text fields keep their own drafts, and a save button
 * compares its draft with the value here to know whether there is anything to save.
 */
interface Kayitli {
  alanlar: string[];
  unvan: string;
  iletisim: string;
  logoYolu: string;
  logoAdresi: string;
}

/**
 * Stands in until the first read answers. The empty `logoAdresi` means no logo and the empty
 * `alanlar` means no sign-in restriction.
 */
const BOS: Kayitli = { alanlar: [], unvan: '', iletisim: '', logoYolu: '', logoAdresi: '' };

function Bolum({ children }: { children: ReactNode }) {
  return <Typography sx={{ mt: 2, mb: 0.5, fontSize: 12, fontWeight: 700, letterSpacing: 1, color: 'rgba(0,0,0,0.6)' }}>{children}</Typography>;
}

function Kutu({ children }: { children: ReactNode }) {
  return (
    <Paper variant="outlined" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {children}
    </Paper>
  );
}

/**
 * One read fills both the saved values and the drafts. Each action then runs through `calistir`,
 * writes its own part of the settings, and copies the new value into `kayitli` only after the
 * write succeeded, so a failed save leaves the saved values as they were. While `mesgul` is set
 * the action buttons are disabled. After each await `acikMi` is asked again before state or
 * notices are touched, since the user may have left the page meanwhile.
 */
export function FirmaGirisAyarlariSayfasi({ kullanici }: { kullanici: Kullanici }) {
  const bildir = useBildirim();
  const onayla = useOnay();
  const acikMi = useSayfaAcikMi();
  const { mesgul, calistir } = useMesgul();
  const firmaId = kullanici.firmaId;
  const [yukleniyor, setYukleniyor] = useState(true);
  // Tested against null when drawn, because a rejection can carry any value, even an empty one.
  const [hata, setHata] = useState<unknown>(null);
  // Raised by "Yeniden dene": the settings are read again.
  const [deneme, setDeneme] = useState(0);
  const [kayitli, setKayitli] = useState<Kayitli>(BOS);
  const [unvanAlani, setUnvanAlani] = useState('');
  const [iletisimAlani, setIletisimAlani] = useState('');
  // Set when the browser cannot load the picture behind `logoAdresi`, which shows a text instead.
  // A successful upload clears it, or the new logo would stay hidden behind the old failure.
  const [logoBozuk, setLogoBozuk] = useState(false);
  // The resolver of the promise that `ekleme` waits on, or null when no question is open; the add
  // dialog is open exactly while this is set.
  const [alanSorusu, setAlanSorusu] = useState<((alan: string | null) => void) | null>(null);
  const dosyaSecici = useRef<HTMLInputElement>(null);

  // Merges into the newest state instead of the one seen at render time, so a save that ends late
  // changes its own fields and keeps the others.
  const degistir = (yeni: Partial<Kayitli>) => setKayitli((k) => ({ ...k, ...yeni }));
  // Says nothing once the page is closed; the write itself still goes on.
  const notVer = (metin: string) => {
    if (acikMi()) bildir(metin);
  };

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it off when the company or the
    // attempt changes or the page goes away, so a late answer cannot overwrite newer values.
    let canli = true;
    ayarlariGetir(firmaId).then(
      (a) => {
        if (!canli) return;
        setKayitli({ alanlar: a.alanlar, unvan: a.unvan, iletisim: a.iletisim, logoYolu: a.logoYolu, logoAdresi: a.logoAdresi });
        // With no stored title the field offers the one from `firmaUnvani()`, while
        // `kayitli.unvan` stays empty. The two then differ, so the save button is enabled and the
        // offered title can be stored without typing.
        setUnvanAlani(a.unvan || firmaUnvani());
        setIletisimAlani(a.iletisim);
        setYukleniyor(false);
      },
      (h: unknown) => {
        if (!canli) return;
        setHata(h);
        // Needed on failure too: the warning with its retry button is part of the body, which is
        // not drawn while loading.
        setYukleniyor(false);
      },
    );
    return () => {
      canli = false;
    };
  }, [firmaId, deneme]);

  // Clears the old failure and shows the waiting state first; the raised number is what makes the
  // effect run again, as `firmaId` is unchanged.
  const yenidenOku = () => {
    setHata(null);
    setYukleniyor(true);
    setDeneme((d) => d + 1);
  };

  const unvanKaydi = () => {
    const unvan = unvanAlani.trim();
    // Blanks alone count as empty, and nothing is written then. Unlike the contact note, the title
    // cannot be cleared here.
    if (!unvan) return notVer('Firma unvanı boş bırakılamaz.');
    void calistir(async () => {
      try {
        await unvaniKaydet(firmaId, unvan);
        // The trimmed title is kept, and the button compares the trimmed field with it. After
        // saving " ABC " both sides are "ABC" and the button is disabled.
        if (acikMi()) degistir({ unvan });
        notVer('Firma unvanı kaydedildi.');
      } catch (h) {
        notVer(hataMesaji('Kaydedilemedi', h));
      }
    });
  };

  // Gets undefined when the file picker is closed without a choice.
  const logoYukleme = (dosya: File | undefined) => {
    if (!dosya || !acikMi()) return;
    void calistir(async () => {
      try {
        const bayt = new Uint8Array(await dosya.arrayBuffer());
        // Both checks come before `logoYukle`, so a refused file uploads nothing and leaves the
        // current logo alone. The size goes first; the content check then compares the bytes with
        // the kind that the file name claims.
        if (!logoSigar(bayt.byteLength)) return notVer('Logo çok büyük (en fazla 3 MB olabilir).');
        if (!logoResimMi(dosya.name, bayt)) return notVer(LOGO_RESIM_DEGIL);
        const { yol, adres } = await logoYukle(firmaId, dosya.name, bayt);
        if (acikMi()) {
          // The path is kept along with the address because a later removal needs it to delete the
          // stored file.
          degistir({ logoYolu: yol, logoAdresi: adres });
          setLogoBozuk(false);
        }
        notVer('Logo yüklendi. Ekranlarda görünmesi için sayfayı yenile.');
      } catch (h) {
        notVer(hataMesaji('Logo yüklenemedi', h));
      }
    });
  };

  const logoKaldirma = () =>
    void calistir(async () => {
      try {
        // Only a failure to write the emptied path should be expected in the catch below:
        // `logoyuKaldir` swallows a failed delete of the file itself.
        await logoyuKaldir(firmaId, kayitli.logoYolu);
        if (acikMi()) degistir({ logoYolu: '', logoAdresi: '' });
        notVer('Logo kaldırıldı.');
      } catch (h) {
        notVer(hataMesaji('Kaldırılamadı', h));
      }
    });

  const iletisimKaydi = () => {
    // An empty note is allowed and is written as empty text, which is why the notice below has two
    // wordings.
    const not = iletisimAlani.trim();
    void calistir(async () => {
      try {
        await iletisimiKaydet(firmaId, not);
        if (acikMi()) degistir({ iletisim: not });
        notVer(not ? 'Not kaydedildi, müşterilerin ekranında görünüyor.' : 'Not silindi, varsayılan yazı görünecek.');
      } catch (h) {
        notVer(hataMesaji('Kaydedilemedi', h));
      }
    });
  };

  // Writes the whole list, not a single change, so callers pass the complete new list. Adding and
  // removing both end here.
  const kaydetme = (liste: string[]) =>
    calistir(async () => {
      try {
        await alanlariKaydet(firmaId, liste);
        if (acikMi()) degistir({ alanlar: liste });
        notVer('Kaydedildi.');
      } catch (h) {
        notVer(hataMesaji('Kaydedilemedi', h));
      }
    });

  const ekleme = async () => {
    // Opens the dialog and waits for its answer. The resolver is wrapped in another function
    // because React would call a bare function given to a state setter as an updater and store its
    // result, not the function.
    const girilen = await new Promise<string | null>((coz) => setAlanSorusu(() => coz));
    // Closes the dialog. It comes before the checks, so every outcome, a refusal included, leaves
    // no question open.
    setAlanSorusu(null);
    if (!acikMi()) return;
    const sonuc = alanEklemesi(kayitli.alanlar, girilen);
    if (sonuc.tur === 'zatenVar') notVer('Bu uzantı zaten listede.');
    else if (sonuc.tur === 'ekle') await kaydetme(sonuc.liste);
  };

  // The question needs the user's own domain and the list length, because removing either the own
  // domain or the last one changes who can sign in. With one domain left, the text warns that the
  // restriction ends.
  const sil = async (alan: string) => {
    const evet = await onayla({
      baslik: 'Uzantı silinsin mi?',
      metin: alanSilmeMetni(alan, alanAdiniAyikla(kullanici.email), kayitli.alanlar.length),
      onayMetni: 'Sil',
      tehlikeli: true,
    });
    // A new array without the domain is saved; `kayitli` is not changed in place. From "a.com" and
    // "b.com", removing "a.com" writes "b.com" alone.
    if (evet) await kaydetme(kayitli.alanlar.filter((a) => a !== alan));
  };

  // An empty list means no restriction at all, not that nobody may enter.
  const kisitli = kayitli.alanlar.length > 0;

  return (
    <SayfaCercevesi
      baslik={
        <Box>
          <Typography variant="h6" component="h1" sx={{ lineHeight: 1.2 }}>
            Firma ayarları
          </Typography>
          <Typography sx={{ fontSize: 12, opacity: 0.7 }}>Unvan, logo ve giriş izinleri</Typography>
        </Box>
      }
    >
      {yukleniyor ? (
        <OkumaBekleniyor />
      ) : (
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1, maxWidth: 720, width: '100%', boxSizing: 'border-box', overflow: 'auto' }}>
          {mesgul && <LinearProgress />}
          <Bolum>FİRMA KİMLİĞİ</Bolum>
          <Kutu>
            <TextField label="Firmanın resmi unvanı" value={unvanAlani} onChange={(e) => setUnvanAlani(e.target.value)} helperText="Bordro, fatura ve bütün çıktılarda bu yazar" />
            <Box>
              <Button variant="contained" disabled={mesgul || unvanAlani.trim() === kayitli.unvan} onClick={unvanKaydi}>
                Unvanı kaydet
              </Button>
            </Box>
          </Kutu>
          <Kutu>
            <Typography sx={{ fontWeight: 700 }}>Firma logosu</Typography>
            <Typography sx={{ fontSize: 13, color: 'rgba(0,0,0,0.6)' }}>Giriş yapıldıktan sonra üst şeritte görünür. Yüklenmezse uygulamanın kendi logosu kullanılır.</Typography>
            <Box sx={{ height: 60, display: 'flex', alignItems: 'center' }}>
              {!kayitli.logoAdresi ? (
                <Typography sx={{ color: 'rgba(0,0,0,0.5)' }}>Logo yüklenmemiş</Typography>
              ) : logoBozuk ? (
                <Typography sx={{ color: 'rgba(0,0,0,0.5)' }}>Logo gösterilemedi</Typography>
              ) : (
                <img src={kayitli.logoAdresi} alt="Firma logosu" style={{ height: 60, objectFit: 'contain' }} onError={() => setLogoBozuk(true)} />
              )}
            </Box>
            <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
              <Button variant="outlined" disabled={mesgul} onClick={() => dosyaSecici.current?.click()}>
                {kayitli.logoAdresi ? 'Değiştir' : 'Logo yükle'}
              </Button>
              {kayitli.logoAdresi && (
                <Tooltip title="Logoyu kaldır">
                  <span>
                    <IconButton aria-label="Logoyu kaldır" disabled={mesgul} onClick={logoKaldirma}>
                      <DeleteOutlineIcon />
                    </IconButton>
                  </span>
                </Tooltip>
              )}
              <input
                ref={dosyaSecici}
                type="file"
                accept={LOGO_TURLERI}
                hidden
                data-testid="logo-secici"
                onChange={(e) => {
                  const dosya = e.target.files?.[0];
                  // Emptied so that picking the same file again, for instance after a failed
                  // upload, still fires a change. The file has to be taken out first, because
                  // clearing the value also clears the input's file list.
                  e.target.value = '';
                  logoYukleme(dosya);
                }}
              />
            </Box>
          </Kutu>
          <Bolum>MÜŞTERİ EKRANI</Bolum>
          <Kutu>
            <Typography sx={{ fontWeight: 700 }}>Boş araçlar sayfasındaki iletişim notu</Typography>
            <Typography sx={{ fontSize: 13, color: 'rgba(0,0,0,0.6)' }}>
              Müşterilerin, paylaştığın boş araçların yanında gördüğü not. Boş bırakırsan müşteri ekranı kendi varsayılan yazısını gösterir.
            </Typography>
            <TextField
              label="İletişim notu"
              value={iletisimAlani}
              onChange={(e) => setIletisimAlani(e.target.value)}
              multiline
              maxRows={2}
              slotProps={{ htmlInput: { maxLength: 300 } }}
              placeholder="Araç için Ayşe Hanım'ı arayın: 0532 000 00 00"
            />
            <Box>
              <Button variant="contained" disabled={mesgul || iletisimAlani.trim() === kayitli.iletisim} onClick={iletisimKaydi}>
                Kaydet
              </Button>
            </Box>
          </Kutu>
          <Bolum>GOOGLE İLE GİRİŞ</Bolum>
          <Paper
            variant="outlined"
            sx={{ p: 2, display: 'flex', gap: 1.5, bgcolor: kisitli ? '#FFFFFF' : '#FFF3E0', borderColor: kisitli ? 'rgba(0,0,0,0.23)' : '#EF6C00' }}
          >
            {kisitli ? <LockIcon sx={{ color: '#2E7D32' }} /> : <LockOpenIcon sx={{ color: '#EF6C00' }} />}
            <Box>
              <Typography sx={{ fontWeight: 700 }}>{kisitli ? 'Kısıt açık' : 'Kısıt yok'}</Typography>
              <Typography sx={{ fontSize: 14 }}>
                {kisitli
                  ? 'Personel yalnız aşağıdaki uzantılara sahip mail adresleriyle Google üzerinden girebilir.'
                  : 'Liste boş. Kaydı olan herkes kendi Google adresiyle girebilir. Uzantı ekleyerek sınırlayabilirsin.'}
              </Typography>
              <Typography sx={{ fontSize: 13, color: 'rgba(0,0,0,0.6)' }}>Her iki durumda da kullanıcı kaydı olmayan kimse içeri giremez.</Typography>
            </Box>
          </Paper>
          {hata !== null && <OkumaHatasi satir baslik="Ayar okunamadı" hata={hata} yeniden={yenidenOku} />}
          {kayitli.alanlar.length === 0 ? (
            <Typography sx={{ textAlign: 'center', py: 1, color: 'rgba(0,0,0,0.6)' }}>Henüz uzantı eklenmemiş.</Typography>
          ) : (
            kayitli.alanlar.map((alan) => (
              <Paper key={alan} variant="outlined" sx={{ px: 2, py: 1, display: 'flex', alignItems: 'center', gap: 1.5 }} aria-label={`@${alan}`}>
                <MailOutlineIcon />
                <Typography sx={{ flex: 1 }}>{alan}</Typography>
                <Tooltip title="Sil">
                  <span>
                    <IconButton aria-label="Sil" disabled={mesgul} onClick={() => void sil(alan)}>
                      <DeleteOutlineIcon />
                    </IconButton>
                  </span>
                </Tooltip>
              </Paper>
            ))
          )}
          <Button variant="outlined" fullWidth startIcon={<AddIcon />} disabled={mesgul} onClick={() => void ekleme()}>
            Mail uzantısı ekle
          </Button>
        </Box>
      )}
      <AlanEklePenceresi acik={!!alanSorusu} kapat={(alan) => alanSorusu?.(alan)} />
    </SayfaCercevesi>
  );
}
