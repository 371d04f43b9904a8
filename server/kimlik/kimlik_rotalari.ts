// HTTP routes of the identity service and the public client settings.
import type { HttpRotasi, SunucuAyari } from '../arayuzler';
import type { Hesap } from './hesap_deposu';
import { GovdeBicimHatasi, GovdeBuyukHatasi, istemciAdresi, jsonGovdeOku, jsonYanit, okumadanYanitla, tasiyiciBelirteci } from './http';
import { KimlikHatasi } from './kimlik_hatasi';
import type { KimlikHizmeti } from './kimlik_hizmeti';

/** The account as the client door shows it (times in ms). */
export function kullaniciJson(hesap: Hesap) {
  // Fields are picked one by one, so anything else on the account, such as `kapali`, stays on the
  // server.
  return {
    uid: hesap.uid,
    email: hesap.email,
    emailVerified: hesap.emailDogrulandi,
    displayName: hesap.gorunenAd,
    providerIds: hesap.saglayicilar,
    creationTime: hesap.olusturma,
    lastSignInTime: hesap.sonGiris,
  };
}

/** The settings the built app needs; nothing secret goes out here. */
export function istemciAyarlari(ayar: SunucuAyari) {
  // `bulut` is filled only when `arkaUc` is exactly 'bulut'; with `arkaUc` unset the client gets
  // 'yerel' and null.
  return {
    googleIstemciKimligi: ayar.googleIstemciKimligi,
    demoHesapEposta: ayar.demoHesapEposta,
    urunAdresi: ayar.urunAdresi,
    ikEposta: ayar.ikEposta,
    varsayilanFirmaUnvani: ayar.varsayilanFirmaUnvani,
    portalAlanAdi: ayar.portalAlanAdi,
    antetFirmaId: ayar.antetFirmaId ?? 'sumtaz',
    antetSatirlari: ayar.antetSatirlari,
    saatDilimi: ayar.saatDilimi,
    yuklemeSiniriBayt: ayar.yuklemeSiniriBayt,
    arkaUc: ayar.arkaUc ?? 'yerel',
    bulut: ayar.arkaUc === 'bulut' ? ayar.bulutAyari : null,
  };
}

/**
 * The handler resolves to true once it has answered the request and to false, with the response
 * untouched, when the path is not one of its own.
 */
export function kimlikRotalari(hizmet: KimlikHizmeti, ayar: SunucuAyari): HttpRotasi {
  return async (istek, yanit, adres) => {
    const yol = adres.pathname;
    // Matched before the prefix test below, because this path lies outside /api/kimlik/; it is
    // answered without a token.
    if (yol === '/api/ayarlar') {
      if (istek.method !== 'GET') yontemYok(yanit);
      else jsonYanit(yanit, 200, istemciAyarlari(ayar));
      return true;
    }
    if (!yol.startsWith('/api/kimlik/')) return false;
    // The method is checked before the path is known to exist: a GET to an unknown path under the
    // prefix gets 405, a POST to it gets 404 from the default case.
    const beklenen = yol === '/api/kimlik/ben' ? 'GET' : 'POST';
    if (istek.method !== beklenen) {
      yontemYok(yanit);
      return true;
    }
    try {
      switch (yol) {
        case '/api/kimlik/giris': {
          const govde = await jsonGovdeOku(istek);
          // The body fields go in unchecked; `sifreyleGiris` takes them as unknown and refuses
          // wrong types with a KimlikHatasi. The await keeps a rejection inside this try.
          const oturum = await hizmet.sifreyleGiris(govde.eposta, govde.sifre, istemciAdresi(istek));
          jsonYanit(yanit, 200, { belirtec: oturum.belirtec, kullanici: kullaniciJson(oturum.hesap) });
          return true;
        }
        case '/api/kimlik/google': {
          const govde = await jsonGovdeOku(istek);
          const oturum = await hizmet.googleIleGiris(govde.idToken);
          jsonYanit(yanit, 200, { belirtec: oturum.belirtec, kullanici: kullaniciJson(oturum.hesap) });
          return true;
        }
        case '/api/kimlik/cikis': {
          const belirtec = tasiyiciBelirteci(istek);
          // A missing, forged or expired token still gets 200, so a client can repeat its sign-out
          // without an error.
          if (belirtec) hizmet.cikis(belirtec);
          jsonYanit(yanit, 200, {});
          return true;
        }
        case '/api/kimlik/ben': {
          const belirtec = tasiyiciBelirteci(istek);
          // Called with the default `kullanim`, so this request counts as activity and can push
          // back the idle limit.
          const kimlik = belirtec ? hizmet.belirtecDogrula(belirtec) : null;
          // The account is read again because the Kimlik carries no `olusturma`, which
          // `kullaniciJson` sends.
          const hesap = kimlik ? hizmet.hesapGetir(kimlik.uid) : null;
          if (!hesap) throw new KimlikHatasi('auth/invalid-user-token', 'Oturum geçersiz.');
          jsonYanit(yanit, 200, { kullanici: kullaniciJson(hesap) });
          return true;
        }
        default:
          jsonYanit(yanit, 404, { kod: 'auth/invalid-argument', mesaj: 'Bilinmeyen kimlik işlemi.' });
          return true;
      }
    } catch (hata) {
      // Only these three error types become JSON answers; anything else is rethrown and rejects
      // the handler's promise.
      if (hata instanceof KimlikHatasi) jsonYanit(yanit, hata.httpDurumu, { kod: hata.kod, mesaj: hata.message });
      else if (hata instanceof GovdeBuyukHatasi) okumadanYanitla(istek, yanit, 413, { kod: 'auth/invalid-argument', mesaj: hata.message });
      else if (hata instanceof GovdeBicimHatasi) jsonYanit(yanit, 400, { kod: 'auth/invalid-argument', mesaj: hata.message });
      else throw hata;
      return true;
    }
  };
}

function yontemYok(yanit: Parameters<HttpRotasi>[1]): void {
  jsonYanit(yanit, 405, { kod: 'auth/invalid-argument', mesaj: 'Bu yöntem desteklenmiyor.' });
}
