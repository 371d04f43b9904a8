// The built-in daily per-diem amounts abroad by country, the other names that lead to a row, and the
// one-line text of a country's daily amount.

export interface UlkeHarcirahi {
  readonly ulke: string;
  readonly gunluk: number;
  readonly doviz: string;
}

/**
 * Each row is frozen because lookups hand out the table's own object, so a caller that could
 * change it would change the amount for later lookups too.
 */
const satir = (ulke: string, gunluk: number, doviz: string): UlkeHarcirahi => Object.freeze({ ulke, gunluk, doviz });

/**
 * A row's name must be exactly what `anahtar` makes of it, since rows are found by strict
 * equality: trimmed, in capitals and with the dotted İ.
 */
const harcirahTablosu: readonly UlkeHarcirahi[] = Object.freeze([
  satir('A.B.D.', 120, 'USD'),
  satir('ALMANYA', 106, 'EUR'),
  satir('AVUSTRALYA', 188, 'AUD'),
  satir('AVUSTURYA', 110, 'EUR'),
  satir('BELÇİKA', 106, 'EUR'),
  satir('DANİMARKA', 795, 'DKK'),
  satir('FİNLANDİYA', 97, 'EUR'),
  satir('FRANSA', 101, 'EUR'),
  satir('HOLLANDA', 102, 'EUR'),
  satir('İNGİLTERE', 76, 'GBP'),
  satir('İRLANDA', 98, 'EUR'),
  satir('İSPANYA', 101, 'EUR'),
  satir('İSVEÇ', 881, 'SEK'),
  satir('İSVİÇRE', 173, 'CHF'),
  satir('İTALYA', 98, 'EUR'),
  satir('JAPONYA', 19355, 'JPY'),
  satir('KANADA', 159, 'CAD'),
  satir('KUVEYT', 35, 'KWD'),
  satir('LÜKSEMBURG', 104, 'EUR'),
  satir('NORVEÇ', 794, 'NOK'),
  satir('PORTEKİZ', 99, 'EUR'),
  satir('SUUDİ ARABİSTAN', 408, 'SAR'),
  satir('YUNANİSTAN', 100, 'EUR'),
  satir('KOSOVA', 81, 'EUR'),
  satir('DİĞER AB ÜLKELERİ', 84, 'EUR'),
  satir('DİĞER ÜLKELER', 105, 'USD'),
]);

/**
 * Must match its row's name letter for letter, or every alias leading there finds nothing.
 */
const AB = 'DİĞER AB ÜLKELERİ';
const DIGER = 'DİĞER ÜLKELER';

/**
 * Each value must name a row in the table, as an alias is followed once and not looked up again
 * here.
 */
const ulkeEsAdlari: ReadonlyMap<string, string> = new Map([
  ...[
    'BULGARİSTAN', 'ROMANYA', 'MACARİSTAN', 'HIRVATİSTAN', 'SLOVENYA', 'SLOVAKYA', 'POLONYA', 'ÇEK CUM.', 'ÇEKYA', 'ÇEK CUMHURİYETİ',
    'LİTVANYA', 'LETONYA', 'ESTONYA', 'MALTA', 'KIBRIS',
  ].map((u) => [u, AB] as const),
  ...[
    'SIRBİSTAN', 'BOSNA HERSEK', 'KARADAĞ', 'KUZEY MAKEDONYA', 'MAKEDONYA', 'ARNAVUTLUK', 'UKRAYNA', 'MOLDOVA', 'RUSYA', 'GÜRCİSTAN',
    'İRAN', 'IRAK', 'DİĞER',
  ].map((u) => [u, DIGER] as const),
  ['İNGİLTERE (BİRLEŞİK KRALLIK)', 'İNGİLTERE'],
  ['BIRLESIK KRALLIK', 'İNGİLTERE'],
]);

// The general upper-casing, not the Turkish one: callers pass names already in Turkish capitals.
const anahtar = (ulke: string) => ulke.trim().toUpperCase();

/**
 * Gives nothing for a blank name or one in neither list. "almanya" is found as "ALMANYA", but
 * "ingiltere" becomes "INGILTERE", with a plain I, and is not.
 */
export function ulkeHarcirahi(ulke: string): UlkeHarcirahi | undefined {
  const k = anahtar(ulke);
  if (!k) return undefined;
  const bul = (ad: string) => harcirahTablosu.find((s) => s.ulke === ad);
  const es = ulkeEsAdlari.get(k);
  // The table's own row wins over an alias of the same name.
  return bul(k) ?? (es === undefined ? undefined : bul(es));
}

export const paraIsareti = (doviz: string) => (doviz === 'EUR' ? '€' : doviz);

export function harcirahYazisi(ulke: string): string {
  const s = ulkeHarcirahi(ulke);
  if (!s) return 'tabloda yok — tutarı elle gir';
  const yazi = `${s.gunluk} ${paraIsareti(s.doviz)} / gün`;
  // The row's name is added when an alias led to it: "ROMANYA" gives "84 € / gün (DİĞER AB
  // ÜLKELERİ)", while "ALMANYA" gives "106 € / gün".
  return s.ulke === anahtar(ulke) ? yazi : `${yazi} (${s.ulke})`;
}
