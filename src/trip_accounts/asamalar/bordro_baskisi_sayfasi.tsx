// Stage 4: printing the payroll onto the pre-printed form. The form-only facts (passport, missing refund),
// what lands on each place, the company's printer calibration, the test print and the real print.
import GridOnIcon from '@mui/icons-material/GridOn';
import PrintIcon from '@mui/icons-material/Print';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { hataMesaji } from '../../app/ortak/hata';
import { paraYazisi, sayiyaCevir } from '../../temel/sayi';
import { AsamaCercevesi } from './asama_cercevesi';
import type { AsamaDurumu } from './asama_durumu';
import type { AsamaSayfasiOzellikleri } from './asama_sayfasi';
import { AsamaSeridi } from './asama_seridi';
import { BordroKaymasi, bordroAlanlari, bordroBaskisiIndir, bordroDegerleri } from './bordro_baskisi';
import { Bolum, BordroHucresi, useBordroSorulari } from './bordro_hucreleri';
import { bordroKaymasiniYaz, useBordroKaymasi } from './bordro_kaymasi_deposu';

/**
 * The body is a component of its own because it calls hooks, which must not run inside the
 * function the frame calls with the stage's state.
 */
export function BordroBaskisiSayfasi(o: AsamaSayfasiOzellikleri) {
  return (
    <AsamaCercevesi girdi={o} asama={4}>
      {(d) => <Govde o={o} d={d} />}
    </AsamaCercevesi>
  );
}

/**
 * Each entry becomes one line of text. The empty entry is a gap, which the lines' minimum height
 * keeps visible.
 */
const ANLATIM = [
  'Bu sayfa, basılı "YURT İÇİ / DIŞI HARCIRAH BORDROSU" formunun BOŞ YERLERİNİ doldurur. Formun kendi yazıları tekrar basılmaz.',
  '',
  '1. Boş formu yazıcının kâğıt tepsisine koy.',
  '2. Aşağıdaki "MATBU FORMA BAS" ile çıkan PDF\'i yazdır — yazıcı ayarında ÖLÇEKLEME KAPALI ("gerçek boyut / %100") olmalı, yoksa yazılar kayar.',
  '3. İlk seferde önce "Deneme baskısı" al: boş kâğıda basıp formun üstüne tut, kayma varsa aşağıdaki ayardan düzelt.',
];

/**
 * Edits of the form-only facts go through the stage's save, and the calibration goes to the
 * company settings, so changing the printer values leaves the account untouched. Both print
 * buttons work from the record and calibration currently rendered. They ask only that the stage is
 * not busy, so a user without the right to edit can still print.
 */
function Govde({ o, d }: { o: AsamaSayfasiOzellikleri; d: AsamaDurumu }) {
  const { hesap } = d;
  const b = hesap.harcirah;
  const firmaId = o.kullanici.firmaId;
  const ayar = useBordroKaymasi(firmaId);
  // Until the settings arrive, and without them, the calibration stands at its defaults.
  const kayma = ayar.durum === 'hazir' ? ayar.veri : new BordroKaymasi();
  // `pencere` has to be rendered at the end of the page. Without it `yaziSor` would open nothing,
  // and its promise would stay unanswered.
  const { pencere, yaziSor } = useBordroSorulari();
  const yazilir = d.duzenlenebilir && !d.mesgul;
  // Returns undefined when editing is not possible, and a cell without a handler shows itself as
  // disabled. The promise is dropped here, so nothing waits for the edit to end.
  const tap = (is: () => Promise<unknown>) => (yazilir ? () => void is() : undefined);
  // The change is applied to the record handed to the callback, not to the one rendered, and
  // replaces just the named fields. An answer given after the dialog stood open for a while
  // therefore does not put the other fields back to what was on screen.
  const yaz = (degisen: Partial<Pick<typeof b, 'pasaportNo' | 'eksikIadeVar' | 'eksikIade'>>) => d.kaydet((h) => h.kopya({ harcirah: h.harcirah.kopya(degisen) }));
  // Keeps no local copy. The cell shows the new number once the live settings bring it back, and a
  // failed write leaves the old one standing with a notice.
  const kaymaYaz = async (yeni: BordroKaymasi) => {
    try {
      await bordroKaymasiniYaz(firmaId, yeni);
    } catch (hata) {
      d.uyar(hataMesaji('Ayar kaydedilemedi', hata));
    }
  };
  // Serves both buttons. An error while building or downloading the PDF becomes a notice instead
  // of an unhandled rejection.
  const bas = async (deneme: boolean) => {
    try {
      await bordroBaskisiIndir(hesap, kayma, deneme, o.soforAdi, o.tur);
    } catch (hata) {
      d.uyar(hataMesaji('Baskı hazırlanamadı', hata));
    }
  };
  // The same texts the print uses, computed again on each render, so the table below follows every
  // edit.
  const degerler = bordroDegerleri(hesap, o.soforAdi, o.tur);
  // The two refund marks are left out because one of them is blank by design. The refund amount is
  // not exempt, so it is listed as empty while the mark stands at YOK.
  const bos = bordroAlanlari.filter((a) => a.anahtar !== 'iadeVar' && a.anahtar !== 'iadeYok' && !(degerler[a.anahtar] ?? '').trim());
  // Builds one cell for each of the four calibration numbers. `alan` names the field both for
  // reading the value and, as a computed key, for the copy that is saved.
  const kaymaKutusu = (etiket: string, alan: 'xMm' | 'yMm' | 'xOlcek' | 'yOlcek') => (
    <BordroHucresi etiket={etiket} en={160} sag deger={paraYazisi(kayma[alan])} onClick={tap(async () => {
      // The dialog starts from the number as displayed, and the answer is read back by
      // `sayiyaCevir`. The two must agree on the number format, or confirming without a change
      // would alter the value.
      const metin = await yaziSor(paraYazisi(kayma[alan]));
      // Only null means dismissed. Typing 98 for the vertical scale stores 98 and gives the factor
      // 0.98; typing 160 is stored as well, but the print then leaves that axis unscaled.
      if (metin !== null) await kaymaYaz(kayma.kopya({ [alan]: sayiyaCevir(metin) }));
    })} />
  );
  // The middle box takes the remaining height and scrolls, and `minHeight: 0` lets it shrink below
  // its content. The stage strip and the print bar stay in view.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AsamaSeridi guncel={4} eylemler={o.eylemler} dorseci={false} />
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto', p: 1.5 }}>
        <Box sx={{ bgcolor: '#FFF8E1', border: '1px solid #FFB300', borderRadius: 1, p: 1.5, mb: 1.5 }}>
          <Typography sx={{ fontWeight: 800 }}>MATBU FORMA BASKI</Typography>
          {ANLATIM.map((p, i) => <Typography key={i} sx={{ fontSize: 13, minHeight: 8 }}>{p}</Typography>)}
        </Box>
        <Bolum baslik="BU FORMA ÖZEL BİLGİLER">
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5 }}>
            <BordroHucresi etiket="PASAPORT NO" en={200} deger={b.pasaportNo} onClick={tap(async () => {
              // The second argument is a placeholder, seen only while the field is empty; it is
              // never taken as the answer.
              const metin = await yaziSor(b.pasaportNo, 'U01234567');
              // An empty answer is not a dismissal: it is saved and clears the passport number,
              // which then leaves its place on the form blank.
              if (metin !== null) await yaz({ pasaportNo: metin });
            })} />
            <Box sx={{ width: 150 }}>
              <Typography sx={{ fontSize: 10, color: '#757575', fontWeight: 600 }}>AVANSTAN EKSİK İADE</Typography>
              <ButtonBase disabled={!yazilir} aria-label="AVANSTAN EKSİK İADE" onClick={() => void yaz({ eksikIadeVar: !b.eksikIadeVar })}
                sx={{ width: '100%', justifyContent: 'flex-start', border: '1px solid #CFD8DC', borderRadius: 1, px: 1, py: 0.5, bgcolor: b.eksikIadeVar ? '#FFE0B2' : '#FFFFFF' }}>
                <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{b.eksikIadeVar ? 'VAR' : 'YOK'}</Typography>
              </ButtonBase>
            </Box>
            {b.eksikIadeVar && (
              <BordroHucresi etiket="EKSİK İADE MİKTARI (TL)" en={190} sag deger={paraYazisi(b.eksikIade)} onClick={tap(async () => {
                // The cell is shown only while the mark is VAR. Switching the mark to YOK saves
                // the mark alone, so the amount stays in the record and returns with VAR;
                // meanwhile `bordroDegerleri` does not print it.
                const metin = await yaziSor(paraYazisi(b.eksikIade));
                // The amount goes through `sayiyaCevir`, so the record holds a number and not the
                // typed text.
                if (metin !== null) await yaz({ eksikIade: sayiyaCevir(metin) });
              })} />
            )}
          </Box>
        </Bolum>
        <Bolum baslik="KÂĞIDA NE BASILACAK">
          <Box role="table" aria-label="Kâğıda basılacaklar">
            {bordroAlanlari.map((a) => (
              <Box key={a.anahtar} role="row" sx={{ display: 'flex', py: 0.25 }}>
                <Typography role="cell" sx={{ width: 230, fontSize: 13 }}>{a.etiket}</Typography>
                <Typography role="cell" sx={{ fontSize: 13, fontWeight: degerler[a.anahtar] ? 700 : 400, color: degerler[a.anahtar] ? '#000000' : '#BDBDBD' }}>
                  {degerler[a.anahtar] || '—'}
                </Typography>
              </Box>
            ))}
          </Box>
          {bos.length > 0 && (
            <Typography sx={{ fontSize: 12, color: '#757575', mt: 1 }}>
              {`${bos.length} alan boş: ${bos.map((a) => a.etiket).join(', ')}. Boş alanlar kâğıda hiç basılmaz; gerekiyorsa önceki aşamalardan doldur.`}
            </Typography>
          )}
        </Bolum>
        <Bolum baslik="YAZICI AYARI (bir kez ayarlanır)">
          <Typography sx={{ fontSize: 13 }}>Önce yazıcıda ÖLÇEKLEMEYİ KAPAT (%100 / "Gerçek boyut"). Sonra deneme baskısını boş kâğıda alıp matbu formun üstüne tut.</Typography>
          <Typography sx={{ fontSize: 12, color: '#757575', my: 1 }}>
            KAYMA: bütün yazılar aynı yöne, aynı kadar kaymışsa buradan düzeltilir.
            <br />
            GERİLME: üstteki yazılar çok, alttakiler az kaymışsa kayma ayarı işe yaramaz — üstü tutturursun, altı bozulur. Yazıcı %100 yerine başka oranda basıyordur; o zaman oranı düzelt (dikey 100 yerine 98 gibi).
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5 }}>
            {kaymaKutusu('SAĞA KAYDIR (mm)', 'xMm')}
            {kaymaKutusu('YUKARI KAYDIR (mm)', 'yMm')}
            {kaymaKutusu('YATAY ORAN (%)', 'xOlcek')}
            {kaymaKutusu('DİKEY ORAN (%)', 'yOlcek')}
          </Box>
          {kayma.olcekVar && (
            <Typography sx={{ fontWeight: 700, color: '#00695C', mt: 1 }}>
              {`Gerilme düzeltmesi açık: yatay %${paraYazisi(kayma.xOlcek)}, dikey %${paraYazisi(kayma.yOlcek)}. Oran 50 ile 150 dışına yazılırsa dikkate alınmaz.`}
            </Typography>
          )}
        </Bolum>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 0.75, bgcolor: '#FFFFFF', borderTop: '1px solid #CFD8DC' }}>
        <Typography sx={{ flex: 1, fontSize: 13, color: '#757575' }}>Yazdırırken ölçekleme KAPALI olmalı (%100 / gerçek boyut).</Typography>
        <Button variant="outlined" startIcon={<GridOnIcon />} disabled={d.mesgul} onClick={() => void bas(true)}>Deneme baskısı</Button>
        <Button variant="contained" startIcon={<PrintIcon />} disabled={d.mesgul} onClick={() => void bas(false)} sx={{ bgcolor: '#37474F' }}>MATBU FORMA BAS</Button>
      </Box>
      {pencere}
    </Box>
  );
}
