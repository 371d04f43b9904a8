// Rule cases of updates of documents that are not there: allowed means the update answers "not-found",
// which tells only what the asker may read; refused, it answers as for a stored document it may not write.
// Run with the other cases of the table.
import type { BelgeVerisi } from '../../server/arayuzler';
import type { BelgeVakasi } from './kural_calistirici';
import { KISILER } from './kural_dunyasi';
import { vaka as v, yazimVakasi as yaz } from './vaka_kurucu';

const NOT = { not: 'x' };
/** A staff record another company's management would write under the id. */
const bPersoneli = { email: 'x@b.com', firmaId: 'B', rol: 'personel', departman: 'operasyon' };
const eksik = (ad: string, kim: BelgeVakasi['kim'], yol: string, izin: boolean, yeni: BelgeVerisi = NOT, ek: Partial<BelgeVakasi> = {}) =>
  v(ad, kim, 'update', yol, izin, { yeni, ...ek });

/** The hosted rules judge an update of a missing document by the update rule, which reads the stored data. */
const barindirilanReddeder = {
  izin: false,
  neden: 'the hosted update rule reads the stored document, which is not there: it refuses a path the asker could read',
};

export const GUNCELLEME_VAKALARI: Record<string, BelgeVakasi[]> = {
  'updates of missing documents': [
    eksik("a visitor updates a free staff-account record", 'anonim', 'personelHesaplari/bos@a.com', false),
    eksik("a visitor updates a free carrier's copy of a portal account", 'anonim', 'portalHesaplari/A__U_BOS', false),
    eksik("another company's staff update a free listed-domain entry", 'bOps', 'girisAlanlari/bos.example', false),
    eksik("another customer updates a free offer", 'c1', 'uyelikOnaylari/U_BOS', false),
    eksik("another company's management updates a free user id", 'bYon', 'kullanicilar/U_BOS', false, bPersoneli),
    yaz("another company's management updates a stored user", 'bYon', `kullanicilar/${KISILER.ops.uid}`, KISILER.ops.kayit, { ...KISILER.ops.kayit, ...bPersoneli }, false),
    eksik("another company's staff update a free customer id of the company", 'bOps', 'musteriler/A__bos', false),
    eksik('a customer updates a free trip id', 'c1', 'seferler/bos', false),
    // Staff may learn that a trip id is free, and their own company's paths: there the update is not found.
    eksik('staff update a free trip id', 'bOps', 'seferler/bos', true, NOT, { dosyadaFarkli: barindirilanReddeder }),
    eksik("staff update a free customer id of their company", 'ops', 'musteriler/A__bos', true, { ...NOT, firmaId: 'A' }, { dosyadaFarkli: barindirilanReddeder }),
    eksik('a customer updates its own missing offer', 'c1', `uyelikOnaylari/${KISILER.c1.uid}`, true, { kabul: [] }, { dosyadaFarkli: barindirilanReddeder }),
    eksik('a user updates its own missing settings', 'ops', `kullaniciAyarlari/${KISILER.ops.uid}`, true),
    eksik('a person updates its own missing pending sign-in', 'kayitsiz', `girisBekleyenler/${KISILER.kayitsiz.uid}`, false, { uid: KISILER.kayitsiz.uid, email: KISILER.kayitsiz.email }),
  ],
};
