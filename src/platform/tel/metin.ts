// Texts the hosted database keeps: valid text, in which no half of a surrogate pair stands alone.

const YALNIZ_VEKIL = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/** Whether the text holds half of a surrogate pair alone, which is no text the hosted database keeps. */
export const yalnizVekilVar = (metin: string): boolean => YALNIZ_VEKIL.test(metin);

export const GECERSIZ_METIN = 'Metin geçerli bir metin değil (eşi olmayan vekil karakter)';
