// The page of a one-time password-setting address, in the look of the setup page.
import { alanHatasi, kacir, sayfa, ustHatasi, type FormHatasi } from '../kurulum/kurulum_sayfasi';
import { EN_KISA_SIFRE, SIFRE_KISA, SIFRELER_FARKLI } from './sifre_adresleri';

const BASLIK = 'Şifre belirleme';

/** What was typed into the two password fields, given back with a refusal so nothing has to be typed again. */
export interface GirilenSifreler {
  sifre: string;
  sifreTekrar: string;
}

/** The field a refusal is about: a short password under the first, a mismatch under the repeat. */
function hataAlani(hata: string): FormHatasi | null {
  if (!hata) return null;
  if (hata === SIFRE_KISA) return { alan: 'sifre', mesaj: hata };
  if (hata === SIFRELER_FARKLI) return { alan: 'sifreTekrar', mesaj: hata };
  return { alan: '', mesaj: hata };
}

export function sifreFormu(belirtec: string, eposta: string, hata = '', girilen: GirilenSifreler = { sifre: '', sifreTekrar: '' }): string {
  const alan = hataAlani(hata);
  const [sifre, tekrar] = [alanHatasi('sifre', alan), alanHatasi('sifreTekrar', alan)];
  return sayfa(
    `<h1>${BASLIK}</h1>
<p>${kacir(eposta)} hesabının şifresini belirleyin. Bu adres bir kez kullanılır.</p>
${ustHatasi(alan)}
<form method="post" action="/sifre-belirle" novalidate>
<input type="hidden" name="belirtec" value="${kacir(belirtec)}">
<input type="hidden" name="eposta" value="${kacir(eposta)}" autocomplete="username">
<label for="sifre">Yeni şifre</label>
<input id="sifre" name="sifre" type="password" required minlength="${EN_KISA_SIFRE}" autocomplete="new-password" value="${kacir(girilen.sifre)}"${sifre.nitelik}>${sifre.satir}
<small>En az ${EN_KISA_SIFRE} karakter.</small>
<label for="sifreTekrar">Yeni şifre (tekrar)</label>
<input id="sifreTekrar" name="sifreTekrar" type="password" required minlength="${EN_KISA_SIFRE}" autocomplete="new-password" value="${kacir(girilen.sifreTekrar)}"${tekrar.nitelik}>${tekrar.satir}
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
