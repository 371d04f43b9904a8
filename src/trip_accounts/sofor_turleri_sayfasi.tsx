// The tours of one driver with the state of their trip accounts: the tours abroad, or in the
// trailer-contractor view the domestic trailer jobs. Rows follow every change of the driver's trips
// and accounts, by this page or anyone else; a row opens its tour's account.
import { AppBar, Box, Paper, Toolbar, Typography } from '@mui/material';
import { useMemo } from 'react';
import { useTema, type Kullanici } from '../app';
import { GeriDugmesi } from '../app/ortak/geri_dugmesi';
import { OkumaBekleniyor, okumaBekleyisi } from '../app/ortak/okuma_durumu';
import { OkunamayanKayitlar } from '../app/ortak/okunamayan_kayitlar';
import type { SeferHesabi } from './sefer_hesabi';
import { useSeferHesapSayfasiAc } from './sefer_hesap_sayfasi_acma';
import { useSoforTurleri } from './sofor_turleri_kancasi';
import { TurSatiri } from './tur_satiri';

export interface SoforTurleriSayfasiOzellikleri {
  kullanici: Kullanici;
  soforId: string;
  /** Trips are found by this name in their driver field. */
  soforAdi: string;
  dorseciModu: boolean;
}

export function SoforTurleriSayfasi({ kullanici, soforId, soforAdi, dorseciModu }: SoforTurleriSayfasiOzellikleri) {
  const tema = useTema();
  const { seferler, gorunum, hesaplar, okunamayanlar, okunamayanHesaplar, hesaplarBekleniyor } = useSoforTurleri(kullanici, soforId, soforAdi, dorseciModu);
  const sahip = useMemo(() => ({ kullanici, soforId, soforAdi }), [kullanici, soforId, soforAdi]);
  const hesabiAc = useSeferHesapSayfasiAc(sahip);
  // A failing driver document leaves the rows without accounts; one still coming is waited for.
  const bekleyis = okumaBekleyisi(seferler, 'Seferler okunamadı') ?? (hesaplarBekleniyor ? <OkumaBekleniyor /> : null);
  const { satirlar, eksikAyak, sahipsizler } = gorunum;

  return (
    <Box sx={{ minHeight: '100%', bgcolor: tema.calismaZemini, display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: tema.serit, color: tema.seritYazisi }}>
        <Toolbar>
          <GeriDugmesi />
          <Typography variant="h6" component="h1">
            {`${soforAdi} — ${dorseciModu ? 'dorseci' : 'sefer'} hesapları`}
          </Typography>
        </Toolbar>
      </AppBar>
      {bekleyis ?? (
        <>
          <OkunamayanKayitlar kayitlar={okunamayanlar} />
          <BaslikSatiri pozisyon={satirlar.length} eksikAyak={eksikAyak} />
          {sahipsizler.length > 0 && <SahipsizSeridi hesaplar={sahipsizler} />}
          {satirlar.length > 0 ? (
            <Box role="list" aria-label="Turlar" sx={{ display: 'flex', flexDirection: 'column', gap: 0.75, p: 1.5, overflow: 'auto' }}>
              {satirlar.map(({ tur }) => (
                <TurSatiri key={`${tur.anahtar}|${tur.temelAyak.id}`} tur={tur} hesap={hesaplar.get(tur.anahtar)} hesapOkunamadi={okunamayanHesaplar.has(tur.anahtar)} ac={() => hesabiAc(tur)} />
              ))}
            </Box>
          ) : (
            <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
              <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line', maxWidth: 560, color: 'grey.700' }}>
                {'Bu şoförde kayıtlı pozisyon yok.\n\nYurt dışı seferleri pozisyon numarasıyla listeye kendiliğinden düşer. Yurt içi (dorseci) hesabı ya da kaydı olmayan bir sefer için yukarıdaki "Pozisyon ekle" tuşunu kullan.'}
              </Typography>
            </Box>
          )}
        </>
      )}
    </Box>
  );
}

function BaslikSatiri({ pozisyon, eksikAyak }: { pozisyon: number; eksikAyak: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1, bgcolor: '#EEEEEE' }}>
      <Typography sx={{ fontWeight: 700 }}>{`${pozisyon} pozisyon`}</Typography>
      {eksikAyak > 0 && (
        <Box component="span" sx={{ px: 1, py: 0.25, borderRadius: 1, bgcolor: '#FB8C00', color: '#FFFFFF', fontSize: 12, fontWeight: 700 }}>
          {`${eksikAyak} eksik ayak`}
        </Box>
      )}
    </Box>
  );
}

function SahipsizSeridi({ hesaplar }: { hesaplar: readonly SeferHesabi[] }) {
  return (
    <Paper role="region" aria-label="Sahipsiz hesaplar" variant="outlined" sx={{ m: 1.5, mb: 0, p: 1.5, borderColor: '#FB8C00', borderWidth: 2 }}>
      <Typography sx={{ fontWeight: 700, color: '#E65100' }}>{`SAHİPSİZ KALMIŞ HESAP (${hesaplar.length})`}</Typography>
      <Typography sx={{ fontSize: 13, my: 0.5 }}>
        Bu hesaplara bilgi girilmiş ama bağlı oldukları pozisyon listede yok — büyük ihtimalle pozisyon numarası sonradan değiştirilmiş. Kayıtlar
        duruyor, silinmedi. Doğru pozisyona bağlayabilirsin.
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {hesaplar.map((h) => (
          <Box key={h.anahtar} component="span" sx={{ px: 1, py: 0.25, border: '1px solid #FB8C00', borderRadius: 1, fontSize: 13, fontWeight: 600 }}>
            {h.anahtar}
          </Box>
        ))}
      </Box>
    </Paper>
  );
}
