// The card of one definition record: its fields, its pages, its trips; written when the user leaves it.
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import FolderIcon from '@mui/icons-material/Folder';
import LocalGasStationIcon from '@mui/icons-material/LocalGasStation';
import LockIcon from '@mui/icons-material/Lock';
import ReceiptIcon from '@mui/icons-material/Receipt';
import SpeedIcon from '@mui/icons-material/Speed';
import { Alert, Box, Button, Typography } from '@mui/material';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { cariIsleyebilir, kartIsleyebilir, type Kullanici } from '../erisim';
import { useBildirim } from '../app/ortak/bildirim';
import { useGuncelRef } from '../app/ortak/guncel_ref';
import { hataMesaji } from '../app/ortak/hata';
import { oranYazisi } from '../temel/sayi';
import { YiginBaglami, useSayfaAc } from '../app/ortak/sayfa_ac';
import { useSayfaAcikMi } from '../app/ortak/sayfa_acik';
import { saat } from '../platform';
import { firmaGunu, firmaYili } from '../temel/tarih';
import { Alan, AlanIzgarasi } from '../app/ortak/form_elemanlari';
import { SayfaCercevesi } from '../app/ortak/sayfa_cercevesi';
import {
  bosAdUyarisi,
  degisenAnahtarlar,
  duzenlenebilirAnahtarlar,
  ekrandakiKayit,
  kartDugmeleri,
  kartDurumu,
  kartKilitYazisi,
  kapanistaKaydedilmedi,
  kartAlanHatalari,
  kartSatirlari,
  okunurAnahtarlar,
  type KartDugmesi,
  type KartDurumu,
  type KartMetni,
  type KartSatiri,
} from './kart_kurallari';
import { AnahtarSatiri, BitisSatiri, DURUM_RENKLERI, MetinSatiri, SecimSatiri, TarihSatiri } from './kart_satirlari';
import { kartSayfalari } from './kart_sayfalari';
import { ARAC_TURLERI, CALISMA_TURLERI, aracTuruneGoreTuketim, type Tanim } from './tanim';
import { kartiYaz, type TanimKoleksiyonu } from './tanim_deposu';
import { TanimEvraklariSayfasi } from './tanim_evraklari_sayfasi';

/**
 * kayit is the record as opened and remains the basis of comparison for as long as the card lives.
 * etiket is put into titles and notices, as in "Müşteri kartı".
 */
export interface KartSayfasiOzellikleri {
  kullanici: Kullanici;
  koleksiyon: TanimKoleksiyonu;
  etiket: string;
  kayit: Tanim;
}

/**
 * The label adds the consumption figure of the vehicle type, but the stored value remains the bare
 * type name.
 */
const ARAC_SECENEKLERI = ARAC_TURLERI.map((t) => ({ deger: t, yazi: `${t}  ·  ${oranYazisi(aracTuruneGoreTuketim(t))} lt/100km` }));
const CALISMA_SECENEKLERI = CALISMA_TURLERI.map((t) => ({ deger: t, yazi: t }));

/**
 * Keyed by the button's tur, so a new kind of button does not compile until it has an icon. The
 * same icon goes to the page that the button opens.
 */
const DUGME_IKONLARI: Record<KartDugmesi['tur'], ReactNode> = {
  belgeler: <FolderIcon />,
  cari: <AccountBalanceWalletIcon />,
  seferHesap: <ReceiptIcon />,
  yakit: <LocalGasStationIcon />,
  mazot: <SpeedIcon />,
};

/**
 * Edits live only in the page state until the user leaves. There are two ways out: the back button
 * runs cikistaKaydet, which can wait for the write and keep the card open, and any other closing
 * runs sessizKaydetRef from the effect cleanup, which can do neither. Going back unmounts the card
 * as well, so both may run in turn; the two signature refs keep them from writing or reporting the
 * same thing twice.
 */
export function KartSayfasi({ kullanici, koleksiyon, etiket, kayit }: KartSayfasiOzellikleri) {
  const bildir = useBildirim();
  const sayfaAc = useSayfaAc();
  const yigin = useContext(YiginBaglami);
  const acikMi = useSayfaAcikMi();
  // The record is read into the state on the first render only. A different kayit passed later
  // would not replace the typed texts, so showing another record needs a fresh mount.
  const [durum, setDurum] = useState<KartDurumu>(() => kartDurumu(kayit));
  // One right decides three things: whether the fields are enabled, whether the lock notice shows,
  // and whether yazilacak may return anything at all.
  const duzenleyebilir = kartIsleyebilir(kullanici, koleksiyon);
  const salt = !duzenleyebilir;

  // The save functions read the state through this ref and not from a render's closure, because
  // they also run when the card is already closing.
  const durumRef = useGuncelRef(durum);
  // The texts as first shown. okunurAnahtarlar compares against them to notice an unreadable edit
  // that would store the same value, such as "otuz" over an empty term.
  const [acilanMetinler] = useState(() => kartDurumu(kayit).metinler);
  // Signature of the last write that succeeded, null until then.
  const yazilanRef = useRef<string | null>(null);
  // The signature whose write the back action already reported as failed: the write on closing tries it
  // again but does not say the same thing twice.
  const bildirilenRef = useRef<string | null>(null);

  /** The keys to write now (a field that cannot be stored left out), or null when the card must not write. */
  const yazilacak = () => {
    // A viewer's card yields neither a write nor a notice, on both ways out.
    if (!duzenleyebilir) return null;
    // The company is taken from the user and not from the opened record.
    const ekran = ekrandakiKayit(kayit, durumRef.current, kullanici.firmaId);
    const { yazilacak: degisen, uyari } = okunurAnahtarlar(
      degisenAnahtarlar(kayit, ekran, duzenlenebilirAnahtarlar(kullanici, koleksiyon)),
      durumRef.current.metinler,
      acilanMetinler,
    );
    // A notice without any changed key still counts: the user has to hear about the unreadable
    // field even when there is nothing to write.
    if (!degisen.length && !uyari) return null;
    // The signature of what a save wrote, so that the silent save does not repeat a write that just succeeded.
    return { ekran, degisen, uyari, imza: ekran.imza(degisen) };
  };

  /** The save on leaving; false when the card stays open because a field cannot be stored yet. */
  const cikistaKaydet = async (): Promise<boolean> => {
    const y = yazilacak();
    if (!y) return true;
    // An empty name stops the whole write, not just the name. The user is told, true lets the card
    // close, and the silent save then stops at the same test, so the other edits are not stored
    // either.
    if (!y.ekran.ad) {
      bildir(bosAdUyarisi(etiket));
      return true;
    }
    try {
      // The list is empty when the only edit is a field held back; then there is nothing to write
      // but still something to say.
      if (y.degisen.length) {
        await kartiYaz(koleksiyon, y.ekran, y.degisen);
        // Set only after the write has succeeded. Set any earlier, it would make the closing save
        // skip a write that had failed.
        yazilanRef.current = y.imza;
      }
      // Checked after the write, so the readable edits are already stored while the card stays
      // open for the one that is not.
      if (y.uyari) {
        bildir(y.uyari, 6);
        return false;
      }
      // Reached only after a real write, since a result with neither keys nor notice was turned
      // away above.
      bildir('Kart güncellendi.');
    } catch (h) {
      // Remembered so that the retry on closing stays quiet about the same failure. The card
      // closes all the same, because true is returned below.
      bildirilenRef.current = y.imza;
      bildir(hataMesaji('Kaydedilemedi', h));
    }
    return true;
  };

  // Runs while the card is being removed, so it cannot wait for the write or keep the page open;
  // what it has to say goes to the window's notices.
  const sessizKaydetRef = useGuncelRef(() => {
    const y = yazilacak();
    // No notice is given here for an empty name; on the way back cikistaKaydet has already given
    // it.
    if (!y || !y.ekran.ad) return;
    // the card is gone with its typed text: a field kept back is named, the rest is written
    if (y.uyari) bildir(kapanistaKaydedilmedi(etiket, y.uyari), 6);
    // After a successful back action kayit is still the record as opened, so the same keys come up
    // as changed again. Take a phone altered from 555 to 556: it still differs from 555 here, and
    // only the equal signature prevents a second write. If something was typed in between, the
    // signature differs and the new text is written.
    if (!y.degisen.length || y.imza === yazilanRef.current) return;
    const imza = y.imza;
    // the card is closed; the notice belongs to the window and names what was not stored, and why
    kartiYaz(koleksiyon, y.ekran, y.degisen).catch((h: unknown) => {
      // Handling the rejection here also keeps it from surfacing as an unhandled one, since nobody
      // awaits this promise.
      if (imza !== bildirilenRef.current) bildir(hataMesaji(`${etiket} kartı kapandı, değişiklikler kaydedilemedi`, h), 6);
    });
  });
  // The inner function is the cleanup. It reads .current at the moment it runs, so it calls the
  // latest save function and not the one from the first render.
  useEffect(() => () => sessizKaydetRef.current(), [sessizKaydetRef]);

  // cikistaKaydet returns false only for a field held back, and then the card stays. Whether the
  // card is still open is asked after the wait, because it may have been closed by its tab while
  // the write was running, and going back would then no longer concern it.
  const geri = async () => {
    if (!(await cikistaKaydet())) return;
    if (acikMi()) yigin?.geri();
  };

  const metin = (k: KartMetni) => durum.metinler[k];
  // Worked out afresh from the live texts on each render, so a message comes and goes as the user
  // types, before any save.
  const hatalar = kartAlanHatalari(durum.metinler);
  // Stores the text exactly as typed; trimming waits until ekrandakiKayit, so a space between two
  // words can be typed normally. Updating from the previous state keeps edits to other fields made
  // in the same turn.
  const metniYaz = (k: KartMetni) => (deger: string) => setDurum((d) => ({ ...d, metinler: { ...d.metinler, [k]: deger } }));
  // Read from the platform clock on each render, the same clock that fills in the leaving date
  // further down.
  const simdi = new Date(saat.simdi());
  const yil = firmaYili(simdi);
  // The limits move with the company's current year: in 2026 they lie in 2021 and 2036. All the
  // date rows share them.
  const aralik = { enErken: firmaGunu(yil - 5, 1, 1), enGec: firmaGunu(yil + 10, 1, 1), bugun: simdi };

  // Turns a row key into its control. Which rows appear, and in which order, is decided by
  // kartSatirlari alone, so a new row needs an entry there and a case here. The key on each row
  // lets React keep the others in place when the leaving rows come or go.
  const satir = (s: KartSatiri): ReactNode => {
    switch (s) {
      case 'ad':
        return <MetinSatiri key={s} etiket={`${etiket} adı`} deger={metin('ad')} degistir={metniYaz('ad')} salt={salt} />;
      case 'telefon':
        return <MetinSatiri key={s} etiket="Telefon" deger={metin('telefon')} degistir={metniYaz('telefon')} salt={salt} klavye="tel" />;
      // A stored value outside the known list is shown as "Seçilmedi" but stays in the state, so
      // leaving the card without choosing does not overwrite it.
      case 'calismaTuru':
        return (
          <SecimSatiri
            key={s}
            etiket="Çalışma türü"
            deger={(CALISMA_TURLERI as readonly string[]).includes(durum.calismaTuru) ? durum.calismaTuru : ''}
            secenekler={CALISMA_SECENEKLERI}
            ipucu="Seçilmedi"
            salt={salt}
            sec={(calismaTuru) => setDurum((d) => ({ ...d, calismaTuru }))}
          />
        );
      // Turning the person off fills in the present moment as leaving date, unless one is already
      // there. Turning them on again leaves the date in the state, so a mistaken switch loses
      // nothing: off at 10:15, on, and off again still shows the first date. Saved while on, the
      // record gets null from ekrandakiKayit.
      case 'aktif':
        return (
          <AnahtarSatiri
            key={s}
            etiket="Durum"
            acik={durum.aktif}
            yazi={durum.aktif ? 'Çalışıyor' : durum.donecek ? 'Ayrıldı (dönecek)' : 'Ayrıldı'}
            renk={durum.aktif ? DURUM_RENKLERI.calisiyor : DURUM_RENKLERI.ayrildi}
            yardim={durum.aktif ? null : 'Ayrılan şoför seçim listelerinde çıkmaz'}
            salt={salt}
            degistir={(aktif) =>
              setDurum((d) => ({ ...d, aktif, ayrilmaTarihi: !aktif && !d.ayrilmaTarihi ? new Date(saat.simdi()) : d.ayrilmaTarihi }))
            }
          />
        );
      // Shown only while aktif is off, and that is read from the unsaved state, so the row appears
      // as soon as the switch above is turned. Once aktif is on again, a donecek still set in the
      // state is saved as false.
      case 'donecek':
        return (
          <AnahtarSatiri
            key={s}
            etiket="Dönmesi bekleniyor mu?"
            acik={durum.donecek}
            yazi={durum.donecek ? 'Dönecek' : 'Temelli ayrıldı'}
            renk={durum.donecek ? DURUM_RENKLERI.donecek : '#000000'}
            yardim={durum.donecek ? 'Puantajda her ay görünmeye devam eder' : 'Bir sonraki ayın puantajında görünmez'}
            salt={salt}
            degistir={(donecek) => setDurum((d) => ({ ...d, donecek }))}
          />
        );
      // Within this case s can be only one of the two keys, so the same s both reads the date and
      // names the key to update.
      case 'ayrilmaTarihi':
      case 'iseGiris':
        return (
          <TarihSatiri
            key={s}
            etiket={s === 'ayrilmaTarihi' ? 'Ayrılma tarihi' : 'İşe giriş tarihi'}
            tarih={durum[s]}
            salt={salt}
            {...aralik}
            sec={(t) => setDurum((d) => ({ ...d, [s]: t }))}
          />
        );
      // These rows can also be emptied: sec then receives null, which is saved as no date.
      case 'vizeBitis':
      case 'muayeneBitis':
      case 'sigortaBitis':
        return (
          <BitisSatiri
            key={s}
            etiket={{ vizeBitis: 'Vize bitiş tarihi', muayeneBitis: 'Muayene bitiş tarihi', sigortaBitis: 'Sigorta bitiş tarihi' }[s]}
            tarih={durum[s]}
            salt={salt}
            {...aralik}
            sec={(t) => setDurum((d) => ({ ...d, [s]: t }))}
          />
        );
      case 'bolum':
        return <MetinSatiri key={s} etiket="Bölümü" deger={metin('bolum')} degistir={metniYaz('bolum')} salt={salt} buyukHarf yardim="MUHASEBE, OPERASYON, KANTARCI gibi" />;
      case 'gorev':
        return <MetinSatiri key={s} etiket="Görevi" deger={metin('gorev')} degistir={metniYaz('gorev')} salt={salt} />;
      case 'tckn':
        return <MetinSatiri key={s} etiket="TC kimlik no" deger={metin('tckn')} degistir={metniYaz('tckn')} salt={salt} klavye="numeric" />;
      // An empty type is displayed as 'Çekici', but the state stays empty, so merely opening and
      // leaving the card does not write a type.
      case 'aracTuru':
        return (
          <SecimSatiri
            key={s}
            etiket="Araç türü"
            deger={durum.aracTuru || 'Çekici'}
            secenekler={ARAC_SECENEKLERI}
            yardim="Yakıt hesabı araç türüne göre yapılır"
            salt={salt}
            sec={(aracTuru) => setDurum((d) => ({ ...d, aracTuru }))}
          />
        );
      // While an address is invalid, the message takes the place of the help line, and the field
      // is held back on leaving.
      case 'email':
        return (
          <MetinSatiri
            key={s}
            etiket="Mail adresleri"
            deger={metin('email')}
            degistir={metniYaz('email')}
            salt={salt}
            klavye="email"
            yardim="Birden fazlaysa virgülle ayır"
            hata={hatalar.email}
          />
        );
      case 'yetkili':
        return <MetinSatiri key={s} etiket="Yetkili kişi" deger={metin('yetkili')} degistir={metniYaz('yetkili')} salt={salt} />;
      case 'vergiDairesi':
        return <MetinSatiri key={s} etiket="Vergi dairesi" deger={metin('vergiDairesi')} degistir={metniYaz('vergiDairesi')} salt={salt} />;
      case 'vergiNo':
        return <MetinSatiri key={s} etiket="Vergi no" deger={metin('vergiNo')} degistir={metniYaz('vergiNo')} salt={salt} />;
      case 'adres':
        return <MetinSatiri key={s} etiket="Adres" deger={metin('adres')} degistir={metniYaz('adres')} salt={salt} satir={2} />;
      case 'muhasebeKodu':
        return (
          <MetinSatiri
            key={s}
            etiket="Muhasebe hesap kodu"
            deger={metin('muhasebeKodu')}
            degistir={metniYaz('muhasebeKodu')}
            salt={salt}
            ikon={<AccountBalanceIcon />}
            yardim="Muhasebe programındaki kod (120 01 0039 gibi)"
          />
        );
      // An empty text stands for 0: that is how it is read for saving, and a stored 0 is shown as
      // empty again on the next opening.
      case 'odemeGunu':
        return (
          <MetinSatiri
            key={s}
            etiket="Ödeme süresi (gün)"
            deger={metin('odemeGunu')}
            degistir={metniYaz('odemeGunu')}
            salt={salt}
            klavye="numeric"
            yardim="Fatura vadesi = fatura tarihi + bu gün sayısı. Boşsa vade yazılmıyor."
            hata={hatalar.odemeGunu}
          />
        );
    }
  };

  // The title and the opened page use the name from the record as opened, not one typed since. The
  // tab id joins kind and record, for example "cari-f1__Ali", so pages of two records do not share
  // an id.
  const dugmeyeBas = (d: KartDugmesi) => {
    const { id, ad } = kayit;
    // Handed over as a function, so the entries of kartSayfalari are looked up when the page is
    // built and real pages registered by then are used.
    const sayfa = (): ReactNode => {
      switch (d.tur) {
        case 'belgeler':
          return <TanimEvraklariSayfasi kullanici={kullanici} koleksiyon={koleksiyon} kayitId={id} kayitAdi={ad} etiket={etiket} />;
        case 'cari':
          // Viewers get this button too, so the last argument tells the page whether the user may
          // also post entries.
          return kartSayfalari.cari(kullanici, koleksiyon, id, ad, cariIsleyebilir(kullanici));
        case 'seferHesap':
          return kartSayfalari.soforTurleri(kullanici, id, ad);
        case 'yakit':
          return kartSayfalari.cekiciYakit(id, ad, koleksiyon);
        case 'mazot':
          return kartSayfalari.yurtIciMazot(kullanici, id, ad, koleksiyon);
      }
    };
    sayfaAc({ id: d.sekmeId, baslik: d.baslik, ikon: DUGME_IKONLARI[d.tur], sayfa });
  };

  // Drivers and office staff get the section on work history; customers and vehicles do not.
  const kisi = koleksiyon === 'soforler' || koleksiyon === 'personeller';
  // With nothing to go back to there is no back button, and the closing save is then the only one.
  // The row list is rebuilt from the unsaved aktif on each render, which is how the leaving rows
  // follow the switch.
  return (
    <SayfaCercevesi baslik={`${etiket} kartı`} geri={yigin?.geriGidebilir ? () => void geri() : null}>
      <Box sx={{ p: 2, maxWidth: 1100, width: '100%', boxSizing: 'border-box', mx: 'auto' }}>
        {salt && (
          <Alert icon={<LockIcon />} severity="warning" sx={{ mb: 2 }}>
            {kartKilitYazisi(koleksiyon, etiket)}
          </Alert>
        )}
        <AlanIzgarasi>{kartSatirlari(kullanici, koleksiyon, durum.aktif).map(satir)}</AlanIzgarasi>
        <Alan etiket="Notlar" deger={metin('notlar')} degistir={metniYaz('notlar')} satir={3} salt={salt} />
        {kisi && (
          <>
            <Baslik>Çalışma geçmişi</Baslik>
            {kartSayfalari.puantajOzeti(kullanici, kayit.id)}
          </>
        )}
        <Baslik>Kayıtlar</Baslik>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {kartDugmeleri(kullanici, koleksiyon, kayit).map((d) => (
            <Button key={d.tur} variant="outlined" startIcon={DUGME_IKONLARI[d.tur]} onClick={() => dugmeyeBas(d)}>
              {d.etiket}
            </Button>
          ))}
        </Box>
        {koleksiyon !== 'personeller' && (
          <>
            <Baslik>Pozisyonlar</Baslik>
            {kartSayfalari.pozisyonlar(kullanici, koleksiyon, kayit)}
          </>
        )}
        {duzenleyebilir && (
          <Typography sx={{ textAlign: 'center', mt: 3, color: 'grey.700' }}>Değişiklikler geri çıkınca kendiliğinden kaydedilir</Typography>
        )}
      </Box>
    </SayfaCercevesi>
  );
}

/**
 * Rendered as a level-two heading whatever its font size, so the card's sections stay navigable
 * for screen readers.
 */
function Baslik({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17, mt: 3, mb: 1 }}>
      {children}
    </Typography>
  );
}
