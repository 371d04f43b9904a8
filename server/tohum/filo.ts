// The demo company's people and vehicles that the trips name, so that every driver, tractor and trailer on
// the demo board and archive is a record of the lists, spelt one way.

/** Drivers of the sample trips and invoice approvals beside the hand-written cards (all working abroad). */
const ORNEK_SOFORLER = ['KADİR YAVUZ', 'SİNAN TUNÇ', 'ERKAN BOZKURT', 'GÖKHAN ACAR', 'LEVENT ERDEM', 'TUNCAY KARA', 'CENGİZ ÖZER', 'NECATİ BULUT', 'FERHAT ÇAKIR'];

const ADLAR = ['ADEM', 'BARIŞ', 'CANER', 'DOĞAN', 'ENGİN', 'FATİH', 'GÜRKAN', 'HALİL', 'İLKER', 'KORAY'];
const SOYADLAR = ['AKIN', 'BAYRAK', 'CANDAN', 'DURMAZ'];

/** The board's own vehicles: one tractor, one trailer and one driver per open trip. */
export const PANO_ARAC_SAYISI = 40;
export const panoCekicisi = (i: number) => `34 TVP ${100 + i}`;
export const panoDorsesi = (i: number) => `34 DRP ${200 + i}`;
/** The driver of the board's vehicle `i`: one each, so nobody stands in two open trips. */
export const panoSoforu = (i: number) => `${ADLAR[i % ADLAR.length]} ${SOYADLAR[Math.floor(i / ADLAR.length) % SOYADLAR.length]}`;

/** Drivers that only the trips need, beside the hand-written cards of the lists. */
export const EK_SOFORLER = [...ORNEK_SOFORLER, ...Array.from({ length: PANO_ARAC_SAYISI }, (x, i) => panoSoforu(i))];

/** Tractors and trailers of the sample trips and invoice approvals that the hand-written cards do not hold. */
export const EK_CEKICILER = ['34 TVR 104', '34 TVR 105', '34 TVR 106', '34 TVR 108', '34 TVR 109', '34 TVR 110', '34 TVR 111', '34 TVR 112', '34 TVR 113'];
export const EK_DORSELER = Array.from({ length: 13 }, (x, i) => `34 DRS ${201 + i}`);
