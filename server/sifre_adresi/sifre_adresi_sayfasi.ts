// The page of a one-time password-setting address, in the look of the setup page.
import { kacir, sayfa } from '../kurulum/kurulum_sayfasi';
import { EN_KISA_SIFRE } from './sifre_adresleri';

const BASLIK = 'Şifre belirleme';

export function sifreFormu(belirtec: string, eposta: string, hata = ''): string {
  return sayfa(
    `<h1>${BASLIK}</h1>
<p>${kacir(eposta)} hesabının şifresini belirleyin. Bu adres bir kez kullanılır.</p>
${hata ? `<p class="hata">${kacir(hata)}</p>` : ''}
<form method="post" action="/sifre-belirle">
<input type="hidden" name="belirtec" value="${kacir(belirtec)}">
<input type="hidden" name="eposta" value="${kacir(eposta)}" autocomplete="username">
<label for="sifre">Yeni şifre</label>
<input id="sifre" name="sifre" type="password" required minlength="${EN_KISA_SIFRE}" autocomplete="new-password">
<small>En az ${EN_KISA_SIFRE} karakter.</small>
<label for="sifreTekrar">Yeni şifre (tekrar)</label>
<input id="sifreTekrar" name="sifreTekrar" type="password" required minlength="${EN_KISA_SIFRE}" autocomplete="new-password">
<button type="submit">Şifreyi belirle</button>
</form>`,
    BASLIK,
  );
}

export function sifreBilgisi(baslik: string, metin: string, girisBaglantisi: boolean): string {
  return sayfa(
    `<h1>${kacir(baslik)}</h1>
<p>${kacir(metin)}</p>
${girisBaglantisi ? '<a class="dugme" href="/">Giriş sayfasına git</a>' : ''}`,
    BASLIK,
  );
}
