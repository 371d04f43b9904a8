// The files a hosted deployment needs, made from the settings: the rule files with their placeholders
// filled, the built app with the settings file it reads at start, and the deploy tool's project file.
// The committed rule files are never edited.
import type { SunucuAyari } from '../arayuzler';
import { AyarHatasi } from '../ayar';
import { istemciAyarlari } from '../kimlik/kimlik_rotalari';

/** Where the filled copies go (ignored by git); firebase.json names them. */
export const DAGITIM_DIZINI = 'dagitim';
/** What the rules compare a signed-in address with when no demo account is set: never an address. */
const TANITIM_YOK = '(tanıtım hesabı yok)';

/** A value written into a rules text literal: only what cannot end or bend the literal. */
function kuralMetni(degisken: string, deger: string): string {
  if (/['"\\\n\r]/.test(deger)) throw new AyarHatasi(degisken, `kural dosyasına yazılamayacak karakter var ("${deger}")`);
  return deger;
}

export function kuralDosyasiDoldur(metin: string, ayar: SunucuAyari): string {
  const doldurulan = metin
    .replaceAll('__TANITIM_EPOSTA__', kuralMetni('TANITIM_EPOSTA', ayar.demoHesapEposta || TANITIM_YOK))
    .replaceAll('__ANTET_FIRMA__', kuralMetni('ANTET_FIRMA', ayar.antetFirmaId ?? 'sumtaz'))
    .replaceAll('__IK_EPOSTA__', kuralMetni('IK_EPOSTA', ayar.ikEposta))
    .replaceAll('__DEMO_ISTEKLERI_FIRMASI__', kuralMetni('DEMO_ISTEKLERI_FIRMASI', ayar.demoIstekFirmaId ?? ''));
  const kalan = /'__[A-Z][A-Z_]*__'/.exec(doldurulan);
  if (kalan) throw new Error(`Kural dosyasında doldurulmamış yer tutucu kaldı: ${kalan[0]}`);
  return doldurulan;
}

/** The settings file the built app fetches at start (`/api/ayarlar`), as the embedded server answers it. */
export function ayarDosyasi(ayar: SunucuAyari): string {
  if (ayar.arkaUc !== 'bulut') throw new AyarHatasi('ARKA_UC', 'barındırılan dağıtım için "bulut" olmalı');
  return `${JSON.stringify(istemciAyarlari(ayar), null, 2)}\n`;
}

export function projeDosyasi(ayar: SunucuAyari): string {
  const proje = ayar.bulutAyari?.projectId ?? '';
  if (!proje) throw new AyarHatasi('BULUT_PROJE', 'barındırılan dağıtım için gerekli');
  return `${JSON.stringify({ projects: { default: proje } }, null, 2)}\n`;
}
