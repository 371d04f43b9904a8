// What the trip form does: the save on leaving with its ordered checks, the category changes with
// their questions, and the actions that close the form themselves.
import { Box, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { firmaUnvani } from '../app';
import { seferIptalEdebilir, seferIsleyebilir, seferSilebilir } from '../erisim';
import { useBildirim } from '../app/ortak/bildirim';
import { hataMesaji, hataYazisi } from '../app/ortak/hata';
import { useOnay } from '../app/ortak/onay';
import { okunamayanYazisi } from '../app/ortak/kayit_okuma';
import { useGeriKoruyucusu, useSayfaYigini } from '../app/ortak/sayfa_ac';
import { useSayfaAcikMi } from '../app/ortak/sayfa_acik';
import { musteriOku } from '../master_data';
import { saat } from '../platform';
import { evrakTurleri } from './evrak_deposu';
import { okunamayanKapakEngeli, okunamayanKapakSayilari, okunamayanKapakYazisi } from './dosya_kapagi';
import { gmailAdresi, mailtoAdresi, musteriMaili } from './musteri_maili';
import { pozisyonNoEngeli } from './pozisyon_no';
import { kayitKarari, kopyaMetni, type CakismaSecimi, type KayitKarari } from './sefer_cakismasi';
import { degisenAlanlar, degisiklikVar, farkliAnahtarlar, kaydedilecekSefer } from './sefer_degisiklikleri';
import { aracTutuyor, donusNumarasiOner, donusNumarasiYazilsinMi, musteriEngeli } from './sefer_durumu';
import { seferEkle, seferiTazeOkuyupGuncelle } from './sefer_deposu';
import { eskidenNumarasiz } from './sefer_formu_durumu';
import type { SeferFormu } from './sefer_formu_kancasi';
import { CakismaPenceresi, KaydedilmediPenceresi, KapanisPenceresi, KapanmisSeferPenceresi, MailPenceresi, SefereCekPenceresi, usePencere, type CakismaCevabi } from './sefer_formu_pencereleri';
import { arsivEksikleri, arsivlenemezYazisi, arsiveKaldir, geriAl, geriAlmaYazisi, plakaBaskaSeferde, seferiSil, SILME_ENGELI } from './sefer_islemleri';
import { IPTAL_YETKISI_YOK, SEFER_YETKISI_YOK, kapanisBilgisi, kapanisSonucu, kapanisSorusu, seferiKapat, seferinFaturaDurumu, tamamlamaEksikleri, tamamlanamazYazisi } from './sefer_kapanisi';
import { bosKategori, dorseZorunlu } from './sefer_kurallari';
import { SeferZatenKapandi, type KapanisTuru } from './sonraki_kayit';

/**
 * Reads the platform clock afresh on each call, so a closing carries the moment it is carried out
 * and not the moment the form was opened.
 */
const simdi = () => new Date(saat.simdi());

/** How a leave attempt ends: the page goes, the user stays, or a refusal to ask about. */
type Ayrilis = { tur: 'git' } | { tur: 'kal' } | { tur: 'sor'; mesaj: string };
const GIT: Ayrilis = { tur: 'git' };
const KAL: Ayrilis = { tur: 'kal' };

/**
 * Builds the form's actions around one shared form object. They read the screen through
 * form.simdiki() or form.kaydedilecekSefer() at the moment of need, and wait for answers from
 * dialogs opened with ac or onayla. The page can go away during any such wait, which is why
 * acikMi() is asked again before going on. Actions that write the trip themselves end in
 * kapatVeBildir; other edits are saved by cikistaKaydet on leaving.
 */
export function useSeferFormuEylemleri(form: SeferFormu) {
  const { kullanici, kayitli } = form;
  const bildir = useBildirim();
  const onayla = useOnay();
  const yigin = useSayfaYigini();
  // The leave attempt in progress, or null when there is none.
  const ayrilma = useRef<Promise<boolean> | null>(null);
  const acikMi = useSayfaAcikMi();
  const [pencere, ac] = usePencere();
  // Disables the action buttons during a write; the setter is also handed to the invoice section,
  // so both share one busy state.
  const [mesgul, setMesgul] = useState(false);
  // Set by an action that has written the trip itself: leaving then saves nothing.
  const islendi = useRef(false);

  // Tells the user about a missing right as a side effect, so callers can just return on false.
  const seferYetkisiVar = () => {
    if (seferIsleyebilir(kullanici)) return true;
    bildir(SEFER_YETKISI_YOK, 5);
    return false;
  };

  // Computed when called, so an action sends the edits as they stand after its dialogs. A new trip
  // has nothing stored to compare with and gives an empty object.
  const degisenler = () => (kayitli ? degisenAlanlar(kayitli, form.kaydedilecekSefer(), kullanici) : {});

  /** An action that writes the trip and closes the form waits until no unreadable cover-sheet number is on screen. */
  const kapakOkunur = () => {
    const engel = okunamayanKapakEngeli(okunamayanKapakSayilari(form.kaydedilecekSefer()));
    if (engel) bildir(engel, 6);
    return !engel;
  };

  /** Closes the form after an action wrote the trip. */
  const kapatVeBildir = (metin: string, saniye = 4) => {
    // Must be set before the page is popped: a leave attempt that runs afterwards then ends at
    // once instead of writing the same edits again onto a trip that has just been closed or
    // deleted.
    islendi.current = true;
    if (acikMi()) yigin.geri();
    bildir(metin, saniye);
  };

  // Resolves to true when the save may go on, either because there is nothing to ask or because
  // the user accepted the double use.
  async function dorseCakismasiOnayi(): Promise<boolean> {
    const ekran = form.kaydedilecekSefer();
    // A stored trip that is finished, waiting for documents or farazi does not hold its trailer,
    // so it cannot clash.
    if (kayitli && !aracTutuyor(ekran)) return true;
    const dorse = ekran.dorse;
    // An unchanged plate was already on this trip, so the question is not repeated on each save. A
    // new trip has no stored plate and is checked whenever it has a trailer.
    if (!dorse.trim() || (kayitli && kayitli.dorse === dorse)) return true;
    let diger: Awaited<ReturnType<typeof plakaBaskaSeferde>>;
    try {
      diger = await plakaBaskaSeferde(kayitli?.id ?? '', kullanici.firmaId, dorse);
    } catch (hata) {
      // the check could not be made: the user decides, knowing that, rather than being told nothing
      if (!acikMi()) return false;
      return onayla({
        baslik: 'Dorse kontrol edilemedi',
        metin: `Dorse ${dorse} başka bir açık seferde mi, bakılamadı (${hataYazisi(hata)}). Yine de bağlayabilir ya da vazgeçip biraz sonra tekrar deneyebilirsin.`,
        onayMetni: 'Yine de bu sefere bağla',
        vazgecMetni: 'Vazgeç',
      });
    }
    if (!diger) return true;
    if (!acikMi()) return false;
    // Second line of the box. Without a driver and customer it reads, for example, 'İhracat Aktif
    // · şoförsüz'; the customer part is left out rather than shown empty.
    const alt = [diger.kategori, diger.sofor || 'şoförsüz', ...(diger.musteri ? [diger.musteri] : [])].join(' · ');
    return onayla({
      baslik: 'Bu dorse başka bir seferde',
      metin: (
        <Box>
          <Typography>Dorse {dorse} şu anda açık bir seferde duruyor:</Typography>
          <Box sx={{ my: 1.5, p: 1.5, border: '1px solid #BDBDBD', borderRadius: 1 }}>
            <Typography sx={{ fontWeight: 800 }}>{diger.seferNo || '(pozisyon no yok)'}</Typography>
            <Typography variant="body2">{alt}</Typography>
          </Box>
          <Typography variant="body2">
            Gemi seferlerinde bu olağan: dorse tek başına gemiye biniyor, öteki uçta başka bir şoför devralıyor. Bağlarsan dorse iki kayıtta birden görünür ve sefer listesinin başında turuncu uyarı çıkar — iş bitince birinden çıkarman gerekir.
          </Typography>
        </Box>
      ),
      onayMetni: 'Yine de bu sefere bağla',
      vazgecMetni: 'Vazgeç',
    });
  }

  /**
   * Writes the stored trip's changes against a fresh read: fields another user saved meanwhile and
   * this user changed too are asked about, and nothing goes onto a trip closed meanwhile. None when
   * written (or nothing to write).
   */
  async function guncelle(k: NonNullable<typeof kayitli>): Promise<Ayrilis | null> {
    // The trip as the form would write it untouched, with form.ilk on both sides. It lets the
    // decision tell the user's own edits from changes the form makes by tidying.
    const acilisEkrani = kaydedilecekSefer(form.ilk, form.ilk, k, kullanici.firmaId);
    // Kept outside the loop, so answers given in one round still count in the next.
    const secimler = new Map<string, CakismaSecimi>();
    // Each round rebuilds the screen trip, reads the stored one again and decides anew, because
    // another user may save while a question is open. The loop ends when the fields are written,
    // nothing is left to write, or the user or page stops it.
    for (;;) {
      const ekran = form.kaydedilecekSefer();
      const alanlar = degisenAlanlar(k, ekran, kullanici);
      if (Object.keys(alanlar).length === 0) return null;
      const sonuc = await seferiTazeOkuyupGuncelle<{ karar: KayitKarari; taze: NonNullable<typeof kayitli> } | null>(k.id, (taze) => {
        // A trip deleted meanwhile fails the update itself, with the database's error.
        if (taze.durum === 'yok') return { alanlar, sonuc: null };
        // Thrown inside the update, so nothing is written; cikistaKaydet catches it and turns it
        // into the question about leaving without saving.
        if (taze.durum === 'okunamaz') throw new Error(okunamayanYazisi(taze.okunamayan));
        const karar = kayitKarari({ acilis: k, acilisEkrani, ekran, taze: taze.kayit, alanlar, secimler });
        // Fields are passed on for writing just for the verdict 'yaz'. With a conflict or a closed
        // trip the field set is empty, and the verdict travels back with the fresh record for the
        // dialogs below.
        return { alanlar: karar.tur === 'yaz' ? karar.alanlar : {}, sonuc: { karar, taze: taze.kayit } };
      });
      if (!sonuc || sonuc.karar.tur === 'yaz') return null;
      if (!acikMi()) return KAL;
      const { karar, taze } = sonuc;
      if (karar.tur === 'kapandi') {
        const kopyala = () =>
          void navigator.clipboard.writeText(kopyaMetni(karar.kaydedilmeyenler)).then(
            () => bildir('Kaydedilmeyen değişiklikler kopyalandı.'),
            (hata: unknown) => bildir(hataMesaji('Kopyalanamadı', hata)),
          );
        // The trip was closed by someone else, so these edits cannot be saved. The user can copy
        // them and then either leave without them or stay on the form.
        const cik = await ac<boolean>((kapat) => <KapanmisSeferPenceresi durum={karar.durum} alanlar={karar.kaydedilmeyenler} kopyala={kopyala} kapat={kapat} />);
        return cik ? GIT : KAL;
      }
      const cevap = await ac<CakismaCevabi>((kapat) => <CakismaPenceresi cakismalar={karar.cakismalar} kapat={kapat} />);
      if (cevap === null || !acikMi()) return KAL;
      // One answer covers the conflicts shown together: with 'hedef' and 'notlar' in the dialog,
      // 'benimki' marks both as the user's. gorulen stores the fresh record the answer was given
      // on, so the next round knows which values the user had seen.
      for (const c of karar.cakismalar) secimler.set(c.alan, { benimki: cevap === 'benimki', gorulen: taze });
    }
  }

  // Null means the write is done and leaving may continue; any other result already decides how
  // the attempt ends.
  async function veriyiYaz(): Promise<Ayrilis | null> {
    if (!kayitli) {
      await seferEkle(form.kaydedilecekSefer());
    } else {
      const ayrilis = await guncelle(kayitli);
      if (ayrilis) return ayrilis;
    }
    // Runs after the write, so lines of a save that failed or was called off are not learned as
    // suggestions.
    const satirlar = form.simdiki().yukSatirlari;
    if (form.oneriHafizasi && satirlar.length) {
      try {
        await form.oneriHafizasi.ogren(satirlar);
      } catch {
        // The memory only suggests values; the save itself is done.
      }
    }
    return null;
  }

  /** The save on leaving: how the attempt ends. */
  async function cikistaKaydet(): Promise<Ayrilis> {
    // Comes first, because after a finished action the form may still differ from the trip it was
    // opened on.
    if (islendi.current) return GIT;
    // Without a change there is nothing to ask, so a user without the right can open and leave a
    // trip undisturbed; the permission refusal below appears after an edit.
    if (!degisiklikVar(kayitli, form.kaydedilecekSefer())) return GIT;
    const sor = (mesaj: string): Ayrilis => ({ tur: 'sor', mesaj });
    if (!seferIsleyebilir(kullanici)) return sor('Seferleri sadece operasyon departmanı işleyebilir. Değişiklik kaydedilmedi.');
    if (!(await form.seferNoOnayla())) return sor('Pozisyon numarasını düzeltmek istedin.');
    if (!acikMi()) return GIT;
    // Read after the number question, so the checks below see the number as it stands once that
    // dialog has closed.
    const d = form.simdiki();
    // Records that already lacked a required number are exempt through eskidenNumarasiz; otherwise
    // an old trip without one could not be edited at all.
    if (pozisyonNoEngeli(eskidenNumarasiz(kayitli), d.kategori, d.seferNo)) {
      return sor(`${d.kategori} kaydı pozisyon numarası olmadan kaydedilemez. Numarayı girip tekrar dene. (Numara yalnız İhracat Boş kaydında boş kalabilir.)`);
    }
    // Uses the stored status, so a completed trip without a customer can still be corrected, while
    // a new trip counts as 'aktif' and is held back if loaded.
    const engel = musteriEngeli(kayitli?.durum ?? 'aktif', d.kategori, d.musteri);
    if (engel) return sor(engel);
    // Placed after the checks that need no server, so a form refused for its number or customer
    // causes no lookup.
    if (!(await dorseCakismasiOnayi())) return sor('Dorse başka bir seferde olduğu için bağlamaktan vazgeçtin.');
    try {
      const ayrilis = await veriyiYaz();
      if (ayrilis) return ayrilis;
    } catch (hata) {
      return sor(hataMesaji('Sunucuya yazılamadı', hata));
    }
    // The write has already succeeded here; the user is still asked, because cover-sheet numbers
    // that cannot be read remain on screen.
    const okunamayan = okunamayanKapakYazisi(okunamayanKapakSayilari(form.kaydedilecekSefer()));
    if (okunamayan) return sor(okunamayan);
    if (acikMi()) bildir(kayitli ? 'Sefer güncellendi.' : 'Sefer eklendi.');
    return GIT;
  }

  /** Every way out (back, closing the tab, signing out): save, or ask whether to leave without saving. */
  async function ayrilIste(): Promise<boolean> {
    // Turns the outcome into a yes or no for the page guard. If the page is already gone there is
    // nobody left to ask, so the answer is true; 'git' and 'kal' answer directly, and a refusal
    // leaves the decision to the dialog.
    const ayrilis = await cikistaKaydet();
    if (!acikMi()) return true;
    if (ayrilis.tur !== 'sor') return ayrilis.tur === 'git';
    const mesaj = ayrilis.mesaj;
    return ac<boolean>((kapat) => <KaydedilmediPenceresi mesaj={mesaj} kapat={kapat} />);
  }

  // One leave attempt at a time; a second way out meanwhile waits for the same answer.
  const ayril = () => {
    // Pressing back twice would otherwise start two saves, and a new trip could be added twice.
    // The promise is cleared once it settles, whether it succeeded or failed, so a later attempt
    // checks everything again.
    ayrilma.current ??= ayrilIste().finally(() => {
      ayrilma.current = null;
    });
    return ayrilma.current;
  };
  // What the user entered, not what the form tidies by itself (trimming, legacy fields): only that makes
  // the browser ask before a reload.
  const kullaniciDegistirdi = () => {
    const ekran = form.kaydedilecekSefer();
    if (!kayitli) return degisiklikVar(null, ekran);
    // Compares with the untouched form rather than the stored record, so a difference present on
    // both sides does not count as a user edit.
    return farkliAnahtarlar(kaydedilecekSefer(form.ilk, form.ilk, kayitli, kullanici.firmaId), ekran).length > 0;
  };
  const geriIste = useGeriKoruyucusu({ ayril, kaydedilmemisVar: () => !islendi.current && kullaniciDegistirdi() });

  // Shared ending of a failed action: the form stays open and its buttons work again. A trip that
  // was closed meanwhile brings its own message, shown longer than the usual ones.
  function islemHatasi(hata: unknown, onEk: string) {
    if (!acikMi()) return;
    setMesgul(false);
    if (hata instanceof SeferZatenKapandi) bildir(hata.message, 9);
    else bildir(hataMesaji(onEk, hata));
  }

  // Completes or cancels the trip: permission and readable cover sheet first, then the missing
  // items, then the dialog, then the write. Cancelling skips the check for missing items.
  async function seferiBitir(kapanis: KapanisTuru): Promise<void> {
    if (!seferYetkisiVar() || !kayitli || !kapakOkunur()) return;
    // The page hides this button from users without the right; the rule is repeated here so the
    // action does not depend on what was rendered.
    if (kapanis === 'iptal' && !seferIptalEdebilir(kullanici)) return bildir(IPTAL_YETKISI_YOK, 5);
    const d = form.simdiki();
    const b = kapanisBilgisi(form.kaydedilecekSefer(), kapanis);
    if (!b.iptal) {
      let fatura = d.faturaDurum;
      let turler = new Set<string>();
      // Invoice status and documents are fetched when turBitti is false; otherwise the form's own
      // status and an empty set go into the check.
      if (!b.turBitti) {
        fatura = await seferinFaturaDurumu(kayitli.id, d.faturaDurum);
        turler = await evrakTurleri(kullanici.firmaId, kayitli.id);
      }
      if (!acikMi()) return;
      const eksik = tamamlamaEksikleri(b, d.seferNo, d.bosaltmaTarihi !== null, turler, fatura);
      if (eksik.length) return bildir(tamamlanamazYazisi(eksik), 5);
    }
    const sebep = await ac<string | null>((kapat) => <KapanisPenceresi soru={{ ...kapanisSorusu(b), iptal: b.iptal }} kapat={kapat} />);
    // Null means the dialog was dismissed. An empty text is not null, so a closing without a
    // reason goes on.
    if (sebep === null || !acikMi()) return;
    setMesgul(true);
    try {
      // Hands over the unsaved edits together with the closing, because leaving afterwards saves
      // nothing and they would be lost.
      await seferiKapat({ kullanici, seferId: kayitli.id, ekran: form.kaydedilecekSefer(), degisenler: degisenler(), kapanis, sebep, simdi: simdi() });
      kapatVeBildir(kapanisSonucu(b));
    } catch (hata) {
      islemHatasi(hata, 'İşlem yapılamadı');
    }
  }

  async function arsiveKaldirIste(): Promise<void> {
    if (!seferYetkisiVar() || !kayitli || !kapakOkunur()) return;
    // Busy while the invoice and documents are read, released for the question, and set again for
    // the write, so no second action can start during either stretch.
    setMesgul(true);
    const d = form.simdiki();
    const fatura = await seferinFaturaDurumu(kayitli.id, d.faturaDurum);
    const turler = await evrakTurleri(kullanici.firmaId, kayitli.id);
    if (!acikMi()) return;
    setMesgul(false);
    const eksik = arsivEksikleri(turler, d.bosaltmaTarihi !== null, fatura);
    if (eksik.length) return bildir(arsivlenemezYazisi(eksik), 5);
    const evet = await onayla({
      baslik: 'Pozisyon arşive kaldırılsın mı?',
      metin: 'CMR ve fatura tamam. Pozisyon kapanacak ve Tamamlanmış sekmesine geçecek. Araç zaten sefer bitince serbest kalmıştı, yeni bir kayıt açılmayacak.',
      onayMetni: 'Evet, arşive kaldır',
    });
    if (!evet || !acikMi()) return;
    setMesgul(true);
    try {
      await arsiveKaldir(kullanici, kayitli.id, degisenler());
      kapatVeBildir('Pozisyon arşive kaldırıldı.');
    } catch (hata) {
      islemHatasi(hata, 'İşlem yapılamadı');
    }
  }

  async function geriAlIste(): Promise<void> {
    if (!seferYetkisiVar() || !kayitli || !kapakOkunur()) return;
    const evet = await onayla({
      baslik: 'Geri alınsın mı?',
      metin:
        'Sefer tekrar aktif listeye döner. Bu sefer bitirilirken araç için açılan boş kayıt da silinir. Boş kayıt bu arada kullanılmaya başlandıysa silinmez, onu elle düzeltmen gerekir.',
      onayMetni: 'Evet, geri al',
    });
    if (!evet || !acikMi()) return;
    setMesgul(true);
    try {
      // geriAl returns which outcome occurred, and that picks the message. On success mesgul stays
      // set, since the form closes.
      kapatVeBildir(geriAlmaYazisi[await geriAl(kullanici, kayitli, degisenler())]);
    } catch (hata) {
      islemHatasi(hata, 'Geri alınamadı');
    }
  }

  // Skips the cover-sheet check and passes no changes: the stored trip is deleted, so edits on
  // screen do not matter and are dropped.
  async function sil(): Promise<void> {
    if (!seferYetkisiVar() || !kayitli) return;
    if (!seferSilebilir(kullanici, kayitli)) return bildir(SILME_ENGELI, 6);
    if (!(await onayla({ baslik: 'Sefer silinsin mi?', metin: 'Seferin tam bir kopyası "Silinen kayıtlar"a alınır; yönetim oradan geri getirebilir.', onayMetni: 'Evet, sil', tehlikeli: true })) || !acikMi()) return;
    setMesgul(true);
    try {
      await seferiSil(kullanici, kayitli);
      kapatVeBildir('Sefer silindi. Yanlışlıkla sildiysen yönetim "Silinen kayıtlar"dan geri getirebilir.');
    } catch (hata) {
      islemHatasi(hata, 'Silinemedi');
    }
  }

  // Gives an empty list for a missing id, an unknown customer and a failed read alike, so the
  // caller handles one case and the mail action does not throw here.
  async function musteriEpostalari(musteriId: string): Promise<string[]> {
    if (!musteriId) return [];
    try {
      return (await musteriOku(musteriId))?.epostalar ?? [];
    } catch {
      return [];
    }
  }

  async function musteriyeMailGonder(): Promise<void> {
    const ekran = form.ekrandakiSefer();
    // ekrandakiSefer blanks the customer of an empty category, so mailing stops here for an empty
    // vehicle too.
    if (!ekran.musteri) return bildir('Önce müşteri seçilmeli.');
    const alicilar = await musteriEpostalari(ekran.musteriId);
    if (!acikMi()) return;
    if (!alicilar.length) return bildir('Bu müşterinin mail adresi tanımlı değil. Menüden Listeler ekranına girip ekleyebilirsin.');
    const m = musteriMaili(ekran, firmaUnvani());
    const gonderen = kullanici.gonderenAdresi;
    // Opens a prepared draft elsewhere and sends nothing itself. window.open gives null when the
    // browser blocks the window; the result is then false and the user is pointed to copying the
    // text.
    const linkAc = (tur: 'mailto' | 'gmail') => {
      try {
        const adres = tur === 'mailto' ? mailtoAdresi(alicilar, m) : gmailAdresi(alicilar, m, gonderen);
        if (window.open(adres, '_blank')) return true;
        bildir('Açılamadı. Metni kopyalayıp elle gönderebilirsin.');
      } catch (hata) {
        bildir(hataMesaji('Açılamadı', hata));
      }
      return false;
    };
    const kopyala = () =>
      void navigator.clipboard.writeText(`${m.konu}\n\n${m.govde}`).then(
        () => bildir('Mail metni kopyalandı.'),
        (hata: unknown) => bildir(hataMesaji('Kopyalanamadı', hata)),
      );
    await ac<void>((kapat) => <MailPenceresi mail={{ alicilar, ...m, gonderen }} kopyala={kopyala} ac={linkAc} kapat={kapat} />);
  }

  /** A stored empty record's category change: a direction fix, or a pull into a trip. */
  async function kategoriDegistir(hedef: string): Promise<void> {
    const d = form.simdiki();
    if (!hedef || hedef === d.kategori) return;
    // An empty target is a direction fix, which needs confirmation but no number and returns
    // before the pull logic below.
    if (bosKategori(hedef)) {
      // The warning appears when there is something to lose, either the trip's own number or the
      // linked export number.
      const temizlenir = hedef === 'İhracat Boş' && (d.seferNo.trim() !== '' || d.gidisNo.trim() !== '');
      const evet = await onayla({
        baslik: 'Aracın yönü düzeltilsin mi?',
        metin: (
          <Box>
            <Typography>
              Kayıt {d.kategori} grubundan {hedef} grubuna geçecek.
            </Typography>
            <Typography sx={{ mt: 1, fontWeight: 800 }}>
              {hedef === 'İthalat Boş' ? "İTHALAT: araç yurt dışında, Türkiye'ye yük alacak." : "İHRACAT: araç Türkiye'de, yurt dışına yük alacak."}
            </Typography>
            {temizlenir && (
              <Typography sx={{ mt: 1, color: '#C62828', fontWeight: 700 }}>
                DİKKAT: İhracat Boş&apos;ta pozisyon numarası tutulmaz. Bu kayıttaki numara ve bağlı ihracat bilgisi silinecek.
              </Typography>
            )}
          </Box>
        ),
        onayMetni: 'Evet, düzelt',
      });
      if (!evet || !acikMi()) return;
      // Both numbers are cleared in the state: ekrandakiSefer drops seferNo for this category by
      // itself, but it would still write the linked number.
      form.degistir(hedef === 'İhracat Boş' ? { kategori: hedef, seferNo: '', gidisNo: '' } : { kategori: hedef });
      return;
    }
    if (dorseZorunlu(hedef) && !d.dorse.trim()) return bildir('Önce dorse seç. Yük dorseye yüklendiği için araç dorsesiz sefere çekilemez.', 6);
    const oneri = donusNumarasiOner(d.gidisNo, d.seferNo);
    // With gidisNo 'AB12EX' and no own number the proposal 'AB12IM' is used. With own number 'CD9'
    // the proposal is empty, so 'CD9' stays.
    const no = donusNumarasiYazilsinMi(d.seferNo, oneri) ? oneri : d.seferNo.trim();
    const soru = { mevcut: d.kategori, hedef, no, gidistenGeldi: no !== '' && no === oneri };
    const secilen = await ac<string | null>((kapat) => <SefereCekPenceresi soru={soru} kapat={kapat} />);
    if (secilen === null || !acikMi()) return;
    // Marks the chosen number as confirmed, so leaving does not ask about it again. If it matches
    // the typed text apart from outer spaces, that text is kept as typed. This changes the form
    // state alone; the record is written on leaving.
    form.degistir({ kategori: hedef, seferNo: secilen !== form.simdiki().seferNo.trim() ? secilen : form.simdiki().seferNo, sonOnaylananNo: secilen });
  }

  return { pencere, mesgul, setMesgul, seferYetkisiVar, acikMi, geriIste, seferiBitir, arsiveKaldir: arsiveKaldirIste, geriAl: geriAlIste, sil, musteriyeMailGonder, kategoriDegistir };
}
