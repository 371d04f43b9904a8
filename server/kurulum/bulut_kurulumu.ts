// The hosted first run, as a one-time command: the same work as the embedded setup page, refused when
// the project already has an account or the company already has its settings.
import { parseArgs } from 'node:util';
import type { IsciBelgeleri, IsciKimligi } from '../workers/isci_kapisi';
import { firmayiKur } from './firma_kurulumu';
import type { KurulumFormu } from './kurulum_sayfasi';

const KURULUM_KULLANIMI =
  "Kullanım: KURULUM_SIFRE='<yöneticinin şifresi>' npm run kurulum:bulut -- --firma <firma kimliği> --unvan '<firma unvanı>' --eposta <yöneticinin e-postası>";

export class KurulumReddi extends Error {
  constructor(mesaj: string) {
    super(mesaj);
    this.name = 'KurulumReddi';
  }
}

/** The form of the command line; the password comes from the environment, never from the arguments. */
export function kurulumArgumanlari(argumanlar: string[]): KurulumFormu {
  let degerler: Record<string, string | boolean | undefined>;
  try {
    ({ values: degerler } = parseArgs({ args: argumanlar, options: { firma: { type: 'string' }, unvan: { type: 'string' }, eposta: { type: 'string' } }, strict: true }));
  } catch (h) {
    throw new KurulumReddi(`${h instanceof Error ? h.message : String(h)}\n${KURULUM_KULLANIMI}`);
  }
  const metin = (ad: string) => (typeof degerler[ad] === 'string' ? (degerler[ad] as string).trim() : '');
  const form = { firmaId: metin('firma'), unvan: metin('unvan'), eposta: metin('eposta') };
  const eksik = (['firma', 'unvan', 'eposta'] as const).filter((ad) => !metin(ad));
  if (eksik.length) throw new KurulumReddi(`Eksik: ${eksik.map((a) => `--${a}`).join(', ')}\n${KURULUM_KULLANIMI}`);
  return form;
}

/** Runs the hosted first run; returns what to tell the operator. */
export async function bulutKurulumu(depo: IsciBelgeleri, kimlik: IsciKimligi, form: KurulumFormu, sifre: string): Promise<string> {
  if (!sifre) throw new KurulumReddi(`KURULUM_SIFRE boş: yöneticinin şifresini bu ortam değişkeniyle verin.\n${KURULUM_KULLANIMI}`);
  if (await kimlik.hesapVarMi()) throw new KurulumReddi('Projede zaten giriş hesabı var: ilk kurulum yapılmış. Yeni personeli uygulamanın kullanıcılar sayfasından ekleyin.');
  if (!form.firmaId.includes('/') && (await depo.oku(`ayarlar/${form.firmaId}`))) throw new KurulumReddi(`"${form.firmaId}" firması zaten kurulu.`);
  const sonuc = await firmayiKur(depo, kimlik, form, sifre);
  if (sonuc.tur === 'hata') throw new KurulumReddi(sonuc.mesaj);
  return `${form.unvan} kuruldu. Uygulamaya ${sonuc.eposta} ve şifrenizle girin.`;
}
