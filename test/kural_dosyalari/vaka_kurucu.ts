// The two shapes every block of the rule-case table writes its cases in.
import type { BelgeVerisi } from '../../server/arayuzler';
import type { BelgeVakasi } from './kural_calistirici';

type Vaka = Omit<BelgeVakasi, 'ad' | 'kim' | 'islem' | 'yol' | 'izin'>;

/** A case of any operation, with what else it needs (documents, a query, the hosted rules' own answer). */
export const vaka = (ad: string, kim: BelgeVakasi['kim'], islem: BelgeVakasi['islem'], yol: string, izin: boolean, ek: Vaka = {}): BelgeVakasi => ({
  ad,
  kim,
  islem,
  yol,
  izin,
  ...ek,
});

/** A write: a create without the old document, a delete without the new one, an update with both. */
export const yazimVakasi = (
  ad: string,
  kim: BelgeVakasi['kim'],
  yol: string,
  eski: BelgeVerisi | null,
  yeni: BelgeVerisi | null,
  izin: boolean,
  belgeler?: Record<string, BelgeVerisi>,
): BelgeVakasi => ({
  ad,
  kim,
  islem: eski === null ? 'create' : yeni === null ? 'delete' : 'update',
  yol,
  izin,
  ...(eski ? { eski } : {}),
  ...(yeni ? { yeni } : {}),
  ...(belgeler ? { belgeler } : {}),
});
