// The first-run setup page: small, self-contained HTML in the dark look of the pages outside the app.

export interface KurulumFormu {
  firmaId: string;
  unvan: string;
  eposta: string;
}

export const kacir = (metin: string) =>
  metin.replace(/[&<>"']/g, (h) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[h]!);

/** A page in the look of the setup page. */
export function sayfa(govde: string, baslik = 'İlk kurulum'): string {
  return `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${kacir(baslik)}</title>
<style>
  body { margin: 0; min-height: 100vh; display: flex; align-items: center; justify-content: center;
         background: #101C27; color: #E8F0F7; font: 16px/1.5 system-ui, sans-serif; }
  main { width: 100%; max-width: 420px; margin: 24px; }
  h1 { color: #F4C243; font-size: 24px; margin: 0 0 8px; }
  p { color: #8AA0B4; margin: 0 0 16px; }
  label { display: block; margin: 12px 0 4px; }
  input { box-sizing: border-box; width: 100%; padding: 10px; border-radius: 6px; border: 1px solid #8AA0B4;
          background: #0B141C; color: #E8F0F7; font: inherit; }
  small { color: #8AA0B4; }
  button, a.dugme { display: inline-block; margin-top: 20px; padding: 10px 20px; border: 0; border-radius: 6px;
                    background: #F4C243; color: #101C27; font: inherit; font-weight: 600; cursor: pointer; text-decoration: none; }
  .hata { color: #FFB4AB; border: 1px solid #FFB4AB; border-radius: 6px; padding: 8px 12px; }
  small.alan-hatasi { display: block; color: #FFB4AB; }
  input[aria-invalid="true"] { border-color: #FFB4AB; }
</style>
</head>
<body><main>
${govde}
</main></body>
</html>`;
}

/** A refusal of the form: the field it belongs under, or "" for one above the form. */
export interface FormHatasi<A extends string = string> {
  alan: A | '';
  mesaj: string;
}

/**
 * The attributes and the line under a field of these pages: the message stands under the field it is about,
 * and the field points at it. The forms carry `novalidate`, so every message is the page's own Turkish one
 * rather than the browser's bubble.
 */
export function alanHatasi(alan: string, hata: FormHatasi | null): { nitelik: string; satir: string } {
  if (!hata || hata.alan !== alan) return { nitelik: '', satir: '' };
  return { nitelik: ` aria-invalid="true" aria-describedby="${alan}-hatasi"`, satir: `\n<small class="alan-hatasi" id="${alan}-hatasi">${kacir(hata.mesaj)}</small>` };
}

export const ustHatasi = (hata: FormHatasi | null) => (hata && !hata.alan ? `<p class="hata">${kacir(hata.mesaj)}</p>` : '');

/** The form, with what was typed given back after a refusal (the password too, so nothing is typed again). */
export function formSayfasi(belirtec: string, form: KurulumFormu, hata: FormHatasi<keyof KurulumFormu | 'sifre'> | null = null, sifreDegeri = ''): string {
  const [firmaId, unvan, eposta, sifre] = (['firmaId', 'unvan', 'eposta', 'sifre'] as const).map((a) => alanHatasi(a, hata));
  return sayfa(`<h1>İlk kurulum</h1>
<p>Firmanızı ve yönetici hesabını oluşturun. Bu sayfa bir kez kullanılır.</p>
${ustHatasi(hata)}
<form method="post" action="/kurulum" novalidate>
<input type="hidden" name="belirtec" value="${kacir(belirtec)}">
<label for="firmaId">Firma kimliği</label>
<input id="firmaId" name="firmaId" required value="${kacir(form.firmaId)}" autocomplete="off"${firmaId.nitelik}>${firmaId.satir}
<small>Küçük harf, rakam ve tire; örneğin "sumtaz". Sonradan değiştirilemez.</small>
<label for="unvan">Firma unvanı</label>
<input id="unvan" name="unvan" required value="${kacir(form.unvan)}"${unvan.nitelik}>${unvan.satir}
<label for="eposta">Yöneticinin e-posta adresi</label>
<input id="eposta" name="eposta" type="email" required value="${kacir(form.eposta)}" autocomplete="username"${eposta.nitelik}>${eposta.satir}
<label for="sifre">Yöneticinin şifresi</label>
<input id="sifre" name="sifre" type="password" required minlength="6" autocomplete="new-password" value="${kacir(sifreDegeri)}"${sifre.nitelik}>${sifre.satir}
<button type="submit">Kur</button>
</form>`);
}

export function bilgiSayfasi(baslik: string, metin: string, uygulamayaBaglanti: boolean): string {
  return sayfa(`<h1>${kacir(baslik)}</h1>
<p>${kacir(metin)}</p>
${uygulamayaBaglanti ? '<a class="dugme" href="/">Uygulamaya git</a>' : ''}`);
}
