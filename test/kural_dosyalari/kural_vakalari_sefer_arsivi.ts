// Rule cases of trips written back under an older id that names no company: only an id the company's own
// archive holds, under the trip's own archive id, which only the deletion of a trip the company holds
// files. Run with the other cases of the table.
import type { BelgeVakasi } from './kural_calistirici';
import { yazimVakasi as yaz } from './vaka_kurucu';

/**
 * Company A's active trip. In the first case below it stands as the old document at seferler/s1,
 * which makes that write an update and not a create.
 */
const aSeferi = { firmaId: 'A', kategori: 'İhracat Aktif', durum: 'aktif', seferNo: '1EX' };
const bSeferi = { ...aSeferi, firmaId: 'B' };
/**
 * An archive entry, still pending because geriGetirildi is false. The default for veri reads
 * firmaId, so girdi('B', 's8') carries B's trip and names B's management as the deleter. The path
 * is given apart from it, which lets a case make the two disagree: this same entry filed under
 * B__seferler__s7 is refused.
 */
const girdi = (firmaId: string, kayitId: string, veri = firmaId === 'A' ? aSeferi : bSeferi) => ({
  firmaId, koleksiyon: 'seferler', kayitId, ad: '1EX', veri, silen: firmaId === 'A' ? 'yon@a.com' : 'yon@b.com', silmeZamani: null, geriGetirildi: false,
});
/**
 * The entry for s1 after its trip was written back. It serves as the old document when an entry is
 * filed again; the case for s9 replaces kayitId so that the entry still agrees with its path.
 */
const geriGetirilmis = { ...girdi('B', 's1'), geriGetirildi: true, geriGetiren: 'yon@b.com' };

/**
 * Refusals sit beside an allowed case that differs in one condition. Writing back s8 passes with
 * B__seferler__s8 in the extra documents; it fails when A archived s8 and B only s7, and again
 * when the same entry is there but the writer is bOps. Filing works alike: the entry for s8 passes
 * only while seferler/s8 holds B's trip.
 */
export const SEFER_ARSIVI_VAKALARI: Record<string, BelgeVakasi[]> = {
  'trips written back under an id naming no company': [
    yaz("management writes back an id its archive does not hold, another company's trip standing there", 'bYon', 'seferler/s1', aSeferi, bSeferi, false),
    yaz('management writes back a free id its archive does not hold', 'bYon', 'seferler/s8', null, bSeferi, false),
    yaz("management writes back an id another company's archive holds", 'bYon', 'seferler/s8', null, bSeferi, false, {
      'silinenKayitlar/A__seferler__s8': girdi('A', 's8'),
      'silinenKayitlar/B__seferler__s7': girdi('B', 's7'),
    }),
    yaz('management writes back an id its archive holds', 'bYon', 'seferler/s8', null, bSeferi, true, { 'silinenKayitlar/B__seferler__s8': girdi('B', 's8') }),
    yaz('other staff write back an id their archive holds', 'bOps', 'seferler/s8', null, bSeferi, false, { 'silinenKayitlar/B__seferler__s8': girdi('B', 's8') }),
  ],
  "a trip's own archive id": [
    yaz('the deletion files the trip the company holds', 'bYon', 'silinenKayitlar/B__seferler__s8', null, girdi('B', 's8'), true, { 'seferler/s8': bSeferi }),
    yaz('an entry for a free trip id', 'bYon', 'silinenKayitlar/B__seferler__s8', null, girdi('B', 's8'), false),
    yaz("an entry for another company's trip", 'bYon', 'silinenKayitlar/B__seferler__s1', null, girdi('B', 's1'), false, { 'seferler/s1': aSeferi }),
    yaz('an entry for another trip than its id names', 'bYon', 'silinenKayitlar/B__seferler__s7', null, girdi('B', 's8'), false, { 'seferler/s8': bSeferi }),
    yaz('the trip filed anew over its restored entry', 'bYon', 'silinenKayitlar/B__seferler__s1', geriGetirilmis, girdi('B', 's1'), true, { 'seferler/s1': bSeferi }),
    yaz('a restored entry written back to pending without its trip', 'bYon', 'silinenKayitlar/B__seferler__s9', { ...geriGetirilmis, kayitId: 's9' }, girdi('B', 's9'), false),
    yaz('management marks the entry restored', 'bYon', 'silinenKayitlar/B__seferler__s8', girdi('B', 's8'), { ...girdi('B', 's8'), geriGetirildi: true, geriGetiren: 'yon@b.com' }, true),
  ],
};
