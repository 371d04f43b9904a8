// One admin connection to the hosted project: the worker door over its database and identity.
import { cert, deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import type { SunucuAyari } from '../arayuzler';
import { AyarHatasi } from '../ayar';
import type { IsciBaglami } from '../workers/isci_kapisi';
import { bulutBelgeleri } from './bulut_belgeleri';
import { bulutKimligi } from './bulut_kimligi';
import { hizmetHesabiOku } from './hizmet_hesabi';

export interface BulutBaglantisi {
  baglam: IsciBaglami;
  kapat(): Promise<void>;
}

let sayac = 0;

/**
 * Connects with the service account of the settings. With FIRESTORE_EMULATOR_HOST set (a local stand-in
 * of the database) no account is needed: only the project id.
 */
export function bulutaBaglan(ayar: SunucuAyari, ortam: Record<string, string | undefined> = process.env): BulutBaglantisi {
  const proje = ayar.bulutAyari?.projectId ?? '';
  const yerelVekil = !!ortam.FIRESTORE_EMULATOR_HOST?.trim();
  let secenekler: Parameters<typeof initializeApp>[0];
  if (yerelVekil && !ayar.bulutHizmetHesabi) {
    if (!proje) throw new AyarHatasi('BULUT_PROJE', 'FIRESTORE_EMULATOR_HOST ile de proje kimliği gerekli');
    secenekler = { projectId: proje };
  } else {
    const hesap = hizmetHesabiOku(ayar.bulutHizmetHesabi ?? '', proje);
    secenekler = { projectId: hesap.projectId, credential: cert(hesap) };
  }
  const uygulama = initializeApp(secenekler, `isciler-${++sayac}`);
  const baglam: IsciBaglami = {
    depo: bulutBelgeleri(getFirestore(uygulama)),
    kimlik: bulutKimligi(getAuth(uygulama)),
    ayar,
    simdi: () => Date.now(),
  };
  return { baglam, kapat: () => deleteApp(uygulama) };
}
