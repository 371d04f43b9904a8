// npm run bulut:hazirla: builds the app and writes the hosted deployment's files from the settings
// (dagitim/, .firebaserc); `firebase.json` names them, so the deploy is one command.
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { AyarHatasi, ayarOku, ortamDosyasiniYukle } from './ayar';
import { ayarDosyasi, DAGITIM_DIZINI, kuralDosyasiDoldur, projeDosyasi } from './bulut/dagitim_hazirligi';

function hazirla(): void {
  ortamDosyasiniYukle();
  // Settings, both generated texts and the build check come before the old directory is removed,
  // so an error in any of them leaves the previous output as it was.
  const ayar = ayarOku();
  const ayarlar = ayarDosyasi(ayar);
  const proje = projeDosyasi(ayar);
  if (!existsSync('dist/index.html')) throw new Error('dist/ yok: önce uygulamayı derleyin (npm run build).');
  // Starting from an empty directory keeps files of an earlier build from being deployed again;
  // `force` lets the first run pass when there is nothing to remove.
  rmSync(DAGITIM_DIZINI, { recursive: true, force: true });
  mkdirSync(path.join(DAGITIM_DIZINI, 'public', 'api'), { recursive: true });
  for (const dosya of ['firestore.rules', 'storage.rules']) writeFileSync(path.join(DAGITIM_DIZINI, dosya), kuralDosyasiDoldur(readFileSync(dosya, 'utf8'), ayar));
  cpSync('dist', path.join(DAGITIM_DIZINI, 'public'), { recursive: true });
  // Written after the copy, so that a file of the same path in dist/ cannot replace the generated
  // settings.
  writeFileSync(path.join(DAGITIM_DIZINI, 'public', 'api', 'ayarlar'), ayarlar);
  writeFileSync('.firebaserc', proje);
  console.log(`Dağıtım dosyaları hazır: ${DAGITIM_DIZINI}/ ve .firebaserc (proje ${ayar.bulutAyari?.projectId}).`);
}

try {
  hazirla();
} catch (hata) {
  console.error(hata instanceof AyarHatasi ? `Ayar hatası: ${hata.message}` : hata instanceof Error ? hata.message : hata);
  // The failing exit code stops a command chained after this one.
  process.exit(1);
}
