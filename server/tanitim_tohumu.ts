// npm run seed:demo — fills the demo company "tanitim" with its demo account and sample records.
import { ayarOku, ortamDosyasiniYukle } from './ayar';
import { BelgeDeposu } from './depo/belge_deposu';
import { KimlikHatasi, KimlikHizmeti } from './kimlik';
import { TohumHatasi, tanitimAdimlari, tanitimAyariniDenetle, tohumla } from './tohum';

async function calistir(): Promise<void> {
  ortamDosyasiniYukle();
  const ayar = ayarOku();
  tanitimAyariniDenetle(ayar);
  const depo = BelgeDeposu.ac(ayar.veriDizini);
  const kimlik = KimlikHizmeti.ac(ayar);
  try {
    const yapilan = await tohumla({ depo, kimlik, ayar }, tanitimAdimlari);
    console.log(`Tanıtım verisi yazıldı (${ayar.veriDizini}): ${yapilan.join(', ')}.`);
  } finally {
    depo.kapat();
    kimlik.kapat();
  }
}

calistir().catch((hata: unknown) => {
  console.error(hata instanceof TohumHatasi || hata instanceof KimlikHatasi ? hata.message : hata);
  process.exitCode = 1;
});
