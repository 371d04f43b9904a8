// npm start: the embedded platform server with its back-end workers on the configured port.
import { AyarHatasi, ayarOku, ortamDosyasiniYukle } from './ayar';
import { kurulumAdresi, kurulumDuyurusu, kurulumGerekliMi } from './kurulum';
import { sunucuBaslat } from './sunucu';
import { TANITIM_FIRMASI } from './tohum';
import { iscileriBaslat } from './workers';
import { gunluk } from './gunluk';

/**
 * Startup runs in a fixed order, and a failure in any awaited or direct step rejects the promise,
 * which the catch at the end turns into exit code 1.
 */
async function baslat(): Promise<void> {
  // Must come before ayarOku, which reads process.env when called; a variable loaded later would
  // be missed.
  ortamDosyasiniYukle();
  const ayar = ayarOku();
  const sunucu = await sunucuBaslat(ayar, { dinlemeAdresi: ayar.dinlemeAdresi });
  // The workers share the server's own store and identity objects, so they can start only once the
  // server has.
  const iscileriDurdur = iscileriBaslat({ depo: sunucu.depo, ayar, simdi: () => Date.now() }, sunucu.kimlik);
  gunluk.bilgi(`Tovrek çalışıyor: ${sunucu.adres} (veriler: ${ayar.veriDizini})`);
  if (!ayar.demoHesapEposta && sunucu.depo.oku(`ayarlar/${TANITIM_FIRMASI}`)) {
    gunluk.uyari('Uyarı: tanıtım firması kurulu ama TANITIM_EPOSTA ayarlı değil; tanıtım girişi, tanıtım hesabını gerçek hesap sayıp uyarır.');
  }
  if (!ayar.urunAdresi) {
    gunluk.uyari('Uyarı: URUN_ADRESI ayarlı değil; boş araç maillerinin tanıtım satırı yazılmaz, giriş kapısı uyarısı adres gösteremez.');
  }
  if (kurulumGerekliMi(sunucu.kimlik)) {
    const adres = kurulumAdresi(ayar, sunucu.kimlik, sunucu.adres);
    gunluk.bilgi('İlk kurulum: firmayı ve yönetici hesabını oluşturmak için bu adresi açın (bir kez kullanılır)', { adres });
    // The log line is for collectors; a person reads the address on a line of its own.
    process.stdout.write(kurulumDuyurusu(adres));
  }
  let duruyor = false;
  const durdur = async () => {
    // A second signal during shutdown returns here. The flag is set before the first await, so two
    // signals cannot both get past it.
    if (duruyor) return;
    duruyor = true;
    // Workers stop first because they use the store of the server closed next.
    iscileriDurdur();
    await sunucu.kapat();
    process.exit(0);
  };
  process.on('SIGINT', () => void durdur());
  process.on('SIGTERM', () => void durdur());
}

baslat().catch((hata: unknown) => {
  if (hata instanceof AyarHatasi) gunluk.hata(`Ayar hatası: ${hata.message}`);
  else gunluk.hata('Sunucu başlatılamadı', { hata });
  process.exit(1);
});
