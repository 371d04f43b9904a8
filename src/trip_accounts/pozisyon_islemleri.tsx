// Adding, from the tours page, the trip records that never came in by themselves: a position with its
// two legs, a trailer-contractor job or a numberless abroad account. The records are the trips
// subsystem's and are written through its store.
import { useCallback } from 'react';
import type { Kullanici } from '../erisim';
import { hataMesaji } from '../app/ortak/hata';
import { useOnay } from '../app/ortak/onay';
import { saat } from '../platform';
import { elleSeferleriEkle, pozisyonNoDegistirebilir, seferleriBirlikteGuncelle, type Sefer } from '../trips';
import { hesabiYeniNumarayaTasi } from './hesap_tasima';
import { duzeltmeGirdisi, pozisyonDuzeltmesi } from './pozisyon_duzeltme';
import { BOS_POZISYON, numaraCakismalari, numaraYaz, tekKayit, yeniPozisyonAyaklari, type DorseciGirdisi, type PozisyonGirdisi } from './pozisyon_ekleme';
import type { Tur } from './tur';
import { DorseciPenceresi, NumaraUyarisi, PozisyonPenceresi, TurSecimi, type HesapTuru } from './pozisyon_pencereleri';

import { usePencere } from './tur_pencereleri';
import { useSayfaAcikMi } from '../app/ortak/sayfa_acik';

/**
 * Runs the add and correct flows of the tours page. Each flow asks in a dialog first and stops
 * silently when the answer is null or the page is no longer open; it then checks the input, writes
 * through the trips store and reports success or a failed write through bildir. dorseciModu only
 * affects adding: it skips the kind chooser.
 */
export function usePozisyonIslemleri(kullanici: Kullanici, soforId: string, soforAdi: string, dorseciModu: boolean, bildir: (metin: string) => void) {
  const onayla = useOnay();
  const secim = usePencere<HesapTuru>();
  const pozisyon = usePencere<PozisyonGirdisi>();
  const dorseci = usePencere<DorseciGirdisi>();
  const uyari = usePencere<boolean>();
  const acikMi = useSayfaAcikMi();

  /** Whether saving may go on: the numbers no other trip carries, or the user saves all the same. */
  const numaraOnayi = useCallback(
    async (numaralar: readonly string[], haricTut: ReadonlySet<string> = new Set()) => {
      // Declared outside the try so that the catch covers the lookup alone and not the warning
      // dialog that follows.
      let cakismalar: Map<string, Sefer[]>;
      try {
        cakismalar = await numaraCakismalari(kullanici.firmaId, numaralar, haricTut);
      } catch (e) {
        // An unchecked number is not a free number: the user decides knowingly.
        return onayla({
          baslik: 'Numaralar denetlenemedi',
          metin: `${hataMesaji('Başka kayıtlarda aynı numara var mı bakılamadı', e)}\n\nAynı numara iki kayda yazılırsa fatura ve cari eşleştirmesi karışır.`,
          onayMetni: 'Yine de kaydet',
        });
      }
      // An empty map means no number is taken. The result is acikMi() rather than true, so a page
      // closed during the lookup also stops the caller's save.
      if (cakismalar.size === 0 || !acikMi()) return acikMi();
      // Only an explicit true continues; closing the warning counts as a refusal.
      return (await uyari.sor((bitir) => <NumaraUyarisi cakismalar={cakismalar} bitir={bitir} />)) === true && acikMi();
    },
    [acikMi, kullanici.firmaId, onayla, uyari],
  );

  // Adds a single record under a free name. The name is not tested against other trips as position
  // numbers are.
  const tekEkle = useCallback(
    async (tur: 'dorseci' | 'pozisyonsuz') => {
      const pozisyonsuz = tur === 'pozisyonsuz';
      const baslik = pozisyonsuz ? 'Pozisyonsuz yurt dışı hesabı' : 'Dorseci hesabı ekle';
      // A contractor job starts with today filled in, a numberless account with no date. The user
      // can change or clear either.
      const baslangic = pozisyonsuz ? null : new Date(saat.simdi());
      const g = await dorseci.sor((bitir) => <DorseciPenceresi baslik={baslik} pozisyonsuz={pozisyonsuz} ilk={{ ad: '', baslangic, bitis: null }} bitir={bitir} />);
      if (!g || !acikMi()) return;
      // Trimmed here for the blank test and the message; tekKayit trims the name it stores itself.
      const ad = g.ad.trim();
      if (!ad) return bildir(pozisyonsuz ? 'Hesap adı boş olamaz.' : 'Hesap no / iş adı boş olamaz.');
      try {
        // The clock is read again at saving, so the completion time is when the record was saved
        // and not when the dialog opened.
        await elleSeferleriEkle([tekKayit(kullanici.firmaId, soforAdi, g, tur, new Date(saat.simdi()))]);
      } catch (e) {
        return bildir(hataMesaji('Eklenemedi', e));
      }
      bildir(pozisyonsuz ? `Pozisyonsuz hesap eklendi: ${ad}` : `Dorseci hesabı eklendi: ${ad}`);
    },
    [acikMi, dorseci, bildir, kullanici.firmaId, soforAdi],
  );

  const pozisyonEkle = useCallback(async () => {
    const tur = dorseciModu ? 'dorseci' : await secim.sor((bitir) => <TurSecimi bitir={bitir} />);
    if (!tur || !acikMi()) return;
    if (tur !== 'normal') return tekEkle(tur);
    const g = await pozisyon.sor((bitir) => <PozisyonPenceresi baslik="Pozisyon ekle" ilk={BOS_POZISYON} gidisGoster yeni bitir={bitir} />);
    if (!g || !acikMi()) return;
    // Tested after normalising, so a number made only of spaces is refused too. A blank outbound
    // number is fine and yields the return leg alone.
    if (!numaraYaz(g.ithalatNo)) return bildir('Dönüş (ithalat) pozisyon numarası boş olamaz.');
    // Both numbers can be passed as they are, because the lookup drops a blank one.
    if (!(await numaraOnayi([g.ithalatNo, g.ihracatNo]))) return;
    try {
      await elleSeferleriEkle(yeniPozisyonAyaklari(kullanici.firmaId, soforAdi, g, new Date(saat.simdi())));
    } catch (e) {
      return bildir(hataMesaji('Eklenemedi', e));
    }
    bildir('Pozisyon eklendi.');
  }, [acikMi, dorseciModu, secim, tekEkle, pozisyon, bildir, numaraOnayi, kullanici.firmaId, soforAdi]);

  const pozisyonDuzelt = useCallback(
    async (tur: Tur) => {
      const b = tur.temelAyak;
      // Besides filling the dialog, the outbound leg supplies the number that decides the lock
      // when the base leg's own number is blank.
      const o = tur.gidisAyagi;
      // The outbound leg is corrected even when it is another driver's record: the tour paired with it
      // under the counterpart number, and accounting may write a leg's numbers and days.
      const kilitli = !pozisyonNoDegistirebilir(kullanici, b.seferNo.trim() ? b.seferNo : (o?.seferNo ?? ''));
      // With an outbound leg its whole part is shown. Without one, gidisBagi offers just the
      // linked number, provided the return leg names one.
      const g = await pozisyon.sor((bitir) => (
        <PozisyonPenceresi baslik="Pozisyonu düzelt" ilk={duzeltmeGirdisi(tur)} gidisGoster={!!o} yalnizGidis={tur.tekAyak} gidisBagi={!o && !!b.gidisPozisyonNo.trim()} numaraKilitli={kilitli} bitir={bitir} />
      ));
      if (!g || !acikMi()) return;
      // The tour's own legs are left out; otherwise an unchanged 5IM would be reported as clashing
      // with itself.
      const haric = new Set([b.id, ...(o ? [o.id] : [])]);
      if (!(await numaraOnayi([g.ithalatNo, g.ihracatNo], haric))) return;
      // This only computes the updates, so the user can still back out below before anything is
      // written.
      const d = pozisyonDuzeltmesi(tur, g);
      // Refusing here drops the whole correction, its dates included, not just the link change. A
      // cleared link has an empty yeni and is shown as (boş).
      if (d.degisenBag) {
        const evet = await onayla({
          baslik: 'Gidiş bağı değişsin mi?',
          metin: `Dönüş kaydı şu an ${d.degisenBag.eski} gidişine bağlı. Kaydedilirse bağ ${d.degisenBag.yeni || '(boş)'} olur.`,
          onayMetni: 'Değiştir',
        });
        if (!evet) return;
      }
      try {
        // The updates of both legs go in one call, so a new outbound number and the link naming it
        // are handed over together.
        await seferleriBirlikteGuncelle(d.guncellemeler);
      } catch (e) {
        return bildir(hataMesaji('Düzeltilemedi', e));
      }
      // Comes after the trips are written, because the account follows the number they now carry.
      // The result only chooses the message.
      const tasindi = await hesabiYeniNumarayaTasi(soforId, tur.anahtar, d.yeniAnahtar, b.id);
      bildir(tasindi ? 'Pozisyon düzeltildi, girilmiş hesap da yeni numaraya taşındı.' : 'Pozisyon düzeltildi.');
    },
    [acikMi, kullanici, bildir, pozisyon, numaraOnayi, onayla, soforId],
  );

  const dorseciDuzelt = useCallback(
    async (s: Sefer) => {
      const pozisyonsuz = s.pozisyonsuzHesap;
      const g = await dorseci.sor((bitir) => (
        <DorseciPenceresi
          baslik={pozisyonsuz ? 'Pozisyonsuz hesabı düzelt' : 'Dorseci hesabını düzelt'}
          pozisyonsuz={pozisyonsuz}
          ilk={{ ad: s.seferNo, baslangic: s.tarih, bitis: s.bosaltmaTarihi }}
          bitir={bitir}
        />
      ));
      if (!g || !acikMi()) return;
      const ad = g.ad.trim();
      if (!ad) return bildir('Hesap no / iş adı boş olamaz.');
      try {
        // The name keeps its case here, unlike a position number.
        await seferleriBirlikteGuncelle([{ id: s.id, alanlar: { seferNo: ad, tarih: g.baslangic, bosaltmaTarihi: g.bitis } }]);
      } catch (e) {
        return bildir(hataMesaji('Güncellenemedi', e));
      }
      // Account keys are compared in upper case, so changing "Gebze" to "GEBZE" rewrites the
      // record's name but moves no account.
      const eski = numaraYaz(s.seferNo);
      if (eski !== numaraYaz(ad)) await hesabiYeniNumarayaTasi(soforId, eski, numaraYaz(ad), s.id);
      bildir('Hesap bilgileri güncellendi.');
    },
    [acikMi, dorseci, bildir, soforId],
  );

  // pencereler holds the elements of the four dialogs asked for above, so the page has to render
  // it for them to be seen.
  return {
    pozisyonDuzelt,
    dorseciDuzelt,
    pencereler: (
      <>
        {secim.pencere}
        {pozisyon.pencere}
        {dorseci.pencere}
        {uyari.pencere}
      </>
    ),
    pozisyonEkle,
  };
}
