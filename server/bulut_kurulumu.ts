// npm run kurulum:bulut: the one-time first run on the hosted project (company settings and its manager).
import { AyarHatasi, ayarOku, ortamDosyasiniYukle } from './ayar';
import { bulutaBaglan } from './bulut/bulut_baglantisi';
import { bulutKurulumu, kurulumArgumanlari, KurulumReddi } from './kurulum/bulut_kurulumu';

async function calistir(): Promise<void> {
  ortamDosyasiniYukle();
  // Arguments are read before connecting, so a refusal of them leaves no connection to close.
  const form = kurulumArgumanlari(process.argv.slice(2));
  const baglanti = bulutaBaglan(ayarOku());
  try {
    console.log(await bulutKurulumu(baglanti.baglam.depo, baglanti.baglam.kimlik, form, process.env.KURULUM_SIFRE ?? ''));
  } finally {
    // Runs on failure too; the error then still reaches the handler below, which picks its
    // wording.
    await baglanti.kapat();
  }
}

calistir().catch((hata: unknown) => {
  if (hata instanceof AyarHatasi) console.error(`Ayar hatası: ${hata.message}`);
  else if (hata instanceof KurulumReddi) console.error(`Kurulum yapılmadı: ${hata.message}`);
  else console.error('Kurulum yapılamadı:', hata);
  // Exits only after the connection's close has been awaited, with a code that tells the calling
  // shell of the failure.
  process.exit(1);
});
