// Rule cases of the ids a new document is born under, both the rules module and the hosted rule files
// must answer alike: a create decided on its path tells nothing of an id taken by another company.
import type { BelgeVakasi } from './kural_calistirici';
import { yazimVakasi as yaz } from './vaka_kurucu';

const sefer = { firmaId: 'A', kategori: 'İhracat Aktif', durum: 'aktif', seferNo: '1EX' };
const bSeferi = { ...sefer, firmaId: 'B' };
const bosArac = { firmaId: 'A', kategori: 'İhracat Boş', durum: 'aktif' };


export const KIMLIK_VAKALARI: Record<string, BelgeVakasi[]> = {
  // New trips are born under the company's own "<firmaId>__…"; management alone writes an older trip back
  // under an id naming no company (the restore).
  'new trip ids': [
    yaz('staff create over a trip id another company holds', 'bOps', 'seferler/s1', sefer, bSeferi, false),
    yaz('staff create under a free id naming no company', 'bOps', 'seferler/s9', null, bSeferi, false),
    yaz('staff create under a free id of an empty namespace', 'bOps', 'seferler/__s9', null, bSeferi, false),
    yaz('accounting creates a next record under an id naming no company', 'muh', 'seferler/s9', null, bosArac, false),
    yaz("staff create under their company's own id", 'bOps', 'seferler/B__s9', null, bSeferi, true),
    yaz('accounting creates a next record under its company id', 'muh', 'seferler/A__s9', null, bosArac, true),
    yaz('management creates over a trip id another company holds', 'bYon', 'seferler/s1', sefer, bSeferi, false),
    yaz('management restores a trip under its older id naming no company', 'bYon', 'seferler/s9', null, bSeferi, true, {
      'silinenKayitlar/B__seferler__s9': { firmaId: 'B', koleksiyon: 'seferler', kayitId: 's9', geriGetirildi: false },
    }),
  ],
};
