// The trip form page, pushed over the board: three tabs, the action area, and no save button —
// leaving the page saves.
import DeleteIcon from '@mui/icons-material/Delete';
import DescriptionIcon from '@mui/icons-material/Description';
import DirectionsBoatIcon from '@mui/icons-material/DirectionsBoat';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import LockIcon from '@mui/icons-material/Lock';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { Box, Button, IconButton, Switch, Tab, Tabs, TextField, ToggleButton, ToggleButtonGroup, Tooltip, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { type Kullanici, seferIptalEdebilir, seferIsleyebilir, seferSilebilir } from '../erisim';
import { DosyaKapagiBolumu } from './dosya_kapagi_bolumu';
import { CMR_TURU, DIGER_EVRAK_TURLERI, FATURA_TURU } from './evrak';
import { EvrakBolumu } from './evrak_bolumu';
import type { Sefer } from './sefer';
import { seferBolumleri } from './sefer_bolumleri';
import { SeferAlanlariBolumu } from './sefer_alanlari_bolumu';
import { useSeferFormuEylemleri } from './sefer_formu_eylemleri';
import { doluYukSatiri, type SeferFormDurumu } from './sefer_formu_durumu';
import { useSeferFormu } from './sefer_formu_kancasi';
import { bosKategori } from './sefer_kurallari';
import { YukAlanlari, type YukAlani } from './yuk_alanlari';
import { SayfaCercevesi } from '../app/ortak/sayfa_cercevesi';

/**
 * Inputs of the page. A null sefer means a new trip: the page then shows one tab, offers neither
 * delete nor the closing actions, and treats the status as 'aktif'. The two lookup collections are
 * passed on untouched to the trip fields section.
 */
export interface SeferFormSayfasiOzellikleri {
  kullanici: Kullanici;
  sefer: Sefer | null;
  dorseKullanimlari: ReadonlyMap<string, string>;
  kullanilanPozisyonNumaralari: ReadonlySet<string>;
}

/**
 * A trip waiting for its documents gets the same title as an active one, because it is still open
 * for editing; its state is shown by the orange box in the action area instead. Null falls through
 * the optional checks to the last line.
 */
function sayfaBasligi(sefer: Sefer | null): string {
  if (sefer?.durum === 'tamamlandi') return 'Tamamlanmış sefer';
  if (sefer?.durum === 'iptal') return 'İptal edilmiş sefer';
  return sefer ? 'Seferi düzenle' : 'Yeni sefer';
}

/**
 * Translates the load section's field names into the form state's keys, both for reading values
 * and for writing changes back. The Record type makes the compiler demand an entry for each
 * YukAlani. The targets must be text fields: a key such as 'tarih' would compile here, yet the
 * string cast where the values are read would then be wrong.
 */
const YUK_DURUMU: Record<YukAlani, keyof SeferFormDurumu> = {
  musteriReferansNo: 'musteriRef',
  toplamKg: 'kg',
  toplamKap: 'kap',
  malCinsi: 'malCinsi',
  tirKarneNo: 'tirKarne',
};

/**
 * Purely a notice: it disables nothing itself. It serves both the page-wide read-only message and
 * the hint that cancelling needs management.
 */
function KilitSatiri({ metin }: { metin: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', border: '1px solid #BDBDBD', borderRadius: 1, p: 1.5, bgcolor: '#FAFAFA' }}>
      <LockIcon fontSize="small" color="action" />
      <Typography variant="body2">{metin}</Typography>
    </Box>
  );
}

/**
 * Controlled switch without state of its own: it shows acik and reports the wished value, and the
 * box changes once the form state comes back with it. Without permission it stays visible but
 * disabled, so a viewer can still see whether the vehicle is shared.
 */
function PaylasimKutusu({ acik, degistirebilir, degisti }: { acik: boolean; degistirebilir: boolean; degisti(acik: boolean): void }) {
  return (
    <Box sx={{ border: '1px solid', borderColor: acik ? '#2E7D32' : '#BDBDBD', bgcolor: acik ? '#E8F5E9' : '#FFFFFF', borderRadius: 1, p: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {acik ? <VisibilityIcon color="success" /> : <VisibilityOffIcon color="action" />}
        <Typography sx={{ flex: 1, fontWeight: 700 }}>Bu boş aracı müşterilere göster</Typography>
        <Switch
          checked={acik}
          disabled={!degistirebilir}
          onChange={(e) => degisti(e.target.checked)}
          slotProps={{ input: { 'aria-label': 'Bu boş aracı müşterilere göster' } }}
        />
      </Box>
      <Typography variant="body2" color="text.secondary">
        {acik
          ? 'Müşteriler kendi ekranlarında bu aracı "yüklemeye hazır" olarak görüyor. Şoförün adı gösterilmiyor.'
          : 'Kapalıyken bu araç müşterilerin ekranında hiç görünmüyor.'}
      </Typography>
    </Box>
  );
}

/**
 * Renders the form from two hooks: useSeferFormu holds the field values, and
 * useSeferFormuEylemleri works on that same form object for leaving, closing, deleting and
 * mailing. Fields write through form.degistir and store nothing themselves; the save happens when
 * e.geriIste lets the page go. The tab contents are built below as elements, and one of them is
 * mounted at a time.
 */
export function SeferFormSayfasi({ kullanici, sefer, dorseKullanimlari, kullanilanPozisyonNumaralari }: SeferFormSayfasiOzellikleri) {
  const form = useSeferFormu(kullanici, sefer);
  const e = useSeferFormuEylemleri(form);
  // Kept outside the form state, so switching tabs does not count as a change to save.
  const [sekme, setSekme] = useState(0);
  const d = form.durum;
  // Disables or hides controls here; the actions that write the trip check the permission again
  // themselves.
  const yetki = seferIsleyebilir(kullanici);
  // Follows the category on screen, not the stored one, so the sharing switch, load fields and
  // invoice parts swap as soon as the category changes, before anything is saved.
  const bos = bosKategori(d.kategori);
  // A new trip has a single tab, so index 1 or 2 would point at a tab that does not exist; without
  // a stored trip the value is pinned to 0.
  const gecerliSekme = sefer ? sekme : 0;
  const yukAdedi = doluYukSatiri(d);
  // Read from the stored trip, since the form state has no status field. Closing and undoing
  // therefore go through the actions and never through form.degistir.
  const durum = sefer?.durum ?? 'aktif';

  // "<n> yük" stands beside the tab's title, not over its icon
  const sekmeler: { baslik: string; ikon: ReactNode; ek?: string }[] = [
    { baslik: 'SEFER', ikon: <LocalShippingIcon /> },
    ...(sefer
      ? [
          { baslik: 'YÜK VE DOSYA KAPAĞI', ikon: <Inventory2Icon />, ek: yukAdedi > 0 ? `${yukAdedi} yük` : undefined },
          { baslik: 'BELGELER', ikon: <DescriptionIcon /> },
        ]
      : []),
  ];

  // An exclusive toggle group reports null when the chosen button is clicked again. The `v &&`
  // guard ignores that, so the transport type is always either 'Kara' or 'Gemi'. The sharing box
  // appears just for empty categories, matching ekrandakiSefer, which writes musteriyeAcik as
  // false for a loaded trip.
  const seferSekmesi = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <ToggleButtonGroup exclusive disabled={!yetki} value={d.tasimaTuru} onChange={(o, v: 'Kara' | 'Gemi' | null) => v && form.degistir({ tasimaTuru: v })} aria-label="Taşıma türü">
        <ToggleButton value="Kara">
          <LocalShippingIcon sx={{ mr: 1 }} />
          Kara
        </ToggleButton>
        <ToggleButton value="Gemi">
          <DirectionsBoatIcon sx={{ mr: 1 }} />
          Gemi
        </ToggleButton>
      </ToggleButtonGroup>
      <SeferAlanlariBolumu
        form={form}
        dorseKullanimlari={dorseKullanimlari}
        kullanilanPozisyonNumaralari={kullanilanPozisyonNumaralari}
        kategoriDegistir={(k) => void e.kategoriDegistir(k)}
        yonUyarisi={seferBolumleri.yonUyarisi}
      />
      {bos && <PaylasimKutusu acik={d.paylasim} degistirebilir={yetki} degisti={(paylasim) => form.degistir({ paylasim })} />}
      <TextField label="Müşteriye gidecek not" multiline minRows={3} disabled={!yetki} value={d.musteriNotu} onChange={(o) => form.degistir({ musteriNotu: o.target.value })} />
      <TextField label="İç not (müşteri görmez)" multiline minRows={3} disabled={!yetki} value={d.notlar} onChange={(o) => form.degistir({ notlar: o.target.value })} />
      {!sefer && (
        <Typography variant="body2" color="text.secondary">
          Evrak eklemek için önce kaydı oluştur: bilgileri girip geri çık, sonra kaydı tekrar aç. Yük ve belge sekmeleri o zaman açılır.
        </Typography>
      )}
    </Box>
  );

  // Turns the form state into the shape YukAlanlari expects by walking YUK_DURUMU. With d.kg
  // '1200' and d.kap '4' the result holds toplamKg '1200' and toplamKap '4'. The way back uses the
  // same table: a change of toplamKg becomes form.degistir({ kg: ... }).
  const yukDegerleri = Object.fromEntries(Object.entries(YUK_DURUMU).map(([a, k]) => [a, d[k] as string])) as Record<YukAlani, string>;
  // The load fields are hidden for an empty vehicle, but their values stay in the form state, so
  // returning to a loaded category brings them back. The cover-sheet section stays in both cases
  // and gets the trip as the screen shows it now, including edits not yet saved.
  const yukSekmesi = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ border: '1px solid #F57C00', bgcolor: '#FFF3E0', borderRadius: 1, p: 1.5 }}>
        <Typography sx={{ fontWeight: 800 }}>BU BİLGİLER FATURAYA BASILIYOR</Typography>
        <Typography variant="body2">
          Gönderici, alıcı, gümrük ve boşaltma yeri aşağıdaki YÜK SATIRLARI tablosunda satır satır giriliyor — parsiyel yükte 4-5 tane olabiliyor. Buradaki toplamlar boş bırakılırsa o satırlardan hesaplanır.
        </Typography>
      </Box>
      {!bos && <YukAlanlari degerler={yukDegerleri} degisti={(a, v) => form.degistir({ [YUK_DURUMU[a]]: v })} duzenlenebilir={yetki} />}
      <DosyaKapagiBolumu sefer={form.ekrandakiSefer()} duzenleyebilir={yetki} degisti={form.kapakDegisti} oneriHafizasi={form.oneriHafizasi} />
    </Box>
  );

  // Documents are attached by sefer.id, so this tab needs a stored record; for a new trip the
  // value is null and the tab is not offered. The CMR and invoice parts disappear for an empty
  // vehicle, while the other documents stay available. The invoice section receives ekrandakiSefer
  // as a function, so it can ask for the current screen when it acts rather than hold the trip of
  // one render.
  const belgeSekmesi = sefer && (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {bos ? (
        <Typography variant="body2">
          Bu kayıt &quot;{d.kategori}&quot; durumunda: araç boş, yük yok. CMR ve fatura bölümleri sadece yüklü pozisyonlarda (İhracat Aktif / İthalat Aktif) çıkar. Yük alındıysa önce kategoriyi Aktif yap, fatura bölümü o zaman görünür.
        </Typography>
      ) : (
        <>
          <EvrakBolumu kullanici={kullanici} seferId={sefer.id} baslik="CMR" turler={[CMR_TURU]} durumGoster duzenleyebilir />
          <EvrakBolumu kullanici={kullanici} seferId={sefer.id} baslik="Fatura" turler={[FATURA_TURU]} durumGoster duzenleyebilir />
          {seferBolumleri.fatura({
            kullanici,
            sefer,
            ekrandakiSefer: form.ekrandakiSefer,
            faturaDurum: d.faturaDurum,
            // The invoice status goes into the form state like any other field, so it is part of
            // the next save.
            faturaDurumDegisti: (faturaDurum) => form.degistir({ faturaDurum }),
            mesgul: e.mesgul,
            mesgulAyarla: e.setMesgul,
            seferYetkisiVar: e.seferYetkisiVar,
            acikMi: e.acikMi,
          })}
        </>
      )}
      <EvrakBolumu kullanici={kullanici} seferId={sefer.id} baslik="Diğer evraklar" turler={DIGER_EVRAK_TURLERI} durumGoster={false} duzenleyebilir />
    </Box>
  );

  // Mixes stored status with screen category: a loaded, stored, active trip can be completed or
  // cancelled. A trip in 'evrakBekliyor' gives false and gets the archive button instead, and
  // switching an active trip to an empty category hides the closing buttons at once.
  const kapanabilir = yetki && !!sefer && !bos && durum === 'aktif';
  // Splits the cancel area in two: with this right the button appears, without it the lock notice
  // does, and both require kapanabilir.
  const iptalYetkisi = yetki && seferIptalEdebilir(kullanici);

  // The back button goes through e.geriIste, which saves or asks first; popping the page directly
  // would skip that. The span around the delete button lets the tooltip work while the button is
  // disabled, since a disabled button fires no pointer events. The tab contents are chosen by
  // index, so their order must match sekmeler. e.pencere has to be rendered here, because the
  // actions wait for answers from the dialogs it shows. The mail button depends on the category
  // alone, as mailing reads the screen and does not write the trip.
  return (
    <SayfaCercevesi
      yapiskan
      baslik={sayfaBasligi(sefer)}
      geri={() => void e.geriIste()}
      eylemler={
        sefer && seferSilebilir(kullanici, sefer) && (
          <Tooltip title="Sil">
            <span>
              <IconButton color="inherit" aria-label="Sil" disabled={e.mesgul} onClick={() => void e.sil()}>
                <DeleteIcon />
              </IconButton>
            </span>
          </Tooltip>
        )
      }
    >
      <Box sx={{ width: '100%', maxWidth: 1000, mx: 'auto', p: 2, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 2 }}>
        {!yetki && <KilitSatiri metin="Seferleri sadece operasyon departmanı işleyebilir. Buradan sadece görüntüleyebilirsin." />}
        <Tabs
          value={gecerliSekme}
          onChange={(o, v: number) => setSekme(v)}
          variant="scrollable"
          sx={{ '& .Mui-selected': { bgcolor: '#212121', color: '#FFC107 !important' } }}
        >
          {sekmeler.map((s) => (
            <Tab
              key={s.baslik}
              label={
                s.ek ? (
                  <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
                    {s.baslik}
                    <Box
                      component="span"
                      sx={{ px: 0.75, borderRadius: 1, bgcolor: 'warning.main', color: 'warning.contrastText', fontSize: 11, fontWeight: 700, lineHeight: '18px', textTransform: 'none' }}
                    >
                      {s.ek}
                    </Box>
                  </Box>
                ) : (
                  s.baslik
                )
              }
              icon={s.ikon as React.ReactElement}
              iconPosition="start"
            />
          ))}
        </Tabs>
        {gecerliSekme === 0 ? seferSekmesi : gecerliSekme === 1 ? yukSekmesi : belgeSekmesi}
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {yetki && durum === 'evrakBekliyor' && (
            <Box sx={{ border: '2px solid #F57C00', bgcolor: '#FFF3E0', borderRadius: 1, p: 1.5 }}>
              <Typography sx={{ fontWeight: 800, color: '#E65100' }}>SEFER TAMAMLANDI — EVRAK BEKLİYOR</Typography>
              <Typography variant="body2" sx={{ mb: 1 }}>
                Araç boşalttı ve serbest bırakıldı. Pozisyon kapanmadı: CMR ve fatura yüklenip fatura muhasebe onayından geçince aşağıdaki tuşla arşive kaldırılır.
              </Typography>
              <Button variant="contained" color="warning" disabled={e.mesgul} onClick={() => void e.arsiveKaldir()}>
                Evrak tamam — arşive kaldır
              </Button>
            </Box>
          )}
          {kapanabilir && (
            <Button variant="contained" color="success" disabled={e.mesgul} onClick={() => void e.seferiBitir('tamamlandi')}>
              Bu sefer tamamlandı
            </Button>
          )}
          {kapanabilir && !iptalYetkisi && <KilitSatiri metin="Yükü iptale yalnız yönetim çekebilir. Bu yük iptal olduysa yönetime söyle." />}
          {kapanabilir && iptalYetkisi && (
            <Button variant="outlined" color="error" disabled={e.mesgul} onClick={() => void e.seferiBitir('iptal')}>
              Yük iptal edildi
            </Button>
          )}
          {yetki && sefer && durum !== 'aktif' && (
            <Button variant="outlined" disabled={e.mesgul} onClick={() => void e.geriAl()}>
              Geri al (aktif listeye döndür)
            </Button>
          )}
          {!bos && (
            <Button variant="outlined" disabled={e.mesgul} onClick={() => void e.musteriyeMailGonder()}>
              Müşteriye konum maili gönder
            </Button>
          )}
        </Box>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', color: 'text.secondary' }}>
          <InfoOutlinedIcon fontSize="small" />
          <Typography variant="body2">Değişiklikler geri çıkınca kendiliğinden kaydedilir</Typography>
        </Box>
      </Box>
      {e.pencere}
    </SayfaCercevesi>
  );
}
