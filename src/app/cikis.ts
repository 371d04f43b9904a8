// The sign-out paths: which memories each one empties before leaving the identity service.
import { signOut } from '../platform';
import { firmaKimliginiSifirla } from './firma_kimligi';
import { kullanimHafizasiniTemizle } from './kullanim_deposu';
import { temaHafizasiniTemizle } from './temalar';

/** Only ends the sign-in (access screens, watchdog); errors are ignored. */
export async function oturumuKapat(): Promise<void> {
  try {
    await signOut();
  } catch {
    // Nothing to tell: the next check or the next sign-in starts afresh.
  }
  // The next company must not see this one's title or logo.
  firmaKimliginiSifirla();
}

/** The main menu's and the wrong-entrance warning's sign-out. */
export function menudenCikisYap(): void {
  temaHafizasiniTemizle();
  kullanimHafizasiniTemizle();
  void oturumuKapat();
}

/** The customer home screen's sign-out: the theme memory only. */
export function musteriCikisiYap(): void {
  temaHafizasiniTemizle();
  void oturumuKapat();
}
