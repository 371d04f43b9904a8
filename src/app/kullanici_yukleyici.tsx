// Between the identity service and the working screens: the sign-in gate and the user loader.
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { menudenCikisYap, oturumuKapat } from './cikis';
import { AcilisEkrani, AlanAdiRedEkrani, BilgiEkrani, KapiUyarisi } from './erisim_ekranlari';
import { firmaKimliginiYukle, girisAlanAdiHatasi } from './firma_ayarlari_deposu';
import { girisBekleyeneYaz } from './giris_bekleyenleri_deposu';
import { LoginScreen } from './giris_ekrani';
import { kimligiIzle } from './kimlik';
import { kullanimAcilisiYaz } from './kullanim_deposu';
import type { Kullanici } from '../erisim';
import { epostaIleKullaniciBul, kullaniciBelgesiniIzle } from './kullanici_deposu';
import { AyrilmaCercevesi } from './ortak/ayrilma';
import { hataYazisi } from './ortak/hata';
import { KullaniciBaglami, useKullanici } from './ortak/kullanici_baglami';
import { SayfaYigini } from './ortak/sayfa_ac';
import { OturumBekcisi } from './oturum_bekcisi';
import { SekmeKabugu } from './sekme_kabugu';
import type { AcikSekme } from './sekme_durumu';
import { temayiYukle } from './tema_kaydi';
import { ilkYukleyiciDurumu, yukleyiciKarari, type GirisKimligi, type YukleyiciDurumu } from './yukleyici_karari';

/** The landing pages, given by the app: the home trip board of staff and the customer home screen. */
export interface InisSayfalari {
  anaSayfa: (kullanici: Kullanici) => ReactNode;
  musteriEkrani: (kullanici: Kullanici) => ReactNode;
  demoFormu?: (kapat: () => void) => ReactNode;
}

/**
 * Until the identity watcher calls back for the first time, hazir stays false and the opening
 * screen shows; a null identity after that means nobody is signed in. Without the flag, the
 * sign-in form would appear before the watcher has answered.
 */
export function AuthGate(sayfalar: InisSayfalari) {
  const [oturum, setOturum] = useState<{ hazir: boolean; kimlik: GirisKimligi | null }>({ hazir: false, kimlik: null });
  useEffect(() => kimligiIzle((kimlik) => setOturum({ hazir: true, kimlik })), []);
  if (!oturum.hazir) return <AcilisEkrani />;
  if (!oturum.kimlik) return <LoginScreen demoFormu={sayfalar.demoFormu} />;
  // One loader per identity: its once-only steps start afresh at the next sign-in.
  return <KullaniciYukleyici key={oturum.kimlik.uid} kimlik={oturum.kimlik} sayfalar={sayfalar} />;
}

const yazi = (v: unknown) => (typeof v === 'string' ? v : '');

function KullaniciYukleyici({ kimlik, sayfalar }: { kimlik: GirisKimligi; sayfalar: InisSayfalari }) {
  // Built from the identity once, at mount. A later identity object with the same uid keeps this
  // state, because the key in AuthGate has not changed.
  const [durum, setDurum] = useState<YukleyiciDurumu>(() => ilkYukleyiciDurumu(kimlik));
  // Names of the jobs this loader has started. A ref lets the effect add to it without a redraw,
  // and no name is taken out, so a job that failed is not tried again until the loader mounts
  // afresh.
  const baslayanlar = useRef(new Set<string>());
  // Merges into the newest state rather than the one this render saw, so the document, the search
  // and the other jobs can answer in any order without undoing each other.
  const guncelle = (degisen: Partial<YukleyiciDurumu>) => setDurum((d) => ({ ...d, ...degisen }));

  // The returned unsubscribe ends the listener on unmount or a change of uid. A failure is kept in
  // belge like an answer, so yukleyiciKarari gets to see it too.
  useEffect(
    () =>
      kullaniciBelgesiniIzle(
        kimlik.uid,
        (veri) => guncelle({ belge: { tur: 'veri', veri } }),
        (hata) => guncelle({ belge: { tur: 'hata', hata: hataYazisi(hata) } }),
      ),
    [kimlik.uid],
  );

  const karar = useMemo(() => yukleyiciKarari(durum), [durum]);

  // A job is marked running right after the commit that asked for it (before any answer can arrive),
  // not inside the effect, so starting it does not draw the loader twice in one commit.
  useEffect(() => {
    const basla = (isaret: Partial<YukleyiciDurumu>) => void Promise.resolve().then(() => guncelle(isaret));
    for (const is of karar.isler) {
      // The effect runs again on each state change, and a job may still be listed then; the set,
      // not the running mark, keeps it from starting twice.
      if (baslayanlar.current.has(is)) continue;
      baslayanlar.current.add(is);
      if (is === 'epostaAra') {
        basla({ arama: { tur: 'suruyor' } });
        // Both outcomes end the search as bitti: no match has veri null and an empty hata, a
        // failure has veri null and its text.
        epostaIleKullaniciBul(kimlik.email ?? '', kimlik.emailVerified).then(
          (veri) => guncelle({ arama: { tur: 'bitti', veri, hata: '' } }),
          (hata) => guncelle({ arama: { tur: 'bitti', veri: null, hata: hataYazisi(hata) } }),
        );
      } else if (is === 'bekleyenYaz') {
        basla({ bekleyen: 'yaziliyor' });
        void girisBekleyeneYaz(kimlik.uid, kimlik.email ?? '', kimlik.displayName ?? '', kimlik.emailVerified).then((yazildi) => guncelle({ bekleyen: yazildi ? 'yazildi' : 'yazilmadi' }));
      } else {
        // The fields of the uid document win, then those the e-mail search found, then an empty
        // object, from which yazi makes an empty firmaId.
        const veri = (durum.belge.tur === 'veri' && durum.belge.veri) || (durum.arama.tur === 'bitti' && durum.arama.veri) || {};
        basla({ alanAdi: { tur: 'suruyor' } });
        void girisAlanAdiHatasi(kimlik.email ?? '', yazi(veri.firmaId)).then((mesaj) => guncelle({ alanAdi: { tur: 'bitti', mesaj } }));
      }
    }
  }, [karar, durum, kimlik]);

  // Null on the other screens, so nothing is loaded before landing. A new user object runs the
  // effect again; the staff opening is still logged once, as kullanimAcilisiYaz remembers the uid.
  const inen = karar.ekran.tur === 'inis' ? karar.ekran.kullanici : null;
  useEffect(() => {
    if (!inen) return;
    void temayiYukle(kimlik.uid);
    void firmaKimliginiYukle(inen.firmaId);
    if (!inen.musteriMi) kullanimAcilisiYaz(inen);
  }, [inen, kimlik.uid]);

  const ekran = karar.ekran;
  const cikis = () => void oturumuKapat();
  switch (ekran.tur) {
    case 'acilis':
      return <AcilisEkrani />;
    case 'bilgi':
      return <BilgiEkrani metin={ekran.metin} cikisYap={cikis} />;
    case 'alanAdiRed':
      return <AlanAdiRedEkrani mesaj={ekran.mesaj} cikisYap={cikis} />;
    case 'kapiUyarisi':
      // Nothing here sets kapiGecildi back, so continuing past the warning holds for as long as
      // this loader stays mounted.
      return <KapiUyarisi kapi={ekran.kapi} email={ekran.email} cikisYap={menudenCikisYap} devamEt={() => guncelle({ kapiGecildi: true })} />;
    case 'inis':
      return (
        <KullaniciBaglami.Provider value={ekran.kullanici}>
          <AyrilmaCercevesi>
            <OturumBekcisi personel={!ekran.kullanici.musteriMi}>
              {ekran.kullanici.musteriMi ? <SayfaYigini ilk={() => <Kopru sayfa={sayfalar.musteriEkrani} />} /> : <SekmeKabugu anaSekme={anaSekme(sayfalar)} />}
            </OturumBekcisi>
          </AyrilmaCercevesi>
        </KullaniciBaglami.Provider>
      );
  }
}

/** Builds a landing page with the latest user record, so a new snapshot reaches a page that stays open. */
function Kopru({ sayfa }: { sayfa: (kullanici: Kullanici) => ReactNode }) {
  return sayfa(useKullanici());
}

/**
 * The tab carries no user of its own: Kopru reads the record from the context when it draws.
 */
function anaSekme(sayfalar: InisSayfalari): AcikSekme {
  return { id: 'anaSayfa', baslik: 'Ana sayfa', ikon: <LocalShippingIcon />, kapatilabilir: false, sayfa: () => <Kopru sayfa={sayfalar.anaSayfa} /> };
}
