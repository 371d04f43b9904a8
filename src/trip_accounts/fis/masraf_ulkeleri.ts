/** The countries offered for a trip expense, in the order the office is used to. */
export const masrafUlkeleri: readonly string[] = [
  'TÜRKİYE', 'BULGARİSTAN', 'SIRBİSTAN', 'MACARİSTAN', 'ROMANYA', 'HIRVATİSTAN', 'SLOVENYA', 'AVUSTURYA', 'ÇEK CUM.', 'SLOVAKYA',
  'POLONYA', 'ALMANYA', 'İTALYA', 'FRANSA', 'İSVİÇRE', 'BELÇİKA', 'HOLLANDA', 'LÜKSEMBURG', 'İSVEÇ', 'NORVEÇ', 'DİĞER',
];
