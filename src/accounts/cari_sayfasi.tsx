// The ledger of one driver or customer: the day's rates, the balances of the chosen range, a customer's
// open and overdue invoices and unmatched payments, and the lines with their running balances. The page
// follows the holder document, so every writer's change shows at once.
import AddIcon from '@mui/icons-material/Add';
import FileDownloadIcon from '@mui/icons-material/FileDownload';
import RefreshIcon from '@mui/icons-material/Refresh';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { AppBar, Box, Button, CircularProgress, FormControlLabel, IconButton, ListItemText, Menu, MenuItem, Switch, Toolbar, Tooltip, Typography } from '@mui/material';
import { useMemo, useState } from 'react';
import { useTema, type Kullanici } from '../app';
import { useBildirim } from '../app/ortak/bildirim';
import { GeriDugmesi } from '../app/ortak/geri_dugmesi';
import { OkunamayanKayitlar } from '../app/ortak/okunamayan_kayitlar';
import { paraYazisi } from '../app/ortak/sayi';
import { saat } from '../platform';
import { AralikCubugu } from './aralik_cubugu';
import { useCariDefteri, type CariDefteri, type CariKoleksiyonu } from './cari_deposu';
import { aralikSecili, cariOzeti, TUM_ARALIK, type CariOzeti, type FaturaKumesi, type TarihAraligi } from './cari_sayfasi_kurallari';
import { CariTablosu, cariSutunlari } from './cari_tablosu';
import { KurSeridi } from './kur_seridi';

const AMBER = '#FAA700';
const BOS_DEFTER: CariDefteri = { hareketler: [], devir: 0, paraBirimi: 'TL' };
/** What the controls whose operations are not in the system yet say. */
export const HENUZ_YOK = 'Bu işlem henüz kullanılamıyor.';

export interface CariSayfasiOzellikleri {
  kullanici: Kullanici;
  koleksiyon: CariKoleksiyonu;
  id: string;
  /** The holder's name. */
  baslik: string;
  /** Whether the user may change the ledger. */
  duzenleyebilir: boolean;
}

function OzetKutusu({ etiket, tutar, birim }: { etiket: string; tutar: number; birim: string }) {
  return (
    <Box sx={{ bgcolor: '#fff', border: '1px solid #E0E0E0', borderRadius: 1, px: 2, py: 1, minWidth: 150 }} role="group" aria-label={etiket}>
      <Typography sx={{ color: 'text.secondary', fontSize: 13 }}>{etiket}</Typography>
      <Typography sx={{ fontSize: 20, color: '#000' }}>{paraYazisi(tutar, birim)}</Typography>
    </Box>
  );
}

function OzetKutulari({ ozet, aralikli, musteri, birim }: { ozet: CariOzeti; aralikli: boolean; musteri: boolean; birim: string }) {
  const faturaKutusu = (etiket: string, k: FaturaKumesi | null) => k && k.adet > 0 && <OzetKutusu etiket={`${etiket} (${k.adet} adet)`} tutar={k.tutar} birim={birim} />;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      <OzetKutusu etiket={aralikli ? 'Devreden bakiye' : 'Devir bakiye'} tutar={ozet.devir} birim={birim} />
      <OzetKutusu etiket={aralikli ? 'Dönem borç' : 'Toplam borç'} tutar={ozet.toplamBorc} birim={birim} />
      <OzetKutusu etiket={aralikli ? 'Dönem alacak' : 'Toplam alacak'} tutar={ozet.toplamAlacak} birim={birim} />
      <Box sx={{ bgcolor: '#000', borderRadius: 1, px: 2, py: 1, minWidth: 180 }} role="group" aria-label="BAKİYE">
        <Typography sx={{ color: AMBER, fontSize: 13, fontWeight: 700 }}>BAKİYE</Typography>
        <Typography sx={{ color: AMBER, fontSize: 26, fontWeight: 700 }}>{paraYazisi(ozet.bakiye, birim)}</Typography>
      </Box>
      {musteri && (
        <>
          {faturaKutusu('Açık fatura', ozet.acik)}
          {faturaKutusu('Vadesi geçmiş', ozet.vadesiGecmis)}
          {faturaKutusu('Kısmen ödenmiş', ozet.kismen)}
        </>
      )}
    </Box>
  );
}

function CariGovdesi({ defter, musteri, duzenleyebilir }: { defter: CariDefteri; musteri: boolean; duzenleyebilir: boolean }) {
  const bildir = useBildirim();
  const [aralik, setAralik] = useState<TarihAraligi>(TUM_ARALIK);
  const [takipGoster, setTakipGoster] = useState(true);
  const [satirYuksekligi, setSatirYuksekligi] = useState(44);
  const [genislikler, setGenislikler] = useState<ReadonlyMap<string, number>>(new Map());
  const simdi = new Date(saat.simdi());
  const ozet = cariOzeti(defter, aralik, simdi);
  const aralikli = aralikSecili(aralik);
  const birim = defter.paraBirimi;
  const sutunlar = cariSutunlari({ musteri, vadeVar: ozet.vadeVar, paraBirimi: birim, simdi });
  const gorunenler = takipGoster ? ozet.satirlar : ozet.satirlar.filter((s) => !s.hareket.takipSatiri);
  const henuzYok = () => bildir(HENUZ_YOK);

  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <KurSeridi />
      <OzetKutulari ozet={ozet} aralikli={aralikli} musteri={musteri} birim={birim} />
      {musteri && ozet.eslesmeyen > 0.01 && (
        <Box role="alert" sx={{ display: 'flex', gap: 1, p: 1.5, bgcolor: '#FFF3E0', border: '1px solid #FB8C00', borderRadius: 1 }}>
          <WarningAmberIcon sx={{ color: '#FB8C00' }} />
          <Box>
            <Typography sx={{ fontWeight: 700 }}>Faturayla eşleştirilmemiş ödeme: {paraYazisi(ozet.eslesmeyen, birim)}</Typography>
            <Typography sx={{ fontSize: 14 }}>
              Bu tutar henüz hiçbir faturaya işlenmemiş. Hangi faturaya sayılacağını sen seç: ilgili satıra tıklayıp &quot;Ödenen&quot; tutarını yaz; yukarıdaki kutu buna göre azalır.
            </Typography>
          </Box>
        </Box>
      )}
      <AralikCubugu
        aralik={aralik}
        aralikDegistir={setAralik}
        hareketler={defter.hareketler}
        araliktaAdet={ozet.satirlar.length}
        satirYuksekligi={satirYuksekligi}
        satirYuksekligiDegistir={setSatirYuksekligi}
        genislikVar={genislikler.size > 0}
        genislikleriSifirla={() => setGenislikler(new Map())}
      />
      {ozet.takipAdedi > 0 && (
        <FormControlLabel
          control={<Switch checked={takipGoster} onChange={(e) => setTakipGoster(e.target.checked)} />}
          label={`Şoföre yazılmayan takip satırlarını göster (${ozet.takipAdedi} adet yakıt kaydı)`}
        />
      )}
      {ozet.satirlar.length > 0 ? (
        <CariTablosu
          sutunlar={sutunlar}
          satirlar={gorunenler}
          satirYuksekligi={satirYuksekligi}
          genislikler={genislikler}
          genislikDegistir={(anahtar, g) => setGenislikler((m) => new Map(m).set(anahtar, g))}
          renkli={musteri}
          devirEtiketi={aralikli ? 'DEVREDEN BAKİYE' : 'DEVİR BAKİYE'}
          devir={ozet.devir}
        />
      ) : (
        <Box sx={{ textAlign: 'center', py: 4 }}>
          <Typography>Henüz cari hareketi yok.</Typography>
          <Typography sx={{ color: 'text.secondary' }}>Aşağıdan Excel aktarabilir ya da elle hareket ekleyebilirsiniz.</Typography>
        </Box>
      )}
      {duzenleyebilir && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          <Button variant="outlined" color="inherit" onClick={henuzYok}>
            Excel&apos;den aktar
          </Button>
          <Button variant="outlined" color="error" startIcon={<RefreshIcon />} onClick={henuzYok}>
            Sıfırdan
          </Button>
          <Button variant="contained" startIcon={<AddIcon />} sx={{ bgcolor: '#000', color: AMBER }} onClick={henuzYok}>
            Hareket ekle
          </Button>
        </Box>
      )}
    </Box>
  );
}

function DisariAktarMenusu() {
  const bildir = useBildirim();
  const [capa, setCapa] = useState<HTMLElement | null>(null);
  const sec = () => {
    setCapa(null);
    bildir(HENUZ_YOK);
  };
  return (
    <>
      <Tooltip title="Dışarı aktar">
        <IconButton color="inherit" aria-label="Dışarı aktar" onClick={(e) => setCapa(e.currentTarget)}>
          <FileDownloadIcon />
        </IconButton>
      </Tooltip>
      <Menu anchorEl={capa} open={capa !== null} onClose={() => setCapa(null)}>
        <MenuItem onClick={sec}>
          <ListItemText primary="PDF olarak indir (A4)" secondary="Yazıcıdan çıktı almak için" />
        </MenuItem>
        <MenuItem onClick={sec}>
          <ListItemText primary="Excel olarak indir" secondary="Hesaplama ve arşiv için" />
        </MenuItem>
      </Menu>
    </>
  );
}

export function CariSayfasi({ koleksiyon, id, baslik, duzenleyebilir }: CariSayfasiOzellikleri) {
  const tema = useTema();
  const akis = useCariDefteri(koleksiyon, id);
  const musteri = koleksiyon === 'musteriler';
  const govde = useMemo(() => {
    if (akis.durum === 'yukleniyor') {
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
          <CircularProgress />
        </Box>
      );
    }
    if (akis.durum === 'hata' || akis.veri.durum === 'okunamaz') {
      return (
        <Box sx={{ p: 4, textAlign: 'center' }}>
          <Typography>Cari okunamadı.</Typography>
          {akis.durum === 'hazir' && akis.veri.durum === 'okunamaz' && <OkunamayanKayitlar kayitlar={[akis.veri.okunamayan]} />}
        </Box>
      );
    }
    const defter = akis.veri.durum === 'var' ? akis.veri.kayit : BOS_DEFTER;
    return <CariGovdesi defter={defter} musteri={musteri} duzenleyebilir={duzenleyebilir} />;
  }, [akis, musteri, duzenleyebilir]);

  return (
    <Box sx={{ minHeight: '100%', bgcolor: tema.yuzey, display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: tema.serit, color: tema.seritYazisi }}>
        <Toolbar>
          <GeriDugmesi />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h1" noWrap sx={{ fontWeight: 600, fontSize: 18 }}>
              {baslik}
            </Typography>
            <Typography sx={{ fontSize: 12, color: 'grey.700' }}>Cari hesap</Typography>
          </Box>
          <DisariAktarMenusu />
        </Toolbar>
      </AppBar>
      {govde}
    </Box>
  );
}

