// The embedded server as a back end of the door: one WebSocket for the database, HTTP for identity and
// storage, all speaking for the identity's session token.
import type { ArkaUc } from '../arka_uc';
import { Baglanti, soketAdresi } from './baglanti';
import { YerelDepolama } from './yerel_depolama';
import { YerelKimlik } from './yerel_kimlik';
import { YerelVeritabani } from './yerel_veritabani';

/** The back end of the server at `adres` ("http://127.0.0.1:8080"). */
export function yerelArkaUc(adres: string): ArkaUc {
  const kimlik: YerelKimlik = new YerelKimlik(adres, () => baglanti.kimlikGonder());
  const baglanti = new Baglanti(
    soketAdresi(adres),
    () => kimlik.gecerliBelirtec(),
    (belirtec, uid) => {
      if (belirtec !== null && uid === null) kimlik.belirtecGecersiz(belirtec);
    },
  );
  return { veritabani: new YerelVeritabani(baglanti), kimlik, depolama: new YerelDepolama(adres, () => kimlik.gecerliBelirtec()) };
}
