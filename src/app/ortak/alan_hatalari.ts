// What a dialog does with a bad entry: it stays open, each field with its line under it, and the typed
// text kept. The lines come from the dialog's own rule; a field's line goes as soon as it is edited.
import { useState } from 'react';

export type AlanHatalari<K extends string> = Partial<Record<K, string>>;

export const hatasiz = (h: AlanHatalari<string>): boolean => Object.values(h).every((v) => !v);

export function useAlanHatalari<K extends string>(): {
  /** The line under the field, or null. */
  hata(alan: K): string | null;
  /** Shows the rule's lines; true when there is none and the dialog may give its answer. */
  denetle(hatalar: AlanHatalari<K>): boolean;
  /** The field was edited: its line goes until the next check. */
  duzeltildi(alan: K): void;
} {
  const [hatalar, setHatalar] = useState<AlanHatalari<K>>({});
  return {
    hata: (alan) => hatalar[alan] || null,
    denetle: (yeni) => {
      setHatalar(yeni);
      return hatasiz(yeni);
    },
    duzeltildi: (alan) =>
      setHatalar((h) => {
        if (!h[alan]) return h;
        const kalan = { ...h };
        delete kalan[alan];
        return kalan;
      }),
  };
}

/** The error look and the line of a text field. */
export const hataGorunumu = (hata: string | null) => ({ error: !!hata, helperText: hata ?? undefined });
