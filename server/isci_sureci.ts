// npm run workers: the back-end workers as their own process against the hosted database, with the
// admin access of the service account named in the settings.
import { AyarHatasi, ayarOku, ortamDosyasiniYukle } from './ayar';
import { bulutaBaglan } from './bulut/bulut_baglantisi';
import { kapidaIscileriBaslat } from './workers';

function baslat(): void {
  ortamDosyasiniYukle();
  const ayar = ayarOku();
  const baglanti = bulutaBaglan(ayar);
  const durdurIscileri = kapidaIscileriBaslat(baglanti.baglam);
  console.log(`Tovrek işçileri çalışıyor: proje ${ayar.bulutAyari?.projectId || '(hizmet hesabının projesi)'}`);
  let duruyor = false;
  const durdur = async () => {
    if (duruyor) return;
    duruyor = true;
    durdurIscileri();
    try {
      await baglanti.kapat();
    } catch (hata) {
      console.error('Bağlantı kapatılamadı:', hata);
    }
    process.exit(0);
  };
  process.on('SIGINT', () => void durdur());
  process.on('SIGTERM', () => void durdur());
}

try {
  baslat();
} catch (hata) {
  console.error(hata instanceof AyarHatasi ? `Ayar hatası: ${hata.message}` : hata);
  process.exit(1);
}
