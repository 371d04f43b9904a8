// Management decides who may use the system and in which department: staff accounts, pending sign-ins
// and accounts added by e-mail.
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import { Box, Fab, LinearProgress, Tab, Tabs } from '@mui/material';
import { useMemo, useState } from 'react';
import { girisBekleyeniSil, useGirisBekleyenleri } from '../giris_bekleyenleri_deposu';
import { departmanEtiketi, type DepartmanKodu, type Kullanici } from '../../erisim';
import { departmaniYaz, hesabiKapat, useFirmaKullanicilari } from '../kullanici_deposu';
import { useBildirim } from '../ortak/bildirim';
import type { CanliDurum } from '../ortak/canli';
import type { OkunanKayitlar } from '../ortak/kayit_okuma';
import { hataMesaji } from '../ortak/hata';
import { useMesgul } from '../ortak/mesgul';
import { useOnay } from '../ortak/onay';
import { useSayfaAcikMi } from '../ortak/sayfa_acik';
import { SayfaCercevesi } from '../ortak/sayfa_cercevesi';

import { uygulamaAyarlari } from '../../temel/uygulama_ayarlari';
import { DepartmanSecimPenceresi, type DepartmanSorusu } from './departman_secim_penceresi';
import { MailEklemePenceresi } from './mail_ekleme_penceresi';
import { bekleyeniOnayla, mailleEkle, type MailFormu } from './personel_islemleri';
import { sifreAdresiAl } from './sifre_adresi';
import { SifreAdresiPenceresi, type GosterilenSifreAdresi } from './sifre_adresi_penceresi';
import { bekleyenListesi, bilinenAdresler, personelListesi, type BekleyenKisi, type PersonelKaydi } from './personel_kaydi';
import { BekleyenlerSekmesi, PersonelSekmesi, type Liste } from './personel_sekmeleri';

/**
 * Loading and error states pass through unchanged, so the tabs can show them with their own texts;
 * only a ready result has its records converted. The unreadable records are carried beside the
 * converted ones and are not dropped.
 */
function listeDurumu<K, T>(sonuc: CanliDurum<OkunanKayitlar<K>>, cevir: (kayitlar: K[]) => T[]): Liste<T> {
  if (sonuc.durum !== 'hazir') return sonuc;
  return { durum: 'hazir', kayitlar: cevir(sonuc.veri.kayitlar), okunamayanlar: sonuc.veri.okunamayanlar };
}

/**
 * An action asks its question first and starts calistir only after the answer, so mesgul covers
 * the write and not the time a dialog is open. Dialogs are used as awaited promises: the handler
 * waits, the window's answer settles the promise, and null means the manager backed out.
 */
export function PersonelSayfasi({ kullanici }: { kullanici: Kullanici }) {
  const bildir = useBildirim();
  const onayla = useOnay();
  const acikMi = useSayfaAcikMi();
  const { mesgul, calistir } = useMesgul();
  const [sekme, setSekme] = useState(0);
  // Holds the question together with the function that settles its promise, so the answer reaches
  // the handler that asked. Null keeps the window closed.
  const [departmanSorusu, setDepartmanSorusu] = useState<(DepartmanSorusu & { coz(kod: DepartmanKodu | null): void }) | null>(null);
  const [mailSorusu, setMailSorusu] = useState<((form: MailFormu | null) => void) | null>(null);
  const [sifreAdresi, setSifreAdresi] = useState<GosterilenSifreAdresi | null>(null);

  const personelSonucu = useFirmaKullanicilari(kullanici.firmaId);
  const bekleyenSonucu = useGirisBekleyenleri(kullanici.firmaId);
  const personel = useMemo(() => listeDurumu(personelSonucu, personelListesi), [personelSonucu]);
  const bekleyenler = useMemo(() => listeDurumu(bekleyenSonucu, bekleyenListesi), [bekleyenSonucu]);
  // Built from readable and unreadable records alike. While the staff list is loading or failed
  // the set is empty, so mailleEkleme finds no match in it.
  const bilinen = useMemo(() => (personel.durum === 'hazir' ? bilinenAdresler(personel.kayitlar, personel.okunamayanlar) : new Set<string>()), [personel]);

  // Handlers report after awaiting a dialog or a write, when the manager may already have left;
  // the notice is then dropped instead of appearing on another page.
  const notVer = (metin: string) => {
    if (acikMi()) bildir(metin);
  };

  // Opens the department window and returns a promise that stays pending until departmanCevabi is
  // called. simdiki is left out for someone who has no department yet.
  const departmanSec = (ad: string, simdiki?: DepartmanKodu) =>
    new Promise<DepartmanKodu | null>((coz) => setDepartmanSorusu({ ad, simdiki, coz }));
  // Settles the waiting promise before clearing the question; clearing alone would close the
  // window and leave the handler waiting forever.
  const departmanCevabi = (kod: DepartmanKodu | null) => {
    departmanSorusu?.coz(kod);
    setDepartmanSorusu(null);
  };

  // Questions asked through here are marked tehlikeli, as they guard closing an account, removing
  // a pending entry or giving up one's own rights.
  const onaySor = (baslik: string, metin: string, onayMetni: string) => onayla({ baslik, metin, onayMetni, tehlikeli: true });

  // Changing another person's department needs only the choice in the window; the extra
  // confirmation is for the manager's own loss of access.
  const departmanDegisikligi = async (k: PersonelKaydi) => {
    const kod = await departmanSec(k.gorunenAd, k.departmanKodu);
    // A dismissed window gives null. The page check also stops the write when the page was left
    // while the question was open.
    if (!kod || !acikMi()) return;
    // Asks again only when the manager leaves 'yonetim' themselves: choosing 'yonetim' for
    // oneself, or any department for someone else, goes straight to the write.
    if (k.kendisiMi(kullanici) && kod !== 'yonetim') {
      const evet = await onaySor(
        'Kendi yetkini düşürüyorsun',
        `Kendini "${departmanEtiketi(kod)}" departmanına alıyorsun.\n\nBunu yaparsan BU EKRANA BİR DAHA GİREMEZSİN ve personel yönetemezsin. Geri almak için başka bir yöneticinin seni bu sayfadan yeniden "Yönetim" departmanına alması gerekir; başka yönetici yoksa önce birini Yönetim departmanına al.`,
        'Yine de yap',
      );
      if (!evet) return;
    }
    // Failures are caught inside the callback and become a notice, so the click handler, which
    // discards the promise, has no rejection left over from the write.
    await calistir(async () => {
      try {
        await departmaniYaz(k.id, kod);
        notVer(`${k.gorunenAd} → ${departmanEtiketi(kod)}`);
      } catch (h) {
        notVer(hataMesaji('Değiştirilemedi', h));
      }
    });
  };

  const personelCikarma = async (k: PersonelKaydi) => {
    // Repeats the rule behind the disabled button in PersonelSekmesi, so one's own account stays
    // open even if this is called some other way.
    if (k.kendisiMi(kullanici)) return notVer('Kendi hesabını kapatamazsın.');
    const evet = await onaySor(
      'Hesap kapatılsın mı?',
      `${k.gorunenAd} (${k.email}) artık programa giremeyecek.\n\nGirdiği kayıtlar (seferler, cari hareketleri, puantaj) DURUR, silinmez. Sadece bu kişinin girişi kapanır.\n\nİstersen sonra tekrar açabilirsin.`,
      'Hesabı kapat',
    );
    if (!evet) return;
    await calistir(async () => {
      try {
        await hesabiKapat(k.id);
        notVer(`${k.gorunenAd} çıkarıldı.`);
      } catch (h) {
        notVer(hataMesaji('Çıkarılamadı', h));
      }
    });
  };

  // Choosing a department is itself the approval: no second confirmation follows, and dismissing
  // the window leaves the person in the pending list.
  const bekleyenOnayi = async (kisi: BekleyenKisi) => {
    const kod = await departmanSec(kisi.gorunenAd);
    if (!kod || !acikMi()) return;
    await calistir(async () => {
      try {
        await bekleyeniOnayla(kullanici, kisi, kod);
        notVer(`${kisi.gorunenAd} eklendi. Tekrar giriş yapabilir.`);
      } catch (h) {
        notVer(hataMesaji('Eklenemedi', h));
      }
    });
  };

  const bekleyeniSil = async (kisi: BekleyenKisi) => {
    const evet = await onaySor(
      'Listeden çıkarılsın mı?',
      `${kisi.email} listeden çıkarılacak, hesap AÇILMAYACAK.\n\nTekrar giriş yapmayı denerse listede yine belirir.`,
      'Çıkar',
    );
    if (!evet) return;
    await calistir(async () => {
      try {
        await girisBekleyeniSil(kisi.id);
        notVer('Listeden çıkarıldı.');
      } catch (h) {
        notVer(hataMesaji('Çıkarılamadı', h));
      }
    });
  };

  // React calls a function passed to a state setter as an updater. The outer arrow makes it store
  // coz; passing coz directly would settle the promise at once with the previous state.
  const mailBilgisiSor = () => new Promise<MailFormu | null>((coz) => setMailSorusu(() => coz));
  // Works as departmanCevabi does: the form, or null on cancel, goes to the waiting mailleEkleme
  // first, then the window closes.
  const mailCevabi = (form: MailFormu | null) => {
    mailSorusu?.(form);
    setMailSorusu(null);
  };

  const mailleEkleme = async () => {
    const form = await mailBilgisiSor();
    if (!form || !acikMi()) return;
    // Stops before any write when the address is already known, and points to the department
    // change instead of adding the person twice.
    if (bilinen.has(form.eposta)) return notVer(`${form.eposta} zaten kayıtlı. Departmanını listeden değiştirebilirsin.`);
    await calistir(async () => {
      try {
        notVer(await mailleEkle(kullanici, form));
      } catch (h) {
        // The return leaves the whole callback, so no password address is requested for an account
        // that could not be added.
        return notVer(hataMesaji('Eklenemedi', h));
      }
      // Without Google sign-in the password is the only way in: the address comes with the account.
      if (!uygulamaAyarlari().googleIstemciKimligi) await sifreAdresiniGoster(form.eposta);
    });
  };

  // This server sends no mail: the manager hands the person the address that sets the password.
  const sifreAdresiniGoster = async (eposta: string) => {
    // Has its own error handling because in mailleEkleme the account already exists by now: a
    // failure here must be reported as a missing address, not as a failed addition. It does not
    // call calistir itself, since both callers already run it inside one.
    try {
      const adres = await sifreAdresiAl(eposta);
      // The server's answer is joined with the e-mail, which the window needs for its explanation;
      // setting it opens the window.
      if (acikMi()) setSifreAdresi({ ...adres, eposta });
    } catch (h) {
      notVer(hataMesaji('Şifre belirleme adresi alınamadı', h));
    }
  };

  const sifreSifirlama = (k: PersonelKaydi) => void calistir(() => sifreAdresiniGoster(k.email));

  // One mesgul flag is shared by both tabs and the add button, so a running write disables them
  // together. The three windows sit outside the tabs and open from state alone, whichever tab is
  // shown.
  return (
    <SayfaCercevesi
      baslik="Personel"
      altBar={
        <Tabs value={sekme} onChange={(o, s: number) => setSekme(s)} textColor="inherit" indicatorColor="secondary">
          <Tab label="Personel" />
          <Tab label="Bekleyenler" />
        </Tabs>
      }
    >
      {mesgul && <LinearProgress />}
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {sekme === 0 ? (
          <PersonelSekmesi
            liste={personel}
            kullanici={kullanici}
            mesgul={mesgul}
            departmaniDegistir={(k) => void departmanDegisikligi(k)}
            personeliCikar={(k) => void personelCikarma(k)}
            sifreSifirla={sifreSifirlama}
          />
        ) : (
          <BekleyenlerSekmesi liste={bekleyenler} mesgul={mesgul} onayla={(k) => void bekleyenOnayi(k)} sil={(k) => void bekleyeniSil(k)} />
        )}
      </Box>
      <Fab variant="extended" color="primary" disabled={mesgul} onClick={() => void mailleEkleme()} sx={{ position: 'fixed', right: 24, bottom: 24 }}>
        <PersonAddIcon sx={{ mr: 1 }} />
        Mail ile ekle
      </Fab>
      <DepartmanSecimPenceresi soru={departmanSorusu} kapat={departmanCevabi} />
      <MailEklemePenceresi acik={!!mailSorusu} kapat={mailCevabi} />
      <SifreAdresiPenceresi adres={sifreAdresi} kapat={() => setSifreAdresi(null)} />
    </SayfaCercevesi>
  );
}
