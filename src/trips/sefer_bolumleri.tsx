// The sections of later subsystems that the trip pages host: the trip form's invoice section, the board's
// invoice-approval tab and the direction warning of the trip fields. The page registry puts the real ones
// here, so trips import no later subsystem; until then the section stays away and no warning shows.
import type { ReactNode } from 'react';
import type { Kullanici } from '../erisim';
import type { Sefer } from './sefer';

/** What the trip form hands its invoice section. */
export interface FaturaBolumuGirdisi {
  kullanici: Kullanici;
  /** The trip as stored when the form was opened; none for a new record. */
  sefer: Sefer | null;
  /** The trip as the form shows it, with unsaved edits. */
  ekrandakiSefer: () => Sefer;
  /** The form's invoice state ("yok" when blank). */
  faturaDurum: string;
  faturaDurumDegisti: (durum: string) => void;
  mesgul: boolean;
  mesgulAyarla: (mesgul: boolean) => void;
  /** The form's trip-rights check, which tells the user when it fails. */
  seferYetkisiVar: () => boolean;
  /** Whether the form is still open after an await. */
  acikMi: () => boolean;
}

export interface SeferBolumleri {
  fatura(girdi: FaturaBolumuGirdisi): ReactNode;
  /** The board's tab of trips whose invoice waits for accounting; a row opens with `ac`. */
  faturaOnayi(seferler: readonly Sefer[], ac: (sefer: Sefer) => void): ReactNode;
  /** The warning when the vehicle's location contradicts its category; null when there is none. */
  yonUyarisi(sefer: Sefer): string | null;
}

export const seferBolumleri: SeferBolumleri = {
  fatura: () => null,
  faturaOnayi: () => null,
  yonUyarisi: () => null,
};

/** Puts the real sections in place of the empty ones. */
export function seferBolumleriniKaydet(bolumler: Partial<SeferBolumleri>): void {
  Object.assign(seferBolumleri, bolumler);
}
