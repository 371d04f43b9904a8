// Adding, from the tours page, the trip records that never came in by themselves: a position with its
// two legs, a trailer-contractor job or a numberless abroad account. The records are the trips
// subsystem's and are written through its store.
import { useCallback, useEffect, useRef } from 'react';
import type { Kullanici } from '../app';
import { hataMesaji } from '../app/ortak/hata';
import { useOnay } from '../app/ortak/onay';
import { saat } from '../platform';
import { elleSeferleriEkle, type Sefer } from '../trips';
import { numaraCakismalari, numaraYaz, tekKayit, yeniPozisyonAyaklari, type DorseciGirdisi, type PozisyonGirdisi } from './pozisyon_ekleme';
import { DorseciPenceresi, NumaraUyarisi, PozisyonPenceresi, TurSecimi, type HesapTuru } from './pozisyon_pencereleri';

import { usePencere } from './tur_pencereleri';

export function usePozisyonIslemleri(kullanici: Kullanici, soforAdi: string, dorseciModu: boolean, bildir: (metin: string) => void) {
  const onayla = useOnay();
  const secim = usePencere<HesapTuru>();
  const pozisyon = usePencere<PozisyonGirdisi>();
  const dorseci = usePencere<DorseciGirdisi>();
  const uyari = usePencere<boolean>();
  const acik = useRef(true);
  useEffect(() => {
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);

  /** Whether saving may go on: the numbers no other trip carries, or the user saves all the same. */
  const numaraOnayi = useCallback(
    async (numaralar: readonly string[], haricTut: ReadonlySet<string> = new Set()) => {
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
      if (cakismalar.size === 0 || !acik.current) return acik.current;
      return (await uyari.sor((bitir) => <NumaraUyarisi cakismalar={cakismalar} bitir={bitir} />)) === true && acik.current;
    },
    [kullanici.firmaId, onayla, uyari],
  );

  const tekEkle = useCallback(
    async (tur: 'dorseci' | 'pozisyonsuz') => {
      const pozisyonsuz = tur === 'pozisyonsuz';
      const baslik = pozisyonsuz ? 'Pozisyonsuz yurt dışı hesabı' : 'Dorseci hesabı ekle';
      const baslangic = pozisyonsuz ? null : new Date(saat.simdi());
      const g = await dorseci.sor((bitir) => <DorseciPenceresi baslik={baslik} pozisyonsuz={pozisyonsuz} baslangic={baslangic} bitir={bitir} />);
      if (!g || !acik.current) return;
      const ad = g.ad.trim();
      if (!ad) return bildir(pozisyonsuz ? 'Hesap adı boş olamaz.' : 'Hesap no / iş adı boş olamaz.');
      try {
        await elleSeferleriEkle([tekKayit(kullanici.firmaId, soforAdi, g, tur, new Date(saat.simdi()))]);
      } catch (e) {
        return bildir(hataMesaji('Eklenemedi', e));
      }
      bildir(pozisyonsuz ? `Pozisyonsuz hesap eklendi: ${ad}` : `Dorseci hesabı eklendi: ${ad}`);
    },
    [dorseci, bildir, kullanici.firmaId, soforAdi],
  );

  const pozisyonEkle = useCallback(async () => {
    const tur = dorseciModu ? 'dorseci' : await secim.sor((bitir) => <TurSecimi bitir={bitir} />);
    if (!tur || !acik.current) return;
    if (tur !== 'normal') return tekEkle(tur);
    const g = await pozisyon.sor((bitir) => <PozisyonPenceresi baslik="Pozisyon ekle" bitir={bitir} />);
    if (!g || !acik.current) return;
    if (!numaraYaz(g.ithalatNo)) return bildir('Dönüş (ithalat) pozisyon numarası boş olamaz.');
    if (!(await numaraOnayi([g.ithalatNo, g.ihracatNo]))) return;
    try {
      await elleSeferleriEkle(yeniPozisyonAyaklari(kullanici.firmaId, soforAdi, g, new Date(saat.simdi())));
    } catch (e) {
      return bildir(hataMesaji('Eklenemedi', e));
    }
    bildir('Pozisyon eklendi.');
  }, [dorseciModu, secim, tekEkle, pozisyon, bildir, numaraOnayi, kullanici.firmaId, soforAdi]);

  return {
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
