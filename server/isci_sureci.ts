// npm run workers: the back-end workers as their own process against the hosted database, with the
// admin access of the service account named in the settings.
import { AyarHatasi, ayarOku, ortamDosyasiniYukle } from './ayar';
import { bulutaBaglan } from './bulut/bulut_baglantisi';
import { kapidaIscileriBaslat } from './workers';
import { gunluk } from './gunluk';

function baslat(): void {
  ortamDosyasiniYukle();
  const ayar = ayarOku();
  const baglanti = bulutaBaglan(ayar);
  const durdurIscileri = kapidaIscileriBaslat(baglanti.baglam);
  gunluk.bilgi(`Tovrek işçileri çalışıyor: proje ${ayar.bulutAyari?.projectId || '(hizmet hesabının projesi)'}`);
  let duruyor = false;
  const durdur = async () => {
    if (duruyor) return;
    duruyor = true;
    durdurIscileri();
    try {
      await baglanti.kapat();
    } catch (hata) {
      gunluk.hata('Bağlantı kapatılamadı', { hata });
    }
    process.exit(0);
  };
  process.on('SIGINT', () => void durdur());
  process.on('SIGTERM', () => void durdur());
}

try {
  baslat();
} catch (hata) {
  if (hata instanceof AyarHatasi) gunluk.hata(`Ayar hatası: ${hata.message}`);
  else gunluk.hata('İşçiler durdu', { hata });
  process.exit(1);
}
