// Keywords that name a receipt's country and its kind of expense, searched in this order in the
// folded text (the first keyword that occurs anywhere wins).

export const fisUlkeleri: readonly (readonly [readonly string[], string])[] = [
  [['TURKIYE', 'TURKEY'], 'TÜRKİYE'],
  [['BULGARIA', 'BULGARISTAN'], 'BULGARİSTAN'],
  [['SERBIA', 'SRBIJA', 'SIRBISTAN'], 'SIRBİSTAN'],
  [['HUNGARY', 'MAGYAR', 'MACARISTAN'], 'MACARİSTAN'],
  [['ROMANIA', 'ROMANYA'], 'ROMANYA'],
  [['CROATIA', 'HRVATSKA', 'HIRVATISTAN'], 'HIRVATİSTAN'],
  [['SLOVENIA', 'SLOVENIJA', 'SLOVENYA'], 'SLOVENYA'],
  [['AUSTRIA', 'OSTERREICH', 'AVUSTURYA'], 'AVUSTURYA'],
  [['CZECH', 'CESKA'], 'ÇEK CUM.'],
  [['SLOVAKIA', 'SLOVENSKO', 'SLOVAKYA'], 'SLOVAKYA'],
  [['POLAND', 'POLSKA', 'POLONYA'], 'POLONYA'],
  [['GERMANY', 'DEUTSCHLAND', 'ALMANYA'], 'ALMANYA'],
  [['ITALIA', 'ITALY', 'ITALYA'], 'İTALYA'],
  [['FRANCE', 'FRANSA'], 'FRANSA'],
  [['SUISSE', 'SCHWEIZ', 'ISVICRE'], 'İSVİÇRE'],
  [['BELGIUM', 'BELGIQUE', 'BELCIKA'], 'BELÇİKA'],
  [['NEDERLAND', 'NETHERLANDS', 'HOLLANDA'], 'HOLLANDA'],
  [['ESPANA'], 'DİĞER'],
  [['LUXEMBOURG'], 'LÜKSEMBURG'],
];

export const fisGiderCinsleri: readonly (readonly [readonly string[], string])[] = [
  [['AUTOSTRAD', 'AUTOROUTE', 'AUTOBAHN', 'MOTORWAY', 'TOLL', 'PEAGE', 'PEDAGGIO', 'OTOYOL', 'OTOBAN'], 'OTOBAN'],
  [['VIGNETTE', 'VINJETA', 'MAUT'], 'GEÇİŞ ÜCRETİ'],
  [['FERRY', 'FERIBOT', 'TRAGHETTO'], 'FERİBOT'],
  [['PARKING', 'PARCHEGGIO', 'PARK'], 'PARK'],
  [['TUNNEL', 'TUNEL'], 'TÜNEL'],
  [['DISINFECT', 'DEZENFEKTE'], 'DEZENFEKTE'],
  [['WASH', 'YIKAMA'], 'ARAÇ YIKAMA'],
  [['DIESEL', 'GASOLIO', 'MOTORIN'], 'YAKIT'],
  [['ADBLUE'], 'ADBLUE'],
  [['HGS', 'OGS', 'KGS'], 'OTOBAN'],
  [['KOPRU'], 'KÖPRÜ ÜCRETİ'],
  [['GECIS UCRETI'], 'GEÇİŞ ÜCRETİ'],
  [['AKARYAKIT', 'DIZEL'], 'YAKIT'],
  [['OTOPARK'], 'PARK'],
  [['KANTAR'], 'GÜMRÜK KANTARI'],
  [['GUMRUK'], 'GÜMRÜK ÜCRETİ'],
  [['TERMINAL'], 'TERMİNAL'],
  [['LASTIK'], 'LASTİK'],
  [['TAMIR', 'SERVIS'], 'TAMİR'],
  [['YEMEK', 'LOKANTA', 'RESTORAN'], 'YEMEK'],
  [['HARC PULU'], 'HARÇ PULU'],
  [['NOTER'], 'NOTER'],
];

/**
 * Two-letter country codes written after a place on receipts ("Maut Salzburg AT"), for the countries the
 * office knows; the three-letter SRB as well.
 */
export const fisUlkeKodlari: Readonly<Record<string, string>> = {
  TR: 'TÜRKİYE', BG: 'BULGARİSTAN', RS: 'SIRBİSTAN', SRB: 'SIRBİSTAN', HU: 'MACARİSTAN', RO: 'ROMANYA',
  HR: 'HIRVATİSTAN', SI: 'SLOVENYA', AT: 'AVUSTURYA', CZ: 'ÇEK CUM.', SK: 'SLOVAKYA', PL: 'POLONYA',
  DE: 'ALMANYA', IT: 'İTALYA', FR: 'FRANSA', CH: 'İSVİÇRE', BE: 'BELÇİKA', NL: 'HOLLANDA', LU: 'LÜKSEMBURG',
  SE: 'İSVEÇ', NO: 'NORVEÇ', GR: 'YUNANİSTAN',
};
