// The ledger page's operations: statement import and replace, manual lines, payments, closing, delete,
// export and the driver's tractor fuel list. Each keeps the page busy while it works and reports through
// the page's notice, and only while the page is still open.
import { Box, Typography } from '@mui/material';
import { useCallback, useState } from 'react';
import type { Kullanici } from '../erisim';
import { useBildirim } from '../app/ortak/bildirim';
import { hataMesaji } from '../app/ortak/hata';
import { okunamayanYazisi } from '../app/ortak/kayit_okuma';
import { useOnay } from '../app/ortak/onay';
import { useSayfaAcikMi } from '../app/ortak/sayfa_acik';
import { paraYazisi } from '../temel/sayi';
import { gunYazisi } from '../temel/tarih';
import { saat } from '../platform';
import { sifirdanOzeti, sifirdanUyarisi } from './cari_aktarimi';
import { defterTutari } from './defter_parasi';
import { ekstreIndir } from './cari_disari';
import { cariDefteriniGetir, type CariKoleksiyonu } from './cari_deposu';
import { cariExceliOku, type CariAktarimSonucu } from './cari_exceli';
import type { CariHareket } from './cari_hareket';
import { ekstreAktar, hareketEkle, hareketiDegistir, hareketiSil, kapaliYap, odemeKaydet, sifirdanYaz, soforunCekicisi } from './cari_islemleri';
import type { TarihAraligi } from './cari_sayfasi_kurallari';

/**
 * Names the open ledger: `koleksiyon` and `id` select the stored holder document, while `baslik`
 * goes into the replace question, the archive name and the export.
 */
export interface CariSayfasiKimligi {
  kullanici: Kullanici;
  koleksiyon: CariKoleksiyonu;
  id: string;
  baslik: string;
}

/**
 * Called inside `isle`, so a file the browser cannot read is reported like any other failure.
 */
const dosyaBaytlari = async (dosya: File) => new Uint8Array(await dosya.arrayBuffer());

/**
 * Questions to the user are awaited outside `isle`, so the page is not marked busy while a
 * confirmation is open.
 */
export function useCariIslemleri({ kullanici, koleksiyon, id, baslik }: CariSayfasiKimligi) {
  const bildir = useBildirim();
  const onayla = useOnay();
  const acikMi = useSayfaAcikMi();
  const [mesgul, setMesgul] = useState(false);
  // The open check runs when the message is due, not when the work starts: a write that finishes
  // after the user has left still counts, but shows nothing.
  const uyar = useCallback((metin: string) => acikMi() && bildir(metin, 4), [acikMi, bildir]);

  /** Runs one operation with the busy flag on; a failure is reported after `onEk`. */
  const isle = useCallback(
    async (onEk: string, is: () => Promise<void>) => {
      setMesgul(true);
      try {
        // The await must stay inside the try, or a rejected operation would skip the catch. Since
        // errors end here, the promise of `isle` also resolves after a failure, and a caller that
        // goes on afterwards needs its own sign of success.
        await is();
      } catch (h) {
        uyar(hataMesaji(onEk, h));
      } finally {
        // Runs after success, early return and failure alike, so a refused file does not leave the
        // page busy.
        if (acikMi()) setMesgul(false);
      }
    },
    [acikMi, uyar],
  );

  const excelAktar = (dosya: File) =>
    isle('Excel aktarılamadı', async () => {
      const sonuc = cariExceliOku(await dosyaBaytlari(dosya));
      // A file the reader refuses comes back with `hata` set instead of an exception; returning
      // here keeps it away from the ledger.
      if (sonuc.hata) return void uyar(sonuc.hata);
      // The merge works on the ledger as stored now and returns the notice text, even when there
      // was nothing to write.
      uyar(await ekstreAktar(koleksiyon, id, sonuc));
    });

  // Works in two busy stages with a question between them: read the file and the ledger, ask with
  // the counts, then write.
  const sifirdan = async (dosya: File) => {
    let sonuc: CariAktarimSonucu | null = null;
    let kayitli: CariHareket[] = [];
    await isle('Dosya okunamadı', async () => {
      const okunan = cariExceliOku(await dosyaBaytlari(dosya));
      if (okunan.hata) return void uyar(okunan.hata);
      // This read only feeds the counts and the warning of the question. A holder without a ledger
      // counts as zero lines, but an unreadable one stops the replacement.
      const defter = await cariDefteriniGetir(koleksiyon, id);
      if (defter.durum === 'okunamaz') throw new Error(okunamayanYazisi(defter.okunamayan));
      kayitli = defter.durum === 'var' ? defter.kayit.hareketler : [];
      // Set last, so a failure in either read leaves it null and the question is never asked.
      sonuc = okunan;
    });
    const dosyadan: CariAktarimSonucu | null = sonuc;
    if (!dosyadan || !acikMi()) return;
    const o = sifirdanOzeti(kayitli, dosyadan);
    const uyari = sifirdanUyarisi(o);
    const evet = await onayla({
      baslik: 'Cari sıfırdan yüklensin mi?',
      onayMetni: 'Evet, sıfırdan yükle',
      tehlikeli: true,
      metin: (
        <Box sx={{ width: 460, maxWidth: '100%', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Typography sx={{ fontWeight: 700 }}>
            {baslik} carisindeki {o.kayitli} satırın HEPSİ SİLİNECEK, yerine dosyadaki {o.dosyada} satır yazılacak.
          </Typography>
          {uyari && <Box sx={{ bgcolor: '#FFEBEE', color: '#B71C1C', border: '1px solid #E57373', borderRadius: 1, p: 1.5 }}>{uyari}</Box>}
          <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>
            Bu işlem geri alınamaz. Sadece fazladan kalmış satırları temizlemek gerektiğinde kullan; olağan durumda &quot;Excel&apos;den aktar&quot; yeterlidir.
          </Typography>
        </Box>
      ),
    });
    if (!evet) return;
    await isle('Yazılamadı', async () => {
      // `baslik` and `kullanici` go into the archive entry that keeps the previous document.
      await sifirdanYaz(koleksiyon, id, baslik, dosyadan, kullanici);
      uyar(`${o.kayitli} satır silindi, dosyadaki ${o.dosyada} satır yazıldı.`);
    });
  };

  const hareketKaydet = (hareket: CariHareket, duzeltme: boolean) =>
    isle('Kaydedilemedi', async () => {
      // The callback ignores the stored line, so the edited one replaces all its fields except the
      // key. If the line was deleted meanwhile, `HareketBulunamadi` ends up in the notice.
      if (duzeltme) await hareketiDegistir(koleksiyon, id, hareket.anahtar, () => hareket);
      else await hareketEkle(koleksiyon, id, hareket);
      uyar(duzeltme ? 'Hareket güncellendi.' : 'Hareket eklendi.');
    });

  // The amount becomes the line's total paid and is not added to an earlier payment. On a debit of
  // 1000, 400 leaves 600 open, while 999.99 leaves one cent and closes the line.
  const odemeGir = (h: CariHareket, tutar: number) => isle('Kaydedilemedi', () => odemeKaydet(koleksiyon, id, h.anahtar, Math.max(tutar, 0)));

  // Closing counts the whole debit as paid; reopening sets the paid part to 0, so an earlier
  // partial payment does not come back.
  const kapaliDegistir = (h: CariHareket, kapali: boolean) => isle('Değiştirilemedi', () => kapaliYap(koleksiyon, id, h.anahtar, kapali));

  const sil = async (h: CariHareket, paraBirimi: string) => {
    const tutar = defterTutari(h);
    const evet = await onayla({
      baslik: 'Hareket silinsin mi?',
      metin: `${gunYazisi(h.tarih)} — ${h.aciklama}\n${paraYazisi(tutar, paraBirimi)}`,
      onayMetni: 'Sil',
      tehlikeli: true,
    });
    if (!evet) return;
    await isle('Hareket silinemedi', async () => {
      // Removes every stored line that shares this key, and fails if none is left.
      await hareketiSil(koleksiyon, id, h.anahtar);
      uyar('Hareket silindi.');
    });
  };

  const disariAktar = (pdf: boolean, aralik: TarihAraligi, takipGoster: boolean) =>
    isle('Dışarı aktarılamadı', async () => {
      uyar(await ekstreIndir(id, { ad: baslik, koleksiyon, aralik, takipGoster }, kullanici, pdf, new Date(saat.simdi())));
    });

  /** Opens the fuel list of the driver's current tractor; a failed read ends without a notice. */
  const yakitiAc = async (ac: (cekiciId: string, plaka: string) => void) => {
    // Runs outside `isle`, so the page is not marked busy during the lookup.
    try {
      const arac = await soforunCekicisi(id, kullanici.firmaId);
      // Without this check `ac` could open the fuel list after the user has left the page.
      if (!acikMi()) return;
      if (arac.tur === 'plakasiz') uyar('Bu şoföre çekici bağlı değil. Menüdeki "Çekici – şoför eşleştirme" ile bağlayabilirsin.');
      else if (arac.tur === 'listedeYok') uyar(`${arac.plaka} çekici listesinde bulunamadı.`);
      else ac(arac.id, arac.plaka);
    } catch {
      // The page stays as it was.
    }
  };

  // `uyar` is handed out too, so the page's own messages keep the same open-page check.
  return { mesgul, excelAktar, sifirdan, hareketKaydet, odemeGir, kapaliDegistir, sil, disariAktar, yakitiAc, uyar };
}
