// HTTP of the password-setting addresses: management asks for one (POST /api/sifre-adresi with its
// session), the person opens it (/sifre-belirle) and sets the password there.
import type { HttpRotasi } from '../arayuzler';
import type { KimlikHizmeti } from '../kimlik';
import { GovdeBicimHatasi, GovdeBuyukHatasi, formAlanlariniOku, jsonGovdeOku, jsonYanit, okumadanYanitla, tasiyiciBelirteci } from '../kimlik/http';
import { html } from '../kurulum/kurulum';
import { SIFRE_ADRESI_GECERSIZ, SifreAdresiHatasi, type SifreAdresleri } from './sifre_adresleri';
import { sifreBilgisi, sifreFormu } from './sifre_adresi_sayfasi';

const SIFRE_SAYFASI_YOLU = '/sifre-belirle';

export function sifreAdresiRotasi(adresler: SifreAdresleri, kimlik: KimlikHizmeti): HttpRotasi {
  return async (istek, yanit, adres) => {
    if (adres.pathname === '/api/sifre-adresi') {
      if (istek.method !== 'POST') {
        jsonYanit(yanit, 405, { mesaj: 'Bu yöntem desteklenmiyor.' });
        return true;
      }
      const belirtec = tasiyiciBelirteci(istek);
      const isteyen = belirtec ? kimlik.belirtecDogrula(belirtec) : null;
      if (!isteyen) {
        okumadanYanitla(istek, yanit, 401, { mesaj: 'Oturum geçersiz.' });
        return true;
      }
      try {
        const govde = await jsonGovdeOku(istek);
        const verilen = adresler.ver(isteyen, govde.email);
        jsonYanit(yanit, 200, { yol: `${SIFRE_SAYFASI_YOLU}?belirtec=${verilen.belirtec}`, eposta: verilen.eposta, son: verilen.son });
      } catch (hata) {
        if (hata instanceof SifreAdresiHatasi) jsonYanit(yanit, hata.durum, { mesaj: hata.message });
        else if (hata instanceof GovdeBuyukHatasi) okumadanYanitla(istek, yanit, 413, { mesaj: hata.message });
        else if (hata instanceof GovdeBicimHatasi) jsonYanit(yanit, 400, { mesaj: hata.message });
        else throw hata;
      }
      return true;
    }
    if (adres.pathname !== SIFRE_SAYFASI_YOLU) return false;
    if (istek.method === 'GET') {
      const belirtec = adres.searchParams.get('belirtec') ?? '';
      const kayit = adresler.bak(belirtec);
      if (kayit) html(yanit, 200, sifreFormu(belirtec, kayit.eposta));
      else html(yanit, 403, sifreBilgisi('Adres geçersiz', SIFRE_ADRESI_GECERSIZ, false));
      return true;
    }
    if (istek.method !== 'POST') {
      html(yanit, 405, sifreBilgisi('Desteklenmeyen istek', 'Bu adres yalnız şifre formunu kabul eder.', false));
      return true;
    }
    const alanlar = await formAlanlariniOku(istek, yanit);
    if (!alanlar) return true;
    const belirtec = alanlar.get('belirtec') ?? '';
    try {
      const eposta = await adresler.sifreBelirle(belirtec, alanlar.get('sifre') ?? '', alanlar.get('sifreTekrar') ?? '');
      html(yanit, 200, sifreBilgisi('Şifreniz belirlendi', `Giriş sayfasında ${eposta} ve yeni şifrenizle girin.`, true));
    } catch (hata) {
      if (!(hata instanceof SifreAdresiHatasi)) throw hata;
      const kayit = adresler.bak(belirtec);
      const girilen = { sifre: alanlar.get('sifre') ?? '', sifreTekrar: alanlar.get('sifreTekrar') ?? '' };
      if (kayit) html(yanit, hata.durum, sifreFormu(belirtec, kayit.eposta, hata.message, girilen));
      else html(yanit, hata.durum, sifreBilgisi('Şifre belirlenemedi', hata.message, false));
    }
    return true;
  };
}
