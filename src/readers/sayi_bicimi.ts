// Number format codes of a workbook's styles, read only as far as telling dates, times and percents apart.

/** The built-in number formats that show a date. */
export const YERLESIK_TARIHLER = new Set([14, 15, 16, 17, 22]);
/** The built-in number formats that show a percent (0 % and 0,00 %). */
export const YERLESIK_YUZDELER = new Set([9, 10]);
/** The built-in number formats that show only a time of day. */
export const YERLESIK_SAATLER = new Set([18, 19, 20, 21, 45, 46, 47]);

/**
 * The format's own codes: quoted texts, bracketed parts ([Red], [$-41F], [h]) and escaped characters
 * (\x, _x, *x) are literal output, not codes, so they are removed first. Lower-cased.
 */
function kodlar(bicim: string): string {
  const k = bicim.toLowerCase();
  let sonuc = '';
  for (let i = 0; i < k.length; i++) {
    const c = k[i];
    if (c === '"' || c === '[') {
      const kapanis = k.indexOf(c === '"' ? '"' : ']', i + 1);
      i = kapanis < 0 ? k.length : kapanis;
    } else if (c === '\\' || c === '_' || c === '*') i++;
    else sonuc += c;
  }
  return sonuc.replace(/am\/pm|a\/p/g, '');
}

/** True when a custom format shows a day, month or year; an "m" next to hours or seconds is minutes. */
export function ozelBicimTarihMi(bicim: string): boolean {
  const k = kodlar(bicim);
  if (/[yd]/.test(k)) return true;
  return k.replace(/h+[^a-z0-9]*m+|m+[^a-z0-9]*s/g, '').includes('m');
}

/** True when a custom format shows hours, minutes or seconds and no date. */
export function ozelBicimSaatMi(bicim: string): boolean {
  return !ozelBicimTarihMi(bicim) && /[hs]/.test(kodlar(bicim));
}

/** True when a custom format that shows no date multiplies by a hundred and shows "%". */
export function ozelBicimYuzdeMi(bicim: string): boolean {
  return !ozelBicimTarihMi(bicim) && kodlar(bicim).includes('%');
}
