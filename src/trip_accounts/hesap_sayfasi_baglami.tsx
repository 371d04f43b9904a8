// The one state of the trip-account page, shared by every part drawn on it (boxes, ledger panel,
// result strip, expense panels, fuel box, dialogs). A part reads it with `useHesapSayfasi()`:
// - `hesap`: the tour's account as the latest snapshot of the driver document gives it (the empty account
//   of the tour key until the first save); `hesaplar`, `cari` and the lookups `isaretler` come with it;
// - `tur` (the page's current tour), `seferTuru`, `euroGorunsun`, `duzenlenebilir` (the right to change
//   accounts; without it every part is read-only);
// - `kaydet(duzenle)`: the one write. The edit is applied to the account as stored at the moment of the
//   save, inside one transaction, queued behind the page's earlier saves; it resolves false after a
//   failure, which it has already reported. `uyar(metin)`: the page's 5-second notice;
// - `mesgul` while saves wait; the ledger selection, its search, the dragged lines and the enlarged panel.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { cariIsleyebilir, type Kullanici } from '../erisim';
import { useBildirim } from '../app/ortak/bildirim';
import type { CanliDurum } from '../app/ortak/canli';
import { useGuncelRef } from '../app/ortak/guncel_ref';
import { hataMesaji } from '../app/ortak/hata';
import type { OkunamayanKayit } from '../app/ortak/kayit_okuma';
import { VARSAYILAN_PARA_BIRIMI, useCariDefteri, type CariHareket } from '../accounts';
import { saat } from '../platform';
import { BOS_SECIM, type Secim } from './cari_paneli_kurallari';
import { hesabiTurAnahtarinaTasi, hesapKaydet, kayitSirasi } from './hesap_kaydi';
import {
  acilisIsleri, baskaHesaptakiler, euroGorunsun, hesabiBul, hesaptakiKutular, oncekiKesmeler, sabitleriKoyma, seferTuru,
} from './hesap_sayfasi_kurallari';
import type { HesapDuzenlemesi } from './kutu_kurallari';
import { SeferHesabi, type HesapDefteri } from './sefer_hesabi';
import { useHesapDefteri } from './sefer_hesabi_deposu';
import type { Tur } from './tur';
import { turuYenidenOku } from './tur_tazeleme';
import { useSayfaAcikMi } from '../app/ortak/sayfa_acik';

export interface HesapSayfasiGirdisi {
  kullanici: Kullanici;
  soforId: string;
  soforAdi: string;
  tur: Tur;
}

interface CariIsaretleri {
  /** Line key → code of this account's box holding it. */
  kutular: ReadonlyMap<string, string>;
  baskaHesaptakiler: ReadonlyMap<string, string>;
  oncekiKesmeler: ReadonlyMap<string, string>;
}

export interface HesapSayfasi extends HesapSayfasiGirdisi {
  hesap: SeferHesabi;
  hesaplar: ReadonlyMap<string, SeferHesabi>;
  cari: readonly CariHareket[];
  /** The ledger's currency: a line's amount in the boxes depends on it. */
  cariParaBirimi: string;
  isaretler: CariIsaretleri;
  seferTuru: string;
  euroGorunsun: boolean;
  duzenlenebilir: boolean;
  mesgul: boolean;
  kaydet(duzenle: HesapDuzenlemesi): Promise<boolean>;
  uyar(metin: string, saniye?: number): void;
  secim: Secim;
  secimiKoy(secim: Secim | ((s: Secim) => Secim)): void;
  /** The ledger search as typed; `arama` is it trimmed. */
  aramaYazisi: string;
  arama: string;
  aramaKoy(metin: string): void;
  /** The ledger lines being dragged, until they are dropped. */
  surukleneniKoy(satirlar: readonly CariHareket[] | null): void;
  suruklenen(): readonly CariHareket[] | null;
  buyukPanel: string | null;
  paneliBuyut(id: string | null): void;
}

const Baglam = createContext<HesapSayfasi | null>(null);

export function useHesapSayfasi(): HesapSayfasi {
  const s = useContext(Baglam);
  if (!s) throw new Error('HesapSayfasiSaglayici is missing above this component');
  return s;
}

export const HesapSayfasiSaglayici = Baglam.Provider;

/** What the page draws before its state stands: progress, the failure, or an unreadable account. */
type HesapSayfasiGorunumu =
  | { tur: 'bekliyor'; durum: CanliDurum<unknown> }
  | { tur: 'okunamaz'; kayitlar: OkunamayanKayit[] }
  | { tur: 'hazir'; sayfa: HesapSayfasi; okunamayanlar: OkunamayanKayit[] };

export interface HesapSayfasiDurumu {
  gorunum: HesapSayfasiGorunumu;
  /** The tour as last re-read, else as the page was opened with. */
  tur: Tur;
  mesgul: boolean;
  /** Re-reads the tour's legs; the refreshed tour stays for the page's life. */
  turuTazele(): Promise<void>;
}

const BOS_CARI: readonly CariHareket[] = [];

function okunamayanlar(soforId: string, defter: HesapDefteri | null): OkunamayanKayit[] {
  return (defter?.okunamayanlar ?? []).map((o) => ({ koleksiyon: 'soforler', id: `${soforId} / ${o.anahtar || '(anahtarsız)'}`, neden: o.neden }));
}

/** Builds the page state from the live driver document; the one place the page writes from. */
export function useHesapSayfasiKur(g: HesapSayfasiGirdisi): HesapSayfasiDurumu {
  const { kullanici, soforId } = g;
  const [tazeTur, setTazeTur] = useState<Tur | null>(null);
  const tur = tazeTur ?? g.tur;
  const bildir = useBildirim();
  const hesapAkisi = useHesapDefteri(soforId);
  const cariAkisi = useCariDefteri('soforler', soforId);
  const duzenlenebilir = cariIsleyebilir(kullanici);

  const acikMi = useSayfaAcikMi();
  const uyar = useCallback((metin: string, saniye = 5) => {
    if (acikMi()) bildir(metin, saniye);
  }, [acikMi, bildir]);

  const [bekleyen, setBekleyen] = useState(0);
  const [secim, secimiKoy] = useState<Secim>(BOS_SECIM);
  const [aramaYazisi, aramaKoy] = useState('');
  const [buyukPanel, setBuyukPanel] = useState<string | null>(null);
  const suruklenenRef = useRef<readonly CariHareket[] | null>(null);
  const tasinanlar = useRef(new Set<string>());
  const sabitlerKonuldu = useRef(false);

  const defter = hesapAkisi.durum === 'hazir' && hesapAkisi.veri.durum === 'var' ? hesapAkisi.veri.kayit : null;
  const hazir = hesapAkisi.durum === 'hazir' && hesapAkisi.veri.durum !== 'okunamaz';
  const hesaplar = useMemo(() => defter?.hesaplar ?? new Map<string, SeferHesabi>(), [defter]);
  const turunHesabiOkunamaz = defter?.okunamazMi(tur.anahtar) ?? false;
  const bulunan = useMemo(() => hesabiBul(hesaplar, tur), [hesaplar, tur]);
  const hesap = useMemo(
    () => (bulunan ? bulunan.hesap.kopya({ anahtar: tur.anahtar }) : SeferHesabi.bos(tur.anahtar).kopya({ seferId: tur.temelAyak.id })),
    [bulunan, tur],
  );
  // Once the page has shown a stored account, an account gone from its key is never made anew by it.
  const kayitliGoruldu = useRef(false);
  useEffect(() => {
    if (bulunan) kayitliGoruldu.current = true;
  }, [bulunan]);
  const gorunen = useGuncelRef({ kayitli: bulunan !== null, eskiAnahtar: bulunan?.eskiAnahtar ?? null });

  const [sirayaKoy] = useState(kayitSirasi);

  const yazabilir = duzenlenebilir && hazir && !turunHesabiOkunamaz;
  const kaydet = useCallback(
    (duzenle: HesapDuzenlemesi): Promise<boolean> => {
      if (!yazabilir) return Promise.resolve(false);
      const kayitli = gorunen.current.kayitli || kayitliGoruldu.current;
      const { eskiAnahtar } = gorunen.current;
      setBekleyen((n) => n + 1);
      return sirayaKoy(() =>
        hesapKaydet(
          { soforId, anahtar: tur.anahtar, kayitli, eskiAnahtar, damga: { seferId: tur.temelAyak.id, an: new Date(saat.simdi()), eposta: kullanici.email } },
          duzenle,
        ),
      ).then(
        () => true,
        (hata) => {
          uyar(hataMesaji('Kaydedilemedi', hata));
          return false;
        },
      ).finally(() => {
        if (acikMi()) setBekleyen((n) => n - 1);
      });
    },
    [acikMi, yazabilir, gorunen, sirayaKoy, soforId, tur, kullanici.email, uyar],
  );

  // An account found under an older key is moved to the tour key, and a land trip's account gets its
  // fixed road charges, once per page and only by a user who may change it; a failed move is retried.
  const tur_ = seferTuru(hesap, tur.temelAyak);
  useEffect(() => {
    const isler = acilisIsleri({ bulunan, hesap, seferTuru: tur_, yazabilir, tasinanlar: tasinanlar.current, sabitlerKonuldu: sabitlerKonuldu.current });
    const eski = isler.tasinacak;
    if (eski) {
      tasinanlar.current.add(eski);
      void sirayaKoy(() => hesabiTurAnahtarinaTasi(soforId, eski, tur.anahtar, tur.temelAyak.id)).then(
        (tasindi) => {
          if (tasindi) uyar(`Pozisyon numarası değişmiş; hesap ${eski} kaydından ${tur.anahtar} kaydına taşındı.`);
        },
        () => tasinanlar.current.delete(eski),
      );
    }
    if (isler.sabitler) {
      sabitlerKonuldu.current = true;
      void kaydet(sabitleriKoyma);
    }
  }, [bulunan, hesap, tur_, yazabilir, sirayaKoy, soforId, tur, uyar, kaydet]);

  const cari = cariAkisi.durum === 'hazir' && cariAkisi.veri.durum === 'var' ? cariAkisi.veri.kayit.hareketler : BOS_CARI;
  const cariParaBirimi = cariAkisi.durum === 'hazir' && cariAkisi.veri.durum === 'var' ? cariAkisi.veri.kayit.paraBirimi : VARSAYILAN_PARA_BIRIMI;
  const isaretler = useMemo<CariIsaretleri>(
    () => ({ kutular: hesaptakiKutular(hesap), baskaHesaptakiler: baskaHesaptakiler(hesaplar, hesap.anahtar), oncekiKesmeler: oncekiKesmeler(hesaplar, hesap.anahtar) }),
    [hesap, hesaplar],
  );

  const paneliBuyut = useCallback((id: string | null) => setBuyukPanel((b) => (id === null || b === id ? null : id)), []);
  const surukleneniKoy = useCallback((s: readonly CariHareket[] | null) => {
    suruklenenRef.current = s;
  }, []);
  const suruklenen = useCallback(() => suruklenenRef.current, []);

  const sayfa = useMemo<HesapSayfasi>(
    () => ({
      ...g, tur, hesap, hesaplar, cari, cariParaBirimi, isaretler, seferTuru: tur_, euroGorunsun: euroGorunsun(hesap, tur.temelAyak),
      duzenlenebilir: duzenlenebilir && !turunHesabiOkunamaz, mesgul: bekleyen > 0, kaydet, uyar, secim, secimiKoy, aramaYazisi, arama: aramaYazisi.trim(), aramaKoy,
      surukleneniKoy, suruklenen, buyukPanel, paneliBuyut,
    }),
    [g, tur, hesap, hesaplar, cari, cariParaBirimi, isaretler, tur_, duzenlenebilir, turunHesabiOkunamaz, bekleyen, kaydet, uyar, secim, aramaYazisi, surukleneniKoy, suruklenen, buyukPanel, paneliBuyut],
  );

  const turuTazele = useCallback(async () => {
    try {
      const yeni = await turuYenidenOku(g.tur, g.kullanici.firmaId);
      if (yeni && acikMi()) setTazeTur(yeni);
    } catch (hata) {
      uyar(hataMesaji('Sefer bilgisi tazelenemedi', hata));
    }
  }, [acikMi, g.tur, g.kullanici.firmaId, uyar]);

  const durum = { tur, mesgul: bekleyen > 0, turuTazele };
  if (hesapAkisi.durum !== 'hazir') return { ...durum, gorunum: { tur: 'bekliyor', durum: hesapAkisi } };
  if (hesapAkisi.veri.durum === 'okunamaz') return { ...durum, gorunum: { tur: 'okunamaz', kayitlar: [hesapAkisi.veri.okunamayan] } };
  if (turunHesabiOkunamaz) return { ...durum, gorunum: { tur: 'okunamaz', kayitlar: okunamayanlar(soforId, defter) } };
  const cariOkunamaz = cariAkisi.durum === 'hazir' && cariAkisi.veri.durum === 'okunamaz' ? [cariAkisi.veri.okunamayan] : [];
  return { ...durum, gorunum: { tur: 'hazir', sayfa, okunamayanlar: [...cariOkunamaz, ...okunamayanlar(soforId, defter)] } };
}
