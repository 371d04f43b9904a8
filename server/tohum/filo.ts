// The demo company's people and vehicles that the trips name, so that every driver, tractor and trailer on
// the demo board and archive is a record of the lists, spelt one way.

/** Drivers that only the trips need, beside the hand-written cards of the lists (all working abroad). */
export const EK_SOFORLER = [
  'EMRE AYDIN', 'MURAT KILIÇ', 'CEM YURT', 'BÜLENT ACAR', 'KADİR YAVUZ', 'SİNAN TUNÇ', 'ERKAN BOZKURT',
  'GÖKHAN ACAR', 'LEVENT ERDEM', 'TUNCAY KARA', 'CENGİZ ÖZER', 'NECATİ BULUT', 'FERHAT ÇAKIR',
];

/** The drivers the board's trips rotate through: those of the lists who are still at work abroad. */
export const PANO_SOFORLERI = [
  'MEHMET YILMAZ', 'AHMET KAYA', 'HÜSEYİN DEMİR', 'MUSTAFA ÖZTÜRK', 'İBRAHİM ÇELİK', 'EMRE AYDIN',
  'MURAT KILIÇ', 'CEM YURT', 'BÜLENT ACAR', 'KADİR YAVUZ', 'SİNAN TUNÇ', 'ERKAN BOZKURT',
];

/** The board's own vehicles: one tractor and one trailer per open trip. */
export const PANO_ARAC_SAYISI = 40;
export const panoCekicisi = (i: number) => `34 TVP ${100 + i}`;
export const panoDorsesi = (i: number) => `34 DRP ${200 + i}`;

/** Tractors and trailers of the sample trips and invoice approvals that the hand-written cards do not hold. */
export const EK_CEKICILER = ['34 TVR 104', '34 TVR 105', '34 TVR 106', '34 TVR 108', '34 TVR 109', '34 TVR 110', '34 TVR 111', '34 TVR 112', '34 TVR 113'];
export const EK_DORSELER = Array.from({ length: 13 }, (_x, i) => `34 DRS ${201 + i}`);
