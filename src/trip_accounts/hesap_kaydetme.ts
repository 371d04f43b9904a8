// How the trip-account page's parts save: an edit applied to the account as freshly read, handed to the
// page's save, which writes it in one transaction and reports its own failure.
import type { SeferHesabi } from './sefer_hesabi';

/** An edit of the account as freshly read. */
export type HesapDuzeni = (taze: SeferHesabi) => SeferHesabi;

/** The page save: true once the account is written, false when it failed (the page has said why). */
export type HesapKaydet = (duzen: HesapDuzeni) => Promise<boolean>;
