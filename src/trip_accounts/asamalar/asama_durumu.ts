// The state every stage page shares: the live driver document and the tour's account in it, the editing
// right, the one save (the account page's transactional write, each edit applied to the account as
// stored at that moment), the closing-day rate and the closing date a page puts by itself.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { kuruGetir } from '../../app';
import { cariIsleyebilir, type Kullanici } from '../../erisim';
import { useBildirim } from '../../app/ortak/bildirim';
import type { CanliDurum } from '../../app/ortak/canli';
import { useGuncelRef } from '../../app/ortak/guncel_ref';
import { hataMesaji } from '../../app/ortak/hata';
import type { OkunamayanKayit } from '../../app/ortak/kayit_okuma';
import { paraYazisi } from '../../temel/sayi';
import { saat } from '../../platform';
import { hesapKaydet, kayitSirasi } from '../hesap_kaydi';
import { hesabiBul } from '../hesap_sayfasi_kurallari';
import type { HesapDuzenlemesi } from '../kutu_kurallari';
import { SeferHesabi } from '../sefer_hesabi';
import { useHesapDefteri } from '../sefer_hesabi_deposu';
import type { Tur } from '../tur';
import { kapatmaKuruKoyma, kapatmaTarihiKoyma, konulacakKapatmaTarihi } from './asama_kurallari';
import { useSayfaAcikMi } from '../../app/ortak/sayfa_acik';

export interface AsamaGirdisi {
  kullanici: Kullanici;
  soforId: string;
  soforAdi: string;
  tur: Tur;
}

export interface AsamaDurumu {
  hesap: SeferHesabi;
  duzenlenebilir: boolean;
  mesgul: boolean;
  /** Applies the edit to the stored account and writes it; false after a failure, which it has shown. */
  kaydet(duzenle: HesapDuzenlemesi): Promise<boolean>;
  kapatmaKurunuGetir(): Promise<void>;
  uyar(metin: string): void;
}

export type AsamaGorunumu =
  | { tur: 'bekliyor'; durum: CanliDurum<unknown> }
  | { tur: 'okunamaz'; kayitlar: OkunamayanKayit[] }
  | { tur: 'hazir'; asama: AsamaDurumu; okunamayanlar: OkunamayanKayit[] };

export function useAsamaDurumu({ kullanici, soforId, tur }: AsamaGirdisi): AsamaGorunumu {
  const bildir = useBildirim();
  const akis = useHesapDefteri(soforId);
  const duzenlenebilir = cariIsleyebilir(kullanici);

  const acikMi = useSayfaAcikMi();
  // Fetches and saves can end after the page has closed; the check here lets them report without
  // asking first, and the message is then dropped.
  const uyar = useCallback((metin: string) => {
    if (acikMi()) bildir(metin, 4);
  }, [acikMi, bildir]);

  // A count, not a flag, because work overlaps: fetching the rate makes it 1, the save inside that
  // makes it 2, and the page stays busy until both have ended and it is 0 again.
  const [bekleyen, setBekleyen] = useState(0);
  // The function itself is handed to useState, so React calls it once and the page keeps the same
  // queue for all its saves.
  const [sirayaKoy] = useState(kayitSirasi);
  const kapatmaKonuldu = useRef(false);

  const defter = akis.durum === 'hazir' && akis.veri.durum === 'var' ? akis.veri.kayit : null;
  // Also true when the driver document is ready but does not exist; `defter` is null then, and an
  // editor may still make the first save.
  const hazir = akis.durum === 'hazir' && akis.veri.durum !== 'okunamaz';
  const okunamaz = defter?.okunamazMi(tur.anahtar) ?? false;
  const bulunan = useMemo(() => (defter ? hesabiBul(defter.hesaplar, tur) : null), [defter, tur]);
  // The account is shown under the tour's own key even when it was found under an old one. With
  // none found the page draws an empty account tied to the base leg; nothing is stored until a
  // save.
  const hesap = useMemo(
    () => (bulunan ? bulunan.hesap.kopya({ anahtar: tur.anahtar }) : SeferHesabi.bos(tur.anahtar).kopya({ seferId: tur.temelAyak.id })),
    [bulunan, tur],
  );
  const gorunen = useGuncelRef({ kayitli: bulunan !== null, eskiAnahtar: bulunan?.eskiAnahtar ?? null });
  const yazabilir = duzenlenebilir && hazir && !okunamaz;

  const kaydet = useCallback(
    (duzenle: HesapDuzenlemesi): Promise<boolean> => {
      // Refused without a message: no right, no readable account, or a closed page.
      if (!yazabilir || !acikMi()) return Promise.resolve(false);
      const { kayitli, eskiAnahtar } = gorunen.current;
      setBekleyen((n) => n + 1);
      // The stamp takes the time of the call, not the time the queue reaches the write.
      const damga = { seferId: tur.temelAyak.id, an: new Date(saat.simdi()), eposta: kullanici.email };
      // A failed write shows its message and resolves to false instead of rejecting, which is why
      // callers can leave the result unawaited or unchecked.
      return sirayaKoy(() => hesapKaydet({ soforId, anahtar: tur.anahtar, kayitli, eskiAnahtar, damga }, duzenle))
        .then(
          () => true,
          (hata) => {
            uyar(hataMesaji('Kaydedilemedi', hata));
            return false;
          },
        )
        .finally(() => {
          if (acikMi()) setBekleyen((n) => n - 1);
        });
    },
    [acikMi, yazabilir, gorunen, sirayaKoy, soforId, tur, kullanici.email, uyar],
  );

  const hesapRef = useGuncelRef(hesap);
  const kapatmaKurunuGetir = useCallback(async () => {
    const tarih = hesapRef.current.kapatmaTarihi;
    if (!tarih) {
      uyar('Önce kapatma tarihini gir.');
      return;
    }
    setBekleyen((n) => n + 1);
    try {
      const kur = await kuruGetir(tarih);
      if (!acikMi()) return;
      // The result is not checked, so after a failed save the user sees that message and then
      // still the fetched rate; 41.2545 reads "41,25". The catch below therefore speaks of the
      // fetch, not of the save.
      await kaydet(kapatmaKuruKoyma(kur));
      uyar(`Kapatma günü kuru: ${paraYazisi(kur.eurSatis)}`);
    } catch (hata) {
      uyar(hataMesaji('Kur alınamadı', hata));
    } finally {
      if (acikMi()) setBekleyen((n) => n - 1);
    }
  }, [acikMi, hesapRef, kaydet, uyar]);

  // The closing date is put after the frame that showed the account has been drawn, once per page.
  useEffect(() => {
    if (!yazabilir) return;
    const tarih = konulacakKapatmaTarihi({ konuldu: kapatmaKonuldu.current, hesap, bitisTarihi: tur.bitisTarihi, duzenlenebilir });
    if (!tarih) return;
    // Marked before the save, not after it: a snapshot arriving during the write runs this effect
    // again and would queue a second one. A failed attempt is not repeated while this page stays
    // open.
    kapatmaKonuldu.current = true;
    void kaydet(kapatmaTarihiKoyma(tarih));
  }, [yazabilir, hesap, tur.bitisTarihi, duzenlenebilir, kaydet]);

  if (akis.durum !== 'hazir') return { tur: 'bekliyor', durum: akis };
  if (akis.veri.durum === 'okunamaz') return { tur: 'okunamaz', kayitlar: [akis.veri.okunamayan] };
  // Lists every unreadable account of the driver document, not just this tour's, so a ready page
  // can show them above its content. One without a key reads like "f1__ALİ / (anahtarsız)".
  const okunamayanlar = (defter?.okunamayanlar ?? []).map((o) => ({ koleksiyon: 'soforler', id: `${soforId} / ${o.anahtar || '(anahtarsız)'}`, neden: o.neden }));
  // Must come before the ready result; otherwise the page could draw an empty account in place of
  // a stored one that cannot be read.
  if (okunamaz) return { tur: 'okunamaz', kayitlar: okunamayanlar };
  return { tur: 'hazir', asama: { hesap, duzenlenebilir, mesgul: bekleyen > 0, kaydet, kapatmaKurunuGetir, uyar }, okunamayanlar };
}
