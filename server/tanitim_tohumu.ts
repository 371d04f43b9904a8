// npm run seed:demo — fills the demo company "tanitim" with its demo account and sample records.
import { ayarOku, ortamDosyasiniYukle } from './ayar';
import { BelgeDeposu } from './depo/belge_deposu';
import { KimlikHatasi, KimlikHizmeti } from './kimlik';
import { PORTAL_MUSTERILERI, TohumHatasi, tanitimAdimlari, tanitimAyariniDenetle, tanitimGirisAdresi, tohumla } from './tohum';

async function calistir(): Promise<void> {
  ortamDosyasiniYukle();
  const ayar = ayarOku();
  tanitimAyariniDenetle(ayar);
  const depo = BelgeDeposu.ac(ayar.veriDizini);
  const kimlik = KimlikHizmeti.ac(ayar);
  try {
    const yapilan = await tohumla({ depo, kimlik, ayar }, tanitimAdimlari);
    console.log(`Tanıtım verisi yazıldı (${ayar.veriDizini}): ${yapilan.join(', ')}.`);
    console.log(`Tanıtım girişi: ${tanitimGirisAdresi(ayar)} (${ayar.demoHesapEposta} ve TANITIM_SIFRE ile).`);
    const portal = new URL('/?kapi=musteri', tanitimGirisAdresi(ayar)).toString();
    for (const m of PORTAL_MUSTERILERI) console.log(`Müşteri portalı (${m.ad}): ${portal} (${m.email} ve TANITIM_SIFRE ile).`);
    // The server tells the demo account from a real one by this setting: without it a demo sign-in is warned off.
    console.log('Sunucuyu (npm start) aynı TANITIM_EPOSTA ve TANITIM_SIFRE ayarlarıyla başlatın.');
  } finally {
    depo.kapat();
    kimlik.kapat();
  }
}

calistir().catch((hata: unknown) => {
  console.error(hata instanceof TohumHatasi || hata instanceof KimlikHatasi ? hata.message : hata);
  process.exitCode = 1;
});
