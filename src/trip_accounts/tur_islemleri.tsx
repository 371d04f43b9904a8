// What the tours page does on a driver's accounts: clusters, account moves, re-attaching an orphan and
// the seen mark. Every write reads the accounts afresh; a page closed meanwhile gets no further dialog,
// write or notice.
import { Box, Typography } from '@mui/material';
import { useCallback, useState } from 'react';
import type { Kullanici } from '../erisim';
import { useBildirim } from '../app/ortak/bildirim';
import { hataMesaji } from '../app/ortak/hata';
import { useOnay } from '../app/ortak/onay';
import { saat } from '../platform';
import { hesapDolu, bilgiVar, kayitSayisi } from './hesap_kurallari';
import { hesabiYeniNumarayaTasi } from './hesap_tasima';
import { SeferHesabi } from './sefer_hesabi';
import { hesapDefteriniGetir } from './sefer_hesabi_deposu';
import type { Tur } from './tur';
import type { TurHesapSatiri } from './turlar';
import { bosPozisyonlar, gorulduYaz, kumeYaz } from './tur_hesap_islemleri';
import { kumeTasimalariniSil, kumeUyeleri, kumedeGirilenKayitVar } from './tur_kumeleri';
import { KumeCozPenceresi, KumeKurPenceresi, PozisyonSecimi, usePencere, type KumeCozBilgisi } from './tur_pencereleri';
import { useSayfaAcikMi } from '../app/ortak/sayfa_acik';

const doluMu = (h: SeferHesabi | undefined) => !!h && hesapDolu(h);
const amber = { bgcolor: '#FFF8E1', border: '1px solid #FFB300', borderRadius: 1, p: 1.5, mb: 1 };

/** The accounts as stored now, or none when they cannot be read: the dialogs then go without that detail. */
async function tazeHesaplar(soforId: string): Promise<ReadonlyMap<string, SeferHesabi> | null> {
  try {
    const b = await hesapDefteriniGetir(soforId);
    // Any state other than "var" gives an empty map, while null is kept for a failed read. The
    // dialogs look up with `taze?.get`, so both lead to the same dialog without details.
    return b.durum === 'var' ? b.kayit.hesaplar : new Map();
  } catch {
    return null;
  }
}

/**
 * Gives the page its actions, the marked keys and the dialogs to draw. `hesaplar` is the page's
 * own copy and only narrows the lists of free positions; the cluster dialogs read the accounts
 * again, and the cluster and seen mark writes work on what is stored by then. The returned
 * `pencereler` has to be rendered, because the actions wait for an answer that only a drawn dialog
 * can give.
 */
export function useTurIslemleri(kullanici: Kullanici, soforId: string, hesaplar: ReadonlyMap<string, SeferHesabi>) {
  const bildirimGoster = useBildirim();
  const onayla = useOnay();
  const kume = usePencere<{ tasi: boolean }>();
  const coz = usePencere<{ hedef: string }>();
  // Shared by attaching an orphan and moving an account: asking for one while the other is open
  // ends the first with null, which its action treats as a cancel.
  const secim = usePencere<TurHesapSatiri>();
  const [secililer, setSecililer] = useState<ReadonlySet<string>>(new Set());
  const acikMi = useSayfaAcikMi();
  const bildir = useCallback((metin: string) => {
    // A text of more than 60 characters is shown with 9 instead of 4, so long messages stay
    // readable; one of exactly 60 still gets 4.
    if (acikMi()) bildirimGoster(metin, metin.length > 60 ? 9 : 4);
  }, [acikMi, bildirimGoster]);

  const isaretle = useCallback((anahtar: string, secili: boolean) => {
    // Works on a copy, since React skips the redraw when it gets the same Set back. The updater
    // form also keeps two quick marks from overwriting each other.
    setSecililer((s) => {
      const yeni = new Set(s);
      if (secili) yeni.add(anahtar);
      else yeni.delete(anahtar);
      return yeni;
    });
  }, []);
  const secimiBirak = useCallback(() => setSecililer(new Set()), []);

  // The common end of building and dissolving: an empty `uyeler` means dissolve, as it does in
  // kumeYaz. After a failure the marks stay, so the user can try again without selecting anew.
  const kumeYazVeBildir = useCallback(
    async (lider: string, uyeler: readonly string[], s: { hedef?: string; tasi?: boolean }) => {
      try {
        await kumeYaz(soforId, lider, uyeler, s);
      } catch (e) {
        bildir(hataMesaji('Birleştirilemedi', e));
        return;
      }
      // The page may have closed during the write. `bildir` checks this itself, but clearing the
      // marks does not.
      if (!acikMi()) return;
      setSecililer(new Set());
      // The member count tells a build from a dissolve. When 128IM is dissolved with target 129IM,
      // the last text names 129IM; without a target, or with 128IM itself, the records stayed and
      // the short text is enough.
      if (uyeler.length > 1) bildir(`${uyeler.length} pozisyon tek hesapta birleşti.`);
      else if (!s.hedef || s.hedef === lider) bildir('Küme çözüldü.');
      else bildir(`Küme çözüldü, kümede girilen kayıtlar ${s.hedef} hesabına geçti.`);
    },
    [acikMi, soforId, bildir],
  );

  const kumeKur = useCallback(
    async (satirlar: readonly TurHesapSatiri[]) => {
      const isaretli = satirlar.filter((s) => secililer.has(s.anahtar));
      // Counts marked rows, not positions: a single row that is already a cluster of three is
      // still one row and has nothing to join with.
      if (isaretli.length < 2) return bildir('En az iki pozisyon seçmelisin.');
      // A marked cluster brings in all its keys, so joining the row of 128IM and 129IM with the
      // row of 131IM gives one cluster of three. The keys come back in position order, which is
      // why the first one leads, whatever the order of marking.
      const uyeler = kumeUyeleri(...isaretli.map((s) => s.tur.kumeAnahtarlari));
      const lider = uyeler[0];
      // This read only feeds the dialog. If it fails, `girilenler` is empty, the dialog shows no
      // checkbox and the answer is to copy nothing.
      const taze = await tazeHesaplar(soforId);
      if (!acikMi()) return;
      // The leader is left out because its rows are already in the account that stays in view. A
      // member holding only copies from an earlier cluster is not listed either, as building
      // removes those copies.
      const girilenler = uyeler.filter((k) => {
        const h = k === lider ? undefined : taze?.get(k);
        return !!h && kumedeGirilenKayitVar(h);
      });
      const cevap = await kume.sor((bitir) => <KumeKurPenceresi uyeler={uyeler} lider={lider} girilenler={girilenler} bitir={bitir} />);
      if (!cevap || !acikMi()) return;
      await kumeYazVeBildir(lider, uyeler, { tasi: cevap.tasi });
    },
    [acikMi, secililer, soforId, bildir, kume, kumeYazVeBildir],
  );

  const kumeyiCoz = useCallback(
    async (tur: Tur) => {
      // The dialog treats the first of these keys as the leader and preselects it, so it has to be
      // the same key as `tur.anahtar`; otherwise the default choice would move the records.
      const anahtarlar = tur.kumeAnahtarlari;
      const lider = tur.anahtar;
      const taze = await tazeHesaplar(soforId);
      if (!acikMi()) return;
      const liderHesabi = taze?.get(lider);
      // Copies are taken out before counting because dissolving drops them: a leader with m1 and
      // kume-129IM-m9 is asked about for m1 alone.
      const temiz = liderHesabi ? kumeTasimalariniSil(liderHesabi) : null;
      const bilgi: KumeCozBilgisi = {
        anahtarlar,
        pozisyonSayisi: tur.pozisyonSayisi,
        girilenVar: !!temiz && bilgiVar(temiz),
        kayit: temiz ? kayitSayisi(temiz) : 0,
        doluUyeler: anahtarlar.filter((k) => k !== lider && doluMu(taze?.get(k))),
      };
      const cevap = await coz.sor((bitir) => <KumeCozPenceresi bilgi={bilgi} bitir={bitir} />);
      if (!cevap || !acikMi()) return;
      // The empty member list is what asks kumeYaz to dissolve.
      await kumeYazVeBildir(lider, [], { hedef: cevap.hedef });
    },
    [acikMi, soforId, coz, kumeYazVeBildir],
  );

  // Files the account under the target's key together with the id of the target's `temelAyak`. A
  // false result means that nothing was moved, and the callers turn it into their own message.
  const tasi = useCallback(
    async (eski: string, hedef: TurHesapSatiri) => hesabiYeniNumarayaTasi(soforId, eski, hedef.anahtar, hedef.tur.temelAyak.id),
    [soforId],
  );

  const sahipsiziBagla = useCallback(
    async (hesap: SeferHesabi, satirlar: readonly TurHesapSatiri[]) => {
      if (satirlar.length === 0) return bildir('Bağlanacak pozisyon yok.');
      const secilen = await secim.sor((bitir) => (
        <PozisyonSecimi
          baslik={`${hesap.anahtar} hangi pozisyonun hesabı?`}
          ust={<Typography sx={{ color: 'grey.600' }}>Hesabı zaten girilmiş pozisyonlar listede yok; üstlerine yazılmasın diye.</Typography>}
          satirlar={bosPozisyonlar(satirlar, hesaplar)}
          genislik={460}
          yukseklik={420}
          bitir={bitir}
        />
      ));
      if (!secilen || !acikMi()) return;
      // The list was filtered with the page's copy, so the chosen position may have been filled
      // since. The result of the move therefore picks the message, not the fact that a row was
      // chosen.
      const tasindi = await tasi(hesap.anahtar, secilen);
      bildir(tasindi ? `${hesap.anahtar} hesabı ${secilen.anahtar} pozisyonuna bağlandı.` : 'Bağlanamadı: o pozisyonun hesabı zaten dolu.');
    },
    [acikMi, bildir, secim, hesaplar, tasi],
  );

  const baskaPozisyonaTasi = useCallback(
    async (tur: Tur, hesap: SeferHesabi, satirlar: readonly TurHesapSatiri[]) => {
      // The tour's own row is removed here, before the filter on content, because an account can't
      // be moved onto its own position.
      const adaylar = satirlar.filter((s) => s.anahtar !== tur.anahtar);
      if (adaylar.length === 0) return bildir('Taşınacak başka pozisyon yok.');
      // Taken from the page's account and used only in the two texts; the move itself does not
      // depend on it.
      const kayit = kayitSayisi(hesap);
      const secilen = await secim.sor((bitir) => (
        <PozisyonSecimi
          baslik={`${tur.pozisyonYazisi} hesabı nereye taşınsın?`}
          ust={
            <Box sx={{ ...amber, whiteSpace: 'pre-line' }}>
              <Typography sx={{ fontSize: 14 }}>
                {`Hesabın içindeki her şey (${kayit} kayıt) olduğu gibi taşınacak. Pozisyon numaraları değişmiyor, sefer kayıtlarına dokunulmuyor.\nHesabı DOLU olan pozisyonlar listede yok; üstlerine yazılmasın diye.`}
              </Typography>
            </Box>
          }
          satirlar={bosPozisyonlar(adaylar, hesaplar)}
          genislik={520}
          yukseklik={440}
          bitir={bitir}
        />
      ));
      if (!secilen || !acikMi()) return;
      // Choosing a row does not move anything yet. This second question names both positions, as
      // the old one is left without an account afterwards.
      const evet = await onayla({
        baslik: 'Hesap taşınsın mı?',
        metin: `${tur.pozisyonYazisi}\n        ↓\n${secilen.tur.pozisyonYazisi}\n\nHesabın içindeki ${kayit} kayıt olduğu gibi taşınacak. Eski pozisyonda hesap kalmayacak.`,
        onayMetni: 'Evet, taşı',
      });
      if (!evet) return;
      const tasindi = await tasi(tur.anahtar, secilen);
      bildir(tasindi ? `Hesap ${secilen.anahtar} pozisyonuna taşındı.` : 'Taşınamadı: hedef pozisyonun hesabı dolu ya da kaynak boş.');
    },
    [acikMi, bildir, secim, hesaplar, onayla, tasi],
  );

  const gorulduDegistir = useCallback(
    async (tur: Tur, hesap: SeferHesabi | undefined) => {
      const sayfadaki = hesap ?? SeferHesabi.bos(tur.anahtar);
      // The direction comes from what the user sees, and gorulduYaz sets that value instead of
      // flipping the stored one. If a colleague has marked the account meanwhile, marking it again
      // leaves it marked.
      const isaret = !sayfadaki.goruldu;
      // Only setting the mark asks first; removing it goes straight to the write.
      if (isaret) {
        const evet = await onayla({
          baslik: 'Hesap görüldü olarak işaretlensin mi?',
          metin: `${tur.pozisyonYazisi}\n\nBu seferin hesabı uygulama dışında alınmışsa işaretle. Satır "GÖRÜLDÜ" olur, tekrar bakmana gerek kalmaz. Hesap yine açılabilir, işaret istediğin zaman kalkar.`,
          onayMetni: 'İşaretle',
        });
        if (!evet) return;
      }
      try {
        await gorulduYaz(soforId, sayfadaki, isaret, kullanici.email, new Date(saat.simdi()));
      } catch (e) {
        return bildir(hataMesaji('İşaretlenemedi', e));
      }
      bildir(isaret ? 'Hesap görüldü olarak işaretlendi.' : 'Görüldü işareti kaldırıldı.');
    },
    [onayla, soforId, kullanici.email, bildir],
  );

  return {
    pencereler: (
      <>
        {kume.pencere}
        {coz.pencere}
        {secim.pencere}
      </>
    ),
    secililer, isaretle, secimiBirak, kumeKur, kumeyiCoz, sahipsiziBagla, baskaPozisyonaTasi, gorulduDegistir, bildir,
  };
}
