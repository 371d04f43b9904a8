// Rule cases of the human-resources mailbox: its user, recorded with no department, has human resources'
// rights exactly, beside a user of no department and no mailbox (operations) doing the same.
import type { BelgeVakasi, DosyaVakasi } from './kural_calistirici';
import { yazimVakasi as yaz } from './vaka_kurucu';

/**
 * Serves both as the trip being created and as the stored state of the edit cases, which add only
 * `notlar`, so the edit is refused or allowed for the person and not for a changed company or
 * status.
 */
const sefer = { firmaId: 'A', kategori: 'İhracat Aktif', durum: 'aktif', seferNo: '1EX' };
/**
 * `yol` repeats the company and the trip of `firmaId` and `seferId`; keep the three in step when
 * changing one.
 */
const evrak = { firmaId: 'A', seferId: 's1', tur: 'CMR', dosyaAdi: 'c.pdf', yol: 'firmalar/A/seferler/s1/1-c.pdf', boyut: 3 };
const ofisPersoneli = { firmaId: 'A', ad: 'Can', calismaTuru: 'kadrolu' };
/**
 * The document id in the cases joins `firmaId`, `ay` and `soforId` with double underscores, giving
 * 'A__2026-03__A__Ali' because the driver id already starts with its company. An empty `gunler` is
 * accepted.
 */
const puantaj = { firmaId: 'A', ay: '2026-03', soforId: 'A__Ali', gunler: {} };

/**
 * Each write is tried by `ikPostasi` and `rolsuz` with opposite answers. Both records are plain
 * staff of A without a department, so the address is what separates them. The last two cases use a
 * record with no `email`, where the signed-in address has to decide.
 */
export const IK_POSTASI_VAKALARI: Record<string, BelgeVakasi[]> = {
  'the human-resources mailbox': [
    yaz('the mailbox user creates a trip', 'ikPostasi', 'seferler/A__s9', null, sefer, false),
    yaz('a user of no department creates a trip', 'rolsuz', 'seferler/A__s9', null, sefer, true),
    yaz('the mailbox user edits a trip', 'ikPostasi', 'seferler/s1', sefer, { ...sefer, notlar: 'x' }, false),
    yaz('a user of no department edits a trip', 'rolsuz', 'seferler/s1', sefer, { ...sefer, notlar: 'x' }, true),
    yaz('the mailbox user writes a trip document', 'ikPostasi', 'evraklar/e9', null, evrak, false),
    yaz('a user of no department writes a trip document', 'rolsuz', 'evraklar/e9', null, evrak, true),
    yaz('the mailbox user adds office staff', 'ikPostasi', 'personeller/A__Can', null, ofisPersoneli, true),
    yaz('a user of no department adds office staff', 'rolsuz', 'personeller/A__Can', null, ofisPersoneli, false),
    yaz('the mailbox user keeps an attendance month', 'ikPostasi', 'puantaj/A__2026-03__A__Ali', null, puantaj, true),
    yaz('a user of no department keeps an attendance month', 'rolsuz', 'puantaj/A__2026-03__A__Ali', null, puantaj, false),
    yaz('the mailbox user of a record without an address creates a trip', 'ikPostasiAdressiz', 'seferler/A__s9', null, sefer, false),
    yaz('the mailbox user of a record without an address keeps an attendance month', 'ikPostasiAdressiz', 'puantaj/A__2026-03__A__Ali', null, puantaj, true),
  ],
};

/**
 * The same split for stored files: path, size and content type are identical in both uploads, so
 * only the person can change the answer.
 */
export const IK_POSTASI_DOSYA_VAKALARI: Record<string, DosyaVakasi[]> = {
  'the human-resources mailbox': [
    { ad: 'the mailbox user uploads a trip file', kim: 'ikPostasi', islem: 'create', yol: 'firmalar/A/seferler/s1/1-c.pdf', dosya: { boyut: 10, icerikTuru: 'application/pdf' }, izin: false },
    { ad: 'a user of no department uploads a trip file', kim: 'rolsuz', islem: 'create', yol: 'firmalar/A/seferler/s1/1-c.pdf', dosya: { boyut: 10, icerikTuru: 'application/pdf' }, izin: true },
  ],
};
