// Creating missing legs from the tours page: all at once from the header, or one tour's outbound leg
// with a number and dates of the user's choice. The new legs are completed trips entered by hand.
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import { useCallback, useState } from 'react';
import type { Kullanici } from '../erisim';
import { hataMesaji } from '../app/ortak/hata';
import { useOnay } from '../app/ortak/onay';
import { saat } from '../platform';
import { karsiPozisyonNo, seferPartisiYaz, type Sefer } from '../trips';
import { AyakYazilamadi, alinmisNumaralar, eksikAyakAdaylari, eksikAyaklariYaz, karsiAyakYazimi, yeniSeferTemeli } from './eksik_ayaklar';
import { numaraYaz } from './pozisyon_ekleme';
import type { TurHesapSatiri } from './turlar';
import { usePencere } from './tur_pencereleri';
import { useSayfaAcikMi } from '../app/ortak/sayfa_acik';
import { TarihAlani, gelecekYilinSonu } from '../app/ortak/tarih_secimi';

interface GidisGirdisi {
  no: string;
  yukleme: Date | null;
  bosaltma: Date | null;
}

/**
 * Asks for the number and dates of the outbound leg that belongs to the return leg ayak.
 * Cancelling or closing the dialog answers null; the create button hands back the fields as typed,
 * and gidisiOlustur normalises and checks the number afterwards.
 */
function GidisPenceresi({ ayak, bitir }: { ayak: Sefer; bitir: (g: GidisGirdisi | null) => void }) {
  const no = numaraYaz(ayak.seferNo);
  // An empty suggestion means no counterpart could be derived from the number; the field then
  // starts blank and the helper text asks the user to type it.
  const oneri = karsiPozisyonNo(no);
  const [g, setG] = useState<GidisGirdisi>({ no: oneri, yukleme: ayak.bosaltmaTarihi ?? ayak.tarih, bosaltma: null });
  return (
    <Dialog open onClose={() => bitir(null)} maxWidth={false} slotProps={{ paper: { sx: { width: 520 } } }}>
      <DialogTitle>Gidiş ayağını oluştur</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        <Box sx={{ bgcolor: '#F5F5F5', borderRadius: 1, p: 1.25 }}>{`Eldeki ayak: DÖNÜŞ (İthalat)  •  ${no}`}</Box>
        <TextField
          label="İhracat pozisyon no"
          value={g.no}
          onChange={(e) => setG((x) => ({ ...x, no: e.target.value }))}
          autoFocus
          helperText={oneri ? 'EX/IM ekinden tahmin edildi, değiştirebilirsin' : 'Numarayı elle yaz'}
          slotProps={{ htmlInput: { autoCapitalize: 'characters' } }}
        />
        <Box sx={{ display: 'flex', gap: 1 }}>
          <TarihAlani yazi="etiketli" enGec={gelecekYilinSonu()} baslik="Yükleme" bosMetin="Yükleme tarihi" tarih={g.yukleme} sec={(d) => setG((x) => ({ ...x, yukleme: d }))} />
          <TarihAlani yazi="etiketli" enGec={gelecekYilinSonu()} baslik="Boşaltma" bosMetin="Boşaltma tarihi" tarih={g.bosaltma} ilk={g.yukleme} sec={(d) => setG((x) => ({ ...x, bosaltma: d }))} />
        </Box>
        <Box sx={{ bgcolor: '#FFF8E1', border: '1px solid #FFB300', borderRadius: 1, p: 1.25, fontSize: 13 }}>
          NEREDE GÖRÜNÜR: bu kayıt olup bitmiş bir sefer olarak açılır. Aktif seferlerde ÇIKMAZ. Ana ekran &gt; Tamamlanmış &gt; GEÇMİŞ KAYITLAR bölümünde ve Pozisyonlar ekranında bulunur.
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => bitir(null)}>Vazgeç</Button>
        <Button variant="contained" onClick={() => bitir(g)}>
          Oluştur
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Gives the tours page its two ways of creating legs. Both ask the user first, write afterwards
 * and report the outcome through bildir, so neither callback returns a result to its caller.
 */
export function useEksikAyakIslemleri(kullanici: Kullanici, soforAdi: string, bildir: (metin: string) => void) {
  const onayla = useOnay();
  const gidis = usePencere<GidisGirdisi>();
  const acikMi = useSayfaAcikMi();

  const eksikAyaklariOlustur = useCallback(
    async (satirlar: readonly TurHesapSatiri[]) => {
      // Candidates are pairs of an existing leg and the number of its missing counterpart, karsi.
      // Positions for which no counterpart can be made are merely counted, for the messages.
      const { adaylar, olusturulamaz } = eksikAyakAdaylari(satirlar);
      if (adaylar.length === 0) {
        return bildir(olusturulamaz > 0 ? `Oluşturulabilecek ayak yok. ${olusturulamaz} pozisyonun numarası EX ile bitmiyor.` : 'Karşı ayağı eksik pozisyon yok.');
      }
      let alinan: Set<string>;
      try {
        // Numbers already on record are looked up before the question is asked, so the dialog
        // names the legs that would really be opened. If the lookup fails, nothing is written.
        alinan = await alinmisNumaralar(kullanici.firmaId, adaylar);
      } catch (e) {
        return bildir(hataMesaji('Kontrol edilemedi', e));
      }
      // The page may have been closed during the lookup, and a confirmation dialog should not then
      // appear over another page.
      if (!acikMi()) return;
      const acilacak = adaylar.filter((e) => !alinan.has(e.karsi));
      if (acilacak.length === 0) return bildir('Açılacak ayak kalmadı; numaraların hepsi zaten kayıtlı.');
      // The dialog lists at most 25 pairs. With 30 to open it shows 25 and then "ve 5 tane
      // daha...".
      const m = acilacak.length;
      const evet = await onayla({
        baslik: `${m} eksik ayak açılsın mı?`,
        metin: (
          <Box sx={{ maxWidth: 520 }}>
            <Typography sx={{ mb: 1 }}>
              Karşı ayağı olmayan her pozisyon için aynı numaranın karşılığı açılacak (EX için IM, IM için EX). Kayıtlar TAMAMLANMIŞ açılıyor; tarihler boş kalıyor, sonradan girilebiliyor.
            </Typography>
            {acilacak.slice(0, 25).map((e) => (
              <Typography key={e.ayak.id} sx={{ fontWeight: 700 }}>{`${e.ayak.seferNo}  →  ${e.karsi}`}</Typography>
            ))}
            {m > 25 && <Typography>{`ve ${m - 25} tane daha...`}</Typography>}
            {alinan.size > 0 && <Typography sx={{ mt: 1 }}>{`${alinan.size} tanesi atlandı: numarası zaten başka bir kayıtta var.`}</Typography>}
            {olusturulamaz > 0 && <Typography>{`${olusturulamaz} tanesi atlandı: numarası EX ile bitmediği için karşılık üretilemedi.`}</Typography>}
          </Box>
        ),
        onayMetni: 'Oluştur',
      });
      if (!evet) return;
      // Read once, so the legs of one run share the same time.
      const simdi = new Date(saat.simdi());
      try {
        const n = await eksikAyaklariYaz(acilacak.map((e) => karsiAyakYazimi(kullanici.firmaId, soforAdi, e, simdi)));
        bildir(`${n} eksik ayak oluşturuldu.`);
      } catch (e) {
        // A run can fail partway. AyakYazilamadi carries the number of legs written so far and the
        // underlying cause, and the message gives both; any other error is reported with 0
        // written.
        const yazilan = e instanceof AyakYazilamadi ? e.yazilan : 0;
        bildir(`${hataMesaji('Oluşturulamadı', e instanceof AyakYazilamadi ? e.neden : e)} (${yazilan} tanesi yazıldı)`);
      }
    },
    [acikMi, bildir, kullanici.firmaId, onayla, soforAdi],
  );

  const gidisiOlustur = useCallback(
    async (ayak: Sefer) => {
      // Waits for the dialog's answer. A null answer or a page closed meanwhile ends the action
      // silently.
      const g = await gidis.sor((bitir) => <GidisPenceresi ayak={ayak} bitir={bitir} />);
      if (!g || !acikMi()) return;
      // Normalised before the checks, so the emptiness test, the comparison with the present link
      // and the stored number all use the same form.
      const no = numaraYaz(g.no);
      if (!no) return bildir('Pozisyon numarası boş olamaz.');
      const eskiBag = numaraYaz(ayak.gidisPozisyonNo);
      // Confirmation is needed only when the return leg already points to a different outbound
      // number. An empty link, or one equal to the new number, goes straight on to the write.
      if (eskiBag && eskiBag !== no) {
        const evet = await onayla({
          baslik: 'Gidiş bağı değişsin mi?',
          metin: `Dönüş kaydı şu an ${eskiBag} gidişine bağlı. Oluşturulursa bağ ${no} olur.`,
          onayMetni: 'Değiştir',
        });
        if (!evet) return;
      }
      // The explicit fields must follow the spread to override the template's values.
      // gidisPozisyonNo is emptied because this record is itself the outbound leg; the link is
      // stored on the return leg.
      const yeni = { ...yeniSeferTemeli(kullanici.firmaId, soforAdi, 'İhracat Aktif', ayak, new Date(saat.simdi())), seferNo: no, gidisPozisyonNo: '', tarih: g.yukleme, bosaltmaTarihi: g.bosaltma };
      try {
        // The new leg and the return leg's link go into the same call, since the link refers to
        // the number being created.
        await seferPartisiYaz([yeni], [{ id: ayak.id, alanlar: { gidisPozisyonNo: no } }]);
      } catch (e) {
        return bildir(hataMesaji('Oluşturulamadı', e));
      }
      bildir(`${no} oluşturuldu. Geçmiş kayıt olarak açıldı: Tamamlanmış sekmesi > GEÇMİŞ KAYITLAR, ya da Pozisyonlar ekranı.`);
    },
    [acikMi, gidis, bildir, onayla, kullanici.firmaId, soforAdi],
  );

  // The page has to render pencereler, because the outbound dialog opened by gidis.sor is drawn
  // through it.
  return { pencereler: gidis.pencere, eksikAyaklariOlustur, gidisiOlustur };
}
