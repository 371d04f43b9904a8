// One vehicle's domestic diesel page: its driver reports, purchases and daily records, live.
import LocalGasStationOutlinedIcon from '@mui/icons-material/LocalGasStationOutlined';
import SpeedIcon from '@mui/icons-material/Speed';
import { AppBar, Badge, Box, IconButton, Toolbar, Tooltip, Typography } from '@mui/material';
import { type Kullanici, useTema } from '../../app';
import { GeriDugmesi } from '../../app/ortak/geri_dugmesi';
import { okumaBekleyisi } from '../../app/ortak/okuma_durumu';
import { OkunamayanKayitlar } from '../../app/ortak/okunamayan_kayitlar';
import { useSayfaYigini } from '../../app/ortak/sayfa_ac';
import { aracTuruneGoreTuketim, cekiciMi } from '../../master_data';
import type { AracKoleksiyonu } from '../plaka_indeksi';
import { kayitliAracDeposu } from './depo_cizelgesi';
import { GunlukRaporSayfasi } from './gunluk_rapor_ekrani';
import { mazotAraciOku, useMazotAraci, type MazotAraci } from './mazot_deposu';
import { mazotDonemleri } from './mazot_donemi';

const BOS_ARAC = mazotAraciOku({});

export interface YurtIciMazotSayfasiOzellikleri {
  kullanici: Kullanici;
  aracId: string;
  plaka: string;
  koleksiyon: AracKoleksiyonu;
}

function BosEkran() {
  return (
    <Box sx={{ m: 'auto', textAlign: 'center', p: 2, color: 'grey.600' }}>
      <LocalGasStationOutlinedIcon sx={{ fontSize: 64 }} />
      <Typography sx={{ fontWeight: 700, color: 'text.primary' }}>Bu araç için ne mazot alımı ne de bildirim var.</Typography>
      <Typography sx={{ whiteSpace: 'pre-line' }}>
        {[
          'Mazot alımları "Yakıt aktar" ekranından toplu gelir ya da',
          'aşağıdaki "Alınan mazot ekle" ile tek tek girilir.',
          '',
          'Şoför kilometreyi ve deposundaki motorini bildirdikçe',
          'alımların arasına bildirim eklenir. İlk bildirim başlangıç',
          'noktasıdır; hesap ikinci bildirimden itibaren kendiliğinden',
          'çıkar.',
        ].join('\n')}
      </Typography>
    </Box>
  );
}

export function aracinDeposu(arac: MazotAraci, plaka: string) {
  return kayitliAracDeposu(plaka, cekiciMi(arac.aracTuru), { kayitliToplam: arac.depoToplam, kayitliSolCm: arac.depoSolCm, kayitliSagCm: arac.depoSagCm });
}

export function YurtIciMazotSayfasi({ aracId, plaka, koleksiyon }: YurtIciMazotSayfasiOzellikleri) {
  const tema = useTema();
  const yigin = useSayfaYigini();
  const durum = useMazotAraci(koleksiyon, aracId);
  const okunan = durum.durum === 'hazir' ? durum.veri : null;
  // A vehicle record that is gone reads as one without reports, purchases or daily records.
  const arac = okunan?.durum === 'var' ? okunan.kayit : BOS_ARAC;
  const depo = aracinDeposu(arac, plaka);
  const donemler = mazotDonemleri(arac.olcumler, arac.alimlar);
  const gunSayisi = arac.gunler.length;

  return (
    <Box sx={{ height: '100%', bgcolor: tema.calismaZemini, display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: tema.serit, color: tema.seritYazisi }}>
        <Toolbar>
          <GeriDugmesi />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }}>{plaka}</Typography>
            <Typography sx={{ fontSize: 12.5 }}>Yurt içi mazot hesabı</Typography>
          </Box>
          <Tooltip title={gunSayisi > 0 ? `Günlük araç raporu (${gunSayisi} gün)` : 'Günlük araç raporu (henüz aktarılmamış)'}>
            <IconButton
              color="inherit"
              aria-label="Günlük araç raporu"
              onClick={() =>
                yigin.ekle(<GunlukRaporSayfasi plaka={plaka} gunler={arac.gunler} alimlar={arac.alimlar} depo={depo} varsayilanOran={aracTuruneGoreTuketim(arac.aracTuru)} />)
              }
            >
              <Badge badgeContent={gunSayisi} color="secondary" invisible={gunSayisi === 0} max={9999}>
                <SpeedIcon />
              </Badge>
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      {okumaBekleyisi(durum, 'Mazot bilgisi okunamadı.') ??
        (okunan?.durum === 'okunamaz' ? (
          <OkunamayanKayitlar kayitlar={[okunan.okunamayan]} />
        ) : donemler.length === 0 && arac.alimlar.length === 0 ? (
          <BosEkran />
        ) : (
          <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto', p: 1.5 }} />
        ))}
    </Box>
  );
}
